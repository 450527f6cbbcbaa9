import { PAGE_LINK_PREFIX } from '../../platform/link_kind';

/** True for a link to another article, one that begins with "local://". */
export function isPageLink(url: string): boolean {
  return url.startsWith(PAGE_LINK_PREFIX);
}

/**
 * The page id a "local://" link names: the link with every "local://" removed, then every "../"
 * (links from pages in folders climb out of them). Nothing is decoded; a leftover folder or
 * fragment is left for the lenient page lookup.
 */
export function pageIdFromLink(url: string): string {
  return url.split(PAGE_LINK_PREFIX).join('').split('../').join('');
}
