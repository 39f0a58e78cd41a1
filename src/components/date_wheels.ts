// The selection logic of the three-wheel date picker: the year range bounds only the years, and
// the day never names a day the month lacks.

export interface YmdSelection {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** Days of a month by the Gregorian rule (month 1..12). */
export function daysInMonth(year: number, month: number): number {
  const d = new Date(2000, month, 0);
  d.setFullYear(year, month, 0);
  return d.getDate();
}

export function yearRange(firstYear: number, lastYear: number): number[] {
  const years: number[] = [];
  for (let y = firstYear; y <= lastYear; y += 1) years.push(y);
  return years;
}

/** The day held within the month. */
export function fitDay(selection: YmdSelection): YmdSelection {
  const n = daysInMonth(selection.year, selection.month);
  return selection.day > n ? { ...selection, day: n } : selection;
}

/**
 * The starting selection: the initial date, with its year clamped into the wheel's range (a
 * stored birthday before the first year starts on the first year instead of on no row).
 */
export function initialSelection(initial: Date, firstYear: number, lastYear: number): YmdSelection {
  const year = Math.min(lastYear, Math.max(firstYear, initial.getFullYear()));
  return fitDay({ year, month: initial.getMonth() + 1, day: initial.getDate() });
}

/** A wheel moved: the new year or month, then the day held within the month. */
export function changeSelection(current: YmdSelection, next: Partial<YmdSelection>): YmdSelection {
  return fitDay({ ...current, ...next });
}

/** The chosen date at local midnight. */
export function selectionToDate(selection: YmdSelection): Date {
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  d.setFullYear(selection.year, selection.month - 1, selection.day);
  return d;
}
