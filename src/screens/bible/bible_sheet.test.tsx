import { cleanup, fireEvent, render } from '@testing-library/preact';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { bibleAsset, bibleAssetPaths } from '../../../tools/bible_assets';
import { type FakePlatform, installFakePlatform } from '../../platform/testing/fake_platform';
import { bibleReading } from '../../state/bible/bible_reading';
import { SIMPLIFIED, TRADITIONAL } from '../../state/locale';
import { readReference } from '../../state/scripture/citation_file';
import { settings } from '../../state/settings';
import { resetAppState } from '../../state/testing/app_state';
import { BibleSheet } from './bible_sheet';
import type { BibleReference } from './chapter_opening';

/** The shipped Bible files, made once for the whole table. */
const files = new Map<string, string>();

beforeAll(() => {
  for (const path of bibleAssetPaths()) files.set(path, bibleAsset(path) ?? '');
}, 60_000);

let fake: FakePlatform;

afterEach(cleanup);

beforeEach(() => {
  fake = installFakePlatform();
  resetAppState();
  for (const [path, text] of files) fake.assets.files[path] = text;
});

const settle = async () => {
  for (let i = 0; i < 4; i++) {
    await new Promise((resolve) => setTimeout(resolve));
    fake.frames.frame();
  }
};

function reference(osis: string): BibleReference {
  const read = readReference(osis);
  if (read?.scripture !== 'bible') throw new Error(`not a Bible reference: ${osis}`);
  return read;
}

const shipped = (edition: string, book: string, chapter: number, verse: number): string =>
  (JSON.parse(files.get(`assets/bible/${edition}/${book}.json`) ?? '{}') as { chapters: string[][] })
    .chapters[chapter - 1]?.[verse - 1] ?? '';

async function openSheet(osis: string, simplified: boolean, openChapter = vi.fn()) {
  await settings.chooseScript(simplified ? SIMPLIFIED : TRADITIONAL);
  const view = render(<BibleSheet reference={reference(osis)} openChapter={openChapter} />);
  await settle();
  return view;
}

/** What the sheet shows: its title, then each group's title and its rows as "number words…". */
function shownLines(container: Element): string[] {
  const lines = [container.querySelector('.verse-sheet__title')?.textContent ?? ''];
  for (const element of container.querySelectorAll('.bible-sheet__group-title, .bible-verse')) {
    if (element.classList.contains('bible-sheet__group-title')) lines.push(`# ${element.textContent}`);
    else {
      const title = element.querySelector('.bible-verse__title')?.textContent;
      const number = element.querySelector('.bible-verse__number')?.textContent ?? '';
      const words = (element.querySelector('.bible-verse__text')?.textContent ?? '').slice(number.length);
      lines.push(`${title ? `${title} ` : ''}${number} ${words.slice(0, 8)}`);
    }
  }
  const missing = container.querySelector('.bible-sheet__missing')?.textContent;
  return missing ? [...lines, `! ${missing}`] : lines;
}

