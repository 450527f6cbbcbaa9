import { APP_VERSION } from '../../constants';
import type { SaveOutcome } from '../../platform/file_exchange';
import { platform } from '../../platform/services';
import { dayText } from '../../utils/dates';
import { PageCollection } from '../articles/page_collection';
import { convertText } from '../conversion';
import {
  MAX_NOTE_FILE_BYTES,
  NOTE_FILE_PROBLEMS,
  type NoteFileContents,
  readNoteFile,
  writeNoteFile,
} from './note_file';
import { CANNOT_SAVE_NOTICE, noteLibrary } from './note_library';
import { writeNoteMarkdown } from './note_markdown';
import {
  exportedContents,
  type MergeCounts,
  mergeCounts,
  mergeNoteFile,
  type MergeResult,
} from './note_merge';
import { placeTitle } from './place_title';

/** How an export ended: nothing to export, or handed out (or not) as the two files named `name`. */
export type ExportResult =
  | { readonly kind: 'empty' }
  | { readonly kind: 'handed'; readonly outcome: SaveOutcome; readonly name: string };

/** What a picked file gives: nothing picked, a refusal to tell, or contents to show before merging. */
export type ImportReading =
  | { readonly kind: 'none' }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'ready'; readonly contents: NoteFileContents; readonly preview: readonly string[] };

/** The names of an export made at `time`: corvane-notes-2026-12-20. */
function fileName(time: number): string {
  return `corvane-notes-${new Date(time).toISOString().slice(0, 10)}`;
}

/** A text in the reader's script; as stored while it cannot be converted, so that the export goes on. */
function inReaderScript(text: string): Promise<string> {
  return convertText(text).catch(() => text);
}

/**
 * The Markdown copy in the reader's script. Its texts are gathered by writing it once as stored,
 * converted together, then written again with their conversions.
 */
async function readableCopy(contents: NoteFileContents): Promise<string> {
  const texts = new Set<string>();
  writeNoteMarkdown(contents, placeTitle, (text) => {
    texts.add(text);
    return text;
  });
  const converted = new Map(
    await Promise.all([...texts].map(async (text) => [text, await inReaderScript(text)] as const)),
  );
  return writeNoteMarkdown(contents, placeTitle, (text) => converted.get(text) ?? text);
}

/**
 * Hands out every note and bookmark: the JSON file to import again, as stored, and a Markdown
 * copy to read, in the reader's script.
 */
export async function exportNotes(now = Date.now()): Promise<ExportResult> {
  const contents = await exportedContents(now);
  if (contents.highlights.length === 0 && contents.bookmarks.length === 0) return { kind: 'empty' };
  const name = fileName(now);
  const [markdown, title] = await Promise.all([readableCopy(contents), inReaderScript('Corvane 我的筆記')]);
  const outcome = await platform().files.save(
    [
      { name: `${name}.json`, type: 'application/json', text: writeNoteFile(contents, APP_VERSION) },
      { name: `${name}.md`, type: 'text/markdown', text: markdown },
    ],
    title,
  );
  return { kind: 'handed', outcome, name };
}

/** What a file holds and what merging it would do, for the reader to decide. */
function previewOf(contents: NoteFileContents, counts: MergeCounts): string[] {
  const noted = contents.highlights.filter((highlight) => highlight.note !== '').length;
  const places = new Set(contents.highlights.map((highlight) => highlight.place)).size;
  const removals = [
    counts.removed > 0 ? `另有 ${counts.removed} 則已在別的裝置刪除，這裡也會刪除。` : '',
    counts.bookmarksRemoved > 0
      ? `另有 ${counts.bookmarksRemoved} 個最愛已在別的裝置移除，這裡也會移除。`
      : '',
  ].join('');
  const lines = [
    `這個檔案匯出於 ${dayText(contents.exported)}，有 ${contents.highlights.length} 則標記` +
      `（其中 ${noted} 則有筆記，來自 ${places} 篇課程或文章）和 ${contents.bookmarks.length} 個最愛。`,
    `合併後：新增 ${counts.added} 則，更新 ${counts.updated} 則較舊的，${counts.kept} 則本機已有；` +
      `新增最愛 ${counts.bookmarks} 個。${removals || '本機的筆記都會保留。'}`,
  ];
  if (counts.staysDeleted > 0) lines.push(`有 ${counts.staysDeleted} 則已在本機刪除，不會加回。`);
  if (counts.bookmarksStayDeleted > 0)
    lines.push(`有 ${counts.bookmarksStayDeleted} 個最愛已在本機移除，不會加回。`);
  if (counts.unknownPlaces > 0)
    lines.push(`有 ${counts.unknownPlaces} 項不會匯入：它們指向的不是這個程式裡的課程或文章。`);
  return lines;
}

/** Lets the reader pick a notes file and reads it; nothing changes until `mergeImport`. */
export async function readImport(): Promise<ImportReading> {
  const file = await platform().files.pick('.json,application/json');
  if (!file) return { kind: 'none' };
  if (file.size > MAX_NOTE_FILE_BYTES) return { kind: 'refused', message: NOTE_FILE_PROBLEMS['too-large'] };
  let text: string;
  try {
    text = await file.text();
  } catch {
    return { kind: 'refused', message: '無法讀取這個檔案，沒有匯入任何內容。' };
  }
  const reading = readNoteFile(text);
  if (!reading.ok) return { kind: 'refused', message: NOTE_FILE_PROBLEMS[reading.problem] };
  // The counts need what is stored (another tab may have added to it), and the articles to know the file's places by.
  await noteLibrary().readStored();
  await PageCollection.load(platform().assets).catch(() => undefined);
  return {
    kind: 'ready',
    contents: reading.contents,
    preview: previewOf(reading.contents, mergeCounts(reading.contents)),
  };
}

/** Files with this many highlights or more show how the saving goes while it does. */
export const LARGE_FILE_HIGHLIGHTS = 500;

/** The progress line of a large file's merge. */
export const SAVING_LINE = '正在保存…';

/**
 * Merges a file read by `readImport`; answers what the reader is told of it once its records
 * are stored (or refused). `onProgress` hears the progress line as the records are written.
 */
export async function mergeImport(
  contents: NoteFileContents,
  onProgress?: (line: string) => void,
): Promise<string> {
  const progress =
    onProgress && noteLibrary().onProgress(({ done, total }) => onProgress(`正在保存：${done}／${total}`));
  let result: MergeResult;
  try {
    result = await mergeNoteFile(contents);
  } finally {
    progress?.cancel();
  }
  if (!result.saved) return `無法保存：${CANNOT_SAVE_NOTICE}。請等裝置可以保存時再匯入一次。`;
  const done = result.counts;
  return (
    `已合併：新增 ${done.added} 則，更新 ${done.updated} 則，新增最愛 ${done.bookmarks} 個。` +
    (done.removed > 0 ? `已刪除 ${done.removed} 則。` : '') +
    (done.bookmarksRemoved > 0 ? `已移除最愛 ${done.bookmarksRemoved} 個。` : '')
  );
}
