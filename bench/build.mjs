// The production build the bench measures, and the sizes of its files.
import { readFile, readdir, stat } from 'node:fs/promises';
import { extname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

/**
 * Builds the production app into `outDir`. `env` holds build-time settings that override any local
 * `.env` file, so that every machine measures the same build.
 */
export async function buildApp(root, outDir, env) {
  const saved = {};
  for (const [name, value] of Object.entries(env)) {
    saved[name] = process.env[name];
    process.env[name] = value;
  }
  try {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    for (const [name, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

const kinds = {
  '.js': 'JS',
  '.mjs': 'JS',
  '.css': 'CSS',
  '.woff2': 'font',
  '.woff': 'font',
  '.html': 'HTML',
};

export function kindOf(path) {
  return kinds[extname(path)] ?? 'other';
}

/** Raw and gzip size of one built file (gzip at its default level, as the build reports it). */
export async function sizeOf(path) {
  const body = await readFile(path);
  return { raw: body.length, gzip: gzipSync(body).length };
}

/** Every file of the build with its path relative to the build folder. */
export async function filesOf(dir) {
  const out = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await filesOf(path)));
    else out.push(relative(dir, path));
  }
  return out;
}

/** What the service worker fetches into its cache after the first start: files and bytes. */
export async function precacheOf(dir) {
  const sw = await readFile(join(dir, 'sw.js'), 'utf8');
  const urls = [...sw.matchAll(/url:"([^"]+)"/g)].map((m) => m[1]);
  let bytes = 0;
  for (const url of urls) {
    try {
      bytes += (await stat(join(dir, url))).size;
    } catch {
      // an entry that is not a file of the build (none expected)
    }
  }
  return { files: urls.length, bytes };
}
