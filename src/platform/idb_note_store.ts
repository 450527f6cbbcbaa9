import { type IDBPDatabase, openDB } from 'idb';

import type { NoteStore, NoteStoreName, StoredChanges } from './note_store';
import { Listeners, type Subscription } from './subscription';

/** The database of the reader's records. */
export const NOTES_DATABASE = 'corvane-notes';

/**
 * The steps that bring the database from each version to the next: step i makes version i + 1
 * out of version i. Version 1 held the highlights and the bookmarks; version 2 added the
 * reading list; version 3 the deletions. A step never drops or changes what an earlier one kept.
 */
export const NOTES_UPGRADES: readonly ((database: IDBPDatabase) => void)[] = [
  (database) => {
    createStore(database, 'highlights');
    createStore(database, 'bookmarks');
  },
  (database) => createStore(database, 'reading'),
  (database) => createStore(database, 'deleted'),
];

/** The schema version this build writes. */
export const NOTES_DATABASE_VERSION = NOTES_UPGRADES.length;

/** How long an opening may take before the app gives up on storage for this run. */
const OPEN_TIMEOUT_MS = 8000;
/** Past this many ids a change reads the whole store at once instead of one record at a time. */
const READ_ONE_BY_ONE_MAX = 64;
/** The waits before each try to open a database again that was closed from outside. */
const REOPEN_DELAYS_MS = [0, 100, 500, 2000];
/** The progress of a write is told after every this many records. */
const PROGRESS_STEP = 250;

function createStore(database: IDBPDatabase, name: NoteStoreName): void {
  if (!database.objectStoreNames.contains(name)) database.createObjectStore(name, { keyPath: 'id' });
}

/** What the opening of the database hears of other connections and of its own upgrade. */
export interface OpeningEvents {
  /** Another connection wants the database: deleted (`deleting`) or opened at a newer version. */
  blocking?: (deleting: boolean) => void;
  /** The browser closed the connection (site data cleared, disk failure). */
  terminated?: () => void;
  /** There was no database: this opening made it, empty. */
  created?: () => void;
}

/** Opens the database at `version`, running the steps from the version it has. */
export function openNotesDatabase(
  version: number = NOTES_DATABASE_VERSION,
  events: OpeningEvents = {},
): Promise<IDBPDatabase> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const fail = (error: Error) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      reject(error);
    };
    const timer = setTimeout(
      () => fail(new Error('The notes database did not open in time')),
      OPEN_TIMEOUT_MS,
    );
    let opening: Promise<IDBPDatabase>;
    try {
      if (typeof indexedDB === 'undefined') throw new Error('This browser has no IndexedDB');
      opening = openDB(NOTES_DATABASE, version, {
        upgrade(database, oldVersion, newVersion) {
          if (oldVersion === 0) events.created?.();
          for (let step = oldVersion; step < (newVersion ?? version); step++)
            NOTES_UPGRADES[step]?.(database);
        },
        // An older connection elsewhere that does not let go: no storage for this run.
        blocked: () => fail(new Error('The notes database is blocked by another tab')),
        blocking: (_current, blockedVersion) => events.blocking?.(blockedVersion === null),
        terminated: events.terminated,
      });
    } catch (error) {
      fail(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    opening.then(
      (database) => {
        if (settled) {
          // Given up on already: let go, so that the connection blocks nobody.
          database.close();
          return;
        }
        settled = true;
        clearTimeout(timer);
        resolve(database);
      },
      (error: unknown) => fail(error instanceof Error ? error : new Error(String(error))),
    );
  });
}

/** What reading records needs of an object store of a transaction. */
interface RecordSource {
  get(id: string): Promise<unknown>;
  getAll(): Promise<unknown[]>;
}

/** The records of `ids` in `store`, by id. */
async function recordsOf(store: RecordSource, ids: readonly string[]): Promise<Map<string, unknown>> {
  const found = new Map<string, unknown>();
  if (ids.length > READ_ONE_BY_ONE_MAX) {
    const wanted = new Set(ids);
    for (const record of await store.getAll()) {
      const id = (record as { id?: unknown } | null)?.id;
      if (typeof id === 'string' && wanted.has(id)) found.set(id, record);
    }
    return found;
  }
  const records = await Promise.all(ids.map((id) => store.get(id)));
  ids.forEach((id, index) => {
    if (records[index] !== undefined) found.set(id, records[index]);
  });
  return found;
}

