import type { Frame, Page } from '@playwright/test';
import axe from 'axe-core';

/** The colour tools of axe-core (untyped in its declarations): parsing, alpha blending, WCAG contrast. */
interface AxeColor {
  red: number;
  green: number;
  blue: number;
  alpha: number;
  parseString(text: string): AxeColor;
}
interface AxeColorTools {
  Color: new () => AxeColor;
  flattenColors(foreground: AxeColor, background: AxeColor): AxeColor;
  getContrast(background: AxeColor, foreground: AxeColor): number;
}
const colorTools = (axe.commons as unknown as { color: AxeColorTools }).color;

function parse(text: string): AxeColor {
  return new colorTools.Color().parseString(text);
}

/**
 * The WCAG contrast of `foreground` over a stack of backgrounds, nearest first, each CSS colour
 * text; translucent layers are laid over the ones beneath, and the stack ends on `canvas`.
 */
export function contrastOver(foreground: string, backgrounds: readonly string[], canvas = '#ffffff'): number {
  let ground = parse(canvas);
  for (const layer of [...backgrounds].reverse()) ground = colorTools.flattenColors(parse(layer), ground);
  return colorTools.getContrast(ground, colorTools.flattenColors(parse(foreground), ground));
}

/** A text the reader sees, with its colour and the backgrounds beneath it, nearest first. */
export interface TextSample {
  text: string;
  color: string;
  backgrounds: string[];
}

/**
 * Every text the document of `target` shows (in its window, or anywhere in it when
 * `wholeDocument`), with its colour: text nodes, and
 * the value or placeholder of each field. A background is the first coloured layer of the
 * element or an ancestor (translucent ones kept with what lies under them); an SVG text's is
 * the last circle, ellipse or rectangle drawn before it under its middle, else the drawing's
 * own background, else the page's. Texts of hidden or transparent elements are left out.
 */
export function visibleTexts(target: Page | Frame, wholeDocument = false): Promise<TextSample[]> {
  return target.evaluate((anywhere) => {
    const transparent = (color: string) => color === 'transparent' || /rgba\(.*,\s*0\)$/.test(color);
    const backgroundsOf = (start: Element | null): string[] => {
      const layers: string[] = [];
      for (let element = start; element; element = element.parentElement) {
        const color = getComputedStyle(element).backgroundColor;
        if (transparent(color)) continue;
        layers.push(color);
        if (!color.startsWith('rgba')) break;
      }
      return layers;
    };
    const opacityOf = (start: Element): number => {
      let opacity = 1;
      for (let element: Element | null = start; element; element = element.parentElement)
        opacity *= Number(getComputedStyle(element).opacity);
      return opacity;
    };
    const withOpacity = (color: string, opacity: number): string => {
      const [r, g, b, a = '1'] = color.match(/[\d.]+/g) ?? [];
      return `rgba(${r}, ${g}, ${b}, ${Number(a) * opacity})`;
    };
    const shown = (rect: DOMRect) =>
      rect.width > 0 &&
      rect.height > 0 &&
      (anywhere || (rect.bottom > 0 && rect.right > 0 && rect.top < innerHeight && rect.left < innerWidth));
    const svgBackgrounds = (text: SVGElement, box: DOMRect): string[] => {
      const svg = text.ownerSVGElement;
      if (!svg) return backgroundsOf(text.parentElement);
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      let shape: string | null = null;
      for (const candidate of svg.querySelectorAll('rect, circle, ellipse')) {
        if (candidate.compareDocumentPosition(text) & Node.DOCUMENT_POSITION_PRECEDING) break;
        const r = candidate.getBoundingClientRect();
        const fill = getComputedStyle(candidate).fill;
        if (x >= r.left && x <= r.right && y >= r.top && y <= r.bottom && fill.startsWith('rgb'))
          shape = fill;
      }
      return shape ? [shape] : backgroundsOf(svg);
    };
    const samples: { text: string; color: string; backgrounds: string[] }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const element = node.parentElement;
      if (text === '' || !element || element.closest('style, script, template, title')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (!shown(box) || style.visibility !== 'visible') continue;
      const opacity = opacityOf(element);
      if (opacity === 0) continue;
      const inSvg = element.namespaceURI === 'http://www.w3.org/2000/svg';
      samples.push({
        text: text.slice(0, 24),
        color: withOpacity(inSvg ? style.fill : style.color, opacity),
        backgrounds: inSvg ? svgBackgrounds(element as unknown as SVGElement, box) : backgroundsOf(element),
      });
    }
    for (const field of document.querySelectorAll('input:not([type=radio]):not([type=checkbox])')) {
      const input = field as HTMLInputElement;
      const box = input.getBoundingClientRect();
      if (!shown(box) || (input.value === '' && input.placeholder === '')) continue;
      const style = getComputedStyle(input, input.value === '' ? '::placeholder' : null);
      samples.push({
        text: input.value || input.placeholder,
        color: withOpacity(style.color, opacityOf(input)),
        backgrounds: backgroundsOf(input),
      });
    }
    return samples;
  }, wholeDocument);
}

/** The samples under `minimum` contrast, as lines that name the text, its colours and the ratio. */
export function lowContrast(samples: readonly TextSample[], minimum: number, canvas?: string): string[] {
  return samples.flatMap((sample) => {
    const ratio = contrastOver(sample.color, sample.backgrounds, canvas);
    return ratio < minimum
      ? [
          `${sample.text}: ${sample.color} on ${sample.backgrounds.join(' over ') || 'the canvas'} = ${ratio.toFixed(2)}`,
        ]
      : [];
  });
}
