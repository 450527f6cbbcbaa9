import type { JSX } from 'preact';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';

import { platform } from '../../platform/services';
import type { Highlight } from '../../state/notes/note_records';
import type { NoteGroup } from '../../state/notes/notes_overview';
import { placeTitle } from '../../state/notes/place_title';
import { rowRuns } from '../../utils/row_runs';
import { ScriptText } from '../../widgets/script_text';

/**
 * Rows of the first paint: a tall phone's screenful of notes (a row is at least 72 high, a
 * group's title 40). Counted, not measured: reading the window's size in the middle of a build
 * forces a layout of its own.
 */
const FIRST_ROWS = 12;
/** The most rows added in one frame after the first paint; each run doubles up to it. */
const MAX_RUN = 384;
/**
 * The most rows of one block: the browser lays out and paints a block only near the screen, so
 * that a list of thousands costs each frame what a few blocks do.
 */
const BLOCK_ROWS = 48;
/** The height a block is taken to have until it is first laid out: a row is about this high. */
const ROW_HEIGHT_GUESS = 96;

interface NoteListProps {
  groups: readonly NoteGroup[];
  /** The row of a highlight; a highlight keeps the row made for it until `look` changes. */
  row: (highlight: Highlight) => JSX.Element;
  /** What the rows' look depends on besides their highlight (script, colour scheme…). */
  look: string;
}

/** The rows built so far, in blocks per group: each block is built once and passed over after. */
interface Built {
  groups: readonly NoteGroup[];
  look: string;
  blocks: Map<string, JSX.Element[]>;
  /** How many rows of the list (in the order of the groups) the pieces hold. */
  rows: number;
}

/**
 * The notes by lesson or page. The first paint holds the rows of the first screenful, so that
 * a long list shows at once; the others follow in runs, one per frame after it, in blocks that
 * the browser lays out only near the screen. The list is busy until every row is there. A
 * change of the groups (an edit, a removal, another tab's change) builds again only the rows
 * of the highlights that changed.
 */
export function NoteList({ groups, row, look }: NoteListProps) {
  const total = useMemo(() => groups.reduce((count, group) => count + group.highlights.length, 0), [groups]);
  const runs = useMemo(() => rowRuns(total, FIRST_ROWS, MAX_RUN), [total]);
  const [shown, setShown] = useState(1);
  const complete = shown >= runs.length;
  useEffect(() => {
    if (complete) return;
    let cancelled = false;
    platform().frames.requestFrame(() =>
      setTimeout(() => {
        if (!cancelled) setShown((count) => count + 1);
      }),
    );
    return () => {
      cancelled = true;
    };
  }, [shown, complete]);

  const rows = useRef(new WeakMap<Highlight, JSX.Element>());
  const built = useRef<Built | null>(null);
  if (built.current?.look !== look) rows.current = new WeakMap();
  if (built.current?.groups !== groups || built.current.look !== look)
    built.current = { groups, look, blocks: new Map(), rows: 0 };
  const wanted = runs[Math.min(shown, runs.length) - 1]?.[1] ?? 0;
  addBlocks(built.current, wanted, (highlight) => {
    let element = rows.current.get(highlight);
    if (!element) {
      element = row(highlight);
      rows.current.set(highlight, element);
    }
    return element;
  });
  const { blocks } = built.current;
  return (
    <div class="note-groups" aria-busy={complete ? undefined : 'true'}>
      {groups.map((group) => {
        const groupBlocks = blocks.get(group.place);
        if (!groupBlocks) return null;
        return (
          <section key={group.place} class="note-group">
            <h2 class="note-group__title">
              <ScriptText text={placeTitle(group.place) ?? '已不在程式中的文字'} />
            </h2>
            {groupBlocks}
          </section>
        );
      })}
    </div>
  );
}

/** Adds to `built` the rows up to the `wanted`th, in blocks of the groups they fall in. */
function addBlocks(built: Built, wanted: number, rowOf: (highlight: Highlight) => JSX.Element): void {
  if (wanted <= built.rows) return;
  let start = 0;
  for (const group of built.groups) {
    if (start >= wanted) break;
    const end = start + group.highlights.length;
    const blocks = built.blocks.get(group.place) ?? [];
    for (let from = Math.max(built.rows, start); from < Math.min(wanted, end); from += BLOCK_ROWS) {
      const rows = group.highlights.slice(from - start, Math.min(from + BLOCK_ROWS, wanted, end) - start);
      blocks.push(
        <ul
          key={from}
          class="note-rows"
          style={{ containIntrinsicSize: `auto ${rows.length * ROW_HEIGHT_GUESS}px` }}
        >
          {rows.map(rowOf)}
        </ul>,
      );
    }
    if (blocks.length > 0) built.blocks.set(group.place, blocks);
    start = end;
  }
  built.rows = Math.max(built.rows, wanted);
}
