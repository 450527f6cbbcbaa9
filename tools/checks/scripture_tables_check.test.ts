/*
 * Runs the two table checks first on a tiny Bible and Quran held in memory, then on the tables and
 * texts in the repository. Builders give a parallel or a name row that is right against the tiny
 * texts, and a case overrides the part it wants broken. Helpers flatten the problems to "id:
 * message" strings, and the cases look for message text in those. Because the rows lean on exact
 * verses of the tiny texts, a changed verse there can turn a right row wrong or hide a fault.
 */
import { describe, expect, it } from 'vitest';

import type {
  NameTableFile,
  ParallelEntry,
  ScriptureName,
} from '../../src/state/parallels/parallel_types.ts';
import { toTraditional } from '../quran_assets.ts';
import { checkNames } from './names_check.ts';
import { checkParallels } from './parallels_check.ts';
import { checkScriptureTables, tablesReportLines } from './scripture_tables_check.ts';
import type { ScriptureTexts, VerseTable } from './scripture_texts.ts';

/**
 * The key order of `books` becomes the canonical book order that `allVerses` walks, so Gen has to
 * be written before Rom.
 */
function bible(books: Record<string, string[][]>): VerseTable {
  return { books: Object.keys(books), chapters: new Map(Object.entries(books)) };
}

/**
 * `passageVerses` looks up each Quran reference under this one key; with another key all of them
 * would fail as a missing book.
 */
function quran(chapters: string[][]): VerseTable {
  return { books: [''], chapters: new Map([['', chapters]]) };
}

/**
 * Only the Simplified verses are written by hand. The Traditional table is made from them with
 * `toTraditional`, as `shippedScriptureTexts` does, so the two scripts cannot drift apart.
 */
const quranSimplified = [
  ['当时，我对众天使说：“你们向阿丹叩头吧！”', '阿丹说话。'],
  ['努哈的船。', '努哈说：“我的主啊！”'],
];

/** Two books of two short chapters each, in both scripts, and a Quran of two chapters. */
const texts: ScriptureTexts = {
  bible: {
    'zh-Hant': bible({
      Gen: [
        ['起初　神創造天地。', '那人名叫亞當。'],
        ['挪亞是個義人。', '亞當活了。'],
      ],
      Rom: [['罪是從一人入了世界。']],
    }),
    'zh-Hans': bible({
      Gen: [
        ['起初　神创造天地。', '那人名叫亚当。'],
        ['挪亚是个义人。', '亚当活了。'],
      ],
      Rom: [['罪是从一人入了世界。']],
    }),
  },
  quran: {
    'zh-Hant': quran(quranSimplified.map((verses) => verses.map(toTraditional))),
    'zh-Hans': quran(quranSimplified),
    ar: quran([
      ['وَإِذْ قُلْنَا لِلْمَلَٰٓئِكَةِ ٱسْجُدُوا۟ لِءَادَمَ', 'قال آدم'],
      ['نُوحٌ', 'قَالَ نُوحٌ'],
    ]),
    en: quran([
      ['Prostrate to Adam', 'Adam spoke'],
      ['Noah', 'Noah said'],
    ]),
  },
};

/**
 * The defaults must pass as they stand: the quotation in `agrees` is the text of Gen 1:2 without
 * its full stop. `changes` is spread last and replaces whole fields, so a new `bible` list drops
 * the default passage.
 */
function entry(changes: Partial<ParallelEntry> = {}): ParallelEntry {
  return {
    id: 'adam',
    section: 'start',
    title: '亞當',
    bible: ['Gen.1.1-Gen.1.2'],
    quran: ['1:1-2'],
    agrees: '聖經說「那人名叫亞當」（創世記 1:2）。',
    differs: '古蘭經說眾天使向阿丹叩頭（古蘭經 1:1）。',
    ...changes,
  };
}

/**
 * The one section is "start", so at least one entry must use it, or a fault for a section without
 * entries joins the result.
 */
