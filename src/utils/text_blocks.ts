/** A block of a long text, [start, end) in its offsets, with the lines it is guessed to fill. */
export interface TextBlock {
  readonly start: number;
  readonly end: number;
  /** A guess of its height in lines, before the browser has laid it out. */
  readonly lines: number;
}

/** A block ends at a paragraph's end once it holds this many characters, or at a blank line. */
export const BLOCK_CHARS = 200;

/** Characters on a line of a phone held upright at the default text size, for the guessed heights. */
export const GUESSED_LINE_CHARS = 22;

/**
 * Cuts `text` after its line ends into blocks that the browser can lay out one by one: a block
 * ends with the line ends of a blank line, or with a line end once it holds `BLOCK_CHARS`
 * characters. Every block keeps its own line ends, so that the blocks joined are `text`; none
 * ends inside one of `unbroken` (the stretches of the links, [start, end)).
 */
export function textBlocks(
  text: string,
  unbroken: readonly { start: number; end: number }[] = [],
): TextBlock[] {
  const blocks: TextBlock[] = [];
  let start = 0;
  let position = 0;
  while (position < text.length) {
    const lineEnd = text.indexOf('\n', position);
    if (lineEnd < 0) break;
    let next = lineEnd + 1;
    while (text[next] === '\n') next++;
    const blank = next - lineEnd > 1;
    const cut = next < text.length && (blank || next - start >= BLOCK_CHARS) && !inside(unbroken, next);
    if (cut) {
      blocks.push(block(text, start, next));
      start = next;
    }
    position = next;
  }
  if (start < text.length || blocks.length === 0) blocks.push(block(text, start, text.length));
  return blocks;
}

function inside(stretches: readonly { start: number; end: number }[], offset: number): boolean {
  return stretches.some((stretch) => stretch.start < offset && offset < stretch.end);
}

function block(text: string, start: number, end: number): TextBlock {
  // A last line end closes its line and opens none.
  const lines = text.slice(start, end).replace(/\n$/, '').split('\n');
  const count = lines.reduce(
    (sum, line) => sum + Math.max(1, Math.ceil(line.length / GUESSED_LINE_CHARS)),
    0,
  );
  return { start, end, lines: count };
}
