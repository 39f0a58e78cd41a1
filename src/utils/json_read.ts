// The one family of readers for server JSON, socket bodies and stored rows. A field is looked up
// under a list of alias keys (the first present wins); a value reader turns what it finds into a
// typed value or `undefined` for a value it cannot use. Readers never throw; a record field that
// must fail the whole record on an odd value says so in its declaration (`record_codec`).

import { tryParseJson } from './json_parse';

export type JsonMap = Readonly<Record<string, unknown>>;

/** Turns one raw JSON value into a typed value; `undefined` when the value is unusable. */
export type ValueReader<T> = (value: unknown) => T | undefined;

/** Keys of one field: its key, or its key first and then its aliases. */
export type JsonKeys = string | readonly string[];

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The map itself, or an empty map for anything else. */
export function asMap(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

/** The first value present (not undefined or null) under one of `keys`. */
export function pick(map: unknown, keys: JsonKeys): unknown {
  if (!isJsonMap(map)) return undefined;
  if (typeof keys === 'string') return map[keys] ?? undefined;
  for (const key of keys) {
    const value = map[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** The first value under `keys` whose text form is not blank (so "" and "  " are skipped). */
export function pickNonBlank(map: unknown, keys: JsonKeys): unknown {
  if (!isJsonMap(map)) return undefined;
  if (typeof keys === 'string') return nonBlankOrUndefined(map[keys]);
  for (const key of keys) {
    const value = nonBlankOrUndefined(map[key]);
    if (value !== undefined) return value;
  }
  return undefined;
}

function nonBlankOrUndefined(value: unknown): unknown {
  if (value === undefined || value === null) return undefined;
  return (looseText(value) ?? '').trim() !== '' ? value : undefined;
}

/** The value under the first key that the map has at all, null included (null reads as absent). */
export function pickFirstKey(map: unknown, keys: JsonKeys): unknown {
  if (!isJsonMap(map)) return undefined;
  if (typeof keys === 'string') return map[keys] ?? undefined;
  for (const key of keys) {
    if (key in map) return map[key] ?? undefined;
  }
  return undefined;
}

// ---- texts

/** Text from a string, number or boolean; `fallback` for anything else. */
export function toText(value: unknown): string | undefined;
export function toText(value: unknown, fallback: string): string;
export function toText(value: unknown, fallback?: string): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : fallback;
  if (typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  return fallback;
}

/** Text for a value that should be text: objects and lists as their JSON, null as undefined. */
export function looseText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return undefined;
    }
  }
  return toText(value);
}

/** The text form, trimmed (objects and lists as their JSON); `''` for none. */
export function trimmedText(value: unknown): string {
  return (looseText(value) ?? '').trim();
}

/** None, or a text form that is empty once trimmed. */
export function isBlank(value: unknown): boolean {
  return trimmedText(value) === '';
}

/** The first candidate that, trimmed, is neither empty nor "null"; that trimmed text, or `''`. */
export function firstNonBlank(...candidates: unknown[]): string {
  for (const c of candidates) {
    const t = toText(c)?.trim();
    if (t !== undefined && t !== '' && t !== 'null') return t;
  }
  return '';
}

/** A text that is blank or "null" counts as absent. */
export function presentText(value: unknown): string | undefined {
  const t = firstNonBlank(value);
  return t === '' ? undefined : t;
}

/** The text form; empty and "null" texts read as absent. */
export function toNullableText(value: unknown): string | undefined {
  const t = looseText(value);
  return t === undefined || t === '' || t === 'null' ? undefined : t;
}

/** The text form; an empty text reads as absent. */
export function toNonEmptyText(value: unknown): string | undefined {
  const t = looseText(value);
  return t === '' ? undefined : t;
}

// ---- numbers

const WHOLE_INT_TEXT = /^[+-]?\d+$/;

/** An integer from a text that is exactly one ("7", " -7 "); decimals, blanks and other texts give undefined. */
export function parseWholeInt(text: string | undefined): number | undefined {
  const t = text?.trim();
  return t !== undefined && WHOLE_INT_TEXT.test(t) ? Number(t) : undefined;
}

function intFromText(value: unknown): number | undefined {
  const n = parseWholeInt(looseText(value));
  return n !== undefined && Number.isSafeInteger(n) ? n : undefined;
}

/**
 * An integer: an integer as it is, another number cut toward zero (1.9 gives 1), a text only
 * when it is a whole decimal integer ("12" gives 12; "1.5", "1e3" and true give undefined).
 */
export function toInt(value: unknown): number | undefined;
export function toInt(value: unknown, fallback: number): number;
export function toInt(value: unknown, fallback?: number): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : fallback;
  if (value === undefined || value === null) return fallback;
  return intFromText(value) ?? fallback;
}

