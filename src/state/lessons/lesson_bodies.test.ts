// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { lessonBodiesJson } from '../../../tools/vite/lesson_bodies_plugin';
import { type FakePlatform, installFakePlatform } from '../../platform/testing/fake_platform';
import { LESSON_BODIES_ASSET } from './lesson_files';
import { lessonBodies, LESSONS } from './lesson_set';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  lessonBodies.reset();
});

describe('the lesson bodies', () => {
  it('are not read before they have arrived; the previews are there from the start', async () => {
    const [first] = LESSONS;
    expect(() => first?.content).toThrow('before they have arrived');
    expect(first?.preview).not.toBe('');
    fake.assets.files[LESSON_BODIES_ASSET] = lessonBodiesJson();
    await lessonBodies.load();
    expect(LESSONS.every((lesson) => lesson.content.startsWith(lesson.preview))).toBe(true);
    expect(LESSONS.filter((lesson) => lesson.preview.length < lesson.content.length).length).toBeGreaterThan(
      40,
    );
  });

  it('are read once for overlapping loads, and say when they have arrived', async () => {
    fake.assets.files[LESSON_BODIES_ASSET] = lessonBodiesJson();
    let arrived = false;
    lessonBodies.subscribe(() => (arrived = lessonBodies.loaded));
    await Promise.all([lessonBodies.load(), lessonBodies.load()]);
    await lessonBodies.load();
    expect(fake.assets.reads.filter((path) => path === LESSON_BODIES_ASSET)).toHaveLength(1);
    expect(arrived).toBe(true);
    expect(lessonBodies.loaded).toBe(true);
  });

  it.each([
    ['a missing file', undefined],
    ['a file that is not JSON', '<html>'],
    ['an object', '{"0": "body"}'],
    ['too few bodies', '["body"]'],
    ['numbers for bodies', JSON.stringify(LESSONS.map((_, index) => index))],
  ])('fail on %s, and the next load reads again', async (_, text) => {
    if (text !== undefined) fake.assets.files[LESSON_BODIES_ASSET] = text;
    await expect(lessonBodies.load()).rejects.toThrow();
    expect(lessonBodies.loaded).toBe(false);
    expect(() => LESSONS[0]?.content).toThrow();
    fake.assets.files[LESSON_BODIES_ASSET] = lessonBodiesJson();
    await lessonBodies.load();
    expect(lessonBodies.loaded).toBe(true);
  });
});
