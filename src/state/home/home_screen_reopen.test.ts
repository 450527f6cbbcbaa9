/*
 * Checks that the pages open on a tab are noted in the `open_reading` preference and opened again
 * when the app starts after a reload. A test fills the preferences and the resumed flag, starts a
 * state, and compares the tab, the page stack and the record written back. The record is rewritten
 * at the start and on later changes, so it mirrors the current state.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { type FakePlatform, installFakePlatform } from '../../platform/testing/fake_platform';
import { MemoryPreferences } from '../../platform/testing/memory_preferences';
import { settle } from '../../utils/testing/settle';
import { parseOpenRecord } from '../open_reading';
import { resetAppState } from '../testing/app_state';
import { HomeScreenUnderTest } from './testing/home_screen_under_test';

const PAGES = [
  { id: 'index.html', title: '主頁', content: '<a href="local://topic1.html">神</a>' },
  { id: 'topic1.html', title: '神', content: '<p>獨一的神</p>' },
];
/**
 * The pages run from the bottom of the stack to the top, so `topic1.html` is the one shown.
 */
const OPEN_ON_TAB = (tab: number) => `{"tab":${tab},"pages":["index.html","topic1.html"],"lesson":null}`;

let fake: FakePlatform;

/**
 * Both the preferences and the resumed flag are replaced before the state exists, because the
 * start already depends on them.
 */
async function startedState(prefs: Record<string, string | number>, resumed: boolean) {
  fake.prefs = new MemoryPreferences(prefs);
  fake.backKey.resumed = resumed;
  const state = new HomeScreenUnderTest();
  state.start();
  await settle(3);
  return state;
}

const stored = () => parseOpenRecord(fake.prefs.getString('open_reading'));

beforeEach(() => {
  fake = installFakePlatform();
  fake.assets.files['assets/pages.json'] = JSON.stringify(PAGES);
  resetAppState();
});

describe('what is open, across a reload', () => {
  it.each([1, 2])(
    'a reload reopens the pages that were open on tab %i, the top one where it was read',
    async (tab) => {
      const state = await startedState(
        { open_reading: OPEN_ON_TAB(tab), reading_positions: '[["page:topic1.html",640]]' },
        true,
      );
      expect(state.tabs.index).toBe(tab);
      expect(state.articleMode).toBe(true);
      expect(state.pages.ids).toEqual(['index.html', 'topic1.html']);
      // One show for two pages: the lower page is merely on the stack until a back press reveals
      // it.
      expect(fake.webView.shows).toHaveLength(1);
      expect(decodeURIComponent(fake.webView.shownUrl ?? '')).toContain('獨一的神');
      expect(fake.webView.shows[0]?.options.scrollTop).toBe(640);
      expect(await state.handleBack()).toBe(false);
      await settle(3);
      expect(state.viewer.get().title).toBe('主頁');
      // The step back is noted too, so another reload would open `index.html` alone.
      expect(stored()).toEqual({ tab, pages: ['index.html'], lesson: null });
    },
  );

  // The first case holds a usable record but is no reload; the others are reloads whose record
  // cannot be used. All end on the classroom tab with an empty record in place of the old one.
  it.each([
    ['a fresh start', OPEN_ON_TAB(1), false],
    ['pages noted on the classroom tab', OPEN_ON_TAB(0), true],
    ['a tab the home screen does not have', OPEN_ON_TAB(7), true],
    ['a damaged value', '{"tab":1,"pages":', true],
  ])('%s reopens nothing and notes that nothing is open', async (_, value, resumed) => {
    const state = await startedState({ open_reading: value }, resumed);
    expect(state.tabs.index).toBe(0);
    expect(state.articleMode).toBe(false);
    expect(fake.webView.shows).toHaveLength(0);
    expect(stored()).toEqual({ tab: 0, pages: [], lesson: null });
  });

  it('notes each open, followed link, step back and change of tab', async () => {
    const state = await startedState({}, false);
    state.tabs.select(1);
    state.openPage('index.html');
    await settle(3);
    expect(stored()).toEqual({ tab: 1, pages: ['index.html'], lesson: null });
    fake.webView.follow('local://topic1.html');
    await settle(3);
    expect(stored().pages).toEqual(['index.html', 'topic1.html']);
    await state.handleBack();
    await settle(3);
    expect(stored().pages).toEqual(['index.html']);
    state.tabs.select(2);
    await settle(3);
    // The article tab still holds its pages for the reader's return, but the record lists none,
    // since no page is open on tab 2.
    expect(stored()).toEqual({ tab: 2, pages: [], lesson: null });
  });
});
