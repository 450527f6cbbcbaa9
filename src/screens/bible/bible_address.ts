import { BibleLibrary } from '../../state/bible/bible_library';
import { readReference } from '../../state/scripture/citation_file';
import { openBibleChapter, openBibleLink } from './open_bible';

/**
 * Opens what a Bible address names (an OSIS reference such as "John.3.16" or "John.3"): a whole
 * chapter on its page, verses in the sheet; a verse the Bible does not have opens nothing.
 */
export async function openAddressedBible(osis: string): Promise<void> {
  const reference = readReference(osis);
  if (reference?.scripture !== 'bible') return;
  const { book, ranges } = reference;
  const { chapters } = await BibleLibrary.book('zh-Hant', book);
  const inBible = ranges.every(({ from, to }) =>
    [from, to].every(({ chapter, verse }) => {
      const verses = chapters[chapter - 1]?.length;
      return verses !== undefined && (verse === null || (verse >= 1 && verse <= verses));
    }),
  );
  if (!inBible) return;
  const [only] = ranges;
  if (ranges.length === 1 && only && only.from.verse === null && only.from.chapter === only.to.chapter)
    openBibleChapter({ book, chapter: only.from.chapter });
  else openBibleLink(osis);
}
