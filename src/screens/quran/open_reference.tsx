import type { ComponentChild } from 'preact';

import { platform } from '../../platform/services';
import type { ScriptureReference } from '../../state/scripture/citation_file';
import { openBibleLink } from '../bible/open_bible';

type SheetModule = typeof import('./verse_sheet');

/** A sheet whose views are still loading; a second tap meanwhile opens no second sheet. */
let opening = false;

/** Loads the sheet's views, styles and typeface with the first sheet, and pushes what `build` makes of them. */
function openSheet(build: (sheet: SheetModule) => (() => ComponentChild) | null): void {
  if (opening) return;
  opening = true;
  import('./verse_sheet')
    .then((sheet) => {
      const view = build(sheet);
      if (view) platform().navigator.push(view, 'sheet');
    })
    .catch(() => undefined)
    .finally(() => (opening = false));
}

/**
 * Opens a reference in the verse sheet of its scripture. One opened from an entry of the
 * parallels (`besideEntry`) offers the other entries that tell it, not that one.
 */
export function openReference(reference: ScriptureReference, besideEntry?: string): void {
  const parallels = { besideEntry, openPassage: openReference };
  if (reference.scripture === 'bible') {
    openBibleLink(reference.osis, parallels);
    return;
  }
  openSheet(({ VerseSheet }) => () => (
    <VerseSheet ranges={reference.ranges} name={reference.name} parallels={parallels} />
  ));
}

/** A tapped "quran:" link of an article; a link that names no Quran reference opens nothing. */
export function openQuranLink(form: string): void {
  openSheet(({ VerseSheet, readReference }) => {
    const reference = readReference(form);
    if (reference?.scripture !== 'quran') return null;
    return () => (
      <VerseSheet
        ranges={reference.ranges}
        name={reference.name}
        parallels={{ openPassage: openReference }}
      />
    );
  });
}

/**
 * Opens what a Quran address names (a reference form such as "4:157" or "19"): a whole chapter
 * on its page, verses in the sheet; a verse the Quran does not have opens nothing.
 */
export function openQuranAddress(form: string): void {
  import('./quran_address')
    .then(({ quranAddressRoute }) => quranAddressRoute(form, { openPassage: openReference }))
    .then((route) => {
      if (route) platform().navigator.push(route.build, route.kind);
    })
    .catch(() => undefined);
}
