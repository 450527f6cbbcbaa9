import { platform } from '../platform/services';
import type { TimedValue } from './timed_value';

/** How long the notice after a copy stays, in milliseconds. */
const NOTICE_MS = 2000;

/** Marks that set the direction of the text around them: invisible, they stay out of what is shared. */
const DIRECTION_MARKS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** `text` without the invisible marks of direction. */
export function withoutDirectionMarks(text: string): string {
  return text.replace(DIRECTION_MARKS, '');
}

/**
 * Shares `text` (once its promise answers) without direction marks and, when it went to the
 * clipboard, shows "已複製" in `notice` for a moment.
 */
export async function shareWithNotice(text: Promise<string>, notice: TimedValue<string>): Promise<void> {
  const outcome = await platform().share.share(withoutDirectionMarks(await text));
  if (outcome === 'copied') notice.show('已複製', NOTICE_MS);
}

/** Puts `text` on the clipboard without direction marks, and says so in `notice`. */
export async function copyWithNotice(text: Promise<string>, notice: TimedValue<string>): Promise<void> {
  const outcome = await platform().share.copy(withoutDirectionMarks(await text));
  notice.show(outcome === 'copied' ? '已複製' : '未能複製', NOTICE_MS);
}
