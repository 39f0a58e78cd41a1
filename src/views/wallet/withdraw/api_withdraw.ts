// The withdrawal request: the amount, the card and the payment PIN ("payPwd" is redacted in logs).

import type { BaseResponse } from '../../../http/base_response';
import { endpoint, jsonData } from '../../../http/endpoint';

const withdrawCall = endpoint('post', 'app/user/wallet/withdraw', jsonData).loading().toastError();

export class ApiWithdraw {
  private static shared: ApiWithdraw | undefined;

  static get instance(): ApiWithdraw {
    return (ApiWithdraw.shared ??= new ApiWithdraw());
  }

  withdraw(amount: string, bankCardId: number, payPwd: string): Promise<BaseResponse<unknown>> {
    return withdrawCall.call({ amount, bankCardId, payPwd });
  }
}
