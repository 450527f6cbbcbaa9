/** Block elements after which the visible text breaks its line. */
const BLOCKS = new Set([
  'P',
  'DIV',
  'LI',
  'TR',
  'H1',
  'H2',
  'H3',
  'H4',
  'H5',
  'H6',
  'BLOCKQUOTE',
  'TABLE',
  'UL',
  'OL',
  'HR',
  'BR',
]);

/** Between the cells of a table row. */
export const CELL_SEPARATOR = '｜';

/** A page's list of its own sections: every item a link to a part of the page. */
function isContentsList(element: Element): boolean {
  if (element.tagName !== 'OL' && element.tagName !== 'UL') return false;
  const items = [...element.children].filter((child) => child.tagName === 'LI');
  return (
    items.length > 0 &&
    items.every((item) => {
      const link = item.querySelector('a[href^="#"]');
      return link !== null && (link.textContent ?? '').trim() === (item.textContent ?? '').trim();
    })
  );
}

/** A heading that names a list of the page's own sections. */
function isContentsHeading(element: Element): boolean {
  if (!/^H[1-6]$/.test(element.tagName)) return false;
  let next = element.nextElementSibling;
  while (next && (next.textContent ?? '').trim() === '') next = next.nextElementSibling;
  return next !== null && isContentsList(next);
}

/**
 * The text a reader sees of an HTML fragment: no markup, a line per paragraph, a table row's
 * cells kept apart by "｜", no svg drawings. With `withoutContents`, a page's own list of its
 * sections is left out with its heading.
 */
export function visibleText(html: string, withoutContents = false): string {
  const document = new DOMParser().parseFromString(html, 'text/html');
  const lines: string[] = [];
  let line = '';
  const walk = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      line += (node.textContent ?? '').replace(/\s+/g, ' ');
      return;
    }
    if (!(node instanceof Element) || ['SCRIPT', 'STYLE', 'svg', 'SVG', 'TEMPLATE'].includes(node.tagName))
      return;
    if (withoutContents && (isContentsList(node) || isContentsHeading(node))) return;
    const cell = node.tagName === 'TD' || node.tagName === 'TH';
    if (cell && node.previousElementSibling) line += CELL_SEPARATOR;
    node.childNodes.forEach(walk);
    if (BLOCKS.has(node.tagName.toUpperCase())) {
      if (line.trim() !== '') lines.push(line.trim());
      line = '';
    }
  };
  walk(document.body);
  if (line.trim() !== '') lines.push(line.trim());
  return lines.map((text) => text.replace(/ ?｜ ?/g, CELL_SEPARATOR)).join('\n');
}
