/*
 * Drives a reader through single moves and a direct jump, checking the state it holds and what its
 * subscribers hear. A refused move must leave the state alone and notify nobody.
 */
import { describe, expect, it } from 'vitest';

import { ChapterReader } from './chapter_reader';

const at = (book: string, chapter: number) => ({ book, chapter });

describe('the chapter a page shows', () => {
  it.each([
    ['next', at('Rev', 21), at('Rev', 22), true],
    ['next', at('Rev', 22), at('Rev', 22), false],
    ['previous', at('Gen', 2), at('Gen', 1), true],
    ['previous', at('Gen', 1), at('Gen', 1), false],
    ['next', at('Mal', 4), at('Matt', 1), true],
    ['previous', at('Matt', 1), at('Mal', 4), true],
  ] as const)('moves %s from %j to %j', (move, from, to, moved) => {
    // Opened with a mark and a query, so a move that failed to clear them would show.
    const reader = new ChapterReader(from, [3], '神');
    let heard = 0;
    reader.subscribe(() => heard++);
    expect(reader[move]()).toBe(moved);
    expect(reader.place).toEqual(to);
    expect(heard).toBe(moved ? 1 : 0);
    // The marks belong to the chapter the page was opened at.
    expect(reader.get()).toMatchObject(moved ? { marked: [], searched: null, step: move } : { marked: [3] });
  });

  it('goes to a chosen chapter with the verses to mark', () => {
    const reader = new ChapterReader(at('John', 3), [16], '愛');
    reader.go(at('Ps', 23), [1, 2]);
    // Compares the whole state: the jump replaces the marks, drops the query 愛 and sets no
    // direction.
    expect(reader.get()).toEqual({ place: at('Ps', 23), marked: [1, 2], searched: null, step: null });
  });
});
