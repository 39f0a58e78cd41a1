// The sign-in pages and their arguments.
import { flag, map, NONE, str, valueOf } from '../../router/route_contract';
import { lazyPage, route } from '../../router/route_table';
import type { SignedInUserRecord } from '../../contracts/user_info_controller';
import { loginHelpRoute } from './login_help';

/** What the code page does with the typed code. */
export type CodePageMode = 'login' | 'register' | 'resetPhone' | 'emailLogin';

/**
 * Each row ties a path to a page and to the arguments the path accepts. The `import()` sits inside
 * an arrow function, so listing a page here does not load its module. Two rows may share a module:
 * "/login" and "/phoneLogin" draw the same page but differ in one argument, `signedOutNotice`
 * against `returnHomeOnBack`. Paths and argument names are plain strings at the callers too, such
 * as the push of "/smsCodeLogin" with `mode`, `phone` and `countryCode`, so a rename must be made
 * on both sides. The type given to `valueOf` is gone at run time, so a new `CodePageMode` gets no
 * check from its type alone.
 */
export const authRoutes = [
  loginHelpRoute,
  route('/login', lazyPage(() => import('./phone_login'), 'PhoneLogin'), map({ fromSwitchAccountAdd: flag, fromIdLogin: flag, signedOutNotice: str })), // PhoneLogin
  route('/phoneLogin', lazyPage(() => import('./phone_login'), 'PhoneLogin'), map({ fromSwitchAccountAdd: flag, fromIdLogin: flag, returnHomeOnBack: flag })), // PhoneLogin — same page as "/login"
  route('/idLogin', lazyPage(() => import('./login'), 'Login'), map({ fromSwitchAccountAdd: flag, fromEmailLogin: flag, fromPhoneLogin: flag, showBack: flag })), // Login
  route('/emailLogin', lazyPage(() => import('./phone_login'), 'EmailLogin'), map({ fromSwitchAccountAdd: flag, fromIdLogin: flag, fromPhoneLogin: flag })), // EmailLogin
  route('/phoneRegister', lazyPage(() => import('./phone_register'), 'PhoneRegister'), map({ phone: str })), // PhoneRegister
  route('/checkPhoneSms', lazyPage(() => import('./phone_register'), 'CheckPhoneSmsPage'), map({ countryCode: str, phone: str })), // CheckPhoneSmsPage — country code "+86", empty phone number
  route('/resetPasswordVerify', lazyPage(() => import('./reset_password/reset_password_verify_page'), 'ResetPasswordVerifyPage'), map({ phone: str, countryCode: str })), // ResetPasswordVerifyPage
  route('/resetPasswordId', lazyPage(() => import('./reset_password/reset_password_id_page'), 'ResetPasswordIdPage'), NONE), // ResetPasswordIdPage
  route('/resetPasswordNew', lazyPage(() => import('./reset_password/reset_password_new_page'), 'ResetPasswordNewPage'), map({ username: str, phone: str, email: str, countryCode: str, code: str, authType: str })), // ResetPasswordNewPage
  route('/smsCodeLogin', lazyPage(() => import('./sms_code_login_page'), 'SmsCodeLoginPage'), map({ mode: valueOf<CodePageMode>(), phone: str, email: str, countryCode: str })), // SmsCodeLoginPage
  route('/otherLogin', lazyPage(() => import('./other_login'), 'OtherLogin'), map({ phone: str, countryCode: str })), // OtherLogin
  route('/hasAccLogin', lazyPage(() => import('./has_acc_login'), 'HasAccLogin'), map({ phone: str, countryCode: str, authedInfo: valueOf<SignedInUserRecord>(), returnHomeOnBack: flag })), // HasAccLogin
];
