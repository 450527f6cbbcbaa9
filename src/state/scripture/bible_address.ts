import type { PassageRange, VersePoint } from './citation';

/** English book names by OSIS abbreviation, in the form the Bible site reads references. */
const ENGLISH_BOOK_NAMES: Readonly<Record<string, string>> = {
  Gen: 'Genesis',
  Exod: 'Exodus',
  Lev: 'Leviticus',
  Num: 'Numbers',
  Deut: 'Deuteronomy',
  Josh: 'Joshua',
  Judg: 'Judges',
  Ruth: 'Ruth',
  '1Sam': '1 Samuel',
  '2Sam': '2 Samuel',
  '1Kgs': '1 Kings',
  '2Kgs': '2 Kings',
  '1Chr': '1 Chronicles',
  '2Chr': '2 Chronicles',
  Ezra: 'Ezra',
  Neh: 'Nehemiah',
  Esth: 'Esther',
  Job: 'Job',
  Ps: 'Psalm',
  Prov: 'Proverbs',
  Eccl: 'Ecclesiastes',
  Song: 'Song of Songs',
  Isa: 'Isaiah',
  Jer: 'Jeremiah',
  Lam: 'Lamentations',
  Ezek: 'Ezekiel',
  Dan: 'Daniel',
  Hos: 'Hosea',
  Joel: 'Joel',
  Amos: 'Amos',
  Obad: 'Obadiah',
  Jonah: 'Jonah',
  Mic: 'Micah',
  Nah: 'Nahum',
  Hab: 'Habakkuk',
  Zeph: 'Zephaniah',
  Hag: 'Haggai',
  Zech: 'Zechariah',
  Mal: 'Malachi',
  Matt: 'Matthew',
  Mark: 'Mark',
  Luke: 'Luke',
  John: 'John',
  Acts: 'Acts',
  Rom: 'Romans',
  '1Cor': '1 Corinthians',
  '2Cor': '2 Corinthians',
  Gal: 'Galatians',
  Eph: 'Ephesians',
  Phil: 'Philippians',
  Col: 'Colossians',
  '1Thess': '1 Thessalonians',
  '2Thess': '2 Thessalonians',
  '1Tim': '1 Timothy',
  '2Tim': '2 Timothy',
  Titus: 'Titus',
  Phlm: 'Philemon',
  Heb: 'Hebrews',
  Jas: 'James',
  '1Pet': '1 Peter',
  '2Pet': '2 Peter',
  '1John': '1 John',
  '2John': '2 John',
  '3John': '3 John',
  Jude: 'Jude',
  Rev: 'Revelation',
};

/**
 * The Chinese Union Version on Bible Gateway: the 1919 wording that the texts quote, in
 * Traditional characters (CUV) or Simplified (CUVS).
 */
const BIBLE_SITE = 'https://www.biblegateway.com/passage/';
const VERSION = { traditional: 'CUV', simplified: 'CUVS' } as const;

function pointText(point: VersePoint): string {
  return point.verse === null ? `${point.chapter}` : `${point.chapter}:${point.verse}`;
}

function rangeText(book: string, { from, to }: PassageRange): string {
  const start = `${book} ${pointText(from)}`;
  if (from.chapter === to.chapter && from.verse === to.verse) return start;
  if (from.chapter === to.chapter && from.verse !== null && to.verse !== null) return `${start}-${to.verse}`;
  return `${start}-${pointText(to)}`;
}

/**
 * The passage in the Chinese Union Version online, e.g. "…/passage/?search=John%2014%3A6&version=CUV";
 * several passages are joined with "; ", which the site shows one after another.
 */
export function bibleAddress(book: string, ranges: readonly PassageRange[], simplified: boolean): string {
  const name = ENGLISH_BOOK_NAMES[book] ?? book;
  const search = ranges.map((range) => rangeText(name, range)).join('; ');
  const version = simplified ? VERSION.simplified : VERSION.traditional;
  return `${BIBLE_SITE}?search=${encodeURIComponent(search)}&version=${version}`;
}
