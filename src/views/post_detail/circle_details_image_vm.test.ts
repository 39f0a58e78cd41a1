/*
 * Checks the post detail controller against fakes, without a page or a network. detailVm builds
 * the controller with queues that the tests fill with replies before they trigger a request; each
 * request takes the next entry, so the order of pushes is the order of answers. Many tests hold a
 * reply back as an unresolved promise, act in between, and then release it to prove which result
 * wins. onInit does not wait for the first page of circle comments, which is why flush often
 * follows it before the threads are examined.
 */
import { describe, expect, it, vi } from 'vitest';
import { DynamicsEditEvent, DynamicsLikeEvent } from '../../event/events';
import { EventBus } from '../../event/event_bus';
import { BaseResponse } from '../../http/base_response';
import type { CommentPage } from '../dynamics/api_dynamics';
import { Comment } from '../dynamics/entity/comment';
import { DynamicsDetailEntity } from '../dynamics/entity/dynamics_detail_entity';
import { readPostDetailData, type PostDetailData } from '../dynamics/entity/post_detail_reply';
import { CircleDetailsImageVm, CirclePostDetailState, type PostDetailEnv } from './circle_details_image_vm';

/**
 * A zero timeout runs after the queued promise callbacks, so work that the controller started
 * without handing back its promise, such as the first comment page, has finished by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const TIME = '2024-05-01 10:00:00';

/**
 * The extra fields are spread last and so override the defaults. Id 5 gives content "c5" and name
 * "u5", which lets a test recognise a comment by either.
 */
const commentJson = (id: number, fields: Record<string, unknown> = {}) => ({ id, content: `c${id}`, userId: '7', nickName: `u${id}`, parentId: 0, createTime: TIME, ...fields });
/**
 * The defaults matter in later expectations: 3 likes, not liked, 2 comments. One like therefore
 * gives 4, and one new comment gives 3.
 */
const postJson = (id: unknown, fields: Record<string, unknown> = {}) => ({ id, content: 'post', likeTotal: 3, isLike: 0, commentTotal: 2, userId: '7', ...fields });
/**
 * The data passes through readPostDetailData as raw input, so the tests cover texts, lists and
 * null in place of a post object.
 */
const detailReply = (code: number, data: unknown) => new BaseResponse<PostDetailData>(code, readPostDetailData(data), 'msg');
const commentPage = (rows: ReadonlyArray<Record<string, unknown>>) => new BaseResponse<CommentPage>(200, { lists: rows.map((r) => Comment.fromJson(r)) }, 'ok');
/**
 * Consecutive ids from a start: ids(11, 9) gives 11 to 19.
 */
const ids = (from: number, count: number, fields: Record<string, unknown> = {}) => Array.from({ length: count }, (_, i) => commentJson(from + i, fields));

