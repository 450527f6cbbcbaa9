// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { decodeHtmlDataUrl } from './html_data_url';
import { IframeWebViewOverlay } from './iframe_web_view_overlay';
import { FakeUrlOpener } from './testing/fake_url_opener';
import type { Rect, WebViewShowOptions } from './web_view_overlay';

/**
 * Spelled out instead of imported, so a change to HTML_DATA_URL_PREFIX makes these cases fail
 * rather than move along with it.
 */
const PREFIX = 'data:text/html;charset=utf-8,';
const dataUrl = (html: string) => PREFIX + encodeURIComponent(html);
const RECT: Rect = { left: 0, top: 80, right: 412, bottom: 855 };
const options = (rect: Rect = RECT): WebViewShowOptions => ({
  rect,
});

let host: HTMLElement;
let opener: FakeUrlOpener;
let overlay: IframeWebViewOverlay;
let urls: string[];

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  opener = new FakeUrlOpener();
  overlay = new IframeWebViewOverlay(opener, host);
  urls = [];
  // The listener reads the variable anew at each call, so a case can empty the list by assigning a
  // new one.
  overlay.onUrlChanged((url) => urls.push(url));
});

afterEach(() => {
  // Takes the frame along, or frames(), which searches the whole document, would count it in the
  // next case.
  host.remove();
});

const frames = () => [...document.querySelectorAll('iframe')];

function onlyFrame(): HTMLIFrameElement {
  const all = frames();
  expect(all).toHaveLength(1);
  return all[0]!;
}

function frameDocument(): Document {
  // Readable because the sandbox allows the same origin; for a frame of another origin it would be
  // null.
  const doc = onlyFrame().contentDocument;
  if (!doc) throw new Error('the frame has no document');
  return doc;
}

/** Clicks `element` inside the frame; answers whether the click's default was prevented. */
function click(element: Element): boolean {
  // The frame has a window of its own with its own classes; an event built from them passes an
  // instanceof check made against that window.
  const view = element.ownerDocument.defaultView as unknown as typeof globalThis;
  // Without cancelable, preventDefault would have no effect and the answer would be false for
  // every element.
  const event = new view.MouseEvent('click', { bubbles: true, cancelable: true });
  element.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('decodeHtmlDataUrl', () => {
  it.each([
    [dataUrl('<p>神愛世人 #1 100%</p>'), '<p>神愛世人 #1 100%</p>'],
    [PREFIX, ''],
    [PREFIX + '%F0%9F%98%80', '😀'],
  ])('decodes %s', (url, html) => {
    expect(decodeHtmlDataUrl(url)).toBe(html);
  });

  // The last two carry the right prefix and fail in the decoding: %E7%A5 lacks the third byte of
  // its character, and %zz is not hexadecimal. The upper-case DATA: fails because the prefix is
  // compared by case.
  it.each([
    'data:text/html,<p>x</p>',
    'data:text/html;base64,PHA+eDwvcD4=',
    'data:text/plain;charset=utf-8,x',
    'DATA:text/html;charset=utf-8,x',
    'https://example.org/',
    'local://topic1.html',
    'javascript:alert(1)',
    '',
    PREFIX + '%E7%A5',
    PREFIX + '%zz',
  ])('refuses %j', (url) => {
    expect(() => decodeHtmlDataUrl(url)).toThrow();
  });
});

describe('IframeWebViewOverlay.show', () => {
  it('shows the document in a sandboxed frame over exactly the rectangle', async () => {
    const html =
      "<header><meta name='viewport' content='width=device-width'></header><p id='p'>神愛 #1 100%</p>";
    await overlay.show(dataUrl(html), options({ left: 10, top: 80.5, right: 400, bottom: 855 }));
    const frame = onlyFrame();
    expect(frame.parentElement).toBe(host);
    // Compared whole, because one more token matters: with allow-scripts the scripts of an article
    // would run in the app's origin.
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin');
    expect(frame.getAttribute('title')).toBe('文章');
    expect(frame.srcdoc).toBe(html);
    expect(frameDocument().getElementById('p')?.textContent).toBe('神愛 #1 100%');
    expect(frame.style.position).toBe('fixed');
    // Width and height come from the edges: 400 - 10 = 390 and 855 - 80.5 = 774.5, not rounded.
    expect([frame.style.left, frame.style.top, frame.style.width, frame.style.height]).toEqual([
      '10px',
      '80.5px',
      '390px',
      '774.5px',
    ]);
    expect(Number(frame.style.zIndex)).toBeGreaterThanOrEqual(1000);
    expect(frame.style.background).toContain('#ffffff');
  });

  it('resolves only once the frame holds its document', async () => {
    let done = false;
    const shown = overlay.show(dataUrl('<p>一</p>'), options()).then(() => (done = true));
    // One turn of the microtask queue is enough for the callback to run if show had returned a
    // promise already resolved.
    await Promise.resolve();
    expect(done).toBe(false);
    await shown;
    expect(frameDocument().body.textContent).toBe('一');
  });

  it('tells the progress, and resolves, only after the frame that paints the document', async () => {
    const progress: number[] = [];
    overlay.onProgress((value) => progress.push(value));
    const toldBeforeFrames: number[] = [];
    // Runs each frame callback from a timer and first notes how many progress values were told by
    // then.
    const frames = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      setTimeout(() => {
        toldBeforeFrames.push(progress.length);
        callback(performance.now());
      });
      return 0;
    });
    try {
      await overlay.show(dataUrl('<p>一</p>'), options());
    } finally {
      frames.mockRestore();
    }
    // One entry means one animation frame was asked for; its 0 means no progress was told before
    // that frame.
    expect(toldBeforeFrames).toEqual([0]);
    // Told once although DOMContentLoaded and load both lead to documentParsed: the second call
    // finds the document in the watched set and returns.
    expect(progress).toEqual([1]);
  });

  it('reports its own address to the URL-change listeners', async () => {
    const url = dataUrl('<p>一</p>');
    await overlay.show(url, options());
    expect(urls).toEqual([url]);
  });

  it.each(['data:text/html,<p>x</p>', 'https://example.org/', PREFIX + '%E7'])(
    'rejects %j and leaves the shown frame in place',
    async (url) => {
      await overlay.show(dataUrl('<p>一</p>'), options());
      const shown = onlyFrame();
      await expect(overlay.show(url, options())).rejects.toThrow();
      // Decoding comes before the old frame is removed, so a refused address changes nothing; it
      // is not reported either.
      expect(onlyFrame()).toBe(shown);
      expect(urls).toHaveLength(1);
    },
  );

  it('replaces a shown frame', async () => {
    await overlay.show(dataUrl('<p>一</p>'), options());
    await overlay.show(dataUrl('<p>二</p>'), options());
    expect(frameDocument().body.textContent).toBe('二');
  });

  it('shows the document shown last when shows overlap, and every show resolves', async () => {
    // Nothing is awaited between the calls, so the second and third each remove a frame whose
    // document is still to load. That removal settles the earlier show, without which Promise.all
    // would wait for ever.
    const shows = ['一', '二', '三'].map((text) => overlay.show(dataUrl(`<p>${text}</p>`), options()));
    expect(frames()).toHaveLength(1);
    await Promise.all(shows);
    expect(frameDocument().body.textContent).toBe('三');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(frames()).toHaveLength(1);
  });

  it('resolves a show closed before its document loaded, leaving no frame', async () => {
    const shown = overlay.show(dataUrl('<p>一</p>'), options());
    await overlay.close();
    await shown;
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(frames()).toHaveLength(0);
  });

  it('stops reporting to a cancelled listener', async () => {
    const other: string[] = [];
    overlay.onUrlChanged((url) => other.push(url)).cancel();
    await overlay.show(dataUrl('<p>一</p>'), options());
    expect(other).toEqual([]);
    expect(urls).toHaveLength(1);
  });
});

