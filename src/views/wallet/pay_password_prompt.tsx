// Before a payment asks for the six digits: a user whose wallet says no payment password is set,
// or whose balance is below the amount, is told so at once and offered the page that mends it
// (setting a password, recharging), instead of typing a PIN the server would refuse.

import { t } from '../../texts/t';
import { appNavigator } from '../../router/app_navigator';
import { showWithPage } from '../../router/page_dialog';
import { readWalletPayState, walletCovers } from './wallet_pay_state';

interface MendingAlert {
  readonly title?: string;
  readonly text: string;
  readonly testId: string;
  readonly confirm: string;
  /** Opens the page that mends what the alert says; settles when that page returns. */
  readonly open: () => Promise<unknown>;
}

/** The confirm button closes the alert and opens its page; settles when the alert is dismissed or that page returns. */
function askToMend({ title, text, testId, confirm, open }: MendingAlert): Promise<void> {
  return new Promise((resolve) => {
    let opening = false;
    const handler = showWithPage({
      title,
      content: <div data-testid={testId}>{text}</div>,
      closeOnMaskClick: false,
      onClose: () => {
        if (!opening) resolve();
      },
      actions: [
        [
          { key: 'cancel', text: t('common_cancel'), onClick: () => handler.close() },
          {
            key: 'confirm',
            text: confirm,
            bold: true,
            onClick: () => {
              // The alert would lie over the page it opens and take its taps.
              opening = true;
              handler.close();
              void open().then(() => resolve());
            },
          },
        ],
      ],
    });
  });
}

const pushPayPasswordPage = async (hasPayPwd: boolean): Promise<boolean> => (await appNavigator.push('/resetPayPwd', { arguments: { hasPayPwd }, fullscreen: true })) === true;

/**
 * "请先设置支付密码", whose confirm button opens the payment-password page; true once a password
 * was set there, so the payment that asked goes on where it stopped. Every payment in coins asks
 * through here, so a first payment reads the same wherever it starts.
 */
export async function askToSetPaymentPassword(): Promise<boolean> {
  let isSet = false;
  await askToMend({
    title: t('pay_pwd_label'),
    text: t('coupon_set_pay_password_first'),
    testId: 'pay-password-alert',
    confirm: t('common_confirm'),
    open: async () => (isSet = await pushPayPasswordPage(false)),
  });
  return isSet;
}

/** The payment-password page a payment leads to: a first password is asked for with the alert above, a change opens the page at once. True once one was saved. */
export function askForPaymentPassword(hasPayPwd: boolean): Promise<boolean> {
  return hasPayPwd ? pushPayPasswordPage(true) : askToSetPaymentPassword();
}

/** "余额不足，请先充值", whose "充值" opens the wallet's recharge page. */
export function askToRecharge(): Promise<void> {
  return askToMend({
    text: t('z_chat_msg_price_pay_tip_4'),
    testId: 'balance-short-alert',
    confirm: t('wallet_recharge_action'),
    open: () => appNavigator.push('/walletRecharge'),
  });
}

/** True when the wallet covers `amount` coins (or cannot be read); otherwise shows the recharge alert and answers false. */
export async function balanceCoversOrAsk(amount: number | string): Promise<boolean> {
  if (walletCovers(await readWalletPayState().catch(() => undefined), amount)) return true;
  await askToRecharge();
  return false;
}

/**
 * True when the PIN sheet for `amount` coins may open: a short balance is said first, with the way
 * to recharge (a password set for coins the user does not have is no help), and answers false;
 * without a payment password the alert leads to setting one, and true once it was set. A wallet
 * that cannot be read stops nothing: the payment's own reply says what is wrong.
 */
export async function walletReadyOrAsk(amount: number | string): Promise<boolean> {
  const wallet = await readWalletPayState().catch(() => undefined);
  if (!walletCovers(wallet, amount)) {
    await askToRecharge();
    return false;
  }
  return wallet?.hasPayPwd === false ? askToSetPaymentPassword() : true;
}
