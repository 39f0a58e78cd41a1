import { isSuccessCode } from '../../http/base_response';
import type { BaseResponse } from '../../http/base_response';
import { ApiLogin } from './api_login';
import { clearSignedInState, showLoginAfterSignOut } from './post_login';

/**
 * The account exit of the settings and the profile page: ends the session on the server and,
 * when it accepted, tears the signed-in state down on this device and shows the login page.
 */
export async function signOutOfAccount(): Promise<BaseResponse> {
  const reply = await ApiLogin.instance.logout();
  if (!isSuccessCode(reply.code)) return reply;
  await clearSignedInState();
  await showLoginAfterSignOut();
  return reply;
}
