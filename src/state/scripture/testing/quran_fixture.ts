import type { FakeAssetBundle } from '../../../platform/testing/fake_asset_bundle';
import type { QuranChapter, QuranIndex, QuranTranslationChapter } from '../quran_data';
import { QURAN_INDEX_PATH, quranChapterPath, quranTranslationPath } from '../quran_data';

/** Verse counts of the chapters the fixture holds; the index names only these. */
const VERSES: Record<number, number> = { 1: 7, 2: 286, 112: 4 };

const NAMES: Record<number, [string, string, string]> = {
  1: ['開端章', '开端章', 'Al-Fatihah'],
  2: ['黃牛章', '黄牛章', 'Al-Baqarah'],
  112: ['忠誠章', '忠诚章', 'Al-Ikhlas'],
};

function name(chapter: number) {
  const [traditional, simplified, transliteration] = NAMES[chapter] ?? ['', '', ''];
  return { 'zh-Hant': traditional, 'zh-Hans': simplified, transliteration, ar: `ar${chapter}` };
}

const verses = (chapter: number, text: (verse: number) => string) =>
  Array.from({ length: VERSES[chapter] ?? 0 }, (_, index) => text(index + 1));

/** A chapter whose verses say where they are: "ar 2:255", "繁 2:255", "简 2:255", "en 2:255". */
export function fixtureChapter(chapter: number): QuranChapter {
  return {
    chapter,
    name: name(chapter),
    verses: {
      ar: verses(chapter, (verse) => `ar ${chapter}:${verse}`),
      'zh-Hant': verses(chapter, (verse) => `繁 ${chapter}:${verse}`),
      'zh-Hans': verses(chapter, (verse) => `简 ${chapter}:${verse}`),
      en: verses(chapter, (verse) => `en ${chapter}:${verse}`),
    },
  };
}

/** Ships the fixture's index, chapters and, for each code given, its translation. */
export function shipQuran(assets: FakeAssetBundle, translations: readonly string[] = []): void {
  const chapters = Array.from({ length: 114 }, (_, index) => ({
    chapter: index + 1,
    name: name(index + 1),
    verses: VERSES[index + 1] ?? 1,
  }));
  const index: QuranIndex = { chapters, attribution: '' };
  assets.files[QURAN_INDEX_PATH] = JSON.stringify(index);
  for (const chapter of Object.keys(VERSES).map(Number)) {
    assets.files[quranChapterPath(chapter)] = JSON.stringify(fixtureChapter(chapter));
    for (const code of translations) {
      const file: QuranTranslationChapter = {
        chapter,
        language: code,
        name: `${code}${chapter}`,
        verses: verses(chapter, (verse) => `${code} ${chapter}:${verse}`),
      };
      assets.files[quranTranslationPath(code, chapter)] = JSON.stringify(file);
    }
  }
}
