import { isSafeNumber, parse as parseLossless, stringify as stringifyLossless, type LosslessNumber } from 'lossless-json';

const LONG_DIGITS = /\d{16,}/;

/**
 * Parses JSON from a server, a socket frame or storage. Integers beyond 2^53 would be rounded
 * by `JSON.parse` and then address the wrong user, group or message, so they come back as
 * exact decimal strings (every id reader accepts strings). Throws like `JSON.parse` on bad input.
 */
export function parseJson(text: string): unknown {
  if (!LONG_DIGITS.test(text)) return JSON.parse(text);
  return parseLossless(text, undefined, (value: string) => {
    if (isSafeNumber(value, { approx: true })) return Number(value);
    return /^-?\d+$/.test(value) ? value : Number(value);
  });
}

/**
 * Whether the first non-blank character can begin a JSON text. Most chat contents are plain
 * text: skipping them here spares building and throwing a SyntaxError for each.
 */
function canStartJson(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0d) continue;
    // { [ " - 0-9 t f n
    return c === 0x7b || c === 0x5b || c === 0x22 || c === 0x2d || (c >= 0x30 && c <= 0x39) || c === 0x74 || c === 0x66 || c === 0x6e;
  }
  return false;
}

/** `parseJson` that answers `undefined` instead of throwing. */
export function tryParseJson(text: string | null | undefined): unknown {
  if (text === null || text === undefined || !canStartJson(text)) return undefined;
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
