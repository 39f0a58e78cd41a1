// The membership purchase flows wired to the app: the checkout, the payment-password page, the
// PIN sheet, the discount picker, the payment service, the purchase endpoint and the signed-in
// user's controller.

import { showPaymentPinSheet } from '../../components/payment_pin_sheet';
import { hasActiveMember } from '../../components/membership_rules';
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { BaseResponse, isSuccessCode } from '../../http/base_response';
import { appNavigator } from '../../router/app_navigator';
import { tryFind } from '../../state/registry';
import { kitToast } from '../account/page_tools';
import { pickCouponDiscount } from '../coupon/discount/coupon_discount_picker';
import { checkHasPayPwd } from '../wallet/wallet_pay_state';
import { alipayKit, AppPaymentService, readPaymentOrder } from '../wallet/payment/app_payment_service';
import { ApiMember } from './api_member';
import { AppPayMethod, type MemberBuyPorts, type MemberUserPort } from './member_buy_helper';
import { askToSetPaymentPassword, balanceCoversOrAsk } from '../wallet/pay_password_prompt';

/**
 * Created once when the module loads and shared by the ports of all callers, so building new ports
 * for a page does not build a new payment service.
 */
const payments = new AppPaymentService({ kit: alipayKit, toast: kitToast });

/** The signed-in user as the flows see it; undefined when no user controller is registered. */
export function memberUserPort(): MemberUserPort | undefined {
  // The controller is looked up once per call, but its `user` is read anew by `current` and
  // `isActive`. That matters after a refresh: `afterPaid` must compare against the record as it
  // stands then, not as it stood when the port was made.
  const users = tryFind(UserInfoControllerContract);
  if (!users) return undefined;
  return {
    current: () => users.user,
    isActive: () => hasActiveMember(users.user?.vipExpireTime, users.user?.vipType),
    // Only the reply's code counts. A rejected request passes through as a rejection, which
    // `afterPaid` turns into false.
    refresh: async () => isSuccessCode((await users.getUserInfo()).code),
    patch: (vipType, vipExpireTime) => void users.patchVipInfo(vipType, vipExpireTime),
  };
}

/**
 * Stands in without a controller: the downgrade check finds no held tier and lets the purchase go
 * on, and `_patchCurrentVipInfo` stops before storing anything.
 */
const nobody: MemberUserPort = { current: () => undefined, isActive: () => false, refresh: async () => false, patch: () => undefined };

export function memberBuyPorts(isShown: () => boolean): MemberBuyPorts {
  return {
    user: memberUserPort() ?? nobody,
    isShown,
    toast: (text) => kitToast(text),
    openCheckout: async (amount, title) => {
      const chosen = await appNavigator.push('/walletPayCheckout', { arguments: { amount, title, includeWallet: true, includeApple: false, defaultMethod: AppPayMethod.wallet } });
      // Tested by type, not truthiness, because the wallet's code is 0; any other result counts as
      // leaving the checkout.
      return typeof chosen === 'number' ? chosen : undefined;
    },
    balanceCoversOrAsk,
    hasPayPassword: checkHasPayPwd,
    setPayPassword: askToSetPaymentPassword,
    // The flag comes after the spread, so a request cannot override it. What follows a payment
    // stays with the flow, which runs `afterPaid` once the sheet answers true.
    showPinSheet: (request) => showPaymentPinSheet({ ...request, navigateToCheckoutOnSuccess: false }),
    buyVip: (request) => ApiMember.buyVip(request),
    payWithAlipay: (reply, onPaid) => {
      // The reply is rebuilt with its data read into an order, while code and message are carried
      // over, so a refused purchase still reaches the payment service as a refusal.
      const order = new BaseResponse(reply.code, readPaymentOrder(reply.data), reply.msg);
      return payments.handlePaymentResponse({ isOpen: isShown }, order, onPaid, { failureShown: true });
    },
    chooseCoupon: (query, showUnavailableMessage) => pickCouponDiscount(isShown, query, { showUnavailableMessage }),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    now: () => Date.now(),
  };
}
