import type { Page } from '@playwright/test';
import { test, expect, colours, collectErrors } from './fixtures';
import {
  banner,
  cardCountAtEnd,
  cardsOf,
  openVideos,
  panel,
  results,
  searchField,
  settledRequests,
  spinner,
  wholeList,
} from '../fixtures/videos/helpers';
import {
  browserKey,
  categoryPlaylist,
  detailsUrl,
  pageToken,
  playlistUrl,
  refusal,
  settings,
  videos,
  type VideoEntry,
} from '../fixtures/videos/service';

const playlist = categoryPlaylist(1);
// The ads answer with failures on purpose; anything else the page reports is a fault.
const uncaught = (errors: string[]) => errors.filter((e) => !e.startsWith('Failed to load resource'));
const key = browserKey(1);
/**
 * The first page is asked for without a token, so n = 0 passes undefined, and later pages carry
 * pageToken(n). A chain of three requests is therefore page(0), page(1), page(2).
 */
const page = (n: number) => playlistUrl(playlist, key, n === 0 ? undefined : pageToken(n));

test.describe('loading a playlist page by page', () => {
  // The totals sit on the edges of a 50-item page: 100 videos fill two pages exactly and cause no
  // third request, while 101 need one. The chain stops after four requests, so 230 videos still
  // give 4 requests and 4 × 50 = 200 cards.
  for (const [total, requests] of [
    [30, 1],
    [100, 2],
    [101, 3],
    [150, 3],
    [151, 4],
    [230, 4],
  ] as const) {
    test(`a playlist of ${total} videos: ${requests} requests, ${Math.min(total, 200)} cards`, async ({
      app,
    }) => {
      // Collecting starts before the section is opened, so that errors raised while it loads are
      // caught as well.
      const errors = collectErrors(app);
      const service = await openVideos(app, (s) => s.playlists.set(playlist, videos(total)));
      const list = wholeList(app);
      await expect(cardsOf(list).first()).toBeVisible();
      const asked = await settledRequests(app, service, requests);
      // Compares whole URLs in order, so a repeated page, a skipped token or a wrong key fails
      // here even when the number of requests is right.
      expect(asked).toEqual(Array.from({ length: requests }, (_, n) => page(n)));
      // Cards are made as they scroll into view, not all at once.
      if (total > 30) expect(await cardsOf(list).count()).toBeLessThan(Math.min(total, 200));
      expect(await cardCountAtEnd(list)).toBe(Math.min(total, 200));
      await expect(spinner(panel(app))).toHaveCount(0);
      await expect(banner(panel(app))).toBeVisible();
      expect(uncaught(errors)).toEqual([]);
    });
  }

  test('shows the indicator below the list until the first answer has been handled', async ({ app }) => {
    const service = await openVideos(app, (s) => {
      s.playlists.set(playlist, videos(80));
      // A held answer keeps the first request outstanding until release(), which gives the checks
      // below a stable loading state to look at.
      s.answer(() => 'hold');
    });
    await expect(spinner(panel(app))).toBeVisible();
    await expect(banner(panel(app))).toHaveCount(0);
    await expect(searchField(app)).toBeVisible();
    await expect(spinner(panel(app))).toHaveCSS('width', '36px');
    // The parent of the spinner is the strip that holds it: the 36 px indicator plus 16 px makes
    // 52 px. With its top at 915 - 52 = 863 the strip ends exactly at y = 915, the bottom edge.
    const strip = await spinner(panel(app)).locator('..').boundingBox();
    expect(strip).toMatchObject({ height: 36 + 16, y: 915 - 52 });
    await service.release();
    await expect(cardsOf(wholeList(app)).first()).toBeVisible();
    await expect(spinner(panel(app))).toHaveCount(0);
    await expect(banner(panel(app))).toBeVisible();
  });

  test('a first answer of 403 shows no cards, no indicator, the banner, and asks nothing more', async ({
    app,
  }) => {
    const service = await openVideos(app, (s) => {
      // With 120 videos two more pages would follow a good answer, so the single logged request
      // shows that the refusal ended the chain.
      s.playlists.set(playlist, videos(120));
      s.answer(() => ({ status: 403, json: refusal }));
    });
    await expect(banner(panel(app))).toBeVisible();
    await expect(spinner(panel(app))).toHaveCount(0);
    await expect(cardsOf(wholeList(app))).toHaveCount(0);
    expect(await settledRequests(app, service)).toEqual([page(0)]);
  });

  test('a page whose third item lacks its thumbnails adds exactly the two before it', async ({ app }) => {
    const entries = videos(30);
    // Index 2 is the third item. Reading stops there instead of skipping it, so the 27 complete
    // entries after it get no card either, and only the titles numbered 1 and 2 are shown.
    entries[2] = { ...entries[2], without: 'thumbnails' };
    const service = await openVideos(app, (s) => s.playlists.set(playlist, entries));
    await expect(banner(panel(app))).toBeVisible();
    await expect(cardsOf(wholeList(app))).toHaveText([/የእምነት መንገድ 1/, /ሰላም ለእናንተ 2/]);
    expect(await settledRequests(app, service)).toEqual([page(0)]);
  });

  for (const [what, answer] of [
    ['fails in transport', 'fail'],
    ['answers 200 with a body that is not JSON', { status: 200, body: '<html>Service Unavailable</html>' }],
  ] as const) {
    test(`a first request that ${what} ends the indicator with an empty list`, async ({ app }) => {
      const service = await openVideos(app, (s) => s.answer(() => answer));
      await expect(searchField(app)).toBeVisible();
      // An empty list alone could also mean that loading is still going on. The missing spinner
      // shows that the failure was handled, and the log below shows that it was not tried again.
      await expect(spinner(panel(app))).toHaveCount(0);
      await expect(cardsOf(wholeList(app))).toHaveCount(0);
      expect(await settledRequests(app, service)).toEqual([page(0)]);
    });
  }

  test('a page closed while its request is outstanding: the answer changes nothing and starts nothing', async ({
    app,
  }) => {
    const errors = collectErrors(app);
    const service = await openVideos(app, (s) => {
      s.playlists.set(playlist, videos(120));
      s.answer(() => 'hold');
    });
    // Waits until the request has really reached the service and is being held. Going back any
    // earlier could leave no outstanding answer to test.
    await expect.poll(() => service.held()).toBe(1);
    await app.getByRole('button', { name: 'Back' }).click();
    await expect(app.locator('h1', { hasText: 'Video' })).toHaveCount(0);
    await service.release();
    // The 120 videos span three pages, so an answer still acted on after the page was closed would
    // show up here as a request for page(1).
    expect(await settledRequests(app, service)).toEqual([page(0)]);
    expect(uncaught(errors)).toEqual([]);
  });
});

