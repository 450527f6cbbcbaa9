/*
 * Drives a HomeScreenUnderTest against a fake platform and checks what the reader would see after
 * tab changes, back presses, scrolls, search hits and start addresses. A test gets a new platform
 * and reset app state first, because the page collection and the reading positions are shared
 * module-level objects. Input enters through `fake.webView`, `fake.address` and
 * `fake.windowMetrics`; results are read from the state and from the calls the fake web view
 * recorded. Much of the work behind these calls is asynchronous, so a test waits with `settle`
 * before it reads the outcome.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { type FakePlatform, installFakePlatform } from '../../platform/testing/fake_platform';
import { PageCollection } from '../articles/page_collection';
import { notesModule } from '../notes/notes_module';
import { readingPositions } from '../reading_positions';
import { resetAppState } from '../testing/app_state';
import { loadShippedLessonBodies } from '../testing/lesson_bodies';
import { ARTICLE_TAB, CLASSROOM_TAB, SETTINGS_TAB } from './tab_selection';
import { HomeScreenUnderTest } from './testing/home_screen_under_test';

/**
 * `index.html` links to `topic1.html` so that a followed link has a real target, and
 * `topic11/tc-11.html` has a folder in its id, which lets the address tests ask for a mere part of
 * an id.
 */
const PAGES = [
  { id: 'index.html', title: '主頁', content: '<a href="local://topic1.html">神</a>' },
  { id: 'topic1.html', title: '神', content: '<p>獨一的神</p>' },
  { id: 'topic11/tc-11.html', title: '聖戰', content: '<p>聖戰</p>' },
];

let fake: FakePlatform;
/**
 * A zero-delay timer fires after the promise callbacks already queued, so chains of resolved
 * promises have run by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Whatever the start depends on, such as `fake.address.opened`, must be set before this call.
 * Awaiting the collection at the end guarantees that pages can be looked up when the test opens
 * one.
 */
async function started(): Promise<HomeScreenUnderTest> {
  const state = new HomeScreenUnderTest();
  state.start();
  await settle();
  await PageCollection.load(fake.assets);
  return state;
}

beforeEach(() => {
  fake = installFakePlatform();
  // The file must be in place before a state starts, since `start` begins loading the collection
  // at once.
  fake.assets.files['assets/pages.json'] = JSON.stringify(PAGES);
  resetAppState();
});

describe('the article tab away and back', () => {
  it('opens its pages again, the top one where the reader left it, and back walks them', async () => {
    const state = await started();
    state.tabs.select(ARTICLE_TAB);
    state.openPage('index.html');
    await settle();
    fake.webView.follow('local://topic1.html');
    await settle();
    // The offset 420 is what the later reopening has to restore; 0.5 is how far through the page
    // that is.
    fake.webView.scrollTo(420, 0.5);
    state.tabs.select(SETTINGS_TAB);
    await settle();
    // Leaving the tab closes the page, but the stack is set aside before the state is emptied,
    // which is why it can come back below.
    expect([state.articleMode, fake.webView.shownUrl]).toEqual([false, null]);
    state.tabs.select(ARTICLE_TAB);
    await settle();
    expect(state.articleMode).toBe(true);
    expect(state.pages.ids).toEqual(['index.html', 'topic1.html']);
    expect(fake.webView.shows.at(-1)?.options.scrollTop).toBe(420);
    // Two pages are open again, so back pops `topic1.html` and answers false: the press was used
    // up.
    expect(await state.handleBack()).toBe(false);
    await settle();
    expect(state.pages.ids).toEqual(['index.html']);
  });

  // Pages are set aside only when the tab being left is the article tab and it is in article mode.
  // The first half fails the tab condition, the second half the mode condition, so neither has a
  // stack to reopen.
  it('keeps no page of the settings tab, and none once the reader closed the article', async () => {
    const state = await started();
    state.tabs.select(SETTINGS_TAB);
    state.openPage('topic1.html');
    state.tabs.select(ARTICLE_TAB);
    expect(state.articleMode).toBe(false);
    state.openPage('index.html');
    // With one page on the stack, back closes the article instead of popping, and the tab is then
    // left with article mode off.
    await state.handleBack();
    state.tabs.select(CLASSROOM_TAB);
    state.tabs.select(ARTICLE_TAB);
    expect([state.articleMode, state.pages.ids]).toEqual([false, []]);
  });
});

