// The video section against routed answers (nothing leaves the machine): the time until a playlist
// browser has listed 200 cards, one search keystroke over 200 titles, and the frames dropped while
// scrolling the whole list. Skipped, with a note, while the categories page has no playlist browser.
import { newContext, newPage, pointOf, settle, timedKey, timedTap } from './browser.mjs';
import { pageSize, playlistAnswer, searchKey, thumbnailImage, titleOf } from './video-fixtures.mjs';
import { summary } from './stats.mjs';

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
const thumbnailHosts = ['i.ytimg.com', 'i9.ytimg.com'];
/** The frame interval that the scroll is judged against: 60 frames a second. */
const frameMs = 1000 / 60;
const scrollStroke = 600;
/** Pixels per second of a finger stroke. */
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

/** The frame after the answer that completes 200 videos, counted from the tap on the video button. */
async function timeToListed(page, start) {
  const answers = listed / pageSize;
  await page
    .waitForFunction((n) => window.__bench.playlistFrames.length >= n, answers, { timeout: 30_000 })
    .catch(() => {});
  const frames = await page.evaluate(() => window.__bench.playlistFrames);
  return { time: frames.length >= answers ? frames[answers - 1] - start : null, answers: frames.length };
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** One finger stroke upwards at about `dragSpeed`, in moves one frame apart, then let go. */
async function drag(cdp, x, from, distance) {
  const step = (dragSpeed * frameMs) / 1000;
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', from);
  for (let moved = step; moved <= distance; moved += step) {
    await sleep(frameMs);
    await touch('touchMove', from - moved);
  }
  await touch('touchEnd');
}

/**
 * Scrolls the page's largest visible scrolling box from top to end by finger strokes; counts the frames
 * dropped: every animation frame that came one or more intervals late.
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
  let dropped = 0;
  let longest = 0;
  for (let i = 1; i < stamps.length; i++) {
    const gap = stamps[i] - stamps[i - 1];
    dropped += Math.max(0, Math.round(gap / frameMs) - 1);
    longest = Math.max(longest, gap);
  }
  const lastTitle = titleOf(listed);
  const reachedEnd = await page.evaluate((t) => document.body.innerText.includes(t), lastTitle);
  return { frames: stamps.length, dropped, longest, reachedEnd };
}

export async function measureVideos(browser, { app, runs, log }) {
  const context = await newContext(browser, { serviceWorkers: 'block' });
  const requests = [];
  await routeService(context, new URL(app.url).origin, requests);
  const samples = { listed: [], keystroke: [], keystrokeLatency: [], dropped: [], frames: [], longest: [] };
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
        else samples.listed.push(list.time);
        requestsPerVisit = requests.length;

        const field = searchField(page);
        if (await field.isVisible()) {
          await field.tap();
          await settle(page, 300);
          const t = await timedKey(page, searchKey);
          samples.keystroke.push(t.work);
          samples.keystrokeLatency.push(t.latency);
          await settle(page, 300);
          await page.keyboard.press('Backspace');
          await field.blur();
          await settle(page, 500);
        } else if (i === 0) notes.push('no search field: keystroke not measured');

        const scroll = await scrollWhole(page, cdp);
        if (scroll) {
          samples.dropped.push(scroll.dropped);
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
  return {
    skipped: false,
    requestsPerVisit,
    listedMs: maybe(samples.listed),
    keystroke: { work: maybe(samples.keystroke), latency: maybe(samples.keystrokeLatency) },
    scroll: {
      dropped: maybe(samples.dropped),
      frames: maybe(samples.frames),
      droppedPercent: maybe(samples.dropped.map((d, k) => (100 * d) / (samples.frames[k] + d))),
      longestMs: maybe(samples.longest),
    },
    notes,
  };
}
