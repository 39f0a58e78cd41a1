// The app's user controller over the app's storage, push and online-status service.
import { UserInfoControllerContract } from '../../../contracts/user_info_controller';
import { AppPushIntegration } from '../../../services/app_push_integration';
import { OnlineStatusService } from '../../../services/online_status_service';
import { put, tryFind } from '../../../state/registry';
import { SpUtil } from '../../../utils/sp_util';
import { UserInfoController, type UserInfoPorts } from './user_info_controller';

const appPorts: UserInfoPorts = {
  saveUserLoginInfo: (json) => SpUtil.saveUserLoginInfo(json),
  getUserLoginInfo: () => SpUtil.getUserLoginInfo(),
  saveHasLoginUserInfo: (json) => SpUtil.saveHasLoginUserInfo(json),
  getToken: () => SpUtil.getToken(),
  saveMessageRingtoneId: (id) => SpUtil.saveMessageRingtoneId(id),
  clearLocalPushAlias: () => AppPushIntegration.instance.clearLocalPushAliasIfAndroid(),
  // The service may not be registered yet: start-up loads it after the first paint.
  applyOnlineStatus: (emoji, text) => (tryFind(OnlineStatusService) ?? put(new OnlineStatusService())).applyFromUserProfile(emoji, text),
  now: () => Date.now(),
};

export function createUserInfoController(): UserInfoController {
  return new UserInfoController(appPorts);
}

/** The registered user controller; the app's one is made and registered when none is. */
export function userInfoController(): UserInfoControllerContract {
  return tryFind(UserInfoControllerContract) ?? put(createUserInfoController());
}
