import type { BaseResponse } from '../http/base_response';
import { contract } from '../state/registry';

// The signed-in user's controller (`UserInfoController`). Until its own subsystem lands, the
// sign-in flow's user holder answers for it.

/** The user record as the app reads and writes it (`AuthedInfo`). */
export interface SignedInUserRecord {
  userId: string;
  username?: string | null;
  nickname?: string | null;
  countryCode?: string | null;
  phone?: string | null;
  email?: unknown;
  avatar?: string | null;
  token?: string | null;
  areaCode?: string | null;
  bubbleId?: number | null;
  toJson(): Record<string, unknown>;
}

/** The user's server-side switches, as far as the receive path reads them. */
export interface UserSettingsView {
  readonly messageReadStatus?: number;
  readonly massMessageSilent?: number;
  readonly appNotificationVoice?: number;
}

export interface UserInfoControllerContract {
  /** The signed-in user's record, undefined when nobody is signed in. */
  readonly user: SignedInUserRecord | undefined;
  /** A current record with a phone value. */
  readonly isLogin: boolean;
  /** Undefined until the user's settings are loaded. */
  readonly settings: UserSettingsView | undefined;
  /** The user's server-side "hide my id" setting, when the settings are loaded. */
  readonly hideIdSetting?: unknown;
  /** Loads a user record from "app/user/getInfo" and, on success, makes it the current user. */
  getUserInfo(userId: string): Promise<BaseResponse>;
  /** Makes the record the current user. */
  setUser(user: SignedInUserRecord): void;
  /** Tells every view reading the current user that it changed. */
  refreshUser(): void;
  /** Reports the latest login to the server (rate-limited by the controller). */
  touchLatestLogin(): void;
  /** Clears the push alias and the current user. */
  logout(): Promise<void>;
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
