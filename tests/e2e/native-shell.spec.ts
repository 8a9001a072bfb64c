// Inside the phone shell: the link opener and the phone's back button, through a stand-in bridge.
import type { Page } from '@playwright/test';
import { test, expect, collectErrors, parts, routeAds, stackParts } from './fixtures';
import { nativeShell, type NativeShell } from '../fixtures/nativeShell';

const store = 'https://play.google.com/store/apps/details?id=org.teluma.reader';
const channel = 'https://www.youtube.com/channel/UCqelto-teluma?view_as';
/**
 * Calls are recorded as "Plugin.method argument". Keeping only the launcher's leaves out those the
 * App plugin makes at the start, so tests can compare the whole list.
 */
const launcherCalls = async (shell: NativeShell) =>
  (await shell.calls()).filter((call) => call.startsWith('AppLauncher.'));

/**
 * The bridge and the failing ads have to be set up before goto, as the page meets both while it
 * starts. Addresses in refused are those the launcher turns down.
 */
async function openInShell(page: Page, refused: string[] = []): Promise<NativeShell> {
  const shell = await nativeShell(page, refused);
  await routeAds(page, 'failure');
  await page.goto('/');
  // The back button is listened to once the shell's App plugin has loaded.
  await expect.poll(() => shell.calls()).toContain('App.addListener backButton');
  return shell;
}

async function rateUs(page: Page) {
  await page.click('button[aria-label="Open menu"]');
  await page.locator('dialog nav button', { hasText: 'Rate US' }).click();
}

test.describe('links in the phone shell', () => {
  test('"Rate US" hands the store page to the launcher without asking first; a refusal is ignored', async ({
    app,
  }) => {
    const errors = collectErrors(app);
    const shell = await openInShell(app, [store]);
    await rateUs(app);
    // The whole list is compared: one openUrl and no canOpenUrl before it.
    await expect.poll(() => launcherCalls(shell)).toEqual([`AppLauncher.openUrl ${store}`]);
    expect(errors.filter((error) => error.includes('launch'))).toEqual([]);
  });

  test('a link that is not a web, mail or phone link never reaches the launcher', async ({ app }) => {
    const errors = collectErrors(app);
    const shell = await openInShell(app);
    await app.click('button[aria-label="More options"]');
    // The build's developer page is a market: link.
    await app.locator('[role="menuitem"]', { hasText: 'More Apps' }).click();
    await expect.poll(() => errors).toContain('Could not launch market://developer?id=qelto');
    // Checked after the error has appeared, when the tap has been dealt with; an empty list any
    // earlier would prove nothing.
    expect(await launcherCalls(shell)).toEqual([]);
  });

  test('an About page link is asked for, then opened', async ({ app }) => {
    const shell = await openInShell(app);
    await app.click('button[aria-label="More options"]');
    await app.locator('[role="menuitem"]', { hasText: 'About' }).click();
    await app.getByRole('button', { name: 'Video channel' }).click();
    await expect
      .poll(() => launcherCalls(shell))
      .toEqual([`AppLauncher.canOpenUrl ${channel}`, `AppLauncher.openUrl ${channel}`]);
  });
});

test('the phone\'s back button closes 60 stacked pages, asks the exit question, and "አዎ" closes the app', async ({
  app,
}) => {
  test.setTimeout(90_000);
  const shell = await openInShell(app);
  await stackParts(app, 60);
  // Press 1 leaves 59 pages and press 60 leaves none. Waiting for the count after each press shows
  // that one press closes one page.
  for (let n = 59; n >= 0; n--) {
    await shell.pressBack();
    await expect(parts(app)).toHaveCount(n);
  }
  // Press 61 finds no page left to close and brings up the question.
  await shell.pressBack();
  await app.getByRole('button', { name: 'አዎ' }).click();
  await expect.poll(() => shell.calls()).toContain('App.exitApp');
});
