// What `npm start`'s server sends: the security headers, compressed text and cache lifetimes.
import { readdirSync } from 'node:fs';
import { test, expect } from '@playwright/test';
import { activeServiceWorker } from './serviceWorker';

/**
 * The names carry a hash that changes with the content, so they are looked up in the build. The
 * folder has to exist before the tests are loaded, or readdirSync throws.
 */
const built = readdirSync('dist-e2e/assets');
/**
 * The first name that fits is taken, so each pattern needs a match in the build.
 */
const asset = (pattern: RegExp) => `/assets/${built.find((name) => pattern.test(name))}`;
const script = asset(/^index-.*\.js$/);
const style = asset(/^index-.*\.css$/);
const font = asset(/\.woff2$/);

test('every answer carries the policy, nosniff and the referrer policy', async ({ request, page }) => {
  await page.goto('/');
  // The page's own policy, and what only a header can say.
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // The status is left out on purpose of the check: '/missing.js' has to carry the headers
  // whatever it is answered with.
  for (const path of ['/', '/x/y', '/sw.js', script, font, '/assets/image3.png', '/missing.js']) {
    const headers = (await request.get(path)).headers();
    // The header repeats the page's own policy character for character, so the two have to be
    // changed together.
    expect(headers['content-security-policy'], path).toBe(`${meta}; frame-ancestors 'none'`);
    expect(headers['x-content-type-options'], path).toBe('nosniff');
    expect(headers['referrer-policy'], path).toBe('strict-origin-when-cross-origin');
  }
});

test.describe('compression', () => {
  // Brotli is expected where the client offers it, gzip where it does not. A woff2 font is
  // compressed already and goes out as it is; undefined stands for an absent content-encoding
  // header.
  for (const [what, path, accepted, encoding] of [
    ['the page', '/', 'gzip, deflate, br', 'br'],
    ['a script', script, 'gzip, deflate', 'gzip'],
    ['a style sheet', style, 'br', 'br'],
    ['a script', script, 'identity', undefined],
    ['a font', font, 'gzip, br', undefined],
  ] as const) {
    test(`${what} asked with "${accepted}" comes ${encoding ?? 'as it is'}`, async ({ request }) => {
      const response = await request.get(path, { headers: { 'Accept-Encoding': accepted } });
      expect(response.status()).toBe(200);
      expect(response.headers()['content-encoding']).toBe(encoding);
      // The client undoes the encoding: the same bytes either way.
      const plain = await request.get(path, { headers: { 'Accept-Encoding': 'identity' } });
      expect(await response.body()).toEqual(await plain.body());
    });
  }
});

test.describe('cache lifetimes', () => {
  // A hashed name never stands for new content, so it may be kept for 31536000 seconds, which is
  // 365 days. With no-cache a copy may be stored but has to be confirmed with the server before
  // each use.
  for (const [what, path, lifetime] of [
    ['a hashed script', script, 'public, max-age=31536000, immutable'],
    ['a hashed font', font, 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['index.html', '/index.html', 'no-cache'],
    ['sw.js', '/sw.js', 'no-cache'],
    // A file of public/ keeps its name when it changes.
    ['a picture of public/', '/assets/image3.png', 'no-cache'],
  ] as const) {
    test(`${what}: ${lifetime}`, async ({ request }) => {
      const response = await request.get(path);
      expect(response.headers()['cache-control']).toBe(lifetime);
    });
  }

  test('an unchanged file asked again with its tag is answered "not modified"', async ({ request }) => {
    const first = await request.get('/sw.js');
    const again = await request.get('/sw.js', { headers: { 'If-None-Match': first.headers().etag } });
    expect(again.status()).toBe(304);
    expect(await again.body()).toHaveLength(0);
  });
});

test('never answers with a file outside the build folder', async ({ request }) => {
  // The encoded slash keeps '..%2f' from being folded away as a parent folder when the address is
  // parsed, so the server itself has to turn it down.
  for (const path of ['/..%2fpackage.json', '/..%2f..%2fpackage.json', '/%2e%2e/package.json'])
    expect((await request.get(path)).status()).toBe(404);
});

test.describe('the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('its first install takes what the page fetched from the browser cache', async ({ page, context }) => {
    await page.goto('/');
    await activeServiceWorker(page);
    const fetched = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => entry.name),
    );
    const own = fetched.filter((url) => new URL(url).pathname.startsWith('/assets/'));
    // Without this check an empty list would pass the comparison at the end, as both sides would
    // be empty objects.
    expect(own).toEqual(
      expect.arrayContaining([expect.stringMatching(/\.js$/), expect.stringMatching(/\.woff2$/)]),
    );
    // A transfer size of 0: the answer came from the cache, not from the server.
    const [worker] = context.serviceWorkers();
    // Runs inside the worker, whose performance entries are those of its own fetches, not the
    // page's.
    const sizes = await worker.evaluate(() =>
      Object.fromEntries(
        performance
          .getEntriesByType('resource')
          .map((entry) => [entry.name, (entry as PerformanceResourceTiming).transferSize]),
      ),
    );
    // A file the worker never fetched gives undefined instead of 0 and fails as well.
    expect(Object.fromEntries(own.map((url) => [url, sizes[url]]))).toEqual(
      Object.fromEntries(own.map((url) => [url, 0])),
    );
  });
});
