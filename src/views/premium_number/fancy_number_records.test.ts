/*
 * Pins down how loosely typed server JSON becomes a pool number and what the screens derive from
 * it. `fromJson` goes through the record codec, `poolRows` and `readFancyNumberTypes` apply it to
 * lists, and the records then feed the display text and level key rules. The tables pair an input
 * with its expected value, so a new server spelling is covered by adding a row.
 */
import { describe, expect, it } from 'vitest';
import { FancyNumberPoolVo, FancyNumberType, poolRows, readFancyNumberTypes } from './fancy_number_records';
import { displayPremiumNumber, formatPremiumNumberPrice, levelKeyOf } from './premium_number_rules';

describe('a number of a pool', () => {
  // Each row gives a label, the server JSON, the field to look at and its value. A value that
  // can't be read becomes undefined instead of an error: 'abc' leaves `price` empty, while '12.30'
  // gives 12.3.
  it.each([
    ['a price as text', { price: '12.30' }, 'price', 12.3],
    ['a price that is no number', { price: 'abc' }, 'price', undefined],
    ['the original price under its alias', { original_price: 99 }, 'originalPrice', 99],
    ['followed as the text TRUE', { followed: 'TRUE' }, 'followed', true],
    ['followed as 1', { followed: 1 }, 'followed', true],
    ['followed as yes', { followed: 'yes' }, 'followed', undefined],
    ['isFollowed when followed is absent', { isFollowed: false }, 'followed', false],
    ['an id number as text', { id: 1024 }, 'id', '1024'],
    ['a level that is no integer', { classify: '3' }, 'classify', undefined],
    ['a batch under its alias', { batch_rule_id: 5 }, 'batchRuleId', '5'],
  ])('reads %s', (_case, json, key, value) => {
    expect(FancyNumberPoolVo.fromJson(json)[key as keyof FancyNumberPoolVo]).toBe(value);
  });

  it('writes all eighteen keys back, and reading them gives the same item', () => {
    // The grouping entry carries `number` as a number and a key the codec doesn't declare, so the
    // write below has to turn 666 into text and leave `delFlag` out.
    const item = FancyNumberPoolVo.fromJson({ id: 7, number: '888888', price: 88, original_price: 120.5, type: 1, status: 0, classify: 5, fancyNumberPoolGroupingList: [{ id: 1, number: 666, grouping: 2, delFlag: 0 }] });
    const json = item.toJson();
    // The order is checked too, since `toEqual` on arrays compares position by position.
    expect(Object.keys(json)).toEqual(['id', 'number', 'price', 'originalPrice', 'type', 'status', 'classify', 'digits', 'grouping', 'sourceType', 'batchRuleId', 'description', 'patternCode', 'displayName', 'createTime', 'updatedTime', 'followed', 'fancyNumberPoolGroupingList']);
    expect(json.fancyNumberPoolGroupingList).toEqual([{ id: 1, number: '666', grouping: 2 }]);
    expect(json.digits).toBeNull();
    // Absent fields are written as null and read back as absent, so a second write gives the same
    // map.
    expect(FancyNumberPoolVo.fromJson(json).toJson()).toEqual(json);
    expect([item.isSold, FancyNumberPoolVo.fromJson({ status: 1 }).isSold]).toEqual([false, true]);
  });

  it('skips rows that are no objects, and gives nothing without a rows list', () => {
    expect(poolRows({ rows: [{ number: '1' }, 3, null, { number: '2' }] }).map((n) => n.number)).toEqual(['1', '2']);
    expect(poolRows({ rows: 'x' })).toEqual([]);
    expect(poolRows(undefined)).toEqual([]);
  });

  it('reads the groups of the numbers reply', () => {
    // The reader may return undefined, hence the `?? []`. The entry 'bad' is dropped while its
    // neighbour '6666' stays.
    const [group] = readFancyNumberTypes([{ type: 2, classify: 1, classifyName: 'x', fancyNumberPools: [{ number: '6666' }, 'bad'] }]) ?? [];
    expect(group).toBeInstanceOf(FancyNumberType);
    expect([group?.type, group?.fancyNumberPools.map((n) => n.number)]).toEqual([2, ['6666']]);
  });
});

describe('what the screens show of a number', () => {
  // A first grouping entry decides even when its number is null: the second row shows '' and
  // doesn't fall back to 888888. The own number counts when there is no grouping list.
  it.each([
    [{ number: '888888' }, '888888'],
    [{ number: '888888', fancyNumberPoolGroupingList: [{ number: null }] }, ''],
    [{ number: '888888', fancyNumberPoolGroupingList: [{ number: '12345' }, { number: '9' }] }, '12345'],
    [{ fancyNumberPoolGroupingList: [] }, ''],
  ])('displays %j as %j', (json, shown) => {
    expect(displayPremiumNumber(FancyNumberPoolVo.fromJson(json))).toBe(shown);
  });

  // At most two decimals are written, without trailing zeros: 3.456 rounds to 3.46 and 12.5 stays
  // 12.5.
  it.each([
    [undefined, '0'],
    [88, '88'],
    [88.0, '88'],
    [12.5, '12.5'],
    [3.456, '3.46'],
    [0.1, '0.1'],
  ])('writes the price %s as %s', (price, text) => {
    expect(formatPremiumNumberPrice(price)).toBe(text);
  });

  // Levels run from 1 to 5; 6 and an absent level share the default key.
  it.each([
    [1, 'premium_number_level_special'],
    [5, 'premium_number_level_ultimate'],
    [6, 'premium_number_default_level'],
    [undefined, 'premium_number_default_level'],
  ])('names level %s by %s', (classify, key) => {
    expect(levelKeyOf(classify)).toBe(key);
  });
});
