// A reply listing what two users share (friends, circles): a list, or a map of "total" and
// "rows". The count and the rows follow different rules, so a row that cannot be read spoils the
// rows but not the count.

import { isJsonMap, readList, type JsonMap } from '../../../utils/json_read';

export interface CommonList<T> {
  /** A list's length, a map's "total" (an integer or integer text; 0 for another value), else its "rows". */
  readonly total: number;
  /** Every row read; undefined when one is no object or cannot be read. */
  readonly items: readonly T[] | undefined;
}

function totalOf(data: unknown): number {
  if (Array.isArray(data)) return data.length;
  if (!isJsonMap(data)) return 0;
  if ('total' in data && data.total !== null && data.total !== undefined) {
    const total = data.total;
    if (typeof total === 'number') return Number.isFinite(total) ? Math.trunc(total) : 0;
    if (typeof total === 'string') {
      const n = /^\s*[-+]?\d+\s*$/.test(total) ? Number.parseInt(total, 10) : Number.NaN;
      return Number.isFinite(n) ? n : 0;
    }
  }
  return readList(data, 'rows').length;
}

function rowsOf(data: unknown): readonly unknown[] {
  if (Array.isArray(data)) return data;
  return isJsonMap(data) && Array.isArray(data.rows) ? data.rows : [];
}

/** The reader of one kind of common list, each row read by `readRow`. */
export function commonListReader<T>(readRow: (row: JsonMap) => T): (data: unknown) => CommonList<T> {
  return (data) => {
    let items: T[] | undefined;
    try {
      items = rowsOf(data).map((row) => {
        if (!isJsonMap(row)) throw new TypeError('a common row is not an object');
        return readRow(row);
      });
    } catch {
      items = undefined;
    }
    return { total: totalOf(data), items };
  };
}
