// @ts-check
// The picture paths of the lessons, read from the lesson table in this one place, so that
// the build steps and the picture script follow the table wherever it moves.
import { readFileSync } from 'node:fs';

const LESSON_TABLE = new URL('../content/lesson_table.json', import.meta.url);

/**
 * Picture paths of each lesson in table order, as the app names them ('assets/images/…').
 * @returns {string[][]}
 */
export function lessonPictures() {
  /** @type {{ images: string[] }[]} */
  const rows = JSON.parse(readFileSync(LESSON_TABLE, 'utf8'));
  return rows.map((row) => row.images);
}
