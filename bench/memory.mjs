// Memory: the JS heap (after garbage collection) and the DOM after pushing 1, 10 and 50 part pages by
// the arrows, the stack keeping every page, after closing them all again, and after a second round of
// 50. Each run in a fresh page.
import { memoryOf, newContext, newPage, pointOf, settle } from './browser.mjs';
import { summary } from './stats.mjs';

const depths = [1, 10, 50];

const topShown = (page, n) =>
  page.waitForFunction(
    (n) => {
      const pages = document.querySelectorAll('[data-page]');
      return pages.length === n && (n === 0 || pages[n - 1].querySelector('[data-part-text]') !== null);
    },
    n,
    { polling: 50 },
  );

async function tap(page, selector, text) {
  const p = await pointOf(page, selector, text);
  await page.touchscreen.tap(p.x, p.y);
}

/** The parts of the first series, which the arrows walk as a ring. */
const ringLength = 4;

/** Pushes part pages until `to` are open: the first from the index, the others by the next arrow. */
async function walk(page, to, from = 0) {
  for (let n = from + 1; n <= to; n++) {
    if (n === 1) await tap(page, '[data-tile] [class*="children"] button', 'መግቢያ');
    else await tap(page, '[data-page] button[aria-label="Next part"]');
    await topShown(page, n);
  }
}

/** Closes the `open` pages one by one with the back action. */
async function close(page, open) {
  for (let n = open - 1; n >= 0; n--) {
    await page.keyboard.press('Escape');
    await topShown(page, n);
  }
}

async function oneRun(context, url) {
  const { page, cdp } = await newPage(context);
  try {
    await page.goto(url);
    const header = page.locator('[data-tile] button[aria-expanded]').first();
    await header.waitFor();
    await header.click();
    await page.locator('[data-tile] [class*="children"] button').first().waitFor();
    await settle(page, 400);
    // Once round the series' ring and back, so that its code and texts are loaded before the baseline.
    await walk(page, ringLength);
    await close(page, ringLength);
    await settle(page, 500);
    const points = { home: await memoryOf(cdp) };

    await walk(page, depths[0]);
    for (let i = 1; i < depths.length; i++) {
      await settle(page);
      points[`${depths[i - 1]} pages`] = await memoryOf(cdp);
      await walk(page, depths[i], depths[i - 1]);
    }
    await settle(page);
    points[`${depths.at(-1)} pages`] = await memoryOf(cdp);
    await close(page, depths.at(-1));
    await settle(page, 500);
    points.closed = await memoryOf(cdp);
    // A second round tells a one-time cost (code, caches) from what every page leaves behind.
    await walk(page, depths.at(-1));
    await close(page, depths.at(-1));
    await settle(page, 500);
    points['closed again'] = await memoryOf(cdp);
    return points;
  } finally {
    await page.close();
  }
}

export async function measureMemory(browser, { app, runs, log }) {
  const context = await newContext(browser);
  const samples = [];
  try {
    for (let i = 0; i < runs; i++) {
      log(`memory ${i + 1}/${runs}`);
      samples.push(await oneRun(context, app.url));
    }
  } finally {
    await context.close();
  }
  return Object.keys(samples[0]).map((point) => ({
    point,
    heapMB: summary(samples.map((s) => s[point].heap / 2 ** 20)),
    nodes: summary(samples.map((s) => s[point].nodes)),
    listeners: summary(samples.map((s) => s[point].listeners)),
    // What the point adds to the home screen's heap, run by run.
    addedMB: summary(samples.map((s) => (s[point].heap - s.home.heap) / 2 ** 20)),
  }));
}
