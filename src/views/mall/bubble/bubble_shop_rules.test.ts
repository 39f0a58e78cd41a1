/*
 * Pins the bubble shop's pure rules: price and date texts, the sorting into tabs, the title search
 * and the tile's button label. Most cases build a bubble from plain defaults and override just the
 * fields under test, then compare the rule's result with a literal. The texts expected are the
 * Chinese ones, so the cases also depend on the text table.
 */
import { describe, expect, it } from 'vitest';
import { bubbleCategoryFromText, bubblePriceParts, bubbleTileLabel, fallbackBubbleCategory, formatExpireTime, trimPrice, visibleBubbles } from './bubble_shop_rules';
import { BUILT_IN_BUBBLES, MallBubbleItem } from './mall_bubble_item';

/**
 * The default title 'b' holds no category word, so a bubble made without a title is placed by
 * position.
 */
const bubble = (fields: Partial<ConstructorParameters<typeof MallBubbleItem>[0]> = {}) =>
  new MallBubbleItem({ bubbleId: 1, title: 'b', previewAsset: '', price: 0, vipOnly: false, owned: false, equipped: false, ...fields });

describe('bubble prices and dates', () => {
  it.each([
    [12, '12'],
    [12.5, '12.50'],
    [0.1, '0.10'],
  ])('trimPrice(%s) is %s', (x, text) => expect(trimPrice(x)).toBe(text));

  // The struck price needs a price above zero and below the original. So 8 against 10 strikes 10,
  // while 0 against 10 is just free. Member text of blanks counts as none, and the vip flag then
  // supplies the standard wording.
  it.each<[string, Partial<MallBubbleItem>, ReturnType<typeof bubblePriceParts>]>([
    ['a whole price', { price: 12 }, { price: '12币' }],
    ['a discount strikes the former price', { price: 8, originalPrice: 10 }, { struck: '10币', price: '8币' }],
    ['a free bubble strikes nothing', { price: 0, originalPrice: 10 }, { price: '免费' }],
    ['a price below zero is free', { price: -1 }, { price: '免费' }],
    ['a vip-only bubble without member text', { price: 0, vipOnly: true, memberFreeText: '  ' }, { price: '免费', member: '会员免费' }],
    ['its own member text, trimmed', { price: 3, memberFreeText: ' 会员8折 ' }, { price: '3币', member: '会员8折' }],
  ])('%s', (_name, fields, parts) => expect(bubblePriceParts(bubble(fields))).toEqual(parts));

  it.each([
    ['2025-06-30 12:00:00', '2025-06-30'],
    ['2025', '2025'],
    ['null', undefined],
    ['  ', undefined],
    [undefined, undefined],
  ])('the expiry %s shows %s', (text, shown) => expect(formatExpireTime(text)).toBe(shown));
});

describe('bubble categories', () => {
  // The first title holds both a luxury word and a member word, so it passes only while luxury is
  // tested first. The match runs on lower-cased title and member text together, which is why 'VIP'
  // finds 'vip'.
  it.each([
    ['the luxury words are tested before the member words', { title: '黑钻会员气泡' }, 'luxury'],
    ['a deal in the title', { title: '特惠泡泡' }, 'discount'],
    ['a deal in the member text', { title: '泡泡', memberFreeText: '会员折扣' }, 'discount'],
    ['letters in any case', { title: 'VIP Bubble' }, 'member'],
    ['no word at all', { title: '泡泡' }, undefined],
  ])('%s', (_name, fields, category) => expect(bubbleCategoryFromText(bubble(fields))).toBe(category));

  // With 14 bubbles the quarter marks round up to 4, 7 and 11, so positions 0 to 3 are member, 4
  // to 6 discount, 7 to 10 dynamic and 11 to 13 luxury.
  it('splits the built-in fourteen into 4, 3, 4 and 3 by position', () => {
    const tabs = (['member', 'discount', 'dynamic', 'luxury'] as const).map((c) => visibleBubbles(BUILT_IN_BUBBLES, false, c, '').map((b) => b.bubbleId));
    expect(tabs).toEqual([[1, 2, 3, 4], [5, 6, 7], [8, 9, 10, 11], [12, 13, 14]]);
  });

  // Up to three bubbles aren't split, so the other tabs stay empty unless a title or member text
  // names their category.
  it('puts three or fewer uncategorised bubbles all in the member tab', () => {
    expect([0, 1, 2].map((i) => fallbackBubbleCategory(i, 3))).toEqual(['member', 'member', 'member']);
    expect(visibleBubbles([bubble(), bubble()], false, 'discount', '')).toEqual([]);
  });

  // 'cat' and 'dog' have no category word and, being among three, fall to member; 'Catfish 特惠'
  // goes to discount by its word. With my bubbles on, the luxury tab passed in is ignored and just
  // the search applies.
  it('searches titles in the selected tab only, in any case; my bubbles has no tabs', () => {
    const items = [bubble({ bubbleId: 1, title: 'cat' }), bubble({ bubbleId: 2, title: 'Catfish 特惠' }), bubble({ bubbleId: 3, title: 'dog' })];
    expect(visibleBubbles(items, false, 'member', 'CAT').map((b) => b.bubbleId)).toEqual([1]);
    expect(visibleBubbles(items, false, 'discount', 'cat').map((b) => b.bubbleId)).toEqual([2]);
    expect(visibleBubbles(items, true, 'luxury', 'cat').map((b) => b.bubbleId)).toEqual([1, 2]);
  });
});

describe('the tile button', () => {
  // The order of the checks matters: worn wins over owned, and owned or member free wins over the
  // price.
  it.each<[string, Partial<MallBubbleItem>, string]>([
    ['worn', { equipped: true, owned: true }, 'Cancel'],
    ['owned', { owned: true }, '立即装扮'],
    ['member free, not owned', { vipOnly: true }, '立即装扮'],
    ['for sale', { price: 30 }, '购买'],
  ])('%s', (_name, fields, label) => expect(bubbleTileLabel(bubble(fields), 'Cancel')).toBe(label));
});
