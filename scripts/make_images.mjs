// Draws every picture the app ships as SVG in code and renders it (resvg draws, sharp
// encodes): the lesson pictures named in the lesson table (read by tools/lesson_pictures.mjs),
// the classroom banner, the tab-bar pictograms and the app icons. Deterministic; re-run with
//   node scripts/make_images.mjs
// The tables of pictures live in scripts/images/lessons.mjs and scripts/images/ui.mjs; the
// reusable layouts in images/templates/, the one-off drawings in images/diagrams/ and
// images/maps/ (one per file), small motifs in images/motifs.mjs, and text layout and
// rendering in images/lib.mjs.
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { lessonPictures } from '../tools/lesson_pictures.mjs';
import { LESSON_PICTURES } from './images/lessons.mjs';
import { renderTo } from './images/lib.mjs';
import { classroomBanner, ICONS, TABS } from './images/ui.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const images = `${root}public/assets/images/`;
const made = [];

async function make(file, svg, opts) {
  const bytes = await renderTo(svg, file, opts);
  made.push({ file: file.slice(root.length), bytes });
}

for (const [path, draw, options] of LESSON_PICTURES) await make(`${images}${path}`, draw(options));
await make(`${images}design-classroom-layout.png`, classroomBanner(), { colours: 96 });
for (const [name, svg] of TABS) await make(`${images}${name}`, svg, { colours: 32 });
for (const [name, draw, size, opts] of ICONS)
  await make(`${root}public/icons/${name}`, draw(), { width: size, ...opts });

// Check: every lesson picture in the table exists, decodes, is of the kind its name says
// and is at most 1280 pixels wide; and no row of ours names a file the table lacks.
const wanted = new Set(
  lessonPictures()
    .flat()
    .map((p) => p.replace(/^assets\/images\//, '')),
);
const ours = new Set(LESSON_PICTURES.map(([p]) => p));
const problems = [];
for (const p of wanted) if (!ours.has(p)) problems.push(`no drawing for ${p}`);
for (const p of ours) if (!wanted.has(p)) problems.push(`not in the lesson table: ${p}`);
for (const m of made) {
  const meta = await sharp(`${root}${m.file}`).metadata();
  const kind = m.file.endsWith('.jpg') ? 'jpeg' : 'png';
  if (meta.format !== kind) problems.push(`${m.file} is ${meta.format}, not ${kind}`);
  if (meta.width > 1280) problems.push(`${m.file} is ${meta.width} px wide`);
  m.size = `${meta.width}×${meta.height}`;
}
if (problems.length) {
  console.error(problems.join('\n'));
  process.exit(1);
}
const total = made.reduce((a, m) => a + m.bytes, 0);
const largest = made.reduce((a, m) => (m.bytes > a.bytes ? m : a));
if (process.argv.includes('--list'))
  for (const m of made)
    console.log(`${(m.bytes / 1024).toFixed(1).padStart(6)} KB  ${m.size.padEnd(10)} ${m.file}`);
console.log(
  `made ${made.length} pictures (${ours.size} lesson pictures), ${(total / 1024).toFixed(0)} KB in all; largest ${largest.file} ${(largest.bytes / 1024).toFixed(1)} KB`,
);
