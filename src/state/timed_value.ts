import { Store } from './store';

/**
 * A value shown for a while, such as a notice or a removal that can still be undone: `show`
 * puts it up, and it goes by itself once its time is out, or at `take` or `clear`.
 */
export class TimedValue<T> extends Store<T | null> {
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super(null);
  }

  show(value: T, ms: number): void {
    clearTimeout(this.#timer);
    this.set(value);
    this.#timer = setTimeout(() => this.clear(), ms);
  }

  /** Takes the value away at once; answers it (null when its time was out). */
  take(): T | null {
    const value = this.get();
    this.clear();
    return value;
  }

  clear(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
    this.set(null);
  }

  /** Ends the timer: nobody shows the value any more. */
  dispose(): void {
    clearTimeout(this.#timer);
  }
}
