/*
 * Drives the app with browser history, the Escape key and its own buttons, and checks that one
 * back step closes one layer: the drawer, the pop-up menu, the exit question or the top page. With
 * nothing left to close, a back step must raise the exit question instead. Between steps the tests
 * usually wait for the layer to be gone, so that a step is not spent on one still closing. Tests
 * that leave the app open about:blank first, which gives leaving a URL to check.
 */
import { test, expect, gotoWithLoadedAd, parts, routeAds, stackParts } from './fixtures';

const question = 'ከዚህ መተግበሪያ መውጣት ይፈልጋሉ?';

test.describe('the back action', () => {
  test('closes the drawer before anything else', async ({ app }) => {
    await app.goto('/');
    await app.click('button[aria-label="Open menu"]');
    await expect(app.locator('dialog nav')).toBeVisible();
    await app.goBack();
    await expect(app.locator('dialog nav')).toHaveCount(0);
    // The back step that closed the drawer must not also raise the exit question.
    await expect(app.getByText(question)).toHaveCount(0);
  });

  for (const how of ['history', 'Escape'] as const) {
    test(`through ${how} closes the top page, then asks the exit question on the home screen`, async ({
      app,
    }) => {
      await app.goto('/');
      await app.click('button[aria-label="More options"]');
      await app.locator('[role="menuitem"]', { hasText: 'About' }).click();
      await expect(app.locator('h1', { hasText: 'About' })).toBeVisible();
      // Both ways return a promise, so the same two awaited steps run for either; Escape must act
      // like one step back in history.
      const goBack = () => (how === 'history' ? app.goBack() : app.keyboard.press('Escape'));
      await goBack();
      await expect(app.locator('h1', { hasText: 'About' })).toHaveCount(0);
      await goBack();
      await expect(app.getByRole('alertdialog')).toContainText(question);
    });
  }

  test('after a page opened from the drawer, back closes it and then asks the exit question', async ({
    app,
  }) => {
    await app.goto('/');
    await app.click('button[aria-label="Open menu"]');
    await app.locator('dialog nav button', { hasText: 'About' }).click();
    await expect(app.locator('h1', { hasText: 'About' })).toBeVisible();
    await app.goBack();
    await expect(app.locator('h1', { hasText: 'About' })).toHaveCount(0);
    await app.goBack();
    await expect(app.getByRole('alertdialog')).toContainText(question);
  });

  test('closes an open pop-up menu and nothing else', async ({ app }) => {
    await app.goto('/');
    await app.click('button[aria-label="More options"]');
    await expect(app.locator('#home-menu')).toBeVisible();
    await app.goBack();
    // Hidden is enough here: the check passes whether the menu leaves the DOM or stays in it
    // unseen.
    await expect(app.locator('#home-menu')).toBeHidden();
    await expect(app.getByRole('alertdialog')).toHaveCount(0);
    await app.goBack();
    await expect(app.getByRole('alertdialog')).toBeVisible();
  });

  test('forward to a closed page neither reopens it nor asks anything', async ({ app }) => {
    await app.goto('/');
    await app.click('button[aria-label="Video"]');
    await expect(app.locator('h1', { hasText: 'Video' })).toBeVisible();
    await app.goBack();
    await expect(app.locator('h1', { hasText: 'Video' })).toHaveCount(0);
    await app.goForward();
    await expect(app.getByRole('alertdialog')).toHaveCount(0);
    // Had the forward step upset the app's record of open layers, this single back would be spent
    // on something other than the question.
    await app.goBack();
    await expect(app.getByRole('alertdialog')).toContainText(question);
  });

  test('the title bar back button closes its page', async ({ app }) => {
    await app.goto('/');
    await app.click('button[aria-label="Video"]');
    await app.click('button[aria-label="Back"]');
    await expect(app.locator('h1', { hasText: 'Video' })).toHaveCount(0);
    await expect(app.locator('[role="tab"]').first()).toBeVisible();
  });
});

