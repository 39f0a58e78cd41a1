// Times and dates as chats, conversations and cards write them: a time of day with its part-of-day
// word in one writing per language, and the day words (yesterday, the weekdays).
import { parseDateTimeStrict } from './date_parse';
import { parseWholeInt } from './json_read';
import { Utils } from './utils';
import { t, textsAreEnglish, textsAreSimplified, type PlainTextKey } from '../texts/t';
import { englishMonth } from '../texts/intl/english_forms';

const DAY_MS = 86_400_000;

const WEEKDAYS: readonly PlainTextKey[] = [
  'time_monday',
  'time_tuesday',
  'time_wednesday',
  'time_thursday',
  'time_friday',
  'time_saturday',
  'time_sunday',
];

function halfDay(date: Date): string {
  return date.getHours() < 12 ? t('time_morning') : t('time_afternoon');
}

/** An English date format, made at its first use: the first format made loads the engine's date data. */
function englishFormat(options: Intl.DateTimeFormatOptions): { format(date: Date): string } {
  let made: Intl.DateTimeFormat | undefined;
  return { format: (date) => (made ??= new Intl.DateTimeFormat('en-US', options)).format(date) };
}
const ENGLISH_DATE = englishFormat({ month: 'short', day: 'numeric', year: 'numeric' });
const ENGLISH_MONTH_DAY = englishFormat({ month: 'short', day: 'numeric' });

const two = (n: number): string => (n <= 9 ? `0${n}` : String(n));

/**
 * Where a Simplified time of day stands: a chat label writes the 24-hour time right after the word
 * ("下午13:54"), a feed the two-digit twelve-hour hour after a blank ("下午 01:54").
 */
export type SimplifiedClockForm = 'chat' | 'feed';

/**
 * A time of day with the word of its part of the day (上午 and 下午, or a feed's 凌晨 and 晚上): every
 * such time is written here. On the twelve-hour clock in English, the word after ("1:54 PM"), and
 * in Traditional, the word right before ("下午1:54"), 12 standing for 0 in both; Simplified keeps
 * the form of where it stands.
 */
export function partOfDayClockText(date: Date, periodWord: string, simplifiedForm: SimplifiedClockForm): string {
  const hour = date.getHours();
  const minutes = two(date.getMinutes());
  if (textsAreSimplified()) return simplifiedForm === 'chat' ? `${periodWord}${hourMinuteText(date)}` : `${periodWord} ${two(hour > 12 ? hour - 12 : hour)}:${minutes}`;
  const twelveHour = hour % 12 === 0 ? 12 : hour % 12;
  return textsAreEnglish() ? `${twelveHour}:${minutes} ${periodWord}` : `${periodWord}${twelveHour}:${minutes}`;
}

