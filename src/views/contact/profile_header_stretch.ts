// The profile header's stretch: pulling down at the top of the list grows the header (one to one
// with the finger, up to 140), pushing up shrinks it before the list may scroll again, and letting
// go springs it back with an ease-out curve. While the header is stretched, held or springing back
// the list does not scroll, so the two never move at once.

import { makeObservable, observable, runInAction } from 'mobx';

export const MAX_PULL_EXTENT = 140;
/** The spring-back time from the full extent; shorter distances take proportionally less. */
export const REBOUND_MS = 260;
/** Smaller changes are dropped, so a trembling finger causes no redraw. */
const MIN_STEP = 0.5;

export interface FrameClock {
  now(): number;
  /** Runs `fn` on the next frame; the returned function cancels it. */
  nextFrame(fn: () => void): () => void;
}

const easeOutCubic = (t: number): number => 1 - (1 - t) ** 3;

export class ProfileHeaderStretch {
  pullExtent = 0;
  gestureLocked = false;
  private cancelRebound: (() => void) | undefined;

  constructor(private readonly clock: FrameClock) {
    makeObservable(this, { pullExtent: observable, gestureLocked: observable });
  }

  /** The list scrolls only while the header rests. */
  get canListScroll(): boolean {
    return this.pullExtent === 0 && !this.gestureLocked;
  }

  pointerDown(): void {
    this.stopRebound();
  }

  /** `dy` is this event's vertical movement (down is positive); `listOffset` the list's scroll top, undefined before it has one. */
  pointerMove(dy: number, listOffset: number | undefined): void {
    this.stopRebound();
    if (dy > 0) {
      if (listOffset === undefined || listOffset > 0.5) return;
      this.lock();
      this.setExtent(this.pullExtent + dy);
    } else if (dy < 0 && (this.pullExtent > 0 || this.gestureLocked)) {
      this.lock();
      if (this.pullExtent > 0) this.setExtent(this.pullExtent - Math.min(-dy, this.pullExtent));
    }
  }

  pointerEnd(): void {
    if (!this.gestureLocked && this.pullExtent === 0) return;
    runInAction(() => (this.gestureLocked = false));
    const from = this.pullExtent;
    if (from === 0) return;
    const duration = (REBOUND_MS * from) / MAX_PULL_EXTENT;
    const start = this.clock.now();
    const tick = () => {
      const t = Math.min(1, (this.clock.now() - start) / duration);
      const value = from * (1 - easeOutCubic(t));
      runInAction(() => (this.pullExtent = t >= 1 ? 0 : value));
      if (t >= 1) this.cancelRebound = undefined;
      else this.cancelRebound = this.clock.nextFrame(tick);
    };
    this.cancelRebound = this.clock.nextFrame(tick);
  }

  dispose(): void {
    this.stopRebound();
  }

  private stopRebound(): void {
    this.cancelRebound?.();
    this.cancelRebound = undefined;
  }

  private lock(): void {
    if (!this.gestureLocked) runInAction(() => (this.gestureLocked = true));
  }

  private setExtent(value: number): void {
    const next = Math.max(0, Math.min(MAX_PULL_EXTENT, value));
    if (Math.abs(next - this.pullExtent) < MIN_STEP) return;
    runInAction(() => (this.pullExtent = next));
  }
}
