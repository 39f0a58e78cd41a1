/*
 * Pins down how an option reply is read: where the list is found, how alias keys, prices and
 * enabled flags resolve, and when two options count as the same one. The cases go through the
 * public factories `fromJson` and `listFromResponse`, so the private helpers are tested by their
 * effect. They share no mutable state, and their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { RechargeOptionModel } from './recharge_option_model';

const summary = (o: RechargeOptionModel) => [o.sort, o.priceText];

describe('recharge options', () => {
  // Out of order on purpose: ids 2 and 3 tie on sort 1, so price must put 6 before 60, while id 1
  // comes last despite costing less than id 2.
  const options = [
    { id: 1, coins: 10, sort: 2, price: 30 },
    { id: 2, coins: 10, sort: 1, price: 60 },
    { id: 3, coins: 10, sort: 1, price: 6 },
  ];

  it.each<[string, unknown]>([
    ['a bare list', options],
    ['a map with "records"', { records: options }],
    ['a map holding, under another key, a map with "list"', { page: { list: options } }],
  ])('finds the same options in %s, sorted by sort and price', (_, data) => {
    expect(RechargeOptionModel.listFromResponse(data).map(summary)).toEqual([
      [1, '6.00'],
      [1, '60.00'],
      [2, '30.00'],
    ]);
  });

  // An array under a known key ends the search even when empty; only an empty result from a nested
  // map lets it continue.
  it('takes an empty "list" at once, even when another key holds a list', () => {
    expect(RechargeOptionModel.listFromResponse({ list: [], other: options })).toEqual([]);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ priceCent: 990, price: 5 }, '9.90'],
    [{ price: '12' }, '12.00'],
    [{ priceCent: 'x', amountCents: '5' }, '0.05'],
    [{ priceCents: '1234567890123456789' }, '12345678901234567.89'],
    [{}, '0.00'],
  ])('prices %j at %s', (json, price) => {
    expect(RechargeOptionModel.fromJson(json).priceText).toBe(price);
  });

  // The first key present decides, even with null, and `enabled` is looked up before `status`.
  it.each<[Record<string, unknown>, boolean]>([
    [{ status: 'normal' }, true],
    [{ enable: 0 }, false],
    [{ status: null }, false],
    [{ enabled: 'ENABLED', status: 0 }, true],
    [{ state: 1 }, true],
    [{}, true],
  ])('reads %j as enabled: %s', (json, enabled) => {
    expect(RechargeOptionModel.fromJson(json).enabled).toBe(enabled);
  });

  it('credits the Android coins when they are set, and skips unreadable alias values', () => {
    expect(RechargeOptionModel.fromJson({ coins: 100, androidCoins: 120 }).effectiveCoins).toBe(120);
    expect(RechargeOptionModel.fromJson({ coins: 100, androidCoins: 0 }).effectiveCoins).toBe(100);
    // Each alias list falls through to its next readable value: 'x' gives way to '7', 'abc' to
    // 9.7, which is cut to 9.
    const o = RechargeOptionModel.fromJson({ id: 'x', rechargeId: '7', coin: 'abc', num: 9.7, productId: 'com.app.coins60' });
    expect([o.id, o.coins, o.appleProductId, o.currencySymbol]).toEqual([7, 9, 'com.app.coins60', '¥']);
    expect(RechargeOptionModel.fromJson('not a map')).toMatchObject({ coins: 0, price: '0', enabled: true, sort: 0, id: undefined });
  });

  it('drops disabled and unpriced options, and tells the same option by id or by price and coins', () => {
    expect(RechargeOptionModel.listFromResponse([{ id: 1, price: 0 }, { id: 2, price: 1, status: 0 }, { id: 3, price: '0.01' }]).map((o) => o.id)).toEqual([3]);
    const a = RechargeOptionModel.fromJson({ id: 1, price: 6, coins: 60 });
    expect(a.isSameOption(RechargeOptionModel.fromJson({ id: 1, price: 9 }))).toBe(true);
    expect(a.isSameOption(RechargeOptionModel.fromJson({ id: 2, price: 6, coins: 60 }))).toBe(false);
    expect(RechargeOptionModel.fromJson({ price: '6.0', coins: 60 }).isSameOption(RechargeOptionModel.fromJson({ priceCent: 600, coins: 60 }))).toBe(true);
  });
});