const ID_DIGITS = /^\d+$/;

/**
 * A 64-bit id as its exact decimal text: a safe integer, a bigint, or a text of digits. Ids past
 * 2^53 arrive as texts and would lose digits as numbers; anything else gives undefined.
 */
export function toIdText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : undefined;
  if (typeof value === 'bigint') return value >= 0n ? value.toString() : undefined;
  if (typeof value !== 'string') return undefined;
  const t = value.trim();
  return ID_DIGITS.test(t) ? t : undefined;
}

/** The JSON form of an id text: a number while it is exact as one, the text otherwise. */
export function idJson(id: string): number | string {
  const n = Number(id);
  return Number.isSafeInteger(n) ? n : id;
}

/** An integer as it is; any other value only when its text is a whole integer (1.5 and true give undefined). */
export function toWholeInt(value: unknown): number | undefined;
export function toWholeInt(value: unknown, fallback: number): number;
export function toWholeInt(value: unknown, fallback?: number): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (value === undefined || value === null) return fallback;
  return intFromText(value) ?? fallback;
}

/** A size in pixels: a number rounded to the nearest integer (2.5 gives 3), a text only when it is a whole integer. */
export function toRoundedInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.round(value) : undefined;
  return toInt(value);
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

/** A finite number from a number or a numeric text; unlike `toNumber`, a boolean is no number. */
export function toDecimal(value: unknown): number | undefined;
export function toDecimal(value: unknown, fallback: number): number;
export function toDecimal(value: unknown, fallback?: number): number | undefined {
  if (typeof value === 'boolean') return fallback;
  return toNumber(value) ?? fallback;
}

const PLAIN_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A finite number, or a text that is a plain decimal literal ("1.5", " -2 ", "3e2"; not "0x10" or "Infinity"); `fallback` otherwise. */
export function toPlainDecimal(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  const text = looseText(value)?.trim();
  return text !== undefined && PLAIN_DECIMAL.test(text) ? Number(text) : fallback;
}

/** Milliseconds since the epoch; ten-digit values are seconds and are scaled. */
export function toMillis(value: unknown, fallback = 0): number {
  const n = toInt(value);
  if (n === undefined) return fallback;
  return Math.abs(n) < 1e11 && Math.abs(n) >= 1e9 ? n * 1000 : n;
}

const INT_LITERAL = /^[+-]?(\d+|0x[0-9a-f]+)$/i;

/** The decoration integer: integers pass, other numbers are cut toward zero, a text must be a decimal or 0x hex integer literal. */
export function toDecorationInt(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value !== 'string' && typeof value !== 'bigint') return undefined;
  const t = String(value).trim();
  if (!INT_LITERAL.test(t)) return undefined;
  const negative = t.startsWith('-');
  const body = t.replace(/^[+-]/, '');
  const n = /^0x/i.test(body) ? parseInt(body.slice(2), 16) : parseInt(body, 10);
  if (!Number.isSafeInteger(n)) return undefined;
  return negative ? -n : n;
}

// ---- flags

export interface FlagRule {
  /**
   * How a number reads: 'one' true when its integer part is 1 (0 false, others unusable),
   * 'nonZero' true when not 0, 'exact' true only for 1 and false only for 0 (1.5 is unusable).
   */
  readonly numbers: 'one' | 'nonZero' | 'exact';
  readonly trueTexts: readonly string[];
  readonly falseTexts: readonly string[];
  /** Texts are trimmed before they are compared (always lower-cased). */
  readonly trim: boolean;
}

/** A flag reader for one reading rule; records whose flags follow another rule name a variant. */
export function flagReader(rule: FlagRule): ValueReader<boolean> {
  const trueTexts = new Set(rule.trueTexts);
  const falseTexts = new Set(rule.falseTexts);
  return (value) => {
    if (typeof value === 'boolean') return value;
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) return undefined;
      if (rule.numbers === 'nonZero') return value !== 0;
      if (rule.numbers === 'exact') return value === 1 ? true : value === 0 ? false : undefined;
      const whole = Math.trunc(value);
      return whole === 1 ? true : whole === 0 ? false : undefined;
    }
    if (typeof value !== 'string') return undefined;
    const t = (rule.trim ? value.trim() : value).toLowerCase();
    if (trueTexts.has(t)) return true;
    if (falseTexts.has(t)) return false;
    return undefined;
  };
}

const readOneFlag = flagReader({ numbers: 'one', trueTexts: ['true', '1'], falseTexts: ['false', '0'], trim: true });

/**
 * The common flag: true, a number whose integer part is 1, or the text "true"/"1" (trimmed, any
 * case); false, 0 or "false"/"0" read false. Anything else ("yes", "on", 2) is unusable.
 */