/** A controller over fakes; the detail and comment requests answer from the queues, or wait when a queue holds a pending promise. */
function detailVm(options: { moments?: boolean; env?: Partial<PostDetailEnv> } = {}) {
  const bus = new EventBus();
  // An entry may be a reply, a promise the test resolves later, or an Error, which the fake throws
  // as a failed request would.
  const details: Array<BaseResponse<PostDetailData> | Promise<BaseResponse<PostDetailData>> | Error> = [];
  const pages: Array<BaseResponse<CommentPage> | Promise<BaseResponse<CommentPage>>> = [];
  // Post ids the likes fake reports as having a like under way; a test adds to it directly.
  const pending = new Set<number>();
  const toasts: string[] = [];
  const api = {
    getPostDetailData: vi.fn(async (_id: number) => {
      // With an empty queue the request answers 500, so a load the test did not prepare ends as
      // failed. The comment queue differs: when empty it answers a successful page without rows.
      const next = details.shift() ?? detailReply(500, null);
      if (next instanceof Error) throw next;
      return next;
    }),
    getCommentList: vi.fn(async (_postId: number, _pageNo: number, _size: number, _options?: { parentId?: string }) => pages.shift() ?? commentPage([])),
    comment: vi.fn(async (_postId: number, content: string, opts: { parentId?: string; targetReplyUid?: string; images?: string } = {}) =>
      new BaseResponse(200, Comment.fromJson(commentJson(100, { content, userId: '', nickName: '', parentId: opts.parentId ? Number(opts.parentId) : 0 })), 'ok'),
    ),
    commentLike: vi.fn(async (_id: number) => new BaseResponse<undefined>(200, undefined, 'ok')),
    uploadChatFile: vi.fn(async (_files: readonly File[]) => new BaseResponse<Array<{ url: string }> | undefined>(200, [{ url: 'https://oss/pic.jpg' }], 'ok')),
  };
  const moments = {
    getPostDetail: vi.fn(async (id: number) => new BaseResponse<DynamicsDetailEntity | undefined>(200, DynamicsDetailEntity.fromJson(postJson(id)), 'ok')),
    commentPost: vi.fn(async (content: string, _postId: number) => new BaseResponse<Record<string, unknown>>(200, { id: 50, content, createTime: TIME }, 'ok')),
    likePost: vi.fn(async (_id: number) => new BaseResponse<undefined>(200, undefined, 'ok')),
  };
  const likes = {
    isLikePending: (id: number) => pending.has(id),
    toggleLike: vi.fn(async (post: DynamicsDetailEntity, onChanged: () => void) => {
      // Changes the given post at once and then reports it, with no request and no refusal. Only
      // the moments path, which goes through moments.likePost, can be refused in these tests.
      post.isLike = 1;
      post.likeTotal = (post.likeTotal ?? 0) + 1;
      onChanged();
    }),
  };
  // options.env is spread last, so a test can replace a single dependency, as the mention test
  // does with pickFriends.
  const vm = new CircleDetailsImageVm(options.moments ?? false, {
    api,
    moments,
    account: () => ({ userId: '30001', nickname: 'Me', username: 'me', avatar: 'https://a/me.png' }),
    on: (type, listener) => bus.on(type, listener),
    toast: (text) => void toasts.push(text),
    likes,
    pickFriends: async () => undefined,
    ...options.env,
  });
  return { vm, api, moments, likes, bus, details, pages, pending, toasts };
}

