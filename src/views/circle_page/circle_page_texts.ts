// The circle page's own fixed texts, each read from the text tables when it is shown.
import { textGetters } from '../../utils/text_getters';

export const CirclePageTexts = textGetters({
  share: 'circle_page_share',
  manage: 'circle_page_manage',
  dismiss: 'circle_page_dismiss',
  leave: 'circle_page_leave',
  leaveConfirm: 'circle_page_leave_confirm',
  join: 'circle_page_join',
  report: 'contact_report',
  cancel: 'common_cancel',
  hotTab: 'circle_page_hot_tab',
  managersTab: 'circle_page_managers_tab',
  admin: 'group_member_identity_admin',
  more: 'a11y_more',
});
