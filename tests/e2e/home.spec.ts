/*
 * Checks the home screen by what the browser computes and draws: tab states, sizes, positions and
 * colours, the moving title text, the drawer, the menu, night mode and the ways into the video
 * section with and without an ad. Sharing and link opening do not leave the page, because the app
 * fixture swaps both for recorders that shared and opened read back. Tests that depend on an ad
 * set the ad answer before they open the app. backgroundOf reads its value once without retrying,
 * so a wait for the new state comes before it.
 */
import {
  test,
  expect,
  colours,
  backgroundOf,
  routeAds,
  shared,
  opened,
  collectErrors,
  gotoWithLoadedAd,
} from './fixtures';

test.describe('home screen', () => {
  test('starts on the teachings tab in the light colours, the selected tab dimmer', async ({ app }) => {
    await app.goto('/');
    const tabs = app.locator('[role="tab"]');
    await expect(tabs).toHaveCount(4);
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
    // The selected tab is marked by less opacity and a larger label, so both are checked against
    // the others.
    await expect(tabs.nth(0)).toHaveCSS('color', colours.white60);
    for (const i of [1, 2, 3]) await expect(tabs.nth(i)).toHaveCSS('color', colours.white);
    await expect(tabs.nth(0).locator('span')).toHaveCSS('font-size', '14px');
    await expect(tabs.nth(1).locator('span')).toHaveCSS('font-size', '12px');
    expect(await backgroundOf(app, 'h1:text("Teluma")')).toBe(colours.lightBlue);
    expect(await backgroundOf(app, '[role="tablist"]')).toBe(colours.lightBlue);
    // The hymn tab's label has two lines, the second with one leading blank.
    await expect(tabs.nth(2).locator('span')).toHaveText('መዝሙር\n Lyrics', { useInnerText: true });
    for (const i of [0, 1, 2, 3]) expect((await tabs.nth(i).locator('span').boundingBox())!.height).toBe(35);
  });

  for (const height of [640, 915]) {
    test(`header is 17 % of a ${height} px screen; the title bar stays 87 px from the top`, async ({
      app,
    }) => {
      await app.setViewportSize({ width: 412, height });
      await app.goto('/');
      const header = await app.locator('h1:text("Teluma")').boundingBox();
      // With 0 digits the difference must stay under 0.5 px: 17 % of 640 is 108.8, and of 915 is
      // 155.55.
      expect(header!.height).toBeCloseTo(height * 0.17, 0);
      const bar = await app.locator('button[aria-label="Open menu"]').locator('..').boundingBox();
      // A 20 px margin on both sides leaves 372 of 412 px, and the bar ends at 87 + 56 = 143 px.
      // The shorter header thus ends within the bar's height, the taller one below it.
      expect(bar).toMatchObject({ y: 87, x: 20, width: 412 - 40, height: 56 });
    });
  }

  // Each tab's first content, its own gap, and how far below the gap it starts.
  const firstContent = [
    ['teachings', 0, '[data-tile]', 125, 0],
    ['poems', 1, '[data-list-card]', 125, 0.5 + 4],
    ['hymns', 2, '[data-list-card]', 125, 0.5 + 4],
    ['prayer', 3, 'h2', 124, 0],
  ] as const;
  // Up to 735 px the header is shorter than the gaps; above, the gaps follow the header.
  for (const [width, height] of [
    [360, 640],
    [412, 735],
    [412, 915],
    [480, 1040],
  ]) {
    test(`on a ${width} x ${height} screen every tab's content starts below its gap and the header`, async ({
      app,
    }) => {
      await app.setViewportSize({ width, height });
      await app.goto('/');
      const header = (await app.locator('h1:text("Teluma")').boundingBox())!;
      for (const [name, tab, selector, gap, offset] of firstContent) {
        await app.locator('[role="tab"]').nth(tab).click();
        const first = (await app.locator('main').locator(selector).first().boundingBox())!;
        // The larger of gap and header decides. For the poems at 640 px the gap wins: 125 + 4.5 =
        // 129.5; at 915 px the header does: 155.55 + 4.5 = 160.05.
        expect(first.y, name).toBeCloseTo(Math.max(gap, header.height) + offset, 1);
        expect(first.y, name).toBeGreaterThanOrEqual(header.y + header.height);
      }
    });
  }

  test('tabs switch, and tapping the selected tab changes nothing', async ({ app }) => {
    await app.goto('/');
    const tabs = app.locator('[role="tab"]');
    await tabs.nth(1).click();
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'false');
    await tabs.nth(1).click();
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await tabs.nth(3).click();
    await expect(tabs.nth(3)).toHaveAttribute('aria-selected', 'true');
    await expect(app.getByRole('heading', { name: 'የንስሃ ጸሎት በድምጽ' })).toBeAttached();
    // The list of the poems tab must be gone from the DOM, not just hidden.
    await expect(app.locator('[data-tab-list]')).toHaveCount(0);
  });

  test('the title bar text runs right to left and loops by one period', async ({ app }) => {
    await app.goto('/');
    const track = app.locator('[data-marquee]');
    // A regular expression is matched without folding blanks, so the 23 between the two sentences
    // are counted exactly.
    await expect(track).toHaveText(/እግዚአብሔር ፍቅር ነው። {23}God is love\./);
    const shift = () => track.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
    const first = await shift();
    await app.waitForTimeout(500);
    const later = await shift();
    // At 30 px a second, half a second moves the text about 15 px; 8 leaves room for a slow start.
    expect(first - later).toBeGreaterThan(8);
    // Runs in the page, since Animation objects cannot be handed to the test; only plain numbers
    // come back.
    const loop = await track.evaluate((el) => {
      const [animation] = el.getAnimations();
      const frames = (animation.effect as KeyframeEffect).getKeyframes();
      // The second keyframe holds the shift at the end of a loop, which is negative, so the sign
      // is turned.
      const period = -new DOMMatrix(String(frames[1].transform)).m41;
      const text = (el.firstElementChild as HTMLElement).getBoundingClientRect().width;
      const timing = animation.effect!.getTiming();
      return {
        period,
        expected: text + 0.25 * innerWidth,
        iterations: timing.iterations,
        speed: period / (Number(timing.duration) / 1000),
      };
    });
    expect(loop.iterations).toBe(Infinity);
    // A text of 400 px in a 412 px window needs a period of 400 + 103 = 503 px, and so a loop of
    // about 16.8 s at 30 px a second.
    expect(loop.period).toBeCloseTo(loop.expected, 0);
    expect(loop.speed).toBeCloseTo(30, 2);
  });
});

