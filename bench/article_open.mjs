// The benchmark's article-opening section: every menu page opened from the menu twice in each
// script, and the browser's own cost of the same documents in a bare frame.
import { armedPhases, armFrameWait, backToMenu, openTab } from './browser_page.mjs';
import { medianPhases } from './stats.mjs';
import { describe, frameState, openApp, TRADITIONAL } from './timed_sections.mjs';

const SIMPLIFIED = 'zh-Hans';

/** Opens every menu page `repeats` times in a row in one app start; answers times[repeat][page]. */
async function openEveryMenuPage(context, appUrl, language, repeats, converterSeen) {
  const { page } = await openApp(context, appUrl, language, { converterSeen });
  try {
    if (language === SIMPLIFIED) await page.waitForTimeout(1500);
    await openTab(page, 'Corvane', 1);
    const cards = page.locator('.category-card');
    const count = await cards.count();
    const times = Array.from({ length: repeats }, () => []);
    const documents = [];
    const failed = [];
    for (let i = 0; i < count; i++) {
      for (let repeat = 0; repeat < repeats; repeat++) {
        const card = cards.nth(i);
        try {
          await card.scrollIntoViewIfNeeded();
          await armFrameWait(page, 10000);
          await card.tap();
          const phases = await armedPhases(page);
          // Kept together, so that each first open stands beside its own document's floor.
          const shown = repeat === 0 ? await shownDocument(page) : null;
          times[repeat].push(phases);
          if (shown) documents.push(shown);
        } catch (error) {
          const label = (await card.textContent().catch(() => '')) ?? '';
          failed.push(label);
          process.stderr.write(
            `  open "${label}" (${language}, ${repeat + 1}) failed: ${describe(error)}; ${await frameState(page)}\n`,
          );
        }
        await backToMenu(page);
      }
    }
    if (language !== TRADITIONAL) return { times, count, failed };
    const oneLine = { srcdoc: '<p>floor</p>', style: ONE_LINE_FRAME_STYLE };
    return {
      times,
      count,
      failed,
      bare: await bareFrames(
        page,
        Array.from({ length: 5 }, () => oneLine),
      ),
      documents,
      // Shown after the app has shown them: their text is shaped already (a warm floor).
      sameDocumentsWarm: await bareFrames(page, documents),
    };
  } finally {
    await page.close();
  }
}

/**
 * The same documents in bare frames of a freshly started app page, before any has been shown
 * there: each page is its own renderer, so their text is shaped for the first time, as it is at
 * the app's first open of each page.
 */
async function bareFramesInFreshPage(context, appUrl, documents) {
  const { page } = await openApp(context, appUrl, TRADITIONAL);
  try {
    await openTab(page, 'Corvane', 1);
    return await bareFrames(page, documents);
  } finally {
    await page.close();
  }
}

/** The document and the inline style of the article frame shown now. */
function shownDocument(page) {
  return page.evaluate(() => {
    const frame = document.querySelector('iframe[title="文章"]');
    if (!frame) throw new Error('no article frame');
    return { srcdoc: frame.srcdoc, style: frame.style.cssText };
  });
}

const ONE_LINE_FRAME_STYLE =
  'position:fixed;left:0;top:56px;width:100%;height:60%;border:none;background:#fff';

/**
 * The browser's own cost of showing each of `documents` ({srcdoc, style}): a bare sandboxed
 * iframe with that document and style added over the menu, from the append to its document
 * loaded and painted (ms each). Nothing of the app runs on the way.
 */
async function bareFrames(page, documents) {
  return page.evaluate(async (list) => {
    const times = [];
    for (const { srcdoc, style } of list) {
      const began = performance.now();
      const frame = document.createElement('iframe');
      frame.setAttribute('sandbox', 'allow-same-origin');
      frame.style.cssText = style;
      frame.srcdoc = srcdoc;
      const loaded = new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
      document.body.append(frame);
      await loaded;
      const end = await window.__bench.until(() => true);
      times.push(end - began);
      frame.remove();
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return times;
  }, documents);
}

/**
 * Every menu page opened twice in a row in each script, and the same documents in bare frames:
 * the phases of each kind of open with every run's total, and the first Traditional open of
 * each page against its own document's floor (`floorRatios`, page by page).
 */
export async function measureOpen(context, appUrl, converterSeen) {
  const traditional = await openEveryMenuPage(context, appUrl, TRADITIONAL, 2, converterSeen);
  const sameDocuments = await bareFramesInFreshPage(context, appUrl, traditional.documents);
  const simplified = await openEveryMenuPage(context, appUrl, SIMPLIFIED, 2);
  const summary = (list) => ({ ...medianPhases(list), opened: list.length });
  return {
    failed: [...traditional.failed, ...simplified.failed],
    pages: traditional.count,
    bareFrame: traditional.bare,
    sameDocumentFrame: sameDocuments,
    sameDocumentFrameWarm: traditional.sameDocumentsWarm,
    floorRatios: traditional.times[0].map((phases, i) => phases.total / sameDocuments[i]),
    traditional: summary(traditional.times[0]),
    traditionalRepeat: summary(traditional.times[1]),
    simplifiedFirst: summary(simplified.times[0]),
    simplifiedRepeat: summary(simplified.times[1]),
  };
}
