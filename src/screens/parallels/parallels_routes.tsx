import '../../styles/parallels.css';

import { platform } from '../../platform/services';
import { NameScreen } from './name_screen';
import { NamesScreen } from './names_screen';
import { ParallelEntryScreen } from './parallel_entry_screen';
import type { ParallelWays } from './parallel_ways';
import { ParallelsScreen } from './parallels_screen';

/**
 * The screens of the parallels and the names and how each leads to the others, loaded with the
 * first of them: the screens take their ways on as props, so that none imports another.
 */

const ways: ParallelWays = {
  openEntry: pushParallel,
  openName: pushName,
  openNames: pushNames,
};

/** Pushes the list of the parallels in their sections. */
export function pushParallels(): void {
  platform().navigator.push(() => <ParallelsScreen ways={ways} />);
}

/** Pushes one entry: both books' passages side by side, and its notes. */
export function pushParallel(entryId: string): void {
  platform().navigator.push(() => <ParallelEntryScreen entryId={entryId} ways={ways} />);
}

/** Pushes the table of the names. */
export function pushNames(): void {
  platform().navigator.push(() => <NamesScreen ways={ways} />);
}

/** Pushes one row of the names table with the parallels that tell of it. */
export function pushName(nameId: string): void {
  platform().navigator.push(() => <NameScreen nameId={nameId} ways={ways} />);
}
