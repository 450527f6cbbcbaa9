/** The pages opened in the article tab, the one shown on top; the back key walks it down. */
export class PageStack {
  #ids: readonly string[] = [];

  get ids(): readonly string[] {
    return this.#ids;
  }

  get top(): string | undefined {
    return this.#ids[this.#ids.length - 1];
  }

  get size(): number {
    return this.#ids.length;
  }

  push(id: string): void {
    this.#ids = [...this.#ids, id];
  }

  /** Drops the page on top. */
  pop(): void {
    this.#ids = this.#ids.slice(0, -1);
  }

  clear(): void {
    this.#ids = [];
  }
}
