import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Plugin } from 'vite';

import { cardPictures, type CardThumbnail, cardThumbnail, cardThumbnails } from '../card_thumbnails.ts';

export interface CardThumbnailsOptions {
  /** Folder that the picture paths start from (default: the project's public/). */
  publicDir?: string;
  /** The pictures to make thumbnails of (default: the cards' pictures named by the lesson table). */
  pictures?: () => string[];
}

const PUBLIC_DIR = fileURLToPath(new URL('../../public', import.meta.url));

/** Makes the classroom cards' thumbnails: served by the dev server, emitted by the build. */
export function cardThumbnailsPlugin({
  publicDir = PUBLIC_DIR,
  pictures = () => cardPictures(),
}: CardThumbnailsOptions = {}): Plugin {
  const make = async (thumbnail: CardThumbnail) =>
    cardThumbnail(await readFile(join(publicDir, thumbnail.picture)), thumbnail.size);
  return {
    name: 'card-thumbnails',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const url = request.url?.split('?')[0] ?? '';
        const thumbnail = cardThumbnails(pictures()).find(({ path }) => url.endsWith(`/${path}`));
        if (!thumbnail) return next();
        make(thumbnail).then((bytes) => {
          response.setHeader('Content-Type', 'image/webp');
          response.end(bytes);
        }, next);
      });
    },
    async generateBundle() {
      const made = await Promise.all(
        cardThumbnails(pictures()).map(async (thumbnail) => ({
          fileName: thumbnail.path,
          source: await make(thumbnail),
        })),
      );
      for (const { fileName, source } of made) this.emitFile({ type: 'asset', fileName, source });
    },
  };
}
