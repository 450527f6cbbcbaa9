/** Where the app lives, and the address it was opened at. */
export interface AppAddress {
  /** The address of the app's start page, with no query or fragment: what shared addresses build on. */
  readonly base: string;
  /** The query the app was opened with, such as "?lesson=Tessaly47.0"; "" for none. */
  readonly opened: string;
}

/**
 * The app's address in a browser. The query it was opened with is read once and taken off the
 * address bar before the back key writes its entries, so that a reload reopens what is open
 * then, not the place the app was first opened at.
 */
export class BrowserAppAddress implements AppAddress {
  readonly base: string;
  readonly opened: string;

  constructor(location: Location, history: History) {
    const url = new URL(location.href);
    this.opened = url.search;
    url.search = '';
    url.hash = '';
    this.base = url.href;
    if (this.opened !== '') history.replaceState(history.state, '', this.base);
  }
}
