// The benchmark's converter section: the app's worker against the native OpenCC command, and
// the words where the two differ.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ADDED_PHRASES, entriesHolding, MAINLAND_WORDS } from '../src/platform/simplified_chain.mjs';
import { newPage } from './browser_page.mjs';
import { median } from './stats.mjs';

/** The native command, installed with apt-get when it is missing and we may (root on Debian). */
export function ensureOpencc() {
  const has = () => spawnSync('opencc', ['--version'], { encoding: 'utf8' }).status === 0;
  if (has()) return null;
  if (process.getuid?.() !== 0 || !existsSync('/usr/bin/apt-get'))
    return 'opencc missing, not root to install it';
  try {
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    try {
      execSync('apt-get install -y -qq opencc', { stdio: 'ignore', env, timeout: 120000 });
    } catch {
      execSync('apt-get update -qq && apt-get install -y -qq opencc', {
        stdio: 'ignore',
        env,
        timeout: 180000,
      });
    }
  } catch (error) {
    return `apt-get install opencc failed: ${String(error.message).split('\n')[0]}`;
  }
  return has() ? null : 'opencc still missing after apt-get';
}

function runNative(input, output) {
  const began = process.hrtime.bigint();
  const result = spawnSync('opencc', ['-c', 't2s.json', '-i', input, '-o', output], { encoding: 'utf8' });
  const elapsed = Number(process.hrtime.bigint() - began) / 1e6;
  if (result.status !== 0) throw new Error(`opencc failed: ${result.stderr.trim().split('\n')[0]}`);
  return elapsed;
}

/**
 * The app's converter worker (no CPU slowdown) against `opencc -c t2s.json` on the same long
 * text, and the words where their outputs on the app's texts differ.
 */
export async function measureConverter(context, appUrl, converterFile, texts, tmp, runs, copies) {
  const single = texts.join('\n');
  const long = Array.from({ length: copies }, () => single).join('\n');
  const { page } = await newPage(context, { rate: 1 });
  let worker;
  try {
    await page.goto(appUrl);
    worker = await page.evaluate(
      async ({ file, single: one, long: text, runs: count }) => {
        const created = performance.now();
        const w = new Worker(new URL(file, location.href), { type: 'module' });
        let id = 0;
        const call = (input) =>
          new Promise((resolve, reject) => {
            const mine = ++id;
            w.onmessage = (event) => {
              if (event.data.id !== mine) return;
              if ('texts' in event.data) resolve(event.data.texts[0]);
              else reject(new Error(event.data.error));
            };
            w.onerror = (event) => reject(new Error(event.message || 'worker failed'));
            w.postMessage({ id: mine, texts: [input] });
          });
        await call('測試');
        const coldStart = performance.now() - created;
        const output = await call(one);
        const times = [];
        for (let i = 0; i < count; i++) {
          const began = performance.now();
          await call(text);
          times.push(performance.now() - began);
        }
        w.terminate();
        return { output, times, coldStart };
      },
      { file: converterFile, single, long, runs },
    );
  } finally {
    await page.close();
  }
  const result = {
    chars: [...long].length,
    worker: median(worker.times),
    workerTimes: worker.times,
    coldStart: worker.coldStart,
    native: NaN,
    nativeStart: NaN,
    nativeNote: '',
    diffs: [],
    differingLines: 0,
  };
  const missing = ensureOpencc();
  if (missing) {
    result.nativeNote = missing;
    return result;
  }
  const packaged = spawnSync('dpkg-query', ['-W', '-f', '${Version}', 'opencc'], { encoding: 'utf8' });
  const reported = spawnSync('opencc', ['--version'], { encoding: 'utf8' }).stdout.match(
    /Version:\s*(\S+)/,
  )?.[1];
  result.nativeVersion =
    packaged.status === 0 ? `Debian opencc ${packaged.stdout.trim()}` : `opencc ${reported ?? ''}`;
  const files = ['tiny', 'single', 'long'].map((name) => join(tmp, `opencc-${name}.txt`));
  writeFileSync(files[0], '測試\n');
  writeFileSync(files[1], single);
  writeFileSync(files[2], long);
  const out = join(tmp, 'opencc-out.txt');
  const nativeTimes = [];
  const startTimes = [];
  for (let i = 0; i < runs; i++) {
    startTimes.push(runNative(files[0], out));
    nativeTimes.push(runNative(files[2], out));
  }
  result.native = median(nativeTimes);
  result.nativeStart = median(startTimes);
  runNative(files[1], out);
  const nativeOutput = readFileSync(out, 'utf8');
  Object.assign(result, differingWords(single, worker.output, nativeOutput));
  result.explanation = await explainDiffs(result.diffs, tmp);
  return result;
}

