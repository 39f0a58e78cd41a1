/*
 * Drives a CommentThread through a fake server whose page answers are handed out by the test, so
 * the state between a request and its answer can be checked as well as the final one. Pending page
 * requests form a queue: answerNext settles the oldest, and pageRequests holds those still
 * waiting. Likes and deletes instead take a reply set beforehand on the server. The cases cover
 * paging, replies and the expand line, likes and deletes by id, and inserted comments, with the
 * post's count followed throughout.
 */
import { describe, expect, it } from 'vitest';
import { CommentThread, expandLineOf } from './comment_thread';
import { comment, commentRow, FakeCommentServer, page, refused, settle } from './thread.test_support';

/**
 * Calls commentRow afresh for every row, so rows are separate objects even though they take the
 * same fields.
 */
const rows = (n: number, fields: Record<string, unknown> = {}) => Array.from({ length: n }, () => commentRow(fields));

/**
 * The reset is required before any load: until it sets a post id, loadComment returns without
 * sending a request.
 */
function threadOf(postId = 5, count = 0) {
  const server = new FakeCommentServer();
  const thread = new CommentThread(server);
  thread.reset(postId, count);
  return { server, thread };
}

describe('top-level comment pages', () => {
  it('keeps asking while pages are full, ends on a short one, and asks the same page again after a failure', async () => {
    const { server, thread } = threadOf();
    const first = thread.loadComment();
    void thread.loadComment(); // ignored while the first page loads
    expect(server.pageRequests).toHaveLength(1);
    server.answerNext(page(rows(10)));
    await first;
    // Ten rows fill the default page size of 10, so the thread expects another page and moves on
    // to page 2.
    expect([thread.comments.length, thread.page, thread.hasMore, thread.loading]).toEqual([10, 2, true, false]);

    const failed = thread.loadComment();
    server.answerNext(refused());
    await failed;
    // A failure leaves the page number alone, which is why the next load asks for page 2 again.
    expect([thread.page, thread.hasMore]).toEqual([2, true]);

    const last = thread.loadComment();
    expect(server.pageRequests[0]).toMatchObject({ postId: 5, pageNo: 2, parentId: undefined });
    server.answerNext(page(rows(3)));
    await last;
    expect([thread.comments.length, thread.hasMore]).toEqual([13, false]);
    await thread.loadComment();
    expect(server.pageRequests).toHaveLength(0);
  });

  it('drops a page that arrives after the thread moved to another post', async () => {
    const { server, thread } = threadOf(5);
    const late = thread.loadComment();
    // The reset clears the loading flag and raises the generation, so post 6 can be requested
    // while the answer for post 5 is still pending. That answer then carries the older generation
    // and is dropped.
    thread.reset(6, 0);
    const current = thread.loadComment();
    server.answerNext(page(rows(2, { content: 'of post 5' })));
    await late;
    expect(thread.comments).toHaveLength(0);
    expect(server.pageRequests[0].postId).toBe(6);
    server.answerNext(page(rows(1, { content: 'of post 6' })));
    await current;
    expect(thread.comments.map((c) => c.comment.content)).toEqual(['of post 6']);
  });

  it('puts the reply token in front of embedded replies that name their target, and only those', async () => {
    const { server, thread } = threadOf();
    const load = thread.loadComment();
    server.answerNext(page([commentRow({ replies: [commentRow({ content: 'yes', targetReplyUid: '9', targetReplyNickname: 'Bo' }), commentRow({ content: 'plain' })] })]));
    await load;
    expect(thread.comments[0].replies.map((r) => r.content)).toEqual(['回复 ⟬{"userId":"9","name":"Bo"}⟭: yes', 'plain']);
  });
});

describe('reply pages and the expand line', () => {
  async function withOneComment(fields: Record<string, unknown>) {
    const t = threadOf();
    const load = t.thread.loadComment();
    t.server.answerNext(page([commentRow({ id: 77, ...fields })]));
    await load;
    return t;
  }

  it('appends reply pages after the embedded replies, one request per tap burst, until a short page', async () => {
    // The count of 13 hidden replies falls to 3 after the page of ten and to 0 after the page of
    // three, which closes the expand line. The hidden count is offered only while the reply page
    // is still 1; afterwards the line reads "more".
    const { server, thread } = await withOneComment({ hasMoreReplies: 13, replies: [commentRow({ content: 'embedded' })] });
    const vo = thread.comments[0];
    expect(expandLineOf(vo)).toEqual({ kind: 'count', count: 13 });
    const first = thread.loadSecondComment('77');
    void thread.loadSecondComment('77');
    expect(server.pageRequests).toHaveLength(1);
    expect(expandLineOf(vo)).toEqual({ kind: 'loading' });
    expect(server.pageRequests[0]).toMatchObject({ pageNo: 1, parentId: '77', postId: 5 });
    server.answerNext(page(rows(10, { content: 'paged' })));
    await first;
    // The embedded reply stays in front because a loaded page is appended to what is already
    // shown.
    expect(vo.replies.map((r) => r.content)).toEqual(['embedded', ...Array(10).fill('paged')]);
    expect(expandLineOf(vo)).toEqual({ kind: 'more' });

    const second = thread.loadSecondComment('77');
    server.answerNext(page(rows(3)));
    await second;
    expect(vo.replies).toHaveLength(14);
    expect(expandLineOf(vo)).toBeUndefined();
    await thread.loadSecondComment('77');
    expect(server.pageRequests).toHaveLength(0);
  });

  it('offers the expand line again after a failed reply page', async () => {
    const { server, thread } = await withOneComment({ hasMoreReplies: 2 });
    const load = thread.loadSecondComment('77');
    server.answerNext(refused());
    await load;
    // The failed request clears the loading flag but changes neither the reply page nor the hidden
    // count, so the same line with 2 comes back.
    expect(expandLineOf(thread.comments[0])).toEqual({ kind: 'count', count: 2 });
  });
});

