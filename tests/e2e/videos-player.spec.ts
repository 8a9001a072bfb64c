/*
 * Checks the player pages that open from a video card: the embedded frame, the title bar and the
 * area of related videos. openCopy prepares the service and one copy's tab, and openPlayer goes on
 * to tap the first card. Pages opened from the whole lists of copies 1 and 3 look up the video's
 * channel and then load a related playlist, using the keys of table A or B. Those from copies 2
 * and 4 ask nothing and show a not-found notice after 15 s. The tests compare what is on screen
 * with the requests the service logged.
 */
import type { Page } from '@playwright/test';
import { test, expect, colours, collectErrors } from './fixtures';
import { banner, cardsOf, openVideos, spinner, wholeList } from '../fixtures/videos/helpers';
import {
  categoryPlaylist,
  detailsUrl,
  embedHost,
  playlistUrl,
  refusal,
  settings,
  videos,
  type Answer,
  type ApiRequest,
  type VideoEntry,
  type VideoService,
} from '../fixtures/videos/service';

type Copy = 1 | 2 | 3 | 4;
/**
 * The tab labels, used to reach a copy by its accessible name; they have to match the text on the
 * page exactly.
 */
const tabOf: Record<Copy, string> = { 1: 'ትምህርት', 2: 'ግጥም', 3: 'መዝሙር', 4: 'ሌሎች' };
/** The player page that the whole list's cards of each copy open, and its keys. */
const keysOf: Record<Copy, 'A' | 'B' | null> = { 1: 'A', 2: null, 3: 'B', 4: null };

/**
 * A row is named by its table letter and number, so 'A1' reads the setting RELATED_PLAYLIST_A1.
 */
const relatedId = (row: string) => settings[`RELATED_PLAYLIST_${row}`];
/**
 * The row picks the playlist and the table picks the key. They are separate arguments because one
 * key serves all rows of a table.
 */
const relatedUrl = (row: string, table: 'A' | 'B') =>
  playlistUrl(relatedId(row), settings[`RELATED_API_KEY_${table}`]);
/**
 * Every title begins with its row, as in 'A1 ተዛማጅ 1', so a test can see from the text which
 * playlist was loaded. The id prefix keeps these videos distinct from the played ones.
 */
const relatedVideos = (row: string, count = 50): VideoEntry[] =>
  videos(count, `r${row}`).map((entry, i) => ({ ...entry, title: `${row} ተዛማጅ ${i + 1}` }));
const isRelated = (url: string) =>
  Object.keys(settings).some((k) => k.startsWith('RELATED_PLAYLIST_') && url.includes(settings[k]));

const played = videos(3, 'p');
const uncaught = (errors: string[]) => errors.filter((e) => !e.startsWith('Failed to load resource'));

/**
 * All fields are optional. The channels belong to the first video only, as does the title, and the
 * answer function may return undefined to leave a request to the prepared data.
 */
interface Setup {
  channels?: (string | undefined)[];
  answer?: (request: ApiRequest) => Answer;
  title?: string;
}

/** Opens the video section on a copy's tab, with the service ready for its first video. */
async function openCopy(app: Page, copy: Copy, setup: Setup = {}): Promise<VideoService> {
  const service = await openVideos(app, (s) => {
    const entries = setup.title ? [{ ...played[0], title: setup.title }, ...played.slice(1)] : played;
    s.playlists.set(categoryPlaylist(copy), entries);
    // All six playlists are filled in every test, so a lookup that picks the wrong row shows that
    // row's titles instead of merely an empty area.
    for (const row of ['A1', 'A2', 'A4', 'B2', 'B4', 'B9'])
      s.playlists.set(relatedId(row), relatedVideos(row));
    if (setup.channels) s.channels.set(played[0].videoId, setup.channels);
    if (setup.answer) s.answer(setup.answer);
  });
  await app.getByRole('tab', { name: tabOf[copy] }).click();
  // Waits for all three cards, so that a following tap cannot land before the list has loaded.
  await expect(cardsOf(wholeList(app))).toHaveCount(played.length);
  return service;
}

