import { parsePlace } from './place';

/** The colours of a highlight, in the order the toolbar offers them. */
export const HIGHLIGHT_COLORS = ['yellow', 'green', 'blue', 'pink'] as const;
export type HighlightColor = (typeof HIGHLIGHT_COLORS)[number];

/** The longest text a highlight may hold, and the longest note, in UTF-16 units. */
export const MAX_QUOTE_LENGTH = 10_000;
export const MAX_NOTE_LENGTH = 20_000;
/** Context kept on either side of a quote. */
export const MAX_CONTEXT_LENGTH = 64;
const MAX_PLACE_LENGTH = 1_000;
const MAX_ID_LENGTH = 64;
const MAX_TITLE_LENGTH = 1_000;

/** A stretch of the source text by its words and the words around it. */
export interface TextQuote {
  readonly exact: string;
  readonly prefix: string;
  readonly suffix: string;
}

/** A marked stretch of a lesson or page, with the reader's note (empty for a mark alone). */
export interface Highlight {
  readonly id: string;
  /** The lesson or page, as a place key. */
  readonly place: string;
  /** The marked text of the Traditional source, with its context. */
  readonly quote: TextQuote;
  /** Where the quote began in the source when it was made; a hint for finding it again. */
  readonly position: number;
  readonly color: HighlightColor;
  readonly note: string;
  /** Milliseconds since 1970. */
  readonly created: number;
  readonly updated: number;
}

/** A bookmarked lesson; its id is the place key. */
export interface Bookmark {
  readonly id: string;
  readonly created: number;
}

/** A lesson or page in the reading list; its id is the place key. */
export interface ReadingEntry {
  readonly id: string;
  /** The title when it was last opened, for a text that is gone since. */
  readonly title: string;
  readonly opened: number;
  /** Where the reader stopped, in CSS pixels from the top. */
  readonly scrollTop: number;
  /** How far down the reader stopped, 0 to 1; null when unknown (pages). */
  readonly progress: number | null;
  /** The furthest the reader ever came, 0 to 1; null when unknown. */
  readonly furthest: number | null;
}

/** A highlight or lesson bookmark the reader deleted, kept so that an older copy does not come back. */
export type Deletion =
  | {
      readonly kind: 'highlight';
      readonly place: string;
      readonly quote: TextQuote;
      /** Milliseconds since 1970; never before the highlight's last edit. */
      readonly deleted: number;
    }
  | { readonly kind: 'bookmark'; readonly place: string; readonly deleted: number };

/** A deletion as stored: its id is `deletionKey` of it, so that each thing deleted has one record. */
export type DeletionRecord = Deletion & { readonly id: string };

/**
 * What makes two highlights the same note, whatever their ids: the same words, with the same
 * words around them, at the same place.
 */
export function highlightKey(highlight: { readonly place: string; readonly quote: TextQuote }): string {
  const { place, quote } = highlight;
  return JSON.stringify(['highlight', place, quote.exact, quote.prefix, quote.suffix]);
}

/** A bookmark is the same as another at the same place. */
export function bookmarkKey(place: string): string {
  return JSON.stringify(['bookmark', place]);
}

/** The key of what a deletion names: a highlight by `highlightKey`, a bookmark by `bookmarkKey`. */
export function deletionKey(deletion: Deletion): string {
  return deletion.kind === 'highlight' ? highlightKey(deletion) : bookmarkKey(deletion.place);
}

type Fields = Record<string, unknown>;

function fieldsOf(raw: unknown): Fields | null {
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Fields) : null;
}

const isText = (value: unknown, max: number): value is string =>
  typeof value === 'string' && value.length <= max;

const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value < 8.64e15;

const isFraction = (value: unknown): value is number | null =>
  value === null || (typeof value === 'number' && value >= 0 && value <= 1);

export const isId = (value: unknown): value is string =>
  typeof value === 'string' && /^[0-9A-Za-z_-]{1,64}$/.test(value) && value.length <= MAX_ID_LENGTH;

export const isPlaceKey = (value: unknown): value is string =>
  isText(value, MAX_PLACE_LENGTH) && parsePlace(value) !== null;

export function isHighlightColor(value: unknown): value is HighlightColor {
  return (HIGHLIGHT_COLORS as readonly unknown[]).includes(value);
}

/** A highlight with the form this build writes, or null: other fields are dropped. */
export function parseHighlight(raw: unknown): Highlight | null {
  const fields = fieldsOf(raw);
  const quote = parseQuote(fields?.['quote']);
  if (!fields || !quote) return null;
  const { id, place, position, color, note, created, updated } = fields;
  if (!isId(id) || !isPlaceKey(place) || !isHighlightColor(color)) return null;
  if (typeof position !== 'number' || !Number.isInteger(position) || position < 0) return null;
  if (!isText(note, MAX_NOTE_LENGTH) || !isTime(created) || !isTime(updated)) return null;
  return { id, place, quote, position, color, note, created, updated };
}

function parseQuote(raw: unknown): TextQuote | null {
  const quote = fieldsOf(raw);
  if (!quote) return null;
  const { exact, prefix, suffix } = quote;
  if (!isText(exact, MAX_QUOTE_LENGTH) || exact === '') return null;
  if (!isText(prefix, MAX_CONTEXT_LENGTH) || !isText(suffix, MAX_CONTEXT_LENGTH)) return null;
  return { exact, prefix, suffix };
}

/** A deletion of the form this build writes (without an id), or null: other fields are dropped. */
export function parseDeletion(raw: unknown): Deletion | null {
  const fields = fieldsOf(raw);
  if (!fields || !isPlaceKey(fields['place']) || !isTime(fields['deleted'])) return null;
  const { kind, place, deleted } = fields;
  if (kind === 'bookmark') return { kind, place, deleted };
  const quote = kind === 'highlight' ? parseQuote(fields['quote']) : null;
  return quote ? { kind: 'highlight', place, quote, deleted } : null;
}

/** A stored deletion, or null when it is not one or its id is not the key of what it names. */
export function parseDeletionRecord(raw: unknown): DeletionRecord | null {
  const deletion = parseDeletion(raw);
  const id = fieldsOf(raw)?.['id'];
  return deletion && id === deletionKey(deletion) ? { ...deletion, id } : null;
}

export function parseBookmark(raw: unknown): Bookmark | null {
  const fields = fieldsOf(raw);
  if (!fields || !isPlaceKey(fields['id']) || !isTime(fields['created'])) return null;
  return { id: fields['id'], created: fields['created'] };
}

export function parseReadingEntry(raw: unknown): ReadingEntry | null {
  const fields = fieldsOf(raw);
  if (!fields) return null;
  const { id, title, opened, scrollTop, progress, furthest } = fields;
  if (!isPlaceKey(id) || !isText(title, MAX_TITLE_LENGTH) || !isTime(opened)) return null;
  if (typeof scrollTop !== 'number' || !Number.isFinite(scrollTop) || scrollTop < 0) return null;
  if (!isFraction(progress) || !isFraction(furthest)) return null;
  return { id, title, opened, scrollTop, progress, furthest };
}
