import { platform } from '../platform/services';
import { Listeners, type Subscription } from '../platform/subscription';
import { lazyModule } from '../utils/lazy_module';
import { settings } from './settings';
import type { Readable } from './store';

/** Converted texts by source text; filled only while Simplified script is chosen. */
export const conversions = new Map<string, string>();

const firstConversion = new Listeners<void>();

/** Whether a text has been converted in this run; heard when the first one is. */
export const conversionsBegun: Readable<boolean> = {
  get: () => conversions.size > 0,
  subscribe: (listener) => firstConversion.add(listener),
};

/** The marking of quotations, loaded with the first text that may quote scripture. */
const quotedScripture = lazyModule(() => import('./scripture/quoted_scripture'));

/**
 * What the converter is given for `text`: its scripture quotations marked to keep their words.
 * A text without 「 or a block quotation quotes nothing; while the marking cannot be loaded, the
 * text goes unmarked.
 */
async function markedForConversion(text: string): Promise<string> {
  if (!text.includes('「') && !text.includes('<blockquote')) return text;
  try {
    return (await quotedScripture.load()).markQuotedScripture(text);
  } catch {
    return text;
  }
}

/**
 * The text in the chosen script, always answered asynchronously; its scripture quotations keep
 * their edition's words.
 */
export async function convertText(text: string): Promise<string> {
  if (!settings.isSimplified()) return text;
  const cached = conversions.get(text);
  if (cached !== undefined) return cached;
  const converted = await platform().converter.convert(await markedForConversion(text));
  const first = conversions.size === 0;
  conversions.set(text, converted);
  if (first) firstConversion.emit();
  return converted;
}

/** The converted text when it is known without converting; lets views skip a blank frame. */
function knownConversion(text: string): string | undefined {
  return settings.isSimplified() ? conversions.get(text) : text;
}

/**
 * What one view shows of a text in the chosen script. A known conversion shows in the very
 * render that asks, so labels never blink empty; otherwise the earlier answer stays (nothing at
 * first) until the converter answers, which the subscribers hear. A failed conversion shows the
 * text unconverted, and a later render asks the converter again.
 */
export class ConvertedText implements Readable<string | null> {
  #shown: string | null = null;
  #request: { text: string; simplified: boolean } | null = null;
  #failed = false;
  /** The render that shows a failure's fallback must not ask again at once, or it would loop. */
  #holdRetry = false;
  readonly #answers = new Listeners<void>();

  /** What shows now: null until the first answer. */
  get(): string | null {
    return this.#shown;
  }

  /** Hears each answer of the converter; a known conversion is the asking render's own and is not told. */
  subscribe(listener: () => void): Subscription {
    return this.#answers.add(listener);
  }

  /** What to show of `text` in this render; starts its conversion when needed. */
  show(text: string): string | null {
    const simplified = settings.isSimplified();
    const same = this.#request?.text === text && this.#request.simplified === simplified;
    if (same && !this.#failed) return this.#shown;
    if (same && this.#holdRetry) {
      this.#holdRetry = false;
      return this.#shown;
    }
    const request = { text, simplified };
    this.#request = request;
    this.#failed = false;
    const known = knownConversion(text);
    if (known !== undefined) {
      this.#shown = known;
      return known;
    }
    convertText(text).then(
      (converted) => {
        if (this.#request !== request) return;
        this.#shown = converted;
        this.#answers.emit();
      },
      () => {
        if (this.#request !== request) return;
        // An unconverted text beats an empty one.
        this.#failed = true;
        this.#holdRetry = true;
        this.#shown = text;
        this.#answers.emit();
      },
    );
    return this.#shown;
  }
}

const pendingLabels = new Set<string>();

/**
 * A text for an attribute (an accessible name, a title) in the chosen script. When its
 * conversion is not known yet, the stored text stands in and `onReady` is called once the
 * conversion is cached, so the caller can render again (views ask through `useLabel`).
 */
export function accessibleLabel(text: string, onReady: () => void): string {
  const known = knownConversion(text);
  if (known !== undefined) return known;
  if (!pendingLabels.has(text)) {
    pendingLabels.add(text);
    convertText(text)
      .then(onReady, () => undefined)
      .finally(() => pendingLabels.delete(text));
  }
  return text;
}
