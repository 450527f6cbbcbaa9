import { Store } from '../store';

export const CLASSROOM_TAB = 0;
export const ARTICLE_TAB = 1;
export const SETTINGS_TAB = 2;

/** The selected tab of the home screen, by its index. */
export class TabSelection extends Store<number> {
  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super(initialIndex);
  }

  get index(): number {
    return this.get();
  }

  /** Selects the tab at `index`; an index the screen has no tab for changes nothing. */
  select(index: number): void {
    if (index < 0 || index >= this.length) return;
    this.set(index);
  }
}
