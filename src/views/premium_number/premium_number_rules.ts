// What every premium-number screen shows alike: the number as displayed, the price text and the
// name of a level.

import type { PlainTextKey } from '../../texts/t';
import { coinAmountText } from '../../utils/coin_amount_text';
import type { FancyNumberPoolVo } from './fancy_number_records';

/** The first grouping entry's number when the item has a grouping list, else its own number. */
export function displayPremiumNumber(item: Pick<FancyNumberPoolVo, 'number' | 'fancyNumberPoolGroupingList'>): string {
  const groupings = item.fancyNumberPoolGroupingList;
  if (groupings !== undefined && groupings.length > 0) return groupings[0]!.number ?? '';
  return item.number ?? '';
}

/** Coins: whole values without decimals, others with at most two (12.5, 3.46); none is "0". */
export function formatPremiumNumberPrice(price: number | undefined | null): string {
  if (price === undefined || price === null || !Number.isFinite(price)) return '0';
  if (Number.isInteger(price)) return String(price);
  return price.toFixed(2).replace(/0+$/, '').replace(/\.$/, '');
}

/** The price with its coin unit: "88币", in English "88 coins" ("1 coin", "1,888 coins"). */
export function premiumNumberPriceText(price: number | undefined | null): string {
  return coinAmountText(formatPremiumNumberPrice(price));
}

const LEVEL_KEYS: Readonly<Record<number, PlainTextKey>> = {
  1: 'premium_number_level_special',
  2: 'premium_number_level_affordable',
  3: 'premium_number_level_selected',
  4: 'premium_number_level_boutique',
  5: 'premium_number_level_ultimate',
};

/** The text key naming a level (the number's classify). */
export function levelKeyOf(classify: number | undefined): PlainTextKey {
  return (classify !== undefined ? LEVEL_KEYS[classify] : undefined) ?? 'premium_number_default_level';
}

/** What tells two numbers of a reply apart: the id, else the type, number and level. */
export function poolIdentityKey(pool: Pick<FancyNumberPoolVo, 'id' | 'type' | 'number' | 'classify'>): string {
  const id = pool.id?.trim() ?? '';
  return id !== '' ? `id:${id}` : `${pool.type ?? null}:${pool.number ?? null}:${pool.classify ?? null}`;
}
