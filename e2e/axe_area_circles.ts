// The axe walks' records for circles, moments, comments and the collection: the pages that open only with a
// record of their own, and the dialogs and sheets a user opens on them.
import type { AxeArea } from './axe_reading';

export const CIRCLES: AxeArea = {
  name: 'circles',
  leftOut: {
    '/circleInvite': 'opens only with an invitation token',
    '/circleManage': 'opens only with a circle record',
    '/circlePublishVisibility': 'opens only with the composer\'s choice',
  },
  dialogs: [],
  dialogsLeftOut: {
    'src/views/circle_home/circle_feed_more_sheet.tsx': 'not read yet',
    'src/views/circle_home/circle_function_intro_dialog.tsx': 'not read yet',
    'src/views/circle_home/circle_my_post_list.tsx': 'not read yet',
    'src/views/circle_home/circle_notice_settings_sheet.tsx': 'not read yet',
    'src/views/circle_manage/circle_admin_pages.tsx': 'not read yet',
    'src/views/circle_manage/circle_apply_list_page.tsx': 'not read yet',
    'src/views/circle_manage/circle_create_page.tsx': 'not read yet',
    'src/views/circle_manage/circle_manage_page.tsx': 'not read yet',
    'src/views/circle_manage/circle_member_pages.tsx': 'not read yet',
    'src/views/circle_page/circle_sort_home.tsx': 'not read yet',
    'src/views/collection/my_collect/my_collect_page.tsx': 'not read yet',
    'src/views/collection/tag_editor/edit_collect_tag_page.tsx': 'not read yet',
    'src/views/comment_kit/comment_composer_sheet.tsx': 'not read yet',
    'src/views/moments/feed/moments_page.tsx': 'not read yet',
    'src/views/moments/widgets/moments_list_view.tsx': 'not read yet',
    'src/views/moments/widgets/post_action_sheet.tsx': 'not read yet',
    'src/views/post_composer/publish_notes_page.tsx': 'not read yet',
    'src/views/post_detail/circle_video_comments_sheet.tsx': 'not read yet',
  },
};
