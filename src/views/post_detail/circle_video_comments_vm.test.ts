/*
 * Exercises the comments controller over fake circles and moments APIs, a fixed account and a list
 * that collects toasts. The first suite follows one load from the embedded comments to the page or
 * detail that replaces them, including failed, empty and late answers. The second sends comments
 * and checks the rows, the count, the composer and the shared post record together, since a send
 * has to keep all four in step. Requests held open by hand put a close or a send in the middle of
 * a load.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../http/base_response';
import type { CommentPage } from '../dynamics/api_dynamics';
import { Comment } from '../dynamics/entity/comment';
import { DynamicsDetailEntity } from '../dynamics/entity/dynamics_detail_entity';
import { CircleVideoCommentsVm, VIDEO_COMMENT_PAGE_SIZE, type VideoCommentsEnv } from './circle_video_comments_vm';

const TIME = '2024-05-01 10:00:00';
/**
 * A top-level comment by default (`parentId` 0) whose text and author name carry its id, as in
 * `c3` and `u3`; `fields` come last and so override any of it.
 */
const commentJson = (id: number, fields: Record<string, unknown> = {}) => ({ id, content: `c${id}`, userId: '7', nickName: `u${id}`, parentId: 0, createTime: TIME, ...fields });
const post = (fields: Record<string, unknown> = {}) => DynamicsDetailEntity.fromJson({ id: 12, content: 'clip', commentTotal: 0, ...fields });
const page = (rows: ReadonlyArray<Record<string, unknown>>) => new BaseResponse<CommentPage>(200, { lists: rows.map((r) => Comment.fromJson(r)) }, 'ok');
/**
 * A promise answered by hand. The executor runs synchronously, so `answer` is already the real
 * resolver when the object is returned.
 */
const pending = <T,>() => {
  let answer: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
};

/** A sheet over fakes; each request answers what its mock is told. */
function sheet(target: DynamicsDetailEntity, momentsMode = false, env: Partial<VideoCommentsEnv> = {}) {
  const toasts: string[] = [];
  const onChanged = vi.fn();
  // Unless a test says otherwise, the page is empty, the detail has no comments, and a sent
  // comment comes back as id 100 with a blank author.
  const api = {
    getCommentList: vi.fn(async (_postId: number, _pageNo: number, _size: number) => page([])),
    commentLike: vi.fn(async () => new BaseResponse<undefined>(200, undefined, 'ok')),
    getDynamicsDetail: vi.fn(async (_id: number, _options?: object) => new BaseResponse<DynamicsDetailEntity>(200, post(), 'ok')),
    comment: vi.fn(async (_postId: number, content: string) => new BaseResponse(200, Comment.fromJson(commentJson(100, { content, userId: '', nickName: '' })), 'ok')),
    uploadChatFile: vi.fn(async () => new BaseResponse<Array<{ url: string }> | undefined>(200, [], 'ok')),
  };
  const moments = {
    getPostDetail: vi.fn(async (id: number) => new BaseResponse<DynamicsDetailEntity | undefined>(200, post({ id }), 'ok')),
    commentPost: vi.fn(async (content: string, _postId: number) => new BaseResponse<Record<string, unknown>>(200, { id: 50, content, type: 1, createTime: TIME }, 'ok')),
  };
  const vm = new CircleVideoCommentsVm(target, momentsMode, onChanged, {
    api,
    moments,
    // Supplies the author of a sent comment when the server's answer leaves the name and user id
    // blank.
    account: () => ({ userId: '30001', nickname: 'Me', username: 'me', avatar: 'https://a/me.png' }),
    toast: (text) => void toasts.push(text),
    ...env,
  });
  return { vm, api, moments, toasts, onChanged };
}

/**
 * Each row reduced to its id and whether it is indented, which is enough to check both order and
 * nesting.
 */
const rowsOf = (vm: CircleVideoCommentsVm) => vm.rows.map((r) => [r.comment.id, r.isReply]);

