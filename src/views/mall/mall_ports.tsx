// The shops' collaborators wired to the app: the wallet's payment-password check and page, the
// PIN sheet, the component kit's toast and the signed-in user.

import { showPaymentPinSheet } from '../../components/payment_pin_sheet';
import { kitToast } from '../account/page_tools';
import type { PayPortal } from '../premium_number/premium_gift_flow';
import { checkHasPayPwd } from '../wallet/wallet_pay_state';
import { appDecorationUser, type DecorationUser } from './decoration_user';
import { balanceCoversOrAsk, askForPaymentPassword } from '../wallet/pay_password_prompt';

export function mallPayPortal(): PayPortal & { readonly user: DecorationUser } {
  return {
    balanceCoversOrAsk,
    hasPayPassword: checkHasPayPwd,
    setPayPassword: askForPaymentPassword,
    showPinSheet: (request) => showPaymentPinSheet({ ...request, navigateToCheckoutOnSuccess: false }),
    toast: (text) => kitToast(text),
    user: appDecorationUser,
  };
}
