/*
 * Runs the feed's view model against a fake server whose list, like and collect replies are held
 * back until a test releases them, so the state between request and reply can be checked. feedOf
 * wires the view model to that server, a real event bus and a log of what the user would see, and
 * opens it on post 1. Tests then act on the view model, release replies in the order they were
 * asked for, and compare the posts, the requests sent, the events and the log.
 */
import { describe, expect, it } from 'vitest';
import { DynamicsDelEvent, DynamicsLikeEvent } from '../../../event/events';
import { EventBus } from '../../../event/event_bus';
import type { BaseResponse } from '../../../http/base_response';
import { DynamicsDetailEntity } from '../../dynamics/entity/dynamics_detail_entity';
import { DynamicsListEntity } from '../../dynamics/entity/dynamics_list_entity';
import { FakeCommentServer, ok, refused, settle } from '../../comment_kit/thread.test_support';
import { VideoFeedVm, type VideoFeedApi } from './video_feed_vm';

/**
 * The comment total equals the id, so a thread count shows which post it came from. The fields
 * argument comes last and overrides the defaults.
 */
const postJson = (id: number, fields: Record<string, unknown> = {}) => ({ id, type: 2, userId: `u${id}`, isLike: 0, likeTotal: 3, isCollect: 0, collectTotal: 0, isFollowerAuthor: 0, commentTotal: id, fileUrls: 'c,v', ...fields });
const post = (id: number, fields: Record<string, unknown> = {}) => DynamicsDetailEntity.fromJson(postJson(id, fields));

/**
 * List and toggle calls stay pending until a test resolves them, while addBrowse and userFollow
 * answer by themselves.
 */
class FakeFeedServer extends FakeCommentServer implements VideoFeedApi {
  readonly sent: string[] = [];
  readonly pages: Array<(reply: BaseResponse<DynamicsListEntity>) => void> = [];
  browseReplies: Record<number, BaseResponse<undefined>> = {};
  /**
   * Likes and collects share this queue, so shift() releases the oldest toggle of either kind.
   */
  toggleReplies: Array<(value: BaseResponse<undefined>) => void> = [];

  getDynamicsList(pageNo: number, pageSize: number, query: Record<string, unknown> = {}): Promise<BaseResponse<DynamicsListEntity>> {
    // Tests compare this text literally, so the order of the parts matters: page, size, type,
    // hotOrd.
    this.sent.push(`list ${pageNo} ${pageSize} ${query.type} ${query.hotOrd}`);
    return new Promise((resolve) => this.pages.push(resolve));
  }
  /**
   * Answers the oldest waiting list request. With none waiting it does nothing, so loadVideos or
   * onPageChanged has to be called first.
   */
  answerList(ids: number[]) {
    this.pages.shift()?.(ok(DynamicsListEntity.fromJson({ lists: ids.map((id) => postJson(id)) })));
  }
  async addBrowse(postId: number) {
    this.sent.push(`browse ${postId}`);
    return this.browseReplies[postId] ?? ok();
  }
  dynamicsLike(id: number) {
    this.sent.push(`like ${id}`);
    return new Promise<BaseResponse<undefined>>((resolve) => this.toggleReplies.push(resolve));
  }
  dynamicsCollect(id: number) {
    this.sent.push(`collect ${id}`);
    return new Promise<BaseResponse<undefined>>((resolve) => this.toggleReplies.push(resolve));
  }
  async userFollow(targetUserId: string) {
    this.sent.push(`follow ${targetUserId}`);
    return ok<undefined>();
  }
}

/**
 * Returns a feed already opened on post 1. The init call counts a view at once, so a special
 * browse reply for post 1 has to come in through the options; replies for other posts can be set
 * later.
 */
function feedOf(options: { signedIn?: boolean; browse?: Record<number, BaseResponse<undefined>> } = {}) {
  const server = new FakeFeedServer();
  server.browseReplies = options.browse ?? {};
  const bus = new EventBus();
  const fired: object[] = [];
  const log: string[] = [];
  const vm = new VideoFeedVm({
    api: server,
    on: (type, listener) => bus.on(type, listener),
    // Recorded and then delivered, as in the app. Events a test fires straight on the bus do not
    // appear in fired.
    fire: (event) => {
      fired.push(event);
      bus.fire(event);
    },
    // Only an explicit false makes a visitor; leaving the option out means signed in.
    me: () => (options.signedIn === false ? undefined : { userId: 'me', name: 'Me' }),
    showLogin: () => log.push('login'),
    toast: (text) => log.push(`toast ${text}`),
    decrypt: (text) => text,
    openUserHome: (id) => log.push(`home ${id}`),
  });
  const pager = { showPage: (i: number) => log.push(`page ${i}`), close: () => log.push('close') };
  vm.init(post(1), pager);
  return { server, bus, fired, log, vm };
}

