/*
 * Drives CircleVm through a fake server, notice controller, account and filter store, and checks
 * the post list, the paging state and the notifications that come out. Calls to the fake server
 * stay pending in a list until the test answers them, so a test can put a refresh, a filter
 * change, an account switch or an event between a request and its reply. The usual path is feed()
 * to build the parts, ready() to start the controller and answer its first page, then an action
 * followed by an answer. That first page takes index 0 of the request list, so the action's own
 * request is normally index 1. Timing runs on flush(), which lets pending promise work finish
 * before the next check.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CircleNoticeControllerContract, CircleNoticeLoad } from '../../contracts/circle_notice_controller';
import { DynamicsLikeEvent, DynamicsPublishEvent } from '../../event/events';
import { EventBus } from '../../event/event_bus';
import { BaseResponse } from '../../http/base_response';
import { DynamicsListEntity } from '../dynamics/entity/dynamics_list_entity';
import { TopicEntity } from '../dynamics/entity/topic_entity';
import { CircleVm, type FeedAccount } from './circle_vm';

/**
 * One recorded call to the fake list endpoint. The scope fields hold the parameters exactly as
 * sent, with undefined meaning that no filter was passed.
 */
interface Request {
  pageNo: number;
  ids: string | undefined;
  cities: string | undefined;
  answer: (reply: BaseResponse<DynamicsListEntity> | Error) => Promise<void>;
}

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so a chain of awaits without timers has settled when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A post in the server's raw form with all counters at zero. Later fields win over the defaults,
 * and the title follows the id (15 gives p15), which lets a test see whether a post was replaced.
 */
const postJson = (id: number | undefined, fields: Record<string, unknown> = {}) => ({ id, title: `p${id}`, likeTotal: 0, isLike: 0, commentTotal: 0, isCollect: 0, ...fields });
/**
 * Wraps raw posts in a successful reply. Called with no arguments it is an empty page, not a
 * failure.
 */
const page = (...posts: Array<Record<string, unknown>>) => new BaseResponse(200, DynamicsListEntity.fromJson({ lists: posts }), 'ok');
/**
 * Builds consecutive posts, the second argument being a count and not an end: ids(16, 14) yields
 * 16 to 29.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => postJson(from + i));
const circle = (id: number, name = `c${id}`) => TopicEntity.fromJson({ id, name, img: `https://img/${id}.png` });

/** A controller with a fake server whose replies the test gives when it chooses. */
function feed(setup: { stored?: Record<string, string>; account?: FeedAccount | null } = {}) {
  // Requests in the order they were sent. Tests index into this list, so an unexpected extra call
  // shows up as a wrong length.
  const requests: Request[] = [];
  // Stored filters keyed by user id, so that a switch of account reads another entry.
  const store = new Map(Object.entries(setup.stored ?? {}));
  // A box whose content can be swapped while the controller runs. Passing null means there is no
  // account at all, whereas leaving it out gives the logged-in default user.
  const account = { current: setup.account === null ? undefined : (setup.account ?? { userId: '30001', isLogin: true }) };
  let accountChanged: (() => void) | undefined;
  const loads: CircleNoticeLoad[] = [];
  const notices: CircleNoticeControllerContract = {
    unreadCount: 0,
    loadUnread: vi.fn(async (options?: CircleNoticeLoad) => void loads.push(options ?? {})),
    markRead: vi.fn(async () => {}),
    allowsOnlinePrompt: async () => true,
    handleRealtimePost: async () => false,
  };
  const bus = new EventBus();
  const api = {
    getCircleHomeDynamicsList: vi.fn(
      (pageNo: number, circleIds?: string, locations?: string) =>
        new Promise<BaseResponse<DynamicsListEntity>>((resolve, reject) => {
          // A promise executor runs synchronously, so the request is listed as soon as the
          // endpoint is called. Tests rely on this when they read last() right after onLoading()
          // or onRefresh() without a flush.
          requests.push({
            pageNo,
            ids: circleIds,
            cities: locations,
            // Settles the call, then waits a turn so the controller has handled the reply when the
            // test goes on. An Error rejects, as a lost connection would; a BaseResponse resolves
            // whatever its code is.
            answer: async (reply) => {
              if (reply instanceof Error) reject(reply);
              else resolve(reply);
              await flush();
            },
          });
        }),
    ),
  };
  const vm = new CircleVm({
    api,
    notices: () => notices,
    account: () => account.current,
    // Holds a single listener. Unsubscribing clears it, and hasAccountListener() uses that to tell
    // whether the controller let go.
    watchAccount: (onChange) => {
      accountChanged = onChange;
      return () => (accountChanged = undefined);
    },
    // The user id is looked up when the read happens, not when the controller is built. Being
    // async, the read leaves a gap between onInit() and the first request, which several tests
    // use.
    readFilter: async () => store.get(account.current?.userId ?? ''),
    writeFilter: (json) => store.set(account.current?.userId ?? '', json),
    on: (type, listener) => bus.on(type, listener),
  });
  // The account is replaced before the listener is called, so a listener that asks for the account
  // already sees the new one.
  const switchAccount = (next: FeedAccount) => {
    account.current = next;
    accountChanged?.();
  };
  // Looks up the newest request at the time of the call. Keep a fixed index instead when a further
  // request may be sent before the answer.
  const last = () => requests[requests.length - 1]!;
  /** Starts the controller and answers its first page. */
  const ready = async (...posts: Array<Record<string, unknown>>) => {
    // The flush is needed because the stored filter is read before the first request goes out.
    // Without it last() would find an empty list and the answer would throw.
    const init = vm.onInit();
    await flush();
    await last().answer(page(...posts));
    await init;
  };
  return { vm, requests, last, store, notices, loads, bus, switchAccount, ready, hasAccountListener: () => accountChanged !== undefined };
}

