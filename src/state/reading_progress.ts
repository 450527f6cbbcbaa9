import { Listeners, type Subscription } from '../platform/subscription';

/** How far the reader is through the text shown, from 0 at its top to 1 at its end. */
export class ReadingProgress {
  #value = 0;
  readonly #listeners = new Listeners<number>();

  get value(): number {
    return this.#value;
  }

  /** Takes a new value, held between 0 and 1; listeners hear it when it changed. */
  set(value: number): void {
    const held = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
    if (held === this.#value) return;
    this.#value = held;
    this.#listeners.emit(held);
  }

  onChange(listener: (value: number) => void): Subscription {
    return this.#listeners.add(listener);
  }
}
