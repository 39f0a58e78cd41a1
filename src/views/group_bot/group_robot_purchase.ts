// Subscribing a group to its bot: pick a plan, make sure a payment password exists, then pay
// with it through the PIN sheet. The server charges its own price for the plan's months.

import { t } from '../../texts/t';
import type { GroupRobotController } from './group_robot_controller';
import type { GroupRobotPlan } from './group_robot_models';
import { MallCouponType } from '../../shared/mall_coupon_codes';
import { centsText, roundedCents } from '../../utils/coin_amount';
import { coinAmountText } from '../../utils/coin_amount_text';

export interface RobotPurchasePorts {
  isOpen(): boolean;
  showPlanSheet(plans: readonly GroupRobotPlan[]): Promise<GroupRobotPlan | undefined>;
  hasPayPassword(): Promise<boolean>;
  /** Opens the page that sets a payment password; true once one was set. */
  setPayPassword(): Promise<boolean>;
  /** The six-digit PIN sheet; true when `onSubmit` answered true. */
  showPinSheet(options: { title: string; amount: number; onSubmit: (pin: string) => Promise<boolean> }): Promise<boolean | undefined>;
  toast(text: string): void;
}

export async function purchaseRobot(controller: GroupRobotController, p: RobotPurchasePorts): Promise<void> {
  const overview = controller.overview;
  if (!overview) return;
  if (overview.plans.length === 0) {
    p.toast(t('group_robot_purchase_unavailable'));
    return;
  }
  const plan = await p.showPlanSheet(overview.plans);
  if (!plan) return;
  const hasPassword = await p.hasPayPassword();
  if (!p.isOpen()) return;
  if (!hasPassword && !(await p.setPayPassword())) {
    p.toast(t('group_robot_pay_password_required'));
    return;
  }
  const paid = await p.showPinSheet({ title: planPinTitle(plan), amount: plan.price, onSubmit: (pin) => controller.purchase(plan, pin) });
  if (paid === true && p.isOpen()) p.toast(t('group_robot_purchase_success'));
}

/** A plan's exact price in coins, as the PIN sheet charges it. */
export function planPriceText(price: number): string {
  return coinAmountText(centsText(roundedCents(price) ?? 0n));
}

/** What the PIN sheet says it pays for: the bot and the plan's months. */
export const planPinTitle = (plan: GroupRobotPlan): string => `${t('group_robot_title')} · ${t('group_robot_plan_months', plan.months)}`;

/** The coupon type of the group-bot coupons. */
export const GROUP_ROBOT_COUPON_TYPE = MallCouponType.groupRobot;

/**
 * Opens the group-bot coupons for the group; once one was used (the page yields true) the
 * overview, with its loading state, and then the rules are reloaded.
 */
export async function redeemRobotCoupon(controller: GroupRobotController, openCoupons: (args: { targetGroupId: string; couponType: number; title: string }) => Promise<unknown>): Promise<void> {
  const used = await openCoupons({ targetGroupId: controller.groupId, couponType: GROUP_ROBOT_COUPON_TYPE, title: t('group_robot_coupon_title') });
  if (used !== true) return;
  await controller.loadOverview(true);
  await controller.loadConfig();
}
