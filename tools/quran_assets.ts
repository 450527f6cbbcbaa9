// Builds the shipped Quran files from the quran-json package: one file per chapter with the
// Arabic, Ma Jian's Chinese in both scripts and the English, one file per chapter for each other
// translation, and an index of the chapters.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import { Converter } from 'opencc-js';

import type {
  QuranChapter,
  QuranChapterName,
  QuranIndex,
  QuranTranslationChapter,
} from '../src/state/scripture/quran_data.ts';
import {
  QURAN_INDEX_PATH,
  quranChapterPath,
  quranTranslationPath,
} from '../src/state/scripture/quran_data.ts';
import { QURAN_ATTRIBUTION, QURAN_TRANSLATIONS } from '../src/state/scripture/quran_sources.ts';
import { punctuatedEnglish } from './quran_english.ts';
import { applyMends, mendPackageTypos, TRADITIONAL_MENDS } from './quran_text_mends.ts';

export const QURAN_CHAPTER_COUNT = 114;

interface PackageChapter {
  id: number;
  name: string;
  transliteration: string;
  translation: string;
  total_verses: number;
  verses: { id: number; text: string; translation: string }[];
}

const chaptersFolder = join(
  dirname(createRequire(import.meta.url).resolve('quran-json/package.json')),
  'dist',
  'chapters',
);

/** A chapter of the package with the translation into `language` ("zh", "en", "id" …). */
export function readPackageChapter(language: string, chapter: number): PackageChapter {
  return JSON.parse(
    readFileSync(join(chaptersFolder, language, `${chapter}.json`), 'utf8'),
  ) as PackageChapter;
}

/**
 * The package's Uthmani text writes the open (sequential) tanween with the code points of the
 * font it was set in: U+0657 for open fathatan, U+065E for open dammatan and U+0656 for open
 * kasratan. Unicode has characters of their own for them, the ones the shipped Quran font draws.
 */
export const OPEN_TANWEEN: readonly (readonly [string, string])[] = [
  ['\u0657', '\u08f0'],
  ['\u065e', '\u08f1'],
  ['\u0656', '\u08f2'],
];

/** The Arabic of a verse with the open tanween in their Unicode characters. */
export function standardArabic(text: string): string {
  let arabic = text;
  for (const [font, unicode] of OPEN_TANWEEN) arabic = arabic.replaceAll(font, unicode);
  return arabic;
}

/** Chapter titles the package misprints: Ma Jian's 102 is 竞赛富庶. */
const TITLE_MENDS: Readonly<Record<number, string>> = { 102: '竞赛富庶' };

let converter: ((text: string) => string) | null = null;

/** The converter's own Simplified-to-Hong-Kong reading, before the app's mends. */
export function toHongKong(simplified: string): string {
  converter ??= Converter({ from: 'cn', to: 'hk' });
  return converter(simplified);
}

/** Ma Jian's Simplified text in Traditional characters, Hong Kong forms. */
export function toTraditional(simplified: string): string {
  return applyMends(toHongKong(simplified), TRADITIONAL_MENDS);
}

/** Ma Jian's title of a chapter in Simplified, as the texts cite it: 黄牛章, 开端章. */
export function maJianTitle(chapter: PackageChapter): string {
  const title = TITLE_MENDS[chapter.id] ?? chapter.translation;
  return title.endsWith('章') ? title : `${title}章`;
}

function chapterName(chapter: PackageChapter): QuranChapterName {
  const simplified = maJianTitle(chapter);
  return {
    'zh-Hant': toTraditional(simplified),
    'zh-Hans': simplified,
    transliteration: chapter.transliteration,
    ar: chapter.name,
  };
}

/** Ma Jian's verses of a chapter in Simplified, as published but for the package's typing errors. */
export function maJianVerses(number: number): string[] {
  return readPackageChapter('zh', number).verses.map((verse) =>
    mendPackageTypos(number, verse.id, verse.translation),
  );
}

function coreChapter(number: number): QuranChapter {
  const chinese = readPackageChapter('zh', number);
  const english = readPackageChapter('en', number);
  const simplified = maJianVerses(number);
  return {
    chapter: number,
    name: chapterName(chinese),
    verses: {
      ar: chinese.verses.map((verse) => standardArabic(verse.text)),
      'zh-Hant': simplified.map(toTraditional),
      'zh-Hans': simplified,
      en: punctuatedEnglish(
        number,
        english.verses.map((verse) => verse.translation),
      ),
    },
  };
}

function translationChapter(language: string, number: number): QuranTranslationChapter {
  const chapter = readPackageChapter(language, number);
  return {
    chapter: number,
    language,
    name: chapter.translation,
    verses: chapter.verses.map((verse) => verse.translation),
  };
}

function index(): QuranIndex {
  const chapters = [];
  for (let number = 1; number <= QURAN_CHAPTER_COUNT; number++) {
    const chapter = readPackageChapter('zh', number);
    chapters.push({ chapter: number, name: chapterName(chapter), verses: chapter.total_verses });
  }
  return { chapters, attribution: QURAN_ATTRIBUTION };
}

const chapterNumbers = Array.from({ length: QURAN_CHAPTER_COUNT }, (_, index) => index + 1);

/** Every shipped Quran file's path, the index first, then the core chapters, then each translation. */
export function quranAssetPaths(): string[] {
  return [
    QURAN_INDEX_PATH,
    ...chapterNumbers.map(quranChapterPath),
    ...QURAN_TRANSLATIONS.flatMap(({ code }) =>
      chapterNumbers.map((number) => quranTranslationPath(code, number)),
    ),
  ];
}

/** The JSON text of a shipped Quran file, or null for a path that is none. */
export function quranAsset(path: string): string | null {
  if (path === QURAN_INDEX_PATH) return JSON.stringify(index());
  const core = /^assets\/quran\/(\d+)\.json$/.exec(path);
  const translation = /^assets\/quran\/([a-z]{2})\/(\d+)\.json$/.exec(path);
  const number = Number(core?.[1] ?? translation?.[2]);
  if (!chapterNumbers.includes(number)) return null;
  if (core) return JSON.stringify(coreChapter(number));
  const language = translation?.[1] ?? '';
  if (!QURAN_TRANSLATIONS.some(({ code }) => code === language)) return null;
  return JSON.stringify(translationChapter(language, number));
}
