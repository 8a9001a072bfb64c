/*
 * Drives the poem and hymn lists in a browser and checks the layout of their cards and the dialog
 * that shows an entry's lyrics. Expected titles and texts are read from the content folder. A test
 * calls openTab first, which loads the page and waits for the cards, then picks cards by their
 * place in the list and opens them with openEntry. List positions and record numbers are separate:
 * hymn card 9 opens record 1. An open dialog has to be closed before the next card can be tapped.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, collectErrors } from './fixtures';

interface RecordRow {
  number: number;
  title: string;
  titleSize?: number;
}
interface EntryRow {
  position: number;
  title: string;
  credit: string;
  record: number;
}
/**
 * The cast checks nothing: a row that lacks a field only shows up in the test that uses it. Paths
 * count from the working directory, and a missing file stops the tests below from loading.
 */
const json = <T>(path: string): T => JSON.parse(readFileSync(path, 'utf8')) as T;
const hymnRecords = json<RecordRow[]>('content/hymns/records.json');
const hymnEntries = json<EntryRow[]>('content/hymns/entries.json');
const poemRecords = json<RecordRow[]>('content/poems/records.json');
const poemEntries = json<EntryRow[]>('content/poems/entries.json');
const hymnTitle = (n: number) => hymnRecords.find((r) => r.number === n)!.title;
const poemTitle = (n: number) => poemRecords.find((r) => r.number === n)!.title;

/**
 * Zero-based places in the tab strip. Tab 0 is neither list, so the last test uses it to leave
 * one.
 */
const tabs = { poems: 1, hymns: 2 } as const;
async function openTab(page: Page, which: keyof typeof tabs) {
  await page.goto('/');
  await page.locator('[role="tab"]').nth(tabs[which]).click();
  await expect(page.locator('[data-list-card]').first()).toBeVisible();
}
/**
 * Positions count from 1, so position 9 is nth(8). The hymn list's more-lyrics card carries the
 * same attribute and is position 73, after 72 entries.
 */
const card = (page: Page, position: number) => page.locator('[data-list-card]').nth(position - 1);
const dialog = (page: Page) => page.locator('[data-reading-dialog]');
const dialogTitle = (page: Page) => dialog(page).locator('h2');

/**
 * Returns only when the text paragraph shows, since the dialog can be there before its text.
 */
async function openEntry(page: Page, position: number) {
  await card(page, position).scrollIntoViewIfNeeded();
  await card(page, position).click();
  await expect(dialog(page).locator('[data-reading-body] p')).toBeVisible();
}

/**
 * Both boxes are relative to the viewport, so the scroll offset cancels out and the cards may be
 * off screen. A card at y 100 that is 60 high, followed by one at y 170, gives 10. The last card
 * has no follower to measure.
 */
async function gapAfter(page: Page, position: number): Promise<number> {
  const [a, b] = await Promise.all([
    card(page, position).boundingBox(),
    card(page, position + 1).boundingBox(),
  ]);
  return Math.round(b!.y - (a!.y + a!.height));
}

