// How far and how long a one-line marquee text slides. A single pass moves the text by the part
// that overflows its box and rests at its end; a loop moves it by its own width plus the gap to
// its copy, so each cycle ends with the copy exactly where the text began.

/** Logical pixels between the text and its copy in loop mode. */
export const MARQUEE_LOOP_GAP = 32;

const MAX_DURATION_MS = 2147483647;

/** Distances closer than this are one layout: a re-measure does not restart the motion. */
const SAME_DISTANCE = 0.5;

export interface MarqueeSettings {
  readonly speed: number;
  readonly loop: boolean;
}

/** The distance of one pass for a text `textWidth` wide in a box `available` wide (unbounded: the text's own width). */
export function marqueeDistance(textWidth: number, available: number | undefined, loop: boolean): number {
  if (loop) return textWidth + MARQUEE_LOOP_GAP;
  const box = available ?? textWidth;
  return textWidth > box ? textWidth - box : 0;
}

/** Milliseconds of one pass, or undefined when the text stands still. */
export function marqueeDuration(distance: number, speed: number): number | undefined {
  if (!(distance > 0) || !(speed > 0)) return undefined;
  return Math.min(MAX_DURATION_MS, Math.max(1, Math.round((distance / speed) * 1000)));
}

/** What the view does with the motion: stand the text at its start, or slide it. */
export interface MarqueeMover {
  /** Stops any motion and puts the text at its start. */
  rest(): void;
  /** Slides the text left by `distance` over `durationMs`: once and stays at the end, or over and over. */
  run(distance: number, durationMs: number, loop: boolean): void;
}

/**
 * Starts the motion one frame after a layout asked for it, with the last distance measured by
 * then; layouts that measure the same distance leave a running motion alone.
 */
export class MarqueeScheduler {
  private scheduledDistance: number | undefined;
  private schedulePending = false;
  private disposed = false;

  constructor(
    private settings: MarqueeSettings,
    private readonly mover: MarqueeMover,
    private readonly afterFrame: (run: () => void) => void,
  ) {}

  /** Called at every layout with the distance it measured. */
  schedule(distance: number): void {
    const last = this.scheduledDistance;
    if (last !== undefined && Math.abs(last - distance) < SAME_DISTANCE) return;
    this.scheduledDistance = distance;
    if (this.schedulePending) return;
    this.schedulePending = true;
    this.afterFrame(() => this.start());
  }

  /** New text, style, speed or loop flag: the text rests at its start until the next layout schedules again. */
  changeSettings(settings: MarqueeSettings): void {
    this.settings = settings;
    this.scheduledDistance = undefined;
    this.mover.rest();
  }

  dispose(): void {
    this.disposed = true;
    this.mover.rest();
  }

  private start(): void {
    this.schedulePending = false;
    if (this.disposed) return;
    const distance = this.scheduledDistance ?? 0;
    this.mover.rest();
    const duration = marqueeDuration(distance, this.settings.speed);
    if (duration === undefined) return;
    this.mover.run(distance, duration, this.settings.loop);
  }
}
