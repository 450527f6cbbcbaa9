// The English beside the Chinese: Saheeh International as the quran-json package gives it, with
// the punctuation at each verse's ends that the package's later releases cut away. Version 3
// trims quotation marks, full stops, commas, question marks, dashes and spaces from both ends of
// every verse ("…they say, "We are but reformers" for 2:11); version 2 of the same package still
// has them ("…they say, "We are but reformers.""), and its words are otherwise the same.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const earlierFolder = join(
  dirname(createRequire(import.meta.url).resolve('quran-json-2/package.json')),
  'surahs',
);

interface EarlierChapter {
  verses: { number: number; text: string }[];
}

/** What the later releases trim from both ends of a verse. */
const EDGE_MARKS = /^[\s.,;:!?"'-]+|[\s.,;:!?"'-]+$/g;

/** The verse as the later releases give it: `text` with the marks at its ends trimmed. */
export function trimmedEnds(text: string): string {
  return text.replace(EDGE_MARKS, '');
}

/**
 * The English verses of a chapter with their end punctuation back: each of `verses` (the later
 * release's text) with the marks that the earlier release has around the same words. A verse
 * whose words differ between the two releases is a fault of the build, not a verse to guess at.
 */
export function punctuatedEnglish(chapter: number, verses: readonly string[]): string[] {
  const earlier = (
    JSON.parse(readFileSync(join(earlierFolder, `${chapter}.en.json`), 'utf8')) as EarlierChapter
  ).verses;
  if (earlier.length !== verses.length) {
    throw new Error(
      `Quran ${chapter}: ${earlier.length} English verses in quran-json 2, ${verses.length} in 3`,
    );
  }
  return verses.map((text, index) => {
    const punctuated = earlier[index]?.text.trim() ?? '';
    if (trimmedEnds(punctuated) !== text) {
      throw new Error(`Quran ${chapter}:${index + 1}: the English words differ between quran-json 2 and 3`);
    }
    return punctuated;
  });
}
