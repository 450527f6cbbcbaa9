import type { ComponentChild } from 'preact';

import { LINK_BLUE } from '../constants';
import { leavesApp, outsideLinkName } from '../state/outside_links';
import { LinkElement, linkify, TextElement } from '../utils/linkify';
import { referenceBreaks } from '../utils/reference_breaks';
import { type TextBlock, textBlocks } from '../utils/text_blocks';
import { BODY_TEXT_STYLE, cssOf, mergeStyles, type TextStyle } from './text_style';

/** A styled run of text; link runs carry a tap handler. */
interface TextSpan {
  /** Where the run starts in the text: its key, so a run keeps its element when links are added around it. */
  start: number;
  text?: string;
  style?: TextStyle;
  onTap?: () => void;
  /** The link's address; the shown text unless given. */
  href?: string;
  /** The link's accessible name, where the shown text is not enough. */
  label?: string;
  /** A stretch given as a link of its own (a scripture reference), not an address found in the text. */
  own?: boolean;
}

/**
 * A stretch of the text that is a link of its own, such as a scripture reference: drawn with a
 * dotted underline, unlike an address, its chapter and verses never broken across lines.
 */
export interface TextLink {
  readonly start: number;
  readonly end: number;
  readonly href: string;
  /** The accessible name, e.g. "古蘭經 4:157". */
  readonly label: string;
  readonly onOpen: () => void;
}

export interface LinkifiedTextProps {
  text: string;
  /** The plain runs, over the theme's body text. */
  style?: TextStyle;
  /** The address runs, over the plain style in link blue, underlined. */
  linkStyle?: TextStyle;
  /** Called with a tapped address. */
  onOpen?: (url: string) => void;
  /** Stretches of `text` shown as links of their own, in order; no address is looked for in them. */
  links?: readonly TextLink[];
  /**
   * What a screen reader hears after a link that leaves the app (a web address), in the chosen
   * script; such links also carry ↗. Without it they are drawn as the others.
   */
  outsideLinkNote?: string;
  /**
   * A long text: set in blocks of paragraphs (`linkify__block`, each with its guessed height in
   * lines as `--block-lines`), so that the browser can leave those off the screen unlaid out.
   * The blocks hold every character, line ends included: the text reads as one. Default: one
   * paragraph.
   */
  inBlocks?: boolean;
}

/** The runs of the text, each of `links` and each address of the text between them with its tap handler. */
function linkedSpans(
  text: string,
  links: readonly TextLink[],
  style: TextStyle,
  linkStyle: TextStyle,
  onOpen: ((url: string) => void) | undefined,
): TextSpan[] {
  const spans: TextSpan[] = [];
  let position = 0;
  for (const link of links) {
    if (link.start < position || link.end > text.length) continue;
    spans.push(...textSpans(text.slice(position, link.start), position, style, linkStyle, onOpen));
    const shown = text.slice(link.start, link.end);
    const { start, onOpen: onTap, href, label } = link;
    spans.push({
      start,
      text: shown,
      style: mergeStyles(linkStyle, { decoration: 'dotted underline' }),
      onTap,
      href,
      label,
      own: true,
    });
    position = link.end;
  }
  spans.push(...textSpans(text.slice(position), position, style, linkStyle, onOpen));
  return spans;
}

/** The runs of `linkify` as styled runs, each address with its own tap handler; `offset` is where `text` starts. */
function textSpans(
  text: string,
  offset: number,
  style: TextStyle,
  linkStyle: TextStyle,
  onOpen: ((url: string) => void) | undefined,
): TextSpan[] {
  let start = offset;
  return linkify(text).map((element): TextSpan => {
    const span: TextSpan =
      element instanceof LinkElement
        ? { start, text: element.url, style: linkStyle, onTap: () => onOpen?.(element.url) }
        : { start, text: element instanceof TextElement ? element.text : '', style };
    start += span.text?.length ?? 0;
    return span;
  });
}

function renderSpan(span: TextSpan, outsideLinkNote: string | undefined): ComponentChild {
  if (!span.onTap)
    return (
      <span key={span.start} style={cssOf(span.style)}>
        {span.text}
      </span>
    );
  const onTap = span.onTap;
  const href = span.href ?? span.text ?? '';
  const outside = outsideLinkNote !== undefined && leavesApp(href);
  const classes = [span.own && 'linkify__own-link', outside && 'outside-link'].filter(Boolean).join(' ');
  return (
    <a
      key={span.start}
      href={href}
      class={classes || undefined}
      aria-label={outside ? outsideLinkName(span.label ?? span.text ?? '', outsideLinkNote) : span.label}
      rel="noopener noreferrer"
      style={cssOf(span.style)}
      onClick={(event) => {
        event.preventDefault();
        onTap();
      }}
    >
      {span.own ? <ReferenceText text={span.text ?? ''} /> : span.text}
    </a>
  );
}

/** A reference whose chapter and verses stay on one line. */
function ReferenceText({ text }: { text: string }) {
  const [name, numbers] = referenceBreaks(text);
  if (numbers === '') return <>{text}</>;
  return (
    <>
      {name}
      <span class="reference-numbers">{numbers}</span>
    </>
  );
}

/**
 * The runs of each block: a plain run across a block's end is cut there, a link stays whole in
 * the block where it starts.
 */
function spansByBlock(spans: readonly TextSpan[], blocks: readonly TextBlock[]): TextSpan[][] {
  const byBlock: TextSpan[][] = blocks.map(() => []);
  let at = 0;
  for (const span of spans) {
    const text = span.text ?? '';
    const end = span.start + text.length;
    let start = span.start;
    do {
      while (at < blocks.length - 1 && (blocks[at]?.end ?? 0) <= start) at++;
      const blockEnd = blocks[at]?.end ?? end;
      const whole = span.onTap !== undefined || end <= blockEnd;
      const piece = whole ? end : blockEnd;
      byBlock[at]?.push(
        whole && start === span.start
          ? span
          : { ...span, start, text: text.slice(start - span.start, piece - span.start) },
      );
      start = piece;
    } while (start < end);
  }
  return byBlock;
}

/** A wrapped paragraph whose web addresses are drawn as links and can be tapped. */
export function LinkifiedText({
  text,
  style,
  linkStyle,
  onOpen,
  links = [],
  outsideLinkNote,
  inBlocks = false,
}: LinkifiedTextProps) {
  const plain = mergeStyles(BODY_TEXT_STYLE, style);
  const link = mergeStyles({ ...plain, color: LINK_BLUE, decoration: 'underline' }, linkStyle);
  const spans = linkedSpans(text, links, plain, link, onOpen);
  if (!inBlocks) return <p class="linkify">{spans.map((span) => renderSpan(span, outsideLinkNote))}</p>;
  const blocks = textBlocks(text, links);
  const byBlock = spansByBlock(spans, blocks);
  return (
    <div class="linkify">
      {blocks.map((block, index) => (
        <p key={block.start} class="linkify__block" style={{ '--block-lines': String(block.lines) }}>
          {byBlock[index]?.map((span) => renderSpan(span, outsideLinkNote))}
        </p>
      ))}
    </div>
  );
}
