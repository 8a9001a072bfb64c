// Draws the About page's images (our own generic symbols) with the machine's Chromium:
// node tools/make-images.mjs
import { chromium } from '@playwright/test';
import { mdiAccountGroup, mdiCamera, mdiPhone, mdiPlay, mdiSend } from '@mdi/js';
import { findChromium } from '../scripts/chromium.mjs';

/**
 * The extension of `file` decides the format and backdrop in `draw`; `shape` picks a disc or a
 * rounded square.
 */
const images = [
  { file: 'image4.png', path: mdiPlay, background: '#e53935', shape: 'square' },
  { file: 'image5.png', path: mdiCamera, background: '#8e24aa', shape: 'square' },
  { file: 'image6.png', path: mdiSend, background: '#039be5', shape: 'circle' },
  { file: 'image7.png', path: mdiAccountGroup, background: '#3949ab', shape: 'square' },
  { file: 'image8.jpg', path: mdiPhone, background: '#43a047', shape: 'circle' },
];

/**
 * The icon is centred on its 24-unit tile: scaled by 0.65 it spans 15.6 units, which leaves 8.4,
 * so 4.2 on each side.
 */
const symbol = ({ path, background, shape }) => `
  <svg xmlns="http://www.w3.org/2000/svg" width="180" height="180" viewBox="0 0 24 24">
    ${shape === 'circle' ? `<circle cx="12" cy="12" r="12" fill="${background}"/>` : `<rect width="24" height="24" rx="5" fill="${background}"/>`}
    <g transform="translate(4.2 4.2) scale(0.65)"><path d="${path}" fill="#fff"/></g>
  </svg>`;

// The About logo: an open book under a cross, in the app's blue.
const logo = `
  <svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 100 100">
    <rect x="45" y="8" width="10" height="54" rx="2" fill="#03a9f4"/>
    <rect x="30" y="22" width="40" height="9" rx="2" fill="#03a9f4"/>
    <path d="M8 70 Q30 60 50 72 Q70 60 92 70 L92 90 Q70 80 50 92 Q30 80 8 90 Z" fill="#0288d1"/>
  </svg>`;

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
/**
 * Calls share one page and each replaces its content, so a call must finish before the next
 * begins.
 */
const draw = async (svg, file) => {
  // JPEG has no transparency, so the corners around the circle of `image8.jpg` are painted white.
  await page.setContent(
    `<body style="margin:0;background:${file.endsWith('.jpg') ? '#fff' : 'transparent'}">${svg}</body>`,
  );
  // The shot is cut to the svg's own box, 180 by 180 for a symbol. The path is relative, so run
  // this from the project's root.
  await page.locator('svg').screenshot({
    path: `public/assets/${file}`,
    omitBackground: file.endsWith('.png'),
    type: file.endsWith('.jpg') ? 'jpeg' : 'png',
  });
};
for (const image of images) await draw(symbol(image), image.file);
await draw(logo, 'image2.png');
await browser.close();
console.log('wrote the About images to public/assets/');
