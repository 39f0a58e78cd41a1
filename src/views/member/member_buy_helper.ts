// Spending money on a membership plan: the own purchase, paid from the wallet with the PIN or
// through Alipay, and the gift to a friend, paid from the wallet. The server decides everything
// that matters; the flows show the pages and sheets, send one purchase and report by toasts. Each
// step after a wait goes on only while the page that started it is on screen, except the refresh
// after a completed payment, which always runs.

import { t } from '../../texts/t';
import { isSuccessCode, type BaseResponse } from '../../http/base_response';
import { shownRefusal } from '../../http/refusal_texts';
import { looseText, mapOfJson, toDecimal, toInt, type JsonMap } from '../../utils/json_read';
import type { CouponDiscountSelection, DiscountQuery } from '../coupon/discount/coupon_discount';
import { type BuyVipRequest } from './api_member';
import { _formatMoney } from './member_plans';
import { MemberTexts } from './member_texts';

/** Payment method codes of the checkout. */
export const AppPayMethod = { wallet: 0, alipay: 1, wechat: 2, apple: 3 } as const;

/** The one door through which the flows reach the signed-in user's record. */
export interface MemberUserPort {
  /** The stored tier and expiry; undefined when no user controller is there. */
  current(): { readonly vipType?: number | null; readonly vipExpireTime?: unknown } | undefined;
  /** Whether the stored membership is still running. */
  isActive(): boolean;
  /** Reloads the user from the server; true when it did. */
  refresh(): Promise<boolean>;
  /** Stores tier and expiry in the user record through the user controller's own store. */
  patch(vipType: number | undefined, vipExpireTime: unknown): void;
}

export interface PinSheetRequest {
  readonly title: string;
  readonly amount: number;
  onSubmit(pin: string): Promise<boolean>;
}

export interface MemberBuyPorts {
  readonly user: MemberUserPort;
  isShown(): boolean;
  toast(text: string): void;
  /** The checkout; the chosen method code, or undefined when left. */
  openCheckout(amount: number, title: string): Promise<number | undefined>;
  /** True when the wallet covers `amount` coins; otherwise says 余额不足 with the way to recharge and answers false. */
  balanceCoversOrAsk(amount: number): Promise<boolean>;
  hasPayPassword(): Promise<boolean>;
  /** The payment-password page in its "set" mode; true once one was set. */
  setPayPassword(): Promise<boolean>;
  /** True paid, false refused, undefined dismissed. */
  showPinSheet(request: PinSheetRequest): Promise<boolean | undefined>;
  buyVip(request: BuyVipRequest): Promise<BaseResponse<JsonMap | undefined>>;
  /** Hands an Alipay order to the payment service, which runs `onPaid` once the payment is complete. */
  payWithAlipay(reply: BaseResponse<JsonMap | undefined>, onPaid: () => Promise<void>): Promise<unknown>;
  chooseCoupon(query: DiscountQuery, showUnavailableMessage: boolean): Promise<CouponDiscountSelection | undefined>;
  wait(ms: number): Promise<void>;
  now(): number;
}

export interface MemberPurchase {
  readonly selection: CouponDiscountSelection;
  readonly days: number;
  readonly priceId: number;
  readonly price: number;
  /** The tier bought, `vipType` 1 to 6. */
  readonly vipType: number;
  /** The opener's refresh. */
  onSuccess(): Promise<void>;
}

export interface MemberGiftResult {
  readonly success: boolean;
  readonly expireAt?: string;
}

const EXPIRY_KEYS = [
  'ext', 'vipExpireTime', 'vipExpire', 'vipEndTime', 'vipExpireAt', 'vipEndAt', 'expireTime', 'expireAt', 'endTime', 'endAt', 'validUntil', 'memberExpireTime', 'memberEndTime',
] as const;

const hasContent = (value: unknown): boolean => value !== undefined && value !== null && (looseText(value) ?? '').trim() !== '';

/** The first expiry the reply's top level carries, as it came. */
export function _extractVipExpireTime(map: JsonMap | undefined): unknown {
  if (!map) return undefined;
  for (const key of EXPIRY_KEYS) if (hasContent(map[key])) return map[key];
  return undefined;
}

