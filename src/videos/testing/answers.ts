// Answers shaped like the video service's, for the unit tests.

export function playlistItem(n: number, overrides: { snippet?: Record<string, unknown> } = {}) {
  // Padding to eight digits keeps the id at 11 characters for n up to 99999999: 7 gives
  // vid00000007.
  const videoId = `vid${String(n).padStart(8, '0')}`;
  return {
    kind: 'youtube#playlistItem',
    etag: `etag-${n}`,
    id: `UExpdGVtLSR7bn0-${n}`,
    snippet: {
      publishedAt: '2024-02-01T10:00:00Z',
      channelId: 'UCtestchannel00000000000',
      title: `ትምህርት ${n}`,
      description: '',
      thumbnails: {
        default: { url: `https://i.ytimg.com/vi/${videoId}/default.jpg`, width: 120, height: 90 },
        high: { url: `https://i.ytimg.com/vi/${videoId}/hqdefault.jpg`, width: 480, height: 360 },
      },
      channelTitle: 'Test channel',
      playlistId: 'PLtest',
      position: n,
      resourceId: { kind: 'youtube#video', videoId },
      ...overrides.snippet,
    },
  };
}

/**
 * Without a token the property is left out, which marks the last page. The total counts only the
 * items passed in, not a whole playlist.
 */
export function playlistAnswer(items: unknown[], nextPageToken?: string): string {
  return JSON.stringify({
    kind: 'youtube#playlistItemListResponse',
    etag: 'etag',
    ...(nextPageToken === undefined ? {} : { nextPageToken }),
    items,
    pageInfo: { totalResults: items.length, resultsPerPage: 50 },
  });
}

/**
 * Numbers run on from the start value, so items(50, 50) yields 50 to 99 and shares no video id
 * with items(0, 50).
 */
export function items(from: number, count: number) {
  return Array.from({ length: count }, (_, i) => playlistItem(from + i));
}

/**
 * No arguments give an empty item list, while a single undefined gives one item whose snippet
 * lacks channelTitle.
 */
export function detailsAnswer(...channelTitles: (string | undefined)[]): string {
  return JSON.stringify({
    kind: 'youtube#videoListResponse',
    items: channelTitles.map((channelTitle, i) => ({
      kind: 'youtube#video',
      id: `vid${i}`,
      snippet: { title: 'A video', ...(channelTitle === undefined ? {} : { channelTitle }) },
    })),
    pageInfo: { totalResults: channelTitles.length, resultsPerPage: channelTitles.length },
  });
}

/**
 * The body has no items. Its code does not set the HTTP status, which the test passes to answer()
 * separately.
 */
export const errorAnswer = (code: number) =>
  JSON.stringify({ error: { code, message: 'refused', errors: [{ reason: 'forbidden' }] } });
