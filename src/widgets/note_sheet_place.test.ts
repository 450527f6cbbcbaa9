import { describe, expect, it } from 'vitest';

import { noteSheetPlace } from './note_sheet_place';

const AREA = { left: 0, top: 56, right: 360, bottom: 640 };
const line = (top: number) => ({ left: 20, top, right: 300, bottom: top + 24 });

describe('noteSheetPlace', () => {
  it.each<[string, ReturnType<typeof line> | null, { top: number; scroll: number }]>([
    ['no passage: at the top', null, { top: 64, scroll: 0 }],
    ['a passage low down: above it', line(500), { top: 192, scroll: 0 }],
    ['a passage high up: below it', line(80), { top: 112, scroll: 0 }],
    [
      'a passage in the middle, no room either side: the text scrolls it under the sheet',
      line(330),
      {
        top: 64,
        scroll: -42,
      },
    ],
  ])('%s', (_, passage, place) => {
    expect(noteSheetPlace(passage, AREA, 300)).toEqual(place);
  });

  it('never puts the sheet over the passage when a side has room', () => {
    for (let top = 56; top < 616; top += 8) {
      const passage = line(top);
      const { top: sheetTop, scroll } = noteSheetPlace(passage, AREA, 240);
      const shown = { top: passage.top - scroll, bottom: passage.bottom - scroll };
      expect(sheetTop + 240 <= shown.top || sheetTop >= shown.bottom).toBe(true);
    }
  });
});
