import { BIBLE_LINK_PREFIX, QURAN_LINK_PREFIX } from '../../platform/link_kind';
import type { ScriptureReference } from './citation_file';

/**
 * Where a reference's link goes: the app's verse sheet of the Quran ("quran:4:157") or of the
 * Bible ("bible:John.14.6"); the app opens both itself.
 */
export function referenceHref(reference: ScriptureReference): string {
  return reference.scripture === 'quran'
    ? QURAN_LINK_PREFIX + reference.form
    : BIBLE_LINK_PREFIX + reference.osis;
}
