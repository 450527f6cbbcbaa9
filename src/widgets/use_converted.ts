import { useState } from 'preact/hooks';

import { accessibleLabel, conversionsBegun, ConvertedText } from '../state/conversion';
import { screenLanguage } from '../state/reading_language';
import { settings } from '../state/settings';
import { useRerender, useStore } from './use_store';

/**
 * `text` in the chosen script for the calling view: a known conversion at once, else the
 * earlier answer (null at first) until the converter's answer renders the view again.
 */
export function useConvertedText(text: string): string | null {
  const [converted] = useState(() => new ConvertedText());
  const shown = converted.show(text);
  // After `show`: the value rendered now is the store's own, so only a later answer renders again.
  useStore(converted);
  return shown;
}

/**
 * The calling view's labels (accessible names, titles) in the chosen script: one whose
 * conversion is not known yet shows as stored and renders the view again once it is.
 */
export function useLabel(): (text: string) => string {
  const rerender = useRerender();
  return (text) => accessibleLabel(text, rerender);
}

/** The language tag of the calling screen (`screenLanguage`), rendered again as it changes. */
export function useScreenLanguage(): string {
  useStore(settings);
  useStore(conversionsBegun);
  return screenLanguage();
}
