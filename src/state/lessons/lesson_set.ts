import table from '../../../content/lesson_table.json';
import { platform } from '../../platform/services';
import { loadOnce } from '../../utils/load_once';
import { Store } from '../store';
import { Lesson } from './lesson';
import { LESSON_BODIES_ASSET, lessonFileName } from './lesson_files';

// Made at build time from the body files (tools/vite/lesson_bodies_plugin.ts), so the first
// screen's cards need no body.
const previewFiles = import.meta.glob<string>('../../../content/lessons/*.txt', {
  query: '?preview',
  import: 'default',
  eager: true,
});

let bodies: readonly string[] | undefined;

async function readBodies(): Promise<void> {
  const parsed: unknown = JSON.parse(await platform().assets.loadString(LESSON_BODIES_ASSET));
  if (!Array.isArray(parsed) || !table.every(({ index }) => typeof parsed[index] === 'string')) {
    throw new TypeError(`${LESSON_BODIES_ASSET} does not hold a body for each lesson`);
  }
  bodies = parsed as string[];
}

/**
 * The lesson bodies, a file read apart from the first screen: `load` is called once the first
 * screen is shown, and by whatever needs a body before that. `loaded` turns true once every
 * built-in lesson's `content` can be read.
 */
class LessonBodies extends Store<{ readonly loaded: boolean }> {
  readonly #file = loadOnce(async () => {
    await readBodies();
    this.set({ loaded: true });
  });

  constructor() {
    super({ loaded: false });
  }

  get loaded(): boolean {
    return this.get().loaded;
  }

  /** Loads the bodies unless they are here or on the way; a failed load is tried again by the next call. */
  load(): Promise<void> {
    return this.#file.load();
  }

  override reset(): void {
    super.reset();
    bodies = undefined;
    this.#file.reset();
  }
}

export const lessonBodies = new LessonBodies();

function body(index: number): string {
  const text = bodies?.[index];
  if (text === undefined) throw new Error('The lesson bodies are read before they have arrived');
  return text;
}

/**
 * The built-in lessons, newest first, in the order the classroom lists them. Label, subject line
 * and pictures come from the lesson table (content/lesson_table.json), the body from its file.
 */
export const LESSONS: readonly Lesson[] = table.map(
  ({ index, label, subtitle, images }) =>
    new Lesson(
      label,
      subtitle,
      () => body(index),
      [...images],
      previewFiles[`../../../content/lessons/${lessonFileName(index)}`] ?? '',
    ),
);