/**
 * The padded and the plain spelling of the same city count as one after trimming, so this filter
 * becomes ids 3,5 and two cities in order of first appearance.
 */
const STORED = JSON.stringify({ circles: [{ id: 3, name: '跑步' }, { id: 5, name: '读书' }], locations: [' 杭州 ', '上海', '杭州'] });

describe('the home filter as request parameters', () => {
  // The last two columns are the expected request parameters. The last two rows show that a filter
  // takes effect only with at least one circle and one city; with either side empty both
  // parameters are undefined.
  it.each<[string, TopicEntity[], string[], string | undefined, string | undefined]>([
    ['circles and cities', [circle(3), circle(5)], ['杭州'], '3,5', '杭州'],
    ['duplicates and blanks dropped, first wins', [circle(5), circle(3), circle(5)], [' 上海 ', '', '杭州', '上海'], '5,3', '上海,杭州'],
    ['circles but no city', [circle(3)], ['  '], undefined, undefined],
    ['cities but no circle', [], ['杭州'], undefined, undefined],
  ])('%s', async (_name, circles, cities, activeIds, activeCities) => {
    const { vm, requests, ready } = feed();
    await ready();
    const applied = vm.applyHomeFilter(circles, cities);
    await flush();
    expect(vm.hasHomeFilter).toBe(activeIds !== undefined);
    expect([vm.activeHomeFilterCircleIdsParam, vm.activeHomeFilterLocationsParam]).toEqual([activeIds, activeCities]);
    // Index 1, because ready() has already used the first request without a filter.
    expect(requests[1]).toMatchObject({ pageNo: 1, ids: activeIds, cities: activeCities });
    await requests[1]!.answer(page());
    await applied;
  });
});

