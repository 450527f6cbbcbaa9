import { type IDBPDatabase, openDB } from 'idb';

import type { NoteStore, NoteStoreName } from './note_store';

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

function createStore(database: IDBPDatabase, name: NoteStoreName): void {
  if (!database.objectStoreNames.contains(name)) database.createObjectStore(name, { keyPath: 'id' });
}

/** Opens the database at `version`, running the steps from the version it has. */
export function openNotesDatabase(
  version: number = NOTES_DATABASE_VERSION,
  events: { blocking?: () => void; terminated?: () => void } = {},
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
          for (let step = oldVersion; step < (newVersion ?? version); step++)
            NOTES_UPGRADES[step]?.(database);
        },
        // An older connection elsewhere that does not let go: no storage for this run.
        blocked: () => fail(new Error('The notes database is blocked by another tab')),
        blocking: events.blocking,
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

/**
 * The reader's records in IndexedDB. The connection opens at the first operation; a newer
 * build opened in another tab makes this one let go (it opens again at the next operation,
 * and fails there if the database has become newer than this build knows).
 */
export class IdbNoteStore implements NoteStore {
  #database: Promise<IDBPDatabase> | undefined;

  async readAll(store: NoteStoreName): Promise<unknown[]> {
    const database = await this.#connect();
    return (await database.getAll(store)) as unknown[];
  }

  async write(store: NoteStoreName, puts: readonly object[], deletes: readonly string[]): Promise<void> {
    const database = await this.#connect();
    const transaction = database.transaction(store, 'readwrite');
    const requests: Promise<unknown>[] = [
      ...puts.map((record) => transaction.store.put(record)),
      ...deletes.map((id) => transaction.store.delete(id)),
    ];
    await Promise.all([...requests, transaction.done]);
  }

  #connect(): Promise<IDBPDatabase> {
    if (this.#database) return this.#database;
    const forget = () => (this.#database = undefined);
    const opening = openNotesDatabase(NOTES_DATABASE_VERSION, {
      blocking: () => {
        void opening.then((database) => database.close());
        forget();
      },
      terminated: forget,
    });
    opening.catch(forget);
    this.#database = opening;
    return opening;
  }
}

export function openIdbNoteStore(): Promise<NoteStore> {
  return Promise.resolve(new IdbNoteStore());
}
