import { Workbox } from 'workbox-window';

/**
 * Registers the service worker that keeps every shipped file for offline use. A new build
 * installs in the background and takes over when the app is next opened.
 */
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator) || import.meta.env.DEV) return;
  const workbox = new Workbox('./sw.js', { scope: './' });
  workbox.register().catch(() => undefined);
}