/** The upgrade refund of a reply, 0 when none is given or it is no number. */
export function _extractUpgradeRefundAmount(map: JsonMap | undefined): number {
  if (!map) return 0;
  const inner = mapOfJson(map.data);
  const found = [inner?.upgradeRefundAmount, inner?.refundAmount, map.upgradeRefundAmount, map.refundAmount].find((v) => v !== undefined && v !== null);
  return toDecimal(found) ?? 0;
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** Now plus whole days, as a local ISO date-time without a zone; none below one day. */
export function _fallbackExpireTime(days: number, now: number): string | undefined {
  if (days < 1) return undefined;
  const d = new Date(now + days * 86_400_000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}000`;
}

/**
 * Whether buying the tier lowers the user's membership. Only a running membership counts, so an
 * expired SVIP may buy VIP.
 */
export function isMemberDowngradePurchase(target: number, user: MemberUserPort | undefined): boolean {
  if (target < 1 || !user) return false;
  const held = user.current();
  if (!held || !user.isActive()) return false;
  return target < (held.vipType ?? 0);
}

/**
 * After a purchase the server accepted: the tier is raised (never lowered) and the expiry is the
 * server's, from the refreshed user when the refresh brought one, else from the reply; the local
 * estimate stands in only when neither has one.
 */
export function _patchCurrentVipInfo(user: MemberUserPort, tier: number, refreshed: boolean, replyExpiry: unknown, estimate: string | undefined): void {
  const held = user.current();
  if (!held) return;
  const stored = held.vipType ?? 0;
  const nextTier = tier >= 1 && !(stored > tier) ? tier : undefined;
  const serverExpiry = refreshed && hasContent(held.vipExpireTime) && stored >= tier ? held.vipExpireTime : undefined;
  const expiry = serverExpiry ?? (hasContent(replyExpiry) ? replyExpiry : estimate);
  const tierChanges = nextTier !== undefined && nextTier !== stored;
  const expiryChanges = hasContent(expiry) && expiry !== held.vipExpireTime;
  if (!tierChanges && !expiryChanges) return;
  user.patch(tierChanges ? nextTier : undefined, expiryChanges ? expiry : undefined);
}

/** A balance that does not cover `amount` is said first; then makes sure a payment password exists. False when the user stopped at either. */
async function ensurePayPassword(ports: MemberBuyPorts, amount: number): Promise<boolean> {
  if (!(await ports.balanceCoversOrAsk(amount)) || !ports.isShown()) return false;
  for (;;) {
    const has = await ports.hasPayPassword().catch(() => false);
    if (has) return true;
    if (!ports.isShown()) return false;
    const set = await ports.setPayPassword();
    if (!ports.isShown()) return false;
    if (!set) {
      ports.toast(MemberTexts.setPayPasswordFirst);
      return false;
    }
  }
}

const refundText = (amount: number): string => t('member_opened_refund', _formatMoney(amount));

async function afterPaid(ports: MemberBuyPorts, purchase: MemberPurchase, replyExpiry: unknown, paidBy: 'wallet' | 'alipay'): Promise<void> {
  const refreshed = await ports.user.refresh().catch(() => false);
  await purchase.onSuccess();
  // The Alipay kit's result on this device proves nothing: only what the server's record shows counts.
  if (paidBy === 'alipay') {
    if (!refreshed) return;
    const held = ports.user.current();
    if (!ports.user.isActive() || (held?.vipType ?? 0) < purchase.vipType) return;
  }
  _patchCurrentVipInfo(ports.user, purchase.vipType, refreshed, replyExpiry, _fallbackExpireTime(purchase.days, ports.now()));
}

export async function _runMemberWalletBuyFlow(ports: MemberBuyPorts, purchase: MemberPurchase): Promise<void> {
  if (!(await ensurePayPassword(ports, purchase.selection.amount)) || !ports.isShown()) return;
  let replyExpiry: unknown;
  const paid = await ports.showPinSheet({
    title: t('member_open_title'),
    amount: purchase.selection.amount,
    onSubmit: async (pin) => {
      const reply = await ports.buyVip({ id: purchase.priceId, payType: AppPayMethod.wallet, payMoney: purchase.selection.amount, payPwd: pin, couponId: purchase.selection.coupon?.id });
      if (!isSuccessCode(reply.code)) {
        if (ports.isShown()) ports.toast(reply.msg !== undefined && reply.msg !== '' ? shownRefusal(reply.msg, reply.code) : MemberTexts.openFailed);
        return false;
      }
      const data = reply.data;
      replyExpiry = _extractVipExpireTime(data);
      const refund = _extractUpgradeRefundAmount(data);
      if (ports.isShown()) ports.toast(refund > 0 ? refundText(refund) : MemberTexts.opened);
      return true;
    },
  });
  if (paid !== true) return;
  await afterPaid(ports, purchase, replyExpiry, 'wallet');
}

export async function _runMemberAlipayBuyFlow(ports: MemberBuyPorts, purchase: MemberPurchase): Promise<void> {
  const reply = await ports.buyVip({ id: purchase.priceId, payType: AppPayMethod.alipay, payMoney: purchase.price, payPwd: '' });
  if (!ports.isShown()) return;
  await ports.payWithAlipay(reply, async () => {
    await ports.wait(1000);
    await afterPaid(ports, purchase, undefined, 'alipay');
  });
}

export async function runMemberBuyFlow(ports: MemberBuyPorts, purchase: MemberPurchase): Promise<void> {
  if (isMemberDowngradePurchase(purchase.vipType, ports.user)) {
    ports.toast(t('member_downgrade_not_allowed'));
    return;
  }
  const method = await ports.openCheckout(purchase.selection.amount, t('member_open_title'));
  if (method === undefined || !ports.isShown()) return;
  if (purchase.selection.hasCoupon && method !== AppPayMethod.wallet) {
    ports.toast(t('coupon_discount_wallet_only'));
    return;
  }
  if (method === AppPayMethod.wallet) return _runMemberWalletBuyFlow(ports, purchase);
  if (method === AppPayMethod.alipay) return _runMemberAlipayBuyFlow(ports, purchase);
  ports.toast(t('feature_coming_soon'));
}

/** Buys a plan for a friend from the wallet; changes nothing locally. */
export async function runMemberGiftFlow(ports: MemberBuyPorts, friendId: string, priceId: number, originalPrice: number, price: number): Promise<MemberGiftResult> {
  const failed: MemberGiftResult = { success: false };
  // Without a list price the discount applies to the price itself, never to nothing.
  const selection = await ports.chooseCoupon({ scope: 'VIP', amount: price, originalAmount: originalPrice > 0 ? originalPrice : price }, false);
  if (!ports.isShown() || selection === undefined) return failed;
  // What the chosen coupon leaves to pay is what the wallet must cover.
  if (!(await ensurePayPassword(ports, selection.amount)) || !ports.isShown()) return failed;
  const toUserId = toInt(/^\s*[+-]?\d+\s*$/.test(friendId) ? friendId : undefined);
  if (toUserId === undefined) {
    ports.toast(MemberTexts.friendInvalid);
    return failed;
  }
  let expireAt: string | undefined;
  const paid = await ports.showPinSheet({
    title: MemberTexts.giftTitle,
    amount: selection.amount,
    onSubmit: async (pin) => {
      const reply = await ports.buyVip({ id: priceId, payType: AppPayMethod.wallet, payMoney: selection.amount, payPwd: pin, toUserId, couponId: selection.coupon?.id });
      if (!isSuccessCode(reply.code)) {
        if (ports.isShown()) ports.toast(reply.msg !== undefined && reply.msg !== '' ? shownRefusal(reply.msg, reply.code) : MemberTexts.giftFailed);
        return false;
      }
      const ext = reply.data === undefined ? '' : (looseText(reply.data.ext) ?? '');
      expireAt = ext.trim() === '' ? undefined : ext;
      if (ports.isShown()) ports.toast(MemberTexts.given);
      return true;
    },
  });
  return paid === true ? { success: true, expireAt } : failed;
}
