import { beforeEach, describe, expect, it } from 'vitest';

import { HistoryBackKey } from './back_key';
import { PageNavigator } from './page_navigator';

/** A browser history of entries and a position, firing popstate like a browser does. */
class FakeHistory extends EventTarget {
  entries: unknown[] = [null];
  position = 0;
  left = false;
  get state() {
    return this.entries[this.position] ?? null;
  }
  replaceState(state: unknown) {
    this.entries[this.position] = state;
  }
  pushState(state: unknown) {
    this.entries = [...this.entries.slice(0, this.position + 1), state];
    this.position++;
  }
  back() {
    this.go(-1);
  }
  go(delta: number) {
    const target = this.position + delta;
    if (target < 0) {
      this.left = true;
      return;
    }
    if (target >= this.entries.length) return;
    this.position = target;
    this.dispatchEvent(Object.assign(new Event('popstate'), { state: this.state }));
  }
}

let history: FakeHistory;
let navigator: PageNavigator;
let guardAnswer: boolean;
const flush = () => new Promise((resolve) => setTimeout(resolve));

function start() {
  navigator = new PageNavigator(
    new HistoryBackKey(history as unknown as History, history as unknown as Window),
  );
  navigator.setRootGuard(() => Promise.resolve(guardAnswer));
}

beforeEach(() => {
  history = new FakeHistory();
  guardAnswer = false;
  start();
});

describe('PageNavigator with the browser history', () => {
  it('pops pushed pages with the back key, then asks the guard and stays', async () => {
    navigator.push(() => 'lesson');
    navigator.push(() => 'picture');
    expect(navigator.routes).toHaveLength(2);
    history.back();
    expect(navigator.routes).toHaveLength(1);
    history.back();
    expect(navigator.routes).toHaveLength(0);
    history.back();
    await flush();
    expect(history.left).toBe(false);
    history.back();
    await flush();
    expect(history.left).toBe(false);
  });

  it('leaves the app when the guard allows it', async () => {
    guardAnswer = true;
    history.back();
    await flush();
    expect(history.left).toBe(true);
  });

  it('pops through the history when the app pops a page itself', () => {
    navigator.push(() => 'lesson');
    navigator.pop();
    expect(navigator.routes).toHaveLength(0);
    expect(history.position).toBe(1);
  });

  it('undoes a forward step to a page that is gone', () => {
    navigator.push(() => 'lesson');
    history.back();
    history.go(1);
    expect(navigator.routes).toHaveLength(0);
    expect(history.position).toBe(1);
  });

  it('tells a reload, on the home screen or on a pushed page, from a fresh start', () => {
    expect(navigator.resumed).toBe(false);
    start();
    expect(navigator.resumed).toBe(true);
    navigator.push(() => 'lesson');
    start();
    expect(navigator.resumed).toBe(true);
    history = new FakeHistory();
    start();
    expect(navigator.resumed).toBe(false);
  });

  it('after a reload on a pushed page shows the home screen and still leaves through the old entries', async () => {
    navigator.push(() => 'lesson');
    navigator.push(() => 'picture');
    start();
    expect(navigator.routes).toHaveLength(0);
    history.back();
    await flush();
    expect(history.left).toBe(false);
    guardAnswer = true;
    history.back();
    await flush();
    expect(history.left).toBe(true);
  });
});
