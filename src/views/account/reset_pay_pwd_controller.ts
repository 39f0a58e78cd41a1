// The payment password page's state: prove the account by a code to the bound phone or e-mail,
// then save six new digits. The page closes with true after a save.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { isSuccessCode, type BaseResponse } from '../../http/base_response';
import { t } from '../../texts/t';
import { debugLog } from '../../utils/debug_log';
import { digitsOnly, FormCountdown } from './form_countdown';
import { PasswordVerificationMethod } from './password_verification_method';

/**
 * The limit for both fields: setCode cuts the verification code to this length too.
 */
export const PAY_PWD_LENGTH = 6;
/**
 * Sent as type and as scene of the e-mail code request; the SMS request does not carry it.
 */
const PAY_PWD_SCENE = 'update_pay_pwd';

export interface ResetPayPwdDeps {
  /** The bound phone and e-mail, trimmed, read each time. */
  bindings(): { phone: string; email: string };
  getEmailCode(email: string, type: string, scene: string): Promise<BaseResponse>;
  getPayPwdSmsCode(phone: string, captchaCode: string, captchaUuid: string): Promise<BaseResponse>;
  updatePayPwd(code: string, newPayPwd: string, verifyType: string): Promise<BaseResponse>;
  /** The image captcha; calls back with its code and id when passed (two empty texts when switched off). */
  showCaptcha(onVerified: (captchaCode: string, captchaUuid: string) => Promise<void>): Promise<void>;
  toast(text: string): void;
  close(result: true): void;
}

/**
 * Holds the form's observable state and the two requests made from it. The target is not stored
 * but read from the bindings through the chosen method, so a switch of method needs no copying.
 * dispose has to be called when the page goes, to stop the countdown and silence late replies.
 */
export class ResetPayPwdController {
  method: PasswordVerificationMethod = PasswordVerificationMethod.phone;
  code = '';
  password = '';
  obscurePassword = true;
  submitting = false;
  readonly countdown = new FormCountdown();
  private open = true;

  constructor(
    readonly hasPayPwd: boolean,
    private readonly deps: ResetPayPwdDeps,
  ) {
    makeObservable(this, {
      method: observable,
      code: observable,
      password: observable,
      obscurePassword: observable,
      submitting: observable,
      setCode: action,
      setPassword: action,
      toggleObscure: action,
      selectVerificationMethod: action,
    });
  }

  get title(): string {
    return this.hasPayPwd ? t('pay_pwd_modify') : t('pay_pwd_set');
  }

  /** The bound e-mail for the e-mail method, else the bound phone. */
  get verificationTarget(): string {
    const { phone, email } = this.deps.bindings();
    return this.method === PasswordVerificationMethod.email ? email : phone;
  }

  /**
   * Includes submitting, so a button bound to it is also disabled during a save.
   */
  get canSubmit(): boolean {
    return this.verificationTarget !== '' && this.code.trim() !== '' && this.password.trim().length >= PAY_PWD_LENGTH && !this.submitting;
  }

  setCode(text: string): void {
    // Filtered on entry, so the stored text holds digits only: '12a3' is kept as '123'.
    this.code = digitsOnly(text, PAY_PWD_LENGTH);
  }

  setPassword(text: string): void {
    this.password = digitsOnly(text, PAY_PWD_LENGTH);
  }

  toggleObscure(): void {
    this.obscurePassword = !this.obscurePassword;
  }

  /**
   * Choosing e-mail without a bound address toasts and leaves the method unchanged. Choosing the
   * current method again returns before anything is reset, so a running countdown and a typed code
   * survive a repeated tap.
   */
  selectVerificationMethod(chosen: PasswordVerificationMethod): void {
    if (chosen === PasswordVerificationMethod.email && this.deps.bindings().email === '') {
      this.deps.toast(t('account_security_email_missing'));
      return;
    }
    if (chosen === this.method) return;
    this.countdown.cancel();
    this.method = chosen;
    this.code = '';
  }

  private missingTargetText(): string {
    return this.method === PasswordVerificationMethod.email ? t('account_security_email_missing') : t('login_account_tip');
  }

  /** Only reachable while no countdown runs. */
  async getCode(): Promise<void> {
    if (!this.countdown.isReady) return;
    // Read once, so the request goes to the target shown at the tap, even if the captcha takes a
    // while.
    const target = this.verificationTarget;
    if (target === '') {
      this.deps.toast(this.missingTargetText());
      return;
    }
    if (this.method === PasswordVerificationMethod.email) {
      const reply = await this.deps.getEmailCode(target, PAY_PWD_SCENE, PAY_PWD_SCENE);
      // Only an accepted request starts the countdown, so a refused one can be repeated at once.
      // The open check keeps a timer from starting after dispose.
      if (isSuccessCode(reply.code) && this.open) this.countdown.start();
      return;
    }
    // The SMS request lives in the callback, so nothing is sent until the captcha reports its code
    // and id.
    await this.deps.showCaptcha(async (captchaCode, captchaUuid) => {
      const reply = await this.deps.getPayPwdSmsCode(target, captchaCode, captchaUuid);
      if (isSuccessCode(reply.code) && this.open) this.countdown.start();
    });
  }

  /**
   * Repeats the conditions of canSubmit as separate checks, so a call that does not come from an
   * enabled button gets a message about the first thing missing and sends no request.
   */
  async submit(): Promise<void> {
    const target = this.verificationTarget;
    const code = this.code.trim();
    const password = this.password.trim();
    if (target === '') return this.deps.toast(this.missingTargetText());
    if (code === '') return this.deps.toast(t('login_code_hit'));
    if (password.length < PAY_PWD_LENGTH) return this.deps.toast(t('pay_pwd_hint_six_digits'));
    if (this.submitting) return;
    // Set before the first await, so a second call made while the save is pending stops at the
    // check above.
    runInAction(() => (this.submitting = true));
    // Lengths only: the code and the PIN never reach a log line.
    debugLog(`[PayPwd] submit method=${this.method} code=${code.length} pwd=${password.length}`);
    try {
      const reply = await this.deps.updatePayPwd(code, password, this.method);
      if (isSuccessCode(reply.code) && this.open) {
        this.deps.toast(t('save_suc'));
        this.deps.close(true);
      }
    } finally {
      // Runs after a refusal or an error too, so the form can be submitted again; a disposed page
      // is left untouched.
      if (this.open) runInAction(() => (this.submitting = false));
    }
  }

  dispose(): void {
    this.open = false;
    this.countdown.dispose();
  }
}
