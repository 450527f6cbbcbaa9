import type { Readable } from '../state/store';
import { ScriptText } from './script_text';
import { useStore } from './use_store';

/** A short message at the bottom of the screen while `notice` holds one, e.g. after a text went to the clipboard. */
export function Notice({ notice }: { notice: Readable<string | null> }) {
  const text = useStore(notice);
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
