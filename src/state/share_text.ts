import { platform } from '../platform/services';
import { visibleText } from '../utils/html_text';
import { addressOf, type Destination } from './app_addresses';
import { convertText } from './conversion';
import type { Lesson } from './lessons/lesson';

/** The line that closes every shared text. */
export const SHARED_FROM = '—— 分享自 Corvane：基督教與伊斯蘭離線閱讀';

/** About how many characters of its text a share gives when the reader chose no passage. */
export const SHARED_OPENING_LENGTH = 200;

/** Ends of a sentence, after which an opening may be cut. */
const SENTENCE_END = /[。！？；!?;]/g;

/**
 * The opening of a text for a share: its first lines, as many as fit in about 200 characters;
 * a first line longer than that ends after its last sentence that fits (with "…" when none does).
 */
export function openingOf(lines: readonly string[], length = SHARED_OPENING_LENGTH): string {
  const shown: string[] = [];
  for (const line of lines.map((text) => text.trim()).filter((text) => text !== '')) {
    if ([...shown, line].join('\n').length <= length) {
      shown.push(line);
      continue;
    }
    if (shown.length === 0) {
      const ends = [...line.slice(0, length).matchAll(SENTENCE_END)].map((end) => end.index + 1);
      const cut = ends.filter((end) => end >= length / 2).pop();
      shown.push(cut === undefined ? `${line.slice(0, length)}…` : line.slice(0, cut));
    }
    break;
  }
  return shown.join('\n');
}

/** The address of a place of the app, for a share. */
export function shareAddress(destination: Destination): string {
  return addressOf(platform().address.base, destination);
}

/**
 * A share in the chosen script: the title and the passage (converted), then the address that
 * opens the place in the app and the app's line.
 */
async function shareOf(title: string, passage: string, destination: Destination): Promise<string> {
  const [text, from] = await Promise.all([convertText(`${title}\n\n${passage}`), convertText(SHARED_FROM)]);
  return [text, '', shareAddress(destination), from].join('\n');
}

/** A lesson's label and subject line. */
function lessonTitle(lesson: Lesson): string {
  return lesson.subtitle === '' ? lesson.label : `${lesson.label}\n${lesson.subtitle}`;
}

/**
 * A lesson as a share: label, subject line, the passage the reader selected or the opening of
 * the body, the lesson's address and the app's line.
 */
export function lessonShareText(lesson: Lesson, selected?: string): Promise<string> {
  const passage = selected ?? openingOf(lesson.content.split('\n'));
  return shareOf(lessonTitle(lesson), passage, { kind: 'lesson', label: lesson.label });
}

/**
 * An article as a share: title, the passage the reader selected or the opening of the page
 * (its own title heading and list of sections left out, a table's cells kept apart), the page's
 * address and the app's line.
 */
export function articleShareText(
  id: string,
  title: string,
  content: string,
  selected?: string,
): Promise<string> {
  const lines = visibleText(content, true).split('\n');
  if (lines[0] === title.trim()) lines.shift();
  return shareOf(title, selected ?? openingOf(lines), { kind: 'page', id });
}

/**
 * Words the reader selected, as a share or a copy: quoted, with where they come from (`source`,
 * in Traditional: the lesson's label and subject line, the article's title) and the address of
 * that place.
 */
export async function quoteShareText(
  words: string,
  source: string,
  destination: Destination,
): Promise<string> {
  const from = await convertText(`—— ${source}`);
  return [`「${words.trim()}」`, from, shareAddress(destination)].join('\n');
}
