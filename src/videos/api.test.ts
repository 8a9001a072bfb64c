import { describe, expect, it, vi } from 'vitest';
import {
  bounded,
  decodePlaylistPage,
  playlistPageUrl,
  readChannelInfo,
  readRelatedVideos,
  relatedPlaylistUrl,
  send,
  videoDetailsUrl,
  type Video,
} from './api';
import {
  detailsAnswer,
  errorAnswer,
  items,
  playlistAnswer,
  playlistItem,
} from '../../tests/fixtures/videos/answers';

const key = 'AIzaSyA1b2C3d4E5f6G7h8I9j0K_lmnopqrs-tu';
const host = 'www.googleapis.com';

describe('request addresses', () => {
  it.each([
    [
      'first playlist page',
      playlistPageUrl(host, 'PLx1_y-Z', key),
      `https://www.googleapis.com/youtube/v3/playlistItems?part=snippet&playlistId=PLx1_y-Z&maxResults=50&key=${key}`,
    ],
    [
      'later playlist page',
      playlistPageUrl(host, 'PLx1_y-Z', key, 'EAAaBlBUOkNESQ'),
      `https://www.googleapis.com/youtube/v3/playlistItems?part=snippet&playlistId=PLx1_y-Z&maxResults=50&pageToken=EAAaBlBUOkNESQ&key=${key}`,
    ],
    [
      'video details',
      videoDetailsUrl(host, 'dQw-4_9WgXc', key),
      `https://www.googleapis.com/youtube/v3/videos?id=dQw-4_9WgXc&key=${key}&part=snippet`,
    ],
    [
      'related playlist',
      relatedPlaylistUrl(host, 'PLrel', key),
      `https://www.googleapis.com/youtube/v3/playlistItems?part=snippet&playlistId=PLrel&maxResults=50&key=${key}`,
    ],
  ])('%s', (_, url, expected) => expect(url).toBe(expected));

  it('percent-encodes inserted values that are not plain identifiers', () => {
    expect(playlistPageUrl(host, 'PL a&b=c', 'k/y+', 'T#?%')).toBe(
      'https://www.googleapis.com/youtube/v3/playlistItems?part=snippet&playlistId=PL%20a%26b%3Dc&maxResults=50&pageToken=T%23%3F%25&key=k%2Fy%2B',
    );
    expect(videoDetailsUrl(host, 'a&part=x', '')).toBe(
      'https://www.googleapis.com/youtube/v3/videos?id=a%26part%3Dx&key=&part=snippet',
    );
  });
});

describe('send', () => {
  it('refuses without asking when the key is empty, as the service refuses a request without one', async () => {
    const get = vi.fn();
    const answer = await send(get, 'https://x/y', '');
    expect(get).not.toHaveBeenCalled();
    expect(answer.status).toBe(403);
    expect(JSON.parse(answer.body)).not.toHaveProperty('items');
  });

  it('asks the client when there is a key', async () => {
    const get = vi.fn().mockResolvedValue({ status: 200, body: '{}' });
    expect(await send(get, 'https://x/y', key)).toEqual({ status: 200, body: '{}' });
    expect(get).toHaveBeenCalledWith('https://x/y');
  });
});

function readAll(body: string): { token: string | undefined; videos: Video[]; error?: unknown } {
  const page = decodePlaylistPage(body);
  const videos: Video[] = [];
  try {
    for (const video of page.videos()) videos.push(video);
  } catch (error) {
    return { token: page.nextPageToken, videos, error };
  }
  return { token: page.nextPageToken, videos };
}

describe('reading a playlist page', () => {
  it('takes the four texts of every item as given, and the next-page token', () => {
    const item = playlistItem(7, {
      snippet: { title: '  ሰላም  Peace ', publishedAt: '2023-12-31T23:59:59.5Z' },
    });
    const { token, videos, error } = readAll(playlistAnswer([item, playlistItem(8)], 'EAAa_B-1'));
    expect(error).toBeUndefined();
    expect(token).toBe('EAAa_B-1');
    expect(videos).toEqual([
      {
        videoId: 'vid00000007',
        title: '  ሰላም  Peace ',
        thumbnailUrl: 'https://i.ytimg.com/vi/vid00000007/hqdefault.jpg',
        publishedAt: '2023-12-31T23:59:59.5Z',
      },
      expect.objectContaining({ videoId: 'vid00000008' }),
    ]);
  });

  it('has no token on the last page', () => {
    expect(readAll(playlistAnswer(items(0, 3))).token).toBeUndefined();
  });

  const broken = (snippet: Record<string, unknown>) => playlistItem(2, { snippet });
  const withId = (videoId: unknown) => broken({ resourceId: { kind: 'youtube#video', videoId } });
  it.each<[string, unknown]>([
    ...['..', '.', '', '../x', 'a b', 'ab?c', 'ሰላም'].map((id): [string, unknown] => [
      `with the video id "${id}"`,
      withId(id),
    ]),
    ['with a video id that is not text', withId(7)],
    ['without thumbnails', broken({ thumbnails: undefined })],
    ['without a high thumbnail', broken({ thumbnails: { default: { url: 'x' } } })],
    ['without resourceId', broken({ resourceId: undefined })],
    ['with a title that is not text', broken({ title: 12 })],
    ['without a snippet', { kind: 'youtube#playlistItem' }],
    ['that is not an object', 'item'],
  ])('stops at an item %s, keeping the items before it and the token', (_, bad) => {
    const list = items(0, 50);
    list[2] = bad as ReturnType<typeof playlistItem>;
    const { token, videos, error } = readAll(playlistAnswer(list, 'NEXT'));
    expect(error).toBeInstanceOf(Error);
    expect(videos.map((v) => v.videoId)).toEqual(['vid00000000', 'vid00000001']);
    expect(token).toBe('NEXT');
  });

  it.each([
    ['without items', JSON.stringify({ nextPageToken: 'T' })],
    ['with items that are not a list', JSON.stringify({ nextPageToken: 'T', items: { a: 1 } })],
    ['that is not an object', 'null'],
  ])('reads no video from an answer %s', (_, body) => {
    const { videos, error } = readAll(body);
    expect(videos).toEqual([]);
    expect(error).toBeInstanceOf(Error);
  });

  it('fails before anything is read when the body is not JSON', () => {
    expect(() => decodePlaylistPage('<html>Service unavailable</html>')).toThrow();
  });

  it('cuts a huge title to the limit, so that no answer can make a card slow to lay out', () => {
    const title = 'ሀ'.repeat(262_144);
    const { videos } = readAll(playlistAnswer([playlistItem(0, { snippet: { title } })]));
    expect(videos[0].title).toBe('ሀ'.repeat(299) + '…');
  });

  it('ignores a token that is not text', () => {
    expect(readAll(JSON.stringify({ nextPageToken: 5, items: [] })).token).toBeUndefined();
  });
});

