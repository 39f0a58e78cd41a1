import { BaseResponse } from '../../http/base_response';
import { endpoint, noData } from '../../http/endpoint';

// The account and security calls of the user's endpoint client. Each is one request of the
// request layer and comes back as its reply; none throws to a page.

const payPwdSmsCode = endpoint('get', 'resource/sms/code', noData).loading().toastError();
const updatePayPwdCall = endpoint('post', 'app/user/wallet/payPwd/update', noData).loading().toastError();

function withoutEmpty(params: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(params).filter(([, v]) => v !== ''));
}

export const ApiAccount = {
  /** The SMS code of a payment-password change; empty captcha values stay out of the query. */
  getPayPwdSmsCode(phone: string, captchaCode: string, captchaUuid: string): Promise<BaseResponse> {
    return payPwdSmsCode.call({ phonenumber: phone, type: 'update_pay_pwd', scene: 'update_pay_pwd', ...withoutEmpty({ captchaCode, captchaUuid }) });
  },

  updatePayPwd(code: string, newPayPwd: string, verifyType: string): Promise<BaseResponse> {
    return updatePayPwdCall.call({ code, newPayPwd, verifyType });
  },
};