describe('the back key and words typed but never submitted', () => {
  it.each([
    ['the article search', ARTICLE_TAB],
    ['the lesson filter', CLASSROOM_TAB],
  ])('in %s: back empties the field first, then behaves as before', async (_, tab) => {
    const state = await started();
    await loadShippedLessonBodies(fake);
    const search = tab === ARTICLE_TAB ? state.search : state.lessons;
    state.tabs.select(tab);
    search.submit('神');
    // Typing beyond the submitted 神 makes the field differ from the search shown, which is the
    // condition for the extra back step.
    search.type('神愛');
    const changes = search.get().fieldChanges;
    expect(await state.handleBack()).toBe(false);
    expect(search.unsubmitted).toBe(false);
    // The counter goes up by exactly one, so the first back changed the field once.
    expect(search.get().fieldChanges).toBe(changes + 1);
    // The search shown stays until the next back.
    expect(tab === ARTICLE_TAB ? state.search.get().active : state.lessons.active).toBe(true);
    // Nothing unsubmitted remains, so this press reaches the step that ends the search or the
    // filter.
    expect(await state.handleBack()).toBe(false);
    expect(tab === ARTICLE_TAB ? state.search.get().active : state.lessons.active).toBe(false);
  });

  // The typed text equals the submitted one, so there is no separate step for the field: a single
  // back press ends the search and empties the query together.
  it('leaves a submitted query to the step that ends the search', async () => {
    const state = await started();
    state.tabs.select(ARTICLE_TAB);
    state.search.type('神');
    state.search.submit('神');
    expect(state.search.unsubmitted).toBe(false);
    expect(await state.handleBack()).toBe(false);
    expect([state.search.get().active, state.search.query]).toEqual([false, '']);
  });
});

describe('an address the app was opened at', () => {
  // The reading of addresses is loaded only for an app opened at one.
  beforeAll(() => import('../app_addresses'));

  // The third column names just what should open; a missing key means that list stays empty. For
  // example `?quran=4:157` expects one Quran address, no lesson, no Bible address and no article.
  it.each<[string, string, { lessons?: string[]; page?: string; quran?: string[]; bible?: string[] }]>([
    ['a lesson', '?lesson=Tessaly47.0', { lessons: ['Tessaly47.0'] }],
    ['a lesson whose label holds a space', '?lesson=Tessaly%209.0', { lessons: ['Tessaly 9.0'] }],
    ['an article', '?page=topic11/tc-11.html', { page: 'topic11/tc-11.html' }],
    ['a verse', '?quran=4:157', { quran: ['4:157'] }],
    ['a chapter', '?quran=19', { quran: ['19'] }],
    ['Bible verses', '?bible=John.3.16', { bible: ['John.3.16'] }],
    ['a Bible chapter', '?bible=Ps.23', { bible: ['Ps.23'] }],
    ['a Bible chapter its book does not have', '?bible=Jude.2', {}],
    ['a lesson the classroom does not have', '?lesson=Tessaly99.0', {}],
    ['part of an article id', '?page=topic11', {}],
    ['a path out of the app', '?page=../../etc/passwd', {}],
    ['markup', '?page=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E', {}],
    ['a chapter the Quran does not have', '?quran=115', {}],
    ['a script where a verse goes', '?quran=javascript:alert(1)', {}],
    ['two places', '?lesson=Tessaly47.0&page=topic1.html', {}],
    ['an unknown kind', '?video=1', {}],
  ])('opens %s, and nothing for what names no place', async (_, query, opened) => {
    // Set before the start because the address is read when the collection has loaded.
    fake.address.opened = query;
    const state = await started();
    // The address code is a lazily loaded module, so the opening happens some promise steps after
    // the collection is ready.
    await settle();
    expect(state.lessonsOpened.map((lesson) => lesson.label)).toEqual(opened.lessons ?? []);
    expect(state.quranAddresses).toEqual(opened.quran ?? []);
    expect(state.bibleAddresses).toEqual(opened.bible ?? []);
    expect(state.articleMode).toBe(opened.page !== undefined);
    expect(state.pages.ids).toEqual(opened.page === undefined ? [] : [opened.page]);
    // Of these places, an article alone moves to another tab; lessons and verses go through the
    // openers and leave the classroom selected.
    expect(state.tabs.index).toBe(opened.page === undefined ? CLASSROOM_TAB : ARTICLE_TAB);
  });
});

