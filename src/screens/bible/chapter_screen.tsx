/*
 * Shows one chapter at a time, led by a reader store that holds the place: a button or swipe asks
 * the reader for a step, and its new state redraws the screen. The outer component keeps what must
 * outlast a chapter, the text store and the progress behind the bar, while the body is keyed by
 * place and starts anew with each chapter. Once its text is ready the body sets its scroll
 * position a single time; after that, scroll events record where the reader is. Marking a search's
 * words is a separate effect that may finish late.
 */
import { useLayoutEffect, useRef, useState } from 'preact/hooks';

import { scrollProgress } from '../../platform/scroll_progress';
import { type FoundTextMarks, markFoundTexts } from '../../platform/text_highlight';
import { type ShownBibleChapter, shownBibleChapter } from '../../state/bible/bible_passage';
import { bibleReading } from '../../state/bible/bible_reading';
import { bibleQueryFinder } from '../../state/bible/bible_search';
import { BibleTexts } from '../../state/bible/bible_texts';
import { bibleChapterName } from '../../state/bible/chapter_name';
import type { ChapterPlace } from '../../state/bible/chapter_navigation';
import type { ChapterReader, ChapterReaderState } from '../../state/bible/chapter_reader';
import { chosenEdition } from '../../state/bible/chosen_edition';
import { chapterSourceText } from '../../state/bible/verse_parts';
import { biblePlace } from '../../state/notes/place';
import { readingPositions } from '../../state/reading_positions';
import { ReadingProgress } from '../../state/reading_progress';
import { settings } from '../../state/settings';
import { AppBar, AppBarRow, AppBarTitle } from '../../widgets/app_bar';
import { BackButton } from '../../widgets/back_button';
import { BookmarkButton } from '../../widgets/bookmark_button';
import { SearchIcon } from '../../widgets/icons';
import { NoteSurface } from '../../widgets/note_surface';
import { ReadingProgressBar } from '../../widgets/reading_progress_bar';
import { ScriptText } from '../../widgets/script_text';
import { useLabel } from '../../widgets/use_converted';
import { useStore } from '../../widgets/use_store';
import { BibleVerse } from './bible_verse';
import { watchSwipes } from './chapter_swipe';
import { EnglishChoice } from './english_choice';

/** Space kept above the verse the page opens at, in pixels. */
const SCROLL_MARGIN = 12;

/**
 * The screen keeps no place of its own; choosing a chapter and searching are left to the caller.
 */
export interface ChapterScreenProps {
  /**
   * Its state carries the place, the verses to mark, the search query and the direction of the
   * last step.
   */
  reader: ChapterReader;
  /** A highlight of the first chapter shown to scroll to. */
  noteId?: string;
  /** Opens the book list to choose another chapter. */
  chooseChapter: () => void;
  openSearch: () => void;
}

/**
 * A chapter of the Bible, pushed like a lesson: book and chapter in the title (a tap chooses
 * another), the verses numbered, the chapters before and after by the buttons at its end or a
 * sideways swipe, search, the reader's highlights and notes, and a bookmark.
 */
export function ChapterScreen({ reader, noteId, chooseChapter, openSearch }: ChapterScreenProps) {
  const label = useLabel();
  const state = useStore(reader);
  // Made once for the life of the screen, so texts already loaded serve the next chapters too.
  // firstPlace is compared by identity further down: noteId reaches the body only while the
  // reader's state holds that same place object, so the highlight is not sought in other chapters.
  const [{ texts, progress, firstPlace }] = useState(() => ({
    texts: new BibleTexts(),
    progress: new ReadingProgress(),
    firstPlace: reader.place,
  }));
  // Subscribes so that the chapter is worked out again when a text arrives or a load fails; the
  // returned value is not needed.
  useStore(texts);
  const { fontScale } = useStore(settings);
  const { englishShown } = useStore(bibleReading);
  useLayoutEffect(() => void bibleReading.load(), []);
  const edition = chosenEdition();
  const { place } = state;
  const chapter = shownBibleChapter(texts, place, edition, englishShown);
  // Names the chapter for the bookmark and is also the body's key. A new key discards the old
  // body, with its scroll box, listeners and refs.
  const placeKey = biblePlace(place.book, place.chapter);
  return (
    <div class="screen bible-chapter-page" style={{ '--reading-scale': fontScale }}>
      <AppBar below={<ReadingProgressBar progress={progress} label={label('閱讀進度')} />}>
        <AppBarRow>
          <BackButton label={label('返回')} />
          <AppBarTitle centered onTap={chooseChapter}>
            <span class="bible-chapter-page__title">{bibleChapterName(place, edition)}</span>
            <span class="bible-chapter-page__caret" aria-hidden="true" />
          </AppBarTitle>
          <button type="button" class="icon-button" aria-label={label('搜尋聖經')} onClick={openSearch}>
            <SearchIcon color="#fff" />
          </button>
          <span class="gap-20" />
          <BookmarkButton place={placeKey} />
        </AppBarRow>
      </AppBar>
      <ChapterBody
        key={placeKey}
        state={state}
        chapter={chapter}
        texts={texts}
        progress={progress}
        noteId={place === firstPlace ? noteId : undefined}
        onStep={(step) => (step === 'next' ? reader.next() : reader.previous())}
        onRetry={() => texts.retry()}
      />
    </div>
  );
}

