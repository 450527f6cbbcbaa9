// @ts-check
// Makes the classroom cards' thumbnails of the lesson pictures: small WebP squares.
import sharp from 'sharp';

import {
  CARD_THUMBNAIL_SIZES,
  cardThumbnailPath,
  CLASSROOM_BANNER,
} from '../src/utils/card_thumbnail_paths.mjs';
import { lessonPictures } from './lesson_pictures.mjs';

/** The picture a card shows for a lesson without pictures: the classroom banner. */
export const CARD_FALLBACK_PICTURE = CLASSROOM_BANNER;

/**
 * The pictures the cards show: each lesson's first picture, and the fallback.
 * @param {string[][]} [lessons] picture paths of each lesson (default: the lesson table's)
 */
export function cardPictures(lessons = lessonPictures()) {
  return [...new Set([...lessons.flatMap((pictures) => pictures.slice(0, 1)), CARD_FALLBACK_PICTURE])];
}

/**
 * Every thumbnail of the pictures, at each size; throws when two pictures would share one.
 * @param {string[]} pictures
 * @returns {{ path: string, picture: string, size: number }[]}
 */
export function cardThumbnails(pictures) {
  /** @type {Map<string, { path: string, picture: string, size: number }>} */
  const byPath = new Map();
  for (const picture of pictures)
    for (const size of CARD_THUMBNAIL_SIZES) {
      const path = cardThumbnailPath(picture, size);
      const other = byPath.get(path);
      if (other && other.picture !== picture)
        throw new Error(`${other.picture} and ${picture} would share the thumbnail ${path}`);
      byPath.set(path, { path, picture, size });
    }
  return [...byPath.values()];
}

/**
 * A size × size WebP of a picture. The card crops its picture to a square (object-fit: cover),
 * which would cut the text off a wide or tall picture; so the whole picture goes inside the
 * square and its edge rows or columns are drawn out to fill it. Our pictures have plain
 * backgrounds and full-width header bars at their edges, so the drawn-out part reads as the
 * picture's own.
 * @param {Buffer | string} input the picture's bytes or file
 * @param {number} size
 */
export async function cardThumbnail(input, size) {
  const { data, info } = await sharp(input)
    .flatten({ background: '#ffffff' })
    .resize(size, size, { fit: 'inside' })
    .raw()
    .toBuffer({ resolveWithObject: true });
  const across = size - info.width;
  const down = size - info.height;
  return sharp(data, { raw: { width: info.width, height: info.height, channels: info.channels } })
    .extend({
      left: Math.floor(across / 2),
      right: across - Math.floor(across / 2),
      top: Math.floor(down / 2),
      bottom: down - Math.floor(down / 2),
      extendWith: 'copy',
    })
    .webp({ quality: 75, effort: 6 })
    .toBuffer();
}