/** A dictionary of "key value…" entries as a map from key to its first value. */
function entries(lines, separator) {
  const map = new Map();
  for (const line of lines) {
    const [key, values] = [line.slice(0, line.indexOf(separator)), line.slice(line.indexOf(separator) + 1)];
    if (key) map.set(key, values.split(' ')[0]);
  }
  return map;
}

/** The native t2s dictionaries (phrases, characters) read with opencc_dict, or null. */
function nativeDictionaries(tmp) {
  const read = (name) => {
    const out = join(tmp, `${name}.txt`);
    const args = ['-i', `/usr/share/opencc/${name}.ocd2`, '-o', out, '-f', 'ocd2', '-t', 'text'];
    if (spawnSync('opencc_dict', args).status !== 0) return null;
    return entries(readFileSync(out, 'utf8').split('\n'), '\t');
  };
  const phrases = read('TSPhrases');
  const characters = read('TSCharacters');
  return phrases && characters ? { phrases, characters } : null;
}

/** The app's dictionaries, as the worker bundles them: t2s's, with the mainland words among the phrases. */
async function appDictionaries() {
  const load = async (name) => (await import(`opencc-js/dict/${name}`)).default;
  const split = (dict) => (typeof dict === 'string' ? dict.split('|') : dict.map((pair) => pair.join(' ')));
  const mainland = [...ADDED_PHRASES, ...entriesHolding(await load('TWPhrasesRev'), MAINLAND_WORDS)].map(
    (pair) => pair.join(' '),
  );
  return {
    phrases: entries([...split(await load('TSPhrases')), ...mainland], ' '),
    characters: entries(split(await load('TSCharacters')), ' '),
  };
}

/**
 * For each differing word, an entry of the two dictionary sets that tells them apart: a
 * stretch of its source text that the two map differently (or only one maps); null where none
 * does, which would point at the converters themselves.
 */
export async function explainDiffs(diffs, tmp) {
  const native = nativeDictionaries(tmp);
  if (!native) return null;
  const app = await appDictionaries();
  let differingEntries = 0;
  for (const kind of ['phrases', 'characters']) {
    const keys = new Set([...app[kind].keys(), ...native[kind].keys()]);
    for (const key of keys) if (app[kind].get(key) !== native[kind].get(key)) differingEntries++;
  }
  const explain = (source) => {
    const chars = [...source];
    for (let length = chars.length; length >= 1; length--) {
      for (let from = 0; from + length <= chars.length; from++) {
        const key = chars.slice(from, from + length).join('');
        for (const kind of ['phrases', 'characters']) {
          const ours = app[kind].get(key);
          const theirs = native[kind].get(key);
          if (ours !== theirs) return `${key}: ${ours ?? '(none)'} / ${theirs ?? '(none)'}`;
        }
      }
    }
    return null;
  };
  return {
    differingEntries,
    explained: diffs.map(([word]) => (word.includes('→') ? explain(word.split('→')[0]) : null)),
  };
}

/** Differing stretches (with a character of context) between the two converters, by count. */
export function differingWords(source, ours, theirs) {
  const sourceLines = source.split('\n');
  const ourLines = ours.split('\n');
  const theirLines = theirs.replace(/\n$/, source.endsWith('\n') ? '\n' : '').split('\n');
  const counts = new Map();
  let differingLines = 0;
  const add = (key) => counts.set(key, (counts.get(key) ?? 0) + 1);
  if (ourLines.length !== theirLines.length)
    add(`(line counts differ: ${ourLines.length} / ${theirLines.length})`);
  const n = Math.min(ourLines.length, theirLines.length);
  for (let i = 0; i < n; i++) {
    if (ourLines[i] === theirLines[i]) continue;
    differingLines++;
    const src = [...(sourceLines[i] ?? '')];
    const a = [...ourLines[i]];
    const b = [...theirLines[i]];
    if (src.length === a.length && a.length === b.length) {
      for (let j = 0; j < a.length; j++) {
        if (a[j] === b[j]) continue;
        let end = j;
        while (
          end + 1 < a.length &&
          (a[end + 1] !== b[end + 1] || (end + 2 < a.length && a[end + 2] !== b[end + 2]))
        )
          end++;
        const from = Math.max(0, j - 1);
        const to = Math.min(a.length, end + 2);
        add(`${src.slice(from, to).join('')}→${a.slice(from, to).join('')}/${b.slice(from, to).join('')}`);
        j = end;
      }
    } else {
      let head = 0;
      while (head < a.length && head < b.length && a[head] === b[head]) head++;
      let tail = 0;
      while (
        tail < a.length - head &&
        tail < b.length - head &&
        a[a.length - 1 - tail] === b[b.length - 1 - tail]
      )
        tail++;
      add(
        `…${a.slice(Math.max(0, head - 1), a.length - tail + 1).join('')}/${b.slice(Math.max(0, head - 1), b.length - tail + 1).join('')}…`,
      );
    }
  }
  const diffs = [...counts].sort((x, y) => y[1] - x[1]);
  return { diffs, differingLines };
}
