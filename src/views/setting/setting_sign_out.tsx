// The sign-out of the settings hub and the profile page: the server first; once it confirmed,
// the full exit on this device runs to the end whatever page is on screen by then.
import { Toast } from 'antd-mobile';
import { t } from '../../texts/t';
import { isSuccessCode, type BaseResponse } from '../../http/base_response';
import { signOutOfAccount } from '../auth/sign_out';

const TOAST_MS = 2000;

/** Shows the outcome: "Logged out", or "Logout failed, " with the server's message. */
export async function signOutWithNotice(signOut: () => Promise<BaseResponse> = signOutOfAccount): Promise<boolean> {
  const reply = await signOut();
  if (!isSuccessCode(reply.code)) {
    const msg = reply.msg === undefined || reply.msg === null ? '' : reply.msg;
    Toast.show({ content: t('setting_logout_failed', msg), duration: TOAST_MS });
    return false;
  }
  Toast.show({ content: t('setting_logout_success'), duration: TOAST_MS });
  return true;
}
