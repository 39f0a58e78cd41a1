// The client of the signed-in user's endpoints: the profile, the server-side settings, and the
// account, security, wallet and help calls the settings pages use. One lazily created instance.
import { BaseResponse, isSuccessCode } from '../../http/base_response';
import { endpoint, noData } from '../../http/endpoint';
import { callFromDevice } from '../../http/device_token';
import { sanitizeHttpLogValue } from '../../http/http_log_sanitizer';
import { AuthedInfo } from '../../models/authed_info';
import { debugLog } from '../../utils/debug_log';
import { isJsonMap } from '../../utils/json_read';
import { UserSetModel } from '../../models/user_set_model';
import { readLoginDevices, type LoginDevice } from '../account/login_device';
import { readCertifyId } from '../account/real_name_verify_controller';
import { readPaymentOrder, type PaymentOrder } from '../wallet/payment/app_payment_service';
import { RechargeOptionModel } from '../wallet/recharge/recharge_option_model';
import { readWalletInfo, type WalletModel } from '../wallet/wallet_model';

/** The fields "app/user/touchLogin" answers with. */
export interface LatestLogin {
  /**
   * Passed on unconverted, so check its type before use; null when the server leaves it out.
   */
  readonly latestLoginTime: unknown;
  readonly latestLoginIp: unknown;
}

/**
 * Data that is not a JSON object becomes undefined, so even a successful reply can come without a
 * user.
 */
const readUser = (data: unknown): AuthedInfo | undefined => (isJsonMap(data) ? AuthedInfo.fromJson(data) : undefined);
/**
 * A field that is absent turns into null, so a reply holding only latestLoginIp still yields both
 * keys.
 */
const readLatestLogin = (data: unknown): LatestLogin | undefined =>
  isJsonMap(data) ? { latestLoginTime: data.latestLoginTime ?? null, latestLoginIp: data.latestLoginIp ?? null } : undefined;


const getInfoCall = endpoint('get', 'app/user/getInfo', readUser).toastError();
/**
 * Defined without toastError(), unlike the profile read above; a caller that wants to report a
 * failure has to look at the reply.
 */
const touchLoginCall = endpoint('post', 'app/user/touchLogin', readLatestLogin);
/** An unreadable settings object fails the call (the reader throws). */
const settingInfoCall = endpoint('post', 'app/user/setting/info', UserSetModel.fromJson);
/**
 * Shared by changeUserSettings and changeUserSettingsMap, so a change to this chain affects both.
 */
const settingUpdateCall = endpoint('post', 'app/user/setting/update', noData).loading().toastError();
const userUpdateCall = endpoint('post', 'app/user/update', noData).loading().toastError();

const payPwdCall = endpoint('post', 'app/user/wallet/payPwd/update', noData).loading().toastError();
const loginDevicesCall = endpoint('get', 'app/user/device/list', readLoginDevices);
const friendInfoCall = endpoint('get', 'app/friend/info', readUser);
const walletInfoCall = endpoint('get', 'app/user/wallet/info', readWalletInfo);
const rechargeOptionsCall = endpoint('get', 'app/recharge/options/list', RechargeOptionModel.listFromResponse);

/**
 * The `{deviceId}` in the path has the same name as the key removeLoginDevice passes; rename them
 * together.
 */
const removeDeviceCall = endpoint('delete', 'app/user/device/{deviceId}', noData).loading().toastError();
const cancelAccountCall = endpoint('post', 'app/user/del', noData).loading().toastError();
const feedbackCall = endpoint('post', 'app/user/feedback', noData).loading().toastError();
const saveRealNameCall = endpoint('post', 'api/realNameAuthentication/saveData', noData).loading().toastError();
/**
 * The one call here with its own timeout, and the one that uses loading() without toastError(), so
 * its caller has to deal with the failure reply.
 */
const realNameAuth2Call = endpoint('post', 'api/realPersonAuth/initFaceVerify', readCertifyId).loading().timeout(30);
const payPwdSmsCall = endpoint('get', 'resource/sms/code', noData).loading().toastError();
const securityQuestionsCall = endpoint('post', 'app/user/setting/securityQuestion/set', noData).loading().toastError();
const rechargePayCall = endpoint('post', 'app/recharge/options/send/pay', readPaymentOrder).loading().toastError();
const profileTagsCall = endpoint('put', 'app/user/profile/tags', noData).loading().toastError();

