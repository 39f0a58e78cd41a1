/*
 * Drives `CirclePostInteractions` against fake requests whose replies each test releases by hand,
 * so the post can be checked between the optimistic change and the server's answer. `fakes` spies
 * on the shared `ApiDynamics` instance, queues one resolver per request in call order, and records
 * the like events from the event bus. A test starts a call, releases its reply by index and only
 * then awaits it; awaiting first would hang. The pending ids are static and nearly all posts here
 * use id 7, so a request left unanswered would block the same action in later tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus, type Subscription } from '../../event/event_bus';
import { DynamicsLikeEvent } from '../../event/events';
import { BaseResponse } from '../../http/base_response';
import { ApiDynamics } from '../dynamics/api_dynamics';
import { DynamicsDetailEntity } from '../dynamics/entity/dynamics_detail_entity';
import { CirclePostInteractions } from './circle_post_interactions';

/**
 * An unliked post with 2 likes and 3 views that may be shared. `fields` is spread last, so it
 * overrides any of these, even with undefined.
 */
const post = (fields: Record<string, unknown> = {}) => DynamicsDetailEntity.fromJson({ id: 7, isLike: 0, likeTotal: 2, sumBrowseCount: 3, publishMode: 1, ...fields });

/**
 * Kept outside `fakes` because the event bus outlives a test; `afterEach` has to reach every
 * subscription made.
 */
const listening: Subscription[] = [];

/** A fake server whose replies the test gives when it chooses, and the events fired. */
function fakes() {
  // Resolvers in request order. The code under test sends its request before its first await, so
  // `likes[0]` exists as soon as `toggleLike` has returned its promise.
  const likes: Array<(reply: BaseResponse<undefined> | Error) => void> = [];
  const details: Array<(reply: BaseResponse<DynamicsDetailEntity> | Error) => void> = [];
  const events: DynamicsLikeEvent[] = [];
  // An `Error` rejects like a failed request; anything else resolves as the reply, refusals
  // included.
  const pending = <T>(into: Array<(reply: T | Error) => void>) =>
    new Promise<T>((resolve, reject) => into.push((reply) => (reply instanceof Error ? reject(reply) : resolve(reply))));
  const api = {
    dynamicsLike: vi.spyOn(ApiDynamics.instance, 'dynamicsLike').mockImplementation(() => pending<BaseResponse<undefined>>(likes)),
    getDynamicsDetail: vi.spyOn(ApiDynamics.instance, 'getDynamicsDetail').mockImplementation(() => pending<BaseResponse<DynamicsDetailEntity>>(details)),
  };
  listening.push(eventBus.on(DynamicsLikeEvent, (event) => events.push(event)));
  const seen = (e: DynamicsLikeEvent) => [e.id, e.isLike, e.likeCount];
  return { api, likes, details, events: () => events.map(seen) };
}

afterEach(() => {
  // `splice(0)` empties the list as it hands the subscriptions over, so the next test does not
  // cancel them again.
  for (const subscription of listening.splice(0)) subscription.cancel();
  vi.restoreAllMocks();
});

describe('the optimistic like', () => {
  it.each<[string, BaseResponse<undefined> | Error, number, number]>([
    ['kept when the server accepts', new BaseResponse(200), 1, 3],
    ['kept on the other success code', new BaseResponse(10000), 1, 3],
    ['rolled back when refused', new BaseResponse(500, undefined, 'no'), 0, 2],
    ['rolled back on an error', new Error('offline'), 0, 2],
  ])('is %s', async (_name, reply, like, total) => {
    const { likes, events } = fakes();
    const p = post();
    const changed = vi.fn();
    const done = CirclePostInteractions.toggleLike(p, changed);
    // No reply has been released yet: the like shows at once, 2 becomes 3, and the id is held as
    // pending.
    expect([p.isLike, p.likeTotal, CirclePostInteractions.isLikePending(7)]).toEqual([1, 3, true]);
    likes[0]!(reply);
    await done;
    expect([p.isLike, p.likeTotal, CirclePostInteractions.isLikePending(7)]).toEqual([like, total, false]);
    // Two events in either outcome. The second repeats the new state when accepted, or carries the
    // old one on a rollback: `[7, true, 3]`, then `[7, false, 2]`.
    expect(events()).toEqual([[7, true, 3], [7, like === 1, total]]);
    expect(changed).toHaveBeenCalledTimes(2);
  });

  // The new total is held between 0 and 2147483647: 0 - 1 gives 0, the top + 1 stays at the top,
  // and 5 - 1 gives 4.
  it.each<[string, Record<string, unknown>, number, number]>([
    ['an unlike at 0 stays at 0', { isLike: 1, likeTotal: 0 }, 0, 0],
    ['a like at the top stays there', { isLike: 0, likeTotal: 2147483647 }, 1, 2147483647],
    ['an unlike counts down', { isLike: 1, likeTotal: 5 }, 0, 4],
  ])('%s', async (_name, fields, like, total) => {
    const { likes } = fakes();
    const p = post(fields);
    const done = CirclePostInteractions.toggleLike(p, () => {});
    likes[0]!(new BaseResponse(200));
    await done;
    expect([p.isLike, p.likeTotal]).toEqual([like, total]);
  });

  it('sends one request for two quick taps; the second changes nothing and fires nothing', async () => {
    const { api, likes, events } = fakes();
    const p = post();
    const first = CirclePostInteractions.toggleLike(p, () => {});
    // Can be awaited without a reply because the second tap returns at the pending check, before
    // any change or request.
    await CirclePostInteractions.toggleLike(p, () => {});
    expect(api.dynamicsLike).toHaveBeenCalledTimes(1);
    expect([p.isLike, events().length]).toEqual([1, 1]);
    likes[0]!(new BaseResponse(200));
    await first;
    // The first call has released id 7, so this tap counts as a new one and unlikes: 1 and 3 go
    // back to 0 and 2.
    const again = CirclePostInteractions.toggleLike(p, () => {});
    expect(api.dynamicsLike).toHaveBeenCalledTimes(2);
    likes[1]!(new BaseResponse(200));
    await again;
    expect([p.isLike, p.likeTotal]).toEqual([0, 2]);
  });

  // No reply is released here, so a request sent by mistake would hang the test. The post's mode
  // allows sharing, which leaves the id check as the one that stops `loadShareablePost`.
  it.each([undefined, 0, -3])('never acts on a post with the id %s', async (id) => {
    const { api, events } = fakes();
    const p = post({ id });
    await CirclePostInteractions.toggleLike(p, () => {});
    await CirclePostInteractions.recordView(p, () => {});
    expect(await CirclePostInteractions.loadShareablePost(p)).toBeUndefined();
    expect([api.dynamicsLike.mock.calls.length, api.getDynamicsDetail.mock.calls.length, events().length, p.isLike]).toEqual([0, 0, 0, 0]);
  });
});

