/*
 * Drives the index of collapsible tiles on the first tab and the pages that its entries open. A
 * test expands a tile with openTile, since a collapsed one offers no entries, and then taps one of
 * them through entry. Opened pages pile up in the document with the newest last, which is why
 * topPage and arrow look only at the last one. The arrows add a page instead of replacing the
 * current one, so the number of pages tells how many steps back lead to the index.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, colours, nightModeSteps, setNightMode } from './fixtures';

/**
 * The titles carry blanks at their ends, hence the trim. hasText accepts any tile that contains
 * the text, and first() settles on the earliest.
 */
const tile = (page: Page, title: string) =>
  page.locator('[data-tile]').filter({ hasText: title.trim() }).first();
/**
 * The button toggles, so calling this on an open tile would close it and the wait would fail.
 */
const openTile = async (page: Page, title: string) => {
  await tile(page, title).locator('button[aria-expanded]').click();
  await expect(tile(page, title).locator('button[aria-expanded]')).toHaveAttribute('aria-expanded', 'true');
};
/**
 * Labels repeat from series to series, so the search stays inside one tile. Without exact, 'ክፍል 1'
 * would also match a label such as 'ክፍል 10'.
 */
const entry = (page: Page, title: string, label: string) =>
  tile(page, title).getByRole('button', { name: label, exact: true });
const topPage = (page: Page) => page.locator('[data-page]').last();
const arrow = (page: Page, which: 'Previous' | 'Next') =>
  topPage(page).getByRole('button', { name: `${which} part` });

test.describe('teachings index', () => {
  test('lists the gap, 13 collapsed tiles with their exact titles, and the banner', async ({ app }) => {
    // A screen whose header is shorter than the gap.
    await app.setViewportSize({ width: 412, height: 640 });
    await app.goto('/');
    const list = app.locator('[data-tab-list]');
    // 15 is the gap, 13 tiles and the banner. This also waits for the list, which allTextContents
    // below does not do.
    await expect(list.locator('> *')).toHaveCount(15);
    await expect(list.locator('> *').first()).toHaveCSS('height', '125px');
    const titles = await app.locator('[data-tile] button[aria-expanded] span:nth-child(2)').allTextContents();
    // Plain string comparison: the blanks before and after the titles count.
    expect(titles).toEqual([
      ' ክርስቲያን በክርስቶስ',
      ' እግዚአብሔር ማን ነው',
      ' እግዚአብሔር ፍቅር ነው',
      ' የእግዚአብሔር ፍቅር መረዳት',
      ' በፈተና መፅናት',
      ' ትንሳኤ እና ሞት',
      ' ስላሴ',
      ' ህግ እና ፀጋ  ',
      ' ኋጢያት ',
      ' ሊቀ ካህኔ ማን ነው ',
      ' የዘላለም ህይወት ',
      ' እንነጠቃለን',
      ' ከሞት በኋላ ምርጫ የለም',
    ]);
    await expect(app.locator('[data-tile] button[aria-expanded="true"]')).toHaveCount(0);
    await expect(list.getByRole('button', { name: 'መግቢያ' })).toHaveCount(0);
    await expect(list.locator('> *').last().locator('[data-banner="320x50"]')).toHaveCount(1);
  });

  test('series 1 opens on four entries and series 13 on one', async ({ app }) => {
    await app.goto('/');
    await openTile(app, 'ክርስቲያን በክርስቶስ');
    const first = tile(app, 'ክርስቲያን በክርስቶስ').locator('[class*="children"] button');
    await expect(first).toHaveText(['መግቢያ', 'ክፍል 1', 'ክፍል 2', 'ክፍል 3']);
    await expect(first.first()).toHaveCSS('font-size', '18px');
    await openTile(app, 'ከሞት በኋላ ምርጫ የለም');
    // With an array, the number of buttons has to match too: exactly one here.
    await expect(tile(app, 'ከሞት በኋላ ምርጫ የለም').locator('[class*="children"] button')).toHaveText(['ክፍል 1']);
  });

  test('a tile opens and closes over 200 ms; a tap mid-way turns it round', async ({ app }) => {
    await app.goto('/');
    const t = tile(app, 'ስላሴ');
    const header = t.locator('button[aria-expanded]');
    const title = header.locator('span:nth-child(2)');
    // Reads the arrow's angle from its transform matrix, where a is the cosine and b the sine. A
    // half turn has a = -1 and b close to 0, and the sign of that tiny b decides between 180 and
    // -180, so the open state is compared without its sign.
    const turn = () =>
      t.locator('[data-arrow]').evaluate((el) => {
        const m = new DOMMatrix(getComputedStyle(el).transform);
        return Math.round((Math.atan2(m.b, m.a) * 180) / Math.PI);
      });
    await expect(title).toHaveCSS('color', 'rgba(0, 0, 0, 0.54)');
    await expect(title).toHaveCSS('font-weight', '400');

    await header.click();
    await expect(title).toHaveCSS('font-weight', '500');
    await expect(title).toHaveCSS('color', colours.white);
    // Read once without polling, so it has to follow the wait for the title's final colour.
    expect(Math.abs(await turn())).toBe(180);
    await expect(t.getByRole('button', { name: 'ክፍል 5' })).toBeVisible();

    await header.click();
    await expect(title).toHaveCSS('font-weight', '400');
    await expect(t.getByRole('button', { name: 'ክፍል 1' })).toHaveCount(0);
    await expect(title).toHaveCSS('color', 'rgba(0, 0, 0, 0.54)');
    expect(await turn()).toBe(0);

    // Reversal: open, then tap again before the run ends.
    await header.click();
    // 60 ms is under a third of the 200 ms run, so the second tap lands while the tile is still
    // opening.
    await app.waitForTimeout(60);
    await header.click();
    await expect(t.getByRole('button', { name: 'ክፍል 1' })).toHaveCount(0);
    expect(await turn()).toBe(0);
  });

  test('keeps open tiles and scroll under a pushed page, and loses them after a tab change', async ({
    app,
  }) => {
    await app.goto('/');
    await openTile(app, 'እንነጠቃለን');
    const list = app.locator('[data-tab-list]');
    await list.evaluate((el) => (el.scrollTop = 300));
    await entry(app, 'እንነጠቃለን', 'ክፍል 2').click();
    await expect(topPage(app)).toHaveAttribute('data-page', 'Part496');
    // The tap on the entry may have scrolled the list, so the offset to keep is the one found
    // under the open page, not 300.
    const offset = await list.evaluate((el) => el.scrollTop);
    expect(offset).toBeGreaterThan(0);
    await app.goBack();
    await expect(app.locator('[data-page]')).toHaveCount(0);
    expect(await list.evaluate((el) => el.scrollTop)).toBe(offset);
    await expect(tile(app, 'እንነጠቃለን').locator('button[aria-expanded]')).toHaveAttribute(
      'aria-expanded',
      'true',
    );

    // Unlike a pushed page, a change of tab resets the list: both the scroll and the open tiles
    // are gone on return.
    await app.locator('[role="tab"]').nth(1).click();
    await app.locator('[role="tab"]').nth(0).click();
    expect(await app.locator('[data-tab-list]').evaluate((el) => el.scrollTop)).toBe(0);
    await expect(app.locator('[data-tile] button[aria-expanded="true"]')).toHaveCount(0);
  });
});

