/** Reads the files shipped with the app by their "assets/…" paths. */
export interface AssetBundle {
  /** The whole file as UTF-8 text; fails when the file cannot be read. */
  loadString(path: string): Promise<string>;
  /** The address at which an image view can show the shipped picture. */
  imageUrl(path: string): string;
  /**
   * Settles once the pictures that the page is loading now have loaded or failed; pictures left to
   * load lazily, as the reader nears them, are not waited for.
   */
  picturesLoaded(): Promise<void>;
}

/** Shipped files served beside the app's page (and cached by its service worker). */
export class FetchAssetBundle implements AssetBundle {
  constructor(private readonly baseUrl: string) {}

  async loadString(path: string): Promise<string> {
    const response = await fetch(new URL(path, this.baseUrl));
    if (!response.ok) throw new Error(`Cannot read ${path}: ${response.status}`);
    return new TextDecoder('utf-8').decode(await response.arrayBuffer());
  }

  imageUrl(path: string): string {
    return new URL(path, this.baseUrl).href;
  }

  async picturesLoaded(): Promise<void> {
    const loading = [...document.images].filter((image) => !image.complete && image.loading !== 'lazy');
    await Promise.all(
      loading.map(
        (image) =>
          new Promise((settled) => {
            image.addEventListener('load', settled, { once: true });
            image.addEventListener('error', settled, { once: true });
          }),
      ),
    );
  }
}
