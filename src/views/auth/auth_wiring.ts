import { signedInSession } from '../../contracts/signed_in_session';
import { SessionTeardownContract, type SessionTeardown } from '../../http/reply_effects';
import { put, tryFind } from '../../state/registry';
import { userInfoController } from '../my/controller/user_info_wiring';
import { clearAccountRuntime, forgetSessionToken } from './post_login';

/**
 * The forced logout's teardown: the socket, the controllers and the user, and the token the
 * remembered account kept. The IM side's forced sign-out asks it for the token's part.
 */
export function wireSessionTeardown(): void {
  if (tryFind(SessionTeardownContract)) return;
  put<SessionTeardown>(
    {
      clear: async () => {
        const session = signedInSession();
        const userId = userInfoController().user?.userId ?? '';
        session.disconnect();
        session.forgetAccount(userId);
        clearAccountRuntime();
        await userInfoController().logout();
        await forgetSessionToken(userId);
      },
      forgetToken: forgetSessionToken,
    },
    undefined,
    SessionTeardownContract,
  );
}
