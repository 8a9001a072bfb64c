import { describe, expect, it, vi } from 'vitest';
import { PlaylistBrowserState } from './playlistBrowser';
import { fakeGet } from '../../tests/fixtures/videos/fakeGet';
import { errorAnswer, items, playlistAnswer, playlistItem } from '../../tests/fixtures/videos/answers';

const key = 'AIzaSyBrowserKey_one-000000000000000000';
const base = `https://api.test/youtube/v3/playlistItems?part=snippet&playlistId=PLcat&maxResults=50`;
const first = `${base}&key=${key}`;
const after = (token: string) => `${base}&pageToken=${token}&key=${key}`;
const token = (page: number) => `EAAa_Tok-${page}`;

function browser(apiKey = key) {
  const http = fakeGet();
  const changed = vi.fn();
  // What the list held each time a request went out.
  const heldAtRequest: number[] = [];
  const state: PlaylistBrowserState = new PlaylistBrowserState({
    get: (url) => {
      heldAtRequest.push(state.videos.length);
      return http.get(url);
    },
    host: 'api.test',
    playlistId: 'PLcat',
    apiKey,
    changed,
  });
  return { state, http, changed, heldAtRequest };
}

/** Answers each request in turn with `respond(n)` for the n-th request, until no request is left out. */
async function serve(respond: (request: number) => string) {
  const b = browser();
  b.state.start();
  // A bound of its own, so that a chain that never ends fails the test instead of hanging it.
  for (let n = 0; b.http.outstanding().length > 0 && n < 20; n++) {
    const [request] = b.http.outstanding();
    await request.answer(200, respond(n));
    // Never two requests of one page at once.
    expect(b.http.outstanding().length).toBeLessThanOrEqual(1);
  }
  return b;
}

/** Answers each request in turn with the next 50 items of a playlist of `total` videos. */
function servePlaylist(total: number) {
  return serve((page) => {
    const count = Math.max(0, Math.min(50, total - page * 50));
    const more = (page + 1) * 50 < total;
    return playlistAnswer(items(page * 50, count), more ? token(page + 1) : undefined);
  });
}

describe('paging a playlist', () => {
  it.each([
    [30, 1, 30],
    [50, 1, 50],
    [100, 2, 100],
    [101, 3, 101],
    [150, 3, 150],
    [151, 4, 151],
    [200, 4, 200],
    [450, 4, 200],
  ])('a playlist of %i videos takes %i requests and shows %i', async (total, requests, shown) => {
    const { state, http } = await servePlaylist(total);
    expect(http.requests).toHaveLength(requests);
    expect(state.videos).toHaveLength(shown);
    expect(state.isLoading).toBe(false);
    expect(state.bannerVisible).toBe(true);
  });

  it('asks for the first page without a token and each later one with the token before it', async () => {
    const { http, state } = await servePlaylist(450);
    expect(http.requests.map((r) => r.url)).toEqual([
      first,
      after(token(1)),
      after(token(2)),
      after(token(3)),
    ]);
    // The fourth answer's token is kept and never used.
    expect(state.nextPageToken).toBe(token(4));
  });

  it('sends the next request before the videos of the answer that names it are added', async () => {
    const { heldAtRequest } = await servePlaylist(450);
    expect(heldAtRequest).toEqual([0, 0, 50, 100]);
  });

  it('shows the indicator only until the first answer has been handled', async () => {
    const { state, http } = browser();
    expect(state.isLoading).toBe(true);
    state.start();
    await http.outstanding()[0].answer(200, playlistAnswer(items(0, 50), token(1)));
    expect(http.outstanding()).toHaveLength(1);
    expect(state.isLoading).toBe(false);
    expect(state.bannerVisible).toBe(true);
  });
});

