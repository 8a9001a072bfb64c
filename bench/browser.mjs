// The machine's Chromium at a phone viewport, one CPU-throttled page at a time, and the taps and
// key presses the measures time.
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { probe } from './probe.mjs';

export const viewport = { width: 412, height: 915 };
export const cpuSlowdown = 4;
/** A phone's screen density unless BENCH_DPR says otherwise: more pixels to raster on every frame. */
export const deviceScale = Number(process.env.BENCH_DPR) || 2.625;

export async function launchBrowser() {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      // Chromium slows down frames that draw nothing new, as the probe's frame counter's are while a
      // list scrolls on the compositor: the count would then be of the browser's saving, not of lateness.
      '--disable-features=ThrottleRepeatedNoDamageFrames',
    ],
  });
  return browser;
}

/**
 * A fresh context (empty cache, no service worker) with the probe installed in every page.
 * @param {import('@playwright/test').Browser} browser
 * @param {{ serviceWorkers?: 'allow' | 'block', probeOptions?: object }} [options]
 */
export async function newContext(browser, options = {}) {
  const context = await browser.newContext({
    viewport,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: deviceScale,
    locale: 'am-ET',
    serviceWorkers: options.serviceWorkers ?? 'allow',
  });
  await context.addInitScript(probe, options.probeOptions ?? {});
  return context;
}

/**
 * A new page of the context with the CPU slowed down; `cdp` is its DevTools session.
 * @param {import('@playwright/test').BrowserContext} context
 */
export async function newPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { page, cdp };
}

/**
 * The centre of the first element matching `selector` (and holding `text`, when given) that a tap
 * there would reach: on screen and not covered by anything else.
 */
export async function pointOf(page, selector, text) {
  const point = await page.evaluate(
    ([selector, text]) => {
      for (const el of document.querySelectorAll(selector)) {
        if (text !== undefined && el.textContent.trim() !== text) continue;
        if (!el.checkVisibility()) continue;
        el.scrollIntoView({ block: 'nearest' });
        const box = el.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const hit = document.elementFromPoint(x, y);
        if (hit && (el.contains(hit) || hit.contains(el))) return { x, y };
      }
      return null;
    },
    [selector, text],
  );
  if (!point) throw new Error(`Nothing to tap: ${selector}${text ? ` "${text}"` : ''}`);
  return point;
}

/**
 * Taps a point and times the page's answer: `latency` from the touch to the end of the next frame,
 * `work` the main-thread time of handling the click and making that frame; `shown` whether that frame
 * holds an element matching the selector `shows`, when given.
 */
export async function timedTap(page, point, shows) {
  await page.evaluate((shows) => window.__bench.armTap(shows), shows);
  await page.touchscreen.tap(point.x, point.y);
  return answered(page, 'tapDone', 'the tap brought no click');
}

/**
 * Types a key into the focused search field and times it from its keydown: `char`, to the frame that
 * shows the field's new text; `list`, to the frame showing the filtered cards (see the probe's armKey).
 */
export async function timedKey(page, key, expected) {
  await page.evaluate((expected) => window.__bench.armKey(expected), expected);
  await page.keyboard.press(key);
  return answered(page, 'keyDone', 'the key press changed no field');
}

/** The probe's timing of the input it was armed for, or an error when none came within 10 s. */
function answered(page, name, failure) {
  return page.evaluate(
    ([name, failure]) =>
      Promise.race([
        window.__bench[name],
        new Promise((_, reject) => setTimeout(() => reject(new Error(failure)), 10_000)),
      ]),
    [name, failure],
  );
}

/** Collects garbage, then reads the JS heap and the DOM counters. */
export async function memoryOf(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  return { heap: heap.usedSize, nodes: dom.nodes, listeners: dom.jsEventListeners };
}

/** Lets the page settle: two frames and a short pause. */
export async function settle(page, ms = 150) {
  await page.evaluate(() => window.__bench.afterNextFrame().then(() => window.__bench.afterNextFrame()));
  await page.waitForTimeout(ms);
}
