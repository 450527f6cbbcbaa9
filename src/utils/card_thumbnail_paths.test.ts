/*
 * Checks how a picture path and a pixel size become a thumbnail path, which paths are refused, and
 * how both sizes are joined into a srcset.
 */
import { describe, expect, it } from 'vitest';

import { cardThumbnailPath, cardThumbnailSrcset } from './card_thumbnail_paths.mjs';

describe('card thumbnail paths', () => {
  // The folder 38.1 has a dot of its own: only the extension after the last slash may go, so
  // 38.1/1.png gives 38.1/1.200.webp.
  it.each([
    ['assets/images/tut/47/1.jpg', 100, 'assets/images/thumbs/tut/47/1.100.webp'],
    ['assets/images/tut/47/1.jpg', 200, 'assets/images/thumbs/tut/47/1.200.webp'],
    ['assets/images/tut/38.1/1.png', 200, 'assets/images/thumbs/tut/38.1/1.200.webp'],
    [
      'assets/images/design-classroom-layout.png',
      100,
      'assets/images/thumbs/design-classroom-layout.100.webp',
    ],
  ])('%s at %i px is %s', (picture, size, thumbnail) => {
    expect(cardThumbnailPath(picture, size)).toBe(thumbnail);
  });

  // The last path does start with the pictures folder, but is a thumbnail already.
  it.each(['tut/47/1.jpg', 'icons/icon-192.png', 'assets/images/thumbs/tut/47/1.100.webp'])(
    'refuses %s, which is no shipped lesson picture',
    (path) => {
      // A string given to toThrow must occur in the message, so the error has to name the refused
      // path.
      expect(() => cardThumbnailPath(path, 100)).toThrow(path);
    },
  );

  it('offers the 1× and 2× thumbnails as a srcset, through the given URL maker', () => {
    expect(cardThumbnailSrcset('assets/images/tut/9.0/1.jpg')).toBe(
      'assets/images/thumbs/tut/9.0/1.100.webp 1x, assets/images/thumbs/tut/9.0/1.200.webp 2x',
    );
    expect(
      cardThumbnailSrcset('assets/images/tut/9.0/1.jpg', (path) => `https://example.org/app/${path}`),
    ).toBe(
      'https://example.org/app/assets/images/thumbs/tut/9.0/1.100.webp 1x, ' +
        'https://example.org/app/assets/images/thumbs/tut/9.0/1.200.webp 2x',
    );
  });
});