/** Opens the player page of the first card of a copy's whole list. */
async function openPlayer(app: Page, copy: Copy, setup: Setup = {}): Promise<VideoService> {
  const service = await openCopy(app, copy, setup);
  await cardsOf(wholeList(app)).first().click();
  await expect(app.locator('h1', { hasText: setup.title ?? played[0].title })).toBeVisible();
  return service;
}

/** What the player pages asked the service, leaving out the playlist browsers' requests. */
const playerRequests = (service: VideoService) =>
  service.requests.filter((url) => ![1, 2, 3, 4].some((c) => url.includes(categoryPlaylist(c as Copy))));

/**
 * A second player page can lie over the first, and last() picks the one on top. The step up to the
 * parent brings the header into reach, which lies outside main. The locator is evaluated anew at
 * each use, so after going back it finds the lower page again.
 */
const playerPage = (app: Page) => app.locator('main:has(iframe)').last().locator('..');
const related = (app: Page) => playerPage(app).getByRole('region', { name: 'ተዛማጅ ቪዲዮ' });
const rows = (app: Page) => related(app).getByRole('listitem');
/**
 * Looks only inside the related area, so a status message elsewhere in the section is not mistaken
 * for this notice.
 */
const notFound = (app: Page) => related(app).getByRole('status');