describe('recording a view', () => {
  it('shows the server’s count, sends one request while one runs, and records again later', async () => {
    const { api, details } = fakes();
    const p = post();
    // Throws on purpose: an error from the page's redraw must not reject `recordView` or undo the
    // new count.
    const changed = vi.fn(() => {
      throw new Error('redraw');
    });
    const first = CirclePostInteractions.recordView(p, changed);
    await CirclePostInteractions.recordView(p, changed);
    expect(api.getDynamicsDetail).toHaveBeenCalledTimes(1);
    expect(api.getDynamicsDetail).toHaveBeenCalledWith(7, { needLoading: false, needToastError: false });
    details[0]!(new BaseResponse(200, post({ sumBrowseCount: 40, likeTotal: 99 })));
    await first;
    // Only the view count is copied from the reply; its `likeTotal` of 99 is ignored, so a view
    // cannot overwrite a like in progress.
    expect([p.sumBrowseCount, p.likeTotal, changed.mock.calls.length]).toEqual([40, 2, 1]);
    // The id is released after each request, so reopening the media records again. When this one
    // fails, the last known count of 40 stays.
    const later = CirclePostInteractions.recordView(p, changed);
    expect(api.getDynamicsDetail).toHaveBeenCalledTimes(2);
    details[1]!(new Error('offline'));
    await later;
    expect(p.sumBrowseCount).toBe(40);
  });

  it('changes nothing on a refused reply', async () => {
    const { details } = fakes();
    const p = post();
    const changed = vi.fn();
    const done = CirclePostInteractions.recordView(p, changed);
    details[0]!(new BaseResponse<DynamicsDetailEntity>(61001, undefined, 'gone'));
    await done;
    expect([p.sumBrowseCount, changed.mock.calls.length]).toEqual([3, 0]);
  });
});

describe('the copy to share', () => {
  it('is none for a circle-only post, without a request', async () => {
    const { api } = fakes();
    expect(await CirclePostInteractions.loadShareablePost(post({ publishMode: 2 }))).toBeUndefined();
    expect(api.getDynamicsDetail).not.toHaveBeenCalled();
  });

  // The post passed in is shareable in every case, so the result hangs on the reply: it must
  // succeed, carry the same id and still not be circle-only.
  it.each<[string, BaseResponse<DynamicsDetailEntity> | Error, boolean]>([
    ['the fresh post', new BaseResponse(200, post({ title: 'fresh' })), true],
    ['none when the server now says circle-only', new BaseResponse(200, post({ title: 'fresh', publishMode: 2 })), false],
    ['none for another id', new BaseResponse(200, post({ title: 'fresh', id: 8 })), false],
    ['none for a refused reply', new BaseResponse<DynamicsDetailEntity>(500), false],
    ['none on an error', new Error('offline'), false],
  ])('yields %s', async (_name, reply, shared) => {
    const { details } = fakes();
    const loading = CirclePostInteractions.loadShareablePost(post());
    details[0]!(reply);
    const fresh = await loading;
    // Comparing titles shows that the server's copy is returned, since the post passed in was
    // given no title.
    expect(fresh === undefined ? 'none' : fresh.title).toBe(shared ? 'fresh' : 'none');
  });
});
