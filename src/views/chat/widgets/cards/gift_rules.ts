// The rules of the gift cards: expiry and amount texts and whether a voucher is claimed. A card's
// state comes from its message; whether a claim is allowed is the server's to decide when it is
// made.


const DATE_PREFIX = /^\d{4}-\d{2}-\d{2}$/;

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** A gift's expiry as a date: "--" when missing, a leading date kept, a date and time shortened. */
export function expiryDateText(text: string | undefined): string {
  if (text === undefined) return '--';
  if (text === '' || text === '--') return text;
  const trimmed = text.trim();
  if (trimmed.length >= 10 && DATE_PREFIX.test(trimmed.slice(0, 10))) return trimmed.slice(0, 10);
  const parsed = new Date(trimmed.replace(' ', 'T'));
  if (Number.isNaN(parsed.getTime())) return trimmed;
  return `${String(parsed.getFullYear()).padStart(4, '0')}-${twoDigits(parsed.getMonth() + 1)}-${twoDigits(parsed.getDate())}`;
}

/** "0" when missing; whole amounts without decimals, others with two. */
export function giftAmountText(amount: number | undefined): string {
  if (amount === undefined || !Number.isFinite(amount)) return '0';
  return Number.isInteger(amount) ? String(amount) : amount.toFixed(2);
}

/** Voucher states 1 and 3 are claimed; any other (also none) may be claimed. */
export function isVoucherClaimed(status: number | undefined): boolean {
  return status === 1 || status === 3;
}
