import { defineConfig, loadEnv, type Plugin } from 'vite';
import preact from '@preact/preset-vite';
import { VitePWA } from 'vite-plugin-pwa';
import { existsSync, readFileSync } from 'node:fs';
import { defaultEmbedHost, defaultVideoApiHost, thumbnailHosts } from './src/hosts.ts';
import { partTextPath, teachingSeries } from './src/teachings/series.ts';
// @ts-expect-error: a plain ES module without types
import { hashedAsset } from './scripts/hashed.mjs';

/**
 * Reduces a URL to scheme, host and port, dropping the path and query. Text that cannot be parsed
 * gives an empty string, which adds no source to the policy.
 */
function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

/** Scripts, styles, fonts and workers from the app only; outside hosts only where a feature needs them. */
function contentSecurityPolicy(env: Record<string, string>): string {
  const apiHost = env.VITE_VIDEO_API_HOST || defaultVideoApiHost;
  const embedHost = env.VITE_EMBED_HOST || defaultEmbedHost;
  const adOrigin = env.VITE_AD_ENDPOINT ? originOf(env.VITE_AD_ENDPOINT) : '';
  const images = thumbnailHosts.map((host) => `https://${host}`).join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    "font-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    `img-src 'self' data: ${images}`,
    "media-src 'self'",
    `frame-src https://${embedHost}`,
    `connect-src 'self' https://${apiHost} ${adOrigin}`.trim(),
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * What every answer of the app's host should carry. The policy is the page's own plus what only a header
 * can say (a meta tag's policy ignores `frame-ancestors`, with a console warning).
 */
function securityHeaders(env: Record<string, string>): Record<string, string> {
  return {
    'Content-Security-Policy': `${contentSecurityPolicy(env)}; frame-ancestors 'none'`,
    'X-Content-Type-Options': 'nosniff',
    // The data API's keys are restricted by referrer, and the embed refuses a frame without one.
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}

/** The policy in the page, and the headers in `_headers` (the form static hosts read) for the host. */
function csp(env: Record<string, string>): Plugin {
  return {
    name: 'teluma-csp',
    generateBundle() {
      const lines = Object.entries(securityHeaders(env)).map(([name, value]) => `  ${name}: ${value}`);
      this.emitFile({ type: 'asset', fileName: '_headers', source: ['/*', ...lines, ''].join('\n') });
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html, context) {
        // The dev server injects inline scripts of its own; the policy guards the built app.
        const policy = context.server ? '' : contentSecurityPolicy(env);
        return policy
          ? html.replace('%TELUMA_CSP%', policy)
          : html.replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/, '');
      },
    },
  };
}

/**
 * The fonts that the first page draws (src/fonts/preload.json, written by tools/make-fonts.mjs) are
 * requested with the page, not only once the script has drawn it and the style sheet asks for them.
 */
function preloadFonts(): Plugin {
  const files = JSON.parse(readFileSync('src/fonts/preload.json', 'utf8')) as string[];
  let base = '/';
  return {
    name: 'teluma-preload-fonts',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        return files.map((file) => {
          const asset = Object.values(bundle).find(
            (output) =>
              output.type === 'asset' && output.originalFileNames.some((name) => name.endsWith(file)),
          );
          if (!asset) throw new Error(`The font ${file} is not in the build`);
          return {
            tag: 'link',
            attrs: {
              rel: 'preload',
              href: base + asset.fileName,
              as: 'font',
              type: 'font/woff2',
              crossorigin: '',
            },
            injectTo: 'head',
          };
        });
      },
    },
  };
}

/** Every text the app can open must be there when it is built: a missing one fails the build, not the reader. */
function contentComplete(): Plugin {
  // Derives text paths from a family's index: number 12 in hymns gives
  // content/hymns/bodies/12.txt. A record added to the index therefore needs its text file too.
  const bodies = (family: string) =>
    (JSON.parse(readFileSync(`content/${family}/records.json`, 'utf8')) as { number: number }[]).map(
      ({ number }) => `content/${family}/bodies/${number}.txt`,
    );
  return {
    name: 'teluma-content-complete',
    buildStart() {
      const expected = [
        ...teachingSeries.flatMap((series) => series.parts.map((part) => partTextPath(series, part))),
        ...bodies('hymns'),
        ...bodies('poems'),
        'content/prayer.txt',
        'content/about.txt',
      ];
      // All absent paths are gathered before this.error throws, so one run reports the full list.
      const missing = expected.filter((path) => !existsSync(path));
      if (missing.length) this.error(`Missing content: ${missing.join(', ')}`);
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    // Absolute, so that the page served at any deeper address (the fallback for every path, online and
    // offline) still finds its files. A phone shell serves from its origin's root; a host that serves the
    // app under a folder builds with `--base /folder/`.
    base: '/',
    plugins: [
      preact(),
      contentComplete(),
      csp(env),
      preloadFonts(),
      VitePWA({
        strategies: 'generateSW',
        injectRegister: false,
        registerType: 'prompt',
        filename: 'sw.js',
        manifest: {
          name: 'Teluma',
          short_name: 'Teluma',
          description: 'Amharic teachings, hymn lyrics, poems and a prayer, offline.',
          lang: 'am',
          start_url: './',
          scope: './',
          display: 'standalone',
          orientation: 'portrait',
          background_color: '#ffffff',
          theme_color: '#03a9f4',
          icons: [
            { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
            { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
            { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          ],
        },
        workbox: {
          globPatterns: ['**/*.{js,css,html,woff2,png,jpg,svg,mp3,webmanifest}'],
          maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
          navigateFallback: 'index.html',
          cleanupOutdatedCaches: true,
          // Only hashed names may skip the revision: the pictures and the recording keep their names.
          dontCacheBustURLsMatching: hashedAsset,
          // The first visit is controlled at once, so it can go offline; updates still wait.
          clientsClaim: true,
        },
      }),
    ],
    build: {
      target: 'es2020',
      assetsInlineLimit: 0,
    },
  };
});
