import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './browser';
import { call, registerByPhone, signInByPhone } from './journey';

// Two friends in a circle of their own: A comments on B's circle-only post, B opens the detail,
// sees the comment and replies to it, and A finds the reply in the thread. After leaving the
// circle A can neither see the post nor comment on it. A moments post opens by "/momentsDetail"
// and takes a comment there.

const appUrl = inject('appUrl');

async function get(token: string, path: string, query: Record<string, string | number>): Promise<{ code: number; data: unknown }> {
  const url = new URL(path, appUrl);
  for (const [k, v] of Object.entries(query)) url.searchParams.set(k, String(v));
  return (await (await fetch(url, { headers: { Authorization: `Bearer ${token}` } })).json()) as { code: number; data: unknown };
}

const openDetail = (page: Page, postId: number, options: { canInteract?: boolean; circleId?: number } = {}) =>
  page.evaluate(([id, can, circle]) => void window.__vorrinE2E.openCircleDetail(id, can, circle), [String(postId), options.canInteract ?? true, options.circleId === undefined ? undefined : String(options.circleId)] as const);

/** Waits until the detail page has slid fully into view, so a screenshot shows it alone. */
async function settled(page: Page): Promise<void> {
  await expect.poll(() => page.getByTestId('circle-detail-page').last().evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0);
  await expect.poll(() => page.locator('.adm-popup-body:visible').count()).toBe(0);
}

