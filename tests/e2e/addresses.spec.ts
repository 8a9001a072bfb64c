// The app at any address of its origin: the fallback page must find every file of its own.
import type { Page } from '@playwright/test';
import { test, expect, routeAds } from './fixtures';
import { activeServiceWorker } from './serviceWorker';

/** Every answer of the app's own server that failed, ads aside. */
function ownFailures(page: Page): string[] {
  const failures: string[] = [];
  const own = (url: string) => new URL(url).hostname === '127.0.0.1' && !url.includes('/__ads/');
  page.on(
    'response',
    (r) => void (own(r.url()) && r.status() >= 400 && failures.push(`${r.status()} ${r.url()}`)),
  );
  page.on('requestfailed', (r) => void (own(r.url()) && failures.push(`failed ${r.url()}`)));
  return failures;
}

/** The home screen, the drawer's logo and the About page's pictures, each drawn. */
async function expectWholeApp(page: Page) {
  await expect(page.locator('h1', { hasText: 'Teluma' })).toBeVisible();
  await expect(page.locator('[role="tab"]')).toHaveCount(4);
  await page.click('button[aria-label="Open menu"]');
  const logo = page.locator('dialog nav img').first();
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.locator('dialog nav button', { hasText: 'About' }).click();
  const pictures = page.locator('main img');
  await expect(pictures).toHaveCount(5);
  for (const picture of await pictures.all())
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
}

for (const path of ['/x/y', '/x/y/', '/a/b/c?d=e']) {
  test(`opened at ${path}, the app shows with all its files`, async ({ app }) => {
    const failures = ownFailures(app);
    await routeAds(app, 'failure');
    await app.goto(path);
    await expectWholeApp(app);
    expect(failures).toEqual([]);
  });
}

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('opened at a deeper address without a network, the app shows from its cache', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await activeServiceWorker(page);
    await context.setOffline(true);
    const failures = ownFailures(page);
    await page.goto('/x/y');
    await expectWholeApp(page);
    expect(failures).toEqual([]);
  });
});
