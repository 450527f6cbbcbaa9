import { dayText } from '../../utils/dates';
import { COLOR_NAMES } from './mark_styles';
import type { NoteFileContents } from './note_file';
import { groupByPlace } from './notes_overview';
import { parsePlace } from './place';
import { placeKeyText, placeKindName } from './place_title';

/** Text as Markdown shows it as written: marks that would format it, or open markup, escaped. */
function plain(text: string): string {
  return text.replace(/[\\`*_[\]<>#|]/g, (char) => `\\${char}`);
}

/** Lines quoted as a Markdown block quote. */
function quoted(text: string): string {
  return text
    .split(/\r?\n/)
    .map((line) => `> ${plain(line)}`.trimEnd())
    .join('\n');
}

/**
 * Where a place is: its title, which names a lesson by its label already. A place the app no
 * longer has is named by what it was kept under, but for a page, whose file name would tell the
 * reader nothing.
 */
function reference(place: string, title: string | null): string {
  const kind = placeKindName(place);
  if (title !== null) return `${kind}：${title}`;
  const gone = parsePlace(place)?.kind === 'page' ? '' : `：${placeKeyText(place)}`;
  return `${kind}${gone}（已不在程式中）`;
}

/**
 * A copy of the notes to read: per lesson or page, each marked text quoted with its note. The
 * app's words, the titles and the marked texts go through `inScript` (the reader's script); the
 * reader's notes stay as written.
 */
export function writeNoteMarkdown(
  contents: NoteFileContents,
  titleOf: (place: string) => string | null,
  inScript: (text: string) => string = (text) => text,
): string {
  const noted = contents.highlights.filter((highlight) => highlight.note !== '').length;
  const lines = [
    inScript('# Corvane 我的筆記'),
    '',
    inScript(
      `匯出於 ${dayText(contents.exported)}：${contents.highlights.length} 則標記，其中 ${noted} 則有筆記。`,
    ),
  ];
  for (const group of groupByPlace(contents.highlights)) {
    lines.push('', `## ${plain(inScript(reference(group.place, titleOf(group.place))))}`);
    for (const highlight of group.highlights) {
      lines.push('', quoted(inScript(highlight.quote.exact)));
      if (highlight.note !== '') lines.push('', plain(highlight.note));
      lines.push('', inScript(`（${COLOR_NAMES[highlight.color]}，${dayText(highlight.updated)}）`));
    }
  }
  if (contents.bookmarks.length > 0) {
    lines.push('', inScript('## 我的最愛'), '');
    for (const bookmark of contents.bookmarks)
      lines.push(`- ${plain(inScript(reference(bookmark.place, titleOf(bookmark.place))))}`);
  }
  return `${lines.join('\n')}\n`;
}
