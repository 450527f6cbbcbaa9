import type { Rect, WebViewShowOptions } from './web_view_overlay';

/** Above every view of the layer it lies in. */
const OVERLAY_Z_INDEX = '1000';

const FRAME_TITLE = '文章';

/**
 * The article's frame, not yet in a document: sandboxed with allow-same-origin alone, laid over
 * `options.rect` and holding `html`. allow-scripts must never be added beside allow-same-origin,
 * or an article could lift its own sandbox.
 */
export function createOverlayFrame(
  owner: Document,
  html: string,
  options: WebViewShowOptions,
  covered: boolean,
): HTMLIFrameElement {
  const frame = owner.createElement('iframe');
  frame.setAttribute('sandbox', 'allow-same-origin');
  frame.setAttribute('title', FRAME_TITLE);
  placeFrame(frame, options.rect);
  const style = frame.style;
  style.position = 'fixed';
  style.zIndex = OVERLAY_Z_INDEX;
  style.border = 'none';
  style.margin = '0';
  style.padding = '0';
  style.display = 'block';
  style.background = options.background ?? '#ffffff';
  style.setProperty('-webkit-overflow-scrolling', 'touch');
  style.overflow = 'auto';
  frame.srcdoc = html;
  frame.inert = covered;
  return frame;
}

export function placeFrame(frame: HTMLIFrameElement, rect: Rect): void {
  const style = frame.style;
  style.left = `${rect.left}px`;
  style.top = `${rect.top}px`;
  style.width = `${Math.max(0, rect.right - rect.left)}px`;
  style.height = `${Math.max(0, rect.bottom - rect.top)}px`;
}
