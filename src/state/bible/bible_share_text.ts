import { convertText } from '../conversion';
import { SHARED_FROM } from '../share_text';
import type { ShownBibleGroup } from './bible_passage';

/** The translations as a shared text names them; the app's own words, in Traditional. */
export const UNION_VERSION_NAME = '和合本';
export const ENGLISH_BIBLE_NAME = 'World English Bible';

/**
 * The verses of the sheet as plain text: the reference, each row with its number ("3:16", or
 * "29-30" for a group printed as one) and, when shown, its English, then the translations'
 * names, `address` (which opens the verses in the app) and the app's line. The reference and
 * the verses are in the chosen script already; the app's own words are converted.
 */
export async function bibleShareText(
  name: string,
  groups: readonly ShownBibleGroup[],
  englishShown: boolean,
  address: string,
): Promise<string> {
  const lines = [name];
  for (const group of groups)
    for (const row of group.rows) {
      lines.push('', `${group.chapter}:${row.label} ${row.text}`);
      if (englishShown && row.english) lines.push(row.english);
    }
  const names = englishShown ? `${UNION_VERSION_NAME}；英文：${ENGLISH_BIBLE_NAME}` : UNION_VERSION_NAME;
  const [translations, from] = await Promise.all([convertText(names), convertText(SHARED_FROM)]);
  lines.push('', translations, address, from);
  return lines.join('\n');
}
