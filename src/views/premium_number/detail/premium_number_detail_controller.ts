// The state of one premium number's detail page: the item its caller passed or the server's
// detail of a searched number, the follow state, and the purchase controls' choices (group,
// discount, agreement). Replies that come after the page closed are dropped.

import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import { isJsonMap, looseText, toDecimal, toEventBool, toInt, type JsonMap } from '../../../utils/json_read';
import type { CouponDiscountSelection } from '../../coupon/discount/coupon_discount';
import type { MallCouponItem } from '../../coupon/mall_coupon_item';
import { PoolItemStatus, PremiumNumberType } from '../../../shared/premium_number_codes';

const textOf = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : String(value));

export interface PickedGroup {
  readonly groupId?: string;
  readonly groupName?: string;
}

export interface DetailPorts {
  getFancyNumberDetail(number: string, type: number): Promise<BaseResponse<unknown>>;
  /** The signed-in user's unused coupons of the type, as the server keeps them; no toast when the list fails. */
  unusedCoupons(type: number): Promise<BaseResponse<readonly MallCouponItem[] | undefined>>;
  isFollowed(poolId: string): Promise<BaseResponse<unknown>>;
  followFancyNumber(poolId: string): Promise<BaseResponse<unknown>>;
  cancelFollowFancyNumber(poolId: string): Promise<BaseResponse<unknown>>;
  copy(text: string): Promise<void>;
  toast(text: string): void;
  /** The groups the user created; the tapped one, or none. */
  pickGroup(): Promise<PickedGroup | undefined>;
  pickDiscount(query: { amount: number; originalAmount: number; exchangeCouponType: number; poolId: string }): Promise<CouponDiscountSelection | undefined>;
  /** Starts the buy flow; the page does not wait for it. */
  startBuy(purchase: { discount: { amount: number; couponId?: string }; groupId?: string; number: string; poolId: string; presetCouponId?: string; type: number }): void;
  buyCoupon(purchase: { poolId: string; type: number; price: number }): Promise<void>;
  texts: { readonly infoInvalid: string; readonly copied: string; readonly agreementRequired: string; readonly pickGroupFirst: string; readonly sold: string };
}

/** The exchange coupon types of personal and group numbers. */
const EXCHANGE_COUPON = { personal: 11, group: 16 } as const;

export class PremiumNumberDetailController {
  item: JsonMap = {};
  number = '';
  price = 0;
  listPrice: number | undefined = undefined;
  poolId = '';
  sold = false;
  notOpened = false;
  loading = false;
  loadFailed = false;
  followed = false;
  followLoading = false;
  followBusy = false;
  selectedGroup: PickedGroup | undefined = undefined;
  discount: CouponDiscountSelection | undefined = undefined;
  agreementAccepted = false;
  /** The user's own live voucher bound to this number, however the page was opened. */
  heldVoucherId: string | undefined = undefined;
  private closed = false;
  readonly args: JsonMap;

  constructor(
    args: unknown,
    private readonly groupFlag: boolean,
    private readonly ports: DetailPorts,
  ) {
    this.args = isJsonMap(args) ? args : {};
    makeObservable<PremiumNumberDetailController, 'applyItem'>(this, {
      item: observableRef,
      number: observable,
      price: observable,
      listPrice: observable,
      poolId: observable,
      sold: observable,
      notOpened: observable,
      loading: observable,
      loadFailed: observable,
      followed: observable,
      followLoading: observable,
      followBusy: observable,
      selectedGroup: observableRef,
      discount: observableRef,
      agreementAccepted: observable,
      heldVoucherId: observable,
      canFollow: computed,
      applyItem: action,
      toggleAgreement: action,
    });
    this.item = isJsonMap(this.args.item) ? { ...this.args.item } : {};
    this.applyItem(this.item, this.args);
  }

  /** Runs the first load: the detail of a typed or unknown number, else the follow state. */
  start(): void {
    if (this.number.trim() !== '' && (this.poolId === '' || this.isSearchEntry)) {
      this.loading = true;
      void this.loadDetailByNumber();
    } else if (this.poolId !== '') {
      void this.loadFollowStatus();
      void this.isSoldNow();
      void this.loadHeldVoucher();
    }
  }