function parallelsProblems(...entries: ParallelEntry[]): string[] {
  return checkParallels({ sections: [{ id: 'start', title: '起初' }], entries }, texts).map(
    (problem) => `${problem.id}: ${problem.message}`,
  );
}

/**
 * Traditional first, Simplified second; both are plain strings, so swapped arguments would still
 * compile.
 */
const both = (text: string, simplified: string) => ({ 'zh-Hant': text, 'zh-Hans': simplified });

/**
 * An override of `quran` or `bible` replaces the whole side, so it has to repeat `names` even when
 * only `first` changes.
 */
function row(changes: Partial<ScriptureName> = {}): ScriptureName {
  return {
    id: 'adam',
    kind: 'person',
    arabic: 'آدم',
    transliteration: 'Ādam',
    quran: { names: [both('阿丹', '阿丹')], first: '1:1' },
    bible: { names: [both('亞當', '亚当')], first: 'Gen.1.2' },
    parallels: ['adam'],
    ...changes,
  };
}

/**
 * The set stands for the ids of the parallels table; with only "adam" in it, a row that points to
 * "eve" is a fault.
 */
function namesProblems(...rows: ScriptureName[]): string[] {
  const table: NameTableFile = { names: rows };
  return checkNames(table, texts, new Set(['adam'])).map((problem) => `${problem.id}: ${problem.message}`);
}

describe('the parallels check', () => {
  it('passes a sound entry', () => {
    expect(parallelsProblems(entry())).toEqual([]);
  });

  // The expected texts follow from two verses a chapter: Gen.1.3 asks for verse 3 of 2, and 2:2-1
  // has both ends in chapter 2 but ends at verse 1, before its start at 2.
  it.each([
    ['a verse past the chapter’s end', entry({ bible: ['Gen.1.3'] }), 'chapter 1 has 2 verses, not 3'],
    ['a chapter the Quran does not have', entry({ quran: ['3:1'] }), 'there is no chapter 3'],
    ['a book the Bible text does not have', entry({ bible: ['Exod.1.1'] }), 'the Bible has no book Exod'],
    ['no Quran side', entry({ quran: [] }), 'no Quran passage'],
    ['a Quran reference among the Bible’s', entry({ bible: ['1:1'] }), '"1:1" is not a Bible reference'],
    [
      'a passage that ends before it starts',
      entry({ quran: ['2:2-1'] }),
      'the passage ends before it starts',
    ],
    ['an unknown section', entry({ section: 'end' }), 'no section "end"'],
    ['an id not in the link form', entry({ id: 'Adam' }), 'the id is not lower-case words'],
    [
      'a misquotation',
      entry({ agrees: '「那人名叫阿當」（創世記 1:2）。' }),
      'is not word for word in 創世記 1:2',
    ],
    ['a quotation of another verse', entry({ agrees: '「努哈的船」（古蘭經 1:1）。' }), 'not word for word'],
    [
      'a reference that names nothing',
      entry({ differs: '古蘭經說（古蘭經 1:7）。' }),
      'chapter 1 has 2 verses, not 7',
    ],
    [
      'a bare reference the finder cannot place',
      entry({ agrees: '見（1:2）。' }),
      '"見（1:2" is not read as a reference',
    ],
    ['an empty note', entry({ differs: ' ' }), 'no "differs" note'],
  ])('finds %s', (_, faulty, message) => {
    // Looks for a fragment and not for the full list, since one change can raise two faults:
    // section "end" is unknown and also leaves "start" without entries.
    expect(parallelsProblems(faulty).join('\n')).toContain(message);
  });

  it('takes a quotation word for word in the app’s forms, across an ellipsis and a verse end', () => {
    // The verse has a wide space after 起初 and a full stop at its end, and the note has neither.
    // The ellipsis then joins 1:1 to 1:2, so the reference must cover both verses.
    const note = '「起初神創造天地……那人名叫亞當」（創世記 1:1-2）；「我的主啊！」（古蘭經 2:2）';
    expect(parallelsProblems(entry({ agrees: note }))).toEqual([]);
  });

  it('finds an id used twice', () => {
    // This looks in the array, so one whole string must match. `repeatedIds` returns a set's
    // members, so a third copy would not add a second message.
    expect(parallelsProblems(entry(), entry())).toContain('adam: id used twice');
  });
});

