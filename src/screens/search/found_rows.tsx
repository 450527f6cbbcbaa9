/*
 * Turns one hit of the search over everything into a tappable list row. `FoundRow` picks a
 * component by the hit's `kind`; that component works out the heading, the excerpt and the opening
 * action, and hands them to `Row`, which holds the markup the four kinds share. Lessons, Bible
 * verses and Quran verses open through imported functions, while articles open through the
 * `openArticle` callback passed down from the caller. Whatever the kind, the query goes along with
 * the opening.
 */
import type { JSX } from 'preact';

import { PageCollection } from '../../state/articles/page_collection';
import { pageTitle } from '../../state/articles/page_titles';
import type {
  ArticleFound,
  BibleFound,
  EverythingFound,
  LessonFound,
  QuranFound,
} from '../../state/search/everything_hits';
import { quranRow } from '../../state/search/everything_rows';
import { type VerseExcerpt, verseExcerpt } from '../../state/search/verse_search';
import { settings } from '../../state/settings';
import { MarkedText } from '../../widgets/marked_text';
import { ScriptText } from '../../widgets/script_text';
import { openBibleChapter } from '../bible/open_bible';
import { openLesson } from '../lesson/lesson_opener';
import { openQuranChapter } from '../parallels/scripture_opening';

/** What opens a page of the article tab: the home screen, below this screen. */
export type ArticleOpener = (id: string, searched: string) => void;

const ELLIPSIS = '…';

/** An excerpt's words with the found ones marked, as they stand (already in the reader's script). */
function ShownExcerpt({ excerpt, lang }: { excerpt: VerseExcerpt; lang: string }) {
  // The mark is placed by position, between `before` and `after`, so the same words elsewhere in
  // the excerpt stay unmarked. A false `cutBefore` or `cutAfter` renders nothing, because Preact
  // skips booleans.
  return (
    <span class="found-row__excerpt" lang={lang}>
      {excerpt.cutBefore && ELLIPSIS}
      {excerpt.before}
      <mark class="found-mark">{excerpt.found}</mark>
      {excerpt.after}
      {excerpt.cutAfter && ELLIPSIS}
    </span>
  );
}

/** A row: where the hit stands over its words, a tap opening the place; a hit of the names offer says so. */
function Row({
  found,
  title,
  onOpen,
  children,
}: {
  found: EverythingFound;
  title: JSX.Element;
  onOpen: () => void;
  /**
   * Null when the hit has no excerpt to show; the row is then its title alone.
   */
  children: JSX.Element | null;
}) {
  return (
    <li class={found.offered ? 'found-row found-row--offered' : 'found-row'}>
      <button type="button" class="found-row__tap" onClick={onOpen}>
        <span class="found-row__title">
          {found.offered && <span class="found-row__tag">{`「${found.query}」`}</span>}
          {title}
        </span>
        {children}
      </button>
    </li>
  );
}

/**
 * Joins the excerpt's parts into one string and leaves the marking to `MarkedText`, which gets the
 * found text separately, unlike `ShownExcerpt`.
 */
function LessonRow({ found }: { found: LessonFound }) {
  const { lesson, excerpt, query } = found;
  // An ideographic space parts label and subtitle; an empty subtitle leaves the bare label, with
  // no space trailing it.
  const heading = lesson.subtitle === '' ? lesson.label : `${lesson.label}\u3000${lesson.subtitle}`;
  return (
    <Row
      found={found}
      title={<ScriptText text={heading} overflow="ellipsis" />}
      onOpen={() => openLesson(lesson, undefined, query)}
    >
      {excerpt && (
        <MarkedText
          class="found-row__excerpt"
          text={`${excerpt.cutBefore ? ELLIPSIS : ''}${excerpt.before}${excerpt.found}${excerpt.after}${excerpt.cutAfter ? ELLIPSIS : ''}`}
          found={[excerpt.found]}
        />
      )}
    </Row>
  );
}

function ArticleRow({ found, openArticle }: { found: ArticleFound; openArticle: ArticleOpener }) {
  const { hit, query } = found;
  // The ellipses stand outside `MarkedText` and are hidden from screen readers. `ignoreCase`
  // follows `byWords`, so a page that holds the query exactly as typed has its marks compared with
  // case.
  return (
    <Row
      found={found}
      title={<ScriptText text={pageTitle(PageCollection.pages, hit.id)} overflow="ellipsis" />}
      onOpen={() => openArticle(hit.id, query)}
    >
      <span class="found-row__excerpt">
        {hit.excerpt.cutBefore && <span aria-hidden="true">{ELLIPSIS}</span>}
        <MarkedText text={hit.excerpt.text} found={hit.marks} ignoreCase={hit.byWords} />
        {hit.excerpt.cutAfter && <span aria-hidden="true">{ELLIPSIS}</span>}
      </span>
    </Row>
  );
}

function BibleRow({ found }: { found: BibleFound }) {
  // The hit carries only an index into its run, and the row is read here, at rendering. A null row
  // leaves no list item at all.
  const row = found.run.row(found.index);
  if (row === null) return null;
  const [first] = row.found;
  // Only the first found stretch shapes the excerpt; a row without one shows its title alone.
  const excerpt = first ? verseExcerpt(row.text, first[0], first[1]) : null;
  return (
    <Row
      found={found}
      title={<span lang={found.run.edition}>{`${row.bookName} ${row.chapter}:${row.label}`}</span>}
      onOpen={() =>
        openBibleChapter(
          { book: row.book, chapter: row.chapter },
          { marked: [row.verse], searched: found.query },
        )
      }
    >
      {excerpt && <ShownExcerpt excerpt={excerpt} lang={found.run.edition} />}
    </Row>
  );
}

function QuranRow({ found }: { found: QuranFound }) {
  const { hit, texts, query } = found;
  const simplified = settings.isSimplified();
  const { lang, excerpt } = quranRow(texts, hit, simplified);
  // `chapters` and `verses` are parallel arrays: the same index gives the chapter and the verse of
  // one hit.
  const chapter = texts.chapters[hit.index] ?? 0;
  const verse = texts.verses[hit.index] ?? 0;
  // Chapters count from 1 and the names from 0, so chapter 19 reads `chapterNames[18]`. The
  // fallback chapter 0 reads index -1, which is undefined, and the name becomes empty.
  const chapterName = texts.chapterNames[chapter - 1]?.[simplified ? 'zh-Hans' : 'zh-Hant'] ?? '';
  return (
    <Row
      found={found}
      title={
        <>
          <ScriptText text={`古蘭經 ${hit.place}`} />
          <span class="found-row__detail">{chapterName}</span>
        </>
      }
      onOpen={() =>
        openQuranChapter(chapter, { marked: [verse], firstVerse: verse, found: [query, excerpt.found] })
      }
    >
      <ShownExcerpt excerpt={excerpt} lang={lang} />
    </Row>
  );
}

/** The row of any hit of the search over everything. */
export function FoundRow({ found, openArticle }: { found: EverythingFound; openArticle: ArticleOpener }) {
  // There is no default branch: a kind added to `EverythingFound` needs its own case here, or the
  // function returns undefined for it.
  switch (found.kind) {
    case 'lessons':
      return <LessonRow found={found} />;
    case 'articles':
      return <ArticleRow found={found} openArticle={openArticle} />;
    case 'bible':
      return <BibleRow found={found} />;
    case 'quran':
      return <QuranRow found={found} />;
  }
}
