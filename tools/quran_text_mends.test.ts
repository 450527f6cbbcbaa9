import { describe, expect, it } from 'vitest';

import type { QuranChapter } from '../src/state/scripture/quran_data';
import { quranChapterPath } from '../src/state/scripture/quran_data';
import {
  maJianVerses,
  QURAN_CHAPTER_COUNT,
  quranAsset,
  readPackageChapter,
  toHongKong,
  toTraditional,
} from './quran_assets';
import {
  CHINESE_DASH,
  PACKAGE_TYPOS,
  TRADITIONAL_MENDS,
  TYPED_DASH,
  TYPED_DASH_VERSES,
} from './quran_text_mends';

interface Verse {
  readonly key: string;
  readonly published: string;
  readonly simplified: string;
  readonly traditional: string;
}

const verses: Verse[] = Array.from({ length: QURAN_CHAPTER_COUNT }, (_, i) => i + 1).flatMap((number) => {
  const shipped = JSON.parse(quranAsset(quranChapterPath(number)) ?? 'null') as QuranChapter;
  return readPackageChapter('zh', number).verses.map((verse, i) => ({
    key: `${number}:${verse.id}`,
    published: verse.translation,
    simplified: shipped.verses['zh-Hans'][i] ?? '',
    traditional: shipped.verses['zh-Hant'][i] ?? '',
  }));
});

const occurrences = (text: string, part: string) => text.split(part).length - 1;

/** "2:30×2 2:32": the verses holding `part`, with the count where it is more than one. */
function where(texts: readonly { key: string; text: string }[], part: string): string {
  return texts
    .filter(({ text }) => text.includes(part))
    .map(({ key, text }) => (occurrences(text, part) > 1 ? `${key}×${occurrences(text, part)}` : key))
    .join(' ');
}

/** For each mend of the Traditional text, where it changes something, applied in order as the build does. */
function mendHits(): Map<string, { where: string; count: number }> {
  const texts = verses.map(({ key, simplified }) => ({ key, text: toHongKong(simplified) }));
  const hits = new Map<string, { where: string; count: number }>();
  for (const [wrong, right] of TRADITIONAL_MENDS) {
    const count = texts.reduce((sum, { text }) => sum + occurrences(text, wrong), 0);
    hits.set(wrong, { where: where(texts, wrong), count });
    for (const entry of texts) entry.text = entry.text.replaceAll(wrong, right);
  }
  expect(texts.map(({ text }) => text)).toEqual(verses.map(({ traditional }) => traditional));
  return hits;
}

describe('typing errors of the package', () => {
  const published = verses.map(({ key, published: text }) => ({ key, text }));

  it.each(PACKAGE_TYPOS)('$typed is in exactly the verses named and is mended there', (typo) => {
    const holding = published.filter(({ text }) => text.includes(typo.typed)).map(({ key }) => key);
    expect(holding).toEqual(typo.verses);
    for (const verse of verses.filter(({ key }) => typo.verses.includes(key))) {
      expect(verse.simplified).toBe(verse.published.replaceAll(typo.typed, typo.printed));
      expect(verse.traditional).toContain(toTraditional(typo.printed));
      expect(verse.traditional).not.toContain(toTraditional(typo.typed));
    }
  });

  it('leave every other verse as published', () => {
    const mended = new Set([...PACKAGE_TYPOS.flatMap((typo) => typo.verses), ...TYPED_DASH_VERSES]);
    const changed = verses.filter(({ simplified, published: text }) => simplified !== text);
    expect(changed.map(({ key }) => key).sort()).toEqual([...mended].sort());
  });

  it('are mended in the Simplified text the build ships', () => {
    expect(maJianVerses(3)[36]).toContain('宰凯里雅');
    expect(verses.find(({ key }) => key === '3:37')?.traditional).toContain('宰凱里雅');
  });
});

