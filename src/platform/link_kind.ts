import { isWebAddress } from './url_opener';

/** The scheme of links between articles; a frame cannot load such a link itself. */
export const PAGE_LINK_PREFIX = 'local://';

/** The scheme of the app's links to Quran verses, e.g. "quran:4:157"; the app opens them itself. */
export const QURAN_LINK_PREFIX = 'quran:';

/** The scheme of the app's links to Bible verses, e.g. "bible:John.3.16"; the app opens them itself. */
export const BIBLE_LINK_PREFIX = 'bible:';

/** What a tapped link inside an article asks for. */
export type LinkKind =
  /** Another article: `url` is the link as written, "local://" included. */
  | { kind: 'page'; url: string }
  /** Quran verses: `reference` is what follows "quran:", e.g. "4:157-158,9:5". */
  | { kind: 'quran'; reference: string }
  /** Bible verses: `reference` is the OSIS reference after "bible:", e.g. "John.3.16". */
  | { kind: 'bible'; reference: string }
  /** A place in the shown article: `name` is the fragment, percent-decoded; "" means the top. */
  | { kind: 'anchor'; name: string }
  /** A web address to open outside the app. */
  | { kind: 'web'; url: string }
  /** Anything else: script, data, file and blob addresses, mail, relative paths, nothing. */
  | { kind: 'none' };

/** Classifies the `href` attribute of a tapped link, as written in the article. */
export function classifyLink(href: string): LinkKind {
  const link = stripControlsAndSpaces(href);
  if (link.startsWith(PAGE_LINK_PREFIX)) return { kind: 'page', url: link };
  if (link.startsWith(QURAN_LINK_PREFIX))
    return { kind: 'quran', reference: link.slice(QURAN_LINK_PREFIX.length) };
  if (link.startsWith(BIBLE_LINK_PREFIX))
    return { kind: 'bible', reference: link.slice(BIBLE_LINK_PREFIX.length) };
  if (link.startsWith('#')) return { kind: 'anchor', name: decodeFragment(link.slice(1)) };
  if (isWebAddress(link)) return { kind: 'web', url: link };
  return { kind: 'none' };
}

/** Browsers ignore C0 controls and spaces around an address; so do we. */
function stripControlsAndSpaces(href: string): string {
  let start = 0;
  let end = href.length;
  while (start < end && href.charCodeAt(start) <= 0x20) start++;
  while (end > start && href.charCodeAt(end - 1) <= 0x20) end--;
  return href.slice(start, end);
}

function decodeFragment(fragment: string): string {
  try {
    return decodeURIComponent(fragment);
  } catch {
    // A stray "%" is kept as written, as a browser keeps it when it looks the fragment up.
    return fragment;
  }
}
