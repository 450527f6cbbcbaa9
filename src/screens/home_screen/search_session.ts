import { Listeners, type Subscription } from '../../platform/subscription';
import { type SearchHit, searchPages } from '../../state/articles/article_search';
import { PageCollection } from '../../state/articles/page_collection';
import { pageForms, prepareQuery, searchInEitherScript } from '../../state/search/either_script';
import { trimWhiteSpace } from '../../utils/trim';

/** The article search of the home screen: the text in the field, search mode and the hits. */
export class SearchSession {
  #query = '';
  /** The query of the hits listed, trimmed. */
  #searched = '';
  #active = false;
  #pending = false;
  /** The reader is about to search: the converter is at work for it. */
  #prepared = false;
  #results: readonly SearchHit[] = [];
  /** Each search takes a number; only the latest may list its hits. */
  #turn = 0;
  readonly #onChange: () => void;
  readonly #hitChanges = new Listeners<void>();

  /** `onChange` hears the changes of the search field's text (the app bar shows it). */
  constructor(onChange: () => void) {
    this.#onChange = onChange;
  }

  /**
   * `listener` hears the changes of search mode and of the hits, which only the article tab's
   * body shows: it rebuilds for them alone.
   */
  onHitsChange(listener: () => void): Subscription {
    return this.#hitChanges.add(listener);
  }

  /** The text in the search field. */
  get query(): string {
    return this.#query;
  }

  /** Search mode: the article tab lists the hits instead of the menu. */
  get active(): boolean {
    return this.#active;
  }

  /** A submitted search waits for the Simplified forms of the pages. */
  get pending(): boolean {
    return this.#pending;
  }

  /** The query whose hits are listed, trimmed. */
  get searched(): string {
    return this.#searched;
  }

  get results(): readonly SearchHit[] {
    return this.#results;
  }

  /** The reader typed: nothing is rebuilt for it, but the query's conversion starts. */
  type(text: string): void {
    this.#query = text;
    if (this.#prepared) prepareQuery(text);
  }

  /** Searches the collection; a blank query leaves search mode and keeps the earlier hits. */
  submit(query: string): void {
    const turn = ++this.#turn;
    const pages = PageCollection.pages;
    if (trimWhiteSpace(query) === '') {
      this.#active = false;
      this.#pending = false;
      this.#hitChanges.emit();
      return;
    }
    // The hits in either script need the pages' Simplified forms: until they are there the
    // list shows the busy indicator, never a list that changes afterwards.
    this.#active = true;
    this.#pending = true;
    this.#hitChanges.emit();
    void searchInEitherScript(pages, query, () => searchPages(pages, query) ?? []).then((results) => {
      if (turn !== this.#turn) return;
      this.#results = results;
      this.#searched = trimWhiteSpace(query);
      this.#pending = false;
      this.#hitChanges.emit();
    });
  }

  /** Prepares the search in either script when the reader is about to search. */
  prepare(): void {
    if (PageCollection.pages.length === 0) return;
    this.#prepared = true;
    void pageForms(PageCollection.pages).catch(() => undefined);
  }

  /** Leaves search mode and empties the field. */
  leave(): void {
    this.#active = false;
    this.#query = '';
    this.#onChange();
  }
}
