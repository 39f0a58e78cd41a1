// The six-box code page through which the phone and e-mail pages prove the bound value: the
// code is checked as soon as six digits are in, a resend is offered 60 seconds after a send.
import { action, makeObservable, observable } from 'mobx';

export const CODE_LENGTH = 6;
const RESEND_AFTER = 60;

export interface SecurityCodeDeps {
  /** True when a new code was sent. */
  onResend(): Promise<boolean>;
  /** True when the code was accepted. */
  onVerify(code: string): Promise<boolean>;
  focusInput(): void;
}

export class SecurityCodeController {
  code = '';
  seconds = RESEND_AFTER;
  verifying = false;
  resending = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private open = true;

  constructor(private readonly deps: SecurityCodeDeps) {
    makeObservable(this, { code: observable, seconds: observable, verifying: observable, resending: observable, onChanged: action, tick: action });
    this.startTimer();
  }

  get canResend(): boolean {
    return this.seconds < 1 && !this.resending;
  }

  onChanged(text: string): void {
    this.code = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
    void this.submitIfReady(this.code);
  }

  async submitIfReady(text: string): Promise<void> {
    const code = text.trim();
    if (code.length !== CODE_LENGTH || this.verifying) return;
    this.set({ verifying: true });
    const accepted = await this.deps.onVerify(code);
    if (!this.open) return;
    if (accepted) {
      this.set({ verifying: false });
      return;
    }
    this.set({ code: '', verifying: false });
    this.deps.focusInput();
  }

  async resend(): Promise<void> {
    if (!this.canResend) return;
    this.set({ resending: true });
    const sent = await this.deps.onResend();
    if (!this.open) return;
    this.set({ resending: false });
    if (!sent) return;
    this.set({ code: '' });
    this.startTimer();
  }

  tick(): void {
    if (!this.open) return;
    if (this.seconds <= 1) {
      this.stopTimer();
      this.seconds = 0;
    } else {
      this.seconds -= 1;
    }
  }

  dispose(): void {
    this.open = false;
    this.stopTimer();
  }

  private startTimer(): void {
    this.stopTimer();
    this.set({ seconds: RESEND_AFTER });
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private set(fields: Partial<Pick<SecurityCodeController, 'code' | 'seconds' | 'verifying' | 'resending'>>): void {
    action(() => Object.assign(this, fields))();
  }
}
