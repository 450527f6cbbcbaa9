/** A run of `linkify`'s result. */
export abstract class LinkifyElement {}

export class TextElement extends LinkifyElement {
  constructor(readonly text: string) {
    super();
  }

  override toString(): string {
    return `TextElement: ${this.text}`;
  }
}

export class LinkElement extends LinkifyElement {
  /** The address exactly as written; it is also the text shown. */
  constructor(readonly url: string) {
    super();
  }

  override toString(): string {
    return `LinkElement: ${this.url}`;
  }
}

const ADDRESS_PATTERN = String.raw`((?:https?):\/\/[^\s/$.?#].[^\s!\(\)]*)`;
const LINKIFY_PATTERN = String.raw`((?:.|\n)*?\s*?)` + ADDRESS_PATTERN;

let linkifyRegex: RegExp | undefined;
let addressRegex: RegExp | undefined;

/** Finds the leftmost address of `text` and the plain run ahead of it. */
function firstAddress(text: string): { start: number; address: string } | null {
  addressRegex ??= new RegExp(ADDRESS_PATTERN, 'i');
  linkifyRegex ??= new RegExp(LINKIFY_PATTERN, 'i');
  // The lazy run of the full pattern retries from every position when the text holds no
  // address, which is quadratic on a long lesson; so the address alone is located first and
  // the full pattern runs from the start of its line, where its run reaches it at once.
  const located = addressRegex.exec(text);
  if (!located) return null;
  const lineStart =
    Math.max(
      text.lastIndexOf('\r', located.index),
      text.lastIndexOf('\u2028', located.index),
      text.lastIndexOf('\u2029', located.index),
    ) + 1;
  const match = linkifyRegex.exec(text.slice(lineStart));
  if (!match) return null;
  return { start: lineStart + match.index + (match[1]?.length ?? 0), address: match[2] ?? '' };
}

/** Splits a plain text into runs of text and the http and https addresses inside it. */
export function linkify(text: string | null | undefined): LinkifyElement[] {
  const elements: LinkifyElement[] = [];
  let rest = text ?? '';
  while (rest.length > 0) {
    const found = firstAddress(rest);
    if (!found) {
      elements.push(new TextElement(rest));
      break;
    }
    // Everything ahead of the address is plain text, line terminators of every kind included.
    if (found.start > 0) elements.push(new TextElement(rest.slice(0, found.start)));
    elements.push(new LinkElement(found.address));
    rest = rest.slice(found.start + found.address.length);
  }
  return elements;
}

/** The pattern as the regular-expression engine receives it. */
export const LINKIFY_REGEX_SOURCE = LINKIFY_PATTERN;
