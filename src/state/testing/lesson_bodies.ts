import table from '../../../content/lesson_table.json';
import type { FakePlatform } from '../../platform/testing/fake_platform';
import { bodyOfFile, LESSON_BODIES_ASSET, lessonFileName } from '../lessons/lesson_files';
import { lessonBodies } from '../lessons/lesson_set';

// Read as the build reads them, in any test environment.
const bodyFiles = import.meta.glob<string>('../../../content/lessons/*.txt', {
  query: '?raw',
  import: 'default',
  eager: true,
});

/** The shipped lesson bodies' file as the build writes it: the body of the lesson at index i at i. */
export function shippedLessonBodiesJson(): string {
  const bodies: string[] = [];
  for (const { index } of table)
    bodies[index] = bodyOfFile(bodyFiles[`../../../content/lessons/${lessonFileName(index)}`] ?? '');
  return JSON.stringify(bodies);
}

/** Puts the shipped lesson bodies in the fake asset bundle, as the build writes them, and loads them. */
export async function loadShippedLessonBodies(fake: FakePlatform): Promise<void> {
  fake.assets.files[LESSON_BODIES_ASSET] = shippedLessonBodiesJson();
  await lessonBodies.load();
}
