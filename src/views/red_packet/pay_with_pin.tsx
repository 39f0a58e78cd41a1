// The payment step the red packet and transfer pages share: the PIN sheet, the send call with the
// six digits, and the prompt that leads a user without a payment password to set one.

import { Dialog } from 'antd-mobile';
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

/** "请先设置支付密码": the confirm button opens the payment-password page and the alert closes when it returns. */
export function askToSetPaymentPassword(): Promise<void> {
  return new Promise((resolve) => {
    const handler = Dialog.show({
      title: t('pay_pwd_label'),
      content: <div data-testid="pay-password-alert">{t('coupon_set_pay_password_first')}</div>,
      closeOnMaskClick: false,
      onClose: () => resolve(),
      actions: [
        [
          { key: 'cancel', text: t('common_cancel'), onClick: () => handler.close() },
          {
            key: 'confirm',
            text: t('common_confirm'),
            bold: true,
            onClick: async () => {
              await appNavigator.push('/resetPayPwd', { fullscreen: true });
              handler.close();
            },
          },
        ],
      ],
    });
  });
}
