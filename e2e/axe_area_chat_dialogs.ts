// The chat area's dialogs and sheets as a user opens them: from the chat with Carol, Bob's profile,
// the conversation list, the collection, the message and tag groups and the scanner.
import type { Locator, Page } from 'playwright-core';
import QRCode from 'qrcode';
import { ALICE_ID, CHAT_WITH_BOB, GROUP_ID, seedContext, type DialogReading } from './axe_reading';
import { BOB, CAROL, holdMessages, onRoute, pressFor, pushRoute } from './journey';

/** The chat the walk's records are sent to. */
export const CHAT_WITH_CAROL = `si_${ALICE_ID}_${CAROL.userId}`;
const CHAT_ROW = `[data-testid="conversation-row-${CHAT_WITH_CAROL}"] [role="button"]`;
const TO_CHAT = ['[data-testid="main-tab-messages"]', CHAT_ROW] as const;
/** Bob's chat, where the readings that send a text send it, so Carol's cards stay in reach. */
const TO_BOB_CHAT = ['[data-testid="main-tab-messages"]', `[data-testid="conversation-row-${CHAT_WITH_BOB}"] [role="button"]`] as const;
const TO_GROUP = ['[data-testid="main-tab-messages"]', `[data-testid="conversation-row-g_${GROUP_ID}"] [role="button"]`] as const;
const TO_BOB = ['[data-testid="main-tab-contacts"]', `[data-testid="contact-tab"] [data-testid="contact-person-${BOB.userId}"]`] as const;
/** The collection's first item's menu: its first action forwards it. */
export const COLLECT_MENU = ['[data-testid="main-tab-me"]', '[data-testid="my-menu-my_collect"]', '[data-testid^="collect-more-"]'] as const;
export const FIRST_SHEET_ACTION = '.adm-action-sheet-button-list > .adm-action-sheet-button-item-wrapper:first-child .adm-action-sheet-button-item';

