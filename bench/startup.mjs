// Start-up: what the teachings tab costs in bytes, and how long it takes to be visible and to answer
// a tap, cold and from the service worker, beside the static reference page.
import { basename, join } from 'node:path';
import { kindOf, sizeOf } from './build.mjs';
import { newContext, newPage } from './browser.mjs';
import { summary } from './stats.mjs';

/**
 * How each page shows that its index is there and answers: the tiles, a tile's header, the sign that a
 * tile has taken the tap (on the tile or inside it), and the entries that an open tile shows.
 */
export const targets = {
  app: {
    tile: '[data-tile]',
    count: 13,
    header: '[data-tile] button[aria-expanded]',
    answered: 'button[aria-expanded="true"]',
    entry: '[class*="children"] button',
  },
  reference: {
    tile: 'details[data-tile]',
    count: 13,
    header: 'details[data-tile] > summary',
    answered: '[open]',
    entry: '.entry',
  },
};

const timeout = (ms, what) =>
  new Promise((_, reject) => setTimeout(() => reject(new Error(`${what}: no answer in ${ms} ms`)), ms));

/** Waits until the page's service worker is active, with its cache filled. */
async function serviceWorkerActive(page) {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active;
    if (worker.state === 'activated') return;
    await new Promise((resolve) =>
      worker.addEventListener('statechange', () => worker.state === 'activated' && resolve()),
    );
  });
}

/** The figures of one start-up, each the end of a frame, in milliseconds from navigation. */
export const startupFigures = ['visible', 'answered', 'usable'];

/**
 * One start-up: navigation, the frame in which the index is visible, a tap on a tile, the first frame
 * that shows the tile taking it, and the frame in which the tile is fully open. Warm: a first visit
 * fills the caches (and installs the service worker) first.
 */
async function startOnce(browser, url, target, warm) {
  const context = await newContext(browser, { probeOptions: { startup: target } });
  const waiting = new Map();
  const waiter = (page) => {
    const w = {};
    w.visible = new Promise((resolve) => (w.onVisible = resolve));
    w.usable = new Promise((resolve) => (w.onUsable = resolve));
    waiting.set(page, w);
    return w;
  };
  await context.exposeBinding('__benchVisible', ({ page }, value) => waiting.get(page)?.onVisible(value));
  await context.exposeBinding('__benchUsable', ({ page }, value) => waiting.get(page)?.onUsable(value));
  try {
    if (warm) {
      const first = await context.newPage();
      await first.goto(url, { waitUntil: 'load' });
      if (target === targets.app) await serviceWorkerActive(first);
      await first.close();
    }
    const { page, cdp } = await newPage(context);
    if (warm) {
      // As when the app is opened again later: the worker has been stopped, its cache is kept.
      await cdp.send('ServiceWorker.enable');
      await cdp.send('ServiceWorker.stopAllWorkers');
      await cdp.send('ServiceWorker.disable');
    }
    const w = waiter(page);
    await page.goto(url, { waitUntil: 'commit' });
    const visible = await Promise.race([w.visible, timeout(30_000, 'index visible')]);
    await page.touchscreen.tap(visible.x, visible.y);
    const tapped = await Promise.race([w.usable, timeout(30_000, 'tile open')]);
    const found = await page.evaluate(() => ({
      resources: performance
        .getEntriesByType('resource')
        .map((e) => ({ name: e.name, responseEnd: e.responseEnd, transferSize: e.transferSize })),
      controlled: Boolean(navigator.serviceWorker?.controller),
    }));
    return { visible: visible.at, answered: tapped.answered, usable: tapped.open, ...found };
  } finally {
    await context.close();
  }
}

/** Start-up bytes by chunk: the document and every file that arrived before the tab answered. */
async function startupBytes(dir, origin, run) {
  const rows = [{ file: 'index.html', kind: 'HTML', ...(await sizeOf(join(dir, 'index.html'))) }];
  for (const entry of run.resources) {
    if (!entry.name.startsWith(origin) || entry.responseEnd > run.usable) continue;
    const path = decodeURIComponent(new URL(entry.name).pathname);
    const size = await sizeOf(join(dir, path)).catch(() => null);
    if (size) rows.push({ file: basename(path), kind: kindOf(path), ...size });
  }
  const totals = {};
  for (const row of rows) {
    const t = (totals[row.kind] ??= { files: 0, raw: 0, gzip: 0 });
    t.files++;
    t.raw += row.raw;
    t.gzip += row.gzip;
  }
  return { chunks: rows, totals };
}

/**
 * Runs app and reference in turn, cold then warm, `runs` times, so that drift hits both alike.
 * @returns the bytes, the times of each page and mode, and the app's times as ratios to the reference
 */
export async function measureStartup(browser, { app, reference, runs, log }) {
  const times = { cold: { app: [], reference: [] }, warm: { app: [], reference: [] } };
  let bytes = null;
  let referenceBytes = null;
  let controlled = true;
  for (let i = 0; i < runs; i++) {
    for (const mode of ['cold', 'warm']) {
      for (const [name, site] of [
        ['app', app],
        ['reference', reference],
      ]) {
        log(`start-up ${mode} ${name} ${i + 1}/${runs}`);
        const run = await startOnce(browser, site.url, targets[name], mode === 'warm');
        times[mode][name].push(run);
        if (mode === 'cold' && i === 0 && name === 'app') bytes = await startupBytes(site.dir, site.url, run);
        if (mode === 'cold' && i === 0 && name === 'reference')
          referenceBytes = await startupBytes(site.dir, site.url, run);
        if (mode === 'warm' && name === 'app') controlled &&= run.controlled;
      }
    }
  }

  const result = { bytes, referenceBytes, warmFromServiceWorker: controlled };
  for (const mode of ['cold', 'warm']) {
    const { app: a, reference: r } = times[mode];
    const each = (of) => Object.fromEntries(startupFigures.map((figure) => [figure, summary(of(figure))]));
    result[mode] = {
      app: each((figure) => a.map((x) => x[figure])),
      reference: each((figure) => r.map((x) => x[figure])),
      ratio: each((figure) => a.map((x, k) => x[figure] / r[k][figure])),
    };
  }
  return result;
}
