/*
 * Drives SurfaceHighlights over a fake text surface and a fake platform, from the reader's
 * selection to the record kept and the mark painted back. The usual course is showing() for the
 * text, select() or tap() for the reader's move, a call on the class, then settle() before stored
 * highlights and painted marks are read. The draft and the selection change within the call itself
 * and are read without waiting. Limits in time run on fake timers, put back in a finally block.
 * The last colour chosen is a module variable, which beforeEach does not reset.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { type FakePlatform, installFakePlatform } from '../../platform/testing/fake_platform';
import { FakeTextSurface } from '../../platform/testing/fake_text_surface';
import { settle } from '../../utils/testing/settle';
import { highlightsAt } from './highlights';
import { noteLibrary, resetNoteLibrary } from './note_library';
import { SurfaceHighlights } from './surface_highlights';

const PLACE = 'lesson:Tessaly1.0';
/**
 * 35 units long: 世人 starts at 2, 獨生子 at 10, 賜給他們 at 13 and 永生 at 32. The positions expected below
 * count from here.
 */
const SOURCE = '神愛世人，甚至將他的獨生子賜給他們，叫一切信他的，不至滅亡，反得永生。';

let fake: FakePlatform;
let surface: FakeTextSurface;
let notes: SurfaceHighlights;
let changes: number;

/** Lets the paint, the converter and the store answer. */

function showing(shown: string, source = SOURCE): void {
  // The text goes on the surface before show() is told of it. `source` stays the Traditional
  // SOURCE unless given, so a Simplified `shown` differs from it as it would after conversion.
  surface.shown = shown;
  notes.show(PLACE, () => source);
}

/** Selects the first occurrence of `text` in the shown text. */
function select(text: string): void {
  // `text` must occur in the shown text: otherwise indexOf gives -1 and the range selected is not
  // the words meant.
  const start = surface.shown.indexOf(text);
  surface.select(start, start + text.length);
}

beforeEach(() => {
  fake = installFakePlatform();
  // Reset before SurfaceHighlights is made, because its constructor subscribes to noteLibrary().
  resetNoteLibrary();
  surface = new FakeTextSurface();
  changes = 0;
  notes = new SurfaceHighlights(surface);
  notes.subscribe(() => changes++);
});

