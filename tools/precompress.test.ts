import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { listFiles, precompressFile, precompressFolder } from './precompress.ts';

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'precompress-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

const text = '基督教與伊斯蘭 '.repeat(200);

describe('precompressing the build', () => {
  it('writes .br and .gz copies that hold the same bytes, for text files only', async () => {
    mkdirSync(join(folder, 'assets'));
    writeFileSync(join(folder, 'index.html'), `<p>${text}</p>`);
    writeFileSync(join(folder, 'assets/pages.json'), JSON.stringify([{ content: text }]));
    writeFileSync(join(folder, 'picture.png'), Buffer.alloc(4096, 7));
    expect(await precompressFolder(folder)).toEqual(['assets/pages.json', 'index.html']);
    for (const file of ['index.html', 'assets/pages.json']) {
      const original = readFileSync(join(folder, file));
      expect(brotliDecompressSync(readFileSync(join(folder, `${file}.br`))).equals(original)).toBe(true);
      expect(gunzipSync(readFileSync(join(folder, `${file}.gz`))).equals(original)).toBe(true);
    }
    expect(await listFiles(folder)).not.toContain('picture.png.br');
  });

  it('leaves out a copy that would not be smaller, and removes an old one', async () => {
    const file = join(folder, 'tiny.json');
    writeFileSync(file, text);
    await precompressFile(file);
    expect(existsSync(`${file}.gz`)).toBe(true);
    writeFileSync(file, '1');
    await precompressFile(file);
    expect(existsSync(`${file}.br`)).toBe(false);
    expect(existsSync(`${file}.gz`)).toBe(false);
  });

  it('renews the copies when the file changed', async () => {
    const file = join(folder, 'sw.js');
    writeFileSync(file, `const a = "${text}";`);
    await precompressFile(file);
    writeFileSync(file, `const b = "${text}";`);
    await precompressFile(file);
    expect(brotliDecompressSync(readFileSync(`${file}.br`)).toString()).toBe(`const b = "${text}";`);
  });
});
