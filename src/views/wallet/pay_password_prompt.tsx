// Before a payment asks for the six digits: a user whose wallet says no payment password is set
// is told so at once and offered the page that sets one, instead of typing a PIN the server
// would refuse.

import { isSuccessCode } from '../../http/base_response';
import { t } from '../../generated/t';
import { appNavigator } from '../../router/app_navigator';
import { showWithPage } from '../../router/page_dialog';
import { ApiMyInfo } from '../my/api_my_info';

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

/** True only when the wallet says no payment password is set; a wallet that cannot be read leaves it to the payment's reply. */
export async function walletLacksPayPwd(): Promise<boolean> {
  const reply = await ApiMyInfo.instance.getWalletInfo().catch(() => undefined);
  return reply !== undefined && isSuccessCode(reply.code) && reply.data !== undefined && !reply.data.isPayPwdSet;
}

/** True when the PIN sheet may open; otherwise shows the alert above first and answers false. */
export async function payPasswordReadyOrAsk(): Promise<boolean> {
  if (!(await walletLacksPayPwd())) return true;
  await askToSetPaymentPassword();
  return false;
}
