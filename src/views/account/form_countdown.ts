// The resend countdown of the account forms: 60 means "ready" (no countdown runs); a start
// shows 59 at once and counts down to 1, one number a second, then returns to 60.
import { action, makeObservable, observable } from 'mobx';

export const COUNTDOWN_READY = 60;

export class FormCountdown {
  seconds = COUNTDOWN_READY;
  private timer: ReturnType<typeof setInterval> | undefined;
  private disposed = false;

  constructor() {
    makeObservable(this, { seconds: observable, start: action, cancel: action, tick: action });
  }

  get isReady(): boolean {
    return this.seconds === COUNTDOWN_READY;
  }

  /** Restarts at 59; never two timers. */
  start(): void {
    if (this.disposed) return;
    this.stopTimer();
    this.seconds = COUNTDOWN_READY - 1;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Stops a running countdown and makes the code button ready again. */
  cancel(): void {
    this.stopTimer();
    this.seconds = COUNTDOWN_READY;
  }

  tick(): void {
    if (this.disposed) return;
    if (this.seconds <= 1) {
      this.stopTimer();
      this.seconds = COUNTDOWN_READY;
    } else {
      this.seconds -= 1;
    }
  }

  dispose(): void {
    this.disposed = true;
    this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

/** Digits of the typed text only, at most `max` of them (a pasted longer text is cut). */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max);
}
