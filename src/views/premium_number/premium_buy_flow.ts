// Buying a premium number for oneself or one's group, with the PIN (and an optional discount
// coupon) or with a premium-number coupon that pays for it, and buying such a coupon bound to one
// number. Each run belongs to one page and stops quietly once that page is gone. Only a missing
// payment password leads to the set-password page; a wrong PIN leaves the sheet up to try again,
// with the server's text shown by the request layer.

import { isSuccessCode, type BaseResponse } from '../../http/base_response';
import type { FancyNumberPurchase } from './api_fancy_number';
import { FancyNumberKind } from './fancy_number_records';
import { isMissingPayPassword, isWrongPin, PinRefused } from './pay_refusals';
import type { PayPortal } from './premium_gift_flow';
import { ensurePayPassword } from './premium_gift_flow';
import { PremiumNumberTexts } from './premium_number_texts';
import { t } from '../../texts/t';
import type { SignedInUserRecord } from '../../contracts/user_info_controller';
import { isPremiumRecord } from '../../components/membership_rules';

export interface PremiumBuyPorts extends PayPortal {
  isShown(): boolean;
  /** The signed-in user's id, "" when nobody is signed in. */
  signedInUserId(): string;
  buyFancyNumber(purchase: FancyNumberPurchase): Promise<BaseResponse<undefined>>;
  buyFancyNumberCoupon(payPwd: string, poolId: string, type: number): Promise<BaseResponse<undefined>>;
  /** Reloads the signed-in user's record (their number changed). */
  reloadUser(): Promise<unknown>;
  /** The group cache, when one is registered. */
  groups(): GroupNumberCache | undefined;
  /** The name the signed-in user signs in with, and whether it is a premium number. */
  signInName(): SignInName;
  /** Asks a question with its own confirm button; true to go on. */
  confirm(question: NumberChangeQuestion): Promise<boolean>;
  /** Shows a notice and settles once it is dismissed. */
  notify(notice: { readonly title: string; readonly text: string }): Promise<void>;
  texts: { readonly couponRedeemed: string; readonly couponSetPayPassword: string; readonly couponBuyTitle: string; readonly couponPurchased: string };
}

export interface GroupNumberCache {
  /** Fetches the group afresh into the cache. */
  getGroupInfo(groupId: string): Promise<unknown>;
  groupNumberOf(groupId: string): string | undefined;
  updateGroupNumber(groupId: string, number: string): Promise<unknown>;
}

export interface PremiumPurchase {
  /** The amount the PIN sheet shows, and the chosen discount coupon's id, if any. */
  readonly discount: { readonly amount: number; readonly couponId?: string };
  /** The chosen group of a group number. */
  readonly groupId?: string;
  readonly number: string;
  readonly poolId: string;
  /** A premium-number coupon that pays for this number: no PIN is asked. */
  readonly presetCouponId?: string;
  readonly type: number;
  onSuccess(): void;
}

export interface SignInName {
  readonly name: string;
  readonly isPremium: boolean;
  /** The name is the numeric user id, which signs in whatever the account's name. */
  readonly isUserId?: boolean;
}

export interface NumberChangeQuestion {
  readonly title: string;
  readonly lines: readonly string[];
  readonly confirmText: string;
}

/** The name a signed-in user signs in with, as their record holds it. */
export function signInNameOf(user: SignedInUserRecord | undefined): SignInName {
  const name = user?.username?.trim() ?? '';
  return { name, isPremium: isPremiumRecord(user), isUserId: name !== '' && name === user?.userId };
}

/**
 * A personal number becomes the name its owner signs in with, in place of the old one, and a
 * premium number held before is given up: asked before it happens, naming both.
 */
export function numberChangeQuestion(number: string, current: SignInName): NumberChangeQuestion | undefined {
  const wanted = number.trim();
  const name = current.name.trim();
  if (wanted === '' || name === wanted) return undefined;
  const lines = [current.isUserId === true ? t('premium_number_login_change_new', wanted) : t('premium_number_login_change_body', name, wanted)];
  if (current.isPremium && name !== '') lines.push(t('premium_number_login_change_drop', name));
  return { title: t('premium_number_login_change_title'), lines, confirmText: t('premium_number_login_change_continue') };
}

