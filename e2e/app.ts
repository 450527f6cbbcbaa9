import { expect, type Page } from '@playwright/test';

/** Opens the app with the given stored preferences (raw values, as the app stores them). */
export async function openApp(page: Page, stored: Record<string, string> = {}): Promise<void> {
  if (Object.keys(stored).length > 0) {
    await page.addInitScript((values) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, stored);
  }
  await page.goto('./');
  await expect(page.getByRole('tab', { name: 'Corvane' })).toBeVisible();
}

export const stringValue = (value: string) => `string:${value}`;
export const doubleValue = (value: number) => `double:${value}`;

export async function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

export async function buildCount(page: Page): Promise<number> {
  return page.evaluate(
    () => (globalThis as unknown as { readerBuildStats: { builds: number } }).readerBuildStats.builds,
  );
}

export function lessonCards(page: Page) {
  return page.locator('.lesson-card');
}

export async function searchLessons(page: Page, query: string): Promise<void> {
  const field = page.locator('#tab-page-0 input[type="search"]');
  await field.fill(query);
  await field.press('Enter');
}

export async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name }).click();
  await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
}

export async function searchArticles(page: Page, query: string): Promise<void> {
  const field = page.locator('#tab-page-1 input[type="search"]');
  await field.fill(query);
  await field.press('Enter');
}

/**
 * Reloads as a reader starting the app anew would find it: without reopening the lesson or the
 * pages that were open (which a plain reload does).
 */
export async function reloadAsNewStart(page: Page): Promise<void> {
  await page.evaluate(() => localStorage.removeItem('open_reading'));
  await page.reload();
}
