/*
 * Checks how channel comments are read from loosely typed JSON, and how the comment sheet's state
 * acts on server replies, account switches and count events. The sheet tests build their state
 * through setup, which replaces the server, the counts, the clock and the toasts with in-memory
 * fakes. A typical test opens the sheet, waits with settle until the first page has been applied,
 * acts, and then reads the snapshot. Tests about overlapping calls keep a promise's resolver in a
 * variable named finish, so they decide when the reply arrives.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { MessageDateUtils } from '../../../utils/message_date_utils';
import type { ChannelMessageCountsChanged } from '../service/channel_message_counts_service';
import { ChannelMessageComment, readChannelCommentPage, readCommentLikeCount, readSentComment, type ChannelCommentPage } from './channel_message_comment';
import { ChannelCommentSheetState, commentIdParam, type ChannelCommentApi, type ChannelCommentPorts } from './channel_comment_sheet_state';

/**
 * Used for deletes, where the state looks only at the code and never at the data.
 */
const reply = (code: number, data: unknown = null) => new BaseResponse(code, data, '');
/** A like reply as the endpoint reads it. */
const liked = (code: number, data: unknown = null) => new BaseResponse(code, readCommentLikeCount(data), '');
/** A comment page and a send reply as their endpoints read them (no data reads as none). */
const commentPage = (code: number, data: unknown = null) => new BaseResponse(code, data === null ? undefined : readChannelCommentPage(data), '');
/**
 * Null data becomes undefined, which the state takes as "nothing echoed", so it builds a local
 * comment instead.
 */
const sent = (code: number, data: unknown = null) => new BaseResponse(code, data === null ? undefined : readSentComment(data), '');
/**
 * A raw row before parsing. The default user 7 is not the signed-in user 42, and extra is spread
 * last so that a test can override any default.
 */
const row = (id: number | string, extra: Record<string, unknown> = {}) => ({ id, userId: '7', nickname: `n${id}`, content: `c${id}`, ...extra });
/**
 * Consecutive ids: rows(15, 5) gives 15 to 19.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));

/**
 * Builds an opened-by-nobody sheet: the test must call open itself. Entries in api replace the
 * default fakes, whose comment list is an empty page, so paging ends after one load unless a test
 * supplies rows.
 */
function setup(api: Partial<ChannelCommentApi> = {}, clientMsgId = 'post1') {
  let account = '42';
  const listeners = new Set<(e: ChannelMessageCountsChanged) => void>();
  const toasts: string[] = [];
  const full: ChannelCommentApi = {
    getChannelMessageCommentList: vi.fn(async () => commentPage(200, { rows: [] })),
    addChannelMessageComment: vi.fn(async () => sent(200, null)),
    likeChannelMessageComment: vi.fn(async () => liked(200)),
    deleteChannelMessageComment: vi.fn(async () => reply(200, null)),
    ...api,
  };
  const refresh = vi.fn(async () => undefined);
  const ports: ChannelCommentPorts = {
    api: full,
    counts: {
      // Reads the variable on every call, so switchAccount takes effect at once while the state
      // still holds the id it stored on open.
      currentAccountId: () => account,
      refresh,
      // The returned function removes the listener, which lets listenerCount show whether close
      // really unsubscribed.
      changes: (l) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
    },
    me: () => ({ userId: '42', nickname: '我', avatar: 'https://x/a.png' }),
    nowLabel: () => '刚刚',
    // A fixed clock makes the id of a local comment predictable.
    nowMicros: () => 1_700_000_000_000_000,
    toast: (m) => toasts.push(m),
  };
  // The 3 is the comment count the sheet starts with; it stays until a count event brings another.
  const state = new ChannelCommentSheetState(clientMsgId, 3, ports);
  return {
    state,
    api: full,
    refresh,
    toasts,
    switchAccount: (id: string) => (account = id),
    // Listeners run synchronously, so the snapshot can be checked right after an emit, without
    // settle.
    emit: (e: ChannelMessageCountsChanged) => listeners.forEach((l) => l(e)),
    listenerCount: () => listeners.size,
  };
}

