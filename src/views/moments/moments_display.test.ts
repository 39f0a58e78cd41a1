/*
 * Checks the shared display rules: reading a post time, wording its age, choosing the place,
 * joining both into the card line, and telling whose post it is. Ages are measured against a fixed
 * moment passed in as an option, so the results do not depend on the day the tests run. The texts
 * come from the shared current table, which several tests switch to another locale first.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { S } from '../../texts/l10n';
import { isMomentsPostOwner, momentsDisplayLocation, momentsRelativeTime, momentsTimePlaceLine, parseMomentsTime } from './moments_display';

// A fixed local "now" in mid-year, so that 30 days back stays in the same year.
const NOW = new Date(2026, 5, 15, 12, 0, 0);
/**
 * Gives milliseconds as text; at thirteen digits it is longer than ten and so is not taken for
 * seconds.
 */
const ago = (ms: number) => String(NOW.getTime() - ms);
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

// The loaded table is shared state, so the last locale used here is replaced by Chinese at the
// end.
afterAll(() => S.load({ languageCode: 'zh' }));

describe('post times', () => {
  // Without a zone the fields are local time, a date alone included; with one they are shifted to
  // UTC, so 08:30 at +08:00 is 00:30 UTC. Month 13 is refused instead of rolling over into the
  // next year.
  it.each<[string, string, Date | undefined]>([
    ['ten digits as seconds', '1700000000', new Date(1_700_000_000_000)],
    ['thirteen digits as milliseconds', '1700000000123', new Date(1_700_000_000_123)],
    ['a blank between date and time', ' 2026-06-01 08:30:05 ', new Date(2026, 5, 1, 8, 30, 5)],
    ['an ISO time with a zone', '2026-06-01T08:30:00Z', new Date(Date.UTC(2026, 5, 1, 8, 30))],
    ['an ISO time with an offset', '2026-06-01T08:30:00+08:00', new Date(Date.UTC(2026, 5, 1, 0, 30))],
    ['a date alone', '2026-06-01', new Date(2026, 5, 1)],
    ['words', 'yesterday', undefined],
    ['an impossible month', '2026-13-01 00:00:00', undefined],
    ['blanks', '   ', undefined],
  ])('reads %s', (_name, text, expected) => {
    // Compared as epoch numbers; an unreadable text gives undefined on both sides.
    expect(parseMomentsTime(text)?.getTime()).toBe(expected?.getTime());
  });

  const tables: [string, { languageCode: string; countryCode?: string }, [string, string, string, string, string]][] = [
    ['en', { languageCode: 'en' }, ['Just now', '59 min ago', '23 h ago', '29 d ago', '400 d ago']],
    ['zh', { languageCode: 'zh' }, ['刚刚', '59分钟前', '23小时前', '29天前', '400天前']],
    ['zh_TW', { languageCode: 'zh', countryCode: 'TW' }, ['剛剛', '59分鐘前', '23小時前', '29天前', '400天前']],
  ];
  it.each(tables)('says how long ago in the %s table', async (_name, locale, [justNow, minutes, hours, days, longAgo]) => {
    // Awaited before any wording, since the texts are looked up when the function is called.
    await S.load(locale);
    const rel = (text: string, keepDaysRelative = false) => momentsRelativeTime(text, { now: NOW, keepDaysRelative });
    // A time slightly ahead of now gives a negative age, which falls under the one-minute limit.
    expect(rel(String(NOW.getTime() + 59_000))).toBe(justNow);
    expect(rel(ago(59_999))).toBe(justNow);
    expect(rel(ago(59 * MIN))).toBe(minutes);
    // Ages are cut, not rounded: 23 hours and 59 minutes stay 23 hours.
    expect(rel(ago(23 * HOUR + 59 * MIN))).toBe(hours);
    expect(rel(ago(29 * DAY))).toBe(days);
    // Day 30 is the first shown as a date. 30 days before 15 June is 16 May of the same year, so
    // the year is left out.
    expect(rel(ago(30 * DAY))).toBe('05-16');
    expect(rel('2025-12-31 23:00:00')).toBe('2025-12-31');
    expect(rel(ago(400 * DAY), true)).toBe(longAgo);
    expect(rel('not a time')).toBe('not a time');
  });

  it('shows an empty text for no time', () => {
    expect(momentsRelativeTime(undefined, { now: NOW, texts: S.current })).toBe('');
  });
});

describe('the place and the card line', () => {
  it.each<[string, string | undefined, string | undefined, string]>([
    ['the locationStr first', '杭州', '西湖', '西湖'],
    ['the city when the locationStr is a current-position word', ' 杭州 ', '当前位置', '杭州'],
    ['no "null" of any case', 'NuLL', 'null', ''],
    ['no current-position text of the locale', 'Here now', undefined, ''],
    ['nothing from blanks', '  ', undefined, ''],
    ['"Current location" as no place', 'Current location', '目前位置', ''],
  ])('shows %s', (_name, location, locationStr, expected) => {
    // The locale's own word is trimmed before comparing, so the blanks around it do not stop 'Here
    // now' from being excluded.
    expect(momentsDisplayLocation(' Here now ', location, locationStr)).toBe(expected);
  });

  it('keeps a name that only differs in case from a current-position word', () => {
    // Position words must match exactly, unlike "null", which is skipped in any case.
    expect(momentsDisplayLocation('', 'current location', undefined)).toBe('current location');
  });

  it.each<[string, Record<string, string | undefined>, string]>([
    ['time and place', { createTime: ago(5 * MIN), locationStr: '西湖' }, '5 min ago · Posted at 西湖'],
    ['the update time when there is no create time', { updateTime: ago(2 * HOUR) }, '2 h ago'],
    ['the place alone without a time', { location: '杭州' }, '杭州'],
    ['nothing', {}, ''],
  ])('writes %s', async (_name, post, expected) => {
    await S.load({ languageCode: 'en' });
    expect(momentsTimePlaceLine(post, { now: NOW })).toBe(expected);
  });
});

describe('post owners', () => {
  // Ids are trimmed on both sides. Two blank or missing ids would be equal, yet an empty current
  // id owns nothing.
  it.each<[string | undefined, string | undefined, boolean]>([
    [' 42 ', '42', true],
    ['42', '43', false],
    ['', '', false],
    [undefined, undefined, false],
    ['  ', '  ', false],
  ])('%j owns a post of %j: %s', (me, author, owns) => {
    expect(isMomentsPostOwner(me, author)).toBe(owns);
  });
});
