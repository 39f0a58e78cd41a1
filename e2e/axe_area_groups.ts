// The axe walks' records for groups, their bots and speakers, channels and customer service: the pages that open only with a
// record of their own, and the dialogs and sheets a user opens on them.
import type { AxeArea } from './axe_reading';

export const GROUPS: AxeArea = {
  name: 'groups',
  leftOut: {
    '/groupSpeakerHelp': 'opens only with the speaker status its page read',
    '/groupRobotListEditor': 'opens only with the controller of its bot page',
    '/groupRobotQaEditor': 'opens only with the controller of its bot page',
    '/groupRobotReminderEditor': 'opens only with the controller of its bot page',
    '/customerServiceProfile': 'opens only with a customer-service conversation',
    '/customerServiceSeatEdit': 'opens only with a seat',
  },
  dialogs: [],
  dialogsLeftOut: {
    'src/views/channel/channel_pages.tsx': 'not read yet',
    'src/views/chat/group_speaker/group_speaker_page.tsx': 'not read yet',
    'src/views/customer_service/seat_link_page.tsx': 'not read yet',
    'src/views/customer_service/seat_pages.tsx': 'not read yet',
    'src/views/group/admin_widgets.tsx': 'not read yet',
    'src/views/group/apply_group_member_page.tsx': 'not read yet',
    'src/views/group/edit_group_info_page.tsx': 'not read yet',
    'src/views/group/group_blacklist_page.tsx': 'not read yet',
    'src/views/group/group_join_method_page.tsx': 'not read yet',
    'src/views/group/group_notice_pages.tsx': 'not read yet',
    'src/views/group/group_settings_pages.tsx': 'not read yet',
    'src/views/group/group_widgets.tsx': 'not read yet',
    'src/views/group/member_group_page.tsx': 'not read yet',
    'src/views/group/search_group_info_page.tsx': 'not read yet',
    'src/views/group/set_group_admin_page.tsx': 'not read yet',
    'src/views/group_bot/group_robot_message_card.tsx': 'not read yet',
    'src/views/group_bot/group_robot_pages.tsx': 'not read yet',
    'src/views/group_bot/group_robot_reminder_pages.tsx': 'not read yet',
    'src/views/group_bot/robot_page_parts.tsx': 'not read yet',
  },
};
