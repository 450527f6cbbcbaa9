import type { ComponentChild } from 'preact';
import { LINK_BLUE } from '../constants';
import { BODY_TEXT_STYLE, cssOf, mergeStyles, type TextStyle } from './text_style';
import { LinkElement, TextElement, linkify } from '../utils/linkify';

/** A styled run of text; link runs carry a tap handler. */
export interface TextSpan {
  text?: string;
  style?: TextStyle;
  onTap?: () => void;
  children?: TextSpan[];
}

export interface LinkifyProps {
  text: string;
  style?: TextStyle;
  linkStyle?: TextStyle;
  onOpen?: (url: string) => void;
}

function _onOpen(onOpen: ((url: string) => void) | undefined, url: string): void {
  if (onOpen) onOpen(url);
}

/** Turns the runs of `linkify` into styled runs, each address with its own tap handler. */
export function buildTextSpan({ text, style, linkStyle, onOpen }: Partial<LinkifyProps> = {}): TextSpan {
  const children = linkify(text).map((element): TextSpan => {
    if (element instanceof LinkElement) {
      return { text: element.url, style: linkStyle, onTap: () => _onOpen(onOpen, element.url) };
    }
    return { text: element instanceof TextElement ? element.text : '', style };
  });
  return { children };
}

function renderSpan(span: TextSpan, index: number): ComponentChild {
  if (!span.onTap)
    return (
      <span key={index} style={cssOf(span.style)}>
        {span.text}
      </span>
    );
  const onTap = span.onTap;
  return (
    <a
      key={index}
      href={span.text}
      rel="noopener noreferrer"
      style={cssOf(span.style)}
      onClick={(event) => {
        event.preventDefault();
        onTap();
      }}
    >
      {span.text}
    </a>
  );
}

/** A wrapped paragraph whose web addresses are drawn as links and can be tapped. */
export function Linkify({ text, style, linkStyle, onOpen }: LinkifyProps) {
  const plain = mergeStyles(BODY_TEXT_STYLE, style);
  const link = mergeStyles({ ...plain, color: LINK_BLUE, decoration: 'underline' }, linkStyle);
  const root = buildTextSpan({ text, style: plain, linkStyle: link, onOpen });
  return <p class="linkify">{root.children?.map(renderSpan)}</p>;
}
