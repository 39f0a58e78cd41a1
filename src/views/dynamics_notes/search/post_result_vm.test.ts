/*
 * Checks the filters sent to the post list endpoint, and how the two paged lists behave as replies
 * and events arrive in different orders. Each paging test builds a view model over a fake list API
 * and its own event bus, starts a load, and then answers the held request by hand. Because a reply
 * comes when the test gives it, a test can refresh, load again or look at the list while a request
 * is still open. A load's promise must therefore be kept first, its request answered next, and the
 * promise awaited last.
 */
import { describe, expect, it } from 'vitest';
import { DynamicsDelEvent, DynamicsLikeEvent, DynamicsUninterestedEvent } from '../../../event/events';
import { EventBus } from '../../../event/event_bus';
import { BaseResponse } from '../../../http/base_response';
import type { PostListQuery } from '../../dynamics/api_dynamics';
import { DynamicsListEntity } from '../../dynamics/entity/dynamics_list_entity';
import { DynamicsSearchResultVm, DynamicTopicDetailVm, searchQuery, TopicOrder, topicQuery, type PostListApi } from './post_result_vm';

/**
 * One request still waiting for its reply: what was asked for, and the function that settles its
 * promise.
 */
interface Asked {
  readonly pageNo: number;
  readonly query: PostListQuery | undefined;
  answer(reply: BaseResponse<DynamicsListEntity>): void;
}

/**
 * Holds every request open until the test answers it. The asked list contains unanswered requests
 * alone, so an empty list proves that nothing more was requested.
 */
class FakePostList implements PostListApi {
  readonly asked: Asked[] = [];
  getDynamicsList(pageNo: number, _size: number, query?: PostListQuery) {
    return new Promise<BaseResponse<DynamicsListEntity>>((answer) => this.asked.push({ pageNo, query, answer }));
  }
  /**
   * Takes the request out of the list before answering it, so the next one moves to its index.
   * With the default index the oldest request is answered first, which the stale page test relies
   * on.
   */
  answer(reply: BaseResponse<DynamicsListEntity>, at = 0) {
    this.asked.splice(at, 1)[0].answer(reply);
  }
}

/**
 * Builds a successful reply of n posts with consecutive ids. The count can differ from the number
 * of posts: page(3, 1, 23) holds ids 1, 2 and 3 but reports 23 posts in total.
 */
const page = (n: number, from = 1, count?: number) =>
  new BaseResponse(200, DynamicsListEntity.fromJson({ count: count ?? n, lists: Array.from({ length: n }, (_, i) => ({ id: from + i, likeTotal: 1, isLike: 0 })) }));
/**
 * A reply that arrives but is not a success, as opposed to a rejected promise. The list ends both
 * as 'failed'.
 */
const refused = new BaseResponse<DynamicsListEntity>(500, undefined as never, 'no');

/**
 * A bus per test keeps events fired in one test away from the lists of another.
 */
function results() {
  const api = new FakePostList();
  const bus = new EventBus();
  const vm = new DynamicsSearchResultVm({ api, on: (type, listener) => bus.on(type, listener) });
  return { api, bus, vm };
}

describe('the post list filters', () => {
  // The topic id moves with the kind of post: notes send it as topicId, circle posts as
  // circleTopicId. The circle search leaves topicId out altogether, while the topic page sends the
  // unused one as an empty string.
  it.each([
    ['notes without a topic', searchQuery('猫', 1, ''), { keyword: '猫', timeOrd: '1', circleLevel: '', circleId: '', topicId: '', circleTopicId: '' }],
    ['notes of a topic', searchQuery('猫', 1, '5'), { keyword: '猫', timeOrd: '1', circleLevel: '', circleId: '', topicId: '5', circleTopicId: '' }],
    ['circle posts of a category', searchQuery('猫', 2, '5'), { keyword: '猫', timeOrd: '1', circleLevel: '2', circleId: '-1', circleTopicId: '5' }],
    ['a note topic, hottest', topicQuery('5', '1', TopicOrder.hottest), { hotOrd: '1', timeOrd: '', topicId: '5', circleTopicId: '' }],
    ['a circle topic, newest', topicQuery('5', '2', TopicOrder.newest), { hotOrd: '', timeOrd: '1', topicId: '', circleTopicId: '5' }],
  ])('%s', (_name, query, expected) => {
    expect(query).toEqual(expected);
  });
});

