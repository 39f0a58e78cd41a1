/*
 * Checks how loosely typed server rows become shop bubbles. Each case feeds a raw object to
 * `fromJson` together with a position, which stands in when the row has no readable bubble id, and
 * looks at the fields where a key order, a conversion or a built-in template decides the result.
 * The last group covers the built-in list itself and the unpacking of whole replies, where
 * positions are assigned.
 */
import { describe, expect, it } from 'vitest';
import { BUILT_IN_BUBBLES, bubbleRows, MallBubbleItem } from './mall_bubble_item';

const read = (row: Record<string, unknown>, position = 1) => MallBubbleItem.fromJson(row, position);

describe('reading a bubble row', () => {
  it('takes the built-in bubble of its id as the template', () => {
    // `id` is also the last of the bubble id keys, so the 3 fills both `id`, as text, and
    // `bubbleId`, as a number. Title and picture then come from built-in bubble 3, and absent
    // optional fields are written as null.
    const item = read({ id: 3 });
    expect(item.toJson()).toEqual({
      id: '3', configId: null, bubbleId: 3, title: '草莓兔子', previewAsset: 'assets/shop/bubble_03.png',
      price: 0, originalPrice: null, memberFreeText: null, expireTime: null, vipOnly: true, owned: true, equipped: false,
    });
  });

  it('gives an empty row its position as id and the nearest built-in preview', () => {
    // No built-in bubble has id 20, so the template index 19 is clamped to 13, the fourteenth
    // entry. The picture number is clamped to 14 as well, but `bubbleId` itself stays 20.
    const item = read({}, 20);
    expect([item.bubbleId, item.title, item.previewAsset, item.id]).toEqual([20, '瞌睡小狗', 'assets/shop/bubble_14.png', undefined]);
  });

  // Every row is read at position 6, so a 6 in the result means that no key gave a usable id.
  it.each([
    ['the first id key present wins', { bubble_id: '7', styleType: 2, id: 9 }, 7],
    ['a decimal number is cut', { bubbleId: 4.8 }, 4],
    ['an unparseable id takes the position', { bubbleId: 'x' }, 6],
    ['null counts as absent', { bubbleId: null, chatBubbleId: 11 }, 11],
  ])('%s', (_name, row, bubbleId) => {
    expect(read(row, 6).bubbleId).toBe(bubbleId);
  });

  // Chat artwork is recognised anywhere in the text, so a prefix such as 'x/' does not let it
  // through. In the last case id 0 is kept as the id, while its picture number is raised to 1.
  it.each([
    ['a chat image is no preview', { bubbleId: 5, previewAsset: 'x/assets/shop/qipao_left_5.png' }, 'assets/shop/bubble_05.png'],
    ['an own preview is kept, trimmed', { bubbleId: 5, url: ' https://cdn.test/b.png ' }, 'https://cdn.test/b.png'],
    ['a blank preview gets the built-in one', { bubbleId: 0, asset: '  ' }, 'assets/shop/bubble_01.png'],
  ])('%s', (_name, row, asset) => {
    expect(read(row).previewAsset).toBe(asset);
  });

  // `status` counts only when no equipped key can be read: status 1 alone gives true, but beside
  // `equipped: false` it loses.
  it.each([
    [{ status: 1 }, true],
    [{ status: 2 }, false],
    [{ status: 1, equipped: false }, false],
    [{ selected: 'TRUE ' }, true],
    [{ active: 2 }, true],
  ])('reads equipped from %j as %s', (row, equipped) => {
    expect(read(row).equipped).toBe(equipped);
  });

  // A present value overrides the template's true only if it reads as false; an object, which is
  // no flag at all, still reads as true.
  it.each([
    ['yes', true],
    ['0', false],
    [0, false],
    [' false', false],
    [{}, true],
  ])('reads vipOnly %j as %s', (value, vipOnly) => {
    expect(read({ vipOnly: value }).vipOnly).toBe(vipOnly);
  });

  // Trimming only decides whether the title is blank; the text that is kept retains its spaces.
  it('keeps the template title for a blank one and an untrimmed title otherwise', () => {
    expect(read({ bubbleId: 2, title: '   ' }).title).toBe('云朵彩虹');
    expect(read({ bubbleId: 2, name: ' 新 ' }).title).toBe(' 新 ');
  });

  it('reads prices as reals, and one it cannot read as none', () => {
    const item = read({ price: '12.5', original_price: 20 });
    expect([item.price, item.originalPrice, item.isFree]).toEqual([12.5, 20, false]);
    // Both values are unreadable, yet they end differently: `price` falls back to 0, which makes
    // the bubble free, and `originalPrice` stays undefined.
    expect(read({ price: 'abc', originalPrice: {} })).toMatchObject({ price: 0, originalPrice: undefined });
  });

  it('copies with another equipped flag and nothing else changed', () => {
    const item = read({ id: 'a1', configId: 9, bubbleId: 8, price: 3 });
    expect(item.copyWith(true).toJson()).toEqual({ ...item.toJson(), equipped: true });
  });
});

describe('the built-in bubbles and list replies', () => {
  it('holds the 14 free, owned member bubbles in order', () => {
    expect(BUILT_IN_BUBBLES.map((b) => b.bubbleId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
    expect(BUILT_IN_BUBBLES.every((b) => b.price === 0 && b.vipOnly && b.owned && !b.equipped)).toBe(true);
    expect(BUILT_IN_BUBBLES[9]).toMatchObject({ title: '星空宇航员', previewAsset: 'assets/shop/bubble_10.png' });
  });

  // In the first case 'junk' is dropped but still uses up position 2, so the empty row after it
  // gets id 3, not 2.
  it.each([
    ['a list', [{ bubbleId: 2 }, 'junk', {}], [2, 3]],
    ['rows of an object', { rows: [{}, { bubbleId: 9 }] }, [1, 9]],
    ['list of an object without rows', { list: [{}] }, [1]],
    ['no list', { total: 3 }, []],
    ['nothing', null, []],
  ])('reads %s, a skipped entry keeping its place', (_name, data, ids) => {
    expect(bubbleRows(data).map((b) => b.bubbleId)).toEqual(ids);
  });
});
