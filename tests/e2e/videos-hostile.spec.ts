// Answers the real service never gives: broken or hostile ones must not hang, flood or move the app.
import { test, expect, collectErrors } from './fixtures';
import { cardCountAtEnd, cardsOf, openVideos, settledRequests, wholeList } from '../fixtures/videos/helpers';
import { categoryPlaylist, embedHost, settings, videos, type ApiRequest } from '../fixtures/videos/service';

const playlist = categoryPlaylist(1);
/**
 * Tells the browser's own page requests from any others by their playlist id, so that only these
 * receive the prepared answers and are counted.
 */
const isBrowserPage = (request: ApiRequest) => request.params.get('playlistId') === playlist;
const uncaught = (errors: string[]) => errors.filter((e) => !e.startsWith('Failed to load resource'));

/** A playlist answer of the given items, with whatever token the case names. */
const answer = (items: unknown[], nextPageToken?: string) => ({
  json: {
    kind: 'youtube#playlistItemListResponse',
    items,
    ...(nextPageToken === undefined ? {} : { nextPageToken }),
  },
});
// Items with only what is read, so that an answer of 10,000 stays small; identifiers differ from page
// to page, as the service's would.
const pageOf = (request: number, count: number) =>
  videos(count, `p${request}`).map(({ videoId, title, publishedAt }) => ({
    snippet: { title, publishedAt, resourceId: { videoId }, thumbnails: { high: { url: '' } } },
  }));

test.describe('a playlist chain that an answer would keep going', () => {
  // Each case gives the answer for the nth request, counted from 0, and the totals it must lead
  // to. An answer that adds nothing ends the chain whatever token it names. With 'SAME' on every
  // page the second request uses that token, the second answer repeats it, and the chain ends at 2
  // requests. Fresh tokens T0, T1, T2 run into the limit of four, where 40,000 items still give
  // just 200 cards.
  for (const [what, respond, requests, cards] of [
    ['adds nothing and names its own page again', () => answer([], 'SAME'), 1, 0],
    ['has no items', () => ({ json: { nextPageToken: 'SAME' } }), 1, 0],
    [
      'has a first item that cannot be read',
      (n: number) => answer([{ kind: 'youtube#playlistItem' }], `T${n}`),
      1,
      0,
    ],
    ['names an empty token', () => answer(pageOf(0, 3), ''), 1, 3],
    ['names a page already asked for', (n: number) => answer(pageOf(n, 1), 'SAME'), 2, 2],
    ['adds one video a page', (n: number) => answer(pageOf(n, 1), `T${n}`), 4, 4],
    ['adds 10,000 videos a page', (n: number) => answer(pageOf(n, 10_000), `T${n}`), 4, 200],
  ] as const) {
    test(`an answer that ${what}: ${requests} requests, ${cards} cards`, async ({ app }) => {
      const errors = collectErrors(app);
      // Counts within one test, so every case starts at answer 0. Requests for anything else
      // return undefined and do not move the count on.
      let asked = 0;
      const service = await openVideos(app, (s) =>
        s.answer((request) => (isBrowserPage(request) ? respond(asked++) : undefined)),
      );
      expect(await settledRequests(app, service, requests)).toHaveLength(requests);
      expect(await cardCountAtEnd(wholeList(app))).toBe(cards);
      expect(uncaught(errors)).toEqual([]);
    });
  }
});

test.describe('texts and identifiers from the service', () => {
  const huge = 'ሀ'.repeat(262_144);
  // The cut text has 300 characters in all: 299 letters and the ellipsis.
  const shown = 'ሀ'.repeat(299) + '…';

  test('a title of 262,144 letters is cut on its card, in the title bar and in a related row', async ({
    app,
  }) => {
    const [first, second] = videos(2);
    const service = await openVideos(app, (s) => {
      s.playlists.set(playlist, [{ ...first, title: huge }, second]);
      s.channels.set(first.videoId, ['Christ Mission TV']);
      // The channel name set above leads the player page to this related playlist, which is how
      // the long title also reaches a related row.
      s.playlists.set(settings.RELATED_PLAYLIST_A1, [{ ...videos(1, 'r')[0], title: huge }]);
    });
    const card = cardsOf(wholeList(app)).first();
    // Only the start is matched, since the card also shows the video's age after the title. The
    // title bar and the related row hold nothing else and are compared in full.
    await expect(card).toHaveText(new RegExp(`^${shown}`));
    await card.click();
    await expect(app.locator('h1', { hasText: shown })).toHaveText(shown);
    await expect(app.getByRole('region', { name: 'ተዛማጅ ቪዲዮ' }).getByRole('listitem')).toHaveText(shown);
    expect(service.requests.length).toBeGreaterThan(1);
  });

  test('a video id of dots counts as a broken item and never reaches the player frame', async ({ app }) => {
    const [good, dots, dot] = videos(3);
    // In a URL path '.' and '..' are steps between folders, not names: '/embed/..' resolves to
    // '/'. Such an id could not name a video in the frame's address, so it is treated like a
    // missing one.
    const service = await openVideos(app, (s) =>
      s.playlists.set(playlist, [good, { ...dots, videoId: '..' }, { ...dot, videoId: '.' }]),
    );
    // The reading ends at the first broken item, as at one without an id.
    expect(await cardCountAtEnd(wholeList(app))).toBe(1);
    await cardsOf(wholeList(app)).first().click();
    await expect(app.locator('iframe')).toBeVisible();
    // Compares the parsed path, in which dot steps are already resolved. Exactly one frame was
    // loaded, and it belongs to the good video.
    expect(service.frames.map((url) => new URL(url).pathname)).toEqual([`/embed/${good.videoId}`]);
    expect(service.frames.every((url) => new URL(url).host === embedHost)).toBe(true);
  });
});
