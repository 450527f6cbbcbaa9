// The parallels table, in a chunk of its own: the first screen never loads it, only the first
// list, sheet or text that offers a parallel.
import parallelsFile from '../../../content/parallels.json';
import { ParallelIndex } from './parallel_index';
import type { ParallelsFile } from './parallel_types';

export const PARALLELS = new ParallelIndex(parallelsFile as ParallelsFile);