describe('a circle post detail with comments and replies', () => {
  let a: AppSession;
  let b: AppSession;
  let tokens: { a: string; b: string };
  let circleId: number;
  let postId: number;
  const stamp = String(Date.now()).slice(-6);
  // Phone accounts: the like, comment and reply actions ask for a signed-in user with a phone.
  const phones = { a: `136${stamp}11`, b: `136${stamp}22` };
  const nameA = `用户${phones.a.slice(-4)}`;

  beforeAll(async () => {
    const [userA, userB] = [await registerByPhone(phones.a), await registerByPhone(phones.b)];
    tokens = { a: userA.token, b: userB.token };
    await call(tokens.a, 'app/friend/req', { friendId: userB.userId, desc: 'hi', remark: '' });
    expect((await call(tokens.b, 'app/friend/agree', { friendId: userA.userId })).code).toBe(200);
    expect((await call(tokens.b, 'api/circle/create', { name: `湖畔${stamp}`, description: '散步', categoryName: '生活' })).code).toBe(200);
    const owned = (await get(tokens.b, 'api/circle/my/list', { type: 3 })).data as Array<{ id: number; name: string }>;
    circleId = owned.find((c) => c.name === `湖畔${stamp}`)!.id;
    expect((await call(tokens.a, 'api/circle/subscribe', { circleId })).code).toBe(200);
    const published = await call(tokens.b, 'api/post/publish', { type: 1, title: '', content: `今天的湖面很安静 ${stamp}`, publishMode: 2, circleId, showType: '1' });
    expect(published.code).toBe(200);
    const mine = (await get(tokens.b, 'api/circle/post/my/page', { pageNo: 1 })).data as { lists: Array<{ id: number }> };
    postId = mine.lists[0].id;
    [a, b] = await Promise.all([openApp(appUrl), openApp(appUrl)]);
    await Promise.all([signInByPhone(a.page, phones.a), signInByPhone(b.page, phones.b)]);
    await Promise.all([a.page, b.page].map((p) => p.waitForFunction(() => typeof window.__vorrinE2E?.openCircleDetail === 'function')));
  }, 90_000);
  afterAll(async () => {
    await Promise.all([a?.close(), b?.close()]);
  });

  it('takes A’s comment, which B sees and answers, and A finds the reply in the thread', async () => {
    await openDetail(a.page, postId);
    const detailA = a.page.getByTestId('circle-detail-page');
    await detailA.getByTestId('post-text').getByText(`今天的湖面很安静 ${stamp}`).waitFor();
    await detailA.getByTestId('comment-title').getByText('暂无评论').waitFor();
    await settled(a.page);
    await a.screenshot('post-detail-empty-light');

    await detailA.getByTestId('comment-preview').click();
    const field = a.page.getByTestId('comment-field');
    await field.waitFor();
    await expect.poll(() => field.getAttribute('placeholder')).toBe('说点什么...');
    await field.fill('真好看');
    await a.page.getByTestId('comment-emoji').click();
    await a.page.getByTestId('comment-emoji-panel').waitFor();
    await a.screenshot('post-detail-composer-light');
    await a.page.getByTestId('comment-send').click();
    await field.waitFor({ state: 'hidden' });
    await detailA.getByTestId('comment-row').getByText('真好看').waitFor();
    await detailA.getByTestId('comment-title').getByText('共1条评论').waitFor();

    await openDetail(b.page, postId);
    await b.page.evaluate(() => document.documentElement.setAttribute('data-theme', 'dark'));
    const detailB = b.page.getByTestId('circle-detail-page');
    const row = detailB.getByTestId('comment-row').filter({ hasText: '真好看' });
    await row.waitFor();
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
    await expect.poll(() => row.getByTestId('comment-author-badge').count()).toBe(0);
    await settled(b.page);
    await b.screenshot('post-detail-reply-dark');

    await a.page.getByTestId('nav-back').click();
    await openDetail(a.page, postId);
    const expand = a.page.getByTestId('comment-expand');
    await expand.getByText('展开1条回复').waitFor();
    await expand.click();
    await a.page.getByTestId('comment-reply-row').getByText('谢谢喜欢').waitFor();
    await expect.poll(() => expand.count()).toBe(0);
    await settled(a.page);
    await a.screenshot('post-detail-thread-light');
  });

  it('likes the post from the bar and a comment from its row', async () => {
    const detailA = a.page.getByTestId('circle-detail-page');
    const like = detailA.getByTestId('circle-detail-like');
    await like.click();
    await expect.poll(() => like.getAttribute('data-liked')).toBe('true');
    await like.getByText('1').waitFor();
    const commentLike = detailA.getByTestId('comment-like').first();
    await commentLike.click();
    await expect.poll(() => commentLike.getAttribute('data-liked')).toBe('true');
    const post = (await get(tokens.a, 'api/post/detail', { id: postId })).data as { likeTotal: number; isLike: boolean };
    expect(post).toMatchObject({ likeTotal: 1, isLike: true });
  });

  it('shows a member who left the unavailable view, and refuses a comment from them', async () => {
    expect((await call(tokens.a, 'api/circle/subscribe', { circleId })).code).toBe(200);
    await a.page.getByTestId('nav-back').click();
    await openDetail(a.page, postId, { circleId });
    await a.page.getByTestId('circle-detail-status').getByText('该动态已删除或暂不可查看').waitFor();
    await a.page.getByTestId('circle-detail-retry').waitFor();
    await expect.poll(() => a.page.getByTestId('circle-detail-open-circle').isEnabled()).toBe(true);
    await settled(a.page);
    await a.screenshot('post-detail-unavailable-light');
    expect((await call(tokens.a, 'api/post/comment', { postId, content: '还能评论吗' })).code).not.toBe(200);
    const comments = (await get(tokens.b, 'api/post/getCommentPageList', { postId, pageNo: 1, pageSize: 10 })).data as { lists: Array<{ content: string }> };
    expect(comments.lists.map((c) => c.content)).toEqual(['真好看']);
    expect(a.errors.filter((e) => !e.includes('HTTP 4')), a.errors.join('\n')).toEqual([]);
    expect(b.errors, b.errors.join('\n')).toEqual([]);
  });

  it('opens a moments post by "/momentsDetail" and takes a comment there', async () => {
    const added = await call(tokens.b, 'app/post/add', { type: 1, content: `朋友圈 ${stamp}`, showType: 1, top: 0, commentAllowed: 1, downloadAllowed: 1 });
    const id = (added.data as { id: number }).id;
    const post = (await get(tokens.a, `app/post/${id}`, {})).data as Record<string, unknown>;
    await a.page.getByTestId('nav-back').click();
    await a.page.evaluate((p) => void window.__vorrinE2E.openMomentsDetail(p), post);
    const detail = a.page.getByTestId('circle-detail-page');
    await detail.getByText(`朋友圈 ${stamp}`).waitFor();
    await detail.getByTestId('comment-preview').click();
    await a.page.getByTestId('comment-field').fill('周末一起');
    await a.page.getByTestId('comment-send').click();
    await detail.getByTestId('comment-row').getByText('周末一起').waitFor();
    await a.page.evaluate(() => document.documentElement.setAttribute('data-theme', 'dark'));
    await settled(a.page);
    await a.screenshot('moments-detail-dark');
    const fresh = (await get(tokens.b, `app/post/${id}`, {})).data as { commentList: Array<{ content: string }> };
    expect(fresh.commentList.map((c) => c.content)).toEqual(['周末一起']);
  });
});