/** Taps a row of a picker until it shows as picked (a list drawn again as it loads drops an early tap). */
async function pick(row: Locator, picked: string): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    if (!(await row.and(row.page().locator(picked)).isVisible())) await row.click({ timeout: 10_000 });
    try {
      await row.and(row.page().locator(picked)).waitFor({ timeout: 3000 });
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

/** A call to the stand-in as Bob, at the address the phone shows. */
async function asBob(page: Page, path: string, body: unknown): Promise<Record<string, unknown>> {
  const standIn = seedContext(new URL('/', page.url()).href, '');
  const reply = await standIn.post(path, body, await standIn.tokenOf(BOB.username, BOB.password));
  if (reply.code !== 200) throw new Error(`${path}: ${JSON.stringify(reply)}`);
  return reply.data ?? {};
}

async function tapAll(page: Page, taps: readonly string[]): Promise<void> {
  for (const tap of taps) await page.locator(tap).last().click({ timeout: 10_000 });
}

/** Alice's two message groups: the first holds her chat with Bob. */
export const MESSAGE_GROUPS = ['Trail', 'Work'] as const;

/** Bob's channel that Alice is in, his post there and Alice's comment under it. */
export const CHANNEL = { name: 'Ridge notes', post: 'The ridge path reopens on Monday', comment: 'Good news, thanks' } as const;

/** The last text Carol sends Alice, the one a long press in the walk is made on. */
export const LAST_TEXT = 'the gate opens at eight';

/** Puts the focus on `target` and opens its menu from the keyboard, as a keyboard user does, until the menu shows. */
async function menuByKey(target: Locator, key: string): Promise<void> {
  const menu = target.page().locator('[role="menu"]:visible');
  for (let attempt = 1; ; attempt++) {
    await target.focus({ timeout: 10_000 });
    await target.press(key);
    try {
      await menu.last().waitFor({ state: 'visible', timeout: 5000 });
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

/** The menus, each opened from the keyboard. */
const MENUS: readonly DialogReading[] = [
  {
    name: 'the + menu',
    files: ['src/views/message/message_tab.tsx'],
    route: '/home',
    open: (page) => menuByKey(page.getByTestId('plus-button').last(), 'Enter'),
  },
  {
    name: "a conversation's menu",
    files: ['src/views/message/conversation_actions.tsx'],
    route: '/home',
    open: async (page) => {
      await page.locator(TO_CHAT[0]).last().click();
      await menuByKey(page.locator(CHAT_ROW).last(), 'Shift+F10');
    },
  },
  {
    name: "a message's menu",
    files: ['src/views/chat/widgets/popup_menu.tsx', 'src/views/chat/chat_page/chat_message_menu_ui.tsx'],
    route: '/home',
    open: async (page) => {
      await tapAll(page, TO_CHAT);
      await menuByKey(page.getByTestId('chat-message').filter({ hasText: LAST_TEXT }).getByTestId('text-bubble').last(), 'ContextMenu');
    },
  },
  {
    name: "a found message's menu",
    files: ['src/views/chat/chat_look_record.tsx'],
    route: '/home',
    open: async (page) => {
      // The chat stores its history; then the one match a search finds opens the stored history around it.
      await tapAll(page, TO_CHAT);
      await page.getByTestId('chat-message').filter({ hasText: LAST_TEXT }).last().waitFor({ timeout: 15_000 });
      await pushRoute(page, '/messageSearch');
      const search = await onRoute(page, '/messageSearch');
      await search.getByTestId('message-search-input').fill(LAST_TEXT);
      await search.getByText(LAST_TEXT).last().click({ timeout: 15_000 });
      await menuByKey(page.getByTestId('text-bubble').filter({ hasText: LAST_TEXT }).last(), 'Shift+F10');
    },
  },
];

export const CHAT_DIALOGS: readonly DialogReading[] = [
  ...MENUS,
  {
    name: 'the forward confirm',
    files: ['src/views/chat/forward/select_people.tsx'],
    route: '/home',
    open: async (page) => {
      // A live card is the one forward that asks before it goes.
      await tapAll(page, TO_CHAT);
      const forward = page.getByTestId('popup-menu').getByTestId('menu-item-2');
      await pressFor(page.getByTestId('group-live-card').last(), forward);
      await forward.click();
      await pick(page.locator(`[data-testid="forward-row-user-${BOB.userId}"]`).last(), '[aria-pressed="true"]');
      await page.getByTestId('forward-send').last().click();
      await page.getByTestId('forward-confirm').waitFor({ timeout: 10_000 });
    },
  },
  {
    name: "a friend's more-actions sheet",
    files: ['src/views/contact/friend_info.tsx'],
    route: '/home',
    open: [...TO_BOB, '[data-testid="friend-info-more"]'],
  },
  {
    name: 'the own profile\'s background sheet',
    files: ['src/views/contact/friend_info.tsx'],
    route: '/home',
    open: async (page) => {
      // Her own avatar, beside a text she has just sent, opens her profile.
      await tapAll(page, TO_BOB_CHAT);
      await page.getByTestId('chat_composer_input').last().fill('starting now');
      await page.getByTestId('chat_composer_send').last().click();
      await page.getByTestId('chat-message').filter({ hasText: 'starting now' }).getByTestId('own-avatar').last().click({ timeout: 10_000 });
      await page.getByTestId('friend-info-header').last().click({ timeout: 10_000 });
    },
  },
  {
    name: 'the group nickname dialog',
    files: ['src/views/contact/friend_info.tsx'],
    // From the group's member tiles, which show once the members have loaded.
    route: `/chatGroupInfo?gId=${GROUP_ID}`,
    open: [`[data-testid="member-${BOB.userId}"]`, '[data-testid="friend-info-group-nickname"]'],
  },
  {
    name: 'the call choice sheet',
    files: ['src/views/call/call_select_sheet.tsx'],
    route: '/home',
    open: [...TO_BOB, '[data-testid="friend-info-call"]'],
  },
  {
    name: "the conversation's delete confirm",
    files: ['src/views/message/conversation_actions.tsx'],
    route: '/home',
    open: async (page) => {
      await page.locator(TO_CHAT[0]).last().click();
      await pressFor(page.locator(CHAT_ROW).last(), page.getByTestId('menu-delete'));
      await page.getByTestId('menu-delete').click();
    },
  },
  {
    name: "the own comment's delete confirm",
    files: ['src/views/chat/channel/channel_message_comment_sheet.tsx'],
    route: '/home',
    open: async (page) => {
      // The post's comments open from its row; a long press on her own comment asks before it goes.
      await tapAll(page, ['[data-testid="main-tab-messages"]', `[data-testid^="conversation-row-g_"]:has-text("${CHANNEL.name}") [role="button"]`]);
      await page.getByTestId('channel-news-row').filter({ hasText: CHANNEL.post }).getByTestId('channel-news-comment').last().click({ timeout: 10_000 });
      const comment = page.getByTestId('channel-comment-sheet').getByTestId('channel-comment-body').filter({ hasText: CHANNEL.comment });
      await pressFor(comment.last(), page.locator('.adm-dialog-footer').last());
    },
  },
  {
    name: "a message's delete sheet",
    files: ['src/views/chat/chat_page/chat_message_menu_ui.tsx'],
    route: '/home',
    open: async (page) => {
      await tapAll(page, TO_CHAT);
      const item = page.getByTestId('popup-menu').getByTestId('menu-item-4');
      await pressFor(page.getByTestId('chat-message').filter({ hasText: LAST_TEXT }).getByTestId('bubble').last(), item);
      await item.click();
      await page.locator('.adm-action-sheet').waitFor({ timeout: 10_000 });
    },
  },
  {
    name: 'the map apps sheet',
    files: ['src/views/chat/widgets/cards/basic_cards.tsx'],
    route: '/home',
    open: [...TO_CHAT, '[data-testid="location-message-card"]'],
  },
  {
    name: 'the star removal confirm',
    files: ['src/views/contact/star_marking_list.tsx'],
    route: '/starMarkingList',
    open: ['[data-testid="star-remove"]'],
  },
  {
    name: 'the tag delete sheet',
    files: ['src/views/contact/group_manage_edit.tsx'],
    route: '/groupManageList',
    open: ['[data-testid="tag-manage"]', '[data-testid^="tag-edit-row-"] button[aria-pressed]', '[data-testid="tag-edit-delete"]'],
  },
  {
    name: 'the tag name dialog',
    files: ['src/views/contact/friend_tag_dialogs.tsx'],
    route: '/groupManageList',
    open: ['[data-testid="tag-new"]'],
  },
  {
    name: 'the recommendation help',
    files: ['src/views/contact/addfriends.tsx'],
    route: '/addFriend',
    open: ['[data-testid="recommendation-help"]'],
  },
  {
    name: "a group member's action sheet",
    files: ['src/views/chat/group_chat/group_member_actions_ui.tsx'],
    route: '/home',
    open: async (page) => {
      await tapAll(page, TO_GROUP);
      await pressFor(page.getByTestId('peer-avatar').last(), page.getByTestId('member-actions-title'));
    },
  },
  {
    name: 'the mutual recall dialog',
    files: ['src/views/chat/chat_page/chat_mutual_recall_dialog.tsx'],
    route: '/home',
    open: [...TO_CHAT, '[data-testid="chat_composer_action"]'],
  },
  {
    name: 'the picture viewer\'s action sheet',
    files: ['src/views/chat/media_viewer/chat_media_gallery_viewer.tsx'],
    route: '/home',
    open: async (page) => {
      await tapAll(page, [...TO_CHAT, '[data-testid="image-bubble"]']);
      await pressFor(page.getByTestId('chat-media-modal').last(), page.locator('.adm-action-sheet'));
    },
  },
  {
    name: 'the gift claim confirm',
    files: ['src/views/message_rows/gift_dialogs.tsx'],
    route: '/home',
    open: [...TO_CHAT, '[data-testid="premium-id-message-card"]'],
  },
  {
    name: 'the sticker delete confirm',
    files: ['src/views/chat/stickers/custom_emoji_page.tsx'],
    route: '/customEmoji',
    open: ['[data-testid="custom-emoji-edit"]', '[data-testid="custom-emoji-cell"]', '[data-testid="custom-emoji-delete"]'],
  },
  {
    name: 'the message group delete confirm',
    files: ['src/views/message/message_group_page.tsx'],
    route: '/messageGroups',
    open: ['[data-testid="groups-edit"]', '[data-testid^="delete-"]'],
  },
  {
    name: 'the move to another group sheet',
    files: ['src/views/message/message_group_edit_page.tsx'],
    route: '/messageGroups',
    open: async (page) => {
      await tapAll(page, [`[data-testid^="message_group_"]:has-text("${MESSAGE_GROUPS[0]}")`, '[data-testid="members-manage"]']);
      await pick(page.locator(`[data-testid^="member-"][role="checkbox"]`).last(), '[aria-checked="true"]');
      await page.getByTestId('members-move').last().click();
    },
  },
  {
    name: 'the resend confirm',
    files: ['src/views/message_rows/render_chat_item.tsx'],
    long: 'the resend mark shows once the app has given up waiting for the receipt',
    route: '/home',
    open: async (page) => {
      await tapAll(page, TO_BOB_CHAT);
      // A text whose receipt never comes fails, and its mark offers to send it again.
      const me = await page.evaluate(() => window.__vorrinE2E.signedInUserId());
      await holdMessages(me, true, page.url());
      try {
        await page.evaluate((to) => window.__vorrinE2E.sendTexts(to, ['on my way']), BOB.userId);
        await page.getByTestId('resend').last().click({ timeout: 30_000 });
      } finally {
        await holdMessages(me, false, page.url());
      }
    },
  },
  {
    name: 'the removed from the group dialog',
    files: ['src/views/chat/group_chat/group_chat_bars.tsx'],
    route: '/home',
    open: async (page) => {
      // Bob makes a group of his own with Alice in it, and removes her while she has its chat open.
      const made = await asBob(page, 'app/group/base/create', { groupName: 'Ridge crew', groupMember: [{ userId: ALICE_ID }, { userId: CAROL.userId }], oprUserNickname: BOB.nickname });
      const groupId = String(made.groupId);
      await tapAll(page, ['[data-testid="main-tab-messages"]', `[data-testid="conversation-row-g_${groupId}"] [role="button"]`]);
      await page.getByTestId('chat_composer').last().waitFor({ timeout: 10_000 });
      await asBob(page, 'app/group/member/remove', { groupId, members: [{ userId: ALICE_ID }] });
      await page.getByTestId('group-removed-dialog').waitFor({ timeout: 10_000 });
    },
  },
  {
    name: "the scanned seat's join confirm",
    files: ['src/views/contact/qr_code_result_handler.tsx'],
    route: '/addFriend',
    open: async (page) => {
      // A picture of a customer-service seat's code, picked from the album on the scanner.
      const seeded = await seedContext(new URL('/', page.url()).href, '').post('standin/customer_service/seed', {});
      const code = await QRCode.toBuffer(String(seeded.data.link), { width: 480, margin: 4 });
      // The camera allowed already, the scanner opens at once.
      await page.context().grantPermissions(['camera'], { origin: new URL(page.url()).origin });
      await page.getByTestId('add-friend-scan').last().click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('scanner-album').last().click();
      await (await chooser).setFiles({ name: 'seat-qr.png', mimeType: 'image/png', buffer: code });
      await page.locator('.adm-dialog-footer').last().waitFor({ timeout: 10_000 });
    },
  },
];