/**
 * The state and the chapter must belong to the same place, as the body takes its key from one and
 * its verses from the other.
 */
interface ChapterBodyProps {
  state: ChapterReaderState;
  chapter: ShownBibleChapter;
  /**
   * Needed besides the chapter because the source for notes is read from the traditional text,
   * whichever edition is shown.
   */
  texts: BibleTexts;
  /**
   * Belongs to the screen, since the bar it feeds stands outside the body.
   */
  progress: ReadingProgress;
  /**
   * When given, the body leaves the scroll position alone unless a marked verse is found, and
   * NoteSurface receives the id to reveal.
   */
  noteId: string | undefined;
  /**
   * Buttons and swipes both end here; the body itself does not change the place.
   */
  onStep: (step: 'next' | 'previous') => void;
  onRetry: () => void;
}

/** One chapter's scrolled text: made anew for each chapter, which opens at its verse or where the reader left it. */
function ChapterBody({ state, chapter, texts, progress, noteId, onStep, onRetry }: ChapterBodyProps) {
  const { place, marked, searched, step } = state;
  const placeKey = biblePlace(place.book, place.chapter);
  const box = useRef<HTMLDivElement>(null);
  const verses = useRef<HTMLOListElement>(null);
  // A ref and not state, as setting it must not cause another render.
  const placed = useRef(false);
  // The swipe listeners are attached once, while onStep is a new function at each render. Reading
  // it through the ref lets them call the latest one.
  const stepRef = useRef(onStep);
  stepRef.current = onStep;
  const ready = chapter.kind === 'ready';
  // The source stays in traditional script even when the page shows the simplified edition, so it
  // does not change with the reader's setting.
  const traditional = texts.book('zh-Hant', place.book);
  // Chapters count from 1 and the array from 0, so chapter 3 is at index 2. Until the book is
  // loaded the source is made from an empty list.
  const source = chapterSourceText(traditional?.chapters[place.chapter - 1] ?? []);
  // The empty dependency list is enough because the key gives each place its own body. The box is
  // drawn for every kind of chapter, so swipes work while the text is still loading; the returned
  // function detaches them.
  useLayoutEffect(() => {
    readingPositions.opened(placeKey, bibleChapterName(place, 'zh-Hant'));
    const scroller = box.current;
    return scroller ? watchSwipes(scroller, (swiped) => stepRef.current(swiped)) : undefined;
  }, []);
  // Once the verses are there, the page scrolls to the verse the reader came for, else where they left it.
  useLayoutEffect(() => {
    // This effect has no dependency list and runs after every render, since the text may arrive at
    // a later one. The placed flag stops it after the first ready render; without it, each redraw
    // would throw the reader back.
    const scroller = box.current;
    if (!scroller || placed.current || !ready) return;
    placed.current = true;
    const first = marked[0];
    // Matches a row's own verse number. If no row carries it, the page opens as though no verse
    // had been asked for.
    const verse = first === undefined ? null : scroller.querySelector<HTMLElement>(`[data-verse="${first}"]`);
    // A new box has not been scrolled, so the gap between the two tops is the verse's place in the
    // content: 900 less 100 less the margin of 12 gives 788. A negative result, as for a verse
    // right at the top, is held at 0 by the browser.
    if (verse)
      scroller.scrollTop =
        verse.getBoundingClientRect().top - scroller.getBoundingClientRect().top - SCROLL_MARGIN;
    else if (noteId === undefined) scroller.scrollTop = readingPositions.positionOf(placeKey) ?? 0;
    // Reported here because a chapter that opens at the top fires no scroll event, and the shared
    // bar would keep the last chapter's progress.
    progress.report(scrollProgress(scroller));
  });
  // Waits for ready because the marks are laid on the drawn verses. The list ref keeps the search
  // to them, leaving out the heading and the buttons.
  useLayoutEffect(() => {
    if (!ready || searched === null) return;
    let marks: FoundTextMarks | null = null;
    let live = true;
    void bibleQueryFinder(searched).then(
      (find) => {
        // The finder comes later, when the reader may have moved on; live then keeps marks from
        // being made that no cleanup would clear.
        if (live && find && verses.current) marks = markFoundTexts(verses.current, find);
      },
      () => undefined,
    );
    return () => {
      live = false;
      marks?.clear();
    };
  }, [ready, searched]);
  const onScroll = () => {
    const scroller = box.current;
    if (!scroller) return;
    const fraction = scrollProgress(scroller);
    // The pixel offset is what positionOf gives back when the chapter is opened again; the
    // fraction is what the bar shows.
    readingPositions.record(placeKey, scroller.scrollTop, fraction);
    progress.report(fraction);
  };
  // The next chapter comes in from the right, matching a finger that moves left. The leading space
  // parts the class from the one before it.
  const slide = step === null ? '' : ` bible-chapter--from-${step === 'next' ? 'right' : 'left'}`;
  return (
    <div class="scroll-list bible-chapter-page__scroll" ref={box} onScroll={onScroll}>
      <article class={`bible-chapter${slide}`}>
        {chapter.kind === 'ready' ? (
          <>
            <header class="bible-chapter__head">
              <h2 class="bible-chapter__heading">{chapter.name}</h2>
              <EnglishChoice />
            </header>
            <NoteSurface place={placeKey} source={source} revealId={noteId}>
              <ol class="bible-verses bible-verses--chapter" ref={verses}>
                {chapter.rows.map((row) => (
                  <BibleVerse
                    key={row.verse}
                    row={row}
                    edition={chosenEdition()}
                    englishShown={bibleReading.get().englishShown}
                    marked={marked.includes(row.verse)}
                  />
                ))}
              </ol>
            </NoteSurface>
            <nav class="bible-chapter__steps">
              <StepButton to={chapter.previous} step="previous" onStep={onStep} />
              <StepButton to={chapter.next} step="next" onStep={onStep} />
            </nav>
          </>
        ) : (
          <>
            <p class="verse-sheet__message" role="status">
              <ScriptText
                text={
                  chapter.kind === 'missing'
                    ? `聖經沒有這一章：${chapter.name}`
                    : chapter.kind === 'failed'
                      ? '經文未能載入。'
                      : '載入中…'
                }
              />
            </p>
            {chapter.kind === 'failed' && (
              <button type="button" class="text-button" onClick={onRetry}>
                <ScriptText text="再試" />
              </button>
            )}
          </>
        )}
      </article>
    </div>
  );
}

/** The way to the chapter before or after, named; none before Genesis 1 or after Revelation 22. */
function StepButton(props: {
  /**
   * The chapter word follows this target, not the chapter being read: from Job 42 the next is
   * Psalm 1, so the label says 下一篇.
   */
  to: ChapterPlace | null;
  step: 'next' | 'previous';
  onStep: (step: 'next' | 'previous') => void;
}) {
  const { to, step, onStep } = props;
  // An empty span keeps the nav at two children when one side has no chapter.
  if (to === null) return <span class="bible-chapter__step-space" />;
  const name = bibleChapterName(to, chosenEdition());
  return (
    <button
      type="button"
      class={`bible-chapter__step bible-chapter__step--${step}`}
      onClick={() => onStep(step)}
    >
      <ScriptText
        class="bible-chapter__step-label"
        text={`${step === 'next' ? '下' : '上'}一${to.book === 'Ps' ? '篇' : '章'}`}
      />
      <span class="bible-chapter__step-name">{name}</span>
    </button>
  );
}
