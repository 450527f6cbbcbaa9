/*
 * Lists the books of both testaments and reports the chapter the reader picks. The screen holds
 * which book stands open as a single code; the rows keep no state and hand their taps up, where a
 * tap either toggles the book or chooses at once. Scrolling is set by hand on the list element, on
 * mount to the current book and later to a testament's heading. Both find their target by
 * attributes written in the render, so the lookups and those attributes must change together.
 */
import { useLayoutEffect, useRef, useState } from 'preact/hooks';

import { type BibleBook, testamentBooks } from '../../state/bible/bible_canon';
import type { ChapterPlace } from '../../state/bible/chapter_navigation';
import { chosenEdition } from '../../state/bible/chosen_edition';
import { settings } from '../../state/settings';
import { AppBar, AppBarRow, AppBarTitle } from '../../widgets/app_bar';
import { BackButton } from '../../widgets/back_button';
import { SearchIcon } from '../../widgets/icons';
import { ScriptText } from '../../widgets/script_text';
import { useLabel } from '../../widgets/use_converted';
import { useStore } from '../../widgets/use_store';

export interface BookListScreenProps {
  /** The chapter the reader is in, whose book opens at its chapters; null from the Bible's entry. */
  current: ChapterPlace | null;
  /**
   * Receives the book's OSIS code and a chapter counted from 1.
   */
  onChoose: (place: ChapterPlace) => void;
  openSearch: () => void;
}

/**
 * The first of each pair is both the argument of testamentBooks and the end of the heading's id,
 * as in bible-books-old, which jump looks up. The order here is that of the chips and of the
 * sections.
 */
const TESTAMENTS = [
  ['old', '舊約'],
  ['new', '新約'],
] as const;

/**
 * The 66 books under 舊約 and 新約; a tap on a book opens the grid of its chapters beneath it
 * (a book of one chapter opens at once), and a tap on a chapter chooses it.
 */
export function BookListScreen({ current, onChoose, openSearch }: BookListScreenProps) {
  const label = useLabel();
  const { fontScale } = useStore(settings);
  // One code, not a set, so opening a book closes the one before. The current book is only the
  // starting value; a later change of the prop does not move it.
  const [open, setOpen] = useState<string | null>(current?.book ?? null);
  const list = useRef<HTMLDivElement>(null);
  // Runs once, before the first paint, so the list appears already at the reader's book and later
  // redraws do not pull it back. Without a current chapter it stays at the top.
  useLayoutEffect(() => {
    const book = current && list.current?.querySelector<HTMLElement>(`[data-book="${current.book}"]`);
    // Both offsets count from the same offset parent, so their difference is the row's distance
    // from the top of the list's content: 1500 less 120 scrolls to 1380. If the list became a
    // positioned element, the row would be measured from the list itself and the subtraction would
    // be wrong.
    if (book && list.current) list.current.scrollTop = book.offsetTop - list.current.offsetTop;
  }, []);
  // Offsets are measured at the tap, so the height of a chapter grid open above the heading is
  // counted.
  const jump = (testament: string) => {
    const heading = list.current?.querySelector<HTMLElement>(`#bible-books-${testament}`);
    if (heading && list.current) list.current.scrollTop = heading.offsetTop - list.current.offsetTop;
  };
  // A book of one chapter reports chapter 1 straight away and leaves the open book as it was. For
  // others, a tap on the open book sets null and closes it.
  const tapBook = (book: BibleBook) => {
    if (book.chapters === 1) onChoose({ book: book.osis, chapter: 1 });
    else setOpen(open === book.osis ? null : book.osis);
  };
  return (
    <div class="screen bible-books" style={{ '--reading-scale': fontScale }}>
      <AppBar>
        <AppBarRow>
          <BackButton label={label('返回')} />
          <AppBarTitle centered>
            <ScriptText text="聖經" />
          </AppBarTitle>
          <button type="button" class="icon-button" aria-label={label('搜尋聖經')} onClick={openSearch}>
            <SearchIcon color="#fff" />
          </button>
        </AppBarRow>
      </AppBar>
      <div class="bible-books__jumps">
        {TESTAMENTS.map(([testament, name]) => (
          <button key={testament} type="button" class="chip" onClick={() => jump(testament)}>
            <ScriptText text={name} />
          </button>
        ))}
      </div>
      <div class="scroll-list bible-books__list" ref={list}>
        {TESTAMENTS.map(([testament, name]) => (
          <section
            key={testament}
            class="bible-books__testament"
            aria-labelledby={`bible-books-${testament}`}
          >
            <h2 id={`bible-books-${testament}`} class="bible-books__heading">
              <ScriptText text={name} />
            </h2>
            <ul class="bible-books__books">
              {testamentBooks(testament).map((book) => (
                <BookRow
                  key={book.osis}
                  book={book}
                  open={open === book.osis}
                  current={current?.book === book.osis ? current.chapter : null}
                  onTap={() => tapBook(book)}
                  onChoose={(chapter) => onChoose({ book: book.osis, chapter })}
                />
              ))}
            </ul>
          </section>
        ))}
      </div>
    </div>
  );
}

/**
 * Draws a book from its props alone; aria-expanded and the arrow are left out for a book of one
 * chapter, where a tap expands nothing.
 */
function BookRow(props: {
  book: BibleBook;
  open: boolean;
  /** The chapter the reader is in, when it is of this book. */
  current: number | null;
  /**
   * The row does not know whether its tap toggles or chooses; tapBook decides.
   */
  onTap: () => void;
  onChoose: (chapter: number) => void;
}) {
  const { book, open, current, onTap, onChoose } = props;
  // The names are stored by edition, so the name is printed as it is, while the count goes through
  // ScriptText.
  const name = book.names[chosenEdition()];
  // Psalms are counted with a word of their own: 150 篇, but 28 章 for Matthew.
  const word = book.osis === 'Ps' ? '篇' : '章';
  return (
    <li class="bible-book" data-book={book.osis}>
      <button
        type="button"
        class="bible-book__open"
        aria-expanded={book.chapters > 1 ? open : undefined}
        onClick={onTap}
      >
        <span class="bible-book__name">{name}</span>
        <ScriptText class="bible-book__count" text={`${book.chapters} ${word}`} />
        {book.chapters > 1 && (
          <span class={`expand-arrow${open ? ' expand-arrow--open' : ''}`} aria-hidden="true" />
        )}
      </button>
      {open && (
        <div class="bible-book__chapters" role="group" aria-label={name}>
          {Array.from({ length: book.chapters }, (_, index) => index + 1).map((chapter) => (
            <button
              key={chapter}
              type="button"
              class={
                chapter === current
                  ? 'bible-book__chapter bible-book__chapter--current'
                  : 'bible-book__chapter'
              }
              aria-current={chapter === current ? 'true' : undefined}
              onClick={() => onChoose(chapter)}
            >
              {chapter}
            </button>
          ))}
        </div>
      )}
    </li>
  );
}
