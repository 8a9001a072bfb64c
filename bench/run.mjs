// The performance benchmark: builds the production app, serves it and a static reference page, drives
// Chromium at a phone viewport with the CPU slowed down, and reports start-up, interactions, memory and
// the video section. A report, never a test: nothing here passes or fails.
//
//   npm run bench                      every section
//   npm run bench -- startup memory    only the named sections (see `sections`)
//   BENCH_RUNS=9 npm run bench         more runs per measure (at least 5)
//   BENCH_APP_PORT, BENCH_REFERENCE_PORT, BENCH_DPR: see the README
import { spawn } from 'node:child_process';
import { writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { cpus } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp, precacheOf } from './build.mjs';
import { cpuSlowdown, deviceScale, launchBrowser, viewport } from './browser.mjs';
import { measureInteractions } from './interactions.mjs';
import { measureLighthouse } from './lighthouse.mjs';
import { measureMemory } from './memory.mjs';
import { writeReference } from './reference.mjs';
import { printReport } from './report.mjs';
import { measureStartup } from './startup.mjs';
import { measureVideos, videoBuildEnv } from './videos.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const appDir = join(root, 'bench/dist/app');
const referenceDir = join(root, 'bench/dist/reference');
const sections = ['startup', 'interactions', 'memory', 'videos', 'lighthouse'];

const log = (line) => process.stderr.write(`· ${line}\n`);

/** The port the environment names, or one that is free now. */
function portFrom(name) {
  const given = Number(process.env[name]);
  if (given) return Promise.resolve(given);
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolvePort(port));
    });
  });
}

/** Starts scripts/serve.mjs on a port for a folder; resolves once it listens. */
function serve(dir, port) {
  const child = spawn(process.execPath, [join(root, 'scripts/serve.mjs')], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', TELUMA_DIST: dir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolveServer, reject) => {
    child.once('exit', (code) => reject(new Error(`The server on port ${port} stopped (${code})`)));
    child.stdout.on('data', (data) => {
      if (String(data).includes('served at')) resolveServer(child);
    });
  });
}

async function main() {
  const asked = process.argv.slice(2);
  const unknown = asked.filter((s) => !sections.includes(s));
  if (unknown.length) throw new Error(`Unknown section ${unknown.join(', ')}; known: ${sections.join(', ')}`);
  const chosen = asked.length ? asked : sections;
  const runs = Math.max(5, Number(process.env.BENCH_RUNS) || 5);
  process.chdir(root);

  log('building the production app');
  // No ad endpoint: the bench never reaches outside the machine.
  await buildApp(root, appDir, { VITE_AD_ENDPOINT: '', ...videoBuildEnv });
  const made = await writeReference(root, appDir, referenceDir);
  log(`reference page: ${made.tiles} tiles, ${made.parts} parts, no script`);

  // Each server holds its port before the next free one is looked for.
  const ports = {};
  const servers = [];
  for (const [name, dir, variable] of [
    ['app', appDir, 'BENCH_APP_PORT'],
    ['reference', referenceDir, 'BENCH_REFERENCE_PORT'],
  ]) {
    ports[name] = await portFrom(variable);
    servers.push(await serve(dir, ports[name]));
  }
  const first = await launchBrowser();
  const version = first.version();
  await first.close();
  const app = { url: `http://127.0.0.1:${ports.app}/`, dir: appDir };
  const reference = { url: `http://127.0.0.1:${ports.reference}/`, dir: referenceDir };
  const results = {
    date: new Date().toISOString(),
    setup: {
      browser: `Chromium ${version}`,
      machine: `${cpus().length} × ${cpus()[0]?.model ?? 'CPU'}`,
      viewport: `${viewport.width}x${viewport.height} touch, device pixel ratio ${deviceScale}`,
      cpuSlowdown,
      runs,
    },
    precache: await precacheOf(appDir),
  };
  // Each section in a browser of its own, so that what one leaves behind (workers, caches, memory)
  // does not weigh on the next.
  const measures = {
    startup: (b) => measureStartup(b, { app, reference, runs, log }),
    interactions: (b) => measureInteractions(b, { app, reference, runs, log }),
    memory: (b) => measureMemory(b, { app, runs, log }),
    videos: (b) => measureVideos(b, { app, runs, log }),
    lighthouse: () => measureLighthouse({ app, reference, runs, log }),
  };
  try {
    for (const section of sections.filter((s) => chosen.includes(s))) {
      const sectionBrowser = section === 'lighthouse' ? null : await launchBrowser();
      try {
        results[section] = await measures[section](sectionBrowser);
      } finally {
        await sectionBrowser?.close();
      }
    }
  } finally {
    for (const server of servers) server.kill();
  }

  await writeFile(join(root, 'bench/results.json'), JSON.stringify(results, null, 2) + '\n');
  printReport(results);
  log('written to bench/results.json');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
