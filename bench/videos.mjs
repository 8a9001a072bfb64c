// The video section against routed answers (nothing leaves the machine): the time until a playlist
// browser shows its first screen of cards after the answers that make its 200 videos, search keys typed
// over those 200 titles, and the late animation frames while scrolling the whole list. Skipped, with a
// note, while the categories page has no playlist browser.
import { newContext, newPage, pointOf, settle, timedKey, timedTap } from './browser.mjs';
import { pageSize, playlistAnswer, searchText, thumbnailImage, titleOf } from './video-fixtures.mjs';
import { median, summary } from './stats.mjs';

/**
 * Build settings for the section: a key of the service's form for each playlist browser, and a loopback
 * data host, so that a request the routing missed could not leave the machine either.
 */
const key = 'AIzaSyBench' + 'x'.repeat(28);
export const videoBuildEnv = {
  VITE_VIDEO_API_HOST: 'api.videos.localhost',
  ...Object.fromEntries([1, 2, 3, 4].map((n) => [`VITE_BROWSER_API_KEY_${n}`, key])),
};

const listed = 200;
const answers = listed / pageSize;
/** The list of cards on screen, one card, and a card's title, as the probe finds them. */
const cards = { list: '[role="list"]', card: '[role="listitem"]', title: 'span' };
const titles = Array.from({ length: listed }, (_, i) => titleOf(i + 1));
const thumbnailHosts = ['i.ytimg.com', 'i9.ytimg.com'];
/** The frame interval that the scroll is judged against: 60 frames a second. */
const frameMs = 1000 / 60;
const scrollStroke = 600;
/** Pixels per second of a finger stroke: a quick one, 60 px a frame. */
const dragSpeed = 3600;

const searchField = (page) => page.getByLabel('Search').or(page.getByPlaceholder('Search')).first();

/** Answers the data interface and thumbnails from the fixtures, and refuses every other outside request. */
async function routeService(context, appOrigin, requests) {
  await context.route(
    (url) => url.origin !== appOrigin,
    (route) => {
      const url = new URL(route.request().url());
      if (url.pathname === '/youtube/v3/playlistItems') {
        requests.push(url.href);
        const { status, json } = playlistAnswer(url.href);
        return route.fulfill({ status, json });
      }
      if (thumbnailHosts.includes(url.hostname))
        return route.fulfill({
          status: 200,
          contentType: 'image/png',
          body: thumbnailImage(),
          headers: { 'Cache-Control': 'max-age=3600' },
        });
      return route.abort('blockedbyclient');
    },
  );
}

/** Opens the video section by its floating button; resolves with the tap's start time in the page. */
async function openSection(page) {
  return (await timedTap(page, await pointOf(page, 'button[aria-label="Video"]'))).start;
}

/** Whether a playlist browser shows up within 10 s: a playlist request, or its search field. */
async function findBrowser(page, requests) {
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    if (requests.length || (await searchField(page).isVisible())) return true;
    await page.waitForTimeout(100);
  }
  return false;
}

/**
 * The frame that shows a screen of cards once the answer completing 200 videos has been read, counted
 * from the tap on the video button, and the cards the list holds then.
 */
async function timeToListed(page, start) {
  await page.waitForFunction(() => window.__bench.listed, null, { timeout: 30_000 }).catch(() => {});
  const { listed: shown, answersRead } = await page.evaluate(() => window.__bench);
  return { time: shown ? shown.at - start : null, cards: shown?.cards ?? null, answers: answersRead.length };
}

/**
 * Types the search text key by key into the whole list of 200, each key once its list is shown; then
 * clears the field and waits for the whole list. Each key's times, see the probe's armKey.
 */
