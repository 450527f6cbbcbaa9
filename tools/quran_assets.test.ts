import { Converter } from 'opencc-js';
import { describe, expect, it } from 'vitest';

import type { QuranChapter, QuranIndex, QuranTranslationChapter } from '../src/state/scripture/quran_data';
import { QURAN_INDEX_PATH, quranChapterPath, quranTranslationPath } from '../src/state/scripture/quran_data';
import { QURAN_TRANSLATIONS } from '../src/state/scripture/quran_sources';
import { QURAN_CHAPTER_COUNT, quranAsset, quranAssetPaths, readPackageChapter } from './quran_assets';

const read = <T>(path: string): T => JSON.parse(quranAsset(path) ?? 'null') as T;
const index = read<QuranIndex>(QURAN_INDEX_PATH);
const chapters = index.chapters.map(({ chapter }) => read<QuranChapter>(quranChapterPath(chapter)));
const verse = (chapter: number, number: number) => chapters[chapter - 1]?.verses['zh-Hant'][number - 1] ?? '';

describe('the Quran files', () => {
  it('number the 114 chapters and 6,236 verses of the Hafs reading', () => {
    expect(index.chapters.map(({ chapter }) => chapter)).toEqual(
      Array.from({ length: QURAN_CHAPTER_COUNT }, (_, i) => i + 1),
    );
    expect(index.chapters.reduce((sum, { verses }) => sum + verses, 0)).toBe(6236);
    expect([2, 9, 26, 108, 114].map((chapter) => index.chapters[chapter - 1]?.verses)).toEqual([
      286, 129, 227, 3, 6,
    ]);
  });

  it('hold every verse of a chapter in each of its four texts', () => {
    for (const [i, chapter] of chapters.entries()) {
      const count = index.chapters[i]?.verses;
      expect(chapter.chapter).toBe(i + 1);
      for (const text of Object.values(chapter.verses)) {
        expect(text).toHaveLength(count ?? -1);
        expect(text.every((line) => line.trim() !== '')).toBe(true);
      }
    }
  });

  it('give each other translation the same verses', () => {
    for (const { code } of QURAN_TRANSLATIONS)
      for (const { chapter, verses } of index.chapters) {
        const file = read<QuranTranslationChapter>(quranTranslationPath(code, chapter));
        expect([file.chapter, file.language, file.verses.length]).toEqual([chapter, code, verses]);
      }
  });

  it('list every file once, and none for a path that is no Quran file', () => {
    const paths = quranAssetPaths();
    expect(new Set(paths).size).toBe(paths.length);
    expect(paths).toHaveLength(1 + QURAN_CHAPTER_COUNT * (1 + QURAN_TRANSLATIONS.length));
    for (const path of [
      'assets/quran/0.json',
      'assets/quran/115.json',
      'assets/quran/xx/1.json',
      'assets/quran/id/0.json',
    ])
      expect(quranAsset(path)).toBeNull();
  });
});

describe('chapter names', () => {
  it.each([
    [1, '開端章', 'Al-Fatihah'],
    [2, '黃牛章', 'Al-Baqarah'],
    [4, '婦女章', 'An-Nisa'],
    [5, '筵席章', "Al-Ma'idah"],
    [12, '優素福章', 'Yusuf'],
    [19, '麥爾彥章', 'Maryam'],
    [96, '血塊章', "Al-'Alaq"],
    [102, '競賽富庶章', 'At-Takathur'],
    [108, '多福章', 'Al-Kawthar'],
    [112, '忠誠章', 'Al-Ikhlas'],
  ])('%i is %s', (chapter, traditional, transliteration) => {
    const { name } = index.chapters[chapter - 1] ?? { name: null };
    expect([name?.['zh-Hant'], name?.transliteration]).toEqual([traditional, transliteration]);
    expect(chapters[chapter - 1]?.name).toEqual(name);
  });
});

describe('the Arabic text', () => {
  it('writes the open tanween in their Unicode characters, which the Quran font draws', () => {
    const all = chapters.flatMap((chapter) => chapter.verses.ar).join(' ');
    for (const fontCode of ['\u0656', '\u0657', '\u065e']) expect(all).not.toContain(fontCode);
    // 2:7 غِشَٰوَةٞ, 2:2 هُدٗى, 2:19 كَصَيِّبٖ
    expect(chapters[1]?.verses.ar[6]).toContain('\u0629\u08f1');
    expect(chapters[1]?.verses.ar[1]).toContain('\u062f\u08f0');
    expect(chapters[1]?.verses.ar[18]).toContain('\u0628\u08f2');
  });
});

describe('the Traditional text', () => {
  it.each([
    [5, 41, '干涉', '幹涉'],
    [16, 21, '被復活', '被複活'],
    [9, 39, '出征', '出徵'],
    [2, 178, '定制', '定製'],
    [2, 187, '准你們', '準你們'],
    [6, 143, '還是只以', '還是隻以'],
    [5, 43, '違背', '違揹'],
    [3, 50, '並為', '併為'],
    [2, 261, '穀種', '谷種'],
    [21, 104, '捲起', '卷起'],
    [6, 91, '遊戲', '中游戲'],
    [3, 154, '蒙昧', '矇昧'],
    [55, 41, '被繫在', '被系在'],
    [2, 97, '吉卜利里', '吉卜利裏'],
    [5, 96, '海裏', '海里'],
    [7, 144, '面諭', '麪諭'],
    [2, 3, '分捨', '分舍'],
    [2, 11, '「', '“'],
  ])('%i:%i has %s, not %s', (chapter, number, right, wrong) => {
    expect(verse(chapter, number)).toContain(right);
    expect(verse(chapter, number)).not.toContain(wrong);
  });

  it('writes 說, 啟, 群 and 衛 as the lessons and articles do, never the Hong Kong forms', () => {
    const all = chapters.flatMap((chapter) => chapter.verses['zh-Hant']).join('');
    for (const form of ['説', '啓', '羣', '衞']) expect(all).not.toContain(form);
    for (const form of ['說', '啟', '群', '衛']) expect(all).toContain(form);
  });

  it('turns back into the published Simplified text', () => {
    // The published text itself holds a few Traditional characters, Hong Kong writes 薰陶, 傢俱, and
    // 采绒 (101:5) is 彩絨, as 70:9 writes it.
    const fold = (text: string) =>
      text
        .replace(/[於]/g, '于')
        .replace(/後/g, '后')
        .replace(/麽/g, '么')
        .replace(/熏/g, '薰')
        .replace(/[傢家][俱具]/g, '家具')
        .replace(/彩绒/g, '采绒')
        .replace(/[“”]/g, '"')
        .replace(/[‘’]/g, "'");
    const toSimplified = Converter({ from: 'hk', to: 'cn' });
    for (const chapter of chapters)
      chapter.verses['zh-Hant'].forEach((traditional, i) => {
        const simplified = chapter.verses['zh-Hans'][i] ?? '';
        const back = toSimplified(traditional).replace(/「|」/g, '"').replace(/『|』/g, "'");
        if (fold(back) !== fold(simplified))
          expect([chapter.chapter, i + 1, back]).toEqual([chapter.chapter, i + 1, simplified]);
      });
  });

  it('keeps the Simplified text as published', () => {
    expect(chapters[0]?.verses['zh-Hans']).toEqual(
      readPackageChapter('zh', 1).verses.map((v) => v.translation),
    );
  });
});
