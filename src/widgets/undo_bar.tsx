import { ScriptText } from './script_text';

export interface UndoBarProps {
  text: string;
  /** Distance from the bottom of the window, in logical pixels. */
  bottom: number;
  onUndo: () => void;
}

/** A short message with 復原, after something was removed. */
export function UndoBar({ text, bottom, onUndo }: UndoBarProps) {
  return (
    <div class="undo-bar" role="status" style={{ bottom: `${bottom}px` }}>
      <span class="undo-bar__text">
        <ScriptText text={text} />
      </span>
      <button type="button" class="undo-bar__button" onClick={onUndo}>
        <ScriptText text="復原" />
      </button>
    </div>
  );
}
