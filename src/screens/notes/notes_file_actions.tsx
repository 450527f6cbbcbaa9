/*
 * Puts two buttons in the app bar and runs the export and import of the notes, each telling its
 * result in one shared dialog. An export shows its result directly. An import stops at a preview
 * of the chosen file, and nothing is merged until the reader confirms it there. Every step
 * replaces the dialog's whole state, so at most one dialog is open.
 */
import '../../styles/notes.css';

import { useState } from 'preact/hooks';

import {
  exportNotes,
  LARGE_FILE_HIGHLIGHTS,
  mergeImport,
  readImport,
  SAVING_LINE,
} from '../../state/notes/note_exchange';
import { type DialogAction, MessageDialog } from '../../widgets/message_dialog';
import { ScriptText } from '../../widgets/script_text';

interface Dialog {
  lines: readonly string[];
  /**
   * An empty list leaves the reader no button to press while a merge is running.
   */
  actions: DialogAction[];
}

/** 匯出 and 匯入 of the notes screen's app bar, with the dialogs they lead to. */
export function NotesFileActions() {
  const [dialog, setDialog] = useState<Dialog | null>(null);
  const close = () => setDialog(null);
  const tell = (...lines: string[]) =>
    setDialog({ lines, actions: [{ label: '好', primary: true, onClick: close }] });

  const exportAll = async () => {
    const result = await exportNotes();
    if (result.kind === 'empty') return tell('還沒有可以匯出的筆記。');
    // An outcome other than 'saved' or 'failed' ends without a dialog.
    const { outcome, name } = result;
    if (outcome === 'saved') tell(`已下載 ${name}.json（可再匯入）和 ${name}.md（方便閱讀的副本）。`);
    else if (outcome === 'failed') tell('無法匯出筆記檔案。');
  };

  const importFile = async () => {
    const reading = await readImport();
    if (reading.kind === 'none') return;
    if (reading.kind === 'refused') return tell(reading.message);
    const { contents } = reading;
    const merge = () => {
      // A large file takes a while to store: the dialog says how far it has come, and offers nothing until it has.
      const progress =
        contents.highlights.length >= LARGE_FILE_HIGHLIGHTS
          ? (line: string) => setDialog({ lines: [line], actions: [] })
          : undefined;
      progress?.(SAVING_LINE);
      // The result replaces the last progress line and brings back a button to close the dialog.
      void mergeImport(contents, progress).then((told) => tell(told));
    };
    setDialog({
      lines: reading.preview,
      actions: [
        { label: '取消', onClick: close },
        { label: '合併', primary: true, onClick: merge },
      ],
    });
  };

  return (
    <>
      <button type="button" class="app-bar__text-button" onClick={() => void exportAll()}>
        <ScriptText text="匯出" />
      </button>
      <button type="button" class="app-bar__text-button" onClick={() => void importFile()}>
        <ScriptText text="匯入" />
      </button>
      {dialog && <MessageDialog lines={dialog.lines} actions={dialog.actions} />}
    </>
  );
}
