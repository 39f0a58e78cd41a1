// The one holder of the signed-in user and of the user's server-side settings. Every feature
// reads both from here; a settings change posts one key and is published only once accepted.
import { action, makeObservable, observableRef } from 'mobx';
import { hasActiveMember, canUseHiddenIdPrivilege } from '../../../components/membership_rules';
import { rememberedAccountJson, UserInfoControllerContract, type ProfileFields, type SignedInUserRecord } from '../../../contracts/user_info_controller';
import { BaseResponse, isSuccessCode } from '../../../http/base_response';
import { UNKNOWN_ERROR_CODE, unknownErrorText } from '../../../http/http_request';
import { sanitizeHttpLogValue } from '../../../http/http_log_sanitizer';
import { AuthedInfo } from '../../../models/authed_info';
import { debugLog } from '../../../utils/debug_log';
import { ApiMyInfo } from '../api_my_info';
import { UserSetModel, type UserSetKey } from '../../../models/user_set_model';

/** What the controller needs of storage, push, the online status and the clock. */
export interface UserInfoPorts {
  saveUserLoginInfo(json: string): Promise<unknown>;
  getUserLoginInfo(): Promise<SignedInUserRecord | undefined | null>;
  saveHasLoginUserInfo(json: string): Promise<unknown>;
  getToken(): Promise<string | undefined | null>;
  saveMessageRingtoneId(id: number): unknown;
  clearLocalPushAlias(): Promise<void>;
  /** The online-status service's `applyFromUserProfile`, when one is registered. */
  applyOnlineStatus(emoji: string | undefined, text: string | undefined): Promise<void> | undefined;
  now(): number;
}

const TOUCH_INTERVAL_MS = 60_000;

/** A value has content when it is present and its trimmed text is not empty. */
function hasContent(value: unknown): boolean {
  return value !== undefined && value !== null && String(value).trim() !== '';
}

/** Keeps the membership tier and expiry a profile reply lacks, from the held or the stored record. */
export function preserveVipInfoIfMissing(next: AuthedInfo, held: SignedInUserRecord | undefined, stored: SignedInUserRecord | undefined | null): void {
  const heldTier = held?.vipType;
  if (next.vipType === undefined) next.vipType = heldTier !== undefined && heldTier !== null && heldTier > 0 ? heldTier : (stored?.vipType ?? undefined);
  if ((next.vipType ?? 0) <= 0) return;
  if (hasContent(next.vipExpireTime)) return;
  if (hasContent(held?.vipExpireTime)) next.vipExpireTime = held?.vipExpireTime;
  else if (hasContent(stored?.vipExpireTime)) next.vipExpireTime = stored?.vipExpireTime;
}

const PROFILE_KEYS: ReadonlyArray<readonly [keyof ProfileFields, string]> = [
  ['nickName', 'nickname'],
  ['sex', 'userSex'],
  ['birthday', 'birthday'],
  ['sign', 'sign'],
  ['avatar', 'avatar'],
  ['backgroundImage', 'backgroundImage'],
  ['postBackgroundImage', 'postBackgroundImage'],
  ['account', 'username'],
];

export class UserInfoController implements UserInfoControllerContract {
  static readonly contracts = [UserInfoControllerContract];

  /** The signed-in user; an empty record after a sign-out. */
  user: AuthedInfo | undefined = undefined;
  /** The server-side settings; replaced, never edited in place. */
  settings: UserSetModel | undefined = undefined;
  /** Bumped when the record changes in place, so observers redraw. */
  revision = 0;
  lastTouchLoginAt: number | undefined = undefined;

  constructor(
    private readonly ports: UserInfoPorts,
    private readonly api: ApiMyInfo = ApiMyInfo.instance,
  ) {
    makeObservable(this, {
      user: observableRef,
      settings: observableRef,
      revision: observableRef,
      setUser: action,
      refreshUser: action,
      updateUserSetEntity: action,
    });
  }

  /**
   * A signed-in session: a record with the user's id and session token. An account registered by
   * its id has no phone and is signed in all the same; what needs a bound phone (an SMS code, a
   * binding) asks for the phone itself.
   */
  get isLogin(): boolean {
    return presentToken(this.user?.userId) !== undefined && presentToken(this.user?.token) !== undefined;
  }

  get hideIdSetting(): unknown {
    return this.settings?.hideId;
  }

  get hasActiveMemberPrivilege(): boolean {
    return hasActiveMember(this.user?.vipExpireTime, this.user?.vipType);
  }

