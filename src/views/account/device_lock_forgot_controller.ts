import { action, makeObservable, observable } from 'mobx';
import { isSuccessCode, type BaseResponse } from '../../http/base_response';
import { t } from '../../generated/t';
import type { AttemptLimiter, DeviceLockStore } from './device_lock_controller';
import { PIN_LENGTH, WRONG_TOAST_MS } from './device_lock_controller';
import { digitsOnly, FormCountdown } from './form_countdown';

// Recovery of a forgotten device-lock PIN: an SMS code to the account's phone, then a new PIN
// typed twice, stored only on the phone. Closes with true once the new PIN is stored.

export type ForgotStep = 'phone' | 'newPin' | 'confirmPin';
export const RECOVERY_CODE_LENGTH = 6;
const SCENE = 'password_change';

export interface DeviceLockForgotDeps {
  store: DeviceLockStore;
  attempts: AttemptLimiter;
  /** The signed-in user's phone, else the stored login's; "" when none is known. */
  loadPhone(): Promise<string>;
  showCaptcha(onVerified: (captchaCode: string, captchaUuid: string) => Promise<void>): Promise<void>;
  getCode(phone: string, scene: string, captchaCode: string, captchaUuid: string): Promise<BaseResponse>;
  checkCode(code: string, phone: string): Promise<BaseResponse>;
  toast(text: string, durationMs?: number): void;
  shake(): Promise<void>;
  focusPin(): void;
  close(result?: true): void;
}

export class DeviceLockForgotController {
  step: ForgotStep = 'phone';
  phone = '';
  code = '';
  codeSent = false;
  verifying = false;
  pin = '';
  busy = false;
  shaking = false;
  readonly countdown = new FormCountdown();
  private firstPin = '';
  private open = true;

  constructor(private readonly deps: DeviceLockForgotDeps) {
    makeObservable(this, {
      step: observable,
      phone: observable,
      code: observable,
      codeSent: observable,
      verifying: observable,
      pin: observable,
      busy: observable,
      shaking: observable,
      setCode: action,
      onPinChanged: action,
      back: action,
    });
  }

  async loadPhone(): Promise<void> {
    const phone = await this.deps.loadPhone();
    if (this.open) this.set({ phone });
  }

  get codeButtonText(): string {
    if (!this.codeSent) return t('security_device_lock_get_code');
    return this.countdown.isReady ? t('security_device_lock_resend') : t('security_device_lock_resend_seconds', this.countdown.seconds);
  }

  /** A recovery code has six digits; Next waits for all of them. */
  get canVerify(): boolean {
    return this.code.length === RECOVERY_CODE_LENGTH && !this.verifying;
  }

  get subtitle(): string {
    return this.step === 'confirmPin' ? t('security_device_lock_confirm_subtitle') : t('security_device_lock_setup_subtitle');
  }

  get showDoneButton(): boolean {
    return this.step === 'confirmPin' && this.pin.length === PIN_LENGTH;
  }

  setCode(text: string): void {
    this.code = digitsOnly(text, RECOVERY_CODE_LENGTH);
  }

  async getCode(): Promise<void> {
    if (!this.countdown.isReady) return;
    if (this.phone === '') {
      this.deps.toast(t('security_device_lock_unable_phone'));
      return;
    }
    const phone = this.phone;
    await this.deps.showCaptcha(async (captchaCode, captchaUuid) => {
      const reply = await this.deps.getCode(phone, SCENE, captchaCode, captchaUuid);
      if (isSuccessCode(reply.code) && this.open) {
        this.set({ codeSent: true });
        this.countdown.start();
      }
    });
  }

  async verifyCode(): Promise<void> {
    if (!this.canVerify) return;
    this.set({ verifying: true });
    const reply = await this.deps.checkCode(this.code, this.phone);
    if (!this.open) return;
    this.set({ verifying: false });
    if (!isSuccessCode(reply.code)) return;
    this.firstPin = '';
    this.set({ step: 'newPin', pin: '' });
    this.deps.focusPin();
  }

  onPinChanged(text: string): void {
    if (this.busy) return;
    const digits = digitsOnly(text, PIN_LENGTH);
    this.pin = digits;
    if (digits.length === PIN_LENGTH && this.step === 'newPin') void this.onPinComplete(digits);
  }

  /** The Done button of the confirmation. */
  onDone(): Promise<void> {
    return this.pin.length === PIN_LENGTH ? this.onPinComplete(this.pin) : Promise.resolve();
  }

  async onPinComplete(pin: string): Promise<void> {
    if (this.busy) return;
    this.set({ busy: true });
    try {
      if (this.step === 'newPin') {
        this.firstPin = pin;
        this.set({ step: 'confirmPin', pin: '' });
      } else if (this.step === 'confirmPin') {
        if (pin === this.firstPin) await this.saveNewPin(pin);
        else await this.mismatch();
      }
    } finally {
      if (this.open) this.set({ busy: false });
    }
  }

  /** The app bar's back: from a PIN step to the phone step (the typed code stays), else closes. */
  back(): void {
    if (this.step === 'phone') {
      this.deps.close();
      return;
    }
    this.firstPin = '';
    this.step = 'phone';
    this.pin = '';
  }

  dispose(): void {
    this.open = false;
    this.countdown.dispose();
  }

  private set(fields: Partial<Pick<DeviceLockForgotController, 'step' | 'phone' | 'codeSent' | 'verifying' | 'pin' | 'busy' | 'shaking'>>): void {
    action(() => Object.assign(this, fields))();
  }

  private async saveNewPin(pin: string): Promise<void> {
    await this.deps.store.savePin(pin);
    await this.deps.store.switchOn();
    this.deps.attempts.reset();
    this.deps.toast(t('security_device_lock_reset_success'));
    if (this.open) this.deps.close(true);
  }

  private async mismatch(): Promise<void> {
    this.firstPin = '';
    this.set({ step: 'newPin' });
    this.deps.toast(t('security_device_lock_mismatch_retry'), WRONG_TOAST_MS);
    this.set({ shaking: true });
    await this.deps.shake();
    if (!this.open) return;
    this.set({ shaking: false, pin: '' });
    this.deps.focusPin();
  }
}
