/*
 * Checks how raw server data becomes a coupon record and goes back to JSON, and how a type code
 * leads to a glyph, a tone and information sections. The record cases enter through fromJson, so
 * key aliases, conversions and fallbacks have run before anything is compared. The second group
 * loads the Chinese texts first, because the section cases compare translated sentences.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../texts/l10n';
import { MallCouponItem } from './mall_coupon_item';
import { integerOfText } from '../../router/route_arguments';
import { couponIconFor, couponInfoSections, sectionsOf } from './mall_coupon_types';

const read = (json: Record<string, unknown>) => MallCouponItem.fromJson(json);

describe('reading a coupon', () => {
  // A value that cannot be read takes the field's fallback, or stays absent where none is
  // declared: 'abc' gives price 0 but faceValue undefined. A null under the first key counts as
  // missing, so config_id is then taken. A decimal type loses its fraction, 12.7 becoming 12.
  it.each<[string, Record<string, unknown>, Partial<Record<keyof MallCouponItem, unknown>>]>([
    ['a type as text', { type: '12' }, { type: 12 }],
    ['a type as a decimal number', { type: 12.7 }, { type: 12 }],
    ['a type that is no number', { type: 'x' }, { type: 1 }],
    ['no type', {}, { type: 1, title: '', subtitle: '', description: '', price: 0 }],
    ['a price as text', { price: '9.9' }, { price: 9.9 }],
    ['a null price', { price: null }, { price: 0 }],
    ['a price that is no number', { price: 'abc', faceValue: 'abc' }, { price: 0, faceValue: undefined }],
    ['an id as a number', { id: 1001 }, { id: '1001' }],
    ['configId before config_id', { configId: 'a', config_id: 'b' }, { configId: 'a' }],
    ['config_id when configId is null', { configId: null, config_id: 'b' }, { configId: 'b' }],
    ['snake-case keys', { sub_type: 'year', expire_time: '2027-01-01 00:00:00', card_secret: '1234', effect_days: '30' }, { subType: 'year', expireTime: '2027-01-01 00:00:00', cardSecret: '1234', effectDays: 30 }],
    ['a negative price, kept', { price: -3 }, { price: -3 }],
  ])('%s', (_name, json, expected) => {
    expect(read(json)).toMatchObject(expected);
  });

  // Three outcomes matter here, because an absent flag counts as giftable while false does not.
  // Integers other than 1 are false, so 2 reads as false; 'maybe' is neither a known word nor an
  // integer and stays undefined.
  it.each<[unknown, boolean | undefined]>([
    [1, true],
    ['1', true],
    [true, true],
    ['true', true],
    [0, false],
    [2, false],
    ['0', false],
    [false, false],
    ['false', false],
    [undefined, undefined],
    ['maybe', undefined],
  ])('reads transferable %j as %j', (value, expected) => {
    expect(read({ transferable: value }).transferable).toBe(expected);
  });

  it('writes every key in order, absent ones as null, transferable as 1 or 0, and reads back the same record but the list price', () => {
    const coupon = read({ id: 1001, type: '10', title: 'VIP年卡', price: '30', originalPrice: 60, transferable: true, status: 0, effectJson: '{"months":12}' });
    const json = coupon.toJson();
    // The key order is that of the codec's field declarations, without originalPrice, which toJson
    // takes out. Moving or adding a field there changes this list.
    expect(Object.keys(json)).toEqual(['id', 'configId', 'subType', 'type', 'title', 'subtitle', 'description', 'price', 'faceValue', 'feeAmount', 'expireDays', 'effectDays', 'expandCapacity', 'effectValue', 'effectJson', 'transferable', 'status', 'expireTime', 'useTime', 'useExpireTime', 'cardSecret', 'claimUserId', 'claimTime', 'redeemTime']);
    expect(json).toMatchObject({ id: '1001', configId: null, type: 10, price: 30, transferable: 1, status: 0 });
    // A false flag has to be written as 0, not null, or reading it back would turn "not giftable"
    // into "absent".
    expect(read({ transferable: 0 }).toJson().transferable).toBe(0);
    expect(read(json)).toEqual(read({ ...json, originalPrice: undefined }));
    expect(read(json).originalPrice).toBeUndefined();
  });

  // The empty results come by different ways: undefined and '' return before parsing, the list and
  // the quoted text parse but are no objects, and 'not json' throws and is caught. The last row
  // shows that values are not converted here: composeQuantity is still the text '3'.
  it.each<[string | undefined, Record<string, unknown>]>([
    [undefined, {}],
    ['', {}],
    ['[1,2]', {}],
    ['not json', {}],
    ['"text"', {}],
    ['{"number":"888888","composeQuantity":"3"}', { number: '888888', composeQuantity: '3' }],
  ])('reads the settings %j as %j', (effectJson, config) => {
    expect(read({ effectJson }).effectConfig).toEqual(config);
  });

  it('reads the composition count from the settings, 0 when it is no integer', () => {
    // The getter does the conversion that effectConfig leaves out: '3' becomes 3, while 'x' and a
    // missing setting both end as 0.
    expect([read({ effectJson: '{"composeQuantity":"3"}' }), read({ effectJson: '{"composeQuantity":"x"}' }), read({})].map((c) => c.composeQuantity)).toEqual([3, 0, 0]);
  });

  it("lays a reply over the coupon, the reply's keys winning; a reply that is no object keeps it", () => {
    const coupon = read({ id: '5', title: '九折券', type: 12, transferable: 1 });
    // The overlay goes through JSON and back, so transferable travels as 1 and returns as true.
    // The extra keys are laid on last and would win over the reply's too.
    expect(coupon.withReply({ id: '9', title: 'x' }, { status: 4 })).toMatchObject({ id: '9', title: 'x', type: 12, transferable: true, status: 4 });
    expect(coupon.withReply('ok', { status: 4 })).toMatchObject({ id: '5', title: '九折券', status: 4 });
    // Without a reply object and without extra keys nothing can change, so the same instance comes
    // back; toBe checks identity, not just equal fields.
    expect(coupon.withReply(null)).toBe(coupon);
  });
});

describe('coupon types', () => {
  beforeAll(async () => {
    // The information texts come from the loaded language table, so loading has to finish before
    // the section cases run; the glyph lookup alone would not need it.
    await S.load({ languageCode: 'zh' });
  });

  // The last four codes end at the fallback's blue ticket.
  it.each<[number, string, string]>([
    [1, 'uniqueName', 'rose'],
    [10, 'memberTicket', 'amber'],
    [11, 'numberTicket', 'coral'],
    [14, 'countTicket', 'cyan'],
    [17, 'userRecommend', 'green'],
    [22, 'bot', 'blue'],
    [0, 'ticket', 'blue'],
    [3, 'ticket', 'blue'],
    [4, 'ticket', 'blue'],
    [23, 'ticket', 'blue'],
  ])('type %i draws %s in %s', (type, icon, tone) => {
    expect(couponIconFor(type)).toEqual({ icon, tone });
  });

  it('cuts an information text into sections at blank lines, also lines of white space', () => {
    // 'A' and 'D' are blocks of one line and go under the given title 'T'; 'B\nC' has two, so its
    // first line becomes the title. The line holding a single space before 'D' still separates
    // blocks.
    expect(sectionsOf('A\n\nB\nC\n \nD', 'T')).toEqual([
      { title: 'T', body: 'A' },
      { title: 'B', body: 'C' },
      { title: 'T', body: 'D' },
    ]);
    expect(sectionsOf('  \n ', 'T')).toEqual([]);
  });

  it("gives a type's own text its heading, and any other type the general sentence under the title", () => {
    // These headings are first lines of the type's own text, not the title passed in.
    const [first, ...rest] = couponInfoSections(1, '唯名卡');
    expect(first.title).toBe('唯名卡说明');
    expect(rest.map((s) => s.title)).toEqual(['1. 唯名卡获取方式', '2. 唯名卡使用方式']);
    // None of these codes yields an information text, so the one-line general sentence is used and
    // lands under the coupon's title.
    for (const type of [3, 99, undefined]) expect(couponInfoSections(type, '京东卡')).toEqual([{ title: '京东卡', body: '可在本页面查看、使用或获取京东卡，具体规则以实际卡券为准。' }]);
  });

  // An unreadable route value must become undefined rather than a number: null does not turn into
  // 0, and couponInfoSections accepts undefined as "no known type".
  it.each<[unknown, number | undefined]>([
    ['12', 12],
    [12, 12],
    [' 7 ', 7],
    ['x', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('reads the route type %j as %j', (value, type) => {
    expect(integerOfText(value)).toBe(type);
  });
});
