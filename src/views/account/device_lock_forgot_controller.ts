// Recovery of a forgotten device-lock PIN: an SMS code to the account's phone, then a new PIN
// typed twice, stored only on the phone. Closes with true once the new PIN is stored.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { isSuccessCode, type BaseResponse } from '../../http/base_response';
import { t } from '../../texts/t';
import type { AttemptLimiter, DeviceLockStore } from './device_lock_controller';
import { digitsOnly, FormCountdown } from './form_countdown';
import { PIN_LENGTH, PinEntry } from './pin_entry';

/**
 * The steps run in this order. A mismatch leads from confirmPin to newPin, and back() leads from
 * either PIN step to phone.
 */
export type ForgotStep = 'phone' | 'newPin' | 'confirmPin';
/**
 * Used both to cut the typed code and to decide when it is complete, so the two limits can't drift
 * apart.
 */
export const RECOVERY_CODE_LENGTH = 6;
/**
 * Goes with the request for a code; checkCode takes no scene.
 */
const SCENE = 'password_change';

export interface DeviceLockForgotDeps {
  store: DeviceLockStore;
  attempts: AttemptLimiter;
  /** The signed-in user's phone, else the stored login's; "" when none is known. */
  loadPhone(): Promise<string>;
  /**
   * The captcha's code and uuid are handed to onVerified, which passes both on with the SMS
   * request.
   */
  showCaptcha(onVerified: (captchaCode: string, captchaUuid: string) => Promise<void>): Promise<void>;
  getCode(phone: string, scene: string, captchaCode: string, captchaUuid: string): Promise<BaseResponse>;
  checkCode(code: string, phone: string): Promise<BaseResponse>;
  toast(text: string, durationMs?: number): void;
  shake(): Promise<void>;
  focusPin(): void;
  /**
   * True means that the new PIN is stored; leaving from the phone step passes nothing.
   */
  close(result?: true): void;
}

/**
 * Adds the recovery steps to PinEntry, whose pin, busy and open state it shares. After awaiting a
 * phone, a code request or a code check, it looks at open before it changes state, because the
 * page may have gone in the meantime.
 */
export class DeviceLockForgotController extends PinEntry {
  step: ForgotStep = 'phone';
  phone = '';
  code = '';
  codeSent = false;
  verifying = false;
  readonly countdown = new FormCountdown();
  /**
   * The first entry, kept for comparison with the second. It is not observable because no view
   * reads it, and it is emptied by an accepted code, a mismatch and a step back.
   */
  private firstPin = '';

  constructor(private readonly deps: DeviceLockForgotDeps) {
    super({ toast: deps.toast, shake: deps.shake, focus: () => deps.focusPin() });
    // The async methods are not listed as actions: an action ends at the first await, so they wrap
    // their later writes in runInAction.
    makeObservable(this, {
      step: observable,
      phone: observable,
      code: observable,
      codeSent: observable,
      verifying: observable,
      setCode: action,
      back: action,
    });
  }

  async loadPhone(): Promise<void> {
    const phone = await this.deps.loadPhone();
    if (this.open) runInAction(() => (this.phone = phone));
  }

  /**
   * Until a send has succeeded the text stays "get code", whatever the countdown says; afterwards
   * the countdown alone chooses between "resend" and the seconds left.
   */
  get codeButtonText(): string {
    if (!this.codeSent) return t('security_device_lock_get_code');
    return this.countdown.isReady ? t('security_device_lock_resend') : t('security_device_lock_resend_seconds', this.countdown.seconds);
  }

  /** A recovery code has six digits; Next waits for all of them. */
  get canVerify(): boolean {
    // The verifying flag makes a second tap on Next return at once while a check is running.
    return this.code.length === RECOVERY_CODE_LENGTH && !this.verifying;
  }

  get subtitle(): string {
    return this.step === 'confirmPin' ? t('security_device_lock_confirm_subtitle') : t('security_device_lock_setup_subtitle');
  }

  get showDoneButton(): boolean {
    return this.step === 'confirmPin' && this.pin.length === PIN_LENGTH;
  }

