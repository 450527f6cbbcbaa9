import { Store } from '../store';

export interface FoundHitsState {
  /** How many found texts the text shown marks; 0 while none are marked. */
  readonly count: number;
  /** The one the reader is at, from 0. */
  readonly current: number;
}

/** Where the found texts are marked: it brings one into view, or takes the marks away. */
export interface FoundTextMarker {
  show(index: number): void;
  clear(): void;
}

/**
 * The found texts of a page or lesson opened from a search hit, and the one the reader is at:
 * the first when they are marked, then the next or the one before, round from the last to the
 * first and back.
 */
export class FoundHits extends Store<FoundHitsState> {
  readonly #marker: FoundTextMarker;

  constructor(marker: FoundTextMarker) {
    super({ count: 0, current: 0 });
    this.#marker = marker;
  }

  /** `count` texts are marked now, the first brought into view. */
  marked(count: number): void {
    this.set({ count: Math.max(0, count), current: 0 });
  }

  next(): void {
    this.#step(1);
  }

  previous(): void {
    this.#step(-1);
  }

  /** The reader is done with the finds: their marks go. */
  dismiss(): void {
    if (this.get().count === 0) return;
    this.set({ count: 0, current: 0 });
    this.#marker.clear();
  }

  #step(by: number): void {
    const { count, current } = this.get();
    if (count === 0) return;
    const next = (current + by + count) % count;
    this.set({ count, current: next });
    this.#marker.show(next);
  }
}
