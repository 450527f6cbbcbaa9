import { lessonBodiesJson } from '../../../tools/vite_lesson_bodies_plugin';
import type { FakePlatform } from '../../platform/testing/fake_platform';
import { LESSON_BODIES_ASSET } from '../lessons/lesson_files';
import { lessonBodies } from '../lessons/lesson_set';

/** Puts the shipped lesson bodies in the fake asset bundle, as the build writes them, and loads them. */
export async function loadShippedLessonBodies(fake: FakePlatform): Promise<void> {
  fake.assets.files[LESSON_BODIES_ASSET] = lessonBodiesJson();
  await lessonBodies.load();
}
