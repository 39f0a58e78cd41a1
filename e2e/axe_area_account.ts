// The axe walks' records for signing in, the account, the own pages and the shared pop-ups: the pages that open only with a
// record of their own, and the dialogs and sheets a user opens on them.
import type { AxeArea } from './axe_reading';

export const ACCOUNT: AxeArea = {
  name: 'account',
  leftOut: {
    '/userSearchResults': 'opens only with the results of a search',
    '/groupSearchResults': 'opens only with the results of a search',
    '/addFriendConfirm': 'opens only with the user found by a search',
  },
  dialogs: [],
  dialogsLeftOut: {
    'src/components/date_picker.tsx': 'not read yet',
    'src/components/image_viewer.tsx': 'not read yet',
    'src/components/nav_bar.tsx': 'not read yet',
    'src/components/payment_pin_sheet.tsx': 'not read yet',
    'src/components/permission_dialog.tsx': 'not read yet',
    'src/components/reputation_level.tsx': 'not read yet',
    'src/components/small_views.tsx': 'not read yet',
    'src/router/page_dialog.tsx': 'not read yet',
    'src/services/app_update_dialog.tsx': 'not read yet',
    'src/views/account/cancel_account_page.tsx': 'not read yet',
    'src/views/account/login_device_page.tsx': 'not read yet',
    'src/views/account/security_question_setup_page.tsx': 'not read yet',
    'src/views/account/switch_account_page.tsx': 'not read yet',
    'src/views/auth/auth_widgets.tsx': 'not read yet',
    'src/views/auth/captcha_page.tsx': 'not read yet',
    'src/views/auth/has_acc_login.tsx': 'not read yet',
    'src/views/auth/language_entry.tsx': 'not read yet',
    'src/views/auth/login_help.tsx': 'not read yet',
    'src/views/auth/other_login.tsx': 'not read yet',
    'src/views/my/my_info_page.tsx': 'not read yet',
    'src/views/my/my_page.tsx': 'not read yet',
    'src/views/my/online_status/auto_reply_page.tsx': 'not read yet',
    'src/views/my/online_status/status_dialogs.tsx': 'not read yet',
    'src/views/my/profile_editors.tsx': 'not read yet',
  },
};
