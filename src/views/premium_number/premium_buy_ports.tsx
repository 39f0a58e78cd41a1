// The purchase flows wired to the app: the wallet's payment-password flag, the payment-password
// page, the PIN sheet, the order endpoints, the signed-in user and the group cache.

import { showPaymentPinSheet } from '../../components/payment_pin_sheet';
import { GroupControllerContract } from '../../contracts/group_controller';
import { signedInUserIdOf, UserInfoControllerContract } from '../../contracts/user_info_controller';
import { t } from '../../texts/t';
import { tryFind } from '../../state/registry';
import { kitToast } from '../account/page_tools';
import { checkHasPayPwd } from '../wallet/wallet_pay_state';
import { ApiFancyNumber } from './api_fancy_number';
import { signInNameOf, type GroupNumberCache, type PremiumBuyPorts } from './premium_buy_flow';
import { balanceCoversOrAsk, askForPaymentPassword } from '../wallet/pay_password_prompt';
import { alertWithPage, confirmWithPage } from '../../router/page_dialog';

/**
 * Looks the group controller up afresh on each call. With none registered it gives undefined, and
 * the refresh after a group purchase then does nothing.
 */
function groupCache(): GroupNumberCache | undefined {
  const groups = tryFind(GroupControllerContract);
  if (!groups) return undefined;
  return {
    getGroupInfo: (groupId) => groups.getGroupInfo(groupId),
    // A null number becomes undefined, the one empty value the cache interface allows.
    groupNumberOf: (groupId) => groups.queryGroupInfoEntity(groupId).groupNumber ?? undefined,
    updateGroupNumber: (groupId, groupNumber) => groups.updateGroupInfo(groupId, { groupNumber }),
  };
}

/**
 * Controllers are looked up when a port is called, so a sign-in after the ports were built is
 * still seen. The endpoint object and the texts are taken once, at building.
 */
export function premiumBuyPorts(isShown: () => boolean): PremiumBuyPorts {
  const api = ApiFancyNumber.instance;
  return {
    balanceCoversOrAsk,
    hasPayPassword: checkHasPayPwd,
    setPayPassword: askForPaymentPassword,
    // The flag comes after the spread so a request cannot override it; what follows a payment is
    // left to the flow's own success step.
    showPinSheet: (request) => showPaymentPinSheet({ ...request, navigateToCheckoutOnSuccess: false }),
    toast: (text) => kitToast(text),
    isShown,
    signedInUserId: () => signedInUserIdOf(tryFind(UserInfoControllerContract)),
    buyFancyNumber: (purchase) => api.buyFancyNumber(purchase),
    buyFancyNumberCoupon: (payPwd, poolId, type) => api.buyFancyNumberCoupon(payPwd, poolId, type),
    // Without a user controller this resolves to undefined, so the flow goes on to its success
    // step instead of failing after a paid order.
    reloadUser: async () => tryFind(UserInfoControllerContract)?.getUserInfo(),
    groups: groupCache,
    signInName: () => signInNameOf(tryFind(UserInfoControllerContract)?.user),
    // Each line becomes its own paragraph, keyed by its text, so the lines of one question must
    // differ.
    confirm: (question) =>
      confirmWithPage({
        title: question.title,
        content: question.lines.map((line) => <p key={line}>{line}</p>),
        cancelText: t('cancel'),
        confirmText: question.confirmText,
      }),
    // The flow waits for this to settle before it runs the success step, so the notice is read
    // first.
    notify: (notice) => alertWithPage({ title: notice.title, content: notice.text, confirmText: t('premium_number_login_changed_ok') }),
    texts: {
      couponRedeemed: t('premium_number_coupon_redeem_success'),
      couponSetPayPassword: t('premium_service_set_pay_password'),
      couponBuyTitle: t('premium_number_coupon_buy_prefix'),
      couponPurchased: t('coupon_purchase_success'),
    },
  };
}
