// The script every measured page gets before its own: input and paint times, marks.
/**
 * The probe every measured page gets before its own scripts run (top frame only):
 * - `__bench.until(cond)` resolves with performance.now() in the first task after a rendered
 *   frame (requestAnimationFrame, then a message) at which `cond()` holds;
 * - `__bench.arm()` makes the next touchstart/pointerdown/mousedown set `lastInput`;
 * - every submit sets `lastSubmit`;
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
  /** The texts of the text nodes that intersect the viewport, white-space-only ones left out. */
  bench.visibleTexts = () => {
    const texts = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    const width = innerWidth;
    const height = innerHeight;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.nodeValue ?? '';
      if (text.trim() === '') continue;
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        if (
          rect.width > 0 &&
          rect.height > 0 &&
          rect.right > 0 &&
          rect.left < width &&
          rect.bottom > 0 &&
          rect.top < height
        ) {
          texts.push(text);
          break;
        }
      }
    }
    return texts;
  };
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
