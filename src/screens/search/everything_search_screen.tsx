/*
 * Draws one search over the lessons, articles, Bible and Quran as a field with a list of sections
 * below it. The field passes its text to the shared `everythingSearch` store, and the store's
 * state comes back down: first to the results, which join the reader's own hits with those of a
 * taken names offer, then to each section. Opening a section and taking the offer also go through
 * the store, so the components here keep no results themselves. Because the store outlives the
 * screen, leaving and returning finds the same query and hits.
 */
import '../../styles/everything_search.css';
import '../../styles/name_offer.css';

import { useLayoutEffect, useRef } from 'preact/hooks';

import { platform } from '../../platform/services';
import type { EverythingFound } from '../../state/search/everything_hits';
import {
  everythingOfferText,
  everythingSearch,
  type EverythingState,
} from '../../state/search/everything_search';
import { type SearchSection, searchSections, SHOW_ALL } from '../../state/search/search_sections';
import { settings } from '../../state/settings';
import { AppBar, AppBarRow } from '../../widgets/app_bar';
import { BackButton } from '../../widgets/back_button';
import { DeferredList } from '../../widgets/deferred_list';
import { ScriptText } from '../../widgets/script_text';
import { SEARCH_EVERYTHING } from '../../widgets/search_all_button';
import { SearchField } from '../../widgets/search_field';
import { useLabel } from '../../widgets/use_converted';
import { useStore } from '../../widgets/use_store';
import { type ArticleOpener, FoundRow } from './found_rows';

const HINT = '在課程、文章、聖經和古蘭經中一起搜尋。繁體、簡體都可以；古蘭經也可以用英文搜尋。';

/** Rows of an opened section built with its first paint; the others follow a batch per frame. */
const OPENED_FIRST_ROWS = 20;
/**
 * With 100 hits, an opened section has 20 rows at first, then 60, then 100.
 */
const OPENED_BATCH = 40;

/**
 * One search across the lessons, the articles, the Bible and the Quran: the results in their
 * sections, each counted, the first rows of each, "顯示全部" for the rest; and the names offer.
 * The search keeps its query and hits when the screen is left and opened again.
 */
export function EverythingSearchScreen({ openArticle }: { openArticle: ArticleOpener }) {
  const label = useLabel();
  const state = useStore(everythingSearch);
  // The value is not used; the subscription is there to draw the screen again when a setting
  // changes.
  useStore(settings);
  // The field's text as last typed, which may be ahead of `state.searched`. It starts from the
  // kept query, so a screen opened again shows the words its hits belong to. As a ref it causes no
  // redraw itself; the store's changes do that.
  const typed = useRef(state.searched);
  const field = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    everythingSearch.prepare();
    // Only an empty search takes the focus; a reader who returns to kept results is not put back
    // into the field.
    if (typed.current === '') field.current?.querySelector('input')?.focus();
  }, []);
  // The article opens in the article tab, below this screen.
  const open: ArticleOpener = (id, searched) => {
    // This screen is popped first. In the other order, the pop would take away any route that
    // `openArticle` had just pushed.
    platform().navigator.pop();
    openArticle(id, searched);
  };
  return (
    <div class="screen everything-search">
      <AppBar>
        <AppBarRow>
          <BackButton label={label('返回')} />
          <span class="gap-10" />
          <div class="everything-search__field" ref={field}>
            <SearchField
              value={typed.current}
              label={label(SEARCH_EVERYTHING)}
              onInput={(text) => {
                // Set before the store is told: a redraw that follows hands the ref's text back to
                // the field, and an older text there would undo the typing.
                typed.current = text;
                everythingSearch.type(text);
              }}
              onSubmitted={() => everythingSearch.submit(typed.current)}
            />
          </div>
        </AppBarRow>
      </AppBar>
      <div
        class="scroll-list everything-search__results"
        data-prepared={state.prepared}
        data-searched={state.searched}
      >
        {state.searched === '' ? (
          <p class="everything-search__hint">
            <ScriptText text={HINT} />
          </p>
        ) : (
          <Results state={state} openArticle={open} />
        )}
      </div>
    </div>
  );
}

