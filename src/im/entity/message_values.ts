// Value readers of the message records and the content entities beside the common family of
// utils/json_read: message times, the extras object and the text leaves of JSON. They never throw.

import { tryParseJson } from '../../utils/json_parse';
import { isJsonMap, mapOfJson, toInt } from '../../utils/json_read';

const INTEGER_TEXT = /^[-+]?\d+(\.\d+)?$/;
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Milliseconds since the epoch from a message time: milliseconds, ten-digit seconds,
 * sixteen-digit microseconds, or a date text ("2024-05-01 10:00:00" is local time).
 * Anything unusable, zero and negatives give undefined.
 */
export function parseTimestampMillis(value: unknown): number | undefined {
  if (value instanceof Date) {
    const ms = value.getTime();
    return Number.isFinite(ms) ? ms : undefined;
  }
  let n: number | undefined;
  if (typeof value === 'number' || typeof value === 'bigint') {
    const num = Number(value);
    n = Number.isFinite(num) ? Math.trunc(num) : undefined;
  } else if (typeof value === 'string') {
    const t = value.trim();
    if (t === '' || t === 'null') return undefined;
    if (INTEGER_TEXT.test(t)) n = toInt(t);
    else return parseDateText(t);
  }
  if (n === undefined || n < 1) return undefined;
  if (n >= 100_000_000_000_000) return Math.floor(n / 1000);
  if (n >= 1_000_000_000_000) return n;
  if (n < 1_000_000_000) return n;
  return n * 1000;
}

function parseDateText(text: string): number | undefined {
  let t = text;
  if (DATE_ONLY.test(t)) t = `${t}T00:00:00`;
  else if (!t.includes('T')) t = t.replace(' ', 'T');
  const ms = Date.parse(t);
  return Number.isFinite(ms) ? ms : undefined;
}

/** The extras object of a message: a map as it is (copied), a JSON object text decoded, else `{}`. */
export function parseExMap(value: unknown): Record<string, unknown> {
  return { ...mapOfJson(value) };
}

/** Every text leaf of a JSON value, in order (object keys are not leaves). */
export function collectJsonStringValues(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string') out.push(value);
  else if (Array.isArray(value)) for (const v of value) collectJsonStringValues(v, out);
  else if (isJsonMap(value)) for (const v of Object.values(value)) collectJsonStringValues(v, out);
  return out;
}

/** The text leaves of a JSON text; nothing when it is not JSON (or not a text at all). */
export function jsonStringValues(text: string | null | undefined): string[] {
  if (typeof text !== 'string' || text.trim() === '') return [];
  const decoded = tryParseJson(text);
  return decoded === undefined ? [] : collectJsonStringValues(decoded);
}
