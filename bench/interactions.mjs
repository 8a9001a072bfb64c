// Interaction costs: for each tap, the main thread's work from its click to the end of the next frame,
// and the time the user waits, from the touch to that frame. Each measure runs once unrecorded (code and texts loaded),
// then `runs` times, in its own page of a context whose service worker is installed.
import { readFileSync } from 'node:fs';
import { newContext, newPage, pointOf, settle, timedTap, viewport } from './browser.mjs';
import { summary } from './stats.mjs';

const tileHeader = '[data-tile] button[aria-expanded]';
const entry = '[data-tile] [class*="children"] button';
const tab = (i) => `nav[aria-label="Sections"] [role="tab"]:nth-child(${i + 1})`;
const card = '[data-list-card] button';
const firstTitle = (family) =>
  JSON.parse(readFileSync(new URL(`../content/${family}/entries.json`, import.meta.url), 'utf8'))[0].title;
/** What the frame after a tab switch must show: the tab's list with its first screen drawn. */
const tabScreen = (first, item) => ({ list: '[data-tab-list]', card: item, first });
const tabs = [
  { index: 1, ready: card, shows: tabScreen(firstTitle('poems'), '[data-list-card]') },
  { index: 2, ready: card, shows: tabScreen(firstTitle('hymns'), '[data-list-card]') },
  { index: 0, ready: tileHeader, shows: tabScreen('ክርስቲያን በክርስቶስ', '[data-tile]') },
];

async function waitCount(page, selector, n) {
  await page.waitForFunction(([s, n]) => document.querySelectorAll(s).length === n, [selector, n]);
}

async function tap(page, selector, text) {
  const p = await pointOf(page, selector, text);
  await page.touchscreen.tap(p.x, p.y);
}

async function back(page, selector, n) {
  await page.keyboard.press('Escape');
  await waitCount(page, selector, n);
  await settle(page);
}

async function openFirstTile(page) {
  const first = page.locator(tileHeader).first();
  if ((await first.getAttribute('aria-expanded')) !== 'true') await first.click();
  await page.locator(entry).first().waitFor();
  await settle(page, 300);
}

const partShown = (page, n) =>
  page.waitForFunction(
    (n) => {
      const pages = document.querySelectorAll('[data-page]');
      return pages.length === n && pages[n - 1].querySelector('[data-part-text]') !== null;
    },
    n,
    { polling: 50 },
  );

/**
 * Each measure: `setup` once in a fresh page, then for every run `act` (which returns the timed tap)
 * and `reset`, which brings the page back to where `act` starts.
 */
const measures = [
  {
    names: ['open a part page'],
    setup: openFirstTile,
    async act(page) {
      const t = await timedTap(page, await pointOf(page, entry, 'መግቢያ'), '[data-page]');
      await partShown(page, 1);
      await back(page, '[data-page]', 0);
      return [t];
    },
  },
  {
    names: ['next part'],
    async setup(page) {
      await openFirstTile(page);
      await tap(page, entry, 'መግቢያ');
      await partShown(page, 1);
      await settle(page);
    },
    async act(page) {
      const next = await pointOf(page, '[data-page] button[aria-label="Next part"]');
      const t = await timedTap(page, next, '[data-page="Part1"]');
      await partShown(page, 2);
      await back(page, '[data-page]', 1);
      return [t];
    },
  },
  ...[
    ['open a hymn dialog', 2],
    ['open a poem dialog', 1],
  ].map(([name, index]) => ({
    names: [name],
    async setup(page) {
      await tap(page, tab(index));
      await page.locator(card).first().waitFor();
      await settle(page, 300);
    },
    async act(page) {
      const t = await timedTap(page, await pointOf(page, card), '[data-reading-dialog]');
      await page.locator('[data-reading-dialog] [data-reading-body] p').waitFor();
      await back(page, '[data-reading-dialog]', 0);
      return [t];
    },
  })),
  {
    names: ['switch tab: teachings → poems', 'switch tab: poems → hymns', 'switch tab: hymns → teachings'],
    async act(page) {
      const out = [];
      for (const { index, ready, shows } of tabs) {
        out.push(await timedTap(page, await pointOf(page, tab(index)), shows));
        await page.locator(ready).first().waitFor();
        await settle(page);
      }
      return out;
    },
  },
  {
    names: ['open the drawer', 'close the drawer'],
    async act(page) {
      const open = await timedTap(
        page,
        await pointOf(page, 'button[aria-label="Open menu"]'),
        'dialog[open]',
      );
      await waitCount(page, 'dialog[open]', 1);
      await settle(page, 400);
      // A tap on the barrier, beside the panel.
      const close = await timedTap(page, { x: viewport.width - 20, y: viewport.height / 2 });
      await waitCount(page, 'dialog[open]', 0);
      await settle(page, 300);
      return [open, close];
    },
  },
  {
    names: ['night mode on', 'night mode off'],
    async act(page) {
      const out = [];
      for (let i = 0; i < 2; i++) {
        await tap(page, 'button[aria-label="Open menu"]');
        await waitCount(page, 'dialog[open]', 1);
        await settle(page, 400);
        out.push(await timedTap(page, await pointOf(page, 'dialog[open] input[role="switch"]')));
        await waitCount(page, 'dialog[open]', 0);
        await settle(page, 300);
      }
      return out;
    },
  },
];

/** The same tap on a page with no script at all: what the harness and the browser alone cost. */
async function referenceTap(context, url, runs) {
  const { page } = await newPage(context);
  const summaryOf = 'details[data-tile] > summary';
  const samples = { latency: [], work: [], unshown: 0 };
  try {
    await page.goto(url);
    await page.evaluate(() => document.fonts.ready);
    await settle(page, 500);
    for (let i = 0; i <= runs; i++) {
      const t = await timedTap(page, await pointOf(page, summaryOf), 'details[open]');
      await settle(page);
      await tap(page, summaryOf);
      await settle(page);
      if (i === 0) continue;
      samples.latency.push(t.latency);
      samples.work.push(t.work);
      if (!t.shown) samples.unshown++;
    }
  } finally {
    await page.close();
  }
  return {
    name: 'reference page: open a tile',
    work: summary(samples.work),
    latency: summary(samples.latency),
    unshown: samples.unshown,
  };
}

export async function measureInteractions(browser, { app, reference, runs, log }) {
  const context = await newContext(browser);
  const rows = [];
  try {
    // A first visit installs the service worker, as on a phone that has opened the app before.
    const first = await context.newPage();
    await first.goto(app.url);
    await first.evaluate(() => navigator.serviceWorker.ready);
    await first.close();

    for (const measure of measures) {
      log(`interactions: ${measure.names.join(', ')}`);
      const { page } = await newPage(context);
      await page.goto(app.url);
      await page.locator(tileHeader).first().waitFor();
      await page.evaluate(() => document.fonts.ready);
      await settle(page, 500);
      await measure.setup?.(page);
      await measure.act(page);
      const samples = measure.names.map(() => ({ latency: [], work: [], unshown: 0 }));
      for (let i = 0; i < runs; i++) {
        const taps = await measure.act(page);
        taps.forEach((t, k) => {
          samples[k].latency.push(t.latency);
          samples[k].work.push(t.work);
          if (!t.shown) samples[k].unshown++;
        });
      }
      measure.names.forEach((name, k) =>
        rows.push({
          name,
          work: summary(samples[k].work),
          latency: summary(samples[k].latency),
          unshown: samples[k].unshown,
        }),
      );
      await page.close();
    }
    log('interactions: the reference page');
    rows.push(await referenceTap(context, reference.url, runs));
  } finally {
    await context.close();
  }
  return rows;
}
