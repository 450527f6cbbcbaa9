/** A stretch of the HTML source that holds visible text, all of it within one text node. */
export interface SourceRange {
  readonly start: number;
  readonly end: number;
  /** Whether the text sits inside an `<a>` element, where no second link may go. */
  readonly insideLink: boolean;
}

/** The visible text of an HTML fragment, with the way back to the source. */
export interface HtmlTextMap {
  /**
   * The text nodes in order, entities decoded, white space as single spaces of the same length,
   * and a line break wherever a block element starts or ends (so a sentence never runs from one
   * paragraph, list item or table cell into the next).
   */
  readonly text: string;
  /** The source position of the text at `position` (the source length at the end). */
  sourceAt(position: number): number;
  /** The source stretches that hold text [start, end): one per text node it touches, in order. */
  sourceRanges(start: number, end: number): SourceRange[];
}

/** Elements that flow within a line; any other element breaks it. */
const INLINE = new Set([
  'a',
  'abbr',
  'b',
  'bdi',
  'bdo',
  'cite',
  'code',
  'data',
  'dfn',
  'em',
  'font',
  'i',
  'kbd',
  'mark',
  'q',
  'rp',
  'rt',
  'ruby',
  's',
  'samp',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'time',
  'u',
  'var',
  'wbr',
]);

/** Elements whose content is no text for the reader. */
const HIDDEN = new Set(['script', 'style', 'svg', 'template', 'noscript', 'head', 'title']);

const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ensp: '\u2002',
  emsp: '\u2003',
  thinsp: '\u2009',
  ndash: '\u2013',
  mdash: '\u2014',
  hellip: '\u2026',
  middot: '\u00b7',
  lsquo: '\u2018',
  rsquo: '\u2019',
  ldquo: '\u201c',
  rdquo: '\u201d',
  zwj: '\u200d',
  zwnj: '\u200c',
  lrm: '\u200e',
  rlm: '\u200f',
};

const TOKEN =
  /<!--[\s\S]*?(?:-->|$)|<(\/?)([a-zA-Z][a-zA-Z0-9-]*)\b(?:[^>"']|"[^"]*"|'[^']*')*>|&(#[0-9]+|#[xX][0-9a-fA-F]+|[a-zA-Z]+);/g;

interface Run {
  /** Start in the visible text. */
  readonly textStart: number;
  readonly textLength: number;
  readonly sourceStart: number;
  readonly sourceLength: number;
  /** Runs of one text node share it; a line break made for a block has -1. */
  readonly node: number;
  readonly insideLink: boolean;
}

function decodeEntity(name: string): string | null {
  if (name.startsWith('#')) {
    const code =
      name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : null;
  }
  return NAMED_ENTITIES[name] ?? null;
}

/** Reads `html` as a browser shows it, keeping for each piece of text where it came from. */
export function htmlTextMap(html: string): HtmlTextMap {
  const runs: Run[] = [];
  let text = '';
  let node = 0;
  let inTextNode = false;
  let linkDepth = 0;
  let hiddenElement: string | null = null;

  // A block boundary becomes a line break once text follows it.
  let pendingBreak: number | null = null;
  const addRun = (length: number, sourceStart: number, sourceLength: number, runNode: number) => {
    runs.push({
      textStart: text.length,
      textLength: length,
      sourceStart,
      sourceLength,
      node: runNode,
      insideLink: linkDepth > 0,
    });
  };
  const addText = (value: string, sourceStart: number, sourceLength: number) => {
    if (pendingBreak !== null) {
      addRun(1, pendingBreak, 0, -1);
      text += '\n';
      pendingBreak = null;
    }
    if (!inTextNode) {
      node += 1;
      inTextNode = true;
    }
    addRun(value.length, sourceStart, sourceLength, node);
    text += value;
  };
  const addPlainText = (from: number, to: number) => {
    const value = html.slice(from, to);
    // White space between blocks shows nothing.
    if (value === '' || ((text === '' || pendingBreak !== null) && /^\s*$/.test(value))) return;
    addText(value.replace(/[\t\n\f\r]/g, ' '), from, to - from);
  };
  const breakLine = (at: number) => {
    inTextNode = false;
    if (text !== '' && pendingBreak === null) pendingBreak = at;
  };

  let position = 0;
  for (const match of html.matchAll(TOKEN)) {
    const at = match.index;
    const [token, closing, tagName, entity] = match;
    if (hiddenElement !== null) {
      if (closing === '/' && tagName?.toLowerCase() === hiddenElement) {
        hiddenElement = null;
        position = at + token.length;
      }
      continue;
    }
    addPlainText(position, at);
    position = at + token.length;
    if (entity !== undefined) {
      const decoded = decodeEntity(entity);
      if (decoded === null) addPlainText(at, position);
      else addText(decoded.replace(/[\t\n\f\r]/g, ' '), at, token.length);
      continue;
    }
    if (tagName === undefined) continue; // a comment
    const name = tagName.toLowerCase();
    if (HIDDEN.has(name)) {
      if (closing !== '/' && !token.endsWith('/>')) hiddenElement = name;
      continue;
    }
    if (name === 'a') linkDepth = Math.max(0, linkDepth + (closing === '/' ? -1 : 1));
    if (INLINE.has(name)) {
      inTextNode = false;
      continue;
    }
    breakLine(at);
  }
  if (hiddenElement === null) addPlainText(position, html.length);

  const runAt = (position: number): number => {
    let low = 0;
    let high = runs.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if ((runs[middle]?.textStart ?? 0) <= position) low = middle;
      else high = middle - 1;
    }
    return low;
  };
  const sourceOffset = (run: Run, offset: number): number =>
    run.sourceLength === run.textLength
      ? run.sourceStart + offset
      : run.sourceStart + (offset > 0 ? run.sourceLength : 0);

  return {
    text,
    sourceAt(position) {
      if (position >= text.length || runs.length === 0) return html.length;
      const run = runs[runAt(position)];
      return run === undefined ? html.length : sourceOffset(run, position - run.textStart);
    },
    sourceRanges(start, end) {
      const ranges: SourceRange[] = [];
      if (end <= start || runs.length === 0) return ranges;
      for (let index = runAt(start); index < runs.length; index++) {
        const run = runs[index];
        if (run === undefined || run.textStart >= end) break;
        if (run.node < 0) continue;
        const from = sourceOffset(run, Math.max(0, start - run.textStart));
        const to = sourceOffset(run, Math.min(run.textLength, end - run.textStart));
        const last = ranges[ranges.length - 1];
        const previousRun = runs[index - 1];
        if (last !== undefined && previousRun?.node === run.node)
          ranges[ranges.length - 1] = { ...last, end: to };
        else ranges.push({ start: from, end: to, insideLink: run.insideLink });
      }
      return ranges;
    },
  };
}
