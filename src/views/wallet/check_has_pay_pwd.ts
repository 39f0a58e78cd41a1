// Whether the signed-in user has a payment password, as every wallet purchase asks first: only a
// successful wallet reply that says so counts; a failure reads as no password.

import { isSuccessCode } from '../../http/base_response';
import { ApiMyInfo } from '../my/api_my_info';

/** What the wallet says of the payment password; undefined when it could not be read. */
async function walletPayPwd(): Promise<boolean | undefined> {
  const reply = await ApiMyInfo.instance.getWalletInfo();
  return isSuccessCode(reply.code) && reply.data !== undefined ? reply.data.isPayPwdSet : undefined;
}

export async function checkHasPayPwd(): Promise<boolean> {
  return (await walletPayPwd()) === true;
}

/** True only when the wallet says no payment password is set; a wallet that cannot be read leaves it to the payment's reply. */
export async function walletLacksPayPwd(): Promise<boolean> {
  return (await walletPayPwd().catch(() => undefined)) === false;
}
