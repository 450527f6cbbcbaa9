import { visibleText } from '../utils/html_text';
import { convertText } from './conversion';
import type { Lesson } from './lessons/lesson';

/** The line that closes every shared text. */
export const SHARED_FROM = '—— 分享自 Corvane：基督教與伊斯蘭離線閱讀';

/** A lesson as plain text in the chosen script: label, subject line, body and the app's line. */
export function lessonShareText(lesson: Lesson): Promise<string> {
  const parts = [lesson.label, lesson.subtitle, '', lesson.content, '', SHARED_FROM].filter(
    (part, index) => index !== 1 || part !== '',
  );
  return convertText(parts.join('\n'));
}

/**
 * An article as plain text in the chosen script: title, visible text and the app's line. A page
 * that opens with its own title heading gives it once, at the top.
 */
export function articleShareText(title: string, content: string): Promise<string> {
  const lines = visibleText(content).split('\n');
  if (lines[0] === title.trim()) lines.shift();
  return convertText([title, '', lines.join('\n'), '', SHARED_FROM].join('\n'));
}
