import { AppController } from '../state/settings';

const pending = new Set<string>();

/**
 * A text for an attribute (an accessible name, a title) in the chosen script. When its
 * conversion is not known yet, the stored text stands in and `onReady` is called once the
 * conversion is cached, so the caller can rebuild.
 */
export function accessibleLabel(text: string, onReady: () => void): string {
  const known = AppController.knownConversion(text);
  if (known !== undefined) return known;
  if (!pending.has(text)) {
    pending.add(text);
    AppController.convertText(text)
      .then(onReady, () => undefined)
      .finally(() => pending.delete(text));
  }
  return text;
}
