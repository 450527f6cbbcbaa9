import type { ComponentChild } from 'preact';

import { LINK_BLUE } from '../constants';
import { LinkElement, linkify, TextElement } from '../utils/linkify';
import { BODY_TEXT_STYLE, cssOf, mergeStyles, type TextStyle } from './text_style';

/** A styled run of text; link runs carry a tap handler. */
interface TextSpan {
  text?: string;
  style?: TextStyle;
  onTap?: () => void;
}

export interface LinkifiedTextProps {
  text: string;
  /** The plain runs, over the theme's body text. */
  style?: TextStyle;
  /** The address runs, over the plain style in link blue, underlined. */
  linkStyle?: TextStyle;
  /** Called with a tapped address. */
  onOpen?: (url: string) => void;
}

/** The runs of `linkify` as styled runs, each address with its own tap handler. */
function textSpans(
  text: string,
  style: TextStyle,
  linkStyle: TextStyle,
  onOpen: ((url: string) => void) | undefined,
): TextSpan[] {
  return linkify(text).map((element): TextSpan => {
    if (element instanceof LinkElement) {
      return { text: element.url, style: linkStyle, onTap: () => onOpen?.(element.url) };
    }
    return { text: element instanceof TextElement ? element.text : '', style };
  });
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
export function LinkifiedText({ text, style, linkStyle, onOpen }: LinkifiedTextProps) {
  const plain = mergeStyles(BODY_TEXT_STYLE, style);
  const link = mergeStyles({ ...plain, color: LINK_BLUE, decoration: 'underline' }, linkStyle);
  return <p class="linkify">{textSpans(text, plain, link, onOpen).map(renderSpan)}</p>;
}