describe('the names check', () => {
  it('passes a sound row', () => {
    expect(namesProblems(row())).toEqual([]);
  });

  // 亞當 stands in Gen.1.2 and Gen.2.2 but not in Gen.1.1, which is what the cases on `first` and
  // `sameNameEarlier` rest on. The cast on "saint" lets in a kind from outside the type, as a JSON
  // table could, since `readTable` does not check what it parses.
  it.each([
    [
      'a spelling not in the book',
      row({ bible: { names: [both('亞當', '亚当'), both('阿當', '阿当')], first: 'Gen.1.2' } }),
      '阿當 is not in the Bible',
    ],
    [
      'a first verse without the name',
      row({ bible: { names: [both('亞當', '亚当')], first: 'Gen.1.1' } }),
      'Gen.1.1 (zh-Hant) does not hold 亞當',
    ],
    [
      'a later verse as the first',
      row({ bible: { names: [both('亞當', '亚当')], first: 'Gen.2.2' } }),
      'Gen.1.2 names 亞當 before Gen.2.2',
    ],
    [
      'a same-name mark with no one before',
      row({ bible: { names: [both('亞當', '亚当')], first: 'Gen.1.2', sameNameEarlier: true } }),
      'no verse before Gen.1.2 has the name',
    ],
    [
      'a Simplified spelling that is not the shipped one',
      row({ quran: { names: [both('阿丹', '阿旦')], first: '1:1' } }),
      '阿旦 is not in the Quran',
    ],
    [
      'a pair the app does not convert alike',
      row({ quran: { names: [both('阿丹', '努哈')], first: '1:1' } }),
      '努哈 is shipped in Traditional as 努哈, not 阿丹',
    ],
    [
      'a spelling met outside the book that is in it',
      row({ quran: { names: [both('阿丹', '阿丹')], other: [both('努哈', '努哈')], first: '1:1' } }),
      '努哈 is in the Quran',
    ],
    ['an Arabic name not in the first verse', row({ arabic: 'نوح' }), 'the Arabic name نوح is not in 1:1'],
    ['an unknown parallel', row({ parallels: ['eve'] }), 'no parallel "eve"'],
    ['an unknown kind', row({ kind: 'saint' as ScriptureName['kind'] }), 'no kind "saint"'],
  ])('finds %s', (_, faulty, message) => {
    expect(namesProblems(faulty).join('\n')).toContain(message);
  });

  it('does not count a spelling inside a longer name of someone else', () => {
    // In Gen.1.2 the character 當 occurs only inside 亞當, which `notWithin` rules out, so the verse
    // counts as not holding the name. The Arabic and Quran fields move to Noah together, as 2:1
    // has both spellings.
    const noah = row({
      arabic: 'نوح',
      quran: { names: [both('努哈', '努哈')], first: '2:1' },
      bible: { names: [both('當', '当')], notWithin: [both('亞當', '亚当')], first: 'Gen.1.2' },
    });
    expect(namesProblems(noah).join('\n')).toContain('Gen.1.2 (zh-Hant) does not hold 當');
  });
});

describe('the shipped tables', () => {
  it('hold at least 30 parallels and agree with both books in both scripts', () => {
    const report = checkScriptureTables();
    // Fault lines come before the line of counts, so a single line means no fault, and a failure
    // prints the faults themselves. The "; " in the pattern keeps "10 wrong" from passing.
    expect(tablesReportLines(report)).toEqual([expect.stringMatching(/; 0 wrong$/)]);
    expect(report.parallels).toBeGreaterThanOrEqual(30);
    // Both totals come from the Traditional tables. They catch a text that lost verses which no
    // row of either table names.
    expect([report.bibleVerses, report.quranVerses]).toEqual([31103, 6236]);
  });
});
