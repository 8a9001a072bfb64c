// Lighthouse's mobile run (simulated slow 4G and a 4x slower CPU) of the app and of the reference page,
// in turn, each in a Chromium of its own that can reach no host but this machine.
import lighthouse from 'lighthouse';
import { launch } from 'chrome-launcher';
import { findChromium } from '../scripts/chromium.mjs';
import { summary } from './stats.mjs';

/** The figures taken from each report: the audit and the name it has in the table. */
export const lighthouseFigures = [
  ['lcp', 'largest-contentful-paint'],
  ['fcp', 'first-contentful-paint'],
  ['tbt', 'total-blocking-time'],
  ['bytes', 'total-byte-weight'],
];

const flags = [
  '--headless=new',
  // Every name resolves to nothing, so that neither the page nor the browser can reach another host.
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

async function runOnce(url) {
  const chrome = await launch({ chromePath: findChromium(), chromeFlags: flags, logLevel: 'silent' });
  try {
    const { lhr } = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      formFactor: 'mobile',
      throttlingMethod: 'simulate',
    });
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const origin = new URL(url).origin;
    const requests = lhr.audits['network-requests'].details?.items ?? [];
    return {
      ...Object.fromEntries(lighthouseFigures.map(([name, audit]) => [name, lhr.audits[audit].numericValue])),
      score: lhr.categories.performance.score * 100,
      outside: requests.filter((r) => !r.url.startsWith(origin) && !r.url.startsWith('data:')).length,
    };
  } finally {
    await chrome.kill();
  }
}

export async function measureLighthouse({ app, reference, runs, log }) {
  const sites = { app: [], reference: [] };
  for (let i = 0; i < runs; i++) {
    for (const [name, site] of Object.entries({ app, reference })) {
      log(`lighthouse ${name} ${i + 1}/${runs}`);
      sites[name].push(await runOnce(site.url));
    }
  }
  const figures = [...lighthouseFigures.map(([name]) => name), 'score'];
  const each = (of) => Object.fromEntries(figures.map((f) => [f, summary(of(f))]));
  const { app: a, reference: r } = sites;
  return {
    app: each((f) => a.map((x) => x[f])),
    reference: each((f) => r.map((x) => x[f])),
    // Blocking time has no ratio: the reference page, with no script, blocks for none.
    ratio: Object.fromEntries(
      ['lcp', 'fcp', 'bytes'].map((f) => [f, summary(a.map((x, k) => x[f] / r[k][f]))]),
    ),
    outside: [...a, ...r].reduce((n, x) => n + x.outside, 0),
  };
}
