// The short time texts of feeds and comments: today's time with its day period, yesterday and the
// day before by name, then dates that grow longer with distance.
import { t } from '../../../generated/t';

const two = (n: number) => String(n).padStart(2, '0');

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export const DateShowUtil = {
  /** The time of `ms` as a feed shows it, against the clock `now`. */
  showDateWithTime(ms: number, now: number = Date.now()): string {
    const d = new Date(ms);
    const today = new Date(now);
    if (sameDay(d, today)) return DateShowUtil.formatDateTimeHourMinute(d);
    if (sameDay(d, new Date(now - 24 * 3600_000))) return `${t('time_yesterday')} ${DateShowUtil.formatDateTimeHourMinute(d)}`;
    if (sameDay(d, new Date(now - 48 * 3600_000))) return `${t('time_before_yesterday')} ${DateShowUtil.formatDateTimeHourMinute(d)}`;
    const monthDay = `${two(d.getMonth() + 1)}-${two(d.getDate())}`;
    if (d.getFullYear() === today.getFullYear() && d.getMonth() === today.getMonth()) return `${monthDay} ${two(d.getHours())}:${two(d.getMinutes())}`;
    if (d.getFullYear() === today.getFullYear()) return monthDay;
    return `${d.getFullYear()}-${monthDay}`;
  },

  /** The hour and minute on a twelve-hour clock after the day period's name. */
  formatDateTimeHourMinute(d: Date): string {
    const h = d.getHours();
    const minute = two(d.getMinutes());
    if (h < 6) return `${t('time_before_dawn')} ${two(h)}:${minute}`;
    if (h < 12) return `${t('time_morning')} ${two(h)}:${minute}`;
    if (h === 12) return `${t('time_afternoon')} 12:${minute}`;
    if (h < 18) return `${t('time_afternoon')} ${two(h - 12)}:${minute}`;
    return `${t('time_evening')} ${two(h - 12)}:${minute}`;
  },
};
