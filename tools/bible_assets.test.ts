import { describe, expect, it } from 'vitest';

import { BIBLE_CANON } from '../src/state/bible/bible_canon';
import type { BibleBookFile, BibleEdition, BibleSearchFolds } from '../src/state/bible/bible_data';
import { BIBLE_SEARCH_FOLDS_PATH, bibleBookPath } from '../src/state/bible/bible_data';
import { bibleAsset, bibleAssetPaths, readUnionVersion } from './bible_assets';

const books = new Map<string, BibleBookFile>();
function book(edition: BibleEdition, osis: string): BibleBookFile {
  const path = bibleBookPath(edition, osis);
  let file = books.get(path);
  if (file === undefined) {
    file = JSON.parse(bibleAsset(path) ?? 'null') as BibleBookFile;
    books.set(path, file);
  }
  return file;
}

function verse(edition: BibleEdition, reference: string): string | undefined {
  const [osis = '', chapter = '', number = ''] = reference.split('.');
  return book(edition, osis).chapters[Number(chapter) - 1]?.[Number(number) - 1];
}

describe('the Bible files', () => {
  it.each(['zh-Hant', 'zh-Hans', 'en'] as const)(
    '%s holds the 66 books, 1,189 chapters and 31,103 verses of the Union Version numbering',
    (edition) => {
      const files = BIBLE_CANON.map(({ osis }) => book(edition, osis));
      expect(files.map((file) => file.book)).toEqual(BIBLE_CANON.map(({ osis }) => osis));
      expect(files.map((file) => file.chapters.length)).toEqual(BIBLE_CANON.map(({ chapters }) => chapters));
      expect(files.flatMap((file) => file.chapters).reduce((sum, verses) => sum + verses.length, 0)).toBe(
        31103,
      );
      expect(book(edition, '3John').chapters[0]).toHaveLength(15);
      expect(
        book(edition, '1Chr')
          .chapters.slice(20, 22)
          .map((verses) => verses.length),
      ).toEqual([30, 19]);
    },
  );

  it('numbers every edition alike, chapter by chapter', () => {
    for (const { osis } of BIBLE_CANON) {
      const counts = (edition: BibleEdition) => book(edition, osis).chapters.map((verses) => verses.length);
      expect(counts('zh-Hans')).toEqual(counts('zh-Hant'));
      expect(counts('en')).toEqual(counts('zh-Hant'));
    }
  });

  it.each([
    ['zh-Hant', 'Gen.1.1', '起初　神創造天地。'],
    ['zh-Hans', 'Gen.1.1', '起初　神创造天地。'],
    ['zh-Hans', 'Gen.1.3', '　神说、要有光、就有了光。'],
    [
      'zh-Hant',
      'Ps.3.1',
      '〔大衛逃避他兒子押沙龍的時候作的詩。〕耶和華阿、我的敵人何其加增．有許多人起來攻擊我。',
    ],
    ['zh-Hant', '3John.1.15', '願你平安。眾位朋友都問你安。請你替我按著姓名問眾位朋友安。'],
    ['zh-Hans', '3John.1.15', '愿你平安。众位朋友都问你安。请你替我按着姓名问众位朋友安。'],
    ['zh-Hant', 'Gen.24.30', ''],
    ['zh-Hans', 'Ps.8.7', ''],
    ['zh-Hant', 'Ps.8.7', '就是一切的牛羊、田野的獸、空中的鳥、海裡的魚、凡經行海道的、'],
    ['zh-Hant', 'John.7.53', '於是各人都回家去了．'],
    ['zh-Hant', 'John.8.1', '耶穌卻往橄欖山去。'],
    [
      'zh-Hant',
      'Joel.2.5',
      '在山頂蹦跳的響聲、如車輛的響聲、又如火焰燒碎稭的響聲、好像強盛的民擺陣預備打仗。',
    ],
  ] as const)('keeps %s %s as the Union Version prints it', (edition, reference, text) => {
    expect(verse(edition, reference)).toBe(text);
  });

  it('ships each Chinese edition as published, the other script never converted into it', () => {
    for (const edition of ['zh-Hant', 'zh-Hans'] as const) {
      const source = readUnionVersion(edition).books;
      let differing = 0;
      source.forEach(({ osis, chapters }) =>
        chapters.forEach((verses, chapter) =>
          verses.forEach((text, index) => {
            if (book(edition, osis).chapters[chapter]?.[index] !== text) differing++;
          }),
        ),
      );
      expect(differing).toBeLessThan(30);
    }
    expect(verse('zh-Hans', 'Mark.2.17')).toContain('用不着');
    expect(verse('zh-Hant', 'Mark.2.17')).toContain('用不著');
  });
});

