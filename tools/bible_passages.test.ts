// The Bible as the app reads it from the shipped files: every reference of the lessons and
// articles opens its verses, and the search finds what the text holds.
import { beforeAll, describe, expect, it } from 'vitest';

import { installFakePlatform } from '../src/platform/testing/fake_platform';
import type { ChineseEdition } from '../src/state/bible/bible_data';
import { BibleLibrary } from '../src/state/bible/bible_library';
import { type ShownBiblePassage, shownBiblePassage } from '../src/state/bible/bible_passage';
import { searchBible } from '../src/state/bible/bible_search';
import { BibleTexts } from '../src/state/bible/bible_texts';
import { readOsisReference, readReference } from '../src/state/scripture/citation_file';
import { settle } from '../src/utils/testing/settle';
import { bibleAsset, bibleAssetPaths } from './bible_assets';
import { citationFile } from './citation_positions';

// Files go in before the reset, and both before the first test, because every test here reads the
// Bible through this one fake platform. A path that `bibleAsset` has nothing for is stored as an
// empty string.
beforeAll(() => {
  const fake = installFakePlatform();
  for (const path of bibleAssetPaths()) fake.assets.files[path] = bibleAsset(path) ?? '';
  BibleLibrary.reset();
});

/**
 * Asks for the passage twice with the same `texts`: the first answer is dropped, `settle` lets
 * pending work finish, and the second answer is the one compared. A form that cannot be read
 * throws, so a typing error in a case is not mistaken for a passage that fails to show.
 */
async function passage(osis: string, edition: ChineseEdition, english = false): Promise<ShownBiblePassage> {
  const reference = readOsisReference(osis);
  if (reference === null) throw new Error(`not a reference: ${osis}`);
  const texts = new BibleTexts();
  shownBiblePassage(texts, reference.book, reference.ranges, edition, english);
  await settle();
  return shownBiblePassage(texts, reference.book, reference.ranges, edition, english);
}

/**
 * Flattens a passage to strings: its name, then for each group the rows, with at most eight
 * characters of text, and `+n` when `more` counts further verses. A passage that is not ready
 * gives only its kind, so a failed comparison names the state it was in.
 */
function shown(result: ShownBiblePassage): string[] {
  if (result.kind !== 'ready') return [result.kind];
  return [
    result.name,
    ...result.groups.flatMap((group) => [
      ...group.rows.map((row) => `${row.chapter}:${row.label} ${row.text.slice(0, 8)}`),
      ...(group.more > 0 ? [`+${group.more}`] : []),
    ]),
  ];
}

describe('the references of the texts', () => {
  // Labels can cover joined verses: Luke 1:1-4 comes as three rows, the first labelled 1-2. Psalm
  // 23 shows all six verses, while Psalm 22 stops after five and adds `+26` for the rest of its
  // 31. A full-width blank before 神 counts among the eight characters.
  it.each([
    ['John.14.6', 'zh-Hant', ['約翰福音 14:6', '14:6 耶穌說、我就是道']],
    ['John.14.6', 'zh-Hans', ['约翰福音 14:6', '14:6 耶稣说、我就是道']],
    ['John.1.1,John.1.14', 'zh-Hant', ['約翰福音 1:1、14', '1:1 太初有道、道與　', '1:14 道成了肉身、住在']],
    [
      'Luke.1.1-Luke.1.4',
      'zh-Hant',
      ['路加福音 1:1-4', '1:1-2 提阿非羅大人哪、', '1:3 這些事我既從起頭', '1:4 使你知道所學之道'],
    ],
    ['Eph.6.1-Eph.6.3', 'zh-Hans', ['以弗所书 6:1-3', '6:1 你们作儿女的、要', '6:2-3 要孝敬父母、使你']],
    [
      'John.7.53-John.8.11',
      'zh-Hant',
      [
        '約翰福音 7:53-8:11',
        '7:53 於是各人都回家去',
        '8:1 耶穌卻往橄欖山去',
        '8:2 清早又回到殿裡．',
        '8:3 文士和法利賽人、',
        '8:4 就對耶穌說、夫子',
        '8:5 摩西在律法上吩咐',
        '8:6 他們說這話、乃試',
        '8:7 他們還是不住的問',
        '8:8 於是又彎著腰用指',
        '8:9 他們聽見這話、就',
        '8:10 耶穌就直起腰來、',
        '8:11 他說、主阿、沒有',
      ],
    ],
    [
      'Ps.23',
      'zh-Hant',
      [
        '詩篇 第23篇',
        '23:1 〔大衛的詩。〕耶',
        '23:2 他使我躺臥在青草',
        '23:3 他使我的靈魂甦醒',
        '23:4 我雖然行過死蔭的',
        '23:5 在我敵人面前、你',
        '23:6 我一生一世必有恩',
      ],
    ],
    [
      'Ps.22',
      'zh-Hans',
      [
        '诗篇 第22篇',
        '22:1 〔大卫的诗、交与',
        '22:2 我的　神阿、我白',
        '22:3 但你是圣洁的、是',
        '22:4 我们的祖宗倚靠你',
        '22:5 他们哀求你、便蒙',
        '+26',
      ],
    ],
    ['3John.1.15', 'zh-Hant', ['約翰三書 1:15', '1:15 願你平安。眾位朋']],
  ] as const)('%s in %s shows its verses', async (osis, edition, rows) => {
    expect(shown(await passage(osis, edition))).toEqual(rows);
  });

  it('every Bible reference of the lessons and articles opens in both scripts, with the English', async () => {
    const file = citationFile();
    const references = new Set<string>();
    for (const texts of [file.lessons, file.articles])
      for (const { citations } of Object.values(texts))
        for (const [, , form] of citations) references.add(form);
    const bible = [...references].filter((form) => readReference(form)?.scripture === 'bible');
    // Guards the loop below, which would pass with nothing to check if the forms were no longer
    // collected.
    expect(bible.length).toBeGreaterThan(800);
    // Failures are gathered instead of asserted one by one, so a single run lists every bad
    // reference with its edition.
    const notShown: string[] = [];
    for (const osis of bible)
      for (const edition of ['zh-Hant', 'zh-Hans'] as const) {
        const result = await passage(osis, edition, true);
        const rows = result.kind === 'ready' ? result.groups.flatMap((group) => group.rows) : [];
        // A passage that never became ready has no rows and fails here too. One empty Chinese text
        // or one null `english` is enough to fail the whole reference.
        if (rows.length === 0 || rows.some((row) => row.text === '' || row.english === null))
          notShown.push(`${edition} ${osis}`);
      }
    expect(notShown).toEqual([]);
  });
});

describe('the search of the whole Bible', () => {
  // Both spellings of 耶穌 must give 1524 in both editions, so the script of the query may differ
  // from that of the text.
  it.each([
    ['耶穌', 1524],
    ['耶稣', 1524],
    ['神', 4007],
    ['以馬內利', 3],
  ])('finds %s in %i verses of either edition', async (query, count) => {
    for (const edition of ['zh-Hant', 'zh-Hans'] as const) {
      const run = searchBible(query, edition);
      // The hits are counted only once the run has finished.
      await run.finished;
      expect(run.hits).toHaveLength(count);
    }
  });
});
