const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local time as ISO 8601 without a zone, to the millisecond ("2026-12-21T09:05:03.042"). */
export function localTimeText(date: Date = new Date()): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
