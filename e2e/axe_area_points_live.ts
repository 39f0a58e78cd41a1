// The axe walks' records for points, coupons, the welcome benefit and group live: the pages that open only with a
// record of their own, and the dialogs and sheets a user opens on them.
import type { AxeArea } from './axe_reading';

export const POINTS_LIVE: AxeArea = {
  name: 'points_live',
  leftOut: {
    '/pointsLuckyBagDetails': 'opens only with a lucky bag',
    '/groupLiveRoom': 'opens only with a live room the user started or joined',
    '/groupLivePreview': 'opens only with a video address',
    '/groupLiveOriginalComments': 'opens only with a live room',
  },
  dialogs: [],
  dialogsLeftOut: {
    'src/views/coupon/compose/coupon_compose_page.tsx': 'not read yet',
    'src/views/coupon/coupon_gift/coupon_gift_dialog.tsx': 'not read yet',
    'src/views/coupon/discount/coupon_discount_picker.tsx': 'not read yet',
    'src/views/coupon/my_coupon/my_coupon_page.tsx': 'not read yet',
    'src/views/coupon/purchase/coupon_purchase_sheet.tsx': 'not read yet',
    'src/views/group_live/view/group_live_home_page.tsx': 'not read yet',
    'src/views/group_live/view/group_live_room_actions.tsx': 'not read yet',
    'src/views/group_live/view/group_live_room_page.tsx': 'not read yet',
    'src/views/group_live/view/group_live_start_page.tsx': 'not read yet',
    'src/views/points/account/points_account_page.tsx': 'not read yet',
    'src/views/points/centre/points_center_page.tsx': 'not read yet',
    'src/views/points/lucky_bag/dialog_grab_points_lucky_bag.tsx': 'not read yet',
    'src/views/points/welfare/points_welfare_page.tsx': 'not read yet',
    'src/views/welcome_benefit/invite_service_wiring.tsx': 'not read yet',
    'src/views/welcome_benefit/welcome_benefit_pages.tsx': 'not read yet',
  },
};
