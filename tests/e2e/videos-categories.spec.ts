/*
 * Tests the page that holds the four video categories: its title bar and tab marker, changing tabs
 * by tap or swipe, and night mode. The playlists have different lengths, so a card count tells
 * which category is on screen, and the recorded requests tell when one was loaded. Together they
 * show that a page is built when its tab comes into view and dropped when it leaves, so nothing
 * carries over between two showings.
 */
import { test, expect, colours, backgroundOf } from './fixtures';
import {
  categoryTabs,
  drag,
  openVideos,
  panel,
  settledRequests,
  wholeList,
  cardsOf,
} from '../fixtures/videos/helpers';
import {
  browserKey,
  categoryPlaylist,
  playlistUrl,
  videos,
  type VideoService,
} from '../fixtures/videos/service';

/**
 * In tab order: the label at index i belongs to copy i + 1.
 */
const labels = ['ትምህርት', 'ግጥም', 'መዝሙር', 'ሌሎች'];
const copies = [1, 2, 3, 4] as const;
/**
 * URL of a copy's opening request, without a page token. Playlist and key both depend on the copy,
 * so the URL identifies the tab that asked.
 */
const firstRequest = (copy: (typeof copies)[number]) => playlistUrl(categoryPlaylist(copy), browserKey(copy));

function fillPlaylists(service: VideoService) {
  // Gives 6, 7, 8 and 9 videos to copies 1 to 4. Tests rely on these counts, so changing the
  // formula changes the expected numbers below.
  for (const copy of copies) service.playlists.set(categoryPlaylist(copy), videos(5 + copy, `c${copy}`));
}