  /**
   * Whether the user holds a voucher for this number: such a number is had through the voucher
   * alone, so the page offers to use it, whether it was opened from the vouchers or found by search.
   */
  private async loadHeldVoucher(): Promise<void> {
    const poolId = this.poolId;
    if (poolId === '' || textOf(this.args.couponId)?.trim()) return;
    const reply = await this.ports.unusedCoupons(this.isGroup ? EXCHANGE_COUPON.group : EXCHANGE_COUPON.personal);
    if (!this.isShown || poolId !== this.poolId || !isSuccessCode(reply.code)) return;
    const held = (reply.data ?? []).find((coupon) => looseText(coupon.effectConfig.poolId)?.trim() === poolId && (coupon.id?.trim() ?? '') !== '');
    this.set({ heldVoucherId: held?.id?.trim() });
  }

  /**
   * Whether the server now has the number sold (or held by another's voucher): the list the page
   * was opened from may be older than that. A sold number turns the page sold.
   */
  private async isSoldNow(): Promise<boolean> {
    const number = this.number.trim();
    if (number === '' || this.poolId === '') return this.sold;
    const reply = await this.ports.getFancyNumberDetail(number, this.apiType);
    if (!this.isShown || !isSuccessCode(reply.code)) return this.sold;
    const data = reply.data instanceof Object && 'toJson' in reply.data ? (reply.data as { toJson(): JsonMap }).toJson() : reply.data;
    if (isJsonMap(data) && textOf(data.id) === this.poolId && toInt(data.status) === PoolItemStatus.sold) this.set({ sold: true });
    return this.sold;
  }

  dispose(): void {
    this.closed = true;
  }

  get isShown(): boolean {
    return !this.closed;
  }

  get isGroup(): boolean {
    if (this.groupFlag || textOf(this.args.type) === 'group') return true;
    return toInt(this.args.apiType !== undefined ? this.args.apiType : this.args.type) === PremiumNumberType.group;
  }

  get apiType(): number {
    return this.isGroup ? PremiumNumberType.group : PremiumNumberType.personal;
  }

  get isSearchEntry(): boolean {
    return toEventBool(this.args.fromSearch) ?? false;
  }

  get canFollow(): boolean {
    return this.poolId !== '' && !this.notOpened && !this.loading && !this.loadFailed;
  }

  /** A premium-number coupon the user owns for this number: redeem mode. */
  get presetCouponId(): string | undefined {
    const id = textOf(this.args.couponId)?.trim() ?? '';
    return id === '' ? this.heldVoucherId : id;
  }

  get hasSelectedGroup(): boolean {
    return (this.selectedGroup?.groupId?.trim() ?? '') !== '';
  }

  /** What the buy button charges: the discount's amount, else the price. */
  get payAmount(): number {
    return this.discount?.amount ?? this.price;
  }

  private applyItem(item: JsonMap, args: JsonMap): void {
    this.number = textOf(args.number ?? item.number) ?? this.number;
    this.price = toDecimal(args.price ?? item.price) ?? this.price;
    this.listPrice = toDecimal(args.originalPrice ?? item.originalPrice ?? item.original_price);
    this.poolId = textOf(item.id ?? args.poolId) ?? '';
    this.sold = toInt(item.status ?? args.status) === PoolItemStatus.sold;
    this.followed = toEventBool(args.followed ?? item.followed) ?? this.followed;
    this.discount = undefined;
  }

  async loadDetailByNumber(): Promise<void> {
    const number = this.number.trim();
    if (number === '') {
      if (this.isShown) this.set({ loading: false, loadFailed: true });
      return;
    }
    this.set({ loading: true, loadFailed: false });
    const reply = await this.ports.getFancyNumberDetail(number, this.apiType);
    if (!this.isShown) return;
    if (!isSuccessCode(reply.code)) return this.set({ loading: false, loadFailed: true });
    const data = reply.data instanceof Object && 'toJson' in reply.data ? (reply.data as { toJson(): JsonMap }).toJson() : reply.data;
    if (isJsonMap(data) && Object.values(data).some((v) => v !== null && v !== undefined)) {
      action(() => {
        this.item = { ...data };
        this.applyItem(this.item, { number });
        this.notOpened = this.poolId === '' && !this.sold;
        this.loading = false;
        this.loadFailed = false;
      })();
      if (this.poolId !== '') await Promise.all([this.loadFollowStatus(), this.loadHeldVoucher()]);
      return;
    }
    this.set({ item: {}, number, price: 0, listPrice: undefined, poolId: '', sold: false, followed: false, notOpened: true, loading: false, loadFailed: false });
  }