describe('IframeWebViewOverlay.close and resize', () => {
  it('is harmless with nothing shown and when called twice', async () => {
    await overlay.close();
    await overlay.show(dataUrl('<p>一</p>'), options());
    await overlay.close();
    expect(frames()).toHaveLength(0);
    await overlay.close();
    expect(frames()).toHaveLength(0);
  });

  it('moves the shown frame, and ignores a resize with nothing shown', async () => {
    // Not remembered: the frame shown next takes the rectangle of its own options.
    overlay.resize(RECT);
    await overlay.show(dataUrl('<p>一</p>'), options());
    overlay.resize({ left: 0, top: 80, right: 915, bottom: 352 });
    const style = onlyFrame().style;
    expect([style.left, style.top, style.width, style.height]).toEqual(['0px', '80px', '915px', '272px']);
  });
});

describe('IframeWebViewOverlay.setCovered', () => {
  it('keeps the shown frame and the next one out of focus while covered', async () => {
    await overlay.show(dataUrl('<p>a</p>'), options());
    overlay.setCovered(true);
    expect(onlyFrame().inert).toBe(true);
    // The covered state is kept by the overlay, not by the frame, and is handed to the new frame
    // as it is made.
    await overlay.show(dataUrl('<p>b</p>'), options());
    expect(onlyFrame().inert).toBe(true);
    overlay.setCovered(false);
    expect(onlyFrame().inert).toBe(false);
  });
});

