import { PREF_KEYS } from '../constants';
import { platform } from '../platform/services';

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
 * read before anything is written over it; after a reload the screens reopen what it names.
 */
export class OpenReading {
  static #stored: Promise<OpenRecord> | undefined;
  static #record: OpenRecord = NOTHING_OPEN;
  static #written: string | null = null;
  /** The writes, one after the other. */
  static #writes: Promise<unknown> = Promise.resolve();

  /** What was open when the app was left: after a reload, else nothing. */
  static toReopen(): Promise<OpenRecord> {
    if (!platform().navigator.resumed) return Promise.resolve(NOTHING_OPEN);
    return OpenReading.#readStored();
  }

  /** The article pages open on `tab`, bottom first (none: no page is open). */
  static notePages(tab: number, pages: readonly string[]): void {
    OpenReading.#record = { ...OpenReading.#record, tab, pages: [...pages] };
    OpenReading.#write();
  }

  static noteLessonOpened(label: string): void {
    OpenReading.#record = { ...OpenReading.#record, lesson: label };
    OpenReading.#write();
  }

  /** The lesson `label` closed; another lesson noted since then stays. */
  static noteLessonClosed(label: string): void {
    if (OpenReading.#record.lesson !== label) return;
    OpenReading.#record = { ...OpenReading.#record, lesson: null };
    OpenReading.#write();
  }

  /** For tests: a fresh start. */
  static reset(): void {
    OpenReading.#stored = undefined;
    OpenReading.#record = NOTHING_OPEN;
    OpenReading.#written = null;
    OpenReading.#writes = Promise.resolve();
  }

  static #readStored(): Promise<OpenRecord> {
    OpenReading.#stored ??= platform()
      .preferences()
      .then((store) => parseOpenRecord(store.getString(PREF_KEYS.openReading)))
      .catch(() => NOTHING_OPEN);
    return OpenReading.#stored;
  }

  /** Stores the record unless it is stored already; the first note always writes, over what an earlier run left. */
  static #write(): void {
    const text = encodeOpenRecord(OpenReading.#record);
    if (text === OpenReading.#written) return;
    OpenReading.#written = text;
    // Writes wait for the first read, so that the value to reopen is read before it is replaced.
    OpenReading.#writes = OpenReading.#writes
      .then(() => OpenReading.#readStored())
      .then(() => platform().preferences())
      .then((store) => store.setString(PREF_KEYS.openReading, text))
      .catch(() => undefined);
  }
}
