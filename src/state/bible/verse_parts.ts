/** A run of a verse's text: the Union Version's words, or one of its bracketed notes. */
export interface VersePart {
  readonly text: string;
  /** A note the Union Version prints in 〔〕: "〔細拉〕", "〔或作…〕". */
  readonly note: boolean;
}

/** A verse as the reader sees it laid out. */
export interface VerseLayout {
  /** A psalm's title, which the Union Version prints in 〔〕 at the head of its first verse. */
  readonly title: string | null;
  readonly parts: readonly VersePart[];
}

const NOTE = /〔[^〔〕]*〕/gu;

/** The runs of `text`, its notes apart. */
export function verseParts(text: string): VersePart[] {
  const parts: VersePart[] = [];
  let at = 0;
  for (const match of text.matchAll(NOTE)) {
    if (match.index > at) parts.push({ text: text.slice(at, match.index), note: false });
    parts.push({ text: match[0], note: true });
    at = match.index + match[0].length;
  }
  if (at < text.length || parts.length === 0) parts.push({ text: text.slice(at), note: false });
  return parts;
}

/**
 * The layout of verse `verse` of a chapter of `book`: a psalm's first verse gives its leading
 * note as the title. The text itself is kept whole across the parts, so that what the reader
 * selects counts the same characters as the verse.
 */
export function verseLayout(book: string, verse: number, text: string): VerseLayout {
  const parts = verseParts(text);
  const [first, ...rest] = parts;
  if (book === 'Ps' && verse === 1 && first?.note && rest.length > 0)
    return { title: first.text, parts: rest };
  return { title: null, parts };
}

/** The Traditional text of a chapter as its page lays it out for notes: its verses, one after another. */
export function chapterSourceText(verses: readonly string[]): string {
  return verses.join('');
}
