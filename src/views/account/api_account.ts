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

/** A certification id is the reply's data as trimmed text. */
const certifyIdOf = (data: unknown): string => (typeof data === 'string' || typeof data === 'number' ? String(data).trim() : '');

const initFaceVerify = endpoint('post', 'api/realPersonAuth/initFaceVerify', certifyIdOf).loading().timeout(30);
const saveRealName = endpoint('post', 'api/realNameAuthentication/saveData', noData).loading().toastError();

export const ApiRealName = {
  /** Opens a face check for the name and number; no toast, the page reports a failure. */
  realNameAuth2(userId: string, metaInfo: string, name: string, idCard: string): Promise<BaseResponse<string>> {
    return initFaceVerify.call({ userId, metaInfo, name, idCard });
  },

  saveRealNameAuthInfo(userId: string, realName: string, idCard: string, certifyId: string): Promise<BaseResponse> {
    return saveRealName.call({ userId, realName, idCard, certifyId });
  },
};
