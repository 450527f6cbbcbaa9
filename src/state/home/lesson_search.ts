import { LatestWins } from '../../utils/latest_wins';
import { trimWhiteSpace } from '../../utils/trim';
import type { Lesson } from '../lessons/lesson';
import { findLessons, lessonForms } from '../lessons/lesson_filter';
import { LESSONS } from '../lessons/lesson_set';
import { Store } from '../store';

export interface LessonSearchState {
  /** The submitted query, trimmed; "" while no filter is on. */
  readonly searched: string;
  /** The lessons listed; null while the search in either script is prepared. */
  readonly listed: readonly Lesson[] | null;
  /** Counts the app's own changes of the field's text (never the reader's typing), so that the field shows them. */
  readonly fieldChanges: number;
}

/**
 * The classroom's lesson search: the text in the field and the filter in force. A filter is on
 * from the submit of a non-blank query until a blank submit or the back key clears it.
 */
export class LessonSearch extends Store<LessonSearchState> {
  #typed = '';
  /** The text of the last submit. */
  #submitted = '';
  /** Only the latest search may list its lessons. */
  readonly #searches = new LatestWins();

  constructor() {
    super({ searched: '', listed: LESSONS, fieldChanges: 0 });
  }

  /** The text in the search field; typing is the field's own change and is told to nobody. */
  get typed(): string {
    return this.#typed;
  }

  /** A filter is on: the classroom lists the lessons that match it. */
  get active(): boolean {
    return this.get().searched !== '';
  }

  get searched(): string {
    return this.get().searched;
  }

  get listed(): readonly Lesson[] | null {
    return this.get().listed;
  }

  /** The reader typed: nothing is rendered for it. */
  type(text: string): void {
    this.#typed = text;
  }

  /** The field holds words that were never submitted. */
  get unsubmitted(): boolean {
    return this.#typed !== '' && this.#typed !== this.#submitted;
  }

  /** Empties the field of words never submitted; the filter in force stays. */
  clearTyped(): void {
    this.#typed = '';
    this.update({ fieldChanges: this.get().fieldChanges + 1 });
  }

  /** Filters the lessons by `query` as submitted; a blank query lists them all. */
  submit(query: string): void {
    const isLatest = this.#searches.start();
    this.#submitted = query;
    const searched = trimWhiteSpace(query);
    this.update({ searched, listed: searched === '' ? LESSONS : null });
    if (searched === '') return;
    void findLessons(query).then(
      (listed) => {
        if (isLatest()) this.update({ listed });
      },
      // The lesson bodies did not arrive: the list waits, and the next submit asks for them again.
      () => undefined,
    );
  }

  /** Clears the filter and the field: the whole list shows again. */
  clear(): void {
    this.#typed = '';
    this.submit('');
    this.update({ fieldChanges: this.get().fieldChanges + 1 });
  }

  /** Prepares the search in either script when the reader is about to search. */
  prepare(): void {
    void lessonForms().catch(() => undefined);
  }
}
