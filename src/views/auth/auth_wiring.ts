import { appStorage } from '../../contracts/app_storage';
import { signedInSession } from '../../contracts/signed_in_session';
import { SessionTeardownContract, type SessionTeardown } from '../../http/reply_effects';
import { put, tryFind } from '../../state/registry';
import { userInfoController } from '../my/controller/user_info_wiring';
import { rememberedAccountJson } from '../../contracts/user_info_controller';
import { clearAccountRuntime, forgetSwitchAccountToken } from './post_login';

/** The forced logout of the request layer tears down the socket, the controllers and the user. */
export function wireSessionTeardown(): void {
  if (tryFind(SessionTeardownContract)) return;
  put<SessionTeardown>(
    {
      clear: async () => {
        const session = signedInSession();
        const prefs = appStorage();
        const userId = userInfoController().user?.userId ?? '';
        session.disconnect();
        session.forgetAccount(userId);
        clearAccountRuntime();
        await userInfoController().logout();
        const remembered = await prefs.getHasLoginUserInfo();
        if (remembered?.token) await prefs.saveHasLoginUserInfo(rememberedAccountJson(remembered));
        await forgetSwitchAccountToken(userId);
      },
    },
    undefined,
    SessionTeardownContract,
  );
}
