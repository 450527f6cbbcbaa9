import { conversionsBegun } from './conversion';
import { settings } from './settings';

const HONG_KONG = 'zh-Hant-HK';
const SIMPLIFIED = 'zh-Hans';

/**
 * The language tag of the texts shown in the chosen script. It decides where the fonts put ，
 * and 。: centred as Hong Kong readers have them, or low at the left as mainland readers do.
 */
export function readingLanguage(): string {
  return settings.isSimplified() ? SIMPLIFIED : HONG_KONG;
}

/**
 * The tag of the app's screens. A change of it restyles every text on screen, so the screens
 * take Simplified only once the converter has answered, when their labels change too; from then
 * on known conversions show at once after a choice of Simplified, and the tag changes with them.
 */
export function screenLanguage(): string {
  return conversionsBegun.get() ? readingLanguage() : HONG_KONG;
}
