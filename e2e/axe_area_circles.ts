// The axe walks' records for circles, moments, comments and the collection: the pages that open only with a
// record of their own, and the dialogs and sheets a user opens on them.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { ALICE_ID, PIN, type AxeArea, type DialogReading } from './axe_reading';
import { BOB, CAROL } from './journey';

/** The demo world's circles: Alice owns the hiking one, Bob the photo one. */
const ALICES_CIRCLE = 2;
const BOBS_CIRCLE = 3;

/** The invitation to Bob's new circle that a card in Alice's chat hands its page; the seed makes it. */
const invitation = { token: '', circleId: 0 };

const row = (circle: number) => `[data-testid="circle-my-row"][data-circle-id="${circle}"]`;
const testId = (id: string) => `[data-testid="${id}"]`;
/** Alice's circle page, from her circles, and its management page from its more sheet. */
const TO_HER_CIRCLE = [row(ALICES_CIRCLE)];
const TO_MANAGE = [...TO_HER_CIRCLE, testId('circle-more'), testId('circle-more-manage')];
const CIRCLES_TAB = testId('main-tab-circles');
const TO_MOMENTS = [testId('main-tab-discover'), testId('find-entry-my_moments')];
const TO_COLLECTION = [testId('main-tab-me'), testId('my-menu-my_collect')];
const COLLECT_MORE = '[data-testid^="collect-more-"]';
/** The n-th entry (from 1) of an open action sheet. */
const sheetEntry = (n: number) => `.adm-action-sheet-button-list > .adm-action-sheet-button-item-wrapper:nth-child(${n}) .adm-action-sheet-button-item`;
/** A shown dialog of the UI kit (a confirm), as opposed to a sheet still closing under it. */
const KIT_DIALOG = '.adm-dialog-body:visible';

/** Taps each of `taps` on the last element that matches, then waits until `shown` is on the screen. */
function tapsUntil(taps: readonly string[], shown: string): (page: Page) => Promise<void> {
  return async (page) => {
    for (const tap of taps) await page.locator(tap).last().click({ timeout: 10_000 });
    await page.locator(shown).last().waitFor({ state: 'visible', timeout: 10_000 });
  };
}

const CIRCLE_HOME = 'src/views/circle_home';
const CIRCLE_MANAGE = 'src/views/circle_manage';

