// The device-lock page: one six-digit PIN typed into a hidden field, for four tasks. The PIN is
// stored only in its salted-hash form and checked only by the preference store's own check.
import { makeObservable, observable, runInAction } from 'mobx';
import { t } from '../../texts/t';
import { deviceLockWaitText } from './device_lock_texts';
import { PIN_LENGTH, PinEntry } from './pin_entry';


export type DeviceLockMode = 'setup' | 'verifyToDisable' | 'unlock' | 'changeOld';
export type DeviceLockStep = 'initial' | 'changeNew' | 'confirm';

export interface DeviceLockStore {
  /** The one check of a typed PIN against the stored one (false when none is stored). */
  verify(pin: string): Promise<boolean>;
  savePin(pin: string): Promise<unknown>;
  switchOn(): unknown;
  /** Removes the PIN and turns the lock off. */
  clear(): unknown;
}

/** Wrong PINs in a row and the wait they lead to. */
export interface AttemptLimiter {
  remainingMs(now: number): number;
  recordFailure(now: number): void;
  reset(): void;
}

export interface DeviceLockDeps {
  store: DeviceLockStore;
  attempts: AttemptLimiter;
  now(): number;
  toast(text: string, durationMs?: number): void;
  /** Plays the boxes' shake; resolves when it has ended. */
  shake(): Promise<void>;
  focusInput(): void;
  close(result: true): void;
  /** Opens the recovery page; resolves with its result. */
  openForgot(): Promise<unknown>;
}

const TITLES: Readonly<Record<DeviceLockMode, () => string>> = {
  setup: () => t('security_device_lock_input_title'),
  verifyToDisable: () => t('security_device_lock_unlock_title'),
  unlock: () => t('security_device_lock_unlock_title'),
  changeOld: () => t('security_device_password_change'),
};

export class DeviceLockController extends PinEntry {
  step: DeviceLockStep = 'initial';
  private firstPin = '';

  constructor(
    readonly mode: DeviceLockMode,
    private readonly deps: DeviceLockDeps,
  ) {
    super({ toast: deps.toast, shake: deps.shake, focus: () => deps.focusInput() });
    makeObservable(this, { step: observable });
  }

  get title(): string {
    return TITLES[this.mode]();
  }

  get subtitle(): string {
    switch (this.mode) {
      case 'setup':
        return this.step === 'confirm' ? t('security_device_lock_confirm_subtitle') : t('security_device_lock_setup_subtitle');
      case 'verifyToDisable':
        return t('security_device_lock_verify_subtitle');
      case 'unlock':
        return t('security_device_lock_unlock_subtitle');
      case 'changeOld':
        if (this.step === 'changeNew') return t('security_device_lock_setup_subtitle');
        if (this.step === 'confirm') return t('security_device_lock_confirm_subtitle');
        return t('security_device_lock_verify_subtitle');
    }
  }

  get showDoneButton(): boolean {
    return this.step === 'confirm' && (this.mode === 'setup' || this.mode === 'changeOld');
  }

  get canDone(): boolean {
    return this.pin.length === PIN_LENGTH && !this.busy;
  }

  /** Only a correct PIN or a recovery closes the unlock page. */
  get canPop(): boolean {
    return this.mode !== 'unlock';
  }

  get showForgot(): boolean {
    return this.mode === 'unlock';
  }

  onChanged(text: string): void {
    const digits = this.takeTyped(text);
    if (digits?.length === PIN_LENGTH) void this.onPinComplete(digits);
  }

  onDone(): Promise<void> {
    return this.pin.length === PIN_LENGTH ? this.onPinComplete(this.pin) : Promise.resolve();
  }

  onPinComplete(pin: string): Promise<void> {
    return this.whileBusy(() => this.handle(pin));
  }

  async forgot(): Promise<void> {
    if (!this.showForgot) return;
    const result = await this.deps.openForgot();
    if (result === true && this.open) this.deps.close(true);
  }

  private async handle(pin: string): Promise<void> {
    const { mode, step } = this;
    if ((mode === 'setup' && step === 'initial') || (mode === 'changeOld' && step === 'changeNew')) return this.goToConfirm(pin);
    if (mode === 'setup' && step === 'confirm') return this.confirmNew(pin, 'initial');
    if (mode === 'changeOld' && step === 'confirm') return this.confirmNew(pin, 'changeNew');
    if (!(await this.checkPin(pin))) return;
    if (!this.open) return;
    if (mode === 'verifyToDisable') {
      await this.deps.store.clear();
      this.deps.close(true);
    } else if (mode === 'unlock') {
      this.deps.close(true);
    } else {
      runInAction(() => { this.step = 'changeNew'; this.pin = ''; });
    }
  }

  /** The stored PIN's check, behind the wait that wrong PINs in a row lead to. */
  private async checkPin(pin: string): Promise<boolean> {
    const { attempts, now } = this.deps;
    const remaining = attempts.remainingMs(now());
    if (remaining > 0) {
      await this.shakeAndClear(deviceLockWaitText(remaining));
      return false;
    }
    if (await this.deps.store.verify(pin)) {
      attempts.reset();
      return true;
    }
    attempts.recordFailure(now());
    await this.shakeAndClear(t('security_device_lock_wrong_retry'));
    return false;
  }

  private goToConfirm(pin: string): void {
    this.firstPin = pin;
    runInAction(() => { this.step = 'confirm'; this.pin = ''; });
  }

  private async confirmNew(pin: string, backTo: DeviceLockStep): Promise<void> {
    if (pin !== this.firstPin) {
      this.firstPin = '';
      runInAction(() => { this.step = backTo; });
      await this.shakeAndClear(t('security_device_lock_mismatch_retry'));
      return;
    }
    await this.deps.store.savePin(pin);
    this.deps.attempts.reset();
    if (this.mode === 'setup') {
      await this.deps.store.switchOn();
    } else {
      this.deps.toast(t('security_device_lock_change_success'));
    }
    if (this.open) this.deps.close(true);
  }

}
