// Giving a premium number: the payment password must exist, the PIN sheet shows the price for
// all receivers, and on the PIN one gift is sent per receiver, in order. The first refusal ends
// the run; the success step runs only when every gift went through and the page is still shown.
// The PIN goes straight into the requests and is kept nowhere.

import type { BaseResponse } from '../../../http/base_response';
import { isSuccessCode } from '../../../http/base_response';
import type { FancyNumberGift, FancyNumberGiftOrder } from '../../my/premium/api_fancy_number';
import { GiftTexts } from './gift_texts';

export interface PinSheetRequest {
  readonly title: string;
  readonly amount: number;
  /** Resolves true when the payment went through; the sheet closes after it either way. */
  onSubmit(pin: string): Promise<boolean>;
}

export interface PayPortal {
  hasPayPassword(): Promise<boolean>;
  /** Opens the payment-password page (to set a first one, or to change one); true once a password was saved. */
  setPayPassword(hasPayPwd: boolean): Promise<boolean>;
  /** Resolves with the sheet's verdict: true paid, false refused or closed, undefined dismissed. */
  showPinSheet(request: PinSheetRequest): Promise<boolean | undefined>;
  toast(text: string): void;
}

export interface PremiumGiftPorts extends PayPortal {
  giftFancyNumber(gift: FancyNumberGift): Promise<BaseResponse<FancyNumberGiftOrder>>;
  isShown(): boolean;
}

export interface PremiumGift {
  readonly number: string;
  readonly poolId: string;
  readonly receiverIds: readonly string[];
  /** 1 a personal number, 2 a group number. */
  readonly type: number;
  readonly unitPrice: number;
  /** Runs with the order of the last gift reply (none when it carried no data). */
  onSuccess(order: FancyNumberGiftOrder | undefined): void;
}

/** A refusal about the payment password sends the user to set or reset it. */
const isPayPasswordRefusal = (msg: string | undefined): boolean => msg !== undefined && (msg.includes('支付密码') || msg.includes('设置'));

/** The price in cents times the receivers, back in yuan, so 0.1 x 3 is 0.3 and not 0.30000000000000004. */
const totalOf = (unitPrice: number, count: number): number => (Math.round(unitPrice * 100) * count) / 100;

/** Makes sure a payment password exists: false once the user declined to set one. */
export async function ensurePayPassword(ports: PayPortal & { isShown(): boolean }): Promise<boolean> {
  for (;;) {
    if (await ports.hasPayPassword()) return true;
    if (!ports.isShown()) return false;
    if (!(await ports.setPayPassword(false))) {
      ports.toast(GiftTexts.setPayPasswordFirst);
      return false;
    }
  }
}

export async function runGiftFlow(gift: PremiumGift, ports: PremiumGiftPorts): Promise<void> {
  const receivers = gift.receiverIds;
  if (receivers.length === 0) return;
  if (!(await ensurePayPassword(ports)) || !ports.isShown()) return;
  let lastOrder: FancyNumberGiftOrder | undefined;
  /** Set when the server refused the payment password: whether one exists to change. */
  let passwordRefusal: { hasPayPwd: boolean } | undefined;
  const paid = await ports.showPinSheet({
    title: receivers.length === 1 ? GiftTexts.giftPremiumTitle : `${GiftTexts.giftPremiumTitle} x${receivers.length}`,
    amount: totalOf(gift.unitPrice, receivers.length),
    onSubmit: async (payPwd) => {
      for (const ownerId of receivers) {
        const reply = await ports.giftFancyNumber({ poolId: gift.poolId, number: gift.number, ownerId, payPwd, type: gift.type });
        if (!isSuccessCode(reply.code)) {
          if (isPayPasswordRefusal(reply.msg)) passwordRefusal = { hasPayPwd: reply.msg?.includes('设置') !== true };
          return false;
        }
        lastOrder = reply.data;
      }
      return true;
    },
  });
  if (passwordRefusal !== undefined) {
    await ports.setPayPassword(passwordRefusal.hasPayPwd);
    return;
  }
  if (paid !== true) return;
  ports.toast(GiftTexts.giftSuccess);
  if (ports.isShown()) gift.onSuccess(lastOrder);
}