/**
 * Keeps the generated ids and other fields and replaces only the titles, so the number of titles
 * decides the number of videos. The spread makes new objects, which a test may change freely.
 */
const titled = (titles: string[]): VideoEntry[] =>
  videos(titles.length).map((entry, i) => ({ ...entry, title: titles[i] }));
/**
 * The titles differ in letter case, in script and in whether they contain a space, because the
 * search cases below depend on each of these.
 */
const searchable = titled([
  'Grace and Peace',
  'PEACE BE WITH YOU',
  'ሰላም ለእናንተ',
  'Hope',
  'faith',
  'peaceful heart',
]);

test.describe('search', () => {
  // Matching is by substring, ignores case and does not trim the text. A single space finds the
  // four titles that contain one and leaves out 'Hope' and 'faith'. 'peace ' with its trailing
  // space finds only 'PEACE BE WITH YOU', since 'Grace and Peace' ends at the word and 'peaceful
  // heart' goes on with an f.
  for (const [text, found] of [
    ['PEACE', ['Grace and Peace', 'PEACE BE WITH YOU', 'peaceful heart']],
    ['peace', ['Grace and Peace', 'PEACE BE WITH YOU', 'peaceful heart']],
    [' ', ['Grace and Peace', 'PEACE BE WITH YOU', 'ሰላም ለእናንተ', 'peaceful heart']],
    ['peace ', ['PEACE BE WITH YOU']],
    ['ሰላም', ['ሰላም ለእናንተ']],
  ] as const) {
    test(`"${text}" lists ${found.length} results, no banner`, async ({ app }) => {
      await openVideos(app, (s) => s.playlists.set(playlist, searchable));
      await expect(cardsOf(wholeList(app))).toHaveCount(6);
      await searchField(app).fill(text);
      const cards = cardsOf(results(app));
      await expect(cards).toHaveCount(found.length);
      // The results keep the order of the playlist, so each expected title is checked at its own
      // position.
      for (const [i, title] of found.entries()) await expect(cards.nth(i)).toContainText(title);
      await expect(banner(panel(app))).toHaveCount(0);
      // The whole list is taken out of the page during a search, not merely covered by the
      // results.
      await expect(wholeList(app)).toHaveCount(0);
    });
  }

  test('no match shows the notice without indicator or banner; clearing brings the list back', async ({
    app,
  }) => {
    await openVideos(app, (s) => s.playlists.set(playlist, searchable));
    await expect(cardsOf(wholeList(app))).toHaveCount(6);
    await searchField(app).fill('love');
    const notice = panel(app).getByRole('status');
    await expect(notice).toHaveText('\tምንም ውጤት አልተገኘም', { useInnerText: true });
    await expect(notice.locator('p')).toHaveCSS('font-size', '21px');
    await expect(notice.locator('p')).toHaveCSS('font-weight', '600');
    await expect(notice.locator('p')).toHaveCSS('color', colours.black87);
    expect(await notice.locator('svg').getAttribute('width')).toBe('120');
    await expect(spinner(panel(app))).toHaveCount(0);
    await expect(banner(panel(app))).toHaveCount(0);

    // Emptying the field ends the search and brings back both the list and the banner, with no
    // spinner in between to suggest a new load.
    await searchField(app).fill('');
    await expect(cardsOf(wholeList(app))).toHaveCount(6);
    await expect(banner(panel(app))).toBeVisible();
    await expect(spinner(panel(app))).toHaveCount(0);
  });

  test('a search while the first request is out hides the indicator for good', async ({ app }) => {
    const service = await openVideos(app, (s) => {
      s.playlists.set(playlist, searchable);
      s.answer(() => 'hold');
    });
    await expect(spinner(panel(app))).toBeVisible();
    // Any search text hides the spinner, although the first request is still being held.
    await searchField(app).fill('h');
    await expect(spinner(panel(app))).toHaveCount(0);
    // Clearing the field before the release is the point of the test: the answer is still
    // outstanding, yet the spinner must stay away. Once released, the answer still fills the list
    // with all six cards.
    await searchField(app).fill('');
    await expect(spinner(panel(app))).toHaveCount(0);
    await service.release();
    await expect(cardsOf(wholeList(app))).toHaveCount(6);
  });

  test('shows the field with its label, hint and rounded outline', async ({ app }) => {
    await openVideos(app, (s) => s.playlists.set(playlist, searchable));
    const field = searchField(app);
    await expect(field).toHaveAttribute('placeholder', 'Search');
    const outline = field.locator('..');
    await expect(outline).toHaveCSS('border-radius', '25px');
    // Two levels above the input is the box that includes the margins: 8 px are left free on both
    // sides, so 412 - 16 = 396 px remain for the width.
    const box = await outline.locator('..').boundingBox();
    expect(box).toMatchObject({ x: 8, width: 412 - 16, height: 58 });
  });
});