  /**
   * Separators are dropped before the cut, so they cost no digits: "123 4567" becomes "123456".
   */
  setCode(text: string): void {
    this.code = digitsOnly(text, RECOVERY_CODE_LENGTH);
  }

  async getCode(): Promise<void> {
    if (!this.countdown.isReady) return;
    if (this.phone === '') {
      this.deps.toast(t('security_device_lock_unable_phone'));
      return;
    }
    // Taken before the captcha opens, so the code goes to the number that was known at the tap.
    const phone = this.phone;
    await this.deps.showCaptcha(async (captchaCode, captchaUuid) => {
      const reply = await this.deps.getCode(phone, SCENE, captchaCode, captchaUuid);
      // After a refused send neither the flag nor the countdown changes, which leaves the button
      // ready for another try.
      if (isSuccessCode(reply.code) && this.open) {
        runInAction(() => { this.codeSent = true; });
        this.countdown.start();
      }
    });
  }

  async verifyCode(): Promise<void> {
    if (!this.canVerify) return;
    runInAction(() => { this.verifying = true; });
    const reply = await this.deps.checkCode(this.code, this.phone);
    if (!this.open) return;
    // Cleared before the reply's code is looked at, so a refused code leaves Next usable with the
    // typed text in place.
    runInAction(() => { this.verifying = false; });
    if (!isSuccessCode(reply.code)) return;
    this.firstPin = '';
    runInAction(() => { this.step = 'newPin'; this.pin = ''; });
    this.deps.focusPin();
  }

  onPinChanged(text: string): void {
    const digits = this.takeTyped(text);
    // Six digits move on by themselves only in the first entry; the confirmation waits for the
    // Done button.
    if (digits?.length === PIN_LENGTH && this.step === 'newPin') void this.onPinComplete(digits);
  }

  /** The Done button of the confirmation. */
  onDone(): Promise<void> {
    return this.pin.length === PIN_LENGTH ? this.onPinComplete(this.pin) : Promise.resolve();
  }

  onPinComplete(pin: string): Promise<void> {
    // The step is read when the work runs. On the phone step neither branch applies and nothing
    // happens.
    return this.whileBusy(async () => {
      if (this.step === 'newPin') {
        this.firstPin = pin;
        runInAction(() => { this.step = 'confirmPin'; this.pin = ''; });
      } else if (this.step === 'confirmPin') {
        if (pin === this.firstPin) await this.saveNewPin(pin);
        else await this.mismatch();
      }
    });
  }

  /** The app bar's back: from a PIN step to the phone step (the typed code stays), else closes. */
  back(): void {
    if (this.step === 'phone') {
      this.deps.close();
      return;
    }
    // Without this an abandoned first entry would stay in memory while the user is back on the
    // phone step.
    this.firstPin = '';
    runInAction(() => { this.step = 'phone'; this.pin = ''; });
  }

  /**
   * Stops the countdown's interval as well, which would otherwise go on ticking after the page is
   * gone.
   */
  override dispose(): void {
    super.dispose();
    this.countdown.dispose();
  }

  /**
   * The PIN is saved before the lock is switched on, so this flow doesn't turn on a lock that
   * still lacks its PIN. A rejected save ends the method there, with no success toast and no
   * close.
   */
  private async saveNewPin(pin: string): Promise<void> {
    await this.deps.store.savePin(pin);
    await this.deps.store.switchOn();
    // Ends a wait earned by wrong guesses at the old PIN, so the new one can be used at once.
    this.deps.attempts.reset();
    this.deps.toast(t('security_device_lock_reset_success'));
    if (this.open) this.deps.close(true);
  }

  /**
   * The step changes before the shake, so the first entry's subtitle already shows while the boxes
   * move. Emptying the typed PIN is left to shakeAndClear.
   */
  private async mismatch(): Promise<void> {
    this.firstPin = '';
    runInAction(() => { this.step = 'newPin'; });
    await this.shakeAndClear(t('security_device_lock_mismatch_retry'));
  }
}
