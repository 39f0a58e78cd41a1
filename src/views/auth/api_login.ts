import { HttpApiRequest } from '../../http/http_request';
import { BaseResponse, isSuccessCode } from '../../http/base_response';
import { isJsonMap, toText } from '../../utils/json_read';
import { MapUtils } from '../../utils/map_utils';
import { LoginInfo } from './entity/login_info';
import { LoginUserInfo } from './entity/login_user_info';
import type { AuthDeps, AuthUser, PageHandle } from './auth_deps';
import { authDeps } from './auth_wiring';
import { handleAuthSuccess, saveAccount } from './post_login';

// The one client of the credential endpoints. Every call is one request of the request layer
// and comes back as its reply; nothing here throws to a page.

export const DEFAULT_AREA_CODE = '86';

interface Flags {
  readonly loading: boolean;
  readonly toast: boolean;
  /** The reply carries a token or a proof and stays out of the log. */
  readonly sensitive?: boolean;
}

const LOADING_TOAST: Flags = { loading: true, toast: true };
const CREDENTIAL: Flags = { loading: true, toast: true, sensitive: true };

function send(method: 'get' | 'post', path: string, params: Record<string, unknown>, flags: Flags): Promise<BaseResponse> {
  const request = method === 'get' ? HttpApiRequest.get(path) : HttpApiRequest.post(path);
  request.params(params).needLoading(flags.loading);
  request.needToastError = flags.toast;
  if (flags.sensitive) request.sensitiveResponse();
  return request.start();
}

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
    ApiLogin.shared ??= new ApiLogin(authDeps());
    return ApiLogin.shared;
  }

  constructor(private readonly deps: AuthDeps) {}

  private async deviceFields(): Promise<{ deviceCode: string; deviceType: string; deviceSystem: string; clientVersion: string }> {
    const { device } = this.deps;
    const [deviceCode, deviceType, deviceSystem, packageInfo] = await Promise.all([
      device.getDeviceCode(),
      device.getDeviceName(),
      device.getDeviceSystemText(),
      device.packageInfo(),
    ]);
    return { deviceCode, deviceType, deviceSystem, clientVersion: formatClientVersion(packageInfo) };
  }

  /** Signs in; on success, and while the page is open, runs the post-login sequence. */
  async login(page: PageHandle, info: LoginInfo): Promise<BaseResponse> {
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
      clientId: this.deps.clientId,
      areaCode,
    });
    const reply = await send('post', 'auth/login', MapUtils.toFilteredMap(filled), CREDENTIAL);
    if (isSuccessCode(reply.code)) {
      const login = LoginUserInfo.fromJson(reply.data);
      const token = login.accessToken ?? '';
      // A reply without a user id reads as "null"; the user record then comes by the token alone.
      const userId = login.userId === 'null' ? '' : login.userId;
      if (page.mounted) await handleAuthSuccess(this.deps, { token, areaCode, page, userId });
    } else if (info.loginType === '3') {
      this.deps.clearAndPush('/phoneLogin');
    }
    return reply;
  }

  /** Registers a phone number; a reply with a token signs the new user in. */
  async register(page: PageHandle, areaCode: string, code: string, phone: string): Promise<BaseResponse> {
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
    const reply = await send('post', 'auth/register', body, CREDENTIAL);
    const ok = reply.code === 0 || isSuccessCode(reply.code);
    if (ok && isJsonMap(reply.data)) {
      const token = toText(reply.data.access_token, '');
      const openid = toText(reply.data.openid, '');
      const userId = toText(reply.data.userId, '');
      if (token !== '' && page.mounted) {
        const id = userId !== '' ? userId : openid;
        await handleAuthSuccess(this.deps, { token, areaCode: plainAreaCode(areaCode), page, userId: id });
      }
    }
    return reply;
  }

  getCode(phone: string, type: string, captchaCode: string, captchaUuid: string): Promise<BaseResponse> {
    const params: Record<string, unknown> = { phonenumber: phone };
    if (type !== '') {
      params.type = type;
      params.scene = type;
    }
    putIfNotEmpty(params, 'captchaCode', captchaCode);
    putIfNotEmpty(params, 'captchaUuid', captchaUuid);
    return send('get', 'resource/sms/code', params, LOADING_TOAST);
  }

  getEmailCode(email: string, options: { type?: string; scene?: string } = {}): Promise<BaseResponse> {
    const params: Record<string, unknown> = { email };
    putIfNotEmpty(params, 'type', options.type);
    putIfNotEmpty(params, 'scene', options.scene);
    return send('get', 'resource/email/code', params, LOADING_TOAST);
  }

  getCaptcha(): Promise<BaseResponse> {
    return send('get', 'auth/code', {}, { loading: false, toast: true });
  }

  checkCode(code: string, uuid: string): Promise<BaseResponse> {
    return send('get', 'validate/captcha', { code, uuid }, LOADING_TOAST);
  }

  checkPhone(phone: string): Promise<BaseResponse> {
    return send('get', 'auth/checkPhone', { phone }, LOADING_TOAST);
  }

  getSecurityQuestions(username: string): Promise<BaseResponse> {
    return send('get', 'auth/securityQuestion', { username }, LOADING_TOAST);
  }

  verifySecurityQuestions(params: Record<string, unknown>): Promise<BaseResponse> {
    return send('post', 'auth/securityQuestion/verify', params, CREDENTIAL);
  }

  resetPassword(fields: ResetPasswordFields): Promise<BaseResponse> {
    const params: Record<string, unknown> = {
      countryCode: fields.countryCode ?? null,
      phone: fields.phone ?? null,
      email: fields.email ?? null,
      code: fields.code ?? null,
      password: fields.password ?? null,
      authType: fields.authType ?? null,
    };
    for (const key of OPTIONAL_RESET_KEYS) putIfNotEmpty(params, key, fields[key]);
    return send('post', 'auth/resetPassword', params, CREDENTIAL);
  }

  /** Unregisters the device from push (failures only logged), then ends the session on the server. */
  async logout(): Promise<BaseResponse> {
    try {
      await this.deps.push.unregisterCurrentDevice();
    } catch {
      // The server session still ends; the push registration goes stale on its own.
    }
    return send('post', 'auth/logout', {}, { loading: true, toast: false });
  }

  verifyCurrentBinding(verifyType: string, code: string): Promise<BaseResponse> {
    return send('post', 'app/user/verifyBinding', { verifyType, code }, CREDENTIAL);
  }

  changePhone(code: string, phone: string, bindingProof?: string): Promise<BaseResponse> {
    const params: Record<string, unknown> = { phone, code, countryCode: DEFAULT_AREA_CODE };
    putIfNotEmpty(params, 'bindingProof', bindingProof);
    return send('post', 'app/user/updatePhone', params, CREDENTIAL);
  }

  changeEmail(bindingProof: string | undefined, code: string, email: string): Promise<BaseResponse> {
    const params: Record<string, unknown> = { code, email, countryCode: DEFAULT_AREA_CODE };
    putIfNotEmpty(params, 'bindingProof', bindingProof);
    return send('post', 'app/user/updateEmail', params, CREDENTIAL);
  }

  resetPsw(phone: string, code: string, password: string, email: string, verifyType: string): Promise<BaseResponse> {
    const path = this.deps.users.isLogin ? 'app/user/updatePassword' : 'app/user/forgetPassword';
    const params = { password, phone, email, code, countryCode: DEFAULT_AREA_CODE, verifyType };
    return send('post', path, params, CREDENTIAL);
  }

  /** Adds the user to the end of "switchAccount", replacing an older entry of the same user. */
  saveAccount(user: AuthUser): Promise<void> {
    return saveAccount(this.deps, user);
  }
}
