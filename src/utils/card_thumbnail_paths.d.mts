/**
 * Declares the types of the plain JavaScript module beside it for its TypeScript importers.
 */
export const CLASSROOM_BANNER: string;
export const CARD_PICTURE_SIZE: number;
export const CARD_THUMBNAIL_SIZES: number[];
export function cardThumbnailPath(picturePath: string, size: number): string;
export function cardThumbnailSrcset(picturePath: string, url?: (path: string) => string): string;