test.describe('reading dialog', () => {
  test('shows the stored body from an empty first line, closes only on the border and back', async ({
    app,
  }) => {
    await openTab(app, 'hymns');
    await openEntry(app, 9);
    const stored = readFileSync('content/hymns/bodies/1.txt', 'utf8');
    const text = dialog(app).locator('[data-reading-body] p');
    // Compares the raw text, because toHaveText folds white space and would miss a lost first
    // line.
    expect(await text.textContent()).toBe(stored);
    // Guards the content: without a leading line break in the file, the comparison above would not
    // show that an empty first line survives.
    expect(stored.startsWith('\n')).toBe(true);
    await expect(text).toHaveCSS('font-size', '19px');
    expect((await text.boundingBox())!.x).toBe(15 + 10);
    await expect(dialogTitle(app)).toHaveText(hymnTitle(1));

    await dialogTitle(app).click();
    await text.click();
    await dialog(app).locator('svg').first().click({ force: true });
    await expect(dialog(app)).toBeVisible();

    await app.mouse.click(7, 400);
    await expect(dialog(app)).toHaveCount(0);

    await openEntry(app, 9);
    await app.goBack();
    await expect(dialog(app)).toHaveCount(0);
    // Going back is used up by the dialog and must not bring up the exit question as well.
    await expect(app.getByRole('alertdialog')).toHaveCount(0);
  });

  test('keeps its look in night mode and starts at the top when reopened', async ({ app }) => {
    await app.goto('/');
    await app.click('button[aria-label="Open menu"]');
    await app.locator('dialog [role="switch"]').click();
    // openTab would load the page again, so the tab is tapped in the page where the switch was
    // just turned.
    await app.locator('[role="tab"]').nth(tabs.hymns).click();
    await openEntry(app, 54);
    await expect(dialog(app).locator('h2').locator('..')).toHaveCSS('background-color', 'rgb(33, 33, 33)');
    await expect(dialog(app)).toHaveCSS('background-color', 'rgb(250, 250, 250)');
    const body = dialog(app).locator('[data-reading-body]');
    await body.evaluate((el) => (el.scrollTop = 400));
    // The browser limits scrollTop to what can be scrolled. A value above 0 proves that the text
    // is long enough, so that the 0 after reopening means something.
    expect(await body.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await app.keyboard.press('Escape');
    await openEntry(app, 54);
    expect(
      await dialog(app)
        .locator('[data-reading-body]')
        .evaluate((el) => el.scrollTop),
    ).toBe(0);
  });

  test('its text is a named tab stop that the keys scroll', async ({ app }) => {
    await openTab(app, 'hymns');
    await openEntry(app, 54);
    const body = dialog(app).getByRole('region');
    await expect(body).toHaveAccessibleName((await dialogTitle(app).textContent())!.trim());
    await expect(body).toBeFocused();
    const scrollTop = () => body.evaluate((el) => el.scrollTop);
    // The text arrives a moment after the dialog: the keys can scroll only once it is there.
    await expect.poll(() => body.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    // The order matters: each key has to move further down than the one before, and after End
    // nothing is left to scroll.
    for (const key of ['ArrowDown', 'PageDown', 'End']) {
      const before = await scrollTop();
      await app.keyboard.press(key);
      await expect.poll(scrollTop, key).toBeGreaterThan(before);
      // A key pressed while the last one still scrolls smoothly can be lost: let it come to rest.
      await expect
        .poll(async () => {
          const start = await scrollTop();
          await app.waitForTimeout(100);
          return (await scrollTop()) === start;
        })
        .toBe(true);
    }
    // From the title bar, Tab reaches the text.
    await dialogTitle(app).click();
    await expect(body).not.toBeFocused();
    await app.keyboard.press('Tab');
    await expect(body).toBeFocused();
  });

  // Titles are looked up inside the test, so a missing record fails one test instead of the
  // loading of them all. Card position and record number differ: hymn card 53 shows record 18.
  const titles = [
    ['hymn record 18 on two lines', 'hymns', 53, () => hymnTitle(18), '20px'],
    ['hymn record 26 at 19 px', 'hymns', 66, () => hymnTitle(26), '19px'],
    ['poem record 20 on two lines', 'poems', 24, () => poemTitle(20), '20px'],
  ] as const;
  for (const [name, tab, position, title, size] of titles) {
    test(`shows ${name}`, async ({ app }) => {
      await openTab(app, tab);
      await openEntry(app, position);
      // innerText turns a rendered line break into white space, which the comparison folds, so a
      // title on two lines matches its stored text.
      await expect(dialogTitle(app)).toHaveText(title(), { useInnerText: true });
      await expect(dialogTitle(app)).toHaveCSS('font-size', size);
    });
  }
});

test.describe('hymn list', () => {
  test('spaces its cards 10 px apart, 8 px after entry 48, then the more-lyrics card and the banner', async ({
    app,
  }) => {
    // A screen whose header is shorter than the gap.
    await app.setViewportSize({ width: 412, height: 640 });
    await openTab(app, 'hymns');
    await expect(app.locator('[data-list-card]')).toHaveCount(73);
    // The sum is 129.5, and a precision of 0 digits allows less than 0.5 either way.
    expect((await card(app, 1).boundingBox())!.y).toBeCloseTo(125 + 0.5 + 4, 0);
    expect(await gapAfter(app, 1)).toBe(10);
    expect(await gapAfter(app, 48)).toBe(8);
    expect(await gapAfter(app, 72)).toBe(10);
    const more = await card(app, 73).boundingBox();
    const banner = await app.locator('[data-banner]').boundingBox();
    expect(Math.round(banner!.y - (more!.y + more!.height))).toBe(4 + 8);
    // Card 53 opens record 18, the title on two lines, and is set smaller than its neighbour.
    await expect(card(app, 53).locator('span span').first()).toHaveCSS('font-size', '18px');
    await expect(card(app, 52).locator('span span').first()).toHaveCSS('font-size', '20px');
  });

  test('entries 21 and 24 look alike and open the same lyrics', async ({ app }) => {
    await openTab(app, 'hymns');
    expect(await card(app, 21).textContent()).toBe(await card(app, 24).textContent());
    await openEntry(app, 21);
    const first = await dialog(app).textContent();
    await app.keyboard.press('Escape');
    await openEntry(app, 24);
    expect(await dialog(app).textContent()).toBe(first);
  });

  test('the more-lyrics card is centred on two lines and does nothing visible when its link cannot open', async ({
    app,
  }) => {
    const errors = collectErrors(app);
    await openTab(app, 'hymns');
    const more = card(app, 73);
    await more.scrollIntoViewIfNeeded();
    await expect(more).toHaveText('ተጨማሪ Lyrics\n', { useInnerText: false });
    await expect(more.locator('svg')).toHaveCount(0);
    const one = (await card(app, 72).boundingBox())!.height;
    expect((await more.boundingBox())!.height).toBeGreaterThan(one);
    await more.click();
    await expect.poll(() => errors).toContain('Could not launch market://details?id=org.teluma.lyrics');
    await expect(app.locator('dialog')).toHaveCount(0);
  });
});

test.describe('poem list', () => {
  test('opens records out of list order', async ({ app }) => {
    await openTab(app, 'poems');
    for (const [position, record] of [
      [5, 222],
      [27, 221],
      [1, 1],
    ]) {
      await openEntry(app, position);
      await expect(dialogTitle(app)).toHaveText(poemTitle(record), { useInnerText: true });
      await app.keyboard.press('Escape');
    }
  });

  test('misses the gaps after entries 26 and 41 to 43, and keeps entry 35 two lines tall', async ({
    app,
  }) => {
    await openTab(app, 'poems');
    await expect(app.locator('[data-list-card]')).toHaveCount(44);
    for (const [position, gap] of [
      [25, 10],
      [26, 8],
      [27, 10],
      [41, 8],
      [42, 8],
      [43, 8],
    ]) {
      expect(await gapAfter(app, position), `after entry ${position}`).toBe(gap);
    }
    // Index 34 is position 35. Its credit is empty, yet the card must stay as tall as entry 34.
    expect(poemEntries[34].credit).toBe('');
    const height = async (p: number) => (await card(app, p).boundingBox())!.height;
    expect(await height(35)).toBe(await height(34));
  });
});

test('both lists keep their scroll under a dialog and start at the top after a tab change', async ({
  app,
}) => {
  for (const tab of ['hymns', 'poems'] as const) {
    await openTab(app, tab);
    const list = app.locator('[data-tab-list]');
    await list.evaluate((el) => (el.scrollTop = 500));
    await card(app, 10).click();
    await expect(dialog(app)).toBeVisible();
    // Read only now because the click may itself scroll card 10 into view; 500 is thus not the
    // value to expect.
    const offset = await list.evaluate((el) => el.scrollTop);
    expect(offset).toBeGreaterThan(0);
    await app.keyboard.press('Escape');
    expect(await list.evaluate((el) => el.scrollTop)).toBe(offset);
    await app.locator('[role="tab"]').nth(0).click();
    await app.locator('[role="tab"]').nth(tabs[tab]).click();
    expect(await app.locator('[data-tab-list]').evaluate((el) => el.scrollTop)).toBe(0);
  }
  expect(hymnEntries).toHaveLength(72);
});
