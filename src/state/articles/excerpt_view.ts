import { startsInsideTag } from './article_search';

/** An excerpt as a hit row shows it. */
export interface ExcerptView {
  /** The excerpt's text: blocks kept apart by a space, no punctuation left at a cut start. */
  readonly text: string;
  /** Text of the same paragraph goes on before the excerpt: the row shows "…" before it. */
  readonly cutBefore: boolean;
  /** Text of the same paragraph goes on after it: "…" after it. */
  readonly cutAfter: boolean;
}

/** Elements that start a line of their own: a heading and the text after it are kept apart. */
const BLOCKS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'br',
  'caption',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'ul',
]);

const TAG = /<\/?([a-zA-Z][a-zA-Z0-9]*)?[^>]*>/g;
/** The tail of a tag cut off at the start of the window, and a tag cut off at its end. */
const CUT_TAG_START = /^(.)*">/;
const CUT_TAG_END = /<(.)*$/;
/** What a cut start leaves dangling: punctuation that closes or follows the text before it. */
const DANGLING = /^[\s，。、；：！？」』）》〉】〕,.;:!?)\]}…·]+/;

function isBlockTag(tag: string): boolean {
  const name = /^<\/?([a-zA-Z][a-zA-Z0-9]*)/.exec(tag)?.[1];
  return name !== undefined && BLOCKS.has(name.toLowerCase());
}

/**
 * Whether visible text of the same block lies before `position` of `flat`: looking back over
 * white space and inline tags (a link, bold type), text says yes, a block's tag or the start
 * says no.
 */
function textBefore(flat: string, position: number): boolean {
  let at = position - 1;
  while (at >= 0) {
    const unit = flat[at] ?? '';
    if (/\s/.test(unit)) {
      at--;
      continue;
    }
    if (unit !== '>') return true;
    const open = flat.lastIndexOf('<', at);
    if (open === -1) return true;
    if (isBlockTag(flat.slice(open, at + 1))) return false;
    at = open - 1;
  }
  return false;
}

/** Whether visible text of the same block lies from `position` of `flat` on. */
function textAfter(flat: string, position: number): boolean {
  let at = position;
  while (at < flat.length) {
    const unit = flat[at] ?? '';
    if (/\s/.test(unit)) {
      at++;
      continue;
    }
    if (unit !== '<') return true;
    const close = flat.indexOf('>', at);
    if (close === -1) return false;
    if (isBlockTag(flat.slice(at, close + 1))) return false;
    at = close + 1;
  }
  return false;
}

/** Where the first block's tag in `flat` from `from` to `to` ends, or -1. */
function firstBlockEnd(flat: string, from: number, to: number): number {
  for (let open = flat.indexOf('<', from); open !== -1 && open < to; open = flat.indexOf('<', open + 1)) {
    const close = flat.indexOf('>', open);
    if (close === -1 || close >= to) return -1;
    if (isBlockTag(flat.slice(open, close + 1))) return close + 1;
  }
  return -1;
}

/**
 * The excerpt of the window [`start`, `end`) of a page's flat content, around the found text at
 * `at`, as a row shows it: tags stripped (a block's tag leaves a space, so that a heading does
 * not run into the text after it), white space folded, and where the window cuts into a
 * paragraph, a mark of it on that side. A cut start leaves out the piece of the paragraph before
 * the found one, and the punctuation it would begin with.
 */
export function excerptView(flat: string, start: number, end: number, at: number): ExcerptView {
  let from = start;
  if (startsInsideTag(flat, start)) {
    const close = flat.indexOf('>', start);
    from = close === -1 || close >= end ? end : close + 1;
  }
  if (textBefore(flat, from)) {
    const blockEnd = firstBlockEnd(flat, from, Math.min(at, end));
    if (blockEnd !== -1) from = blockEnd;
  }
  let to = end;
  const lastOpen = flat.lastIndexOf('<', end - 1);
  const cutTagAtEnd = lastOpen >= from && flat.indexOf('>', lastOpen) >= end;
  if (cutTagAtEnd) to = lastOpen;
  const text = flat
    .slice(from, to)
    .replace(TAG, (tag) => (isBlockTag(tag) ? ' ' : ''))
    .replace(CUT_TAG_START, '')
    .replace(CUT_TAG_END, '')
    .replace(/\s+/g, ' ');
  const cutBefore = textBefore(flat, from);
  const cutAfter = cutTagAtEnd ? textAfter(flat, lastOpen) : textAfter(flat, to);
  const shown = (cutBefore ? text.replace(DANGLING, '') : text).trim();
  return { text: shown, cutBefore: cutBefore && shown !== '', cutAfter: cutAfter && shown !== '' };
}
