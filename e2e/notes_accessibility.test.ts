import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

import { openApp, openTab } from './app';
import { FIRST_LESSON, markedTexts, markSelection, openFirstLesson, selectText } from './notes_app';

/** Axe's serious findings on the page, or on the part `only` selects. */
async function expectNoSeriousViolations(page: Page, where: string, only?: string): Promise<void> {
  const builder = new AxeBuilder({ page });
  const results = await (only ? builder.include(only) : builder).analyze();
  const serious = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
  expect(serious, where).toEqual([]);
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the tools and screens of notes have no serious violation (${colorScheme})`, async ({ browser }) => {
    const context = await browser.newContext({ colorScheme, serviceWorkers: 'block' });
    const page = await context.newPage();
    await openApp(page);
    await openFirstLesson(page);
    await selectText(page, '.page-stack__page--pushed .note-surface', FIRST_LESSON.traditional);
    await expect(page.getByRole('toolbar')).toBeVisible();
    // Only the toolbar: it lies over the text, whose colours axe would then measure against it.
    await expectNoSeriousViolations(page, 'selection toolbar', '.selection-toolbar');
    await markSelection(page, '黃色');
    await expect.poll(() => markedTexts(page)).toHaveLength(1);
    await selectText(page, '.page-stack__page--pushed .note-surface', '古蘭經是最新款');
    await page.getByRole('button', { name: '筆記', exact: true }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectNoSeriousViolations(page, 'note sheet', '.note-sheet');
    await page.getByRole('dialog').getByRole('textbox').fill('一則筆記');
    await page.getByRole('button', { name: '儲存' }).click();
    await page.goBack();
    await openTab(page, '設定');
    await expectNoSeriousViolations(page, 'settings with the notes rows');
    await page.getByRole('button', { name: /^我的筆記/ }).click();
    await expect(page.locator('.note-row')).toHaveCount(2);
    await expectNoSeriousViolations(page, 'notes screen');
    await page.goBack();
    await page.getByRole('button', { name: /^最近閱讀/ }).click();
    await expect(page.locator('.reading-row')).toHaveCount(1);
    await expectNoSeriousViolations(page, 'reading list');
    await context.close();
  });
}
