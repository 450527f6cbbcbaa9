import type { KeptFiles } from '../kept_files';

/** Keeps paths in a set; `failing` makes every request fail after the files kept before it. */
export class FakeKeptFiles implements KeptFiles {
  readonly kept = new Set<string>();
  requests = 0;
  failing = false;

  keep(paths: readonly string[], onProgress?: (kept: number) => void): Promise<void> {
    this.requests++;
    if (this.failing) return Promise.reject(new Error('offline'));
    paths.forEach((path, index) => {
      this.kept.add(path);
      onProgress?.(index + 1);
    });
    return Promise.resolve();
  }
}
