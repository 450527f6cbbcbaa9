import type { JSX } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';

import type { BibleSearchRow, BibleSearchRun } from '../../state/bible/bible_search';
import { prepareBibleSearch } from '../../state/bible/bible_search';
import { BibleSearchSession } from '../../state/bible/bible_search_session';
import type { ChapterPlace } from '../../state/bible/chapter_navigation';
import { chosenEdition } from '../../state/bible/chosen_edition';
import { settings } from '../../state/settings';
import { AppBar, AppBarRow } from '../../widgets/app_bar';
import { BackButton } from '../../widgets/back_button';
import { BusyIndicator } from '../../widgets/busy_indicator';
import { ScriptText } from '../../widgets/script_text';
import { SearchField } from '../../widgets/search_field';
import { useLabel } from '../../widgets/use_converted';
import { useStore } from '../../widgets/use_store';
import type { ChapterOpening } from './chapter_opening';

/** Rows of the first paint: a tall phone's screenful. */
const FIRST_ROWS = 12;
/** The most rows added at once as the reader nears the end of those shown. */
const MOST_ADDED = 200;
/** How far below the screen the end of the rows may be before more are added, in pixels. */
const AHEAD_PX = 800;

type OpenChapter = (place: ChapterPlace, opening: ChapterOpening) => void;

/** The search of the whole Bible: a query in either script finds the verses of both. */
export function SearchScreen({ openChapter }: { openChapter: OpenChapter }) {
  const label = useLabel();
  const [session] = useState(() => new BibleSearchSession());
  const state = useStore(session);
  const [typed, setTyped] = useState('');
  const { fontScale } = useStore(settings);
  const edition = chosenEdition();
  const input = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    input.current?.querySelector('input')?.focus();
    prepareBibleSearch(edition);
    return () => session.cancel();
  }, []);
  // Each script reads its own edition: a change of script searches again.
  useEffect(() => {
    if (state.query !== '') session.submit(state.query, edition);
  }, [edition]);
  return (
    <div class="screen bible-search" style={{ '--reading-scale': fontScale }}>
      <AppBar>
        <AppBarRow>
          <BackButton label={label('返回')} />
          <span class="gap-10" />
          <div class="bible-search__field" ref={input}>
            <SearchField
              value={typed}
              label={label('搜尋聖經')}
              onInput={setTyped}
              onSubmitted={() => session.submit(typed, edition)}
            />
          </div>
        </AppBarRow>
      </AppBar>
      <div class="scroll-list bible-search__results">
        {state.query === '' ? (
          <p class="search-status search-status--empty">
            <ScriptText class="search-status__hint" text="在整本和合本聖經中搜尋字詞，繁體、簡體都可以。" />
          </p>
        ) : !state.firstScreen || state.run === null ? (
          <BusyIndicator />
        ) : state.found === 0 ? (
          <div class="search-status search-status--empty" role="status">
            <ScriptText class="search-status__line" text={`聖經中找不到「${state.query}」`} />
            <ScriptText class="search-status__hint" text="試試較短的字詞或別的說法，繁體、簡體都可以。" />
            {state.failed && <ScriptText class="search-status__hint" text="有些書卷未能載入，連線後再試。" />}
          </div>
        ) : (
          <FoundRows
            key={`${state.query}:${edition}`}
            run={state.run}
            found={state.found}
            state={state}
            openChapter={openChapter}
          />
        )}
      </div>
    </div>
  );
}

interface FoundRowsProps {
  openChapter: OpenChapter;
  run: BibleSearchRun;
  found: number;
  state: { readonly query: string; readonly done: boolean; readonly failed: boolean };
}

/**
 * The count, then a row per verse: a screenful in the first paint, more as the reader comes
 * near the end of those shown. Each row is built once: the hits only grow, in canonical order.
 */
function FoundRows({ run, found, state, openChapter }: FoundRowsProps) {
  const [limit, setLimit] = useState(FIRST_ROWS);
  const built = useRef<JSX.Element[]>([]);
  const end = useRef<HTMLLIElement>(null);
  const shown = Math.min(found, limit);
  for (let index = built.current.length; index < shown; index++) {
    const row = run.row(index);
    if (row)
      built.current.push(<FoundRow key={index} row={row} query={state.query} openChapter={openChapter} />);
  }
  useEffect(() => {
    const sentinel = end.current;
    if (!sentinel || shown >= found) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting))
          setLimit((count) => count + Math.min(MOST_ADDED, count));
      },
      { rootMargin: `0px 0px ${AHEAD_PX}px 0px` },
    );
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [shown, found]);
  const count = state.done
    ? `找到 ${found} 節`
    : state.failed
      ? `找到 ${found} 節；有些書卷未能載入`
      : `已找到 ${found} 節，搜尋中…`;
  return (
    <>
      <div class="search-status search-status--count" role="status">
        <ScriptText class="search-status__count" text={count} />
      </div>
      <ul class="bible-search__rows" aria-busy={state.done || state.failed ? undefined : 'true'}>
        {built.current}
        {shown < found && <li ref={end} class="bible-search__more" aria-hidden="true" />}
      </ul>
    </>
  );
}

/** A found verse: its reference over its words, the query marked; a tap opens its chapter there. */
function FoundRow({
  row,
  query,
  openChapter,
}: {
  row: BibleSearchRow;
  query: string;
  openChapter: OpenChapter;
}) {
  const parts: (string | JSX.Element)[] = [];
  let at = 0;
  for (const [start, stop] of row.found) {
    if (start > at) parts.push(row.text.slice(at, start));
    parts.push(
      <mark key={start} class="found-mark">
        {row.text.slice(start, stop)}
      </mark>,
    );
    at = stop;
  }
  parts.push(row.text.slice(at));
  return (
    <li class="search-row bible-search__row">
      <button
        type="button"
        class="search-row__tap"
        onClick={() =>
          openChapter({ book: row.book, chapter: row.chapter }, { marked: [row.verse], searched: query })
        }
      >
        <span class="search-row__title">{`${row.bookName} ${row.chapter}:${row.label}`}</span>
        <span class="search-row__excerpt bible-search__verse">{parts}</span>
      </button>
    </li>
  );
}
