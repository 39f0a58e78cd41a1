// Small text rules the place records share: decimal numbers as
// the service writes them, region texts and distances as shown.

import { trimmedText } from '../../utils/json_read';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The number a text reads as (surrounding blanks allowed), or undefined. */
export function readNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : undefined;
}

/** The integer a text reads as, or undefined. */
export function readInteger(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** The shortest decimal text that reads back to `n`; a whole number keeps one decimal zero. */
export function shortestDecimal(n: number): string {
  const text = String(n);
  return Number.isInteger(n) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/** Trimmed texts, empty ones and repeats skipped, joined without a separator. */
export function _joinDistinct(texts: readonly string[]): string {
  const taken: string[] = [];
  for (const raw of texts) {
    const text = raw.trim();
    if (text !== '' && !taken.includes(text)) taken.push(text);
  }
  return taken.join('');
}

/** Half away from zero, as distances and metres are rounded. */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** "1.3km" from 1000 m up, else whole metres; "" when the value is no number. */
export function _formatDistance(value: unknown): string {
  const x = readNumber(trimmedText(value));
  if (x === undefined) return '';
  if (x >= 1000) return `${(x / 1000).toFixed(1)}km`;
  return `${roundHalfAway(x)}m`;
}
