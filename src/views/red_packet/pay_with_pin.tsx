// The payment step the red packet and transfer pages share: the PIN sheet, the send call with the
// six digits, and the prompt that leads a user without a payment password to set one.

import { showWithPage } from '../../router/page_dialog';
import { showPaymentPinSheet } from '../../components/payment_pin_sheet';
import { t } from '../../generated/t';
import { appNavigator } from '../../router/app_navigator';
import type { SendOutcome } from './red_packet_controller';

/**
 * Opens the PIN sheet and pays with the six digits. The sheet always gets "not paid" back, so it
 * closes without going on to the checkout; the caller learns the outcome (undefined: no PIN given).
 */
export async function payWithPin(title: string, amount: string, pay: (pin: string) => Promise<SendOutcome>): Promise<SendOutcome | undefined> {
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
  return outcome;
}

/**
 * "请先设置支付密码": the confirm button closes the alert and opens the payment-password page; the
 * promise settles when the alert is dismissed or that page returns.
 */
export function askToSetPaymentPassword(): Promise<void> {
  return new Promise((resolve) => {
    let opening = false;
    const handler = showWithPage({
      title: t('pay_pwd_label'),
      content: <div data-testid="pay-password-alert">{t('coupon_set_pay_password_first')}</div>,
      closeOnMaskClick: false,
      onClose: () => {
        if (!opening) resolve();
      },
      actions: [
        [
          { key: 'cancel', text: t('common_cancel'), onClick: () => handler.close() },
          {
            key: 'confirm',
            text: t('common_confirm'),
            bold: true,
            onClick: () => {
              // The alert would lie over the page it opens and take its taps.
              opening = true;
              handler.close();
              void appNavigator.push('/resetPayPwd', { fullscreen: true }).then(() => resolve());
            },
          },
        ],
      ],
    });
  });
}
