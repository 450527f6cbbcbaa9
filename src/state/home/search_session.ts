import { LatestWins } from '../../utils/latest_wins';
import { trimWhiteSpace } from '../../utils/trim';
import type { ArticleHit } from '../articles/article_hits';
import { PageCollection } from '../articles/page_collection';
import { searchModule } from '../search/search_module';
import { Store } from '../store';

export interface SearchState {
  /** Search mode: the article tab lists the hits instead of the menu. */
  readonly active: boolean;
  /** A submitted search waits for the Simplified forms of the pages. */
  readonly pending: boolean;
  /** The query whose hits are listed, trimmed. */
  readonly searched: string;
  readonly results: readonly ArticleHit[];
  /** Counts the app's own changes of the field's text (never the reader's typing), so that the field shows them. */
  readonly fieldChanges: number;
}

/** The article search of the home screen: the text in the field, search mode and the hits. */
export class SearchSession extends Store<SearchState> {
  #query = '';
  /** The text of the last submit. */
  #submitted = '';
  /** The reader is about to search: the converter is at work for it. */
  #prepared = false;
  /** Only the latest search may list its hits. */
  readonly #searches = new LatestWins();

  constructor() {
    super({ active: false, pending: false, searched: '', results: [], fieldChanges: 0 });
  }

  /**
   * The text in the search field. Typing is the field's own change and is told to nobody;
   * `leave` empties it as it ends search mode.
   */
  get query(): string {
    return this.#query;
  }

  /** The reader typed: nothing is rendered for it, but the query's conversion starts. */
  type(text: string): void {
    this.#query = text;
    if (this.#prepared) void searchModule.load().then(({ prepareQuery }) => prepareQuery(text));
  }

  /** The field holds words that were never submitted. */
  get unsubmitted(): boolean {
    return this.#query !== '' && this.#query !== this.#submitted;
  }

  /** Empties the field of words never submitted; the search shown stays. */
  clearTyped(): void {
    this.#query = '';
    this.update({ fieldChanges: this.get().fieldChanges + 1 });
  }

  /** Searches the collection; a blank query leaves search mode and keeps the earlier hits. */
  submit(query: string): void {
    const isLatest = this.#searches.start();
    this.#submitted = query;
    const pages = PageCollection.pages;
    if (trimWhiteSpace(query) === '') {
      this.update({ active: false, pending: false });
      return;
    }
    // The hits in either script need the pages' Simplified forms: until they are there the
    // list shows the busy indicator, never a list that changes afterwards.
    this.update({ active: true, pending: true });
    void searchModule
      .load()
      .then(({ searchInEitherScript }) => searchInEitherScript(pages, query))
      .then((results) => {
        if (isLatest()) this.update({ results, searched: trimWhiteSpace(query), pending: false });
      });
  }

  /** Prepares the search in either script when the reader is about to search. */
  prepare(): void {
    if (PageCollection.pages.length === 0) return;
    this.#prepared = true;
    const pages = PageCollection.pages;
    void searchModule
      .load()
      .then(({ pageForms }) => pageForms(pages))
      .catch(() => undefined);
  }

  /** Leaves search mode and empties the field. */
  leave(): void {
    this.#query = '';
    this.#submitted = '';
    this.update({ active: false, fieldChanges: this.get().fieldChanges + 1 });
  }
}
