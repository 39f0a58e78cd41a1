// Not built yet: each route opens PlaceholderPage, which names it, so that links into it already
// work. Built pages replace these lines here, with their typed arguments.
import { PlaceholderPage } from '../../router/placeholder_page';
import { collectPasswordForgotResetProps } from '../../router/route_arguments';
import { NONE, text } from '../../router/route_contract';
import { route } from '../../router/route_table';

export const collectionRoutes = [
  route('/collectPasswordSetup', PlaceholderPage, NONE), // CollectPasswordSetupPage — set-up form (its reset flag off)
  route('/collectPasswordSettings', PlaceholderPage, NONE), // CollectPasswordSettingsPage
  route('/collectPasswordChange', PlaceholderPage, NONE), // CollectPasswordChangePage
  route('/collectPasswordInput', PlaceholderPage, NONE), // CollectPasswordInputPage
  route('/collectPasswordPhoneVerify', PlaceholderPage, NONE), // CollectPasswordPhoneVerifyPage
  route('/collectPasswordForgotReset', PlaceholderPage, text('verification code'), { props: collectPasswordForgotResetProps }), // CollectPasswordSetupPage
];
