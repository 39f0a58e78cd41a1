/*
 * Checks the reminder schedule through its text form: a fired time is parsed, the next one is
 * worked out from it and formatted back for comparison. Malformed or out-of-range texts must parse
 * to undefined.
 */
import { describe, expect, it } from 'vitest';
import { followingTrigger, formatLocal, parseLocal } from './reminder_schedule';

describe('the next time of a reminder', () => {
  // 2026-12-23 is a Wednesday.
  it.each([
    ['a one-off', '2026-12-23 09:00:00', 0, '09:00', ''],
    ['a daily one', '2026-12-23 09:00:00', 1, '09:00', '2026-12-24 09:00:00'],
    ['a Monday one', '2026-12-23 09:00:00', 2, '09:00', '2026-12-28 09:00:00'],
    ['a Thursday one fired on Wednesday', '2026-12-23 09:00:00', 5, '07:30', '2026-12-24 07:30:00'],
    ['a Wednesday one fired on Wednesday', '2026-12-23 09:00:00', 4, '09:00', '2026-12-30 09:00:00'],
    ['a Sunday one', '2026-12-23 09:00:00', 8, '20:15', '2026-12-27 20:15:00'],
    ['a daily one over the new year', '2026-12-31 23:30:00', 1, '23:30', '2027-01-01 23:30:00'],
  ])('follows %s', (_name, fired, repeatType, time, expected) => {
    // The search starts the day after firing: type 4 fired on Wednesday the 23rd starts at
    // Thursday the 24th and goes round to the 30th.
    const next = followingTrigger(parseLocal(fired)!, repeatType, time);
    expect(next ? formatLocal(next) : '').toBe(expected);
  });

  it.each(['', 'soon', '2026-13-05 09:00', '2026-12-23 25:00:00'])('reads %j as no time', (text) => {
    expect(parseLocal(text)).toBeUndefined();
  });
});
