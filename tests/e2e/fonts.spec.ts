/*
 * Looks up which teaching part shows each listed sign, opens that part and asks Chromium through a
 * DevTools session which font drew the sign. The lookup runs while the file loads, because its
 * result decides which tests exist. Each of those tests then isolates its signs one after another
 * in spans and compares the reported font with the expected one. The poem dialog and the index are
 * checked with the same helpers, and the index also for the font files it fetched. Such sessions
 * exist only in Chromium-based browsers.
 */
import { readFileSync } from 'node:fs';
import type { CDPSession, Page } from '@playwright/test';
import { partTextPath, teachingSeries } from '../../src/teachings/series';
import { test, expect, collectErrors } from './fixtures';

// The fonts that draw the text, as Chromium's DevTools protocol names them: the app's own files
// ("custom" fonts, the only ones its policy admits) even on a machine that has emoji, CJK or symbol
// fonts of its own installed.

interface PlatformFont {
  familyName: string;
  postScriptName: string;
  isCustomFont: boolean;
  glyphCount: number;
}

/** The signs to prove, with the font file (by its own family name) that must draw each. */
const signs: [sign: string, font: RegExp][] = [
  ['👉', /^Noto Color Emoji$/],
  ['✨', /^Noto Color Emoji$/],
  ['♻️', /^Noto Color Emoji$/],
  ['✍', /^Noto Color Emoji$/],
  ['💓', /^Noto Color Emoji$/],
  ['🔹', /^Noto Color Emoji$/],
  ['√', /^Noto Sans Math$/],
  ['∆', /^Noto Sans Math$/],
  ['（', /^Noto Sans JP/],
  ['）', /^Noto Sans JP/],
  ['：', /^Noto Sans JP/],
  ['‹', /^Noto Sans Ethiopic$/],
  ['›', /^Noto Sans Ethiopic$/],
  ['“', /^Noto Sans Ethiopic$/],
  ['‘', /^Noto Sans Ethiopic$/],
];

/** The first teaching part that shows each sign, grouped by part. */
const partsWithSigns = (() => {
  const parts = new Map<string, { tile: string; label: string; signs: [string, RegExp][] }>();
  for (const [sign, font] of signs) {
    const found = teachingSeries
      .flatMap((series) => series.parts.map((part) => ({ series, part })))
      .find(({ series, part }) => readFileSync(partTextPath(series, part), 'utf8').includes(sign));
    // Stops the file at load, so a sign that has gone from the texts cannot drop out of the tests
    // unnoticed.
    if (!found) throw new Error(`No teaching shows ${sign}`);
    const key = found.part.pageClass;
    if (!parts.has(key)) parts.set(key, { tile: found.series.tileTitle, label: found.part.label, signs: [] });
    parts.get(key)!.signs.push([sign, font]);
  }
  return parts;
})();

async function fontSession(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  // The CSS domain refuses to start unless the DOM domain is enabled first.
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  return cdp;
}

async function fontsOf(cdp: CDPSession, selector: string): Promise<PlatformFont[][]> {
  // The root is asked for on each call because node ids do not survive a navigation. The result
  // has one list per matching element, in document order.
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector });
  return Promise.all(
    nodeIds.map(async (nodeId) => (await cdp.send('CSS.getPlatformFontsForNode', { nodeId })).fonts),
  );
}

/** Puts the first occurrence of `sign` on the page into a span of its own, so that its run can be asked for. */
async function isolate(page: Page, sign: string): Promise<string> {
  // Spreading the sign yields whole code points, so 👉 (U+1F449) gives font-probe-1f449 and not two
  // surrogate halves.
  const id = `font-probe-${[...sign].map((c) => c.codePointAt(0)!.toString(16)).join('-')}`;
  const done = await page.evaluate(
    ([sign, id]) => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
        const at = node.data.indexOf(sign);
        if (at < 0) continue;
        const range = document.createRange();
        range.setStart(node, at);
        // Range offsets count UTF-16 units, as indexOf and length do: 👉 takes two.
        range.setEnd(node, at + sign.length);
        const span = document.createElement('span');
        span.id = id;
        // The range lies inside one text node, so surroundContents cannot meet a half-selected
        // element, for which it would throw.
        range.surroundContents(span);
        return true;
      }
      return false;
    },
    [sign, id],
  );
  expect(done, `the page shows ${sign}`).toBe(true);
  return `#${id}`;
}

