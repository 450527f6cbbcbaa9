import { useEffect, useState } from 'preact/hooks';

import type { Subscription } from '../platform/subscription';
import { notesModule } from '../state/notes/notes_module';
import { TimedValue } from '../state/timed_value';
import { ScriptText } from './script_text';
import { useStore } from './use_store';

/** How long the notice stays, in milliseconds. */
const NOTICE_MS = 5000;

/**
 * Says, once a run each, that the reader's notes cannot be kept on this device, and that they
 * were cleared from outside the app (and stored again).
 */
export function NotesNotice() {
  const [notice] = useState(() => new TimedValue<string>());
  const text = useStore(notice);
  useEffect(() => {
    let subscriptions: Subscription[] = [];
    let ended = false;
    // The notes load after the first screen; the notice listens once they are there.
    notesModule.whenLoaded(({ CANNOT_SAVE_NOTICE, CLEARED_NOTICE, noteLibrary }) => {
      if (ended) return;
      const library = noteLibrary();
      subscriptions = [
        library.onCannotSave(() => notice.show(CANNOT_SAVE_NOTICE, NOTICE_MS)),
        library.onCleared(() => notice.show(CLEARED_NOTICE, NOTICE_MS)),
      ];
    });
    return () => {
      ended = true;
      for (const subscription of subscriptions) subscription.cancel();
      notice.dispose();
    };
  }, []);
  // A live region of its own, not a second "status" beside the screens' notices.
  return (
    <div class="notice" aria-live="polite">
      {text !== null && (
        <span class="notice__text">
          <ScriptText text={text} />
        </span>
      )}
    </div>
  );
}
