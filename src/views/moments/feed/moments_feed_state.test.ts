/*
 * Runs MomentsFeedState against fake page, like, top and remove calls, checking which pages it
 * asks for and what its list shows after success, refusal and overlapping calls. A helper builds
 * the state over default fakes that a test can replace; where timing matters, the fake returns a
 * promise that the test settles by hand, so the state can be examined while a request is still
 * open. One block uses the real momentsFeedApi with a spied client to cover a page requested in
 * advance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { DynamicsDetailEntity } from '../../dynamics/entity/dynamics_detail_entity';
import { ApiMoments } from '../api_moments';
import { MomentsFeedState, momentsFeedApi, type MomentsFeedDeps } from './moments_feed_state';

const post = (id: number, fields: Record<string, unknown> = {}) => DynamicsDetailEntity.fromJson({ id, userId: '1', content: `p${id}`, ...fields });
const posts = (from: number, count: number) => Array.from({ length: count }, (_, i) => post(from + i));

/** A reply that the test settles when it wants. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so settle is set before deferred returns;
  // the ! tells the compiler so.
  let settle!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}

/**
 * pages is filled by the default page fake alone: a test that passes its own page and checks pages
 * must push to it itself.
 */
function feed(overrides: Partial<MomentsFeedDeps> = {}) {
  const pages: number[] = [];
  const deps: MomentsFeedDeps = {
    page: async (n) => {
      pages.push(n);
      // Page 1 returns 20 posts, a full page, so hasMore stays true; page 2 returns the ids 102 to
      // 104, and 3 is below 20, which ends the paging.
      return new BaseResponse(200, n === 1 ? posts(1, 20) : posts(100 + n, 3));
    },
    like: async () => new BaseResponse(200),
    top: async () => new BaseResponse(200),
    remove: async () => new BaseResponse(200),
    me: () => ({ id: '7', nickname: 'Me' }),
    ...overrides,
  };
  return { state: new MomentsFeedState(deps), pages };
}

describe('feed paging', () => {
  it('appends pages while a full page says there may be more, and a refresh starts again at 1', async () => {
    const { state, pages } = feed();
    await state.load();
    expect(state).toMatchObject({ pageNum: 2, hasMore: true });
    await state.loadMoreIfNeeded();
    expect(state.posts.map((p) => p.id)).toEqual([...posts(1, 20).map((p) => p.id), 102, 103, 104]);
    expect(state.hasMore).toBe(false);
    await state.loadMoreIfNeeded();
    await state.load(true);
    expect(pages).toEqual([1, 2, 1]);
    expect(state.posts).toHaveLength(20);
  });

  it('keeps what it shows when a page fails, and does not move the page on an empty one', async () => {
    // A full page, a failure without data, then an empty success. The failure leaves pageNum at 2,
    // so the third load asks for page 2 again; the empty page sets hasMore to false since 0 is
    // below 20.
    const replies: BaseResponse<DynamicsDetailEntity[]>[] = [new BaseResponse(200, posts(1, 20)), new BaseResponse<DynamicsDetailEntity[]>(-1, undefined, 'offline'), new BaseResponse(200, [])];
    const { state } = feed({ page: async () => replies.shift() ?? new BaseResponse<DynamicsDetailEntity[]>(500) });
    await state.load();
    await state.load();
    expect(state.posts).toHaveLength(20);
    expect(state.pageNum).toBe(2);
    await state.load();
    expect(state).toMatchObject({ pageNum: 2, hasMore: false });
  });

  it('runs a refresh asked for during a load once that load ends, so a hidden post goes', async () => {
    const first = deferred<BaseResponse<DynamicsDetailEntity[]>>();
    let calls = 0;
    const { state } = feed({ page: () => (++calls === 1 ? first.promise : Promise.resolve(new BaseResponse(200, [post(2)]))) });
    const loading = state.load();
    // Both refreshes return at once, having only set a flag, so awaiting them cannot hang on the
    // open first page.
    await state.load(true);
    await state.load(true);
    expect(calls).toBe(1);
    first.settle(new BaseResponse(200, [post(1), post(2)]));
    await loading;
    // The first load's promise also covers the refresh it runs at its end, and the two refreshes
    // asked for merge into one call: 2 in total, not 3.
    expect(calls).toBe(2);
    expect(state.posts.map((p) => p.id)).toEqual([2]);
  });

  it('ignores a second plain load during a load', async () => {
    const first = deferred<BaseResponse<DynamicsDetailEntity[]>>();
    const { state, pages } = feed({ page: (n) => { pages.push(n); return first.promise; } });
    const loading = state.load();
    await state.load();
    first.settle(new BaseResponse(200, [post(1)]));
    await loading;
    expect(pages).toEqual([1]);
  });
});

