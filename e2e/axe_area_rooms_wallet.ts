// The axe walks' records for voice rooms, the wallet, transfers, red packets and settings: the pages that open only with a
// record of their own, and the dialogs and sheets a user opens on them.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { AxeArea, DialogReading } from './axe_reading';
import { GROUP_ID, PIN } from './axe_reading';
import { BOB, onRoute } from './journey';
import { ROOM_OF_THIS_PHONE, seedVoiceRooms, voiceRoomWorld, waitForTheRooms } from './axe_area_rooms_wallet_rooms';

const CHAT_ROW = '[data-testid="conversation-row-si_30001_30002"] [role="button"]';
const GROUP_ROW = `[data-testid="conversation-row-g_${GROUP_ID}"] [role="button"]`;
const MESSAGES = '[data-testid="main-tab-messages"]';
const CREATE_ROOM = '[data-testid="voice_room_create"]';
/** The guest sitting in the audience of Alice's room: the only one there. */
const GUEST = '[data-testid="voice_room_audience"] [data-testid^="voice_room_audience_"]:not([data-testid="voice_room_audience_more"])';
const LIST_TITLE = '[data-testid="voice_room_home"] [data-testid="f-nav-bar"] .adm-nav-bar-title';
const GIFT_SHEET = '[data-testid="voice_room_gift_sheet"]';

/** Alice's phone, once no other of hers is in a room, taps each of `taps` (the first enters her room). */
const inRoom =
  (...taps: string[]) =>
  async (page: Page): Promise<void> => {
    await waitForTheRooms(page);
    for (const tap of taps) await page.locator(tap).last().click({ timeout: 10_000 });
  };

/** Alice in her own room, with its settings sheet open at `tile`. */
const managed = (tile: string) => inRoom(CREATE_ROOM, '[data-testid="voice_room_settings"]', `[data-testid="voice_room_management"] [data-testid="${tile}"]`);

/** Alice enters the guest's room, and the guest, its owner, invites her to a seat. */
async function invitedToSeat(page: Page): Promise<void> {
  const world = voiceRoomWorld();
  await waitForTheRooms(page);
  await page.locator(`[data-testid="voice_room_card_${world.guestRoom}"] button`).click();
  await (await onRoute(page, '/voiceRoomDetail')).getByTestId('voice_room_host_seat').waitFor();
  const dialog = page.getByTestId('voice_room_invitation_dialog');
  // The invitation reaches her once her phone is in the room's media: asked again until it shows
  // (the walks' tests run side by side, where only a test's own `expect` can poll).
  const take = dialog.getByTestId('voice_room_invitation_take');
  for (const until = Date.now() + 20_000; ; ) {
    if ((await dialog.count()) === 0) await world.inviteAlice();
    const shown = await take.waitFor({ state: 'visible', timeout: 1000 }).then(
      () => true,
      () => false,
    );
    if (shown) return;
    if (Date.now() > until) throw new Error('the seat invitation did not reach Alice');
  }
}