describe('CircleVideoCommentsVm: loading', () => {
  it('shows the embedded comments at once, then the first page of fifty in their place', async () => {
    const target = post({ commentTotal: 1, commentList: [commentJson(1)] });
    const { vm, api } = sheet(target);
    // Checked before `load` is called: the constructor alone shows the embedded row, and `loading`
    // starts out true.
    expect([rowsOf(vm), vm.loading]).toEqual([[[1, false]], true]);
    // Comment 4 answers 9, which is not on this page, so it arrives as a thread of its own and is
    // marked a reply only by its non-zero parent.
    api.getCommentList.mockResolvedValueOnce(page([commentJson(2, { replies: [commentJson(3, { parentId: 2 })] }), commentJson(4, { parentId: 9 })]));
    await vm.load();
    expect(api.getCommentList).toHaveBeenCalledWith(12, 1, VIDEO_COMMENT_PAGE_SIZE);
    // a reply under its comment, and a top-level row that answers another drawn as a reply
    expect(rowsOf(vm)).toEqual([[2, false], [3, true], [4, true]]);
    // The post counted one comment, but three rows are shown, so the count is raised to 3.
    expect([vm.count, vm.loading]).toEqual([3, false]);
  });

  it('fills an empty page from the detail when the post counts comments, and writes them into the post', async () => {
    const target = post({ commentTotal: 2 });
    const { vm, api } = sheet(target);
    const embedded = [commentJson(1), commentJson(2, { parentId: 1 })];
    // The page stays empty by default while the post counts 2, and those two conditions together
    // send the load on to the detail.
    api.getDynamicsDetail.mockResolvedValueOnce(new BaseResponse(200, post({ commentTotal: 5, commentList: embedded }), 'ok'));
    await vm.load();
    expect(api.getDynamicsDetail).toHaveBeenCalledWith(12, { needLoading: false, needToastError: false });
    expect(rowsOf(vm)).toEqual([[1, false], [2, true]]);
    // The total of 5 stands although only two rows came: the count is raised to the number of
    // rows, never lowered to it.
    expect([vm.count, target.commentTotal, target.commentList?.length]).toEqual([5, 5, 2]);
  });

  it.each([
    ['the post counts none and the page is empty', 0, () => page([])],
    ['the page failed while embedded rows show', 2, () => Promise.reject(new Error('offline'))],
  ])('asks no detail when %s', async (_name, total, reply) => {
    // Each case breaks one half of the fallback's condition: the first has no rows but counts 0,
    // the second counts 2 but still shows a row.
    const target = post({ commentTotal: total, commentList: total > 0 ? [commentJson(1)] : [] });
    const { vm, api } = sheet(target);
    // The cast lets one table hold both a resolving and a rejecting reply, which the mock's own
    // type would not accept.
    api.getCommentList.mockImplementationOnce(reply as never);
    await vm.load();
    expect(api.getDynamicsDetail).not.toHaveBeenCalled();
    expect([vm.rows.length, vm.loading]).toEqual([total > 0 ? 1 : 0, false]);
  });

  it('loads a moments post through its detail, in thread order, and copies list and total into the post', async () => {
    const target = post({ commentTotal: 1 });
    const { vm, api, moments } = sheet(target, true);
    // Moments rows name their parent in `targetCommentId`, not `parentId`. Comment 3 comes last in
    // the list but has to move up under 1, ahead of 2.
    const list = [commentJson(1), commentJson(2), { ...commentJson(3), type: 2, targetCommentId: 1 }];
    moments.getPostDetail.mockResolvedValueOnce(new BaseResponse(200, post({ commentTotal: 3, commentList: list }), 'ok'));
    await vm.load();
    expect(rowsOf(vm)).toEqual([[1, false], [3, true], [2, false]]);
    expect([vm.count, target.commentTotal, target.commentList?.length]).toEqual([3, 3, 3]);
    expect(api.getCommentList).not.toHaveBeenCalled();
  });

  it('never counts fewer than the rows it shows', async () => {
    const { vm, api } = sheet(post({ commentTotal: 1 }));
    api.getCommentList.mockResolvedValueOnce(page([commentJson(1), commentJson(2)]));
    await vm.load();
    expect(vm.count).toBe(2);
  });

  it('drops a reply that arrives after the sheet closed', async () => {
    const { vm, api } = sheet(post());
    const reply = pending<BaseResponse<CommentPage>>();
    api.getCommentList.mockReturnValueOnce(reply.promise);
    const load = vm.load();
    // Closing while the request is still open is the point here: the page answered next must not
    // reach the rows. `loading` stays true because `load` returns before clearing it.
    vm.dispose();
    reply.answer(page([commentJson(1)]));
    await load;
    expect([vm.rows, vm.loading]).toEqual([[], true]);
  });
});

