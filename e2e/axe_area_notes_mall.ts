// The axe walks' records for notes, dynamics, the mall, membership, levels and premium numbers: the pages that open only with a
// record of their own, and the dialogs and sheets a user opens on them.
import type { AxeArea } from './axe_reading';

export const NOTES_MALL: AxeArea = {
  name: 'notes_mall',
  leftOut: {
    '/giftFriend': 'opens only with the gift its shop chose',
    '/mallCouponGiftFriend': 'opens only with the coupon chosen to give',
    '/chatCouponSelect': 'opens only from a chat with its target',
  },
  dialogs: [],
  dialogsLeftOut: {
    'src/views/dynamics_notes/comment_section.tsx': 'not read yet',
    'src/views/dynamics_notes/group_dialog/linked_group_dialog.tsx': 'not read yet',
    'src/views/dynamics_notes/home/other_dynamics_people_info.tsx': 'not read yet',
    'src/views/dynamics_notes/note_details_image.tsx': 'not read yet',
    'src/views/dynamics_notes/short_video/video_feed_view.tsx': 'not read yet',
    'src/views/level/level_leaderboard_page.tsx': 'not read yet',
    'src/views/mall/color/mall_name_color_page.tsx': 'not read yet',
    'src/views/mall/frame/mall_avatar_frame_ports.tsx': 'not read yet',
    'src/views/member/member_open_sheet.tsx': 'not read yet',
    'src/views/notes/add_note/add_note_page.tsx': 'not read yet',
    'src/views/notes/my_note/my_note_page.tsx': 'not read yet',
    'src/views/notes/note_group/note_group_pages.tsx': 'not read yet',
    'src/views/notes/note_save/note_save_floating_buttons.tsx': 'not read yet',
    'src/views/notes/note_view/note_block_view.tsx': 'not read yet',
    'src/views/premium_number/personal_service/personal_premium_service_page.tsx': 'not read yet',
  },
};