const ROOM_READINGS: DialogReading[] = [
  { name: 'the room management sheet', files: ['src/views/voice_room/view/voice_room_management.tsx'], route: '/voiceRoom', open: inRoom(CREATE_ROOM, '[data-testid="voice_room_settings"]') },
  { name: 'the room info sheet', files: ['src/views/voice_room/view/voice_room_management.tsx'], route: '/voiceRoom', open: managed('voice_room_manage_info') },
  { name: 'the room admins panel', files: ['src/views/voice_room/view/voice_room_management.tsx'], route: '/voiceRoom', open: managed('voice_room_manage_admin') },
  { name: 'the room lock dialog', files: ['src/views/voice_room/view/voice_room_management.tsx'], route: '/voiceRoom', open: managed('voice_room_manage_lock') },
  { name: 'the public chat sheet', files: ['src/views/voice_room/view/voice_room_management.tsx'], route: '/voiceRoom', open: managed('voice_room_manage_public') },
  { name: 'the room leave confirmation', files: ['src/views/voice_room/view/voice_room_detail_page.tsx'], route: '/voiceRoom', open: inRoom(CREATE_ROOM, '[data-testid="voice_room_exit"]') },
  { name: 'the seat invitation dialog', files: ['src/views/voice_room/view/voice_room_detail_page.tsx'], route: '/voiceRoom', open: invitedToSeat },
  { name: "the guest's profile sheet", files: ['src/views/voice_room/view/voice_room_people_sheets.tsx'], route: '/voiceRoom', open: inRoom(CREATE_ROOM, GUEST) },
  { name: "the owner's own profile sheet", files: ['src/views/voice_room/view/voice_room_people_sheets.tsx'], route: '/voiceRoom', open: inRoom(CREATE_ROOM, '[data-testid="voice_room_host_seat"]') },
  { name: 'the free seat management sheet', files: ['src/views/voice_room/view/voice_room_people_sheets.tsx'], route: '/voiceRoom', open: inRoom(CREATE_ROOM, '[data-testid="voice_room_seat_1"]') },
  { name: 'the invite-to-seat people sheet', files: ['src/views/voice_room/view/voice_room_people_sheets.tsx'], route: '/voiceRoom', open: inRoom(CREATE_ROOM, '[data-testid="voice_room_seat_1"]', '[data-testid="voice_room_seat_invite"]') },
  { name: 'the room people sheet', files: ['src/views/voice_room/view/voice_room_people_sheets.tsx'], route: '/voiceRoom', open: inRoom(CREATE_ROOM, '[data-testid="voice_room_audience_more"]') },
  { name: 'the gift sheet', files: ['src/views/voice_room/view/voice_room_gift_sheet.tsx'], route: '/voiceRoom', open: inRoom(CREATE_ROOM, '[data-testid="voice_room_gift"]') },
  {
    name: 'the recharge alert before a gift',
    files: ['src/views/wallet/pay_password_prompt.tsx'],
    route: '/voiceRoom',
    open: async (page) => {
      await inRoom(CREATE_ROOM)(page);
      await (await onRoute(page, '/voiceRoomDetail')).getByTestId('voice_room_gift').click();
      const sheet = page.locator(GIFT_SHEET);
      await sheet.locator('[data-testid^="voice_room_recipient_"]').first().click();
      await sheet.getByTestId('voice_room_gift_2').click();
      // More than her wallet holds: the sheet gives way to the alert that offers a recharge.
      await sheet.getByTestId('voice_room_gift_quantity').fill('9999');
      await sheet.getByTestId('voice_room_send_gift').click();
      await page.getByTestId('balance-short-alert').waitFor();
    },
  },
  {
    name: 'the room password dialog',
    files: ['src/views/voice_room/view/voice_room_password_dialogs.tsx'],
    route: '/voiceRoom',
    open: (page) => page.locator(`[data-testid="voice_room_card_${voiceRoomWorld().lockedRoom}"] button`).click(),
  },
];

const MONEY_READINGS: DialogReading[] = [
  { name: 'the bill type picker', files: ['src/views/wallet/bill/wallet_change_list_page.tsx'], route: '/walletChangeList', open: ['[data-testid="bill-filter"]'] },
  { name: 'the bill month picker', files: ['src/views/wallet/bill/wallet_change_list_page.tsx'], route: '/walletChangeList', open: ['[data-testid="bill-month"]'] },
  {
    name: 'the withdrawal unavailable alert',
    files: ['src/views/wallet/withdraw/wallet_withdraw_page.tsx'],
    route: '/walletWithdraw',
    // The button waits for the card and the balance to load before it takes the tap.
    open: ['[data-testid="amount-keyboard"] [data-key="1"]', '[data-testid="amount-keyboard-action"]'],
  },
  { name: 'the red packet record year picker', files: ['src/views/red_packet/red_packet_record_page.tsx'], route: '/redPacketRecord', open: ['[data-testid="red-record-year"]'] },
  { name: "the group red packet's dialog", files: ['src/views/red_packet/grab_red_dialog.tsx'], route: '/home', open: [MESSAGES, GROUP_ROW, '[data-testid="red-packet-message-card"]'] },
  {
    name: 'the transfer return confirmation',
    files: ['src/views/transfer/pending_transfer_receive_page.tsx'],
    route: '/home',
    open: [MESSAGES, CHAT_ROW, '[data-testid="chat-frame"][data-own="no"] [data-testid="transfer-message-card"]', '[data-testid="transfer-return"]'],
  },
  {
    name: 'the amount to take back from a transfer',
    files: ['src/views/transfer/transfer_sender_reconfirm_page.tsx'],
    route: '/home',
    open: [MESSAGES, CHAT_ROW, '[data-testid="chat-frame"][data-own="yes"] [data-testid="transfer-message-card"]', '[data-testid="transfer-retract"]'],
  },
];