test.describe('video categories page', () => {
  test('shows the title bar with its four tabs, the first one marked', async ({ app }) => {
    await openVideos(app, fillPlaylists);
    const title = app.locator('h1', { hasText: 'Video' });
    await expect(title).toHaveCSS('font-size', '24px');
    await expect(title).toHaveCSS('font-weight', '600');
    await expect(title).toHaveCSS('text-align', 'center');
    expect(await backgroundOf(app, 'header')).toBe(colours.lightBlue);

    const tabs = categoryTabs(app);
    await expect(tabs).toHaveText(labels);
    const boxes = await tabs.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().width));
    // Four equal tabs on a width of 412 are 103 each, give or take less than half a pixel.
    for (const width of boxes) expect(width).toBeCloseTo(412 / 4, 0);
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.nth(0)).toHaveCSS('color', colours.black);
    for (const i of [1, 2, 3]) await expect(tabs.nth(i)).toHaveCSS('color', colours.white);

    // The marker fills the whole selected tab, rounded at its top corners only.
    const marker = app.getByRole('tablist', { name: 'Video categories' }).locator('[aria-hidden="true"]');
    await expect(marker).toHaveCSS('background-color', colours.white);
    await expect(marker).toHaveCSS('border-radius', '18px 18px 0px 0px');
    expect(await marker.boundingBox()).toEqual(await tabs.nth(0).boundingBox());
  });

  test('every visit starts on the first tab and loads it anew', async ({ app }) => {
    const service = await openVideos(app, fillPlaylists);
    // Index 2 is copy 3, hence the eight cards expected below.
    await categoryTabs(app).nth(2).click();
    await expect(categoryTabs(app).nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect(cardsOf(wholeList(app))).toHaveCount(8);
    await app.getByRole('button', { name: 'Back' }).click();
    await expect(categoryTabs(app)).toHaveCount(0);

    await app.click('button[aria-label="Video"]');
    await expect(categoryTabs(app).nth(0)).toHaveAttribute('aria-selected', 'true');
    await expect(cardsOf(wholeList(app))).toHaveCount(6);
    // The second request for copy 1 shows that nothing was kept from the first visit. Copy 2,
    // passed over by the tap, was not loaded.
    expect(await settledRequests(app, service, 3)).toEqual([
      firstRequest(1),
      firstRequest(3),
      firstRequest(1),
    ]);
  });

  test('a tab shown again starts afresh, and only the page on screen stays alive', async ({ app }) => {
    const service = await openVideos(app, fillPlaylists);
    await expect(cardsOf(wholeList(app))).toHaveCount(6);
    // Leaves a text behind, so that the empty field on return proves the page was built anew.
    await panel(app).getByRole('textbox', { name: 'Search' }).fill('ሰላም');

    await categoryTabs(app).nth(3).click();
    await expect(categoryTabs(app).nth(3)).toHaveAttribute('aria-selected', 'true');
    // During a change two panels can be in the page; waiting for one makes sure the old page has
    // gone.
    await expect(app.locator('[role="tabpanel"]')).toHaveCount(1);
    await expect(panel(app)).toHaveAttribute('aria-label', 'ሌሎች');

    await categoryTabs(app).nth(0).click();
    await expect(app.locator('[role="tabpanel"]')).toHaveCount(1);
    await expect(panel(app).getByRole('textbox', { name: 'Search' })).toHaveValue('');
    await expect(cardsOf(wholeList(app))).toHaveCount(6);
    expect(await settledRequests(app, service, 3)).toEqual([
      firstRequest(1),
      firstRequest(4),
      firstRequest(1),
    ]);
  });

  test('a sideways swipe changes the tab; a short one or a swipe past the end does not', async ({ app }) => {
    const service = await openVideos(app, fillPlaylists);
    await expect(cardsOf(wholeList(app))).toHaveCount(6);
    const tabs = categoryTabs(app);

    // Past the first tab there is nothing to swipe to.
    await drag(app, { x: 60, y: 500 }, { x: 360, y: 500 });
    // The first tab is already selected, so the check below would pass at once. The pause gives an
    // unwanted change time to happen.
    await app.waitForTimeout(400);
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');

    // Moves 50 to the left, about an eighth of the width, which is too little to change the tab.
    await drag(app, { x: 300, y: 500 }, { x: 250, y: 500 }, 20);
    await app.waitForTimeout(400);
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
    await expect(app.locator('[role="tabpanel"]')).toHaveCount(1);

    // Moving 300 to the left brings in the next tab, whose seven cards identify copy 2.
    await drag(app, { x: 360, y: 500 }, { x: 60, y: 500 });
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(app.locator('[role="tabpanel"]')).toHaveCount(1);
    await expect(panel(app)).toHaveAttribute('aria-label', 'ግጥም');
    await expect(cardsOf(wholeList(app))).toHaveCount(7);

    // Slow, but over half the width.
    await drag(app, { x: 60, y: 500 }, { x: 300, y: 500 }, 80);
    // The 240 moved is more than half of 412, which is 206, so distance alone is enough without
    // speed.
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
    await expect(cardsOf(wholeList(app))).toHaveCount(6);
    // The incoming page starts loading during the swipe; the short swipe showed the second page's start.
    const requests = await settledRequests(app, service, 3);
    // The exact list is left open, since the second page may have begun loading more than once.
    // Fixed are the first request, the last one, and that copy 2 was asked for.
    expect(requests[0]).toBe(firstRequest(1));
    expect(requests.at(-1)).toBe(firstRequest(1));
    expect(requests).toContain(firstRequest(2));
  });

  test('a vertical drag scrolls the list and keeps the tab', async ({ app }) => {
    await openVideos(app, (service) => service.playlists.set(categoryPlaylist(1), videos(20)));
    const list = wholeList(app);
    await expect(cardsOf(list).first()).toBeVisible();
    // Moves 400 up and 20 sideways. The slight drift must not be taken for a swipe.
    await drag(app, { x: 200, y: 700 }, { x: 220, y: 300 });
    await app.waitForTimeout(300);
    expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
    await expect(categoryTabs(app).nth(0)).toHaveAttribute('aria-selected', 'true');
  });

  test('night mode switched on before the visit gives the black title bar', async ({ app }) => {
    await openVideos(app, fillPlaylists);
    // The menu is reached from the page before the section, so the test leaves, switches the mode
    // there and enters again.
    await app.getByRole('button', { name: 'Back' }).click();
    await app.click('button[aria-label="Open menu"]');
    await app.locator('dialog nav label:has-text("Night Mode")').click();
    await app.click('button[aria-label="Video"]');
    await expect(categoryTabs(app)).toHaveCount(4);
    expect(await backgroundOf(app, 'header')).toBe(colours.black);
    await expect(cardsOf(wholeList(app))).toHaveCount(6);
    // Night mode reaches the cards as well as the title bar, with a different shade for each.
    expect(await backgroundOf(app, '[role="tabpanel"] [role="listitem"] button')).toBe(colours.black87);
  });
});
