// The account and security pages and their arguments.
import { argFlag } from '../../router/route_arguments';
import { flag, map, NONE } from '../../router/route_contract';
import { lazyPage, resultOf, route } from '../../router/route_table';
import { asMap } from '../../utils/json_read';

export const accountRoutes = [
  route('/resetPayPwd', lazyPage(() => import('./reset_pay_pwd_page'), 'ResetPayPwdPage'), map({ hasPayPwd: flag }), {
    props: (entry): object => ({ hasPayPwd: argFlag(asMap(entry.arguments), 'hasPayPwd') }),
    result: resultOf<boolean>(),
  }), // ResetPayPwdPage — a first password unless the opener says one exists; openers push it full screen; true once saved
  route('/securitySettings', lazyPage(() => import('./security_settings_page'), 'SecuritySettingsPage'), NONE), // SecuritySettingsPage
  route('/accountAndSafe', lazyPage(() => import('./account_and_safe_page'), 'AccountAndSafe'), NONE), // AccountAndSafe
  route('/loginDevice', lazyPage(() => import('./login_device_page'), 'LoginDevicePage'), NONE), // LoginDevicePage
  route('/accountLoginPassword', lazyPage(() => import('./login_password_page'), 'AccountLoginPasswordPage'), NONE), // AccountLoginPasswordPage
  route('/accountPhone', lazyPage(() => import('./binding_page'), 'AccountPhonePage'), NONE), // AccountPhonePage
  route('/accountEmail', lazyPage(() => import('./binding_page'), 'AccountEmailPage'), NONE), // AccountEmailPage
  route('/switchAccount', lazyPage(() => import('./switch_account_page'), 'SwitchAccount'), NONE), // SwitchAccount
  route('/securityQuestionSetup', lazyPage(() => import('./security_question_setup_page'), 'SecurityQuestionSetupPage'), NONE), // SecurityQuestionSetupPage
];
