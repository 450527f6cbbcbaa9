import '../../styles/parallels.css';

import { platform } from '../../platform/services';
import { NameScreen } from './name_screen';
import { NamesScreen } from './names_screen';
import { ParallelEntryScreen } from './parallel_entry_screen';
import type { ParallelWays, PassageOpener } from './parallel_ways';
import { ParallelsScreen } from './parallels_screen';

/**
 * The screens of the parallels and the names and how each leads to the others, loaded with the
 * first of them: the screens take their ways on as props, so that none imports another, and
 * the way to scripture's sheets comes from the caller, who has it.
 */
function waysWith(openPassage: PassageOpener): ParallelWays {
  const ways: ParallelWays = {
    openEntry: (entryId) => pushParallel(entryId, openPassage),
    openName: (nameId) => platform().navigator.push(() => <NameScreen nameId={nameId} ways={ways} />),
    openNames: () => platform().navigator.push(() => <NamesScreen ways={ways} />),
    openPassage,
  };
  return ways;
}

/** Pushes the list of the parallels in their sections. */
export function pushParallels(openPassage: PassageOpener): void {
  const ways = waysWith(openPassage);
  platform().navigator.push(() => <ParallelsScreen ways={ways} />);
}

/** Pushes one entry: both books' passages side by side, and its notes. */
export function pushParallel(entryId: string, openPassage: PassageOpener): void {
  const ways = waysWith(openPassage);
  platform().navigator.push(() => <ParallelEntryScreen entryId={entryId} ways={ways} />);
}