test.describe('the search bar and scrolling', () => {
  test('hides while the whole list scrolls towards its end and comes back when it scrolls back', async ({
    app,
  }) => {
    await openVideos(app, (s) => s.playlists.set(playlist, videos(40)));
    const list = wholeList(app);
    await expect(cardsOf(list).first()).toBeVisible();
    // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
    // before the first turn of the wheel.
    await list.hover();
    await app.mouse.wheel(0, 600);
    await expect(searchField(app)).toHaveCount(0);
    // The first move back, right after the bar has gone, already brings it back.
    await app.mouse.wheel(0, -60);
    await expect(searchField(app)).toBeVisible();
    await app.mouse.wheel(0, 300);
    await expect(searchField(app)).toHaveCount(0);
    await app.mouse.wheel(0, -200);
    await expect(searchField(app)).toBeVisible();

    // At the very end the bar's space goes to the list without bringing the bar back.
    await cardCountAtEnd(list);
    await app.mouse.wheel(0, -300);
    await expect(searchField(app)).toBeVisible();
    await app.mouse.wheel(0, 400);
    await expect(searchField(app)).toHaveCount(0);
    // A count of 0 is satisfied by a single moment without the bar. Ten samples 50 ms apart cover
    // about half a second, enough to notice a bar that returns when the list grows into the freed
    // space and its scroll position is adjusted.
    for (let i = 0; i < 10; i++) {
      await app.waitForTimeout(50);
      expect(await searchField(app).count()).toBe(0);
    }
  });

  test('scrolling the search results leaves the bar where it is', async ({ app }) => {
    await openVideos(app, (s) => s.playlists.set(playlist, videos(40)));
    await searchField(app).fill('ለእናንተ');
    const list = results(app);
    // Seven of the 40 generated titles contain this word, which makes the results long enough to
    // scroll.
    await expect(cardsOf(list)).toHaveCount(7);
    await list.hover();
    await app.mouse.wheel(0, 800);
    // Proves that the results really moved. Without this the bar would still be visible if the
    // wheel had done nothing, and the test would pass for the wrong reason.
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
    await expect(searchField(app)).toBeVisible();
  });
});