describe('a first page sent at the tap', () => {
  // The spy sits on the shared ApiMoments instance and would otherwise carry over into later
  // tests.
  afterEach(() => vi.restoreAllMocks());

  it('serves the first load with its rows read, and a refresh asks the server again', async () => {
    const asked = vi.spyOn(ApiMoments.instance, 'getPostPage').mockResolvedValue(new BaseResponse(200, [post(9)]));
    // The early reply carries raw rows and passes through readFeedPageReply, which drops 'junk';
    // the spied getPostPage returns posts already read.
    const early = Promise.resolve(new BaseResponse<unknown>(200, { rows: [{ id: 1, userId: '1' }, 'junk', { id: 2, userId: '1' }] }));
    const state = new MomentsFeedState(momentsFeedApi(() => ({ id: '7', nickname: 'Me' }), early));
    await state.load();
    expect(state.posts.map((p) => p.id)).toEqual([1, 2]);
    expect(state.posts[0]).toBeInstanceOf(DynamicsDetailEntity);
    expect(asked).not.toHaveBeenCalled();
    await state.load(true);
    // momentsFeedApi gives the early reply up on its first use, so the refresh of page 1 reaches
    // the client.
    expect(asked.mock.calls).toEqual([[1]]);
    expect(state.posts.map((p) => p.id)).toEqual([9]);
  });

  it('keeps a refusal a refusal', async () => {
    const state = new MomentsFeedState(momentsFeedApi(() => ({ id: '7', nickname: 'Me' }), Promise.resolve(new BaseResponse<unknown>(500, undefined, 'busy'))));
    await state.load();
    expect(state).toMatchObject({ posts: [], pageNum: 1, hasMore: true });
  });
});

describe('likes', () => {
  it('flips at once, adding and removing the own entry', async () => {
    const { state } = feed({ page: async () => new BaseResponse(200, [post(1, { isLike: 0, likeTotal: 2, likeList: [{ userId: 3, nickname: 'x' }] })]) });
    await state.load();
    await state.like(1);
    // The own id 7 is text and the other liker's 3 a number; runLike compares ids as text, so the
    // second tap removes only the own entry.
    expect(state.posts[0]).toMatchObject({ isLike: 1, likeTotal: 3, likeList: [{ userId: 3, nickname: 'x' }, { userId: '7', nickname: 'Me' }] });
    await state.like(1);
    expect(state.posts[0]).toMatchObject({ isLike: 0, likeTotal: 2, likeList: [{ userId: 3, nickname: 'x' }] });
  });

  it('never counts below zero', async () => {
    const { state } = feed({ page: async () => new BaseResponse(200, [post(1, { isLike: 1, likeTotal: 0 })]) });
    await state.load();
    await state.like(1);
    expect(state.posts[0]).toMatchObject({ isLike: 0, likeTotal: 0 });
  });

  it('lets a second tap wait for the first, and a refusal undoes only its own tap', async () => {
    const replies = [deferred<BaseResponse>(), deferred<BaseResponse>()];
    const sent: number[] = [];
    const { state } = feed({
      page: async () => new BaseResponse(200, [post(1, { isLike: 0, likeTotal: 5 })]),
      like: (id) => { sent.push(id); return replies[sent.length - 1].promise; },
    });
    await state.load();
    const tap1 = state.like(1);
    const tap2 = state.like(1);
    // Each tap starts in a promise callback, so one turn of the microtask queue is needed before
    // the first has flipped the post and sent its request.
    await Promise.resolve();
    expect(state.posts[0]).toMatchObject({ isLike: 1, likeTotal: 6 });
    expect(sent).toEqual([1]);
    replies[0].settle(new BaseResponse(200));
    await tap1;
    await Promise.resolve();
    expect(sent).toEqual([1, 1]);
    // The total runs 5, 6, 5: the second tap took its snapshot at 6, once the first had been
    // accepted.
    expect(state.posts[0]).toMatchObject({ isLike: 0, likeTotal: 5 });
    replies[1].settle(new BaseResponse(500));
    await tap2;
    // The second tap's refusal puts back the state after the first tap, not the one before it.
    expect(state.posts[0]).toMatchObject({ isLike: 1, likeTotal: 6 });
  });
});

describe('own posts', () => {
  it('moves a newly pinned post to the head, then reloads', async () => {
    let round = 0;
    // The second reply holds the order after pinning; togglePin awaits that reload, so the final
    // list is this reply and not the local move.
    const { state, pages } = feed({ page: async (n) => { pages.push(n); return new BaseResponse(200, ++round === 1 ? [post(1), post(2)] : [post(2, { top: 1 }), post(1)]); } });
    await state.load();
    const pinning = state.togglePin(2);
    await pinning;
    expect(pages).toEqual([1, 1]);
    expect(state.posts.map((p) => [p.id, p.top])).toEqual([[2, 1], [1, 0]]);
  });

  it.each<[string, number, number[]]>([
    ['drops a removed post', 200, [2]],
    ['keeps a post the server would not remove', 500, [1, 2]],
  ])('%s', async (_name, code, left) => {
    const { state, pages } = feed({ page: async (n) => { pages.push(n); return new BaseResponse(200, [post(1), post(2)]); }, remove: async () => new BaseResponse(code) });
    await state.load();
    await state.remove(1);
    expect(state.posts.map((p) => p.id)).toEqual(left);
    // No reload after a removal.
    expect(pages).toEqual([1]);
  });

  it('changes nothing when a pin is refused', async () => {
    const { state } = feed({ page: async () => new BaseResponse(200, [post(1), post(2)]), top: async () => new BaseResponse(500) });
    await state.load();
    // togglePin returns on the refusal before it touches the list or reloads.
    await state.togglePin(2);
    expect(state.posts.map((p) => [p.id, p.top])).toEqual([[1, 0], [2, 0]]);
  });
});
