import type { AssetBundle } from '../asset_bundle';

/** Shipped files held in memory; a path that is absent fails like a missing file. */
export class FakeAssetBundle implements AssetBundle {
  readonly reads: string[] = [];

  constructor(readonly files: Record<string, string> = {}) {}

  loadString(path: string): Promise<string> {
    this.reads.push(path);
    const text = this.files[path];
    return text === undefined ? Promise.reject(new Error(`Cannot read ${path}`)) : Promise.resolve(text);
  }

  imageUrl(path: string): string {
    return `/${path}`;
  }

  picturesLoaded(): Promise<void> {
    return Promise.resolve();
  }
}
