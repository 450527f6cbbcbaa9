import { beforeEach, describe, expect, it } from 'vitest';

import { type FakePlatform, installFakePlatform } from '../../platform/testing/fake_platform';
import { resetAppState } from '../testing/app_state';
import { textHash } from './citation_file';
import { citationIndex } from './citation_index';
import { CITATIONS_ASSET } from './citations_asset';

const BODY = '古蘭經4:157說；約翰福音14:6說';

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  resetAppState();
});

describe('the citation index', () => {
  it('gives nothing until loaded, then the lesson’s references, passing over entries it cannot use', async () => {
    fake.assets.files[CITATIONS_ASSET] = JSON.stringify({
      lessons: {
        L1: {
          hash: textHash(BODY),
          citations: [
            [3, 8, '4:157'],
            [5, 9, '4:157'],
            [10, 18, 'John.14.6'],
            [18, 99, '2:256'],
            [0, 3, 'Nope.1.1'],
            ['x', 3, '4:157'],
          ],
        },
      },
      articles: {},
    });
    expect(citationIndex.lessonCitations('L1', BODY)).toBeNull();
    await citationIndex.load();
    const citations = citationIndex.lessonCitations('L1', BODY) ?? [];
    expect(citations.map(({ start, end, reference }) => [BODY.slice(start, end), reference.name])).toEqual([
      ['4:157', '古蘭經 4:157'],
      ['約翰福音14:6', '約翰福音 14:6'],
    ]);
    expect(citationIndex.lessonCitations('L2', BODY)).toEqual([]);
    expect(citationIndex.lessonCitations('L1', `${BODY}。`)).toEqual([]);
  });

  it('reads the file again after a failed load', async () => {
    await expect(citationIndex.load()).rejects.toThrow();
    fake.assets.files[CITATIONS_ASSET] = '{"lessons":{},"articles":{}}';
    await citationIndex.load();
    expect(citationIndex.articleCitations('index.html', '<p></p>')).toEqual([]);
    expect(fake.assets.reads).toEqual([CITATIONS_ASSET, CITATIONS_ASSET]);
  });
});
