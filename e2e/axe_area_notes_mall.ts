// The axe walks' records for notes, dynamics, the mall, membership, levels and premium numbers: the pages that open only with a
// record of their own, and the dialogs and sheets a user opens on them.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { shapePng } from '../devserver/png';
import { ALICE_ID, CHAT_WITH_BOB, GROUP_ID, type AxeArea, type SeedContext } from './axe_reading';
import { BOB } from './journey';

const BOB_ID = '30002';

const CHAT_ROW = `[data-testid="conversation-row-${CHAT_WITH_BOB}"] [role="button"]`;
/** Alice's picture note and short video on her notes home, and her own note with a place in it. */
const NOTE_TITLE = 'Dawn on the ridge';
const VIDEO_TITLE = 'Ridge wind';
const PLACE = 'North ridge';
const PLACE_NOTE = 'Camp under the pines';

/** A small picture of the stand-in's uploads, so the note's cover is one it accepts. */
async function uploadPicture(context: SeedContext, token: string): Promise<string> {
  const bytes = shapePng(24, 24, (x, y) => (x < 12 === y < 12 ? [46, 125, 50, 255] : [197, 225, 165, 255]));
  const form = new FormData();
  form.append('files', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'ridge.png');
  const reply = (await (await fetch(new URL('oss/uploadBatch', context.appUrl), { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form })).json()) as { data: Array<{ url: string }> };
  return reply.data[0]!.url;
}

/** Alice's notes home, opened as the note author bar opens it, then its card of `title`. */
async function openOwnNote(page: Page, title: string): Promise<void> {
  await page.waitForFunction(() => typeof window.__vorrinE2E?.openNotesHome === 'function');
  await page.evaluate((id) => void window.__vorrinE2E.openNotesHome(id), ALICE_ID);
  await page.getByTestId('notes-home-grid-notes').last().getByText(title).first().click({ timeout: 15_000 });
}

async function openNoteDetail(page: Page): Promise<void> {
  await openOwnNote(page, NOTE_TITLE);
  await page.getByTestId('note-details').last().getByTestId('note-title').waitFor();
}

async function openVideoFeed(page: Page): Promise<void> {
  await openOwnNote(page, VIDEO_TITLE);
  await page.getByTestId('short-video-feed').waitFor();
}

/** Alice's note with a place in it, opened from her notes list. */
async function openPlaceNote(page: Page): Promise<void> {
  await page.getByTestId('my-note-page').last().getByText(PLACE_NOTE).first().click({ timeout: 15_000 });
  await page.getByTestId('add-note-page').last().getByTestId('note-block-location').waitFor();
}

