import { isWebAddress } from '../platform/url_opener';

/** What a screen reader hears after a link that leaves the app, in the stored script. */
export const OUTSIDE_LINK_NOTE = '在瀏覽器打開';

/** Whether a link leaves the app: a web address opens in the browser. */
export function leavesApp(href: string): boolean {
  return isWebAddress(href);
}

/** The accessible name of a link that leaves the app: its own name, then the note. */
export function outsideLinkName(name: string, note: string): string {
  return `${name}，${note}`;
}