  get hasHiddenIdPrivilege(): boolean {
    return canUseHiddenIdPrivilege(this.user?.vipExpireTime, this.user?.vipType);
  }

  setUser(user: SignedInUserRecord): void {
    this.user = user instanceof AuthedInfo ? user : AuthedInfo.fromJson(user.toJson());
  }

  refreshUser(): void {
    this.revision += 1;
  }

  updateUserSetEntity(settings: UserSetModel): void {
    this.settings = settings;
  }

  async patchVipInfo(vipType: number | undefined, vipExpireTime: unknown): Promise<void> {
    const user = this.user;
    if (!user || (vipType === undefined && vipExpireTime === undefined)) return;
    action(() => {
      if (vipType !== undefined) user.vipType = vipType;
      if (vipExpireTime !== undefined) user.vipExpireTime = vipExpireTime;
    })();
    this.refreshUser();
    await this.ports.saveHasLoginUserInfo(rememberedAccountJson(user));
    await this.ports.saveUserLoginInfo(JSON.stringify(user.toJson()));
  }

  async logout(): Promise<void> {
    await this.ports.clearLocalPushAlias().catch(() => undefined);
    this.setUser(new AuthedInfo());
  }

  async getUserInfo(userId?: string): Promise<BaseResponse> {
    const reply = await this.api.getUserInfo(userId);
    if (!isSuccessCode(reply.code)) return reply;
    const next = reply.data;
    if (!next) return new BaseResponse(UNKNOWN_ERROR_CODE, undefined, unknownErrorText());
    debugLog(`[获取用户信息] vipType=${next.vipType}, vipExpireTime=${String(next.vipExpireTime)}, 完整data=${JSON.stringify(sanitizeHttpLogValue(next.toJson()))}`);
    debugLog(`[OnlineStatus] getInfo 解析后 onlineStatusEmoji=${next.onlineStatusEmoji} onlineStatusText=${next.onlineStatusText}`);
    const held = this.user;
    const stored = await this.ports.getUserLoginInfo();
    next.token = presentToken(held?.token) ?? presentToken(stored?.token) ?? (await this.ports.getToken()) ?? undefined;
    next.areaCode = held?.areaCode ?? stored?.areaCode ?? '';
    preserveVipInfoIfMissing(next, held, stored);
    this.setUser(next);
    void this.ports.saveHasLoginUserInfo(rememberedAccountJson(next));
    void this.ports.saveUserLoginInfo(JSON.stringify(next.toJson()));
    await this.ports.applyOnlineStatus(next.onlineStatusEmoji, next.onlineStatusText);
    return reply;
  }

  async touchLatestLogin(): Promise<void> {
    const id = presentToken(this.user?.userId);
    if (id === undefined) return;
    const now = this.ports.now();
    if (this.lastTouchLoginAt !== undefined && now - this.lastTouchLoginAt < TOUCH_INTERVAL_MS) return;
    this.lastTouchLoginAt = now;
    const reply = await this.api.touchLatestLogin().catch(() => undefined);
    const user = this.user;
    if (!reply || !isSuccessCode(reply.code) || !reply.data || !user) return;
    const latest = reply.data;
    action(() => {
      if (latest.latestLoginTime !== null) user.latestLoginTime = latest.latestLoginTime;
      if (latest.latestLoginIp !== null) user.latestLoginIp = latest.latestLoginIp;
    })();
    this.refreshUser();
    void this.ports.saveUserLoginInfo(JSON.stringify(user.toJson()));
    void this.ports.saveHasLoginUserInfo(rememberedAccountJson(user));
  }

  async getUserSettings(): Promise<BaseResponse> {
    const reply = await this.api.getUserSettings();
    if (!isSuccessCode(reply.code)) return reply;
    const settings = reply.data;
    if (!settings) return new BaseResponse(UNKNOWN_ERROR_CODE, undefined, unknownErrorText());
    this.updateUserSetEntity(settings);
    if (settings.appNotificationVoice !== undefined) await this.ports.saveMessageRingtoneId(settings.appNotificationVoice);
    const user = this.user;
    if (user) {
      action(() => {
        user.hideId = settings.hideId;
        user.hideOnlineStatus = settings.hideOnlineStatus;
      })();
      this.refreshUser();
    }
    return reply;
  }

  /** A copy of the held settings, or a new record when none were read. */
  private settingsCopy(): UserSetModel {
    return this.settings ? this.settings.copy() : new UserSetModel();
  }

