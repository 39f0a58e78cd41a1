// Gift money in whole cents: the server writes prices and balances as decimal texts with at most
// two decimals, and nothing here is ever rounded.

const MONEY = /^(\d+)(?:\.(\d{1,2}))?$/;
const MAX_CENTS = 2n ** 63n - 1n;

/** Cents of "12", "12.5" or "12.05"; undefined for anything else (a sign, spaces, three decimals). */
export function moneyCents(text: string): bigint | undefined {
  const m = MONEY.exec(text);
  if (!m) return undefined;
  const cents = BigInt(m[1]) * 100n + BigInt((m[2] ?? '').padEnd(2, '0'));
  return cents <= MAX_CENTS ? cents : undefined;
}

/** Price times quantity times recipients, in cents; 0 when the price has no amount. */
export function giftTotalCents(price: string | undefined, quantity: number, recipients: number): bigint {
  const cents = price === undefined ? undefined : moneyCents(price);
  if (cents === undefined) return 0n;
  return cents * BigInt(Math.max(0, Math.trunc(quantity))) * BigInt(Math.max(0, recipients));
}

/** The quantity field's text as the quantity: digits only, 0 when empty, at most 999. */
export function quantityOf(text: string): number {
  const n = /^\d+$/.test(text) ? Number(text) : 0;
  return Math.min(999, Math.max(0, n));
}

/** "9.00" for 900 cents. */
export function centsLabel(cents: bigint): string {
  const negative = cents < 0n;
  const abs = negative ? -cents : cents;
  return `${negative ? '-' : ''}${abs / 100n}.${(abs % 100n).toString().padStart(2, '0')}`;
}
