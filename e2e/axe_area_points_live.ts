// The axe walks' records for points, coupons, the welcome benefit and group live: the pages that open only with a
// record of their own, and the dialogs and sheets a user opens on them.
import { CHAT_WITH_BOB, GROUP_ID, type AxeArea } from './axe_reading';
import { BOBS_LIVE, KEPT_RECORDING, seedPointsLive } from './axe_area_points_live_seed';

const CHAT_ROW = `[data-testid="conversation-row-${CHAT_WITH_BOB}"] [role="button"]`;
const GROUP_ROW = `[data-testid="conversation-row-g_${GROUP_ID}"] [role="button"]`;
const MESSAGES_TAB = '[data-testid="main-tab-messages"]';
const OWN_BAG = '[data-testid="chat-frame"][data-own="yes"] [data-testid="points-lucky-bag-message-card"]';
const PEER_BAG = '[data-testid="chat-frame"][data-own="no"] [data-testid="points-lucky-bag-message-card"]';
/** The nth item of the action sheet on top, counted from 1: its words change with the language, its order does not. */
const sheetItem = (n: number) => `.adm-action-sheet-button-list > .adm-action-sheet-button-item-wrapper:nth-child(${n}) > .adm-action-sheet-button-item`;
/** The menu of Alice's kept recording: preview, replay, cover, comments, ranking, delete. */
const RECORD_MENU = `[data-testid="group-live-home-record"]:has-text("${KEPT_RECORDING}") button`;
const BOBS_ROW = `[data-testid="group-live-home-row"]:has-text("${BOBS_LIVE}")`;
/** Alice's own live in progress, as its host. */
const OWN_LIVE = '[data-testid="group-live-current"]';
const PLAN_MENU = '[data-testid="group-live-home-plan"] button:last-child';
const MY_COUPONS = { couponType: 10, title: 'Membership coupons' };
/** The clipboard question's title, in each language. */
const CLIPBOARD_QUESTION = /^(Read invitation from clipboard|读取剪贴板邀请码|讀取剪貼簿邀請碼)$/;

