// Measured pages: the probe, the CPU slowdown (page and workers), and the app's gestures
// that the sections share.
import { probe } from './probe.mjs';
import { CPU_RATE } from './stats.mjs';

/** Worker throttling is asked for; what Chromium answered is kept here for the table's note. */
export const workerThrottle = { asked: 0, applied: 0, refusal: '' };

/**
 * A new page of `context` with the probe, a CDP session and (unless `rate` is 1) the CPU
 * slowed `rate` times on the page and, through auto-attach, asked for on its workers.
 */
export async function newPage(context, { rate = CPU_RATE, probeOptions = {} } = {}) {
  const page = await context.newPage();
  await page.addInitScript(probe, probeOptions);
  const cdp = await context.newCDPSession(page);
  if (rate !== 1) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await throttleWorkersOf(cdp, rate);
  }
  return { page, cdp };
}

let nextMessageId = 1_000_000;

/** Counts the targets' answers to the throttling requests whose ids `waiting` holds. */
function countThrottleAnswers(session, waiting) {
  session.on('Target.receivedMessageFromTarget', (event) => {
    let message;
    try {
      message = JSON.parse(event.message);
    } catch {
      return;
    }
    if (!waiting.has(message.id)) return;
    waiting.delete(message.id);
    if (message.error) workerThrottle.refusal = message.error.message;
    else workerThrottle.applied++;
  });
}

async function throttleWorkersOf(cdp, rate) {
  const waiting = new Map();
  countThrottleAnswers(cdp, waiting);
  cdp.on('Target.attachedToTarget', (event) => {
    const id = nextMessageId++;
    waiting.set(id, event.targetInfo.type);
    workerThrottle.asked++;
    cdp
      .send('Target.sendMessageToTarget', {
        sessionId: event.sessionId,
        message: JSON.stringify({ id, method: 'Emulation.setCPUThrottlingRate', params: { rate } }),
      })
      .catch(() => undefined);
  });
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: false, flatten: false });
}

/** Asks for the CPU slowdown on every service worker of the browser (from a browser session). */
export async function throttleServiceWorkers(browser, rate = CPU_RATE) {
  const session = await browser.newBrowserCDPSession();
  const waiting = new Set();
  countThrottleAnswers(session, waiting);
  session.on('Target.targetCreated', async (event) => {
    if (event.targetInfo.type !== 'service_worker') return;
    try {
      const { sessionId } = await session.send('Target.attachToTarget', {
        targetId: event.targetInfo.targetId,
        flatten: false,
      });
      const id = nextMessageId++;
      waiting.add(id);
      workerThrottle.asked++;
      await session.send('Target.sendMessageToTarget', {
        sessionId,
        message: JSON.stringify({ id, method: 'Emulation.setCPUThrottlingRate', params: { rate } }),
      });
    } catch {
      // the worker went away
    }
  });
  await session.send('Target.setDiscoverTargets', { discover: true });
  return session;
}

/** Waits until the tab page `index` has scrolled into place and the app is at rest. */
export async function settleOnTab(page, index) {
  await page.waitForFunction(
    (i) => {
      const element = document.getElementById(`tab-page-${i}`);
      return element !== null && Math.abs(element.getBoundingClientRect().left) < 1;
    },
    index,
    { timeout: 15000 },
  );
  await page.waitForTimeout(250);
}

export async function openTab(page, name, index) {
  await page.getByRole('tab', { name }).tap();
  await settleOnTab(page, index);
}

/** Arms the probe's wait for a shown article frame that is not the one shown now. */
export async function armFrameWait(page, timeoutMs = 30000) {
  await page.evaluate((limit) => {
    const before = document.querySelector('iframe[title="文章"]');
    const bench = window.__bench;
    bench.frameObserver?.disconnect();
    // The app adds the frame inside its overlay layer, not to the body itself.
    bench.frameObserver = new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          const frame =
            node.localName === 'iframe' ? node : (node.querySelector?.('iframe[title="文章"]') ?? null);
          if (frame === null || frame === before) continue;
          bench.marks.frameAdded ??= performance.now();
          frame.addEventListener('load', () => (bench.marks.frameLoaded ??= performance.now()), {
            once: true,
          });
        }
      }
    });
    bench.frameObserver.observe(document.body, { childList: true, subtree: true });
    window.__bench.pending = window.__bench.until(() => {
      const frame = document.querySelector('iframe[title="文章"]');
      if (!frame || frame === before) return false;
      const doc = frame.contentDocument;
      return doc !== null && doc.URL === 'about:srcdoc' && doc.readyState === 'complete';
    }, limit);
    window.__bench.arm();
  }, timeoutMs);
}

/** The time from the armed input to the armed condition, in ms. */
export async function armedElapsed(page, from = 'lastInput') {
  return (await armedPhases(page, from)).total;
}

/** The time from the armed input to the armed condition, and to each mark, in ms from the input. */
export async function armedPhases(page, from = 'lastInput') {
  return page.evaluate(async (key) => {
    const bench = window.__bench;
    const end = await bench.pending;
    bench.frameObserver?.disconnect();
    const start = bench[key];
    if (start === null) throw new Error(`no ${key} seen`);
    const phases = { total: end - start };
    for (const [name, time] of Object.entries(bench.marks)) phases[name] = time - start;
    return phases;
  }, from);
}

/** Waits for the armed condition, whatever the input was. */
export async function armedDone(page) {
  await page.evaluate(async () => {
    await window.__bench.pending;
    window.__bench.frameObserver?.disconnect();
  });
}

/** Goes back (the system back key) until the menu is shown again without a frame. */
export async function backToMenu(page) {
  for (let i = 0; i < 30; i++) {
    const state = await page.evaluate(() => ({
      frames: document.querySelectorAll('iframe').length,
      searching: document.querySelector('.search-results') !== null,
    }));
    if (state.frames === 0 && !state.searching) break;
    await page.goBack();
    await page.waitForTimeout(50);
  }
  await page.waitForFunction(
    () =>
      document.querySelectorAll('iframe').length === 0 &&
      document.querySelectorAll('.category-card').length > 0,
    null,
    { timeout: 15000 },
  );
}

export async function collectGarbage(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Waits for the probe's start time (the first match of its startSelector painted). */
export async function waitStart(page, timeout = 60000) {
  const handle = await page.waitForFunction(() => window.__bench?.start ?? null, null, {
    timeout,
    polling: 200,
  });
  const start = await handle.jsonValue();
  if (start < 0) throw new Error('the first screen never showed');
  return start;
}