/** The result line of a call: success, code, message and the data with its secrets redacted. */
function resultLine(reply: BaseResponse<unknown>, data: unknown): string {
  // Data is a separate argument so that a model can be handed in as its plain toJson() form.
  // Without `?? null`, JSON.stringify would return undefined for missing data; this way the line
  // ends in `data=null`.
  return `isSuccess=${isSuccessCode(reply.code)} status=${reply.code} msg=${reply.msg} data=${JSON.stringify(sanitizeHttpLogValue(data) ?? null)}`;
}

export class ApiMyInfo {
  private static shared: ApiMyInfo | undefined;

  static get instance(): ApiMyInfo {
    // Built at the first access and reused afterwards. The instance has no fields of its own, so
    // no user's data is remembered between calls.
    return (ApiMyInfo.shared ??= new ApiMyInfo());
  }

  /** The user record; another user's when an id is given. */
  async getUserInfo(userId?: string): Promise<BaseResponse<AuthedInfo | undefined>> {
    // An empty id counts as no id: getUserInfo('') and getUserInfo() both send no query, while
    // getUserInfo('42') sends `{ userId: '42' }`.
    const query = userId !== undefined && userId !== '' ? { userId } : undefined;
    debugLog(`[UserGetInfo] >>> GET app/user/getInfo query=${query ? JSON.stringify(query) : 'null'}`);
    const reply = await getInfoCall.call(query);
    // Only the log sees the toJson() form; the caller gets the reply with its AuthedInfo model.
    // Missing data skips toJson() and is logged as null.
    debugLog(`[UserGetInfo] <<< getInfo ${resultLine(reply, reply.data?.toJson())}`);
    return reply;
  }

  touchLatestLogin(): Promise<BaseResponse<LatestLogin | undefined>> {
    return touchLoginCall.call();
  }

  getUserSettings(): Promise<BaseResponse<UserSetModel>> {
    return settingInfoCall.call();
  }

  /**
   * The key becomes the field name as it stands, so ('a', 1) sends `{ a: 1 }`. Nothing here checks
   * it against the known settings.
   */
  changeUserSettings(key: string, value: unknown): Promise<BaseResponse<undefined>> {
    return settingUpdateCall.call({ [key]: value });
  }

  /**
   * Sends several settings in one request, so a single reply answers for all of them.
   */
  changeUserSettingsMap(values: Readonly<Record<string, unknown>>): Promise<BaseResponse<undefined>> {
    return settingUpdateCall.call({ ...values });
  }

  async updateUserInfo(body: Readonly<Record<string, unknown>>): Promise<BaseResponse<undefined>> {
    // The sanitized value is for the log alone; the request below sends the fields as the caller
    // gave them.
    debugLog(`[UserUpdate] >>> POST app/user/update body=${JSON.stringify(sanitizeHttpLogValue(body))}`);
    const reply = await userUpdateCall.call({ ...body });
    debugLog(`[UserUpdate] <<< user/update ${resultLine(reply, reply.data)}`);
    return reply;
  }

  /** Sets a new payment password after a verification code; only their lengths reach the log. */
  async updatePayPwd(code: string, newPayPwd: string, verifyType: string): Promise<BaseResponse<undefined>> {
    debugLog(`[PayPwd] ApiMyInfo updatePayPwd codeLen=${code.length}, pwdLen=${newPayPwd.length}`);
    const reply = await payPwdCall.call({ code, newPayPwd, verifyType });
    // Written out instead of using resultLine, which would also log the reply's data.
    debugLog(`[PayPwd] ApiMyInfo updatePayPwd res: isSuccess=${isSuccessCode(reply.code)}, msg=${reply.msg}`);
    return reply;
  }

