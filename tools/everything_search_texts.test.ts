import { resolve } from 'node:path';

import { beforeAll, describe, expect, it } from 'vitest';

import { toSimplified } from '../src/platform/simplified_chain.mjs';
import { type FakePlatform, installFakePlatform } from '../src/platform/testing/fake_platform';
import { PageCollection } from '../src/state/articles/page_collection';
import type { ChineseEdition } from '../src/state/bible/bible_data';
import { LESSONS } from '../src/state/lessons/lesson_set';
import { SIMPLIFIED } from '../src/state/locale';
import { namesModule } from '../src/state/parallels/parallels_module';
import type { EverythingFound, EverythingSections } from '../src/state/search/everything_hits';
import { everythingOfferText, EverythingSearch } from '../src/state/search/everything_search';
import { searchSections } from '../src/state/search/search_sections';
import { settings } from '../src/state/settings';
import { loadShippedLessonBodies } from '../src/state/testing/lesson_bodies';
import { bibleAsset, bibleAssetPaths } from './bible_assets';
import { allVerses, shippedScriptureTexts, type VerseTable } from './checks/scripture_texts';
import { readPageSources } from './pages_collection';
import { quranAsset, quranAssetPaths } from './quran_assets';

const texts = shippedScriptureTexts();
const pages = readPageSources(resolve(__dirname, '../content/pages'));
let fake: FakePlatform;

