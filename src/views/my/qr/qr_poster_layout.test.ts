/*
 * Checks the QR card's geometry with stub caption measurers, so no canvas or DOM is needed and the
 * heights can be worked out by hand. The posterLayout tests go from ample height to too little,
 * showing the width held, shrunk and finally stopped at its floor. The cardFrame tests feed a real
 * posterLayout result into the surrounding box, so they depend on both functions.
 */
import { describe, expect, it } from 'vitest';
import { cardFrame, posterLayout } from './qr_poster_layout';

// A caption of one 18-unit line, or two lines below a given width.
const oneLine = () => 18;
const wrapsBelow = (limit: number) => (maxWidth: number) => (maxWidth < limit ? 36 : 18);

describe('posterLayout', () => {
  it('takes the whole width when the height allows, with the code w - 136 square and the avatar over the card', () => {
    const p = posterLayout(375, 2000, false, oneLine);
    // The side paddings take 2 * 56 + 2 * 12 = 136 units, so the code is 375 - 136 = 239 wide and
    // starts at 56 + 12 = 68.
    expect(p.width).toBe(375);
    expect(p.code).toEqual({ x: 68, y: 16 + 42 + 46, width: 239, height: 239 });
    expect(p.avatar).toEqual({ x: 143.5, y: 16, width: 88, height: 88 });
    // The avatar overlaps the card's top by 46.
    expect(p.avatar.y + p.avatar.height - p.card.y).toBe(46);
    // fixed + h + (w - 136)
    expect(p.height).toBe(16 + 16 + 42 + 46 + 16 + 18 + 18 + 239);
  });

  it('caps the width at 430', () => {
    expect(posterLayout(800, 5000, false, oneLine).width).toBe(430);
  });

  it('shrinks the width until the poster fits the height', () => {
    // fixed 154 + caption 18 + code (w - 136) = 400 gives w = 364.
    const p = posterLayout(375, 400, false, oneLine);
    expect(p.width).toBe(364);
    expect(p.height).toBe(400);
  });

  // The height asks for 100 - 172 + 136 = 64, which the floor raises to 280, giving a poster 316
  // high. An offer of 250 lowers the floor itself to 250.
  it('stops at 280 (or the offered width when narrower) and is taller than the space', () => {
    expect(posterLayout(375, 100, false, oneLine)).toMatchObject({ width: 280 });
    expect(posterLayout(375, 100, false, oneLine).height).toBeGreaterThan(100);
    expect(posterLayout(250, 100, false, oneLine).width).toBe(250);
  });

  it('shrinks again when the narrower caption wraps to two lines, and ends when the width holds', () => {
    const widths: number[] = [];
    const p = posterLayout(375, 380, false, (maxWidth) => {
      widths.push(maxWidth);
      return wrapsBelow(250)(maxWidth);
    });
    // 375: one line -> 380 - 172 + 136 = 344; at 232 the caption wraps -> 380 - 190 + 136 = 326; holds.
    expect(widths).toEqual([263, 232, 214]);
    expect(p.width).toBe(326);
    expect(p.caption.height).toBe(36);
    expect(p.height).toBe(380);
  });

  it('gives a framed avatar more room above', () => {
    const framed = posterLayout(375, 2000, true, oneLine);
    expect(framed.avatar.y).toBe(40);
    expect(framed.code.y).toBe(40 + 42 + 66);
  });
});

describe('cardFrame', () => {
  it('centres the poster in a box at least as high as the body', () => {
    // 480 units would allow a width of 444, so 375 stays and the poster is 411 high, leaving 34.5
    // above and below it.
    const poster = posterLayout(375, 600 - 100 - 20, false, oneLine);
    expect(cardFrame(375, 600, 100, poster)).toEqual({ width: 375, height: 600, posterX: 0, posterY: 100 + (480 - poster.height) / 2 });
  });

  it('grows past the body when the poster is taller, so the export is taller too', () => {
    // At the 280 floor the poster is 316 high against 50 free, so the frame becomes 100 + 316 + 20
    // = 436.
    const poster = posterLayout(375, 50, false, oneLine);
    const frame = cardFrame(375, 170, 100, poster);
    expect(frame.height).toBe(100 + poster.height + 20);
    expect(frame.posterY).toBe(100);
  });
});
