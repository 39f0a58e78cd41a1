/*
 * Checks the built-in frame and colour lookups, the choice of render spec for a frame picture, and
 * the price, colour and name texts of the records. Cases that compare member frame addresses or
 * openings first register a fake resource host, because those addresses are built from it. The
 * registry is shared by the tests and emptied after each one. Expected ids, fractions and texts
 * are written out by hand, so a change to a catalogue table has to be repeated here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { putFake } from '../../state/fake_controllers.test_support';
import { removeAll } from '../../state/registry';
import { MallAvatarFrameCatalog, MallNameColorCatalog, toFrameRenderSpec } from './decoration_catalogs';
import { colorToHex, isCoinPurchase, NO_FRAME, requiresPurchase, safeAvatarFrameText, shownFramePrice, struckFramePrice, trimAvatarFramePrice, withEquipped } from './decoration_records';
import { ResourceHostContract } from '../../contracts/resource_host';

const HOST = 'https://res.example.test';
/**
 * Written out in full instead of being taken from `memberFrameUrl`, so a changed folder fails
 * these tests.
 */
const folder = `${HOST}/downloads/member-frames/20261014/`;

// The fake host sits in a shared registry and would otherwise leak into the next test.
afterEach(() => removeAll());
/**
 * The fake host ends in a slash, while the expected addresses have just one between host and path,
 * so the joining is checked too.
 */
const onHost = () => putFake(ResourceHostContract, { host: () => `${HOST}/` });

describe('the built-in frames', () => {
  it('lists the nine frames in shop order, the member frames on the resource host', () => {
    onHost();
    const frames = MallAvatarFrameCatalog.items();
    expect(frames.map((f) => f.frameId)).toEqual([2, 4, 6, 5, 1, 7, 8, 9, 10]);
    expect(frames.filter((f) => f.owned).map((f) => f.frameId)).toEqual([6]);
    // The slice skips the three shop frames. For the six left, the picture number and the required
    // tier rise together from 1 to 6, although their ids do not.
    expect(frames.slice(3).map((f) => [f.asset, f.requiredVipType])).toEqual([1, 2, 3, 4, 5, 6].map((n) => [`${folder}img_${n}.png`, n]));
  });

  // 3 is a gap in the frame ids, so it passes the id check and is not found; 0, -1 and undefined
  // are turned away before the search.
  it.each([
    [6, 'assets/shop/avatar_frame_cowherd.png'],
    [3, undefined],
    [0, undefined],
    [-1, undefined],
    [undefined, undefined],
  ])('frame %s has the picture %s', (id, asset) => {
    expect(MallAvatarFrameCatalog.assetForId(id)).toBe(asset);
  });

  // Positions count from 1, so 0 and 1 both give the first shop frame; 3 and 40 both land on the
  // last one.
  it.each([
    [0, 2],
    [1, 2],
    [2, 4],
    [3, 6],
    [40, 6],
  ])('the fallback of position %i is frame %i, never a member frame', (position, frameId) => {
    expect(MallAvatarFrameCatalog.fallbackForIndex(position).frameId).toBe(frameId);
  });

  it('tells the membership frames from the shop frames', () => {
    // 3 belongs to no frame at all, so it must not count as a membership frame either.
    expect([1, 2, 4, 5, 6, 7, 8, 9, 10, 3].filter((id) => MallAvatarFrameCatalog.isMembershipFrame(id))).toEqual([1, 5, 7, 8, 9, 10]);
  });
});

