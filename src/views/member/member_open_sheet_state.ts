// The open sheet's choices: the plan (the shortest at first), the coupon chosen for that plan and
// the agreement tick, and what its confirm button does with them.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { t } from '../../texts/t';
import { coinAmountText } from '../../utils/coin_amount_text';
import { CouponDiscountSelection } from '../coupon/discount/coupon_discount';
import { isMemberDowngradePurchase, type MemberUserPort } from './member_buy_helper';
import { MemberLevelX, type MemberLevel } from './member_level';
import { _formatMoney, _plansFor, type _MemberPlan, type VipTypeVo } from './member_plans';

/** What a confirm leads to: a toast and the sheet stays, or the purchase of the plan. */
export type OpenSheetConfirm =
  | { readonly kind: 'toast'; readonly text: string }
  | { readonly kind: 'buy'; readonly plan: _MemberPlan & { readonly priceId: number }; readonly selection: CouponDiscountSelection; readonly vipType: number };

export class MemberOpenSheetState {
  readonly plans: readonly _MemberPlan[];
  selectedIndex = 0;
  isAgreed = false;
  selection: CouponDiscountSelection | undefined = undefined;

  constructor(
    readonly level: MemberLevel,
    data: VipTypeVo | undefined,
  ) {
    this.plans = _plansFor(level, data);
    makeObservable(this, { selectedIndex: observable, isAgreed: observable, selection: observableRef, select: action, setAgreed: action, setSelection: action });
  }

  get plan(): _MemberPlan {
    return this.plans[Math.min(Math.max(this.selectedIndex, 0), this.plans.length - 1)]!;
  }

  /** A coupon chosen for one plan is not carried to another. */
  select(index: number): void {
    this.selectedIndex = index;
    this.selection = undefined;
  }

  setAgreed(agreed: boolean): void {
    this.isAgreed = agreed;
  }

  setSelection(selection: CouponDiscountSelection): void {
    this.selection = selection;
  }

  get confirmLabel(): string {
    return `${t('member_confirm_pay')} ${coinAmountText(_formatMoney(this.selection?.amount ?? this.plan.price))}`;
  }

  confirm(user: MemberUserPort | undefined): OpenSheetConfirm {
    if (!this.isAgreed) return { kind: 'toast', text: t('member_agreement_required') };
    const plan = this.plan;
    if (plan.priceId === undefined) return { kind: 'toast', text: t('member_purchase_select_plan_tip') };
    const vipType = MemberLevelX.vipType(this.level);
    if (isMemberDowngradePurchase(vipType, user)) return { kind: 'toast', text: t('member_downgrade_not_allowed') };
    return { kind: 'buy', plan: { ...plan, priceId: plan.priceId }, selection: this.selection ?? new CouponDiscountSelection(plan.price), vipType };
  }

  /** The chosen plan as a gift to a friend: the friend picker's membership arguments, or the toast that stops it. */
  giftToFriend(): { kind: 'toast'; text: string } | { kind: 'gift'; arguments: { giftType: 'vipMember'; vipId: number; payMoney: number; originalPrice: number; duration: string } } {
    if (!this.isAgreed) return { kind: 'toast', text: t('member_agreement_required') };
    const plan = this.plan;
    if (plan.priceId === undefined) return { kind: 'toast', text: t('member_purchase_select_plan_tip') };
    const duration = plan.months > 11 ? `${Math.round(plan.months / 12)}年` : `${plan.months}个月`;
    return { kind: 'gift', arguments: { giftType: 'vipMember', vipId: plan.priceId, payMoney: plan.price, originalPrice: plan.originalPrice ?? plan.price, duration } };
  }
}

/** The centre's sheet tier: the first of VIP and SVIP not below the stored tier, else SVIP. */
export function _sheetTierFor(vipType: number | undefined | null): 1 | 2 {
  const stored = vipType ?? 0;
  return stored <= 1 ? 1 : 2;
}
