// The wallet purchase of a coupon product: the payment-password gate first (setting one and
// starting again when there is none), then the PIN sheet, whose six digits go with the product's
// id to the server, which prices the product itself.

import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import type { MallCouponItem } from '../mall_coupon_item';

export interface CouponPurchaseHost {
  checkHasPayPwd(): Promise<boolean>;
  /** Opens the payment-password page; true when a password was set. */
  openResetPayPwd(): Promise<boolean>;
  /** The PIN sheet: it hands the digits to `onSubmit` and closes with its answer (undefined when dismissed). */
  showPinSheet(title: string, amount: number, onSubmit: (pin: string) => Promise<boolean>): Promise<boolean | undefined>;
  buy(configId: string, payPwd: string): Promise<BaseResponse<undefined>>;
  isShown(): boolean;
  toast(text: string): void;
  texts: { readonly setPayPasswordFirst: string; readonly purchased: string };
}

/** Buys the product; true once the server accepted the purchase and the page is still shown. */
export async function buyCouponProduct(product: MallCouponItem, host: CouponPurchaseHost): Promise<boolean> {
  for (;;) {
    const hasPassword = await host.checkHasPayPwd();
    if (!host.isShown()) return false;
    if (hasPassword) break;
    const set = await host.openResetPayPwd();
    if (!host.isShown()) return false;
    if (!set) {
      host.toast(host.texts.setPayPasswordFirst);
      return false;
    }
  }
  const id = product.id ?? product.configId ?? '';
  const paid = await host.showPinSheet(product.title, product.price, async (pin) => {
    if (id === '') return false;
    return isSuccessCode((await host.buy(id, pin)).code);
  });
  if (paid !== true || !host.isShown()) return false;
  host.toast(host.texts.purchased);
  return true;
}
