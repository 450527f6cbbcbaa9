// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';

import { LazyWebViewOverlay } from './lazy_web_view_overlay';
import { FakeWebViewOverlay } from './testing/fake_web_view_overlay';
import type { WebViewShowOptions } from './web_view_overlay';

/**
 * The place passed with each show; in the first test a resize during loading must win over it.
 */
const OPTIONS: WebViewShowOptions = { rect: { left: 0, top: 80, right: 412, bottom: 855 } };

/** A lazy overlay over a fake whose code arrives when `arrive` is called, or fails with `fail`. */
function lazyOverFake() {
  // The test holds the fake from the start, but the lazy overlay gets it only when an arrival is
  // settled.
  const fake = new FakeWebViewOverlay();
  let made = 0;
  const arrivals: { arrive: () => void; fail: () => void }[] = [];
  // Runs at a show, after the constructor has returned; a call during construction would read
  // `overlay` before it is set.
  const overlay = new LazyWebViewOverlay((parts) => {
    made++;
    expect(parts.textSurface).toBe(overlay.textSurface);
    // The promise stays pending until the test settles it, which leaves room to act while the code
    // loads.
    return new Promise((resolve, reject) =>
      arrivals.push({ arrive: () => resolve(fake), fail: () => reject(new Error('offline')) }),
    );
  });
  // Takes the oldest request not yet settled, and throws when no show has asked for the code.
  const next = () => {
    const arrival = arrivals.shift();
    if (!arrival) throw new Error('No code was asked for');
    return arrival;
  };
  // `made` is a function because a plain number would be copied at 0 when destructured.
  return { fake, overlay, made: () => made, next };
}

describe('LazyWebViewOverlay', () => {
  it('hands the listeners, the covering and the place given before its code over to the overlay, once made', async () => {
    const { fake, overlay, made, next } = lazyOverFake();
    const heard: string[] = [];
    overlay.onUrlChanged((url) => heard.push(`url ${url}`));
    overlay.onQuranLink((reference) => heard.push(`quran ${reference}`));
    const cancelled = overlay.onBibleLink((reference) => heard.push(`bible ${reference}`));
    // Cancelled while still waiting, so the listener never reaches the fake and the Bible tap
    // below adds nothing to `heard`.
    cancelled.cancel();
    overlay.setCovered(true);
    // A place given before any show is dropped: `show` clears it and starts from its own options.
    overlay.resize({ left: 0, top: 0, right: 1, bottom: 1 });
    expect(made()).toBe(0);
    const shown = overlay.show('data:text/html;charset=utf-8,a', OPTIONS);
    // The window turns while the code loads: the page shows where the overlay lies now.
    const turned = { left: 0, top: 80, right: 915, bottom: 352 };
    overlay.resize(turned);
    next().arrive();
    await shown;
    fake.tapQuranLink('4:157');
    fake.tapBibleLink('John.3.16');
    // The overlay exists by now, so this listener is subscribed directly instead of waiting.
    overlay.onProgress((progress) => heard.push(`progress ${progress}`));
    fake.reportProgress(1);
    expect(heard).toEqual(['quran 4:157', 'progress 1']);
    expect([fake.shownUrl, fake.covered, fake.rect]).toEqual([
      'data:text/html;charset=utf-8,a',
      true,
      turned,
    ]);
    // Goes straight to the overlay already made: two shows, but still one call of the factory.
    await overlay.show('data:text/html;charset=utf-8,b', OPTIONS);
    expect([made(), fake.shows.length]).toEqual([1, 2]);
  });

  it('shows nothing for a show that a close or a later show came after while its code loaded', async () => {
    const closedFirst = lazyOverFake();
    const closed = closedFirst.overlay.show('data:text/html;charset=utf-8,a', OPTIONS);
    // Closing raises the count of asks from 1 to 2, so the show that holds 1 resolves without
    // showing anything once the code comes.
    await closedFirst.overlay.close();
    closedFirst.next().arrive();
    await closed;
    expect(closedFirst.fake.shows).toEqual([]);
    const { fake, overlay, next } = lazyOverFake();
    const older = overlay.show('data:text/html;charset=utf-8,b', OPTIONS);
    const later = overlay.show('data:text/html;charset=utf-8,c', OPTIONS);
    // One arrival settles both shows, as they wait for the same load; only the later one still
    // holds the current count.
    next().arrive();
    await Promise.all([older, later]);
    expect(fake.shows.map(({ url }) => url)).toEqual(['data:text/html;charset=utf-8,c']);
  });

  it('fails a show whose code did not come, and asks for it again at the next show', async () => {
    const { fake, overlay, made, next } = lazyOverFake();
    const failed = overlay.show('data:text/html;charset=utf-8,a', OPTIONS);
    next().fail();
    // The failed load rejects the show itself, so the caller learns of it.
    await expect(failed).rejects.toThrow('offline');
    const shown = overlay.show('data:text/html;charset=utf-8,b', OPTIONS);
    next().arrive();
    await shown;
    // Two calls of the factory prove that the failure was not remembered.
    expect([made(), fake.shownUrl]).toEqual([2, 'data:text/html;charset=utf-8,b']);
  });
});
