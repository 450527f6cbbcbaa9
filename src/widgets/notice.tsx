import { ScriptText } from './script_text';

/** A short message at the bottom of the screen, e.g. after a text went to the clipboard. */
export function Notice({ text }: { text: string | null }) {
  return (
    <div class="notice" role="status" aria-live="polite">
      {text !== null && (
        <span class="notice__text">
          <ScriptText text={text} />
        </span>
      )}
    </div>
  );
}