  async loadFollowStatus(): Promise<void> {
    if (this.poolId === '') return;
    this.set({ followLoading: true });
    const reply = await this.ports.isFollowed(this.poolId);
    if (!this.isShown) return;
    this.set({ followed: toEventBool(reply.data) ?? this.followed, followLoading: false });
  }

  async toggleFollow(): Promise<void> {
    if (this.poolId === '') return this.ports.toast(this.ports.texts.infoInvalid);
    if (this.followBusy || this.followLoading) return;
    const wanted = !this.followed;
    this.set({ followBusy: true });
    const reply = await (wanted ? this.ports.followFancyNumber(this.poolId) : this.ports.cancelFollowFancyNumber(this.poolId));
    if (!this.isShown) return;
    this.set({ followed: isSuccessCode(reply.code) ? wanted : this.followed, followBusy: false });
  }

  async copyNumber(): Promise<void> {
    const number = this.number.trim();
    if (number === '') return;
    await this.ports.copy(number);
    if (this.isShown) this.ports.toast(this.ports.texts.copied);
  }

  toggleAgreement(): void {
    this.agreementAccepted = !this.agreementAccepted;
  }

  private ensureAgreementAccepted(): boolean {
    if (this.agreementAccepted) return true;
    this.ports.toast(this.ports.texts.agreementRequired);
    return false;
  }

  async selectGroup(): Promise<void> {
    const group = await this.ports.pickGroup();
    if (this.isShown && (group?.groupId?.trim() ?? '') !== '') this.set({ selectedGroup: group });
  }

  async chooseDiscountCoupon(): Promise<void> {
    const choice = await this.ports.pickDiscount({ amount: this.price, originalAmount: this.listPrice ?? this.price, exchangeCouponType: this.isGroup ? EXCHANGE_COUPON.group : EXCHANGE_COUPON.personal, poolId: this.poolId });
    if (this.isShown && choice !== undefined) this.set({ discount: choice.hasCoupon ? choice : undefined });
  }

  async onBuyNow(): Promise<void> {
    if (!this.ensureAgreementAccepted()) return;
    const poolId = textOf(this.item.id ?? this.args.poolId) ?? '';
    if (poolId === '') return this.ports.toast(this.ports.texts.infoInvalid);
    if (this.isGroup && !this.hasSelectedGroup) {
      const group = await this.ports.pickGroup();
      if (!this.isShown) return;
      if ((group?.groupId?.trim() ?? '') === '') return this.ports.toast(this.ports.texts.pickGroupFirst);
      this.set({ selectedGroup: group });
    }
    if (!this.isShown) return;
    // Sold or held since the page opened: no PIN is asked for a number that cannot be had.
    if (await this.isSoldNow()) return this.ports.toast(this.ports.texts.sold);
    if (!this.isShown) return;
    const couponId = this.discount?.coupon?.id;
    this.ports.startBuy({
      discount: { amount: this.payAmount, ...(couponId !== undefined ? { couponId } : {}) },
      groupId: this.selectedGroup?.groupId,
      number: this.number,
      poolId,
      presetCouponId: this.presetCouponId,
      type: this.apiType,
    });
  }

  async onBuyCoupon(): Promise<void> {
    if (!this.ensureAgreementAccepted()) return;
    if (this.poolId === '') return this.ports.toast(this.ports.texts.infoInvalid);
    if (await this.isSoldNow()) return this.ports.toast(this.ports.texts.sold);
    if (!this.isShown) return;
    await this.ports.buyCoupon({ poolId: this.poolId, type: this.apiType, price: this.price });
  }

  private set(fields: Partial<Pick<PremiumNumberDetailController, 'item' | 'number' | 'price' | 'listPrice' | 'poolId' | 'sold' | 'notOpened' | 'loading' | 'loadFailed' | 'followed' | 'followLoading' | 'followBusy' | 'selectedGroup' | 'discount' | 'heldVoucherId'>>): void {
    action(() => Object.assign(this, fields))();
  }
}