describe('answers that would chain for ever', () => {
  const unreadable = () => {
    const list = items(0, 3);
    delete (list[0].snippet as Partial<(typeof list)[0]['snippet']>).resourceId;
    return list;
  };
  it.each<[string, number, number, (request: number) => string]>([
    ['adds nothing and names its own page again', 1, 0, () => playlistAnswer([], 'SAME')],
    ['has no items', 1, 0, () => JSON.stringify({ nextPageToken: 'SAME' })],
    ['has a first item that cannot be read', 1, 0, (n) => playlistAnswer(unreadable(), token(n + 1))],
    ['names an empty token', 1, 5, () => playlistAnswer(items(0, 5), '')],
    ['names a page already asked for', 2, 2, (n) => playlistAnswer(items(n, 1), 'SAME')],
    ['adds one video a page', 4, 4, (n) => playlistAnswer(items(n, 1), token(n + 1))],
    ['adds 10,000 videos a page', 4, 200, (n) => playlistAnswer(items(n * 10_000, 10_000), token(n + 1))],
  ])('an answer that %s: %i requests, %i videos', async (_, requests, held, respond) => {
    const { state, http } = await serve(respond);
    expect(http.requests).toHaveLength(requests);
    expect(http.outstanding()).toHaveLength(0);
    expect(state.videos).toHaveLength(held);
    expect(state.isLoading).toBe(false);
  });

  it('takes the first 50 videos of an answer that has more', async () => {
    const { state } = await serve((n) => playlistAnswer(items(n * 1000, 1000), token(n + 1)));
    expect(state.videos.slice(49, 51).map((v) => v.videoId)).toEqual(['vid00000049', 'vid00001000']);
  });

  it('asks no more than four times in a visit, also when the connection keeps coming back', async () => {
    const { state, http } = browser();
    state.start();
    for (let i = 0; i < 6; i++) {
      state.connection(false);
      await http.outstanding()[0]?.fail();
      state.connection(true);
    }
    expect(http.requests).toHaveLength(4);
  });
});

describe('answers that are not a good page', () => {
  it.each([403, 404, 500])(
    'a first answer with status %i adds nothing and asks for nothing more',
    async (status) => {
      const { state, http } = browser();
      state.start();
      await http.outstanding()[0].answer(status, errorAnswer(status));
      expect(http.requests).toHaveLength(1);
      expect(state.videos).toEqual([]);
      expect(state.isLoading).toBe(false);
      expect(state.bannerVisible).toBe(true);
      expect(state.continuePaging).toBe(false);
    },
  );

  it('a refused later page keeps the videos and its token', async () => {
    const { state, http } = browser();
    state.start();
    await http.outstanding()[0].answer(200, playlistAnswer(items(0, 50), token(1)));
    await http.outstanding()[0].answer(403, playlistAnswer(items(50, 50), token(2)));
    expect(state.videos).toHaveLength(50);
    expect(state.nextPageToken).toBe(token(1));
    expect(http.outstanding()).toHaveLength(0);
  });

  it('a page whose third item lacks its thumbnails adds the two before it; the next page is already asked for', async () => {
    const { state, http } = browser();
    state.start();
    const list = items(0, 50);
    delete (list[2].snippet as Partial<(typeof list)[2]['snippet']>).thumbnails;
    await http.outstanding()[0].answer(200, playlistAnswer(list, token(1)));
    expect(state.videos.map((v) => v.videoId)).toEqual(['vid00000000', 'vid00000001']);
    expect(http.requests.map((r) => r.url)).toEqual([first, after(token(1))]);
    expect(state.isLoading).toBe(false);
  });

  it('an empty key sends nothing and behaves as a refusal', async () => {
    const { state, http, changed } = browser('');
    state.start();
    await vi.waitFor(() => expect(state.bannerVisible).toBe(true));
    expect(http.requests).toHaveLength(0);
    expect(state.isLoading).toBe(false);
    expect(changed).toHaveBeenCalled();
  });

  it.each([
    ['fails in transport', (r: { fail(): Promise<void> }) => r.fail()],
    [
      'is a 200 answer that is not JSON',
      (r: { answer(s: number, b: string): Promise<void> }) => r.answer(200, 'oops'),
    ],
  ])('a first request that %s ends the indicator with an empty list, and nothing else', async (_, end) => {
    const { state, http } = browser();
    state.start();
    await end(http.outstanding()[0]);
    expect(state.isLoading).toBe(false);
    expect(state.videos).toEqual([]);
    expect(state.bannerVisible).toBe(false);
    expect(http.requests).toHaveLength(1);
  });

  it('a later request that fails in transport keeps the videos', async () => {
    const { state, http } = browser();
    state.start();
    await http.outstanding()[0].answer(200, playlistAnswer(items(0, 50), token(1)));
    await http.outstanding()[0].fail();
    expect(state.videos).toHaveLength(50);
    expect(state.isLoading).toBe(false);
    expect(http.requests).toHaveLength(2);
  });
});

