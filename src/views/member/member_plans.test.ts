/*
 * Checks the path from raw membership JSON to the plans a page shows, and the body sent for a
 * purchase. Raw entries are read into price and type objects, grouped by tier, and turned into
 * sorted and named plans, with the built-in prices standing in where the server sent none. Most
 * tests are tables of small inputs with their results, so a changed rule shows up as one failing
 * row. The functions are called directly, without fakes or shared state.
 */
import { describe, expect, it } from 'vitest';
import { buyVipBody, readBenefitMatrix, readTypeList } from './api_member';
import { MemberLevel, MemberLevelX, memberLevelFromVipType } from './member_level';
import { _appleProductIdOf, _formatMoney, _planName, _plansFor, _vipTypeMapFromRawList, monthlyPrice, PriceDayVo, VipTypeVo } from './member_plans';
import { mapOfJson } from '../../utils/json_read';

describe('tiers', () => {
  // The tier sits at position `vipType` - 1, so 6 reads index 5. Both neighbours of the range, 0
  // and 7, give no tier.
  it.each([
    [0, undefined],
    [1, MemberLevel.vip],
    [3, MemberLevel.gold],
    [6, MemberLevel.blackDiamond],
    [7, undefined],
    [undefined, undefined],
  ])('vipType %s is tier %s', (vipType, level) => {
    expect(memberLevelFromVipType(vipType)).toBe(level);
  });

  it('names the fallback plans of each tier with its plan short name and prices', () => {
    // Puts each plan on one line as name, days/months and price, so a mismatch shows the whole
    // plan.
    const plans = (level: MemberLevel) => MemberLevelX.fallbackPlans(level).map((p) => `${p.name} ${p.days}/${p.months} ${p.price}`);
    // The yearly plan has a wording of its own and 365 days, not 12 × 30 = 360.
    expect(plans(MemberLevel.vip)).toEqual(['1个月VIP 30/1 78', '3个月VIP 90/3 223', '6个月VIP 180/6 418', 'VIP年会员 365/12 798']);
    expect(plans(MemberLevel.gold)).toEqual(['1个月荣誉 30/1 128', '3个月荣誉 90/3 365', '6个月荣誉 180/6 688', '荣誉年会员 365/12 1288']);
    expect(plans(MemberLevel.blackDiamond)[3]).toBe('黑钻年会员 365/12 2288');
    expect(MemberLevelX.shortName(MemberLevel.gold)).toBe('荣誉会员');
    expect(MemberLevelX.shortName(MemberLevel.svip)).toBe('SVIP');
  });
});

