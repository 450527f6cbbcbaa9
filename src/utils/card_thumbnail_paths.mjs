// @ts-check
// Where the small copies of a lesson picture for the classroom cards live, and the srcset
// that offers them. Plain and free of Node, so that the card view can use it.

/** The classroom's banner, which is also the picture of the cards of lessons without pictures. */
export const CLASSROOM_BANNER = 'assets/images/design-classroom-layout.png';

/** Width and height of the card picture in CSS pixels. */
export const CARD_PICTURE_SIZE = 100;

/** Pixel sizes of the thumbnails: the card picture at 1× and 2×. */
export const CARD_THUMBNAIL_SIZES = [CARD_PICTURE_SIZE, 2 * CARD_PICTURE_SIZE];

const PICTURES = 'assets/images/';
const THUMBNAILS = 'assets/images/thumbs/';

/**
 * The thumbnail of a picture at one pixel size:
 * 'assets/images/tut/47/1.jpg', 200 → 'assets/images/thumbs/tut/47/1.200.webp'.
 * @param {string} picturePath
 * @param {number} size
 */
export function cardThumbnailPath(picturePath, size) {
  if (!picturePath.startsWith(PICTURES) || picturePath.startsWith(THUMBNAILS))
    throw new Error(`not a picture under ${PICTURES}: ${picturePath}`);
  const name = picturePath.slice(PICTURES.length).replace(/\.[^./]+$/, '');
  return `${THUMBNAILS}${name}.${size}.webp`;
}

/**
 * The srcset of a card picture, 1× and 2×, e.g.
 * 'assets/images/thumbs/tut/47/1.100.webp 1x, assets/images/thumbs/tut/47/1.200.webp 2x'.
 * @param {string} picturePath
 * @param {(path: string) => string} [url] turns a shipped path into the URL to load (default: the path)
 */
export function cardThumbnailSrcset(picturePath, url = (path) => path) {
  return CARD_THUMBNAIL_SIZES.map(
    (size) => `${url(cardThumbnailPath(picturePath, size))} ${size / CARD_PICTURE_SIZE}x`,
  ).join(', ');
}
