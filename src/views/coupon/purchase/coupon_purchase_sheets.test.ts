/*
 * Pins down the pure helpers behind the purchase sheets, without rendering any of them. Products
 * are built through `MallCouponItem.fromJson`, so the cases also depend on how raw server fields
 * are read. The expected texts are the Chinese ones, which ties the label cases to the text table
 * as well as to the rounding.
 */
import { describe, expect, it } from 'vitest';
import { MallCouponItem } from '../mall_coupon_item';
import { formatMultiplier, formatPrice, groupRobotMonths, levelBoostSubtitle, monthlyPrice, parseProducts, payButtonText } from './coupon_purchase_sheets';

/**
 * Defaults to a type 10 product priced 30. The spread comes last, so a case overrides just the
 * fields it is about.
 */
const product = (json: Record<string, unknown>) => MallCouponItem.fromJson({ type: 10, price: 30, ...json });

describe('the purchase sheets', () => {
  // One row for each reason to drop or keep: `b` has another type, `c` has no price, the bare
  // string is no record, and `d` is kept because its price text reads as 128.
  const rows = [{ id: 'a', type: 10, price: 15 }, { id: 'b', type: 15, price: 6 }, { id: 'c', type: 10, price: 0 }, 'junk', { id: 'd', type: 10, price: '128' }];
  it.each<[string, unknown]>([
    ['a bare list', rows],
    ['rows', { rows }],
    ['list', { list: rows }],
  ])('read the priced products of the type from %s', (_name, data) => {
    expect(parseProducts(data, 10).map((p) => p.id)).toEqual(['a', 'd']);
  });

  it('read nothing from a reply without a list', () => {
    expect([parseProducts(undefined, 10), parseProducts({ rows: 'x' }, 10)]).toEqual([[], []]);
  });

  it.each<[number, string]>([
    [30, '30'],
    [29.9, '29.90'],
    [33.333, '33.33'],
  ])('show the price %d as %s', (amount, text) => {
    expect(formatPrice(amount)).toBe(text);
  });

  it.each<[number | undefined, string]>([
    [2, '2'],
    [1.5, '1.5'],
    [undefined, '0'],
  ])('show the multiplier %s as %s', (value, text) => {
    expect(formatMultiplier(value)).toBe(text);
  });

  // The months come from `effectJson` in the first case and from the title in the other two. For
  // example, 100 over 3 months is 33.333…, shown as 33.33.
  it.each<[string, Record<string, unknown>, string]>([
    ['90 for 3 months', { price: 90, effectJson: '{"months":3}' }, '30'],
    ['90 for 1 month', { price: 90, title: 'VIP 1个月' }, '90'],
    ['100 for 3 months', { price: 100, title: 'VIP 3个月' }, '33.33'],
  ])('price a membership coupon of %s monthly', (_name, json, monthly) => {
    expect(formatPrice(monthlyPrice(product(json)))).toBe(monthly);
  });

  // The order is subtitle, then description, then a built sentence. Absent days and multiplier
  // both count as 0 there, as the last row shows.
  it.each<[Record<string, unknown>, string]>([
    [{ subtitle: '七天加速', description: 'd' }, '七天加速'],
    [{ description: '说明' }, '说明'],
    [{ effectDays: 7, effectValue: 1.5 }, '使用后，7天内享1.5倍等级加速'],
    [{ effectDays: 7, effectValue: 2 }, '使用后，7天内享2倍等级加速'],
    [{}, '使用后，0天内享0倍等级加速'],
  ])('subtitle a level boost card %j as %s', (json, text) => {
    expect(levelBoostSubtitle(product({ type: 15, ...json }))).toBe(text);
  });

  it('round a group-bot coupon to whole months and label the pay buttons', () => {
    // 2.6 rounds to the nearest whole month, giving 3; cutting the decimals off would give 2.
    expect(groupRobotMonths(product({ type: 22, effectValue: 2.6 }))).toBe('3个月');
    expect(payButtonText('member', product({ price: 29.9 }))).toBe('确认支付 29.90币');
    expect(payButtonText('levelBoost', product({ price: 6 }))).toBe('立即购买 6币');
  });
});