describe('CircleDetailsImageVm: the post', () => {
  it('shows a missing post id as unavailable without asking the server', async () => {
    const { vm, api } = detailVm();
    await vm.onInit(0);
    expect(vm.detailState).toBe(CirclePostDetailState.unavailable);
    expect(api.getPostDetailData).not.toHaveBeenCalled();
  });

  // Post 12 is requested in each row. Codes 200 and 10000 both count as success. Null and the
  // empty text mean the post is unavailable, while a blank text, a list or a post with another id
  // is a malformed answer and ends as failed. Refusals split too: 403 and 404 are unavailable,
  // other codes failed.
  it.each([
    ['an object with the id', detailReply(200, postJson(12)), CirclePostDetailState.available],
    ['its id as text', detailReply(10000, postJson('12')), CirclePostDetailState.available],
    ['no data', detailReply(200, null), CirclePostDetailState.unavailable],
    ['the empty text', detailReply(200, ''), CirclePostDetailState.unavailable],
    ['another post', detailReply(200, postJson(13)), CirclePostDetailState.failed],
    ['a list', detailReply(200, [postJson(12)]), CirclePostDetailState.failed],
    ['a blank text', detailReply(200, '   '), CirclePostDetailState.failed],
    ['JSON text of the post', detailReply(200, JSON.stringify(postJson(12))), CirclePostDetailState.available],
    ['a refusal 403', detailReply(403, null), CirclePostDetailState.unavailable],
    ['a refusal 404', detailReply(404, null), CirclePostDetailState.unavailable],
    ['another failure', detailReply(61001, null), CirclePostDetailState.failed],
    ['a thrown error', new Error('offline'), CirclePostDetailState.failed],
  ])('a reply with %s ends %s', async (_name, reply, state) => {
    const { vm, details } = detailVm();
    details.push(reply);
    await vm.onInit(12);
    expect(vm.detailState).toBe(state);
    // The detail is set exactly when the state is available, so no other state leaves a post
    // behind.
    expect(vm.detail === undefined).toBe(state !== CirclePostDetailState.available);
  });

  it('applies only the newest of two overlapping loads', async () => {
    const { vm, details } = detailVm();
    let answerFirst: (r: BaseResponse<PostDetailData>) => void = () => undefined;
    // The promise executor runs at once, so answerFirst is already the real resolver here. The
    // first load takes this pending entry and the reload takes the second one.
    details.push(new Promise((resolve) => (answerFirst = resolve)), detailReply(200, postJson(12, { content: 'new' })));
    const first = vm.onInit(12);
    await vm.reloadDetail();
    // The older reply arrives after the newer load has finished; applying it would put "old" back
    // on the page.
    answerFirst(detailReply(200, postJson(12, { content: 'old' })));
    await first;
    expect(vm.detail?.content).toBe('new');
    expect(vm.detailState).toBe(CirclePostDetailState.available);
  });

  it('keeps a like made while the post loads and writes the counters into the opener record', async () => {
    const { vm, details, bus, pending } = detailVm();
    const initial = DynamicsDetailEntity.fromJson(postJson(12, { isLike: 1, likeTotal: 4 }));
    // Marks a like as under way, so the server's 0 and 3 must not overwrite the opener's 1 and 4.
    // The comment total is not part of the like and is taken from the reply, giving 9.
    pending.add(12);
    details.push(detailReply(200, postJson(12, { isLike: 0, likeTotal: 3, commentTotal: 9, sumBrowseCount: 5 })));
    await vm.onInit(12, initial);
    expect([vm.detail?.isLike, vm.detail?.likeTotal, vm.threads.count]).toEqual([1, 4, 9]);
    // The opener's record gets the fresh counters, so its list shows them without a reload.
    expect([initial.commentTotal, initial.sumBrowseCount]).toEqual([9, 5]);

    let answer: (r: BaseResponse<PostDetailData>) => void = () => undefined;
    // Without this the pending rule would protect the like, and the next part would not prove that
    // an event during the load does.
    pending.clear();
    details.push(new Promise((resolve) => (answer = resolve)));
    const reload = vm.reloadDetail();
    // Fired between request and reply: the event says not liked with 8 likes, the reply says liked
    // with 3. The event is newer than the state the server answered with, so 0 and 8 stay.
    bus.fire(new DynamicsLikeEvent(12, false, 8));
    answer(detailReply(200, postJson(12, { isLike: 1, likeTotal: 3 })));
    await reload;
    expect([vm.detail?.isLike, vm.detail?.likeTotal]).toEqual([0, 8]);
  });

  it('reloads on an edit of its post and not of another, and ignores events after dispose', async () => {
    const { vm, api, bus, details } = detailVm();
    // One reply for onInit and one for the reload that the edit of post 12 starts. The edit of 13
    // must take none, so the count stops at 2.
    details.push(detailReply(200, postJson(12)), detailReply(200, postJson(12)));
    await vm.onInit(12);
    bus.fire(new DynamicsEditEvent(13));
    bus.fire(new DynamicsEditEvent(12));
    await flush();
    expect(api.getPostDetailData).toHaveBeenCalledTimes(2);
    vm.dispose();
    bus.fire(new DynamicsEditEvent(12));
    bus.fire(new DynamicsLikeEvent(12, true, 99));
    expect(api.getPostDetailData).toHaveBeenCalledTimes(2);
    // The event after dispose carried 99; the 3 from postJson shows that it was not applied.
    expect(vm.detail?.likeTotal).toBe(3);
  });

  it('drops a reply that arrives after dispose', async () => {
    const { vm, details } = detailVm();
    let answer: (r: BaseResponse<PostDetailData>) => void = () => undefined;
    details.push(new Promise((resolve) => (answer = resolve)));
    const load = vm.onInit(12);
    // Disposing while the request runs supersedes it: the reply changes nothing, and the state
    // stays loading rather than turning available.
    vm.dispose();
    answer(detailReply(200, postJson(12)));
    await load;
    expect(vm.detailState).toBe(CirclePostDetailState.loading);
  });
});

