/*
 * Gives the user controller ports without side effects: reads resolve to undefined, writes are
 * dropped, and the clock stands still at 0.
 */
import type { UserInfoPorts } from '../controller/user_info_controller';

/** User-controller ports that store nothing, for page tests. */
export const quietUserPorts: UserInfoPorts = {
  saveUserLoginInfo: async () => undefined,
  getUserLoginInfo: async () => undefined,
  saveHasLoginUserInfo: async () => undefined,
  getToken: async () => undefined,
  saveMessageRingtoneId: () => undefined,
  clearLocalPushAlias: async () => undefined,
  applyOnlineStatus: () => undefined,
  now: () => 0,
};
