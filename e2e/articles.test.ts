/*
 * Reads articles as a user would and checks what the app shows against what it stores. The tests
 * go through the category menu with `openTopic`, and those about the history go on from there with
 * `followMatchingLink`. Stored preferences are compared as raw strings with their type prefix,
 * such as `string:` or `double:`. Several tests reload at the end, which shows that a choice was
 * read back from storage and not just kept in memory.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  article,
  articleFrame,
  buildsDuring,
  IDLE_FRAMES,
  openApp,
  openTab,
  storedValue,
  stringValue,
  waitForQuiet,
} from './app';

/**
 * Compared as a whole, so the number of cards and their order both count. Other tests pick cards
 * by place: index 4 is 聖經, which a new entry above it would shift.
 */
const MENU = [
  '主頁',
  '作者的話',
  '神(真主)',
  '耶穌(爾撒)',
  '聖經',
  '古蘭經',
  '末日，天堂 / 地獄',
  '男與女',
  '禱告(拜)，施捨(課)，禁食(齋)',
  '伊斯蘭的統治',
  '聖戰',
  '宗教初期',
  '敵基督',
  '穆罕默德',
  '基本信仰',
  '天使(天神)',
  '布哈里聖訓',
  '倫理，生活',
  '中國情況',
  '阿拉伯',
  '穆斯林成為基督徒的見證集',
  '其它',
  '每天為穆斯林禱告',
  '印度教',
  '其它推薦網址',
  '文章',
  '書',
  '視頻（中文字幕）',
  '聯絡，答問',
];

/**
 * Needs the menu on screen. The exact match keeps 其它 from also finding 其它推薦網址. It returns once the
 * article's title is visible, so a caller can read the document at once.
 */
async function openTopic(page: Page, label: string): Promise<void> {
  await page.locator('.category-card').getByText(label, { exact: true }).click();
  await expect(articleFrame(page)).toHaveCount(1);
  await expect(article(page).locator('.item-page-title')).toBeVisible();
}

/** Follows the first link of the shown page whose target matches `pattern`; answers its href. */
async function followMatchingLink(page: Page, pattern: RegExp): Promise<string> {
  const links = article(page).locator('a[href^="local://"]');
  // The targets are read in document order, so an index in this list is also the place of the link
  // in `links`.
  const hrefs = await links.evaluateAll((anchors) => anchors.map((a) => a.getAttribute('href') ?? ''));
  // A link with a fragment is passed over: it may stay on the same page, and the wait below relies
  // on the title changing.
  const index = hrefs.findIndex((href) => pattern.test(href) && !href.includes('#'));
  // `findIndex` answers -1 when nothing matches, which fails here with the pattern in the message
  // and not later at the click.
  expect(index, `a link matching ${pattern}`).toBeGreaterThanOrEqual(0);
  const title = await article(page).locator('.item-page-title').textContent();
  await links.nth(index).click();
  // The title read before the click is the mark of the old page, so the page linked to needs a
  // different title for this wait to end.
  await expect(article(page).locator('.item-page-title')).not.toHaveText(title ?? '');
  return hrefs[index] ?? '';
}

