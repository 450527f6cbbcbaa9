import { platform } from '../../platform/services';
import { convertMenuPages } from '../articles/menu_conversions';
import type { Locale } from '../locale';
import { settings } from '../settings';

/**
 * The reader chose a script in the settings tab. The menu's pages are converted after the
 * render that shows the choice, whose labels go to the converter first.
 */
export async function chooseScript(script: Locale): Promise<void> {
  const saved = settings.chooseScript(script);
  platform().frames.requestFrame(() => setTimeout(() => void convertMenuPages()));
  await saved;
}