export const POINTS_LIVE: AxeArea = {
  name: 'points_live',
  openedFrom: {
    // Alice's own bag in the demo group opens its detail at once.
    '/pointsLuckyBagDetails': { from: '/home', tap: MESSAGES_TAB, then: [GROUP_ROW, OWN_BAG] },
    // Bob's live, on air, from the lives the live home lists.
    '/groupLiveRoom': { from: '/groupLive', tap: BOBS_ROW },
    '/groupLivePreview': { from: '/groupLive', tap: RECORD_MENU, then: [sheetItem(1)] },
    '/groupLiveOriginalComments': { from: '/groupLive', tap: RECORD_MENU, then: [sheetItem(4)] },
  },
  dialogs: [
    // Points.
    { name: 'the points rules sheet', files: ['src/views/points/account/points_account_page.tsx'], route: '/myPoints', open: ['[data-testid="points-account-rules"]'] },
    { name: 'the points exchange dialog', files: ['src/views/points/account/points_account_page.tsx'], route: '/myPoints', open: ['[data-testid="points-custom-exchange"]'] },
    { name: 'the lottery rules sheet', files: ['src/views/points/centre/points_center_page.tsx'], route: '/pointsCenter', open: ['[data-testid="points-rules"]'] },
    { name: 'the draw confirm', files: ['src/views/points/centre/points_center_page.tsx'], route: '/pointsCenter', open: ['[data-testid="points-draw"]'] },
    { name: 'the claimed rewards sheet', files: ['src/views/points/welfare/points_welfare_page.tsx'], route: '/pointsCenter', open: ['[data-testid="points-open-welfare"]', '[data-testid="points-welfare-claimed-rewards"]'] },
    { name: 'the lucky bag open dialog', files: ['src/views/points/lucky_bag/dialog_grab_points_lucky_bag.tsx'], route: '/home', open: [MESSAGES_TAB, GROUP_ROW, PEER_BAG] },
    // Coupons.
    { name: 'the coupon gift claim dialog', files: ['src/views/coupon/coupon_gift/coupon_gift_dialog.tsx'], route: '/home', open: [MESSAGES_TAB, CHAT_ROW, '[data-testid="coupon-gift-message-card"]'] },
    { name: 'the coupon gift target sheet', files: ['src/views/coupon/my_coupon/my_coupon_page.tsx'], route: '/myCoupon', argument: MY_COUPONS, open: ['[data-testid="my-coupon-monthly"]', '[data-testid^="my-coupon-gift-"]'] },
    { name: 'the membership purchase sheet', files: ['src/views/coupon/purchase/coupon_purchase_sheet.tsx'], route: '/myCoupon', argument: MY_COUPONS, open: ['[data-testid="my-coupon-get"]'] },
    { name: 'the coupon compose confirm', files: ['src/views/coupon/compose/coupon_compose_page.tsx'], route: '/couponCompose', argument: { couponType: 12 }, open: ['[data-testid="compose-action-DISCOUNT_90"]'] },
    { name: 'the discount coupon picker', files: ['src/views/coupon/discount/coupon_discount_picker.tsx'], route: '/memberCenter', open: ['[data-testid="member-activate-now"]', '[data-testid="coupon-discount-selector"]'] },
    // The welcome benefit.
    { name: 'the welcome benefit menu', files: ['src/views/welcome_benefit/welcome_benefit_pages.tsx'], route: '/welcomeBenefit', open: ['[data-testid="welcome-more"]'] },
    {
      name: 'the invitation bind confirm',
      files: ['src/views/welcome_benefit/welcome_benefit_pages.tsx'],
      route: '/welcomeBenefitBind',
      open: async (page) => {
        await page.getByTestId('welcome-bind-code').last().fill('BOB2468');
        await page.getByTestId('welcome-bind-confirm').last().click();
      },
    },
    // A sign-in asks it while the answer is open: a phone of its own, left unanswered, shows it over the main page.
    {
      name: 'the clipboard invitation question',
      files: ['src/views/welcome_benefit/invite_service_wiring.tsx'],
      route: '/home',
      ownPhone: { username: 'alice', password: 'alice123', clipboardConsent: 'unanswered' },
      open: (page) => page.getByRole('dialog', { name: CLIPBOARD_QUESTION }).waitFor({ state: 'visible', timeout: 15_000 }),
    },
    // Group live.
    { name: 'the recording menu', files: ['src/views/group_live/view/group_live_home_page.tsx'], route: '/groupLive', open: [RECORD_MENU] },
    { name: 'the replay plan menu', files: ['src/views/group_live/view/group_live_home_page.tsx'], route: '/groupLive', open: [PLAN_MENU] },
    { name: 'the recording ranking dialog', files: ['src/views/group_live/view/group_live_home_page.tsx'], route: '/groupLive', open: [RECORD_MENU, sheetItem(5)] },
    { name: 'the recording delete confirm', files: ['src/views/group_live/view/group_live_home_page.tsx'], route: '/groupLive', open: [RECORD_MENU, sheetItem(6)] },
    { name: 'the replay start time picker', files: ['src/views/group_live/view/group_live_start_page.tsx'], route: '/groupLive', open: [RECORD_MENU, sheetItem(2), '[data-testid="group-live-start-time"]'] },
    { name: 'the live room menu', files: ['src/views/group_live/view/group_live_room_actions.tsx'], route: '/groupLive', open: [BOBS_ROW, '[data-testid="group-live-menu"]'] },
    { name: 'the live report dialog', files: ['src/views/group_live/view/group_live_room_actions.tsx'], route: '/groupLive', open: [BOBS_ROW, '[data-testid="group-live-menu"]', sheetItem(1)] },
    // Alice's own live: the host's menu (comments, audience, share, stop sharing, end), the audience and a viewer's moderation.
    { name: "the host's live menu", files: ['src/views/group_live/view/group_live_room_actions.tsx'], route: '/groupLive', open: [OWN_LIVE, '[data-testid="group-live-menu"]'] },
    { name: 'the live audience sheet', files: ['src/views/group_live/view/group_live_room_actions.tsx'], route: '/groupLive', open: [OWN_LIVE, '[data-testid="group-live-menu"]', sheetItem(2), '[data-testid="group-live-viewers"] h2'] },
    { name: "a viewer's moderation sheet", files: ['src/views/group_live/view/group_live_room_actions.tsx'], route: '/groupLive', open: [OWN_LIVE, '[data-testid="group-live-menu"]', sheetItem(2), '[data-testid="group-live-viewers"] li button'] },
    // The room's confirms (ending the live, deleting a comment) are the shared confirm; the end is read.
    { name: 'the live end confirm', files: ['src/views/group_live/view/group_live_room_page.tsx'], route: '/groupLive', open: [OWN_LIVE, '[data-testid="group-live-back"]'] },
  ],
  seed: seedPointsLive,
};