describe('the bars over an open page', () => {
  it('hide in landscape as the reader reads on, and come back on a small scroll up or a tap', async () => {
    fake.windowMetrics.current = { width: 915, height: 412 };
    const state = await started();
    state.openPage('topic1.html');
    await settle();
    // Reading on from 0 to 60 is enough to hide the bars in a window wider than it is high.
    for (const top of [0, 20, 60]) fake.webView.scrollTo(top);
    expect(state.bars.hidden).toBe(true);
    // Without the bars the page gains 56 at the top (80 to 24) and 60 at the bottom (352 to 412).
    expect(fake.webView.rect).toEqual({ left: 0, top: 24, right: 915, bottom: 412 });
    // The move the resize itself makes is no scroll of the reader's.
    fake.webView.scrollTo(0);
    fake.webView.scrollTo(200);
    // Going from 200 to 190 is too small a move up to bring the bars back; at 170, 30 above the
    // furthest point, they return.
    fake.webView.scrollTo(190);
    expect(state.bars.hidden).toBe(true);
    fake.webView.scrollTo(170);
    expect(state.bars.hidden).toBe(false);
    expect(fake.webView.rect).toEqual({ left: 0, top: 80, right: 915, bottom: 352 });
    // The bars have to be hidden again, or the tap below would prove nothing.
    for (const top of [200, 260]) fake.webView.scrollTo(top);
    expect(state.bars.hidden).toBe(true);
    fake.webView.tap();
    expect(state.bars.hidden).toBe(false);
  });

  it('stay in portrait, and come back when the phone turns upright', async () => {
    const state = await started();
    state.openPage('topic1.html');
    await settle();
    // These moves are longer than those that hide the bars in landscape, so the window's shape
    // alone makes the difference.
    for (const top of [0, 100, 400]) fake.webView.scrollTo(top);
    expect(state.bars.hidden).toBe(false);
    fake.windowMetrics.resize({ width: 915, height: 412 });
    for (const top of [400, 500, 600]) fake.webView.scrollTo(top);
    expect(state.bars.hidden).toBe(true);
    // Turning upright is enough by itself; no scroll or tap follows before the check.
    fake.windowMetrics.resize({ width: 412, height: 915 });
    expect(state.bars.hidden).toBe(false);
  });
});

describe('a page opened from a search hit', () => {
  it('steps through its found texts, round from the last to the first, and unmarks them', async () => {
    const state = await started();
    state.openPage('topic1.html', '神');
    await settle();
    // Stands for the page answering that it marked three places; the count is unknown to the state
    // until then.
    fake.webView.reportFound(3);
    const { hits } = state.viewer;
    expect(hits.get()).toEqual({ count: 3, current: 0 });
    // From hit 0 the three steps forward go to 1, 2 and round to 0, and the step back goes round
    // to 2. The first hit is not in `foundShown`, as no step led to it.
    hits.next();
    hits.next();
    hits.next();
    hits.previous();
    expect(fake.webView.foundShown).toEqual([1, 2, 0, 2]);
    expect(hits.get().current).toBe(2);
    hits.dismiss();
    // Dismissing both forgets the count and tells the web view once to remove its marks.
    expect([hits.get().count, fake.webView.foundCleared]).toEqual([0, 1]);
  });

  it('records where an article is read and how far, for the reading list', async () => {
    const state = await started();
    state.openPage('topic1.html');
    const notes = await notesModule.load();
    await settle();
    fake.webView.scrollTo(300, 0.4);
    await settle();
    // Positions are stored under `page:` plus the page id. The reading list entry keeps the same
    // offset together with the progress.
    expect(readingPositions.positionOf('page:topic1.html')).toBe(300);
    expect(notes.readingEntry('page:topic1.html')).toMatchObject({ scrollTop: 300, progress: 0.4 });
  });
});
