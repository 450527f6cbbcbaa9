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

/** The text a reader sees of an HTML fragment: no markup, a line per paragraph, no svg drawings. */
export function visibleText(html: string): string {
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
    node.childNodes.forEach(walk);
    if (BLOCKS.has(node.tagName.toUpperCase())) {
      if (line.trim() !== '') lines.push(line.trim());
      line = '';
    }
  };
  walk(document.body);
  if (line.trim() !== '') lines.push(line.trim());
  return lines.join('\n');
}
