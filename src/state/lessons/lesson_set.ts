import table from '../../../tools/lesson_table.json';
import { Lesson } from './lesson';

// Each body is a file of its own; the file's one final line break is not part of the body.
const bodyFiles = import.meta.glob<string>('../../../content/lessons/*.txt', {
  query: '?raw',
  import: 'default',
  eager: true,
});

function body(index: number): string {
  const text = bodyFiles[`../../../content/lessons/${String(index).padStart(2, '0')}.txt`] ?? '';
  return text.endsWith('\n') ? text.slice(0, -1) : text;
}

/**
 * The built-in lessons, newest first, in the order the classroom lists them. Label, subject line
 * and pictures come from the lesson table (tools/lesson_table.json), the body from its file.
 */
export const LESSONS: readonly Lesson[] = table.map(
  ({ index, label, subtitle, images }) => new Lesson(label, subtitle, body(index), [...images]),
);
