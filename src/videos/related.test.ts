import { describe, expect, it } from 'vitest';
import { lookUpRelated, matchChannel, tableA, tableB, type ChannelPlaylistTable } from './related';
import { fakeGet } from '../../tests/fixtures/videos/fakeGet';
import { detailsAnswer, errorAnswer, items, playlistAnswer } from '../../tests/fixtures/videos/answers';

describe('the channel tables', () => {
  it('hold their rows in order', () => {
    expect(tableA.map((r) => r.channelTitle).slice(0, 3)).toEqual([
      'Christ Mission TV',
      'Rinqa tube Rinqa ቲዩብ',
      'MARSIL TV WORLDWIDE',
    ]);
    expect(tableA).toHaveLength(5);
    // Indexes 1, 2, 3, 4 and 8 are the rows with literal titles. The other four take theirs from
    // settings, so only the row count below covers them.
    expect([1, 2, 3, 4, 8].map((i) => tableB[i].channelTitle)).toEqual([
      'FrayTV',
      'HONEST PICTURES',
      'Rinqa tube Rinqa ቲዩብ',
      'MARDA TUBE',
      'Zetseat tv',
    ]);
    expect(tableB).toHaveLength(9);
  });

  // An index of -1 stands for no match. 'FRAYTV' and the trailing blank in 'Zetseat tv ' show that
  // neither letter case nor spaces are evened out; undefined is turned away by the type check
  // before the search.
  it.each([
    ['Christ Mission TV', tableA, 0],
    ['Christ Mission TV', tableB, -1],
    ['Rinqa tube Rinqa ቲዩብ', tableA, 1],
    ['Rinqa tube Rinqa ቲዩብ', tableB, 3],
    ['MARSIL TV WORLDWIDE', tableA, 2],
    ['FrayTV', tableB, 1],
    ['FRAYTV', tableB, -1],
    ['Zetseat tv ', tableB, -1],
    ['Zetseat tv', tableB, 8],
    ['MARDA TUBE', tableA, -1],
    ['', tableA, -1],
    ['', tableB, -1],
    [undefined, tableA, -1],
  ] as const)('"%s" matches row %i', (title, table, index) => {
    // toBe compares identity, so the table's own row object must come back, not an equal copy.
    expect(matchChannel(table, title)).toBe(index < 0 ? undefined : table[index]);
  });

  it('takes the first equal row', () => {
    const table = [
      { channelTitle: 'A', relatedPlaylistId: 'P1' },
      { channelTitle: 'A', relatedPlaylistId: 'P2' },
    ];
    expect(matchChannel(table, 'A')?.relatedPlaylistId).toBe('P1');
  });
});

/**
 * A small separate table gives the lookup tests fixed playlist ids that do not depend on settings.
 */
const table: ChannelPlaylistTable = [
  { channelTitle: 'Christ Mission TV', relatedPlaylistId: 'PLrelA1' },
  { channelTitle: 'Zetseat tv', relatedPlaylistId: 'PLrelZ' },
];
const detailsUrl = 'https://api.test/youtube/v3/videos?id=vid42&key=DKEY&part=snippet';
const relatedUrl = (id: string) =>
  `https://api.test/youtube/v3/playlistItems?part=snippet&playlistId=${id}&maxResults=50&key=RKEY`;

/**
 * The default keys are replaced as a pair, so a caller that changes one must pass both. The
 * promise is returned unawaited inside an object, so that the test can answer its requests first.
 */
function lookup(keys = { detailsKey: 'DKEY', relatedKey: 'RKEY' }) {
  const http = fakeGet();
  const outcome = lookUpRelated({ get: http.get, host: 'api.test', videoId: 'vid42', table, ...keys });
  return { http, outcome };
}

describe('looking up related videos', () => {
  it('asks for the channel, then for the first page of the matched playlist', async () => {
    const { http, outcome } = lookup();
    await http.outstanding()[0].answer(200, detailsAnswer('Christ Mission TV'));
    // The previous answer() waited a few microtask turns, so the related request is open by now
    // and has moved to index 0.
    await http.outstanding()[0].answer(200, playlistAnswer(items(0, 50), 'NEXT'));
    expect(http.requests.map((r) => r.url)).toEqual([detailsUrl, relatedUrl('PLrelA1')]);
    const result = await outcome;
    expect(result.found && result.videos.map((v) => v.videoId)).toEqual(
      items(0, 50).map((i) => i.snippet.resourceId.videoId),
    );
  });

  it('uses the last item of the details answer', async () => {
    const { http, outcome } = lookup();
    await http.outstanding()[0].answer(200, detailsAnswer('Christ Mission TV', 'Zetseat tv'));
    await http.outstanding()[0].answer(200, playlistAnswer(items(0, 2)));
    // The second title picks PLrelZ; going by the first item would have asked for PLrelA1.
    expect(http.requests[1].url).toBe(relatedUrl('PLrelZ'));
    expect((await outcome).found).toBe(true);
  });

  it('lists no rows for an empty related playlist', async () => {
    const { http, outcome } = lookup();
    await http.outstanding()[0].answer(200, detailsAnswer('Zetseat tv'));
    await http.outstanding()[0].answer(200, playlistAnswer([]));
    // An empty array is truthy, so a playlist without videos still counts as found.
    expect(await outcome).toEqual({ found: true, videos: [] });
  });

  // A step settles one pending request, which lets a table row stand for an answer or a transport
  // failure alike.
  type Step = (r: { answer(s: number, b: string): Promise<void>; fail(): Promise<void> }) => Promise<void>;
  const answer =
    (status: number, body: string): Step =>
    (r) =>
      r.answer(status, body);
  const fail: Step = (r) => r.fail();

  it.each([
    ['a channel that matches no row', answer(200, detailsAnswer('FRAYTV'))],
    ['an item without a channel title', answer(200, detailsAnswer(undefined))],
    ['an empty list of items', answer(200, detailsAnswer())],
    ['an error answer', answer(403, errorAnswer(403))],
    ['a body that is not JSON', answer(502, '<html>Bad gateway</html>')],
    ['a transport failure', fail],
  ])('ends in not found, without a related request, on %s', async (_, end) => {
    const { http, outcome } = lookup();
    await end(http.outstanding()[0]);
    expect(await outcome).toEqual({ found: false });
    // One recorded request means the lookup stopped after the details step.
    expect(http.requests).toHaveLength(1);
  });

  it.each([
    ['an error answer without items', answer(404, errorAnswer(404))],
    ['a transport failure', fail],
    ['a body that is not JSON', answer(200, 'nope')],
  ])('ends in not found when the related request brings %s', async (_, end) => {
    const { http, outcome } = lookup();
    await http.outstanding()[0].answer(200, detailsAnswer('Christ Mission TV'));
    await end(http.outstanding()[0]);
    expect(await outcome).toEqual({ found: false });
  });

  it('sends nothing with an empty details key, and ends in not found', async () => {
    const { http, outcome } = lookup({ detailsKey: '', relatedKey: 'RKEY' });
    // The outcome settles without any answer from the test, although the related key is set.
    expect(await outcome).toEqual({ found: false });
    expect(http.requests).toHaveLength(0);
  });
});
