// Helpers for pictures composed on a canvas (QR cards and posters): the design unit in CSS
// pixels, a canvas sized for a box, pictures loaded for drawing, text wrapped to a width, and
// the PNG bytes of a canvas.

/** CSS pixels per design unit (the app is 375 units wide). */
export function designUnitPx(): number {
  if (typeof document === 'undefined') return 1;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;width:calc(375 * var(--u));height:0';
  document.body.appendChild(probe);
  const width = probe.getBoundingClientRect().width;
  probe.remove();
  return width > 0 ? width / 375 : Math.min(window.innerWidth, 480) / 375;
}

/** Sizes `canvas` to `width` x `height` units at `pixelsPerUnit` and gives a context drawing in units. */
export function unitContext(canvas: HTMLCanvasElement, width: number, height: number, pixelsPerUnit: number): CanvasRenderingContext2D | undefined {
  canvas.width = Math.max(1, Math.round(width * pixelsPerUnit));
  canvas.height = Math.max(1, Math.round(height * pixelsPerUnit));
  const ctx = canvas.getContext('2d');
  if (!ctx) return undefined;
  ctx.setTransform(pixelsPerUnit, 0, 0, pixelsPerUnit, 0, 0);
  return ctx;
}

/**
 * A picture ready to draw; undefined when it cannot be loaded. Pictures of other origins are
 * asked for with CORS, so that drawing them leaves the canvas exportable.
 */
export function loadCanvasImage(src: string): Promise<HTMLImageElement | undefined> {
  if (src === '') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => resolve(undefined);
    image.src = src;
  });
}

/** Draws `image` scaled to cover the box, clipped to a rounded rectangle (a circle with radius = side / 2). */
export function drawImageCover(ctx: CanvasRenderingContext2D, image: HTMLImageElement, x: number, y: number, w: number, h: number, radius: number): void {
  ctx.save();
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, radius);
  ctx.clip();
  const iw = image.naturalWidth;
  const ih = image.naturalHeight;
  if (iw > 0 && ih > 0 && (iw !== ih || w !== h)) {
    // Pixels first: a source rectangle on a vector picture does not crop it reliably.
    const raster = document.createElement('canvas');
    raster.width = iw;
    raster.height = ih;
    raster.getContext('2d')?.drawImage(image, 0, 0, iw, ih);
    const scale = Math.max(w / iw, h / ih);
    const sw = w / scale;
    const sh = h / scale;
    ctx.drawImage(raster, (iw - sw) / 2, (ih - sh) / 2, sw, sh, x, y, w, h);
  } else {
    ctx.drawImage(image, x, y, w, h);
  }
  ctx.restore();
}

/** Something that measures one line of text (a canvas context with its font set). */
export interface TextMeasurer {
  measureText(text: string): { width: number };
}

// Latin words stay whole; CJK characters, spaces and other symbols break anywhere.
const TOKEN = /[A-Za-z0-9\u00C0-\u024F'’\-.,!?;:]+|\s+|./gsu;

/** Greedy line breaking of `text` at `maxWidth`; a word wider than the line is cut by characters. */
export function wrapTextLines(measurer: TextMeasurer, text: string, maxWidth: number): string[] {
  const lines: string[] = [];
  let current = '';
  const fits = (s: string) => measurer.measureText(s).width <= maxWidth;
  const push = () => {
    if (current.trim() !== '') lines.push(current.trimEnd());
    current = '';
  };
  for (const token of text.match(TOKEN) ?? []) {
    if (fits(current + token)) {
      current += token;
      continue;
    }
    if (/^\s+$/.test(token)) {
      push();
      continue;
    }
    push();
    if (fits(token)) {
      current = token;
      continue;
    }
    for (const char of Array.from(token)) {
      if (current !== '' && !fits(current + char)) push();
      current += char;
    }
  }
  push();
  return lines;
}

/** The canvas as PNG bytes; undefined when the browser gives none. */
export async function canvasPng(canvas: HTMLCanvasElement): Promise<Uint8Array | undefined> {
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) return undefined;
  const bytes = new Uint8Array(await blob.arrayBuffer());
  return bytes.length > 0 ? bytes : undefined;
}
