// A part of the app whose code does not arrive (a first visit on a bad connection, a version that has
// gone) shows its frame and a notice, and loads when it can: never a blank page.
import type { Page } from '@playwright/test';
import { test, expect, colours, routeAds } from './fixtures';

const notice = (page: Page) => page.getByRole('status').filter({ hasText: 'Internet Connection' });
const retry = (page: Page) => page.getByRole('button', { name: 'Retry' });

type Fault = 'cut' | 'gone';

/**
 * Makes the module's server stop half-way through its answer, or answer 404 as after a new version.
 * Gives the function that mends it, and how often the module was asked for while broken.
 */
async function breakModule(page: Page, module: RegExp, fault: Fault) {
  const matches = (url: URL) => module.test(url.pathname);
  let asked = 0;
  await page.route(matches, async (route) => {
    asked++;
    if (fault === 'gone') return route.fulfill({ status: 404, body: 'Not found' });
    await route.fetch();
    await route.abort('connectionreset');
  });
  return { mend: () => page.unroute(matches), asked: () => asked };
}

async function openApp(page: Page) {
  await routeAds(page, 'failure');
  await page.goto('/');
  await expect(page.locator('[role="tab"]').first()).toBeVisible();
}

const videoSection = {
  name: 'the video section',
  module: /\/assets\/Home-[\w-]+\.js$/,
  open: (page: Page) => page.click('button[aria-label="Video"]'),
  title: 'Video',
  loaded: (page: Page) => page.getByRole('tablist', { name: 'Video categories' }),
  // Drawn with its own styles, not only there.
  styled: ['height', '46px'],
};
const about = {
  name: 'the About page',
  module: /\/assets\/About11-[\w-]+\.js$/,
  open: async (page: Page) => {
    await page.click('button[aria-label="More options"]');
    await page.locator('[role="menuitem"]', { hasText: 'About' }).click();
  },
  title: 'About',
  loaded: (page: Page) => page.getByRole('heading', { name: 'About qelto' }),
  styled: ['color', colours.lightBlue],
};
const pages = [
  videoSection,
  about,
  { ...about, name: "the About page's style sheet", module: /\/assets\/About11-[\w-]+\.css$/ },
];

test.describe('a pushed page whose code does not arrive', () => {
  for (const { name, module, open, title, loaded, styled } of pages) {
    for (const fault of ['cut', 'gone'] as const) {
      test(`${name}, ${fault === 'cut' ? 'cut off half-way' : 'gone'}: its title bar and a notice; Retry loads it`, async ({
        app,
      }) => {
        await openApp(app);
        const { mend } = await breakModule(app, module, fault);
        await open(app);
        await expect(app.locator('h1', { hasText: title })).toBeVisible();
        await expect(app.getByRole('button', { name: 'Back' })).toBeVisible();
        await expect(notice(app)).toBeVisible();
        await expect(loaded(app)).toHaveCount(0);
        await mend();
        await retry(app).click();
        await expect(loaded(app)).toHaveCSS(styled[0], styled[1]);
        await expect(notice(app)).toHaveCount(0);
        // The page is a page like any other: its back button closes it.
        await app.getByRole('button', { name: 'Back' }).click();
        await expect(app.locator('h1', { hasText: title })).toHaveCount(0);
      });
    }
  }

  test('loads by itself once the connection has come back', async ({ app, context }) => {
    await openApp(app);
    await context.setOffline(true);
    await about.open(app);
    await expect(notice(app)).toBeVisible();
    await context.setOffline(false);
    // The connection counts as back once it has held for 3 s.
    await expect(about.loaded(app)).toBeVisible({ timeout: 8000 });
  });

  test('the system back closes the page that shows the notice', async ({ app }) => {
    await openApp(app);
    await breakModule(app, videoSection.module, 'gone');
    await videoSection.open(app);
    await expect(notice(app)).toBeVisible();
    await app.goBack();
    await expect(app.locator('h1', { hasText: 'Video' })).toHaveCount(0);
    await expect(app.locator('h1', { hasText: 'Teluma' })).toBeVisible();
  });
});

test.describe('a tab whose code does not arrive', () => {
  for (const [index, name, module, loaded] of [
    [1, 'the poems', /\/assets\/Name1-[\w-]+\.js$/, (page: Page) => page.locator('[data-tab-list]')],
    [2, 'the hymns', /\/assets\/Name-[\w-]+\.js$/, (page: Page) => page.locator('[data-tab-list]')],
    [
      3,
      'the prayer',
      /\/assets\/Pray-[\w-]+\.js$/,
      (page: Page) => page.getByRole('heading', { name: 'የንስሃ ጸሎት በድምጽ' }),
    ],
  ] as const) {
    test(`${name}: the notice under the header; tapping the tab again loads it`, async ({ app }) => {
      await openApp(app);
      const { mend, asked } = await breakModule(app, module, 'cut');
      const tab = app.locator('[role="tab"]').nth(index);
      await tab.click();
      await expect(notice(app)).toBeVisible();
      // It waits for a reason to try again; it does not keep asking.
      const before = asked();
      await app.waitForTimeout(500);
      expect(asked()).toBe(before);
      // Below the home screen's header and title bar, not under them.
      expect((await notice(app).locator('svg').first().boundingBox())!.y).toBeGreaterThan(143);
      await expect(app.locator('h1', { hasText: 'Teluma' })).toBeVisible();
      await mend();
      await tab.click();
      await expect(loaded(app)).toBeVisible();
      await expect(notice(app)).toHaveCount(0);
    });
  }

  test('the Retry button loads it as well', async ({ app }) => {
    await openApp(app);
    const { mend } = await breakModule(app, /\/assets\/Pray-[\w-]+\.js$/, 'gone');
    await app.locator('[role="tab"]').nth(3).click();
    await expect(notice(app)).toBeVisible();
    await retry(app).click();
    // Still gone: the notice again, not a blank tab.
    await expect(notice(app)).toBeVisible();
    await mend();
    await retry(app).click();
    await expect(app.getByRole('heading', { name: 'የንስሃ ጸሎት በድምጽ' })).toBeVisible();
  });
});
