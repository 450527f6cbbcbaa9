import '../styles/notes.css';

import { useState } from 'preact/hooks';

import { APP_VERSION } from '../constants';
import { platform } from '../platform/services';
import {
  MAX_NOTE_FILE_BYTES,
  NOTE_FILE_PROBLEMS,
  type NoteFileContents,
  readNoteFile,
  writeNoteFile,
} from '../state/notes/note_file';
import { writeNoteMarkdown } from '../state/notes/note_markdown';
import { exportedContents, type MergeCounts, mergeCounts, mergeNoteFile } from '../state/notes/note_merge';
import { dayText } from '../utils/dates';
import { type DialogAction, MessageDialog } from '../widgets/message_dialog';
import { ScriptText } from '../widgets/script_text';
import { placeTitle } from './open_place';

interface Dialog {
  lines: string[];
  actions: DialogAction[];
}

/** The file names of an export of `time`: corvane-notes-2026-12-20. */
function fileName(time: number): string {
  return `corvane-notes-${new Date(time).toISOString().slice(0, 10)}`;
}

/** What a file holds and what merging it does, for the reader to decide. */
function previewLines(contents: NoteFileContents, counts: MergeCounts): string[] {
  const noted = contents.highlights.filter((highlight) => highlight.note !== '').length;
  const places = new Set(contents.highlights.map((highlight) => highlight.place)).size;
  return [
    `這個檔案匯出於 ${dayText(contents.exported)}，有 ${contents.highlights.length} 則標記` +
      `（其中 ${noted} 則有筆記，來自 ${places} 篇課程或文章）和 ${contents.bookmarks.length} 個最愛。`,
    `合併後：新增 ${counts.added} 則，更新 ${counts.updated} 則較舊的，${counts.kept} 則本機已有；` +
      `新增最愛 ${counts.bookmarks} 個。本機的筆記都會保留。`,
  ];
}

/** 匯出 and 匯入 of the notes screen's app bar, with the dialogs they lead to. */
export function NotesFileActions() {
  const [dialog, setDialog] = useState<Dialog | null>(null);
  const close = () => setDialog(null);
  const tell = (...lines: string[]) =>
    setDialog({ lines, actions: [{ label: '好', primary: true, onClick: close }] });

  const exportNotes = async () => {
    const contents = exportedContents();
    if (contents.highlights.length === 0 && contents.bookmarks.length === 0)
      return tell('還沒有可以匯出的筆記。');
    const name = fileName(contents.exported);
    const outcome = await platform().files.save(
      [
        { name: `${name}.json`, type: 'application/json', text: writeNoteFile(contents, APP_VERSION) },
        { name: `${name}.md`, type: 'text/markdown', text: writeNoteMarkdown(contents, placeTitle) },
      ],
      'Corvane 我的筆記',
    );
    if (outcome === 'saved') tell(`已下載 ${name}.json（可再匯入）和 ${name}.md（方便閱讀的副本）。`);
    else if (outcome === 'failed') tell('無法匯出筆記檔案。');
  };

  const importNotes = async () => {
    const file = await platform().files.pick('.json,application/json');
    if (!file) return;
    if (file.size > MAX_NOTE_FILE_BYTES) return tell(NOTE_FILE_PROBLEMS['too-large']);
    let text: string;
    try {
      text = await file.text();
    } catch {
      return tell('無法讀取這個檔案，沒有匯入任何內容。');
    }
    const reading = readNoteFile(text);
    if (!reading.ok) return tell(NOTE_FILE_PROBLEMS[reading.problem]);
    const { contents } = reading;
    setDialog({
      lines: previewLines(contents, mergeCounts(contents)),
      actions: [
        { label: '取消', onClick: close },
        {
          label: '合併',
          primary: true,
          onClick: () =>
            void mergeNoteFile(contents).then((done) =>
              tell(`已合併：新增 ${done.added} 則，更新 ${done.updated} 則，新增最愛 ${done.bookmarks} 個。`),
            ),
        },
      ],
    });
  };

  return (
    <>
      <button type="button" class="app-bar__text-button" onClick={() => void exportNotes()}>
        <ScriptText text="匯出" />
      </button>
      <button type="button" class="app-bar__text-button" onClick={() => void importNotes()}>
        <ScriptText text="匯入" />
      </button>
      {dialog && <MessageDialog lines={dialog.lines} actions={dialog.actions} />}
    </>
  );
}
