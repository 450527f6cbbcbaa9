/*
 * Drives a home screen on the fake platform to check how scripture references travel from the
 * citations asset to the reader's tap. The setup supplies one page and the character ranges of its
 * two references. Opening the page composes a document with links in the chosen script and hands
 * it to the fake web view as a data URL, which the tests decode. Simulated taps are then read back
 * from the lists that the screen under test keeps.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { type FakePlatform, installFakePlatform } from '../../platform/testing/fake_platform';
import { settle } from '../../utils/testing/settle';
import { searchPages } from '../articles/article_search';
import { PageCollection } from '../articles/page_collection';
import { SIMPLIFIED } from '../locale';
import { notesModule } from '../notes/notes_module';
import { textHash } from '../scripture/citation_file';
import { CITATIONS_ASSET } from '../scripture/citations_asset';
import { settings } from '../settings';
import { resetAppState } from '../testing/app_state';
import { HomeScreenUnderTest } from './testing/home_screen_under_test';

const CONTENT = '<h2 class="item-page-title">十字架</h2><p>古蘭經4:157說；參看<b>羅馬書3:23</b>。</p>';
const PAGES = [{ id: 'topic2.html', title: '十字架', content: CONTENT }];

let fake: FakePlatform;
/**
 * Only the first comma ends the data URL's header, so later ones are joined back in before
 * decoding.
 */
const shownDocument = () => decodeURIComponent(fake.webView.shownUrl?.split(',').slice(1).join(',') ?? '');

beforeEach(() => {
  fake = installFakePlatform();
  resetAppState();
  // Gives start and exclusive end in `CONTENT`, markup included: `4:157` lies at 42 to 47. The
  // offsets fit this exact text, whose hash is stored with them.
  const at = (text: string) => [CONTENT.indexOf(text), CONTENT.indexOf(text) + text.length];
  fake.assets.files['assets/pages.json'] = JSON.stringify(PAGES);
  fake.assets.files[CITATIONS_ASSET] = JSON.stringify({
    lessons: {},
    articles: {
      'topic2.html': {
        hash: textHash(CONTENT),
        citations: [
          [...at('4:157'), '4:157'],
          [...at('羅馬書3:23'), 'Rom.3.23'],
        ],
      },
    },
  });
});

async function shownState(): Promise<HomeScreenUnderTest> {
  const state = new HomeScreenUnderTest();
  state.start();
  // The collection has to be loaded by now, as opening an id that names no page shows nothing.
  await settle();
  state.openPage('topic2.html');
  await settle();
  // The page's highlights come with the notes' code, loaded once the page shows.
  await notesModule.load();
  return state;
}

describe('scripture references in an article', () => {
  it('are links of the composed document, while the collection and its search stay as they were', async () => {
    // Not awaited here; `shownState` settles before it opens the page. Links are added before the
    // script conversion, so the label comes out in simplified characters too.
    void settings.chooseScript(SIMPLIFIED);
    await shownState();
    const document = shownDocument();
    expect(document).toContain(
      '<a class="scripture-link" href="quran:4:157" aria-label="古兰经 4:157"><span class="reference-numbers">4:157</span></a>',
    );
    expect(document).toContain('<a class="scripture-link" href="bible:Rom.3.23"');
    expect(PageCollection.pages[0]?.content).toBe(CONTENT);
    expect(searchPages(PageCollection.pages, '4:157')).toEqual([
      { id: 'topic2.html', content: '十字架古蘭經4:157說；參看羅馬書3:23。' },
    ]);
  });

  it.each([
    [
      'Quran',
      () => fake.webView.tapQuranLink('4:157'),
      (state: HomeScreenUnderTest) => state.quranLinks,
      '4:157',
    ],
    [
      'Bible',
      () => fake.webView.tapBibleLink('Rom.3.23'),
      (state: HomeScreenUnderTest) => state.bibleLinks,
      'Rom.3.23',
    ],
  ])(
    'hand a tapped %s link to its opener, and keep the article out of focus under what it opens',
    async (_kind, tap, opened, reference) => {
      const state = await shownState();
      tap();
      expect(opened(state)).toEqual([reference]);
      // Together with the line above, a total of one proves that the other kind's opener received
      // nothing.
      expect(state.quranLinks.length + state.bibleLinks.length).toBe(1);
      fake.navigator.push(() => null, 'sheet');
      expect(fake.webView.covered).toBe(true);
      fake.navigator.pop();
      expect(fake.webView.covered).toBe(false);
    },
  );
});
