// Crop frame maths of the crop page: dragging the frame or a corner, and mapping it to pixels.

export interface CropRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const MIN_SIDE = 40;

export type CropHandle = 'move' | 'nw' | 'ne' | 'sw' | 'se';

/** The crop frame after a drag of `handle` by (dx, dy), kept inside the picture and not too small. */
export function dragCropRect(rect: CropRect, handle: CropHandle, dx: number, dy: number, bounds: { width: number; height: number }): CropRect {
  const { width, height } = rect;
  let { x, y } = rect;
  if (handle === 'move') {
    x = Math.min(Math.max(0, x + dx), bounds.width - width);
    y = Math.min(Math.max(0, y + dy), bounds.height - height);
    return { x, y, width, height };
  }
  const right = x + width;
  const bottom = y + height;
  if (handle === 'nw' || handle === 'sw') x = Math.min(Math.max(0, x + dx), right - MIN_SIDE);
  if (handle === 'nw' || handle === 'ne') y = Math.min(Math.max(0, y + dy), bottom - MIN_SIDE);
  const newRight = handle === 'ne' || handle === 'se' ? Math.max(x + MIN_SIDE, Math.min(bounds.width, right + dx)) : right;
  const newBottom = handle === 'sw' || handle === 'se' ? Math.max(y + MIN_SIDE, Math.min(bounds.height, bottom + dy)) : bottom;
  return { x, y, width: newRight - x, height: newBottom - y };
}

/** The crop frame in the picture's own pixels. */
export function toNaturalRect(rect: CropRect, shown: { width: number; height: number }, natural: { width: number; height: number }): CropRect {
  const sx = natural.width / shown.width;
  const sy = natural.height / shown.height;
  return {
    x: Math.round(rect.x * sx),
    y: Math.round(rect.y * sy),
    width: Math.max(1, Math.round(rect.width * sx)),
    height: Math.max(1, Math.round(rect.height * sy)),
  };
}
