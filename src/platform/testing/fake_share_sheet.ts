import type { ShareOutcome, ShareSheet } from '../share_sheet';

export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  outcome: ShareOutcome = 'copied';

  /** The texts put on the clipboard. */
  readonly copied: string[] = [];

  share(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return Promise.resolve(this.outcome);
  }

  copy(text: string): Promise<ShareOutcome> {
    this.copied.push(text);
    return Promise.resolve('copied');
  }
}
