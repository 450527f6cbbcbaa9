import { beforeEach, describe, expect, it } from 'vitest';

import { installFakePlatform } from '../platform/testing/fake_platform';
import { Lesson } from './lessons/lesson';
import { SIMPLIFIED } from './locale';
import { settings } from './settings';
import { shareWithNotice } from './share_notice';
import { articleShareText, lessonShareText, openingOf, quoteShareText } from './share_text';
import { resetAppState } from './testing/app_state';
import { TimedValue } from './timed_value';

const FROM = '—— 分享自 Corvane：基督教與伊斯蘭離線閱讀';
const BASE = 'https://reader.example.org/';

beforeEach(() => {
  installFakePlatform();
  resetAppState();
});

describe('articleShareText', () => {
  it.each<[string, string, string, string]>([
    [
      'a page that opens with its title gives it once',
      '聖戰',
      '<h2 class="item-page-title">聖戰</h2><p>第一段。</p><p>第二段。</p>',
      '聖戰\n\n第一段。\n第二段。',
    ],
    [
      'a title heading with spaces around it',
      '聖戰',
      '<h2 class="item-page-title">\n 聖戰 </h2><p>內容</p>',
      '聖戰\n\n內容',
    ],
    ['a page that opens otherwise keeps its first line', '聖戰', '<p>聖戰的意思</p>', '聖戰\n\n聖戰的意思'],
    ['the title further down is kept', '聖戰', '<p>引言</p><h3>聖戰</h3>', '聖戰\n\n引言\n聖戰'],
    ['a page of its title alone', '主頁', '<h2>主頁</h2>', '主頁\n\n'],
    [
      'the list of the page’s sections left out',
      '安拉',
      '<h2>安拉</h2><p>引言。</p><div><h4 id="toc">本頁目錄</h4><ol><li><a href="#a">一</a></li><li><a href="#b">二</a></li></ol></div><h3 id="a">一</h3><p>正文。</p>',
      '安拉\n\n引言。\n一\n正文。',
    ],
    [
      'a table’s cells kept apart',
      '比較',
      '<table><tr><th>題目</th><th>古蘭經</th><th>福音書</th></tr><tr><td>出生</td><td>童女所生</td><td>童女所生</td></tr></table>',
      '比較\n\n題目｜古蘭經｜福音書\n出生｜童女所生｜童女所生',
    ],
  ])('%s', async (_, title, content, text) => {
    expect(await articleShareText('topic2.html', title, content)).toBe(
      `${text}\n\n${BASE}?page=topic2.html\n${FROM}`,
    );
  });

  it('gives the opening lines only, about 200 characters, and the selected passage instead when there is one', async () => {
    const long = '<p>' + '長句子，'.repeat(60) + '完。</p><p>第二段。</p>';
    const shared = await articleShareText('topic11/tc-11.html', '聖戰', long);
    const passage = shared.split('\n')[2] ?? '';
    expect(passage.length).toBeLessThanOrEqual(201);
    expect(passage.endsWith('…')).toBe(true);
    expect(shared).toContain(`${BASE}?page=topic11/tc-11.html`);
    expect(await articleShareText('a.html', '聖戰', long, '選中的一句')).toBe(
      `聖戰\n\n選中的一句\n\n${BASE}?page=a.html\n${FROM}`,
    );
  });

  it('gives the title once in Simplified script too, and the address as it is', async () => {
    void settings.chooseScript(SIMPLIFIED);
    const text = await articleShareText(
      '聖經.html',
      '聖經',
      '<h2 class="item-page-title">聖經</h2><p>神愛世人。</p>',
    );
    expect(text.split('\n')).toEqual([
      '圣经',
      '',
      '神爱世人。',
      '',
      `${BASE}?page=%E8%81%96%E7%B6%93.html`,
      expect.stringContaining('分享自'),
    ]);
  });
});

describe('lessonShareText', () => {
  const lesson = new Lesson('聖經Tessaly36.0', '爾撒說', '第一行。\n\n第二行。', []);

  it('gives the label, the subject line, the opening of the body and the address, which no conversion touches', async () => {
    void settings.chooseScript(SIMPLIFIED);
    const lines = (await lessonShareText(lesson)).split('\n');
    expect(lines.slice(0, -1)).toEqual([
      '圣经Tessaly36.0',
      '尔撒说',
      '',
      '第一行。',
      '第二行。',
      '',
      `${BASE}?lesson=%E8%81%96%E7%B6%93Tessaly36.0`,
    ]);
    expect(lines.at(-1)).toContain('分享自 Corvane');
  });
});

describe('openingOf', () => {
  it.each<[string, string[], string]>([
    ['whole lines that fit', ['一。', '二。'], '一。\n二。'],
    ['the lines up to the one that would not fit', ['一'.repeat(150), '二'.repeat(60)], '一'.repeat(150)],
    [
      'a long first line cut after its last sentence that fits',
      ['甲'.repeat(120) + '。' + '乙'.repeat(100)],
      '甲'.repeat(120) + '。',
    ],
    ['a long first line with no sentence end cut with …', ['甲'.repeat(250)], '甲'.repeat(200) + '…'],
    ['empty lines passed over', ['', '  ', '一'], '一'],
  ])('%s', (_, lines, opening) => {
    expect(openingOf(lines)).toBe(opening);
  });
});

describe('quoteShareText', () => {
  it('quotes the words with where they come from and its address', async () => {
    expect(
      await quoteShareText(' 神愛世人 ', 'Tessaly47.0\u3000清真寺', { kind: 'lesson', label: 'Tessaly47.0' }),
    ).toBe(`「神愛世人」\n—— Tessaly47.0\u3000清真寺\n${BASE}?lesson=Tessaly47.0`);
  });
});

describe('shareWithNotice', () => {
  it('leaves the invisible direction marks out', async () => {
    const fake = installFakePlatform();
    await shareWithNotice(Promise.resolve('\u2067約翰福音 14:6\u2069\u200f 說'), new TimedValue<string>());
    expect(fake.share.shared).toEqual(['約翰福音 14:6 說']);
  });
});
