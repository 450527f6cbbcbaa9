/*
 * Checks how the `href` of a tapped link is sorted into a page, verse reference, anchor, web
 * address or nothing. One table pairs each link as written with the whole result expected, and a
 * single test body runs every row. The rows need no shared state or order, so a new case is just
 * another row.
 */
import { describe, expect, it } from 'vitest';

import { classifyLink, type LinkKind } from './link_kind';

describe('classifyLink', () => {
  it.each<[string, LinkKind]>([
    ['local://topic5.html', { kind: 'page', url: 'local://topic5.html' }],
    ['local://../topic5.html', { kind: 'page', url: 'local://../topic5.html' }],
    ['local://', { kind: 'page', url: 'local://' }],
    ['local://文章.html#第二段', { kind: 'page', url: 'local://文章.html#第二段' }],
    ['  local://topic5.html\n', { kind: 'page', url: 'local://topic5.html' }],
    ['LOCAL://topic5.html', { kind: 'none' }],
    ['local:topic5.html', { kind: 'none' }],
    ['quran:4:157', { kind: 'quran', reference: '4:157' }],
    ['quran:2:190-193,9:5', { kind: 'quran', reference: '2:190-193,9:5' }],
    [' quran:112 ', { kind: 'quran', reference: '112' }],
    ['quran:', { kind: 'quran', reference: '' }],
    ['QURAN:4:157', { kind: 'none' }],
    ['bible:John.3.16', { kind: 'bible', reference: 'John.3.16' }],
    ['bible:John.1.1,John.1.14', { kind: 'bible', reference: 'John.1.1,John.1.14' }],
    ['BIBLE:John.3.16', { kind: 'none' }],
    ['#part2', { kind: 'anchor', name: 'part2' }],
    ['#%E7%AC%AC%E4%BA%8C%E6%AE%B5', { kind: 'anchor', name: '第二段' }],
    ['#第二段', { kind: 'anchor', name: '第二段' }],
    ['#100%', { kind: 'anchor', name: '100%' }],
    ['#', { kind: 'anchor', name: '' }],
    ['https://www.biblegateway.com/', { kind: 'web', url: 'https://www.biblegateway.com/' }],
    ['http://example.org/a?b=1#c', { kind: 'web', url: 'http://example.org/a?b=1#c' }],
    ['HTTPS://EXAMPLE.ORG', { kind: 'web', url: 'HTTPS://EXAMPLE.ORG' }],
    ['HtTp://example.org', { kind: 'web', url: 'HtTp://example.org' }],
    [' https://example.org ', { kind: 'web', url: 'https://example.org' }],
    ['http://', { kind: 'none' }],
    ['https:', { kind: 'none' }],
    ['httpx://example.org', { kind: 'none' }],
    ['javascript:alert(1)', { kind: 'none' }],
    [' JavaScript:alert(1)', { kind: 'none' }],
    ['data:text/html,<script>alert(1)</script>', { kind: 'none' }],
    ['file:///etc/passwd', { kind: 'none' }],
    ['blob:https://example.org/1234', { kind: 'none' }],
    ['mailto:someone@example.org', { kind: 'none' }],
    ['tel:+85212345678', { kind: 'none' }],
    ['//example.org/x', { kind: 'none' }],
    ['topic5.html', { kind: 'none' }],
    ['../topic5.html', { kind: 'none' }],
    ['/index.html', { kind: 'none' }],
    ['', { kind: 'none' }],
    ['   ', { kind: 'none' }],
  ])('%j → %j', (href, expected) => {
    // Compares the whole object, so a right kind with a wrong url, reference or name fails too.
    expect(classifyLink(href)).toEqual(expected);
  });
});
