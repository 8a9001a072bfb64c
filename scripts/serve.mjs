// Serves the built app (dist/) on a local port and prints its address.
import { createServer } from 'node:http';
import { readFileSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { hashedAsset } from './hashed.mjs';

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
// Fonts, images and audio are compressed already.
const compressible = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.txt']);
const encoders = {
  br: (body) => promisify(brotliCompress)(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
  gzip: (body) => promisify(gzip)(body, { level: 9 }),
};

/**
 * The headers the build asks its host to send with every answer (the policy, …), from the `_headers`
 * file it writes: one section for every path, one "Name: value" a line.
 */
function hostHeaders() {
  try {
    const lines = readFileSync(join(root, '_headers'), 'utf8').split('\n');
    return Object.fromEntries(
      lines.map((line) => /^\s+([\w-]+):\s*(.+)$/.exec(line)).flatMap((m) => (m ? [[m[1], m[2]]] : [])),
    );
  } catch {
    return {};
  }
}
const always = hostHeaders();

async function fileFor(pathname) {
  const relative = normalize(decodeURIComponent(pathname)).replace(/^([/\\])+/, '');
  const path = join(root, relative);
  // Never serve outside the build folder.
  if (path !== root && !path.startsWith(root + sep)) return null;
  try {
    const info = await stat(path);
    return info.isDirectory() ? join(path, 'index.html') : path;
  } catch {
    return null;
  }
}

function encodingFor(request, path) {
  if (!compressible.has(extname(path))) return null;
  const accepted = String(request.headers['accept-encoding'] ?? '');
  return ['br', 'gzip'].find((name) => new RegExp(`\\b${name}\\b`).test(accepted)) ?? null;
}

// Each file is compressed once per version of it.
const compressed = new Map();
function compress(path, info, body, encoding) {
  const key = `${path}\n${info.mtimeMs}\n${encoding}`;
  if (!compressed.has(key)) compressed.set(key, encoders[encoding](body));
  return compressed.get(key);
}

const server = createServer(async (request, response) => {
  try {
    const { pathname } = new URL(request.url ?? '/', 'http://localhost');
    // Any other address of the app's (no file name) is the app itself.
    const path = (await fileFor(pathname)) ?? (extname(pathname) ? null : join(root, 'index.html'));
    if (!path) {
      response.writeHead(404, always).end('Not found');
      return;
    }
    const info = await stat(path);
    const name = path
      .slice(root.length + 1)
      .split(sep)
      .join('/');
    const tag = `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
    const encoding = encodingFor(request, path);
    const headers = {
      ...always,
      'Content-Type': types[extname(path)] ?? 'application/octet-stream',
      // Everything else is asked again each time and answered "not modified" while it is unchanged.
      'Cache-Control': hashedAsset.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache',
      ETag: tag,
      ...(compressible.has(extname(path)) ? { Vary: 'Accept-Encoding' } : {}),
    };
    if (request.headers['if-none-match'] === tag) {
      response.writeHead(304, headers).end();
      return;
    }
    const raw = await readFile(path);
    const body = encoding ? await compress(path, info, raw, encoding) : raw;
    if (encoding) headers['Content-Encoding'] = encoding;
    headers['Content-Length'] = body.length;
    response.writeHead(200, headers).end(request.method === 'HEAD' ? undefined : body);
  } catch {
    response.writeHead(404, always).end('Not found');
  }
});

server.listen(port, host, () => {
  // bench/run.mjs waits for "served at" in this output before it goes on; keep those words.
  console.log(`Teluma is served at http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/`);
});