const ids = (vm: VideoFeedVm) => vm.posts.map((p) => p.id);

describe('the feed’s list', () => {
  it('shows the opening post once and keeps loading while pages are full', async () => {
    const { server, vm } = feedOf();
    const load = vm.loadVideos();
    // Ids 1 to 20 include the opening post, so the list ends at 20 posts and not 21.
    server.answerList(Array.from({ length: 20 }, (_, i) => i + 1));
    await load;
    expect(ids(vm)).toHaveLength(20);
    expect(ids(vm).filter((id) => id === 1)).toHaveLength(1);
    expect(vm.hasMore).toBe(true);
    // Entry 0 is the "browse 1" sent by init, which puts the first list request at index 1.
    expect(server.sent[1]).toBe('list 1 20 2 1');
  });

  it.each([
    [18, false],
    [19, true],
    [20, true],
  ])('loads the next page when settling on index %i of 21: %s', async (index, loads) => {
    const { server, vm } = feedOf();
    const load = vm.loadVideos();
    // Ids 2 to 21 are all new, which gives 21 posts with last index 20. Settling on 19 or 20 asks
    // for more, and 18 does not.
    server.answerList(Array.from({ length: 20 }, (_, i) => i + 2));
    await load;
    expect(vm.posts).toHaveLength(21);
    void vm.onPageChanged(index);
    // The second call comes while the first request is still unanswered and must not send page 2
    // again.
    void vm.onPageChanged(index);
    expect(server.sent.filter((s) => s.startsWith('list 2'))).toHaveLength(loads ? 1 : 0);
  });

  it.each<[string, (answer: (reply: BaseResponse<DynamicsListEntity>) => void) => void]>([
    ['refused', (answer) => answer(refused())],
    ['lost', (answer) => answer(Promise.reject(new Error('offline')) as never)],
  ])('asks a page again after it was %s', async (_name, fail) => {
    const { server, vm } = feedOf();
    const load = vm.loadVideos();
    server.answerList(Array.from({ length: 20 }, (_, i) => i + 2));
    await load;
    const second = vm.onPageChanged(20);
    fail(server.pages.shift()!);
    // Either outcome is accepted here; what counts is that the next call asks for page 2 again and
    // not page 3.
    await second.catch(() => {});
    void vm.onPageChanged(20);
    expect(server.sent.filter((s) => s.startsWith('list')).map((s) => Number(s.split(' ')[1]))).toEqual([1, 2, 2]);
  });

  it('counts a view each time another post becomes current, never twice in a row', async () => {
    const { server, vm } = feedOf();
    const load = vm.loadVideos();
    server.answerList([2]);
    await load;
    // Init has already counted post 1. Index 1 counts post 2, index 0 counts post 1 again, and the
    // repeated 0 adds nothing.
    for (const i of [1, 0, 0]) vm.setCurrentVideoBean(i);
    await settle();
    expect(server.sent.filter((s) => s.startsWith('browse'))).toEqual(['browse 1', 'browse 2', 'browse 1']);
  });

  it('closes the feed when the opening post is gone, and drops another gone post', async () => {
    const first = feedOf({ browse: { 1: refused(61001, '内容不存在') } });
    // Lets the browse reply arrive, since init does not return a promise to wait for.
    await settle();
    expect(first.fired).toEqual([new DynamicsDelEvent(1)]);
    expect(first.log).toEqual(['toast 内容不存在', 'close']);
    const gone = feedOf();
    // Early enough, because post 3 is not viewed until it becomes current below.
    gone.server.browseReplies[3] = refused(61002, '内容不存在');
    const load = gone.vm.loadVideos();
    gone.server.answerList([2, 3]);
    await load;
    gone.vm.setCurrentVideoBean(2);
    await settle();
    expect(ids(gone.vm)).toEqual([1, 2]);
    // Post 3 was last, at index 2. Without it the last index is 1, so the pager is sent there.
    expect(gone.log).toEqual(['toast 内容不存在', 'page 1']);
  });

  it('drops a post deleted anywhere and shows the next one', async () => {
    const { server, bus, vm, log } = feedOf();
    const load = vm.loadVideos();
    server.answerList([2, 3]);
    await load;
    vm.setCurrentVideoBean(1);
    // Fired on the bus directly, as another screen would do it.
    bus.fire(new DynamicsDelEvent(2));
    await settle();
    expect(ids(vm)).toEqual([1, 3]);
    // Post 3 has moved into the freed index 1, so the pager is asked for the same index again.
    expect(log).toContain('page 1');
  });
});

