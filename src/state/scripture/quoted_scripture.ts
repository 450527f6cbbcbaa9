import { KEPT_WORDS_END, KEPT_WORDS_START } from '../../platform/kept_words.mjs';
import { SCRIPTURE_LINK_CLASS } from '../articles/citation_links';
import { PIECE_SEPARATOR } from './cited_text';

const BLOCK_QUOTE = /<blockquote\b[^>]*>[\s\S]*?<\/blockquote>/g;
const QUOTATION = /「[^「」\n]*」/g;

const SEPARATOR = PIECE_SEPARATOR;
const LINK_START = `<a class="${SCRIPTURE_LINK_CLASS}"`;
/** A reference as the converter gets it: a link of an article, a piece of a lesson. */
const REFERENCE = `(?:${LINK_START}[^>]*>[^<]*</a>|${SEPARATOR}[^${SEPARATOR}\\n]{1,40}${SEPARATOR})`;
/** 「…」（約翰福音 14:6）, 「…」（參 4:157）: the reference right after the words. */
const REFERENCE_AFTER = new RegExp(`^[\\s（(]*(?:另參|參|参|見|见)?\\s*(?:${SEPARATOR}|${LINK_START})`);
/** 約翰福音 14:6 耶穌說：「…」: the reference, a short lead-in, then the words. */
const REFERENCE_BEFORE = new RegExp(
  `${REFERENCE}[^「」${SEPARATOR}<>。\\n]{0,10}(?:說|说|講|讲|的|：|:|譯作|译作)[：:，,]?\\s*$`,
);
/** How far before a quotation its reference and lead-in may start: a Bible link's tag is long. */
const LOOK_BACK = 400;
const LOOK_AHEAD = 60;

/**
 * The text with its scripture quotations marked for the converter to keep their words: block
 * quotations of an article, and 「…」 with a reference right after them or a reference and a
 * short lead-in ("說：") before. The converter then changes their characters only, so that a
 * quotation reads as its edition prints it; the rest of the text gets the mainland words.
 */
export function markQuotedScripture(text: string): string {
  if (!text.includes('「') && !text.includes('<blockquote')) return text;
  const kept: [start: number, end: number][] = [];
  for (const match of text.matchAll(BLOCK_QUOTE)) kept.push([match.index, match.index + match[0].length]);
  const insideKept = (position: number) => kept.some(([start, end]) => position >= start && position < end);
  for (const match of text.matchAll(QUOTATION)) {
    const start = match.index;
    const end = start + match[0].length;
    if (insideKept(start)) continue;
    if (
      REFERENCE_AFTER.test(text.slice(end, end + LOOK_AHEAD)) ||
      REFERENCE_BEFORE.test(text.slice(Math.max(0, start - LOOK_BACK), start))
    )
      kept.push([start, end]);
  }
  if (kept.length === 0) return text;
  kept.sort((a, b) => a[0] - b[0]);
  let marked = '';
  let position = 0;
  for (const [start, end] of kept) {
    marked += text.slice(position, start) + KEPT_WORDS_START + text.slice(start, end) + KEPT_WORDS_END;
    position = end;
  }
  return marked + text.slice(position);
}
