// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';

import { FetchAssetBundle, INLINE_ASSET_ATTRIBUTE } from './asset_bundle';

/**
 * The trailing slash matters: without it, resolving a relative path would replace "app" instead of
 * adding to it, and the expected addresses below are plain concatenations.
 */
const BASE = 'https://reader.example/app/';
const BANNER = 'assets/images/design-classroom-layout.png';
const COPY = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * Builds a document apart from the global one, so a row's pictures cannot reach another row.
 */
function pageWith(html: string): Document {
  return new DOMParser().parseFromString(`<!doctype html><body>${html}</body>`, 'text/html');
}

describe('FetchAssetBundle.imageUrl', () => {
  it.each<[string, string, string]>([
    [
      'a picture the page carries: its copy',
      `<img ${INLINE_ASSET_ATTRIBUTE}="${BANNER}" src="${COPY}">`,
      COPY,
    ],
    ['a picture the page does not carry: its file', '', `${BASE}${BANNER}`],
    [
      'a copy of another file: the file',
      `<img ${INLINE_ASSET_ATTRIBUTE}="assets/images/tap1.png" src="${COPY}">`,
      `${BASE}${BANNER}`,
    ],
    [
      'a named picture that is no data address: the file',
      `<img ${INLINE_ASSET_ATTRIBUTE}="${BANNER}" src="https://elsewhere.example/b.png">`,
      `${BASE}${BANNER}`,
    ],
  ])('%s', (_, html, url) => {
    // Each row needs its own bundle, because the first lookup collects the page's copies and later
    // lookups reuse that map.
    expect(new FetchAssetBundle(BASE, pageWith(html)).imageUrl(BANNER)).toBe(url);
  });
});
