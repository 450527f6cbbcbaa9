// The names offer under the lesson and article searches' counts, loaded with their first search.
import '../../styles/name_offer.css';

import type { JSX } from 'preact';

import type { ArticleHit } from '../../state/articles/article_hits';
import { PageCollection } from '../../state/articles/page_collection';
import type { LessonSearch } from '../../state/home/lesson_search';
import type { SearchSession } from '../../state/home/search_session';
import type { Lesson } from '../../state/lessons/lesson';
import { findLessons } from '../../state/lessons/lesson_filter';
import { LESSONS } from '../../state/lessons/lesson_set';
import { nameOfferText } from '../../state/parallels/name_search';
import { searchInEitherScript } from '../../state/search/either_script';
import { NameOfferSearch, type OfferedHit } from '../../state/search/name_offer_search';
import { ScriptText } from '../../widgets/script_text';
import { useStore } from '../../widgets/use_store';
import { FIRST_SCREEN_CARDS } from './card_picture';
import { lessonCard } from './lesson_card';
import { hitRow } from './search_results';

/** Each search's offer, made at its first list and kept with it, so that the reader's choice outlives the list's views. */
const lessonOffers = new WeakMap<LessonSearch, NameOfferSearch<Lesson>>();
const articleOffers = new WeakMap<SearchSession, NameOfferSearch<ArticleHit>>();

function lessonOffer(search: LessonSearch): NameOfferSearch<Lesson> {
  let offer = lessonOffers.get(search);
  if (!offer) {
    offer = new NameOfferSearch(
      search,
      () => ({ searched: search.searched, hits: search.listed }),
      (query) => findLessons(query),
      (lesson) => lesson.label,
      (a, b) => LESSONS.indexOf(a) - LESSONS.indexOf(b),
    );
    lessonOffers.set(search, offer);
  }
  return offer;
}

/** Where a page stands in the collection: the article hits' own order. */
function pageIndex(id: string): number {
  return PageCollection.pages.findIndex((page) => page.id === id);
}

function articleOffer(search: SearchSession): NameOfferSearch<ArticleHit> {
  let offer = articleOffers.get(search);
  if (!offer) {
    const pages = () => PageCollection.pages;
    offer = new NameOfferSearch(
      search,
      () => {
        const { active, pending, searched, results } = search.get();
        return { searched: active ? searched : '', hits: pending ? null : results };
      },
      (query) => searchInEitherScript(pages(), query),
      (hit) => hit.id,
      (a, b) => pageIndex(a.id) - pageIndex(b.id),
    );
    articleOffers.set(search, offer);
  }
  return offer;
}

/** The offer's line: a tap lists the hits it adds under it, or hides them again. */
function OfferLine<T>({
  offer,
  children,
}: {
  offer: NameOfferSearch<T>;
  children: (added: readonly OfferedHit<T>[]) => JSX.Element;
}) {
  const { shown, added, taken } = useStore(offer);
  const line = shown === null ? null : nameOfferText(shown, added?.length ?? null);
  if (shown === null || line === null) return null;
  return (
    <div class="name-offer">
      <button
        type="button"
        class="offer-line"
        aria-expanded={taken}
        disabled={added === null}
        onClick={() => offer.toggle()}
      >
        <ScriptText text={line} />
      </button>
      {taken && added && children(added)}
    </div>
  );
}

export interface LessonOfferProps {
  search: LessonSearch;
  windowWidth: number;
  pictures: boolean;
}

/** The classroom's offer: the other book's names, adding their lessons' cards, marked as the offer's. */
export function LessonOffer({ search, windowWidth, pictures }: LessonOfferProps) {
  return (
    <OfferLine offer={lessonOffer(search)}>
      {(added) => (
        <ul class="lesson-list__cards name-offer__hits">
          {added.map(({ hit, query }, index) =>
            lessonCard(hit, FIRST_SCREEN_CARDS + index, windowWidth, pictures, query),
          )}
        </ul>
      )}
    </OfferLine>
  );
}

export interface ArticleOfferProps {
  search: SearchSession;
  /** Opens a page with the words that found it marked. */
  openPage(id: string, searchedText: string): void;
}

/** The article search's offer: the other book's names, adding their pages' rows, marked as the offer's. */
export function ArticleOffer({ search, openPage }: ArticleOfferProps) {
  return (
    <OfferLine offer={articleOffer(search)}>
      {(added) => (
        <ul class="search-results__rows name-offer__hits">
          {added.map(({ hit, query }, index) => hitRow(hit, index, (id) => openPage(id, query)))}
        </ul>
      )}
    </OfferLine>
  );
}