/**
 * The reader's records in IndexedDB. The connection opens at the first operation. A newer build
 * opened in another tab makes this one let go (it opens again at the next operation, and fails
 * there if the database has become newer than this build knows). A database deleted or cleared
 * from outside is opened again at once, and the listeners of `onCleared` hear that it was.
 */
export class IdbNoteStore implements NoteStore {
  #database: Promise<IDBPDatabase> | undefined;
  /** A database was opened before in this run: a database made anew means the old one is gone. */
  #hadDatabase = false;
  readonly #cleared = new Listeners<void>();

  async readAll(store: NoteStoreName): Promise<unknown[]> {
    const database = await this.#connect();
    return (await database.getAll(store)) as unknown[];
  }

  async read(store: NoteStoreName, ids: readonly string[]): Promise<Map<string, unknown>> {
    const database = await this.#connect();
    const transaction = database.transaction(store);
    const [records] = await Promise.all([recordsOf(transaction.store, ids), transaction.done]);
    return records;
  }

  async update(
    store: NoteStoreName,
    ids: readonly string[],
    change: (stored: ReadonlyMap<string, unknown>) => StoredChanges,
    progress?: (done: number, total: number) => void,
  ): Promise<void> {
    const database = await this.#connect();
    const transaction = database.transaction(store, 'readwrite');
    const done = transaction.done;
    let writes: Promise<unknown>[];
    let total = 0;
    try {
      const { puts, deletes } = change(await recordsOf(transaction.store, ids));
      total = puts.length + deletes.length;
      let written = 0;
      const counted = (request: Promise<unknown>) =>
        request.then(() => {
          written++;
          if (written % PROGRESS_STEP === 0 || written === total) progress?.(written, total);
        });
      writes = [
        ...puts.map((record) => counted(transaction.store.put(record))),
        ...deletes.map((id) => counted(transaction.store.delete(id))),
      ];
    } catch (error) {
      // Nothing of a change that failed half-way is kept.
      done.catch(() => undefined);
      transaction.abort();
      throw error;
    }
    await Promise.all([...writes, done]);
  }

  onCleared(listener: () => void): Subscription {
    return this.#cleared.add(listener);
  }

  #connect(): Promise<IDBPDatabase> {
    if (this.#database) return this.#database;
    let created = false;
    const forget = () => {
      if (this.#database === opening) this.#database = undefined;
    };
    const opening = openNotesDatabase(NOTES_DATABASE_VERSION, {
      created: () => (created = true),
      blocking: (deleting) => {
        void opening.then((database) => database.close());
        forget();
        if (deleting) this.#openAgain(true);
      },
      terminated: () => {
        forget();
        this.#openAgain(false);
      },
    });
    this.#database = opening;
    opening.then(() => {
      if (created && this.#hadDatabase) this.#cleared.emit();
      this.#hadDatabase = true;
    }, forget);
    return opening;
  }

  /**
   * Opens the database again soon, to know whether its records are gone: `gone` when it is known
   * to be deleted (the new one is then empty, whoever made it).
   */
  #openAgain(gone: boolean): void {
    const hadDatabase = this.#hadDatabase;
    if (gone) this.#hadDatabase = false;
    const attempt = (left: readonly number[]) => {
      // An opening asked for while the browser still clears the data is aborted: it is asked again a little later.
      setTimeout(() => {
        this.#connect().then(
          () => {
            if (gone && hadDatabase) this.#cleared.emit();
          },
          () => {
            const rest = left.slice(1);
            if (rest.length > 0) attempt(rest);
          },
        );
      }, left[0]);
    };
    attempt(REOPEN_DELAYS_MS);
  }
}

export function openIdbNoteStore(): Promise<NoteStore> {
  return Promise.resolve(new IdbNoteStore());
}