/**
 * A timer callback runs only after the queued promise callbacks, so fakes that resolve at once
 * have been fully processed when this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('channel comment record', () => {
  // The reader is strict: no trimming, no fractions, no booleans. An undefined result matters,
  // because it makes toggleLike work out the count itself.
  it.each<[unknown, number | undefined]>([
    [7, 7],
    ['-3', -3],
    [' 4', undefined],
    [2.5, undefined],
    [true, undefined],
    [{ likeCount: 1 }, undefined],
  ])('a like reply of %j carries the count %s', (data, count) => {
    expect(readCommentLikeCount(data)).toBe(count);
  });

  // Any number other than 0 counts as true, and the text "true" in any case; other words such as
  // "yes" do not.
  it.each([
    [true, true],
    [1, true],
    [2, true],
    ['1', true],
    ['TRUE', true],
    ['True', true],
    ['yes', false],
    [0, false],
    [false, false],
    [null, false],
  ])('reads isLike %j as %s', (value, liked) => {
    expect(ChannelMessageComment.fromJson({ isLike: value }).isLike).toBe(liked);
  });

  it('reads ids of any kind as text, like counts tolerantly and the time as label or 16 characters', () => {
    const ms = Date.UTC(2026, 11, 20, 8, 30);
    // Both time keys are present, to show that showTime wins over createTime.
    const a = ChannelMessageComment.fromJson({ id: 12, likeCount: '7', showTime: ms, createTime: 'ignored' });
    expect(a.id).toBe('12');
    expect(a.likeCount).toBe(7);
    // Compared with the helper's own result, so this test does not fix the label's wording.
    expect(a.timeText).toBe(MessageDateUtils.timeUtils({ startTime2: ms }));
    // Without showTime the text in createTime is used. Its first 16 characters end after the
    // minutes, which drops ":59"; the fraction of 3.9 is cut, not rounded.
    const b = ChannelMessageComment.fromJson({ likeCount: 3.9, createTime: '2026-12-20 08:30:59' });
    expect(b.likeCount).toBe(3);
    expect(b.timeText).toBe('2026-12-20 08:30');
    // Unreadable or absent values fall back to 0 or an empty text, and a time shorter than 16
    // characters stays whole.
    expect(ChannelMessageComment.fromJson({ likeCount: 'x', createTime: '08:30' })).toMatchObject({ likeCount: 0, timeText: '08:30', id: '', content: '' });
    // A padded count reads as the shared integer reader reads it (it once read as 0).
    expect(ChannelMessageComment.fromJson({ likeCount: ' 5 ' }).likeCount).toBe(5);
  });

  it('reads replies from a list (skipping non-objects) or from a single object under the other key', () => {
    const listed = ChannelMessageComment.fromJson({ id: 1, replies: [row(2), 'x', null, row(3)] });
    expect(listed.replies.map((r) => r.id)).toEqual(['2', '3']);
    // A null under "replies" falls through to the other key, whose single object becomes a list of
    // one.
    const single = ChannelMessageComment.fromJson({ id: 1, replies: null, vorrinPostCommentVO: row(5, { targetUserNickname: '阿花' }) });
    expect(single.replies.map((r) => r.id)).toEqual(['5']);
    expect(single.replies[0].displayContent).toBe('回复 阿花: c5');
    expect(ChannelMessageComment.fromJson({ replies: 'nothing' }).replies).toEqual([]);
  });

  // The last case is 2^53 + 1, which a number cannot hold: it would round to 9007199254740992.
  it('sends an id as an integer only when it is a decimal number that stays exact', () => {
    expect(commentIdParam('123')).toBe(123);
    expect(commentIdParam('local_17')).toBeNull();
    expect(commentIdParam('-3')).toBeNull();
    expect(commentIdParam('9007199254740993')).toBeNull();
  });
});

describe('channel comment sheet', () => {
  // open still follows and refreshes the counts here; only loadComments stops at the empty id.
  it('loads nothing for a post without a client id and shows no comments', async () => {
    const { state, api } = setup({}, '');
    state.open();
    await settle();
    expect(api.getChannelMessageCommentList).not.toHaveBeenCalled();
    expect(state.snapshot.comments).toEqual([]);
  });

  it('pages by 20 while pages are full, drops repeated ids but still advances, and keeps the page after a failure', async () => {
    // Page 2 fails on the first request. Page 3 has four rows, one of them no object, and both of
    // its ids are already shown by then, so it adds nothing; four rows are also fewer than 20, so
    // it ends the paging.
    const pages: Record<number, BaseResponse<ChannelCommentPage>> = { 1: commentPage(200, { rows: rows(1, 20) }), 2: commentPage(500, null), 3: commentPage(200, { rows: [row(20), row(21), 'bad', row(21)] }) };
    let failSecond = true;
    const getChannelMessageCommentList = vi.fn(async (_id: string, page: number) => {
      if (page === 2 && failSecond) {
        failSecond = false;
        return pages[2];
      }
      // The second request for page 2 returns 20 rows: 15 to 19 repeat page 1 and are dropped, 21
      // to 35 are new, so the list grows from 20 to 35. hasMore goes by the 20 rows received, not
      // the 15 added.
      return page === 2 ? commentPage(200, { rows: [...rows(15, 5), ...rows(21, 15)] }) : pages[page];
    });
    const { state } = setup({ getChannelMessageCommentList });
    state.open();
    await settle();
    expect(state.snapshot.comments).toHaveLength(20);
    expect(state.snapshot.hasMore).toBe(true);

    // With an extent of 300 loading starts at 300 - 120 = 180, so 100 requests nothing and 180
    // below is the first position that does.
    state.onScroll(100, 300);
    await settle();
    expect(getChannelMessageCommentList).toHaveBeenCalledTimes(1);
    state.onScroll(180, 300);
    await settle();
    expect(getChannelMessageCommentList).toHaveBeenLastCalledWith('post1', 2);
    expect(state.snapshot.comments).toHaveLength(20);

    // The failed reply left the page number at 2, so scrolling again asks for the same page.
    state.onScroll(300, 300);
    await settle();
    expect(getChannelMessageCommentList).toHaveBeenLastCalledWith('post1', 2);
    // 15..19 and 21 were shown already: the page adds 22..35 and still counts as read.
    expect(state.snapshot.comments).toHaveLength(35);
    expect(state.snapshot.hasMore).toBe(true);

    state.onScroll(300, 300);
    await settle();
    expect(getChannelMessageCommentList).toHaveBeenLastCalledWith('post1', 3);
    expect(state.snapshot.comments).toHaveLength(35);
    expect(state.snapshot.hasMore).toBe(false);
  });

  // The default send reply carries no comment, so the state builds one from the signed-in user and
  // the fixed clock.
  it('puts a comment the server does not echo at the top as a local one and clears the input', async () => {
    const { state, api, refresh } = setup({ getChannelMessageCommentList: async () => commentPage(200, { rows: [row(1)] }) });
    state.open();
    await settle();
    state.setInput('  你好  ');
    await state.sendComment();
    // The text goes out trimmed, and both reply arguments are undefined because no target was
    // chosen.
    expect(api.addChannelMessageComment).toHaveBeenCalledWith('post1', '你好', undefined, undefined);
    expect(state.snapshot.comments[0]).toMatchObject({ id: 'local_1700000000000000', userId: '42', nickname: '我', content: '你好', timeText: '刚刚' });
    expect(state.snapshot.input).toBe('');
    // One refresh comes from open and one from the successful send.
    expect(refresh).toHaveBeenCalledTimes(2);
    // The header waits for the server's count.
    expect(state.snapshot.commentCount).toBe(3);
  });

  // Two different ids are involved: the server is told the reply being answered (11), while the
  // new comment is filed under that reply's top-level comment (10), because the sheet shows
  // replies one level deep.
  it('nests a reply to a reply under the top-level comment and names the reply itself as parent', async () => {
    const top = row(10, { replies: [row(11, { targetCommentId: '10', userId: '8' })] });
    const addChannelMessageComment = vi.fn(async () => sent(200, null));
    const { state } = setup({ getChannelMessageCommentList: async () => commentPage(200, { rows: [top] }), addChannelMessageComment });
    state.open();
    await settle();
    const target = state.snapshot.comments[0].replies[0];
    state.startReply(target);
    expect(state.inputHint).toBe('回复 n11');
    state.setInput('同意');
    await state.sendComment();
    expect(addChannelMessageComment).toHaveBeenCalledWith('post1', '同意', '11', '8');
    const replies = state.snapshot.comments[0].replies;
    // New replies go in front of the existing ones.
    expect(replies.map((r) => r.content)).toEqual(['同意', 'c11']);
    expect(replies[0]).toMatchObject({ targetCommentId: '10', targetUserNickname: 'n11' });
    expect(state.snapshot.replyTarget).toBeUndefined();
  });

  // Both sends get the same comment 99 back. The first places it under comment 10; the second
  // finds that id among the replies and adds nothing.
  it('places the comment the server echoes, once', async () => {
    const echoed = row(99, { targetCommentId: '10' });
    const { state } = setup({ getChannelMessageCommentList: async () => commentPage(200, { rows: [row(10)] }), addChannelMessageComment: async () => sent(200, echoed) });
    state.open();
    await settle();
    state.startReply(state.snapshot.comments[0]);
    state.setInput('a');
    await state.sendComment();
    state.startReply(state.snapshot.comments[0]);
    state.setInput('b');
    await state.sendComment();
    expect(state.snapshot.comments[0].replies.map((r) => r.id)).toEqual(['99']);
  });

  // The first send is not echoed, so it leaves a comment with a local id. Replying to it stops
  // before the request, and both the text and the target stay for a later try.
  it('says why it cannot reply to a comment that has no server id yet, and sends nothing', async () => {
    const { state, api, toasts } = setup();
    state.open();
    await settle();
    state.setInput('first');
    await state.sendComment();
    state.startReply(state.snapshot.comments[0]);
    state.setInput('reply');
    await state.sendComment();
    expect(api.addChannelMessageComment).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['这条评论还在同步，请稍后再回复']);
    expect(state.snapshot.input).toBe('reply');
    expect(state.snapshot.replyTarget?.isLocal).toBe(true);
  });

  it('keeps the text after a refused send, and ignores a second send while one runs', async () => {
    // Holds the resolver of the pending send, so the reply arrives only when the test calls it.
    let finish: ((r: BaseResponse<ChannelMessageComment | undefined>) => void) | undefined;
    const addChannelMessageComment = vi.fn(() => new Promise<BaseResponse<ChannelMessageComment | undefined>>((r) => (finish = r)));
    const { state } = setup({ addChannelMessageComment });
    state.open();
    await settle();
    state.setInput('hi');
    // Not awaited on purpose: sendComment runs synchronously up to its request, so sending is
    // already true on the next line.
    const first = state.sendComment();
    expect(state.snapshot.sending).toBe(true);
    await state.sendComment();
    expect(addChannelMessageComment).toHaveBeenCalledTimes(1);
    finish?.(sent(500));
    await first;
    expect(state.snapshot).toMatchObject({ sending: false, input: 'hi', comments: [] });
  });

  it('takes the like count from the reply, else moves it one step toward the new state', async () => {
    // From 2 likes, the first reply sets 7 directly. The second carries no readable count, so the
    // now liked comment drops from 7 to 6. The third is refused, and its count of 1 is ignored.
    const answers = [liked(200, 7), liked(200, 'ok'), liked(500, 1)];
    const { state } = setup({
      getChannelMessageCommentList: async () => commentPage(200, { rows: [row(1, { likeCount: 2, isLike: false })] }),
      likeChannelMessageComment: async () => answers.shift()!,
    });
    state.open();
    await settle();
    await state.toggleLike(state.snapshot.comments[0]);
    expect(state.snapshot.comments[0]).toMatchObject({ likeCount: 7, isLike: true });
    await state.toggleLike(state.snapshot.comments[0]);
    expect(state.snapshot.comments[0]).toMatchObject({ likeCount: 6, isLike: false });
    await state.toggleLike(state.snapshot.comments[0]);
    expect(state.snapshot.comments[0]).toMatchObject({ likeCount: 6, isLike: false });
  });

  it('deletes once however often asked, removes a top-level comment with its replies or just a reply', async () => {
    let finish: (() => void) | undefined;
    // Each call overwrites finish, so it settles the most recent request.
    const deleteChannelMessageComment = vi.fn(() => new Promise<BaseResponse>((r) => (finish = () => r(reply(200)))));
    const top = row(10, { userId: '42', replies: [row(11, { userId: '42' }), row(12)] });
    const { state, refresh } = setup({ getChannelMessageCommentList: async () => commentPage(200, { rows: [top, row(20)] }), deleteChannelMessageComment });
    state.open();
    await settle();
    const [first] = state.snapshot.comments;
    const reply11 = first.replies[0];
    // The second call for the same id returns at once because the first is still pending, hence
    // one request, carrying the id as a number.
    const pending = state.deleteComment(reply11, first);
    await state.deleteComment(reply11, first);
    expect(deleteChannelMessageComment).toHaveBeenCalledTimes(1);
    expect(deleteChannelMessageComment).toHaveBeenCalledWith(11);
    finish?.();
    await pending;
    expect(state.snapshot.comments[0].replies.map((r) => r.id)).toEqual(['12']);
    expect(refresh).toHaveBeenCalledTimes(2);

    // Without a parent the comment is treated as top-level and goes together with its remaining
    // reply 12.
    const gone = state.deleteComment(state.snapshot.comments[0], undefined);
    finish?.();
    await gone;
    expect(state.snapshot.comments.map((c) => c.id)).toEqual(['20']);
  });

  // The sheet is never opened here: ownership depends only on the two user ids.
  it('offers delete only on the signed-in user\'s own comments', () => {
    const { state } = setup();
    expect(state.canDelete(ChannelMessageComment.fromJson(row(1, { userId: '42' })))).toBe(true);
    expect(state.canDelete(ChannelMessageComment.fromJson(row(1, { userId: '7' })))).toBe(false);
  });

  it('drops every reply once another account signed in, and follows only its own post\'s count events', async () => {
    let finish: ((r: BaseResponse<ChannelCommentPage>) => void) | undefined;
    // The first page stays pending until the account has changed.
    const { state, switchAccount, emit } = setup({ getChannelMessageCommentList: () => new Promise<BaseResponse<ChannelCommentPage>>((r) => (finish = r)) });
    state.open();
    emit({ accountId: '42', clientMsgId: 'other', conversationId: 'g_1', counts: { commentCount: 9 } });
    expect(state.snapshot.commentCount).toBe(3);
    emit({ accountId: '42', clientMsgId: 'post1', conversationId: 'g_1', counts: { commentCount: 5 } });
    expect(state.snapshot.commentCount).toBe(5);
    // From here both the event for account 43 and the late page must be dropped, since the sheet
    // was opened for 42. Even the loading flag stays as it was, because loadComments does not
    // touch a sheet that is no longer current.
    switchAccount('43');
    emit({ accountId: '43', clientMsgId: 'post1', conversationId: 'g_1', counts: { commentCount: 8 } });
    finish?.(commentPage(200, { rows: rows(1, 3) }));
    await settle();
    expect(state.snapshot).toMatchObject({ commentCount: 5, comments: [] });
    expect(state.snapshot.loading).toBe(true);
  });

  it('stops following the counts when closed', () => {
    const { state, listenerCount } = setup();
    state.open();
    expect(listenerCount()).toBe(1);
    state.close();
    expect(listenerCount()).toBe(0);
  });
});
