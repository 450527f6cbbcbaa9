let markShown = () => {};

/**
 * Settles once the first screen has been painted with the article collection parsed: the work
 * that would compete with it for the network and the main thread (the lesson bodies, the offline
 * cache) waits for this.
 */
export const firstScreenShown: Promise<void> = new Promise((resolve) => (markShown = resolve));

/** Told by the home screen after the paint of its first screen; later calls change nothing. */
export function reportFirstScreenShown(): void {
  markShown();
}
