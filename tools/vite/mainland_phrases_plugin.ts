import type { Plugin } from 'vite';

import { entriesHolding, MAINLAND_WORDS } from '../../src/platform/simplified_chain.mjs';

const TABLE = /opencc-js\/dist\/esm-lib\/dict\/TWPhrasesRev\.js$/;

/**
 * Ships, of OpenCC's Taiwan phrase table, only the entries the converter takes: the chain picks
 * the same entries from it at start, and the rest (nine in ten, computing terms) would only
 * weigh on the converter's chunk.
 */
export function mainlandPhrasesPlugin(): Plugin {
  return {
    name: 'mainland-phrases',
    transform(code, id) {
      if (!TABLE.test(id)) return null;
      const table = /^export default "(.*)";\s*$/s.exec(code)?.[1];
      if (table === undefined) throw new Error(`unexpected form of ${id}`);
      const entries = entriesHolding(table, MAINLAND_WORDS).map((entry) => entry.join(' '));
      return { code: `export default ${JSON.stringify(entries.join('|'))};\n`, map: null };
    },
  };
}
