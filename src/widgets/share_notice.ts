import { platform } from '../platform/services';

/** How long the notice after a copy stays, in milliseconds. */
const NOTICE_MS = 2000;

/**
 * Shares `text` (once its promise answers) and, when it went to the clipboard, shows "已複製"
 * through `show` for a moment.
 */
export async function shareWithNotice(
  text: Promise<string>,
  show: (notice: string | null) => void,
): Promise<void> {
  const outcome = await platform().share.share(await text);
  if (outcome !== 'copied') return;
  show('已複製');
  setTimeout(() => show(null), NOTICE_MS);
}
