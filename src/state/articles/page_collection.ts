import type { AssetBundle } from '../../platform/asset_bundle';
import { platform } from '../../platform/services';
import { Store } from '../store';

/** The path of the shipped article collection: a JSON array of page records. */
export const PAGES_ASSET = 'assets/pages.json';

/**
 * One article of the collection as the JSON parser gave it. The app reads these three keys and
 * ignores any other; they are checked only where they are read, so a damaged record fails the
 * one view that reads it and nothing else.
 */
export interface PageRecord {
  /** The page's file path in the article site, such as "topic11/tc-11.html". */
  readonly id: string;
  /** Plain text in Traditional Chinese. */
  readonly title: string;
  /** HTML in Traditional Chinese. */
  readonly content: string;
  readonly [key: string]: unknown;
}

/** The article collection, loaded once per process and then only read. */
export class PageCollection {
  /** The records of the collection file in the file's order; empty until loaded. */
  static pages: readonly PageRecord[] = [];
  /** True once `pages` holds the parsed file. */
  static loaded = false;

  /**
   * Loads the collection unless it is loaded already, in which case nothing is read and the
   * promise is settled at once. A file that cannot be read, is not JSON or is not an array
   * rejects and leaves both fields as they were, so a later call tries again. Calls that overlap
   * each read the file; the last to finish leaves its (equal) list in `pages`.
   */
  static async load(assets: AssetBundle): Promise<void> {
    if (PageCollection.loaded) return;
    const text = await assets.loadString(PAGES_ASSET);
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) throw new TypeError(`${PAGES_ASSET} does not hold a JSON array`);
    PageCollection.pages = parsed as PageRecord[];
    PageCollection.loaded = true;
  }

  /**
   * The page for `id`: the first record whose id equals it, else the first record whose id
   * contains it or is contained in it (so "topic5.html#part2" and "tc-11.html" still find their
   * pages), else null. A record whose id is not a string fails the lookup that reaches it.
   */
  static findPageById(id: string): PageRecord | null {
    const pages = PageCollection.pages;
    // The settings lists look every stored id up at each build, and a damaged store may hold
    // thousands; the collection never changes once loaded, so each answer is kept for it.
    if (lookups.pages !== pages) {
      lookups.pages = pages;
      lookups.found.clear();
    }
    const known = lookups.found.get(id);
    if (known !== undefined) return known;
    const found = lookUp(pages, id);
    lookups.found.set(id, found);
    return found;
  }

  /** For tests only: back to the state before the first load. */
  static reset(): void {
    PageCollection.pages = [];
    PageCollection.loaded = false;
  }
}

/** The answers of `findPageById` for one collection list. */
const lookups = { pages: null as readonly PageRecord[] | null, found: new Map<string, PageRecord | null>() };

function lookUp(pages: readonly PageRecord[], id: string): PageRecord | null {
  for (const record of pages) {
    if (recordId(record) === id) return record;
  }
  for (const record of pages) {
    const other = recordId(record);
    if (id.includes(other) || other.includes(id)) return record;
  }
  return null;
}

function recordId(record: PageRecord): string {
  const id: unknown = (record as { id?: unknown } | null)?.id;
  if (typeof id !== 'string') throw new TypeError(`A page record's id is not a string: ${String(id)}`);
  return id;
}

/** The first retry of a failed load waits this long; each further one twice as long. */
const FIRST_RETRY_MS = 500;
const MAX_RETRY_MS = 30_000;

/**
 * The load of the collection for the screen that waits for it: its value turns true once the
 * collection is loaded. A failed load keeps the screen waiting and is tried again after a delay
 * that doubles up to half a minute.
 */
export class CollectionLoad extends Store<boolean> {
  #retryDelay = FIRST_RETRY_MS;
  #retryTimer: ReturnType<typeof setTimeout> | undefined;
  #loading = false;

  constructor() {
    super(PageCollection.loaded);
  }

  /** Loads the collection unless it is loaded, loading or waiting for its next try. */
  async start(): Promise<void> {
    if (PageCollection.loaded || this.#loading || this.#retryTimer !== undefined) return;
    this.#loading = true;
    try {
      await PageCollection.load(platform().assets);
      this.#retryDelay = FIRST_RETRY_MS;
      this.set(true);
    } catch {
      this.#retryTimer = setTimeout(() => {
        this.#retryTimer = undefined;
        void this.start();
      }, this.#retryDelay);
      this.#retryDelay = Math.min(this.#retryDelay * 2, MAX_RETRY_MS);
    } finally {
      this.#loading = false;
    }
  }

  /** Ends the retries: nothing is loaded for a screen that is gone. */
  stop(): void {
    clearTimeout(this.#retryTimer);
  }
}
