// A friend's remark phone numbers kept in one text: 0 to 5 distinct, trimmed, non-empty numbers,
// one a line.

export const MAX_REMARK_PHONES = 5;

export function normalizeFriendRemarkPhones(values: Iterable<string>): string[] {
  const out: string[] = [];
  for (const value of values) {
    const phone = value.trim();
    if (phone === '' || out.includes(phone)) continue;
    out.push(phone);
    if (out.length === MAX_REMARK_PHONES) break;
  }
  return out;
}

export function encodeFriendRemarkPhones(list: readonly string[]): string {
  return normalizeFriendRemarkPhones(list).join('\n');
}

export function parseFriendRemarkPhones(text: string | undefined | null): string[] {
  const trimmed = (text ?? '').trim();
  return trimmed === '' ? [] : normalizeFriendRemarkPhones(trimmed.split(/[\r\n]+/));
}

const VALID_PHONE = /^\+?[0-9][0-9\s-]{4,30}[0-9]$/;

export const isValidRemarkPhone = (phone: string): boolean => phone.length >= 1 && phone.length <= 32 && VALID_PHONE.test(phone);

/** What a phone field lets through: digits, plus, hyphen and space, at most 32 characters. */
export const filterPhoneInput = (text: string): string => text.replace(/[^0-9+\- ]/g, '').slice(0, 32);
