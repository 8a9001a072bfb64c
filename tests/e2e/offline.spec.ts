/*
 * Visits the app once, waits for its service worker, then cuts the network and reloads to show
 * that the heading and all four tabs appear without it.
 */
import { test, expect } from '@playwright/test';

test.use({ serviceWorkers: 'allow' });

test('after one visit the app starts without a network', async ({ page, context }) => {
  await page.goto('/');
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    // Wait until the precache is complete and the worker is active.
    if (registration.active?.state !== 'activated') {
      // An already activated worker might send no further event, so its state is tested first.
      await new Promise<void>((resolve) =>
        registration.active!.addEventListener('statechange', () => resolve(), { once: true }),
      );
    }
  });
  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('h1', { hasText: 'Teluma' })).toBeVisible();
  await expect(page.locator('[role="tab"]')).toHaveCount(4);
});