describe('CircleDetailsImageVm: comment threads', () => {
  it('pages top-level comments until a short page', async () => {
    const { vm, api, details, pages } = detailVm();
    details.push(detailReply(200, postJson(12)));
    // Ten rows fill the first page, so a second is asked for; nine are fewer than the page size
    // and end the paging. The second loadComment call below then sends nothing, and 10 + 9 gives
    // the 19 comments.
    pages.push(commentPage(ids(1, 10)), commentPage(ids(11, 9)));
    await vm.onInit(12);
    await flush();
    await vm.loadComment();
    await vm.loadComment();
    expect(api.getCommentList.mock.calls.map((c) => c[1])).toEqual([1, 2]);
    expect(vm.threads.comments).toHaveLength(19);
    expect(vm.threads.hasMore).toBe(false);
  });

  it('fills an empty first page from the embedded comments, an orphan reply last, and asks no more', async () => {
    // Two top-level comments, a reply to 1, and one whose parent 99 is not in the list. No page is
    // queued, so the comment request comes back empty and these rows are used instead.
    const embedded = [commentJson(1), commentJson(2), commentJson(3, { parentId: 1, targetReplyNickname: 'u1', targetReplyUid: '7' }), commentJson(4, { parentId: 99 })];
    const { vm, api, details } = detailVm();
    details.push(detailReply(200, postJson(12, { commentList: embedded })));
    await vm.onInit(12);
    await flush();
    await vm.loadComment();
    // Comment 4 becomes a thread of its own at the end rather than being lost.
    expect(vm.threads.comments.map((vo) => [vo.comment.id, vo.replies.map((r) => r.id)])).toEqual([[1, [3]], [2, []], [4, []]]);
    // The reply's text gains a prefix built from its targetReplyUid and targetReplyNickname, so
    // the person answered shows as a token.
    expect(vm.threads.comments[0].replies[0].content).toBe('回复 ⟬{"userId":"7","name":"u1"}⟭: c3');
    expect(api.getCommentList).toHaveBeenCalledTimes(1);
  });

  it('ends the paging after an empty first page without embedded comments', async () => {
    const { vm, api, details } = detailVm();
    details.push(detailReply(200, postJson(12)));
    await vm.onInit(12);
    await flush();
    await vm.loadComment();
    expect(api.getCommentList).toHaveBeenCalledTimes(1);
    expect(vm.threads.comments).toEqual([]);
  });

  it('drops a comment page of a superseded load, so an older page never shows as page 1', async () => {
    const { vm, details, pages } = detailVm();
    let answerOld: (r: BaseResponse<CommentPage>) => void = () => undefined;
    details.push(detailReply(200, postJson(12)), detailReply(200, postJson(12)));
    // The first load's comment page is left pending while the reload gets 20 and 21. Releasing 1
    // to 3 afterwards must change nothing, or page 1 of the old load would mix with the new one.
    pages.push(new Promise((resolve) => (answerOld = resolve)), commentPage(ids(20, 2)));
    await vm.onInit(12);
    await vm.reloadDetail();
    await flush();
    answerOld(commentPage(ids(1, 3)));
    await flush();
    expect(vm.threads.comments.map((vo) => vo.comment.id)).toEqual([20, 21]);
  });

  it('pages a thread of 15 replies with the id of the last shown reply', async () => {
    const { vm, api, details, pages } = detailVm();
    details.push(detailReply(200, postJson(12)));
    pages.push(commentPage([commentJson(1, { remCount: 15 })]));
    await vm.onInit(12);
    await flush();
    // Queued only after the post and its comments are in, so both pages go to the thread's
    // replies.
    pages.push(commentPage(ids(101, 10, { parentId: 1 })), commentPage(ids(111, 5, { parentId: 1 })));
    await vm.loadSecondComment('1');
    // Of the 15 replies 10 are shown, so 5 remain.
    expect(vm.threads.comments[0].comment.hasMoreReplies).toBe(5);
    await vm.loadSecondComment('110');
    await vm.loadSecondComment('115');
    // The slice drops the top-level request. The first page is asked with the comment's own id and
    // the second with 110, the last reply shown. The third call sends nothing because no reply is
    // left.
    expect(api.getCommentList.mock.calls.slice(1).map((c) => [c[1], c[3]?.parentId])).toEqual([[1, '1'], [2, '110']]);
    expect(vm.threads.comments[0].replies).toHaveLength(15);
    expect(vm.threads.comments[0].canLoadMore).toBe(false);
  });

  it('puts a comment like back when it is refused, and a second tap waits for the first request', async () => {
    const { vm, api, details, pages } = detailVm();
    details.push(detailReply(200, postJson(12)));
    pages.push(commentPage([commentJson(1, { likes: 2, isLike: 0 })]));
    await vm.onInit(12);
    await flush();
    const comment = vm.threads.comments[0].comment;
    let answer: (r: BaseResponse<undefined>) => void = () => undefined;
    // Replaces only the next like request and keeps it open, so the second tap happens while the
    // first still waits.
    api.commentLike.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const first = vm.toggleCommentLike(comment);
    const second = vm.toggleCommentLike(comment);
    await flush();
    expect(api.commentLike).toHaveBeenCalledTimes(1);
    // The like shows before the server answers, 2 going to 3, and the waiting second tap has not
    // changed it.
    expect([comment.isLike, comment.likes]).toEqual([1, 3]);
    answer(new BaseResponse(500, undefined, 'no'));
    await first;
    await second;
    expect(api.commentLike).toHaveBeenCalledTimes(2);
    // The same numbers as before, reached by another way: the refusal put the like back to 0 and
    // 2, and then the second tap liked again with a request of its own, now accepted.
    expect([comment.isLike, comment.likes]).toEqual([1, 3]);
  });
});

