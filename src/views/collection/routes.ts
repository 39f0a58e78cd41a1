// The collection pages of the route table.
import { collectPasswordForgotResetProps } from './route_arguments';
import { NONE, text } from '../../router/route_contract';
import { lazyPage, route } from '../../router/route_table';

const lockPages = () => import('./lock/collect_password_pages');

export const collectionRoutes = [
  route('/collectPasswordSetup', lazyPage(lockPages, 'CollectPasswordSetupPage'), NONE), // CollectPasswordSetupPage — set-up form (its reset flag off)
  route('/collectPasswordSettings', lazyPage(lockPages, 'CollectPasswordSettingsPage'), NONE), // CollectPasswordSettingsPage
  route('/collectPasswordChange', lazyPage(lockPages, 'CollectPasswordChangePage'), NONE), // CollectPasswordChangePage
  route('/collectPasswordInput', lazyPage(lockPages, 'CollectPasswordInputPage'), NONE), // CollectPasswordInputPage
  route('/collectPasswordPhoneVerify', lazyPage(lockPages, 'CollectPasswordPhoneVerifyPage'), NONE), // CollectPasswordPhoneVerifyPage
  route('/collectPasswordForgotReset', lazyPage(lockPages, 'CollectPasswordForgotResetPage'), text('verification code'), { props: (entry): object => collectPasswordForgotResetProps(entry) }), // CollectPasswordSetupPage in reset mode
];
