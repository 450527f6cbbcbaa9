import { PREF_KEYS } from '../constants';
import type { PreferenceStore } from '../platform/preferences';
import { platform } from '../platform/services';
import { type Storage, Store } from './store';

/** What the reader has open: it is stored at each change and reopened after a reload. */
export interface OpenRecord {
  /** The tab the open pages are shown on. */
  readonly tab: number;
  /** The article tab's page stack, bottom first; empty while no page is open. */
  readonly pages: readonly string[];
  /** The label of the open lesson, or null. */
  readonly lesson: string | null;
}

const NOTHING_OPEN: OpenRecord = { tab: 0, pages: [], lesson: null };

/** The stored form: compact JSON, e.g. {"tab":1,"pages":["topic4.html"],"lesson":null}. */
export function encodeOpenRecord(record: OpenRecord): string {
  return JSON.stringify({ tab: record.tab, pages: record.pages, lesson: record.lesson });
}

/** The record a stored value holds; parts that cannot be read count as nothing open. */
export function parseOpenRecord(text: string | null): OpenRecord {
  if (text === null) return NOTHING_OPEN;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return NOTHING_OPEN;
  }
  if (typeof value !== 'object' || value === null) return NOTHING_OPEN;
  const { tab, pages, lesson } = value as Record<string, unknown>;
  return {
    tab: typeof tab === 'number' && Number.isInteger(tab) && tab >= 0 ? tab : 0,
    pages: Array.isArray(pages) ? pages.filter((id): id is string => typeof id === 'string') : [],
    lesson: typeof lesson === 'string' ? lesson : null,
  };
}

/**
 * The open lesson and pages, kept under "open_reading". The value stored when the app starts is
 * read before anything is written over it; after a reload the home screen reopens what it names.
 */
export class OpenReading extends Store<OpenRecord> {
  readonly #storage: Storage<PreferenceStore>;
  readonly #resumed: () => boolean;
  #stored: Promise<OpenRecord> | undefined;
  #written: string | null = null;
  /** The writes, one after the other. */
  #writes: Promise<unknown> = Promise.resolve();

  /** `resumed` answers whether the app was reloaded on one of its own pages. */
  constructor(storage: Storage<PreferenceStore>, resumed: () => boolean) {
    super(NOTHING_OPEN);
    this.#storage = storage;
    this.#resumed = resumed;
  }

  /** What was open when the app was left: after a reload, else nothing. */
  toReopen(): Promise<OpenRecord> {
    if (!this.#resumed()) return Promise.resolve(NOTHING_OPEN);
    return this.#readStored();
  }

  /** The article pages open on `tab`, bottom first (none: no page is open). */
  recordPages(tab: number, pages: readonly string[]): void {
    this.#record({ ...this.get(), tab, pages: [...pages] });
  }

  recordLessonOpened(label: string): void {
    this.#record({ ...this.get(), lesson: label });
  }

  /** The lesson `label` closed; another lesson recorded since then stays. */
  recordLessonClosed(label: string): void {
    if (this.get().lesson !== label) return;
    this.#record({ ...this.get(), lesson: null });
  }

  override reset(): void {
    super.reset();
    this.#stored = undefined;
    this.#written = null;
    this.#writes = Promise.resolve();
  }

  #readStored(): Promise<OpenRecord> {
    this.#stored ??= this.#storage()
      .then((store) => parseOpenRecord(store.getString(PREF_KEYS.openReading)))
      .catch(() => NOTHING_OPEN);
    return this.#stored;
  }

  /** Stores the record unless it is stored already; the first one always writes, over what an earlier run left. */
  #record(record: OpenRecord): void {
    this.set(record);
    const text = encodeOpenRecord(record);
    if (text === this.#written) return;
    this.#written = text;
    // Writes wait for the first read, so that the value to reopen is read before it is replaced.
    this.#writes = this.#writes
      .then(() => this.#readStored())
      .then(() => this.#storage())
      .then((store) => store.setString(PREF_KEYS.openReading, text))
      .catch(() => undefined);
  }
}

export const openReading = new OpenReading(
  () => platform().preferences(),
  () => platform().navigator.resumed,
);
