// Faint line drawings tiled over a skin's gradient: a staggered, slightly rotated grid whose cells
// show one motif of the skin's set or the skin's pattern text. The layout has no random element,
// so a skin, text and size always give the same picture.
import { withAlpha } from '../../../components/design';
import type { QrSkin } from './qr_skin';
import { colorArgb } from '../../../theme/argb';

/**
 * Each name except 'initials' must have an outline in MOTIFS, whose type is derived from this
 * union, so a new name does not compile until it has a drawing.
 */
export type MotifName =
  | 'star' | 'heart' | 'snow' | 'sun' | 'ruler' | 'dice' | 'planet' | 'chat' | 'shield' | 'initials' | 'snowman' | 'leaf' | 'cloud' | 'moon'
  | 'house' | 'paw' | 'fish' | 'cat' | 'butterfly' | 'flower' | 'diamond' | 'book' | 'pencil' | 'math' | 'letter' | 'bow' | 'gift' | 'candy'
  | 'tree' | 'gamepad' | 'lightning';

/**
 * Exactly six entries, matching the % 6 in doodleCell; an index from 0 to 5 therefore finds a name
 * in every set.
 */
type MotifSet = readonly [MotifName, MotifName, MotifName, MotifName, MotifName, MotifName];

/**
 * Kept under its own name because it also serves skin ids that the table below does not list.
 */
const GAMES_SET: MotifSet = ['star', 'lightning', 'gamepad', 'dice', 'gamepad', 'planet'];

/**
 * Keyed by skin id. The position within a set matters, since cells pick by index, and a name
 * listed twice turns up for two of the six indices.
 */
const MOTIF_SETS: Readonly<Record<string, MotifSet>> = {
  brand: ['chat', 'shield', 'lightning', 'initials', 'star', 'planet'],
  home: ['leaf', 'sun', 'house', 'flower', 'leaf', 'cloud'],
  pets: ['paw', 'heart', 'fish', 'cat', 'paw', 'butterfly'],
  snow: ['snow', 'star', 'snow', 'snowman', 'snow', 'moon'],
  diamond: ['star', 'moon', 'diamond', 'cloud', 'diamond', 'planet'],
  school: ['book', 'pencil', 'math', 'ruler', 'book', 'planet'],
  flowers: ['butterfly', 'leaf', 'flower', 'flower', 'leaf', 'sun'],
  love: ['star', 'heart', 'letter', 'heart', 'diamond', 'bow'],
  holiday: ['star', 'gift', 'candy', 'sun', 'tree', 'gift'],
  games: GAMES_SET,
};

/** The brand's two initials, drawn as outlined letters in the brand skin's set. */
export const BRAND_INITIALS = 'VR';

export const INK_OPACITY = 0.14;
/**
 * The grid's step in each direction. doodleCell places cells with these values and doodleCells
 * counts with them, so both must use the same pair to cover the area.
 */
const CELL_W = 82;
const CELL_H = 86;

export function motifSetOf(skinId: string): MotifSet {
  // The own-property test keeps an id such as 'toString' from finding a member inherited from
  // Object.prototype; it gets the games set instead.
  return Object.hasOwn(MOTIF_SETS, skinId) ? MOTIF_SETS[skinId]! : GAMES_SET;
}

/** The ink of the doodles: white in dark mode, else the skin's first accent colour, at 14 %. */
export function doodleInk(skin: QrSkin, darkMode: boolean): string {
  return withAlpha(darkMode ? colorArgb('onAccent') : skin.accentColors[0]!, INK_OPACITY);
}

/**
 * One place in the pattern: x and y are where the content's origin lands on the canvas, rotation
 * is in radians and scale applies to both axes. Index and content agree, with -1 standing beside
 * 'text'.
 */
export interface DoodleCell {
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
  readonly scale: number;
  /** The motif drawn, or 'text' for the pattern text. */
  readonly content: MotifName | 'text';
  /** The motif's position in the skin's set (-1 for the text). */
  readonly index: number;
}

