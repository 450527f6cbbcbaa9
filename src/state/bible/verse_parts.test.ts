/*
 * Checks how a verse's text is split into a title, plain runs and bracketed notes, and how a
 * chapter's verses are joined. Every layout case also puts the pieces back together.
 */
import { describe, expect, it } from 'vitest';

import { chapterSourceText, verseLayout } from './verse_parts';

describe('a verse laid out', () => {
  // A title needs all of these: the book Ps, verse 1, a note at the very start and text after it.
  // The second row fails on verse and position, the last on the book alone.
  it.each([
    [
      'a psalm title at the head of verse 1',
      'Ps',
      1,
      '〔大衛的詩。〕耶和華是我的牧者、我必不致缺乏。',
      '〔大衛的詩。〕',
      [['耶和華是我的牧者、我必不致缺乏。', false]],
    ],
    [
      'a note in a later verse, not a title',
      'Ps',
      2,
      '有許多人議論我說、他得不著　神的幫助。〔細拉〕',
      null,
      [
        ['有許多人議論我說、他得不著　神的幫助。', false],
        ['〔細拉〕', true],
      ],
    ],
    [
      'a note inside a verse of another book',
      'Heb',
      1,
      '你叫他比天使〔或作　神〕微小一點',
      null,
      [
        ['你叫他比天使', false],
        ['〔或作　神〕', true],
        ['微小一點', false],
      ],
    ],
    [
      'a verse without notes, its reverence space kept',
      'John',
      1,
      '太初有道、道與　神同在',
      null,
      [['太初有道、道與　神同在', false]],
    ],
    [
      'a first verse of another book beginning with a note',
      'Isa',
      1,
      '〔註〕文',
      null,
      [
        ['〔註〕', true],
        ['文', false],
      ],
    ],
  ])('%s', (_case, book, verse, text, title, parts) => {
    const layout = verseLayout(book, verse, text);
    expect([layout.title, layout.parts.map((part) => [part.text, part.note])]).toEqual([title, parts]);
    // No character may be lost or added, since positions in a selection are counted against the
    // verse itself.
    expect((layout.title ?? '') + layout.parts.map((part) => part.text).join('')).toBe(text);
  });

  it('keeps a chapter text whole for the notes: verses printed with the one before add nothing', () => {
    expect(chapterSourceText(['起初　神創造天地。', '', '地是空虛混沌。'])).toBe(
      '起初　神創造天地。地是空虛混沌。',
    );
  });
});
