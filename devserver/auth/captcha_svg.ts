// The picture captcha, drawn with a small stroke font of its own: each character is a few
// polylines on an 8 by 12 grid, turned, scaled and shaken a little per picture, with noise
// strokes in the same pen among them. The picture holds only path coordinates, never the text.
import { randomInt } from 'node:crypto';

/**
 * Leaves out I, O, 0 and 1, so 32 characters remain. Each needs an entry in GLYPHS: one without
 * strokes would leave a blank cell in the picture and raise no error.
 */
export const CAPTCHA_CHARS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/**
 * One pull of the pen through [x, y] points, with y growing downward as in SVG, so [0, 0] is the
 * top left corner of the grid.
 */
type Stroke = ReadonlyArray<readonly [number, number]>;

/**
 * Ends on its first point because polyline writes no closing command.
 */
const OVAL: Stroke = [[2, 0], [6, 0], [8, 2], [8, 10], [6, 12], [2, 12], [0, 10], [0, 2], [2, 0]];
const BOWL: Stroke = [[0, 12], [0, 0], [6, 0], [8, 2], [8, 4.5], [6, 6.5], [0, 6.5]];

const GLYPHS: Readonly<Record<string, readonly Stroke[]>> = {
  A: [[[0, 12], [4, 0], [8, 12]], [[1.5, 7.5], [6.5, 7.5]]],
  B: [[[0, 0], [0, 12], [5.5, 12], [7.5, 10.5], [7.5, 7.8], [5.5, 6], [0, 6]], [[0, 0], [5, 0], [7, 1.5], [7, 4.5], [5, 6]]],
  C: [[[8, 1.5], [6, 0], [2, 0], [0, 2], [0, 10], [2, 12], [6, 12], [8, 10.5]]],
  D: [[[0, 0], [0, 12], [5, 12], [8, 9], [8, 3], [5, 0], [0, 0]]],
  E: [[[8, 0], [0, 0], [0, 12], [8, 12]], [[0, 6], [6, 6]]],
  F: [[[8, 0], [0, 0], [0, 12]], [[0, 6], [6, 6]]],
  G: [[[8, 1.5], [6, 0], [2, 0], [0, 2], [0, 10], [2, 12], [6, 12], [8, 10], [8, 6.5], [4.5, 6.5]]],
  H: [[[0, 0], [0, 12]], [[8, 0], [8, 12]], [[0, 6], [8, 6]]],
  J: [[[2, 0], [8, 0]], [[6, 0], [6, 10], [4, 12], [2, 12], [0, 10]]],
  K: [[[0, 0], [0, 12]], [[8, 0], [0, 7]], [[2.5, 5], [8, 12]]],
  L: [[[0, 0], [0, 12], [8, 12]]],
  M: [[[0, 12], [0, 0], [4, 7], [8, 0], [8, 12]]],
  N: [[[0, 12], [0, 0], [8, 12], [8, 0]]],
  P: [BOWL],
  Q: [OVAL, [[4.5, 8.5], [8.5, 12.5]]],
  R: [BOWL, [[4, 6.5], [8, 12]]],
  S: [[[8, 1.5], [6, 0], [2, 0], [0, 2], [0, 4], [2, 6], [6, 6], [8, 8], [8, 10], [6, 12], [2, 12], [0, 10.5]]],
  T: [[[0, 0], [8, 0]], [[4, 0], [4, 12]]],
  U: [[[0, 0], [0, 10], [2, 12], [6, 12], [8, 10], [8, 0]]],
  V: [[[0, 0], [4, 12], [8, 0]]],
  W: [[[0, 0], [2, 12], [4, 5], [6, 12], [8, 0]]],
  X: [[[0, 0], [8, 12]], [[8, 0], [0, 12]]],
  Y: [[[0, 0], [4, 6], [8, 0]], [[4, 6], [4, 12]]],
  Z: [[[0, 0], [8, 0], [0, 12], [8, 12]]],
  '2': [[[0, 2], [2, 0], [6, 0], [8, 2], [8, 4.5], [0, 12], [8, 12]]],
  '3': [[[0, 1], [2, 0], [6, 0], [8, 2], [8, 4], [6, 6], [3, 6]], [[6, 6], [8, 8], [8, 10], [6, 12], [2, 12], [0, 11]]],
  '4': [[[6, 12], [6, 0], [0, 8.5], [8.5, 8.5]]],
  '5': [[[8, 0], [1, 0], [0, 5.5], [5.5, 5], [8, 7], [8, 10], [6, 12], [2, 12], [0, 10.5]]],
  '6': [[[7, 0.5], [4, 0], [1.5, 1.5], [0, 5], [0, 10], [2, 12], [6, 12], [8, 10], [8, 8], [6, 6], [2, 6], [0, 8]]],
  '7': [[[0, 0], [8, 0], [3, 12]]],
  '8': [[[4, 6], [1, 4.5], [1, 1.5], [3, 0], [5, 0], [7, 1.5], [7, 4.5], [4, 6], [0.5, 8], [0.5, 10.5], [2.5, 12], [5.5, 12], [7.5, 10.5], [7.5, 8], [4, 6]]],
  '9': [[[8, 4], [6, 6], [2, 6], [0, 4], [0, 2], [2, 0], [6, 0], [8, 2], [8, 7], [6.5, 10.5], [4, 12], [1, 11.5]]],
};

