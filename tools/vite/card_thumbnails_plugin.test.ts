// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import sharp from 'sharp';
import type { Connect, ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { CARD_FALLBACK_PICTURE, cardPictures, cardThumbnails } from '../card_thumbnails.ts';
import { cardThumbnailsPlugin } from './card_thumbnails_plugin.ts';

/**
 * Red, green and blue from 0 to 255. The colours lie far enough apart that the tolerance of 40 in
 * near() cannot take one for another.
 */
type Rgb = [number, number, number];
const RED: Rgb = [220, 30, 30];
const BLUE: Rgb = [30, 30, 220];
const GREEN: Rgb = [30, 160, 30];
const WHITE: Rgb = [255, 255, 255];
const INK: Rgb = [20, 20, 20];

/** A picture whose outer bands (a tenth of its long side) carry their own colours, with a line of "text" between. */
async function bandedPicture(width: number, height: number, first: Rgb, last: Rgb): Promise<Buffer> {
  const wide = width >= height;
  // For 600 × 300 the band is 60 pixels: columns 0 to 59 take the first colour, 540 to 599 the
  // last.
  const band = Math.round((wide ? width : height) / 10);
  const raw = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const along = wide ? x : y;
      const across = wide ? y : x;
      const long = wide ? width : height;
      const short = wide ? height : width;
      // Dashes along the middle line: 12 inked pixels in every 20, within a twentieth of the short
      // side from the centre. At 600 × 300 that is rows 136 to 164.
      const text = Math.abs(across - short / 2) < short / 20 && along % 20 < 12;
      const colour = along < band ? first : along >= long - band ? last : text ? INK : WHITE;
      // Three bytes a pixel, row by row; pixels() reads with the same formula.
      raw.set(colour, (y * width + x) * 3);
    }
  return sharp(raw, { raw: { width, height, channels: 3 } })
    .png()
    .toBuffer();
}

const pictures = {
  wide: 'assets/images/tut/1/1.png',
  tall: 'assets/images/tut/2/1.jpg',
};
/**
 * Filled in by beforeAll, so nothing may read it while the file is still being loaded.
 */
let publicDir = '';

beforeAll(async () => {
  publicDir = mkdtempSync(join(tmpdir(), 'card-thumbnails-'));
  const write = (path: string, bytes: Buffer) => {
    // writeFileSync makes no folders, so tut/1 and tut/2 must exist first.
    mkdirSync(dirname(join(publicDir, path)), { recursive: true });
    writeFileSync(join(publicDir, path), bytes);
  };
  write(pictures.wide, await bandedPicture(600, 300, RED, BLUE));
  // The tall picture is stored as JPEG, so both source formats go through the thumbnail maker.
  // JPEG shifts colours a little, which near() allows for.
  write(
    pictures.tall,
    await sharp(await bandedPicture(300, 600, GREEN, RED))
      .jpeg()
      .toBuffer(),
  );
});

afterAll(() => rmSync(publicDir, { recursive: true, force: true }));

/**
 * A function and not a constant: publicDir is read at the call, after beforeAll has set it. Each
 * call also gives a plugin with a cache of its own.
 */
const plugin = () => cardThumbnailsPlugin({ publicDir, pictures: () => Object.values(pictures) });

async function built(): Promise<Map<string, Buffer>> {
  const files = new Map<string, Buffer>();
  // generateBundle uses nothing of Rollup's context but emitFile, so this stub is enough.
  const context = {
    emitFile: ({ fileName, source }: { fileName: string; source: Buffer }) => files.set(fileName, source),
  };
  // Vite's type also allows a hook in object form; the plugin defines a plain function, which the
  // cast states.
  const hook = plugin().generateBundle as unknown as (this: typeof context) => Promise<void>;
  await hook.call(context);
  return files;
}

async function pixels(bytes: Buffer) {
  // Dropping any alpha channel leaves three bytes a pixel, which the offset below relies on.
  const { data, info } = await sharp(bytes).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return (x: number, y: number): Rgb => {
    const i = (y * info.width + x) * 3;
    return [data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0];
  };
}

/**
 * Every channel must be less than 40 off, which leaves room for the losses of scaling and WebP.
 * For RED, a red value of 185 passes and 180 does not.
 */
const near = (colour: Rgb, expected: Rgb) => colour.every((c, i) => Math.abs(c - (expected[i] ?? 0)) < 40);

