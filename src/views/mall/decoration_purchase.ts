// Buying a decoration with coins: the wallet must cover the price (else the way to recharge) and
// have a payment password (set one first, then start again), then the PIN sheet pays. A refusal of the PIN itself keeps the sheet up for
// another try; a missing password reported by the server leads to the set-password page.

import { isSuccessCode, type BaseResponse } from '../../http/base_response';
import { isMissingPayPassword, isWrongPin, PinRefused } from '../premium_number/pay_refusals';
import { ensurePayPassword, type PayPortal } from '../premium_number/premium_gift_flow';

export interface DecorationPurchase {
  readonly title: string;
  readonly amount: number;
  pay(payPwd: string): Promise<BaseResponse<unknown>>;
}

/** True once the server took the payment, while the page is shown. */
export async function runDecorationPurchase(purchase: DecorationPurchase, ports: PayPortal & { isShown(): boolean }): Promise<boolean> {
  if (!(await ensurePayPassword(ports, purchase.amount)) || !ports.isShown()) return false;
  let missingPassword = false;
  const paid = await ports.showPinSheet({
    title: purchase.title,
    amount: purchase.amount,
    onSubmit: async (payPwd) => {
      const reply = await purchase.pay(payPwd);
      if (isSuccessCode(reply.code)) return true;
      if (isWrongPin(reply)) throw new PinRefused(reply.msg);
      missingPassword = isMissingPayPassword(reply);
      return false;
    },
  });
  if (missingPassword && ports.isShown()) void ports.setPayPassword(false);
  return paid === true && ports.isShown();
}
