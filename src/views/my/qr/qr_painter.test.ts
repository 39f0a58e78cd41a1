/*
 * Checks the QR drawing in two ways: the placement and corner radii of its shapes, and whether a
 * decoder can read the result. The first group feeds small hand-made matrices to the geometry
 * function and compares exact numbers. The second builds real symbols, turns their geometry into
 * pixels with a small rasteriser that needs no canvas, and expects jsQR to return the original
 * text.
 */
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { buildQrMatrix, type QrMatrix } from './qr_matrix';
import { qrGeometry, type ModuleSquare, type QrGeometry } from './qr_painter';
import { personalQrContent } from './qr_skin';

/** A matrix drawn as rows of "#" (dark) and "." (light). */
function gridMatrix(rows: readonly string[]): QrMatrix {
  // A row or column outside the grid gives undefined and so counts as light, as in the real
  // matrix. The column count is not checked, so rows must be as long as the grid is high.
  return { size: rows.length, isDark: (r, c) => rows[r]?.[c] === '#' };
}

function blank(n: number): string[] {
  return Array.from({ length: n }, () => '.'.repeat(n));
}

/**
 * Cells are [row, column] pairs, the reverse of the x, y order `moduleAt` takes. The rows passed
 * in are left unchanged.
 */
function withDark(rows: string[], cells: readonly [number, number][]): string[] {
  const out = rows.map((row) => row.split(''));
  for (const [r, c] of cells) out[r]![c] = '#';
  return out.map((row) => row.join(''));
}

function moduleAt(g: QrGeometry, x: number, y: number): ModuleSquare | undefined {
  // Exact comparison works because the tests choose an area that gives whole-number positions.
  return g.modules.find((s) => s.x === x && s.y === y);
}

// Whether a point lies in a rounded rectangle with the given corner radii.
function inRoundedRect(px: number, py: number, x: number, y: number, w: number, h: number, [tl, tr, br, bl]: readonly number[]): boolean {
  if (px < x || py < y || px > x + w || py > y + h) return false;
  const corner = (cx: number, cy: number, r: number) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
  // Only points inside a corner's own square are held against its circle. A radius of 0 makes that
  // square empty, so the corner stays sharp.
  if (px < x + tl && py < y + tl) return corner(x + tl, y + tl, tl);
  if (px > x + w - tr && py < y + tr) return corner(x + w - tr, y + tr, tr);
  if (px > x + w - br && py > y + h - br) return corner(x + w - br, y + h - br, br);
  if (px < x + bl && py > y + h - bl) return corner(x + bl, y + h - bl, bl);
  return true;
}

/** The geometry rasterised black on white, with a white disc over the centre (the logo plate). */
function rasterise(g: QrGeometry, side: number, logoDiameter: number): Uint8ClampedArray {
  // Four bytes per pixel, all 255, start the picture as opaque white.
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  const { m } = g;
  const same = (r: number): [number, number, number, number] => [r, r, r, r];
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // Sampling at the pixel's centre avoids points that fall right on a shape's edge when
      // positions are whole numbers.
      const px = x + 0.5;
      const py = y + 0.5;
      let dark = g.modules.some((s) => inRoundedRect(px, py, s.x, s.y, s.size, s.size, s.radii));
      // Finder patterns are not among the modules, so they are drawn here with the painter's
      // proportions: a 7-module square less a 5-module one, and a 3-module centre.
      for (const { x0, y0 } of g.finders) {
        const ring = inRoundedRect(px, py, x0, y0, 7 * m, 7 * m, same(1.6 * m)) && !inRoundedRect(px, py, x0 + m, y0 + m, 5 * m, 5 * m, same(m));
        const centre = inRoundedRect(px, py, x0 + 2 * m, y0 + 2 * m, 3 * m, 3 * m, same(0.7 * m));
        dark ||= ring || centre;
      }
      // Comes after all shapes, so the disc wipes out whatever was dark beneath it.
      if ((px - side / 2) ** 2 + (py - side / 2) ** 2 <= (logoDiameter / 2) ** 2) dark = false;
      if (dark) data.set([0, 0, 0, 255], (y * side + x) * 4);
    }
  }
  return data;
}

