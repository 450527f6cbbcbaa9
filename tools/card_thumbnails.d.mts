export interface CardThumbnail {
  /** Shipped path of the thumbnail, e.g. 'assets/images/thumbs/tut/47/1.200.webp'. */
  path: string;
  /** Shipped path of the picture it is made from. */
  picture: string;
  /** Width and height in pixels. */
  size: number;
}
export const CARD_FALLBACK_PICTURE: string;
export function cardPictures(lessons?: string[][]): string[];
export function cardThumbnails(pictures: string[]): CardThumbnail[];
export function cardThumbnail(input: Buffer | string, size: number): Promise<Buffer>;
