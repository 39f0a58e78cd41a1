// What the checkout page offers for its arguments, and which method starts selected.

import { t } from '../../../texts/t';
import { formatRedPacketAmount } from '../../../utils/coin_amount';
import { isJsonMap, looseText } from '../../../utils/json_read';
import { coinAmountText } from '../../../utils/coin_amount_text';
import { AppPayMethod } from './app_pay_method';

export interface CheckoutArguments {
  readonly amount?: unknown;
  readonly title?: unknown;
  readonly includeWallet?: unknown;
  readonly includeApple?: unknown;
  readonly defaultMethod?: unknown;
}

export interface PayMethodUi {
  readonly code: number;
  readonly label: string;
  readonly icon: 'wallet' | 'apple' | 'alipay';
}

export interface Checkout {
  readonly title: string;
  /** The amount in yuan with two decimals. */
  readonly amountText: string;
  readonly methods: readonly PayMethodUi[];
  readonly initialCode: number;
}

/** Only the value true offers the wallet or Apple; "defaultMethod" 0 preselects an offered wallet. */
export function readCheckout(args: unknown): Checkout {
  const map: CheckoutArguments = isJsonMap(args) ? args : {};
  const includeWallet = map.includeWallet === true;
  const includeApple = map.includeApple === true;
  const methods: PayMethodUi[] = [];
  if (includeWallet) methods.push({ code: AppPayMethod.wallet.code, label: t('z_pay_dialog_tip_2'), icon: 'wallet' });
  if (includeApple) methods.push({ code: AppPayMethod.apple.code, label: t('payment_method_apple_iap'), icon: 'apple' });
  else methods.push({ code: AppPayMethod.alipay.code, label: t('wallet_bill_alipay_pay'), icon: 'alipay' });
  const preferred = includeWallet && map.defaultMethod === AppPayMethod.wallet.code ? AppPayMethod.wallet.code : AppPayMethod.alipay.code;
  const amount = map.amount === undefined || map.amount === null ? '28' : map.amount;
  const title = map.title === undefined || map.title === null ? t('payment_checkout_title') : (looseText(map.title) ?? '');
  return {
    title,
    amountText: formatRedPacketAmount(amount, '28.00'),
    methods,
    initialCode: methods.some((m) => m.code === preferred) ? preferred : methods[0].code,
  };
}

/**
 * The amount as the chosen method charges it: in coins from the wallet ("78.00币"), in yuan with
 * its sign through Alipay or Apple ("¥78.00").
 */
export function chargedAmount(checkout: Checkout, code: number): { readonly yuanSign?: '¥'; readonly text: string } {
  return code === AppPayMethod.wallet.code ? { text: coinAmountText(checkout.amountText) } : { yuanSign: '¥', text: checkout.amountText };
}

/** A selection that is not offered falls back to the first method. */
export function offeredCode(checkout: Checkout, selected: number): number {
  return checkout.methods.some((m) => m.code === selected) ? selected : checkout.methods[0].code;
}
