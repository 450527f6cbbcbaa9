/*
 * Runs mergeRecord on small records as if two tabs had edited the same one. Each case gives the
 * record as stored now, the base this tab started from and this tab's own version, and names the
 * expected merge. The field "updated" is passed as growing throughout, so it takes the larger
 * number whichever side wins the other fields.
 */
import { describe, expect, it } from 'vitest';

import { mergeRecord } from './record_merge';

interface Mark {
  id: string;
  color: string;
  note: string;
  quote: { exact: string };
  updated: number;
}

/**
 * Cases list just the fields that differ from this record, so an empty object means a record equal
 * to it.
 */
const BASE: Mark = {
  id: 'a',
  color: 'yellow',
  note: '原本的筆記',
  quote: { exact: '神愛世人' },
  updated: 10,
};

describe('mergeRecord', () => {
  it.each<{
    name: string;
    /**
     * Null here or in base becomes undefined: nothing is stored, or this tab never knew the stored
     * record.
     */
    stored: Partial<Mark> | null;
    base: Partial<Mark> | null;
    mine: Partial<Mark>;
    merged: Partial<Mark>;
  }>([
    {
      name: 'the other tab wrote the note, this one the colour: both stay',
      stored: { note: 'A 改過的筆記', updated: 20 },
      base: {},
      mine: { color: 'pink', updated: 30 },
      merged: { note: 'A 改過的筆記', color: 'pink', updated: 30 },
    },
    {
      name: 'both changed the note: this tab’s, the later change, wins',
      stored: { note: '另一個分頁的', updated: 20 },
      base: {},
      mine: { note: '這個分頁的', updated: 15 },
      merged: { note: '這個分頁的', updated: 20 },
    },
    {
      name: 'nothing changed elsewhere: this tab’s record as it is',
      stored: {},
      base: {},
      mine: { note: '新的', updated: 11 },
      merged: { note: '新的', updated: 11 },
    },
    {
      name: 'never stored before: this tab’s record as it is',
      stored: null,
      base: null,
      mine: { note: '新的' },
      merged: { note: '新的' },
    },
    {
      name: 'stored elsewhere while this tab did not know it: this tab’s fields, the later time',
      stored: { note: '另一個分頁的', color: 'blue', updated: 40 },
      base: null,
      mine: { color: 'green', updated: 12 },
      merged: { color: 'green', updated: 40 },
    },
    {
      name: 'an object field compared by what it holds',
      stored: { quote: { exact: '甚至將他的獨生子' } },
      base: {},
      mine: { quote: { exact: '神愛世人' }, note: '改了' },
      merged: { quote: { exact: '甚至將他的獨生子' }, note: '改了' },
    },
  ])('$name', ({ stored, base, mine, merged }) => {
    // The spread replaces whole fields, so a case giving its own quote gets a new object with
    // equal text; same() must compare it by content to see it as unchanged.
    const record = (fields: Partial<Mark>): Mark => ({ ...BASE, ...fields });
    expect(
      mergeRecord(stored ? record(stored) : undefined, base ? record(base) : undefined, record(mine), [
        'updated',
      ]),
    ).toEqual(record(merged));
  });

  it('answers the record itself when nothing stored changes it', () => {
    const mine = { ...BASE, color: 'pink' };
    // toBe asks for the same object, not an equal copy: the colour differs from the base and
    // stays, the rest matches what is stored, so no merged copy is returned.
    expect(mergeRecord({ ...BASE }, { ...BASE }, mine, ['updated'])).toBe(mine);
    // With nothing stored the base is not consulted, even when there is one.
    expect(mergeRecord(undefined, BASE, mine, ['updated'])).toBe(mine);
  });
});
