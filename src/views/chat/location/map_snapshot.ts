// The picture of the picker's map area as the user sees it: the map tiles that could be drawn,
// over a plain drawn map background, with the centre pin and (when shown) the relocate button.
// Tiles of another origin would taint the canvas; they are then left out and the drawn
// background stands alone, so a snapshot is made with or without network.

import { colorValue } from '../../../theme/palette';

/** The pin's path, in a 24-unit box; its tip is at (12, 22). */
export const PIN_PATH = 'M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z';
/** The pin's size and the space below it, so that its tip stands on the centre. */
export const PIN_SIZE = 42;
export const PIN_PADDING_BELOW = 38;

export interface SnapshotLayout {
  /** The map area on screen. */
  readonly area: HTMLElement;
  /** One logical pixel in CSS pixels (the design unit). */
  readonly unit: number;
  readonly showRelocate: boolean;
}

function drawBackground(ctx: CanvasRenderingContext2D, width: number, height: number, unit: number): void {
  ctx.fillStyle = colorValue('fillMap');
  ctx.fillRect(0, 0, width, height);
  // A few streets, so the picture reads as a map.
  ctx.strokeStyle = colorValue('surface');
  ctx.lineCap = 'round';
  const step = 64 * unit;
  for (let i = 0; i * step < width + height; i++) {
    ctx.lineWidth = (i % 3 === 0 ? 7 : 3) * unit;
    ctx.beginPath();
    ctx.moveTo(i * step, 0);
    ctx.lineTo(i * step - height * 0.35, height);
    ctx.stroke();
  }
  for (let y = step * 0.6; y < height; y += step * 1.3) {
    ctx.lineWidth = 4 * unit;
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(width, y + 0.12 * width);
    ctx.stroke();
  }
}

/** Draws every loaded tile where it sits; answers false when nothing could be drawn. */
function drawTiles(ctx: CanvasRenderingContext2D, area: HTMLElement): boolean {
  const origin = area.getBoundingClientRect();
  let drawn = false;
  for (const tile of area.querySelectorAll<HTMLImageElement>('img.leaflet-tile-loaded')) {
    if (!tile.complete || tile.naturalWidth === 0) continue;
    const r = tile.getBoundingClientRect();
    ctx.drawImage(tile, r.left - origin.left, r.top - origin.top, r.width, r.height);
    drawn = true;
  }
  return drawn;
}

function drawPin(ctx: CanvasRenderingContext2D, width: number, height: number, unit: number): void {
  const size = PIN_SIZE * unit;
  const scale = size / 24;
  // The icon column (icon and padding) is centred on the map centre.
  const left = width / 2 - size / 2;
  const top = height / 2 - (size + PIN_PADDING_BELOW * unit) / 2;
  ctx.save();
  ctx.translate(left, top);
  ctx.scale(scale, scale);
  ctx.shadowColor = colorValue('pinShadow');
  ctx.shadowBlur = (5 * unit) / scale;
  ctx.fillStyle = colorValue('accent');
  ctx.fill(new Path2D(PIN_PATH));
  ctx.restore();
}

function drawRelocate(ctx: CanvasRenderingContext2D, width: number, height: number, unit: number): void {
  const r = 20 * unit;
  const cx = width - 8 * unit - r;
  const cy = height - 8 * unit - r;
  ctx.save();
  ctx.fillStyle = colorValue('surface');
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = colorValue('accent');
  ctx.lineWidth = 2 * unit;
  ctx.beginPath();
  ctx.arc(cx, cy, 7 * unit, 0, Math.PI * 2);
  ctx.moveTo(cx, cy - 11 * unit);
  ctx.lineTo(cx, cy + 11 * unit);
  ctx.moveTo(cx - 11 * unit, cy);
  ctx.lineTo(cx + 11 * unit, cy);
  ctx.stroke();
  ctx.restore();
}

function render(layout: SnapshotLayout, withTiles: boolean, ratio: number): HTMLCanvasElement | undefined {
  const { width, height } = layout.area.getBoundingClientRect();
  if (width <= 0 || height <= 0) return undefined;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
  const ctx = canvas.getContext('2d');
  if (!ctx) return undefined;
  ctx.scale(ratio, ratio);
  drawBackground(ctx, width, height, layout.unit);
  if (withTiles) drawTiles(ctx, layout.area);
  drawPin(ctx, width, height, layout.unit);
  if (layout.showRelocate) drawRelocate(ctx, width, height, layout.unit);
  return canvas;
}

function isReadable(canvas: HTMLCanvasElement): boolean {
  try {
    canvas.getContext('2d')?.getImageData(0, 0, 1, 1);
    return true;
  } catch {
    return false;
  }
}

function pngBytes(canvas: HTMLCanvasElement): Promise<Uint8Array | undefined> {
  return new Promise((resolve) => {
    try {
      canvas.toBlob((blob) => {
        if (!blob) return resolve(undefined);
        blob.arrayBuffer().then((buffer) => resolve(buffer.byteLength > 0 ? new Uint8Array(buffer) : undefined), () => resolve(undefined));
      }, 'image/png');
    } catch {
      resolve(undefined);
    }
  });
}

/** PNG bytes of the map area at the screen's pixel ratio held to 2 to 3; undefined when none can be made. */
export async function captureMapImage(layout: SnapshotLayout | undefined): Promise<Uint8Array | undefined> {
  if (!layout || typeof document === 'undefined') return undefined;
  const ratio = Math.min(3, Math.max(2, window.devicePixelRatio || 1));
  let canvas = render(layout, true, ratio);
  if (canvas && !isReadable(canvas)) canvas = render(layout, false, ratio);
  return canvas ? pngBytes(canvas) : undefined;
}
