/** The attribute on a link that stands alone in a list item, table cell or paragraph. */
export const LONE_LINK_ATTRIBUTE = 'data-lone-link';

/** What may sit beside a lone link in its item: a nested list or a line break. */
const BESIDE_LONE_LINK = new Set(['ul', 'ol', 'br']);

/**
 * Marks the links that make up a whole list item, table cell or paragraph, so that the article
 * style can give them a full tap height. A link with words of its block around it is part of
 * running text and is left as it is: padding it would spread the lines of the sentence.
 */
export function markLoneLinks(document: Document): void {
  for (const link of document.querySelectorAll('li > a[href], td > a[href], th > a[href], p > a[href]')) {
    if (standsAlone(link)) link.setAttribute(LONE_LINK_ATTRIBUTE, '');
  }
}

/** Whether everything else in the link's parent may sit beside a lone link. */
function standsAlone(link: Element): boolean {
  for (let node = link.parentNode?.firstChild ?? null; node; node = node.nextSibling) {
    if (node !== link && !isBesideLoneLink(node)) return false;
  }
  return true;
}

function isBesideLoneLink(node: Node): boolean {
  if (node.nodeType === Node.TEXT_NODE) return (node.textContent ?? '').trim() === '';
  if (node.nodeType === Node.COMMENT_NODE) return true;
  return node.nodeType === Node.ELEMENT_NODE && BESIDE_LONE_LINK.has((node as Element).localName);
}
