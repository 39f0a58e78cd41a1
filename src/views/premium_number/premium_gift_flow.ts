// Giving a premium number: the payment password must exist, the PIN sheet shows the price for
// all receivers, and on the PIN one gift is sent per receiver, in order. Each gift that went
// through is handed on at once with its own order, page shown or not, so no paid gift is left
// without its message; the first refusal ends the run, and the closing step runs only when every
// gift went through and the page is still shown. The PIN goes into the requests and is kept nowhere.

import type { BaseResponse } from '../../http/base_response';
import { isSuccessCode } from '../../http/base_response';
import type { FancyNumberGift, FancyNumberGiftOrder } from './api_fancy_number';
import { isMissingPayPassword, isWrongPin, PinRefused } from './pay_refusals';
import { PremiumNumberTexts } from './premium_number_texts';

export interface PinSheetRequest {
  readonly title: string;
  readonly amount: number;
  /** Resolves true when the payment went through; the sheet closes after it either way. */
  onSubmit(pin: string): Promise<boolean>;
}

export interface PayPortal {
  /** True when the wallet covers `amount` coins; otherwise says 余额不足 with the way to recharge and answers false. */
  balanceCoversOrAsk(amount: number): Promise<boolean>;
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
  /** Runs as soon as the gift to one receiver went through, with that gift's order (none when the reply carried no data). */
  onGiven(receiverId: string, order: FancyNumberGiftOrder | undefined): void;
  /** Runs once every gift went through, while the page is shown. */
  onSuccess(): void;
}


/** The price in cents times the receivers, back in yuan, so 0.1 x 3 is 0.3 and not 0.30000000000000004. */
const totalOf = (unitPrice: number, count: number): number => (Math.round(unitPrice * 100) * count) / 100;

/**
 * Before a PIN for `amount` coins: a balance that does not cover it is said first, then a
 * payment password is made sure of. False once the user stopped at either.
 */
export async function ensurePayPassword(ports: PayPortal & { isShown(): boolean }, amount: number): Promise<boolean> {
  if (!(await ports.balanceCoversOrAsk(amount)) || !ports.isShown()) return false;
  for (;;) {
    if (await ports.hasPayPassword()) return true;
    if (!ports.isShown()) return false;
    if (!(await ports.setPayPassword(false))) {
      ports.toast(PremiumNumberTexts.setPayPasswordFirst);
      return false;
    }
  }
}

export async function runGiftFlow(gift: PremiumGift, ports: PremiumGiftPorts): Promise<void> {
  const receivers = gift.receiverIds;
  if (receivers.length === 0) return;
  const amount = totalOf(gift.unitPrice, receivers.length);
  if (!(await ensurePayPassword(ports, amount)) || !ports.isShown()) return;
  /** Set when the server said there is no payment password yet. */
  let missingPassword = false;
  const paid = await ports.showPinSheet({
    title: receivers.length === 1 ? PremiumNumberTexts.giftTitle : `${PremiumNumberTexts.giftTitle} x${receivers.length}`,
    amount,
    onSubmit: async (payPwd) => {
      for (const ownerId of receivers) {
        const reply = await ports.giftFancyNumber({ poolId: gift.poolId, number: gift.number, ownerId, payPwd, type: gift.type });
        if (!isSuccessCode(reply.code)) {
          if (isWrongPin(reply)) throw new PinRefused(reply.msg);
          missingPassword = isMissingPayPassword(reply);
          return false;
        }
        gift.onGiven(ownerId, reply.data);
      }
      return true;
    },
  });
  if (missingPassword) {
    if (ports.isShown()) void ports.setPayPassword(false);
    return;
  }
  if (paid !== true) return;
  ports.toast(PremiumNumberTexts.given);
  if (ports.isShown()) gift.onSuccess();
}
