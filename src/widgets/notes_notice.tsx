import { useEffect, useState } from 'preact/hooks';

import { CANNOT_SAVE_NOTICE, noteLibrary } from '../state/notes/note_library';
import { Notice } from './notice';

/** How long the notice stays, in milliseconds. */
const NOTICE_MS = 5000;

/** Says, once a run, that the reader's notes cannot be kept on this device. */
export function NotesNotice() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = noteLibrary().onCannotSave(() => {
      setShown(true);
      timer = setTimeout(() => setShown(false), NOTICE_MS);
    });
    return () => {
      subscription.cancel();
      clearTimeout(timer);
    };
  }, []);
  return <Notice text={shown ? CANNOT_SAVE_NOTICE : null} />;
}
