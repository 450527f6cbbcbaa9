/*
 * Checks how scripture references in an article's HTML become links, first with citations made by
 * hand, then through the citation file. cite finds a reference's position in the markup, and
 * linkCitations cuts the HTML at those positions. The second group puts a citation file into the
 * fake platform's assets, with positions that hold for one text, named by its hash.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { htmlTextMap } from '../../../tools/citations/html_text_map';
import { type FakePlatform, installFakePlatform } from '../../platform/testing/fake_platform';
import { SIMPLIFIED } from '../locale';
import { readReference, textHash } from '../scripture/citation_file';
import type { TextCitation } from '../scripture/citation_index';
import { CITATIONS_ASSET } from '../scripture/citations_asset';
import { settings } from '../settings';
import { resetAppState } from '../testing/app_state';
import { searchPages } from './article_search';
import { linkCitations, withCitationLinks } from './citation_links';

/**
 * Takes the first occurrence of text at or after from; end is exclusive. A text that is not in the
 * HTML, or a form that cannot be read, throws, so a wrong fixture fails here and not as a puzzling
 * link.
 */
function cite(html: string, text: string, form: string, from = 0): TextCitation {
  const start = html.indexOf(text, from);
  const reference = readReference(form);
  if (start < 0 || reference === null) throw new Error(`no ${text}`);
  return { start, end: start + text.length, reference };
}

/**
 * The first reference lies inside a tag pair and the second is followed by an entity, so both
 * kinds of markup have to survive the cutting.
 */
const HTML = '<p>古蘭經<b>4:157</b>說他沒有被釘；約翰福音14:6&amp;更多。</p>';

describe('linkCitations', () => {
  it('wraps each reference in a named link, the app opening both, and leaves the text as it was', () => {
    const citations = [cite(HTML, '4:157', '4:157'), cite(HTML, '約翰福音14:6', 'John.14.6')];
    const linked = linkCitations(HTML, citations);
    expect(linked).toBe(
      '<p>古蘭經<b><a class="scripture-link" href="quran:4:157" aria-label="古蘭經 4:157"><span class="reference-numbers">4:157</span></a></b>' +
        '說他沒有被釘；' +
        '<a class="scripture-link" href="bible:John.14.6" aria-label="約翰福音 14:6">約翰福音<span class="reference-numbers">14:6</span></a>' +
        '&amp;更多。</p>',
    );
    // The links may add markup and attributes but no visible text, or positions counted in the
    // text would shift.
    expect(htmlTextMap(linked).text).toBe(htmlTextMap(HTML).text);
  });

  it('links a list of Bible verses to the sheet with its whole reference', () => {
    const html = '<p>約翰福音1:1、14</p>';
    const linked = linkCitations(html, [cite(html, '約翰福音1:1、14', 'John.1.1,John.1.14')]);
    expect(linked).toContain('href="bible:John.1.1,John.1.14" aria-label="約翰福音 1:1、14"');
  });

  it('passes over a reference that overlaps the one before', () => {
    // 約翰福音14:6 covers units 25 to 33 and the second citation starts at 29, before the position
    // reached, so it is skipped and one link remains.
    const citations = [cite(HTML, '約翰福音14:6', 'John.14.6'), cite(HTML, '14:6', 'John.14.6')];
    expect(linkCitations(HTML, citations).match(/<a /g)).toHaveLength(1);
  });
});

describe('withCitationLinks', () => {
  let fake: FakePlatform;
  const page = { id: 'topic2.html', title: '十字架', content: HTML };

  beforeEach(() => {
    fake = installFakePlatform();
    resetAppState();
  });

  // Stores one citation under the page's id; in HTML it runs from 9 to 14. The hash ties these
  // positions to the text they were counted in.
  const ship = (hash: string) =>
    (fake.assets.files[CITATIONS_ASSET] = JSON.stringify({
      lessons: {},
      articles: {
        [page.id]: { hash, citations: [[HTML.indexOf('4:157'), HTML.indexOf('4:157') + 5, '4:157']] },
      },
    }));

  it('links the references the build found, and the search still reads the page as it was', async () => {
    ship(textHash(HTML));
    void settings.chooseScript(SIMPLIFIED);
    const before = searchPages([page], '4:157');
    expect(await withCitationLinks(page.id, page.content)).toContain('href="quran:4:157"');
    expect(searchPages([page], '4:157')).toEqual(before);
    expect(before?.[0]?.content).not.toContain('<');
  });

  it.each([
    ['a page that changed since the build', () => ship('00000000')],
    ['no citation file', () => undefined],
  ])('links nothing for %s', async (_case, setUp) => {
    // Both cases return the very same HTML: a failed load hands it back directly, and an empty
    // citation list leaves the whole string as the uncut rest.
    setUp();
    expect(await withCitationLinks(page.id, page.content)).toBe(HTML);
  });
});