describe('the sheet of a Bible reference', () => {
  it.each([
    ['John.14.6', false, ['約翰福音 14:6', '6 耶穌說、我就是道']],
    ['John.14.6', true, ['约翰福音 14:6', '6 耶稣说、我就是道']],
    ['John.1.1,John.1.14', false, ['約翰福音 1:1、14', '1 太初有道、道與　', '14 道成了肉身、住在']],
    [
      'Luke.1.1-Luke.1.4',
      false,
      ['路加福音 1:1-4', '1-2 提阿非羅大人哪、', '3 這些事我既從起頭', '4 使你知道所學之道'],
    ],
    ['Eph.6.1-Eph.6.3', true, ['以弗所书 6:1-3', '1 你们作儿女的、要', '2-3 要孝敬父母、使你']],
    [
      'Ps.23',
      false,
      [
        '詩篇 第23篇',
        '〔大衛的詩。〕 1 耶和華是我的牧者',
        '2 他使我躺臥在青草',
        '3 他使我的靈魂甦醒',
        '4 我雖然行過死蔭的',
        '5 在我敵人面前、你',
        '6 我一生一世必有恩',
      ],
    ],
    ['Ps.8.5-Ps.8.8', true, ['诗篇 8:5-8', '5 你叫他比天使〔或', '6-8 你派他管理你手所']],
    [
      'John.7.53-John.8.2',
      false,
      [
        '約翰福音 7:53-8:2',
        '# 第7章',
        '53 於是各人都回家去',
        '# 第8章',
        '1 耶穌卻往橄欖山去',
        '2 清早又回到殿裡．',
      ],
    ],
    ['3John.1.15', false, ['約翰三書 1:15', '15 願你平安。眾位朋']],
    ['3John.1.15', true, ['约翰三书 1:15', '15 愿你平安。众位朋']],
    ['John.3.99', false, ['約翰福音 3:99', '! 聖經沒有這段經文：約翰福音 3:99']],
    ['Jude.2.1', false, ['猶大書 2:1', '! 聖經沒有這段經文：猶大書 2:1']],
  ])(
    '%s (Simplified: %s) shows its verses numbered, a group printed as one once',
    async (osis, simplified, lines) => {
      const view = await openSheet(osis, simplified);
      expect(shownLines(view.container)).toEqual(lines);
    },
  );

  it('shows each script its own edition, never a conversion of the other', async () => {
    const view = await openSheet('John.3.16', true);
    expect(view.container.querySelector('.bible-verse__text')?.textContent).toBe(
      `16${shipped('zh-Hans', 'John', 3, 16)}`,
    );
    expect(fake.converter.calls.some((text) => text.includes('愛世人'))).toBe(false);
  });

  it.each([
    ['a verse that is not there', 'John.3.99', true],
    ['a chapter that is not there', 'Jude.2.1', false],
  ])('offers the chapter for %s only where the chapter is there', async (_case, osis, offered) => {
    const openChapter = vi.fn();
    const view = await openSheet(osis, false, openChapter);
    const read = [...view.container.querySelectorAll('button')].find(
      (button) => button.textContent === '閱讀全章',
    );
    expect(read !== undefined).toBe(offered);
    if (read) fireEvent.click(read);
    expect(openChapter.mock.calls).toEqual(offered ? [[{ book: 'John', chapter: 3 }]] : []);
  });

  it('shows the English on one tap and keeps the choice', async () => {
    const view = await openSheet('3John.1.15', false);
    expect(view.container.querySelector('.bible-verse__english')).toBeNull();
    fireEvent.click(view.getByRole('button', { name: '英文' }));
    await settle();
    expect(view.container.querySelector('.bible-verse__english')?.textContent).toBe(
      'Peace be to you. The friends greet you. Greet the friends by name.',
    );
    expect(fake.prefs.getString('bible_english')).toBe('shown');
    bibleReading.reset();
    await bibleReading.load();
    expect(bibleReading.get().englishShown).toBe(true);
  });

  it('shares the verses with the reference and the translations’ names', async () => {
    await bibleReading.showEnglish(true);
    const view = await openSheet('Eph.6.1-Eph.6.3', false);
    fireEvent.click(view.getByRole('button', { name: '分享經文' }));
    await settle();
    expect(fake.share.shared).toEqual([
      [
        '以弗所書 6:1-3',
        '',
        `6:1 ${shipped('zh-Hant', 'Eph', 6, 1)}`,
        shipped('en', 'Eph', 6, 1),
        '',
        `6:2-3 ${shipped('zh-Hant', 'Eph', 6, 2)}`,
        `${shipped('en', 'Eph', 6, 2)} ${shipped('en', 'Eph', 6, 3)}`,
        '',
        '和合本；英文：World English Bible',
        'https://reader.example.org/?bible=Eph.6.1-Eph.6.3',
        '—— 分享自 Corvane：基督教與伊斯蘭離線閱讀',
      ].join('\n'),
    ]);
  });

  it.each([
    ['online', true, ['https://www.biblegateway.com/passage/?search=John%2014%3A6&version=CUV'], false],
    ['offline', false, [], true],
  ])(
    'opens the passage online only when %s, else says it needs a connection',
    async (_case, online, opened, told) => {
      fake.urlOpener.connected = online;
      const view = await openSheet('John.14.6', false);
      fireEvent.click(view.getByRole('button', { name: '在網上開啟' }));
      await settle();
      expect(fake.urlOpener.opened).toEqual(opened);
      expect(view.container.querySelector('.bible-sheet__offline') !== null).toBe(told);
    },
  );
});
