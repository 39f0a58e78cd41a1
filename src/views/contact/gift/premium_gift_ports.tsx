// The premium-number gift wired to the app: the wallet's payment-password flag, the
// payment-password page, the PIN sheet and the gift endpoint.

import { showPaymentPinSheet } from '../../../components/payment_pin_sheet';
import { IMToast } from '../../../utils/loading_util';
import { ApiFancyNumber } from '../../premium_number/api_fancy_number';
import { checkHasPayPwd } from '../../wallet/wallet_pay_state';
import { runGiftFlow, type PremiumGift } from '../../premium_number/premium_gift_flow';
import { balanceCoversOrAsk, askForPaymentPassword } from '../../wallet/pay_password_prompt';

export function runPremiumGift(gift: PremiumGift, isShown: () => boolean): Promise<void> {
  return runGiftFlow(gift, {
    balanceCoversOrAsk,
    hasPayPassword: checkHasPayPwd,
    setPayPassword: askForPaymentPassword,
    showPinSheet: (request) => showPaymentPinSheet({ ...request, navigateToCheckoutOnSuccess: false }),
    toast: (text) => void IMToast.showToast(text),
    giftFancyNumber: (body) => ApiFancyNumber.instance.giftFancyNumber(body),
    isShown,
  });
}
