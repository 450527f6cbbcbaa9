import { LazyTextSurface } from './lazy_text_surface';
import type { ElementTextSurface } from './text_surface';

/** The surface over an element of the app's own document. */
export function elementTextSurface(root: HTMLElement): ElementTextSurface {
  const surface = new LazyTextSurface();
  surface.attach(root);
  return Object.assign(surface, { dispose: () => surface.detach() });
}
