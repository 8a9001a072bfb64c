import * as settings from '../settings';
import {
  readChannelInfo,
  readRelatedVideos,
  relatedPlaylistUrl,
  send,
  videoDetailsUrl,
  type ChannelInfo,
  type HttpGet,
  type RelatedVideo,
} from './api';

/** A row of a channel table: a channel title, compared exactly, and its related playlist. */
export interface ChannelRow {
  readonly channelTitle: string;
  readonly relatedPlaylistId: string;
}

/** An ordered table of rows; the first row whose title equals the channel's wins. */
export type ChannelPlaylistTable = readonly ChannelRow[];

const row = (channelTitle: string, relatedPlaylistId: string): ChannelRow => ({
  channelTitle,
  relatedPlaylistId,
});

export const tableA: ChannelPlaylistTable = [
  row('Christ Mission TV', settings.relatedPlaylistA1),
  row('Rinqa tube Rinqa ቲዩብ', settings.relatedPlaylistA2),
  row('MARSIL TV WORLDWIDE', settings.relatedPlaylistA3),
  row(settings.channelTitleA4, settings.relatedPlaylistA4),
  row(settings.channelTitleA5, settings.relatedPlaylistA5),
];

export const tableB: ChannelPlaylistTable = [
  row(settings.channelTitleB1, settings.relatedPlaylistB1),
  row('FrayTV', settings.relatedPlaylistB2),
  row('HONEST PICTURES', settings.relatedPlaylistB3),
  row('Rinqa tube Rinqa ቲዩብ', settings.relatedPlaylistB4),
  row('MARDA TUBE', settings.relatedPlaylistB5),
  row(settings.channelTitleB6, settings.relatedPlaylistB6),
  row(settings.channelTitleB7, settings.relatedPlaylistB7),
  row(settings.channelTitleB8, settings.relatedPlaylistB8),
  row('Zetseat tv', settings.relatedPlaylistB9),
];

/** The first row whose title is exactly the channel title; a row left without a title matches nothing. */
export function matchChannel(table: ChannelPlaylistTable, channelTitle: unknown): ChannelRow | undefined {
  if (typeof channelTitle !== 'string') return undefined;
  return table.find((r) => r.channelTitle !== '' && r.channelTitle === channelTitle);
}

export interface RelatedLookup {
  get: HttpGet;
  host: string;
  videoId: string;
  detailsKey: string;
  relatedKey: string;
  table: ChannelPlaylistTable;
  debug?: (...message: unknown[]) => void;
}

/** What the related area ends with: the related videos, or the not-found notice. */
export type RelatedOutcome = { found: true; videos: RelatedVideo[] } | { found: false };

const notFound: RelatedOutcome = { found: false };

/**
 * Looks up the video's channel, matches it against the table and fetches the first page of the matched
 * related playlist: two requests at most. Every failure ends in not found.
 */
export async function lookUpRelated(lookup: RelatedLookup): Promise<RelatedOutcome> {
  const debug = lookup.debug ?? (() => {});
  let channelInfo: ChannelInfo = null;
  try {
    const details = await send(
      lookup.get,
      videoDetailsUrl(lookup.host, lookup.videoId, lookup.detailsKey),
      lookup.detailsKey,
    );
    channelInfo = readChannelInfo(details.body, channelInfo);
  } catch (error) {
    debug(error);
    return notFound;
  }
  const match = channelInfo && matchChannel(lookup.table, channelInfo.channelTitle);
  if (!match) return notFound;

  try {
    const related = await send(
      lookup.get,
      relatedPlaylistUrl(lookup.host, match.relatedPlaylistId, lookup.relatedKey),
      lookup.relatedKey,
    );
    const videos = readRelatedVideos(related.body);
    return videos ? { found: true, videos } : notFound;
  } catch (error) {
    debug(error);
    return notFound;
  }
}