test.describe('network state', () => {
  /** Stops the page's clock, so that only the test moves its time on. */
  const holdClock = async (app: Page) => app.clock.pauseAt((await app.evaluate(() => Date.now())) + 1000);

  test('opened offline: the notice, then 3 s after the connection is back the list loads', async ({
    app,
  }) => {
    // The clock has to be installed before the section opens, so that the timers the section
    // starts belong to it and can be paused and stepped later.
    await app.clock.install();
    const service = await openVideos(app, (s) => s.playlists.set(playlist, videos(12)));
    // Once more offline: the section's code has arrived with the first visit.
    await app.getByRole('button', { name: 'Back' }).click();
    // Empties the log in place, so that the counts below cover only the second, offline visit and
    // not the one that fetched the code.
    service.requests.length = 0;
    await holdClock(app);
    await service.setOnline(false);
    await app.click('button[aria-label="Video"]');
    await app.clock.runFor(100);
    const notice = panel(app).getByRole('status');
    await expect(notice).toHaveText(
      '\t\tምንም አይነት Internet Connection\n\t\tአልተገኘም እባኮትን ከWifi ወይም ከdata\n\t\tጋር አገናኝተው እንደገና ይሞክሩ',
      { useInnerText: true },
    );
    await expect(notice.locator('p')).toHaveCSS('font-size', '20px');
    await expect(notice.locator('p')).toHaveCSS('font-weight', '600');
    expect(await notice.locator('svg').getAttribute('width')).toBe('150');
    // The first page is asked for even while offline. This failed attempt is the first of the two
    // requests expected at the end.
    expect(service.requests).toEqual([page(0)]);

    await service.setOnline(true);
    // Stops 100 ms short of the 3 s delay: the notice must still stand and no new request may have
    // gone out. The 200 ms further down bring the total to 3.1 s, just past it.
    await app.clock.runFor(2900);
    await expect(notice).toBeVisible();
    expect(service.requests).toEqual([page(0)]);
    await app.clock.runFor(200);
    await expect(notice).toHaveCount(0);
    await expect(cardsOf(wholeList(app)).first()).toBeVisible();
    // Lets time run by itself again, since from here on the test no longer steps it while the list
    // is scrolled to its end.
    await app.clock.resume();
    expect(await cardCountAtEnd(wholeList(app))).toBe(12);
    expect(service.requests).toEqual([page(0), page(0)]);
  });

  test('a connection lost while the list is shown: the notice after 3 s, then the same list and text', async ({
    app,
  }) => {
    await app.clock.install();
    const service = await openVideos(app, (s) => s.playlists.set(playlist, searchable));
    await expect(cardsOf(wholeList(app))).toHaveCount(6);
    // Sets a search text before the connection goes, so that the test can tell whether the text
    // and its three results survive the notice.
    await searchField(app).fill('peace');
    await expect(cardsOf(results(app))).toHaveCount(3);

    await holdClock(app);
    await service.setOnline(false);
    // The delay applies in this direction too: after 2.9 s offline the results are still shown,
    // and at 3.1 s the notice has replaced them.
    await app.clock.runFor(2900);
    await expect(cardsOf(results(app))).toHaveCount(3);
    await app.clock.runFor(200);
    const notice = panel(app).getByRole('status');
    await expect(notice).toContainText('Internet Connection');
    // The bottom bar keeps to the banner rule: hidden while a search text is set.
    await expect(banner(panel(app))).toHaveCount(0);

    await service.setOnline(true);
    await app.clock.runFor(2900);
    await expect(notice).toBeVisible();
    await app.clock.runFor(200);
    await expect(searchField(app)).toHaveValue('peace');
    await expect(cardsOf(results(app))).toHaveCount(3);
    await searchField(app).fill('');
    await expect(cardsOf(wholeList(app))).toHaveCount(6);
    // One request in the whole test: the list that comes back is the one already loaded, unlike a
    // section opened offline, which has to ask again.
    expect(service.requests).toEqual([page(0)]);
  });

  test('a connection that drops for less than 3 s changes nothing', async ({ app }) => {
    await app.clock.install();
    const service = await openVideos(app, (s) => s.playlists.set(playlist, videos(5)));
    await expect(cardsOf(wholeList(app))).toHaveCount(5);
    await holdClock(app);
    await service.setOnline(false);
    await app.clock.runFor(2000);
    await service.setOnline(true);
    // Runs far beyond the moment 3 s after the drop, so a timer left over from the short outage
    // would have shown its notice by now.
    await app.clock.runFor(5000);
    await expect(cardsOf(wholeList(app))).toHaveCount(5);
    await expect(panel(app).getByRole('status')).toHaveCount(0);
  });
});

