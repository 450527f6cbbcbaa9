import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';

import type { Rect } from '../platform/web_view_overlay';
import { COLOR_NAMES, highlightShade } from '../state/notes/mark_styles';
import { HIGHLIGHT_COLORS, type HighlightColor, MAX_NOTE_LENGTH } from '../state/notes/note_records';
import type { NoteDraft } from '../state/notes/surface_highlights';
import { noteSheetPlace } from './note_sheet_place';
import { ScriptText } from './script_text';
import { useLabel } from './use_converted';

export interface NoteSheetProps {
  draft: NoteDraft;
  dark: boolean;
  /** The part of the window the text is shown in: the sheet goes in it, clear of the passage. */
  area: Rect;
  /** Scrolls the text, where the sheet can leave the passage in sight only so. */
  onScrollText: (pixels: number) => void;
  onColor: (color: HighlightColor) => void;
  onSave: (note: string) => void;
  onCancel: () => void;
  onRemove: () => void;
}

/**
 * A highlight opened: its text, its colour, its note; keep, cancel or remove it. Until the
 * reader types, the field shows the note as the draft has it (another tab may change it).
 */
export function NoteSheet(props: NoteSheetProps) {
  const { draft } = props;
  const [typed, setTyped] = useState<string | null>(null);
  const note = typed ?? draft.note;
  const [top, setTop] = useState<number | null>(null);
  const field = useRef<HTMLTextAreaElement>(null);
  const sheet = useRef<HTMLDivElement>(null);
  // Placed once its height is known, before it is painted.
  useLayoutEffect(() => {
    const height = sheet.current?.offsetHeight ?? 0;
    const place = noteSheetPlace(draft.passage, props.area, height);
    setTop(place.top);
    if (place.scroll !== 0) props.onScrollText(place.scroll);
  }, []);
  // A new note is written at once; an opened highlight waits for a tap in the field.
  useEffect(() => {
    if (draft.id === null) field.current?.focus();
  }, [draft.id]);
  const label = useLabel();
  return (
    <div
      class="note-sheet__scrim"
      onClick={(event) => event.target === event.currentTarget && props.onCancel()}
    >
      <div
        class="note-sheet"
        role="dialog"
        aria-modal="true"
        aria-label={label(draft.id === null ? '新增筆記' : '標記')}
        ref={sheet}
        style={top === null ? { top: `${props.area.top}px`, visibility: 'hidden' } : { top: `${top}px` }}
        onKeyDown={(event) => event.key === 'Escape' && props.onCancel()}
      >
        <blockquote class="note-sheet__quote">
          <ScriptText text={draft.quote} maxLines={3} overflow="ellipsis" />
        </blockquote>
        <div class="note-sheet__colors" role="radiogroup" aria-label={label('顏色')}>
          {HIGHLIGHT_COLORS.map((color) => (
            <button
              key={color}
              type="button"
              role="radio"
              aria-checked={draft.color === color}
              class="round-button note-sheet__color"
              aria-label={label(COLOR_NAMES[color])}
              onClick={() => props.onColor(color)}
            >
              <span class="color-dot" style={{ background: highlightShade(color, props.dark) }} />
            </button>
          ))}
        </div>
        <textarea
          ref={field}
          class="note-sheet__field"
          rows={4}
          maxLength={MAX_NOTE_LENGTH}
          value={note}
          aria-label={label('筆記')}
          placeholder={label('寫下筆記…')}
          onInput={(event) => setTyped(event.currentTarget.value)}
        />
        <div class="note-sheet__actions">
          {draft.id !== null && (
            <button type="button" class="text-button text-button--danger" onClick={() => props.onRemove()}>
              <ScriptText text="刪除" />
            </button>
          )}
          <span class="note-sheet__space" />
          <button type="button" class="text-button" onClick={() => props.onCancel()}>
            <ScriptText text="取消" />
          </button>
          <button type="button" class="text-button text-button--primary" onClick={() => props.onSave(note)}>
            <ScriptText text="儲存" />
          </button>
        </div>
      </div>
    </div>
  );
}
