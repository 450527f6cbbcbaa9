import '../../styles/parallels.css';

import { platform } from '../../platform/services';
import { NameScreen } from './name_screen';
import { NamesScreen } from './names_screen';
import { ParallelEntryScreen } from './parallel_entry_screen';
import type { ParallelWays, ScriptureWays } from './parallel_ways';
import { ParallelsScreen } from './parallels_screen';

/**
 * The screens of the parallels and the names and how each leads to the others, loaded with the
 * first of them: the screens take their ways on as props, so that none imports another, and
 * the ways to scripture come from the caller, who has them.
 */
function waysWith(scripture: ScriptureWays): ParallelWays {
  const navigator = platform().navigator;
  const ways: ParallelWays = {
    ...scripture,
    openEntry: (entryId) => navigator.push(() => <ParallelEntryScreen entryId={entryId} ways={ways} />),
    openName: (nameId) => navigator.push(() => <NameScreen nameId={nameId} ways={ways} />),
    openNames: () => navigator.push(() => <NamesScreen ways={ways} />),
  };
  return ways;
}

/** Pushes the list of the parallels in their sections. */
export function pushParallels(scripture: ScriptureWays): void {
  const ways = waysWith(scripture);
  platform().navigator.push(() => <ParallelsScreen ways={ways} />);
}

/** Pushes one entry: both books' passages side by side, and its notes. */
export function pushParallel(entryId: string, scripture: ScriptureWays): void {
  waysWith(scripture).openEntry(entryId);
}
