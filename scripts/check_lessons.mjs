// Prints, per lesson body under content/lessons, its length against the table and the
// forms that the lesson search depends on. Usage: node scripts/check_lessons.mjs [index…]
import { existsSync, readFileSync } from 'node:fs';

const table = JSON.parse(readFileSync(new URL('../content/lesson_table.json', import.meta.url), 'utf8'));
const wanted = process.argv.slice(2).map(Number);
const cp = (s) => [...s].length;
const urlRe = /https?:\/\/[^\s/$.?#].[^\s!()]*/gi;
let total = 0;
let problems = 0;
for (const row of table) {
  if (wanted.length && !wanted.includes(row.index)) continue;
  const file = new URL(`../content/lessons/${String(row.index).padStart(2, '0')}.txt`, import.meta.url);
  if (!existsSync(file)) {
    console.log(`${row.index}: missing`);
    continue;
  }
  const body = readFileSync(file, 'utf8').replace(/\n$/, '');
  total += cp(body);
  const flags = [];
  if (cp(body) !== row.bodyLength)
    flags.push(
      `LENGTH ${cp(body)} want ${row.bodyLength} (${cp(body) - row.bodyLength > 0 ? '+' : ''}${cp(body) - row.bodyLength})`,
    );
  if (/[\r\t]/.test(body)) flags.push('CR/TAB');
  if (body.includes('\n\n')) flags.push('empty-line');
  const up = body.toUpperCase();
  if (up.includes('ALLAH')) flags.push('allah');
  if (body.includes('古蘭經')) flags.push('古蘭經');
  for (const bad of ['5.0', 'DREAMS', '最新的手機', ' 9.0', '9.0 '])
    if (up.includes(bad)) flags.push(`has "${bad}"`);
  if (body.includes('9.0')) flags.push('9.0');
  if (body.includes('著')) flags.push('has 著');
  const urls = body.match(urlRe) ?? [];
  if (urls.length) flags.push(`urls:${urls.length}`);
  const astral = [...body].filter((c) => c.codePointAt(0) > 0xffff).length;
  if (astral) flags.push(`astral:${astral}`);
  if (/[\u202c\u202d]/.test(body)) flags.push('dir-marks');
  const lines = body.split('\n').length;
  console.log(`${row.index} ${row.label}: ${cp(body)}/${row.bodyLength} lines:${lines} ${flags.join(' ')}`);
  if (flags.some((f) => f.startsWith('LENGTH') || f === 'CR/TAB' || f.startsWith('has'))) problems++;
}
console.log(`total ${total} (all 52 together must be 50335); rows with problems: ${problems}`);
