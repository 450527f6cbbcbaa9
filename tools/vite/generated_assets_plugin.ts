import type { Plugin } from 'vite';

/** What a generated file holds: text (written as UTF-8) or bytes. */
export type AssetContent = string | Uint8Array;

export interface GeneratedAssets {
  /** The plugin's name, as Vite reports it. */
  name: string;
  /** Every file the plugin makes, by its shipped path ("assets/…"), in the order the build emits them. */
  paths(): readonly string[];
  /** The content of one of `paths`. */
  make(path: string): AssetContent | Promise<AssetContent>;
  /** The dev server's Content-Type for the files; default JSON in UTF-8. */
  contentType?: string;
  /**
   * The folder the files are made from. With it, the dev server makes a file once and again only
   * after something under the folder changes; without it, at every request.
   */
  sources?: string;
  /** Starts making the files when the build starts, so that slow work runs beside the bundling. */
  early?: boolean;
}

const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * Files the build makes from the sources instead of copying them from public/: the dev server
 * answers their paths, the build emits them.
 */
export function generatedAssetsPlugin(assets: GeneratedAssets): Plugin {
  const made = new Map<string, Promise<AssetContent>>();
  const content = (path: string) => {
    let promise = made.get(path);
    if (!promise) {
      promise = Promise.resolve().then(() => assets.make(path));
      made.set(path, promise);
      // A file that could not be made is made anew when next asked for.
      promise.catch(() => made.delete(path));
    }
    return promise;
  };
  return {
    name: assets.name,
    configureServer(server) {
      const { sources } = assets;
      if (sources !== undefined)
        server.watcher.on('all', (_event, file) => {
          if (file.startsWith(sources)) made.clear();
        });
      server.middlewares.use((request, response, next) => {
        const url = request.url?.split('?')[0] ?? '';
        const path = assets.paths().find((candidate) => url.endsWith(`/${candidate}`));
        if (path === undefined) return next();
        if (sources === undefined) made.delete(path);
        content(path).then((body) => {
          response.setHeader('Content-Type', assets.contentType ?? JSON_TYPE);
          response.end(body);
        }, next);
      });
    },
    buildStart() {
      made.clear();
      // A failure surfaces where the file is emitted.
      if (assets.early) for (const path of assets.paths()) content(path).catch(() => undefined);
    },
    async generateBundle() {
      const files = await Promise.all(
        assets.paths().map(async (fileName) => ({ fileName, source: await content(fileName) })),
      );
      for (const { fileName, source } of files) this.emitFile({ type: 'asset', fileName, source });
    },
  };
}
