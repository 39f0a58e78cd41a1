// Two friends in A's circle: A comments on B's circle-only post, B opens the detail, sees the
// comment and replies to it, and A finds the reply in the thread. A opens the circle from the post
// and sees its managers; B opens it, leaves, and is refused the next comment. A post that is gone
// shows the unavailable view, from which its circle opens. A moments post opens by
// "/momentsDetail" and takes a comment there.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './browser';
import { call, drawnPicture, registerByPhone, signInByPhone } from './journey';

/**
 * Vitest's inject reads a value that must have been provided under this key before the tests run.
 * The browser sessions and the direct interface calls share it, so both reach the same server.
 */
const appUrl = inject('appUrl');

/**
 * Calls the interface straight from the test process with a user's token, so a check can compare
 * what the server holds with what a page shows. Neither the HTTP status nor the code is checked
 * here, and the caller casts the data; a body that is not JSON throws.
 */
async function get(token: string, path: string, query: Record<string, string | number>): Promise<{ code: number; data: unknown }> {
  // The paths carry no leading slash, so they resolve against the last slash of the base: a base
  // ending in "x/" keeps its x, one ending in plain "x" loses it.
  const url = new URL(path, appUrl);
  for (const [k, v] of Object.entries(query)) url.searchParams.set(k, String(v));
  return (await (await fetch(url, { headers: { Authorization: `Bearer ${token}` } })).json()) as { code: number; data: unknown };
}

/**
 * The ids cross into the page as strings, packed in one tuple because evaluate passes a single
 * argument. The void drops the hook's result, so this returns before the detail is drawn and the
 * caller has to wait for an element of it. An omitted circleId stays undefined instead of becoming
 * the text "undefined".
 */
const openDetail = (page: Page, postId: number, options: { canInteract?: boolean; circleId?: number } = {}) =>
  page.evaluate(([id, can, circle]) => void window.__vorrinE2E.openCircleDetail(id, can, circle), [String(postId), options.canInteract ?? true, options.circleId === undefined ? undefined : String(options.circleId)] as const);

/** Waits until the sheet has slid fully up, its last row above the bottom edge. */
async function sheetUp(page: Page): Promise<void> {
  // While the sheet slides up, its cancel row lies below the window. Rounding lets a fraction of a
  // pixel pass, so a bottom edge of 800.3 in a window 800 high counts as up.
  await expect.poll(() => page.getByTestId('circle-more-cancel').evaluate((el) => Math.round(el.getBoundingClientRect().bottom) <= window.innerHeight)).toBe(true);
  // The row can be inside the window while the slide still has a little way to go. Only no
  // transform, or the identity matrix, means that the movement has ended.
  await expect.poll(() => page.locator('.adm-popup-body:visible').evaluate((el) => getComputedStyle(el).transform)).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
}

/** Waits until the detail page has slid fully into view, so a screenshot shows it alone. */
async function settled(page: Page): Promise<void> {
  // Pages can lie on top of each other, so last() takes the detail that comes latest in the
  // document. It slides in from the side, and a left edge of 0 means it has arrived.
  await expect.poll(() => page.getByTestId('circle-detail-page').last().evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0);
  // A closing popup stays visible until its animation ends, so an earlier sheet could otherwise
  // still be in the picture.
  await expect.poll(() => page.locator('.adm-popup-body:visible').count()).toBe(0);
}

