/** Marks an element of the app's own views whose text stands beside the text proper (a verse's number, its translation): notes and marks count without it. */
export const BESIDE_TEXT_ATTRIBUTE = 'data-beside-text';

/** Elements whose text the reader does not read as part of the page, or reads beside it. */
const HIDDEN = `style, script, noscript, template, title, svg, textarea, select, [${BESIDE_TEXT_ATTRIBUTE}]`;

/** The text nodes of `root` that show text, in document order. */
export function visibleTextNodes(root: Node): Text[] {
  const document = root.ownerDocument ?? (root as Document);
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT, {
    acceptNode: (node) =>
      node.parentElement?.closest(HIDDEN) ? NodeFilter.FILTER_REJECT : NodeFilter.FILTER_ACCEPT,
  });
  const nodes: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
  return nodes;
}

/** The visible text of an HTML document as the article frame shows it. */
export function documentText(html: string): string {
  const document = new DOMParser().parseFromString(html, 'text/html');
  return visibleTextNodes(document.body)
    .map((node) => node.data)
    .join('');
}