export const NOTES_MALL: AxeArea = {
  name: 'notes_mall',
  openedFrom: {
    // The membership sheet's gift entry hands the chosen plan to the friend picker.
    '/giftFriend': { from: '/memberCenter', tap: '[data-testid="member-activate-now"]', then: ['[data-testid="member-agreement-box"]', '[data-testid="member-gift-friend"]'] },
    // A voucher of Alice's, given from her vouchers.
    '/mallCouponGiftFriend': { from: '/mallMyExchangeCoupon', tap: '[data-testid^="card-secret-second-"]' },
    // The chat's plus panel picks a coupon to send into the chat.
    '/chatCouponSelect': { from: '/home', tap: '[data-testid="main-tab-messages"]', then: [CHAT_ROW, '[data-testid="chat_composer_more"]', '[data-testid="plus-coupon"]'] },
  },
  dialogs: [
    // A note of Alice's: its menu, the delete confirm, its linked group, a comment's sheet and its delete confirm.
    { name: 'the note menu sheet', files: ['src/views/dynamics_notes/note_details_image.tsx'], route: '/home', open: async (page) => {
      await openNoteDetail(page);
      await page.getByTestId('note-menu').last().click();
    } },
    { name: 'the note delete dialog', files: ['src/views/dynamics_notes/note_details_image.tsx'], route: '/home', open: async (page) => {
      await openNoteDetail(page);
      await page.getByTestId('note-menu').last().click();
      await page.locator('.adm-action-sheet-button-item').first().click();
      await page.locator('.adm-dialog-body').last().waitFor();
    } },
    { name: 'the note linked group', files: ['src/views/dynamics_notes/group_dialog/linked_group_dialog.tsx'], route: '/home', open: async (page) => {
      await openNoteDetail(page);
      await page.getByTestId('note-group').last().click();
      await page.getByTestId('linked-group-name').waitFor();
    } },
    { name: 'the note comment sheet', files: ['src/views/dynamics_notes/comment_section.tsx'], route: '/home', open: async (page) => {
      await openNoteDetail(page);
      await page.getByTestId('note-comment').first().getByText('Worth the climb').click({ button: 'right' });
    } },
    { name: 'the note comment delete confirm', files: ['src/views/dynamics_notes/comment_section.tsx'], route: '/home', open: async (page) => {
      await openNoteDetail(page);
      await page.getByTestId('note-comment').first().getByText('Worth the climb').click({ button: 'right' });
      await page.locator('.adm-action-sheet-button-item-danger').click();
      await page.locator('.adm-dialog-body').last().waitFor();
    } },
    { name: 'the notes home likes dialog', files: ['src/views/dynamics_notes/home/other_dynamics_people_info.tsx'], route: '/home', open: async (page) => {
      await page.waitForFunction(() => typeof window.__vorrinE2E?.openNotesHome === 'function');
      await page.evaluate((id) => void window.__vorrinE2E.openNotesHome(id), ALICE_ID);
      await page.getByTestId('notes-home-likes-counter').last().click();
      await page.getByTestId('notes-home-likes').waitFor();
    } },
    { name: 'the short video more sheet', files: ['src/views/dynamics_notes/short_video/video_feed_view.tsx'], route: '/home', open: async (page) => {
      await openVideoFeed(page);
      await page.getByTestId('short-video-more').first().click();
    } },
    { name: 'the short video comment sheet', files: ['src/views/dynamics_notes/short_video/video_feed_view.tsx'], route: '/home', open: async (page) => {
      await openVideoFeed(page);
      await page.getByTestId('short-video-comments').first().click();
      await page.getByTestId('short-video-comment-sheet').waitFor();
    } },
    { name: 'the own ranking sheet', files: ['src/views/level/level_leaderboard_page.tsx'], route: '/levelLeaderboard', open: ['[data-testid="level-rank-more"]'] },
    { name: 'the membership open sheet', files: ['src/views/member/member_open_sheet.tsx'], route: '/memberCenter', open: ['[data-testid="member-activate-now"]'] },
    // Alice's notes: the editor's order sheet and delete confirm, the list's sheets, a group's delete confirm.
    // A new note's editor once a text block is added from its tool bar, the block's field focused.
    { name: 'a new note with a text block', files: [], route: '/addNote', shows: '[data-testid="note-text-input"]', open: ['[data-testid="note-tool-text"]'] },
    { name: 'the note order sheet', files: ['src/views/notes/add_note/add_note_page.tsx'], route: '/myNote', argument: {}, open: async (page) => {
      await openPlaceNote(page);
      await page.getByTestId('note-enter-edit').last().click();
      await page.getByTestId('note-sort').last().click();
    } },
    { name: 'the note delete confirm', files: ['src/views/notes/add_note/add_note_page.tsx'], route: '/myNote', argument: {}, open: async (page) => {
      await openPlaceNote(page);
      await page.getByTestId('note-editor-more').last().click();
    } },
    { name: 'the note row sheet', files: ['src/views/notes/my_note/my_note_page.tsx'], route: '/myNote', argument: {}, open: ['[data-testid^="note-more-"]'] },
    { name: 'the note share content sheet', files: ['src/views/notes/my_note/my_note_page.tsx'], route: '/myNote', argument: {}, open: ['[data-testid="note-enter-share"]', '[data-testid="note-share-send"]'] },
    { name: 'the note share code sheet', files: ['src/views/notes/my_note/my_note_page.tsx'], route: '/myNote', argument: {}, open: ['[data-testid="note-enter-share"]', '[data-testid="note-share-qr"]'] },
    { name: 'the notes delete confirm', files: ['src/views/notes/my_note/my_note_page.tsx'], route: '/myNote', argument: {}, open: ['[data-testid="note-enter-delete"]', '[data-testid^="note-open-"]', '[data-testid="note-delete-selected"]'] },
    { name: 'the note group delete confirm', files: ['src/views/notes/note_group/note_group_pages.tsx'], route: '/myNote', argument: {}, open: ['[data-testid="note-open-groups"]', '[data-testid^="note-group-row-"] button[data-testid^="note-group-delete-"]'] },
    { name: 'the note save sheet', files: ['src/views/notes/note_save/note_save_floating_buttons.tsx'], route: '/myNote', argument: {}, open: async (page) => {
      await openPlaceNote(page);
      await page.getByTestId('note-save-download').last().click();
    } },
    { name: 'the note place map sheet', files: ['src/views/notes/note_view/note_block_view.tsx'], route: '/myNote', argument: {}, open: async (page) => {
      await openPlaceNote(page);
      await page.getByTestId('note-block-location').last().click();
    } },
    { name: 'the note block delete confirm', files: ['src/views/notes/note_view/note_block_view.tsx'], route: '/myNote', argument: {}, open: async (page) => {
      await openPlaceNote(page);
      await page.getByTestId('note-enter-edit').last().click();
      await page.getByTestId('note-block-delete').last().click();
    } },
    // The members-only confirms: a black-diamond colour and frame, which no VIP or SVIP plan gives Alice.
    { name: 'the members-only colour confirm', files: ['src/views/mall/color/mall_name_color_page.tsx'], route: '/memberFunctionSettings', open: ['[data-testid="member-setting-name-color"]', '[data-testid="name-color-1"]'] },
    { name: 'the members-only frame confirm', files: ['src/views/mall/frame/mall_avatar_frame_ports.tsx'], route: '/mallAvatarFrame', open: ['[data-testid="mall-avatar-frame-10"] [data-testid="frame-action"]'] },
    // Two named pages no route opens: the interaction messages (Bob's like of her note on its likes tab) and the last bubble's detail.
    { name: 'the interaction messages page', files: [], route: '/home', shows: '[data-testid="interaction-row"]', open: async (page) => {
      await page.waitForFunction(() => typeof window.__vorrinE2E?.openInteractions === 'function');
      await page.evaluate(() => void window.__vorrinE2E.openInteractions());
    } },
    { name: "the bubble shop's detail page", files: [], route: '/mallBubble', shows: '[data-testid="mall-bubble-detail-preview"]', open: ['[data-testid^="mall-bubble-"][data-equipped]'] },
    { name: 'the premium service purchase sheet', files: ['src/views/premium_number/personal_service/personal_premium_service_page.tsx'], route: '/personalPremiumService', open: ['[data-testid="premium-service-buy"]'] },
    // Redeeming a voucher asks first what the number replaces; the question comes before any request.
    {
      name: "a premium number's sign-in question",
      files: ['src/views/premium_number/premium_buy_ports.tsx'],
      route: '/premiumNumberDetail',
      argument: { type: 'id', item: { id: 10513, number: '5513555', price: 1888, status: 2 }, number: '5513555', price: 1888, couponId: '1' },
      open: ['[data-testid="premium-agreement-tick"]', '[data-testid="premium-buy"]'],
    },
    // A mall coupon given to Bob is asked about before it goes.
    {
      name: "a coupon gift's question",
      files: ['src/views/contact/gift/gift_friend_page.tsx'],
      route: '/mallCouponGiftFriend',
      argument: { giftType: 'mallCoupon', coupon: { id: '1', type: 2, title: '20 off 100', subtitle: 'Anywhere in the mall' } },
      open: [`[data-testid="friends-cell-${BOB_ID}"]`, '[data-testid="gift-friend-confirm"]'],
    },
  ],
  dialogsLeftOut: {},
  async seed(context) {
    const { post } = context;
    const alice = await context.tokenOf('alice', 'alice123');
    // A note with a picture, linked to the demo group, with a comment; and a short video.
    const picture = await uploadPicture(context, alice);
    const note = { type: 1, title: NOTE_TITLE, content: 'Mist in the valley below', fileUrls: picture, showType: 1, publishMode: 0, size: '{"width":24,"height":24}', groupId: GROUP_ID, groupName: 'Trail group' };
    expect((await post('api/post/publish', note, alice)).code).toBe(200);
    // The video's address is one the stand-in takes without a file: the feed draws its cover and waits for it.
    const video = { type: 2, title: VIDEO_TITLE, content: 'A minute on the top', fileUrls: `${picture},${new URL('files/ridge.webm', context.appUrl).href}`, showType: 1, publishMode: 0 };
    expect((await post('api/post/publish', video, alice)).code).toBe(200);
    const mine = (await (await fetch(new URL(`api/post/getMyList?showType=1&userId=${ALICE_ID}`, context.appUrl), { headers: { Authorization: `Bearer ${alice}` } })).json()) as { data: Array<{ id: number; title: string }> };
    const noteId = mine.data.find((p) => p.title === NOTE_TITLE)!.id;
    expect((await post('api/post/comment', { postId: noteId, content: 'Worth the climb' }, alice)).code).toBe(200);
    // Bob likes it: a row of her interaction messages.
    expect((await post('api/post/like', { id: noteId }, await context.tokenOf(BOB.username, BOB.password))).code).toBe(200);
    // Alice's own notes: one with a place, and a note group.
    const place = JSON.stringify({ type: 8, name: PLACE, area: 'Harbour hills', longitude: 121.47, latitude: 31.23 });
    expect((await post('group/prime/add', { isNote: 1, contentList: [{ contentType: 0, content: PLACE_NOTE, sort: 0 }, { contentType: 8, content: place, sort: 1 }] }, alice)).code).toBe(200);
    // A note group is listed once a note is in it.
    expect((await post('group/prime/tag/add', { name: 'Trails' }, alice)).code).toBe(200);
    const tags = (await (await fetch(new URL('group/prime/tag/list', context.appUrl), { headers: { Authorization: `Bearer ${alice}` } })).json()) as { data: Array<{ id: number; name: string }> };
    const tagId = tags.data.find((tag) => tag.name === 'Trails')!.id;
    expect((await post('group/prime/add', { isNote: 1, tagId, contentList: [{ contentType: 0, content: 'Gear for the trail', sort: 0 }] }, alice)).code).toBe(200);
    // A voucher and a mall coupon of hers, to give and to send into a chat.
    expect((await post('standin/gifts/seed', { ownerId: ALICE_ID, kind: 'cardSecret', title: '', faceValue: '1000', secret: 'RIDGE-0000-1111' })).code).toBe(200);
    expect((await post('standin/gifts/seed', { ownerId: ALICE_ID, kind: 'coupon', type: 2, title: '20 off 100', subtitle: 'Anywhere in the mall' })).code).toBe(200);
  },
};
