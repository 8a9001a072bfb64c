/*
 * Tests the recording button on the prayer tab and the contents and links of the About page. No
 * sound is played: stubs on HTMLMediaElement write every play and pause into a log on `window`,
 * and the prayer tests read that log to see what the app asked of its player. The About tests rely
 * on the recorded link calls and on computed styles instead.
 */
import type { Page } from '@playwright/test';
import { test, expect, colours, nightModeSteps, setNightMode, opened, collectErrors } from './fixtures';

/** Records every media element the page plays or pauses, instead of making sound. */
async function recordPlayback(page: Page) {
  // Init scripts run before the page's own scripts on each navigation, so this has to be called
  // before goto. A reload starts a new, empty log.
  await page.addInitScript(() => {
    const log: string[] = [];
    (window as unknown as { __media: string[] }).__media = log;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      log.push(`play ${new URL(this.src).pathname} at ${this.currentTime}`);
      // A media element need not be part of the document, so this reference is how a test gets
      // hold of the last one played.
      (window as unknown as { __lastMedia: HTMLMediaElement }).__lastMedia = this;
      // The real `paused` is a read-only getter on the prototype. An own property hides it for
      // this element, and `configurable` lets the next play or pause define it again.
      Object.defineProperty(this, 'paused', { configurable: true, value: false });
      // The real play() returns a promise, so callers that wait for it keep working.
      return Promise.resolve();
    };
    HTMLMediaElement.prototype.pause = function (this: HTMLMediaElement) {
      log.push(`pause ${new URL(this.src).pathname}`);
      Object.defineProperty(this, 'paused', { configurable: true, value: true });
    };
  });
}
const media = (page: Page) => page.evaluate(() => (window as unknown as { __media: string[] }).__media);
/**
 * Found by its attribute, because its label changes between playing and stopped.
 */
const playButton = (page: Page) => page.locator('button[data-playing]');

test.describe('prayer tab', () => {
  test.beforeEach(async ({ app }) => {
    await recordPlayback(app);
    await app.goto('/');
    await app.locator('[role="tab"]').nth(3).click();
    await expect(playButton(app)).toBeVisible();
  });

  test('shows the title, the round button and the prayer text', async ({ app }) => {
    await expect(app.getByRole('heading', { name: 'የንስሃ ጸሎት በድምጽ' })).toHaveCSS('font-size', '19px');
    await expect(playButton(app)).toHaveCSS('background-color', colours.lightBlue);
    await expect(playButton(app)).toHaveCSS('width', '58px');
    await expect(app.locator('p').filter({ hasText: 'አሜን' })).toHaveCSS('height', '500px');
  });

  test('the first tap plays the recording from the start, the second stops it', async ({ app }) => {
    await playButton(app).click();
    await expect(playButton(app)).toHaveAttribute('aria-label', 'Stop the recording');
    // The whole log is compared, so nothing may have been played or paused before the first tap.
    expect(await media(app)).toEqual([expect.stringMatching(/^play .*\/assets\/lomp\.mp3 at 0$/)]);
    await playButton(app).click();
    await expect(playButton(app)).toHaveAttribute('aria-label', 'Play the recording');
    // The log only grows, so each tap is found at the next index: play at 0, pause at 1, play at
    // 2.
    expect((await media(app))[1]).toMatch(/^pause .*lomp\.mp3$/);
    await playButton(app).click();
    expect((await media(app))[2]).toMatch(/^play .*lomp\.mp3 at 0$/);
  });

  test('after the recording ends by itself, the next tap only shows the play icon', async ({ app }) => {
    await playButton(app).click();
    // The recording reaches its end: nothing changes the icon.
    await app.evaluate(() => {
      // Imitates the natural end: the element counts as paused and then sends `ended`, without a
      // call to pause().
      const audio = (window as unknown as { __lastMedia: HTMLMediaElement }).__lastMedia;
      Object.defineProperty(audio, 'paused', { configurable: true, value: true });
      audio.dispatchEvent(new Event('ended'));
    });
    await expect(playButton(app)).toHaveAttribute('aria-label', 'Stop the recording');
    await playButton(app).click();
    await expect(playButton(app)).toHaveAttribute('aria-label', 'Play the recording');
    await playButton(app).click();
    // Three taps, two plays: the first starts the recording, the second only resets the icon, the
    // third starts it again. Only plays are counted, so a pause logged by the middle tap would not
    // matter.
    expect((await media(app)).filter((entry) => entry.startsWith('play'))).toHaveLength(2);
  });

  test('leaving the tab lets it play on; back on the tab a new player starts a second playback', async ({
    app,
  }) => {
    await playButton(app).click();
    await app.locator('[role="tab"]').nth(0).click();
    await app.locator('[role="tab"]').nth(3).click();
    // The button is back at its first state although the earlier recording was never paused.
    await expect(playButton(app)).toHaveAttribute('aria-label', 'Play the recording');
    expect((await media(app)).some((entry) => entry.startsWith('pause'))).toBe(false);
    await playButton(app).click();
    // With no pause in between, the second play is added to the first and does not replace it.
    expect((await media(app)).filter((entry) => entry.startsWith('play'))).toHaveLength(2);
  });
});

