import type { Rect } from '../platform/web_view_overlay';
import { COLOR_NAMES, highlightShade } from '../state/notes/mark_styles';
import { HIGHLIGHT_COLORS, type HighlightColor } from '../state/notes/note_records';
import { ScriptText } from './script_text';
import { useLabel } from './use_converted';

/** The toolbar's size, for placing it: the colours over 筆記, 複製 and 分享. */
const TOOLBAR_WIDTH = 316;
const TOOLBAR_HEIGHT = 104;
/** Room left under the selection for the system's selection handles. */
const HANDLE_ROOM = 28;
const MARGIN = 8;

export interface SelectionToolbarProps {
  /** Where the selection shows, in window coordinates. */
  selection: Rect;
  /** Where the toolbar may go: the part of the window the text is shown in. */
  area: Rect;
  dark: boolean;
  onMark: (color: HighlightColor) => void;
  onNote: () => void;
  /** 複製 and 分享 of the selected words, offered when given. */
  onCopy?: () => void;
  onShare?: () => void;
}

/** Where the toolbar goes: under the selection, else over it, always inside `area`. */
export function toolbarPlace(selection: Rect, area: Rect): { left: number; top: number; width: number } {
  const width = Math.min(TOOLBAR_WIDTH, area.right - area.left - 2 * MARGIN);
  const center = (selection.left + selection.right) / 2;
  const left = Math.max(area.left + MARGIN, Math.min(area.right - MARGIN - width, center - width / 2));
  const below = selection.bottom + HANDLE_ROOM;
  const above = selection.top - MARGIN - TOOLBAR_HEIGHT;
  let top = below + TOOLBAR_HEIGHT <= area.bottom - MARGIN ? below : above;
  top = Math.max(area.top + MARGIN, Math.min(area.bottom - MARGIN - TOOLBAR_HEIGHT, top));
  return { left, top, width };
}

/** 標記 in four colours, and 筆記, 複製 and 分享, offered beside the reader's selection. */
export function SelectionToolbar(props: SelectionToolbarProps) {
  const { left, top, width } = toolbarPlace(props.selection, props.area);
  const label = useLabel();
  const { onCopy, onShare } = props;
  return (
    <div
      class="selection-toolbar"
      role="toolbar"
      aria-label={label('標記或筆記')}
      style={{ left: `${left}px`, top: `${top}px`, width: `${width}px` }}
      // A press on the toolbar must not take the selection away.
      onMouseDown={(event) => event.preventDefault()}
    >
      <div class="selection-toolbar__row">
        <span class="selection-toolbar__label" aria-hidden="true">
          <ScriptText text="標記" />
        </span>
        {HIGHLIGHT_COLORS.map((color) => (
          <button
            key={color}
            type="button"
            class="round-button selection-toolbar__color"
            aria-label={label(`標記：${COLOR_NAMES[color]}`)}
            onClick={() => props.onMark(color)}
          >
            <span class="color-dot" style={{ background: highlightShade(color, props.dark) }} />
          </button>
        ))}
      </div>
      <div class="selection-toolbar__row">
        <button type="button" class="selection-toolbar__note" onClick={() => props.onNote()}>
          <ScriptText text="筆記" />
        </button>
        {onCopy && (
          <button type="button" class="selection-toolbar__note" onClick={onCopy}>
            <ScriptText text="複製" />
          </button>
        )}
        {onShare && (
          <button type="button" class="selection-toolbar__note" onClick={onShare}>
            <ScriptText text="分享" />
          </button>
        )}
      </div>
    </div>
  );
}
