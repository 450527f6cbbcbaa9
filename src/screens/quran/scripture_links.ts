import type { TextCitation } from '../../state/scripture/citation_index';
import { referenceHref } from '../../state/scripture/reference_href';
import type { TextLink } from '../../widgets/linkified_text';
import { prepareBibleScreens } from '../bible/open_bible';
import { openReference } from './open_reference';

/** The references of a shown text as its links, named by `label` in the chosen script. */
export function scriptureLinks(
  citations: readonly TextCitation[],
  label: (text: string) => string,
): TextLink[] {
  if (citations.some(({ reference }) => reference.scripture === 'bible')) prepareBibleScreens();
  return citations.map(({ start, end, reference }) => ({
    start,
    end,
    href: referenceHref(reference),
    label: label(reference.name),
    onOpen: () => openReference(reference),
  }));
}