/** After a group purchase, the cached group shows the bought number. */
export async function refreshPurchasedGroupNumber(cache: GroupNumberCache | undefined, groupId: string, number: string): Promise<void> {
  const id = groupId.replace(/^g_/, '');
  const wanted = number.trim();
  if (id === '' || wanted === '' || cache === undefined) return;
  await cache.getGroupInfo(id);
  if ((cache.groupNumberOf(id) ?? '').trim() !== wanted) await cache.updateGroupNumber(id, wanted);
}

export async function runBuyFlow(purchase: PremiumPurchase, ports: PremiumBuyPorts): Promise<void> {
  const preset = purchase.presetCouponId?.trim() ?? '';
  if (preset === '' && (!(await ensurePayPassword(ports, purchase.discount.amount)) || !ports.isShown())) return;
  let ownerId: string;
  if (purchase.type === FancyNumberKind.group) {
    ownerId = purchase.groupId?.trim() ?? '';
    if (ownerId === '') return ports.toast(PremiumNumberTexts.pickGroupFirst);
  } else {
    ownerId = ports.signedInUserId();
    if (ownerId === '') return ports.toast(PremiumNumberTexts.signInFirst);
  }
  const personal = purchase.type !== FancyNumberKind.group;
  if (personal) {
    const question = numberChangeQuestion(purchase.number, ports.signInName());
    if (question !== undefined && (!(await ports.confirm(question)) || !ports.isShown())) return;
  }
  const afterPurchase = async () => {
    if (purchase.type === FancyNumberKind.group) await refreshPurchasedGroupNumber(ports.groups(), ownerId, purchase.number);
    await ports.reloadUser();
  };
  // A personal number's success says what the owner signs in with from now on, before the page goes.
  const finish = async (done: string) => {
    if (personal) await ports.notify({ title: done, text: t('premium_number_login_changed', purchase.number.trim()) });
    if (ports.isShown()) purchase.onSuccess();
  };

  if (preset !== '') {
    const reply = await ports.buyFancyNumber({ couponId: preset, ownerId, payPwd: '', poolId: purchase.poolId, type: purchase.type });
    if (!ports.isShown() || !isSuccessCode(reply.code)) return;
    await afterPurchase();
    if (!ports.isShown()) return;
    if (!personal) ports.toast(ports.texts.couponRedeemed);
    await finish(ports.texts.couponRedeemed);
    return;
  }

  let missingPassword = false;
  const paid = await ports.showPinSheet({
    title: PremiumNumberTexts.buyTitle,
    amount: purchase.discount.amount,
    onSubmit: async (payPwd) => {
      const reply = await ports.buyFancyNumber({ couponId: purchase.discount.couponId, ownerId, payPwd, poolId: purchase.poolId, type: purchase.type });
      if (isSuccessCode(reply.code)) {
        await afterPurchase();
        if (ports.isShown() && !personal) ports.toast(PremiumNumberTexts.purchased);
        return true;
      }
      if (isWrongPin(reply)) throw new PinRefused(reply.msg);
      missingPassword = isMissingPayPassword(reply);
      return false;
    },
  });
  if (missingPassword && ports.isShown()) {
    void ports.setPayPassword(false);
    return;
  }
  if (paid === true && ports.isShown()) await finish(PremiumNumberTexts.purchased);
}

export interface CouponPurchase {
  readonly poolId: string;
  readonly type: number;
  readonly price: number;
  onSuccess(): void;
}

export async function runBuyCouponFlow(purchase: CouponPurchase, ports: PremiumBuyPorts): Promise<void> {
  const gatePorts = { ...ports, toast: (text: string) => ports.toast(text === PremiumNumberTexts.setPayPasswordFirst ? ports.texts.couponSetPayPassword : text) };
  if (!(await ensurePayPassword(gatePorts, purchase.price)) || !ports.isShown()) return;
  const paid = await ports.showPinSheet({
    title: ports.texts.couponBuyTitle,
    amount: purchase.price,
    onSubmit: async (payPwd) => {
      const reply = await ports.buyFancyNumberCoupon(payPwd, purchase.poolId, purchase.type);
      if (!ports.isShown() || !isSuccessCode(reply.code)) {
        if (isWrongPin(reply)) throw new PinRefused(reply.msg);
        return false;
      }
      ports.toast(ports.texts.couponPurchased);
      return true;
    },
  });
  if (paid === true && ports.isShown()) purchase.onSuccess();
}
