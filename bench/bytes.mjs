// The benchmark's bytes section: what the first screen loads, the converter chunk and the
// service worker's precache, read from the build.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';

const LESSON_BODIES_ASSET = 'assets/lesson_bodies.json';

const gzipSize = (buffer) => gzipSync(buffer, { level: 9 }).length;

/** What the app server sends for a file to a browser that takes brotli: its .br copy, if any. */
const servedSize = (dist, file) => {
  const copy = join(dist, `${file}.br`);
  return existsSync(copy) ? statSync(copy).size : statSync(join(dist, file)).size;
};

/** The specifiers of the static imports at the head of a built ES module. */
function staticImports(code) {
  const found = [];
  const statement = /\s*import\s*(?:[^'"`;()]*?from\s*)?["']([^"']+)["']\s*;?/y;
  // A chunk with lazily loaded parts starts with Vite's one-line table of their files.
  statement.lastIndex = code.startsWith('const __vite__mapDeps=') ? code.indexOf('\n') + 1 : 0;
  for (let match = statement.exec(code); match; match = statement.exec(code)) found.push(match[1]);
  return found;
}

export function measureBytes(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const entry = html.match(/<script[^>]*type="module"[^>]*src="(?:\.\/)?([^"]+)"/)?.[1];
  if (!entry) throw new Error('no module script in index.html');
  const chunks = new Set();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.shift();
    if (chunks.has(file)) continue;
    chunks.add(file);
    const code = readFileSync(join(dist, file), 'utf8');
    for (const specifier of staticImports(code)) {
      if (specifier.startsWith('.')) queue.push(posix.normalize(posix.join(posix.dirname(file), specifier)));
    }
  }
  const sizeOf = (files) => files.reduce((sum, file) => sum + gzipSize(readFileSync(join(dist, file))), 0);
  const appFiles = [...chunks];
  // The lesson bodies: read after the first screen, apart from the code.
  const lessonFiles = [LESSON_BODIES_ASSET];
  const css = [...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="(?:\.\/)?([^"]+)"/g)].map((m) => m[1]);
  const converter = readdirSync(join(dist, 'static')).filter((f) => /^converter_worker-.*\.js$/.test(f));
  if (converter.length !== 1) throw new Error(`${converter.length} converter chunks in static/`);
  const sw = readFileSync(join(dist, 'sw.js'), 'utf8');
  const manifest = sw.match(/precacheAndRoute\(\s*\[([\s\S]*?)\]/)?.[1] ?? '';
  const precache = [...manifest.matchAll(/url:\s*["']([^"']+)["']/g)].map((m) => m[1]);
  if (precache.length === 0) throw new Error('no precache manifest in sw.js');
  let precacheRaw = 0;
  let precacheGzip = 0;
  let precacheServed = 0;
  for (const file of precache) {
    const buffer = readFileSync(join(dist, file));
    precacheRaw += buffer.length;
    precacheGzip += gzipSize(buffer);
    precacheServed += servedSize(dist, file);
  }
  const served = (files) => files.reduce((sum, file) => sum + servedSize(dist, file), 0);
  return {
    appFiles,
    app: sizeOf(appFiles),
    lessons: sizeOf(lessonFiles),
    css: sizeOf(css),
    served: { app: served(appFiles), lessons: served(lessonFiles), css: served(css) },
    pagesServed: servedSize(dist, 'assets/pages.json'),
    converterFile: `static/${converter[0]}`,
    converter: sizeOf([`static/${converter[0]}`]),
    precacheFiles: precache.length,
    precacheRaw,
    precacheGzip,
    precacheServed,
  };
}
