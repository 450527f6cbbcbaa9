import { referenceBreaks } from '../../utils/reference_breaks';
import { leavesApp, OUTSIDE_LINK_NOTE, outsideLinkName } from '../outside_links';
import { citationIndex, type TextCitation } from '../scripture/citation_index';
import { referenceHref } from '../scripture/reference_href';

/** Class of the links the app adds to a text's scripture references. */
export const SCRIPTURE_LINK_CLASS = 'scripture-link';
/** The chapter and verses of a linked reference, which never break across lines. */
export const REFERENCE_NUMBERS_CLASS = 'reference-numbers';

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The article's HTML with each reference wrapped in a link named like "古蘭經 4:157" (a link that
 * leaves the app says so: "約翰福音 14:6，在瀏覽器打開"; the name is converted with the page). The
 * citations' positions are stretches of text in `html` that cross no tag, in order; nothing
 * else of the markup changes, so the page shows the same text.
 */
export function linkCitations(html: string, citations: readonly TextCitation[]): string {
  let linked = '';
  let position = 0;
  for (const { start, end, reference } of citations) {
    if (start < position) continue;
    const address = referenceHref(reference);
    const href = escapeAttribute(address);
    // The name replaces what the page's style would add for a link that leaves the app.
    const name = escapeAttribute(
      leavesApp(address) ? outsideLinkName(reference.name, OUTSIDE_LINK_NOTE) : reference.name,
    );
    linked +=
      html.slice(position, start) +
      `<a class="${SCRIPTURE_LINK_CLASS}" href="${href}" aria-label="${name}">` +
      referenceMarkup(html.slice(start, end)) +
      '</a>';
    position = end;
  }
  return linked + html.slice(position);
}

/** An article's HTML with its references linked; the HTML as it is while the references cannot be read. */
export async function withCitationLinks(id: string, html: string): Promise<string> {
  try {
    await citationIndex.load();
  } catch {
    return html;
  }
  return linkCitations(html, citationIndex.articleCitations(id, html) ?? []);
}

/** A reference's text with its chapter and verses kept on one line (the text crosses no tag). */
function referenceMarkup(text: string): string {
  const [name, numbers] = referenceBreaks(text);
  return numbers === '' ? text : `${name}<span class="${REFERENCE_NUMBERS_CLASS}">${numbers}</span>`;
}
