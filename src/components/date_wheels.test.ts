/*
 * Checks the selection logic without drawing the wheels: month lengths, the day that is held
 * within a month, the clamped first year and the confirmed date.
 */
import { describe, expect, it } from 'vitest';
import { changeSelection, daysInMonth, initialSelection, selectionToDate } from './date_wheels';

describe('date wheels', () => {
  // The century years matter here: 1900 is not a leap year, while 2000 is, being divisible by 400.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2023, 4, 30],
  ])('%i-%i has %i days', (y, m, n) => {
    expect(daysInMonth(y, m)).toBe(n);
  });

  it('moves the day into a shorter month and keeps it there across years', () => {
    const jan31 = { year: 2024, month: 1, day: 31 };
    const feb = changeSelection(jan31, { month: 2 });
    expect(feb.day).toBe(29);
    // Leaving the leap year shortens February again, so 29 becomes 28.
    expect(changeSelection(feb, { year: 2023 }).day).toBe(28);
  });

  it('clamps an initial year before the range to its first year', () => {
    const s = initialSelection(new Date(1965, 4, 12), 1970, 2026);
    // The year 1965 is raised to 1970, and the `Date` month index 4 becomes month 5, as selections
    // count from 1.
    expect(s).toEqual({ year: 1970, month: 5, day: 12 });
    expect(initialSelection(new Date(2030, 0, 1), 1970, 2026).year).toBe(2026);
  });

  it('confirms the selection at local midnight', () => {
    const d = selectionToDate({ year: 2012, month: 1, day: 1 });
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([2012, 0, 1, 0, 0]);
  });
});