async function typeSearch(page, field) {
  await field.tap();
  await settle(page, 300);
  const keys = [];
  for (let n = 1; n <= searchText.length; n++) {
    const text = searchText.slice(0, n);
    const first = titles.find((t) => t.toLowerCase().includes(text.toLowerCase()));
    keys.push(await timedKey(page, searchText[n - 1], { text, first, ...cards }));
    await settle(page, 200);
  }
  await field.fill('');
  await page.getByRole('list', { name: 'Videos' }).waitFor();
  await field.blur();
  await settle(page, 500);
  return keys;
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * One finger stroke upwards at `dragSpeed`, a move every frame interval, then let go. Each move keeps
 * to its own time from the start, so the time each send takes does not slow the stroke down.
 */
async function drag(cdp, x, from, distance) {
  const step = (dragSpeed * frameMs) / 1000;
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', from);
  const start = performance.now();
  for (let k = 1; k * step <= distance; k++) {
    await sleep(start + k * frameMs - performance.now());
    await touch('touchMove', from - k * step);
  }
  await touch('touchEnd');
}

/**
 * Scrolls the page's largest visible scrolling box from top to end by finger strokes; counts the late
 * animation frames: the main thread's frame callbacks that came one or more 60 Hz intervals late (each
 * interval missed counts once).
 */
async function scrollWhole(page, cdp) {
  const box = await page.evaluate(() => {
    const boxes = [...document.querySelectorAll('*')].filter(
      (el) =>
        el.checkVisibility() &&
        el.scrollHeight > el.clientHeight + 50 &&
        /auto|scroll/.test(getComputedStyle(el).overflowY),
    );
    const el = boxes.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    if (!el) return null;
    el.setAttribute('data-bench-scroller', '');
    el.scrollTop = 0;
    const r = el.getBoundingClientRect();
    return { x: r.left + r.width / 2, top: r.top, bottom: r.bottom };
  });
  if (!box) return null;
  await settle(page, 300);
  await page.evaluate(() => window.__bench.startFrames());
  const from = box.bottom - 40;
  const stroke = Math.min(scrollStroke, from - box.top - 40);
  for (let i = 0; i < 1000; i++) {
    const left = await page.evaluate(() => {
      const el = document.querySelector('[data-bench-scroller]');
      return el ? el.scrollHeight - el.clientHeight - el.scrollTop : 0;
    });
    if (left < 2) break;
    await drag(cdp, box.x, from, stroke);
  }
  const stamps = await page.evaluate(() => window.__bench.stopFrames());
  let late = 0;
  let longest = 0;
  for (let i = 1; i < stamps.length; i++) {
    const gap = stamps[i] - stamps[i - 1];
    late += Math.max(0, Math.round(gap / frameMs) - 1);
    longest = Math.max(longest, gap);
  }
  const lastTitle = titleOf(listed);
  const reachedEnd = await page.evaluate((t) => document.body.innerText.includes(t), lastTitle);
  return { frames: stamps.length, late, longest, reachedEnd };
}

/** The keys' figures of one run: the first key's, and the median of the later keys' for each. */
function keyFigures(keys) {
  const of = (t) => ({ charWork: t.char.work, charLatency: t.char.latency, listLatency: t.list.latency });
  const later = keys.slice(1).map(of);
  const mid = Object.fromEntries(Object.keys(of(keys[0])).map((k) => [k, median(later.map((t) => t[k]))]));
  return {
    first: of(keys[0]),
    later: mid,
    unshown: keys.filter((t) => !t.char.shown).length,
    // A key whose results were on screen already times nothing of the list.
    unchanged: keys.filter((t) => t.list.latency <= t.char.latency).length,
  };
}

export async function measureVideos(browser, { app, runs, log }) {
  const context = await newContext(browser, {
    serviceWorkers: 'block',
    probeOptions: { listing: { answers, list: cards.list, card: cards.card } },
  });
  const requests = [];
  await routeService(context, new URL(app.url).origin, requests);
  const samples = { listed: [], cards: [], keys: [], late: [], frames: [], longest: [] };
  const notes = [];
  let requestsPerVisit = null;
  try {
    for (let i = 0; i < runs; i++) {
      log(`videos ${i + 1}/${runs}`);
      const { page, cdp } = await newPage(context);
      try {
        await page.goto(app.url);
        await page.locator('[data-tile]').first().waitFor();
        await settle(page, 500);
        requests.length = 0;
        const start = await openSection(page);
        const found = await findBrowser(page, requests);
        if (!found) {
          return {
            skipped: true,
            note: 'skipped: the categories page has no playlist browser yet (no search field, no playlist request)',
          };
        }
        const list = await timeToListed(page, start);
        if (!requests.length && i === 0)
          notes.push('a search field but no playlist request: check the key settings in videoBuildEnv');
        if (list.time === null)
          notes.push(
            `run ${i + 1}: ${requests.length} playlist requests, ${list.answers} answers read by fetch`,
          );
        else {
          samples.listed.push(list.time);
          samples.cards.push(list.cards);
        }
        requestsPerVisit = requests.length;

        const field = searchField(page);
        if (await field.isVisible()) {
          const keys = keyFigures(await typeSearch(page, field));
          samples.keys.push(keys);
          if (keys.unshown) notes.push(`run ${i + 1}: ${keys.unshown} keys' next frame lacked the text`);
          if (keys.unchanged) notes.push(`run ${i + 1}: ${keys.unchanged} keys changed no card on screen`);
        } else if (i === 0) notes.push('no search field: keystroke not measured');

        const scroll = await scrollWhole(page, cdp);
        if (scroll) {
          samples.late.push(scroll.late);
          samples.frames.push(scroll.frames);
          samples.longest.push(scroll.longest);
          if (!scroll.reachedEnd && i === 0)
            notes.push(`the end of the scroll did not show "${titleOf(listed)}"`);
        } else if (i === 0) notes.push('no scrolling list found: scroll not measured');
      } finally {
        await page.close();
      }
    }
  } finally {
    await context.close();
  }
  const maybe = (values) => (values.length ? summary(values) : null);
  const keys = (which) =>
    Object.fromEntries(
      ['charWork', 'charLatency', 'listLatency'].map((k) => [k, maybe(samples.keys.map((r) => r[which][k]))]),
    );
  return {
    skipped: false,
    requestsPerVisit,
    listedMs: maybe(samples.listed),
    listedCards: maybe(samples.cards),
    search: { text: searchText, first: keys('first'), later: keys('later') },
    scroll: {
      late: maybe(samples.late),
      frames: maybe(samples.frames),
      latePercent: maybe(samples.late.map((d, k) => (100 * d) / (samples.frames[k] + d))),
      longestMs: maybe(samples.longest),
    },
    notes,
  };
}