describe('CircleVideoCommentsVm: a new comment', () => {
  it('asks for a text', async () => {
    const { vm, api, toasts } = sheet(post());
    // Only blanks, so the trimmed text is empty and the hint is shown before any other check or
    // request.
    vm.composer.setText('  ');
    expect(await vm.submit()).toBe(false);
    expect([toasts, api.comment.mock.calls.length]).toEqual([['请填写评论'], 0]);
  });

  it('puts the comment first, writes the new total into the post and clears the field', async () => {
    const target = post({ commentTotal: 1 });
    const { vm, api, toasts, onChanged } = sheet(target);
    // The empty page leads to the detail, whose answer has no comments either and is ignored, so
    // the total is still 1 when the comment is sent.
    await vm.load();
    vm.composer.setText(' 好看 ');
    expect(await vm.submit()).toBe(true);
    expect(api.comment).toHaveBeenCalledWith(12, '好看', { parentId: undefined, targetReplyUid: undefined, images: undefined });
    // The id is the server's, while name and user id come from the account because the answer left
    // them blank.
    expect(vm.rows[0].comment).toMatchObject({ id: 100, content: '好看', commentUserName: 'Me', commentUserId: '30001' });
    // One counted comment plus the new one gives 2, in the sheet and in the shared post alike.
    expect([vm.count, target.commentTotal, vm.composer.text, vm.composer.sending]).toEqual([2, 2, '', false]);
    expect([onChanged.mock.calls.length, toasts]).toEqual([1, ['评论成功']]);
  });

  it('puts a moments comment into the post’s list too, so a reopened sheet shows it', async () => {
    const target = post({ commentTotal: 1, commentList: [commentJson(1)] });
    const { vm, moments } = sheet(target, true);
    // This load replaces the post's list with the detail's, so the later insert has to go into the
    // list the post holds by then.
    moments.getPostDetail.mockResolvedValueOnce(new BaseResponse(200, post({ commentTotal: 1, commentList: [commentJson(1)] }), 'ok'));
    await vm.load();
    vm.composer.setText('周末见');
    await vm.submit();
    expect(moments.commentPost).toHaveBeenCalledWith('周末见', 12);
    expect(target.commentList?.map((c) => c.id)).toEqual([50, 1]);
    // A second sheet over the same record, not loaded: its rows come only from the list the first
    // sheet wrote into.
    expect(rowsOf(sheet(target, true).vm)).toEqual([[50, false], [1, false]]);
  });

  it.each([
    ['a refusal', async () => new BaseResponse<Comment>(500, undefined, 'no')],
    ['an error', async () => Promise.reject(new Error('offline'))],
  ])('keeps the text after %s', async (_name, reply) => {
    const target = post({ commentTotal: 0 });
    const { vm, api, onChanged } = sheet(target);
    api.comment.mockImplementationOnce(reply as never);
    vm.composer.setText('再试');
    expect(await vm.submit()).toBe(false);
    // Both failures end the same way: the sending flag is lowered again, the text survives, and
    // neither the total nor the host's callback is touched.
    expect([vm.composer.text, vm.composer.sending, vm.rows.length, target.commentTotal, onChanged.mock.calls.length]).toEqual(['再试', false, 0, 0, 0]);
  });

  it('sends nothing while comments are closed or a send runs', async () => {
    const closed = sheet(post({ isOpenComment: 0 }));
    closed.vm.composer.setText('hi');
    expect(await closed.vm.submit()).toBe(false);
    expect(closed.api.comment).not.toHaveBeenCalled();

    const { vm, api } = sheet(post());
    vm.composer.setText('one');
    // The first call raises the sending flag before its first await, so the second, started in the
    // same tick, finds it set and returns false.
    await Promise.all([vm.submit(), vm.submit()]);
    expect(api.comment).toHaveBeenCalledTimes(1);
  });

  it('keeps a comment sent before the first load answered, once', async () => {
    const { vm, api } = sheet(post({ commentTotal: 1 }));
    const first = pending<BaseResponse<CommentPage>>();
    api.getCommentList.mockReturnValueOnce(first.promise);
    const load = vm.load();
    vm.composer.setText('抢先');
    // The comment is inserted while the page is still on its way; that page was answered without
    // it and would wipe it out if sent comments were not remembered.
    await vm.submit();
    first.answer(page([commentJson(1)]));
    await load;
    // Page row 1 replaces the old rows, then the remembered comment 100 is put back on top.
    expect(rowsOf(vm)).toEqual([[100, false], [1, false]]);
    expect(vm.count).toBe(2);

    // a later answer that has it already shows it once
    const again = sheet(post({ commentTotal: 1 }));
    const second = pending<BaseResponse<CommentPage>>();
    again.api.getCommentList.mockReturnValueOnce(second.promise);
    const reload = again.vm.load();
    again.vm.composer.setText('抢先');
    await again.vm.submit();
    // This page already holds id 100. The match by id finds it, so the remembered copy is not
    // placed a second time.
    second.answer(page([commentJson(100, { content: '抢先' }), commentJson(1)]));
    await reload;
    expect(rowsOf(again.vm)).toEqual([[100, false], [1, false]]);
  });
});
