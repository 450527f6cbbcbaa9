import { ScriptText } from './script_text';

export interface DialogAction {
  label: string;
  primary?: boolean;
  onClick: () => void;
}

/** A short message over the screen, with the choices it asks for. Texts show as text, never as markup. */
export function MessageDialog({
  lines,
  actions,
}: {
  lines: readonly string[];
  actions: readonly DialogAction[];
}) {
  return (
    <div class="note-sheet__scrim">
      <div class="note-sheet message-dialog" role="alertdialog" aria-modal="true">
        {lines.map((line, index) => (
          <p key={index} class="message-dialog__line">
            <ScriptText text={line} />
          </p>
        ))}
        <div class="note-sheet__actions">
          <span class="note-sheet__space" />
          {actions.map((action) => (
            <button
              key={action.label}
              type="button"
              class={`text-button${action.primary ? ' text-button--primary' : ''}`}
              onClick={action.onClick}
            >
              <ScriptText text={action.label} />
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
