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

/**
 * The attribute of a picture that the page carries itself (as a data address), naming the
 * shipped file it is a copy of: index.html paints the classroom's banner so.
 */
export const INLINE_ASSET_ATTRIBUTE = 'data-asset';

/** Shipped files served beside the app's page (and cached by its service worker). */
export class FetchAssetBundle implements AssetBundle {
  /** The pictures of the page by the files they stand for, read once. */
  #inlineCopies: Map<string, string> | null = null;

  /** `page` is the document whose inline copies of pictures are used instead of their files. */
  constructor(
    private readonly baseUrl: string,
    private readonly page: Document = document,
  ) {}

  async loadString(path: string): Promise<string> {
    const response = await fetch(new URL(path, this.baseUrl));
    if (!response.ok) throw new Error(`Cannot read ${path}: ${response.status}`);
    return new TextDecoder('utf-8').decode(await response.arrayBuffer());
  }

  /** A picture the page already holds is shown from that copy: it needs no second download. */
  imageUrl(path: string): string {
    return this.#inlineCopy(path) ?? new URL(path, this.baseUrl).href;
  }

  #inlineCopy(path: string): string | undefined {
    if (!this.#inlineCopies) {
      this.#inlineCopies = new Map();
      for (const image of this.page.querySelectorAll(`img[${INLINE_ASSET_ATTRIBUTE}]`)) {
        const source = image.getAttribute('src');
        const file = image.getAttribute(INLINE_ASSET_ATTRIBUTE);
        if (file && source?.startsWith('data:image/')) this.#inlineCopies.set(file, source);
      }
    }
    return this.#inlineCopies.get(path);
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
