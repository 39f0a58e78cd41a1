// The balance wallet that turns coins into card secrets: the face amount (a preset or a typed
// whole number), the server's fee rate, the total the wallet is charged, and the generation with
// the payment-password gate and the PIN. The server charges its own fee; only the face amount
// and the PIN are sent.

import { makeAutoObservable, runInAction } from 'mobx';
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import { toDecimal } from '../../../utils/json_read';
import type { WalletModel } from '../../wallet/wallet_model';
import { formatMallAmount } from './card_secret_rules';
import { CardSecretTexts } from './card_secret_texts';
import { t } from '../../../texts/t';

export interface CardSecretWalletDeps {
  getWalletInfo(): Promise<BaseResponse<WalletModel | undefined>>;
  cardSecretRule(): Promise<BaseResponse<number>>;
  checkHasPayPwd(): Promise<boolean>;
  /** The payment-password page; true when a password was set. */
  openResetPayPwd(): Promise<boolean>;
  showPinSheet(title: string, amount: number, onSubmit: (pin: string) => Promise<boolean>): Promise<boolean | undefined>;
  generate(payPwd: string, amount: number): Promise<BaseResponse<undefined>>;
  openMyCardSecrets(): void;
  toast(text: string): void;
  isShown(): boolean;
}

export const CARD_SECRET_PRESETS = [1000, 2000, 3000] as const;
const STEP = 1000;

export class CardSecretWalletController {
  customText = '';
  amount = 1000;
  feeRate = 10;
  wallet: WalletModel | undefined = undefined;
  loading = false;

  constructor(private readonly deps: CardSecretWalletDeps) {
    makeAutoObservable<CardSecretWalletController, 'deps'>(this, { deps: false });
  }

  dispose(): void {}

  get fee(): number {
    return (this.amount * this.feeRate) / 100;
  }

  get total(): number {
    return this.amount + this.fee;
  }

  get balance(): number {
    return toDecimal(this.wallet?.balance) ?? 0;
  }

  get balanceEnough(): boolean {
    return this.balance >= this.total;
  }

  get amountValid(): boolean {
    return this.amount >= STEP && this.amount % STEP === 0;
  }

  get shortText(): string {
    return t('card_secret_short', formatMallAmount(this.total));
  }

  isPresetOn(preset: number): boolean {
    return this.customText === '' && this.amount === preset;
  }

  selectPreset(preset: number): void {
    this.amount = preset;
    this.customText = '';
  }

  /** Digits only; an empty field keeps the amount last chosen. */
  onCustomChanged(typed: string): void {
    const text = typed.replace(/\D/g, '');
    this.customText = text;
    if (text !== '') this.amount = Number(text);
  }

  async load(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    const wallet = await this.deps.getWalletInfo();
    const rule = await this.deps.cardSecretRule();
    if (!this.deps.isShown()) return;
    runInAction(() => {
      if (isSuccessCode(wallet.code) && wallet.data !== undefined) this.wallet = wallet.data;
      if (isSuccessCode(rule.code)) this.feeRate = rule.data ?? 10;
      this.loading = false;
    });
  }

  async generate(): Promise<void> {
    const d = this.deps;
    if (!this.amountValid) return d.toast(CardSecretTexts.amountInvalid);
    if (!this.balanceEnough) return d.toast(this.shortText);
    const hasPassword = await d.checkHasPayPwd();
    if (!d.isShown()) return;
    if (!hasPassword) {
      const set = await d.openResetPayPwd();
      if (!d.isShown()) return;
      if (set) return this.generate();
      return d.toast(CardSecretTexts.setPayPasswordFirst);
    }
    const amount = this.amount;
    const done = await d.showPinSheet(CardSecretTexts.generate, this.total, async (pin) => isSuccessCode((await d.generate(pin, amount)).code));
    if (done !== true || !d.isShown()) return;
    d.toast(CardSecretTexts.generated);
    await this.load();
    d.openMyCardSecrets();
  }
}