describe('bounded texts', () => {
  it.each([
    ['a title of the limit', 'ሀ'.repeat(300), 'ሀ'.repeat(300)],
    ['one code point more', 'ሀ'.repeat(301), 'ሀ'.repeat(299) + '…'],
    ['letters outside the basic plane, counted as one each', '😀'.repeat(300), '😀'.repeat(300)],
    ['such letters, one too many', '😀'.repeat(301), '😀'.repeat(299) + '…'],
    ['a short title with its blanks', '  ሰላም  ', '  ሰላም  '],
  ])('%s', (_, value, expected) => expect(bounded(value)).toBe(expected));
});

describe('reading a video-details answer', () => {
  it.each([
    ['one item', detailsAnswer('Christ Mission TV'), null, { channelTitle: 'Christ Mission TV' }],
    ['two items: the last wins', detailsAnswer('FrayTV', 'Zetseat tv'), null, { channelTitle: 'Zetseat tv' }],
    ['an empty list keeps what was held', detailsAnswer(), { channelTitle: 'Old' }, { channelTitle: 'Old' }],
    ['an item without a channel title', detailsAnswer(undefined), null, { channelTitle: undefined }],
    [
      'a huge channel title, bounded',
      detailsAnswer('A'.repeat(100_000)),
      null,
      { channelTitle: 'A'.repeat(299) + '…' },
    ],
  ])('%s', (_, body, current, expected) => {
    expect(readChannelInfo(body, current)).toEqual(expected);
  });

  it.each([
    ['an error answer without items', errorAnswer(403)],
    ['an answer that is not JSON', 'Bad gateway'],
    [
      'an item without a snippet',
      JSON.stringify({ items: [{ snippet: { channelTitle: 'A' } }, { id: 'x' }] }),
    ],
  ])('fails on %s', (_, body) => {
    expect(() => readChannelInfo(body, null)).toThrow();
  });
});

describe('reading a related-playlist answer', () => {
  it('gives every row of a full page in its order, whatever the status', () => {
    const rows = readRelatedVideos(playlistAnswer(items(0, 50)));
    expect(rows).toHaveLength(50);
    expect(rows![0]).toEqual({
      videoId: 'vid00000000',
      title: 'ትምህርት 0',
      thumbnailUrl: 'https://i.ytimg.com/vi/vid00000000/hqdefault.jpg',
    });
    expect(rows![49].videoId).toBe('vid00000049');
  });

  it('gives no more than the 50 rows it asks for, with bounded titles', () => {
    const list = items(0, 10_000);
    list[0].snippet.title = 'ሀ'.repeat(262_144);
    const rows = readRelatedVideos(playlistAnswer(list))!;
    expect(rows).toHaveLength(50);
    expect(rows[0].title).toHaveLength(300);
  });

  it('gives nothing for an answer without items, and no rows for an empty list', () => {
    expect(readRelatedVideos(errorAnswer(404))).toBeNull();
    expect(readRelatedVideos(playlistAnswer([]))).toEqual([]);
  });

  it('leaves out removed videos and keeps a row whose thumbnail is missing', () => {
    const removed = playlistItem(1, { snippet: { title: undefined, thumbnails: {} } });
    const noThumbnail = playlistItem(2, { snippet: { thumbnails: {} } });
    const dotted = playlistItem(3, { snippet: { resourceId: { videoId: '..' } } });
    const rows = readRelatedVideos(
      playlistAnswer([playlistItem(0), removed, noThumbnail, { id: 'x' }, dotted]),
    );
    expect(rows!.map((r) => [r.videoId, r.thumbnailUrl])).toEqual([
      ['vid00000000', 'https://i.ytimg.com/vi/vid00000000/hqdefault.jpg'],
      ['vid00000002', ''],
    ]);
  });
});
