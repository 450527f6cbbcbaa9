import '../../styles/parallels_offer.css';

import { useEffect } from 'preact/hooks';

import type { CitedPassage } from '../../state/parallels/parallel_index';
import { parallelsModule } from '../../state/parallels/parallels_module';
import { ScriptText } from '../../widgets/script_text';
import { useLabel } from '../../widgets/use_converted';
import { useRerender } from '../../widgets/use_store';
import { openParallel } from './open_parallels';
import type { PassageOpener } from './parallel_ways';

/** The offer's heading. */
export const PARALLELS_OFFER = '兩部經都記載';

export interface ParallelsOfferProps {
  passage: CitedPassage;
  /** The entry the passage was opened from, which the offer leaves out. */
  besideEntry?: string;
  /** How the entry's own passages open: as this one did. */
  openPassage: PassageOpener;
}

/**
 * Under a passage in its sheet: the entries of the parallels that tell it, each a tap away. The
 * table is read after the sheet has painted, so that the sheet never waits for it.
 */
export function ParallelsOffer({ passage, besideEntry, openPassage }: ParallelsOfferProps) {
  const label = useLabel();
  const rerender = useRerender();
  const parallels = parallelsModule.loaded;
  useEffect(() => {
    if (!parallels) parallelsModule.load().then(rerender, () => undefined);
  }, []);
  const entries = (parallels?.PARALLELS.entriesCiting([passage]) ?? []).filter(
    (entry) => entry.id !== besideEntry,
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
              onClick={() => openParallel(entry.id, openPassage)}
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