  /**
   * Publishes a copy of the settings held now with `change` laid over it. The copy is taken after
   * the reply, so changes that were in flight together all survive.
   */
  private publishSettings(change: (next: UserSetModel) => void): void {
    const next = this.settingsCopy();
    change(next);
    this.updateUserSetEntity(next);
  }

  /** Posts one key and, once the server accepted it, publishes it. */
  private async changeSetting(key: UserSetKey, value: number): Promise<BaseResponse> {
    const reply = await this.api.changeUserSettings(key, value);
    if (isSuccessCode(reply.code)) this.publishSettings((next) => ((next as Record<UserSetKey, unknown>)[key] = value));
    return reply;
  }

  /** A setting that the user record mirrors: the record and the stored login follow on success. */
  private async changeMirroredSetting(key: 'hideId' | 'hideOnlineStatus', on: boolean): Promise<BaseResponse> {
    const value = on ? 1 : 0;
    const reply = await this.changeSetting(key, value);
    const user = this.user;
    if (isSuccessCode(reply.code) && user) {
      action(() => (user[key] = value))();
      this.refreshUser();
      await this.ports.saveHasLoginUserInfo(rememberedAccountJson(user));
      await this.ports.saveUserLoginInfo(JSON.stringify(user.toJson()));
    }
    return reply;
  }

  updateHideOnlineStatus(hide: boolean): Promise<BaseResponse> {
    return this.changeMirroredSetting('hideOnlineStatus', hide);
  }

  updateHideId(hide: boolean): Promise<BaseResponse> {
    return this.changeMirroredSetting('hideId', hide);
  }

  updatePriorityService(on: boolean): Promise<BaseResponse> {
    return this.changeSetting('priorityService', on ? 1 : 0);
  }

  /** `allowed` false refuses voice and video calls. */
  updateVoiceVideoPermission(allowed: boolean): Promise<BaseResponse> {
    return this.changeSetting('callNotification', allowed ? 1 : 0);
  }

  updateMessageReadStatus(on: boolean): Promise<BaseResponse> {
    return this.changeSetting('messageReadStatus', on ? 1 : 0);
  }

  updateMassMessageSilent(on: boolean): Promise<BaseResponse> {
    return this.changeSetting('massMessageSilent', on ? 1 : 0);
  }

  updateSmsLoginEnabled(on: boolean): Promise<BaseResponse> {
    return this.changeSetting('smsLoginEnabled', on ? 1 : 0);
  }

  updateForbidFriendGroupInvite(on: boolean): Promise<BaseResponse> {
    return this.changeSetting('forbidFriendGroupInvite', on ? 1 : 0);
  }

  /** The prompt ringtone id (0 to 10); stored locally as well once the server took it. */
  async updateMessageRingtone(id: number): Promise<BaseResponse> {
    const reply = await this.changeSetting('appNotificationVoice', id);
    if (isSuccessCode(reply.code)) await this.ports.saveMessageRingtoneId(id);
    return reply;
  }

  /** Mode 1 accepts everyone, so it alone needs no verification. */
  async updateFriendVerifySetting(answer: string, mode: number, question: string): Promise<BaseResponse> {
    const fields = { addFriendVerifyMode: mode, addFriendQuestion: question, addFriendAnswer: answer, addFriendVerficate: mode === 1 ? 0 : 1 };
    const reply = await this.api.changeUserSettingsMap(fields);
    if (isSuccessCode(reply.code)) this.publishSettings((next) => Object.assign(next, fields));
    return reply;
  }

  /** For callers that changed their own copy: posts the key, publishes their copy on success. */
  updateUserAddFriendVerify(settings: UserSetModel, value: number, key: UserSetKey): void {
    void this.api.changeUserSettings(key, value).then((reply) => {
      if (isSuccessCode(reply.code)) this.updateUserSetEntity(settings);
    });
  }

  /** Saves the given profile fields; a success starts a profile refresh and returns at once. */
  async updateUserInfoApi(fields: ProfileFields): Promise<BaseResponse> {
    const body: Record<string, string> = {};
    for (const [name, key] of PROFILE_KEYS) {
      const value = fields[name];
      if (value !== undefined) body[key] = value;
    }
    const reply = await this.api.updateUserInfo(body);
    if (isSuccessCode(reply.code)) void this.getUserInfo().catch(() => undefined);
    return reply;
  }
}

/** A token or id that is present: not blank and not the "null" text of an absent value. */
function presentToken(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const t = value.trim();
  return t === '' || t === 'null' ? undefined : t;
}
