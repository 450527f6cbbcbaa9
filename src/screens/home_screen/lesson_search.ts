import { Listeners, type Subscription } from '../../platform/subscription';
import type { Lesson } from '../../state/lessons/lesson';
import { findLessons, lessonForms } from '../../state/lessons/lesson_filter';
import { LESSONS } from '../../state/lessons/lesson_set';
import { trimWhiteSpace } from '../../utils/trim';

/**
 * The classroom's lesson search: the text in the field and the filter in force. A filter is on
 * from the submit of a non-blank query until a blank submit or the back key clears it.
 */
export class LessonSearch {
  #typed = '';
  /** The submitted query, trimmed; "" while no filter is on. */
  #searched = '';
  /** The lessons listed; null while the search in either script is prepared. */
  #listed: readonly Lesson[] | null = LESSONS;
  #turn = 0;
  readonly #changes = new Listeners<void>();

  /** The text in the search field. */
  get typed(): string {
    return this.#typed;
  }

  /** A filter is on: the classroom lists the lessons that match it. */
  get active(): boolean {
    return this.#searched !== '';
  }

  /** The query of the filter in force, trimmed; "" when none is. */
  get searched(): string {
    return this.#searched;
  }

  get listed(): readonly Lesson[] | null {
    return this.#listed;
  }

  /** `listener` hears every change the classroom shows. */
  onChange(listener: () => void): Subscription {
    return this.#changes.add(listener);
  }

  /** The reader typed: nothing is rebuilt for it. */
  type(text: string): void {
    this.#typed = text;
  }

  /** Filters the lessons by `query` as submitted; a blank query lists them all. */
  submit(query: string): void {
    const turn = ++this.#turn;
    const searched = trimWhiteSpace(query);
    this.#searched = searched;
    this.#listed = searched === '' ? LESSONS : null;
    this.#changes.emit();
    if (searched === '') return;
    void findLessons(query).then(
      (listed) => {
        if (turn !== this.#turn) return;
        this.#listed = listed;
        this.#changes.emit();
      },
      // The lesson bodies did not arrive: the list waits, and the next submit asks for them again.
      () => undefined,
    );
  }

  /** Clears the filter and the field: the whole list shows again. */
  clear(): void {
    this.#typed = '';
    this.submit('');
  }

  /** Prepares the search in either script when the reader is about to search. */
  prepare(): void {
    void lessonForms().catch(() => undefined);
  }
}
