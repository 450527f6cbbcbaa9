/*
 * Runs the plugin's transform on the installed phrase table and compares the entries the converter
 * would take from the result with those it takes from the full table.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import TWPhrasesRev from 'opencc-js/dict/TWPhrasesRev';
import { expect, it } from 'vitest';

import { entriesHolding, MAINLAND_WORDS } from '../../src/platform/simplified_chain.mjs';
import { mainlandPhrasesPlugin } from './mainland_phrases_plugin';

/**
 * The real path is needed, because the transform passes over ids that do not match its pattern.
 */
const file = createRequire(import.meta.url).resolve('opencc-js/dict/TWPhrasesRev');

it('ships of the Taiwan phrase table exactly the entries the converter takes', () => {
  const transform = mainlandPhrasesPlugin().transform as (code: string, id: string) => { code: string };
  const { code } = transform(readFileSync(file, 'utf8'), file);
  const shipped = JSON.parse(/^export default (".*");\n$/s.exec(code)?.[1] ?? '""') as string;
  expect(entriesHolding(shipped, MAINLAND_WORDS)).toEqual(entriesHolding(TWPhrasesRev, MAINLAND_WORDS));
  expect(shipped.length).toBeLessThan(TWPhrasesRev.length / 10);
});