describe('links in the frame', () => {
  // The ids sit on nested elements as well as on links, since a click lands on the innermost
  // element and the link has to be found from there.
  const ARTICLE = `
    <p><a id="page" href="local://topic5.html">page</a>
    <a id="up" href="local://../topic5.html"><span id="inner"><b>up</b></span></a>
    <a id="web" href="https://www.biblegateway.com/">web</a>
    <a id="web-upper" href="HTTP://EXAMPLE.ORG/">web</a>
    <a id="script" href="javascript:void 0">script</a>
    <a id="data" href="data:text/html,x">data</a>
    <a id="file" href="file:///etc/hosts">file</a>
    <a id="blob" href="blob:https://example.org/1">blob</a>
    <a id="mail" href="mailto:a@example.org">mail</a>
    <a id="relative" href="topic5.html">relative</a>
    <a id="empty" href="">empty</a>
    <a id="no-href">no href</a>
    <a id="anchor" href="#part2">anchor</a>
    <a id="quran" href="quran:2:190-193,9:5"><span id="quran-inner">2:190-193、9:5</span></a>
    <a id="bible" href="bible:John.1.1,John.1.14"><span id="bible-inner">約翰福音1:1、14</span></a>
    <a id="named" href="#%E7%AC%AC%E4%BA%8C">named</a>
    <a id="missing" href="#nowhere">missing</a>
    <span id="plain">plain</span></p>
    <svg><a id="svg" href="local://svg.html"><text id="svg-text">svg</text></a></svg>
    <svg><a xlink:href="local://xlink.html"><text id="xlink-text">xlink</text></a></svg>
    <map name="m"><area id="area" href="local://area.html" shape="rect" coords="0,0,9,9"></map>
    <h2 id="part2">第二段</h2>
    <a name="第二">第二</a>
    <form id="form" action="https://example.org/"><button id="submit">send</button></form>`;

  beforeEach(async () => {
    await overlay.show(dataUrl(ARTICLE), options());
    // show has reported the article's own address; it is dropped here so that only what the clicks
    // cause is left.
    urls = [];
  });

  const element = (id: string) => {
    const found = frameDocument().getElementById(id);
    if (!found) throw new Error(`no #${id}`);
    return found;
  };

  // The columns are the clicked id, whether the default is prevented, the addresses reported and
  // those opened. Only clicks outside a link with an href keep their default; refused kinds such
  // as mailto: or a relative address are prevented too, or the frame could leave the article.
  // Addresses are passed on as written: the ../ and the upper case stay.
  it.each<[string, boolean, string[], string[]]>([
    ['page', true, ['local://topic5.html'], []],
    ['inner', true, ['local://../topic5.html'], []],
    ['svg-text', true, ['local://svg.html'], []],
    ['xlink-text', true, ['local://xlink.html'], []],
    ['area', true, ['local://area.html'], []],
    ['web', true, [], ['https://www.biblegateway.com/']],
    ['web-upper', true, [], ['HTTP://EXAMPLE.ORG/']],
    ['script', true, [], []],
    ['data', true, [], []],
    ['file', true, [], []],
    ['blob', true, [], []],
    ['mail', true, [], []],
    ['relative', true, [], []],
    ['empty', true, [], []],
    ['no-href', false, [], []],
    ['plain', false, [], []],
  ])('a click on #%s: prevented %s, reported %j, opened %j', (id, prevented, reported, opened) => {
    expect(click(element(id))).toBe(prevented);
    expect(urls).toEqual(reported);
    expect(opener.opened).toEqual(opened);
  });

  // The href of named is percent-encoded and has to be decoded to match. Its target has a name but
  // no id, hence the undefined and the lookup by name.
  it.each([
    ['anchor', 'part2'],
    ['named', undefined],
  ])('a click on #%s scrolls to its target', (id, targetId) => {
    const target = targetId ? element(targetId) : frameDocument().getElementsByName('第二')[0]!;
    const scrolled = vi.spyOn(target, 'scrollIntoView');
    expect(click(element(id))).toBe(true);
    expect(scrolled).toHaveBeenCalledTimes(1);
    expect(urls).toEqual([]);
  });

  // The scheme is cut off and the rest is handed over whole in one call, commas included.
  it.each([
    ['quran-inner', ['2:190-193,9:5'], []],
    ['bible-inner', [], ['John.1.1,John.1.14']],
  ])('a click on #%s hands its reference to the listeners of its scripture alone', (id, quran, bible) => {
    const references = { quran: [] as string[], bible: [] as string[] };
    overlay.onQuranLink((reference) => references.quran.push(reference));
    overlay.onBibleLink((reference) => references.bible.push(reference));
    expect(click(element(id))).toBe(true);
    expect(references).toEqual({ quran, bible });
    expect(urls).toEqual([]);
    expect(opener.opened).toEqual([]);
  });

  it('a click on a fragment that names nothing does nothing', () => {
    // Prevented although there is nothing to scroll to, since the default of any link is held back
    // before its kind is looked at.
    expect(click(element('missing'))).toBe(true);
    expect(urls).toEqual([]);
    expect(opener.opened).toEqual([]);
  });

  it('keeps forms from being submitted', () => {
    const view = frameDocument().defaultView as unknown as typeof globalThis;
    const event = new view.Event('submit', { bubbles: true, cancelable: true });
    element('form').dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });

  it('routes the links of the document shown last only', async () => {
    await overlay.show(dataUrl('<a id="next" href="local://next.html">next</a>'), options());
    urls = [];
    expect(click(element('next'))).toBe(true);
    // Exactly one report: the new document has listeners of its own, and a link routed twice would
    // show up twice.
    expect(urls).toEqual(['local://next.html']);
  });
});
