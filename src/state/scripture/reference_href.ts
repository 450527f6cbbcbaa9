import { QURAN_LINK_PREFIX } from '../../platform/link_kind';
import { bibleAddress } from './bible_address';
import type { ScriptureReference } from './citation_file';

/**
 * Where a reference's link goes: a Quran reference to the app's verse sheet ("quran:4:157"), a
 * Bible reference to the passage online in the chosen script.
 */
export function referenceHref(reference: ScriptureReference, simplified: boolean): string {
  return reference.scripture === 'quran'
    ? QURAN_LINK_PREFIX + reference.form
    : bibleAddress(reference.book, reference.ranges, simplified);
}
