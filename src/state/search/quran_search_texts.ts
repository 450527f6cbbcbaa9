import { platform } from '../../platform/services';
import { loadOnce } from '../../utils/load_once';
import type { QuranChapter, QuranChapterName } from '../scripture/quran_data';
import { quranChapterPath } from '../scripture/quran_data';
import { QuranLibrary } from '../scripture/quran_library';
import type { SearchableVerses } from './verse_search';

/** The whole Quran as the search over everything reads it, with each chapter's name. */
export interface QuranSearchTexts extends SearchableVerses {
  /** By chapter number − 1. */
  readonly chapterNames: readonly QuranChapterName[];
  /** For each verse of the lists, its chapter and verse number. */
  readonly chapters: Uint16Array;
  readonly verses: Uint16Array;
}

/** The chapters read at once: enough to keep the reads busy, few enough to leave the network to what is shown. */
const READS_AT_ONCE = 8;

async function readChapter(chapter: number): Promise<QuranChapter> {
  return JSON.parse(await platform().assets.loadString(quranChapterPath(chapter))) as QuranChapter;
}

/**
 * Reads all 114 chapters (about 4 MB with the Arabic, which is let go) and keeps the Chinese in
 * both scripts and the English, about 2.5 million characters; the files themselves are read
 * past the library, which keeps only the chapters a sheet shows.
 */
async function readAll(): Promise<QuranSearchTexts> {
  const index = await QuranLibrary.index();
  const count = index.chapters.length;
  const files = new Array<QuranChapter>(count);
  let next = 0;
  const worker = async () => {
    for (let chapter = next++; chapter < count; chapter = next++)
      files[chapter] = await readChapter(chapter + 1);
  };
  await Promise.all(Array.from({ length: READS_AT_ONCE }, worker));
  const places: string[] = [];
  const traditional: string[] = [];
  const simplified: string[] = [];
  const english: string[] = [];
  const chapters: number[] = [];
  const verses: number[] = [];
  for (const file of files)
    file.verses['zh-Hant'].forEach((text, at) => {
      places.push(`${file.chapter}:${at + 1}`);
      traditional.push(text);
      simplified.push(file.verses['zh-Hans'][at] ?? '');
      english.push(file.verses.en[at] ?? '');
      chapters.push(file.chapter);
      verses.push(at + 1);
    });
  return {
    places,
    traditional,
    simplified,
    english,
    chapterNames: files.map((file) => file.name),
    chapters: Uint16Array.from(chapters),
    verses: Uint16Array.from(verses),
  };
}

/** The Quran's search texts, read at the first search (or its preparation) and kept for the run. */
export const quranSearchTexts = loadOnce(readAll);
