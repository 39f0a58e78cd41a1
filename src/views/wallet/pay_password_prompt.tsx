// Before a payment asks for the six digits: a user whose wallet says no payment password is set
// is told so at once and offered the page that sets one, instead of typing a PIN the server
// would refuse.

import { t } from '../../generated/t';
import { appNavigator } from '../../router/app_navigator';
import { showWithPage } from '../../router/page_dialog';
import { walletLacksPayPwd } from './check_has_pay_pwd';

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

/** True when the PIN sheet may open; otherwise shows the alert above first and answers false. */
export async function payPasswordReadyOrAsk(): Promise<boolean> {
  if (!(await walletLacksPayPwd())) return true;
  await askToSetPaymentPassword();
  return false;
}
