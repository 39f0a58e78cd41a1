/*
 * Checks the three pure functions behind the composer's group and goods rows. They take a value of
 * loose shape and give back a narrowed result or undefined, so bad input is expected as undefined
 * and not as a throw.
 */
import { describe, expect, it } from 'vitest';
import { firstPickedGoods, goodsPickerUrl, pickedGroup } from './linked_rows';

describe('the goods row', () => {
  it('opens the store’s goods page, and nothing without a store', () => {
    expect(goodsPickerUrl(' https://shop.example/app ')).toBe('https://shop.example/app?param=shopToken&toProduct=1');
    expect(goodsPickerUrl('  ')).toBeUndefined();
  });

  // One bad item spoils the list: each item goes through readSelectGoods before index 0 is taken,
  // so the text id "13" in second place also loses the valid first item 12.
  it.each<[string, unknown, object | undefined]>([
    ['the first of the picked goods', '[{"productId":12,"name":"杯","image":"https://s/c.png"},{"productId":13}]', { productId: 12, name: '杯', image: 'https://s/c.png' }],
    ['nothing for no text', undefined, undefined],
    ['nothing for an empty list', '[]', undefined],
    ['nothing for a text that is no JSON', 'cup', undefined],
    ['nothing for a map instead of a list', '{"productId":12}', undefined],
    ['nothing when an item is malformed', '[{"productId":12},{"productId":"13"}]', undefined],
  ])('takes %s', (_name, text, expected) => {
    expect(firstPickedGoods(text)).toEqual(expected);
  });
});

// The result is rebuilt from two keys, which is why `other` disappears.
describe('the group chat row', () => {
  it.each<[string, unknown, object | undefined]>([
    ['a picked group', { groupId: '88', groupName: '徒步群', other: 1 }, { groupId: '88', groupName: '徒步群' }],
    ['a group without a name', { groupId: '88' }, { groupId: '88', groupName: '' }],
    ['nothing when the picker was left', undefined, undefined],
    ['nothing for a blank id', { groupId: ' ', groupName: 'x' }, undefined],
  ])('takes %s', (_name, value, expected) => {
    expect(pickedGroup(value)).toEqual(expected);
  });
});
