/**
 * A scripture reference cut where a line may break: the book's name, then its chapter and
 * verses from the first digit on ("約翰福音 14:6" → ["約翰福音 ", "14:6"]). The numbers are kept on
 * one line; letting the line break after the name keeps a justified line before a long
 * reference from being spread wide. A reference without digits is all name.
 */
export function referenceBreaks(text: string): readonly [name: string, numbers: string] {
  const digit = text.search(/[0-9]/);
  return digit < 0 ? [text, ''] : [text.slice(0, digit), text.slice(digit)];
}
