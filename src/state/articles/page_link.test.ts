/*
 * Pins down, link by link, what pageIdFromLink strips and what isPageLink accepts.
 */
import { describe, expect, it } from 'vitest';

import { isPageLink, pageIdFromLink } from './page_link';

describe('pageIdFromLink', () => {
  const long = 'topic1/'.repeat(5000) + 'tc-1.html';

  // The "../" is cut out as text and not resolved as a path, so "topic1/../topic5.html" keeps its
  // folder. In "..../x" the last two dots and the slash go, which leaves "..x", while "./x" has
  // too few dots to match. Percent escapes come through undecoded.
  it.each<[string, string]>([
    ['local://topic5.html', 'topic5.html'],
    ['local://../topic5.html', 'topic5.html'],
    ['local://../../x', 'x'],
    ['local://', ''],
    ['local://../', ''],
    ['local://topic1/../topic5.html', 'topic1/topic5.html'],
    ['local://topic5.html#part2', 'topic5.html#part2'],
    ['local://local://topic5.html', 'topic5.html'],
    ['local://topic%205.html', 'topic%205.html'],
    ['local://%E6%96%87%E7%AB%A0.html', '%E6%96%87%E7%AB%A0.html'],
    ['local://文章/第一課.html', '文章/第一課.html'],
    ['local://..../x', '..x'],
    ['local://./x', './x'],
    ['local://' + long, long],
  ])('%j names %j', (url, id) => {
    expect(pageIdFromLink(url)).toBe(id);
  });

  it('removes each "local://" in one pass, left to right', () => {
    // "loc" + "local://" + "al://" leaves "local://" behind, which is not removed again.
    expect(pageIdFromLink('local://loclocal://al://x')).toBe('local://x');
  });
});

describe('isPageLink', () => {
  // Only the exact lower-case prefix at the very first character counts; a leading space or a
  // prefix further inside the URL does not.
  it.each<[string, boolean]>([
    ['local://topic5.html', true],
    ['local://', true],
    ['LOCAL://topic5.html', false],
    [' local://topic5.html', false],
    ['local:/topic5.html', false],
    ['data:text/html;charset=utf-8,local://', false],
    ['https://example.org/local://x', false],
    ['', false],
  ])('%j → %s', (url, expected) => {
    expect(isPageLink(url)).toBe(expected);
  });
});
