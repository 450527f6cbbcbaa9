import '../../styles/parallels_offer.css';

import { useEffect } from 'preact/hooks';

import type { ChapterPlace } from '../../state/bible/chapter_navigation';
import type { CitedPassage } from '../../state/parallels/parallel_index';
import { parallelsModule } from '../../state/parallels/parallels_module';
import { ScriptText } from '../../widgets/script_text';
import { useLabel } from '../../widgets/use_converted';
import { useRerender } from '../../widgets/use_store';
import type { ChapterOpening } from '../bible/chapter_opening';
import { openParallel } from './open_parallels';
import type { SheetParallels } from './parallel_ways';

/** The offer's heading. */
export const PARALLELS_OFFER = '兩部經都記載';

export interface ParallelsOfferProps {
  passage: CitedPassage;
  parallels: SheetParallels;
  /** Opens a Bible chapter page, as the sheet does. */
  openBibleChapter(place: ChapterPlace, opening?: ChapterOpening): void;
}

/**
 * Under a passage in its sheet: the entries of the parallels that tell it, each a tap away. The
 * table is read after the sheet has painted, so that the sheet never waits for it.
 */
export function ParallelsOffer({ passage, parallels: sheet, openBibleChapter }: ParallelsOfferProps) {
  const label = useLabel();
  const rerender = useRerender();
  const parallels = parallelsModule.loaded;
  useEffect(() => {
    if (!parallels) parallelsModule.load().then(rerender, () => undefined);
  }, []);
  const entries = (parallels?.PARALLELS.entriesCiting([passage]) ?? []).filter(
    (entry) => entry.id !== sheet.besideEntry,
  );
  if (entries.length === 0) return null;
  return (
    <aside class="parallels-offer" aria-label={label(PARALLELS_OFFER)}>
      <ScriptText class="parallels-offer__title" text={`${PARALLELS_OFFER}：`} />
      <ul class="parallels-offer__entries">
        {entries.map((entry) => (
          <li key={entry.id}>
            <button
              type="button"
              class="parallels-offer__entry"
              aria-label={label(`經文對照：${entry.title}`)}
              onClick={() => openParallel(entry.id, { openPassage: sheet.openPassage, openBibleChapter })}
            >
              <ScriptText text={entry.title} />
              <span class="parallels-offer__arrow" aria-hidden="true" />
            </button>
          </li>
        ))}
      </ul>
    </aside>
  );
}
