import { settings } from './settings';

/**
 * The language tag of the texts shown in the chosen script. It decides where the fonts put ，
 * and 。: centred as Hong Kong readers have them, or low at the left as mainland readers do.
 */
export function readingLanguage(): string {
  return settings.isSimplified() ? 'zh-Hans' : 'zh-Hant-HK';
}
