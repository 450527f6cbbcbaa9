import type { ComponentChild } from 'preact';

import type { RouteKind } from '../../platform/page_navigator';
import type { PassageRange } from '../../state/scripture/citation';
import { readReference } from '../../state/scripture/citation_file';
import type { QuranIndex } from '../../state/scripture/quran_data';
import { QuranLibrary } from '../../state/scripture/quran_library';
import type { SheetParallels } from '../parallels/parallel_ways';
import { ChapterScreen } from './chapter_screen';
import { VerseSheet } from './verse_sheet';

/** Whether every verse the ranges name is one the Quran has. */
function inQuran(ranges: readonly PassageRange[], index: QuranIndex): boolean {
  return ranges.every(({ from, to }) =>
    [from, to].every(({ chapter, verse }) => {
      const verses = index.chapters[chapter - 1]?.verses;
      return verses !== undefined && (verse === null || (verse >= 1 && verse <= verses));
    }),
  );
}

/**
 * What a Quran address opens: a whole chapter on its page, verses in the verse sheet; null when
 * it names a verse the Quran does not have.
 */
export async function quranAddressRoute(
  form: string,
  parallels: SheetParallels,
): Promise<{ build: () => ComponentChild; kind: RouteKind } | null> {
  const reference = readReference(form);
  if (reference?.scripture !== 'quran') return null;
  const index = await QuranLibrary.index();
  const { ranges, name } = reference;
  if (!inQuran(ranges, index)) return null;
  const [only] = ranges;
  if (ranges.length === 1 && only && only.from.verse === null && only.from.chapter === only.to.chapter) {
    return {
      build: () => <ChapterScreen chapter={only.from.chapter} marked={[]} firstVerse={null} />,
      kind: 'page',
    };
  }
  return { build: () => <VerseSheet ranges={ranges} name={name} parallels={parallels} />, kind: 'sheet' };
}
