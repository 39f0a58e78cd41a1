// A moment written as local time without a zone, as the server's date-time texts are.
const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** Local time as YYYY-MM-DDTHH:MM:SS.mmm, without a zone. */
export function localIsoTime(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}
