// The one client of the credential endpoints. Every call is one request of the request layer
// and comes back as its reply; nothing here throws to a page.
import { appShell } from '../../contracts/app_shell';
import { pushIntegration } from '../../contracts/push_integration';
import { navigation } from '../../contracts/navigation';
import { type SignedInUserRecord } from '../../contracts/user_info_controller';
import { BaseResponse, isSuccessCode } from '../../http/base_response';
import { endpoint, noData, type ReplyReader } from '../../http/endpoint';
import { callFromDevice, rememberDeviceToken } from '../../http/device_token';
import { asBoolean, asString, isJsonMap, pick, toText } from '../../utils/json_read';
import { defineRecord, field } from '../../utils/record_codec';
import { MapUtils } from '../../utils/map_utils';
import { clientId as builtInClientId } from '../../utils/app_settings';
import { currentUserId } from '../../im/im_environment';
import { LoginInfo } from './entity/login_info';
import { LoginUserInfo } from './entity/login_user_info';
import { isTrueData } from './auth_rules';
import { handleAuthSuccess, saveAccount, type PageHandle } from './post_login';
import { SecurityQuestionChallenge } from './reset_password/security_question';

export const DEFAULT_AREA_CODE = '86';

/** The "auth/register" reply: a token when the server signed the new user in. */
export interface RegisterReply {
  readonly token: string;
  readonly openid: string;
  readonly userId: string;
  readonly deviceToken: string;
}

export const readRegisterReply = (data: unknown): RegisterReply => ({
  token: toText(pick(data, 'access_token'), ''),
  openid: toText(pick(data, 'openid'), ''),
  userId: toText(pick(data, 'userId'), ''),
  deviceToken: toText(pick(data, 'deviceToken'), ''),
});

/** A new password's reply: the device's new token of the account, which ended all others. */
export interface RenewedDevice {
  readonly userId: string;
  readonly deviceToken: string;
}

export const readRenewedDevice = (data: unknown): RenewedDevice => ({
  userId: toText(pick(data, 'userId'), ''),
  deviceToken: toText(pick(data, 'deviceToken'), ''),
});

/** A new password set from this device: the token it hands back is kept as a sign-in's is. */
async function keepRenewedToken(reply: BaseResponse<RenewedDevice>, fallbackUserId: string): Promise<BaseResponse<RenewedDevice>> {
  if (isSuccessCode(reply.code) && reply.data) await rememberDeviceToken(reply.data.userId || fallbackUserId, reply.data.deviceToken);
  return reply;
}

const captchaCodec = defineRecord({
  /** Only true switches the captcha on; anything else means the server has it off. */
  captchaEnabled: field(asBoolean, { fallback: false }),
  uuid: field(toText, { fallback: '' }),
  /** The picture as base64 text. */
  img: field(toText, { fallback: '' }),
});

/** The "auth/code" reply: whether a captcha must be solved, its id and its picture. */
export class CaptchaChallenge extends captchaCodec.Base {}

/** A challenge only from an object. */
export const readCaptchaChallenge = (data: unknown): CaptchaChallenge | undefined => (isJsonMap(data) ? new CaptchaChallenge(captchaCodec.read(data)) : undefined);

const bindingProofCodec = defineRecord({ bindingProof: field(asString, { fallback: '' }) });

/** The current binding's check: the proof that lets it be changed ('' when none came). */
export class BindingProof extends bindingProofCodec.Base {}

export const readBindingProof = (data: unknown): BindingProof => new BindingProof(bindingProofCodec.read(data));

/** A yes-or-no reply: true, or the text "true". */
export const readYes: ReplyReader<boolean> = (data) => isTrueData(data);

// A credential endpoint's reply carries a token or a proof: it stays out of the log.
const credential = <T>(method: 'get' | 'post', path: string, read: (data: unknown) => T) => endpoint(method, path, read).loading().toastError().sensitive();
const withOverlay = <T>(path: string, read: ReplyReader<T>) => endpoint('get', path, read).loading().toastError();

const loginCall = credential('post', 'auth/login', LoginUserInfo.fromJson);
const registerCall = credential('post', 'auth/register', readRegisterReply);
const smsCode = withOverlay('resource/sms/code', noData);
const emailCode = withOverlay('resource/email/code', noData);
const captcha = endpoint('get', 'auth/code', readCaptchaChallenge).toastError();
const checkCaptcha = withOverlay('validate/captcha', noData);
const checkPhoneCall = withOverlay('auth/checkPhone', readYes);
const securityQuestions = withOverlay('auth/securityQuestion', SecurityQuestionChallenge.fromJson);
const verifySecurity = credential('post', 'auth/securityQuestion/verify', readYes);
const resetPasswordCall = credential('post', 'auth/resetPassword', readRenewedDevice);
const logoutCall = endpoint('post', 'auth/logout', noData).loading();
const verifyBinding = credential('post', 'app/user/verifyBinding', readBindingProof);
const updatePhone = credential('post', 'app/user/updatePhone', noData);
const updateEmail = credential('post', 'app/user/updateEmail', noData);
const updatePassword = credential('post', 'app/user/updatePassword', readRenewedDevice);
const forgetPassword = credential('post', 'app/user/forgetPassword', readRenewedDevice);