describe('likes and deletes by id', () => {
  // The starting count of 6 matches the rows: two top-level comments, two replies shown under
  // comment 1 and two more hidden there.
  async function loaded() {
    const t = threadOf(5, 6);
    const load = t.thread.loadComment();
    t.server.answerNext(
      page([
        commentRow({ id: 1, hasMoreReplies: 2, replies: [commentRow({ id: 11, likes: 4, isLike: 0 }), commentRow({ id: 12 })] }),
        commentRow({ id: 2, likes: 1, isLike: 1 }),
      ]),
    );
    await load;
    return t;
  }

  it.each([
    ['a reply', 11, { isLike: 1, likes: 5 }],
    ['a top-level comment', 2, { isLike: 0, likes: 0 }],
  ])('toggles the like of %s at once', async (_name, id, expected) => {
    const { server, thread } = await loaded();
    void thread.toggleLike(id);
    // Checked without awaiting the toggle, because the new state is applied and the request sent
    // before the first await.
    const found = thread.find(id);
    // The reply must be tried first, since for a reply `top` is the comment that encloses it.
    expect(found?.reply ?? found?.top.comment).toMatchObject(expected);
    expect(server.likes).toEqual([id]);
  });

  it('puts a refused like back', async () => {
    const { server, thread } = await loaded();
    server.likeReply = refused();
    thread.toggleLike(11);
    // The like shows 5 until the refusal arrives, so the test has to wait before it can see 4
    // again.
    await settle();
    expect(thread.find(11)?.reply).toMatchObject({ isLike: 0, likes: 4 });
  });

  it('lowers the count by what a delete removed, the replies of a top-level comment included', async () => {
    const { thread } = await loaded();
    expect(await thread.deleteComment(12)).toBe(true);
    expect(thread.comments[0].replies.map((r) => r.id)).toEqual([11]);
    expect(thread.count).toBe(5);
    // comment 1 still has reply 11 shown and 2 hidden
    expect(await thread.deleteComment(1)).toBe(true);
    expect(thread.comments.map((c) => c.comment.id)).toEqual([2]);
    // Comment 1 began with 4 known replies, and deleting reply 12 left 3. Removing it therefore
    // takes 1 + 3 from 5, leaving just comment 2.
    expect(thread.count).toBe(1);
  });

  it('keeps the row when the server refuses the delete, and sends nothing for a row it does not show', async () => {
    const { server, thread } = await loaded();
    server.deleteReply = refused();
    expect(await thread.deleteComment(2)).toBe(false);
    expect(thread.comments).toHaveLength(2);
    expect(thread.count).toBe(6);
    expect(await thread.deleteComment(404)).toBe(false);
    // Id 404 is missing from the list because deleteComment looks for the row before it calls the
    // server.
    expect(server.deletes).toEqual([2]);
  });
});

describe('inserting a comment just written', () => {
  // The fields go to the second comment, so the thread that receives replies is at index 1.
  async function loaded(top: Record<string, unknown>) {
    const t = threadOf(5, 3);
    const load = t.thread.loadComment();
    t.server.answerNext(page([commentRow({ id: 50 }), commentRow({ id: 60, ...top })]));
    await load;
    return t;
  }

  it('puts a comment on the post at the top and counts it', async () => {
    const { thread } = await loaded({});
    expect(thread.insert(comment({ id: 99, content: 'new' }))).toBe(true);
    expect(thread.comments.map((c) => c.comment.id)).toEqual([99, 50, 60]);
    expect(thread.count).toBe(4);
  });

  // With hidden replies, a new one stays behind the expand line if no reply page was loaded and
  // either none or at least ten are shown; 3 hidden then become 4. With none hidden, the reply is
  // shown and the stored number becomes 1.
  it.each([
    ['without hidden replies: shown first, no expand line', { hasMoreReplies: 0 }, [9001], 0 + 1],
    ['with hidden replies and none shown: only the expand count grows', { hasMoreReplies: 3 }, [], 4],
    ['with hidden replies and ten shown: only the expand count grows', { hasMoreReplies: 3, replies: rows(10) }, Array(10).fill(-1), 4],
  ])('places a reply under a comment %s', async (_name, top, shownIds, hiddenAfter) => {
    const { thread } = await loaded(top);
    const reply = comment({ id: 9001, parentId: 60, content: 'ok', targetReplyUid: '7', targetReplyNickname: 'Ann' });
    expect(thread.insert(reply)).toBe(true);
    const vo = thread.comments[1];
    expect(vo.replies.map((r) => (r.id === 9001 ? 9001 : -1))).toEqual(shownIds);
    expect(vo.comment.hasMoreReplies).toBe(hiddenAfter);
    expect(thread.count).toBe(4);
    // Inserting rewrites the content of the passed object itself, even when the reply stays
    // hidden.
    expect(reply.content).toBe('回复 ⟬{"userId":"7","name":"Ann"}⟭: ok');
    // The stored number is 1 here, yet no line appears because placing the reply also turned off
    // loading more.
    if (shownIds.length === 1) expect(expandLineOf(vo)).toBeUndefined();
  });

  it('places a reply whose top-level comment is not shown nowhere and counts nothing', async () => {
    const { thread } = await loaded({});
    // The missing parent is noticed before anything is changed, so neither the rows nor the count
    // of 3 move.
    expect(thread.insert(comment({ parentId: 404 }))).toBe(false);
    expect(thread.count).toBe(3);
    expect(thread.comments.flatMap((c) => c.replies)).toHaveLength(0);
  });
});
