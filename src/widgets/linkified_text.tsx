import type { ComponentChild } from 'preact';

import { LINK_BLUE } from '../constants';
import { leavesApp, outsideLinkName } from '../state/outside_links';
import { LinkElement, linkify, TextElement } from '../utils/linkify';
import { referenceBreaks } from '../utils/reference_breaks';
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

/** A wrapped paragraph whose web addresses are drawn as links and can be tapped. */
export function LinkifiedText({
  text,
  style,
  linkStyle,
  onOpen,
  links = [],
  outsideLinkNote,
}: LinkifiedTextProps) {
  const plain = mergeStyles(BODY_TEXT_STYLE, style);
  const link = mergeStyles({ ...plain, color: LINK_BLUE, decoration: 'underline' }, linkStyle);
  return (
    <p class="linkify">
      {linkedSpans(text, links, plain, link, onOpen).map((span) => renderSpan(span, outsideLinkNote))}
    </p>
  );
}
