// @vitest-environment node
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Connect, Plugin, ViteDevServer } from 'vite';
import { describe, expect, it, vi } from 'vitest';

import { type GeneratedAssets, generatedAssetsPlugin } from './generated_assets_plugin.ts';

type Hook = (this: unknown, ...args: unknown[]) => unknown;
/**
 * Takes a hook out as a plain function, so that a test can call it with a context of its own. This
 * holds only for hooks the plugin does not write in object form.
 */
const hook = (plugin: Plugin, name: keyof Plugin) => plugin[name] as unknown as Hook;

/** Runs a build's hooks and answers the emitted files in their order. */
async function build(plugin: Plugin): Promise<[string, string | Uint8Array][]> {
  const files: [string, string | Uint8Array][] = [];
  const context = {
    emitFile: ({ fileName, source }: { fileName: string; source: string | Uint8Array }) =>
      files.push([fileName, source]),
  };
  // The order matters: buildStart empties the cache and may start early work, which generateBundle
  // then awaits.
  await hook(plugin, 'buildStart').call(context);
  await hook(plugin, 'generateBundle').call(context);
  return files;
}

/** A dev server with the plugin's middleware; `change` reports a changed file to its watcher. */
function devServer(plugin: Plugin) {
  let middleware: Connect.NextHandleFunction = () => undefined;
  // Stays empty for a plugin without a source folder, which makes change() do nothing.
  const watchers: ((event: string, file: string) => void)[] = [];
  const server = {
    middlewares: { use: (handler: Connect.NextHandleFunction) => (middleware = handler) },
    watcher: {
      // The event's name is ignored; listeners get the event and the file, as the watcher's "all"
      // event passes them.
      on: (_name: string, listener: (event: string, file: string) => void) => watchers.push(listener),
    },
  };
  hook(plugin, 'configureServer')(server as unknown as ViteDevServer);
  // Unlike a real server, this never rejects: passed is true when the plugin lets the request go
  // on, or the error it handed to next().
  const request = (url: string) =>
    new Promise<{ type?: string; body?: unknown; passed?: unknown }>((resolve) => {
      const headers: Record<string, string> = {};
      const response = {
        setHeader: (name: string, value: string) => (headers[name] = value),
        end: (body: unknown) => resolve({ type: headers['Content-Type'], body }),
      };
      middleware({ url } as IncomingMessage, response as unknown as ServerResponse, (error?: unknown) =>
        resolve({ passed: error ?? true }),
      );
    });
  const change = (file: string) => watchers.forEach((listener) => listener('change', file));
  return { request, change };
}

/**
 * Overrides come last and so replace the defaults. The default make is a mock whose calls can be
 * counted, and its text names the path it was asked for.
 */
const files = (overrides: Partial<GeneratedAssets> = {}): GeneratedAssets => ({
  name: 'test-files',
  paths: () => ['assets/a.json', 'assets/b/c.json'],
  make: vi.fn((path: string) => `{"path":"${path}"}`),
  ...overrides,
});

describe('generatedAssetsPlugin in the build', () => {
  it('emits every path in order, text and bytes, made once each', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    const assets = files({ make: vi.fn(async (path: string) => (path.endsWith('c.json') ? bytes : 'a')) });
    expect(await build(generatedAssetsPlugin(assets))).toEqual([
      ['assets/a.json', 'a'],
      ['assets/b/c.json', bytes],
    ]);
    // Two paths, two calls: nothing is made a second time when it is emitted.
    expect(assets.make).toHaveBeenCalledTimes(2);
  });

  // In the early case the first failure happens in buildStart, which swallows it; the build must
  // still fail once generateBundle asks for the file.
  it.each([false, true])('fails the build when a file cannot be made (made early: %s)', async (early) => {
    const plugin = generatedAssetsPlugin(
      files({ early, make: () => Promise.reject(new Error('no source for the file')) }),
    );
    await expect(build(plugin)).rejects.toThrow('no source for the file');
  });

  it('makes the files anew for each build', async () => {
    // The counter shows which build made the content. Both builds share one plugin, so without the
    // clearing in buildStart the second would emit "1" again.
    let round = 0;
    const plugin = generatedAssetsPlugin(files({ paths: () => ['assets/a.json'], make: () => `${++round}` }));
    expect(await build(plugin)).toEqual([['assets/a.json', '1']]);
    expect(await build(plugin)).toEqual([['assets/a.json', '2']]);
  });
});

describe('generatedAssetsPlugin in the dev server', () => {
  it('answers its paths under any base and with a query, and passes everything else on', async () => {
    const { request } = devServer(generatedAssetsPlugin(files({ contentType: 'image/webp' })));
    // The query is cut off first, then the end of the address is compared, so the base does not
    // matter.
    expect(await request('/base/assets/b/c.json?v=3')).toEqual({
      type: 'image/webp',
      body: '{"path":"assets/b/c.json"}',
    });
    // The first address lacks the folder b, the second goes on after a known path, and the last
    // two hold no known path.
    for (const url of ['/assets/c.json', '/assets/a.json/x', '/index.html', ''])
      expect(await request(url), url).toEqual({ passed: true });
  });

  it('hands a file that cannot be made to the next handler as an error, and tries again', async () => {
    const make = vi.fn().mockRejectedValueOnce(new Error('broken source')).mockReturnValue('fine');
    // With a source folder a request does not discard the kept result, so the second one succeeds
    // only because the failed result was dropped from the cache.
    const { request } = devServer(generatedAssetsPlugin(files({ make, sources: '/project/content' })));
    expect((await request('/assets/a.json')).passed).toEqual(new Error('broken source'));
    expect((await request('/assets/a.json')).body).toBe('fine');
  });

  it.each([
    ['without a source folder, at every request', undefined, 4],
    ['with one, once and again after a change in it', '/project/content', 2],
  ])('makes a file %s', async (_case, sources, makes) => {
    // With the folder, the first request makes the file and the next two reuse it, since a change
    // in /project/other does not count. The change under /project/content empties the cache, so
    // the fourth request makes it again: 2 in all, against 4 without a folder.
    const assets = files({ sources });
    const { request, change } = devServer(generatedAssetsPlugin(assets));
    await request('/assets/a.json');
    await request('/assets/a.json');
    change('/project/other/x.txt');
    await request('/assets/a.json');
    change('/project/content/lessons/01.txt');
    await request('/assets/a.json');
    expect(assets.make).toHaveBeenCalledTimes(makes);
  });
});
