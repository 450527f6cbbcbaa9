import { accessibleLabel } from '../../state/conversion';
import type { TextCitation } from '../../state/scripture/citation_index';
import { referenceHref } from '../../state/scripture/reference_href';
import { Settings } from '../../state/settings';
import type { TextLink } from '../../widgets/linkified_text';
import { openReference } from './open_reference';

/** The references of a shown text as its links, named in the chosen script. */
export function citationLinks(citations: readonly TextCitation[], rebuild: () => void): TextLink[] {
  const simplified = Settings.isSimplified();
  return citations.map(({ start, end, reference }) => ({
    start,
    end,
    href: referenceHref(reference, simplified),
    label: accessibleLabel(reference.name, rebuild),
    onOpen: () => openReference(reference),
  }));
}
