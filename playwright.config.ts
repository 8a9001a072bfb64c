import { defineConfig } from '@playwright/test';
// @ts-expect-error: a plain ES module without types
import { findChromium } from './scripts/chromium.mjs';

// Another checkout may be testing on the same machine: TELUMA_TEST_PORT moves this one.
const port = Number(process.env.TELUMA_TEST_PORT ?? 4174);

export default defineConfig({
  testDir: 'tests/e2e',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
    locale: 'am-ET',
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium() as string,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
  webServer: {
    command: `node scripts/serve.mjs`,
    env: { PORT: String(port), TELUMA_DIST: 'dist-e2e' },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
  },
});
