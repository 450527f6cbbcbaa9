import { QURAN_LINK_PREFIX } from '../../platform/link_kind';
import type { ScriptureReference } from './citation_file';

/**
 * Where a reference's link goes: a Quran reference to the app's verse sheet ("quran:4:157"), a
 * Bible reference to the passage online in the chosen script.
 */
export function referenceHref(reference: ScriptureReference, simplified: boolean): string {
  if (reference.scripture === 'quran') return QURAN_LINK_PREFIX + reference.form;
  return simplified ? reference.addresses.simplified : reference.addresses.traditional;
}
