// What the device-lock page and its recovery share: the six digits of the current entry, the
// guard while a complete entry is handled, and the shake that shows a refused entry.
import { action, makeObservable, observable } from 'mobx';
import { digitsOnly } from './form_countdown';

export const PIN_LENGTH = 6;
export const SHAKE_MS = 500;
export const WRONG_TOAST_MS = 2000;

export interface PinFeedback {
  toast(text: string, durationMs?: number): void;
  /** Plays the boxes' shake; resolves when it has ended. */
  shake(): Promise<void>;
  focus(): void;
}

export abstract class PinEntry {
  pin = '';
  busy = false;
  shaking = false;
  protected open = true;

  constructor(private readonly feedback: PinFeedback) {
    makeObservable(this, { pin: observable, busy: observable, shaking: observable });
  }

  /** The typed digits (at most six); none while a complete entry is handled. */
  protected takeTyped(text: string): string | undefined {
    if (this.busy) return undefined;
    const digits = digitsOnly(text, PIN_LENGTH);
    this.update({ pin: digits });
    return digits;
  }

  /** Runs the handling of a complete entry once at a time. */
  protected async whileBusy(work: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.update({ busy: true });
    try {
      await work();
    } finally {
      if (this.open) this.update({ busy: false });
    }
  }

  private update(fields: Partial<Pick<PinEntry, 'pin' | 'busy' | 'shaking'>>): void {
    action(() => Object.assign(this, fields))();
  }

  /** The message, the shake, then (while the page is open) an empty entry with the focus back. */
  protected async shakeAndClear(message: string): Promise<void> {
    this.feedback.toast(message, WRONG_TOAST_MS);
    this.update({ shaking: true });
    await this.feedback.shake();
    if (!this.open) return;
    this.update({ shaking: false, pin: '' });
    this.feedback.focus();
  }

  dispose(): void {
    this.open = false;
  }
}