test.describe('the exit question', () => {
  test('"ይቅር", a tap outside and back all keep the app running', async ({ app }) => {
    await app.goto('/');
    const dialog = app.getByRole('alertdialog');
    // A first tap, as a person makes: the browser has then recorded the app's history entries.
    await app.locator('[role="tab"]').first().click();
    await app.goBack();
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('> div')).toHaveCSS('border-radius', '10px');
    await dialog.getByRole('button', { name: 'ይቅር' }).click();
    await expect(dialog).toHaveCount(0);

    await app.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    await app.mouse.click(10, 10);
    await expect(dialog).toHaveCount(0);

    await app.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    // While the question is open, back means no: it closes the question instead of confirming it.
    await app.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(app.locator('h1', { hasText: 'Teluma' })).toBeVisible();
  });

  for (const ad of [true, false]) {
    test(`"አዎ" ${ad ? 'shows the loaded ad and' : 'without a loaded ad'} leaves the app`, async ({ app }) => {
      const shown: boolean[] = [];
      // The records are kept on the test's side, so they outlast the page that the app leaves.
      await app.exposeFunction('__adShown', () => shown.push(true));
      // An init script runs in a new document before the app's own scripts, so the observer is
      // there before an ad can appear. It watches document because the root element may not exist
      // yet.
      await app.addInitScript(() => {
        new MutationObserver(() => {
          if (document.querySelector('dialog[data-ad]'))
            (window as unknown as { __adShown: () => void }).__adShown();
        }).observe(document, { childList: true, subtree: true });
      });
      await app.goto('about:blank');
      if (ad) await gotoWithLoadedAd(app);
      else {
        await routeAds(app, 'failure');
        await app.goto('/');
      }
      await app.keyboard.press('Escape');
      await app.getByRole('button', { name: 'አዎ' }).click();
      await expect(app).toHaveURL('about:blank');
      // The observer reports on each batch of DOM changes while the ad is there, so one ad can
      // leave several records; only none or some matters.
      expect(shown.length > 0).toBe(ad);
    });
  }
});

test.describe('the back action at any depth', () => {
  for (const depth of [60, 120]) {
    test(`closes ${depth} stacked pages one by one, then asks the exit question`, async ({ app }) => {
      test.setTimeout(120_000);
      await app.goto('/');
      await stackParts(app, depth);
      // One entry above the guard, however deep the stack: the browser's limit is never reached.
      expect(await app.evaluate(() => history.length)).toBeLessThanOrEqual(4);
      // n is the number of pages that must remain: depth 60 runs from 59 down to 0, sixty steps
      // back.
      for (let n = depth - 1; n >= 0; n--) {
        await app.goBack();
        await expect(parts(app)).toHaveCount(n);
      }
      await expect(app.getByRole('alertdialog')).toHaveCount(0);
      await app.goBack();
      await expect(app.getByRole('alertdialog')).toContainText(question);
    });
  }

  test('the on-screen back and the system back take turns on a deep stack', async ({ app }) => {
    test.setTimeout(90_000);
    await app.goto('/');
    await stackParts(app, 60);
    for (let n = 59; n >= 30; n--) {
      await parts(app).last().getByRole('button', { name: 'Back' }).click();
      await expect(parts(app)).toHaveCount(n);
    }
    for (let n = 29; n >= 1; n--) {
      // Odd counts use history and even ones Escape: 29 by history, 28 by Escape, down to one page
      // left.
      await (n % 2 ? app.goBack() : app.keyboard.press('Escape'));
      await expect(parts(app)).toHaveCount(n);
    }
    // A page pushed after so many mixed closings must still need exactly one back step of its own.
    await parts(app).last().getByRole('button', { name: 'Next part' }).click();
    await expect(parts(app)).toHaveCount(2);
    await app.goBack();
    await expect(parts(app)).toHaveCount(1);
    await app.goBack();
    await expect(parts(app)).toHaveCount(0);
    await app.goBack();
    await expect(app.getByRole('alertdialog')).toContainText(question);
  });

  test('after a reload with pages open, back asks the exit question and "አዎ" leaves', async ({ app }) => {
    await app.goto('about:blank');
    await routeAds(app, 'failure');
    await app.goto('/');
    await stackParts(app, 3);
    // History entries outlive a reload, but the stack of pages does not: three were open before,
    // none after. Back must then work afresh, with two new pages taking two steps.
    await app.reload();
    await expect(parts(app)).toHaveCount(0);
    await stackParts(app, 2);
    await app.goBack();
    await app.goBack();
    await expect(parts(app)).toHaveCount(0);
    await app.goBack();
    await app.getByRole('button', { name: 'አዎ' }).click();
    await expect(app).toHaveURL('about:blank');
  });
});
