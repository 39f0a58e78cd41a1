/*
 * Checks padding, the month counted from 0, a leap day and an invalid date. NaN misses the lookup
 * tables and is padded as text, so only the four-wide year gains a zero: "0NaN".
 */
import { describe, expect, it } from 'vitest';
import { localTimeText } from './local_time_text';

describe('the local time stamp of a stored row', () => {
  it.each([
    [new Date(2026, 11, 21, 9, 5, 3, 42), '2026-12-21T09:05:03.042'],
    [new Date(2026, 0, 1, 0, 0, 0, 0), '2026-01-01T00:00:00.000'],
    [new Date(1999, 8, 30, 23, 59, 59, 999), '1999-09-30T23:59:59.999'],
    [new Date(2024, 1, 29, 12, 30, 7, 5), '2024-02-29T12:30:07.005'],
    [new Date(987, 6, 4, 18, 10, 40, 300), '0987-07-04T18:10:40.300'],
    [new Date(Number.NaN), '0NaN-NaN-NaNTNaN:NaN:NaN.NaN'],
  ])('writes %s as %s', (date, text) => {
    expect(localTimeText(date)).toBe(text);
  });
});
