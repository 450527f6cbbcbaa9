import { BIBLE_BOOK_NAMES } from '../../src/state/scripture/bible_books';
import { QURAN_NAME } from './quran_reference_forms';

const DIGITS: Readonly<Record<string, number>> = {
  一: 1,
  二: 2,
  三: 3,
  四: 4,
  五: 5,
  六: 6,
  七: 7,
  八: 8,
  九: 9,
};

/** The value of a chapter number in Chinese numerals up to 199 (五, 十二, 二十一, 一百五十), or null. */
export function chineseNumber(written: string): number | null {
  const match =
    /^(?:([一二三四五六七八九]?)百)?零?(?:([一二三四五六七八九]?)十)?([一二三四五六七八九]?)$/u.exec(written);
  if (match === null || written === '') return null;
  const [, hundreds, tens, ones] = match;
  const hundred = written.includes('百') ? (DIGITS[hundreds || '一'] ?? 0) : 0;
  const ten = written.includes('十') ? (DIGITS[tens || '一'] ?? 0) : 0;
  return hundred * 100 + ten * 10 + (DIGITS[ones ?? ''] ?? 0);
}

const NUMERAL_CHAPTER = /第([一二三四五六七八九十百零]{1,6})(?=[章篇])/gu;
const BOOK_OR_QURAN = new RegExp(
  `(?:${Object.values(BIBLE_BOOK_NAMES).join('|')}|${QURAN_NAME.source})》?\\s*$`,
  'iu',
);
/** A chapter's title after it: 第五章「筵席章」, 第一章〈開端章〉. */
const TITLE_AFTER = /^[章篇]\s*[「〈（(][^「」〈〉（）()\n]{1,8}章[」〉）)]/u;

/**
 * The text with chapters written in Chinese numerals (第五章, 第二十二篇) in digits, position for
 * position, where a scripture is named right before them or a chapter title follows them; other
 * chapters so written (a book's, a law's) stay as they are.
 */
export function numeralChaptersAsDigits(text: string): string {
  return text.replace(NUMERAL_CHAPTER, (written: string, numerals: string, at: number) => {
    const value = chineseNumber(numerals);
    const named = BOOK_OR_QURAN.test(text.slice(Math.max(0, at - 12), at));
    const titled = TITLE_AFTER.test(text.slice(at + written.length, at + written.length + 14));
    if (value === null || value === 0 || (!named && !titled)) return written;
    const digits = String(value);
    // 第十 is one character too short for 第10: the digits take the place of 第 as well.
    return digits.length > numerals.length
      ? digits.padStart(written.length, ' ')
      : `第${digits.padStart(numerals.length, ' ')}`;
  });
}
