// The one parser of JSON from servers, frames and storage: 64-bit ids stay exact.
import { isSafeNumber, parse as parseLossless, stringify as stringifyLossless, type LosslessNumber } from 'lossless-json';

/**
 * Parses JSON from a server, a socket frame or storage. Integers beyond 2^53 would be rounded
 * by `JSON.parse` and then address the wrong user, group or message, so they come back as
 * exact decimal strings (every id reader accepts strings). Throws like `JSON.parse` on bad input.
 */
export function parseJson(text: string): unknown {
  const value: unknown = JSON.parse(text);
  if (!holdsLongNumber(value)) return value;
  // A number JSON.parse rounded: read the text again, keeping every digit.
  return parseLossless(text, undefined, (literal: string) => {
    if (isSafeNumber(literal, { approx: true })) return Number(literal);
    return /^-?\d+$/.test(literal) ? literal : Number(literal);
  });
}

/**
 * Whether a parsed value holds a number beyond the safe integers: only such a number can have
 * been written with digits that `JSON.parse` dropped. Walks without recursion, as deep as the
 * parser went; a flat object or array is walked without a list of pending nodes.
 */
function holdsLongNumber(root: unknown): boolean {
  if (typeof root !== 'object' || root === null) return isLong(root);
  let pending: object[] | undefined;
  let node: object | undefined = root;
  while (node !== undefined) {
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i++) {
        const v: unknown = node[i];
        if (typeof v === 'object') {
          if (v !== null) (pending ??= []).push(v);
        } else if (isLong(v)) return true;
      }
    } else {
      for (const key in node) {
        const v = (node as Record<string, unknown>)[key];
        if (typeof v === 'object') {
          if (v !== null) (pending ??= []).push(v);
        } else if (isLong(v)) return true;
      }
    }
    node = pending?.pop();
  }
  return false;
}

function isLong(v: unknown): boolean {
  return typeof v === 'number' && (v > Number.MAX_SAFE_INTEGER || v < -Number.MAX_SAFE_INTEGER);
}

function isJsonBlank(c: number): boolean {
  return c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0d;
}

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

/** Whether `text[start, end)` is one JSON number: -?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)? */
function isJsonNumber(text: string, start: number, end: number): boolean {
  let i = start;
  if (text.charCodeAt(i) === 0x2d) i++;
  const lead = i < end ? text.charCodeAt(i) : -1;
  if (lead === 0x30) i++;
  else if (lead >= 0x31 && lead <= 0x39) while (i < end && isDigit(text.charCodeAt(i))) i++;
  else return false;
  if (i < end && text.charCodeAt(i) === 0x2e) {
    const digits = ++i;
    while (i < end && isDigit(text.charCodeAt(i))) i++;
    if (i === digits) return false;
  }
  if (i < end && (text.charCodeAt(i) | 0x20) === 0x65) {
    i++;
    if (i < end && (text.charCodeAt(i) === 0x2b || text.charCodeAt(i) === 0x2d)) i++;
    const digits = i;
    while (i < end && isDigit(text.charCodeAt(i))) i++;
    if (i === digits) return false;
  }
  return i === end;
}

/**
 * Whether `text` may be JSON, told from its ends without parsing: a number, true, false or null
 * is checked whole; an object, array or string must at least close with its own bracket or
 * quote. Most chat contents are plain text: refusing them here spares building and throwing a
 * SyntaxError for each (a text in brackets such as "[微笑]" is still tried).
 */
function mayBeJson(text: string): boolean {
  let start = 0;
  let end = text.length;
  while (start < end && isJsonBlank(text.charCodeAt(start))) start++;
  while (end > start && isJsonBlank(text.charCodeAt(end - 1))) end--;
  if (start === end) return false;
  const first = text.charCodeAt(start);
  const last = text.charCodeAt(end - 1);
  switch (first) {
    case 0x7b: // {
      return last === 0x7d;
    case 0x5b: // [
      return last === 0x5d;
    case 0x22: // "
      return last === 0x22 && end - start >= 2;
    case 0x74: // t
      return end - start === 4 && text.startsWith('true', start);
    case 0x66: // f
      return end - start === 5 && text.startsWith('false', start);
    case 0x6e: // n
      return end - start === 4 && text.startsWith('null', start);
    default:
      return isJsonNumber(text, start, end);
  }
}

/** `parseJson` that answers `undefined` instead of throwing. */
export function tryParseJson(text: string | null | undefined): unknown {
  if (text === null || text === undefined || !mayBeJson(text)) return undefined;
  try {
    return parseJson(text);
  } catch {
    return undefined;
  }
}

/**
 * `JSON.stringify` that also writes big integers (`bigint`) as exact JSON numbers, for ids that
 * a server reads as 64-bit integers.
 */
export function stringifyJson(value: unknown): string | undefined {
  return stringifyLossless(value);
}

export type { LosslessNumber };
