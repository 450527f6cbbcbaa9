import { convertText } from '../conversion';
import { SHARED_FROM } from '../share_text';
import { CHINESE_TRANSLATOR, ENGLISH_TRANSLATOR, type QuranTranslation } from './quran_sources';
import type { ShownGroup } from './verse_passage';

/** What of the verses the reader has in view, and so shares. */
export interface VerseShareOptions {
  readonly englishShown: boolean;
  readonly translation: QuranTranslation | null;
  readonly simplified: boolean;
}

interface ShareLine {
  readonly text: string;
  /** The app's own words, stored in Traditional: converted for Simplified. */
  readonly label: boolean;
}

/**
 * The verses shown in the sheet as plain text: the reference with the chapter's name, each
 * verse with its number in Arabic, Chinese and the translations in view, then the translators'
 * names, the address that opens the verses in the app and the app's line.
 */
function shareLines(
  name: string,
  groups: readonly ShownGroup[],
  parts: VerseShareOptions,
  address: string,
): ShareLine[] {
  const label = (text: string): ShareLine => ({ text, label: true });
  const verse = (text: string): ShareLine => ({ text, label: false });
  const chapterName = (group: ShownGroup) => group.name[parts.simplified ? 'zh-Hans' : 'zh-Hant'];
  const single = groups.length === 1 ? groups[0] : undefined;
  const lines = [label(single ? `${name}（${chapterName(single)}）` : name)];
  for (const group of groups) {
    if (!single) lines.push(verse(''), label(`第${group.chapter}章 ${chapterName(group)}`));
    for (const shown of group.shown) {
      lines.push(
        verse(''),
        verse(`${shown.chapter}:${shown.number}`),
        verse(shown.arabic),
        verse(shown.chinese),
      );
      if (parts.englishShown) lines.push(verse(shown.english));
      if (parts.translation && shown.translation !== null) lines.push(verse(shown.translation));
    }
  }
  lines.push(verse(''), label(translatorsLine(parts)), verse(address), label(SHARED_FROM));
  return lines;
}

/** The translators of the verses in view, as stored: "中文：馬堅譯本；英文：Saheeh International". */
export function translatorsLine(parts: Pick<VerseShareOptions, 'englishShown' | 'translation'>): string {
  const translators = [`中文：${CHINESE_TRANSLATOR}譯本`];
  if (parts.englishShown) translators.push(`英文：${ENGLISH_TRANSLATOR}`);
  if (parts.translation)
    translators.push(`${parts.translation.chineseName}：${parts.translation.translator}`);
  return translators.join('；');
}

/**
 * The share text of the verses in the chosen script, with `address`, which opens them in the
 * app; the verses are in their script already.
 */
export async function verseShareText(
  name: string,
  groups: readonly ShownGroup[],
  parts: VerseShareOptions,
  address: string,
): Promise<string> {
  const lines = shareLines(name, groups, parts, address);
  const shown = await Promise.all(lines.map((line) => (line.label ? convertText(line.text) : line.text)));
  return shown.join('\n');
}
