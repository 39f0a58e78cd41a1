import { UserInfoControllerContract, type SignedInUserRecord, type UserSettingsView } from '../../contracts/user_info_controller';
import { action, makeObservable, observableRef } from 'mobx';
import { BaseResponse, isSuccessCode } from '../../http/base_response';
import { endpoint } from '../../http/endpoint';
import { UNKNOWN_ERROR_CODE, UNKNOWN_ERROR_TEXT } from '../../http/http_request';
import { AuthedInfo } from '../../models/authed_info';
import { isJsonMap } from '../../utils/json_read';
import { put, tryFind } from '../../state/registry';
import { SpUtil } from '../../utils/sp_util';
import type { AuthPrefs } from './auth_deps';
import { rememberedAccountJson } from './post_login';

/** The user's record; a reply whose data is no object has none. */
const userInfo = endpoint('get', 'app/user/getInfo', (data) => (isJsonMap(data) ? AuthedInfo.fromJson(data) : undefined)).toastError();

/**
 * The signed-in user as the sign-in flow keeps it while the app has no user controller of its
 * own: the current record, its load from "app/user/getInfo" and its storage.
 */
export class SignedInUserHolder implements UserInfoControllerContract {
  static readonly contracts = [UserInfoControllerContract];

  user: SignedInUserRecord | undefined = undefined;
  /** The user's settings come with the user controller; none are loaded here. */
  readonly settings: UserSettingsView | undefined = undefined;
  /** Bumped whenever the record changes in place, so observers redraw. */
  revision = 0;

  constructor(private readonly prefs: AuthPrefs) {
    makeObservable(this, { user: observableRef, revision: observableRef, setUser: action, refreshUser: action, logout: action });
  }

  get isLogin(): boolean {
    const phone = this.user?.phone;
    return typeof phone === 'string' && phone !== '';
  }

  setUser(user: SignedInUserRecord): void {
    this.user = user;
  }

  refreshUser(): void {
    this.revision += 1;
  }

  touchLatestLogin(): void {
    // The latest-login report belongs to the user controller; nothing to report without one.
  }

  async logout(): Promise<void> {
    this.user = undefined;
  }

  async getUserInfo(userId: string): Promise<BaseResponse> {
    const reply = await userInfo.call(userId === '' ? {} : { userId });
    if (!isSuccessCode(reply.code) || reply.data === undefined) {
      return isSuccessCode(reply.code) ? new BaseResponse(UNKNOWN_ERROR_CODE, undefined, UNKNOWN_ERROR_TEXT) : reply;
    }
    const record = reply.data;
    const saved = await this.prefs.getUserLoginInfo();
    record.token = this.user?.token ?? saved?.token ?? (await this.prefs.getToken()) ?? undefined;
    record.areaCode = this.user?.areaCode ?? saved?.areaCode ?? '';
    action(() => (this.user = record))();
    void this.prefs.saveHasLoginUserInfo(rememberedAccountJson(record));
    void this.prefs.saveUserLoginInfo(JSON.stringify(record.toJson()));
    return reply;
  }
}

/** The registered user controller; the holder is made and registered when none is. */
export function signedInUserController(): UserInfoControllerContract {
  return tryFind(UserInfoControllerContract) ?? put(new SignedInUserHolder(SpUtil));
}