describe('CircleDetailsImageVm: the composer', () => {
  // Gives a controller with post 12 and the given first page already shown, so the composer tests
  // start after loading.
  async function loaded(comments: ReadonlyArray<Record<string, unknown>> = []) {
    const ctx = detailVm();
    ctx.details.push(detailReply(200, postJson(12)));
    ctx.pages.push(commentPage(comments));
    await ctx.vm.onInit(12);
    await flush();
    return ctx;
  }

  it('asks for some text or a picture', async () => {
    const { vm, api, toasts } = await loaded();
    vm.composer.setText('   ');
    expect(await vm.send()).toBe(false);
    // Blank text counts as empty once trimmed, so a toast asks for a comment and no request goes
    // out.
    expect(toasts).toEqual(['请填写评论']);
    expect(api.comment).not.toHaveBeenCalled();
  });

  it('puts a new comment first, raises the count and clears the composer', async () => {
    const { vm, api, toasts } = await loaded([commentJson(1)]);
    vm.composer.judgeSameReply('', '', '');
    vm.composer.show();
    vm.composer.setText(' hello ');
    expect(await vm.send()).toBe(true);
    expect(api.comment).toHaveBeenCalledWith(12, 'hello', { parentId: undefined, targetReplyUid: undefined, images: undefined });
    expect(vm.threads.comments.map((vo) => vo.comment.id)).toEqual([100, 1]);
    // The fake's reply has an empty user name, so "Me" can only come from the account.
    expect(vm.threads.comments[0].comment.commentUserName).toBe('Me');
    // Both counters go from 2 to 3: the one the page shows and the one in the post record.
    expect([vm.threads.count, vm.detail?.commentTotal]).toEqual([3, 3]);
    expect([vm.composer.text, vm.composer.open, toasts]).toEqual(['', false, ['评论成功']]);
  });

  it('sends a reply to a reply with that reply as parent and puts it in the thread', async () => {
    const { vm, api } = await loaded([commentJson(1, { replies: [commentJson(5, { parentId: 1, nickName: 'Bo', userId: '8' })] })]);
    const target = vm.threads.comments[0].replies[0];
    // The target goes in as JSON with id and name. The name makes the hint, and the id comes out
    // as targetReplyUid "8" in the request.
    vm.composer.judgeSameReply(JSON.stringify({ id: target.commentUserId, name: target.commentUserName }), '5', '5');
    expect(vm.composer.replyHint).toBe('回复 Bo:');
    vm.composer.setText('hi');
    await vm.send();
    expect(api.comment).toHaveBeenCalledWith(12, 'hi', { parentId: '5', targetReplyUid: '8', images: undefined });
    // The parent is reply 5, not comment 1, yet the new reply belongs to the thread of comment 1,
    // and there it comes first.
    expect(vm.threads.comments[0].replies.map((r) => r.id)).toEqual([100, 5]);
  });

  it('uploads the one picture first and sends its address; a failed upload sends nothing', async () => {
    const { vm, api } = await loaded();
    const file = new File(['x'], 'a.png', { type: 'image/png' });
    vm.composer.setPicture(file);
    // No text was set: a picture alone is enough to send, and the content goes out as an empty
    // text.
    await vm.send();
    expect(api.uploadChatFile).toHaveBeenCalledWith([file]);
    expect(api.comment).toHaveBeenCalledWith(12, '', { parentId: undefined, targetReplyUid: undefined, images: 'https://oss/pic.jpg' });

    // Fails the next upload only. The single call to comment counted below is the one from the
    // first send, and text and picture stay in the composer for another try.
    api.uploadChatFile.mockResolvedValueOnce(new BaseResponse(500, undefined, 'no'));
    vm.composer.setPicture(file);
    vm.composer.setText('keep');
    expect(await vm.send()).toBe(false);
    expect(api.comment).toHaveBeenCalledTimes(1);
    expect([vm.composer.text, vm.composer.picture]).toEqual(['keep', file]);
  });

  it('sends once while a send runs', async () => {
    const { vm, api } = await loaded();
    vm.composer.setText('one');
    // Both calls start before either has settled, so the second must be turned away by a flag set
    // before the first wait.
    await Promise.all([vm.send(), vm.send()]);
    expect(api.comment).toHaveBeenCalledTimes(1);
  });

  it('inserts one mention token per picked friend at the cursor', async () => {
    const ctx = detailVm({ env: { pickFriends: async () => [{ name: 'Al', userId: '1' }, { name: 'Bo', userId: '2' }] } });
    // The cursor stands between a and b. Each friend becomes one token followed by a space, so the
    // b ends up after the second space.
    ctx.vm.composer.setText('ab', { start: 1, end: 1 });
    await ctx.vm.composer.mention();
    expect(ctx.vm.composer.text).toBe('a@{"name":"Al","userId":"1"} @{"name":"Bo","userId":"2"} b');
  });
});

