// The collection pages of the route table. A route still on PlaceholderPage is not built yet; the
// page names it, so that links into it already work.
import { PlaceholderPage } from '../../router/placeholder_page';
import { collectPasswordForgotResetProps } from '../../router/route_arguments';
import { NONE, text } from '../../router/route_contract';
import { lazyPage, route } from '../../router/route_table';

const lockPages = () => import('./lock/collect_password_pages');

export const collectionRoutes = [
  route('/collectPasswordSetup', lazyPage(lockPages, 'CollectPasswordSetupPage'), NONE), // CollectPasswordSetupPage — set-up form (its reset flag off)
  route('/collectPasswordSettings', lazyPage(lockPages, 'CollectPasswordSettingsPage'), NONE), // CollectPasswordSettingsPage
  route('/collectPasswordChange', lazyPage(lockPages, 'CollectPasswordChangePage'), NONE), // CollectPasswordChangePage
  route('/collectPasswordInput', lazyPage(lockPages, 'CollectPasswordInputPage'), NONE), // CollectPasswordInputPage
  route('/collectPasswordPhoneVerify', PlaceholderPage, NONE), // CollectPasswordPhoneVerifyPage
  route('/collectPasswordForgotReset', PlaceholderPage, text('verification code'), { props: collectPasswordForgotResetProps }), // CollectPasswordSetupPage
];
