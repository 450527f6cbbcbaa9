// The built-in lessons' body files and the file the build makes of them; pure, so that the build
// steps read the files as the app does.

/** The shipped file that holds every body: a JSON array, the body of the lesson at index i at i. */
export const LESSON_BODIES_ASSET = 'assets/lesson_bodies.json';

/** The name of the body file of the lesson at `index` of the lesson table, in content/lessons/. */
export function lessonFileName(index: number): string {
  return `${String(index).padStart(2, '0')}.txt`;
}

/** The body a file holds: its one final line break is not part of it. */
export function bodyOfFile(text: string): string {
  return text.endsWith('\n') ? text.slice(0, -1) : text;
}