describe('SurfaceHighlights', () => {
  it('marks a selection in Traditional: quote with context, position, the mark shown', async () => {
    showing(SOURCE);
    select('獨生子');
    expect(notes.selection).not.toBeNull();
    notes.mark('green');
    await settle();
    const [highlight] = highlightsAt(PLACE);
    expect(highlight).toMatchObject({
      quote: {
        exact: '獨生子',
        prefix: '神愛世人，甚至將他的',
        suffix: '賜給他們，叫一切信他的，不至滅亡，反得永生。',
      },
      position: 10,
      color: 'green',
      note: '',
    });
    expect(surface.markedTexts()).toEqual(['獨生子']);
    expect(surface.marks[0]?.style).toBe('green');
    // Marking uses the selection up: it is cleared on the surface and in the state, so the toolbar
    // goes with it.
    expect(surface.selectionCleared).toBe(1);
    expect(notes.selection).toBeNull();
  });

  it.each([
    {
      name: 'keeps the lengths',
      shown: '神爱世人，甚至将他的独生子赐给他们，叫一切信他的，不至灭亡，反得永生。',
      selected: '赐给他们',
    },
    {
      name: 'writes a word longer',
      shown: '上帝爱世人，甚至将他的独生子赐给他们，叫一切信他的，不至灭亡，反得永生。',
      selected: '赐给他们',
    },
  ])(
    'in Simplified, where the converter $name, keeps the Traditional text and shows it back',
    async ({ shown, selected }) => {
      showing(shown);
      select(selected);
      notes.mark('yellow');
      await settle();
      // In the second text 上帝 takes two units where the source has 神, so 赐给他们 starts at 14 as
      // shown. The position kept is still 13, where 賜給他們 starts in the source.
      expect(highlightsAt(PLACE).map((h) => [h.quote.exact, h.position])).toEqual([['賜給他們', 13]]);
      expect(surface.markedTexts()).toEqual([selected]);
    },
  );

  it('finds a highlight whose text moved, and keeps one whose text is gone without showing it', async () => {
    showing(SOURCE);
    select('永生');
    notes.mark('blue');
    select('世人');
    notes.mark('pink');
    await settle();
    // Four units are put in front, so 永生 moves from 32 to 36, while 世人 no longer occurs anywhere.
    // Passing the edited text as source too makes this a change of the document, not of the
    // script.
    const edited = `【新版】${SOURCE.replace('世人', '萬人')}`;
    showing(edited, edited);
    await settle();
    expect(surface.markedTexts()).toEqual(['永生']);
    // The highlight on 世人 is only left unpainted; its record stays.
    expect(highlightsAt(PLACE)).toHaveLength(2);
  });

  it('edits a tapped highlight: colour at once, the note when kept, removal with undo', async () => {
    showing(SOURCE);
    select('不至滅亡');
    notes.mark('yellow');
    await settle();
    const id = highlightsAt(PLACE)[0]?.id ?? '';
    surface.tap(id);
    expect(notes.draft).toMatchObject({ id, quote: '不至滅亡', color: 'yellow', note: '' });
    notes.chooseColor('blue');
    await settle();
    expect(surface.marks[0]?.style).toBe('blue');
    // The spaces around the note are there to be trimmed by saveNote().
    notes.saveNote('  約翰福音 3:16  ');
    await settle();
    expect(highlightsAt(PLACE)[0]).toMatchObject({ color: 'blue', note: '約翰福音 3:16' });
    expect(surface.marks[0]?.style).toBe('blue-noted');
    expect(notes.draft).toBeNull();

    // Saving closed the sheet, and removeShown() takes the id from the open draft, so the
    // highlight is tapped again first.
    surface.tap(id);
    notes.removeShown();
    await settle();
    expect(highlightsAt(PLACE)).toEqual([]);
    expect(surface.marks).toEqual([]);
    expect(notes.removed?.id).toBe(id);
    notes.undoRemove();
    await settle();
    expect(highlightsAt(PLACE)[0]).toMatchObject({ id, note: '約翰福音 3:16' });
    expect(surface.markedTexts()).toEqual(['不至滅亡']);
    await noteLibrary().settled();
    // Undo puts the same record back, so the store ends with the one old id and not with a second
    // highlight.
    expect(fake.noteStore.ids('highlights')).toEqual([id]);
  });

  it('keeps a new note only when it is kept', async () => {
    showing(SOURCE);
    select('叫一切信他的');
    notes.writeNote();
    // The colour is not checked: a new note takes the last one chosen, which depends on the tests
    // run before.
    expect(notes.draft).toMatchObject({ id: null, quote: '叫一切信他的', note: '' });
    notes.closeSheet();
    expect(highlightsAt(PLACE)).toEqual([]);
    // writeNote() already ended the first selection, so the words have to be selected again.
    select('叫一切信他的');
    notes.writeNote();
    notes.saveNote('信就得生');
    await settle();
    expect(highlightsAt(PLACE).map((h) => h.note)).toEqual(['信就得生']);
  });

  it('keeps the toolbar a moment after the selection goes, so that a tap on it still counts', async () => {
    // Fake timers must be on before the selection goes, since that is when the 300 ms timer is
    // started.
    vi.useFakeTimers();
    try {
      showing(SOURCE);
      select('世人');
      surface.select(null);
      expect(notes.selection).not.toBeNull();
      await vi.advanceTimersByTimeAsync(300);
      expect(notes.selection).toBeNull();
      expect(changes).toBeGreaterThan(1);
    } finally {
      // Done in finally, so that a failed expectation does not leave fake timers on for the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('shows a place without highlights without reading its text, which walks all of it', async () => {
    // The spy still calls the real text(), so marking works as usual further down.
    const read = vi.spyOn(surface, 'text');
    for (let render = 0; render < 3; render++) {
      showing(SOURCE);
      await settle();
    }
    expect(read).not.toHaveBeenCalled();
    expect(surface.marks).toEqual([]);
    select('世人');
    notes.mark('yellow');
    await settle();
    expect(surface.markedTexts()).toEqual(['世人']);
  });

  it('keeps a removal for undo 10 seconds, and gives the passage where the sheet must not cover it', async () => {
    showing(SOURCE);
    select('叫一切信他的');
    notes.writeNote();
    expect(notes.draft?.passage).toEqual({ left: 10, top: 100, right: 200, bottom: 120 });
    notes.saveNote('信就得生');
    await settle();
    const id = highlightsAt(PLACE)[0]?.id ?? '';
    // A new note takes its passage from the selection's rect, an existing one from the rect of its
    // mark. Different numbers show which of the two was used.
    surface.markRects.set(id, { left: 0, top: 300, right: 100, bottom: 320 });
    surface.tap(id);
    expect(notes.draft?.passage).toEqual({ left: 0, top: 300, right: 100, bottom: 320 });
    vi.useFakeTimers();
    try {
      notes.removeShown();
      // The removal is looked at after 9.9 s and again after 10.1 s, on either side of the limit.
      await vi.advanceTimersByTimeAsync(9_900);
      expect(notes.removed).toMatchObject({ id, note: '信就得生' });
      await vi.advanceTimersByTimeAsync(200);
      expect(notes.removed).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('hands out the selected words and ends the selection', () => {
    showing(SOURCE);
    select('不至滅亡');
    expect(notes.selectedText()).toBe('不至滅亡');
    expect(notes.takeSelectedText()).toBe('不至滅亡');
    expect([notes.selection, notes.selectedText(), surface.selectionCleared]).toEqual([null, null, 1]);
  });

  it('scrolls to a highlight it was asked to show', async () => {
    showing(SOURCE);
    select('反得永生');
    notes.mark('green');
    await settle();
    const id = highlightsAt(PLACE)[0]?.id ?? '';
    // The reveal is asked for while nothing is shown, so it has to wait for the next paint of the
    // same place.
    notes.hide();
    notes.revealNext(PLACE, id);
    showing(SOURCE);
    await settle();
    expect(surface.revealed).toEqual([id]);
  });

  it('keeps the open sheet on the highlight as another tab changes it, and closes it when that tab removes it', async () => {
    showing(SOURCE);
    select('獨生子');
    notes.mark('green');
    await settle();
    const [highlight] = highlightsAt(PLACE);
    if (!highlight) throw new Error('not marked');
    notes.open(highlight.id);
    const library = noteLibrary();
    // Writing to the library directly, past the class, plays the other tab. changed() then lets
    // the open sheet follow, and it does so within the call, without settle().
    library.highlights.set({ ...highlight, color: 'blue', note: '另一個分頁寫的' });
    library.changed();
    expect(notes.draft).toMatchObject({ id: highlight.id, color: 'blue', note: '另一個分頁寫的' });
    library.highlights.delete(highlight.id);
    library.changed();
    expect(notes.draft).toBeNull();
  });
});
