// Drag-to-dismiss of the media viewer: the first 10 px of travel choose an axis; a vertical drag
// moves the media (when the current item allows it) and closes the viewer past 96 px, anything
// less snaps back. A second finger cancels the drag. React-free, so the rules run under Node.

export type DragAxis = 'none' | 'vertical' | 'horizontal';

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export const AXIS_LOCK_DISTANCE = 10;
export const AXIS_LOCK_RATIO = 1.1;
export const DISMISS_DISTANCE = 96;
export const SNAP_BACK_MS = 180;

const ZERO: Offset = { x: 0, y: 0 };
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
const lengthOf = (o: Offset) => Math.sqrt(o.x * o.x + o.y * o.y);

/** The media's scale while dragged on a screen `height` high. */
export function dragScale(offset: Offset, height: number): number {
  if (height <= 0) return 1;
  return clamp(1 - lengthOf(offset) / (2.4 * height), 0.82, 1);
}

/** The backdrop's opacity while the media is dragged. */
export function backgroundOpacity(offset: Offset, height: number): number {
  if (height <= 0) return 1;
  return clamp(1 - lengthOf(offset) / (0.55 * height), 0.16, 1);
}

/** The first item to show: 0 for an empty list, else `initialIndex` held to the list. */
export function initialPage(initialIndex: number, count: number): number {
  if (count <= 0) return 0;
  return clamp(Math.trunc(initialIndex), 0, count - 1);
}

const easeOutCubic = (t: number) => 1 - Math.pow(1 - t, 3);

export interface DragClock {
  now(): number;
  /** Calls `fn` on the next frame; returns a cancel. */
  frame(fn: () => void): () => void;
}

export class MediaDragState {
  offset: Offset = ZERO;
  axis: DragAxis = 'none';
  dragging = false;
  dismissing = false;
  private summed: Offset = ZERO;
  private readonly pointers = new Set<number>();
  private cancelSnap: (() => void) | undefined;

  constructor(
    /** Whether the media in view may be dragged away now (not a zoomed-in image). */
    private readonly canDismiss: () => boolean,
    private readonly clock: DragClock,
    private readonly onChange: () => void,
    private readonly onDismiss: () => void,
  ) {}

  get pointerCount(): number {
    return this.pointers.size;
  }

  get isSnappingBack(): boolean {
    return this.cancelSnap !== undefined;
  }

  pointerDown(id: number): void {
    this.pointers.add(id);
    if (this.pointers.size === 1) {
      // The offset stays, so a finger that catches returning media carries on from there.
      this.stopSnapBack();
      this.resetGesture();
    } else {
      this.cancelDrag();
    }
  }

  /** A move of the one finger down; gives the axis the gesture is locked to. */
  pointerMove(dx: number, dy: number): DragAxis {
    if (this.pointers.size !== 1 || this.dismissing) return this.axis;
    this.summed = { x: this.summed.x + dx, y: this.summed.y + dy };
    if (this.axis === 'none' && lengthOf(this.summed) >= AXIS_LOCK_DISTANCE) {
      const ax = Math.abs(this.summed.x);
      const ay = Math.abs(this.summed.y);
      if (ay > AXIS_LOCK_RATIO * ax) this.axis = 'vertical';
      else if (ax > AXIS_LOCK_RATIO * ay) this.axis = 'horizontal';
    }
    if (this.axis === 'vertical' && this.canDismiss()) {
      this.dragging = true;
      this.offset = { x: this.offset.x + dx, y: this.offset.y + dy };
      this.onChange();
    }
    return this.axis;
  }

  pointerEnd(id: number): void {
    this.pointers.delete(id);
    if (this.pointers.size > 0 || this.dismissing) return;
    const close = this.dragging && Math.abs(this.offset.y) >= DISMISS_DISTANCE;
    this.resetGesture();
    if (close) {
      // The media keeps its dragged place while the page closes.
      this.dismissing = true;
      this.onChange();
      this.onDismiss();
    } else {
      this.animateBack();
    }
  }

  /** A new page came into view: the drag starts over. */
  resetForPage(): void {
    this.stopSnapBack();
    this.offset = ZERO;
    this.resetGesture();
    this.onChange();
  }

  /** Whether the gesture under way has moved anything (a tap has not). */
  get hasMoved(): boolean {
    return this.axis !== 'none' || lengthOf(this.summed) >= AXIS_LOCK_DISTANCE;
  }

  private resetGesture(): void {
    this.axis = 'none';
    this.summed = ZERO;
    this.dragging = false;
  }

  private cancelDrag(): void {
    this.resetGesture();
    if (this.offset.x !== 0 || this.offset.y !== 0) this.animateBack();
  }

  private stopSnapBack(): void {
    this.cancelSnap?.();
    this.cancelSnap = undefined;
  }

  private animateBack(): void {
    if (this.offset.x === 0 && this.offset.y === 0) return;
    this.stopSnapBack();
    const from = this.offset;
    const start = this.clock.now();
    const step = () => {
      const t = Math.min(1, (this.clock.now() - start) / SNAP_BACK_MS);
      const k = 1 - easeOutCubic(t);
      this.offset = t >= 1 ? ZERO : { x: from.x * k, y: from.y * k };
      this.onChange();
      if (t >= 1) this.cancelSnap = undefined;
      else this.cancelSnap = this.clock.frame(step);
    };
    this.cancelSnap = this.clock.frame(step);
  }

  dispose(): void {
    this.stopSnapBack();
  }
}

export const browserClock: DragClock = {
  now: () => performance.now(),
  frame: (fn) => {
    const id = requestAnimationFrame(fn);
    return () => cancelAnimationFrame(id);
  },
};