/** "21:48": the hour and minute on the 24-hour clock, two digits each. */
export function hourMinuteText(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** A calendar month as a heading: "2026年12月"; in English "Dec 2026". `month` runs from 1. */
export function monthHeadingText(year: number, month: number): string {
  return textsAreEnglish() ? englishMonth(year, month) : `${year}年${month}月`;
}

/** A day of the year with its time: "12月31日 21:48"; in English "Dec 31, 21:48". */
export function monthDayTimeText(date: Date): string {
  return textsAreEnglish() ? `${ENGLISH_MONTH_DAY.format(date)}, ${hourMinuteText(date)}` : `${date.getMonth() + 1}月${date.getDate()}日 ${hourMinuteText(date)}`;
}

/** A day of the year alone: "12月31日"; in English "Dec 31". */
export function monthDayText(date: Date): string {
  return textsAreEnglish() ? ENGLISH_MONTH_DAY.format(date) : `${date.getMonth() + 1}月${date.getDate()}日`;
}

function fullDateWith(date: Date, time: string): string {
  return textsAreEnglish() ? `${ENGLISH_DATE.format(date)}, ${time}` : `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日 ${time}`;
}

/** A full date with its time to the second: "2026年12月31日 21:48:05"; in English "Dec 31, 2026, 21:48:05". */
export function fullDateTimeText(date: Date): string {
  return fullDateWith(date, `${hourMinuteText(date)}:${two(date.getSeconds())}`);
}

/** A full date with its time to the minute: "2026年12月31日 21:48"; in English "Dec 31, 2026, 21:48". */
export function fullDateMinuteText(date: Date): string {
  return fullDateWith(date, hourMinuteText(date));
}

/**
 * Short labels of chat times: in Simplified the half-day word before the 24-hour time, "下午15:30",
 * "昨天 上午09:05", "星期二 下午14:00", "2024年03月05日"; in Traditional on the twelve-hour clock,
 * "下午3:30"; in English, "3:30 PM", "Yesterday 9:05 AM", "Tuesday 2:00 PM", "Mar 5, 2024".
 */
export class MessageDateUtils {
  static numberUtils(n: number): string {
    return two(n);
  }

  /**
   * `startTime` is a date-time text; when it is empty, `startTime2` (ms since the epoch) is used.
   * Throws when neither gives a moment.
   */
  static timeUtils(options: { startTime?: unknown; startTime2?: number | null } = {}): string {
    const { startTime, startTime2 } = options;
    if ((startTime === undefined || startTime === null) && (startTime2 === undefined || startTime2 === null)) return '';
    let ms: number;
    if (Utils.isEmpty(startTime)) {
      if (startTime2 === undefined || startTime2 === null) throw new TypeError('timeUtils needs a time');
      ms = startTime2;
    } else {
      ms = parseDateTimeStrict(String(startTime)).getTime();
    }
    const d = new Date(ms);
    const now = new Date();
    const english = textsAreEnglish();
    const hm = MessageDateUtils.messageClockText(d);
    if (Math.trunc((now.getTime() - d.getTime()) / DAY_MS) > 7) return english ? ENGLISH_DATE.format(d) : MessageDateUtils.formatDate(d, 'yyyy年MM月dd日');
    if (MessageDateUtils.isToday(ms)) return hm;
    const dayDiff = now.getDate() - d.getDate();
    if (dayDiff === 1) return `${t('time_yesterday')} ${hm}`;
    if (dayDiff > 7) {
      const day = english ? ENGLISH_MONTH_DAY.format(d) : `${d.getMonth() + 1}月${MessageDateUtils.numberUtils(d.getDate())}${t('time_day')}`;
      return `${day} ${hm}`;
    }
    return `${MessageDateUtils.getWeekday(d)} ${hm}`;
  }

  /** A message's time of day: "下午18:30", in Traditional "下午6:30", in English "6:30 PM". */
  static messageClockText(date: Date): string {
    return partOfDayClockText(date, halfDay(date), 'chat');
  }

  /** A card's time of day, the clock of its row: "21:57"; in English "9:57 PM". */
  static cardClockText(date: Date): string {
    return textsAreEnglish() ? partOfDayClockText(date, halfDay(date), 'chat') : hourMinuteText(date);
  }

  static formatDate(dateTime: Date, pattern: string): string {
    let text = pattern;
    if (text.includes('yy')) {
      const year = String(dateTime.getFullYear());
      text = text.includes('yyyy') ? text.replaceAll('yyyy', year) : text.replaceAll('yy', year.slice(-2));
    }
    const fields: [string, string, number][] = [
      ['M', 'MM', dateTime.getMonth() + 1],
      ['d', 'dd', dateTime.getDate()],
      ['H', 'HH', dateTime.getHours()],
      ['m', 'mm', dateTime.getMinutes()],
      ['s', 'ss', dateTime.getSeconds()],
      ['S', 'SSS', dateTime.getMilliseconds()],
    ];
    for (const [short, long, value] of fields) {
      if (!text.includes(short)) continue;
      text = text.includes(long) ? text.replaceAll(long, value < 10 ? `0${value}` : String(value)) : text.replaceAll(short, String(value));
    }
    return text;
  }

  static isToday(milliseconds: number): boolean {
    if (milliseconds === 0) return false;
    const d = new Date(milliseconds);
    const now = new Date();
    return d.getFullYear() === now.getFullYear() && d.getMonth() === now.getMonth() && d.getDate() === now.getDate();
  }

  static getWeekday(dateTime: Date): string {
    return t(WEEKDAYS[(dateTime.getDay() + 6) % 7]);
  }

  /** Whether fewer than 3 whole minutes have passed since the moment (true for the future). */
  static isWithinLastTwoMinutes(text: string): boolean {
    const ms = parseWholeInt(text) ?? 0;
    return Math.trunc((Date.now() - ms) / 60_000) < 3;
  }
}
