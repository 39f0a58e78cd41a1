// The signed-in user's controller (`UserInfoController`): the current user and the user's
// server-side settings.
import type { BaseResponse } from '../http/base_response';
import { contract } from '../state/registry';
import type { UserSetFields, UserSetKey, UserSetModel } from '../models/user_set_model';

/** The user record as the app reads and writes it (`AuthedInfo`). */
export interface SignedInUserRecord {
  userId: string;
  username?: string | null;
  nickname?: string | null;
  countryCode?: string | null;
  phone?: string | null;
  email?: unknown;
  avatar?: string | null;
  /** The user's own invitation code. */
  inviteCode?: string | null;
  token?: string | null;
  areaCode?: string | null;
  bubbleId?: number | null;
  vipType?: number | null;
  vipExpireTime?: unknown;
  hasLoginPassword?: boolean | null;
  /** The verified legal name and document number, as the server keeps them. */
  cardName?: string | null;
  idCard?: string | null;
  toJson(): Record<string, unknown>;
}

/** Settings as tests and fakes give them: any of the fields. */
export type UserSettingsView = Readonly<Partial<UserSetFields>>;

/** The profile fields one update may change, all as text. */
export interface ProfileFields {
  readonly account?: string;
  readonly avatar?: string;
  readonly backgroundImage?: string;
  /** year-month-day, two-digit month and day */
  readonly birthday?: string;
  readonly nickName?: string;
  readonly postBackgroundImage?: string;
  /** "0" male, "1" female */
  readonly sex?: string;
  readonly sign?: string;
}

export interface UserInfoControllerContract {
  /** The signed-in user's record; undefined before anyone signed in, an empty record after a sign-out. */
  readonly user: SignedInUserRecord | undefined;
  /** A signed-in session: a current record with the user's id and session token (a phone is not needed). */
  readonly isLogin: boolean;
  /** Bumped when the record changes in place: a view that reads it redraws with the change. */
  readonly revision?: number;
  /** Undefined until the user's settings are loaded. */
  readonly settings: UserSetModel | undefined;
  /** The user's server-side "hide my id" setting, when the settings are loaded. */
  readonly hideIdSetting?: unknown;
  /** An active membership: tier 1 or above, not expired. */
  readonly hasActiveMemberPrivilege: boolean;
  /** The hidden-id privilege: tier 2 or above, not expired. */
  readonly hasHiddenIdPrivilege: boolean;
  /** Loads a user record from "app/user/getInfo" and, on success, makes it the current user. */
  getUserInfo(userId?: string): Promise<BaseResponse>;
  /** Makes the record the current user. */
  setUser(user: SignedInUserRecord): void;
  /** Tells every view reading the current user that it changed. */
  refreshUser(): void;
  /** Sets the current user's membership tier and expiry (each when given) and stores the record. */
  patchVipInfo(vipType: number | undefined, vipExpireTime: unknown): Promise<void>;
  /** Reports the latest login to the server (at most once a minute). */
  touchLatestLogin(): void | Promise<void>;
  /** Clears the push alias and the current user. */
  logout(): Promise<void>;
  /** Reloads the settings; on success they replace the held ones. */
  getUserSettings(): Promise<BaseResponse>;
  /** Saves profile fields; on success the user is reloaded. */
  updateUserInfoApi(fields: ProfileFields): Promise<BaseResponse>;
  updateHideOnlineStatus(hide: boolean): Promise<BaseResponse>;
  updateHideId(hide: boolean): Promise<BaseResponse>;
  updatePriorityService(on: boolean): Promise<BaseResponse>;
  /** false refuses voice and video calls. */
  updateVoiceVideoPermission(allowed: boolean): Promise<BaseResponse>;
  updateMessageReadStatus(on: boolean): Promise<BaseResponse>;
  updateMassMessageSilent(on: boolean): Promise<BaseResponse>;
  updateSmsLoginEnabled(on: boolean): Promise<BaseResponse>;
  updateForbidFriendGroupInvite(on: boolean): Promise<BaseResponse>;
  updateMessageRingtone(id: number): Promise<BaseResponse>;
  updateFriendVerifySetting(answer: string, mode: number, question: string): Promise<BaseResponse>;
  /** Posts one key and, on success, publishes the settings the caller already changed. */
  updateUserAddFriendVerify(settings: UserSetModel, value: number, key: UserSetKey): void;
  updateUserSetEntity(settings: UserSetModel): void;
}

export const UserInfoControllerContract = contract<UserInfoControllerContract>('UserInfoController');

/** A record's text field trimmed: "" for none and for the "null" text records use for absent values. */
function presentText(value: unknown): string {
  if (value === undefined || value === null) return '';
  const t = String(value).trim();
  return t === 'null' ? '' : t;
}

/** The signed-in user's id, "" when nobody is signed in. */
export function signedInUserIdOf(controller: Pick<UserInfoControllerContract, 'user'> | undefined): string {
  return presentText(controller?.user?.userId);
}

/** The signed-in user's session token, "" when none. */
export function signedInUserTokenOf(controller: Pick<UserInfoControllerContract, 'user'> | undefined): string {
  return presentText(controller?.user?.token);
}

/** The remembered account outlives sign-out, so it never keeps the session token. */
export function rememberedAccountJson(user: SignedInUserRecord): string {
  const { token: _token, ...rest } = user.toJson();
  return JSON.stringify(rest);
}
