/*
 * Checks the classroom's lesson filter as a subscriber sees it, against the built-in lessons and a
 * fake converter. A submit changes the state twice: at once, with the query and no list, and again
 * when the matches are ready. Assertions before `settle()` therefore see the waiting state, and
 * those after it the answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { type FakePlatform, installFakePlatform } from '../../platform/testing/fake_platform';
import { settle } from '../../utils/testing/settle';
import { filterLessons } from '../lessons/lesson_filter';
import { LESSONS } from '../lessons/lesson_set';
import { loadShippedLessonBodies } from '../testing/lesson_bodies';
import { LessonSearch } from './lesson_search';

let fake: FakePlatform;

beforeEach(async () => {
  fake = installFakePlatform();
  await loadShippedLessonBodies(fake);
});

describe('LessonSearch', () => {
  it('lists the matching lessons after the search in either script, and counts every change', async () => {
    const search = new LessonSearch();
    let changes = 0;
    search.subscribe(() => changes++);
    search.submit(' 古蘭經 ');
    expect(search.active).toBe(true);
    expect(search.searched).toBe('古蘭經');
    expect(search.listed).toBeNull();
    await settle();
    // The expected list comes from the filter for the stored script, so this Traditional query may
    // gain no lesson from the search in either script.
    expect(search.listed).toEqual(filterLessons(LESSONS, ' 古蘭經 '));
    expect(changes).toBe(2);
  });

  // The second blank holds an ideographic space, which the trimming must remove too. Nothing is
  // awaited here: the blank submit itself puts back the very `LESSONS` array.
  it.each(['', '  \u3000'])('a blank submit %j ends the filter at once', (query) => {
    const search = new LessonSearch();
    search.submit('古蘭經');
    search.submit(query);
    expect(search.active).toBe(false);
    expect(search.searched).toBe('');
    expect(search.listed).toBe(LESSONS);
  });

  it('keeps the full list of a blank submit when an earlier search answers after it', async () => {
    // The held converter keeps the first search unanswered until the blank submit has started a
    // newer one, so its late hits must be dropped.
    fake.converter.hold();
    const search = new LessonSearch();
    search.submit('古兰经的');
    search.submit(' ');
    fake.converter.release();
    await settle();
    expect([search.active, search.listed]).toEqual([false, LESSONS]);
  });

  it('clear empties the field and lists every lesson', async () => {
    const search = new LessonSearch();
    search.type('古蘭經');
    search.submit('古蘭經');
    search.clear();
    await settle();
    expect([search.typed, search.active, search.listed]).toEqual(['', false, LESSONS]);
  });
});