/** The cell of row i and column j (both from -1) for a skin at `skinIndex` (-1 outside the table). */
export function doodleCell(skinId: string, skinIndex: number, i: number, j: number): DoodleCell {
  // In JavaScript -1 % 2 is -1, so without Math.abs row -1 would not count as odd and would lose
  // its shift.
  const odd = Math.abs(i) % 2 === 1;
  const d = Math.abs(i + j);
  // Diagonals whose i + j is a multiple of five carry the text. Elsewhere the weights 3 and 7 vary
  // the motif by row and column: for position 0, cell (1, 1) gives 10 % 6 = 4. The absolute value
  // is needed because i, j and the position can be negative, and a negative remainder would find
  // no entry.
  const index = d % 5 === 0 ? -1 : Math.abs(3 * i + 7 * j + skinIndex) % 6;
  // For cell (1, 0) this gives x = 0 + 32 + 18 = 50, y = 86 + 25 = 111, rotation -0.27 and scale
  // 1.25. The scale cycles through 1, 1.25 and 1.5, while the rotation is 0 where i equals j and
  // grows with the distance from that diagonal.
  return {
    x: CELL_W * j + (odd ? 32 : 0) + 18,
    y: CELL_H * i + 25,
    rotation: 0.27 * (j - i),
    scale: 1 + 0.25 * (d % 3),
    content: index < 0 ? 'text' : motifSetOf(skinId)[index]!,
    index,
  };
}

/** Every cell over an area, one extra beyond each edge. */
export function doodleCells(skinId: string, skinIndex: number, width: number, height: number): DoodleCell[] {
  // Rounding up covers a partly visible last cell. An area of 164 x 172 gives 2 and 2, so the
  // loops run from -1 to 2 on both axes and make 16 cells.
  const rows = Math.ceil(height / CELL_H);
  const cols = Math.ceil(width / CELL_W);
  const cells: DoodleCell[] = [];
  // The border cells matter because drawings reach past their own origin and odd rows are moved
  // right by 32, which would leave a gap at the left edge. The order is row by row, so later cells
  // lie over earlier ones.
  for (let i = -1; i <= rows; i++) for (let j = -1; j <= cols; j++) cells.push(doodleCell(skinId, skinIndex, i, j));
  return cells;
}

type Ctx = CanvasRenderingContext2D;
type Point = readonly [number, number];

/**
 * Adds a separate subpath to the current path and neither begins nor strokes one, so several
 * shapes can be gathered for a single stroke. At least one point is required, as the first is read
 * unchecked.
 */
const poly = (ctx: Ctx, points: readonly Point[], closed: boolean) => {
  ctx.moveTo(points[0]![0], points[0]![1]);
  for (const [x, y] of points.slice(1)) ctx.lineTo(x, y);
  if (closed) ctx.closePath();
};
const line = (ctx: Ctx, x1: number, y1: number, x2: number, y2: number) => poly(ctx, [[x1, y1], [x2, y2]], false);
const circle = (ctx: Ctx, x: number, y: number, r: number) => {
  // Moves to the point where the arc begins; otherwise the canvas would join the previous shape to
  // the circle with a straight line.
  ctx.moveTo(x + r, y);
  ctx.arc(x, y, r, 0, Math.PI * 2);
};
/** The oval inscribed in the box (l, t) to (r, b). */
const oval = (ctx: Ctx, l: number, t: number, r: number, b: number) => {
  const cx = (l + r) / 2;
  const cy = (t + b) / 2;
  ctx.moveTo(r, cy);
  ctx.ellipse(cx, cy, (r - l) / 2, (b - t) / 2, 0, 0, Math.PI * 2);
};
/**
 * Takes edges like oval does and turns them into the width and height that roundRect expects.
 */
const rrect = (ctx: Ctx, l: number, t: number, r: number, b: number, radius: number) => ctx.roundRect(l, t, r - l, b - t, radius);

/** Shapes repeated around the origin at equal angles. */
function spokes(ctx: Ctx, count: number, draw: () => void): void {
  // Copy k is turned by k / count of a full circle, so six copies stand 60 degrees apart. The save
  // and restore around each one keep the angles from adding up. They do not bring back the path,
  // which is not part of the saved canvas state.
  for (let k = 0; k < count; k++) {
    ctx.save();
    ctx.rotate((k * 2 * Math.PI) / count);
    draw();
    ctx.restore();
  }
}

