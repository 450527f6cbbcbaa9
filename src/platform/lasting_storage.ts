/**
 * Whether the browser keeps the app's stored data when the device runs short of space. Without
 * it a browser may clear the data of sites not used lately, the reader's notes with it.
 */
export interface LastingStorage {
  /** Whether the data is kept now. */
  isLasting(): Promise<boolean>;
  /** Asks the browser to keep the data; answers whether it will. Some browsers ask the reader. */
  request(): Promise<boolean>;
}

/** The browser's answers (`navigator.storage`); a browser that has none keeps nothing. */
export class BrowserLastingStorage implements LastingStorage {
  async isLasting(): Promise<boolean> {
    try {
      return (await navigator.storage?.persisted?.()) === true;
    } catch {
      return false;
    }
  }

  async request(): Promise<boolean> {
    try {
      return (await navigator.storage?.persist?.()) === true;
    } catch {
      return false;
    }
  }
}
