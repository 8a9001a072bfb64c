// The families of like pages of the video section, one row per member.
import * as settings from '../settings';
import { tableA, tableB, type ChannelPlaylistTable } from './related';

export type PlayerPageName = 'Secondpage' | 'Secondpage1' | 'Secondpage2' | 'Secondpage3' | 'VideoScreen3';

/** What fills the area under a player page's heading. */
export type RelatedArea =
  | { kind: 'channel'; table: ChannelPlaylistTable; detailsKey: string; relatedKey: string }
  | { kind: 'timed'; debugLine: string }
  | { kind: 'none' };

export interface PlayerPageMember {
  related: RelatedArea;
  banner: 'standard' | 'large';
  /** Sends the ad service its initialisation again when the page opens. */
  initializesAds: boolean;
}

export const playerPages: Record<PlayerPageName, PlayerPageMember> = {
  Secondpage: {
    related: {
      kind: 'channel',
      table: tableA,
      detailsKey: settings.detailsApiKeyA,
      relatedKey: settings.relatedApiKeyA,
    },
    banner: 'standard',
    initializesAds: true,
  },
  Secondpage1: { related: { kind: 'timed', debugLine: 'it is off' }, banner: 'large', initializesAds: false },
  Secondpage2: {
    related: {
      kind: 'channel',
      table: tableB,
      detailsKey: settings.detailsApiKeyB,
      relatedKey: settings.relatedApiKeyB,
    },
    banner: 'standard',
    initializesAds: false,
  },
  Secondpage3: { related: { kind: 'timed', debugLine: 'it is of' }, banner: 'large', initializesAds: false },
  VideoScreen3: { related: { kind: 'none' }, banner: 'large', initializesAds: false },
};

/** The video cards and the player page that each opens. */
export const videoItems = {
  VideoItem: 'Secondpage',
  VideoItem1: 'Secondpage1',
  VideoItem2: 'Secondpage2',
  VideoItem3: 'Secondpage3',
} as const satisfies Record<string, PlayerPageName>;

export type VideoItemName = keyof typeof videoItems;

/** One playlist browser and the category tab that shows it. */
export interface BrowserCopy {
  tabLabel: string;
  playlistId: string;
  apiKey: string;
  /** The card of the whole list; the search results always use `VideoItem`. */
  wholeListCard: VideoItemName;
}

// `NotesSearch1` … `NotesSearch4` on the tabs `First` … `Fourth`.
export const browserCopies: readonly BrowserCopy[] = [
  {
    tabLabel: 'ትምህርት',
    playlistId: settings.categoryPlaylist1,
    apiKey: settings.browserApiKey1,
    wholeListCard: 'VideoItem',
  },
  {
    tabLabel: 'ግጥም',
    playlistId: settings.categoryPlaylist2,
    apiKey: settings.browserApiKey2,
    wholeListCard: 'VideoItem1',
  },
  {
    tabLabel: 'መዝሙር',
    playlistId: settings.categoryPlaylist3,
    apiKey: settings.browserApiKey3,
    wholeListCard: 'VideoItem2',
  },
  {
    tabLabel: 'ሌሎች',
    playlistId: settings.categoryPlaylist4,
    apiKey: settings.browserApiKey4,
    wholeListCard: 'VideoItem3',
  },
];