describe('the English beside it', () => {
  it.each([
    ['Gen.1.1', 'In the beginning, God created the heavens and the earth.'],
    ['Rom.14.23', /whatever is not of faith is sin\.$/],
    ['Rom.16.25', /^Now to him who is able to establish you/],
    ['Rom.16.27', /^to the only wise God, through Jesus Christ/],
    ['3John.1.14', 'but I hope to see you soon. Then we will speak face to face.'],
    ['3John.1.15', 'Peace be to you. The friends greet you. Greet the friends by name.'],
    ['Ps.3.1', 'Yahweh, how my adversaries have increased! Many are those who rise up against me.'],
    ['Gen.24.30', /^When he saw the ring/],
  ])('gives %s the verse the Union Version numbers so', (reference, text) => {
    expect(verse('en', reference)).toMatch(text);
  });

  it('leaves empty only the verses the World English Bible leaves out', () => {
    const empty: string[] = [];
    for (const { osis } of BIBLE_CANON)
      book('en', osis).chapters.forEach((verses, chapter) =>
        verses.forEach((text, index) => {
          if (text === '') empty.push(`${osis}.${chapter + 1}.${index + 1}`);
          expect(text).not.toMatch(/^\s|\s$|\s{2}/);
        }),
      );
    expect(empty).toEqual(['Luke.17.36', 'Acts.8.37', 'Acts.15.34', 'Acts.24.7']);
  });

  it('keeps the psalm titles apart from the verses', () => {
    expect(book('en', 'Ps').titles?.['3']).toBe('A Psalm by David, when he fled from Absalom his son.');
    expect(book('en', 'Ps').titles?.['1']).toBeUndefined();
    expect(Object.keys(book('en', 'Ps').titles ?? {})).toHaveLength(116);
    expect(book('en', 'Gen').titles).toBeUndefined();
  });
});

describe('the search fold table', () => {
  const folds = new Map<string, string>();
  const characters = [...(JSON.parse(bibleAsset(BIBLE_SEARCH_FOLDS_PATH) ?? '{}') as BibleSearchFolds).pairs];
  for (let index = 0; index + 1 < characters.length; index += 2)
    folds.set(characters[index] ?? '', characters[index + 1] ?? '');

  it.each([
    ['耶穌', '耶稣'],
    ['著', '着'],
    ['罷', '吧'],
    ['裡', '里'],
    ['裏', '里'],
    ['彷彿', '仿佛'],
  ])('folds %s to %s', (written, fold) => {
    expect([...written].map((character) => folds.get(character) ?? character).join('')).toBe(fold);
  });

  it('folds no character to itself, and none to a fold of its own', () => {
    for (const [from, to] of folds) {
      expect(to).not.toBe(from);
      expect(folds.has(to)).toBe(false);
    }
  });
});

describe('the paths', () => {
  it('list every file once, and give nothing for a path that is none', () => {
    const paths = bibleAssetPaths();
    expect(new Set(paths).size).toBe(paths.length);
    expect(paths).toHaveLength(1 + 66 * 3);
    for (const path of [
      'assets/bible/zh-Hant/Tobit.json',
      'assets/bible/fr/John.json',
      'assets/bible/John.json',
    ])
      expect(bibleAsset(path)).toBeNull();
  });
});