test.describe('video cards', () => {
  test('show the thumbnail, the title and how long ago the video came out', async ({ app }) => {
    // Fixes the present moment, because the ages on the cards are worked out from it.
    await app.clock.install({ time: new Date('2024-03-10T12:00:00Z') });
    const entries = titled(['ሰላም ለእናንተ '.repeat(12), 'Hope', 'Grace']);
    // Exactly three days before the fixed time, which reads as '3 days ago'. The next entry lies
    // five minutes after it and reads as 'a moment ago' instead of giving a negative age.
    entries[1].publishedAt = '2024-03-07T12:00:00Z';
    entries[2].publishedAt = '2024-03-10T12:05:00Z';
    await openVideos(app, (s) => {
      s.playlists.set(playlist, entries);
      s.brokenThumbnails.add(`https://i.ytimg.com/vi/${entries[2].videoId}/hqdefault.jpg`);
    });
    const cards = cardsOf(wholeList(app));
    await expect(cards).toHaveCount(3);

    const card = cards.nth(1).locator('button');
    await expect(card).toHaveCSS('background-color', colours.white);
    await expect(card).toHaveCSS('border-radius', '16px');
    const box = (await card.boundingBox())!;
    expect(box.x).toBe(8);
    expect(box.width).toBe(412 - 16);
    // Every card keeps its 8-px margin: 8 px from the list's top, 16 px between neighbours.
    const list = (await wholeList(app).boundingBox())!;
    const above = (await cards.nth(0).locator('button').boundingBox())!;
    expect(above.y - list.y).toBe(8);
    expect(box.y - (above.y + above.height)).toBe(16);
    const image = card.locator('img');
    await expect(image).toHaveAttribute('src', `https://i.ytimg.com/vi/${entries[1].videoId}/hqdefault.jpg`);
    await expect(image).toHaveCSS('object-fit', 'cover');
    await expect(image).toHaveCSS('border-radius', '16px 16px 12px 12px');
    // naturalWidth stays 0 until the picture has been decoded, so waiting for 480 shows that the
    // thumbnail was really loaded and not just given the right address.
    await expect.poll(() => image.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBe(480);
    expect(await image.boundingBox()).toMatchObject({ x: 8, width: 412 - 16, height: 200 });

    const [title, age] = [card.locator('span').nth(0), card.locator('span').nth(1)];
    await expect(title).toHaveText('Hope');
    await expect(title).toHaveCSS('font-size', '16px');
    await expect(title).toHaveCSS('color', colours.black87);
    await expect(title).toHaveCSS('padding-left', '8px');
    await expect(age).toHaveText('  3 days ago', { useInnerText: true });
    await expect(age).toHaveCSS('color', colours.lightBlue);
    await expect(age).toHaveCSS('font-size', '16px');
    // The title starts 16 px below the thumbnail, measured from the card's top plus the picture's
    // 200 px; toBeCloseTo with 0 digits allows less than half a pixel of difference.
    expect((await title.boundingBox())!.y - (box.y + 200)).toBeCloseTo(16, 0);

    // A title of many lines grows the card; the thumbnail keeps its height.
    const long = cards.nth(0).locator('button');
    expect((await long.locator('span').first().boundingBox())!.height).toBeGreaterThan(60);
    expect((await long.locator('img').boundingBox())!.height).toBe(200);

    // Published in the future; the thumbnail that fails leaves the card's colour.
    const future = cards.nth(2).locator('button');
    await expect(future.locator('span').nth(1)).toHaveText('  a moment ago', { useInnerText: true });
    // Hidden by visibility, the failed picture still takes up its 200 px, so the card keeps the
    // same layout as its neighbours.
    await expect(future.locator('img')).toHaveCSS('visibility', 'hidden');
    expect((await future.locator('img').boundingBox())!.height).toBe(200);
  });

  test("copy 3's whole-list card and search-result card open different player pages", async ({ app }) => {
    const service = await openVideos(app, (s) => {
      // Copy 1 needs a playlist as well, because the section opens on that copy's tab before the
      // test moves to copy 3.
      for (const copy of [1, 3] as const) s.playlists.set(categoryPlaylist(copy), searchable);
    });
    await app.getByRole('tab', { name: 'መዝሙር' }).click();
    await expect(cardsOf(wholeList(app))).toHaveCount(6);
    // The same video is opened both ways, as item 1 of the list and as the only match for 'with
    // you'. The details request then differs only in its key, B from the whole list and A from the
    // results, and that tells the two player pages apart.
    const video = searchable[1];

    await cardsOf(wholeList(app)).nth(1).click();
    await expect(app.locator('h1', { hasText: video.title })).toBeVisible();
    await expect
      .poll(() => service.requests.at(-1))
      .toBe(detailsUrl(video.videoId, settings.DETAILS_API_KEY_B));
    await app.getByRole('button', { name: 'Back' }).click();

    await searchField(app).fill('with you');
    await cardsOf(results(app)).first().click();
    await expect(app.locator('h1', { hasText: video.title })).toBeVisible();
    await expect
      .poll(() => service.requests.at(-1))
      .toBe(detailsUrl(video.videoId, settings.DETAILS_API_KEY_A));
    await app.getByRole('button', { name: 'Back' }).click();
    // Coming back from the player page leaves the search and its single result in place.
    await expect(cardsOf(results(app))).toHaveCount(1);
  });
});
