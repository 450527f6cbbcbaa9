// Makes the classroom cards' thumbnails of the lesson pictures: small WebP squares.
import sharp from 'sharp';

import {
  CARD_THUMBNAIL_SIZES,
  cardThumbnailPath,
  CLASSROOM_BANNER,
} from '../src/utils/card_thumbnail_paths.mjs';
import { lessonPictures } from './lesson_pictures.mjs';

/** One thumbnail of a card picture. */
export interface CardThumbnail {
  /** Shipped path of the thumbnail, e.g. 'assets/images/thumbs/tut/47/1.200.webp'. */
  path: string;
  /** Shipped path of the picture it is made from. */
  picture: string;
  /** Width and height in pixels. */
  size: number;
}

/** The picture a card shows for a lesson without pictures: the classroom banner. */
export const CARD_FALLBACK_PICTURE = CLASSROOM_BANNER;

/**
 * The pictures the cards show: each lesson's first picture, and the fallback.
 * @param lessons picture paths of each lesson (default: the lesson table's)
 */
export function cardPictures(lessons: string[][] = lessonPictures()): string[] {
  return [...new Set([...lessons.flatMap((pictures) => pictures.slice(0, 1)), CARD_FALLBACK_PICTURE])];
}

/** Every thumbnail of the pictures, at each size; throws when two pictures would share one. */
export function cardThumbnails(pictures: string[]): CardThumbnail[] {
  const byPath = new Map<string, CardThumbnail>();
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
 * @param input the picture's bytes or file
 */
export async function cardThumbnail(input: Buffer | string, size: number): Promise<Buffer> {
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