const SETTINGS_READINGS: DialogReading[] = [
  { name: 'the sign-out dialog', files: ['src/views/setting/logout_dialog.tsx', 'src/views/setting/confirm_dialog.tsx'], route: '/setting', open: ['[data-testid="setting-row"]'] },
  { name: 'the storage clearing confirmation', files: ['src/views/setting/storage/storage_space_page.tsx'], route: '/storageSpace', open: ['[data-testid="storage-clear-all"]'] },
  { name: 'the consent withdrawal dialog', files: ['src/views/setting/privacy/set_privacy_page.tsx'], route: '/setPrivacy', open: ['[data-testid="privacy-withdraw"]'] },
  { name: 'the verification question dialog', files: ['src/views/setting/privacy/friend_verify_page.tsx'], route: '/friendVerify', open: ['[data-testid="friend-verify-mode-4"]'] },
  { name: 'the moments range sheet', files: ['src/views/setting/privacy/set_moments_permission_page.tsx'], route: '/setMomentsPermission', open: ['[data-testid="moments-range"]'] },
  { name: 'the blacklist removal confirmation', files: ['src/views/setting/blacklist/black_list_page.tsx'], route: '/blackList', open: ['[data-testid="blacklist-edit"]', '[data-testid="blacklist-row"]', '[data-testid="blacklist-unblock"]'] },
];

export const ROOMS_WALLET: AxeArea = {
  name: 'rooms_wallet',
  openedFrom: {
    // The first tap, on the list's title, only finds the list; the phone then enters the room of
    // its language and theme (a tap inside the page would not see the page's language).
    '/voiceRoomDetail': { from: '/voiceRoom', tap: LIST_TITLE, then: [ROOM_OF_THIS_PHONE] },
    // The owner's profile, from the host seat, offers the report.
    '/voiceRoomReport': { from: '/voiceRoom', tap: LIST_TITLE, then: [ROOM_OF_THIS_PHONE, '[data-testid="voice_room_host_seat"]', '[data-testid="voice_room_profile_report"]'] },
  },
  dialogs: [...ROOM_READINGS, ...MONEY_READINGS, ...SETTINGS_READINGS],
  async seed(context) {
    const alice = await context.tokenOf('alice', 'alice123');
    const bob = await context.tokenOf(BOB.username, BOB.password);
    // A red packet from Bob in the demo group, for Alice to open.
    expect((await context.post('redpacket/send', { type: 1, subType: 1, groupId: GROUP_ID, totalAmount: '2.00', totalCount: '2', remark: 'Trail snacks', payPwd: PIN }, bob)).code).toBe(200);
    // Alice's last transfer to Bob waits for her to confirm it, now that he has taken it.
    expect((await context.post('standin/wallet/two-phase', { on: true })).code).toBe(200);
    const held = await context.post('app/transfer/send', { receiverId: Number(BOB.userId), amount: 2, remark: '', payPwd: PIN, groupId: 0, type: 0 }, alice);
    expect((await context.post('standin/wallet/two-phase', { on: false })).code).toBe(200);
    expect((await context.post(`app/transfer/accept/${String(held.data.id)}`, {}, bob)).code).toBe(200);
    const world = await seedVoiceRooms(context, alice);
    // A stranger on Alice's blacklist.
    const blocked = await fetch(new URL(`app/user/blacklist/add?toUid=${world.strangerId}`, context.appUrl), { headers: { Authorization: `Bearer ${alice}` } });
    expect(((await blocked.json()) as { code: number }).code).toBe(200);
  },
};
