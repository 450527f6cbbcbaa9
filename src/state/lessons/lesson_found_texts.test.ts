import { beforeEach, describe, expect, it } from 'vitest';

import { type FakePlatform, installFakePlatform } from '../../platform/testing/fake_platform';
import { loadShippedLessonBodies } from '../testing/lesson_bodies';
import type { Lesson } from './lesson';
import { lessonFoundTexts } from './lesson_found_texts';
import { LESSONS } from './lesson_set';

let fake: FakePlatform;
let withQuran: Lesson | undefined;
let withAllah: Lesson | undefined;
beforeEach(async () => {
  fake = installFakePlatform();
  await loadShippedLessonBodies(fake);
  withQuran = LESSONS.find((lesson) => lesson.content.includes('古蘭經'));
  withAllah = LESSONS.find((lesson) => /allah/i.test(lesson.content));
});

describe('lessonFoundTexts', () => {
  it('gives the query, its Simplified form and the lesson’s own spelling of a Simplified query', async () => {
    expect(withQuran).toBeDefined();
    if (!withQuran) return;
    expect(await lessonFoundTexts(withQuran, ' 古兰经 ')).toEqual(['古兰经', '古蘭經']);
    expect(await lessonFoundTexts(withQuran, '古蘭經')).toEqual(['古蘭經', '古兰经']);
  });

  it('finds the spelling of a query in other letter case', async () => {
    expect(withAllah).toBeDefined();
    if (!withAllah) return;
    const texts = await lessonFoundTexts(withAllah, 'ALLAH');
    expect(texts[0]).toBe('ALLAH');
    expect(texts.some((text) => text !== 'ALLAH' && text.toUpperCase() === 'ALLAH')).toBe(true);
  });

  it('gives nothing for a blank query and the query alone while the converter fails', async () => {
    if (!withQuran) return;
    expect(await lessonFoundTexts(withQuran, ' \u3000')).toEqual([]);
    fake.converter.failing = true;
    expect(await lessonFoundTexts(withQuran, '兰经')).toEqual(['兰经']);
  });
});
