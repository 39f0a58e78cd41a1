// Whether the signed-in user has a payment password, as every wallet purchase asks first: only a
// successful wallet reply that says so counts; a failure reads as no password.

import { isSuccessCode } from '../../http/base_response';
import { ApiMyInfo } from '../my/api_my_info';

export async function checkHasPayPwd(): Promise<boolean> {
  const reply = await ApiMyInfo.instance.getWalletInfo();
  return isSuccessCode(reply.code) && reply.data?.hasPayPwd === true;
}
