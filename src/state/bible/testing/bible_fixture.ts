import type { FakeAssetBundle } from '../../../platform/testing/fake_asset_bundle';
import { BIBLE_CANON } from '../bible_canon';
import type { BibleBookFile, BibleEdition } from '../bible_data';
import { BIBLE_SEARCH_FOLDS_PATH, bibleBookPath } from '../bible_data';

/** Verses per chapter of the books the fixture holds; every other book ships without chapters. */
const CHAPTERS: Record<string, readonly number[]> = {
  Gen: [3, 2, 4],
  Ps: [2, 2, 3],
  John: [2, 2, 16],
  '3John': [15],
  Rev: [3, 2],
};

/** Verses that show what the tests look at; every other verse says where it is ("繁 John 1:2"). */
const VERSES: Record<string, Partial<Record<BibleEdition, string>>> = {
  'Gen.1.1': {
    'zh-Hant': '起初　神創造天地。',
    'zh-Hans': '起初　神创造天地。',
    en: 'In the beginning, God created the heavens and the earth.',
  },
  'Gen.1.3': { 'zh-Hant': '　神說、要有光、就有了光。', 'zh-Hans': '　神说、要有光、就有了光。' },
  // 3:2-4 are printed as one, and 3:4 in Simplified only.
  'Gen.3.3': { 'zh-Hant': '', 'zh-Hans': '' },
  'Gen.3.4': { 'zh-Hans': '' },
  'Ps.2.1': { 'zh-Hant': '〔大衛的詩。〕耶和華是我的牧者。', en: 'Yahweh is my shepherd.' },
  'John.3.16': {
    'zh-Hant': '　神愛世人、甚至將他的獨生子賜給他們、叫一切信他的、不至滅亡、反得永生。',
    'zh-Hans': '　神爱世人、甚至将他的独生子赐给他们、叫一切信他的、不至灭亡、反得永生。',
  },
  'John.3.2': { 'zh-Hant': '這人夜裡來見耶穌、說、拉比、我們知道你是由　神那裡來作師傅的。' },
  'John.1.1': {
    'zh-Hant': '太初有道、道與　神同在、道就是　神。',
    'zh-Hans': '太初有道、道与　神同在、道就是　神。',
  },
  '3John.1.15': {
    'zh-Hant': '願你平安。眾位朋友都問你安。請你替我按著姓名問眾位朋友安。',
    'zh-Hans': '愿你平安。众位朋友都问你安。请你替我按着姓名问众位朋友安。',
    en: 'Peace be to you. The friends greet you. Greet the friends by name.',
  },
  'Rev.2.2': {
    'zh-Hant': '主耶穌的恩惠常與眾聖徒同在。阿們。',
    'zh-Hans': '主耶稣的恩惠常与众圣徒同在。阿们。',
  },
};

const MARKS: Record<BibleEdition, string> = { 'zh-Hant': '繁', 'zh-Hans': '简', en: 'en' };

/** The fixture's book in one edition. */
export function fixtureBook(edition: BibleEdition, osis: string): BibleBookFile {
  const chapters = (CHAPTERS[osis] ?? []).map((count, chapter) =>
    Array.from({ length: count }, (_, verse) => {
      const place = `${osis}.${chapter + 1}.${verse + 1}`;
      return VERSES[place]?.[edition] ?? `${MARKS[edition]} ${osis} ${chapter + 1}:${verse + 1}`;
    }),
  );
  return osis === 'Ps' && edition === 'en'
    ? { book: osis, chapters, titles: { 2: 'A Psalm by David.' } }
    : { book: osis, chapters };
}

/** A few folds of the shipped table: enough for the fixture's words. */
const FOLDS = '穌稣說说愛爱將将獨独賜赐給给們们滅灭與与著着裡里裏里願愿眾众問问請请這这來来師师';

/** Ships the fixture's books in the three editions and the fold table. */
export function shipBible(assets: FakeAssetBundle): void {
  for (const edition of ['zh-Hant', 'zh-Hans', 'en'] as const)
    for (const { osis } of BIBLE_CANON)
      assets.files[bibleBookPath(edition, osis)] = JSON.stringify(fixtureBook(edition, osis));
  assets.files[BIBLE_SEARCH_FOLDS_PATH] = JSON.stringify({ pairs: FOLDS });
}
