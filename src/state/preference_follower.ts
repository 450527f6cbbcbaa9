import type { PreferenceStore } from '../platform/preferences';
import type { Subscription } from '../platform/subscription';

/**
 * Hears another tab's changes of one stored preference: `follow` subscribes to the store it is
 * given (once for each store), `stop` ends it.
 */
export class PreferenceFollower {
  #store: PreferenceStore | undefined;
  #subscription: Subscription | undefined;

  constructor(
    private readonly key: string,
    private readonly changed: (store: PreferenceStore) => void,
  ) {}

  follow(store: PreferenceStore): void {
    if (store === this.#store) return;
    this.stop();
    this.#store = store;
    this.#subscription = store.onChange((key) => {
      if (key === this.key) this.changed(store);
    });
  }

  stop(): void {
    this.#subscription?.cancel();
    this.#subscription = undefined;
    this.#store = undefined;
  }
}
