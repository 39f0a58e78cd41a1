/*
 * Pins the exact texts of chat times and dates in Simplified, Traditional and English. Inputs are
 * built from local date parts and the code reads local parts back, so the expected labels do not
 * depend on the machine's time zone. Two things are shared between tests: the system clock, which
 * is faked where a label depends on today, and the loaded language, which a describe that changes
 * it sets back to Simplified when done.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fullDateMinuteText, fullDateTimeText, MessageDateUtils, monthDayText, monthDayTimeText, monthHeadingText, partOfDayClockText, type SimplifiedClockForm } from './message_date_utils';
import { S } from '../texts/l10n';

/**
 * Takes the month from 1, as it is read in the tables, and shifts it to the Date constructor's
 * count from 0: at(2024, 3, 14) is 14 March.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): number => new Date(y, mo - 1, d, h, mi, s, ms).getTime();

// Stands outside the describes because some tests fake the clock in their own body.
afterEach(() => vi.useRealTimers());

describe('timeUtils', () => {
  beforeEach(() => {
    // Only Date is faked, so promises and real timers keep running while the tests see a fixed
    // now.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(2024, 3, 14, 20, 0)); // a Thursday
  });

  // The rows walk the branches in order. Eight days ago is more than 7 whole days and gets the
  // full date; a time today gets the clock alone; a day number one lower gets 昨天. The future row
  // differs by 14 - 15 = -1, which fits none of these, so it falls to the weekday.
  it.each([
    ['today morning', at(2024, 3, 14, 9, 5), '上午09:05'],
    ['today midnight', at(2024, 3, 14, 0, 0), '上午00:00'],
    ['today noon', at(2024, 3, 14, 12, 0), '下午12:00'],
    ['today just after noon', at(2024, 3, 14, 12, 59), '下午12:59'],
    ['today at 13:00', at(2024, 3, 14, 13, 0), '下午13:00'],
    ['today just before midnight', at(2024, 3, 14, 23, 59), '下午23:59'],
    ['yesterday', at(2024, 3, 13, 18, 30), '昨天 下午18:30'],
    ['three days ago', at(2024, 3, 11, 14, 0), '星期一 下午14:00'],
    ['eight days ago', at(2024, 3, 6, 10, 0), '2024年03月06日'],
    ['in the future', at(2024, 3, 15, 8, 0), '星期五 上午08:00'],
  ])('%s', (_name, ms, label) => {
    expect(MessageDateUtils.timeUtils({ startTime2: ms })).toBe(label);
  });

  // Only 12 hours have passed, but the day numbers give 1 - 31 = -30. That is neither 1 nor above
  // 7, so the label takes the weekday branch.
  it('labels the last evening of the month before by its weekday on the 1st', () => {
    vi.setSystemTime(at(2024, 4, 1, 9, 0));
    expect(MessageDateUtils.timeUtils({ startTime2: at(2024, 3, 31, 21, 0) })).toBe('星期日 下午21:00');
  });

  // From 6 March 23:00 to 14 March 01:00 is 7 days and 2 hours, cut to 7 and so not above 7, which
  // rules out the full date. The day numbers differ by 14 - 6 = 8, which picks month and day.
  it('labels a day-of-month gap above 7 within a week by month and day', () => {
    vi.setSystemTime(at(2024, 3, 14, 1, 0));
    expect(MessageDateUtils.timeUtils({ startTime2: at(2024, 3, 6, 23, 0) })).toBe('3月06日 下午23:00');
  });

  // A non-empty text is parsed strictly and a failure is passed on to the caller, whereas giving
  // neither field is no error and yields an empty label.
  it('reads a date-time text, and throws on a text that is not one', () => {
    expect(MessageDateUtils.timeUtils({ startTime: '2024-03-14 09:05:00' })).toBe('上午09:05');
    expect(() => MessageDateUtils.timeUtils({ startTime: 'soon' })).toThrow();
    expect(MessageDateUtils.timeUtils({})).toBe('');
  });
});

type TimeRow = [name: string, ms: number, label: string];
interface Localized {
  name: string;
  locale: { languageCode: string; countryCode?: string };
  rows: TimeRow[];
  /** A day-of-month gap above 7 within a week: the day by month and day. */
  gap: string;
}

