// The account and security hub: the bindings and states of the signed-in user, read from the
// user controller; only the wallet's "has a payment password" is loaded and kept here.
import { action, makeObservable, observable } from 'mobx';
import type { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { isSuccessCode } from '../../http/base_response';
import { OtherUtils } from '../../utils/other_utils';
import { t } from '../../texts/t';
import { readHasPayPwd } from '../wallet/wallet_model';
import type { WalletPayState } from '../wallet/wallet_pay_state';
import { trimmedText } from '../../utils/json_read';

export { readHasPayPwd };

/** "ab***@host" for three or more characters before the "@"; anything else as it is. */
export function maskHubEmail(text: string): string {
  const parts = text.split('@');
  if (parts.length !== 2 || [...parts[0]].length <= 2) return text;
  return `${[...parts[0]].slice(0, 2).join('')}***@${parts[1]}`;
}

export interface AccountHubDeps {
  users: UserInfoControllerContract;
  /** The wallet's payment state (`readWalletPayState`); undefined when it could not be read. */
  readWalletPayState(): Promise<WalletPayState | undefined>;
  /** Opens the payment password page full screen; resolves with its result. */
  openPayPwd(hasPayPwd: boolean): Promise<unknown>;
  /** Reports a wallet load that threw (the hub keeps its rows as they were). */
  reportError(error: unknown): void;
}

export class AccountHubController {
  /** The wallet's payment-password flag; undefined until a load succeeded. */
  hasPayPwd: boolean | undefined = undefined;
  loadingWallet = false;
  updatingSmsLogin = false;
  private open = true;

  constructor(private readonly deps: AccountHubDeps) {
    makeObservable(this, { hasPayPwd: observable, loadingWallet: observable, updatingSmsLogin: observable });
  }

  /** What the page starts without waiting: the user, the settings, the wallet. */
  start(): void {
    void this.deps.users.getUserInfo();
    void this.deps.users.getUserSettings();
    void this.loadWallet();
  }

  get phoneText(): string {
    return OtherUtils.formatPhoneNumber(trimmedText(this.deps.users.user?.phone));
  }

  get emailText(): string {
    const email = trimmedText(this.deps.users.user?.email);
    return email === '' ? t('set_account_not_verified') : maskHubEmail(email);
  }

  get loginPasswordText(): string {
    return this.deps.users.user?.hasLoginPassword === true ? t('set_account_password_set') : t('set_account_not_set');
  }

  get securityQuestionText(): string {
    return this.deps.users.settings?.hasSecurityQuestion === true ? t('set_account_password_set') : t('security_question_setup_entry');
  }

  get payPwdText(): string {
    return this.hasPayPwd === true ? t('pay_pwd_modify') : t('pay_pwd_set');
  }

  /** On unless the loaded settings say 0 (so it shows on before they load). */
  get smsLoginOn(): boolean {
    return this.deps.users.settings?.smsLoginEnabled !== 0;
  }

  async loadWallet(): Promise<void> {
    if (this.loadingWallet) return;
    this.set({ loadingWallet: true });
    try {
      const wallet = await this.deps.readWalletPayState();
      if (!this.open) return;
      if (wallet !== undefined) this.set({ hasPayPwd: wallet.hasPayPwd });
    } catch (error) {
      // A failed load keeps the row as it was; it is reported, not left unhandled.
      this.deps.reportError(error);
    } finally {
      this.set({ loadingWallet: false });
    }
  }

  async setSmsLogin(on: boolean): Promise<void> {
    if (this.updatingSmsLogin) return;
    this.set({ updatingSmsLogin: true });
    try {
      const reply = await this.deps.users.updateSmsLoginEnabled(on);
      if (!this.open) return;
      if (!isSuccessCode(reply.code)) await this.deps.users.getUserSettings();
    } finally {
      if (this.open) this.set({ updatingSmsLogin: false });
    }
  }

  async openPayPwdPage(): Promise<void> {
    const result = await this.deps.openPayPwd(this.hasPayPwd === true);
    if (result === true && this.open) await this.loadWallet();
  }

  /** Runs after the opened page closed: the record is reloaded, not awaited. */
  refreshUser(): void {
    void this.deps.users.getUserInfo();
  }

  refreshSettings(): void {
    void this.deps.users.getUserSettings();
  }

  dispose(): void {
    this.open = false;
  }

  private set(fields: Partial<Pick<AccountHubController, 'hasPayPwd' | 'loadingWallet' | 'updatingSmsLogin'>>): void {
    action(() => Object.assign(this, fields))();
  }
}
