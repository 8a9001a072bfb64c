// Answers of the video service for the bench, shaped like its real ones: a playlist of 250 videos in
// pages of 50 with next-page tokens, and one generated thumbnail image.
import { crc32, deflateSync } from 'node:zlib';

export const pageSize = 50;
export const playlistLength = 250;

// Titles of our own. The odd ones hold no "p"; the even ones hold longer and longer beginnings of the
// search text, so that its first key finds half the titles and each further key drops some of those on
// the screen of results before it.
export const searchText = 'prayer';
const withP = [
  'Sermon part',
  'The promise kept',
  'Practice of peace',
  'Praying together',
  'Prayed for the sick',
  'Prayer and hope',
];
const withoutP = ['Song of thanks', 'Hymn of the morning', 'Words for the weary', 'Grace and truth'];

export function titleOf(n) {
  return n % 2 === 0
    ? `ትምህርት ${n} · ${withP[(n / 2) % withP.length]}`
    : `መዝሙር ${n} · ${withoutP[((n - 1) / 2) % withoutP.length]}`;
}

const videoIdOf = (n) => `bench${String(n).padStart(6, '0')}`;
const tokenOf = (page) => `EAAaBlBUOkNE${Buffer.from(`page-${page}`).toString('base64url')}`;

function item(n) {
  const id = videoIdOf(n);
  const thumb = (name, width, height) => ({ url: `https://i.ytimg.com/vi/${id}/${name}.jpg`, width, height });
  return {
    kind: 'youtube#playlistItem',
    etag: `etag-${id}`,
    id: `UExiZW5jaC${id}`,
    snippet: {
      publishedAt: new Date(Date.UTC(2025, 5, 1) - n * 3 * 86_400_000).toISOString().replace('.000', ''),
      channelId: 'UCbenchchannel000000000',
      title: titleOf(n),
      description: '',
      thumbnails: {
        default: thumb('default', 120, 90),
        medium: thumb('mqdefault', 320, 180),
        high: thumb('hqdefault', 480, 360),
      },
      channelTitle: 'Bench channel',
      playlistId: 'PLbenchplaylist',
      position: n - 1,
      resourceId: { kind: 'youtube#video', videoId: id },
      videoOwnerChannelTitle: 'Bench channel',
      videoOwnerChannelId: 'UCbenchchannel000000000',
    },
  };
}

/** The answer to a playlist-page request: the page its token names (none: the first). */
export function playlistAnswer(url) {
  const token = new URL(url).searchParams.get('pageToken');
  const pages = Math.ceil(playlistLength / pageSize);
  const page = token === null ? 0 : Array.from({ length: pages }, (_, i) => tokenOf(i)).indexOf(token);
  if (page < 0) return { status: 400, json: { error: { code: 400, message: 'Invalid page token.' } } };
  const first = page * pageSize + 1;
  const items = [];
  for (let n = first; n < first + pageSize && n <= playlistLength; n++) items.push(item(n));
  const json = {
    kind: 'youtube#playlistItemListResponse',
    etag: `etag-page-${page}`,
    ...(page + 1 < pages ? { nextPageToken: tokenOf(page + 1) } : {}),
    ...(page > 0 ? { prevPageToken: tokenOf(page - 1) } : {}),
    items,
    pageInfo: { totalResults: playlistLength, resultsPerPage: pageSize },
  };
  return { status: 200, json };
}

let png = null;

/** A 480 x 360 PNG with a soft gradient, as large as a real thumbnail on screen. */
export function thumbnailImage() {
  if (png) return png;
  const width = 480;
  const height = 360;
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      rows[row + 1 + x * 3] = (40 + (x * 150) / width) | 0;
      rows[row + 2 + x * 3] = (90 + (y * 120) / height) | 0;
      rows[row + 3 + x * 3] = 160;
    }
  }
  const chunk = (type, data) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return png;
}