beforeAll(async () => {
  fake = installFakePlatform();
  fake.converter = { convert: (text: string) => Promise.resolve(toSimplified(text)) } as never;
  // The Chinese editions and the Quran with its English; the other translations are not searched.
  for (const path of quranAssetPaths())
    if (!/\/quran\/[a-z]{2}\//.test(path)) fake.assets.files[path] = quranAsset(path) ?? '';
  for (const path of bibleAssetPaths())
    if (!path.includes('/en/')) fake.assets.files[path] = bibleAsset(path) ?? '';
  fake.assets.files['assets/pages.json'] = JSON.stringify(pages);
  await PageCollection.load(fake.assets);
  await loadShippedLessonBodies(fake);
  await namesModule.load();
}, 120_000);

/** The places of a book's verses that hold `text`, the space of reverence passed over. */
function versesHolding(table: VerseTable, holds: (verse: string) => boolean): string[] {
  const found: string[] = [];
  for (const { book, chapter, verse, text } of allVerses(table))
    if (holds(text.replace(/[ \u3000]/g, '')))
      found.push(book === '' ? `${chapter}:${verse}` : `${book}.${chapter}.${verse}`);
  return found;
}

/** The places found in each section, as the search lists them. */
function places(sections: EverythingSections) {
  return {
    lessons: sections.lessons.hits.map((found) => found.lesson.label),
    articles: sections.articles.hits.map((found) => found.hit.id),
    bible: sections.bible.hits.map(({ run, index }) => {
      const hit = run.hits[index];
      return `${hit?.book}.${hit?.chapter}.${hit?.verse}`;
    }),
    quran: sections.quran.hits.map((found) => found.hit.place),
  };
}

/** Searches and waits until every section and the names offer have answered. */
async function searchFor(query: string): Promise<EverythingSearch> {
  const search = new EverythingSearch();
  search.submit(query);
  await expect
    .poll(
      () => {
        const { sections, offer } = search.get();
        const done = Object.values(sections).every((section) => section.state !== 'searching');
        return done && (offer === null || offer.added !== null);
      },
      { timeout: 60_000, interval: 20 },
    )
    .toBe(true);
  return search;
}

/** What the lessons and the articles hold, looked at one by one, in either script. */
function textsHolding(query: string) {
  const simplified = toSimplified(query);
  const holds = (text: string) => text.includes(query) || toSimplified(text).includes(simplified);
  return {
    lessons: LESSONS.filter((lesson) => holds(lesson.label) || holds(lesson.content)).map(
      (lesson) => lesson.label,
    ),
    articles: pages
      .filter((page) => holds(page.content.replace(/<[^>]*>|[\n\t]/g, '')))
      .map((page) => page.id),
  };
}

describe('the search over everything, against the texts as shipped', () => {
  it.each([
    ['a name in the Bible alone', '以馬內利', 'zh-Hant'],
    ['the same name typed in Simplified', '以马内利', 'zh-Hant'],
    ['a word of both books', '天使', 'zh-Hant'],
    ['a word of both books in a Simplified reader’s edition', '天使', 'zh-Hans'],
  ] as const)('finds %s in every section, each verse once', async (_, query, edition: ChineseEdition) => {
    await settings.chooseScript(edition === 'zh-Hans' ? SIMPLIFIED : settings.get().script);
    const traditional = query === '以马内利' ? '以馬內利' : query;
    const search = await searchFor(query);
    const found = places(search.get().sections);
    expect(search.get().edition).toBe(edition);
    expect(found.bible).toEqual(
      versesHolding(texts.bible[edition], (verse) =>
        verse.includes(edition === 'zh-Hans' ? toSimplified(traditional) : traditional),
      ),
    );
    expect(found.quran).toEqual(
      versesHolding(texts.quran['zh-Hant'], (verse) => verse.includes(traditional)),
    );
    const plain = textsHolding(traditional);
    expect(found.lessons).toEqual(plain.lessons);
    expect(found.articles).toEqual(plain.articles);
    settings.reset();
  });

  it('counts each section, in the order 課程, 文章, 聖經, 古蘭經, the first rows of each first', async () => {
    const search = await searchFor('亞伯拉罕');
    const { sections } = search.get();
    const listed = searchSections<EverythingFound>({
      lessons: sections.lessons.hits,
      articles: sections.articles.hits,
      bible: sections.bible.hits,
      quran: sections.quran.hits,
    });
    expect(listed.map(({ title }) => title)).toEqual(['課程', '文章', '聖經', '古蘭經']);
    expect(listed.map(({ count }) => count)).toEqual([
      textsHolding('亞伯拉罕').lessons.length,
      textsHolding('亞伯拉罕').articles.length,
      versesHolding(texts.bible['zh-Hant'], (verse) => verse.includes('亞伯拉罕')).length,
      0,
    ]);
    expect(listed.map(({ rows, more }) => [rows.length, more])).toEqual(
      listed.map(({ count }) => [Math.min(count, 3), count > 3]),
    );
  });

  it('finds the Quran’s English without regard to case, and nothing of it in the Chinese', async () => {
    const search = await searchFor('Mary');
    const { quran } = search.get().sections;
    expect(quran.hits.map((found) => found.hit.place)).toEqual(
      versesHolding(texts.quran.en, (verse) => /mary/i.test(verse)),
    );
    expect(quran.hits.every((found) => found.hit.form === 'en')).toBe(true);
  });

  it.each([
    ['耶穌', '爾撒', ['爾撒', '爾薩']],
    ['易卜拉欣', '亞伯拉罕', ['亞伯拉罕', '亞伯蘭']],
  ])(
    'offers for %s the other book’s 「%s」, adding the verses that name it',
    async (query, shown, spellings) => {
      const search = await searchFor(query);
      const { sections, offer } = search.get();
      expect(offer?.shown).toBe(shown);
      const own = new Set(places(sections).quran);
      const offered = versesHolding(texts.quran['zh-Hant'], (verse) =>
        spellings.some((name) => verse.includes(name)),
      );
      expect(offer?.added?.quran.map((found) => found.hit.place)).toEqual(
        offered.filter((place) => !own.has(place)),
      );
      expect(offer?.added?.quran.every((found) => found.offered && spellings.includes(found.query))).toBe(
        true,
      );
      expect(everythingOfferText(offer ?? { shown, added: null, taken: false })).toMatch(
        new RegExp(`^也找「${shown}」：另有 `),
      );
    },
  );
});