function putIfNotEmpty(map: Record<string, unknown>, key: string, value: string | null | undefined): void {
  if (value !== undefined && value !== null && value !== '') map[key] = value;
}

/** The country calling code as the server takes it: digits only, "86" when none was chosen. */
export function plainAreaCode(code: string | null | undefined): string {
  const digits = (code ?? '').replace(/\+/g, '').trim();
  return digits === '' ? DEFAULT_AREA_CODE : digits;
}

/** "2.1.0(35)(abc1234)": version, build number and at most 7 characters of the build signature. */
export function formatClientVersion(info: { version: string; buildNumber: string; buildSignature: string }): string {
  const version = info.version.trim();
  const build = info.buildNumber.trim();
  let signature = info.buildSignature.trim();
  let base: string;
  if (version !== '' && build !== '') base = `${version}(${build})`;
  else if (build === '') base = version;
  else base = build;
  if (signature.length > 7) signature = signature.slice(0, 7);
  return signature === '' ? base : `${base}(${signature})`;
}

export interface ResetPasswordFields {
  countryCode?: string | null;
  phone?: string | null;
  email?: string | null;
  code?: string | null;
  password?: string | null;
  authType?: string | null;
  username?: string | null;
  securityQuestion1?: string | null;
  securityAnswer1?: string | null;
  securityQuestion2?: string | null;
  securityAnswer2?: string | null;
  securityQuestion3?: string | null;
  securityAnswer3?: string | null;
}

const OPTIONAL_RESET_KEYS = [
  'username',
  'securityQuestion1',
  'securityAnswer1',
  'securityQuestion2',
  'securityAnswer2',
  'securityQuestion3',
  'securityAnswer3',
] as const;

export class ApiLogin {
  private static shared: ApiLogin | undefined;

  static get instance(): ApiLogin {
    ApiLogin.shared ??= new ApiLogin();
    return ApiLogin.shared;
  }

  /** `clientId`: the client id sent as "clientId", the built-in one unless given. */
  constructor(private readonly clientId: string = builtInClientId) {}

  private async deviceFields(): Promise<{ deviceCode: string; deviceType: string; deviceSystem: string; clientVersion: string }> {
    const shell = appShell();
    const [deviceCode, deviceType, deviceSystem, packageInfo] = await Promise.all([shell.deviceCode(), shell.deviceName(), shell.deviceSystemText(), shell.packageInfo()]);
    return { deviceCode, deviceType, deviceSystem, clientVersion: formatClientVersion(packageInfo) };
  }

  /** Signs in; on success, and while the page is open, runs the post-login sequence. */
  async login(page: PageHandle, info: LoginInfo): Promise<BaseResponse<LoginUserInfo>> {
    const device = await this.deviceFields();
    // The country code the user chose travels as typed (without "+"); "86" only when none was chosen.
    const areaCode = plainAreaCode(info.areaCode);
    const filled = new LoginInfo({
      ...info,
      osType: '0',
      deviceCode: device.deviceCode,
      deviceType: device.deviceType,
      deviceSystem: device.deviceSystem,
      clientVersion: device.clientVersion,
      clientId: this.clientId,
      areaCode,
    });
    const reply = await callFromDevice(loginCall, MapUtils.toFilteredMap(filled));
    if (isSuccessCode(reply.code)) {
      const login = reply.data ?? LoginUserInfo.fromJson(undefined);
      const token = login.accessToken ?? '';
      // A reply without a user id reads as "null"; the user record then comes by the token alone.
      const userId = login.userId === 'null' ? '' : login.userId;
      if (page.mounted) {
        await rememberDeviceToken(userId, login.deviceToken);
        await handleAuthSuccess({ token, areaCode, page, userId });
      }
    } else if (info.loginType === '3') {
      void navigation().clearAndOpen('/phoneLogin');
    }
    return reply;
  }

