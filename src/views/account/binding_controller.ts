// Binding a phone number or an e-mail address: the bound page, the code page that proves the
// current value (which earns a binding proof), and the form of the new value sent with it.
import { action, makeObservable, observable } from 'mobx';
import { isSuccessCode, type BaseResponse } from '../../http/base_response';
import type { BindingProof } from '../auth/api_login';
import { isSendablePhone } from '../auth/auth_rules';
import { t } from '../../texts/t';
import { OtherUtils } from '../../utils/other_utils';
import { Utils } from '../../utils/utils';
import { withTimeout } from '../../utils/with_timeout';
import { FormCountdown } from './form_countdown';

export type AccountSecurityStep = 'bound' | 'verifyCurrent' | 'edit';
export type BindingKind = 'phone' | 'email';

const PHONE_SCENE = 'tel_change';
/** A code request whose captcha was left, or that hangs, counts as not sent after this long. */
const SEND_TIMEOUT_MS = 60_000;
const CODE_LENGTH = 6;
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

export const isEmail = (text: string): boolean => EMAIL.test(text);

/** "ab***@host" (one character kept for a part of one or two); anything but one "@" after a name as it is. */
export function maskEmail(email: string): string {
  const parts = email.split('@');
  if (parts.length !== 2 || parts[0] === '') return email;
  const chars = [...parts[0]];
  return `${chars.slice(0, chars.length > 2 ? 2 : 1).join('')}***@${parts[1]}`;
}

export interface BindingDeps {
  /** The bound value, trimmed; "" when none. */
  bound(): string;
  showCaptcha(onVerified: (captchaCode: string, captchaUuid: string) => Promise<void>): Promise<void>;
  getSmsCode(phone: string, scene: string, captchaCode: string, captchaUuid: string): Promise<BaseResponse>;
  getEmailCode(email: string): Promise<BaseResponse>;
  verifyCurrentBinding(verifyType: BindingKind, code: string): Promise<BaseResponse<BindingProof>>;
  changePhone(code: string, phone: string, bindingProof: string | undefined): Promise<BaseResponse>;
  changeEmail(bindingProof: string | undefined, code: string, email: string): Promise<BaseResponse>;
  reloadUser(): Promise<unknown>;
  toast(text: string): void;
}

export class BindingController {
  step: AccountSecurityStep = 'bound';
  /** The new value and its code, typed in the form. */
  value = '';
  code = '';
  submitting = false;
  readonly countdown = new FormCountdown();
  private bindingProof: string | undefined;
  private open = true;

  constructor(
    readonly kind: BindingKind,
    private readonly deps: BindingDeps,
  ) {
    makeObservable(this, { step: observable, value: observable, code: observable, submitting: observable, setValue: action, setCode: action, back: action });
  }

  get bound(): string {
    return this.deps.bound();
  }

  /** What the page shows: the bound page, the code page, or the form (no value bound yet, or editing). */
  get view(): AccountSecurityStep {
    if (this.bound === '') return 'edit';
    return this.step;
  }

  get isChange(): boolean {
    return this.bound !== '';
  }

  get maskedBound(): string {
    return this.kind === 'phone' ? OtherUtils.formatPhoneNumber(this.bound) : maskEmail(this.bound);
  }

  get canSubmit(): boolean {
    const value = this.value.trim();
    const validValue = this.kind === 'phone' ? value.length === 11 : isEmail(value);
    return validValue && this.code.trim().length === CODE_LENGTH && !this.submitting;
  }

  setValue(text: string): void {
    this.value = this.kind === 'phone' ? text.replace(/\D/g, '').slice(0, 11) : text;
  }

  setCode(text: string): void {
    this.code = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
  }

  /** The app bar's back from the code page or the form of a bound account; the e-mail form forgets what was typed. */
  back(): void {
    if (this.kind === 'email' && this.step === 'edit') {
      this.countdown.cancel();
      this.value = '';
      this.code = '';
    }
    this.step = 'bound';
  }

