// Tolerant readers for server JSON, socket bodies and stored rows: a field is read from a list
// of alias keys (the first present wins); numbers may arrive as numbers or numeric strings,
// booleans as true/false, 1/0 or their texts. Odd values fall back to the default, never throw.

export type JsonMap = Readonly<Record<string, unknown>>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The map itself, or an empty map for anything else. */
export function asMap(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

/** The first value present (not undefined or null) under one of `keys`. */
export function pick(map: unknown, keys: string | readonly string[]): unknown {
  if (!isJsonMap(map)) return undefined;
  for (const key of typeof keys === 'string' ? [keys] : keys) {
    const value = map[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** Text from a string, number or boolean; `fallback` for anything else. */
export function toText(value: unknown): string | undefined;
export function toText(value: unknown, fallback: string): string;
export function toText(value: unknown, fallback?: string): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : fallback;
  if (typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  return fallback;
}

/** An integer from a number or a numeric text (decimals are truncated); `fallback` otherwise. */
export function toInt(value: unknown): number | undefined;
export function toInt(value: unknown, fallback: number): number;
export function toInt(value: unknown, fallback?: number): number | undefined {
  const n = toNumber(value);
  return n === undefined ? fallback : Math.trunc(n);
}

const WHOLE_INT_TEXT = /^[+-]?\d+$/;

/** An integer from a text that is exactly one ("7", " -7 "); decimals, blanks and other texts give undefined. */
export function parseWholeInt(text: string | undefined): number | undefined {
  const t = text?.trim();
  return t !== undefined && WHOLE_INT_TEXT.test(t) ? Number(t) : undefined;
}

/** A finite number from a number or a numeric text; `fallback` otherwise. */
export function toNumber(value: unknown): number | undefined;
export function toNumber(value: unknown, fallback: number): number;
export function toNumber(value: unknown, fallback?: number): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string') {
    const t = value.trim();
    if (t === '') return fallback;
    const n = Number(t);
    return Number.isFinite(n) ? n : fallback;
  }
  if (typeof value === 'boolean') return value ? 1 : 0;
  return fallback;
}

const TRUE_TEXTS = new Set(['true', '1', 'yes', 'y', 'on']);
const FALSE_TEXTS = new Set(['false', '0', 'no', 'n', 'off', '']);

/** A boolean from true/false, 1/0 or their texts; `fallback` otherwise. */
export function toBool(value: unknown): boolean | undefined;
export function toBool(value: unknown, fallback: boolean): boolean;
export function toBool(value: unknown, fallback?: boolean): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') {
    const t = value.trim().toLowerCase();
    if (TRUE_TEXTS.has(t)) return true;
    if (FALSE_TEXTS.has(t)) return false;
  }
  return fallback;
}

export const readText = (map: unknown, keys: string | readonly string[], fallback = ''): string => toText(pick(map, keys), fallback);
export const readOptText = (map: unknown, keys: string | readonly string[]): string | undefined => toText(pick(map, keys));
export const readInt = (map: unknown, keys: string | readonly string[], fallback = 0): number => toInt(pick(map, keys), fallback);
export const readOptInt = (map: unknown, keys: string | readonly string[]): number | undefined => toInt(pick(map, keys));
export const readNumber = (map: unknown, keys: string | readonly string[], fallback = 0): number => toNumber(pick(map, keys), fallback);
export const readBool = (map: unknown, keys: string | readonly string[], fallback = false): boolean => toBool(pick(map, keys), fallback);

/** A list (non-lists give `[]`). */
export function readList(map: unknown, keys: string | readonly string[]): readonly unknown[] {
  const value = pick(map, keys);
  return Array.isArray(value) ? value : [];
}

/** Milliseconds since the epoch; ten-digit values are seconds and are scaled. */
export function toMillis(value: unknown, fallback = 0): number {
  const n = toInt(value);
  if (n === undefined) return fallback;
  return Math.abs(n) < 1e11 && Math.abs(n) >= 1e9 ? n * 1000 : n;
}