describe('CircleDetailsImageVm: comments written on the shared post elsewhere', () => {
  it('pages the circle comments again from the first when the total moved, and not when it stayed', async () => {
    const { vm, api, details, pages } = detailVm();
    details.push(detailReply(200, postJson(12, { commentTotal: 1 })));
    pages.push(commentPage([commentJson(1)]));
    await vm.onInit(12);
    await flush();
    // The total is still the one the list was loaded with, so no request is sent.
    vm.takeSharedComments();
    expect(api.getCommentList).toHaveBeenCalledTimes(1);
    // Written straight into the record, as another page holding the same post would do. The total
    // now differs from the loaded one, and the list is asked for again from page 1.
    vm.detail!.commentTotal = 2;
    pages.push(commentPage([commentJson(2), commentJson(1)]));
    vm.takeSharedComments();
    await flush();
    expect(api.getCommentList.mock.calls.map((c) => c[1])).toEqual([1, 1]);
    expect([vm.threads.comments.map((vo) => vo.comment.id), vm.threads.count]).toEqual([[2, 1], 2]);
  });

  it('shows a moments post’s list again from the record', async () => {
    const { vm, moments } = detailVm({ moments: true });
    await vm.onInit(12);
    // Raw comment rows are put into the record itself. A moments post carries its comments there,
    // so they are read again without a second detail request.
    vm.detail!.commentList = [commentJson(7)];
    vm.detail!.commentTotal = 1;
    vm.takeSharedComments();
    expect([vm.threads.comments.map((vo) => vo.comment.id), vm.threads.count]).toEqual([[7], 1]);
    expect(moments.getPostDetail).toHaveBeenCalledTimes(1);
  });
});

describe('CircleDetailsImageVm: a moments post', () => {
  it('loads through the moments client with its comments in thread order and comments there', async () => {
    const { vm, api, moments } = detailVm({ moments: true });
    // Moments replies are recognised by type 2 and targetCommentId, while parentId stays 0;
    // comment 3 therefore lands under comment 1.
    const list = [commentJson(1), commentJson(2), { ...commentJson(3), type: 2, targetCommentId: 1 }];
    moments.getPostDetail.mockResolvedValueOnce(new BaseResponse(200, DynamicsDetailEntity.fromJson(postJson(12, { commentList: list })), 'ok'));
    await vm.onInit(12);
    expect(api.getPostDetailData).not.toHaveBeenCalled();
    expect(vm.threads.comments.map((vo) => [vo.comment.id, vo.replies.map((r) => r.id)])).toEqual([[1, [3]], [2, []]]);
    vm.composer.setText('nice');
    await vm.send();
    expect(moments.commentPost).toHaveBeenCalledWith('nice', 12);
    expect(vm.threads.comments[0].comment.content).toBe('nice');
    // The moments comments came with the post, so the circle's paged list is never asked.
    expect(api.getCommentList).not.toHaveBeenCalled();
  });

  it('likes through the moments client and puts the like back when refused', async () => {
    const { vm, likes, moments } = detailVm({ moments: true });
    const initial = DynamicsDetailEntity.fromJson(postJson(12));
    await vm.onInit(12, initial);
    await vm.togglePostLike();
    // The opener's record moves with the page: its total also becomes 4.
    expect([vm.detail?.isLike, vm.detail?.likeTotal, initial.likeTotal]).toEqual([1, 4, 4]);
    moments.likePost.mockResolvedValueOnce(new BaseResponse(500, undefined, 'no'));
    // This tap takes the like away, from 4 to 3, and the refusal brings back 1 and 4.
    await vm.togglePostLike();
    expect([vm.detail?.isLike, vm.detail?.likeTotal]).toEqual([1, 4]);
    expect(moments.likePost).toHaveBeenCalledWith(12);
    expect(likes.toggleLike).not.toHaveBeenCalled();
  });
});
