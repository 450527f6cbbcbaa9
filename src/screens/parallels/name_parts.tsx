import { useState } from 'preact/hooks';

import { noteCitations } from '../../state/parallels/note_citations';
import type { ScriptureName } from '../../state/parallels/parallel_types';
import { readReference } from '../../state/scripture/citation_file';
import { ScriptText } from '../../widgets/script_text';
import { useLabel } from '../../widgets/use_converted';
import { useStore } from '../../widgets/use_store';
import { NoteText } from './note_text';
import type { PassageOpener } from './parallel_ways';

/** The verse where a book first names someone, as a link to it; a note where others of the name come before. */
export function FirstNamed({
  reference,
  sameNameEarlier,
  openPassage,
}: {
  reference: string;
  sameNameEarlier?: boolean;
  openPassage: PassageOpener;
}) {
  const label = useLabel();
  const read = readReference(reference);
  if (read === null) return null;
  return (
    <span class="first-named">
      <button
        type="button"
        class="passage-link"
        aria-label={label(`首次提到：${read.name}`)}
        onClick={() => openPassage(read)}
      >
        <ScriptText text={read.name} />
      </button>
      {sameNameEarlier && <ScriptText class="first-named__note" text="（此前另有同名的人）" />}
    </span>
  );
}

/**
 * The mark of an identification not all readers accept; a tap shows who differs and why
 * (`opened`: shown from the start).
 */
export function DisputeMark({
  row,
  opened = false,
  openPassage,
}: {
  row: ScriptureName;
  opened?: boolean;
  openPassage: PassageOpener;
}) {
  const [open, setOpen] = useState(opened);
  useStore(noteCitations);
  const disputed = row.disputed;
  if (!disputed) return null;
  const id = `dispute-${row.id}`;
  return (
    <div class="dispute">
      <button
        type="button"
        class="dispute__mark"
        aria-expanded={open}
        aria-controls={id}
        onClick={() => setOpen(!open)}
      >
        <ScriptText text="有爭議" />
      </button>
      <div id={id} class="dispute__note" hidden={!open}>
        {open && (
          <>
            <ScriptText class="dispute__by" text={`看法不一：${disputed.by}`} />
            <NoteText
              text={disputed.note}
              citations={noteCitations.disputeNote(row.id, disputed.note)}
              openPassage={openPassage}
            />
          </>
        )}
      </div>
    </div>
  );
}
