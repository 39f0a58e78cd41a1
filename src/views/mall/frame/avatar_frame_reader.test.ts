/*
 * Pins how server rows become frames and how those frames are sorted, searched, marked as worn and
 * badged. Most cases call a pure function with small literal rows, and the expected names and
 * prices come from the built-in catalogue, so editing a catalogue entry can break them. Rows go
 * through readRows, which hands each map and its place to readAvatarFrame. The later groups skip
 * that step and build frames directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { putFake } from '../../../state/fake_controllers.test_support';
import { removeAll } from '../../../state/registry';
import { NO_FRAME, type MallAvatarFrameItem } from '../decoration_records';
import { avatarFrameLevelPalette, levelBadgeMinWidth } from './avatar_frame_level';
import { avatarFrameCategoryFromText, fallbackAvatarFrameCategory, readAvatarFrame, readRows, visibleFrames, withActiveFrames } from './avatar_frame_reader';
import { ResourceHostContract } from '../../../contracts/resource_host';

// The picture-address test registers a fake resource host; clearing the registry keeps it from
// leaking into later tests.
afterEach(() => removeAll());

describe('reading a server frame', () => {
  // Empty maps leave the catalogue as the only source, so these names and prices are the built-in
  // entries for ids 1, 3 and 4.
  it('takes its position as the id when it names none, and the built-in frame of that id as the base', () => {
    const [first, second, third] = readRows([{}, 'skip', {}, {}], readAvatarFrame);
    expect(first).toMatchObject({ frameId: 1, name: '爱心', levelLabel: 'SVIP' });
    // The non-map element still counts: these are places 3 and 4.
    expect([second!.frameId, third!.frameId]).toEqual([3, 4]);
    expect(second).toMatchObject({ name: '牛郎织女', price: 0 });
    expect(third).toMatchObject({ name: '蝶恋之梦', price: 58 });
  });

  // Each row is read at place 1. Id 99 is not in the catalogue, so the base is the fallback for
  // place 1, which is 天籁之音 at 58 and not 爱心, the entry with id 1. In the last case "owned" is
  // picked because it is present; "maybe" gives no boolean, so the default true applies and
  // isOwned is not consulted.
  it.each<[string, Record<string, unknown>, Partial<MallAvatarFrameItem>]>([
    ['an unknown id without a price takes the price of its place', { frameId: 99 }, { frameId: 99, name: '天籁之音', price: 58 }],
    ['a price given as text', { frameId: 99, price: '12.50' }, { price: 12.5 }],
    ['a price that is no number keeps the base price', { frameId: 2, price: 'abc' }, { price: 58 }],
    ['a mis-decoded name takes the base name', { frameId: 2, name: 'å¤©' }, { name: '天籁之音' }],
    ['an accented name is kept, trimmed', { frameId: 2, name: '  Café  ' }, { name: 'Café' }],
    ['a duration label stays untrimmed', { frameId: 2, duration: ' 7天 ' }, { durationLabel: ' 7天 ' }],
    ['no ownership key reads as owned', { frameId: 4 }, { owned: true, equipped: false }],
    ['status 1 reads as worn when no flag is sent', { frameId: 4, status: 1, owned: 'false' }, { owned: false, equipped: true }],
    ['the first present key wins even when it does not read', { frameId: 4, owned: 'maybe', isOwned: false }, { owned: true }],
  ])('%s', (_name, row, expected) => {
    expect(readAvatarFrame(row, 1)).toMatchObject(expected);
  });

  it('moves an older membership picture to the application server', () => {
    putFake(ResourceHostContract, { host: () => 'https://res.example.test' });
    expect(readAvatarFrame({ frameId: 7, asset: ['assets', 'shop', 'avatar_frame_gold.gif'].join('/') }, 1).asset).toBe('https://res.example.test/downloads/member-frames/20261014/img_3.png');
  });

  // Only a null or absent "rows" gives way to "list". The text "x" is neither, so it is kept,
  // fails the array check and yields no frames.
  it('reads rows from the data, its "rows" or else its "list"', () => {
    expect(readRows({ rows: null, list: [{ frameId: 2 }] }, readAvatarFrame).map((f) => f.frameId)).toEqual([2]);
    expect(readRows({ rows: 'x' }, readAvatarFrame)).toEqual([]);
  });
});

/**
 * Blank labels keep the tab rules from matching on anything but the fields a case sets.
 */