describe('search results paging', () => {
  it('asks the next page after a full one and ends after a short one', async () => {
    const { api, vm } = results();
    const first = vm.onInit('猫', 1);
    expect(api.asked.map((a) => [a.pageNo, a.query?.keyword])).toEqual([[1, '猫']]);
    api.answer(page(10));
    expect(await first).toBe('success');
    const second = vm.onLoading();
    // The second page is still unanswered, so this call returns at once and sends no request.
    expect(await vm.onLoading()).toBe('dropped');
    api.answer(page(3, 11));
    expect(await second).toBe('noMore');
    expect(vm.posts).toHaveLength(13);
    // Three posts are fewer than the page size of 10, so the list has ended. The empty asked list
    // below shows that this call stopped before reaching the API.
    expect(await vm.onLoading()).toBe('noMore');
    expect(api.asked).toEqual([]);
  });

  it('shows an empty list ended as the last page when nothing matches, and refreshes from page 1', async () => {
    const { api, vm } = results();
    const first = vm.onInit('无', 1);
    api.answer(new BaseResponse(200, DynamicsListEntity.fromJson({ count: 0 })));
    expect(await first).toBe('noMore');
    expect(vm.posts).toEqual([]);
    const again = vm.onRefresh();
    // The ended list asks again because a refresh sets hasMore back to true before loading.
    expect(api.asked.map((a) => a.pageNo)).toEqual([1]);
    api.answer(page(0));
    expect(await again).toBe('noMore');
    expect(vm.isLoading).toBe(false);
  });

  it('drops a page asked before a refresh', async () => {
    const { api, vm } = results();
    const first = vm.onInit('猫', 1);
    api.answer(page(10));
    await first;
    const stale = vm.onLoading();
    const fresh = vm.onRefresh();
    // Answers the older request, which is still first in the queue. Its generation was passed by
    // the refresh, so ids 11 to 20 must not reach the list.
    api.answer(page(10, 11));
    expect(await stale).toBe('dropped');
    api.answer(page(2, 100));
    expect(await fresh).toBe('noMore');
    expect(vm.posts.map((p) => p.id)).toEqual([100, 101]);
  });

  it('keeps the list and asks the same page again after a failure', async () => {
    const { api, vm } = results();
    const first = vm.onInit('猫', 1);
    api.answer(page(10));
    await first;
    const next = vm.onLoading();
    api.answer(refused);
    expect(await next).toBe('failed');
    expect(vm.posts).toHaveLength(10);
    expect(vm.isLoading).toBe(false);
    void vm.onLoading();
    // The page number moves on after a successful reply alone, so the retry asks for page 2 again
    // and not page 3.
    expect(api.asked.map((a) => a.pageNo)).toEqual([2]);
  });

  it('copies a like made elsewhere into the same post, until disposed', async () => {
    const { api, bus, vm } = results();
    const first = vm.onInit('猫', 1);
    api.answer(page(2));
    await first;
    bus.fire(new DynamicsLikeEvent(2, true, 8));
    // No post in the list has id 99, so this event must change nothing.
    bus.fire(new DynamicsLikeEvent(99, true, 8));
    await Promise.resolve();
    expect(vm.posts.map((p) => [p.isLike, p.likeTotal])).toEqual([
      [0, 1],
      [1, 8],
    ]);
    // Disposing cancels the subscriptions, so the like fired next leaves the first post's count at
    // 1.
    vm.dispose();
    bus.fire(new DynamicsLikeEvent(1, true, 5));
    await Promise.resolve();
    expect(vm.posts[0].likeTotal).toBe(1);
  });
});

describe('posts leaving the results', () => {
  it.each<[string, (id: number) => object]>([
    ['deleted', (id) => new DynamicsDelEvent(id)],
    ['marked "不感兴趣"', (id) => new DynamicsUninterestedEvent(id)],
  ])('takes a post %s out of the list', async (_name, event) => {
    const { api, bus, vm } = results();
    const first = vm.onInit('猫', 1);
    api.answer(page(3));
    await first;
    bus.fire(event(2));
    // An id that is not in the list removes nothing, so posts 1 and 3 stay in their order.
    bus.fire(event(99));
    await Promise.resolve();
    expect(vm.posts.map((p) => p.id)).toEqual([1, 3]);
  });
});

describe('the topic page', () => {
  it('keeps the count of the last reply and reloads on an ordering tap', async () => {
    const api = new FakePostList();
    const bus = new EventBus();
    const vm = new DynamicTopicDetailVm({ api, on: (type, listener) => bus.on(type, listener) });
    const first = vm.onInit('5', '2');
    expect(api.asked[0].query).toEqual({ hotOrd: '1', timeOrd: '', topicId: '', circleTopicId: '5' });
    api.answer(page(3, 1, 23));
    await first;
    expect(vm.countText).toBe('23');
    const newest = vm.setOrder(TopicOrder.newest);
    // A refresh empties the posts before the request is answered, but the count text is written
    // when a reply is read. It therefore stays at 23 until the next reply brings 24.
    expect(vm.posts).toEqual([]);
    expect(vm.countText).toBe('23');
    expect(api.asked[0].query).toMatchObject({ hotOrd: '', timeOrd: '1' });
    api.answer(page(1, 1, 24));
    await newest;
    expect(vm.countText).toBe('24');
  });
});
