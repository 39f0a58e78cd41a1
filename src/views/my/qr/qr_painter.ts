// Draws a QR symbol in a skin's gradient: dark modules as squares whose outer corners are rounded
// (joined runs keep square inner joints) and the three finder patterns as rounded rings with a
// rounded centre. A quiet zone of four modules is left around the symbol and nothing fills it.
import { argbToCss } from '../../../components/design';
import type { QrMatrix } from './qr_matrix';
import type { QrSkin } from './qr_skin';

/** Corner radii in canvas order: top-left, top-right, bottom-right, bottom-left. */
export type CornerRadii = readonly [number, number, number, number];

export interface ModuleSquare {
  readonly x: number;
  readonly y: number;
  readonly size: number;
  readonly radii: CornerRadii;
}

export interface QrGeometry {
  /** Module size. */
  readonly m: number;
  readonly modules: readonly ModuleSquare[];
  /** Top-left corners of the three 7 x 7 finder areas. */
  readonly finders: readonly { readonly x0: number; readonly y0: number }[];
}

const QUIET = 4;
const MODULE_RADIUS = 0.32;

function inFinderArea(n: number, r: number, c: number): boolean {
  const top = r <= 6;
  const left = c <= 6;
  return (top && left) || (top && c >= n - 7) || (r >= n - 7 && left);
}

/** Where every shape of the symbol goes in an area of `width` x `height`. */
export function qrGeometry(matrix: QrMatrix, width: number, height: number): QrGeometry {
  const n = matrix.size;
  const m = Math.min(width, height) / (n + 2 * QUIET);
  const origin = QUIET * m;
  const modules: ModuleSquare[] = [];
  const light = (r: number, c: number) => !matrix.isDark(r, c);
  const round = (a: boolean, b: boolean) => (a && b ? MODULE_RADIUS * m : 0);
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      if (!matrix.isDark(r, c) || inFinderArea(n, r, c)) continue;
      const up = light(r - 1, c);
      const down = light(r + 1, c);
      const left = light(r, c - 1);
      const right = light(r, c + 1);
      modules.push({ x: origin + c * m, y: origin + r * m, size: m, radii: [round(up, left), round(up, right), round(down, right), round(down, left)] });
    }
  }
  const far = origin + (n - 7) * m;
  return { m, modules, finders: [{ x0: origin, y0: origin }, { x0: far, y0: origin }, { x0: origin, y0: far }] };
}

/** A gradient from the area's top-left to its bottom-right through `colors`, evenly spaced. */
export function diagonalGradient(ctx: CanvasRenderingContext2D, colors: readonly number[], width: number, height: number): CanvasGradient {
  const gradient = ctx.createLinearGradient(0, 0, width, height);
  colors.forEach((argb, i) => gradient.addColorStop(colors.length === 1 ? 0 : i / (colors.length - 1), argbToCss(argb)));
  return gradient;
}

export class QrPainter {
  constructor(
    readonly matrix: QrMatrix,
    readonly skin: QrSkin,
  ) {}

  paint(ctx: CanvasRenderingContext2D, width: number, height: number): void {
    const { m, modules, finders } = qrGeometry(this.matrix, width, height);
    ctx.save();
    ctx.fillStyle = diagonalGradient(ctx, this.skin.accentColors, width, height);
    // One path for all modules, so that joined modules show no seam between them.
    ctx.beginPath();
    for (const square of modules) ctx.roundRect(square.x, square.y, square.size, square.size, [...square.radii]);
    ctx.fill();
    for (const { x0, y0 } of finders) {
      ctx.beginPath();
      ctx.roundRect(x0, y0, 7 * m, 7 * m, 1.6 * m);
      ctx.roundRect(x0 + m, y0 + m, 5 * m, 5 * m, m);
      ctx.fill('evenodd');
      ctx.beginPath();
      ctx.roundRect(x0 + 2 * m, y0 + 2 * m, 3 * m, 3 * m, 0.7 * m);
      ctx.fill();
    }
    ctx.restore();
  }

  shouldRepaint(old: QrPainter | undefined): boolean {
    return old === undefined || old.matrix !== this.matrix || old.skin !== this.skin;
  }
}