describe('like, collect and follow', () => {
  it('change the post whose id went out, even after a swipe, and announce it once accepted', async () => {
    const { server, fired, vm } = feedOf();
    const load = vm.loadVideos();
    server.answerList([2]);
    await load;
    const like = vm.favorite(1);
    // The swipe happens while the like is unanswered, so a reply applied to the current post would
    // change post 2 instead.
    vm.setCurrentVideoBean(1);
    server.toggleReplies.shift()?.(ok());
    await like;
    // The total goes from 3 to 4 on post 1, and the event below carries the same 4.
    expect([vm.posts[0].isLike, vm.posts[0].likeTotal]).toEqual([1, 4]);
    expect([vm.posts[1].isLike, vm.posts[1].likeTotal]).toEqual([0, 3]);
    expect(fired).toContainEqual(new DynamicsLikeEvent(1, true, 4));
  });

  it.each([
    ['like', (vm: VideoFeedVm) => vm.favorite(1), 'isLike', 'likeTotal', 3],
    ['collect', (vm: VideoFeedVm) => vm.favoritePost(1), 'isCollect', 'collectTotal', 0],
  ] as const)('puts a refused %s back', async (_name, act, flag, total, before) => {
    const { server, fired, vm } = feedOf();
    const toggling = act(vm);
    // The flag changes before the server answers, so a refusal has something to undo.
    expect(vm.posts[0][flag]).toBe(1);
    server.toggleReplies.shift()?.(refused());
    await toggling;
    expect([vm.posts[0][flag], vm.posts[0][total]]).toEqual([0, before]);
    expect(fired.filter((e) => !(e instanceof DynamicsDelEvent))).toEqual([]);
  });

  it('follows the author once the server agreed, on every post of that author', async () => {
    const { server, vm } = feedOf();
    const load = vm.loadVideos();
    // Post 2 gets the author of post 1 while post 3 keeps u3, hence the expected 1, 1, 0.
    server.pages.shift()?.(ok(DynamicsListEntity.fromJson({ lists: [postJson(2, { userId: 'u1' }), postJson(3)] })));
    await load;
    await vm.subscribe(1);
    expect(server.sent).toContain('follow u1');
    expect(vm.posts.map((p) => p.isFollowerAuthor)).toEqual([1, 1, 0]);
  });

  it.each([
    ['like', (vm: VideoFeedVm) => vm.favorite(1)],
    ['collect', (vm: VideoFeedVm) => vm.favoritePost(1)],
    ['follow', (vm: VideoFeedVm) => vm.subscribe(1)],
    ['the comments', (vm: VideoFeedVm) => vm.openComments()],
    ['not interested', (vm: VideoFeedVm) => vm.uninterested(1)],
  ])('asks a visitor to sign in for %s and sends nothing', async (_name, act) => {
    const { server, log, vm } = feedOf({ signedIn: false });
    // Some of these acts return a promise and others a plain value; await handles both.
    await act(vm);
    expect(log).toEqual(['login']);
    expect(server.sent.filter((s) => !s.startsWith('browse'))).toEqual([]);
    expect(ids(vm)).toEqual([1]);
  });

  it('takes a post marked "not interested" off the list', async () => {
    const { server, vm, log } = feedOf();
    const load = vm.loadVideos();
    server.answerList([2, 3]);
    await load;
    // Post 1 at index 0 is current and stays so, which is why the pager is asked for page 0.
    vm.uninterested(2);
    expect(ids(vm)).toEqual([1, 3]);
    expect(log).toEqual(['page 0', 'toast 已经减少推荐该类型']);
  });
});

describe('the comments of the current post', () => {
  it('keep the count a sent comment reached after a swipe away and back', async () => {
    const { server, vm } = feedOf();
    const load = vm.loadVideos();
    server.answerList([2]);
    await load;
    vm.openComments();
    vm.composer.setText('好看');
    expect(await vm.sendComment()).toBe(true);
    vm.setCurrentVideoBean(1);
    vm.setCurrentVideoBean(0);
    // Post 1 starts with one comment and the sent one makes two. Both the stored total and the
    // thread rebuilt after the swipe must show it.
    expect([vm.posts[0]!.commentTotal, vm.thread.count]).toEqual([2, 2]);
  });

  it('start again with the post that becomes current', async () => {
    const { server, vm } = feedOf();
    const load = vm.loadVideos();
    server.answerList([2]);
    await load;
    expect(vm.openComments()).toBe(true);
    vm.setCurrentVideoBean(1);
    // The count comes from post 2's commentTotal, before any of its comments have been requested.
    expect(vm.thread.count).toBe(2);
    vm.openComments();
    // One request per opened post: swiping alone loads no comments.
    expect(server.pageRequests.map((r) => r.postId)).toEqual([1, 2]);
  });
});
