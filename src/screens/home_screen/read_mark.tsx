import '../../styles/reading.css';

import { lessonPlace } from '../../state/notes/place';
import { ScriptText } from '../../widgets/script_text';
import { useNotes } from '../../widgets/use_notes';

/**
 * How far the reader came in a lesson, over the bottom of its card's picture: a thin bar for a
 * lesson left part-way, a tick for one read through, nothing for one never opened.
 */
export function ReadMark({ label }: { label: string }) {
  const notes = useNotes();
  const entry = notes?.readingEntry(lessonPlace(label));
  if (!notes || !entry) return null;
  if ((entry.furthest ?? 0) >= notes.READ_THROUGH) {
    return (
      <span class="read-mark read-mark--done">
        <span class="read-mark__tick" aria-hidden="true" />
        <span class="visually-hidden">
          <ScriptText text="已讀完" />
        </span>
      </span>
    );
  }
  const percent = Math.round((entry.progress ?? 0) * 100);
  return (
    <span class="read-mark">
      <span class="read-mark__bar" aria-hidden="true">
        <span class="read-mark__done" style={{ width: `${percent}%` }} />
      </span>
      <span class="visually-hidden">
        <ScriptText text={percent === 0 ? '已打開' : `讀到 ${percent}%`} />
      </span>
    </span>
  );
}
