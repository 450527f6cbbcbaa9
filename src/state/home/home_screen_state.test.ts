/*
 * Exercises the home screen state as a whole: restoring preferences, following links, the order of
 * back steps, overlapping shows, overlay placement, load retries and disposal. `startedState`
 * swaps in the preferences, starts a state and lets its loads finish; tests then act through the
 * state or the fake web view and read both. Settings, favorites and the page collection are shared
 * between states, so they are reset before a test. Tests that open pages also await the
 * collection, as a page cannot be shown before it is loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type FakePlatform, installFakePlatform } from '../../platform/testing/fake_platform';
import { MemoryPreferences } from '../../platform/testing/memory_preferences';
import { settle } from '../../utils/testing/settle';
import { PageCollection } from '../articles/page_collection';
import { favorites } from '../favorites';
import { LESSONS } from '../lessons/lesson_set';
import { SIMPLIFIED, TRADITIONAL } from '../locale';
import { settings } from '../settings';
import { resetAppState } from '../testing/app_state';
import { loadShippedLessonBodies } from '../testing/lesson_bodies';
import { HomeScreenUnderTest } from './testing/home_screen_under_test';

const PAGES = [
  { id: 'index.html', title: '主頁', content: '<a href="local://topic1.html">神</a>' },
  { id: 'topic1.html', title: '神', content: '<p>獨一的神</p>' },
  { id: 'topic5.html', title: '穆罕默德', content: '<p>先知</p>' },
  { id: 'topic11/tc-11.html', title: '聖戰', content: '<a href="local://../topic5.html">x</a>' },
];

let fake: FakePlatform;

async function startedState(prefs: Record<string, string | number> = {}): Promise<HomeScreenUnderTest> {
  // Replaced before the state is started, so that its loads read these values.
  fake.prefs = new MemoryPreferences(prefs);
  const state = new HomeScreenUnderTest();
  state.start();
  await settle();
  return state;
}

/**
 * Gives the decoded content of the page shown, or null when none is. It takes what follows the
 * first comma of the address, decodes it, and cuts everything up to the last closing style tag, so
 * that a search for text cannot match the style sheet.
 */
function shownTitle(): string | null {
  const url = fake.webView.shownUrl;
  if (!url) return null;
  return decodeURIComponent(url.slice(url.indexOf(',') + 1)).replace(/^[\s\S]*<\/style>/, '');
}

beforeEach(() => {
  fake = installFakePlatform();
  fake.assets.files['assets/pages.json'] = JSON.stringify(PAGES);
  resetAppState();
});

// One test installs a fake clock; left in place, it would keep the timers of later tests from
// firing.
afterEach(() => vi.useRealTimers());