/**
 * The moments are computed while the tests are being collected, before any clock is faked; they
 * are fixed dates, so this does not shift them.
 */
const localized: Localized[] = [
  {
    name: 'English',
    locale: { languageCode: 'en' },
    rows: [
      ['today afternoon', at(2024, 3, 14, 15, 19), '3:19 PM'],
      ['today morning', at(2024, 3, 14, 9, 5), '9:05 AM'],
      ['today midnight', at(2024, 3, 14, 0, 30), '12:30 AM'],
      ['today noon', at(2024, 3, 14, 12, 0), '12:00 PM'],
      ['yesterday', at(2024, 3, 13, 18, 30), 'Yesterday 6:30 PM'],
      ['three days ago', at(2024, 3, 11, 14, 0), 'Monday 2:00 PM'],
      ['eight days ago', at(2024, 3, 6, 10, 0), 'Mar 6, 2024'],
    ],
    gap: 'Mar 6 11:00 PM',
  },
  {
    name: 'Traditional',
    locale: { languageCode: 'zh', countryCode: 'TW' },
    rows: [
      ['today afternoon', at(2024, 3, 14, 13, 54), '下午1:54'],
      ['today morning', at(2024, 3, 14, 9, 5), '上午9:05'],
      ['today midnight', at(2024, 3, 14, 0, 30), '上午12:30'],
      ['today noon', at(2024, 3, 14, 12, 0), '下午12:00'],
      ['yesterday', at(2024, 3, 13, 18, 30), '昨天 下午6:30'],
      ['three days ago', at(2024, 3, 11, 14, 0), '星期一 下午2:00'],
      ['eight days ago', at(2024, 3, 6, 10, 0), '2024年03月06日'],
    ],
    gap: '3月06日 下午11:00',
  },
];

describe.each(localized)('timeUtils in $name', ({ locale, rows, gap }) => {
  beforeAll(async () => {
    await S.load(locale);
  });
  afterAll(async () => {
    // The loaded language outlives the describe, so it is put back for tests that expect
    // Simplified without loading it.
    await S.load({ languageCode: 'zh' });
  });
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(2024, 3, 14, 20, 0)); // a Thursday
  });

  it.each(rows)('%s', (_name, ms, label) => {
    expect(MessageDateUtils.timeUtils({ startTime2: ms })).toBe(label);
  });

  it('labels a day-of-month gap above 7 within a week by month and day', () => {
    vi.setSystemTime(at(2024, 3, 14, 1, 0));
    expect(MessageDateUtils.timeUtils({ startTime2: at(2024, 3, 6, 23, 0) })).toBe(gap);
  });
});

// Every time of day with its part-of-day word is written by one helper: the chat's and the feed's.
describe('partOfDayClockText', () => {
  afterAll(async () => {
    await S.load({ languageCode: 'zh' });
  });

  // The caller picks the word and the function only places it, so the table passes 凌晨 or 晚上 as
  // given. The form matters in Simplified alone: 13:07 in a feed becomes 01:07 and hour 0 stays
  // 00. Traditional and English ignore the form and write hour 0 as 12.
  it.each<[string, string | undefined, SimplifiedClockForm, number, number, string, string]>([
    ['zh', undefined, 'chat', 13, 54, '下午', '下午13:54'],
    ['zh', undefined, 'chat', 0, 5, '上午', '上午00:05'],
    ['zh', undefined, 'feed', 13, 7, '下午', '下午 01:07'],
    ['zh', undefined, 'feed', 0, 5, '凌晨', '凌晨 00:05'],
    ['zh', 'TW', 'chat', 13, 54, '下午', '下午1:54'],
    ['zh', 'TW', 'feed', 13, 54, '下午', '下午1:54'],
    ['zh', 'TW', 'chat', 0, 5, '上午', '上午12:05'],
    ['zh', 'TW', 'feed', 23, 59, '晚上', '晚上11:59'],
    ['en', undefined, 'chat', 13, 54, 'PM', '1:54 PM'],
    ['en', undefined, 'feed', 0, 5, 'AM', '12:05 AM'],
  ])('%s %s (%s) writes %i:%i as the table says', async (languageCode, countryCode, form, hour, minute, word, expected) => {
    await S.load({ languageCode, countryCode });
    expect(partOfDayClockText(new Date(2024, 0, 1, hour, minute), word, form)).toBe(expected);
  });
});

