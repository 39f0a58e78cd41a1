import { isSafeNumber, parse as parseLossless, type LosslessNumber } from 'lossless-json';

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

/** `parseJson` that answers `undefined` instead of throwing. */
export function tryParseJson(text: string | null | undefined): unknown {
  if (text === null || text === undefined || text === '') return undefined;
  try {
    return parseJson(text);
  } catch {
    return undefined;
  }
}

export type { LosslessNumber };
