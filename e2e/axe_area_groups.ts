// The axe walks' records for groups, their bots and speakers, channels and customer service: the pages that open only with a
// record of their own, and the dialogs and sheets a user opens on them.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { GROUP_ID, type AxeArea, type Opener, type SeedContext } from './axe_reading';

const GROUP = `gId=${GROUP_ID}`;
const ROBOT = { groupId: GROUP_ID };
const id = (testId: string) => `[data-testid="${testId}"]`;

/** A page of the group's bot, opened from the bot page by the card's button, then the taps on it. */
const fromRobot = (card: string, ...then: string[]): Opener => ({ from: '/groupRobot', argument: ROBOT, tap: id(`robot-action-${card}`), then });

/** The seat another user owns, whose link Alice opens; known once the seed has run. */
/** The query of another owner's seat link: its number and key. */
let seatOfAnother = '';
/** A group of Bob's that Alice is not in, joined by answering its question; known once the seed has run. */
let bobsGroup = '';

/** A long press, as the context menu gives it on the web. */
const longPress = (selector: string) => async (page: Page) => {
  await page.locator(selector).last().click({ button: 'right', timeout: 10_000 });
};

/** The bot's reminder picture in the group chat, opened, and held pressed so that its sheet opens. */
async function pressBotPicture(page: Page): Promise<void> {
  await page.locator(id('main-tab-messages')).last().click({ timeout: 10_000 });
  await page.locator(`[data-testid="conversation-row-g_${GROUP_ID}"] [role="button"]`).last().click({ timeout: 10_000 });
  // The bot posts the due reminder within its round of a few seconds.
  await page.locator(id('robot-image')).last().click({ timeout: 40_000 });
  const photo = page.locator(id('image-viewer-single')).last();
  await photo.waitFor({ state: 'visible', timeout: 10_000 });
  // A press held down: the button is never let go, which would tap the viewer closed.
  await photo.dispatchEvent('pointerdown', { pointerId: 1, isPrimary: true, pointerType: 'mouse', button: 0, buttons: 1 });
  // The reading is of the sheet the press opens, over the viewer.
  await page.locator('.adm-action-sheet').last().waitFor({ state: 'visible', timeout: 10_000 });
}

/** Fills a field of the page on top and taps a button of it. */
const fillAndTap = (field: string, text: string, button: string) => async (page: Page) => {
  await page.locator(field).last().fill(text, { timeout: 10_000 });
  await page.locator(button).last().click({ timeout: 10_000 });
};

async function seed(context: SeedContext): Promise<void> {
  const { post } = context;
  const alice = await context.tokenOf('alice', 'alice123');
  const done = async (path: string, body: unknown) => {
    const reply = await post(path, body, alice);
    expect(reply.code, `${path}: ${reply.msg ?? ''}`).toBe(200);
    return reply.data;
  };
  // The demo group's bot, bought for a month, with its welcome, guard, reminders and answers on, and a question of its own.
  await done('app/group/bot/purchase', { groupId: GROUP_ID, months: 1, payPwd: '582614' });
  await done('app/group/bot/switch', { groupId: GROUP_ID, open: 1, text: 'Welcome to the trail, {users}' });
  await done('app/group/bot/config', { groupId: GROUP_ID, messageGuardEnabled: 1, qaEnabled: 1, reminderEnabled: 1, blockedKeywords: ['spam'], violationAction: 1 });
  await done('app/group/bot/qa/save', { groupId: GROUP_ID, question: 'When do we meet?', answer: 'At nine, by the lake.', keywords: ['meet'] });
  // A reminder with a picture, due already: the bot posts it to the group on its next round.
  const picture = new URL('assets/images/chat/icon_jqr.png', context.appUrl).href;
  await done('app/group/bot/reminder/save', { groupId: GROUP_ID, content: 'Boots on at nine', imageUrl: picture, remindTime: '09:00', repeatType: 0, nextTriggerTime: '2026-12-31 09:00:00' });
  // A channel of Alice's, for her list of channels.
  await done('app/group/base/create', { groupMember: [], groupName: 'Trail news', isChannel: 1, privacyGroups: 0 });
  // A seat of Alice's own, and one of another owner whose link she opens.
  await done('app/friend/customer-seat/add', { seatType: 1, name: 'Help desk' });
  const other = await post('standin/customer_service/seed', {});
  expect(other.code).toBe(200);
  seatOfAnother = new URL(String(other.data.link)).search;
  // A group of Bob's with Carol, joined by a password question, which Alice finds.
  const bob = await context.tokenOf('bob', 'bob12345');
  const created = await post('app/group/base/create', { groupMember: [{ userId: '30003' }], groupName: 'Lake walkers' }, bob);
  expect(created.code, created.msg).toBe(200);
  bobsGroup = String(created.data.groupId);
  const asked = await post('app/group/base/setSwitch', { groupId: bobsGroup, joinMethod: 7, joinQuestion: 'Which lake?', joinAnswer: 'West' }, bob);
  expect(asked.code, asked.msg).toBe(200);
  // Someone barred from the demo group, who was never in it.
  await done('app/group/blacklist/add', { groupId: GROUP_ID, members: [{ username: other.data.customer }] });
}

