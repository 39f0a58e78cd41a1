// The axe walks' records for the chats, forwarding, calls, the message list and contacts: the pages that open only with a
// record of their own, and the dialogs and sheets a user opens on them.
import type { AxeArea } from './axe_reading';

export const CHAT: AxeArea = {
  name: 'chat',
  leftOut: {
    '/multiForwardDetail': 'opens only with a forwarded record of a chat',
    '/selectPeople': 'opens only with a message being forwarded',
    '/filePreview': 'opens only with a file message',
    '/selectFriend': 'opens only with the picker settings of its caller',
    '/massSend': 'opens only with the friends picked for it',
  },
  dialogs: [],
  dialogsLeftOut: {
    'src/views/call/call_select_sheet.tsx': 'not read yet',
    'src/views/chat/channel/channel_message_comment_sheet.tsx': 'not read yet',
    'src/views/chat/chat_page/chat_message_menu_ui.tsx': 'not read yet',
    'src/views/chat/chat_page/chat_mutual_recall_dialog.tsx': 'not read yet',
    'src/views/chat/forward/select_people.tsx': 'not read yet',
    'src/views/chat/group_chat/group_chat_bars.tsx': 'not read yet',
    'src/views/chat/group_chat/group_member_actions_ui.tsx': 'not read yet',
    'src/views/chat/media_viewer/chat_media_gallery_viewer.tsx': 'not read yet',
    'src/views/chat/stickers/custom_emoji_page.tsx': 'not read yet',
    'src/views/chat/widgets/cards/basic_cards.tsx': 'not read yet',
    'src/views/contact/addfriends.tsx': 'not read yet',
    'src/views/contact/friend_info.tsx': 'not read yet',
    'src/views/contact/friend_tag_dialogs.tsx': 'not read yet',
    'src/views/contact/group_manage_edit.tsx': 'not read yet',
    'src/views/contact/qr_code_result_handler.tsx': 'not read yet',
    'src/views/contact/star_marking_list.tsx': 'not read yet',
    'src/views/message/conversation_actions.tsx': 'not read yet',
    'src/views/message/message_group_edit_page.tsx': 'not read yet',
    'src/views/message/message_group_page.tsx': 'not read yet',
    'src/views/message_rows/gift_dialogs.tsx': 'not read yet',
    'src/views/message_rows/render_chat_item.tsx': 'not read yet',
  },
};