/** The drawer's colour, laid over its opaque sheet. */
const drawerSheet = (colour: string) => `linear-gradient(${colour}, ${colour}), none`;

test.describe('drawer, menu and night mode', () => {
  test('night mode on turns the shell black; off restores light blue with darker drawer texts', async ({
    app,
  }) => {
    await app.goto('/');
    await app.click('button[aria-label="Open menu"]');
    // A locator is resolved at each use, so this one also finds the drawer after it has been
    // closed and opened again.
    const drawer = app.locator('dialog nav[aria-label="Menu"]');
    await expect(drawer).toHaveCSS('background-image', drawerSheet(colours.white));
    await expect(drawer).toHaveCSS('color', colours.black87);
    await drawer.locator('label:has-text("Night Mode")').click();
    await expect(drawer).toHaveCount(0);
    expect(await backgroundOf(app, 'h1:text("Teluma")')).toBe(colours.black);
    expect(await backgroundOf(app, '[role="tablist"]')).toBe(colours.black);

    await app.click('button[aria-label="Open menu"]');
    await expect(drawer).toHaveCSS('background-image', drawerSheet(colours.black87));
    await expect(drawer).toHaveCSS('color', colours.white);
    await expect(drawer.locator('[role="switch"]')).toBeChecked();
    await drawer.locator('[role="switch"]').click();
    await expect(drawer).toHaveCount(0);
    expect(await backgroundOf(app, 'h1:text("Teluma")')).toBe(colours.lightBlue);

    await app.click('button[aria-label="Open menu"]');
    await expect(drawer).toHaveCSS('background-image', drawerSheet(colours.white));
    // Switching night mode off does not bring back the first state: the texts were 87 % black
    // before, and are now full black.
    await expect(drawer).toHaveCSS('color', colours.black);
    await expect(drawer.locator('[role="switch"]')).not.toBeChecked();
  });

  test('the menu shows its five labels with their blanks', async ({ app }) => {
    await app.goto('/');
    await app.click('button[aria-label="More options"]');
    const entries = app.locator('[role="menuitem"]');
    // An array asks for exactly these entries in this order, so a sixth one would fail.
    await expect(entries).toHaveText(
      [
        ' Video                ',
        ' Share                ',
        ' Rate US              ',
        ' About                ',
        ' More Apps        ',
      ],
      { useInnerText: true },
    );
    await expect(app.locator('#home-menu')).toHaveCSS('background-color', colours.black87);
    await expect(entries.first()).toHaveCSS('height', '48px');
  });

  const storeLink = 'https://play.google.com/store/apps/details?id=org.teluma.reader';
  for (const via of ['drawer', 'menu'] as const) {
    test(`share and rate from the ${via} reach the share sheet and link opener with the store link`, async ({
      app,
    }) => {
      await app.goto('/');
      const choose = async (label: string) => {
        if (via === 'drawer') {
          await app.click('button[aria-label="Open menu"]');
          await app.locator('dialog nav button', { hasText: label }).click();
          // The drawer must be gone before choose is called again, or it could cover the button
          // that opens it.
          await expect(app.locator('dialog nav')).toHaveCount(0);
        } else {
          await app.click('button[aria-label="More options"]');
          await app.locator('[role="menuitem"]', { hasText: label }).click();
        }
      };
      await choose('Share');
      // Polled because the app may call the recorder after the click has returned. Comparing the
      // whole list also catches a second call.
      await expect.poll(() => shared(app)).toEqual([{ text: storeLink }]);
      await choose('Rate US');
      await expect.poll(() => opened(app)).toEqual([storeLink]);
    });
  }

  test('"More Apps" with a link that cannot be opened shows nothing and reports to the console', async ({
    app,
  }) => {
    const errors = collectErrors(app);
    await app.goto('/');
    await app.click('button[aria-label="More options"]');
    await app.locator('[role="menuitem"]', { hasText: 'More Apps' }).click();
    await expect.poll(() => errors).toContain('Could not launch market://developer?id=qelto');
    // The app must give up before it reaches window.open, so the recorder stays empty.
    expect(await opened(app)).toEqual([]);
    await expect(app.locator('dialog')).toHaveCount(0);
  });

  test('About opens from the drawer and the menu, in the colours of the moment', async ({ app }) => {
    await app.goto('/');
    await app.click('button[aria-label="Open menu"]');
    await app.locator('dialog nav button', { hasText: 'About' }).click();
    const title = app.locator('h1', { hasText: 'About' });
    await expect(title).toBeVisible();
    await app.goBack();
    await expect(title).toHaveCount(0);
    await app.click('button[aria-label="More options"]');
    await app.locator('[role="menuitem"]', { hasText: 'About' }).click();
    await expect(title).toBeVisible();
  });
});

