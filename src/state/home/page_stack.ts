/** The pages opened in the article tab, the one shown on top; the back key walks it down. A value: each change makes a new stack. */
export class PageStack {
  static readonly EMPTY = new PageStack([]);

  private constructor(readonly ids: readonly string[]) {}

  get top(): string | undefined {
    return this.ids[this.ids.length - 1];
  }

  get size(): number {
    return this.ids.length;
  }

  push(id: string): PageStack {
    return new PageStack([...this.ids, id]);
  }

  /** Without the page on top. */
  pop(): PageStack {
    return new PageStack(this.ids.slice(0, -1));
  }
}
