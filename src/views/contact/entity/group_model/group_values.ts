// Field readers of the group records. "Strict" readers refuse a value of the wrong type (the whole
// record then fails to read); the others turn odd values into empty.

import { parseWholeInt, pick } from '../../../../utils/json_read';

type Keys = string | readonly string[];

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Text form of the first present value; absent stays absent. */
export function readTextField(json: unknown, keys: Keys): string | undefined {
  const value = pick(json, keys);
  return value === undefined ? undefined : textForm(value);
}

/** Like `readTextField`, but an absent value gives the text "null". */
export function readTextNeverEmpty(json: unknown, keys: Keys): string {
  return readTextField(json, keys) ?? 'null';
}

function fail(key: string, expected: string, value: unknown): never {
  throw new TypeError(`"${key}" must be ${expected}, got ${typeof value}`);
}

export function readStrictInt(json: unknown, key: string): number | undefined {
  const value = pick(json, key);
  if (value === undefined) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return fail(key, 'an integer', value);
}

export function readStrictText(json: unknown, key: string): string | undefined {
  const value = pick(json, key);
  if (value === undefined) return undefined;
  if (typeof value === 'string') return value;
  return fail(key, 'a text', value);
}

/** An integer, or a text that is a whole integer ("7" gives 7; "7.0" and "x" give absent). */
export function lenientInt(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  return parseWholeInt(textForm(value));
}

export function readLenientInt(json: unknown, keys: Keys): number | undefined {
  return lenientInt(pick(json, keys));
}

export function readIntOrZero(json: unknown, keys: Keys): number {
  return readLenientInt(json, keys) ?? 0;
}

/** A number cut towards zero (12.7 gives 12), or a text read like `lenientInt`. */
export function readNumberField(json: unknown, keys: Keys): number | undefined {
  const value = pick(json, keys);
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  return lenientInt(value);
}
