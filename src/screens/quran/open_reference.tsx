import { platform } from '../../platform/services';
import { bibleAddress } from '../../state/scripture/bible_address';
import type { ScriptureReference } from '../../state/scripture/citation_file';
import { readReference } from '../../state/scripture/citation_file';
import { Settings } from '../../state/settings';

/** A sheet whose views are still loading; a second tap meanwhile opens no second sheet. */
let opening = false;

/**
 * Opens a reference: a Quran passage in the verse sheet (its views, styles and typeface load with
 * the first sheet), a Bible passage in the Union Version online, outside the app.
 */
export function openReference(reference: ScriptureReference): void {
  if (reference.scripture === 'bible') {
    void platform().urlOpener.launch(bibleAddress(reference.book, reference.ranges, Settings.isSimplified()));
    return;
  }
  if (opening) return;
  opening = true;
  import('./verse_sheet')
    .then(({ VerseSheet }) =>
      platform().navigator.push(
        () => <VerseSheet ranges={reference.ranges} name={reference.name} />,
        'sheet',
      ),
    )
    .catch(() => undefined)
    .finally(() => (opening = false));
}

/** A tapped "quran:" link of an article; a reference that names nothing opens nothing. */
export function openQuranLink(form: string): void {
  const reference = readReference(form);
  if (reference?.scripture === 'quran') openReference(reference);
}