test.describe('player pages', () => {
  test('play the video in the embed frame with the player parameters', async ({ app }) => {
    const service = await openPlayer(app, 1, { channels: ['Nobody'] });
    const frame = playerPage(app).locator('iframe');
    const src = (await frame.getAttribute('src'))!;
    // The address is compared as one string, so a parameter that is added, dropped or moved fails
    // the test.
    expect(src).toBe(
      `https://${embedHost}/embed/${played[0].videoId}?autoplay=1&mute=0&controls=1&playsinline=1&enablejsapi=0` +
        '&fs=1&rel=0&showinfo=0&iv_load_policy=1&modestbranding=1&cc_load_policy=1&cc_lang_pref=en&start=1' +
        '&disablekb=1&color=white&hl=en&loop=0',
    );
    const params = new URL(src).searchParams;
    expect(params.has('end')).toBe(false);
    expect(params.has('playlist')).toBe(false);
    await expect(frame).toHaveAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
    await expect(frame).toHaveAttribute('allow', /\bautoplay\b.*\bfullscreen\b/);
    // The policy of the page lets the frame load.
    await expect(app.frameLocator('iframe').getByText('Embedded player')).toBeVisible();
    // The frame was requested once, with exactly the address in the attribute; a reload or a
    // changed address would add an entry.
    expect(service.frames).toEqual([src]);
    const box = (await frame.boundingBox())!;
    expect(box).toMatchObject({ x: 0, y: 56, width: 412 });
    // The frame keeps a 16:9 shape at full width: 412 × 9 / 16 = 231.75 px, with less than half a
    // pixel of tolerance.
    expect(box.height).toBeCloseTo((412 * 9) / 16, 0);
  });

  test('show the title bar, heading and banner in the colours of the visit', async ({ app }) => {
    const title = 'ሰላም ለእናንተ፣ ይህ በጣም ረጅም የቪዲዮ ርዕስ ነው በአንድ መስመር ብቻ ይታያል';
    await openPlayer(app, 1, { channels: ['Nobody'], title });
    const page = playerPage(app);
    const heading = page.locator('h1', { hasText: title });
    await expect(heading).toHaveCSS('font-size', '19px');
    await expect(heading).toHaveCSS('text-overflow', 'ellipsis');
    // The text is wider than its box, so it really is cut off. Together with the height below 30
    // px this shows one shortened line rather than a wrapped title.
    expect(await heading.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    expect((await heading.boundingBox())!.height).toBeLessThan(30);
    await expect(page.locator('header')).toHaveCSS('background-color', colours.lightBlue);
    await expect(page.locator('main')).toHaveCSS('background-color', colours.white);

    const sub = page.getByRole('heading', { name: 'ተዛማጅ ቪዲዮ' });
    await expect(sub).toHaveText('ተዛማጅ ቪዲዮ');
    await expect(sub).toHaveCSS('font-size', '20px');
    await expect(sub).toHaveCSS('color', colours.black87);
    await expect(sub).toHaveCSS('text-align', 'center');
    expect((await sub.boundingBox())!.height).toBe(25);
    await expect(banner(page)).toBeVisible();
    await expect(banner(page).locator('..')).toHaveCSS('background-color', colours.white);
  });

  for (const copy of [2, 4] as const) {
    // The two pages write lines that differ by one letter. toContain on an array compares whole
    // entries, so each page must write exactly its own line.
    const line = copy === 2 ? 'it is off' : 'it is of';
    test(`from copy ${copy}: the spinner for 15 s, then the not-found notice, and no related request`, async ({
      app,
    }) => {
      const debug: string[] = [];
      // Listens before the section is opened, so that no debug line is missed, and keeps only
      // messages of the debug type.
      app.on('console', (message) => message.type() === 'debug' && debug.push(message.text()));
      await app.clock.install();
      // Uses openCopy instead of openPlayer because the clock must be stopped between the loaded
      // list and the tap that starts the 15 s.
      const service = await openCopy(app, copy, { channels: ['Christ Mission TV'] });
      // From here on the page's time moves only when the test moves it.
      await app.clock.pauseAt((await app.evaluate(() => Date.now())) + 1000);
      await cardsOf(wholeList(app)).first().click();
      await expect(spinner(related(app))).toBeVisible();
      await expect(banner(playerPage(app), '320x100')).toBeVisible();
      // 14.9 s is just short of the limit, and the 300 ms that follow bring the total to 15.2 s,
      // which also covers the short delay before the timer starts.
      await app.clock.runFor(14_900);
      await expect(spinner(related(app))).toBeVisible();
      // The timer starts once the page has been drawn, a frame or two after the tap.
      await app.clock.runFor(300);
      await expect(notFound(app)).toHaveText('\tምንም አልተገኘም', { useInnerText: true });
      await expect(notFound(app).locator('p')).toHaveCSS('font-size', '18px');
      await expect(notFound(app).locator('p')).toHaveCSS('font-weight', '400');
      expect(await notFound(app).locator('svg').getAttribute('width')).toBe('50');
      await expect(spinner(related(app))).toHaveCount(0);
      // The channel set for this video would find a related row on page A, so the empty list shows
      // that these pages never look it up.
      expect(playerRequests(service)).toEqual([]);
      expect(debug).toContain('hello');
      expect(debug).toContain(line);
    });
  }

  test('closing the timed page early shows nothing further and raises nothing', async ({ app }) => {
    const errors = collectErrors(app);
    await app.clock.install();
    await openPlayer(app, 2);
    await app.clock.runFor(5000);
    await app.getByRole('button', { name: 'Back' }).click();
    await expect(app.locator('iframe')).toHaveCount(0);
    // Together with the 5 s spent on the page this reaches the 15 s mark, when a timer that
    // outlived the page would act on something already gone.
    await app.clock.runFor(10_000);
    await expect(wholeList(app)).toBeVisible();
    expect(uncaught(errors)).toEqual([]);
  });
});

test.describe('related videos', () => {
  // The channel name must match exactly, including case: 'FrayTV' finds B2 and 'FRAYTV' nothing.
  // The opening page matters too, since 'Christ Mission TV' has a row on page A but none on B.
  // With two names their order counts: 'FRAYTV' before 'Zetseat tv' finds B9, and the reverse
  // finds nothing. A missing name also ends in the notice.
  for (const [channels, copy, row] of [
    [['Christ Mission TV'], 1, 'A1'],
    [['Christ Mission TV'], 3, null],
    [['Rinqa tube Rinqa ቲዩብ'], 1, 'A2'],
    [['Rinqa tube Rinqa ቲዩብ'], 3, 'B4'],
    [['FrayTV'], 3, 'B2'],
    [['FRAYTV'], 3, null],
    [['Presenter A4'], 1, 'A4'],
    [['FRAYTV', 'Zetseat tv'], 3, 'B9'],
    [['Zetseat tv', 'FRAYTV'], 3, null],
    [[undefined], 1, null],
  ] as const) {
    // Never null here, because the cases use only copies 1 and 3, the two with a table of keys.
    const table = keysOf[copy]!;
    test(`channel ${JSON.stringify(channels)} on page ${table}: ${row ?? 'not found'}`, async ({ app }) => {
      const service = await openPlayer(app, copy, { channels: [...channels] });
      if (row) {
        await expect(rows(app)).not.toHaveCount(0);
        await expect(rows(app).first()).toContainText(`${row} ተዛማጅ 1`);
        await expect(notFound(app)).toHaveCount(0);
      } else {
        await expect(notFound(app)).toBeVisible();
        await expect(rows(app)).toHaveCount(0);
      }
      // Leaves time for a surplus request to reach the log, which the exact comparison below would
      // then reveal.
      await app.waitForTimeout(300);
      // The details request comes first, since its answer names the channel that decides the
      // related playlist. Both carry keys of the same table, and without a matching row the second
      // is not sent.
      expect(playerRequests(service)).toEqual([
        detailsUrl(played[0].videoId, settings[`DETAILS_API_KEY_${table}`]),
        ...(row ? [relatedUrl(row, table)] : []),
      ]);
    });
  }

  test('list the related playlist as rows of thumbnail and title', async ({ app }) => {
    await openPlayer(app, 1, { channels: ['Christ Mission TV'] });
    const row = rows(app).first().locator('button');
    await expect(row).toHaveCSS('background-color', colours.white);
    const image = row.locator('img');
    await expect(image).toHaveAttribute(
      'src',
      `https://i.ytimg.com/vi/${relatedVideos('A1')[0].videoId}/hqdefault.jpg`,
    );
    // A picture of 480 × 360 shown 150 px wide is 150 × 0.75 = 112.5 px high. The value is polled
    // because the height follows from the picture once it has loaded.
    await expect.poll(async () => (await image.boundingBox())?.height).toBeCloseTo(150 * (360 / 480), 0);
    expect((await image.boundingBox())!.width).toBe(150);
    // Every row keeps its 4-px margin: 4 px from the list's top, 8 px between neighbours.
    const scroller = related(app).getByRole('list');
    const list = (await scroller.boundingBox())!;
    const [first, second] = [
      (await row.boundingBox())!,
      (await rows(app).nth(1).locator('button').boundingBox())!,
    ];
    expect(first.y - list.y).toBe(4);
    expect(second.y - (first.y + first.height)).toBe(8);
    const title = row.getByText('A1 ተዛማጅ 1');
    await expect(title).toHaveCSS('font-size', '15px');
    await expect(title).toHaveCSS('color', colours.black87);
    // At first only some of the 50 rows exist; the rest are made as the list is scrolled.
    await expect.poll(() => rows(app).count()).toBeLessThan(50);
    // New rows make the list longer, so one jump to the bottom does not reach the real end. Each
    // of the 20 rounds reads scrollHeight again and waits 50 ms for more rows.
    await scroller.evaluate(async (el) => {
      for (let i = 0; i < 20; i++) {
        el.scrollTo({ top: el.scrollHeight });
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    });
    await expect(rows(app)).toHaveCount(50);
  });

  // Recognises the request that looks up a single video, as opposed to the one that reads a
  // related playlist.
  const details = (url: string) => url.includes('/youtube/v3/videos');
  // Each function spoils one of the two requests and returns undefined for the other. In the
  // related cases the details answer is therefore good, and the failure strikes at the second
  // step.
  for (const [what, answer] of [
    [
      'a details answer with no items',
      (r: ApiRequest) =>
        details(r.url) ? { json: { kind: 'youtube#videoListResponse', items: [] } } : undefined,
    ],
    [
      'a refused details request',
      (r: ApiRequest) => (details(r.url) ? { status: 403, json: refusal } : undefined),
    ],
    ['a details request that fails', (r: ApiRequest) => (details(r.url) ? 'fail' : undefined)],
    ['a related request that fails', (r: ApiRequest) => (isRelated(r.url) ? 'fail' : undefined)],
    [
      'a refused related request',
      (r: ApiRequest) => (isRelated(r.url) ? { status: 403, json: refusal } : undefined),
    ],
  ] as const) {
    test(`${what} ends the spinner with the not-found notice`, async ({ app }) => {
      await openPlayer(app, 1, { channels: ['Christ Mission TV'], answer });
      await expect(notFound(app)).toBeVisible();
      await expect(spinner(related(app))).toHaveCount(0);
    });
  }

  test('an empty related playlist leaves the area blank', async ({ app }) => {
    await openPlayer(app, 1, {
      channels: ['Christ Mission TV'],
      // The playlist is found and answers properly but holds nothing. That is not treated as a
      // failure, so the list is there without rows, and neither the spinner nor the notice is
      // shown.
      answer: (r) =>
        isRelated(r.url) ? { json: { kind: 'youtube#playlistItemListResponse', items: [] } } : undefined,
    });
    await expect(related(app).getByRole('list')).toBeAttached();
    await expect(rows(app)).toHaveCount(0);
    await expect(spinner(related(app))).toHaveCount(0);
    await expect(notFound(app)).toHaveCount(0);
  });

  test('a row opens the video alone with the large banner; back returns to the same place, asking nothing', async ({
    app,
  }) => {
    const service = await openPlayer(app, 1, { channels: ['Christ Mission TV'] });
    const scroller = related(app).getByRole('list');
    await expect(rows(app).first()).toBeVisible();
    // The list makes its rows a few at a time: wait until it is long enough to scroll that far.
    await expect
      .poll(() => scroller.evaluate((el) => el.scrollHeight - el.clientHeight))
      .toBeGreaterThanOrEqual(900);
    await scroller.evaluate((el) => el.scrollTo({ top: 900 }));
    // Reads the position back before leaving, to have a value for comparison after the return.
    const top = await scroller.evaluate((el) => el.scrollTop);
    expect(top).toBe(900);
    const target = relatedVideos('A1')[6];
    // Matches the row's entire text, so that a longer title containing this one cannot be picked.
    const row = rows(app).filter({ hasText: new RegExp(`^${target.title}$`) });
    await row.click();

    const screen = playerPage(app);
    await expect(screen.locator('h1')).toHaveText(target.title);
    // The question mark must follow directly after the id, so an id that merely begins the same
    // way does not match.
    await expect(screen.locator('iframe')).toHaveAttribute('src', new RegExp(`/embed/${target.videoId}\\?`));
    await expect(screen.getByRole('heading', { name: 'ተዛማጅ ቪዲዮ' })).toHaveCount(0);
    await expect(screen.getByRole('region')).toHaveCount(0);
    await expect(banner(screen, '320x100')).toBeVisible();
    await expect(banner(screen)).toHaveCount(0);
    // The page below keeps playing: its frame stays.
    await expect(app.locator('iframe')).toHaveCount(2);

    // Counted while the second page is open, so the comparison further down measures what going
    // back asks for.
    const before = service.requests.length;
    await app.getByRole('button', { name: 'Back' }).click();
    await expect(app.locator('iframe')).toHaveCount(1);
    await expect(rows(app).first()).toBeVisible();
    // The lower page was kept and not rebuilt: its rows are still there and the list stands at the
    // same scroll position.
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(top);
    await app.waitForTimeout(300);
    expect(service.requests.length).toBe(before);

    await app.getByRole('button', { name: 'Back' }).click();
    await expect(app.locator('iframe')).toHaveCount(0);
    await expect(wholeList(app)).toBeVisible();
  });

  test('every visit looks up again, once', async ({ app }) => {
    const service = await openPlayer(app, 1, { channels: ['Christ Mission TV'] });
    await expect(rows(app).first()).toBeVisible();
    await app.getByRole('button', { name: 'Back' }).click();
    await cardsOf(wholeList(app)).first().click();
    await expect(rows(app).first()).toBeVisible();
    await app.waitForTimeout(300);
    // The same pair of requests appears twice, once for each visit: nothing is remembered between
    // visits, and no visit asks for the same thing twice.
    expect(playerRequests(service)).toEqual([
      detailsUrl(played[0].videoId, settings.DETAILS_API_KEY_A),
      relatedUrl('A1', 'A'),
      detailsUrl(played[0].videoId, settings.DETAILS_API_KEY_A),
      relatedUrl('A1', 'A'),
    ]);
  });
});
