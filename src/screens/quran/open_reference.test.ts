/*
 * Checks the path from a tapped Quran link in an article to a verse sheet on the navigator. The
 * platform is a fake that records the pushed routes, the opened addresses and whether the web view
 * is covered. Each test starts with fresh app state and one article page, whose only citation is
 * stored beside a hash of its content.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { type FakePlatform, installFakePlatform } from '../../platform/testing/fake_platform';
import { HomeScreenState } from '../../state/home/home_screen_state';
import { notesModule } from '../../state/notes/notes_module';
import { textHash } from '../../state/scripture/citation_file';
import { CITATIONS_ASSET } from '../../state/scripture/citations_asset';
import { resetAppState } from '../../state/testing/app_state';
import { settle } from '../../utils/testing/settle';
import { openQuranLink } from './open_reference';

const CONTENT = '<h2 class="item-page-title">十字架</h2><p>古蘭經4:157說。</p>';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  resetAppState();
  fake.assets.files['assets/pages.json'] = JSON.stringify([
    { id: 'topic2.html', title: '十字架', content: CONTENT },
  ]);
  // The citation's offsets count from the start of the HTML string, tags included; "4:157" has
  // five characters, hence `start + 5`.
  const start = CONTENT.indexOf('4:157');
  fake.assets.files[CITATIONS_ASSET] = JSON.stringify({
    lessons: {},
    articles: { 'topic2.html': { hash: textHash(CONTENT), citations: [[start, start + 5, '4:157']] } },
  });
});

describe("an article's Quran links", () => {
  it('open one verse sheet when a Quran link is tapped, and nothing for a link that names no reference', async () => {
    await import('./verse_sheet');
    const home = new HomeScreenState({
      openQuranLink,
      openBibleLink: () => undefined,
      openLesson: () => undefined,
      openQuranAddress: () => undefined,
      openBibleAddress: () => undefined,
    });
    home.start();
    await settle();
    home.openPage('topic2.html');
    await settle();
    await notesModule.load();
    fake.webView.tapQuranLink('nothing');
    // Each tap settles before the next, since a tap during an opening is dropped unread and would
    // prove nothing about its form.
    await settle();
    fake.webView.tapQuranLink('John.3.16');
    await settle();
    expect(fake.navigator.routes).toHaveLength(0);
    // Nothing is awaited between these two taps, so the second finds `opening` still set and
    // returns: one sheet, not two.
    fake.webView.tapQuranLink('4:157');
    fake.webView.tapQuranLink('4:157');
    await settle();
    expect(fake.navigator.routes.map((route) => route.kind)).toEqual(['sheet']);
    expect(fake.webView.covered).toBe(true);
    expect(fake.urlOpener.opened).toEqual([]);
    fake.navigator.pop();
    expect(fake.webView.covered).toBe(false);
    home.dispose();
  });
});
