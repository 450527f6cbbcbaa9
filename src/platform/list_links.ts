/** The attribute on a link that stands alone in a list item or table cell. */
export const LIST_LINK_ATTRIBUTE = 'data-list-link';

/** What may sit beside a list link in its item: a nested list or a line break. */
const BESIDE_LIST_LINK = new Set(['ul', 'ol', 'br']);

/**
 * Marks the links that make up a whole list item or table cell, so that the article style can
 * give them a full tap height. A link with words of the item around it is part of running text
 * and is left as it is: padding it would spread the lines of the sentence.
 */
export function markListLinks(document: Document): void {
  for (const link of document.querySelectorAll('li > a[href], td > a[href], th > a[href]')) {
    const item = link.parentElement;
    if (item && [...item.childNodes].every((node) => node === link || isBesideListLink(node))) {
      link.setAttribute(LIST_LINK_ATTRIBUTE, '');
    }
  }
}

function isBesideListLink(node: Node): boolean {
  if (node.nodeType === Node.TEXT_NODE) return (node.textContent ?? '').trim() === '';
  if (node.nodeType === Node.COMMENT_NODE) return true;
  return node.nodeType === Node.ELEMENT_NODE && BESIDE_LIST_LINK.has((node as Element).localName);
}