  /** Registers a phone number; a reply with a token signs the new user in. */
  async register(page: PageHandle, areaCode: string, code: string, phone: string): Promise<BaseResponse<RegisterReply>> {
    const device = await this.deviceFields();
    const body = {
      registerType: 'phone',
      deviceCode: device.deviceCode,
      deviceType: device.deviceType,
      deviceSystem: device.deviceSystem,
      clientVersion: device.clientVersion,
      areaCode,
      phone,
      code,
    };
    const reply = await callFromDevice(registerCall, body);
    const ok = reply.code === 0 || isSuccessCode(reply.code);
    if (ok && reply.data) {
      const { token, openid, userId, deviceToken } = reply.data;
      if (token !== '' && page.mounted) {
        const id = userId !== '' ? userId : openid;
        await rememberDeviceToken(id, deviceToken);
        await handleAuthSuccess({ token, areaCode: plainAreaCode(areaCode), page, userId: id });
      }
    }
    return reply;
  }

  getCode(phone: string, type: string, captchaCode: string, captchaUuid: string): Promise<BaseResponse<undefined>> {
    const params: Record<string, unknown> = { phonenumber: phone };
    if (type !== '') {
      params.type = type;
      params.scene = type;
    }
    putIfNotEmpty(params, 'captchaCode', captchaCode);
    putIfNotEmpty(params, 'captchaUuid', captchaUuid);
    return callFromDevice(smsCode, params);
  }

  getEmailCode(email: string, options: { type?: string; scene?: string } = {}): Promise<BaseResponse<undefined>> {
    const params: Record<string, unknown> = { email };
    putIfNotEmpty(params, 'type', options.type);
    putIfNotEmpty(params, 'scene', options.scene);
    return callFromDevice(emailCode, params);
  }

  getCaptcha(): Promise<BaseResponse<CaptchaChallenge | undefined>> {
    return captcha.call({});
  }

  checkCode(code: string, uuid: string): Promise<BaseResponse<undefined>> {
    return checkCaptcha.call({ code, uuid });
  }

  /** Asked as this device: the server counts a stranger's asks, not those of the number's own device. */
  checkPhone(phone: string): Promise<BaseResponse<boolean>> {
    return callFromDevice(checkPhoneCall, { phone });
  }

  getSecurityQuestions(username: string): Promise<BaseResponse<SecurityQuestionChallenge>> {
    return securityQuestions.call({ username });
  }

  verifySecurityQuestions(params: Record<string, unknown>): Promise<BaseResponse<boolean>> {
    return callFromDevice(verifySecurity, params);
  }

  async resetPassword(fields: ResetPasswordFields): Promise<BaseResponse<RenewedDevice>> {
    const params: Record<string, unknown> = {
      countryCode: fields.countryCode ?? null,
      phone: fields.phone ?? null,
      email: fields.email ?? null,
      code: fields.code ?? null,
      password: fields.password ?? null,
      authType: fields.authType ?? null,
    };
    for (const key of OPTIONAL_RESET_KEYS) putIfNotEmpty(params, key, fields[key]);
    return keepRenewedToken(await callFromDevice(resetPasswordCall, params), '');
  }

  /** Unregisters the device from push (failures only logged), then ends the session on the server. */
  async logout(): Promise<BaseResponse> {
    try {
      await pushIntegration().unregisterCurrentDevice();
    } catch {
      // The server session still ends; the push registration goes stale on its own.
    }
    return logoutCall.call({});
  }

  verifyCurrentBinding(verifyType: string, code: string): Promise<BaseResponse<BindingProof>> {
    return verifyBinding.call({ verifyType, code });
  }

  changePhone(code: string, phone: string, bindingProof?: string): Promise<BaseResponse<undefined>> {
    const params: Record<string, unknown> = { phone, code, countryCode: DEFAULT_AREA_CODE };
    putIfNotEmpty(params, 'bindingProof', bindingProof);
    return updatePhone.call(params);
  }

  changeEmail(bindingProof: string | undefined, code: string, email: string): Promise<BaseResponse<undefined>> {
    const params: Record<string, unknown> = { code, email, countryCode: DEFAULT_AREA_CODE };
    putIfNotEmpty(params, 'bindingProof', bindingProof);
    return updateEmail.call(params);
  }

  /** A signed-in user changes the password through the signed-in endpoint, with or without a bound phone. */
  async resetPsw(phone: string, code: string, password: string, email: string, verifyType: string): Promise<BaseResponse<RenewedDevice>> {
    const params = { password, phone, email, code, countryCode: DEFAULT_AREA_CODE, verifyType };
    const me = currentUserId();
    return keepRenewedToken(await callFromDevice(me !== '' ? updatePassword : forgetPassword, params), me);
  }

  /** Adds the user to the end of "switchAccount", replacing an older entry of the same user. */
  saveAccount(user: SignedInUserRecord): Promise<void> {
    return saveAccount(user);
  }
}
