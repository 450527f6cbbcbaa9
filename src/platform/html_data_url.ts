import { HTML_DATA_URL_PREFIX } from './web_view_overlay';

/** The document a data URL carries; throws for any other kind of address. */
export function decodeHtmlDataUrl(url: string): string {
  if (!url.startsWith(HTML_DATA_URL_PREFIX)) {
    throw new Error(`The article overlay shows only ${HTML_DATA_URL_PREFIX} addresses`);
  }
  try {
    return decodeURIComponent(url.slice(HTML_DATA_URL_PREFIX.length));
  } catch {
    throw new Error('The article address is not percent-encoded UTF-8');
  }
}
