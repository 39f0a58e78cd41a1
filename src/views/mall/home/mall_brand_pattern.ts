// The line drawings behind the mall home: shopping bags, coupons, gifts, gems and the brand word,
// in rows of 76 x 68 that overrun the page by 40 on the right and at the bottom, every odd row
// shifted left, each motif turned a little by its place.

export type BrandMotif = 'bag' | 'coupon' | 'gift' | 'gem' | 'word';

export interface PlacedMotif {
  readonly motif: BrandMotif;
  readonly x: number;
  readonly y: number;
  /** Radians, clockwise on screen. */
  readonly angle: number;
}

const ORDER: readonly BrandMotif[] = ['bag', 'coupon', 'gift', 'gem', 'word'];
const COLUMN = 76;
const ROW = 68;
const OVERRUN = 40;

export function motifAt(row: number, column: number): BrandMotif {
  return ORDER[(3 * row + column) % ORDER.length]!;
}

/** How many rows and columns of motifs a width x height page has. */
export function brandGrid(width: number, height: number): { readonly rows: number; readonly columns: number } {
  return { rows: Math.max(0, Math.ceil((height + OVERRUN) / ROW)), columns: Math.max(0, Math.ceil((width + OVERRUN) / COLUMN)) };
}

/** Every motif of a width x height page, row by row. */
export function brandMotifs(width: number, height: number): PlacedMotif[] {
  const out: PlacedMotif[] = [];
  const { rows, columns } = brandGrid(width, height);
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < columns; c++) {
      const x = r % 2 === 0 ? c * COLUMN + 26 : c * COLUMN - 12;
      out.push({ motif: motifAt(r, c), x, y: r * ROW + 28, angle: (c - r) * 0.13 });
    }
  }
  return out;
}

/** Each motif's outline about its own origin, as SVG path data (the word is drawn as text). */
export const MOTIF_PATHS: Readonly<Record<Exclude<BrandMotif, 'word'>, string>> = {
  bag: 'M-13 -7L13 -7L15 16L-15 16Z M-6 -5L-6 -11C-6 -21 6 -21 6 -11L6 -5',
  coupon:
    'M-17 -10L17 -10L17 -4C9 -4 9 4 17 4L17 10L-17 10L-17 4C-9 4 -9 -4 -17 -4Z ' +
    'M-5 -8L-5 -4 M-5 -1L-5 2 M-5 5L-5 8 M1 5L9 -5 ' +
    'M3.6 -4A1.6 1.6 0 1 1 0.4 -4A1.6 1.6 0 1 1 3.6 -4Z M9.6 4A1.6 1.6 0 1 1 6.4 4A1.6 1.6 0 1 1 9.6 4Z',
  gift:
    'M-14.5 -5L14.5 -5Q16 -5 16 -3.5L16 0.5Q16 2 14.5 2L-14.5 2Q-16 2 -16 0.5L-16 -3.5Q-16 -5 -14.5 -5Z ' +
    'M-13 2L-13 17L13 17L13 2 M0 -5L0 17 M0 -5C-18 -4 -13 -23 0 -5 M0 -5C18 -4 13 -23 0 -5',
  gem: 'M-10 -13L10 -13L18 -3L0 18L-18 -3Z M-18 -3L18 -3 M-10 -13L0 18L10 -13',
};

type PathCommand = { readonly letter: string; readonly values: readonly number[] };

/** A motif's outline as its commands, all absolute (M, L, C, Q, A and Z). */
function commandsOf(path: string): PathCommand[] {
  const commands: { letter: string; values: number[] }[] = [];
  for (const [token] of path.matchAll(/[MLCQAZ]|-?\d*\.?\d+/g)) {
    if (/[A-Z]/.test(token)) commands.push({ letter: token, values: [] });
    else commands.at(-1)!.values.push(Number(token));
  }
  return commands;
}

const MOTIF_COMMANDS: Readonly<Record<Exclude<BrandMotif, 'word'>, readonly PathCommand[]>> = {
  bag: commandsOf(MOTIF_PATHS.bag),
  coupon: commandsOf(MOTIF_PATHS.coupon),
  gift: commandsOf(MOTIF_PATHS.gift),
  gem: commandsOf(MOTIF_PATHS.gem),
};

/** A coordinate to two decimals; a number added to a string prints as `String` does. */
const short = (n: number) => Math.round(n * 100) / 100;

/**
 * Every motif but the words in one path: each outline turned by its angle about its origin and
 * moved to its place, as the motif's own path under `translate(x y) rotate(angle)` draws it.
 * Built into one string, with no array or closure per motif: the page's first frame runs this
 * once, before the code is warm.
 */
export function brandPatternOutline(motifs: readonly PlacedMotif[]): string {
  let d = '';
  for (const m of motifs) {
    if (m.motif === 'word') continue;
    const cos = Math.cos(m.angle);
    const sin = Math.sin(m.angle);
    for (const { letter, values: v } of MOTIF_COMMANDS[m.motif]) {
      d += letter;
      // An arc's radii, axis and flags come before its end point.
      let start = 0;
      if (letter === 'A') {
        d += `${short(v[0]!)} ${short(v[1]!)} ${short(v[2]! + (m.angle * 180) / Math.PI)} ${v[3]} ${v[4]} `;
        start = 5;
      }
      for (let i = start; i + 1 < v.length; i += 2) {
        const x = v[i]!;
        const y = v[i + 1]!;
        d += (i === start ? '' : ' ') + short(m.x + x * cos - y * sin) + ' ' + short(m.y + x * sin + y * cos);
      }
    }
  }
  return d;
}