const dialogs: DialogReading[] = [
  { name: 'the circle function introduction', files: [`${CIRCLE_HOME}/circle_function_intro_dialog.tsx`], route: '/home', open: [CIRCLES_TAB, testId('circle-home-help')] },
  { name: 'the circle notice settings sheet', files: [`${CIRCLE_HOME}/circle_notice_settings_sheet.tsx`], route: '/home', open: [CIRCLES_TAB, testId('circle-home-bell')] },
  { name: 'a circle post\'s more sheet', files: [`${CIRCLE_HOME}/circle_feed_more_sheet.tsx`], route: '/home', open: [CIRCLES_TAB, testId('circle-feed-more')] },
  { name: 'the comment composer of a post', files: ['src/views/comment_kit/comment_composer_sheet.tsx'], route: '/home', open: tapsUntil([CIRCLES_TAB, testId('circle-feed-comment')], testId('comment-field')) },
  // Her newest post, at the top of her posts' page: the last one moves as the list loads its next page.
  {
    name: 'my circle post\'s delete sheet',
    files: [`${CIRCLE_HOME}/circle_my_post_list.tsx`],
    route: '/circleMyPosts',
    open: async (page) => {
      await page.locator(`${testId('circle-my-posts-page')} ${testId('circle-feed-more')}`).first().click({ timeout: 10_000 });
      await page.locator(testId('circle-my-post-sheet')).waitFor({ state: 'visible', timeout: 10_000 });
    },
  },
  { name: 'the circle\'s more sheet', files: ['src/views/circle_page/circle_sort_home.tsx'], route: '/circleMy', open: [...TO_HER_CIRCLE, testId('circle-more')] },
  { name: 'the circle\'s introduction sheet', files: ['src/views/circle_page/circle_sort_home.tsx'], route: '/circleMy', open: [...TO_HER_CIRCLE, testId('circle-intro')] },
  { name: 'the leave-circle confirm', files: ['src/views/circle_page/circle_sort_home.tsx'], route: '/circleMy', open: tapsUntil([row(BOBS_CIRCLE), testId('circle-more'), testId('circle-more-leave')], testId('circle-leave-confirm')) },
  { name: 'a circle video\'s comments sheet', files: ['src/views/post_detail/circle_video_comments_sheet.tsx'], route: '/circleMyPosts', open: tapsUntil([testId('circle-post-video'), testId('post-video-comments')], testId('video-comments-sheet')) },
  { name: 'the circle picture\'s source sheet', files: [`${CIRCLE_MANAGE}/circle_manage_page.tsx`], route: '/circleMy', open: [...TO_MANAGE, testId('circle-manage-avatar')] },
  { name: 'the circle type wheel', files: [`${CIRCLE_MANAGE}/circle_manage_page.tsx`], route: '/circleMy', open: tapsUntil([...TO_MANAGE, testId('circle-manage-type')], '.adm-picker') },
  { name: 'the invitation count wheel', files: [`${CIRCLE_MANAGE}/circle_manage_page.tsx`], route: '/circleMy', open: tapsUntil([...TO_MANAGE, testId('circle-manage-invite')], '.adm-picker') },
  { name: 'the applications\' sheet', files: [`${CIRCLE_MANAGE}/circle_apply_list_page.tsx`], route: '/circleMy', open: [...TO_MANAGE, testId('circle-manage-apply-list'), testId('circle-apply-more')] },
  { name: 'the administrator removal confirm', files: [`${CIRCLE_MANAGE}/circle_admin_pages.tsx`], route: '/circleMy', open: tapsUntil([...TO_MANAGE, testId('circle-manage-admins'), testId('circle-admin-level-3'), testId('circle-admin-remove')], KIT_DIALOG) },
  { name: 'the ownership transfer confirm', files: [`${CIRCLE_MANAGE}/circle_member_pages.tsx`], route: '/circleMy', open: tapsUntil([...TO_MANAGE, testId('circle-manage-transfer'), `${testId('circle-transfer-row')}[data-user-id="${BOB.userId}"]`], KIT_DIALOG) },
  { name: 'the custom circle type dialog', files: [`${CIRCLE_MANAGE}/circle_create_page.tsx`], route: '/circleCreate', open: tapsUntil([testId('circle-create-custom')], testId('circle-custom-category-input')) },
  { name: 'the moments cover sheet', files: ['src/views/moments/feed/moments_page.tsx'], route: '/home', open: [...TO_MOMENTS, testId('moments-cover')] },
  // The picture viewer is a dialog of its own over the feed it was opened from.
  { name: 'a circle post\'s picture viewer', files: ['src/views/chat/media_viewer/chat_media_gallery_viewer.tsx'], route: '/home', open: [CIRCLES_TAB, testId('circle-post-image-0')] },
  { name: 'a moment\'s picture viewer', files: ['src/views/chat/media_viewer/chat_media_gallery_viewer.tsx'], route: '/home', open: [...TO_MOMENTS, testId('moments-item-picture')] },
  { name: 'a moment\'s comment composer', files: ['src/views/comment_kit/comment_composer_sheet.tsx'], route: '/home', open: tapsUntil([...TO_MOMENTS, testId('moments-item-comment')], testId('comment-field')) },
  {
    name: 'a moment\'s action sheet',
    files: ['src/views/moments/widgets/moments_list_view.tsx', 'src/views/moments/widgets/post_action_sheet.tsx'],
    route: '/momentsProfile',
    argument: { isMine: true, userId: ALICE_ID },
    open: tapsUntil([testId('moments-item-more')], testId('moments-post-actions')),
  },
  { name: 'a saved item\'s action sheet', files: ['src/views/collection/my_collect/my_collect_page.tsx'], route: '/home', open: [...TO_COLLECTION, COLLECT_MORE] },
  { name: 'a saved item\'s delete confirm', files: ['src/views/collection/my_collect/my_collect_page.tsx'], route: '/home', open: tapsUntil([...TO_COLLECTION, COLLECT_MORE, sheetEntry(2)], KIT_DIALOG) },
  { name: 'the tag delete confirm', files: ['src/views/collection/tag_editor/edit_collect_tag_page.tsx'], route: '/home', open: tapsUntil([...TO_COLLECTION, COLLECT_MORE, sheetEntry(4), testId('collect-tag-delete-Trail')], KIT_DIALOG) },
];