test.describe('teaching part pages', () => {
  // Each row holds a name, the tile, the entry to tap, the arrow taps and the pages expected. The
  // pages are one more than the taps: the first is the page the entry opens. In the first row
  // 'Next' on Part3 wraps round to Megebia, then leads to Part1, and 'Previous' returns to
  // Megebia.
  const walks: [string, string, string, ('Previous' | 'Next')[], string[]][] = [
    [
      'series 1 through the intro',
      'ክርስቲያን በክርስቶስ',
      'ክፍል 3',
      ['Next', 'Next', 'Previous'],
      ['Part3', 'Megebia', 'Part1', 'Megebia'],
    ],
    ['series 5 as a ring', 'በፈተና መፅናት', 'ክፍል 1', ['Previous', 'Next'], ['Part22', 'Part26', 'Part22']],
    [
      'a two-part series',
      'ትንሳኤ እና ሞት',
      'ክፍል 1',
      ['Next', 'Previous', 'Next'],
      ['Part27', 'Part28', 'Part27', 'Part28'],
    ],
  ];
  for (const [name, series, label, taps, pages] of walks) {
    test(`the arrows walk ${name}`, async ({ app }) => {
      await app.goto('/');
      await openTile(app, series);
      await entry(app, series, label).click();
      await expect(topPage(app)).toHaveAttribute('data-page', pages[0]);
      for (const [i, which] of taps.entries()) {
        await arrow(app, which).click();
        await expect(topPage(app)).toHaveAttribute('data-page', pages[i + 1]);
      }
      // Returning to a page seen before still adds one: the first row ends with four pages, two of
      // them Megebia.
      await expect(app.locator('[data-page]')).toHaveCount(pages.length);
    });
  }

  test('four pages need four backs to reach the index again', async ({ app }) => {
    await app.goto('/');
    await openTile(app, 'እግዚአብሔር ማን ነው');
    await entry(app, 'እግዚአብሔር ማን ነው', 'ክፍል 1').click();
    for (let i = 0; i < 3; i++) await arrow(app, 'Next').click();
    await expect(app.locator('[data-page]')).toHaveCount(4);
    const back = app.locator('[data-page]').last().getByRole('button', { name: 'Back' });
    await back.click();
    // The Back button has left three pages. The rounds then see 3, 2 and 1 pages and close one
    // each, twice by the browser's back and last by Escape, which makes four backs in all.
    for (const expected of [2, 1, 0]) {
      await expect(app.locator('[data-page]')).toHaveCount(expected + 1);
      if (expected) await app.goBack();
      else await app.keyboard.press('Escape');
    }
    await expect(app.locator('[data-page]')).toHaveCount(0);
    await expect(app.getByRole('alertdialog')).toHaveCount(0);
  });

  test('titles keep their blanks and bold rows; the title bar follows night mode', async ({ app }) => {
    await app.goto('/');
    await openTile(app, 'ስላሴ');
    await entry(app, 'ስላሴ', 'ክፍል 3').click();
    // A locator is resolved anew at each use, so this one also finds the title of the page opened
    // further down.
    const title = topPage(app).locator('h1');
    await expect(title).toHaveText('       ስላሴ', { useInnerText: true });
    await expect(title).toHaveCSS('font-size', '20px');
    await expect(topPage(app).locator('header')).toHaveCSS('background-color', colours.lightBlue);
    await expect(topPage(app).locator('footer')).toHaveCSS('background-color', 'rgb(33, 33, 33)');
    await app.goBack();

    await openTile(app, 'የእግዚአብሔር ፍቅር መረዳት');
    await entry(app, 'የእግዚአብሔር ፍቅር መረዳት', 'ክፍል 1').click();
    // The page's title is spelled differently from its tile's, with ሔን in place of ሔር, so one text
    // cannot serve for both.
    await expect(title).toHaveText('የእግዚአብሔን ፍቅር መረዳት ', { useInnerText: true });
    await expect(title).toHaveCSS('font-size', '16px');
    await expect(title).toHaveCSS('font-weight', '700');
    await app.goBack();

    // The tile opened above stays open through both steps, so the entry can be tapped without
    // another openTile, which would close it. Only the header changes colour; the footer stays the
    // same.
    for (const [on, colour] of nightModeSteps) {
      await setNightMode(app, on);
      await entry(app, 'የእግዚአብሔር ፍቅር መረዳት', 'ክፍል 2').click();
      await expect(topPage(app).locator('header')).toHaveCSS('background-color', colour);
      await expect(topPage(app).locator('footer')).toHaveCSS('background-color', 'rgb(33, 33, 33)');
      await app.goBack();
    }
  });

  test('the body shows the stored text character for character, wrapping, over a fixed picture', async ({
    app,
  }) => {
    await app.goto('/');
    await openTile(app, 'ክርስቲያን በክርስቶስ');
    await entry(app, 'ክርስቲያን በክርስቶስ', 'መግቢያ').click();
    const text = topPage(app).locator('[data-part-text]');
    const stored = readFileSync('content/teachings/keresbederesto/kerestialbekersonsemegebia.txt', 'utf8');
    expect(await text.textContent()).toBe(stored);
    await expect(text).toHaveCSS('font-size', '22px');
    const scroller = topPage(app).locator('[data-part-scroller]');
    const box = await scroller.evaluate((el) => ({ scroll: el.scrollWidth, client: el.clientWidth }));
    // No content wider than the visible box means that long lines wrap instead of running out
    // sideways.
    expect(box.scroll).toBeLessThanOrEqual(box.client);
    expect((await text.boundingBox())!.x).toBe(10);

    const picture = topPage(app).locator('main');
    await expect(picture).toHaveCSS('background-image', /image1\.jpg/);
    const before = await picture.boundingBox();
    await scroller.evaluate((el) => (el.scrollTop = 200));
    // The picture belongs to main, outside the part that scrolls, so its box must not move with
    // the text.
    expect(await picture.boundingBox()).toEqual(before);
  });
});