const frame = (fields: Partial<MallAvatarFrameItem>): MallAvatarFrameItem => ({ ...NO_FRAME, frameId: 50, name: 'plain', levelLabel: '', durationLabel: '', priceLabel: '', ...fields });

describe('frame tabs and search', () => {
  it.each<[string, Partial<MallAvatarFrameItem>, string | undefined]>([
    ['a free frame for a tier is a member frame, whatever its words', { requiredVipType: 3, price: 0, durationLabel: '动态' }, 'member'],
    ['deal in any case', { name: 'Big DEAL' }, 'discount'],
    ['the discount words come first', { name: '动态特惠' }, 'discount'],
    ['no word', { name: 'plain' }, undefined],
  ])('%s', (_name, fields, category) => expect(avatarFrameCategoryFromText(frame(fields))).toBe(category));

  // For nine frames the bounds are ceil(4.05) = 5, ceil(5.85) = 6 and ceil(7.65) = 8, so indexes
  // 0-4, 5, 6-7 and 8 fall into the four tabs.
  it('places uncategorised frames by position: all member up to four; for nine 5, 1, 2 and 1', () => {
    expect([0, 3].map((i) => fallbackAvatarFrameCategory(i, 4))).toEqual(['member', 'member']);
    expect([0, 4, 5, 6, 7, 8].map((i) => fallbackAvatarFrameCategory(i, 9))).toEqual(['member', 'member', 'discount', 'dynamic', 'dynamic', 'luxury']);
  });

  // Neither of the first two frames has a tab word, and a list of two places both under "member".
  // The second carries "vip" only in its level label, which the search ignores.
  it('searches names only, in the selected tab; blanks filter nothing; my frames has no tabs', () => {
    const items = [frame({ frameId: 1, name: 'VIP gold' }), frame({ frameId: 2, name: 'plain', levelLabel: 'vip' })];
    expect(visibleFrames(items, false, 'member', ' vip ').map((f) => f.frameId)).toEqual([1]);
    expect(visibleFrames(items, false, 'member', '   ').map((f) => f.frameId)).toEqual([1, 2]);
    expect(visibleFrames([...items, frame({ frameId: 3, name: '特惠' })], true, 'luxury', '').map((f) => f.frameId)).toEqual([1, 2, 3]);
  });
});

describe('the worn frame', () => {
  it.each<[string, number | undefined, number[]]>([
    ['none worn marks the no-frame entry', undefined, [0]],
    ['frame 0 also means none', 0, [0]],
    ['an owned worn frame', 2, [2]],
    ['a worn frame not owned is not marked', 4, []],
  ])('%s', (_name, worn, marked) => {
    // Frame 2 arrives flagged as equipped, yet the flag is recomputed from the worn id. With 4
    // worn but not owned, nothing is marked, not even the no-frame entry, because the user does
    // wear something.
    const list = withActiveFrames([frame({ frameId: 2, owned: true, equipped: true }), frame({ frameId: 4, owned: false })], true, worn);
    expect(list[0]!.frameId).toBe(0);
    expect(list.filter((f) => f.equipped).map((f) => f.frameId)).toEqual(marked);
  });

  it('the shop has no no-frame entry', () => {
    expect(withActiveFrames([], false, undefined)).toEqual([]);
  });
});

// The tiers 红钻会员 and 黑钻会员 do not contain the characters 钻石 in sequence, so the earlier blue rule
// passes them by. An unknown label such as 默认 ends at gold. Only an exact SVIP, in any case, or 免费
// gets a wider badge.
describe('frame level badges', () => {
  it.each([
    ['免费', 'mallLevelFreeBg', 39],
    ['SVIP', 'mallLevelBlueBg', 38],
    ['svip', 'mallLevelBlueBg', 38],
    ['VIP', 'mallLevelGoldBg', 32],
    ['黄金会员', 'mallLevelGoldBg', 32],
    ['钻石会员', 'mallLevelBlueBg', 32],
    ['红钻会员', 'mallLevelRedBg', 32],
    ['黑钻会员', 'mallLevelBlackBg', 32],
    ['默认', 'mallLevelGoldBg', 32],
  ])('%s', (label, background, width) => {
    expect([avatarFrameLevelPalette(label).background, levelBadgeMinWidth(label)]).toEqual([background, width]);
  });
});