describe('starting the feed', () => {
  it('reads the stored filter before the first request and asks in its scope', async () => {
    const { vm, requests, notices, loads } = feed({ stored: { '30001': STORED } });
    const init = vm.onInit();
    // Checked before the flush: the filter read is still pending, and a request at this point
    // would go out in the wrong scope.
    expect(requests).toHaveLength(0);
    await flush();
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ pageNo: 1, ids: '3,5', cities: '杭州,上海' });
    expect(loads[0]).toMatchObject({ circleIds: '3,5', locations: '杭州,上海', updateScope: true });
    await requests[0]!.answer(page(postJson(1)));
    await init;
    expect(vm.posts.map((p) => p.id)).toEqual([1]);
    // Nobody asked for a refresh while the filter was read: the first page marks nothing read.
    expect(notices.markRead).not.toHaveBeenCalled();
  });

  // Counterpart of the case above: the difference is only that somebody asked for a refresh before
  // the first request. It shares that request, and the load then marks notices read once.
  it('serves a refresh asked for while the filter is read by the first load, which then marks notices read', async () => {
    const { vm, requests, notices } = feed();
    const init = vm.onInit();
    const refresh = vm.onRefresh();
    expect(vm.onLoading()).toBeInstanceOf(Promise);
    await flush();
    expect(requests).toHaveLength(1);
    await requests[0]!.answer(page(postJson(1)));
    await Promise.all([init, refresh]);
    expect(notices.markRead).toHaveBeenCalledTimes(1);
    expect(requests).toHaveLength(1);
  });

  // In the second row the city is valid, yet it is dropped along with the bad circle: a stored
  // filter is taken whole or not at all.
  it.each<[string, string]>([
    ['not JSON', '{'],
    ['a circle record of the wrong type', JSON.stringify({ circles: [{ id: 'x', name: 'a' }], locations: ['杭州'] })],
  ])('forgets a stored filter that is %s', async (_name, text) => {
    const { vm, requests } = feed({ stored: { '30001': text } });
    // Not awaited, since the first request is never answered here and the start would not finish.
    void vm.onInit();
    await flush();
    expect([vm.homeFilterCircles, vm.homeFilterLocations]).toEqual([[], []]);
    expect(requests[0]).toMatchObject({ ids: undefined, cities: undefined });
  });

  it('keeps the first 30 named circles and cities of a stored filter', async () => {
    // The nameless circles 1 and 2 come first to show that they are dropped before the limit is
    // applied. The 30 kept are therefore 100 to 129, not 100 to 127.
    const circles = [{ id: 1, name: '' }, { id: 2 }, ...Array.from({ length: 40 }, (_, i) => ({ id: 100 + i, name: `n${i}` }))];
    // The modulo repeats city0 to city4 at the end, giving 35 distinct names after a blank one.
    // The first 30 distinct names remain.
    const locations = [' ', ...Array.from({ length: 40 }, (_, i) => `city${i % 35}`)];
    const { vm } = feed({ stored: { '30001': JSON.stringify({ circles, locations }) } });
    void vm.onInit();
    await flush();
    expect(vm.homeFilterCircles.map((c) => c.id)).toEqual(Array.from({ length: 30 }, (_, i) => String(100 + i)));
    expect(vm.homeFilterLocations).toEqual(Array.from({ length: 30 }, (_, i) => `city${i}`));
  });
});

describe('paging', () => {
  // Fifteen posts count as a full page. The 14 in the second reply end the paging, although
  // nextPage still advances to 3; the third onLoading() sends nothing, so the request count stays
  // at 2.
  it('asks for the next page after a full page and stops after a short one', async () => {
    const { vm, requests, last, ready } = feed();
    await ready(...ids(1, 15));
    expect([vm.hasMore, vm.nextPage, vm.refreshController.loadMore]).toEqual([true, 2, 'success']);
    const more = vm.onLoading();
    expect(vm.loadingMore).toBe(true);
    expect(last().pageNo).toBe(2);
    await last().answer(page(...ids(16, 14)));
    await more;
    expect(vm.posts).toHaveLength(29);
    expect([vm.hasMore, vm.nextPage, vm.loadingMore, vm.refreshController.loadMore]).toEqual([false, 3, false, 'noMore']);
    await vm.onLoading();
    expect(requests).toHaveLength(2);
  });

  // A page of exactly 15 cannot tell whether it was the last, so one empty request is the price of
  // finding out.
  it('allows one more request after exactly 15 posts even if it comes back empty', async () => {
    const { vm, requests, last, ready } = feed();
    await ready(...ids(1, 15));
    const more = vm.onLoading();
    await last().answer(page());
    await more;
    expect(vm.hasMore).toBe(false);
    await vm.onLoading();
    expect(requests).toHaveLength(2);
  });

  // Post 15 comes again with a new title but the shown one stays p15. A post without an id cannot
  // be compared with others, so it is appended: 15 shown plus two makes 17.
  it('skips a repeated post on load-more without updating it, and always appends a post without an id', async () => {
    const { vm, last, ready } = feed();
    await ready(...ids(1, 15));
    const more = vm.onLoading();
    await last().answer(page(postJson(15, { title: 'changed' }), postJson(undefined), postJson(16)));
    await more;
    expect(vm.posts.map((p) => p.id)).toEqual([...ids(1, 15).map((p) => p.id), undefined, 16]);
    expect(vm.posts[14]!.title).toBe('p15');
  });

  // The same promise comes back, so both callers wait for one reply.
  it('a second load-more during a running one sends no request', async () => {
    const { vm, requests, ready } = feed();
    await ready(...ids(1, 15));
    const first = vm.onLoading();
    expect(vm.onLoading()).toBe(first);
    expect(requests).toHaveLength(2);
  });
});