export function toBool(value: unknown): boolean | undefined;
export function toBool(value: unknown, fallback: boolean): boolean;
export function toBool(value: unknown, fallback?: boolean): boolean | undefined {
  return readOneFlag(value) ?? fallback;
}

/** A flag whose numbers are true when not 0 (2 is true); texts as `toBool`. */
export const toNonZeroBool = flagReader({ numbers: 'nonZero', trueTexts: ['true', '1'], falseTexts: ['false', '0'], trim: true });

/** The decoration flag: numbers true when not 0, and the texts "yes"/"no" beside "1"/"true" and "0"/"false". */
export const toDecorationBool = flagReader({
  numbers: 'nonZero',
  trueTexts: ['1', 'true', 'yes'],
  falseTexts: ['0', 'false', 'no'],
  trim: true,
});

/**
 * The flag of delete and recall events and of the group activity: numbers true when not 0, texts
 * only "true"/"1" in any case and not trimmed.
 */
export const toEventBool = flagReader({ numbers: 'nonZero', trueTexts: ['true', '1'], falseTexts: ['false', '0'], trim: false });

/** The strict flag of the group bot: true, 1 and the text "1" are true; false, 0 and "0" false; "true" is unusable. */
export const toStrictFlag = flagReader({ numbers: 'exact', trueTexts: ['1'], falseTexts: ['0'], trim: false });

const readExactOneFlag = flagReader({ numbers: 'exact', trueTexts: ['true', '1'], falseTexts: ['false', '0'], trim: true });

/** True only for true, the number 1 and the texts "1"/"true" (trimmed, any case); anything else, none included, is false. */
export function isTrueFlag(value: unknown): boolean {
  return readExactOneFlag(value) ?? false;
}

/** The level and rank flag: `toDecorationBool`'s rule, where anything unreadable, none included, is false. */
export function isYesFlag(value: unknown): boolean {
  return toDecorationBool(value) ?? false;
}

// ---- exact types, lists and strict readers

export const asString: ValueReader<string> = (value) => (typeof value === 'string' ? value : undefined);
export const asInteger: ValueReader<number> = (value) => (typeof value === 'number' && Number.isInteger(value) ? value : undefined);
export const asBoolean: ValueReader<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);
export const asList: ValueReader<readonly unknown[]> = (value) => (Array.isArray(value) ? value : undefined);
/** A copy of a JSON object; anything else is unusable. */
export const asMapCopy: ValueReader<Record<string, unknown>> = (value) => (isJsonMap(value) ? { ...value } : undefined);

/** The readable elements of a list (unusable elements are left out); a non-list is unusable. */
export function listOf<T>(read: ValueReader<T>): ValueReader<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    const out: T[] = [];
    for (const element of value) {
      const v = element === null || element === undefined ? undefined : read(element);
      if (v !== undefined) out.push(v);
    }
    return out;
  };
}

const readTexts = listOf(looseText);

/** The texts of a list's elements (objects as their JSON, null elements left out); a non-list gives `[]`. */
export function textList(value: unknown): string[] {
  return readTexts(value) ?? [];
}

/** The object maps of a list, other elements skipped; a non-list gives `[]`. */
export function mapList(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

/** A map as it is, or the map that a JSON object text (blanks around it allowed) holds; anything else is unusable. */
export function mapOfJson(value: unknown): JsonMap | undefined {
  if (isJsonMap(value)) return value;
  if (typeof value !== 'string') return undefined;
  const decoded = tryParseJson(value.trim());
  return isJsonMap(decoded) ? decoded : undefined;
}

/** Thrown by a strict field: the value under `key` has the wrong type. */
export class JsonTypeError extends TypeError {
  constructor(
    readonly key: string,
    expected: string,
    value: unknown,
  ) {
    super(`"${key}" must be ${expected}, got ${Array.isArray(value) ? 'array' : typeof value}`);
  }
}

// ---- one field of a map

export const readText = (map: unknown, keys: JsonKeys, fallback = ''): string => toText(pick(map, keys), fallback);
export const readOptText = (map: unknown, keys: JsonKeys): string | undefined => toText(pick(map, keys));
export const readInt = (map: unknown, keys: JsonKeys, fallback = 0): number => toInt(pick(map, keys), fallback);
export const readOptInt = (map: unknown, keys: JsonKeys): number | undefined => toInt(pick(map, keys));
export const readNumber = (map: unknown, keys: JsonKeys, fallback = 0): number => toNumber(pick(map, keys), fallback);
export const readBool = (map: unknown, keys: JsonKeys, fallback = false): boolean => toBool(pick(map, keys), fallback);

/** A list (non-lists give `[]`). */
export function readList(map: unknown, keys: JsonKeys): readonly unknown[] {
  const value = pick(map, keys);
  return Array.isArray(value) ? value : [];
}