describe('frame render specs', () => {
  const specOf = (frame: string | undefined, id?: number) => MallAvatarFrameCatalog.frameRenderSpecFor(frame, id);

  // The catalogue cases match through the picture's file name: frame 4 has avatar_frame_520.png
  // and so gets the "520" spec. "MUSIC_520" contains two keyed words and upper-case letters, so it
  // checks both the table order and the lower-casing.
  it.each([
    ['catalogue frame 2', undefined, 2, { scale: 1.1, avatarInset: 0.055, avatarCornerRadius: 0.5 }],
    ['catalogue frame 4', undefined, 4, { scale: 1.0, avatarInset: 0.045, avatarCornerRadius: 0.18 }],
    ['catalogue frame 6', undefined, 6, { scale: 1.0, avatarInset: 0.04, avatarCornerRadius: 0.08 }],
    ['no frame 3', undefined, 3, { scale: 1.0, avatarInset: 0, avatarCornerRadius: 0 }],
    ['"music" before "520"', 'https://cdn.test/MUSIC_520.png', undefined, { scale: 1.1, avatarInset: 0.055, avatarCornerRadius: 0.5 }],
    ['love_svip before love_vip', 'x/love_svip.png', undefined, { scale: 1.1, avatarInset: 0.055, avatarCornerRadius: 0.14 }],
    ['gold with side insets', 'x/avatar_frame_gold.gif', undefined, { scale: 1.35, avatarInset: 0, avatarInsetHorizontal: 0.02, avatarInsetTop: 0.03, avatarInsetBottom: 0.08, avatarCornerRadius: 0.12 }],
    ['black diamond', 'x/black_diamond.png', undefined, { scale: 1.35, avatarInsetHorizontal: 0.04, avatarInsetTop: 0.05, avatarInsetBottom: 0.16, avatarCornerRadius: 0.1 }],
  ])('%s', (_case, frame, id, expected) => {
    onHost();
    const s = specOf(frame, id);
    expect(s).toMatchObject({ ...expected, offsetX: 0, offsetY: 0 });
    // `toMatchObject` ignores extra fields, so the absence of an opening needs its own check.
    expect(s.avatarRect).toBeUndefined();
  });

  // img_9.png has no measured opening and gets the default one.
  it.each([
    ['img_1.png', [0.24434, 0.18774, 0.75678, 0.72474]],
    ['img_6.png', [0.23987, 0.21676, 0.76124, 0.75042]],
    ['img_9.png', [0.25, 0.24, 0.75, 0.72]],
  ])('places the avatar in the opening of member frame %s', (file, [left, top, right, bottom]) => {
    onHost();
    expect(specOf(`${folder}${file}`)).toEqual({ scale: 1.1, offsetX: 0, offsetY: 0, avatarInset: 0, avatarCornerRadius: 0, avatarRect: { left, top, right, bottom } });
  });

  // Frame 5 has the picture img_1.png, so its id alone leads to that picture's opening. The same
  // path on another host fails the prefix test and gets a spec without an opening.
  it('finds the opening of a member frame by its id, and only under the full folder address', () => {
    onHost();
    expect(specOf(undefined, 5).avatarRect).toEqual({ left: 0.24434, top: 0.18774, right: 0.75678, bottom: 0.72474 });
    expect(specOf('https://other.test/downloads/member-frames/20261014/img_1.png').avatarRect).toBeUndefined();
  });

  it('hands the avatar view the frame placement with its side insets and corners', () => {
    // The key holds only "avatar_frame_diamond", which contains neither "black_diamond" nor
    // "red_diamond", so those earlier entries do not catch it. Frame 2 has no side insets, and the
    // result leaves those fields out.
    expect(toFrameRenderSpec(specOf('avatar_frame_diamond'))).toEqual({ scale: 1.18, inset: 0, horizontalInset: 0.075, topInset: 0.085, bottomInset: 0.17, cornerFraction: 0.13 });
    expect(toFrameRenderSpec(specOf(undefined, 2))).toEqual({ scale: 1.1, inset: 0.055, cornerFraction: 0.5 });
  });
});