// Each motif adds its outline to the current path (which is stroked once), around the cell's origin.
const MOTIFS: Readonly<Record<Exclude<MotifName, 'initials'>, (ctx: Ctx) => void>> = {
  // Ten points that alternate between the five tips and the five inner corners.
  star: (ctx) => poly(ctx, [[0, -18], [5, -6], [18, -6], [8, 3], [11, 16], [0, 9], [-11, 16], [-8, 3], [-18, -6], [-5, -6]], true),
  heart: (ctx) => {
    ctx.moveTo(0, 17);
    ctx.bezierCurveTo(-30, -1, -15, -25, 0, -10);
    ctx.bezierCurveTo(15, -25, 30, -1, 0, 17);
    ctx.closePath();
  },
  snow: (ctx) => {
    // Rotated pieces must be stroked while their transform is in force.
    spokes(ctx, 6, () => {
      // A fresh path for each arm; otherwise earlier arms would be stroked again, and the
      // translucent ink would grow darker with each pass.
      ctx.beginPath();
      line(ctx, 0, 0, 0, -20);
      poly(ctx, [[-6, -14], [0, -8], [6, -14]], false);
      ctx.stroke();
    });
    // Drops the last arm, already stroked, before the centre is added; the closing stroke in
    // drawMotif then paints only the centre and the dot.
    ctx.beginPath();
    circle(ctx, 0, 0, 4);
  },
  sun: (ctx) => {
    // Stroked ray by ray like the snow arms. Rays run from 17 to 23 units out and so stay clear of
    // the disc of radius 11.
    spokes(ctx, 8, () => {
      ctx.beginPath();
      line(ctx, 0, -17, 0, -23);
      ctx.stroke();
    });
    ctx.beginPath();
    circle(ctx, 0, 0, 11);
  },
  ruler: (ctx) => {
    rrect(ctx, -25, -9, 25, 9, 3);
    // Ticks at -12, 0 and 12 reach down to y 0 and the others stop at -3, so long and short ones
    // alternate.
    for (const x of [-18, -12, -6, 0, 6, 12, 18]) line(ctx, x, -9, x, x % 12 === 0 ? 0 : -3);
  },
  dice: (ctx) => {
    rrect(ctx, -18, -18, 18, 18, 7);
    for (const [x, y] of [[-9, -9], [0, 0], [9, 9]] as const) circle(ctx, x, y, 2);
  },
  planet: (ctx) => {
    circle(ctx, 0, 0, 15);
    // Nothing is filled, so the ring shows across the disc instead of passing behind it.
    oval(ctx, -24, -6.5, 24, 6.5);
    circle(ctx, 21, -20, 2);
  },
  chat: (ctx) => {
    ctx.moveTo(-17, -15);
    ctx.lineTo(17, -15);
    ctx.quadraticCurveTo(23, -15, 23, -9);
    ctx.lineTo(23, 10);
    ctx.quadraticCurveTo(23, 16, 17, 16);
    ctx.lineTo(-3, 16);
    ctx.lineTo(-15, 24);
    ctx.lineTo(-15, 16);
    ctx.lineTo(-17, 16);
    ctx.quadraticCurveTo(-23, 16, -23, 10);
    ctx.lineTo(-23, -9);
    ctx.quadraticCurveTo(-23, -15, -17, -15);
    for (const x of [-10, 0, 10]) circle(ctx, x, 0, 1.6);
  },
  shield: (ctx) => {
    ctx.moveTo(0, -23);
    ctx.lineTo(19, -15);
    ctx.lineTo(18, 5);
    ctx.quadraticCurveTo(16, 18, 0, 25);
    ctx.quadraticCurveTo(-16, 18, -18, 5);
    ctx.lineTo(-19, -15);
    ctx.closePath();
    poly(ctx, [[-8, 0], [-2, 6], [9, -7]], false);
  },
  snowman: (ctx) => {
    circle(ctx, 0, -12, 10);
    circle(ctx, 0, 12, 15);
    line(ctx, -10, -20, 10, -20);
    poly(ctx, [[-7, -20], [-7, -29], [7, -29], [7, -20]], false);
    line(ctx, -14, 8, -24, 0);
    line(ctx, 14, 8, 24, 0);
    circle(ctx, 0, 7, 1);
    circle(ctx, 0, 15, 1);
  },
  leaf: (ctx) => {
    ctx.moveTo(-15, 18);
    ctx.bezierCurveTo(-28, -5, -6, -24, 20, -21);
    ctx.bezierCurveTo(22, 4, 5, 27, -15, 18);
    line(ctx, -20, 24, 13, -14);
    line(ctx, -5, 7, -12, -4);
    line(ctx, 4, -3, 15, 0);
  },
  cloud: (ctx) => {
    ctx.moveTo(-20, 11);
    ctx.bezierCurveTo(-35, 6, -25, -13, -12, -6);
    ctx.bezierCurveTo(-8, -25, 18, -24, 21, -7);
    ctx.bezierCurveTo(39, -9, 40, 12, 23, 13);
    ctx.lineTo(-20, 11);
  },
  moon: (ctx) => {
    ctx.moveTo(12, -20);
    ctx.bezierCurveTo(-26, -26, -30, 20, 0, 22);
    ctx.quadraticCurveTo(18, 22, 23, 6);
    ctx.bezierCurveTo(-2, 17, -9, -13, 12, -20);
    ctx.closePath();
  },
  house: (ctx) => {
    poly(ctx, [[-20, -6], [0, -22], [20, -6]], false);
    poly(ctx, [[-14, -8], [-14, 17], [14, 17], [14, -8]], false);
    poly(ctx, [[-4, 17], [-4, 4], [4, 4], [4, 17]], false);
  },
  paw: (ctx) => {
    oval(ctx, -12, 0, 12, 19);
    // Each pair is the centre of a toe, which is 8 wide and 11 high.
    for (const [x, y] of [[-16, -5], [-6, -14], [6, -14], [16, -5]] as const) oval(ctx, x - 4, y - 5.5, x + 4, y + 5.5);
  },
  fish: (ctx) => {
    oval(ctx, -18, -12, 12, 12);
    poly(ctx, [[10, 0], [25, -13], [25, 13]], true);
    circle(ctx, -10, -3, 1.5);
  },
  cat: (ctx) => {
    ctx.moveTo(-16, -5);
    ctx.lineTo(-16, -19);
    ctx.lineTo(-6, -11);
    ctx.quadraticCurveTo(0, -14, 6, -11);
    ctx.lineTo(16, -19);
    ctx.lineTo(16, -5);
    ctx.bezierCurveTo(28, 20, -28, 20, -16, -5);
    circle(ctx, -7, 0, 1);
    circle(ctx, 7, 0, 1);
    poly(ctx, [[-3, 6], [0, 8], [3, 6]], false);
  },
  butterfly: (ctx) => {
    ctx.moveTo(0, -8);
    ctx.bezierCurveTo(-24, -35, -33, 3, -4, 7);
    ctx.bezierCurveTo(-32, 11, -12, 36, 0, 10);
    ctx.bezierCurveTo(12, 36, 32, 11, 4, 7);
    ctx.bezierCurveTo(33, 3, 24, -35, 0, -8);
    ctx.lineTo(0, 17);
    line(ctx, 0, -8, -5, -20);
    line(ctx, 0, -8, 5, -20);
  },
  flower: (ctx) => {
    ctx.moveTo(0, 24);
    ctx.lineTo(0, -2);
    ctx.bezierCurveTo(-20, 1, -18, -22, -2, -8);
    ctx.bezierCurveTo(15, -24, 24, 0, 0, -2);
    ctx.moveTo(0, 15);
    ctx.quadraticCurveTo(20, 5, 16, 0);
    ctx.quadraticCurveTo(2, 0, 0, 15);
  },
  diamond: (ctx) => {
    poly(ctx, [[-18, -8], [-8, -18], [8, -18], [18, -8], [0, 19]], true);
    line(ctx, -18, -8, 18, -8);
    poly(ctx, [[-8, -18], [-5, -8], [0, 19], [5, -8], [8, -18]], false);
  },
  book: (ctx) => {
    ctx.moveTo(0, -13);
    ctx.quadraticCurveTo(-14, -22, -25, -15);
    ctx.lineTo(-25, 15);
    ctx.quadraticCurveTo(-11, 9, 0, 18);
    ctx.quadraticCurveTo(11, 9, 25, 15);
    ctx.lineTo(25, -15);
    ctx.quadraticCurveTo(14, -22, 0, -13);
    ctx.lineTo(0, 18);
  },
  pencil: (ctx) => {
    poly(ctx, [[-5, -22], [5, -22], [5, 13], [0, 23], [-5, 13]], true);
    line(ctx, -5, -15, 5, -15);
    line(ctx, -5, 13, 5, 13);
  },
  math: (ctx) => {
    poly(ctx, [[-18, 9], [-11, 16], [-4, -10], [20, -10]], false);
    line(ctx, 3, 0, 13, 10);
    line(ctx, 13, 0, 3, 10);
  },
  letter: (ctx) => {
    rrect(ctx, -23, -15, 23, 15, 3);
    poly(ctx, [[-23, -15], [0, 3], [23, -15]], false);
    line(ctx, -23, 15, -6, -2);
    line(ctx, 23, 15, 6, -2);
  },
  bow: (ctx) => {
    ctx.moveTo(-4, 0);
    ctx.bezierCurveTo(-35, -25, -35, 25, -4, 0);
    ctx.moveTo(4, 0);
    ctx.bezierCurveTo(35, -25, 35, 25, 4, 0);
    line(ctx, -4, 0, 4, 0);
    poly(ctx, [[-3, 2], [-12, 25], [-1, 20]], false);
    poly(ctx, [[3, 2], [12, 25], [1, 20]], false);
  },
  gift: (ctx) => {
    ctx.rect(-19, -4, 38, 27);
    // The lid ends at y -3, one unit below the top of the box at -4, so the two outlines overlap
    // slightly.
    ctx.rect(-23, -10, 46, 7);
    line(ctx, 0, -10, 0, 23);
    ctx.moveTo(0, -10);
    ctx.bezierCurveTo(-30, -32, -23, 1, 0, -10);
    ctx.moveTo(0, -10);
    ctx.bezierCurveTo(30, -32, 23, 1, 0, -10);
  },
  candy: (ctx) => {
    rrect(ctx, -14, -9, 14, 9, 6);
    poly(ctx, [[-14, 0], [-25, -10], [-25, 10]], true);
    poly(ctx, [[14, 0], [25, -10], [25, 10]], true);
  },
  tree: (ctx) => {
    poly(ctx, [[0, -23], [-10, -9], [-4, -9], [-16, 7], [-7, 7], [-21, 20], [21, 20], [7, 7], [16, 7], [4, -9], [10, -9]], true);
    line(ctx, 0, 20, 0, 27);
  },
  gamepad: (ctx) => {
    rrect(ctx, -22, -13, 22, 16, 10);
    line(ctx, -15, 0, -5, 0);
    line(ctx, -10, -5, -10, 5);
    circle(ctx, 10, -3, 2);
    circle(ctx, 15, 4, 2);
  },
  lightning: (ctx) => poly(ctx, [[3, -25], [-18, 3], [-3, 3], [-7, 25], [18, -7], [3, -7]], true),
};