  /**
   * Both arguments are strings, so swapping them still compiles: the device code comes first here,
   * though the query lists the user id first.
   */
  getLoginDevices(deviceCode: string, userId: string): Promise<BaseResponse<LoginDevice[]>> {
    return loginDevicesCall.call({ userId, deviceCode });
  }

  /** Another user's profile as the signed-in user sees it. */
  async updateFriendInfo(friendId: string): Promise<BaseResponse<AuthedInfo | undefined>> {
    // A GET that reads the profile and sends no changes, despite the method's name.
    debugLog(`[FriendInfo] >>> GET app/friend/info friendId=${friendId}`);
    const reply = await friendInfoCall.call({ friendId });
    debugLog(`[FriendInfo] <<< app/friend/info ${resultLine(reply, reply.data?.toJson())}`);
    return reply;
  }

  /**
   * Data may be undefined, so callers need a case for a reply without a wallet.
   */
  getWalletInfo(): Promise<BaseResponse<WalletModel | undefined>> {
    return walletInfoCall.call();
  }

  getRechargeOptions(platform: string): Promise<BaseResponse<RechargeOptionModel[]>> {
    // Asks for the first page only, with a page size of 200; no later page is requested.
    const query: Record<string, unknown> = { pageNo: 1, pageSize: 200 };
    // An empty platform leaves the filter out instead of sending an empty value.
    if (platform !== '') query.platform = platform;
    return rechargeOptionsCall.call(query);
  }

  removeLoginDevice(deviceId: number): Promise<BaseResponse<undefined>> {
    // Drops any fraction before the id becomes text, so 12.9 goes out as '12'.
    return removeDeviceCall.call({ deviceId: String(Math.trunc(deviceId)) });
  }

  /**
   * Goes through callFromDevice, as getPayPwdSmsCode does, instead of using the call directly;
   * keep that wrapper when changing either.
   */
  cancelAccount(password: string): Promise<BaseResponse<undefined>> {
    return callFromDevice(cancelAccountCall, { password });
  }

  /** `userId` is the signed-in user's id, null when none is loaded. */
  feedback(type: string, content: string, imgs: string, phone: string, userId: string | null): Promise<BaseResponse<undefined>> {
    return feedbackCall.call({ type, content, imgs, phone, userId });
  }

  /**
   * All four arguments are strings, so the compiler cannot catch a wrong order. realNameAuth2 is
   * the method here that yields a certify id.
   */
  saveRealNameAuthInfo(userId: string, realName: string, idCard: string, certifyId: string): Promise<BaseResponse<undefined>> {
    return saveRealNameCall.call({ userId, realName, idCard, certifyId });
  }

  realNameAuth2(userId: string, metaInfo: string, name: string, idCard: string): Promise<BaseResponse<string>> {
    return realNameAuth2Call.call({ userId, metaInfo, name, idCard });
  }

  getPayPwdSmsCode(phone: string, captchaCode: string, captchaUuid: string): Promise<BaseResponse<undefined>> {
    // `type` and `scene` carry the same value; change them together. The phone number's key is all
    // lower case, unlike the captcha keys.
    const query: Record<string, unknown> = { phonenumber: phone, type: 'update_pay_pwd', scene: 'update_pay_pwd' };
    // Each captcha field is added only when filled in, so a request without a captcha carries
    // neither key.
    if (captchaCode !== '') query.captchaCode = captchaCode;
    if (captchaUuid !== '') query.captchaUuid = captchaUuid;
    return callFromDevice(payPwdSmsCall, query);
  }

  setSecurityQuestions(questions: Readonly<Record<string, unknown>>): Promise<BaseResponse<undefined>> {
    return securityQuestionsCall.call({ ...questions });
  }

  /**
   * rechargeId is typed unknown and sent on as given, with no conversion.
   */
  rechargePay(payMethod: number, rechargeId: unknown): Promise<BaseResponse<PaymentOrder | undefined>> {
    return rechargePayCall.call({ rechargeId, payMethod });
  }

  updateProfileTags(tags: readonly string[]): Promise<BaseResponse<undefined>> {
    // Copies the readonly list into a new array. An empty list is still sent, as `[]`, not left
    // out.
    return profileTagsCall.call({ tags: [...tags] });
  }
}
