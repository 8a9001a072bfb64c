/**
 * Every setting of the program, read from `VITE_…` build-time variables (see `.env.example`).
 * Keys default to empty and are never committed: a missing key behaves as a refused request.
 */

import { defaultEmbedHost, defaultVideoApiHost } from './hosts';

const env = import.meta.env as Record<string, string | undefined>;

function read(name: string, fallback: string): string {
  const value = env[`VITE_${name}`];
  return value === undefined || value === '' ? fallback : value;
}

/** The ad service: app and unit identifiers, and the endpoint our ad client asks for creatives (none: no ads). */
export const adAppId = read('AD_APP_ID', 'teluma-app');
export const bannerAdUnitId = read('BANNER_AD_UNIT_ID', 'teluma-banner');
export const interstitialAdUnitId = read('INTERSTITIAL_AD_UNIT_ID', 'teluma-interstitial');
export const adEndpoint = read('AD_ENDPOINT', '');

/** Store pages: this application, the maker's developer page and the maker's other lyrics application. */
export const appStoreLink = read(
  'APP_STORE_LINK',
  'https://play.google.com/store/apps/details?id=org.teluma.reader',
);
export const developerPageLink = read(
  'DEVELOPER_PAGE_LINK',
  'https://play.google.com/store/apps/developer?id=qelto',
);
export const moreLyricsLink = read(
  'MORE_LYRICS_LINK',
  'https://play.google.com/store/apps/details?id=org.teluma.lyrics',
);

/** The About page's contacts. */
export const channelPageLink = read(
  'CHANNEL_PAGE_LINK',
  'https://www.youtube.com/channel/UCqelto-teluma?view_as',
);
export const photoProfileLink = read('PHOTO_PROFILE_LINK', 'https://www.instagram.com/qelto');
export const messengerLink = read('MESSENGER_LINK', 'https://t.me/qelto');
export const socialPageLink = read('SOCIAL_PAGE_LINK', 'https://www.facebook.com/qelto');
export const privacyPolicyLink = read(
  'PRIVACY_POLICY_LINK',
  'https://policies.qelto.org/view/teluma-privacy/',
);
export const contactPhoneNumber = read('CONTACT_PHONE_NUMBER', '+251900000000');
export const developerName = read('DEVELOPER_NAME', 'qelto');
export const contactEmailAddress = read('CONTACT_EMAIL_ADDRESS', 'qelto@example.org');

/** The video service: the data interface's host and the privacy-enhanced host of the embedded player. */
export const videoApiHost = read('VIDEO_API_HOST', defaultVideoApiHost);
export const embedHost = read('EMBED_HOST', defaultEmbedHost);

/** API keys of the data interface: one per playlist browser, and a details and a related key per lookup table. */
export const browserApiKey1 = read('BROWSER_API_KEY_1', '');
export const browserApiKey2 = read('BROWSER_API_KEY_2', '');
export const browserApiKey3 = read('BROWSER_API_KEY_3', '');
export const browserApiKey4 = read('BROWSER_API_KEY_4', '');
export const detailsApiKeyA = read('DETAILS_API_KEY_A', '');
export const relatedApiKeyA = read('RELATED_API_KEY_A', '');
export const detailsApiKeyB = read('DETAILS_API_KEY_B', '');
export const relatedApiKeyB = read('RELATED_API_KEY_B', '');

/** The playlists of the four video categories, in tab order. */
export const categoryPlaylist1 = read('CATEGORY_PLAYLIST_1', '');
export const categoryPlaylist2 = read('CATEGORY_PLAYLIST_2', '');
export const categoryPlaylist3 = read('CATEGORY_PLAYLIST_3', '');
export const categoryPlaylist4 = read('CATEGORY_PLAYLIST_4', '');

/** Presenters' channel titles of the two related-video tables; an empty title matches no channel. */
export const channelTitleA4 = read('CHANNEL_TITLE_A4', '');
export const channelTitleA5 = read('CHANNEL_TITLE_A5', '');
export const channelTitleB1 = read('CHANNEL_TITLE_B1', '');
export const channelTitleB6 = read('CHANNEL_TITLE_B6', '');
export const channelTitleB7 = read('CHANNEL_TITLE_B7', '');
export const channelTitleB8 = read('CHANNEL_TITLE_B8', '');

/** The related playlists of the two tables, row by row. */
export const relatedPlaylistA1 = read('RELATED_PLAYLIST_A1', '');
export const relatedPlaylistA2 = read('RELATED_PLAYLIST_A2', '');
export const relatedPlaylistA3 = read('RELATED_PLAYLIST_A3', '');
export const relatedPlaylistA4 = read('RELATED_PLAYLIST_A4', '');
export const relatedPlaylistA5 = read('RELATED_PLAYLIST_A5', '');
export const relatedPlaylistB1 = read('RELATED_PLAYLIST_B1', '');
export const relatedPlaylistB2 = read('RELATED_PLAYLIST_B2', '');
export const relatedPlaylistB3 = read('RELATED_PLAYLIST_B3', '');
export const relatedPlaylistB4 = read('RELATED_PLAYLIST_B4', '');
export const relatedPlaylistB5 = read('RELATED_PLAYLIST_B5', '');
export const relatedPlaylistB6 = read('RELATED_PLAYLIST_B6', '');
export const relatedPlaylistB7 = read('RELATED_PLAYLIST_B7', '');
export const relatedPlaylistB8 = read('RELATED_PLAYLIST_B8', '');
export const relatedPlaylistB9 = read('RELATED_PLAYLIST_B9', '');
