/** Keeps every shipped file for offline use. */
export interface OfflineCache {
  /** Starts keeping the files; a new build installs in the background and takes over at the next start. */
  register(): void;
}

/** The service worker of the build, registered through Workbox; nothing in development. */
export class ServiceWorkerOfflineCache implements OfflineCache {
  register(): void {
    if (!('serviceWorker' in navigator) || import.meta.env.DEV) return;
    // Its code is not the first screen's: it is asked for when the offline copy starts.
    import('workbox-window')
      .then(({ Workbox }) => new Workbox('./sw.js', { scope: './' }).register())
      .catch(() => undefined);
  }
}