describe('price and type readers', () => {
  // The aliases mix snake case, camel case and text numbers. A fractional number is cut, 1.7 to 1,
  // and a numeric name becomes text.
  it('reads a price by its aliases, integers tolerantly', () => {
    const p = PriceDayVo.fromJson({ vip_price: '98.5', origin_price: 120, vipDay: '30', vip_time: 1.7, vipName: 7, vipTypePriceId: '42' })!;
    expect([p.price, p.originalPrice, p.day, p.time, p.name, p.id]).toEqual([98.5, 120, 30, 1, '7', 42]);
    // The text '12.5' is not read as an integer and gives nothing, unlike the number 1.7 above,
    // which is cut.
    expect(PriceDayVo.fromJson({ day: '12.5' })!.day).toBeUndefined();
    expect(PriceDayVo.fromJson('x')).toBeUndefined();
  });

  // Keys are tried in turn, trimmed, and a blank one gives way to the next. A product id made only
  // of digits is taken for an internal number and not for a store id.
  it.each([
    ['a store key', { iosProductId: ' vip.m1 ' }, 'vip.m1'],
    ['a blank store key skipped for the next', { appleProductId: '  ', productCode: 'code.2' }, 'code.2'],
    ['a product id that is an internal number', { productId: '1001' }, undefined],
    ['a product id that is a store id', { product_id: 'vip.month.1' }, 'vip.month.1'],
    ['nothing', {}, undefined],
  ])('the store product id of %s', (_name, map, expected) => {
    expect(_appleProductIdOf(map)).toBe(expected);
  });

  // The price fields sit on the type itself, and one plan is made from them. No price id was sent,
  // so the plan can be shown but `confirm` on the open sheet would refuse it.
  it('reads a type without a price list as one flat plan', () => {
    const type = VipTypeVo.fromJson({ vip_type: '1', price: 30, day: 30 })!;
    expect(type.vipType).toBe(1);
    expect(_plansFor(MemberLevel.vip, type)).toEqual([{ name: '1个月VIP', days: 30, months: 1, price: 30, originalPrice: undefined, priceId: undefined, appleProductId: undefined }]);
  });

  // One bad entry must not cost the tier its other plans: the text and the bare number are
  // dropped, and 5 and 6 stay in order.
  it('keeps the readable plans of a list that holds an unreadable one', () => {
    const type = VipTypeVo.fromJson({ vipType: 2, prices: [{ id: 5, price: 98, day: 30 }, 'broken', 7, { id: 6, price: 998, day: 365 }] })!;
    expect(type.priceList?.map((p) => p.id)).toEqual([5, 6]);
  });

  // For two elements of tier 2 the first one's id wins, the ability list missing there is filled
  // in from the second, and the price lists are joined.
  it('merges two elements of one tier and skips those without a tier or unreadable', () => {
    const map = _vipTypeMapFromRawList([
      { vipType: 2, id: 1, priceList: [{ id: 11, day: 365, price: 998 }] },
      'not a type',
      { price: 5 },
      { vipType: 2, id: 9, priceList: [{ id: 12, day: 30, price: 98 }], vipAbilityList: ['a'] },
      { vipType: '3', priceList: [] },
      { vipType: 7, priceList: [{ id: 70 }] },
    ]);
    // 7 stays in the map although `memberLevelFromVipType` knows no such tier; the text and the
    // entry without a tier are gone.
    expect([...map.keys()]).toEqual([2, 3, 7]);
    const svip = map.get(2)!;
    expect(svip.id).toBe(1);
    expect(svip.vipAbilityList).toEqual(['a']);
    // The joined list holds 11 (365 days) before 12 (30 days); `_plansFor` puts the shorter one
    // first.
    expect(_plansFor(MemberLevel.svip, svip).map((p) => p.priceId)).toEqual([12, 11]);
    expect(map.get(3)!.priceList).toBeUndefined();
  });
});

