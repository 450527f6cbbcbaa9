/*
 * Renders the lesson screen on a fake platform and checks the links in its body: how they are
 * named in both scripts, where a tap on a verse leads, and what remains when the citations file is
 * missing. The setup writes that file afresh for each test, with offsets and hash computed from
 * the same body the lesson holds. Citations load after the first render, so each test advances the
 * fake frames before it looks.
 */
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
  // Start and end offsets, the end exclusive: 古蘭經4:157 gives [0, 8] and 約翰福音14:6 gives [40, 48].
  // Taking them from the body keeps them right when the text is edited.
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

/**
 * Each link as its text, spoken name and address, in document order.
 */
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
        // Links that leave the app say so; the Bible opens inside it.
        ['https://example.org/a', 'https://example.org/a，在瀏覽器打開', 'https://example.org/a'],
        ['約翰福音14:6', '約翰福音 14:6', 'bible:John.14.6'],
      ],
    ],
    [
      'Simplified',
      true,
      [
        ['古兰经4:157', '古兰经 4:157', 'quran:4:157'],
        ['https://example.org/a', 'https://example.org/a，在浏览器打開', 'https://example.org/a'],
        ['約翰福音14:6', '約翰福音 14:6', 'bible:John.14.6'],
      ],
    ],
  ])('are links named for assistive technology in %s', async (_script, simplified, expected) => {
    // Chosen before the render, so the body is converted from the start.
    if (simplified) void settings.chooseScript(SIMPLIFIED);
    const view = render(<LessonScreen lesson={LESSON} />);
    await settle(4, fake.frames);
    expect(links(view.container)).toEqual(expected);
    // Citations are placed by offset, so the shown text must keep the length of the original, 49
    // characters here. The characters themselves differ in Simplified, hence the comparison of
    // lengths alone.
    expect(view.container.querySelector('.lesson__body')?.textContent?.length).toBe(BODY.length);
  });

  // The number is the link's place in the body once the references are in: 0 is the Quran verse, 1
  // the web address, 2 the Bible verse.
  it.each([
    ['Bible', 2],
    ['Quran', 0],
  ])('open the verse sheet of the %s, inside the app', async (_scripture, index) => {
    const view = render(<LessonScreen lesson={LESSON} />);
    // The references arrive with their file, a frame or more after the body.
    let link: HTMLElement | undefined;
    // Steps one frame at a time and stops as soon as a link stands at that place; the limit of 20
    // makes a link that never comes fail the test instead of hanging it.
    for (let frame = 0; frame < 20 && !link; frame++) {
      await settle(1, fake.frames);
      link = view.container.querySelectorAll<HTMLElement>('.lesson__body a')[index];
    }
    fireEvent.click(link!);
    // The lesson was rendered directly and not pushed, so the sheet is the one route expected.
    await vi.waitFor(() => expect(fake.navigator.routes.map((route) => route.kind)).toEqual(['sheet']), {
      timeout: 5000,
    });
    expect(fake.urlOpener.opened).toEqual([]);
    // The frame the sheet asked for runs here, not in the next test's platform.
    await settle(4, fake.frames);
  });

  it('show the body without links while the references cannot be read', async () => {
    // Takes away the file the setup wrote, so the load fails; the next test's setup writes it
    // again.
    delete fake.assets.files[CITATIONS_ASSET];
    const view = render(<LessonScreen lesson={LESSON} />);
    await settle(4, fake.frames);
    // The web address is found in the text itself and needs no file, so it stays a link.
    expect(links(view.container).map(([text]) => text)).toEqual(['https://example.org/a']);
    expect(view.container.querySelector('.lesson__body')?.textContent).toBe(BODY);
  });
});
