import { beforeEach, describe, expect, it } from 'vitest';

import { type FakePlatform, installFakePlatform } from '../platform/testing/fake_platform';
import { MemoryPreferences } from '../platform/testing/memory_preferences';
import { settle } from '../utils/testing/settle';
import { encodeOpenRecord, openReading, type OpenRecord, parseOpenRecord } from './open_reading';

const NOTHING: OpenRecord = { tab: 0, pages: [], lesson: null };
const ARTICLE = '{"tab":1,"pages":["index.html","topic4.html"],"lesson":null}';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  openReading.reset();
});

describe('parseOpenRecord', () => {
  it.each([
    ['nothing stored', null, NOTHING],
    ['text that is not JSON', 'topic4.html', NOTHING],
    ['a JSON array', '["topic4.html"]', NOTHING],
    ['JSON null', 'null', NOTHING],
    ['a negative tab', '{"tab":-1,"pages":["a"]}', { tab: 0, pages: ['a'], lesson: null }],
    ['a tab that is no whole number', '{"tab":1.5}', NOTHING],
    ['ids that are not strings', '{"tab":1,"pages":[1,"a",null]}', { tab: 1, pages: ['a'], lesson: null }],
    ['a lesson that is not a string', '{"lesson":5}', NOTHING],
    ['a lesson', '{"tab":0,"pages":[],"lesson":"Tessaly5.0"}', { tab: 0, pages: [], lesson: 'Tessaly5.0' }],
    ['pages', ARTICLE, { tab: 1, pages: ['index.html', 'topic4.html'], lesson: null }],
  ])('reads %s', (_, text, record) => {
    expect(parseOpenRecord(text)).toEqual(record);
  });

  it('reads back what it writes', () => {
    const record = { tab: 2, pages: ['a.html'], lesson: 'Tessaly 9.0' };
    expect(parseOpenRecord(encodeOpenRecord(record))).toEqual(record);
    expect(encodeOpenRecord(record)).toBe('{"tab":2,"pages":["a.html"],"lesson":"Tessaly 9.0"}');
  });
});

describe('openReading', () => {
  it.each([
    ['after a reload', true, { tab: 1, pages: ['index.html', 'topic4.html'], lesson: null }],
    ['not at a fresh start', false, NOTHING],
  ])('hands out what was open %s', async (_, resumed, record) => {
    fake.backKey.resumed = resumed;
    fake.prefs = new MemoryPreferences({ open_reading: ARTICLE });
    expect(await openReading.toReopen()).toEqual(record);
  });

  it('reads the stored value before the first change replaces it', async () => {
    fake.backKey.resumed = true;
    fake.prefs = new MemoryPreferences({ open_reading: ARTICLE });
    openReading.recordPages(0, []);
    openReading.recordLessonOpened('Tessaly5.0');
    expect((await openReading.toReopen()).pages).toEqual(['index.html', 'topic4.html']);
    await settle();
    expect(fake.prefs.getString('open_reading')).toBe('{"tab":0,"pages":[],"lesson":"Tessaly5.0"}');
  });

  it('keeps the lesson and the pages apart, and a closed lesson forgets only itself', async () => {
    openReading.recordPages(2, ['topic4.html']);
    openReading.recordLessonOpened('Tessaly5.0');
    openReading.recordLessonOpened('Tessaly 9.0');
    openReading.recordLessonClosed('Tessaly5.0');
    await settle();
    expect(fake.prefs.getString('open_reading')).toBe(
      '{"tab":2,"pages":["topic4.html"],"lesson":"Tessaly 9.0"}',
    );
    openReading.recordLessonClosed('Tessaly 9.0');
    openReading.recordPages(0, []);
    await settle();
    expect(parseOpenRecord(fake.prefs.getString('open_reading'))).toEqual(NOTHING);
  });
});
