// The recharge page's state: the balance, the options and the chosen one, and the purchase:
// the checkout picks the method, the server creates the order, the payment service completes it,
// and only a completed payment reloads the page.

import { makeAutoObservable, runInAction } from 'mobx';
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import { t } from '../../../texts/t';
import { AppPayMethod } from '../payment/app_pay_method';
import type { PaymentContext, PaymentOptions, PaymentOrder } from '../payment/app_payment_service';
import type { WalletModel } from '../wallet_model';
import { RechargeOptionModel } from './recharge_option_model';

export const RECHARGE_PLATFORM = 'android';

export interface RechargeDeps {
  getWalletInfo(): Promise<BaseResponse<WalletModel | undefined>>;
  getRechargeOptions(platform: string): Promise<BaseResponse<RechargeOptionModel[]>>;
  rechargePay(payMethod: number, rechargeId: number): Promise<BaseResponse<PaymentOrder | undefined>>;
  /** The checkout page; resolves with the chosen method's code, or undefined when the user went back. */
  openCheckout(args: { amount: string; title: string; includeWallet: boolean }): Promise<number | undefined>;
  handlePaymentResponse(context: PaymentContext, reply: BaseResponse<PaymentOrder | undefined>, onPaid: () => Promise<void>, options?: PaymentOptions): Promise<boolean>;
  toast(text: string): void;
}

export class RechargeController {
  wallet: WalletModel | undefined = undefined;
  options: RechargeOptionModel[] = [];
  selected: RechargeOptionModel | undefined = undefined;
  pageLoading = false;
  optionsLoading = false;
  optionsFailed = false;
  private pageLoad: Promise<void> | undefined;
  private retryLoad: Promise<void> | undefined;
  private closed = false;
  readonly context: PaymentContext = { isOpen: () => !this.closed };

  constructor(private readonly deps: RechargeDeps) {
    makeAutoObservable<RechargeController, 'deps' | 'pageLoad' | 'retryLoad' | 'closed'>(this, { deps: false, pageLoad: false, retryLoad: false, closed: false, context: false });
  }

  dispose(): void {
    this.closed = true;
  }

  get canRecharge(): boolean {
    return !this.optionsLoading && this.selected !== undefined;
  }

  select(option: RechargeOptionModel): void {
    this.selected = option;
  }

  /** The wallet and the options side by side; a call while either runs joins the running load. */
  loadPageData(): Promise<void> {
    if (this.pageLoading || this.optionsLoading) return this.pageLoad ?? Promise.resolve();
    this.pageLoading = true;
    this.optionsLoading = true;
    this.optionsFailed = false;
    const load = Promise.all([this.loadWallet(), this.loadOptions()])
      .then(() => undefined)
      .finally(() => runInAction(() => (this.pageLoading = false)));
    this.pageLoad = load;
    return load;
  }

  /** The options again, without the wallet, unless they are loading already. */
  retryOptions(): Promise<void> {
    if (this.optionsLoading) return this.retryLoad ?? this.pageLoad ?? Promise.resolve();
    this.optionsLoading = true;
    this.optionsFailed = false;
    const load = this.loadOptions();
    this.retryLoad = load;
    return load;
  }

  private async loadWallet(): Promise<void> {
    try {
      const reply = await this.deps.getWalletInfo();
      const wallet = reply.data;
      if (this.closed || !isSuccessCode(reply.code) || wallet === undefined) return;
      runInAction(() => (this.wallet = wallet));
    } catch {
      // A failed wallet load keeps the balance shown so far.
    }
  }

  private async loadOptions(): Promise<void> {
    let options: RechargeOptionModel[] = [];
    let failed = false;
    try {
      const reply = await this.deps.getRechargeOptions(RECHARGE_PLATFORM);
      if (isSuccessCode(reply.code)) options = (reply.data ?? []).filter((o) => o.id !== undefined && o.id >= 1 && o.effectiveCoins >= 1);
      else failed = true;
    } catch {
      failed = true;
    }
    if (this.closed) return;
    runInAction(() => {
      const before = this.selected;
      this.options = options;
      this.selected = options.length === 0 ? undefined : ((before === undefined ? undefined : options.find((o) => o.isSameOption(before))) ?? options[0]);
      this.optionsLoading = false;
      this.optionsFailed = failed;
    });
  }

  /** The purchase of the chosen option. */
  async recharge(): Promise<void> {
    if (this.optionsLoading) return;
    const option = this.selected;
    if (option?.id === undefined) {
      this.deps.toast(t('wallet_recharge_option_invalid'));
      return;
    }
    const code = await this.deps.openCheckout({ amount: option.price, title: t('wallet_bill_balance_recharge'), includeWallet: false });
    if (this.closed || code === undefined) return;
    if (AppPayMethod.fromCode(code) !== AppPayMethod.alipay) {
      this.deps.toast(t('feature_coming_soon'));
      return;
    }
    const reply = await this.deps.rechargePay(code, option.id);
    if (this.closed) return;
    // The order request toasts its own refusal; the payment service does not repeat it.
    await this.deps.handlePaymentResponse(this.context, reply, () => this.refreshAfterPayment(), { failureShown: true });
  }

  private async refreshAfterPayment(): Promise<void> {
    await Promise.all([this.pageLoad, this.retryLoad]);
    if (!this.closed) await this.loadPageData();
  }

  /** "—" before the first wallet, then its balance ("0.00" without one). */
  get balanceText(): string {
    if (this.wallet === undefined) return '—';
    return this.wallet.balance ?? '0.00';
  }
}
