// Where the floating player of a minimised live sits, and how a pointer drags or taps it. Sizes
// are CSS pixels of the overlay; the player keeps 8 px clear of the safe area's edges.

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface FloatingBox {
  readonly width: number;
  readonly height: number;
  readonly minX: number;
  readonly maxX: number;
  readonly minY: number;
  readonly maxY: number;
}

const MARGIN = 8;
/** A movement beyond this from the press point is a drag; anything less is a tap. */
export const DRAG_THRESHOLD = 18;

export function floatingBox(overlayWidth: number, overlayHeight: number, insets: Insets): FloatingBox {
  const width = Math.min(136, Math.max(40, overlayWidth - 24));
  const height = Math.min((width * 4) / 3, Math.max(40, overlayHeight - insets.top - insets.bottom - 24));
  const minX = insets.left + MARGIN;
  const minY = insets.top + MARGIN;
  return { width, height, minX, maxX: Math.max(minX, overlayWidth - insets.right - width - MARGIN), minY, maxY: Math.max(minY, overlayHeight - insets.bottom - height - MARGIN) };
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/** The wanted position (near the bottom right when there is none) kept inside the box's range. */
export function placeFloating(box: FloatingBox, wanted: Point | undefined): Point {
  const want = wanted ?? { x: box.maxX - MARGIN, y: box.maxY - 100 };
  return { x: clamp(want.x, box.minX, box.maxX), y: clamp(want.y, box.minY, box.maxY) };
}

export type GestureOutcome = { readonly kind: 'none' } | { readonly kind: 'moved'; readonly position: Point } | { readonly kind: 'tap' };

const NONE: GestureOutcome = { kind: 'none' };

/** One followed pointer at a time: a press that stays within the threshold is a tap. */
export class FloatingGesture {
  position: Point | undefined;
  private pointer: number | undefined;
  private press: Point | undefined;
  private last: Point | undefined;
  private dragging = false;

  constructor(start: Point | undefined) {
    this.position = start;
  }

  down(pointerId: number, at: Point, box: FloatingBox): GestureOutcome {
    if (this.pointer !== undefined) return NONE;
    this.pointer = pointerId;
    this.press = at;
    this.last = at;
    this.position = placeFloating(box, this.position);
    this.dragging = false;
    return NONE;
  }

  move(pointerId: number, at: Point, box: FloatingBox): GestureOutcome {
    if (pointerId !== this.pointer || this.press === undefined || this.last === undefined) return NONE;
    if (Math.hypot(at.x - this.press.x, at.y - this.press.y) > DRAG_THRESHOLD) this.dragging = true;
    const delta = { x: at.x - this.last.x, y: at.y - this.last.y };
    this.last = at;
    if (!this.dragging) return NONE;
    const from = this.position ?? placeFloating(box, undefined);
    this.position = placeFloating(box, { x: from.x + delta.x, y: from.y + delta.y });
    return { kind: 'moved', position: this.position };
  }

  up(pointerId: number): GestureOutcome {
    if (pointerId !== this.pointer) return NONE;
    const tapped = !this.dragging;
    this.cancel(pointerId);
    return tapped ? { kind: 'tap' } : NONE;
  }

  cancel(pointerId: number): void {
    if (pointerId !== this.pointer) return;
    this.pointer = undefined;
    this.press = undefined;
    this.last = undefined;
  }
}