describe('failures', () => {
  // An error reply and a rejected call must end in the same state. The page number stays at 2, so
  // another attempt asks for the page that failed instead of skipping it.
  it.each<[string, BaseResponse<DynamicsListEntity> | Error]>([
    ['an error code', new BaseResponse<DynamicsListEntity>(500, undefined, 'busy')],
    ['a thrown error', new Error('offline')],
  ])('%s on load-more shows "failed" and keeps the list and the page number', async (_name, reply) => {
    const { vm, last, ready } = feed();
    await ready(...ids(1, 15));
    const more = vm.onLoading();
    await last().answer(reply);
    await more;
    expect([vm.posts.length, vm.nextPage, vm.refreshController.loadMore, vm.loadingMore]).toEqual([15, 2, 'failed', false]);
  });

  it('an error code on a refresh fails only the refresh indicator', async () => {
    const { vm, last, ready } = feed();
    await ready(postJson(1));
    const refresh = vm.onRefresh();
    await last().answer(new BaseResponse<DynamicsListEntity>(10001, undefined, 'no'));
    await refresh;
    expect([vm.refreshController.refresh, vm.posts.map((p) => p.id)]).toEqual(['failed', [1]]);
  });
});

describe('late replies', () => {
  // Two requests in total: the one from ready() and a single one for both refreshes.
  it('joins a refresh asked for during a refresh of the same scope', async () => {
    const { vm, requests, last, ready } = feed();
    await ready(postJson(1));
    const first = vm.onRefresh();
    const second = vm.onRefresh();
    expect(second).toBe(first);
    await last().answer(page(postJson(2)));
    await first;
    expect(requests).toHaveLength(2);
    expect(vm.posts.map((p) => p.id)).toEqual([2]);
  });

  // Request 1 is the load-more and is already out of date when it is answered: its posts 100 to
  // 114 must not be appended. The two refreshes made meanwhile collapse into request 2, which is
  // why markRead is called once. The load-more promise is awaited after that reload's answer.
  it('a refresh during a load-more drops its reply and reloads the first page exactly once', async () => {
    const { vm, requests, ready, notices } = feed();
    await ready(...ids(1, 15));
    const more = vm.onLoading();
    void vm.onRefresh();
    void vm.onRefresh();
    await requests[1]!.answer(page(...ids(100, 15)));
    expect(requests).toHaveLength(3);
    expect(requests[2]!.pageNo).toBe(1);
    expect(vm.posts).toHaveLength(15);
    await requests[2]!.answer(page(postJson(50)));
    await more;
    expect(vm.posts.map((p) => p.id)).toEqual([50]);
    expect(requests).toHaveLength(3);
    expect(notices.markRead).toHaveBeenCalledTimes(1);
  });

  // Old posts vanish as soon as the filter is applied, before any reply. The nameless circle 4 is
  // part of the request (3,4), but the stored JSON holds only the named circle 3.
  it('a new filter during a load drops the old scope’s reply and stores the filter for this user', async () => {
    const { vm, requests, ready, store } = feed();
    await ready(postJson(1));
    const refresh = vm.onRefresh();
    const applied = vm.applyHomeFilter([circle(3, '跑步'), TopicEntity.fromJson({ id: 4, name: '' })], ['杭州']);
    // Checked synchronously, right after the call, so posts of the old scope are not left on show
    // while the new page loads.
    expect(vm.posts).toEqual([]);
    await requests[1]!.answer(page(postJson(9)));
    expect(vm.posts).toEqual([]);
    expect(requests[2]).toMatchObject({ pageNo: 1, ids: '3,4', cities: '杭州' });
    await requests[2]!.answer(page(postJson(3)));
    await Promise.all([refresh, applied]);
    expect(vm.posts.map((p) => p.id)).toEqual([3]);
    expect(JSON.parse(store.get('30001')!)).toEqual({ circles: [{ id: 3, name: '跑步', img: 'https://img/3.png', image: '', icon: '' }], locations: ['杭州'] });
  });

  // User 30003 has no stored filter and loads without one; 30002 has one and loads in its scope.
  // The second switch needs a flush before the check because its filter has to be read first.
  it('an account switch empties the list at once, ignores the late reply and reads the new account’s filter', async () => {
    const { vm, requests, last, ready, switchAccount } = feed({ stored: { '30002': STORED } });
    await ready(postJson(1));
    void vm.onRefresh();
    switchAccount({ userId: '30003', isLogin: true });
    expect(vm.posts).toEqual([]);
    await requests[1]!.answer(page(postJson(7)));
    expect(vm.posts).toEqual([]);
    expect(last()).toMatchObject({ pageNo: 1, ids: undefined, cities: undefined });
    await last().answer(page(postJson(8)));
    expect(vm.posts.map((p) => p.id)).toEqual([8]);
    switchAccount({ userId: '30002', isLogin: true });
    expect(vm.posts).toEqual([]);
    await flush();
    expect(last()).toMatchObject({ pageNo: 1, ids: '3,5', cities: '杭州,上海' });
  });

  it('after dispose, changes nothing, calls no listener and sends no request', async () => {
    const { vm, requests, last, ready, bus, hasAccountListener } = feed();
    await ready(postJson(1));
    const heard = vi.fn();
    vm.addListener(heard);
    const refresh = vm.onRefresh();
    // Calls made by the refresh before disposal are legitimate, so the count starts again from
    // here.
    heard.mockClear();
    vm.dispose();
    await last().answer(page(postJson(2)));
    await refresh;
    bus.fire(new DynamicsLikeEvent(1, true, 5));
    bus.fire(new DynamicsPublishEvent(2));
    await flush();
    // Each public action must still resolve after disposal. Otherwise this await would hang and
    // the test would time out.
    await Promise.all([vm.onRefresh(), vm.onLoading(), vm.applyHomeFilter([circle(3)], ['杭州']), vm.refreshCircleNoticeUnread()]);
    expect(vm.posts.map((p) => [p.id, p.likeTotal])).toEqual([[1, 0]]);
    expect(heard).not.toHaveBeenCalled();
    // Only the first page and the refresh begun before disposal were sent.
    expect(requests).toHaveLength(2);
    expect(hasAccountListener()).toBe(false);
  });
});

