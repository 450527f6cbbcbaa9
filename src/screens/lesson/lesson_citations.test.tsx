import { fireEvent, render } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { type FakePlatform, installFakePlatform } from '../../platform/testing/fake_platform';
import { Lesson } from '../../state/lessons/lesson';
import { SIMPLIFIED } from '../../state/locale';
import { textHash } from '../../state/scripture/citation_file';
import { CITATIONS_ASSET } from '../../state/scripture/citations_asset';
import { settings } from '../../state/settings';
import { resetAppState } from '../../state/testing/app_state';
import { settle } from '../../utils/testing/settle';
import { LessonScreen } from './lesson_screen';

const BODY = '古蘭經4:157說他沒有被殺。見 https://example.org/a 與約翰福音14:6。';
const LESSON = new Lesson('Tessaly45.0', '十字架', BODY, []);

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  resetAppState();
  const at = (text: string) => [BODY.indexOf(text), BODY.indexOf(text) + text.length];
  fake.assets.files[CITATIONS_ASSET] = JSON.stringify({
    lessons: {
      [LESSON.label]: {
        hash: textHash(BODY),
        citations: [
          [...at('古蘭經4:157'), '4:157'],
          [...at('約翰福音14:6'), 'John.14.6'],
        ],
      },
    },
    articles: {},
  });
});

const links = (container: Element) =>
  [...container.querySelectorAll('.lesson__body a')].map((a) => [
    a.textContent,
    a.getAttribute('aria-label'),
    a.getAttribute('href'),
  ]);

describe('scripture references in a lesson', () => {
  it.each([
    [
      'Traditional',
      false,
      [
        ['古蘭經4:157', '古蘭經 4:157', 'quran:4:157'],
        ['https://example.org/a', null, 'https://example.org/a'],
        [
          '約翰福音14:6',
          '約翰福音 14:6',
          'https://www.biblegateway.com/passage/?search=John%2014%3A6&version=CUV',
        ],
      ],
    ],
    [
      'Simplified',
      true,
      [
        ['古兰经4:157', '古兰经 4:157', 'quran:4:157'],
        ['https://example.org/a', null, 'https://example.org/a'],
        [
          '約翰福音14:6',
          '約翰福音 14:6',
          'https://www.biblegateway.com/passage/?search=John%2014%3A6&version=CUVS',
        ],
      ],
    ],
  ])('are links named for assistive technology in %s', async (_script, simplified, expected) => {
    if (simplified) void settings.chooseScript(SIMPLIFIED);
    const view = render(<LessonScreen lesson={LESSON} />);
    await settle(4, fake.frames);
    expect(links(view.container)).toEqual(expected);
    expect(view.container.querySelector('.lesson__body')?.textContent?.length).toBe(BODY.length);
  });

  it('open the verse sheet for the Quran and the Union Version online for the Bible', async () => {
    const view = render(<LessonScreen lesson={LESSON} />);
    await settle(4, fake.frames);
    const [quran, , bible] = [...view.container.querySelectorAll<HTMLElement>('.lesson__body a')];
    fireEvent.click(bible!);
    expect(fake.urlOpener.opened).toEqual([
      'https://www.biblegateway.com/passage/?search=John%2014%3A6&version=CUV',
    ]);
    fireEvent.click(quran!);
    await vi.waitFor(() => expect(fake.navigator.routes.map((route) => route.kind)).toEqual(['sheet']), {
      timeout: 5000,
    });
  });

  it('show the body without links while the references cannot be read', async () => {
    delete fake.assets.files[CITATIONS_ASSET];
    const view = render(<LessonScreen lesson={LESSON} />);
    await settle(4, fake.frames);
    expect(links(view.container).map(([text]) => text)).toEqual(['https://example.org/a']);
    expect(view.container.querySelector('.lesson__body')?.textContent).toBe(BODY);
  });
});
