import { settings } from '../settings';
import type { ChineseEdition } from './bible_data';

/** The Union Version of the chosen script: each script shows its own edition, never a conversion of the other. */
export function chosenEdition(): ChineseEdition {
  return settings.isSimplified() ? 'zh-Hans' : 'zh-Hant';
}
