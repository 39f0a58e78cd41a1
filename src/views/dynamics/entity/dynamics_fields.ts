// The reading rules the post, circle and user records of the notes and circles share, as field
// builders over the one reader family. "Strict" fields fail the whole record on a value of another
// JSON type; lenient ones turn an unusable value into absent (or their default).
import { asBoolean, asInteger, asString, isJsonMap, looseText, parseWholeInt, toWholeInt, type ValueReader } from '../../../utils/json_read';
import { field } from '../../../utils/record_codec';

type Keys = string | readonly string[];

export const strictInt = (keys?: Keys) => field(asInteger, { keys, expected: 'an integer' });
export const strictText = (keys?: Keys) => field(asString, { keys, expected: 'a text' });
export const strictBool = (keys?: Keys) => field(asBoolean, { keys, expected: 'a boolean' });
/** An integer as it is; any other value only when its text is a whole decimal integer ("12"; not 1.5 or true). */
export const lenientInt = (keys?: Keys) => field(toWholeInt, { keys });
/** Any value as its text (12 gives "12"). */
export const anyText = (keys?: Keys) => field(looseText, { keys });
/** Kept as the JSON holds it. */
export const asIs = (keys?: Keys) => field((value: unknown) => value, { keys });

/** A JSON number, whole or not; any other type fails the record. */
export const asNumber: ValueReader<number> = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
export const strictNumber = (keys?: Keys) => field(asNumber, { keys, expected: 'a number' });

/** true gives 1 and false 0; anything else must be an integer. */
export const flagFromBool: ValueReader<number> = (value) => (typeof value === 'boolean' ? (value ? 1 : 0) : asInteger(value));
export const boolFlag = (keys?: Keys) => field(flagFromBool, { keys, expected: 'a flag or an integer' });

/** 1 for true, the number 1 or a text reading 1; 0 for every other value. */
export function binaryFlag(value: unknown): number {
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number') return value === 1 ? 1 : 0;
  return parseWholeInt(looseText(value) ?? '') === 1 ? 1 : 0;
}

/** The trimmed text of the first key whose value, trimmed, is not empty. */
export const firstNonBlankText = (keys: readonly string[]) =>
  field((value: unknown) => looseText(value)?.trim(), { keys, lookup: 'nonBlank' });

/**
 * The object elements of a list, each read by `read`; one that is no object or fails its strict
 * fields is left out, so one bad row never blanks a page.
 */
export function readRows<T>(value: unknown, read: (row: unknown) => T): T[] {
  if (!Array.isArray(value)) return [];
  const rows: T[] = [];
  for (const element of value) {
    if (!isJsonMap(element)) continue;
    try {
      rows.push(read(element));
    } catch (error) {
      if (!(error instanceof TypeError)) throw error;
    }
  }
  return rows;
}
