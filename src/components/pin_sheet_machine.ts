// The key and submit logic of the payment PIN sheet. Six digits submit at once; while the
// submission runs keys are ignored and the sheet cannot be dismissed, so the caller always learns
// the outcome of a payment that was handed over. The sheet closes once per opening.

import { action, makeObservable, observable } from 'mobx';

export const PIN_LENGTH = 6;

export type PinSubmit = (pin: string) => Promise<boolean>;

export interface PinSheetHooks {
  onSubmit: PinSubmit;
  /** Removes the sheet and hands `result` to the caller (undefined: dismissed without a verdict). */
  close(result: boolean | undefined): void;
  /** Runs `fn` after the current frame, so closing never happens during a build. */
  defer?(fn: () => void): void;
}

export class PinSheetMachine {
  digits: string[] = [];
  submitting = false;
  popped = false;
  private disposed = false;

  constructor(private readonly hooks: PinSheetHooks) {
    makeObservable<PinSheetMachine, 'submit' | 'finishSubmit' | 'failSubmit'>(this, {
      digits: observable,
      submitting: observable,
      popped: observable,
      onKey: action,
      submit: action,
      finishSubmit: action,
      failSubmit: action,
      requestClose: action,
    });
  }

  /** The close control and outside taps work only while nothing is submitting or closing. */
  get canClose(): boolean {
    return !this.submitting && !this.popped;
  }

  onKey(key: string): void {
    if (this.submitting || this.popped) return;
    if (key === 'delete') {
      if (this.digits.length > 0) this.digits = this.digits.slice(0, -1);
      return;
    }
    if (this.digits.length >= PIN_LENGTH || key.length !== 1 || key < '0' || key > '9') return;
    this.digits = [...this.digits, key];
    if (this.digits.length === PIN_LENGTH) void this.submit();
  }

  private async submit(): Promise<void> {
    if (this.digits.length !== PIN_LENGTH || this.submitting) return;
    this.submitting = true;
    const pin = this.digits.join('');
    let result: boolean;
    try {
      result = (await this.hooks.onSubmit(pin)) === true;
    } catch {
      this.failSubmit();
      return;
    }
    this.finishSubmit(result);
  }

  private finishSubmit(result: boolean): void {
    this.submitting = false;
    // Even when the sheet is already gone, the verdict still reaches the caller.
    this.requestClose(result);
  }

  private failSubmit(): void {
    // Back to idle with the six digits kept: delete and retype to submit again.
    if (!this.disposed && !this.popped) this.submitting = false;
  }

  /** The close control: closes with "not paid", only while idle. */
  tapClose(): void {
    if (this.canClose) this.requestClose(false);
  }

  /** A tap outside, the back key or a drag: ignored while a submission runs. */
  dismiss(): boolean {
    if (!this.canClose) return false;
    this.requestClose(undefined);
    return true;
  }

  requestClose(result: boolean | undefined): void {
    if (this.popped) return;
    this.popped = true;
    // No digit outlives the sheet.
    this.digits = [];
    const defer = this.hooks.defer ?? ((fn: () => void) => setTimeout(fn, 0));
    defer(() => this.hooks.close(result));
  }

  /** The sheet left the screen. */
  dispose(): void {
    this.disposed = true;
  }
}
