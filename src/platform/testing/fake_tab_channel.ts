import { Listeners, type Subscription } from '../subscription';
import type { TabChannel } from '../tab_channel';

/**
 * Tabs of one device for tests: each `tab()` is the channel of one tab, and a message posted on
 * one reaches the others as a copy, a task later (as the browser's does). `posted` keeps every
 * message in the order posted.
 */
export class FakeTabs {
  readonly #tabs = new Set<Listeners<unknown>>();
  readonly posted: unknown[] = [];

  tab(): TabChannel {
    const own = new Listeners<unknown>();
    this.#tabs.add(own);
    return {
      post: (message) => {
        this.posted.push(message);
        const copy = structuredClone(message);
        setTimeout(() => {
          for (const tab of this.#tabs) if (tab !== own) tab.emit(copy);
        });
      },
      listen: (listener): Subscription => own.add(listener),
    };
  }
}
