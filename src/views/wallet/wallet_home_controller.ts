// The wallet home's state: the balance visibility, the last good wallet record, the running load
// and the text of the last failed one. A reply that arrives after the page closed is dropped.

import { makeAutoObservable, runInAction } from 'mobx';
import type { BaseResponse } from '../../http/base_response';
import { isSuccessCode } from '../../http/base_response';
import { isJsonMap } from '../../utils/json_read';
import { coinUnit, groupedFigure } from '../../utils/coin_amount_text';
import { WalletTexts } from './wallet_texts';
import { WalletModel } from './wallet_model';

export interface WalletHomeDeps {
  getWalletInfo(): Promise<BaseResponse<unknown>>;
  readBalanceVisible(): boolean | Promise<boolean>;
  saveBalanceVisible(visible: boolean): unknown;
  /** Opens the payment-password page; true once a password was saved. */
  openPayPwdPage(hasPayPwd: boolean): Promise<boolean | undefined>;
}

export class WalletHomeController {
  balanceVisible = true;
  wallet: WalletModel | undefined = undefined;
  loading = false;
  error: string | undefined = undefined;
  private closed = false;

  constructor(private readonly deps: WalletHomeDeps) {
    makeAutoObservable<WalletHomeController, 'deps' | 'closed'>(this, { deps: false, closed: false });
  }

  /** The visibility preference and the wallet, side by side. */
  start(): void {
    void this.readVisibility();
    void this.load();
  }

  dispose(): void {
    this.closed = true;
  }

  private async readVisibility(): Promise<void> {
    try {
      const visible = await this.deps.readBalanceVisible();
      if (!this.closed) runInAction(() => (this.balanceVisible = visible));
    } catch {
      // An unreadable preference leaves the balance visible.
    }
  }

  /** One load at a time: a second call while one runs returns at once. */
  async load(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.error = undefined;
    let reply: BaseResponse<unknown>;
    try {
      reply = await this.deps.getWalletInfo();
    } catch (error) {
      reply = { code: undefined, data: undefined, msg: String(error) } as BaseResponse<unknown>;
    }
    if (this.closed) return;
    runInAction(() => {
      this.loading = false;
      if (isSuccessCode(reply.code) && isJsonMap(reply.data)) {
        this.wallet = WalletModel.fromJson(reply.data);
        this.error = undefined;
      } else {
        this.error = reply.msg !== undefined && reply.msg !== null && reply.msg !== '' ? reply.msg : WalletTexts.loadFailed;
      }
    });
  }

  toggleVisible(): void {
    this.balanceVisible = !this.balanceVisible;
    this.deps.saveBalanceVisible(this.balanceVisible);
  }

  /** The balance figure: "..." while loading, "****" when hidden, "0.00" without a balance. */
  get amountFigure(): string {
    if (this.loading) return '...';
    if (!this.balanceVisible) return '****';
    return groupedFigure(this.wallet?.balance ?? '0.00');
  }

  /** The coin unit after a shown balance; none while loading or hidden. */
  get amountUnit(): string {
    return this.loading || !this.balanceVisible ? '' : coinUnit(this.wallet?.balance ?? '0.00');
  }

  /** The balance as read aloud and tested: the figure and its unit, "17.50币". */
  get amountText(): string {
    return `${this.amountFigure}${this.amountUnit}`;
  }

  /** The frozen note shows only for a loaded frozen wallet and only while no error shows. */
  get showsFrozenNote(): boolean {
    return this.error === undefined && this.wallet?.isFrozen === true;
  }

  get withdrawEnabled(): boolean {
    return this.wallet?.isFrozen !== true;
  }

  get hasPayPwd(): boolean {
    return this.wallet?.isPayPwdSet === true;
  }

  /** The payment-password page; a saved password reloads the wallet. */
  async openPayPwdPage(): Promise<void> {
    const saved = await this.deps.openPayPwdPage(this.hasPayPwd);
    if (saved === true && !this.closed) await this.load();
  }
}
