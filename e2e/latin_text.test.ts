/*
 * Checks the font that scripture in Latin letters is drawn in by measuring glyphs instead of
 * trusting font names. Each page is opened straight from its address, after an init script has put
 * the language and the texts to show into localStorage, ahead of the app's own scripts. The last
 * test covers the opposite case, a Chinese word in an English verse's place, and reads the font
 * family instead.
 */
import { expect, type Locator, test } from '@playwright/test';

import { stringValue } from './app';

/**
 * How wide ’ and “ are, in ems, in the font of `text`: a CJK face sets each a full em wide, so
 * that "can’t" shows a gap; a Latin face about a quarter of that.
 */
function curlyMarksWidth(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    // Placed inside the element so that it inherits the font being measured, and removed again
    // before returning.
    const probe = document.createElement('span');
    probe.textContent = '’“';
    element.append(probe);
    const width = probe.getBoundingClientRect().width;
    probe.remove();
    return width / parseFloat(getComputedStyle(element).fontSize);
  });
}

const SHOWN = {
  quran_english: stringValue('shown'),
  bible_english: stringValue('shown'),
  quran_translation: stringValue('es'),
};

test.describe('scripture in Latin letters is set in a Latin face', () => {
  for (const [place, address, script, texts] of [
    [
      'the Quran sheet',
      '?quran=4:157',
      'zh-Hant',
      ['.verse__english', '.verse__translation', '.chapter-name [lang="en"]'],
    ],
    ['the Quran sheet', '?quran=4:157', 'zh-Hans', ['.verse__english', '.verse__translation']],
    [
      'the Quran chapter page',
      '?quran=19',
      'zh-Hant',
      ['.basmala__english', '.verse__english', '.chapter-page__names [lang="en"]'],
    ],
    ['the Bible sheet', '?bible=John.3.16', 'zh-Hant', ['.bible-verse__english']],
    ['the Bible chapter page', '?bible=Ps.23', 'zh-Hans', ['.bible-verse__english']],
  ] as const) {
    test(`${place} (${script})`, async ({ page }) => {
      await page.addInitScript(
        (values) => {
          for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
        },
        { ...SHOWN, language: stringValue(script) },
      );
      await page.goto(`./${address}`);
      for (const selector of texts) {
        const text = page.locator(selector).first();
        await expect(text).toBeVisible();
        // Two marks a full em wide give 2, two of a quarter em about 0.5, so 1 separates the
        // faces. The selector is the message shown on failure.
        expect(await curlyMarksWidth(text), selector).toBeLessThan(1);
      }
    });
  }
});

test('our Chinese word in place of an English verse the translation lacks keeps the Chinese face', async ({
  page,
}) => {
  await page.addInitScript((shown) => localStorage.setItem('bible_english', shown), SHOWN.bible_english);
  await page.goto('./?bible=Luke.17.36');
  const absent = page.locator('.bible-verse__absent');
  await expect(absent).toBeVisible();
  const face = await absent.evaluate((element) => getComputedStyle(element).fontFamily);
  // The computed value is the whole list of families; the anchor demands that the CJK face comes
  // first, quoted or not.
  expect(face).toMatch(/^"?Noto Sans CJK/);
});
