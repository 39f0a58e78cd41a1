// What the wallet says before a payment: whether a payment password is set and what the balance
// is. Every page that asks first reads it here, from a fresh wallet reply; only a successful reply
// counts, and a wallet that cannot be read leaves the question to the payment's own reply.

import { isSuccessCode } from '../../http/base_response';
import { roundedCents } from '../../utils/coin_amount';
import { ApiMyInfo } from '../my/api_my_info';

export interface WalletPayState {
  /** Whether a payment password is set; false too when the reply does not say. */
  readonly hasPayPwd: boolean;
  /** The balance in cents; undefined when the reply gives none that reads as an amount. */
  readonly balanceCents: bigint | undefined;
}

/** The wallet's state from a fresh reply; undefined when the reply failed (a thrown request throws). */
export async function readWalletPayState(): Promise<WalletPayState | undefined> {
  const reply = await ApiMyInfo.instance.getWalletInfo();
  const wallet = isSuccessCode(reply.code) ? reply.data : undefined;
  return wallet && { hasPayPwd: wallet.isPayPwdSet, balanceCents: roundedCents(wallet.balance) };
}

/** True only when the wallet said a payment password is set. */
export async function checkHasPayPwd(): Promise<boolean> {
  return (await readWalletPayState())?.hasPayPwd === true;
}

/** True only when the wallet said no payment password is set; a wallet that cannot be read says nothing. */
export async function walletLacksPayPwd(): Promise<boolean> {
  return (await readWalletPayState().catch(() => undefined))?.hasPayPwd === false;
}

/** False only when the wallet's balance is known and below `amount` (coins, as a number or its decimal text). */
export function walletCovers(state: WalletPayState | undefined, amount: number | string): boolean {
  const needed = roundedCents(amount);
  if (state?.balanceCents === undefined || needed === undefined) return true;
  return state.balanceCents >= needed;
}