/**
 * The keys are the accessible names of the buttons. Their order matters, since the buttons are
 * pressed in it and the opened links are compared in it.
 */
const links = {
  'Video channel': 'https://www.youtube.com/channel/UCqelto-teluma?view_as',
  Photos: 'https://www.instagram.com/qelto',
  Messenger: 'https://t.me/qelto',
  'Social page': 'https://www.facebook.com/qelto',
};

async function openAbout(page: Page) {
  await page.click('button[aria-label="More options"]');
  await page.locator('[role="menuitem"]', { hasText: 'About' }).click();
  await expect(page.locator('h1', { hasText: 'About' })).toBeVisible();
}

test.describe('About page', () => {
  test('shows its title with ten blanks, the version on two lines and the developer card', async ({
    app,
  }) => {
    await app.goto('/');
    await openAbout(app);
    const title = app.locator('h1', { hasText: 'About' });
    await expect(title).toHaveText('          About', { useInnerText: true });
    await expect(title).toHaveCSS('font-size', '23px');
    await expect(app.getByText('Build version:')).toHaveText('Build version:\n      1.0.0', {
      useInnerText: true,
    });
    await expect(app.getByText(/^Developer:- /)).toHaveText('Developer:- qelto');
    await expect(app.getByText('Phone no:', { exact: false })).toContainText('        - +251900000000');
  });

  test('its title bar follows night mode: black after on, light blue after off', async ({ app }) => {
    await app.goto('/');
    // The steps build on each other, on first and then off. Going back at the end of each round is
    // needed because the switch and the menu are used from the home screen.
    for (const [on, colour] of nightModeSteps) {
      await setNightMode(app, on);
      await openAbout(app);
      // Several headers can be in the document at once; the last belongs to the page opened most
      // recently.
      await expect(app.locator('header').last()).toHaveCSS('background-color', colour);
      await app.goBack();
    }
  });

  test('each contact button and the privacy policy reach the link opener or the dialler', async ({ app }) => {
    await app.goto('/');
    await openAbout(app);
    for (const label of Object.keys(links)) await app.getByRole('button', { name: label }).click();
    await app.getByRole('button', { name: 'Call' }).click();
    await app.getByRole('button', { name: 'Privacy policy' }).click();
    // The full array is compared, so every button must cause exactly one call, in the order
    // pressed: the four links, the phone number, then the policy.
    await expect
      .poll(() => opened(app))
      .toEqual([
        ...Object.values(links),
        'tel:+251900000000',
        'https://policies.qelto.org/view/teluma-privacy/',
      ]);
  });

  test('the developer card does nothing', async ({ app }) => {
    const errors = collectErrors(app);
    await app.goto('/');
    await openAbout(app);
    await app.getByText(/^Developer:- /).click();
    // Nothing may be opened, the page must stay, and the console must have been quiet since before
    // loading.
    expect(await opened(app)).toEqual([]);
    await expect(app.locator('h1', { hasText: 'About' })).toBeVisible();
    expect(errors).toEqual([]);
  });
});