describe('local changes over a first-page reload', () => {
  // The like leaves post 1 at 4 likes while the reply, which may have been put together before it,
  // says 3. The local 4 wins. The comment count of that post stays local as well, 0 instead of the
  // server's 9, whereas post 2 takes 6 and 2 from the reply.
  it('a like during the reload survives on the fresh copy; an untouched post shows the server', async () => {
    const { vm, last, ready, bus } = feed();
    await ready(postJson(1), postJson(2));
    const refresh = vm.onRefresh();
    bus.fire(new DynamicsLikeEvent(1, true, 4));
    await flush();
    expect([vm.posts[0]!.isLike, vm.posts[0]!.likeTotal]).toEqual([1, 4]);
    await last().answer(page(postJson(1, { likeTotal: 3, commentTotal: 9 }), postJson(2, { likeTotal: 6, commentTotal: 2 })));
    await refresh;
    expect(vm.posts.map((p) => [p.id, p.isLike, p.likeTotal, p.commentTotal])).toEqual([
      [1, 1, 4, 0],
      [2, 0, 6, 2],
    ]);
  });

  // Fields are written directly on the shown object, so notifyPostChanged() is what tells the
  // controller about them. The protection lasts for the reload that was running: the second one
  // starts after the change, and its reply brings the browse count back from 12 to 10.
  it('a change reported in place is carried over too, and a later reload takes the server again', async () => {
    const { vm, last, ready } = feed();
    await ready(postJson(1));
    const refresh = vm.onRefresh();
    vm.posts[0]!.isCollect = 1;
    vm.posts[0]!.collectTotal = 1;
    vm.posts[0]!.sumBrowseCount = 12;
    vm.notifyPostChanged();
    await last().answer(page(postJson(1, { sumBrowseCount: 10 })));
    await refresh;
    expect([vm.posts[0]!.isCollect, vm.posts[0]!.collectTotal, vm.posts[0]!.sumBrowseCount]).toEqual([1, 1, 12]);
    const again = vm.onRefresh();
    await last().answer(page(postJson(1, { sumBrowseCount: 10 })));
    await again;
    expect([vm.posts[0]!.isCollect, vm.posts[0]!.sumBrowseCount]).toEqual([0, 10]);
  });
});

