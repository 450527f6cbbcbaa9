/** How a share request ended. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** Hands a text to the system's share sheet, or to the clipboard where there is none. */
export interface ShareSheet {
  share(text: string): Promise<ShareOutcome>;
  /** Puts the text on the clipboard: 'copied', or 'failed'. */
  copy(text: string): Promise<ShareOutcome>;
}

export class BrowserShareSheet implements ShareSheet {
  async share(text: string): Promise<ShareOutcome> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      }
    }
    return this.copy(text);
  }

  async copy(text: string): Promise<ShareOutcome> {
    try {
      await navigator.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'failed';
    }
  }
}