  /** Sends a code to the phone after the captcha; false when the number is wrong, the captcha was left or the request failed. */
  private async sendPhoneCode(phone: string): Promise<boolean> {
    if (!Utils.checkTel(phone)) {
      this.deps.toast(t('account_security_phone_format_error'));
      return false;
    }
    if (!isSendablePhone(phone, '86')) {
      this.deps.toast(t('auth_phone_mainland_format'));
      return false;
    }
    let sent: boolean | undefined;
    const done = new Promise<boolean>((resolve) => {
      void this.deps
        .showCaptcha(async (captchaCode, captchaUuid) => {
          const reply = await this.deps.getSmsCode(phone, PHONE_SCENE, captchaCode, captchaUuid);
          sent ??= isSuccessCode(reply.code);
          resolve(sent);
        })
        .then(() => {
          // Closed without a code: nothing was sent.
          if (sent === undefined) setTimeout(() => resolve(false), 0);
        });
    });
    return withTimeout(done, SEND_TIMEOUT_MS).catch(() => false);
  }

  private async sendCurrentCode(): Promise<boolean> {
    if (this.kind === 'phone') return this.sendPhoneCode(this.bound);
    if (this.bound === '') return false;
    return isSuccessCode((await this.deps.getEmailCode(this.bound)).code);
  }

  /** The bound page's change button: a code to the current value, then the code page. */
  async startCurrentVerification(): Promise<void> {
    if (await this.sendCurrentCode()) {
      if (this.open) action(() => (this.step = 'verifyCurrent'))();
    }
  }

  resendCurrentCode(): Promise<boolean> {
    return this.sendCurrentCode();
  }

  /** The code page's check: accepted only with a proof, which opens the form. */
  async verifyCurrent(code: string): Promise<boolean> {
    const reply = await this.deps.verifyCurrentBinding(this.kind, code);
    const proof = reply.data?.bindingProof ?? '';
    const ok = isSuccessCode(reply.code) && proof !== '';
    if (ok && this.open) {
      this.bindingProof = proof;
      action(() => (this.step = 'edit'))();
    }
    return ok;
  }

  /** The form's code button, ready only at 60. */
  async getCode(): Promise<void> {
    if (!this.countdown.isReady) return;
    const value = this.value.trim();
    if (this.kind === 'phone') {
      if ((await this.sendPhoneCode(value)) && this.open) this.countdown.start();
      return;
    }
    if (!isEmail(value)) return this.deps.toast(t('account_security_email_format_error'));
    const reply = await this.deps.getEmailCode(value);
    if (isSuccessCode(reply.code) && this.open) this.countdown.start();
  }

  async submit(): Promise<void> {
    const value = this.value.trim();
    const code = this.code.trim();
    if (this.kind === 'phone' && value.length !== 11) return this.deps.toast(t('account_security_phone_format_error'));
    if (this.kind === 'email' && !isEmail(value)) return this.deps.toast(t('account_security_email_format_error'));
    if (code.length !== CODE_LENGTH) return this.deps.toast(t('login_error_tip_4'));
    if (this.submitting) return;
    this.setSubmitting(true);
    try {
      const reply = this.kind === 'phone' ? await this.deps.changePhone(code, value, this.bindingProof) : await this.deps.changeEmail(this.bindingProof, code, value);
      if (!isSuccessCode(reply.code) || !this.open) return;
      await this.deps.reloadUser();
      if (!this.open) return;
      this.deps.toast(t('account_security_update_success'));
      this.countdown.cancel();
      this.bindingProof = undefined;
      action(() => {
        this.value = '';
        this.code = '';
        this.step = 'bound';
      })();
    } finally {
      if (this.open) this.setSubmitting(false);
    }
  }

  dispose(): void {
    this.open = false;
    this.countdown.dispose();
  }

  private setSubmitting(value: boolean): void {
    action(() => (this.submitting = value))();
  }
}
