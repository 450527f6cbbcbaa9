/*
 * Checks two things the browser draws by itself: the ring round a focused element and the flash
 * over a tapped one. Both groups run from tables in which `reach` brings the app to a screen and a
 * shared test body then measures it. Focus moved to a whole page or sheet must show no ring, yet
 * the next control reached with Tab must have one. For taps, the highlight colour of the controls
 * in the page and its frames must be fully transparent.
 */
import { expect, type Page, test } from '@playwright/test';

import { article, lessonCards, openApp, openTab } from './app';

/** The focused element's size and the width of the ring drawn round it (0 for none). */
function focusRing(page: Page) {
  return page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null;
    if (!focused || focused === document.body) return null;
    const style = getComputedStyle(focused);
    const { width, height } = focused.getBoundingClientRect();
    // The label tells one focused element from the next; without an `aria-label` the class name
    // takes its place.
    return {
      label: focused.getAttribute('aria-label') ?? focused.className,
      area: width * height,
      ring: style.outlineStyle === 'none' ? 0 : Number.parseFloat(style.outlineWidth),
    };
  });
}

async function openLessonWithKeys(page: Page, label: string): Promise<void> {
  // Focus and Enter replace a click so that the browser sees the keyboard in use, the state in
  // which it would draw a ring round newly focused elements.
  await lessonCards(page).filter({ hasText: label }).locator('button').focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('.lesson')).toBeVisible();
}

test.describe('focus', () => {
  for (const { name, reach } of [
    {
      name: 'a lesson that a reload reopens',
      reach: async (page: Page) => {
        await lessonCards(page).filter({ hasText: 'Tessaly47.0' }).click();
        await expect(page.locator('.lesson')).toBeVisible();
        // On the reloaded page focus is moved with no tap or key press before it.
        await page.reload();
        await expect(page.locator('.lesson')).toBeVisible();
      },
    },
    {
      name: 'a lesson opened from the keyboard',
      reach: (page: Page) => openLessonWithKeys(page, 'Tessaly47.0'),
    },
    {
      name: 'the picture viewer opened from the keyboard',
      reach: async (page: Page) => {
        await openLessonWithKeys(page, 'Tessaly47.0');
        await page.getByRole('button', { name: '放大圖片' }).first().focus();
        await page.keyboard.press('Enter');
        await expect(page.locator('.photo-screen')).toBeVisible();
      },
    },
    {
      name: 'a verse sheet opened from the keyboard',
      reach: async (page: Page) => {
        await openLessonWithKeys(page, 'Tessaly46.0');
        await page.locator('.lesson__body a[href="quran:4:82"]').focus();
        await page.keyboard.press('Enter');
        await expect(page.getByRole('dialog')).toBeFocused();
      },
    },
  ]) {
    test(`moved to ${name} draws no ring round it, and the next control reached with Tab has one`, async ({
      page,
    }) => {
      await openApp(page);
      await reach(page);
      // Focus stands on the whole page or sheet, for a screen reader to start there.
      await expect.poll(async () => (await focusRing(page))?.area ?? 0).toBeGreaterThan(300 * 300);
      // The area just waited for, above 300 × 300 = 90,000 square pixels, rules out an ordinary
      // control: 48 × 48 gives 2,304.
      const moved = await focusRing(page);
      // If focus had been lost, `moved` would be `null` and this would compare `undefined` with 0
      // and fail, so a missing focus cannot pass for a missing ring.
      expect(moved?.ring).toBe(0);
      await page.keyboard.press('Tab');
      // Waits until focus has left the page or sheet; otherwise the width read next could still be
      // the 0 from before.
      await expect.poll(async () => (await focusRing(page))?.label).not.toBe(moved?.label);
      expect((await focusRing(page))?.ring).toBe(3);
    });
  }
});

test.describe('taps', () => {
  /** The controls of the screen, the article frame's too, whose tap would flash the browser's highlight. */
  async function flashing(page: Page): Promise<string[]> {
    // `page.frames()` includes the main frame, so the filter keeps it from being searched twice.
    const frames = [page.mainFrame(), ...page.frames().filter((frame) => frame !== page.mainFrame())];
    const found: string[] = [];
    for (const frame of frames) {
      found.push(
        ...(await frame.evaluate(() =>
          [
            ...document.querySelectorAll<HTMLElement>(
              'a, button, label, input, select, summary, [role="button"], [role="tab"], [tabindex]',
            ),
          ]
            .filter(
              (element) =>
                getComputedStyle(element).getPropertyValue('-webkit-tap-highlight-color') !==
                'rgba(0, 0, 0, 0)',
            )
            .map((element) => `${element.localName}.${element.className}`),
        )),
      );
    }
    return found;
  }

  for (const { name, reach } of [
    { name: 'the classroom', reach: async () => undefined },
    {
      name: 'a lesson and its Quran sheet',
      reach: async (page: Page) => {
        await lessonCards(page).filter({ hasText: 'Tessaly46.0' }).click();
        await page.locator('.lesson__body a[href="quran:4:82"]').click();
        await expect(page.getByRole('dialog').locator('.verse')).toBeVisible();
      },
    },
    {
      name: 'the settings',
      reach: async (page: Page) => {
        await openTab(page, '設定');
        await expect(page.locator('.settings-choice').first()).toBeVisible();
      },
    },
    {
      name: 'an article',
      reach: async (page: Page) => {
        await openTab(page, 'Corvane');
        await page.locator('.category-card').first().click();
        // The article's links must exist before its controls are collected, or the list could be
        // empty simply because nothing was there.
        await expect(article(page).locator('a').first()).toBeAttached();
      },
    },
  ]) {
    test(`flash no highlight of the browser's over the controls of ${name}`, async ({ page }) => {
      await openApp(page);
      await reach(page);
      // Offenders are listed as tag and class, so a failure names the controls concerned.
      expect(await flashing(page)).toEqual([]);
    });
  }
});
