import { setImmediate } from 'node:timers';

import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';

import { type FakePlatform, installFakePlatform } from '../../platform/testing/fake_platform';
import { FakeWebViewOverlay } from '../../platform/testing/fake_web_view_overlay';
import { MemoryPreferences } from '../../platform/testing/memory_preferences';
import type { WebViewShowOptions } from '../../platform/web_view_overlay';
import { trimWhiteSpace } from '../../utils/trim';
import { PageCollection } from '../articles/page_collection';
import { favorites } from '../favorites';
import { type Locale, SIMPLIFIED, TRADITIONAL } from '../locale';
import { settings } from '../settings';
import { parseIdList } from '../stored_id_list';
import { resetAppState } from '../testing/app_state';
import { chooseScript } from './script_choice';
import { HomeScreenUnderTest } from './testing/home_screen_under_test';

/** Each page's content carries its id in a marker, so the shown document names its page. */
const PAGE_IDS = ['index.html', 'topic1.html', 'topic5.html', 'topic11/tc-11.html', 'home/tc-27/index.html'];
const PAGES = PAGE_IDS.map((id, i) => ({
  id,
  title: `題目${i}`,
  content: `<h2 class="item-page-title">聖經${i}</h2><i data-page="${id}"></i><p>神愛世人 ${i}</p>`,
}));
/** Ids a tap or a link may carry: the pages, one that only the lenient lookup finds, and none. */
const IDS = [...PAGE_IDS, 'tc-11.html', 'topic5.html#part2', 'missing.html'];
const QUERIES = ['神', ' 神', '聖經3', '\u3000', '', 'missing', '世人 1'];
const HISTORY_LIMIT = 20;

/**
 * A web view that counts shows made while a page is still shown (a second frame), and whose
 * shows complete a turn of the event loop later, as a frame's document loads.
 */
class OneFrameOverlay extends FakeWebViewOverlay {
  showsOverShown = 0;

  override show(url: string, options: WebViewShowOptions): Promise<void> {
    if (this.shownUrl !== null) this.showsOverShown++;
    void super.show(url, options);
    return new Promise((resolve) => setImmediate(resolve));
  }

  /** The id in the marker of the shown document, or null when nothing is shown. */
  shownPage(): string | null {
    if (this.shownUrl === null) return null;
    const document = decodeURIComponent(this.shownUrl.slice(this.shownUrl.indexOf(',') + 1));
    return /data-page="([^"]*)"/.exec(document)?.[1] ?? '(no marker)';
  }
}

interface Model {
  stack: string[];
  /** The id of the record shown in the overlay. */
  shown: string | null;
  article: boolean;
  searching: boolean;
  /** A lesson filter is on in the classroom. */
  filtering: boolean;
  /** The text in the classroom's search field. */
  lessonField: string;
  tab: number;
  /** The article tab's pages while another tab is shown. */
  away: string[];
  history: string[];
  favorites: string[];
  language: Locale;
  fontSize: number;
}

interface Real {
  fake: FakePlatform;
  state: HomeScreenUnderTest;
  overlay: OneFrameOverlay;
}

/** The fakes answer in microtasks, shows a turn later: a few turns settle everything. */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 4; turn++) await new Promise((resolve) => setImmediate(resolve));
}