describe('the card thumbnails plugin', () => {
  let files = new Map<string, Buffer>();
  // Runs after the file's outer beforeAll, so the pictures are already on disk.
  beforeAll(async () => {
    files = await built();
  });

  it('emits a 1× and a 2× WebP square of each picture, each small', async () => {
    // Sorted, so the check does not depend on the order in which the files were emitted.
    expect([...files.keys()].sort()).toEqual([
      'assets/images/thumbs/tut/1/1.100.webp',
      'assets/images/thumbs/tut/1/1.200.webp',
      'assets/images/thumbs/tut/2/1.100.webp',
      'assets/images/thumbs/tut/2/1.200.webp',
    ]);
    for (const [path, bytes] of files) {
      // The expected side comes from the file name: "1.100.webp" gives 100.
      const size = Number(/\.(\d+)\.webp$/.exec(path)?.[1]);
      const meta = await sharp(bytes).metadata();
      expect([meta.format, meta.width, meta.height], path).toEqual(['webp', size, size]);
      // The limit grows with the side: under 4,000 bytes at 100 px and under 8,000 at 200 px.
      expect(bytes.length, path).toBeLessThan(size * 40);
    }
  });

  it.each([100, 200])('keeps the left and right edges of a wide picture at %i px', async (size) => {
    // If the file was not emitted, sharp gets an empty buffer and rejects it, so the test fails
    // here.
    const at = await pixels(files.get(`assets/images/thumbs/tut/1/1.${size}.webp`) ?? Buffer.alloc(0));
    const middle = size / 2;
    // A square cut from the centre of the 600 × 300 picture would hold columns 150 to 449, which
    // are only white and ink. Red at the left and blue at the right therefore show that the whole
    // width was kept.
    expect(near(at(0, middle), RED), `left edge ${at(0, middle)}`).toBe(true);
    expect(near(at(size - 1, middle), BLUE), `right edge ${at(size - 1, middle)}`).toBe(true);
    // the drawn-out rows above and below continue the picture's edge
    expect(near(at(0, 0), RED) && near(at(size - 1, size - 1), BLUE)).toBe(true);
    // Scaled to 100 px, a dash is 2 pixels wide in a period of about 3.3, so the exact centre may
    // fall on a blurred edge; ink at either of two nearby points is enough.
    expect(near(at(middle, middle), INK) || near(at(middle + 2, middle), INK)).toBe(true);
  });

  it.each([100, 200])('keeps the top and bottom edges of a tall picture at %i px', async (size) => {
    const at = await pixels(files.get(`assets/images/thumbs/tut/2/1.${size}.webp`) ?? Buffer.alloc(0));
    const middle = size / 2;
    // Source rows 0 to 59 are green and 540 to 599 red, so both colours survive only if the full
    // height is kept.
    expect(near(at(middle, 0), GREEN), `top edge ${at(middle, 0)}`).toBe(true);
    expect(near(at(middle, size - 1), RED), `bottom edge ${at(middle, size - 1)}`).toBe(true);
  });

  it('serves the same thumbnails from the dev server, and leaves other requests alone', async () => {
    // A placeholder until configureServer hands its handler to use().
    let middleware: Connect.NextHandleFunction = () => undefined;
    // No watcher is needed: the thumbnails plugin gives no source folder, so configureServer
    // registers no file listener.
    const server = { middlewares: { use: (handler: Connect.NextHandleFunction) => (middleware = handler) } };
    (plugin().configureServer as (server: ViteDevServer) => void)(server as unknown as ViteDevServer);
    // Settles whichever way the middleware goes: end() resolves with the body, next() with passed,
    // and next(error) rejects.
    const request = (url: string) =>
      new Promise<{ type?: string; body?: Buffer; passed: boolean }>((resolve, reject) => {
        const headers: Record<string, string> = {};
        const response = {
          setHeader: (name: string, value: string) => (headers[name] = value),
          end: (body: Buffer) => resolve({ type: headers['Content-Type'], body, passed: false }),
        };
        middleware({ url } as IncomingMessage, response as unknown as ServerResponse, (error?: unknown) =>
          error ? reject(error) : resolve({ passed: true }),
        );
      });
    const served = await request('/assets/images/thumbs/tut/1/1.200.webp?v=1');
    expect(served.type).toBe('image/webp');
    // The dev server's plugin is another instance than the one behind files, so equal bytes mean
    // both made the same thumbnail independently.
    expect(served.body?.equals(files.get('assets/images/thumbs/tut/1/1.200.webp') ?? Buffer.alloc(0))).toBe(
      true,
    );
    // The source picture's own address is not a thumbnail path, and tut/3 is not among the
    // plugin's pictures; both must reach the next handler.
    expect(await request('/assets/images/tut/1/1.png')).toEqual({ passed: true });
    expect(await request('/assets/images/thumbs/tut/3/1.100.webp')).toEqual({ passed: true });
  });

  it('fails the build when a picture is missing', async () => {
    const missing = cardThumbnailsPlugin({ publicDir, pictures: () => ['assets/images/tut/9/1.png'] });
    const hook = missing.generateBundle as unknown as (this: { emitFile: () => void }) => Promise<void>;
    // The message comes from the failed file read, which names the path it could not open.
    await expect(hook.call({ emitFile: vi.fn() })).rejects.toThrow('1.png');
  });
});

describe('the cards’ pictures', () => {
  it('are the first picture of each lesson, once each, and the picture of lessons without one', () => {
    // The second a/1.jpg is dropped, and the fallback for the empty lesson comes last although
    // that lesson stands second.
    expect(cardPictures([['a/1.jpg', 'a/2.jpg'], [], ['b/1.png'], ['a/1.jpg']])).toEqual([
      'a/1.jpg',
      'b/1.png',
      CARD_FALLBACK_PICTURE,
    ]);
  });

  it('refuse two pictures that would share a thumbnail', () => {
    // Thumbnail names drop the picture's extension, so both would become thumbs/tut/5/1.100.webp
    // and one would overwrite the other.
    expect(() => cardThumbnails(['assets/images/tut/5/1.jpg', 'assets/images/tut/5/1.png'])).toThrow(
      'would share',
    );
  });

  it('of the lesson table all exist and have thumbnails of their own', () => {
    const shipped = cardPictures();
    // Comparing the list of missing files with an empty one makes a failure name them.
    expect(shipped.filter((path) => !existsSync(join(__dirname, '../../public', path)))).toEqual([]);
    // Two sizes for each picture.
    expect(cardThumbnails(shipped)).toHaveLength(2 * shipped.length);
  });
});
