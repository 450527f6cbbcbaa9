// Reading Chromium's traces and heap snapshots.

/**
 * Self time by event name on the busiest renderer main thread of a Chromium trace, in ms,
 * largest first (nested events are subtracted from their parents).
 */
export function mainThreadSelfTimes(traceEvents) {
  const mains = new Set(
    traceEvents
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = new Map();
  for (const e of traceEvents) {
    const key = `${e.pid}:${e.tid}`;
    if (!mains.has(key) || e.ph !== 'X' || !e.dur) continue;
    if (!byThread.has(key)) byThread.set(key, []);
    byThread.get(key).push(e);
  }
  const [busiest] = [...byThread.values()].sort(
    (a, b) => b.reduce((s, e) => s + e.dur, 0) - a.reduce((s, e) => s + e.dur, 0),
  );
  const self = new Map();
  const stack = [];
  for (const e of (busiest ?? []).sort((a, b) => a.ts - b.ts || b.dur - a.dur)) {
    while (stack.length > 0 && stack[stack.length - 1].end <= e.ts) stack.pop();
    const parent = stack[stack.length - 1];
    if (parent) self.set(parent.name, (self.get(parent.name) ?? 0) - e.dur / 1000);
    self.set(e.name, (self.get(e.name) ?? 0) + e.dur / 1000);
    stack.push({ name: e.name, end: e.ts + e.dur });
  }
  return [...self].sort((a, b) => b[1] - a[1]);
}

const JS_TYPES = new Set([
  'array',
  'string',
  'object',
  'closure',
  'regexp',
  'number',
  'concatenated string',
  'sliced string',
  'symbol',
  'bigint',
]);
const DOM_NAME =
  /^(Detached )?(HTML|SVG|Text|Comment|Document|Window|CSS|Attr|Element|Node|ShadowRoot|Range|MutationObserver|EventListener)/;

/**
 * A heap snapshot after forced GC, as self size by kind: "code" and "engine" (compiled code,
 * maps and other V8 internals), "js" (the page's JavaScript objects and strings), "dom" (nodes,
 * documents, windows, style objects) and "browser" (other native records: caches, DevTools and
 * paint-timing records); `named` holds js and dom sizes by type and name.
 */
export async function heapSnapshotSizes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field));
  const sizes = { code: 0, engine: 0, js: 0, dom: 0, browser: 0, named: new Map() };
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = types[snapshot.nodes[i + typeAt]];
    const name = snapshot.strings[snapshot.nodes[i + nameAt]] ?? '';
    const size = snapshot.nodes[i + sizeAt];
    let kind;
    if (type === 'code') kind = 'code';
    else if (JS_TYPES.has(type)) kind = 'js';
    else if (type === 'native') kind = DOM_NAME.test(name) ? 'dom' : 'browser';
    else kind = 'engine';
    sizes[kind] += size;
    if (kind === 'js' || kind === 'dom') {
      const key = /string/.test(type) ? `(${type})` : `${name.slice(0, 40) || `(${type})`}`;
      sizes.named.set(key, (sizes.named.get(key) ?? 0) + size);
    }
  }
  return sizes;
}

/** What grew between two `heapSnapshotSizes`, by kind, with the largest grown js and dom entries. */
export function heapGrowth(before, after) {
  const growth = {};
  for (const kind of ['code', 'engine', 'js', 'dom', 'browser']) growth[kind] = after[kind] - before[kind];
  const keys = new Set([...before.named.keys(), ...after.named.keys()]);
  growth.largest = [...keys]
    .map((key) => [key, (after.named.get(key) ?? 0) - (before.named.get(key) ?? 0)])
    .filter(([, size]) => size > 512)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 3);
  return growth;
}
