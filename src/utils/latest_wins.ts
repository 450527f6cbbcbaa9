/**
 * Overlapping work of which only the latest started may finish (an open, a search): each start
 * answers a check that stays true until another starts or `cancel` is called.
 */
export class LatestWins {
  #turn = 0;

  start(): () => boolean {
    const turn = ++this.#turn;
    return () => turn === this.#turn;
  }

  /** The work under way may finish nothing. */
  cancel(): void {
    this.#turn++;
  }
}
