import '../../styles/quran.css';

import { useLayoutEffect, useRef, useState } from 'preact/hooks';

import { platform } from '../../platform/services';
import { quranReading } from '../../state/scripture/quran_reading';
import { QuranTexts } from '../../state/scripture/quran_texts';
import { shownVerse } from '../../state/scripture/verse_passage';
import { settings } from '../../state/settings';
import { AppBar, AppBarRow, AppBarTitle } from '../../widgets/app_bar';
import { BackButton } from '../../widgets/back_button';
import { ScriptText } from '../../widgets/script_text';
import { useLabel } from '../../widgets/use_converted';
import { useStore } from '../../widgets/use_store';
import { Basmala, opensWithBasmala } from './basmala';
import { ReadingChoices } from './reading_choices';
import { VerseView } from './verse_view';

export interface ChapterScreenProps {
  chapter: number;
  /** The verses the reader came for, marked. */
  marked: readonly number[];
  /** The verse the page opens at; null for the top. */
  firstVerse: number | null;
  /** Words a search found, marked in the verses. */
  found?: readonly string[];
}

/** Space kept above the verse the page opens at, in pixels. */
const SCROLL_MARGIN = 12;

/** Scrolls `list` to the verse `firstVerse` (the top for null); answers where it scrolled. */
function placeAt(list: HTMLElement, firstVerse: number | null): number {
  const verse = firstVerse === null ? null : list.querySelector<HTMLElement>(`[data-verse="${firstVerse}"]`);
  const top = verse
    ? verse.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop
    : 0;
  list.scrollTop = Math.max(0, top - SCROLL_MARGIN);
  return list.scrollTop;
}

/** A whole chapter, pushed like a lesson: opened at the reader's verse, which is marked. */
export function ChapterScreen({ chapter: number, marked, firstVerse, found }: ChapterScreenProps) {
  const label = useLabel();
  const [texts] = useState(() => new QuranTexts());
  useStore(texts);
  const { englishShown, translation } = useStore(quranReading);
  const { fontScale } = useStore(settings);
  const list = useRef<HTMLDivElement>(null);
  /** Where the page scrolled itself; null until it has. */
  const placedAt = useRef<number | null>(null);
  useLayoutEffect(() => {
    void quranReading.load();
    // The Arabic grows when its typeface arrives: the verse is placed again unless the reader moved.
    void platform()
      .quranFont.load()
      .then(() => {
        const element = list.current;
        if (element && placedAt.current !== null && Math.abs(element.scrollTop - placedAt.current) <= 1)
          placedAt.current = placeAt(element, firstVerse);
      });
  }, []);
  // Once the verses are shown, the page scrolls to the verse the reader came for.
  useLayoutEffect(() => {
    const element = list.current;
    if (element && placedAt.current === null && element.querySelector('.verse'))
      placedAt.current = placeAt(element, firstVerse);
  });
  const simplified = settings.isSimplified();
  const chapter = texts.chapter(number);
  const translated = translation === null ? null : texts.translation(translation.code, number);
  const opening = opensWithBasmala(number) ? texts.chapter(1) : null;
  const title = chapter
    ? `第${number}章 ${chapter.name[simplified ? 'zh-Hans' : 'zh-Hant']}`
    : `第${number}章`;
  return (
    <div class="screen chapter-page" style={{ '--reading-scale': fontScale }}>
      <AppBar>
        <AppBarRow>
          <BackButton label={label('返回')} />
          <AppBarTitle centered>{title}</AppBarTitle>
          <span class="icon-button-space" />
        </AppBarRow>
      </AppBar>
      <div class="scroll-list" ref={list}>
        {chapter === null ? (
          <p class="verse-sheet__message" role="status">
            <ScriptText text={texts.failed ? '經文未能載入。' : '載入中…'} />
          </p>
        ) : (
          <article class="chapter-page__card">
            <header class="chapter-page__head">
              <p class="chapter-page__arabic-name" lang="ar" dir="rtl">
                {chapter.name.ar}
              </p>
              <p class="chapter-page__names">
                <span lang="en">{chapter.name.transliteration}</span>
                {' · '}
                <ScriptText text={`共 ${chapter.verses.ar.length} 節`} />
              </p>
            </header>
            <ReadingChoices
              translationMissing={translation !== null && texts.translationFailed(translation.code, number)}
              onRetry={() => texts.retry()}
            />
            {opening && (
              <Basmala
                verse={shownVerse(opening, 1, simplified, null)}
                simplified={simplified}
                englishShown={englishShown}
              />
            )}
            <ol class="verse-list">
              {chapter.verses.ar.map((_, index) => (
                <VerseView
                  key={index}
                  verse={shownVerse(chapter, index + 1, simplified, translated)}
                  label={`${index + 1}`}
                  simplified={simplified}
                  englishShown={englishShown}
                  translation={translation}
                  marked={marked.includes(index + 1)}
                  found={found}
                />
              ))}
            </ol>
          </article>
        )}
      </div>
    </div>
  );
}