function Results({ state, openArticle }: { state: EverythingState; openArticle: ArticleOpener }) {
  const { sections, offer, opened } = state;
  // Hits of the offer count only while it is taken, so turning it off brings the lists back to the
  // reader's own hits. Until `added` is there, the offer's button is disabled.
  const added = offer?.taken ? offer.added : null;
  // In each section the reader's own hits come before the added ones, so taking the offer does not
  // push them down the joined list.
  const listed = searchSections<EverythingFound>(
    {
      lessons: [...sections.lessons.hits, ...(added?.lessons ?? [])],
      articles: [...sections.articles.hits, ...(added?.articles ?? [])],
      bible: [...sections.bible.hits, ...(added?.bible ?? [])],
      quran: [...sections.quran.hits, ...(added?.quran ?? [])],
    },
    opened,
  );
  const offerLine = offer && everythingOfferText(offer);
  return (
    <>
      {offer && offerLine && (
        <button
          type="button"
          class="offer-line"
          aria-pressed={offer.taken}
          disabled={offer.added === null}
          onClick={() => everythingSearch.toggleOffer()}
        >
          <ScriptText text={offerLine} />
        </button>
      )}
      {listed.map((section) => (
        <Section
          key={section.key}
          section={section}
          own={sections[section.key].hits.length}
          state={sections[section.key].state}
          opened={opened.has(section.key)}
          openArticle={openArticle}
        />
      ))}
    </>
  );
}

interface SectionProps {
  section: SearchSection<EverythingFound>;
  /** The section's own hits, those of the reader's query. */
  own: number;
  /**
   * Taken from the store's own type, so the possible states of a section are declared in one
   * place.
   */
  state: EverythingState['sections'][keyof EverythingState['sections']]['state'];
  opened: boolean;
  openArticle: ArticleOpener;
}

function Section({ section, own, state, opened, openArticle }: SectionProps) {
  const label = useLabel();
  const { key, title, count, rows, more } = section;
  const searching = state === 'searching';
  // `count` covers own and added hits together, so the difference is what the offer brought. With
  // 15 in all and 12 own, the heading reads "12 ＋3", or "12… ＋3" while the search still runs; with
  // nothing added it is just "12".
  const offered = count - own;
  const counted = `${own}${searching ? '…' : ''}${offered > 0 ? ` ＋${offered}` : ''}`;
  // Rows are keyed by position, so after a new query the same row component may be given another
  // hit. State kept inside a row would outlive the hit it belonged to.
  const row = (found: EverythingFound, index: number) => (
    <FoundRow key={`${index}`} found={found} openArticle={openArticle} />
  );
  // While searching without an own hit yet, the heading says "搜尋中…" rather than "0…". "沒有找到。"
  // needs a finished search with neither own nor added hits. A failed section shows its message
  // but still lists the rows it has.
  return (
    <section class="found-section" aria-labelledby={`found-${key}`} aria-busy={searching || undefined}>
      <h2 id={`found-${key}`} class="found-section__head">
        <ScriptText text={title} />
        <span class="found-section__count">{searching && own === 0 ? label('搜尋中…') : counted}</span>
      </h2>
      {state === 'failed' && (
        <p class="found-section__none">
          <ScriptText text="這部分的內容未能載入。" />
        </p>
      )}
      {state === 'done' && count === 0 && (
        <p class="found-section__none">
          <ScriptText text="沒有找到。" />
        </p>
      )}
      <ul class="found-section__rows">
        {opened ? (
          <DeferredList items={rows} render={row} first={OPENED_FIRST_ROWS} batch={OPENED_BATCH} />
        ) : (
          rows.map(row)
        )}
      </ul>
      {more && (
        <button
          type="button"
          class="found-section__all"
          aria-label={label(`${title}：${SHOW_ALL}（${count}）`)}
          onClick={() => everythingSearch.openSection(key)}
        >
          <ScriptText text={SHOW_ALL} />
        </button>
      )}
    </section>
  );
}
