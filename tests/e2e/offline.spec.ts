/*
 * Loads the page once, waits for its service worker, cuts the network and checks that a reload
 * still shows the heading and four tabs.
 */
import { test, expect } from '@playwright/test';
import { activeServiceWorker } from './serviceWorker';

test.use({ serviceWorkers: 'allow' });

test('after one visit the app starts without a network', async ({ page, context }) => {
  await page.goto('/');
  await activeServiceWorker(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('h1', { hasText: 'Teluma' })).toBeVisible();
  await expect(page.locator('[role="tab"]')).toHaveCount(4);
});
