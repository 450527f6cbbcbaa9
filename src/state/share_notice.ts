import { platform } from '../platform/services';
import type { TimedValue } from './timed_value';

/** How long the notice after a copy stays, in milliseconds. */
const NOTICE_MS = 2000;

/** Shares `text` (once its promise answers) and, when it went to the clipboard, shows "已複製" in `notice` for a moment. */
export async function shareWithNotice(text: Promise<string>, notice: TimedValue<string>): Promise<void> {
  const outcome = await platform().share.share(await text);
  if (outcome === 'copied') notice.show('已複製', NOTICE_MS);
}