describe('dashes typed as hyphens or lines', () => {
  it('are in exactly the verses named', () => {
    const typed = verses.filter(({ published }) => published.search(TYPED_DASH) >= 0);
    expect(typed.map(({ key }) => key)).toEqual(TYPED_DASH_VERSES);
  });

  it.each([
    ['4:157', '麦西哈-----尔撒', '麦西哈——尔撒', '麥西哈——爾撒'],
    ['4:171', '麦西哈----尔撒', '麦西哈——尔撒', '麥西哈——爾撒'],
    ['48:4', '信念—天地', '信念——天地', '信念——天地'],
    ['53:45', '配偶──男性', '配偶——男性', '配偶——男性'],
    ['65:1', '安拉－－－你们的主', '安拉——你们的主', '安拉——你們的主'],
    ['70:3', '安拉--天梯的主宰--发出', '安拉——天梯的主宰——发出', '安拉——天梯的主宰——發出'],
  ])('%s: %s is set as %s, %s', (key, typed, simplified, traditional) => {
    const verse = verses.find((entry) => entry.key === key);
    expect(verse?.published).toContain(typed);
    expect(verse?.simplified).toContain(simplified);
    expect(verse?.traditional).toContain(traditional);
  });

  it('leave a Chinese dash in both scripts and nothing else that stands for one', () => {
    for (const { simplified, traditional } of verses) {
      expect(simplified.search(TYPED_DASH)).toBe(-1);
      expect(traditional.search(TYPED_DASH)).toBe(-1);
    }
    const dashes = (text: string) => text.split(CHINESE_DASH).length - 1;
    const mended = verses.filter(({ key }) => TYPED_DASH_VERSES.includes(key));
    expect(mended.reduce((sum, { traditional }) => sum + dashes(traditional), 0)).toBe(
      mended.reduce(
        (sum, { published }) => sum + dashes(published) + (published.match(TYPED_DASH)?.length ?? 0),
        0,
      ),
    );
  });
});

describe('mends of the Traditional conversion', () => {
  const hits = mendHits();

  it.each([
    ['一箇中', '2:143 17:47'],
    ['蔘', '18:26'],
    ['明瞭', '2:118 2:256 6:119'],
    ['人慾', '4:35 4:150 75:5'],
    ['足的鬥', '6:152 7:85 11:85'],
    ['小鬥', '11:84'],
    ['歷算', '10:5'],
    ['採絨', '101:5'],
    ['贊你', '2:30×2 2:32 34:41'],
    ['贊他超', '3:41 21:20'],
    ['贊主', '9:112'],
    ['託靠', '14:12'],
    ['矇蔽', '2:88 4:155 6:9 6:25 15:15 36:9 41:5 50:22 80:41 83:14'],
    ['矇住', '71:7'],
    ['盃', '43:71 76:16'],
    ['枴杖', '20:66 20:69'],
    ['燒燬', '2:266'],
    ['詆譭', '104:1'],
    ['廕', '4:57 23:50'],
    ['遺蹟', '20:96 37:137 43:22 43:23'],
  ])('%s is mended in %s and nowhere else', (wrong, expected) => {
    expect(hits.get(wrong)?.where).toBe(expected);
  });

  it.each([
    ['悦', 57],
    ['脱', 41],
    ['卧', 13],
    ['温', 11],
    ['閲', 7],
    ['户', 3],
    ['税', 2],
    ['鋭', 1],
    ['葱', 1],
  ])('the Hong Kong form %s is written as in the texts %i times', (form, count) => {
    expect(hits.get(form)?.count).toBe(count);
  });

  it('each change something, keep every verse as long as its Simplified text, and leave no wrong form', () => {
    expect([...hits].filter(([, { count }]) => count === 0).map(([wrong]) => wrong)).toEqual([]);
    expect(verses.filter(({ simplified, traditional }) => simplified.length !== traditional.length)).toEqual(
      [],
    );
    const all = verses.map(({ traditional }) => traditional).join('');
    for (const wrong of [
      '箇',
      '蔘',
      '慾加',
      '歷算',
      '採絨',
      '明瞭',
      '贊你',
      '託靠',
      '矇',
      '盃',
      '枴',
      '廕',
      '裏雅',
    ])
      expect(all).not.toContain(wrong);
    expect(occurrences(all, '贊助')).toBe(4);
  });
});