const WIDTH = 140;
const HEIGHT = 48;
const INK = '#2a4d8f';

/** A random number in [from, to) in hundredths. */
const between = (from: number, to: number) => randomInt(Math.round(from * 100), Math.round(to * 100)) / 100;
/**
 * One decimal: the hundredths drawn by between are rounded to tenths in the path.
 */
const fixed = (n: number) => n.toFixed(1);

/**
 * [[0, 0], [8, 12]] becomes "M0.0 0.0L8.0 12.0": move to the first point, then a line to each
 * later one.
 */
function polyline(points: ReadonlyArray<readonly [number, number]>): string {
  return points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${fixed(x)} ${fixed(y)}`).join('');
}

/** One character's strokes, turned and scaled about its cell's centre and shaken point by point. */
function drawnChar(char: string, centreX: number): string[] {
  // Angle, scale and centre are drawn once per character, so its strokes stay joined; only the
  // shake differs from point to point.
  const angle = (between(-22, 22) * Math.PI) / 180;
  const scale = between(1.7, 2.2);
  // The scale is folded into both factors, so the one rotation below also enlarges.
  const [cos, sin] = [Math.cos(angle) * scale, Math.sin(angle) * scale];
  const centreY = HEIGHT / 2 + between(-3, 3);
  return (GLYPHS[char] ?? []).map((stroke) =>
    polyline(stroke.map(([x, y]) => {
      // The grid's middle, [4, 6], becomes the origin to turn about. Unturned at scale 2, the
      // corner [0, 0] lands 8 left of the centre and 12 above it, before the shake.
      const [dx, dy] = [x - 4, y - 6];
      return [centreX + dx * cos - dy * sin + between(-0.6, 0.6), centreY + dx * sin + dy * cos + between(-0.6, 0.6)] as const;
    })),
  );
}

/** A curve across the picture in the letters' own pen. */
function noiseCurve(): string {
  const [y1, y2] = [between(8, HEIGHT - 8), between(8, HEIGHT - 8)];
  return `M${fixed(between(0, 20))} ${fixed(y1)}Q${fixed(between(40, 100))} ${fixed(between(-10, HEIGHT + 10))} ${fixed(between(120, WIDTH))} ${fixed(y2)}`;
}

/**
 * Fisher-Yates, in place: the caller's own array is reordered and returned. j may equal i, which
 * an even shuffle needs.
 */
function shuffled<T>(items: T[]): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = randomInt(0, i + 1);
    [items[i], items[j]] = [items[j], items[i]];
  }
  return items;
}

/**
 * An empty string is allowed and gives the noise alone: the cell width is then Infinity but never
 * used. The tests count noise paths this way, so their number must stay the same for every
 * picture.
 */
export function captchaSvg(chars: string): string {
  // Ten units stay free at each side. Four characters get cells of 30, centred on 25, 55, 85 and
  // 115, give or take 2. Longer texts narrow the cells but not the characters, which then overlap.
  const cell = (WIDTH - 20) / chars.length;
  const strokes = [...chars].flatMap((char, i) => drawnChar(char, 10 + cell * (i + 0.5) + between(-2, 2)));
  // Unshuffled, the paths would stand in reading order with the two curves last. Both kinds get
  // the same attributes here, so only their coordinates differ.
  const pen = shuffled([...strokes, noiseCurve(), noiseCurve()])
    .map((d) => `<path d="${d}" fill="none" stroke="${INK}" stroke-width="${between(2, 2.6)}" stroke-linecap="round" stroke-linejoin="round"/>`)
    .join('');
  const lines = Array.from({ length: 5 }, () => `<path d="${polyline([[between(0, WIDTH), between(0, HEIGHT)], [between(0, WIDTH), between(0, HEIGHT)]])}" stroke="#9bb0d6" stroke-width="1.2"/>`).join('');
  const dots = Array.from({ length: 24 }, () => `<circle cx="${fixed(between(0, WIDTH))}" cy="${fixed(between(0, HEIGHT))}" r="${between(0.6, 1.4)}" fill="#7f95c2"/>`).join('');
  // Later elements paint over earlier ones, so the characters lie on top of the lines and dots.
  // Nothing may stand between the tags, not even a line break: the tests expect no text there.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}"><rect width="${WIDTH}" height="${HEIGHT}" fill="#eef2f8"/>${lines}${dots}${pen}</svg>`;
}