describe('the shared date texts follow the language', () => {
  const d = new Date(2026, 11, 31, 21, 48, 5);
  // A function rather than a fixed list, since the texts must be made after the row's language has
  // loaded.
  const texts = () => [monthHeadingText(2026, 12), monthDayTimeText(d), monthDayText(d), fullDateTimeText(d), fullDateMinuteText(d), MessageDateUtils.cardClockText(d)];
  afterEach(async () => {
    await S.load({ languageCode: 'zh' });
  });

  // In English the card clock alone turns to twelve hours; the other texts with a time keep 21:48.
  it.each([
    ['zh', undefined, ['2026年12月', '12月31日 21:48', '12月31日', '2026年12月31日 21:48:05', '2026年12月31日 21:48', '21:48']],
    ['zh', 'TW', ['2026年12月', '12月31日 21:48', '12月31日', '2026年12月31日 21:48:05', '2026年12月31日 21:48', '21:48']],
    ['en', undefined, ['Dec 2026', 'Dec 31, 21:48', 'Dec 31', 'Dec 31, 2026, 21:48:05', 'Dec 31, 2026, 21:48', '9:48 PM']],
  ])('%s %s', async (languageCode, countryCode, expected) => {
    await S.load({ languageCode, countryCode });
    expect(texts()).toEqual(expected);
  });

  // The moment is stored as milliseconds and its label is made anew on each call, so the same
  // number follows whichever language is loaded. It lies 25.5 hours back, with a day difference of
  // 14 - 13 = 1.
  it('a message time switched to English and back is redrawn in each', async () => {
    const ms = new Date(2024, 2, 13, 18, 30).getTime();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(2024, 3, 14, 20, 0));
    await S.load({ languageCode: 'en' });
    expect(MessageDateUtils.timeUtils({ startTime2: ms })).toBe('Yesterday 6:30 PM');
    await S.load({ languageCode: 'zh', countryCode: 'TW' });
    expect(MessageDateUtils.timeUtils({ startTime2: ms })).toBe('昨天 下午6:30');
    await S.load({ languageCode: 'zh' });
    expect(MessageDateUtils.timeUtils({ startTime2: ms })).toBe('昨天 下午18:30');
  });
});

describe('formatDate', () => {
  // Single-digit parts make padding visible: MM gives 03 where a lone M gives 3, and yy keeps the
  // last two digits, 24.
  const d = new Date(2024, 2, 5, 7, 8, 9, 5);
  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2024-03-05 07:08:09'],
    ['yy/M/d', '24/3/5'],
    ['yyyy年MM月dd日', '2024年03月05日'],
    ['MM-dd HH:mm', '03-05 07:08'],
    ['SSS', '05'],
  ])('%s', (pattern, text) => {
    expect(MessageDateUtils.formatDate(d, pattern)).toBe(text);
  });
});

describe('isWithinLastTwoMinutes', () => {
  // Minutes are cut to whole ones and must stay below 3: 179 seconds is 2.98, cut to 2, while 180
  // seconds is exactly 3. A moment one minute ahead gives -1 and passes too.
  it.each([
    [179_000, true],
    [180_000, false],
    [-60_000, true],
  ])('%i ms ago -> %s', (ago, within) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(2024, 3, 14, 12, 0));
    // The frozen clock makes this Date.now() equal the one read inside the call, so the 180-second
    // edge is exact.
    expect(MessageDateUtils.isWithinLastTwoMinutes(String(Date.now() - ago))).toBe(within);
  });

  // The unreadable text falls back to 0, decades before now, so no faked clock is needed.
  it('a text that is not a number is the epoch', () => {
    expect(MessageDateUtils.isWithinLastTwoMinutes('abc')).toBe(false);
  });

  it('isToday is false for 0', () => {
    expect(MessageDateUtils.isToday(0)).toBe(false);
  });
});
