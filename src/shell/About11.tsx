/*
 * Renders the About page from text bundled at build time and from contact details in the settings.
 * Link taps go through `openUrlOrThrow`, which accepts web, mail and phone schemes, while the call
 * button goes through the dialler helper. The handlers and the contact table are built once when
 * the module loads, so rendering only lays them out. The page fills its own scrolling body below
 * the shared title bar and ends with the banner slot.
 */
import aboutParagraph from '../../content/about.txt?raw';
import { callNumber } from '../platform/dialler';
import { publicFile } from '../publicFile';
import { openUrlOrThrow } from '../platform/links';
import {
  channelPageLink,
  contactEmailAddress,
  contactPhoneNumber,
  developerName,
  messengerLink,
  photoProfileLink,
  privacyPolicyLink,
  socialPageLink,
} from '../settings';
import { BannerAdSlot } from '../ui/BannerAdSlot';
import { AboutTitleBar } from './AboutTitleBar';
import styles from './About11.module.css';

/**
 * Returns a tap handler with its address already bound, so the click event passed by the button is
 * ignored. The promise is dropped: a link that cannot be opened rejects without changing the page.
 */
const launch = (url: string) => () => void openUrlOrThrow(url);
export const launchURL = launch(channelPageLink);
export const launchURL1 = launch(photoProfileLink);
export const launchURL2 = launch(messengerLink);
export const launchURL3 = launch(socialPageLink);
export const launchURLpro = launch(privacyPolicyLink);

/**
 * `image` doubles as the list key, so it must stay unique. `label` is the button's accessible
 * name, since the picture has an empty `alt`. The call entry needs its wrapper function: passed
 * directly, `callNumber` would receive the click event in place of the number.
 */
const contacts = [
  { image: 'assets/image4.png', label: 'Video channel', onTap: launchURL },
  { image: 'assets/image5.png', label: 'Photos', onTap: launchURL1 },
  { image: 'assets/image8.jpg', label: 'Call', onTap: () => callNumber(contactPhoneNumber) },
  { image: 'assets/image6.png', label: 'Messenger', onTap: launchURL2 },
  { image: 'assets/image7.png', label: 'Social page', onTap: launchURL3 },
];

/** The About page: the app's logo and version, what it offers, and how to reach its makers. */
export function About11() {
  // The layout lives in the string itself: line breaks separate the entries and leading spaces
  // indent them. HTML collapses both by default, so the style of this block has to preserve white
  // space for the lines to stay apart.
  const developerLines = [
    '      አስተያየቶን ልታደርሱን ትችላላቹ!',
    'Phone no:',
    `        - ${contactPhoneNumber}`,
    'Email:',
    `        - ${contactEmailAddress}`,
  ].join('\n');

  // The paragraph is inserted as a text child, so any markup in the text file would appear
  // literally instead of being interpreted.
  return (
    <div class={styles.page}>
      <AboutTitleBar />
      <main class={styles.body}>
        <div class={styles.logoBlock}>
          <div class={styles.logoBox}>
            <div class={styles.logo} role="img" aria-label="qelto" />
            <span class={styles.product}>qelto </span>
            <span class={styles.version}>{'Build version:' + '\n      1.0.0'}</span>
          </div>
        </div>
        <div style={{ height: '2px' }} />
        <h2 class={styles.heading}>About qelto</h2>
        <p class={styles.paragraph}>{aboutParagraph}</p>
        <h2 class={styles.heading}>Contact US</h2>
        <div class={styles.contacts}>
          {contacts.map((contact) => (
            <button
              key={contact.image}
              type="button"
              class={styles.contact}
              aria-label={contact.label}
              onClick={contact.onTap}
            >
              <img src={publicFile(contact.image)} alt="" />
            </button>
          ))}
        </div>
        <div class={styles.developer}>
          {/* The row shows its touch feedback and does nothing else. */}
          <button type="button" class={styles.developerRow}>
            <span class={styles.developerTitle}>{'Developer:- ' + developerName}</span>
            <span class={styles.developerLines}>{developerLines}</span>
          </button>
        </div>
        <button type="button" class={styles.privacy} onClick={launchURLpro}>
          Privacy policy
        </button>
        <div class={styles.end} />
        <BannerAdSlot />
      </main>
    </div>
  );
}
