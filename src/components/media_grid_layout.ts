// Size maths of the media grids: a picture's box from the "w" and "h" its URL carries, and the
// row layouts of the media collage.

/** A strict decimal number ("12", "3.5", "1e3"); anything else, "12px" included, is undefined. */
export function parseDecimal(value: string | null | undefined): number | undefined {
  if (value === null || value === undefined) return undefined;
  const t = value.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

function queryOf(url: string): URLSearchParams | undefined {
  try {
    return new URL(url, 'http://local.invalid/').searchParams;
  } catch {
    return undefined;
  }
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The box of a picture within `maxWidth` x `maxHeight`, keeping its proportions and never
 * enlarging it. Missing, empty, non-numeric, zero or negative sizes take the whole box.
 */
export function groupZoneSize(url: string, maxWidth: number, maxHeight: number): Size {
  const whole = { width: maxWidth, height: maxHeight };
  const query = queryOf(url);
  const w = query?.get('w');
  const h = query?.get('h');
  if (!w || !h) return whole;
  const a = parseDecimal(w);
  const b = parseDecimal(h);
  if (a === undefined || b === undefined || a <= 0 || b <= 0) return whole;
  const e = a > maxWidth ? (b / a) * maxWidth : b;
  if (maxHeight < e) return { width: (a / b) * maxHeight, height: maxHeight };
  return { width: Math.min(a, maxWidth), height: e };
}

export interface CollageCell {
  readonly index: number;
  readonly flex: number;
}

export interface CollageRow {
  /** Design height of the row. */
  readonly height: number;
  readonly cells: readonly CollageCell[];
}

export type CollageLayout =
  | { readonly kind: 'empty' }
  | { readonly kind: 'single' }
  | { readonly kind: 'three'; readonly height: number }
  | { readonly kind: 'rows'; readonly rows: readonly CollageRow[] };

const c = (index: number, flex = 1): CollageCell => ({ index, flex });
const row = (height: number, ...cells: CollageCell[]): CollageRow => ({ height, cells });

/** How `n` media cells are arranged; a cell index of `n` or more is an empty share of its row. */
export function collageLayout(n: number): CollageLayout {
  if (n <= 0) return { kind: 'empty' };
  switch (n) {
    case 1:
      return { kind: 'single' };
    case 2:
      return { kind: 'rows', rows: [row(200, c(0), c(1))] };
    case 3:
      return { kind: 'three', height: 200 };
    case 4:
      return { kind: 'rows', rows: [row(140, c(0), c(1)), row(140, c(2), c(3))] };
    case 5:
      return { kind: 'rows', rows: [row(115, c(0, 2), c(1)), row(115, c(2), c(3), c(4))] };
    case 6:
      return { kind: 'rows', rows: [row(120, c(0), c(1), c(2)), row(120, c(3), c(4), c(5))] };
    case 7:
      return { kind: 'rows', rows: [row(100, c(0, 2), c(1)), row(80, c(2), c(3, 2)), row(80, c(4), c(5), c(6))] };
    case 8:
      return { kind: 'rows', rows: [row(100, c(0, 2), c(1)), row(80, c(2), c(3), c(4)), row(80, c(5), c(6), c(7))] };
    default: {
      const rows: CollageRow[] = [];
      for (let k = 0; k < n; k += 3) rows.push(row(100, c(k), c(k + 1), c(k + 2)));
      return { kind: 'rows', rows };
    }
  }
}

/** Height of a lone cell: width over its aspect ratio (1 when unusable), held to 150..400 design units. */
export function singleCellHeight(width: number, aspectRatio: number | undefined, unit = 1): number {
  const r = aspectRatio !== undefined && Number.isFinite(aspectRatio) && aspectRatio > 0 ? aspectRatio : 1;
  return Math.min(400 * unit, Math.max(150 * unit, width / r));
}