describe('a circle post detail with comments and replies', () => {
  // The tests run in order and share these sessions. Each goes on from the pages the one before
  // left open, so none of them can be run alone or moved without changing how it starts.
  let a: AppSession;
  let b: AppSession;
  let tokens: { a: string; b: string };
  let circleId: number;
  let postId: number;
  // The last six digits of the clock in milliseconds, so a time ending in 123456 gives A the
  // eleven digits 13612345611. The same stamp comes round after 1,000,000 ms, a little under 17
  // minutes.
  const stamp = String(Date.now()).slice(-6);
  // Phone accounts: the like, comment and reply actions ask for a signed-in user with a phone.
  const phones = { a: `136${stamp}11`, b: `136${stamp}22` };
  // The name the app is expected to show for an account that never set one: the prefix and the
  // last four digits of the phone, 5611 for 13612345611. The reply placeholder and the manager row
  // are compared with it.
  const nameA = `用户${phones.a.slice(-4)}`;

  beforeAll(async () => {
    // The awaits inside the array run one after the other, so B is registered only once A's
    // account exists.
    const [userA, userB] = [await registerByPhone(phones.a), await registerByPhone(phones.b)];
    tokens = { a: userA.token, b: userB.token };
    // The answer to the request is not checked. The agreement on the next line is, and it needs
    // this request to have come first.
    await call(tokens.a, 'app/friend/req', { friendId: userB.userId, desc: 'hi', remark: '' });
    expect((await call(tokens.b, 'app/friend/agree', { friendId: userA.userId })).code).toBe(200);
    // A circle costs its price, paid with the payment password.
    await fetch(new URL('standin/wallet/seed', appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId: userA.userId, balance: '100.00', payPwd: '135790' }) });
    // The payment password has to be the one seeded with the balance just above. The stamp in the
    // name lets the next lines find this circle in A's list.
    expect((await call(tokens.a, 'api/circle/create', { name: `湖畔${stamp}`, description: '傍晚沿湖散步', categoryName: '生活', payPwd: '135790' })).code).toBe(200);
    const owned = (await get(tokens.a, 'api/circle/my/list', { type: 3 })).data as Array<{ id: number; name: string }>;
    // Only the code of the create call is read, so the id is looked up by name. Without a match it
    // becomes 0, and the calls below go out with that.
    circleId = owned.find((c) => c.name === `湖畔${stamp}`)?.id ?? 0;
    // Two cities in one string, parted by "、". The circle page is later expected to show them as
    // two entries in this order.
    expect((await call(tokens.a, 'api/circle/update', { circleId, locationStr: '杭州市、宁波市' })).code).toBe(200);
    // B is a member from here until the third test leaves the circle, so the reply in the first
    // test has to come before that.
    expect((await call(tokens.b, 'api/circle/subscribe', { circleId })).code).toBe(200);
    const published = await call(tokens.b, 'api/post/publish', { type: 1, title: '', content: `今天的湖面很安静 ${stamp}`, publishMode: 2, circleId, showType: '1' });
    expect(published.code).toBe(200);
    const mine = (await get(tokens.b, 'api/circle/post/my/page', { pageNo: 1 })).data as { lists: Array<{ id: number }> };
    // B's account is new and has published once, so the first entry is this post whatever order
    // the list has.
    postId = mine.lists[0].id;
    [a, b] = await Promise.all([openApp(appUrl), openApp(appUrl)]);
    await Promise.all([signInByPhone(a.page, phones.a), signInByPhone(b.page, phones.b)]);
    // The detail is opened through a hook that the page sets up itself. The optional chaining
    // makes the condition false while the hook is absent, where a plain access would throw.
    await Promise.all([a.page, b.page].map((p) => p.waitForFunction(() => typeof window.__vorrinE2E?.openCircleDetail === 'function')));
  }, 90_000);
  afterAll(async () => {
    // If the setup fails before the sessions open, both are still undefined. The optional calls
    // keep the cleanup from adding an error of its own.
    await Promise.all([a?.close(), b?.close()]);
  });

  it('takes A’s comment, which B sees and answers, and A finds the reply in the thread', async () => {
    await openDetail(a.page, postId);
    const detailA = a.page.getByTestId('circle-detail-page');
    await detailA.getByTestId('circle-feed-item').getByText(`今天的湖面很安静 ${stamp}`).waitFor();
    // Seeing the empty title first shows that the single comment counted below is the one this
    // test sends.
    await detailA.getByTestId('comment-title').getByText('暂无评论').waitFor();
    await settled(a.page);
    await a.screenshot('post-detail-empty-light');

    // The bar only previews the field; the tap opens the sheet that holds the real one.
    await detailA.getByTestId('comment-preview').click();
    const field = a.page.getByTestId('comment-field');
    await field.waitFor();
    await expect.poll(() => field.getAttribute('placeholder')).toBe('说点什么...');
    // The field takes the keyboard as the sheet opens, and writes in the page's font.
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
    // Playwright sends this function to the page as text, so it may use only its argument and the
    // page's globals, nothing from this scope.
    const fontOf = (el: Element) => getComputedStyle(el).fontFamily;
    expect(await field.evaluate(fontOf)).toBe(await detailA.evaluate(fontOf));
    // Typing goes to whatever has the focus, unlike fill, which would focus the field itself. The
    // text arrives only if the sheet really took the keyboard.
    await a.page.keyboard.type('真好看');
    await expect.poll(() => field.inputValue()).toBe('真好看');
    await a.page.getByTestId('comment-emoji').click();
    await a.page.getByTestId('comment-emoji-panel').waitFor();
    // The panel's grid takes the room under its tabs: an emoji tapped there goes into the field,
    // and the delete key takes it out again.
    await a.page.getByTestId('emoji-tab-people').click();
    const grid = a.page.getByTestId('emoji-grid');
    // A grid that is not drawn has no box, and the undefined height then fails the comparison.
    expect((await grid.boundingBox())?.height).toBeGreaterThan(150);
    const cell = grid.getByTestId('emoji-cell').first();
    // The emoji is read from the cell, so the test does not depend on which one the people tab
    // lists first.
    const glyph = await cell.textContent();
    await cell.click();
    await expect.poll(() => field.inputValue()).toBe(`真好看${glyph}`);
    await a.screenshot('post-detail-composer-light');
    await a.page.getByTestId('emoji-delete').click();
    // An emoji can take several code units. The exact match fails if the delete key removes only
    // one of them and leaves a broken character behind.
    await expect.poll(() => field.inputValue()).toBe('真好看');
    await a.page.getByTestId('comment-send').click();
    // The sheet closes by itself after a comment that was accepted. After a refused one it stays
    // open with its text, as the third test checks.
    await field.waitFor({ state: 'hidden' });
    await detailA.getByTestId('comment-row').getByText('真好看').waitFor();
    await detailA.getByTestId('comment-title').getByText('共1条评论').waitFor();

    // Opened only now, so B's detail loads with A's comment already on the server.
    await openDetail(b.page, postId);
    // Set on the root element and never removed, so every later screenshot of B is dark.
    await b.page.evaluate(() => document.documentElement.setAttribute('data-theme', 'dark'));
    const detailB = b.page.getByTestId('circle-detail-page');
    const row = detailB.getByTestId('comment-row').filter({ hasText: '真好看' });
    await row.waitFor();
    // Tapping the text of a comment starts a reply to it. The placeholder naming A shows that the
    // sheet is aimed at that comment and not at the post.
    await row.getByText('真好看').click();
    const replyField = b.page.getByTestId('comment-field');
    await expect.poll(() => replyField.getAttribute('placeholder')).toBe(`回复 ${nameA}:`);
    await replyField.fill('谢谢喜欢');
    await b.page.getByTestId('comment-send').click();
    await replyField.waitFor({ state: 'hidden' });
    const reply = detailB.getByTestId('comment-reply-row');
    await reply.getByText('谢谢喜欢').waitFor();
    await reply.getByText(`回复 ${nameA}`).waitFor();
    // B wrote the post: B's reply carries the author badge, A's comment does not.
    await expect.poll(() => reply.getByTestId('comment-author-badge').count()).toBe(1);
    // A count of 0 also holds before anything is drawn. It means something here because the badge
    // on the reply has already been seen.
    await expect.poll(() => row.getByTestId('comment-author-badge').count()).toBe(0);
    await settled(b.page);
    await b.screenshot('post-detail-reply-dark');

    // A's open detail was loaded before the reply existed. Going back and opening it again makes
    // it load the thread anew.
    await a.page.getByTestId('nav-back').click();
    await openDetail(a.page, postId);
    const expand = a.page.getByTestId('comment-expand');
    // Replies come folded under their comment, with only their number shown. The button goes once
    // they are open, which the count of 0 below confirms.
    await expand.getByText('展开1条回复').waitFor();
    await expand.click();
    await a.page.getByTestId('comment-reply-row').getByText('谢谢喜欢').waitFor();
    await expect.poll(() => expand.count()).toBe(0);
    await settled(a.page);
    await a.screenshot('post-detail-thread-light');
  });

  // Goes on in the detail A left open, with the reply unfolded.
  it('likes the post from the bar and a comment from its row', async () => {
    const detailA = a.page.getByTestId('circle-detail-page');
    const like = detailA.getByTestId('circle-detail-like');
    await like.click();
    await expect.poll(() => like.getAttribute('data-liked')).toBe('true');
    await like.getByText('1').waitFor();
    // With the thread unfolded there can be more than one like button, and a click needs exactly
    // one match, hence first().
    const commentLike = detailA.getByTestId('comment-like').first();
    await commentLike.click();
    await expect.poll(() => commentLike.getAttribute('data-liked')).toBe('true');
    // The page may raise its number before the server has answered, so the like is also read from
    // the server. The total stays at 1 although a comment was liked too: that like does not count
    // for the post.
    const post = (await get(tokens.a, 'api/post/detail', { id: postId })).data as { likeTotal: number; isLike: boolean };
    expect(post).toMatchObject({ likeTotal: 1, isLike: true });
  });

  it('shows A the managers of the circle, lets B leave it, and refuses B the next comment', async () => {
    // Opens on top of the detail, which stays beneath it. The last steps of this test and the
    // start of the next rely on going back to it.
    await a.page.evaluate((id) => void window.__vorrinE2E.openCirclePage(id), String(circleId));
    const circleA = a.page.getByTestId('circle-page');
    await circleA.getByTestId('circle-name').getByText(`湖畔${stamp}`).waitFor();
    await expect.poll(() => circleA.getByTestId('circle-city').allTextContents()).toEqual(['杭州市', '宁波市']);
    await circleA.getByTestId('circle-feed-item').getByText(`今天的湖面很安静 ${stamp}`).waitFor();
    await circleA.getByTestId('circle-tab-managers').click();
    const owner = circleA.getByTestId('circle-manager');
    await owner.getByText('圈主').waitFor();
    await owner.getByText(nameA).waitFor();
    await expect.poll(() => circleA.evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0);
    await a.screenshot('circle-page-managers-light');
    await circleA.getByTestId('circle-more').click();
    // The hyphen at the end of the prefix leaves out the "circle-more" button itself, so only the
    // rows of the menu match. The comparison covers their order too, and as the owner A gets the
    // rows to manage and dissolve the circle.
    await expect.poll(() => a.page.locator('[data-testid^="circle-more-"]:visible').evaluateAll((els) => els.map((e) => e.textContent))).toEqual(['分享', '圈子管理', '解散圈子', '举报', '取消']);
    await a.page.getByTestId('circle-more-report').click();
    const report = a.page.getByTestId('circle-report-page');
    // nth counts from 0, so this is the fifth reason. The next step of the report has to name it
    // as 涉嫌诈骗.
    await report.getByTestId('report-reason').nth(4).click();
    await expect.poll(() => report.getByTestId('report-reason').nth(4).getAttribute('data-chosen')).toBe('true');
    await a.page.evaluate(() => document.documentElement.setAttribute('data-theme', 'dark'));
    await expect.poll(() => report.evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0);
    await a.screenshot('circle-report-reasons-dark');
    // Dark was wanted for one picture only; without this A's later light screenshots would come
    // out dark.
    await a.page.evaluate(() => document.documentElement.removeAttribute('data-theme'));
    await report.getByTestId('report-next').click();
    await report.getByTestId('report-chosen').getByText('涉嫌诈骗').waitFor();
    await report.getByTestId('report-description').fill('冒充圈主收款');
    // The description has six characters, so the counter reads 6 of 200.
    await expect.poll(() => report.getByTestId('report-counter').textContent()).toBe('6/200');
    // The wait starts before the click, because the event could otherwise fire with nobody
    // listening. It is awaited only when the file is handed over.
    const chooser = a.page.waitForEvent('filechooser');
    await report.getByTestId('report-add-picture').click();
    await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: await drawnPicture(a.page, 120, 120, '#3a7afe', '#ffb74d') });
    await report.getByTestId('report-picture').waitFor();
    await report.getByTestId('report-add-picture').getByText('1/4').waitFor();
    await a.screenshot('circle-report-details-light');
    await report.getByTestId('report-submit').click();
    await a.page.getByText('举报成功').waitFor();
    // The report closes itself once it is accepted, which leaves A on the circle page for the next
    // test.
    await report.waitFor({ state: 'detached' });

    await b.page.evaluate((id) => void window.__vorrinE2E.openCirclePage(id), String(circleId));
    const circleB = b.page.getByTestId('circle-page');
    await circleB.getByTestId('circle-publish').waitFor();
    // The publish button was awaited first, so the page has loaded and the missing tab is not just
    // late. B is a member but does not own the circle.
    await expect.poll(() => circleB.getByTestId('circle-tab-managers').count()).toBe(0);
    await circleB.getByTestId('circle-more').click();
    await expect.poll(() => b.page.locator('[data-testid^="circle-more-"]:visible').evaluateAll((els) => els.map((e) => e.textContent))).toEqual(['分享', '退出圈子', '举报', '取消']);
    // The rows have their texts while the sheet is still moving, so the text check above is not
    // enough for a still picture.
    await sheetUp(b.page);
    await b.screenshot('circle-page-more-dark');
    await b.page.getByTestId('circle-more-leave').click();
    // Leaving is asked first.
    await b.page.getByTestId('circle-leave-confirm').getByText('确定退出该圈子吗？').waitFor();
    await b.screenshot('circle-leave-confirm-dark');
    // The words also stand in the menu row, so the button is looked for in the dialog's footer and
    // by its exact name.
    await b.page.locator('.adm-dialog-footer').getByRole('button', { name: '退出圈子', exact: true }).click();
    await expect.poll(() => circleB.getByTestId('circle-publish').count()).toBe(0);
    // The publish button goes on the page; this makes sure that the server has ended the
    // membership as well.
    await expect.poll(async () => ((await get(tokens.b, 'api/circle/detail', { circleId })).data as { isSubscribe: boolean }).isSubscribe).toBe(false);
    await expect.poll(() => b.page.locator('.adm-popup-body:visible').count()).toBe(0);
    await b.screenshot('circle-page-left-dark');
    // Out of the circle, its menu offers to join it again.
    await circleB.getByTestId('circle-more').click();
    await expect.poll(() => b.page.locator('[data-testid^="circle-more-"]:visible').evaluateAll((els) => els.map((e) => e.textContent))).toEqual(['加入圈子', '举报', '取消']);
    await b.page.getByTestId('circle-more-cancel').click();
    await expect.poll(() => b.page.locator('.adm-popup-body:visible').count()).toBe(0);

    // The author still reads the post, but a comment from outside the circle is refused.
    await b.page.getByTestId('circle-back').click();
    // This detail was opened with canInteract true while B was still a member, so its bar still
    // opens the field and the refusal comes only on sending.
    await b.page.getByTestId('circle-detail-page').getByTestId('comment-preview').click();
    await b.page.getByTestId('comment-field').fill('我还在吗');
    await b.page.getByTestId('comment-send').click();
    await b.page.getByText('请先加入该圈子').waitFor();
    // A refused comment stays in the field, so the user does not lose what was typed.
    await expect.poll(() => b.page.getByTestId('comment-field').inputValue()).toBe('我还在吗');
    const comments = (await get(tokens.a, 'api/post/getCommentPageList', { postId, pageNo: 1, pageSize: 10 })).data as { lists: Array<{ content: string }> };
    // The refused text was not stored. B's earlier reply is missing here because this list holds
    // only the comments on the post itself.
    expect(comments.lists.map((c) => c.content)).toEqual(['真好看']);
  });

  it('shows a post that is gone as unavailable, and opens its circle from there', async () => {
    // A is still on the circle page above the detail, so it takes two steps back to leave both.
    await a.page.getByTestId('circle-back').click();
    await a.page.getByTestId('nav-back').click();
    // An id far above any this run creates. A post that cannot be loaded cannot name its circle,
    // so the circle is passed along for the button.
    await openDetail(a.page, 999_999_999, { circleId });
    await a.page.getByTestId('circle-detail-status').getByText('该动态已删除或暂不可查看').waitFor();
    await a.page.getByTestId('circle-detail-retry').waitFor();
    await settled(a.page);
    await a.screenshot('post-detail-unavailable-light');
    await a.page.getByTestId('circle-detail-open-circle').click();
    await a.page.getByTestId('circle-page').getByTestId('circle-name').getByText(`湖畔${stamp}`).waitFor();
    await a.page.getByTestId('circle-back').click();
    await a.page.getByTestId('circle-detail-status').waitFor();
    // Entries that mention a 4xx answer are let through, since this run asks for a missing post.
    // Any other entry fails the test, and the message then prints the whole list.
    expect(a.errors.filter((e) => !e.includes('HTTP 4')), a.errors.join('\n')).toEqual([]);
    expect(b.errors.filter((e) => !e.includes('HTTP 4')), b.errors.join('\n')).toEqual([]);
  });

  it('opens a moments post by "/momentsDetail" and takes a comment there', async () => {
    const added = await call(tokens.b, 'app/post/add', { type: 1, content: `朋友圈 ${stamp}`, showType: 1, top: 0, commentAllowed: 1, downloadAllowed: 1 });
    const id = (added.data as { id: number }).id;
    // The hook takes the whole post, not its id, so it is first read with A's token, as A would
    // receive it.
    const post = (await get(tokens.a, `app/post/${id}`, {})).data as Record<string, unknown>;
    // The unavailable view has the same test id as the detail opened next, so it is closed first.
    await a.page.getByTestId('nav-back').click();
    await a.page.evaluate((p) => void window.__vorrinE2E.openMomentsDetail(p), post);
    const detail = a.page.getByTestId('circle-detail-page');
    await detail.getByText(`朋友圈 ${stamp}`).waitFor();
    await detail.getByTestId('comment-preview').click();
    await a.page.getByTestId('comment-field').fill('周末一起');
    // As in the chat, Enter on a keyboard sends: no line break goes with the comment.
    await a.page.getByTestId('comment-field').press('Enter');
    await detail.getByTestId('comment-row').getByText('周末一起').waitFor();
    await a.page.evaluate(() => document.documentElement.setAttribute('data-theme', 'dark'));
    await settled(a.page);
    await a.screenshot('moments-detail-dark');
    const fresh = (await get(tokens.b, `app/post/${id}`, {})).data as { commentList: Array<{ content: string }> };
    // The exact match also shows that Enter added no line break. It is read with B's token, so the
    // author gets the comment too.
    expect(fresh.commentList.map((c) => c.content)).toEqual(['周末一起']);
  });
});
