const DAY = new Intl.DateTimeFormat('zh-Hant', { year: 'numeric', month: 'long', day: 'numeric' });
const DAY_TIME = new Intl.DateTimeFormat('zh-Hant', {
  month: 'long',
  day: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hour12: false,
});

/** A day in the reader's words: 2026年12月20日. */
export function dayText(time: number): string {
  return DAY.format(time);
}

/** A day and time of this year's kind: 12月20日 17:26. */
export function dayTimeText(time: number): string {
  return DAY_TIME.format(time);
}
