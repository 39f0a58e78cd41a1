// The order a client's frames are taken in on one socket: by their "clientSeq", which the client
// numbers from 1 at each login and keeps on a resend. A frame that comes ahead of a missing one
// waits until the client sends that one again, so a frame lost on the way never lets the texts
// typed after it overtake it. Frames without a number, and copies of numbers already taken, are
// taken as they come.

/**
 * How long the frames behind a missing one wait for it. The client sends a message again 3 to 8 s
 * after it first wrote it, and gives up on the ones still waiting 13 to 18 s after that: this is
 * past the first resend and before any waiting frame is given up, so what waits here is never shown
 * failed. After it the missing one is skipped (it may still come, later).
 */
export const CLIENT_GAP_MS = 10_000;
/** Frames held at most behind a gap; more take the gap as skipped at once. */
export const MAX_HELD_FRAMES = 10_000;

export class ClientOrder {
  private next = 1;
  private readonly held = new Map<number, () => void>();
  private gapTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    /** A taken frame's handler failed: the frame is dropped, the order goes on. */
    private readonly onError: (error: unknown) => void,
    private readonly gapMs = CLIENT_GAP_MS,
  ) {}

  /** Takes the frame numbered `clientSeq` now, or once the ones before it are taken. */
  take(clientSeq: number | undefined, run: () => void): void {
    if (clientSeq === undefined || clientSeq < this.next) {
      this.run(run);
      return;
    }
    if (clientSeq > this.next) {
      // A resend of a frame already waiting changes nothing.
      if (!this.held.has(clientSeq)) this.held.set(clientSeq, run);
      if (this.held.size >= MAX_HELD_FRAMES) this.skipGap();
      else this.gapTimer ??= setTimeout(() => this.skipGap(), this.gapMs);
      return;
    }
    this.next++;
    this.run(run);
    this.drain();
  }

  /** The socket closed: what waits is dropped unanswered, and its client sends it again. */
  dispose(): void {
    this.clearGapTimer();
    this.held.clear();
  }

  private drain(): void {
    for (let run = this.held.get(this.next); run !== undefined; run = this.held.get(this.next)) {
      this.held.delete(this.next);
      this.next++;
      this.run(run);
    }
    // A gap filled gives the next one its own full wait.
    this.clearGapTimer();
    if (this.held.size > 0) this.gapTimer = setTimeout(() => this.skipGap(), this.gapMs);
  }

  private skipGap(): void {
    this.clearGapTimer();
    if (this.held.size === 0) return;
    this.next = Math.min(...this.held.keys());
    this.drain();
  }

  private clearGapTimer(): void {
    if (this.gapTimer !== undefined) clearTimeout(this.gapTimer);
    this.gapTimer = undefined;
  }

  private run(run: () => void): void {
    try {
      run();
    } catch (error) {
      this.onError(error);
    }
  }
}
