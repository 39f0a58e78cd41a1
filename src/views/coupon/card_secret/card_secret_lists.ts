// My card secrets and the exchange centre: the user's vouchers with their codes (copied, or given
// to one friend in a chat, which makes no server call), and the vouchers the user may redeem,
// found by code or listed, redeemed once into the wallet.

import { makeAutoObservable, runInAction } from 'mobx';
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import type { MallCouponItem } from '../mall_coupon_item';
import { isCardSecretCode, VoucherStatus } from './card_secret_rules';
import { CardSecretTexts } from './card_secret_texts';

interface PageHost {
  toast(text: string): void;
  isShown(): boolean;
}

export interface MyCardSecretDeps extends PageHost {
  myCardSecretCoupons(): Promise<BaseResponse<MallCouponItem[]>>;
  copy(text: string): Promise<void>;
  /** The friend picker in card-secret mode; resolves with what it closed with (undefined: back). */
  giftToFriend(coupon: Record<string, unknown>): Promise<unknown>;
}

export class MyCardSecretController {
  coupons: MallCouponItem[] = [];
  loading = false;

  constructor(private readonly deps: MyCardSecretDeps) {
    makeAutoObservable<MyCardSecretController, 'deps'>(this, { deps: false });
  }

  dispose(): void {}

  /** A refused request empties the list: the voucher codes are never kept past what the server shows. */
  async load(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    const reply = await this.deps.myCardSecretCoupons();
    if (!this.deps.isShown()) return;
    runInAction(() => {
      this.coupons = reply.data ?? [];
      this.loading = false;
    });
  }

  async copy(coupon: MallCouponItem): Promise<void> {
    const code = coupon.cardSecret ?? '';
    if (code !== '') await this.deps.copy(code);
  }

  async gift(coupon: MallCouponItem): Promise<void> {
    if (coupon.status !== VoucherStatus.unused) return;
    const closedWith = await this.deps.giftToFriend(coupon.toJson());
    if (closedWith !== undefined && this.deps.isShown()) await this.load();
  }
}

export interface ExchangeCentreDeps extends PageHost {
  exchangeCardSecretCoupons(): Promise<BaseResponse<MallCouponItem[]>>;
  searchCardSecret(code: string): Promise<BaseResponse<MallCouponItem | undefined>>;
  redeemCardSecret(code: string, couponId: string): Promise<BaseResponse<undefined>>;
}

export class ExchangeCentreController {
  code = '';
  coupons: MallCouponItem[] = [];
  result: MallCouponItem | undefined = undefined;
  searched = false;
  loading = false;

  constructor(private readonly deps: ExchangeCentreDeps) {
    makeAutoObservable<ExchangeCentreController, 'deps'>(this, { deps: false });
  }

  dispose(): void {}

  /** Clearing the field ends the search, so the list shows again. */
  setCode(text: string): void {
    this.code = text;
    if (text.trim() === '') this.clearSearch();
  }

  private clearSearch(): void {
    this.result = undefined;
    this.searched = false;
  }

  /** Pull-to-refresh: back to the full list, reloaded. */
  async refresh(): Promise<void> {
    this.clearSearch();
    await this.load();
  }

  /** The cards shown: the search's result alone, none after a search without one, else the list. */
  get shown(): MallCouponItem[] {
    if (this.result !== undefined) return [this.result];
    return this.searched ? [] : this.coupons;
  }

  get emptyText(): string {
    if (this.loading) return CardSecretTexts.loading;
    return this.searched ? CardSecretTexts.noMatch : CardSecretTexts.centreEmpty;
  }

  async load(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    const reply = await this.deps.exchangeCardSecretCoupons();
    if (!this.deps.isShown()) return;
    runInAction(() => {
      this.coupons = reply.data ?? [];
      this.loading = false;
    });
  }

  async search(): Promise<void> {
    const code = this.code.trim();
    if (!isCardSecretCode(code)) return this.deps.toast(CardSecretTexts.codeHint);
    const reply = await this.deps.searchCardSecret(code);
    if (!this.deps.isShown()) return;
    runInAction(() => {
      this.result = isSuccessCode(reply.code) ? reply.data : undefined;
      this.searched = true;
    });
  }

  async redeem(coupon: MallCouponItem): Promise<void> {
    if (coupon.status === VoucherStatus.redeemed) return;
    const reply = await this.deps.redeemCardSecret(coupon.cardSecret ?? '', coupon.id ?? '');
    if (!this.deps.isShown() || !isSuccessCode(reply.code)) return;
    this.deps.toast(CardSecretTexts.redeemedToWallet);
    runInAction(() => {
      this.code = '';
      this.clearSearch();
    });
    await this.load();
  }
}
