import { MAX_DELETIONS } from './deletions';
import { type Deletion, type Highlight, isPlaceKey, parseDeletion, parseHighlight } from './note_records';

/** What the file says it is. */
export const NOTE_FILE_FORMAT = 'corvane-notes';
/**
 * The version of the file's form that this build writes; it reads this one and every earlier
 * one. Version 2 added the deletions, which version 1 files do not have.
 */
export const NOTE_FILE_VERSION = 2;
/** Files larger than this are not read at all. */
export const MAX_NOTE_FILE_BYTES = 5 * 1024 * 1024;
const MAX_HIGHLIGHTS = 20_000;
const MAX_BOOKMARKS = 5_000;
/** The deepest nesting of a file of ours: a quote, in a highlight, in the list, in the file. */
const MAX_DEPTH = 4;

/** A bookmarked lesson or favourite page. */
export interface BookmarkEntry {
  readonly place: string;
  readonly created: number;
}

/** What a notes file holds. */
export interface NoteFileContents {
  /** When it was written, in milliseconds since 1970. */
  readonly exported: number;
  readonly highlights: readonly Highlight[];
  readonly bookmarks: readonly BookmarkEntry[];
  /** What was deleted on the device that wrote it, so that a merge does not bring it back. */
  readonly deleted: readonly Deletion[];
}

/** Why a file cannot be taken in. */
export type NoteFileProblem = 'not-ours' | 'readable-copy' | 'truncated' | 'newer' | 'too-large' | 'damaged';

/** What the reader is told for each problem; nothing was changed in any of them. */
export const NOTE_FILE_PROBLEMS: Record<NoteFileProblem, string> = {
  'not-ours': '這不是 Corvane 匯出的筆記檔案，沒有匯入任何內容。',
  'readable-copy':
    '這是匯出時一併產生、方便閱讀的副本（.md），不能匯入。請選擇同時匯出、名稱以 .json 結尾的檔案。沒有匯入任何內容。',
  truncated: '這個筆記檔案不完整（可能只傳送了一部分），沒有匯入任何內容。',
  newer: '這個筆記檔案來自較新版本的 Corvane。請先更新程式，再匯入。沒有匯入任何內容。',
  'too-large': '檔案太大（超過 5 MB），不像是筆記檔案，沒有匯入任何內容。',
  damaged: '這個筆記檔案的內容有誤，沒有匯入任何內容。',
};

export type NoteFileReading =
  | { readonly ok: true; readonly contents: NoteFileContents }
  | { readonly ok: false; readonly problem: NoteFileProblem };

const iso = (time: number) => new Date(time).toISOString();

/** The file of `contents`: JSON, one highlight per entry, times as ISO dates. */
export function writeNoteFile(contents: NoteFileContents, appVersion: string): string {
  const file = {
    format: NOTE_FILE_FORMAT,
    version: NOTE_FILE_VERSION,
    app: appVersion,
    exported: iso(contents.exported),
    highlights: contents.highlights.map((highlight) => ({
      ...highlight,
      created: iso(highlight.created),
      updated: iso(highlight.updated),
    })),
    bookmarks: contents.bookmarks.map((bookmark) => ({
      place: bookmark.place,
      created: iso(bookmark.created),
    })),
    deleted: contents.deleted.map((deletion) => ({ ...deletion, deleted: iso(deletion.deleted) })),
  };
  return `${JSON.stringify(file, null, 1)}\n`;
}

/** How deeply the arrays and objects of a JSON text nest, strings passed over; stops past `limit`. */
function nesting(text: string, limit: number): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (inString) {
      if (char === '\\') i++;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (char === '[' || char === '{') {
      deepest = Math.max(deepest, ++depth);
      if (deepest > limit) return deepest;
    } else if (char === ']' || char === '}') depth--;
  }
  return deepest;
}

const fieldsOf = (entry: unknown): Record<string, unknown> =>
  typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};

const time = (value: unknown): number | null => {
  if (typeof value !== 'string' || value.length > 40) return null;
  const parsed = Date.parse(value);
  return Number.isFinite(parsed) ? parsed : null;
};

/**
 * Reads a notes file. Anything that is not wholly a file of ours, of a version this build
 * knows, within the limits and with every entry in order, is refused as a whole.
 */
export function readNoteFile(text: string): NoteFileReading {
  const refuse = (problem: NoteFileProblem): NoteFileReading => ({ ok: false, problem });
  if (text.length > MAX_NOTE_FILE_BYTES) return refuse('too-large');
  const looksOurs = /^\s*\{\s*"format"\s*:\s*"corvane-notes"/.test(text.slice(0, 200));
  // The readable copy written beside the file opens with its heading, in either script.
  if (/^\uFEFF?\s*# Corvane /.test(text.slice(0, 100))) return refuse('readable-copy');
  if (nesting(text, MAX_DEPTH) > MAX_DEPTH) return refuse(looksOurs ? 'damaged' : 'not-ours');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return refuse(looksOurs ? 'truncated' : 'not-ours');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return refuse('not-ours');
  const file = value as Record<string, unknown>;
  if (file['format'] !== NOTE_FILE_FORMAT) return refuse('not-ours');
  const version = file['version'];
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) return refuse('damaged');
  if (version > NOTE_FILE_VERSION) return refuse('newer');
  const exported = time(file['exported']);
  const { highlights, bookmarks } = file;
  if (exported === null || !Array.isArray(highlights) || !Array.isArray(bookmarks)) return refuse('damaged');
  if (highlights.length > MAX_HIGHLIGHTS || bookmarks.length > MAX_BOOKMARKS) return refuse('damaged');
  const readHighlights: Highlight[] = [];
  for (const entry of highlights) {
    const fields = fieldsOf(entry);
    const highlight = parseHighlight({
      ...fields,
      created: time(fields['created']),
      updated: time(fields['updated']),
    });
    if (!highlight) return refuse('damaged');
    readHighlights.push(highlight);
  }
  const readBookmarks: BookmarkEntry[] = [];
  for (const entry of bookmarks) {
    const fields = fieldsOf(entry);
    const created = time(fields['created']);
    if (!isPlaceKey(fields['place']) || created === null) return refuse('damaged');
    readBookmarks.push({ place: fields['place'], created });
  }
  // Files of version 1 know no deletions.
  const deleted = version === 1 ? [] : file['deleted'];
  if (!Array.isArray(deleted) || deleted.length > MAX_DELETIONS) return refuse('damaged');
  const readDeletions: Deletion[] = [];
  for (const entry of deleted) {
    const fields = fieldsOf(entry);
    const deletion = parseDeletion({ ...fields, deleted: time(fields['deleted']) });
    if (!deletion) return refuse('damaged');
    readDeletions.push(deletion);
  }
  return {
    ok: true,
    contents: { exported, highlights: readHighlights, bookmarks: readBookmarks, deleted: readDeletions },
  };
}