describe('a closed page', () => {
  it.each([
    [
      'a page with a next token',
      (r: { answer(s: number, b: string): Promise<void> }) =>
        r.answer(200, playlistAnswer(items(0, 50), token(1))),
    ],
    ['a transport failure', (r: { fail(): Promise<void> }) => r.fail()],
  ])('ignores %s that arrives after it closed', async (_, end) => {
    const { state, http, changed } = browser();
    state.start();
    state.close();
    changed.mockClear();
    await end(http.outstanding()[0]);
    expect(state.videos).toEqual([]);
    expect(http.requests).toHaveLength(1);
    expect(changed).not.toHaveBeenCalled();
  });
});

describe('the connection coming back', () => {
  it('loads again, once per return, when the page has loaded nothing', async () => {
    const { state, http } = browser();
    state.start();
    state.connection(false);
    await http.outstanding()[0].fail();
    state.connection(true);
    expect(http.requests.map((r) => r.url)).toEqual([first, first]);
    expect(state.isLoading).toBe(true);
    state.connection(true);
    expect(http.requests).toHaveLength(2);
    await http.outstanding()[0].fail();
    state.connection(false);
    state.connection(true);
    expect(http.requests).toHaveLength(3);
    await http.outstanding()[0].answer(200, playlistAnswer(items(0, 10)));
    expect(state.videos).toHaveLength(10);
    state.connection(false);
    state.connection(true);
    expect(http.requests).toHaveLength(3);
  });

  it('does not load again when the first report is a connection, or a request is still out', async () => {
    const { state, http } = browser();
    state.start();
    state.connection(true);
    state.connection(false);
    state.connection(true);
    expect(http.requests).toHaveLength(1);
    await http.outstanding()[0].fail();
    state.connection(true);
    expect(http.requests).toHaveLength(1);
  });

  it('does nothing once the page has closed', async () => {
    const { state, http } = browser();
    state.start();
    state.connection(false);
    await http.outstanding()[0].fail();
    state.close();
    state.connection(true);
    expect(http.requests).toHaveLength(1);
  });
});

describe('search', () => {
  async function loaded(titles: string[]) {
    const { state, http, changed } = browser();
    state.start();
    const list = titles.map((title, i) => playlistItem(i, { snippet: { title } }));
    await http.outstanding()[0].answer(200, playlistAnswer(list));
    return { state, changed };
  }
  const titles = ['Grace and Peace', 'PEACE BE WITH YOU', 'ሰላም ለእናንተ', 'Hope', 'faith'];

  it.each([
    ['PEACE', ['Grace and Peace', 'PEACE BE WITH YOU']],
    ['peace', ['Grace and Peace', 'PEACE BE WITH YOU']],
    [' ', ['Grace and Peace', 'PEACE BE WITH YOU', 'ሰላም ለእናንተ']],
    ['ሰላም', ['ሰላም ለእናንተ']],
    ['peace ', ['PEACE BE WITH YOU']],
    ['love', []],
  ])('"%s" finds %j', async (query, expected) => {
    const { state } = await loaded(titles);
    state.search(query);
    expect(state.filteredVideos().map((v) => v.title)).toEqual(expected);
  });

  it('hides the indicator for good once a text is entered, also while a request is out', async () => {
    const { state, http } = browser();
    state.start();
    expect(state.isLoading).toBe(true);
    state.search('a');
    expect(state.isLoading).toBe(false);
    state.search('');
    expect(state.isLoading).toBe(false);
    await http.outstanding()[0].answer(200, playlistAnswer(items(0, 3)));
    expect(state.isLoading).toBe(false);
  });

  it('finds videos that arrive while the text is set', async () => {
    const { state, http } = browser();
    state.start();
    state.search('ትምህርት 4');
    expect(state.filteredVideos()).toEqual([]);
    await http.outstanding()[0].answer(200, playlistAnswer(items(0, 50)));
    expect(state.filteredVideos().map((v) => v.title)).toEqual([
      'ትምህርት 4',
      ...Array.from({ length: 10 }, (_, i) => `ትምህርት ${40 + i}`),
    ]);
  });
});
