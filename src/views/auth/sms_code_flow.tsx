// The steps the sign-in, registration and recovery pages share: ask whether a phone number has
// an account, get a code for it (behind the captcha where its scene needs one), open the code page.
import type { CodePageMode } from './routes';
import { isSuccessCode } from '../../http/base_response';
import { t } from '../../texts/t';
import { IMToast } from '../../utils/loading_util';
import { appNavigator } from '../../router/app_navigator';
import { ApiLogin } from './api_login';
import type { PageHandle } from './post_login';
import { CaptchaPage } from './captcha_page';
import { isSendablePhone } from './auth_rules';

/** What the server says of a number: its check failed, it has an account, or it is free. */
export type PhoneCheck = 'failed' | 'registered' | 'free';

export async function checkPhone(phone: string): Promise<PhoneCheck> {
  const reply = await ApiLogin.instance.checkPhone(phone);
  if (!isSuccessCode(reply.code)) return 'failed';
  return reply.data === true ? 'registered' : 'free';
}

/** Toasts the refusal of a number no code can go to, before anything is asked of the server; true when refused. */
export function refusePhone(phone: string, countryCode: string): boolean {
  if (isSendablePhone(phone, countryCode)) return false;
  IMToast.showToast(t('auth_phone_mainland_format'));
  return true;
}

/**
 * Gets a code for `phone` (of the country code, without "+") in `scene`; `onSent` runs once it went
 * out while the page is still open. A number no code can go to is refused here.
 */
export async function requestSmsCode(page: PageHandle, phone: string, scene: string, onSent: () => void, countryCode: string): Promise<void> {
  if (refusePhone(phone, countryCode)) return;
  return CaptchaPage.showForSms(async (captchaCode, captchaUuid) => {
    const reply = await ApiLogin.instance.getCode(phone, scene, captchaCode, captchaUuid);
    if (isSuccessCode(reply.code) && page.mounted) onSent();
  }, scene);
}

export interface CodePageRequest {
  readonly phone: string;
  /** The code's purpose on the server. */
  readonly scene: string;
  /** What the code page does with the code. */
  readonly mode: CodePageMode;
  /** Without "+". */
  readonly countryCode: string;
}

/** Gets a code and opens the code page for it. */
export function sendCodeAndOpenCodePage(page: PageHandle, request: CodePageRequest): Promise<void> {
  const { phone, scene, mode, countryCode } = request;
  return requestSmsCode(page, phone, scene, () => void appNavigator.push('/smsCodeLogin', { arguments: { mode, phone, countryCode } }), countryCode);
}
