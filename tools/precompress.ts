// Brotli and gzip copies of the built text files, written beside each one, so that a server can
// send them as they are (Content-Encoding br or gzip) instead of compressing on every request.
import { readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { join, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { COMPRESSIBLE } from './cache_headers.mjs';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** The files under `folder`, as paths relative to it with forward slashes. */
export async function listFiles(folder: string): Promise<string[]> {
  const names = await readdir(folder, { recursive: true });
  const kinds = await Promise.all(names.map(async (name) => (await stat(join(folder, name))).isFile()));
  return names
    .filter((_, i) => kinds[i])
    .map((name) => name.split(sep).join('/'))
    .sort();
}

/**
 * Writes `file`.br and `file`.gz at the strongest settings. A copy that would not be smaller is
 * left out (and an older one removed), so the server sends the file itself.
 */
export async function precompressFile(file: string): Promise<void> {
  const source = await readFile(file);
  const copies: [string, Buffer][] = [
    [
      '.br',
      await brotli(source, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: source.length,
        },
      }),
    ],
    ['.gz', await gzipAsync(source, { level: constants.Z_BEST_COMPRESSION })],
  ];
  for (const [suffix, packed] of copies) {
    if (packed.length < source.length) await writeFile(file + suffix, packed);
    else await rm(file + suffix, { force: true });
  }
}

/** Precompresses every text file under `folder`; answers the files it compressed. */
export async function precompressFolder(folder: string): Promise<string[]> {
  const files = (await listFiles(folder)).filter((file) => COMPRESSIBLE.test(file));
  await Promise.all(files.map((file) => precompressFile(join(folder, file))));
  return files;
}
