import type { Frame, Page } from '@playwright/test';

/** An interactive element's box, and whether it is a link inside running text. */
export interface Target {
  name: string;
  left: number;
  top: number;
  width: number;
  height: number;
  inline: boolean;
}

/**
 * The tap targets of the document of `target` (in its window, or anywhere in it when
 * `wholeDocument`): links, buttons, fields, tabs, and a choice's whole label. A link is inline
 * when the block around it holds words of its own.
 */
export function tapTargets(target: Page | Frame, wholeDocument = false): Promise<Target[]> {
  return target.evaluate((anywhere) => {
    const selector = 'a[href], button, input:not([type=hidden]), select, textarea, [role=tab], label';
    const targets: Target[] = [];
    for (const element of document.querySelectorAll(selector)) {
      if (element.closest('[inert]')) continue;
      if (element.localName === 'input' && element.closest('label')) continue;
      if (element.localName === 'label' && !element.querySelector('input')) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(element).visibility !== 'visible') continue;
      const inView = box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
      if (!anywhere && !inView) continue;
      let inline = false;
      if (element.localName === 'a' && getComputedStyle(element).display === 'inline') {
        let block = element.parentElement;
        while (block && getComputedStyle(block).display === 'inline') block = block.parentElement;
        inline = (block?.textContent ?? '').trim() !== (element.textContent ?? '').trim();
      }
      targets.push({
        name:
          element.getAttribute('aria-label') ??
          ((element.textContent ?? '').trim().slice(0, 20) || element.localName),
        left: box.left,
        top: box.top,
        width: box.width,
        height: box.height,
        inline,
      });
    }
    return targets;
  }, wholeDocument);
}

/** Smallest target side, in CSS pixels, for a control of the app. */
export const TARGET_SIZE = 48;
/** Smallest target side, or spacing circle diameter, that WCAG asks of a link inside running text. */
const INLINE_SIZE = 24;

const centre = (t: Target) => ({ x: t.left + t.width / 2, y: t.top + t.height / 2 });

function distanceToBox(point: { x: number; y: number }, box: Target): number {
  const dx = Math.max(box.left - point.x, 0, point.x - (box.left + box.width));
  const dy = Math.max(box.top - point.y, 0, point.y - (box.top + box.height));
  return Math.hypot(dx, dy);
}

/**
 * The targets that are too small: under TARGET_SIZE either way, except a link in running text,
 * which may be smaller when a 24-px circle about its middle meets no other target and no other
 * small target's circle (WCAG's spacing rule for targets under 24 px).
 */
export function smallTargets(targets: readonly Target[]): string[] {
  const undersized = (t: Target) => t.width < INLINE_SIZE || t.height < INLINE_SIZE;
  return targets.flatMap((target) => {
    const size = `${target.name} ${Math.round(target.width)}×${Math.round(target.height)}`;
    if (!target.inline) return target.width >= TARGET_SIZE && target.height >= TARGET_SIZE ? [] : [size];
    if (!undersized(target)) return [];
    const middle = centre(target);
    const crowded = targets.find((other) => {
      if (other === target) return false;
      if (distanceToBox(middle, other) < INLINE_SIZE / 2) return true;
      const { x, y } = centre(other);
      return undersized(other) && Math.hypot(x - middle.x, y - middle.y) < INLINE_SIZE;
    });
    return crowded ? [`${size}, crowded by ${crowded.name}`] : [];
  });
}
