// The chat coupon picker's state: the user's giftable unused coupons by category, the one picked,
// and the gift of it to the chat's friend or group. The page sends no message: it hands the
// given coupon back to the chat, which does.

import { makeAutoObservable, runInAction } from 'mobx';
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import type { JsonMap } from '../../../utils/json_read';
import { isGiftable, isYearlyMemberCoupon } from '../coupon_rules';
import type { MallCouponItem } from '../mall_coupon_item';
import { MallCouponStatus, MallCouponType } from '../../../shared/mall_coupon_codes';

export interface ChatCouponSelectDeps {
  myCoupons(type: number | undefined, status: number): Promise<BaseResponse<MallCouponItem[]>>;
  gift(couponId: string, targetId: string, targetType: number): Promise<BaseResponse<JsonMap | undefined>>;
}

/** The picker's tabs in order, each the coupons of one type; other types are never offered here. */
export const CHAT_COUPON_CATEGORIES = [
  { label: 'coupon_type_member', type: MallCouponType.member },
  { label: 'coupon_type_fancy_number', type: MallCouponType.fancyNumber },
  { label: 'coupon_type_discount', type: MallCouponType.discount },
  { label: 'coupon_type_experience', type: MallCouponType.experience },
  { label: 'coupon_type_count', type: MallCouponType.count },
  { label: 'coupon_type_level_boost', type: MallCouponType.levelBoost },
  { label: 'coupon_type_unique_name', type: MallCouponType.uniqueName },
  { label: 'coupon_type_user_recommend', type: MallCouponType.userRecommend },
  { label: 'coupon_type_group_recommend', type: MallCouponType.groupRecommend },
  { label: 'coupon_type_rank', type: MallCouponType.rank },
  { label: 'coupon_type_personal_fancy_service', type: MallCouponType.personalFancyService },
  { label: 'coupon_type_group_fancy_number', type: MallCouponType.groupFancyNumber },
  { label: 'coupon_type_group_expand', type: MallCouponType.groupExpand },
  { label: 'coupon_type_rename', type: MallCouponType.renameCard },
] as const;

export class ChatCouponSelectController {
  coupons: MallCouponItem[] = [];
  isLoading = false;
  isSending = false;
  selectedCoupon: MallCouponItem | undefined = undefined;
  categoryIndex = 0;
  /** In the membership tab: 0 yearly, 1 monthly. */
  memberFilter = 0;
  /** The gift request in flight, so that a page closed meanwhile still hands its answer on. */
  sending: Promise<MallCouponItem | undefined> | undefined = undefined;

  constructor(
    private readonly deps: ChatCouponSelectDeps,
    readonly targetType: number,
    readonly targetId: string,
  ) {
    makeAutoObservable<ChatCouponSelectController, 'deps'>(this, { deps: false, targetType: false, targetId: false, sending: false });
  }

  dispose(): void {}

  /** The giftable unused coupons with an id; a failed reply lists none. */
  async loadCoupons(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    try {
      const reply = await this.deps.myCoupons(undefined, MallCouponStatus.unused);
      const rows = isSuccessCode(reply.code) ? (reply.data ?? []) : [];
      runInAction(() => {
        this.coupons = rows.filter((c) => (c.id ?? '') !== '' && isGiftable(c));
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  get visibleCoupons(): MallCouponItem[] {
    const type = CHAT_COUPON_CATEGORIES[this.categoryIndex]?.type;
    return this.coupons.filter((c) => c.type === type && (type !== MallCouponType.member || isYearlyMemberCoupon(c) === (this.memberFilter === 0)));
  }

  memberCouponCount(yearly: boolean): number {
    return this.coupons.filter((c) => c.type === MallCouponType.member && isYearlyMemberCoupon(c) === yearly).length;
  }

  isSelected(coupon: MallCouponItem): boolean {
    return this.selectedCoupon !== undefined && this.selectedCoupon.id === coupon.id;
  }

  selectCoupon(coupon: MallCouponItem): void {
    this.selectedCoupon = coupon;
  }

  changeCategory(index: number): void {
    this.categoryIndex = index;
    this.selectedCoupon = undefined;
  }

  changeMemberFilter(value: number): void {
    if (value === this.memberFilter) return;
    this.memberFilter = value;
    this.selectedCoupon = undefined;
  }

  get canConfirm(): boolean {
    return this.selectedCoupon !== undefined && !this.isSending;
  }

  /** Gives the picked coupon; the given coupon as the server's reply updates it, or nothing. */
  sendSelectedCoupon(): Promise<MallCouponItem | undefined> {
    const coupon = this.selectedCoupon;
    const id = coupon?.id ?? '';
    if (coupon === undefined || id === '' || this.targetId === '' || this.isSending) return Promise.resolve(undefined);
    this.isSending = true;
    const sending = this.give(coupon, id);
    this.sending = sending;
    return sending;
  }

  private async give(coupon: MallCouponItem, id: string): Promise<MallCouponItem | undefined> {
    try {
      const reply = await this.deps.gift(id, this.targetId, this.targetType);
      if (!isSuccessCode(reply.code)) return undefined;
      return coupon.withReply(reply.data, { status: MallCouponStatus.gifted });
    } finally {
      runInAction(() => {
        this.isSending = false;
      });
      this.sending = undefined;
    }
  }
}
