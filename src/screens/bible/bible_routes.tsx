import '../../styles/bible.css';

import { platform } from '../../platform/services';
import type { ChapterPlace } from '../../state/bible/chapter_navigation';
import { ChapterReader } from '../../state/bible/chapter_reader';
import { readReference } from '../../state/scripture/citation_file';
import type { SheetParallels } from '../parallels/parallel_ways';
import { SearchScreen } from './bible_search_screen';
import { BibleSheet } from './bible_sheet';
import { BookListScreen } from './book_list_screen';
import type { BibleReference, ChapterOpening } from './chapter_opening';
import { ChapterScreen } from './chapter_screen';

/**
 * The Bible's screens and how each leads to the others, loaded with the first of them: the
 * screens take their ways on as props, so that none imports another.
 */

/** Pushes the sheet of an article's "bible:" link, when it names a Bible passage; see `pushBibleSheet`. */
export function pushBibleLink(osis: string, parallels?: SheetParallels): void {
  const reference = readReference(osis);
  if (reference?.scripture === 'bible') pushBibleSheet(reference, parallels);
}

/** Pushes the sheet of a reference's verses; with `parallels`, it offers the parallels of its passage. */
export function pushBibleSheet(reference: BibleReference, parallels?: SheetParallels): void {
  platform().navigator.push(
    () => <BibleSheet reference={reference} openChapter={pushChapterPage} parallels={parallels} />,
    'sheet',
  );
}

/** Pushes a chapter page; the reader may move from it to other chapters, and back leaves it. */
export function pushChapterPage(place: ChapterPlace, opening: ChapterOpening = {}): void {
  const reader = new ChapterReader(place, opening.marked, opening.searched ?? null);
  const navigator = platform().navigator;
  const chooseChapter = () =>
    navigator.push(() => (
      <BookListScreen
        current={reader.place}
        onChoose={(chosen) => {
          navigator.pop();
          reader.go(chosen);
        }}
        openSearch={pushSearch}
      />
    ));
  navigator.push(() => (
    <ChapterScreen
      reader={reader}
      noteId={opening.noteId}
      chooseChapter={chooseChapter}
      openSearch={pushSearch}
    />
  ));
}

/** Pushes the list of the books, whose chapters each open a chapter page. */
export function pushBookList(): void {
  platform().navigator.push(() => (
    <BookListScreen current={null} onChoose={(place) => pushChapterPage(place)} openSearch={pushSearch} />
  ));
}

/** Pushes the search of the whole Bible, whose verses each open their chapter. */
export function pushSearch(): void {
  platform().navigator.push(() => <SearchScreen openChapter={pushChapterPage} />);
}
