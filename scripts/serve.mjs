// Serves the built app (dist/) on a local port and prints its address.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';

/**
 * Relative folders resolve against the working directory, so start this from the project root
 * unless TELUMA_DIST is absolute.
 */
const root = resolve(process.env.TELUMA_DIST ?? 'dist');
const port = Number(process.env.PORT ?? 4173);
const host = process.env.HOST ?? '127.0.0.1';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Maps a URL path to a file path, or null when nothing exists there. A folder yields its
 * index.html unchecked; if that is absent, the later readFile fails and the request ends as 404.
 */
async function fileFor(pathname) {
  const relative = normalize(decodeURIComponent(pathname)).replace(/^([/\\])+/, '');
  const path = join(root, relative);
  // Never serve outside the build folder.
  if (!path.startsWith(root)) return null;
  try {
    const info = await stat(path);
    return info.isDirectory() ? join(path, 'index.html') : path;
  } catch {
    return null;
  }
}

const server = createServer(async (request, response) => {
  try {
    const { pathname } = new URL(request.url ?? '/', 'http://localhost');
    // A missing path without an extension, such as /hymns, gets the root index.html; a missing
    // /a.js stays a 404 instead of receiving HTML as script.
    const path = (await fileFor(pathname)) ?? (extname(pathname) ? null : join(root, 'index.html'));
    if (!path) {
      response.writeHead(404).end('Not found');
      return;
    }
    const body = await readFile(path);
    const headers = { 'Content-Type': types[extname(path)] ?? 'application/octet-stream' };
    if (path.endsWith('sw.js') || path.endsWith('.html')) headers['Cache-Control'] = 'no-cache';
    response.writeHead(200, headers).end(request.method === 'HEAD' ? undefined : body);
  } catch {
    // Also reached when decodeURIComponent throws on a malformed escape such as %E0.
    response.writeHead(404).end('Not found');
  }
});

server.listen(port, host, () => {
  // bench/run.mjs waits for "served at" in this output before it goes on; keep those words.
  console.log(`Teluma is served at http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/`);
});
