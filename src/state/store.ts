import { Listeners, type Subscription } from '../platform/subscription';

/** Something a view shows and hears change: `get` answers what is now, `subscribe` hears each change. */
export interface Readable<T> {
  get(): T;
  subscribe(listener: () => void): Subscription;
}

/** The stored values a state holder keeps between runs, asked for when first needed. */
export type Storage<S> = () => Promise<S>;

/**
 * The one shape of the app's state: a value replaced as a whole at each change, read with
 * `get`, heard through `subscribe`, and changed only by the operations of the class that
 * extends it. A change to an equal value (`Object.is`, field by field for `update`) is heard by
 * nobody.
 */
export class Store<T> implements Readable<T> {
  #state: T;
  readonly #initial: T;
  readonly #listeners = new Listeners<void>();

  constructor(initial: T) {
    this.#state = initial;
    this.#initial = initial;
  }

  get(): T {
    return this.#state;
  }

  subscribe(listener: () => void): Subscription {
    return this.#listeners.add(listener);
  }

  /** For tests: back to the first value, with nobody listening. */
  reset(): void {
    this.#state = this.#initial;
    this.#listeners.clear();
  }

  protected set(next: T): void {
    if (Object.is(next, this.#state)) return;
    this.#state = next;
    this.#listeners.emit();
  }

  /** Changes the fields `change` names, keeping the others. */
  protected update(change: Partial<T>): void {
    const state = this.#state;
    const changed = (Object.keys(change) as (keyof T)[]).some((key) => !Object.is(change[key], state[key]));
    if (changed) this.set({ ...state, ...change });
  }
}