/**
 * Holds the four inputs of the picture and no other state. paint sets the ink and line style and
 * walks over the cells, while drawMotif relies on the style already being set. An added input must
 * also be compared in shouldRepaint, or a change to it would not be noticed.
 */
export class DoodlePainter {
  constructor(
    readonly skin: QrSkin,
    readonly darkMode: boolean,
    readonly patternText: string,
    readonly fontFamily: string | undefined,
  ) {}

  private font(size: number): string {
    return `600 ${size}px ${this.fontFamily ?? 'sans-serif'}`;
  }

  paint(ctx: Ctx, width: number, height: number): void {
    const ink = doodleInk(this.skin, this.darkMode);
    ctx.save();
    ctx.strokeStyle = ink;
    ctx.fillStyle = ink;
    // The cell's scale applies to the line as well, so at scale 1.5 it is drawn 1.2 wide.
    ctx.lineWidth = 0.8;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    for (const cell of doodleCells(this.skin.id, this.skin.index, width, height)) {
      // Saved per cell, so the next one starts from the area's own coordinates and not from this
      // cell's.
      ctx.save();
      // The move has to come first: after a scale of 1.5, an x of 132 would land at 198.
      ctx.translate(cell.x, cell.y);
      ctx.rotate(cell.rotation);
      ctx.scale(cell.scale, cell.scale);
      if (cell.content === 'text') {
        ctx.font = this.font(9);
        ctx.fillText(this.patternText, 0, 0);
      } else {
        this.drawMotif(ctx, cell.index);
      }
      ctx.restore();
    }
    ctx.restore();
  }

  /** Entry `index` of the skin's set at the origin, with the small dot at its lower right. */
  drawMotif(ctx: Ctx, index: number): void {
    // An index outside the set, such as -1, draws the planet instead of failing.
    const name = motifSetOf(this.skin.id)[index] ?? 'planet';
    if (name === 'initials') {
      ctx.font = this.font(22);
      // strokeText paints at once and leaves the current path alone. The beginPath after it
      // empties that path, so the last stroke adds just the dot.
      ctx.strokeText(BRAND_INITIALS, 0, 0);
      ctx.beginPath();
    } else {
      ctx.beginPath();
      MOTIFS[name](ctx);
    }
    // The dot shares the motif's path, so one stroke paints both, and lines that cross within it
    // do not darken the translucent ink.
    circle(ctx, 30, 29, 1.5);
    ctx.stroke();
  }

  shouldRepaint(old: DoodlePainter | undefined): boolean {
    // Without an earlier painter there is nothing to keep, so the answer is true. Skins are
    // compared by identity, so an equal but separate skin object counts as a change.
    return old === undefined || old.skin !== this.skin || old.darkMode !== this.darkMode || old.patternText !== this.patternText || old.fontFamily !== this.fontFamily;
  }
}