describe('the built-in nickname colours', () => {
  it('holds eight owned colours, two of them gradients for black diamonds', () => {
    const items = MallNameColorCatalog.items();
    expect(items.map((c) => c.colorId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(items.every((c) => c.owned && !c.equipped)).toBe(true);
    expect(MallNameColorCatalog.itemForId(1)).toMatchObject({ name: '霓虹蓝(黑钻专属)', gradientColors: [0xff7eb9bf, 0xffffa36d], requiredVipType: 6 });
    expect(MallNameColorCatalog.itemForId(1)?.color).toBeUndefined();
    expect(MallNameColorCatalog.itemForId(8)).toMatchObject({ color: 0xff3d3d3d, requiredVipType: 0 });
    // 0 and undefined fail the id check; 9 passes it but is one past the last colour.
    expect([0, 9, undefined].map((id) => MallNameColorCatalog.itemForId(id))).toEqual([undefined, undefined, undefined]);
  });
});

/** UTF-8 bytes of a text shown as Latin-1 letters, as a mis-decoded reply shows them. */
const latin1Reading = (text: string) => String.fromCharCode(...new TextEncoder().encode(text));

describe('frame records and price texts', () => {
  // 0.1 + 0.2 is 0.30000000000000004: two decimals give "0.30", and dropping the trailing zero
  // gives "0.3".
  it.each([
    [58.0, '58'],
    [12.5, '12.5'],
    [12.5, '12.5'],
    [9.99, '9.99'],
    [0.1 + 0.2, '0.3'],
  ])('trims the price %d to %s', (price, text) => {
    expect(trimAvatarFramePrice(price)).toBe(text);
  });

  // `NO_FRAME` is itself owned, so `owned` has to be overridden for a frame that still needs
  // buying.
  const frame = (price: number, priceLabel: string, owned = false, originalPrice?: number) => ({ ...NO_FRAME, frameId: 9, price, priceLabel, owned, originalPrice });

  // A former price is struck only when the current price is above 0 and below it: 58 against 68
  // shows both, while 0 against 68 and 68 against 68 show one.
  it.each([
    ['a label for a frame not sold for coins', frame(0, 'VIP专属'), 'VIP专属', undefined],
    ['coins for a priced frame', frame(58, '58币'), '58币', undefined],
    ['the former price of a discount, struck', frame(58, '58币', false, 68), '58币', '68币'],
    ['no struck price for a free frame', frame(0, '免费', false, 68), '免费', undefined],
    ['no struck price when nothing is saved', frame(68, '68币', false, 68), '68币', undefined],
  ])('shows %s', (_case, item, shown, struck) => {
    expect([shownFramePrice(item), struckFramePrice(item)]).toEqual([shown, struck]);
  });

  // The price is 0 here, so the label alone makes it a coin purchase.
  it('counts a "币" label as a coin purchase that needs buying only until owned', () => {
    expect([isCoinPurchase(frame(0, '18币')), requiresPurchase(frame(0, '18币')), requiresPurchase(frame(0, '18币', true)), isCoinPurchase(frame(0, '免费'))]).toEqual([true, true, false, false]);
    expect(withEquipped(NO_FRAME, true)).toEqual({ ...NO_FRAME, equipped: true });
  });

  // The first two differ only in alpha, which is dropped; the third needs its leading zeros padded
  // back.
  it.each([
    [0xffeb3f20, '#EB3F20'],
    [0x00eb3f20, '#EB3F20'],
    [0xff000a0b, '#000A0B'],
  ])('stores the colour %s as %s', (argb, hex) => {
    expect(colorToHex(argb)).toBe(hex);
  });

  // "Ã©" is the byte pair C3 A9, valid UTF-8, so it counts as garbled; the accented letters of
  // "Café Ærø" stand alone and are kept. The bytes of "你好" include no C1 control, so only the
  // decoding check catches them, while U+0085 is caught by the pattern.
  it.each([
    ['  天籁之音  ', '天籁之音'],
    ['Café Ærø', 'Café Ærø'],
    ['Ã©', '默认'],
    [latin1Reading('你好'), '默认'],
    ['bad\ufffd', '默认'],
    ['ctl\u0085', '默认'],
    ['   ', '默认'],
    [undefined, '默认'],
  ])('names the frame %j as %j', (text, shown) => {
    expect(safeAvatarFrameText(text, '默认')).toBe(shown);
  });
});
