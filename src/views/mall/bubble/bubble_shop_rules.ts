// How the bubble shop sorts, filters, prices and labels its bubbles.

import { t } from '../../../texts/t';
import { MallTexts } from '../mall_texts';
import type { MallBubbleItem } from './mall_bubble_item';

export type MallBubbleCategory = 'member' | 'discount' | 'dynamic' | 'luxury';

export const BUBBLE_CATEGORIES: readonly MallBubbleCategory[] = ['member', 'discount', 'dynamic', 'luxury'];

type BubbleTexts = Pick<MallBubbleItem, 'memberFreeText' | 'vipOnly'>;

export function isMemberFreeBubble(item: BubbleTexts): boolean {
  return (item.memberFreeText?.trim() ?? '') !== '' || item.vipOnly;
}

/** 12 reads "12", 12.5 "12.50". */
export function trimPrice(x: number): string {
  return x === Math.round(x) ? String(x) : x.toFixed(2);
}

/** The date part of an expiry: its first ten characters; none when absent, blank or "null". */
export function formatExpireTime(text: string | undefined): string | undefined {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '' || trimmed === 'null') return undefined;
  return trimmed.slice(0, 10);
}

// Tested in this order: the luxury words before the member words.
const CATEGORY_WORDS: readonly (readonly [MallBubbleCategory, readonly string[]])[] = [
  ['discount', ['特惠', '优惠', '折扣', 'deal']],
  ['dynamic', ['动态', '动效', 'dynamic']],
  ['luxury', ['神豪', '黑钻', '尊享', 'luxury', 'premium']],
  ['member', ['会员', 'vip', 'member']],
];

export function bubbleCategoryFromText(item: Pick<MallBubbleItem, 'title' | 'memberFreeText'>): MallBubbleCategory | undefined {
  const text = `${item.title} ${item.memberFreeText ?? ''}`.toLowerCase();
  return CATEGORY_WORDS.find(([, words]) => words.some((w) => text.includes(w)))?.[0];
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

/** The category of an uncategorised bubble by its place among n: quarters, all member for 3 or fewer. */
export function fallbackBubbleCategory(i: number, n: number): MallBubbleCategory {
  if (n <= 3) return 'member';
  const q1 = clamp(Math.ceil(n * 0.25), 1, n);
  const q2 = clamp(Math.ceil(n * 0.5), q1, n);
  const q3 = clamp(Math.ceil(n * 0.75), q2, n);
  return i < q1 ? 'member' : i < q2 ? 'discount' : i < q3 ? 'dynamic' : 'luxury';
}

/** The bubbles the grid shows: the square's tab, then the title search; my bubbles has no tabs. */
export function visibleBubbles<T extends Pick<MallBubbleItem, 'title' | 'memberFreeText'>>(items: readonly T[], mine: boolean, category: MallBubbleCategory, query: string): T[] {
  const n = items.length;
  const q = query.toLowerCase();
  return items.filter((item, i) => (mine || (bubbleCategoryFromText(item) ?? fallbackBubbleCategory(i, n)) === category) && (q === '' || item.title.toLowerCase().includes(q)));
}

/** The tile's button label; `cancelText` is the table's "Cancel". */
export function bubbleTileLabel(item: Pick<MallBubbleItem, 'equipped' | 'owned' | 'memberFreeText' | 'vipOnly'>, cancelText: string): string {
  if (item.equipped) return cancelText;
  if (item.owned || isMemberFreeBubble(item)) return MallTexts.wear;
  return MallTexts.buy;
}

export interface BubblePriceParts {
  readonly struck?: string;
  readonly price: string;
  readonly member?: string;
}

export function bubblePriceParts(item: Pick<MallBubbleItem, 'price' | 'originalPrice' | 'memberFreeText' | 'vipOnly'>): BubblePriceParts {
  const { price, originalPrice } = item;
  const struck = originalPrice !== undefined && price > 0 && price < originalPrice ? t('mall_bubble_price', trimPrice(originalPrice)) : undefined;
  const memberText = item.memberFreeText?.trim() ?? '';
  const member = memberText !== '' ? memberText : item.vipOnly ? MallTexts.memberFree : undefined;
  return { ...(struck ? { struck } : {}), price: price <= 0 ? MallTexts.free : t('mall_bubble_price', trimPrice(price)), ...(member ? { member } : {}) };
}