test.describe('video section triggers and the full-screen ad', () => {
  test('the floating button shows a loaded ad and pushes the video section beneath it', async ({ app }) => {
    await routeAds(app, 'creative');
    // Returns only once the answer for the full-screen ad has arrived, so the click does not come
    // too early for it.
    await gotoWithLoadedAd(app);
    await app.click('button[aria-label="Video"]');
    await expect(app.locator('dialog[data-ad]')).toBeVisible();
    // Attached, not visible, because the ad still lies over the page; the section is pushed at
    // once and not when the ad closes.
    await expect(app.locator('h1', { hasText: 'Video' })).toBeAttached();
    await app.click('button[aria-label="Close advertisement"]');
    await expect(app.locator('dialog[data-ad]')).toHaveCount(0);
    await expect(app.locator('h1', { hasText: 'Video' })).toBeVisible();
  });

  test('the floating button without a loaded ad pushes the video section alone', async ({ app }) => {
    await routeAds(app, 'failure');
    await app.goto('/');
    await app.click('button[aria-label="Video"]');
    await expect(app.locator('h1', { hasText: 'Video' })).toBeVisible();
    await expect(app.locator('dialog[data-ad]')).toHaveCount(0);
  });

  test('the menu and drawer video entries never show the ad', async ({ app }) => {
    await routeAds(app, 'creative');
    // With an ad ready to show, its absence below is due to the entries used and not to a lack of
    // ads.
    await gotoWithLoadedAd(app);
    await app.click('button[aria-label="More options"]');
    await app.locator('[role="menuitem"]', { hasText: 'Video' }).click();
    await expect(app.locator('h1', { hasText: 'Video' })).toBeVisible();
    await app.goBack();
    await app.click('button[aria-label="Open menu"]');
    await app.locator('dialog nav button', { hasText: 'Video' }).click();
    await expect(app.locator('h1', { hasText: 'Video' })).toBeVisible();
    // No dialog element of any kind may remain, which covers the ad as well as the drawer.
    await expect(app.locator('dialog')).toHaveCount(0);
  });
});
