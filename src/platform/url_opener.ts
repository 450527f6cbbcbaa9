/** Opens web addresses outside the app. */
export interface UrlOpener {
  /** Opens an http or https address in a new browsing context; answers whether one was opened. */
  open(url: string): Promise<boolean>;
  /** Whether the device has a network connection, so that an opened address can load. */
  online(): boolean;
}

export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export class WindowUrlOpener implements UrlOpener {
  open(url: string): Promise<boolean> {
    if (!isWebAddress(url)) return Promise.resolve(false);
    // With noopener the call answers null even when the page opened.
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  }

  online(): boolean {
    return navigator.onLine;
  }
}
