import { passagesText } from '../../state/scripture/citation';
import type { ScriptureReference } from '../../state/scripture/citation_file';
import { ScriptText } from '../../widgets/script_text';
import { useLabel } from '../../widgets/use_converted';
import type { PassageOpener } from './parallel_ways';

/** The heading of each book's side, with the translation the app shows. */
export const SIDE_TITLES = {
  bible: { book: '聖經', edition: '和合本' },
  quran: { book: '古蘭經', edition: '馬堅譯本' },
} as const;

/** What a side's link shows: the Bible's book and verses, the Quran's verses under its heading. */
function shownName(reference: ScriptureReference): string {
  return reference.scripture === 'quran' ? passagesText(reference.ranges) : reference.name;
}

/** One book's passages of an entry as links, each opening its sheet, under the book's name. */
export function PassageLinks({
  book,
  references,
  entryId,
  openPassage,
}: {
  book: keyof typeof SIDE_TITLES;
  references: readonly ScriptureReference[];
  entryId: string;
  openPassage: PassageOpener;
}) {
  const label = useLabel();
  return (
    <div class={`parallel-side parallel-side--${book}`}>
      <h3 class="parallel-side__book">
        <ScriptText text={SIDE_TITLES[book].book} />
      </h3>
      <ul class="passage-links">
        {references.map((reference) => (
          <li key={reference.name}>
            <button
              type="button"
              class="passage-link"
              aria-label={label(reference.name)}
              onClick={() => openPassage(reference, entryId)}
            >
              <ScriptText text={shownName(reference)} />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
