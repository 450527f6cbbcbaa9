// The faults of the two Union Version transcriptions (content/bible/README.md lists them),
// mended at build time. Each row was decided by the third reading, open-bibles' chi-cuv; where it
// agrees with neither file (2 Chr 31:15) it is the one followed. Punctuation left modern in the
// Simplified file (Esth 10:1-3, Luke 3:22, 1 Cor 13:12, Rev 2:21-23, 15:2 …) is not rewritten:
// the third reading is itself a later punctuated edition and cannot restore the 1919 marks.
import type { ChineseEdition } from '../../src/state/bible/bible_data.ts';

/** One mend: in `verse` of `edition`, `wrong` (found exactly `times` times) becomes `right`. */
export interface UnionVersionMend {
  readonly edition: ChineseEdition;
  /** The verse as OSIS, e.g. "Gen.47.3". */
  readonly verse: string;
  readonly wrong: string;
  readonly right: string;
  /** How often `wrong` stands in the verse; 1 unless said. */
  readonly times?: number;
}

const traditional = (verse: string, wrong: string, right: string, times = 1): UnionVersionMend => ({
  edition: 'zh-Hant',
  verse,
  wrong,
  right,
  times,
});

const simplified = (verse: string, wrong: string, right: string): UnionVersionMend => ({
  edition: 'zh-Hans',
  verse,
  wrong,
  right,
});

export const UNION_VERSION_MENDS: readonly UnionVersionMend[] = [
  // The Traditional file (michaelchanwahyan/bible_src cuv1): misread or missing characters.
  traditional('Gen.47.3', '以可事為業', '以何事為業'),
  traditional('Exod.8.3', '爐子和', '爐灶、和'),
  traditional('Num.13.4', '撒刻的的兒子', '撒刻的兒子'),
  traditional('Num.13.8', '何希阿', '何西阿'),
  traditional('1Sam.30.14', '迦勒的的南方', '迦勒地的南方'),
  traditional('1Chr.2.33', '撒拉篾', '耶拉篾'),
  traditional('2Chr.31.15', '玟雅玟', '珉雅珉'),
  traditional('Neh.2.12', '牲扣', '牲口', 2),
  traditional('Job.6.18', '順河邊行', '順河偏行'),
  traditional('Job.10.9', '麈土', '塵土'),
  traditional('Eccl.12.4', '歌唱的女子', '唱歌的女子'),
  traditional('Isa.5.26', '發絲聲', '發噝聲'),
  traditional('Isa.7.18', '發絲聲', '發噝聲'),
  traditional('Jer.42.20', '用詭詐', '行詭詐'),
  traditional('Ezek.4.10', '分量', '分兩'),
  traditional('Dan.4.23', '鐵圈如銅圈', '鐵圈和銅圈'),
  // A full-width space stands where the character 稭 (straw) was lost.
  traditional('Joel.2.5', '燒碎　的', '燒碎稭的'),
  traditional('Nah.1.10', '碎衪', '碎稭'),
  traditional('Zeph.1.1', '元孫', '玄孫'),
  traditional('Mark.2.17', '健康的人', '康健的人'),
  traditional('Mark.6.9', '掛子', '褂子'),
  traditional('Luke.2.24', '班鳩', '斑鳩'),
  traditional('Luke.6.44', '蒺蔾', '蒺藜'),
  // A modern comma in both files, where the Union Version sets its pause mark.
  traditional('Heb.11.6', '有神，且', '有神、且'),
  // The Simplified file (hsnyxfhyqhyh/mobo): misread characters and modernised words.
  simplified('Gen.45.6', '还在五年', '还有五年'),
  simplified('Josh.17.14', '但将', '仅将'),
  simplified('2Chr.31.15', '泯雅泯', '珉雅珉'),
  simplified('Song.7.4', '大马士革的黎巴嫩塔', '大马色的利巴嫩塔'),
  simplified('Isa.31.4', '护食咆哮', '获食咆哮'),
  simplified('Jer.4.22', '百性', '百姓'),
  simplified('Jer.11.7', '告诫', '诰诫'),
  simplified('Ezek.5.7', '分争', '纷争'),
  simplified('Mic.4.9', '你们中间', '你中间'),
  simplified('Luke.3.22', '现状仿佛', '形状仿佛'),
  simplified('John.8.5', '所吩咐', '吩咐'),
  simplified('1Cor.13.12', '说知道的', '所知道的'),
  simplified('Heb.11.6', '有神，且', '有神、且'),
  simplified('Rev.15.2', '并它名字', '并他名字'),
];

/** Where a verse is in a book's chapters: [chapter index, verse index]. */
function verseIndex(verse: string): { book: string; chapter: number; verse: number } {
  const [book = '', chapter = '', number = ''] = verse.split('.');
  return { book, chapter: Number(chapter) - 1, verse: Number(number) - 1 };
}

function occurrences(text: string, part: string): number {
  return part === '' ? 0 : text.split(part).length - 1;
}

/**
 * The chapters of one book of one edition with the mends of that book applied. A mend whose
 * wrong words no longer stand in its verse as often as it says throws: the source has changed,
 * and the table must be read again.
 */
export function mendedChapters(
  edition: ChineseEdition,
  book: string,
  chapters: readonly (readonly string[])[],
  mends: readonly UnionVersionMend[] = UNION_VERSION_MENDS,
): string[][] {
  const mended = chapters.map((verses) => [...verses]);
  for (const mend of mends) {
    const place = verseIndex(mend.verse);
    if (mend.edition !== edition || place.book !== book) continue;
    const text = mended[place.chapter]?.[place.verse];
    const times = mend.times ?? 1;
    const found = text === undefined ? 0 : occurrences(text, mend.wrong);
    if (text === undefined || found !== times)
      throw new Error(
        `Union Version mend ${edition} ${mend.verse} "${mend.wrong}" → "${mend.right}": found ${found} times, expected ${times}`,
      );
    (mended[place.chapter] as string[])[place.verse] = text.replaceAll(mend.wrong, mend.right);
  }
  return mended;
}
