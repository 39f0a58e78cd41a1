// When a bot's reminder fires next: once (never again), daily, or weekly on one weekday, at its
// time of day. Times are local "yyyy-MM-dd HH:mm:ss" texts, as the client sends them.

const two = (n: number) => String(n).padStart(2, '0');

export function formatLocal(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

export function parseLocal(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim());
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]), Number(m[6] ?? 0));
  // A field out of range (month 13, hour 25) would roll over into another time.
  return formatLocal(d).slice(0, 16) === `${m[1]}-${m[2]}-${m[3]} ${m[4]}:${m[5]}` ? d : undefined;
}

/** Repeat types 2 to 8 are Monday to Sunday; `getDay` counts Sunday as 0. */
const weekdayOf = (repeatType: number): number => (repeatType === 8 ? 0 : repeatType - 1);

/** The first time after `fired` that the reminder comes round again; undefined for a one-off. */
export function followingTrigger(fired: Date, repeatType: number, remindTime: string): Date | undefined {
  if (repeatType < 1 || repeatType > 8) return undefined;
  const [h, m] = remindTime.split(':').map((p) => Number.parseInt(p, 10));
  const next = new Date(fired.getFullYear(), fired.getMonth(), fired.getDate() + 1, Number.isFinite(h) ? h : 9, Number.isFinite(m) ? m : 0, 0);
  if (repeatType === 1) return next;
  while (next.getDay() !== weekdayOf(repeatType)) next.setDate(next.getDate() + 1);
  return next;
}
