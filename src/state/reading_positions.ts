import { PREF_KEYS, READING_POSITION_WRITE_MS, READING_POSITIONS_LIMIT } from '../constants';
import { platform } from '../platform/services';

/** Where the reader left each page and lesson, kept across runs. */
export class ReadingPositions {
  private static positions = new Map<string, number>();
  private static loaded: Promise<void> | undefined;
  private static writeTimer: ReturnType<typeof setTimeout> | undefined;

  static pageKey(id: string): string {
    return `page:${id}`;
  }

  static lessonKey(label: string): string {
    return `lesson:${label}`;
  }

  /** Reads the stored positions once; unreadable entries are passed over. */
  static load(): Promise<void> {
    ReadingPositions.loaded ??= platform()
      .preferences()
      .then((store) => {
        const stored = parsePositions(store.getString(PREF_KEYS.readingPositions));
        // Positions noted before the store answered are newer than the stored ones, and come last.
        const noted = ReadingPositions.positions;
        ReadingPositions.positions = new Map([...stored.filter(([key]) => !noted.has(key)), ...noted]);
      })
      .catch(() => undefined);
    return ReadingPositions.loaded;
  }

  static get(key: string): number | undefined {
    return ReadingPositions.positions.get(key);
  }

  /** Notes a position; the store gets the latest ones at most once a second. */
  static remember(key: string, scrollTop: number): void {
    if (!Number.isFinite(scrollTop) || scrollTop < 0) return;
    const positions = ReadingPositions.positions;
    positions.delete(key);
    positions.set(key, Math.round(scrollTop));
    while (positions.size > READING_POSITIONS_LIMIT) {
      const oldest = positions.keys().next().value;
      if (oldest === undefined) break;
      positions.delete(oldest);
    }
    if (ReadingPositions.writeTimer !== undefined) return;
    ReadingPositions.writeTimer = setTimeout(() => {
      ReadingPositions.writeTimer = undefined;
      void ReadingPositions.write();
    }, READING_POSITION_WRITE_MS);
  }

  private static async write(): Promise<void> {
    try {
      const store = await platform().preferences();
      await store.setString(PREF_KEYS.readingPositions, JSON.stringify([...ReadingPositions.positions]));
    } catch {
      // Kept in memory; the next scroll writes again.
    }
  }

  /** For tests: forget everything. */
  static reset(): void {
    clearTimeout(ReadingPositions.writeTimer);
    ReadingPositions.writeTimer = undefined;
    ReadingPositions.positions = new Map();
    ReadingPositions.loaded = undefined;
  }
}

function parsePositions(text: string | null): [string, number][] {
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return [];
    return parsed
      .filter(
        (entry): entry is [string, number] =>
          Array.isArray(entry) &&
          typeof entry[0] === 'string' &&
          typeof entry[1] === 'number' &&
          Number.isFinite(entry[1]) &&
          entry[1] >= 0,
      )
      .slice(-READING_POSITIONS_LIMIT);
  } catch {
    return [];
  }
}
