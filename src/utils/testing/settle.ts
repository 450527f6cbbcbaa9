/** What `settle` needs of the fake frame scheduler. */
interface Frames {
  frame(): void;
}

/**
 * Lets the work the code under test has started run on: the answers of fakes, the promise
 * callbacks after them and zero-delay timers, for `turns` turns of the event loop. With `frames`,
 * a frame follows each turn, for views that build again at the next frame after an answer.
 */
export async function settle(turns = 1, frames?: Frames): Promise<void> {
  for (let turn = 0; turn < turns; turn++) {
    await new Promise((resolve) => setTimeout(resolve));
    frames?.frame();
  }
}
