import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Plugin } from 'vite';

import { cardPictures, cardThumbnail, cardThumbnails } from '../card_thumbnails.ts';
import { generatedAssetsPlugin } from './generated_assets_plugin.ts';

export interface CardThumbnailsOptions {
  /** Folder that the picture paths start from (default: the project's public/). */
  publicDir?: string;
  /** The pictures to make thumbnails of (default: the cards' pictures named by the lesson table). */
  pictures?: () => string[];
}

const PUBLIC_DIR = fileURLToPath(new URL('../../public', import.meta.url));

/** Makes the classroom cards' thumbnails. */
export function cardThumbnailsPlugin({
  publicDir = PUBLIC_DIR,
  pictures = () => cardPictures(),
}: CardThumbnailsOptions = {}): Plugin {
  return generatedAssetsPlugin({
    name: 'card-thumbnails',
    contentType: 'image/webp',
    paths: () => cardThumbnails(pictures()).map(({ path }) => path),
    make: async (path) => {
      const thumbnail = cardThumbnails(pictures()).find((candidate) => candidate.path === path);
      if (!thumbnail) throw new Error(`${path} is no card thumbnail`);
      return cardThumbnail(await readFile(join(publicDir, thumbnail.picture)), thumbnail.size);
    },
  });
}
