import { Workbox } from 'workbox-window';

/**
 * Registers the service worker. A new version installs in the background and waits: it takes
 * over on the next start, never in the middle of reading.
 */
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator) || import.meta.env.DEV) return;
  const workbox = new Workbox(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL });
  void workbox.register().catch(() => {});
}
