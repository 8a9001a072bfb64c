import { test as base, expect, type Page } from '@playwright/test';

/** How the test answers the ad endpoint: a creative, a failure, or nothing set up (no answer at all). */
export type AdAnswer = 'creative' | 'failure';

export const creative = { headline: 'Test advertisement', body: 'An advertisement for the tests.' };

/** Answers the ad endpoint for every format. */
export async function routeAds(page: Page, answer: AdAnswer): Promise<void> {
  await page.route('**/__ads/creative**', (route) =>
    answer === 'creative'
      ? route.fulfill({ json: creative })
      : route.fulfill({ status: 500, body: 'no fill' }),
  );
}

/** Opens the app and waits until its full-screen ad has loaded. */
export async function gotoWithLoadedAd(page: Page, path = '/'): Promise<void> {
  await routeAds(page, 'creative');
  const loaded = page.waitForResponse((response) => response.url().includes('format=interstitial'));
  await page.goto(path);
  await loaded;
}

/** Records what the app hands to the share sheet and the link opener instead of leaving the page. */
export async function recordOutsideCalls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: unknown[]; __opened: string[] };
    w.__shared = [];
    w.__opened = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => void w.__shared.push(data),
    });
    window.open = ((url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

export async function shared(page: Page): Promise<unknown[]> {
  return page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);
}

export async function opened(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** Errors the page raised but nobody caught, and console errors. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

/** Opens the app with ads failing (the default), outside calls recorded. */
export const test = base.extend<{ app: Page }>({
  app: async ({ page }, use) => {
    await recordOutsideCalls(page);
    await use(page);
  },
});

export { expect };

/** The rgba() that the browser reports for a colour. */
export const colours = {
  lightBlue: 'rgb(3, 169, 244)',
  white: 'rgb(255, 255, 255)',
  black: 'rgb(0, 0, 0)',
  black87: 'rgba(0, 0, 0, 0.87)',
  white60: 'rgba(255, 255, 255, 0.6)',
};

export async function backgroundOf(page: Page, selector: string): Promise<string> {
  return page
    .locator(selector)
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundColor);
}

export async function colourOf(page: Page, selector: string): Promise<string> {
  return page
    .locator(selector)
    .first()
    .evaluate((el) => getComputedStyle(el).color);
}

/** Night mode on, then off again, each with the title-bar colour that pages opened after it show. */
export const nightModeSteps = [
  [true, colours.black],
  [false, colours.lightBlue],
] as const;

/** Sets the drawer's night-mode switch; the drawer closes itself. */
export async function setNightMode(page: Page, on: boolean): Promise<void> {
  await page.click('button[aria-label="Open menu"]');
  const toggle = page.locator('dialog [role="switch"]');
  if ((await toggle.isChecked()) !== on) await toggle.click();
  else await page.keyboard.press('Escape');
  await expect(page.locator('dialog nav')).toHaveCount(0);
}

/** The teaching part pages on the stack. */
export const parts = (page: Page) => page.locator('[data-page]');

/** Opens the first teaching part and walks on with "next part" until `depth` pages are stacked. */
export async function stackParts(page: Page, depth: number): Promise<void> {
  await page.locator('[data-tile] button[aria-expanded]').first().click();
  await page.locator('[data-tile]').first().getByRole('button', { name: 'መግቢያ', exact: true }).click();
  for (let n = 2; n <= depth; n++) {
    await parts(page).last().getByRole('button', { name: 'Next part' }).click();
    await expect(parts(page)).toHaveCount(n);
  }
}