export const CIRCLES: AxeArea = {
  name: 'circles',
  arguments: {
    // A circle card in a chat opens the invitation with its token and circle.
    '/circleInvite': { argument: invitation },
  },
  openedFrom: {
    '/circleManage': { from: '/circleMy', tap: row(ALICES_CIRCLE), then: [testId('circle-more'), testId('circle-more-manage')] },
    '/circlePublishVisibility': { from: '/home', tap: CIRCLES_TAB, then: [testId('circle-home-publish'), testId('circle-publish-visibility')] },
  },
  dialogs,
  dialogsLeftOut: {
    // Its circle way is read above (the composer's visibility page); its privacy sheet and category wheel belong to the note form.
    'src/views/post_composer/publish_notes_page.tsx':
      'the note form opens only by editing a note from its detail page, which only the notes\' own search results and people\'s notes pages open, and those only from a note\'s detail: no route or tab leads in',
  },
  async seed({ appUrl, post, tokenOf }) {
    const alice = await tokenOf('alice', 'alice123');
    const bob = await tokenOf(BOB.username, BOB.password);
    // Alice is in Bob's photo circle, which she may leave; his new circle she is invited to.
    expect((await post('api/circle/subscribe', { circleId: BOBS_CIRCLE }, alice)).code).toBe(200);
    expect((await post('standin/wallet/seed', { userId: BOB.userId, balance: '200.00', payPwd: PIN })).code).toBe(200);
    const created = await post('api/circle/create', { name: 'Night Trails', description: 'Walks after dark', categoryName: '运动', payPwd: PIN }, bob);
    expect(created.code, 'Bob makes a circle').toBe(200);
    const invite = await post('api/circle/invite/create', { circleId: created.data.id }, bob);
    expect(invite.code, 'Bob invites to his circle').toBe(200);
    invitation.token = String(invite.data.token);
    invitation.circleId = Number(created.data.id);
    // Her circle takes applications and has an administrator, so its management pages show them.
    expect((await post('api/circle/apply/mode', { circleId: ALICES_CIRCLE, applyEnabled: 1 }, alice)).code).toBe(200);
    expect((await post('api/circle/admin/batch/set', { circleId: ALICES_CIRCLE, level: 3, userIds: [Number(CAROL.userId)] }, alice)).code).toBe(200);
    // A video post in her circle, a cover and a stream as a transcoder names them: the card opens the
    // video page. The addresses lead nowhere, and the page opens all the same.
    expect((await post('api/post/publish', { type: 2, content: 'The ridge at first light', fileUrls: 'https://media.invalid/ridge-cover.jpg,https://media.invalid/ridge/stream', publishMode: 2, circleId: ALICES_CIRCLE, showType: 1, commentAllowed: 1 }, alice)).code).toBe(200);
    // A saved message under a tag of hers, which its tag editor offers to delete.
    expect((await post('group/prime/tag/add', { name: 'Trail' }, alice)).code).toBe(200);
    const tags = (await (await fetch(new URL('group/prime/tag/list', appUrl), { headers: { Authorization: `Bearer ${alice}` } })).json()) as { data: { id: number; name: string }[] };
    const tagId = tags.data.find((tag) => tag.name === 'Trail')?.id;
    expect(tagId, 'her tag').toBeDefined();
    const saved = await post('group/prime/add', { isNote: 0, tagId, contentList: [{ contentType: 0, content: 'Meet at the north gate at nine', fromName: BOB.nickname, fromId: BOB.userId }] }, alice);
    expect(saved.code, 'Alice saves a message').toBe(200);
  },
};