describe('a first-page reload of the posts already shown', () => {
  // Identity is compared with toBe, not just content. Post 1 is unchanged and keeps its object,
  // post 2 has gained a like and gets a new one. The post without an id looks the same but cannot
  // be matched, so its object is replaced too.
  it('keeps the shown object of each unchanged post and takes the fresh one of a changed or new post', async () => {
    const { vm, last, ready } = feed();
    await ready(postJson(1), postJson(2, { likeTotal: 1 }), postJson(undefined));
    const [first, second, noId] = vm.posts;
    const refresh = vm.onRefresh();
    await last().answer(page(postJson(3), postJson(1), postJson(2, { likeTotal: 2 }), postJson(undefined)));
    await refresh;
    expect(vm.posts.map((p) => p.id)).toEqual([3, 1, 2, undefined]);
    expect(vm.posts[1]).toBe(first);
    expect(vm.posts[2]).not.toBe(second);
    expect(vm.posts[2]!.likeTotal).toBe(2);
    expect(vm.posts[3]).not.toBe(noId);
  });

  // Here the array itself must stay the same, which lets a page compare lists by reference. The
  // same two posts in a different order do need a new array.
  it('keeps the shown list itself when the reload brings the same posts in the same order', async () => {
    const { vm, last, ready } = feed();
    await ready(postJson(1), postJson(2));
    const shown = vm.posts;
    const refresh = vm.onRefresh();
    await last().answer(page(postJson(1), postJson(2)));
    await refresh;
    expect(vm.posts).toBe(shown);
    const reordered = vm.onRefresh();
    await last().answer(page(postJson(2), postJson(1)));
    await reordered;
    expect(vm.posts).not.toBe(shown);
    expect(vm.posts).toEqual([shown[1], shown[0]]);
  });

  it('tells the page nothing when the reload keeps the shown list, and of each change otherwise', async () => {
    const { vm, last, ready } = feed();
    await ready(...ids(1, 15));
    const heard = vi.fn();
    vm.addListener(heard);
    const same = vm.onRefresh();
    await last().answer(page(...ids(1, 15)));
    await same;
    expect(heard).not.toHaveBeenCalled();
    const changed = vm.onRefresh();
    // Posts 2 to 15 fill the page up to 15 again. A shorter reply would end the paging, and the
    // load-more further down would send nothing.
    await last().answer(page(postJson(1, { likeTotal: 3 }), ...ids(2, 14)));
    await changed;
    expect(heard).toHaveBeenCalledTimes(1);
    heard.mockClear();
    const more = vm.onLoading();
    // The start of a load-more is announced at once, so a loading indicator can appear before the
    // reply. Two further calls follow by the time it is done, three in all.
    expect(heard).toHaveBeenCalledTimes(1);
    await last().answer(page(postJson(16)));
    await more;
    expect([heard.mock.calls.length, vm.loadingMore, vm.posts.length]).toEqual([3, false, 16]);
  });

  // A post changed in place keeps its object, so a reference check cannot see the change; the
  // revision makes it visible. The like event raises it for post 1 alone. notifyPostChanged()
  // names no post, and the untouched post 2 gets a new revision from it as well.
  it('raises the revision of a post changed in place, so its card is drawn again, and of no other', async () => {
    const { vm, ready, bus } = feed();
    await ready(postJson(1), postJson(2));
    const [first, second] = vm.posts;
    const before = [vm.revisionOf(first!), vm.revisionOf(second!)];
    bus.fire(new DynamicsLikeEvent(1, true, 4));
    await flush();
    expect(vm.revisionOf(first!)).not.toBe(before[0]);
    expect(vm.revisionOf(second!)).toBe(before[1]);
    vm.notifyPostChanged();
    expect(vm.revisionOf(second!)).not.toBe(before[1]);
  });
});

