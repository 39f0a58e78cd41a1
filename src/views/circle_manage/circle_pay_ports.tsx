// The wallet collaborators of a paid circle creation: the payment-password check and page, the
// balance check, the PIN sheet and the toast.
import { showPaymentPinSheet } from '../../components/payment_pin_sheet';
import { feedback } from '../../contracts/feedback';
import type { PayPortal } from '../premium_number/premium_gift_flow';
import { checkHasPayPwd } from '../wallet/wallet_pay_state';
import { balanceCoversOrAsk, askForPaymentPassword } from '../wallet/pay_password_prompt';

export function circlePayPortal(): PayPortal {
  return {
    hasPayPassword: checkHasPayPwd,
    balanceCoversOrAsk,
    // A missing password is explained before its page opens; a set one is changed on the page itself.
    setPayPassword: askForPaymentPassword,
    showPinSheet: (request) => showPaymentPinSheet({ ...request, navigateToCheckoutOnSuccess: false }),
    toast: (text) => feedback().toast(text),
  };
}
