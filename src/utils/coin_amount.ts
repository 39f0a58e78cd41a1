// Coin amounts as exact decimals: read from the text the server sent (or the shortest text of a
// JSON number), computed in BigInt cents, written with two decimals. No binary rounding.

const PLAIN_DECIMAL = /^\d*\.?\d+$/;
const MONEY_TEXT = /^(\d+)(?:\.(\d{0,2}))?$|^\.(\d{1,2})$/;

/** The decimal text of an amount: a text trimmed, a finite number by its shortest form; else undefined. */
export function decimalTextOf(value: unknown): string | undefined {
  if (typeof value === 'string') {
    const t = value.trim();
    return t === '' ? undefined : t;
  }
  if (typeof value === 'number' && Number.isFinite(value)) return expandExponent(String(value));
  if (typeof value === 'bigint') return value.toString();
  return undefined;
}

/** "1e21" and "1.5e-7" written out in plain digits. */
function expandExponent(text: string): string {
  const m = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/i.exec(text);
  if (!m) return text;
  const [, sign, whole, frac = '', expText] = m;
  const exp = Number(expText);
  const digits = whole + frac;
  const point = whole.length + exp;
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`.replace(/\.?0+$/, '') || '0';
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * Cents of a non-negative amount with at most two decimals ("12", "12.5", "12.50", "0.01", ".5",
 * "5."); undefined for anything else (a sign, a third decimal, letters, blanks only).
 */
export function parseCents(value: unknown): bigint | undefined {
  const text = decimalTextOf(value);
  if (text === undefined) return undefined;
  const m = MONEY_TEXT.exec(text);
  if (!m) return undefined;
  const whole = m[1] ?? '0';
  const frac = (m[2] ?? m[3] ?? '').padEnd(2, '0');
  return BigInt(whole) * 100n + BigInt(frac);
}

/** Cents with exactly two decimals: 1250n gives "12.50", -5n gives "-0.05". */
export function centsText(cents: bigint): string {
  const negative = cents < 0n;
  const abs = negative ? -cents : cents;
  return `${negative ? '-' : ''}${abs / 100n}.${(abs % 100n).toString().padStart(2, '0')}`;
}

/** Cents of a non-negative amount of any number of decimals, half up on the third; else undefined. */
export function roundedCents(value: unknown): bigint | undefined {
  const text = decimalTextOf(value);
  return text === undefined || !PLAIN_DECIMAL.test(text) ? undefined : parseCents(formatRedPacketAmount(text));
}

/** The cents times a non-negative decimal factor (a ratio such as 0.85) taken exactly, half up to whole cents. */
export function scaleCents(cents: bigint, factor: unknown): bigint | undefined {
  const text = decimalTextOf(factor);
  if (text === undefined || !PLAIN_DECIMAL.test(text)) return undefined;
  const [whole, fraction = ''] = text.split('.');
  const scale = 10n ** BigInt(fraction.length);
  const numerator = cents * BigInt(`${whole}${fraction}` || '0');
  return (2n * numerator + scale) / (2n * scale);
}

/**
 * Any amount with exactly two decimals, half-up on the third decimal, exact for any length of
 * digits. An absent, empty or "null" value gives `emptyValue`; a text that is no number comes
 * back as it was.
 */
export function formatRedPacketAmount(value: unknown, emptyValue = ''): string {
  if (value === undefined || value === null) return emptyValue;
  const text = (decimalTextOf(value) ?? String(value)).trim();
  if (text === '' || text.toLowerCase() === 'null') return emptyValue;
  const sign = text.startsWith('-') ? '-' : '';
  const body = text.startsWith('-') || text.startsWith('+') ? text.slice(1) : text;
  if (!PLAIN_DECIMAL.test(body)) {
    const n = Number(text);
    return text !== '' && Number.isFinite(n) ? n.toFixed(2) : text;
  }
  const [intPart, fraction = ''] = body.split('.');
  let cents = BigInt(intPart === '' ? '0' : intPart) * 100n + BigInt(fraction.slice(0, 2).padEnd(2, '0'));
  if (fraction.length > 2 && fraction[2] >= '5') cents += 1n;
  return `${sign}${cents / 100n}.${(cents % 100n).toString().padStart(2, '0')}`;
}

/** The amount as a JSON value: a number when that number's text gives back the same cents, else the text. */
export function amountJson(text: string | undefined): number | string | null {
  if (text === undefined) return null;
  const n = Number(text);
  if (!Number.isFinite(n)) return text;
  const exact = parseCents(text);
  return exact !== undefined && parseCents(n) === exact ? n : text;
}