describe('the first page asked for ahead of a reload', () => {
  // The early request goes out before the like and is answered after it, so the reply's 3 likes
  // are stale and the local 4 is kept. The early page is good for one reload: the next onRefresh()
  // sends a third request.
  it('is taken by the next reload, which asks no second time and keeps a like made meanwhile', async () => {
    const { vm, requests, last, ready, bus } = feed();
    await ready(postJson(1), postJson(2));
    vm.prefetchFirstPage();
    expect(requests.map((r) => r.pageNo)).toEqual([1, 1]);
    bus.fire(new DynamicsLikeEvent(1, true, 4));
    await flush();
    const refresh = vm.onRefresh();
    await flush();
    expect(requests).toHaveLength(2);
    await last().answer(page(postJson(1, { likeTotal: 3 }), postJson(2), postJson(3)));
    await refresh;
    expect(vm.posts.map((p) => [p.id, p.likeTotal])).toEqual([[1, 4], [2, 0], [3, 0]]);
    void vm.onRefresh();
    await flush();
    expect(requests).toHaveLength(3);
  });

  // The function in each row makes the early page unusable, either through the returned drop
  // callback or by changing the scope. The count of 3 covers the first page, the early request and
  // the new one.
  it.each<[string, (vm: CircleVm, drop: () => void) => Promise<unknown>, string | undefined]>([
    ['once dropped', async (vm, drop) => { drop(); await vm.onRefresh(); }, undefined],
    ['for another filter', (vm) => vm.applyHomeFilter([circle(3)], ['杭州']), '3'],
  ])('is not taken %s: the reload asks anew', async (_name, next, ids) => {
    const { vm, requests, ready } = feed();
    await ready(postJson(1));
    const drop = vm.prefetchFirstPage();
    // Left running on purpose: the new request gets no answer, so awaiting it would block.
    void next(vm, drop);
    await flush();
    expect(requests).toHaveLength(3);
    expect(requests[2]!.ids).toBe(ids);
  });
});

describe('events', () => {
  // The last column is the total number of requests, including the one sent by ready().
  it.each<[string, number, number]>([
    ['a circle post reloads the first page', 2, 2],
    ['a note does not', 1, 1],
  ])('%s', async (_name, type, count) => {
    const { requests, ready, bus } = feed();
    await ready(postJson(1));
    bus.fire(new DynamicsPublishEvent(type));
    await flush();
    expect(requests).toHaveLength(count);
  });

  // The load-more reply with posts 16 to 30 is discarded, as after a manual refresh, and the
  // queued reload replaces the list with post 99.
  it('a circle post published during a load queues one reload that marks notices read', async () => {
    const { vm, requests, ready, bus, notices } = feed();
    await ready(...ids(1, 15));
    const more = vm.onLoading();
    bus.fire(new DynamicsPublishEvent(2));
    await flush();
    await requests[1]!.answer(page(...ids(16, 15)));
    expect(requests.map((r) => r.pageNo)).toEqual([1, 2, 1]);
    await requests[2]!.answer(page(postJson(99)));
    await more;
    expect(vm.posts.map((p) => p.id)).toEqual([99]);
    expect(notices.markRead).toHaveBeenCalledTimes(1);
  });

  // The second event repeats the values post 1 already has, not liked and 0 likes, and listeners
  // are still called once: the match is on the id, not on a difference in value.
  it('notifies listeners on a like of a shown post, not of another', async () => {
    const { vm, ready, bus } = feed();
    await ready(postJson(1));
    const heard = vi.fn();
    vm.addListener(heard);
    bus.fire(new DynamicsLikeEvent(7, true, 1));
    await flush();
    expect(heard).not.toHaveBeenCalled();
    bus.fire(new DynamicsLikeEvent(1, false, 0));
    await flush();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('without a user controller', () => {
  // A missing account must not keep the feed from loading. With no user to watch, no listener may
  // be left registered either.
  it('loads under the anonymous scope and binds no account listener', async () => {
    const { vm, requests, ready, hasAccountListener } = feed({ account: null });
    await ready(postJson(1));
    expect(vm.posts).toHaveLength(1);
    expect(requests).toHaveLength(1);
    expect(hasAccountListener()).toBe(false);
  });
});