test.describe('article reader', () => {
  test('starts on the classroom with the tab images of the selected tab', async ({ page }) => {
    await openApp(page);
    const images = page.locator('.tab-bar__image');
    await expect(images.nth(0)).toHaveAttribute('src', /tap1Selected\.png$/);
    await expect(images.nth(1)).toHaveAttribute('src', /tap2\.png$/);
    // The third tab's image is numbered 4, not 3.
    await expect(images.nth(2)).toHaveAttribute('src', /tap4\.png$/);
    const bar = await page.locator('.tab-bar').boundingBox();
    expect(bar?.height).toBe(60);
    await openTab(page, 'Corvane');
    await expect(images.nth(1)).toHaveAttribute('src', /tap2Selected\.png$/);
    // The dot after the number matters: `tap1Selected.png` does not match, so this shows that the
    // first tab has lost its selected image.
    await expect(images.nth(0)).toHaveAttribute('src', /tap1\.png$/);
  });

  test('lists the 29 topics in menu order', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Corvane');
    await expect(page.locator('.category-card')).toHaveText(MENU);
  });

  test('follows page links, records them, and the back key walks back to the classroom and out of the app', async ({
    page,
  }) => {
    // Puts an entry beneath the app in the browser's history, so that the last step back has
    // somewhere to go.
    await page.goto('about:blank');
    await openApp(page);
    await openTab(page, 'Corvane');
    await openTopic(page, '聖戰');
    const first = await followMatchingLink(page, /^local:\/\/(\.\.\/)?topic11\//);
    // Starts inside the topic11 folder, where a link to a page outside it begins with `../`.
    const second = await followMatchingLink(page, /^local:\/\/\.\.\//);
    const ids = [first, second].map((href) => href.replaceAll('local://', '').replaceAll('../', ''));
    expect(await storedValue(page, 'history')).toBe(stringValue(JSON.stringify(ids)));
    const title = page.locator('#tab-page-1 .app-bar__title');
    const shownTitle = await title.textContent();
    // Three pages are open by now, so two steps back lead to the topic and a third closes the
    // article and uncovers the menu.
    await page.goBack();
    await expect(title).not.toHaveText(shownTitle ?? '');
    await page.goBack();
    await expect(title).toHaveText('聖戰');
    await page.goBack();
    await expect(articleFrame(page)).toHaveCount(0);
    await expect(page.locator('.category-card')).toHaveCount(29);
    // Walking back neither adds entries nor takes any away.
    expect(await storedValue(page, 'history')).toBe(stringValue(JSON.stringify(ids)));
    await page.locator('#tab-page-1 input[type="search"]').fill('禱告');
    await page.locator('#tab-page-1 input[type="search"]').press('Enter');
    await expect(page.locator('.search-row').first()).toBeVisible();
    // The search results count as a step of their own: going back clears the field and brings the
    // menu back before the next step leaves the tab.
    await page.goBack();
    await expect(page.locator('.category-card')).toHaveCount(29);
    await expect(page.locator('#tab-page-1 input[type="search"]')).toHaveValue('');
    await page.goBack();
    await expect(page.getByRole('tab', { name: 'Tessaly' })).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await page.waitForURL('about:blank');
  });

  test('back from a page finds the menu where it was left, out of reach while the page is open', async ({
    page,
  }) => {
    await openApp(page);
    await openTab(page, 'Corvane');
    const menu = page.locator('.category-menu');
    await menu.evaluate((list) => (list.scrollTop = 400));
    await page.locator('.category-card').filter({ hasText: '敵基督' }).click();
    await expect(article(page).locator('.item-page-title')).toBeVisible();
    // The menu stays in the document while the page covers it, which lets it keep its scroll
    // position, and an inert ancestor keeps focus and taps away from it.
    expect(await menu.evaluate((list) => list.closest('[inert]') !== null)).toBe(true);
    await page.goBack();
    await expect(articleFrame(page)).toHaveCount(0);
    expect(await menu.evaluate((list) => [list.scrollTop, list.closest('[inert]') !== null])).toEqual([
      400,
      false,
    ]);
  });

  test('keeps at most 20 history entries', async ({ page }) => {
    const twenty = Array.from({ length: 20 }, (_, i) => `topic${i + 1}.html`);
    // The list is full from the start, so a single link followed is enough to reach the limit.
    await openApp(page, { history: stringValue(JSON.stringify(twenty)) });
    await openTab(page, 'Corvane');
    await openTopic(page, '主頁');
    const href = await followMatchingLink(page, /^local:\/\/words\.html$/);
    expect(href).toBe('local://words.html');
    const stored = JSON.parse((await storedValue(page, 'history'))?.replace('string:', '') ?? '[]');
    // The oldest entry leaves at the front and the new one joins at the end: topic1.html goes,
    // topic2.html to topic20.html stay, and words.html makes 20 again.
    expect(stored).toEqual([...twenty.slice(1), 'words.html']);
    // The script that seeds the preferences runs again on a reload, but its mark in sessionStorage
    // stops it from writing the old list over the new one.
    await page.reload();
    await openTab(page, '設定');
    await page.getByRole('button', { name: /瀏覽紀錄/ }).click();
    // The settings list the newest page first, the reverse of the stored order, and by its title
    // instead of its id.
    await expect(page.locator('.settings-list-row').first()).toHaveText('作者的話');
  });

  test('the heart toggles the favourite and the settings list follows', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Corvane');
    await openTopic(page, '穆罕默德');
    // Looked for within the article tab, since the settings have a button of the same name for the
    // list.
    const heart = page.locator('#tab-page-1').getByRole('button', { name: '我的最愛' });
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    expect(await storedValue(page, 'favorite_page')).toBe(stringValue('["topic5.html"]'));
    await openTab(page, '設定');
    // Leaving the tab closes the article.
    await expect(articleFrame(page)).toHaveCount(0);
    await page.reload();
    await openTab(page, '設定');
    await page.getByRole('button', { name: /我的最愛/ }).click();
    const row = page.locator('.settings-list-row');
    await expect(row).toHaveCount(1);
    await page.getByRole('radio', { name: '大', exact: true }).check();
    // 13px at the factor 1.1 gives 14.3px. It is polled because the row takes its new size some
    // time after the choice.
    await expect
      .poll(() =>
        row
          .locator('span')
          .first()
          .evaluate((element) => getComputedStyle(element).fontSize),
      )
      .toBe('14.3px');
    await row.getByRole('button', { name: '從我的最愛移除' }).click();
    await expect(row).toHaveCount(0);
    // Removing the last favourite stores an empty list and does not drop the key.
    expect(await storedValue(page, 'favorite_page')).toBe(stringValue('[]'));
  });

  test('places the frame between the app bar and the tab bar, also after a rotation', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Corvane');
    await openTopic(page, '聖經');
    const check = async () => {
      const box = await articleFrame(page).boundingBox();
      const bar = await page.locator('#tab-page-1 .app-bar').boundingBox();
      const viewport = page.viewportSize();
      // The frame starts where the app bar ends, and the next line has it end 60 px above the
      // bottom, the height of the tab bar: at a window height of 412 that is 352.
      expect(box?.y).toBe((bar?.y ?? 0) + (bar?.height ?? 0));
      expect((box?.y ?? 0) + (box?.height ?? 0)).toBe((viewport?.height ?? 0) - 60);
      expect(box?.width).toBe(viewport?.width);
    };
    await check();
    await page.setViewportSize({ width: 915, height: 412 });
    // `check` reads each box once without retrying, so the new width has to be in place before it
    // runs again.
    await expect.poll(async () => (await articleFrame(page).boundingBox())?.width).toBe(915);
    await check();
  });

  test('shows labels, titles, pages and excerpts in Simplified while the fixed texts stay', async ({
    page,
  }) => {
    await openApp(page);
    await openTab(page, '設定');
    await page.getByRole('radio', { name: '簡' }).check();
    // Waits for the new script to reach the screen before the texts are compared.
    await expect(page.getByRole('tab', { name: '设置' })).toBeVisible();
    await expect(page.getByText('浏览记录', { exact: true })).toBeVisible();
    await expect(page.getByText('瀏覽紀錄')).toHaveCount(0);
    await expect(page.locator('.settings')).toContainText('1.0.16');
    // The names of the two scripts and of the Corvane tab are fixed texts and keep their form.
    await expect(page.getByRole('radio', { name: '繁' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Corvane' })).toBeVisible();
    expect(await storedValue(page, 'language')).toBe(stringValue('zh-Hans'));
    await openTab(page, 'Corvane');
    await expect(page.locator('.category-card').nth(4)).toHaveText('圣经');
    await page.locator('.category-card').nth(4).click();
    await expect(article(page).locator('.item-page-title')).toHaveText('圣经');
    await expect(page.locator('#tab-page-1 .app-bar__title')).toHaveText('圣经');
    await page.goBack();
    // The query is typed in Traditional while the rows show Simplified, so the search has to match
    // across the two scripts.
    await page.locator('#tab-page-1 input[type="search"]').fill('聖經');
    await page.locator('#tab-page-1 input[type="search"]').press('Enter');
    await expect(page.locator('.search-row').first()).toContainText('圣经');
    await page.reload();
    await openTab(page, 'Corvane');
    await expect(page.locator('.category-card').nth(4)).toHaveText('圣经');
  });

  // Each size is a base times the stored factor: 11px for the tabs, 15.5px for the label and 15px
  // for the cards. At 1.3 that makes 14.3px, 20.15px and 19.5px.
  for (const { choice, stored, tab, label, card } of [
    { choice: '大', stored: 'double:1.1', tab: '12.1px', label: '17.05px', card: '16.5px' },
    { choice: '特大', stored: 'double:1.3', tab: '14.3px', label: '20.15px', card: '19.5px' },
    { choice: '超大', stored: 'double:1.6', tab: '17.6px', label: '24.8px', card: '24px' },
  ]) {
    test(`the font size ${choice} scales the home screen texts`, async ({ page }) => {
      await openApp(page);
      await openTab(page, '設定');
      await page.getByRole('radio', { name: choice, exact: true }).check();
      const size = (locator: ReturnType<Page['locator']>) =>
        locator.evaluate((element) => getComputedStyle(element).fontSize);
      // Polled because the sizes follow the choice with a delay; once the tab text has changed,
      // the label is read without waiting.
      await expect.poll(() => size(page.locator('.tab-bar__tab span').first())).toBe(tab);
      expect(await size(page.getByText('字型大小'))).toBe(label);
      expect(await storedValue(page, 'fontSize')).toBe(stored);
      // The five choices stay on the screen, beside their label or below it.
      for (const radio of await page.getByRole('radiogroup').nth(1).getByRole('radio').all())
        await expect(radio).toBeInViewport({ ratio: 1 });
      await openTab(page, 'Corvane');
      expect(await size(page.locator('.category-card span').first())).toBe(card);
      await page.reload();
      await openTab(page, '設定');
      await expect(page.getByRole('radio', { name: choice, exact: true })).toBeChecked();
    });
  }

  test('an idle home screen with a page open renders nothing', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Corvane');
    await openTopic(page, '主頁');
    // Opening the page causes builds of its own, so the count starts after a run of frames without
    // one; otherwise that late work would be taken for idle building.
    await waitForQuiet(page);
    expect(await buildsDuring(page, IDLE_FRAMES)).toBe(0);
  });
});
