/**
 * Every setting of the program, read from `VITE_…` build-time variables (see `.env.example`).
 * Keys default to empty and are never committed: a missing key behaves as a refused request.
 */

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
export const channelPageLink = read('CHANNEL_PAGE_LINK', 'https://www.youtube.com/@qelto');
export const photoProfileLink = read('PHOTO_PROFILE_LINK', 'https://www.instagram.com/qelto');
export const messengerLink = read('MESSENGER_LINK', 'https://t.me/qelto');
export const socialPageLink = read('SOCIAL_PAGE_LINK', 'https://www.facebook.com/qelto');
export const privacyPolicyLink = read('PRIVACY_POLICY_LINK', 'https://qelto.github.io/teluma/privacy.html');
export const contactPhoneNumber = read('CONTACT_PHONE_NUMBER', '+251900000000');
export const developerName = read('DEVELOPER_NAME', 'qelto');
export const contactEmailAddress = read('CONTACT_EMAIL_ADDRESS', 'qelto@example.org');
