// The names table, in a chunk of its own: loaded by the first search or the names list, never by
// the first screen.
import namesFile from '../../../content/scripture_names.json';
import { NameTable } from './name_table';
import type { NameTableFile } from './parallel_types';

export { addedHits, nameOffer, nameOfferText } from './name_search';

export const NAMES = new NameTable(namesFile as NameTableFile);