describe('home screen state', () => {
  it('restores the stored history, script and text scale at start', async () => {
    const twenty = Array.from({ length: 20 }, (_, i) => `p${i}.html`);
    const state = await startedState({
      history: JSON.stringify(twenty),
      language: 'zh-Hans',
      fontSize: 1.1,
      favorite_page: '["topic1.html"]',
    });
    expect(state.history.get().ids).toEqual(twenty);
    expect(settings.get().script.equals(SIMPLIFIED)).toBe(true);
    expect(settings.get().fontScale).toBe(1.1);
    expect(favorites.get().ids).toEqual(['topic1.html']);
    expect(state.tabs.index).toBe(0);
  });

  // Three kinds of bad input: an unknown language, a text where a number belongs, and broken JSON.
  // Each falls back to its default without failing the start.
  it('keeps the defaults for stored values it cannot read', async () => {
    const state = await startedState({ language: 'zh', fontSize: 'big', history: '[' });
    expect(settings.get().script.equals(TRADITIONAL)).toBe(true);
    expect(settings.get().fontScale).toBe(1.0);
    expect(state.history.get().ids).toEqual([]);
  });

  it('follows page links: pushes, records at most 20, and shows again the page on top', async () => {
    const twenty = Array.from({ length: 20 }, (_, i) => `p${i}.html`);
    // The history starts full, so recording one more page must push one out.
    const state = await startedState({ history: JSON.stringify(twenty) });
    await PageCollection.load(fake.assets);
    // Opening a page this way does not enter it in the history; a followed link does.
    state.openPage('topic11/tc-11.html');
    await settle();
    fake.webView.follow('local://../topic5.html');
    await settle();
    expect(state.pages.ids).toEqual(['topic11/tc-11.html', 'topic5.html']);
    // `p0.html`, the oldest, drops out and `topic5.html` goes to the end, keeping the length at
    // 20.
    expect(JSON.parse(fake.prefs.getString('history') ?? '')).toEqual([...twenty.slice(1), 'topic5.html']);
    expect(shownTitle()).toContain('先知');
    const shows = fake.webView.shows.length;
    // The link names the page already on top: the stack stays at two and nothing is pushed, but
    // the page is shown once more.
    fake.webView.follow('local://topic5.html');
    await settle();
    expect(state.pages.ids).toHaveLength(2);
    expect(fake.webView.shows.length).toBe(shows + 1);
    // An address that is not a page link is ignored before the stack is touched.
    fake.webView.follow('https://example.org/');
    await settle();
    expect(state.pages.ids).toHaveLength(2);
  });

  // With an empty stack the link is dropped before it can be pushed or recorded, so the history
  // preference is not even written.
  it('drops a page link that arrives with no page open', async () => {
    const state = await startedState();
    fake.webView.follow('local://topic5.html');
    await settle();
    expect(state.pages.ids).toEqual([]);
    expect(fake.prefs.getString('history')).toBeNull();
  });

  it('the back key steps back, closes the page, leaves search mode, goes to the classroom, then lets the app end', async () => {
    const state = await startedState();
    await PageCollection.load(fake.assets);
    state.tabs.select(1);
    state.search.submit('神');
    state.openPage('index.html');
    await settle();
    fake.webView.follow('local://topic1.html');
    await settle();
    expect(await state.handleBack()).toBe(false);
    await settle();
    expect(state.pages.ids).toEqual(['index.html']);
    // The link text is part of the content of `index.html`, which proves that page is showing
    // again.
    expect(shownTitle()).toContain('local://topic1.html');
    expect(await state.handleBack()).toBe(false);
    expect(fake.webView.shownUrl).toBeNull();
    expect(state.articleMode).toBe(false);
    // Closing the article gives back the search results it was opened from.
    expect(state.search.get().active).toBe(true);
    // The same text as the submitted search, so the field counts as submitted and costs no extra
    // back press.
    state.search.type('神');
    expect(await state.handleBack()).toBe(false);
    expect(state.search.get().active).toBe(false);
    expect(state.search.query).toBe('');
    expect(await state.handleBack()).toBe(false);
    expect(state.tabs.index).toBe(0);
    // True is given when no step is left, here on the classroom tab with no page, search or
    // filter.
    expect(await state.handleBack()).toBe(true);
  });

  // The columns are the tab, whether a search and a filter are on, and the tab after one back
  // press. A search on tab 1 is ended and the tab stays; on tab 2 the same search is left alone
  // and the press goes to the classroom.
  it.each([
    ['the settings tab', 2, false, false, 0],
    ['the article tab', 1, false, false, 0],
    ['the article tab with a search', 1, true, false, 1],
    ['the classroom with a lesson filter', 0, false, true, 0],
    ['the settings tab with a search and a filter elsewhere', 2, true, true, 0],
  ])('the back key on %s undoes the shown tab first', async (_, tab, searching, filtering, tabAfter) => {
    const state = await startedState();
    await PageCollection.load(fake.assets);
    state.tabs.select(tab);
    if (searching) state.search.submit('神');
    if (filtering) state.lessons.submit('古蘭經');
    expect(await state.handleBack()).toBe(false);
    expect(state.tabs.index).toBe(tabAfter);
    expect(state.search.get().active).toBe(searching && tab !== 1);
    expect(state.lessons.active).toBe(filtering && tab !== 0);
  });

  it('the back key clears a lesson filter and its field, and lists every lesson again', async () => {
    const state = await startedState();
    await loadShippedLessonBodies(fake);
    state.lessons.type('古蘭經');
    state.lessons.submit('古蘭經');
    await settle();
    expect(state.lessons.listed?.length).toBeLessThan(LESSONS.length);
    expect(await state.handleBack()).toBe(false);
    expect(state.lessons.active).toBe(false);
    expect(state.lessons.typed).toBe('');
    // Compared by identity: without a filter the list is the shared `LESSONS` array itself, not a
    // copy of it.
    expect(state.lessons.listed).toBe(LESSONS);
    expect(await state.handleBack()).toBe(true);
  });

  // The search belongs to the article tab and not to the open page, so it outlives the closing of
  // that page.
  it('a change of tab closes the page and empties the stack but keeps the search', async () => {
    const state = await startedState();
    await PageCollection.load(fake.assets);
    state.search.submit('神');
    state.openPage('topic1.html');
    await settle();
    state.tabs.select(2);
    await settle();
    expect(state.articleMode).toBe(false);
    expect(state.pages.ids).toEqual([]);
    expect(fake.webView.shownUrl).toBeNull();
    expect(state.search.get().active).toBe(true);
  });

  // The id is pushed and article mode set before the viewer looks the page up, so a failed lookup
  // leaves the mode on with no overlay. A back press can still leave it.
  it('an unknown id sets article mode and shows nothing', async () => {
    const state = await startedState();
    await PageCollection.load(fake.assets);
    state.openPage('missing.html');
    await settle();
    expect(state.articleMode).toBe(true);
    expect(state.pages.ids).toEqual(['missing.html']);
    expect(fake.webView.shows).toHaveLength(0);
  });

  it('shows the page opened last when opens overlap', async () => {
    const state = await startedState();
    await PageCollection.load(fake.assets);
    // In the simplified script a page's text passes through the converter. Holding the converter
    // keeps both shows unfinished, so that they truly overlap.
    void settings.chooseScript(SIMPLIFIED);
    fake.converter.hold();
    state.openPage('topic1.html');
    state.openPage('topic5.html');
    fake.converter.release();
    await settle();
    // One show, not two: the earlier open gives way once a later one has begun.
    expect(fake.webView.shows).toHaveLength(1);
    expect(shownTitle()).toContain('先知');
    expect(state.viewer.get().title).toBe('穆罕默德');
  });

  it('a back press during a show leaves no page shown', async () => {
    const state = await startedState();
    await PageCollection.load(fake.assets);
    void settings.chooseScript(SIMPLIFIED);
    fake.converter.hold();
    state.openPage('topic1.html');
    // The page is closed while its text is still being converted; the conversion that finishes
    // afterwards must not bring it back.
    await state.handleBack();
    fake.converter.release();
    await settle();
    expect(fake.webView.shownUrl).toBeNull();
    expect(state.articleMode).toBe(false);
  });

  it('places and resizes the overlay between the app bar and the tab bar', async () => {
    const state = await startedState();
    await PageCollection.load(fake.assets);
    state.openPage('topic1.html');
    await settle();
    // The bottom edge is the window height less 60: 915 gives 855 and, after the turn, 412 gives
    // 352. The top stays at 80.
    expect(fake.webView.rect).toEqual({ left: 0, top: 80, right: 412, bottom: 855 });
    fake.windowMetrics.resize({ width: 915, height: 412 });
    // Checked without waiting, since the overlay is resized within the window's change
    // notification.
    expect(fake.webView.rect).toEqual({ left: 0, top: 80, right: 915, bottom: 352 });
  });

  it('retries a failed collection load with growing delays', async () => {
    vi.useFakeTimers();
    // A new instance of the same class has no files, so the first read of the collection fails.
    fake.assets = new (fake.assets.constructor as new () => typeof fake.assets)();
    const state = new HomeScreenUnderTest();
    state.start();
    expect(fake.assets.reads.filter((p) => p === 'assets/pages.json')).toHaveLength(1);
    // The second try comes after 500 ms and fails as well, because the file is added only
    // afterwards.
    await vi.advanceTimersByTimeAsync(500);
    expect(fake.assets.reads.filter((p) => p === 'assets/pages.json')).toHaveLength(2);
    fake.assets.files['assets/pages.json'] = JSON.stringify(PAGES);
    // The next wait is 1000 ms, double the first: at 999 ms nothing is loaded, and one millisecond
    // more brings the third try, which succeeds.
    await vi.advanceTimersByTimeAsync(999);
    expect(PageCollection.loaded).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(PageCollection.loaded).toBe(true);
  });

  it('stops handling links after dispose', async () => {
    const state = await startedState();
    state.dispose();
    // Listeners left on the web view would keep acting on a screen that has gone, so the count
    // must be zero.
    expect(fake.webView.listenerCount).toBe(0);
  });
});
