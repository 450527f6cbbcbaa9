import { BIBLE_BOOK_NAMES } from '../scripture/bible_books';

/** The two parts of the Bible, as the book list heads them. */
export type Testament = 'old' | 'new';

/** One book of the Union Version: its OSIS id, its names in both scripts, its chapters. */
export interface BibleBook {
  readonly osis: string;
  /** The position in the canon, 0 for Genesis. */
  readonly index: number;
  readonly testament: Testament;
  readonly names: { readonly 'zh-Hant': string; readonly 'zh-Hans': string };
  readonly chapters: number;
}

/** Books of the Old Testament (舊約); the New Testament (新約) follows them. */
const OLD_TESTAMENT_BOOKS = 39;

/** OSIS id, the Simplified edition's name, the number of chapters, in canonical order. */
const BOOKS: readonly (readonly [string, string, number])[] = [
  ['Gen', '创世记', 50],
  ['Exod', '出埃及记', 40],
  ['Lev', '利未记', 27],
  ['Num', '民数记', 36],
  ['Deut', '申命记', 34],
  ['Josh', '约书亚记', 24],
  ['Judg', '士师记', 21],
  ['Ruth', '路得记', 4],
  ['1Sam', '撒母耳记上', 31],
  ['2Sam', '撒母耳记下', 24],
  ['1Kgs', '列王纪上', 22],
  ['2Kgs', '列王纪下', 25],
  ['1Chr', '历代志上', 29],
  ['2Chr', '历代志下', 36],
  ['Ezra', '以斯拉记', 10],
  ['Neh', '尼希米记', 13],
  ['Esth', '以斯帖记', 10],
  ['Job', '约伯记', 42],
  ['Ps', '诗篇', 150],
  ['Prov', '箴言', 31],
  ['Eccl', '传道书', 12],
  ['Song', '雅歌', 8],
  ['Isa', '以赛亚书', 66],
  ['Jer', '耶利米书', 52],
  ['Lam', '耶利米哀歌', 5],
  ['Ezek', '以西结书', 48],
  ['Dan', '但以理书', 12],
  ['Hos', '何西阿书', 14],
  ['Joel', '约珥书', 3],
  ['Amos', '阿摩司书', 9],
  ['Obad', '俄巴底亚书', 1],
  ['Jonah', '约拿书', 4],
  ['Mic', '弥迦书', 7],
  ['Nah', '那鸿书', 3],
  ['Hab', '哈巴谷书', 3],
  ['Zeph', '西番雅书', 3],
  ['Hag', '哈该书', 2],
  ['Zech', '撒迦利亚书', 14],
  ['Mal', '玛拉基书', 4],
  ['Matt', '马太福音', 28],
  ['Mark', '马可福音', 16],
  ['Luke', '路加福音', 24],
  ['John', '约翰福音', 21],
  ['Acts', '使徒行传', 28],
  ['Rom', '罗马书', 16],
  ['1Cor', '哥林多前书', 16],
  ['2Cor', '哥林多后书', 13],
  ['Gal', '加拉太书', 6],
  ['Eph', '以弗所书', 6],
  ['Phil', '腓立比书', 4],
  ['Col', '歌罗西书', 4],
  ['1Thess', '帖撒罗尼迦前书', 5],
  ['2Thess', '帖撒罗尼迦后书', 3],
  ['1Tim', '提摩太前书', 6],
  ['2Tim', '提摩太后书', 4],
  ['Titus', '提多书', 3],
  ['Phlm', '腓利门书', 1],
  ['Heb', '希伯来书', 13],
  ['Jas', '雅各书', 5],
  ['1Pet', '彼得前书', 5],
  ['2Pet', '彼得后书', 3],
  ['1John', '约翰一书', 5],
  ['2John', '约翰二书', 1],
  ['3John', '约翰三书', 1],
  ['Jude', '犹大书', 1],
  ['Rev', '启示录', 22],
];

/** The 66 books in canonical order, Genesis first. */
export const BIBLE_CANON: readonly BibleBook[] = BOOKS.map(([osis, simplified, chapters], index) => ({
  osis,
  index,
  testament: index < OLD_TESTAMENT_BOOKS ? 'old' : 'new',
  names: { 'zh-Hant': BIBLE_BOOK_NAMES[osis] ?? osis, 'zh-Hans': simplified },
  chapters,
}));

const BY_OSIS = new Map(BIBLE_CANON.map((book) => [book.osis, book]));

/** The book of an OSIS id ("John", "1Cor"), or undefined for none. */
export function bibleBook(osis: string): BibleBook | undefined {
  return BY_OSIS.get(osis);
}

/** The books of one testament, in order. */
export function testamentBooks(testament: Testament): readonly BibleBook[] {
  return BIBLE_CANON.filter((book) => book.testament === testament);
}