describe('qrGeometry', () => {
  it('rounds an isolated module on all four corners', () => {
    const g = qrGeometry(gridMatrix(withDark(blank(21), [[10, 10]])), 290, 290);
    // 21 modules and a quiet zone of 4 on both sides make 29, so a 290 square gives modules of 10
    // starting at 40. Module 10 then lies at 140, and its radius is 0.32 x 10 = 3.2.
    expect(moduleAt(g, 40 + 100, 40 + 100)?.radii).toEqual([3.2, 3.2, 3.2, 3.2]);
  });

  it('joins a run of three into square inner corners and rounded outer ones', () => {
    // A corner is rounded only if both sides meeting there are light. The left module has a dark
    // neighbour on its right, so its two right corners stay square; the middle one loses all four.
    const g = qrGeometry(gridMatrix(withDark(blank(21), [[10, 9], [10, 10], [10, 11]])), 290, 290);
    expect([moduleAt(g, 130, 140)?.radii, moduleAt(g, 140, 140)?.radii, moduleAt(g, 150, 140)?.radii]).toEqual([
      [3.2, 0, 0, 3.2],
      [0, 0, 0, 0],
      [0, 3.2, 3.2, 0],
    ]);
  });

  it('looks only at orthogonal neighbours, and counts the outside of the matrix as light', () => {
    // (11, 11) touches (10, 10) only diagonally, and (20, 20) is the last module, with two
    // neighbours beyond the edge.
    const g = qrGeometry(gridMatrix(withDark(blank(21), [[10, 10], [11, 11], [20, 20]])), 290, 290);
    expect(moduleAt(g, 140, 140)?.radii).toEqual([3.2, 3.2, 3.2, 3.2]);
    expect(moduleAt(g, 240, 240)?.radii).toEqual([3.2, 3.2, 3.2, 3.2]);
  });

  it('places a version-1 symbol in a 290 square at module 10 from (40, 40), finders 70 wide', () => {
    const g = qrGeometry(gridMatrix(blank(21)), 290, 290);
    expect(g.m).toBe(10);
    // The far finders start at 40 + (21 - 7) x 10 = 180.
    expect(g.finders).toEqual([{ x0: 40, y0: 40 }, { x0: 180, y0: 40 }, { x0: 40, y0: 180 }]);
    // The module size comes from the shorter side.
    expect(qrGeometry(gridMatrix(blank(21)), 290, 600).m).toBe(10);
  });

  it('draws no module inside a finder area but draws the separator next to it by the module rule', () => {
    const dark: [number, number][] = [];
    for (let r = 0; r < 21; r++) for (let c = 0; c < 21; c++) dark.push([r, c]);
    const g = qrGeometry(gridMatrix(withDark(blank(21), dark)), 290, 290);
    // Turns positions back into "row,column" keys by undoing the offset of 40 and the module size
    // of 10.
    const drawn = new Set(g.modules.map((s) => `${(s.y - 40) / 10},${(s.x - 40) / 10}`));
    expect(drawn.has('0,0') || drawn.has('6,6') || drawn.has('0,14') || drawn.has('14,6')).toBe(false);
    expect(drawn.has('7,0') && drawn.has('0,7') && drawn.has('7,7') && drawn.has('13,0')).toBe(true);
    // 441 modules less three finder areas of 49 leaves 294.
    expect(g.modules).toHaveLength(21 * 21 - 3 * 49);
  });
});

describe('the drawn code', () => {
  it('encodes at level H in byte mode and decodes back, also under the logo plate', () => {
    const data = personalQrContent('alice');
    const matrix = buildQrMatrix(data)!;
    // 29 bytes: more than version 3 holds at level H (24), so version 4.
    expect(matrix.size).toBe(33);
    const side = 296;
    const g = qrGeometry(matrix, side, side);
    // Read once bare and once under a disc of 0.15 x 296 + 6 = 50.4, somewhat wider than the 44.4
    // plate the export would draw at this size.
    for (const logo of [0, 0.15 * side + 6]) {
      const found = jsQR(rasterise(g, side, logo), side, side);
      expect(found?.data).toBe(data);
    }
  });

  it('carries UTF-8 text', () => {
    const data = personalQrContent('张三');
    const side = 300;
    const matrix = buildQrMatrix(data)!;
    expect(jsQR(rasterise(qrGeometry(matrix, side, side), side, 0), side, side)?.data).toBe(data);
  });

  it('gives no symbol for a text longer than level H holds', () => {
    // The two lengths sit on either side of the limit, so a change of level or mode would show up
    // here.
    expect(buildQrMatrix('x'.repeat(1273))).toBeDefined();
    expect(buildQrMatrix('x'.repeat(1274))).toBeUndefined();
  });
});
