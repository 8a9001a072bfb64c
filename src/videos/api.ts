// The video service's data interface: request addresses, the answers as far as they are read, and `Video`.

/** One playlist entry, every field as the service sends it. */
export interface Video {
  readonly videoId: string;
  readonly title: string;
  readonly thumbnailUrl: string;
  readonly publishedAt: string;
}

/** What a GET brings back: the status code and the body as text. */
export interface HttpAnswer {
  status: number;
  body: string;
}

/** One GET by address; fails (rejects) when the request fails in transport. */
export type HttpGet = (url: string) => Promise<HttpAnswer>;

// Percent-encoded, so that a stray character in a setting or token cannot change the query's shape;
// valid identifiers, keys and tokens pass unchanged.
const put = encodeURIComponent;

/** How many items each playlist request asks for, and the most that one answer can add. */
export const pageSize = 50;

/** The playlist-page request; `pageToken` only for the pages after the first. */
export function playlistPageUrl(host: string, playlistId: string, key: string, pageToken?: string): string {
  return (
    'https://' +
    host +
    '/youtube/v3/playlistItems?part=snippet&playlistId=' +
    put(playlistId) +
    '&maxResults=' +
    pageSize +
    (pageToken === undefined ? '' : '&pageToken=' + put(pageToken)) +
    '&key=' +
    put(key)
  );
}

/** The video-details request, for the channel title of one video. */
export function videoDetailsUrl(host: string, videoId: string, key: string): string {
  return 'https://' + host + '/youtube/v3/videos?id=' + put(videoId) + '&key=' + put(key) + '&part=snippet';
}

/** The related-playlist request: always the first page. */
export function relatedPlaylistUrl(host: string, playlistId: string, key: string): string {
  return playlistPageUrl(host, playlistId, key);
}

/** What the service answers a request without a key; sent by no one, so nothing leaves the device. */
const refusal: HttpAnswer = {
  status: 403,
  body: JSON.stringify({
    error: {
      code: 403,
      message: 'The request is missing a valid API key.',
      errors: [{ message: 'The request is missing a valid API key.', domain: 'global', reason: 'forbidden' }],
      status: 'PERMISSION_DENIED',
    },
  }),
};

/** Sends the request, or answers as the service refuses one when the key setting is empty. */
export async function send(get: HttpGet, url: string, key: string): Promise<HttpAnswer> {
  if (key === '') return { ...refusal };
  return get(url);
}

/** The HTTP client: a plain GET, the body decoded in the character set that the answer declares. */
export const httpGet: HttpGet = async (url) => {
  const response = await fetch(url, { credentials: 'omit' });
  const bytes = await response.arrayBuffer();
  const charset = /charset="?([^";\s]+)/i.exec(response.headers.get('content-type') ?? '')?.[1];
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset ?? 'utf-8');
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return { status: response.status, body: decoder.decode(bytes) };
};

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function field(value: unknown, key: string): unknown {
  return isObject(value) ? value[key] : undefined;
}

/** The nested object at `path`, or an error naming the first piece that is missing. */
function objectAt(value: unknown, path: string[]): Json {
  let current = value;
  for (const key of path) {
    current = field(current, key);
    if (!isObject(current)) throw new Error(`item without ${key}`);
  }
  return current as Json;
}

function text(value: Json, key: string): string {
  const leaf = value[key];
  if (typeof leaf !== 'string') throw new Error(`item without text ${key}`);
  return leaf;
}

/**
 * The most code points of a title or channel title that the page gets. The service's own titles stay far
 * below it; a longer one, from a broken or hostile answer, would take seconds to lay out.
 */
export const textLimit = 300;

/** `value` cut to `textLimit` code points, the last of them an ellipsis; a shorter text as it is. */
export function bounded(value: string): string {
  if (value.length <= textLimit) return value;
  let at = 0;
  let cut = 0;
  for (let n = 0; n < textLimit; n++) {
    if (at >= value.length) return value;
    if (n === textLimit - 1) cut = at;
    at += value.codePointAt(at)! > 0xffff ? 2 : 1;
  }
  return at >= value.length ? value : value.slice(0, cut) + '…';
}

/** The service's video identifiers: letters, digits, "-" and "_". Anything else ("..") would move the frame. */
const videoIdPattern = /^[A-Za-z0-9_-]+$/;

export function isVideoId(value: unknown): value is string {
  return typeof value === 'string' && videoIdPattern.test(value);
}

function videoIdOf(resourceId: Json): string {
  const id = resourceId.videoId;
  if (!isVideoId(id)) throw new Error('item without a video identifier');
  return id;
}

function itemsOf(answer: unknown): unknown[] {
  const items = field(answer, 'items');
  if (!Array.isArray(items)) throw new Error('answer without a list of items');
  return items;
}

/** A decoded playlist page: its next-page token, and its items read one by one. */
export interface PlaylistPage {
  readonly nextPageToken: string | undefined;
  /** Yields one `Video` per item in order; fails at the first item that cannot be read. */
  videos(): Generator<Video, void, undefined>;
}

/** Decodes a playlist-page body; fails before anything is read when it is not JSON. */
export function decodePlaylistPage(body: string): PlaylistPage {
  const answer: unknown = JSON.parse(body);
  const token = field(answer, 'nextPageToken');
  return {
    nextPageToken: typeof token === 'string' ? token : undefined,
    *videos() {
      for (const item of itemsOf(answer)) {
        const snippet = objectAt(item, ['snippet']);
        const resourceId = objectAt(snippet, ['resourceId']);
        const high = objectAt(snippet, ['thumbnails', 'high']);
        yield {
          videoId: videoIdOf(resourceId),
          title: bounded(text(snippet, 'title')),
          thumbnailUrl: text(high, 'url'),
          publishedAt: text(snippet, 'publishedAt'),
        };
      }
    },
  };
}

/** Empty until a details answer has named a channel; `channelTitle` is whatever the item gave. */
export type ChannelInfo = { channelTitle: unknown } | null;

/**
 * Reads a video-details body whatever its status: each item replaces the channel info in turn, so the
 * last one wins and an empty list keeps `current`. Fails on a body without a list of items or at an item
 * without a snippet.
 */
export function readChannelInfo(body: string, current: ChannelInfo): ChannelInfo {
  let info = current;
  for (const item of itemsOf(JSON.parse(body))) {
    const channelTitle = objectAt(item, ['snippet']).channelTitle;
    info = { channelTitle: typeof channelTitle === 'string' ? bounded(channelTitle) : channelTitle };
  }
  return info;
}

/** One row of a related playlist. */
export interface RelatedVideo {
  readonly videoId: string;
  readonly title: string;
  /** Empty when the item has no high-resolution thumbnail. */
  readonly thumbnailUrl: string;
}

/**
 * Reads a related-playlist body whatever its status: its first 50 items (what the request asks for) as
 * rows, or null when it has no list of items. Items without a video identifier or title (removed videos)
 * are left out.
 */
export function readRelatedVideos(body: string): RelatedVideo[] | null {
  const items = field(JSON.parse(body), 'items');
  if (!Array.isArray(items)) return null;
  const rows: RelatedVideo[] = [];
  for (const item of items.slice(0, pageSize)) {
    const snippet = field(item, 'snippet');
    const videoId = field(field(snippet, 'resourceId'), 'videoId');
    const title = field(snippet, 'title');
    const url = field(field(field(snippet, 'thumbnails'), 'high'), 'url');
    if (!isVideoId(videoId) || typeof title !== 'string') continue;
    rows.push({ videoId, title: bounded(title), thumbnailUrl: typeof url === 'string' ? url : '' });
  }
  return rows;
}