/** Waits until every font the page asked for has arrived. */
async function fontsSettled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    // The second callback runs after one whole frame, so the page has been laid out with the fonts
    // that arrived.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

/** Each text of the page whose glyphs did not all come from the app's own files. */
async function systemFontRuns(cdp: CDPSession): Promise<string[]> {
  // The protocol reports only the text directly inside a node, so all elements below body are
  // asked.
  const lists = await fontsOf(cdp, 'body *');
  return lists
    .flat()
    .filter((font) => !font.isCustomFont)
    .map((font) => font.familyName);
}

/**
 * Needs the text to be on the page already, since isolate searches once without waiting. Fonts are
 * settled again after each new span, because it changes the layout.
 */
async function proveSigns(page: Page, cdp: CDPSession, expected: [string, RegExp][]) {
  await fontsSettled(page);
  for (const [sign, font] of expected) {
    const probe = await isolate(page, sign);
    await fontsSettled(page);
    // One entry in the expected list means that a single font drew the whole sign.
    await expect
      .poll(async () => (await fontsOf(cdp, probe))[0], { message: `the font that draws ${sign}` })
      .toEqual([expect.objectContaining({ familyName: expect.stringMatching(font), isCustomFont: true })]);
  }
  expect(await systemFontRuns(cdp)).toEqual([]);
}

const tile = (page: Page, title: string) =>
  page.locator('[data-tile]').filter({ hasText: title.trim() }).first();

test.describe("signs are drawn by the app's own fonts", () => {
  for (const [pageClass, { tile: title, label, signs: expected }] of partsWithSigns) {
    test(`teaching ${pageClass}: ${expected.map(([s]) => s).join(' ')}`, async ({ app }) => {
      const cdp = await fontSession(app);
      await app.goto('/');
      await tile(app, title).locator('button[aria-expanded]').click();
      await tile(app, title).getByRole('button', { name: label, exact: true }).click();
      await expect(app.locator('[data-page]').last()).toHaveAttribute('data-page', pageClass);
      await expect(app.locator('[data-part-text]')).toBeVisible();
      await proveSigns(app, cdp, expected);
    });
  }

  test('poem 28: the title "？" of its dialog', async ({ app }) => {
    const errors = collectErrors(app);
    const cdp = await fontSession(app);
    await app.goto('/');
    await app.locator('[role="tab"]').nth(1).click();
    const card = app.locator('[data-list-card]').nth(27);
    await card.scrollIntoViewIfNeeded();
    await card.click();
    const title = app.locator('[data-reading-dialog] h2');
    await expect(title).toContainText('？');
    await proveSigns(app, cdp, [['？', /^Noto Sans JP/]]);
    expect(errors).toEqual([]);
  });

  test('the index, with only the Ethiopic and Latin subsets fetched', async ({ app }) => {
    const errors = collectErrors(app);
    const cdp = await fontSession(app);
    const fonts: string[] = [];
    // Registered before the page opens, so that the first font requests are not missed.
    app.on('request', (request) => {
      if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname.split('/').pop()!);
    });
    await app.goto('/');
    await expect(app.locator('[data-tile]')).toHaveCount(13);
    await fontsSettled(app);
    expect(await systemFontRuns(cdp)).toEqual([]);
    // Cuts the dash, the eight-character suffix and the extension from each name, then sorts,
    // since requests come in no fixed order. A third file or a repeated request would fail the
    // comparison.
    expect(fonts.map((name) => name.replace(/-[\w-]{8}\.woff2$/, '')).sort()).toEqual([
      'noto-sans-ethiopic-ethiopic-wght-normal.subset',
      'noto-sans-ethiopic-latin-wght-normal.subset',
    ]);
    expect(errors).toEqual([]);
  });
});
