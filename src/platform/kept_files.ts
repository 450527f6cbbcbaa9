/**
 * The cache of the shipped files that are not installed with the app but kept once the reader
 * asks for them (the Quran translations); the service worker answers from it first.
 */
export const KEPT_FILES_CACHE = 'kept-files';

/** Files beside the app fetched once and kept for offline use. */
export interface KeptFiles {
  /**
   * Fetches each path ("assets/…") that is not kept yet and keeps it; `onProgress` hears how many
   * are kept so far. Fails when a file cannot be fetched; those kept stay kept.
   */
  keep(paths: readonly string[], onProgress?: (kept: number) => void): Promise<void>;
}

/** How many files are fetched at once. */
const PARALLEL_FETCHES = 6;

/** The kept files in the browser's Cache Storage, under the name the service worker reads. */
export class CacheStorageKeptFiles implements KeptFiles {
  constructor(private readonly baseUrl: string) {}

  async keep(paths: readonly string[], onProgress?: (kept: number) => void): Promise<void> {
    if (typeof caches === 'undefined') throw new Error('This browser keeps no files');
    const cache = await caches.open(KEPT_FILES_CACHE);
    let kept = 0;
    let next = 0;
    const keepNext = async (): Promise<void> => {
      while (next < paths.length) {
        const url = new URL(paths[next++] ?? '', this.baseUrl).href;
        if (!(await cache.match(url))) {
          const response = await fetch(url);
          if (!response.ok) throw new Error(`Cannot fetch ${url}: ${response.status}`);
          await cache.put(url, response);
        }
        onProgress?.(++kept);
      }
    };
    await Promise.all(Array.from({ length: Math.min(PARALLEL_FETCHES, paths.length) }, keepNext));
  }
}