/** Lets the promises started so far run on, as before the next tap, but no turn of the loop. */
async function microtasks(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
const resolves = (id: string): string | null => PageCollection.findPageById(id)?.id ?? null;
const top = (stack: readonly string[]) => stack[stack.length - 1];

/** A fresh start over the store: a new process, as after a reload of the page. */
async function start(fake: FakePlatform): Promise<Real> {
  resetAppState();
  const overlay = new OneFrameOverlay();
  fake.webView = overlay;
  const state = new HomeScreenUnderTest();
  state.start();
  await PageCollection.load(fake.assets);
  await settle();
  return { fake, state, overlay };
}

function restarted(model: Model): void {
  Object.assign(model, {
    stack: [],
    shown: null,
    article: false,
    searching: false,
    filtering: false,
    lessonField: '',
    tab: 0,
    away: [],
  });
}

/** Shows the page an id names, as the article viewer does; an id that names none changes nothing. */
function show(model: Model, id: string): void {
  const found = resolves(id);
  if (found !== null) model.shown = found;
}

type Command = fc.AsyncCommand<Model, Real>;

class Open implements Command {
  constructor(readonly id: string) {}
  check = (m: Readonly<Model>) => !m.article;
  async run(m: Model, r: Real) {
    r.state.openPage(this.id);
    m.stack.push(this.id);
    m.article = true;
    show(m, this.id);
  }
  toString = () => `open(${this.id})`;
}

/** Opens the entry at `index` (wrapped) of the history, the favourites or the search hits. */
class OpenListed implements Command {
  constructor(
    readonly list: 'history' | 'favorites' | 'hits',
    readonly index: number,
  ) {}
  check = (m: Readonly<Model>) => !m.article;
  async run(m: Model, r: Real) {
    const ids =
      this.list === 'history'
        ? r.state.history.get().ids
        : this.list === 'favorites'
          ? favorites.get().ids
          : r.state.search.get().results.map((hit) => hit.id);
    const id = ids[this.index % Math.max(ids.length, 1)];
    if (id === undefined) return;
    await new Open(id).run(m, r);
  }
  toString = () => `openListed(${this.list}, ${this.index})`;
}

class Follow implements Command {
  constructor(readonly url: string) {}
  check = (m: Readonly<Model>) => m.shown !== null;
  async run(m: Model, r: Real) {
    r.overlay.follow(this.url);
    if (this.url.startsWith('local://') && m.stack.length > 0) {
      const id = this.url.split('local://').join('').split('../').join('');
      if (id !== top(m.stack)) {
        m.stack.push(id);
        m.history = [...m.history, id].slice(-HISTORY_LIMIT);
      }
      show(m, id);
    }
  }
  toString = () => `follow(${this.url})`;
}

/** A link to the page on top of the stack, as the shown page may hold. */
class FollowSame implements Command {
  check = (m: Readonly<Model>) => m.shown !== null && m.stack.length > 0;
  async run(m: Model, r: Real) {
    await new Follow(`local://${top(m.stack) ?? ''}`).run(m, r);
  }
  toString = () => 'followSame';
}

class Back implements Command {
  check = () => true;
  async run(m: Model, r: Real) {
    const leave = await r.state.handleBack();
    let expected = false;
    if (m.stack.length > 1) {
      m.stack.pop();
      show(m, top(m.stack) ?? '');
    } else if (m.article) {
      Object.assign(m, { stack: [], shown: null, article: false });
    } else if (m.searching && m.tab === 1) {
      m.searching = false;
    } else if (m.filtering && m.tab === 0) {
      Object.assign(m, { filtering: false, lessonField: '' });
    } else if (m.tab !== 0) {
      if (m.tab === 1) m.away = [];
      Object.assign(m, { tab: 0, stack: [], shown: null, article: false });
    } else {
      expected = true;
    }
    expect(leave).toBe(expected);
  }
  toString = () => 'back';
}

class Tab implements Command {
  constructor(readonly index: number) {}
  check = () => true;
  async run(m: Model, r: Real) {
    r.state.tabs.select(this.index);
    if (this.index === m.tab) return;
    // The article tab keeps its pages while another is shown, and opens them again when it is.
    if (m.tab === 1) m.away = m.article ? [...m.stack] : [];
    Object.assign(m, { tab: this.index, stack: [], shown: null, article: false });
    if (this.index !== 1) return;
    if (m.away.length > 0) {
      Object.assign(m, { stack: m.away, article: true });
      show(m, top(m.stack) ?? '');
    }
    m.away = [];
  }
  toString = () => `tab(${this.index})`;
}

class Search implements Command {
  constructor(readonly query: string) {}
  check = (m: Readonly<Model>) => !m.article;
  async run(m: Model, r: Real) {
    r.state.search.type(this.query);
    r.state.search.submit(this.query);
    m.searching = trimWhiteSpace(this.query) !== '';
  }
  toString = () => `search(${JSON.stringify(this.query)})`;
}

class FilterLessons implements Command {
  constructor(readonly query: string) {}
  check = () => true;
  async run(m: Model, r: Real) {
    r.state.lessons.type(this.query);
    r.state.lessons.submit(this.query);
    Object.assign(m, { filtering: trimWhiteSpace(this.query) !== '', lessonField: this.query });
  }
  toString = () => `filterLessons(${JSON.stringify(this.query)})`;
}

class Heart implements Command {
  check = (m: Readonly<Model>) => m.article;
  async run(m: Model, r: Real) {
    await r.state.toggleShownFavorite();
    toggle(m, top(m.stack) ?? '');
  }
  toString = () => 'heart';
}

class Unfavorite implements Command {
  constructor(readonly index: number) {}
  check = (m: Readonly<Model>) => !m.article && m.favorites.length > 0;
  async run(m: Model, _r: Real) {
    const id = m.favorites[this.index % m.favorites.length] ?? '';
    await favorites.toggle(id);
    toggle(m, id);
  }
  toString = () => `unfavorite(${this.index})`;
}

function toggle(m: Model, id: string): void {
  m.favorites = m.favorites.includes(id) ? m.favorites.filter((f) => f !== id) : [...m.favorites, id];
}

class Script implements Command {
  constructor(readonly locale: Locale) {}
  check = (m: Readonly<Model>) => m.shown === null;
  async run(m: Model, _r: Real) {
    await chooseScript(this.locale);
    m.language = this.locale;
  }
  toString = () => `script(${this.locale.toLanguageTag()})`;
}

class Size implements Command {
  constructor(readonly size: number) {}
  check = (m: Readonly<Model>) => m.shown === null;
  async run(m: Model, _r: Real) {
    await settings.chooseFontScale(this.size);
    m.fontSize = this.size;
  }
  toString = () => `size(${this.size})`;
}

class Reload implements Command {
  check = () => true;
  async run(m: Model, r: Real) {
    r.state.unmount();
    Object.assign(r, await start(r.fake));
    restarted(m);
  }
  toString = () => 'reload';
}

/** Two commands in quick succession: the second comes before the first one's page has loaded. */
class Quick implements Command {
  constructor(
    readonly first: Command,
    readonly second: Command,
  ) {}
  check = (m: Readonly<Model>) => this.first.check(m);
  async run(m: Model, r: Real) {
    await this.first.run(m, r);
    await microtasks();
    if (this.second.check(m)) await this.second.run(m, r);
  }
  toString = () => `quick(${this.first.toString()}, ${this.second.toString()})`;
}

/** Every command settles, then the state is held against the model. */
class Checked implements Command {
  constructor(readonly inner: Command) {}
  check = (m: Readonly<Model>) => this.inner.check(m);
  async run(m: Model, r: Real) {
    await this.inner.run(m, r);
    await settle();
    compare(m, r);
  }
  toString = () => this.inner.toString();
}

function compare(m: Model, r: Real): void {
  const { state, overlay, fake } = r;
  expect(state.pages.ids).toEqual(m.stack);
  expect(overlay.shownPage()).toBe(m.shown);
  const stackTop = top(state.pages.ids);
  // The page on top of the stack is the page shown, whenever that id names a page.
  if (stackTop !== undefined && resolves(stackTop) !== null)
    expect(overlay.shownPage()).toBe(resolves(stackTop));
  const unknownOpened = stackTop !== undefined && resolves(stackTop) === null;
  expect(state.articleMode).toBe(overlay.shownUrl !== null || unknownOpened);
  expect(state.articleMode).toBe(m.article);
  expect(overlay.showsOverShown).toBe(0);
  expect(state.search.get().active).toBe(m.searching);
  expect(state.lessons.active).toBe(m.filtering);
  expect(state.lessons.typed).toBe(m.lessonField);
  expect(state.tabs.index).toBe(m.tab);

  expect(state.history.get().ids.length).toBeLessThanOrEqual(HISTORY_LIMIT);
  expect(state.history.get().ids).toEqual(m.history);
  expect(parseIdList(fake.prefs.getString('history')) ?? []).toEqual(state.history.get().ids);

  const favoriteIds = favorites.get().ids;
  expect(new Set(favoriteIds).size).toBe(favoriteIds.length);
  expect(favoriteIds).toEqual(m.favorites);
  expect(parseIdList(fake.prefs.getString('favorite_page')) ?? []).toEqual(favoriteIds);

  expect(settings.get().script.equals(m.language)).toBe(true);
  expect(settings.get().fontScale).toBe(m.fontSize);
  const storedLanguage = fake.prefs.getString('language');
  expect(storedLanguage ?? 'zh-Hant').toBe(m.language.toLanguageTag());
  expect(fake.prefs.getDouble('fontSize') ?? 1.0).toBe(m.fontSize);
}

const climbs = fc.constantFrom('', '../', '../../');
const follow = fc
  .tuple(climbs, fc.constantFrom(...IDS))
  .map(([up, id]): Command => new Follow(`local://${up}${id}`));
const list = fc.constantFrom('history', 'favorites', 'hits') as fc.Arbitrary<
  'history' | 'favorites' | 'hits'
>;
/** The reader's steps, weighted towards opening pages and following links. */
const steps: fc.Arbitrary<Command>[] = [
  follow,
  follow,
  follow,
  fc.constantFrom(...IDS).map((id) => new Open(id)),
  fc.constantFrom(...PAGE_IDS).map((id) => new Open(id)),
  fc.tuple(list, fc.nat(30)).map(([which, index]) => new OpenListed(which, index)),
  fc
    .constantFrom('https://example.org/', 'data:text/html;charset=utf-8,x', 'local:/topic1.html')
    .map((url) => new Follow(url)),
  fc.constant(new FollowSame()),
  fc.constant(new Back()),
  fc.constant(new Back()),
  fc.nat(2).map((index) => new Tab(index)),
  fc.constantFrom(...QUERIES).map((query) => new Search(query)),
  fc.constantFrom(...QUERIES).map((query) => new FilterLessons(query)),
  fc.constant(new Heart()),
  fc.nat(10).map((index) => new Unfavorite(index)),
  fc.constantFrom(TRADITIONAL, SIMPLIFIED).map((locale) => new Script(locale)),
  fc.constantFrom(0.9, 1.0, 1.1, 1.3, 1.6).map((size) => new Size(size)),
];
const step = fc.oneof(...steps);
const commands = fc.commands(
  [
    ...steps.map((command) => command.map((c) => new Checked(c))),
    fc.tuple(step, step).map(([first, second]) => new Checked(new Quick(first, second))),
    fc.tuple(step, step).map(([first, second]) => new Checked(new Quick(first, second))),
    fc.constant(new Checked(new Reload())),
  ],
  { maxCommands: 60, size: 'max' },
);

/** What the store may hold at the start: values the app itself could have written. */
const storedAtStart = fc.record({
  history: fc.array(fc.constantFrom(...IDS), { maxLength: HISTORY_LIMIT, size: 'max' }),
  favorites: fc.uniqueArray(fc.constantFrom(...IDS)),
  language: fc.constantFrom(TRADITIONAL, SIMPLIFIED),
  fontSize: fc.constantFrom(0.9, 1.0, 1.1, 1.3, 1.6),
});

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  fake.assets.files['assets/pages.json'] = JSON.stringify(PAGES);
});

describe('home screen state against a model', () => {
  it('keeps the stack, the shown page, the modes, the history and the favourites as the model says', async () => {
    await fc.assert(
      fc.asyncProperty(storedAtStart, commands, async (stored, sequence) => {
        fake.prefs = new MemoryPreferences({
          history: JSON.stringify(stored.history),
          favorite_page: JSON.stringify(stored.favorites),
          language: stored.language.toLanguageTag(),
          fontSize: stored.fontSize,
        });
        const real = await start(fake);
        const model: Model = {
          stack: [],
          shown: null,
          article: false,
          searching: false,
          filtering: false,
          lessonField: '',
          tab: 0,
          away: [],
          history: stored.history,
          favorites: stored.favorites,
          language: stored.language,
          fontSize: stored.fontSize,
        };
        compare(model, real);
        await fc.asyncModelRun(() => ({ model, real }), sequence);
        real.state.dispose();
      }),
      { numRuns: 250 },
    );
  }, 60_000);
});
