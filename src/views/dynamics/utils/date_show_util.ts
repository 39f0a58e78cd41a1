// The short time texts of feeds and comments: today's time with its day period, yesterday and the
// day before by name, then dates that grow longer with distance.
import { t } from '../../../texts/t';
import { partOfDayClockText } from '../../../utils/message_date_utils';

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

  /** The hour and minute on a twelve-hour clock with the day period's name ("晚上 08:30", "晚上8:30", "8:30 PM"). */
  formatDateTimeHourMinute(d: Date): string {
    const h = d.getHours();
    const period = h < 6 ? 'time_before_dawn' : h < 12 ? 'time_morning' : h < 18 ? 'time_afternoon' : 'time_evening';
    return partOfDayClockText(d, t(period), 'feed');
  },
};
