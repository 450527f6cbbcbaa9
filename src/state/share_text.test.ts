import { beforeEach, describe, expect, it } from 'vitest';

import { installFakePlatform } from '../platform/testing/fake_platform';
import { SIMPLIFIED } from './locale';
import { settings } from './settings';
import { articleShareText } from './share_text';
import { resetAppState } from './testing/app_state';

const FROM = '—— 分享自 Corvane：基督教與伊斯蘭離線閱讀';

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
  ])('%s', async (_, title, content, text) => {
    expect(await articleShareText(title, content)).toBe(`${text}\n\n${FROM}`);
  });

  it('gives the title once in Simplified script too', async () => {
    void settings.chooseScript(SIMPLIFIED);
    const text = await articleShareText('聖經', '<h2 class="item-page-title">聖經</h2><p>神愛世人。</p>');
    expect(text.split('\n').slice(0, 3)).toEqual(['圣经', '', '神爱世人。']);
  });
});
