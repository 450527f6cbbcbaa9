import { Store } from './store';

/** How far the reader is through the text shown, from 0 at its top to 1 at its end. */
export class ReadingProgress extends Store<number> {
  constructor() {
    super(0);
  }

  /** Takes a new value, held between 0 and 1. */
  report(value: number): void {
    this.set(Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);
  }
}
