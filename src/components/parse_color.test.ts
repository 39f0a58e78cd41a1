/*
 * Checks how a colour value of loose type becomes an unsigned 32-bit ARGB number, and how such
 * numbers then decide the paint of a name. The two parts meet in transparency: short texts parse
 * to colours whose alpha is zero, and the paint must pass over those. The name cases therefore
 * feed results of `parseColor` into `namePaint`, with a fake catalogue in the registry to answer
 * for colour ids.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { putFake } from '../state/fake_controllers.test_support';
import { removeAll } from '../state/registry';
import { isVisibleColour, namePaint, parseColor } from './user_decoration';
import { DecorationCatalogsContract } from '../contracts/decorations';

describe('parseColor', () => {
  // The number of digits decides the alpha: six get `ff` in front, eight carry their own, fewer
  // leave it zero. "12" is read as hexadecimal, giving 0x12 or 18, but "12.5" is read as a decimal
  // number and cut to 12, which is 0x0c.
  it.each([
    ['an ARGB integer', 0xffeb3f20, 0xffeb3f20],
    ['only the low 32 bits of a larger integer', 0x1_ff00_00ff, 0xff0000ff],
    ['a negative integer as its bits', -1, 0xffffffff],
    ['"#RRGGBB" as opaque', '#FF8800', 0xffff8800],
    ['"RRGGBB" as opaque', 'FF8800', 0xffff8800],
    ['trimmed text', '  #ff8800 ', 0xffff8800],
    ['"AARRGGBB" with its alpha', '80FF8800', 0x80ff8800],
    ['decimal digits as hexadecimal', '123456', 0xff123456],
    ['two digits as a transparent colour', '12', 0x00000012],
    ['the short form unexpanded', '#FFF', 0x00000fff],
    ['a decimal number truncated', '12.5', 0x0000000c],
    ['a non-integer number as its text', 12.5, 0x0000000c],
    ['a colour name as nothing', 'red', undefined],
    ['an empty text as nothing', '   ', undefined],
    ['an infinite number as nothing', 'Infinity', undefined],
    ['a hexadecimal prefix as nothing', '0x1F', undefined],
    ['null as nothing', null, undefined],
  ])('reads %s', (_case, value, expected) => {
    expect(parseColor(value)).toBe(expected);
  });

  it('tells a fully transparent colour', () => {
    // Only the alpha byte counts: 0x01000000 is black at alpha 1 and still visible, while
    // 0x00000fff has colour bits but alpha 0.
    expect([0x00000fff, 0x01000000, 0xff000000, undefined].map(isVisibleColour)).toEqual([false, true, true, false]);
  });
});

describe('the paint of a name', () => {
  afterEach(() => removeAll());

  const withCatalogue = () =>
    putFake(DecorationCatalogsContract, {
      // Id 1 stands for a gradient, id 3 for a single colour, and other ids are unknown to the
      // catalogue.
      nameColorItemForId: (id) => (id === 1 ? { gradientColors: [0xff7eb9bf, 0xffffa36d] } : id === 3 ? { color: 0xffeb3f20 } : undefined),
      avatarFrameAssetForId: () => undefined,
      frameRenderSpecFor: () => ({ scale: 1 }),
    });

  // From strongest to weakest: a gradient, a visible explicit colour, the catalogue's colour. An
  // empty object leaves the default colour. In the last case "12" parses to alpha 0, and that one
  // stop is enough to discard the whole gradient.
  it.each([
    ['a visible explicit colour', { nicknameColor: 0xff112233, nicknameColorId: 3 }, { color: 0xff112233 }],
    ['the catalogue colour in place of a transparent one', { nicknameColor: parseColor('#FFF'), nicknameColorId: 3 }, { color: 0xffeb3f20 }],
    ['the default colour when only a transparent one is left', { nicknameColor: parseColor('#FFF') }, {}],
    ['the catalogue gradient over an explicit colour', { nicknameColor: 0xff112233, nicknameColorId: 1 }, { gradient: [0xff7eb9bf, 0xffffa36d] }],
    ['no gradient with a transparent stop', { nicknameGradient: [0xff112233, parseColor('12') ?? 0] }, {}],
  ])('takes %s', (_case, decoration, paint) => {
    withCatalogue();
    expect(namePaint(decoration)).toEqual(paint);
  });
});
