const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "00" to "59" and "000" to "999", looked up: every preview write stamps a time. */
const TWO_DIGITS = Array.from({ length: 60 }, (_, n) => pad(n));
const THREE_DIGITS = Array.from({ length: 1000 }, (_, n) => pad(n, 3));

const two = (n: number) => TWO_DIGITS[n] ?? pad(n);

/** The local time as ISO 8601 without a zone, to the millisecond ("2026-12-21T09:05:03.042"). */
export function localTimeText(date: Date = new Date()): string {
  return (
    `${pad(date.getFullYear(), 4)}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${THREE_DIGITS[date.getMilliseconds()] ?? pad(date.getMilliseconds(), 3)}`
  );
}
