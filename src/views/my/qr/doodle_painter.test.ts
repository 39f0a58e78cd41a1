/*
 * Checks the doodle pattern in three layers: the pure layout of cells, the colours for light and
 * dark mode, and the calls the painter makes on a canvas. Layout and colours are compared as
 * values. Painting goes to a recording context, so the tests can look at the order and arguments
 * of the drawing calls without a real canvas.
 */
import { describe, expect, it } from 'vitest';
import { doodleCell, doodleCells, doodleInk, DoodlePainter, motifSetOf } from './doodle_painter';
import { QrSkin } from './qr_skin';
import { contrastRatio } from '../../../theme/contrast';
import { backgroundColorsOf, mixArgb } from './skin_background_painter';

/** A canvas context that records the calls made on it. */
function recordingContext(): { ctx: CanvasRenderingContext2D; calls: [string, unknown[]][] } {
  const calls: [string, unknown[]][] = [];
  const ctx = new Proxy({} as Record<string, unknown>, {
    // A property that was assigned earlier, such as a line width, is returned as it is. Any other
    // key yields a function that logs its name and arguments, so no canvas method has to be
    // listed.
    get: (target, key: string) => (key in target ? target[key] : (...args: unknown[]) => void calls.push([key, args])),
    set: (target, key: string, value) => {
      target[key] = value;
      // A proxy's set trap must report true, or the assignment throws in strict mode.
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
  return { ctx, calls };
}

describe('doodle layout', () => {
  const home = QrSkin.forId('home');
  it.each([
    [0, 0, { x: 18, y: 25, rotation: 0, scale: 1, content: 'text' }],
    [0, 1, { x: 100, y: 25, rotation: 0.27, scale: 1.25, content: 'sun' }],
    [1, 0, { x: 50, y: 111, rotation: -0.27, scale: 1.25, content: 'flower' }],
    [1, 1, { x: 132, y: 111, rotation: 0, scale: 1.5, content: 'leaf' }],
    [2, 3, { content: 'text' }],
    [-1, 0, { x: 50, y: -61 }],
  ])('places the home skin cell (%i, %i)', (i, j, expected) => {
    // toMatchObject compares only the listed fields, so a row can test the position or the content
    // alone. For (2, 3) the sum is 5, a multiple of five, hence the text.
    expect(doodleCell(home.id, home.index, i, j)).toMatchObject(expected);
  });

  it('uses position -1 and the brand set for the brand skin', () => {
    const brand = QrSkin.brand;
    // With position -1 the index is |3 * 0 + 7 * 1 - 1| % 6 = 0, the first entry. The next cell
    // gives |3 - 1| % 6 = 2, the third.
    expect(doodleCell(brand.id, brand.index, 0, 1).content).toBe('chat');
    expect(doodleCell(brand.id, brand.index, 1, 0).content).toBe('lightning');
  });

  it('covers one cell beyond every edge, also for a zero-sized area', () => {
    // Zero rows and columns still leave -1 and 0 on each axis, which makes four cells. Row -1 is
    // odd and so shifted by 32: -82 + 32 + 18 = -32.
    expect(doodleCells('snow', 2, 0, 0).map((c) => [c.x, c.y])).toEqual([
      [-32, -61],
      [50, -61],
      [-64, 25],
      [18, 25],
    ]);
    // 164 x 172: rows -1..2 and columns -1..2.
    expect(doodleCells('snow', 2, 164, 172)).toHaveLength(16);
  });

  it('takes the games set for an id the table does not list', () => {
    expect(motifSetOf('retired')).toEqual(motifSetOf('games'));
  });
});

describe('doodle ink and dark backgrounds', () => {
  it('inks with the first accent colour at 14 %, or white in dark mode', () => {
    // The alpha reads 0.141 because 36 / 255 is the 8-bit step nearest to 0.14.
    expect(doodleInk(QrSkin.snow, false)).toBe('rgba(56, 155, 196, 0.141)');
    expect(doodleInk(QrSkin.forId('love'), true)).toBe('rgba(255, 255, 255, 0.141)');
  });

  it('moves each background colour 90 % of the way to the dark blue in dark mode', () => {
    // Halfway from 0x00 to 0x64 (100) is 50, which is 0x32; the alpha is full on both sides and
    // stays so.
    expect(mixArgb(0xff000000, 0xff646464, 0.5)).toBe(0xff323232);
    expect(backgroundColorsOf(QrSkin.brand, false)).toEqual([0xffdeeeff, 0xffbbd9ff, 0xff9cbffc]);
    // 0xDE + (0x15 - 0xDE) * 0.9 = 41.1, 0xEE -> 48.1, 0xFF -> 66
    expect(backgroundColorsOf(QrSkin.brand, true)[0]).toBe(0xff293042);
    // No skin keeps a light backdrop in the dark theme: white words read on every colour of it.
    for (const skin of [...QrSkin.all, QrSkin.brand]) {
      for (const argb of backgroundColorsOf(skin, true)) expect(contrastRatio(0xffffffff, argb), skin.id).toBeGreaterThanOrEqual(7);
    }
  });
});

describe('DoodlePainter', () => {
  const every = [...QrSkin.all, QrSkin.brand];
  it('ends every motif of every set with the dot of radius 1.5 at (30, 29), stroked', () => {
    for (const skin of every) {
      const painter = new DoodlePainter(skin, false, skin.patternText, undefined);
      // Six is the length of every set, so this draws each entry, including names that a set
      // repeats.
      for (let index = 0; index < 6; index++) {
        const { ctx, calls } = recordingContext();
        painter.drawMotif(ctx, index);
        const names = calls.map(([name]) => name);
        expect(names.at(-1), `${skin.id} ${index}`).toBe('stroke');
        // The dot's arc comes just before the closing stroke. No transform is applied by paint
        // here, so the coordinates are relative to the cell's origin.
        expect(calls.at(-2)).toEqual(['arc', [30, 29, 1.5, 0, Math.PI * 2]]);
        expect(names).not.toContain('fill');
      }
    }
  });

  it('outlines the brand initials rather than filling them', () => {
    const { ctx, calls } = recordingContext();
    // Entry 3 of the brand set is the initials, the one motif drawn as text.
    new DoodlePainter(QrSkin.brand, false, '', undefined).drawMotif(ctx, 3);
    expect(calls.find(([name]) => name === 'strokeText')?.[1][0]).toBe('VR');
    expect(calls.some(([name]) => name === 'fillText')).toBe(false);
  });

  it('fills the pattern text in the cells that carry it and restores the canvas after each cell', () => {
    const { ctx, calls } = recordingContext();
    // An area of exactly one cell gives one row and one column, so both indices run from -1 to 1
    // and nine cells are painted.
    new DoodlePainter(QrSkin.snow, false, 'SNOW', 'serif').paint(ctx, 82, 86);
    const texts = calls.filter(([name]) => name === 'fillText');
    // Cells (i, j) in -1..1 with |i + j| % 5 === 0: (-1, 1), (0, 0), (1, -1).
    expect(texts).toHaveLength(3);
    // The counts also cover the save and restore pairs that the snow motif makes for each of its
    // arms.
    expect(calls.filter(([n]) => n === 'save').length).toBe(calls.filter(([n]) => n === 'restore').length);
  });

  it('repaints only for a changed skin, mode, pattern text or font', () => {
    const base = new DoodlePainter(QrSkin.snow, false, 'A', 'serif');
    // A separate painter with equal inputs needs no repaint: the fields are compared, not the
    // painters.
    expect(new DoodlePainter(QrSkin.snow, false, 'A', 'serif').shouldRepaint(base)).toBe(false);
    for (const changed of [
      new DoodlePainter(QrSkin.forId('home'), false, 'A', 'serif'),
      new DoodlePainter(QrSkin.snow, true, 'A', 'serif'),
      new DoodlePainter(QrSkin.snow, false, 'B', 'serif'),
      new DoodlePainter(QrSkin.snow, false, 'A', undefined),
    ]) {
      expect(changed.shouldRepaint(base)).toBe(true);
    }
  });
});