describe('_plansFor', () => {
  const plansOf = (...prices: object[]) => _plansFor(MemberLevel.vip, VipTypeVo.fromJson({ vipType: 1, priceList: prices }));

  // Months alone give days at 30 each, so 3 becomes 90. Days alone fall to the nearest plan length
  // not above them: 200 gives 6 months, while 89 just misses 90 and gives 1. With neither, the
  // plan counts as 30 days, and a name sent by the server wins over the built one.
  it.each([
    ['months only', { time: 3 }, 90, 3, '3个月VIP'],
    ['200 days', { day: 200 }, 200, 6, '6个月VIP'],
    ['89 days', { day: 89 }, 89, 1, '1个月VIP'],
    ['365 days', { day: 365 }, 365, 12, 'VIP年会员'],
    ['neither', {}, 30, 1, '1个月VIP'],
    ['a name of its own', { day: 30, name: '月卡' }, 30, 1, '月卡'],
  ])('%s', (_name, price, days, months, name) => {
    const [plan] = plansOf(price);
    expect([plan!.days, plan!.months, plan!.name]).toEqual([days, months, name]);
  });

  // Plan 3 has no length and is later shown as 30 days, yet it sorts ahead of plan 2 with its one
  // month. The order is thus taken from the lengths as sent.
  it('sorts by length, a plan without one first', () => {
    expect(plansOf({ id: 1, day: 365 }, { id: 2, time: 1 }, { id: 3 }, { id: 4, day: 90 }).map((p) => p.priceId)).toEqual([3, 2, 4, 1]);
  });

  it('offers the built-in plans without a price id when the server sent none for the tier', () => {
    const plans = _plansFor(MemberLevel.vip, undefined);
    expect(plans.map((p) => p.price)).toEqual([78, 223, 418, 798]);
    expect(plans.every((p) => p.priceId === undefined)).toBe(true);
  });

  // Months come first: 198 / 3 = 66. Without them the days count, 100 / 45 × 30 = 66.67, and with
  // neither the price is returned as it is, which avoids dividing by zero.
  it.each([
    [{ price: 198, months: 3, days: 90 }, '66'],
    [{ price: 100, months: 0, days: 45 }, '66.67'],
    [{ price: 50, months: 0, days: 0 }, '50'],
  ])('monthly price of %o is %s', (plan, text) => {
    expect(_formatMoney(monthlyPrice({ name: '', ...plan }))).toBe(text);
  });

  // 9.999 keeps its decimals after rounding up to 10.00, because whether to print them depends on
  // the amount before rounding.
  it.each([
    [78, '78'],
    [78.5, '78.50'],
    [9.999, '10.00'],
  ])('_formatMoney(%s)', (amount, text) => {
    expect(_formatMoney(amount)).toBe(text);
  });

  it('names plans by months', () => {
    expect([_planName(MemberLevel.svip, 3), _planName(MemberLevel.svip, 12)]).toEqual(['3个月SVIP', 'SVIP年会员']);
  });
});

describe('membership replies and requests', () => {
  // Text that decodes to an object gives undefined, not an empty map, so a caller can tell a bad
  // reply from an empty list.
  it('reads a type list given as a JSON text, and nothing from a text that holds no list', () => {
    expect([...readTypeList('[{"vipType":1,"price":78,"day":30,"id":3}]')!.keys()]).toEqual([1]);
    expect(readTypeList('{"vipType":1}')).toBeUndefined();
    expect(readTypeList('nope')).toBeUndefined();
  });

  it('reads a matrix given as a JSON text, and none from a text that does not decode', () => {
    expect(readBenefitMatrix('{"definitions":[{"benefitCode":"a"}]}')!.definitions).toHaveLength(1);
    expect(readBenefitMatrix('{oops')).toBeUndefined();
  });

  // A map passes as it is or as JSON text. A decoded array, text that does not parse and a bare
  // number all give nothing instead of throwing.
  it.each<[unknown, object | undefined]>([
    [{ ext: 'x' }, { ext: 'x' }],
    ['{"ext":"y"}', { ext: 'y' }],
    ['[1]', undefined],
    ['not json', undefined],
    ['  ', undefined],
    [7, undefined],
  ])('reads the purchase data %j as a map', (data, map) => {
    expect(mapOfJson(data)).toEqual(map);
  });

  // Only a coupon id that reads as a number is converted: '12' is sent as 12 and 'A12' stays text.
  it.each([
    ['a numeric coupon id as a number', { couponId: '12' }, { couponId: 12 }],
    ['another coupon id as text', { couponId: 'A12' }, { couponId: 'A12' }],
    ['an empty coupon id left out', { couponId: '' }, {}],
    ['a gift with its receiver', { toUserId: 8 }, { toUserId: 8 }],
  ])('the purchase body with %s', (_name, extra, expected) => {
    const body = buyVipBody({ id: 3, payType: 0, payMoney: 78, payPwd: '123456', ...extra });
    expect(body).toEqual({ id: 3, payPwd: '123456', payMoney: 78, payType: 0, ...expected });
    // `toEqual` ignores the order of keys, so it is checked separately; the input lists them in
    // another order on purpose.
    expect(Object.keys(body).slice(0, 4)).toEqual(['id', 'payPwd', 'payMoney', 'payType']);
  });
});
