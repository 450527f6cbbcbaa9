// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';

import { LONE_LINK_ATTRIBUTE, markLoneLinks } from './lone_links';

function marked(html: string): string[] {
  const document = new DOMParser().parseFromString(html, 'text/html');
  markLoneLinks(document);
  return [...document.querySelectorAll(`[${LONE_LINK_ATTRIBUTE}]`)].map((link) => link.textContent ?? '');
}

describe('markLoneLinks', () => {
  it.each<[string, string, string[]]>([
    ['a link alone in its item', '<ul><li><a href="local://a.html">甲</a></li></ul>', ['甲']],
    ['white space and comments around it', '<ul><li>\n <!-- x --><a href="#b">乙</a> </li></ul>', ['乙']],
    ['a nested list after it', '<ul><li><a href="#c">丙</a><ul><li>丁</li></ul></li></ul>', ['丙']],
    [
      'a link alone in a table cell',
      '<table><tr><td><a href="#d">戊</a></td><td>1:1</td></tr></table>',
      ['戊'],
    ],
    ['words before it', '<ul><li>先讀<a href="#e">己</a></li></ul>', []],
    ['words after it', '<ul><li><a href="#f">庚</a>：說明</li></ul>', []],
    ['punctuation around it', '<ul><li>（參<a href="#g">辛</a>）。</li></ul>', []],
    ['two links in one item', '<ul><li><a href="#h">壬</a><a href="#i">癸</a></li></ul>', []],
    ['a link inside other markup', '<ul><li><strong><a href="#j">子</a></strong></li></ul>', []],
    ['an anchor without an address', '<ul><li><a name="k">丑</a></li></ul>', []],
    ['a link alone in a paragraph', '<p><a href="#l">寅</a></p>', ['寅']],
    ['a link in a sentence', '<p>請看<a href="#m">卯</a>。</p>', []],
    ['a link alone in a heading', '<h3><a href="#n">辰</a></h3>', []],
  ])('%s', (_, html, links) => {
    expect(marked(html)).toEqual(links);
  });
});
