// The script every measured page gets before its own: input and paint times, marks.
/**
 * The probe every measured page gets before its own scripts run (top frame only):
 * - `__bench.until(cond)` resolves with performance.now() in the first task after a rendered
 *   frame (requestAnimationFrame, then a message) at which `cond()` holds;
 * - `__bench.arm()` makes the next touchstart/pointerdown/mousedown set `lastInput`;
 * - every submit sets `lastSubmit`;
 * - `__bench.watchShownTexts()` follows the texts on screen without forcing a layout;
 * - with `startSelector`, `__bench.start` becomes the painted time of the first element
 *   matching it, measured from performance.timeOrigin.
 */
export function probe(options) {
  if (window.top !== window) return;
  const bench = {
    lastInput: null,
    lastSubmit: null,
    armed: false,
    start: null,
    inserted: null,
    pending: null,
    marks: {},
    arm() {
      bench.lastInput = null;
      bench.armed = true;
      bench.marks = {};
    },
    until(cond, timeoutMs = 30000) {
      return new Promise((resolve, reject) => {
        const began = performance.now();
        const step = () =>
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              let ok;
              try {
                ok = Boolean(cond());
              } catch {
                ok = false;
              }
              if (ok) resolve(performance.now());
              else if (performance.now() - began > timeoutMs) reject(new Error('condition not reached'));
              else step();
            };
            channel.port2.postMessage(null);
          });
        step();
      });
    },
  };
  /**
   * Follows which texts are on screen as the browser's own frames find them: an
   * IntersectionObserver over every element that holds text of its own, and a MutationObserver
   * that adds the elements the app inserts later. Nothing here asks for a box, so reading it
   * forces no layout. `texts()` answers the shown elements' own non-blank texts; `bench.onShown`,
   * when set, runs after each change the observer reports (a new element is reported only after
   * the frame that laid it out, so a check waits for this as well as for the frame).
   */
  const watchShownTexts = () => {
    const shown = new Set();
    let firstReport;
    const reported = new Promise((resolve) => (firstReport = resolve));
    const intersections = new IntersectionObserver((entries) => {
      for (const entry of entries) {
        if (entry.isIntersecting) shown.add(entry.target);
        else shown.delete(entry.target);
      }
      firstReport();
      bench.onShown?.();
    });
    const watched = new WeakSet();
    const watch = (element) => {
      if (!element || watched.has(element)) return;
      watched.add(element);
      intersections.observe(element);
    };
    const watchTree = (root) => {
      if (root.nodeType === Node.TEXT_NODE) {
        if ((root.nodeValue ?? '').trim() !== '') watch(root.parentElement);
        return;
      }
      if (root.nodeType !== Node.ELEMENT_NODE) return;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if ((node.nodeValue ?? '').trim() !== '') watch(node.parentElement);
      }
    };
    watchTree(document.body);
    const insertions = new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'characterData') watchTree(record.target);
        for (const node of record.addedNodes) watchTree(node);
      }
    });
    insertions.observe(document.body, { childList: true, subtree: true, characterData: true });
    return {
      texts() {
        const texts = [];
        for (const element of shown) {
          if (!element.isConnected) continue;
          for (const node of element.childNodes) {
            if (node.nodeType === Node.TEXT_NODE && (node.nodeValue ?? '').trim() !== '')
              texts.push(node.nodeValue);
          }
        }
        return texts;
      },
      /** Resolves once the observer has reported on the elements watched at the start. */
      reported,
      stop() {
        intersections.disconnect();
        insertions.disconnect();
        bench.onShown = null;
      },
    };
  };
  bench.watchShownTexts = watchShownTexts;
  const stamp = (event) => {
    const now = performance.now();
    // Input events carry the time they were made; keep it unless it is off (another clock).
    return Math.abs(event.timeStamp - now) < 5000 ? Math.min(event.timeStamp, now) : now;
  };
  for (const type of ['touchstart', 'pointerdown', 'mousedown']) {
    addEventListener(
      type,
      (event) => {
        if (!bench.armed) return;
        bench.armed = false;
        bench.lastInput = stamp(event);
      },
      true,
    );
  }
  addEventListener('submit', (event) => (bench.lastSubmit = stamp(event)), true);
  // Bubbling listeners on the window run after the app's own handlers on the element.
  addEventListener('submit', () => (bench.marks.submitted = performance.now()));
  addEventListener('click', () => (bench.marks.click ??= performance.now()), true);
  // Messages to workers and their answers, for the breakdown of the script switch.
  bench.worker = { posts: 0, chars: 0, answers: 0 };
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (message, ...rest) {
    bench.worker.posts++;
    bench.worker.chars += Array.isArray(message?.texts)
      ? message.texts.reduce((sum, text) => sum + text.length, 0)
      : 0;
    bench.marks.firstPost ??= performance.now();
    if (!this.__benchWatched) {
      this.__benchWatched = true;
      this.addEventListener('message', () => {
        bench.worker.answers++;
        bench.marks.firstAnswer ??= performance.now();
        bench.marks.lastAnswer = performance.now();
      });
    }
    return post.call(this, message, ...rest);
  };
  // The longest main-thread tasks of the page (over 50 ms), as [start, duration].
  bench.longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask' });
  } catch {
    // no long task timing here
  }
  // Layout shifts not caused by input, as [start, value, what moved], for the page's CLS.
  bench.layoutShifts = [];
  const describe = (node) =>
    node?.nodeType === Node.ELEMENT_NODE
      ? `${node.localName}${node.classList.length > 0 ? `.${[...node.classList].join('.')}` : ''}`
      : (node?.nodeName ?? '(gone)');
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.hadRecentInput) continue;
        const moved = entry.sources.map((source) => describe(source.node));
        bench.layoutShifts.push([entry.startTime, entry.value, moved]);
      }
    }).observe({ type: 'layout-shift', buffered: true });
  } catch {
    // no layout shift timing here
  }
  globalThis.__bench = bench;
  if (options?.startSelector) {
    const seen = new MutationObserver(() => {
      if (!document.querySelector(options.startSelector)) return;
      bench.inserted = performance.now();
      seen.disconnect();
    });
    seen.observe(document, { childList: true, subtree: true });
    bench
      .until(() => document.querySelector(options.startSelector), 180000)
      .then((time) => (bench.start = time))
      .catch(() => (bench.start = -1));
  }
  if (options?.language) {
    try {
      localStorage.setItem('language', `string:${options.language}`);
    } catch {
      // storage unavailable: the app's default script is used
    }
  }
}
