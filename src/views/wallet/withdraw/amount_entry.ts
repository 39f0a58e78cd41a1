// How the amount keyboard's keys change an amount text: at most one point and two decimals, no
// leading zeros, and a point on an empty text makes "0.".

export type AmountKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.' | 'delete';

export function applyAmountKey(text: string, key: AmountKey): string {
  if (key === 'delete') return text.slice(0, -1);
  if (key === '.') {
    if (text.includes('.')) return text;
    return text === '' ? '0.' : `${text}.`;
  }
  const point = text.indexOf('.');
  if (point >= 0 && text.length - point - 1 >= 2) return text;
  if (text === '0') return key;
  return text + key;
}

/** Pasted text cut to its longest leading part of digits, one point and two decimals. */
export function cutPastedAmount(text: string): string {
  return /^\d*\.?\d{0,2}/.exec(text)?.[0] ?? '';
}
