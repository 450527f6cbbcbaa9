import type { LastingStorage } from '../platform/lasting_storage';
import { platform } from '../platform/services';
import { Store } from './store';

export interface StorageSafetyState {
  /** Whether the browser keeps the stored data when space runs short; null until known. */
  readonly lasting: boolean | null;
}

/**
 * Whether the reader's own records are safe from the browser clearing space. The first time in
 * a run that the reader keeps something of their own (a note, a bookmark, a favourite), the
 * browser is asked to keep the app's data, unless it does already.
 */
export class StorageSafety extends Store<StorageSafetyState> {
  readonly #storage: () => LastingStorage;
  #asked = false;

  constructor(storage: () => LastingStorage) {
    super({ lasting: null });
    this.#storage = storage;
  }

  /** The reader kept something of their own. */
  kept(): void {
    if (this.#asked) return;
    this.#asked = true;
    void this.#ask();
  }

  /** Finds out whether the data is kept, for a view that says so. */
  async check(): Promise<void> {
    this.set({ lasting: await this.#storage().isLasting() });
  }

  override reset(): void {
    super.reset();
    this.#asked = false;
  }

  async #ask(): Promise<void> {
    const storage = this.#storage();
    this.set({ lasting: (await storage.isLasting()) || (await storage.request()) });
  }
}

export const storageSafety = new StorageSafety(() => platform().lastingStorage);
