const XLINK_NS = 'http://www.w3.org/1999/xlink';

/**
 * The address of the link (HTML `a` or `area`, or SVG `a`) that holds the click's target, or
 * null. The event's path is walked, not the target's parents: a link inside a shadow tree of
 * the article (declarative shadow roots need no script) reaches this document's listener with
 * the tree's host as its target. The frame's nodes belong to another window, so nodes are told
 * apart by their type and name, not with instanceof.
 */
export function linkHref(event: Event): string | null {
  const path = event.composedPath();
  for (const target of path.length > 0 ? path : [event.target]) {
    const element = target as Element | null;
    if (element?.nodeType !== Node.ELEMENT_NODE) continue;
    if (element.localName !== 'a' && element.localName !== 'area') continue;
    const href = element.getAttribute('href') ?? element.getAttributeNS(XLINK_NS, 'href');
    if (href !== null) return href;
  }
  return null;
}

/** Scrolls the frame to the element a fragment names, as a browser does; "" and "top" mean the top. */
export function scrollToFragment(frame: HTMLIFrameElement, name: string): void {
  const frameDocument = frame.contentDocument;
  if (!frameDocument) return;
  const target =
    (name === '' ? null : frameDocument.getElementById(name)) ??
    [...frameDocument.getElementsByName(name)].find((element) => element.localName === 'a');
  if (target) target.scrollIntoView();
  else if (name === '' || name.toLowerCase() === 'top') frame.contentWindow?.scrollTo(0, 0);
}

/**
 * Keeps the frame on its article: a link the app's click handler cannot see (inside a closed
 * shadow tree) would take the frame away, so every navigation but a move within the article is
 * refused; and no form even tries to submit (the sandbox blocks submissions already).
 */
export function keepFrameOnArticle(frame: HTMLIFrameElement, frameDocument: Document): void {
  const navigation = (frame.contentWindow as (Window & { navigation?: EventTarget }) | null)?.navigation;
  navigation?.addEventListener('navigate', (event) => {
    const navigate = event as Event & { hashChange?: boolean };
    if (!navigate.hashChange) navigate.preventDefault();
  });
  frameDocument.addEventListener('submit', (event) => event.preventDefault(), true);
}
