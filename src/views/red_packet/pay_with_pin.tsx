// The payment step the red packet and transfer pages share: the wallet check (a payment password,
// a balance that covers the amount), the PIN sheet and the send call with the six digits.

import { showPaymentPinSheet } from '../../components/payment_pin_sheet';
import { askToSetPaymentPassword, walletReadyOrAsk } from '../wallet/pay_password_prompt';
import type { SendOutcome } from './red_packet_controller';

/**
 * Opens the PIN sheet and pays with the six digits. The sheet always gets "not paid" back, so it
 * closes without going on to the checkout; the caller learns the outcome (undefined: no PIN given).
 * With a balance below the amount the sheet stays shut and the user is offered the recharge page.
 * Without a payment password (as the wallet or the send's reply says) the user is offered the
 * page that sets one, and once it is set the sheet opens again for the same amount.
 */
export async function payWithPin(title: string, amount: string, pay: (pin: string) => Promise<SendOutcome>): Promise<SendOutcome | undefined> {
  if (!(await walletReadyOrAsk(amount))) return undefined;
  for (;;) {
    let outcome: SendOutcome | undefined;
    await showPaymentPinSheet({
      title,
      amount: Number(amount),
      navigateToCheckoutOnSuccess: false,
      onSubmit: async (pin) => {
        outcome = await pay(pin);
        return false;
      },
    });
    if (outcome !== 'noPaymentPassword' || !(await askToSetPaymentPassword())) return outcome;
  }
}