export const GROUPS: AxeArea = {
  name: 'groups',
  openedFrom: {
    '/groupSpeakerHelp': { from: '/groupSpeaker', argument: { groupId: GROUP_ID }, tap: id('group_speaker_help') },
    // The bot's settings pages work on the controller of the bot page that opens them.
    '/groupRobotGuard': fromRobot('guard'),
    '/groupRobotListEditor': fromRobot('guard', id('guard-keywords')),
    '/groupRobotQa': fromRobot('qa'),
    '/groupRobotQaEditor': fromRobot('qa', id('qa-row')),
    '/groupRobotReminders': fromRobot('reminder'),
    '/groupRobotReminderEditor': fromRobot('reminder', id('reminder-add')),
    '/groupRobotWelcome': fromRobot('welcome'),
    // The official customer service's chat, from the contacts tab, opens its profile.
    '/customerServiceProfile': { from: '/home', tap: id('main-tab-contacts'), then: [id('contact-entry-customer-service'), id('chat-more')] },
    '/customerServiceSeatEdit': { from: '/customerServiceSeat', tap: id('seat-rename') },
  },
  dialogs: [
    { name: "the speaker's daily limit", files: ['src/views/chat/group_speaker/group_speaker_page.tsx'], route: '/groupSpeaker', argument: { groupId: GROUP_ID }, open: fillAndTap(id('group_speaker_input'), 'Trail open at nine', id('group_speaker_publish')) },
    { name: "the channel's visibility sheet", files: ['src/views/channel/channel_pages.tsx'], route: '/createChannel', open: [id('channel-visibility')] },
    {
      name: "a seat link's question",
      files: ['src/views/contact/qr_code_result_handler.tsx'],
      get route() {
        return `/customerServiceSeatLink${seatOfAnother}`;
      },
      open: [],
    },
    { name: "the seats' rules", files: ['src/views/customer_service/seat_pages.tsx'], route: '/customerServiceSeat', open: [id('seat-help')] },
    { name: "a new seat's type sheet", files: ['src/views/customer_service/seat_pages.tsx'], route: '/customerServiceSeat', open: [id('seat-add')] },
    { name: "a seat's code sheet", files: ['src/views/customer_service/seat_pages.tsx'], route: '/customerServiceSeat', open: [id('seat-qr')] },
    { name: "a barred member's removal", files: ['src/views/group/admin_widgets.tsx'], route: `/groupBlacklist?${GROUP}`, open: ['[data-testid^="blacklist-remove-"]'] },
    { name: "the blacklist's add dialog", files: ['src/views/group/group_blacklist_page.tsx'], route: `/groupBlacklist?${GROUP}`, open: [id('blacklist-add')] },
    { name: "the join requests' sheet", files: ['src/views/group/apply_group_member_page.tsx'], route: `/applyGroupMember?${GROUP}`, open: [id('apply-more')] },
    { name: "the group avatar's sheet", files: ['src/views/group/edit_group_info_page.tsx'], route: `/chatGroupInfo?${GROUP}`, open: [id('group-header'), id('edit-group-avatar')] },
    { name: "the join password's dialog", files: ['src/views/group/group_join_method_page.tsx'], route: `/groupJoinMethod?${GROUP}`, open: [id('join-method-7')] },
    { name: 'an empty notice asked', files: ['src/views/group/group_notice_pages.tsx'], route: `/editGroupNotice?${GROUP}`, open: fillAndTap(id('edit-group-notice-input'), '', id('edit-group-notice-save')) },
    { name: "the cleanup's question", files: ['src/views/group/group_settings_pages.tsx'], route: `/groupAbnormalCleanup?${GROUP}`, open: [id('cleanup-submit')] },
    { name: "the group's clear-history sheet", files: ['src/views/group/group_widgets.tsx'], route: `/chatGroupInfo?${GROUP}`, open: [id('button-clear')] },
    { name: "the group's auto-clean picker", files: ['src/views/group/group_widgets.tsx'], route: `/chatGroupInfo?${GROUP}`, open: [id('row-auto-clean')] },
    { name: "the members' menu", files: ['src/views/group/member_group_page.tsx'], route: `/chatGroupInfo?${GROUP}`, open: [id('members-header'), id('member-more')] },
    { name: "a member's removal", files: ['src/views/group/member_group_page.tsx'], route: '/memberGroup', argument: { useType: 3, gId: GROUP_ID }, open: [id('member-row-30003'), id('member-confirm')] },
    { name: "a mute's length picker", files: ['src/views/group/member_group_page.tsx'], route: '/memberGroup', argument: { useType: 5, gId: GROUP_ID }, open: [id('member-row-30003'), id('member-confirm')] },
    { name: "a group profile's sheet", files: ['src/views/group/search_group_info_page.tsx'], route: '/groupSearchResults', argument: { list: [{ groupId: GROUP_ID, groupName: '演示群', groupNumber: GROUP_ID }], query: '演示' }, open: [id(`search-group-${GROUP_ID}`), id('group-more')] },
    {
      name: "a join question's answer",
      files: ['src/views/group/search_group_info_page.tsx'],
      route: '/groupSearchResults',
      get argument() {
        return { list: [{ groupId: bobsGroup, groupName: 'Lake walkers' }], query: 'Lake' };
      },
      open: async (page) => {
        await page.locator(id(`search-group-${bobsGroup}`)).last().click({ timeout: 10_000 });
        await page.locator(id('public-group-action')).last().click({ timeout: 10_000 });
      },
    },
    { name: "the new admin's role sheet", files: ['src/views/group/set_group_admin_page.tsx'], route: `/chatGroupInfo?${GROUP}`, open: [id('row-manage'), id('manage-setAdmin'), id('admin-add')] },
    { name: "the bot's plan sheet", files: ['src/views/group_bot/group_robot_pages.tsx'], route: '/groupRobot', argument: ROBOT, open: [id('robot-renew')] },
    { name: "the guard's action sheet", files: ['src/views/group_bot/robot_page_parts.tsx'], route: '/groupRobot', argument: ROBOT, open: [id('robot-action-guard'), id('guard-violation-action')] },
    { name: "a keyword's dialog", files: ['src/views/group_bot/robot_page_parts.tsx'], route: '/groupRobot', argument: ROBOT, open: [id('robot-action-qa'), id('qa-add'), id('qa-add-keyword')] },
    {
      name: "a question's removal",
      files: ['src/views/group_bot/robot_page_parts.tsx'],
      route: '/groupRobot',
      argument: ROBOT,
      open: async (page) => {
        await page.locator(id('robot-action-qa')).last().click({ timeout: 10_000 });
        await longPress(id('qa-row'))(page);
      },
    },
    { name: "a reminder's time picker", files: ['src/views/group_bot/group_robot_reminder_pages.tsx'], route: '/groupRobot', argument: ROBOT, open: [id('robot-action-reminder'), id('reminder-add'), id('reminder-time')] },
    // Last, so that the bot has posted its reminder by then.
    { name: "the bot picture's viewer and its sheet", files: ['src/views/group_bot/group_robot_message_card.tsx'], route: '/home', open: pressBotPicture },
  ],
  dialogsLeftOut: {},
  seed,
};
