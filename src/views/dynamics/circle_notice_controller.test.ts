/*
 * Exercises the unread badge controller against a mocked api and a made-up account, without a
 * server or stored settings. A test hands controllerWith its filter, replies and sign-in state,
 * gets back the controller, the api mock and the live account state, and then checks the count and
 * the requests sent. The race tests start a load without awaiting it, change something, and only
 * then release the held reply. One test goes through the shared registry instead, so its block
 * empties that after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { accountScopedState } from '../../contracts/account_scoped_state';
import { CircleNoticeControllerContract } from '../../contracts/circle_notice_controller';
import { BaseResponse } from '../../http/base_response';
import { find, removeAll } from '../../state/registry';
import type { CircleNoticeSetting } from './api_dynamics_circles';
import { CircleNoticeController, registerCircleNoticeController, type CircleNoticeEnv } from './circle_notice_controller';

/** A reply the test hands out when it chooses. */
function deferred<T>() {
  // The no-op only satisfies the type checker: a Promise runs its executor at once, so the real
  // resolver is in place before the return copies it out.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

interface Setup {
  /** The stored filter, or each user's. */
  filter?: string | ((userId: string) => string | undefined);
  signedIn?: boolean;
  /**
   * Used up in order, one per count request. A promise entry keeps its request open until the test
   * resolves it; once the list is empty, requests get a 200 with 0.
   */
  counts?: Array<BaseResponse<number> | Promise<BaseResponse<number>>>;
  /**
   * An Error makes the request reject instead of giving a reply.
   */
  setting?: BaseResponse<CircleNoticeSetting> | Error;
}

function controllerWith(setup: Setup = {}) {
  // The env closures read this object on every call, so a test that changes userId switches the
  // account even while a request is open.
  const state = { userId: '30001', signedIn: setup.signedIn ?? true };
  // Copied because each request shifts an entry off the list.
  const counts = [...(setup.counts ?? [])];
  const api = {
    getCircleNoticeUnreadCount: vi.fn(async (_ids?: string, _cities?: string) => counts.shift() ?? new BaseResponse(200, 0)),
    markCircleNoticeRead: vi.fn(async () => new BaseResponse<undefined>(200)),
    getCircleNoticeSetting: vi.fn(async () => {
      if (setup.setting instanceof Error) throw setup.setting;
      return setup.setting ?? new BaseResponse<CircleNoticeSetting>(200, { globalEnabled: undefined, soundEnabled: undefined, offlineEnabled: undefined });
    }),
  };
  const { filter } = setup;
  // A filter function is asked again at each read with the user id of that moment, while a plain
  // string serves every user alike.
  const env: CircleNoticeEnv = { userId: () => state.userId, isLogin: () => state.signedIn, storedFilter: () => (typeof filter === 'function' ? filter(state.userId) : filter) };
  return { controller: new CircleNoticeController(api, env), api, state };
}

/**
 * Untidy on purpose: the ids 3, " 5 ", 3 become "3,5", since 'x' is no object and the second 3 is
 * a duplicate, and the cities become "A,B" without the empty one.
 */
const FILTER = JSON.stringify({ circles: [{ id: 3 }, { id: ' 5 ' }, { id: 3 }, 'x'], locations: ['A', ' B ', ''] });
const post = (fields: Record<string, unknown>) => JSON.stringify(fields);

describe('the circle notice badge counting pushed posts', () => {
  // With both lists present only mode 2 can count. The circle must be in "3,5", and the place is
  // cut at the middle dot, so "B · 西湖区" compares as "B". A broadcast skips the place check but not
  // the circle check, which is why circle 5 in city C still counts.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a circle-only post of a chosen circle in a chosen city', { publishMode: 2, circleId: 5, location: 'B · 西湖区' }, true],
    ['the mode as text', { publishMode: '2', circleId: '3', location: 'A' }, true],
    ['a post of another circle', { publishMode: 2, circleId: 7, location: 'B · 西湖区' }, false],
    ['a post in another city', { publishMode: 2, circleId: 5, location: 'C · x' }, false],
    ['a post without a place', { publishMode: 2, circleId: 5, location: '' }, false],
    ['a broadcast post anywhere', { publishMode: 2, circleId: 5, location: 'C', circleBroadcast: 1 }, true],
    ['a public post', { publishMode: 1, circleId: 5, location: 'B' }, false],
  ])('with a filter, counts %s: %s', async (_name, fields, counted) => {
    const { controller } = controllerWith({ filter: FILTER });
    expect(await controller.handleRealtimePost(post(fields))).toBe(counted);
    expect(controller.unreadCount).toBe(counted ? 1 : 0);
  });

  // The filter applies only when circles and cities are both there. Half a filter leaves one list
  // undefined and unparsable text leaves both so, and then mode 1 is what counts.
  it.each([undefined, JSON.stringify({ circles: [{ id: 3 }] }), JSON.stringify({ locations: ['A'] }), 'not json'])('without a whole filter (%s) counts only public posts', async (filter) => {
    const { controller } = controllerWith({ filter });
    expect(await controller.handleRealtimePost(post({ publishMode: 1 }))).toBe(true);
    expect(await controller.handleRealtimePost(post({ publishMode: 2, circleId: 3, location: 'A' }))).toBe(false);
    expect(controller.unreadCount).toBe(1);
  });

  // Each text fails at its own step: '' is never parsed, '[1]' and 'null' parse to something other
  // than an object, and '{' makes JSON.parse throw.
  it.each(['', '[1]', '{', 'null'])('ignores the pushed text %j', async (text) => {
    expect(await controllerWith().controller.handleRealtimePost(text)).toBe(false);
  });

  it('counts nothing while signed out', async () => {
    expect(await controllerWith({ signedIn: false }).controller.handleRealtimePost(post({ publishMode: 1 }))).toBe(false);
  });

  it('reads the stored filter into distinct trimmed lists', async () => {
    const { controller } = controllerWith({ filter: FILTER });
    // The filter is read at the first load or pushed post, not in the constructor, so both lists
    // are undefined until this call.
    await controller.loadUnread();
    expect([controller.storedCircleIds, controller.storedLocations]).toEqual(['3,5', 'A,B']);
  });
});

describe('loading and clearing the count', () => {
  it.each<[unknown, number]>([[12, 12], [0, 0]])('sets the count the server gives (%s)', async (data, count) => {
    const { controller } = controllerWith({ counts: [new BaseResponse(200, data as number)] });
    await controller.loadUnread();
    expect(controller.unreadCount).toBe(count);
  });

  it('asks with the filter only when both its parts are there', async () => {
    const { controller, api } = controllerWith({ filter: FILTER });
    await controller.loadUnread();
    // updateScope replaces the stored lists instead of filling gaps from them: the circles become
    // "9" and the blank cities none. With one half gone neither argument is sent, not even the 9.
    await controller.loadUnread({ circleIds: ' 9 ', locations: '', updateScope: true });
    expect(api.getCircleNoticeUnreadCount.mock.calls).toEqual([['3,5', 'A,B'], [undefined, undefined]]);
  });

  it('sets 0 without a request while signed out', async () => {
    const { controller, api } = controllerWith({ signedIn: false });
    // Starts above 0 so that the reset shows.
    controller.unreadCount = 4;
    await controller.loadUnread();
    expect(controller.unreadCount).toBe(0);
    expect(api.getCircleNoticeUnreadCount).not.toHaveBeenCalled();
  });

  it('keeps the count on a refused reply', async () => {
    const { controller } = controllerWith({ counts: [new BaseResponse(200, 3), new BaseResponse<number>(500)] });
    await controller.loadUnread();
    await controller.loadUnread();
    expect(controller.unreadCount).toBe(3);
  });

  it('drops a count that arrives after a newer load started', async () => {
    const late = deferred<BaseResponse<number>>();
    const { controller } = controllerWith({ counts: [late.promise, new BaseResponse(200, 2)] });
    // Not awaited, yet it runs up to its request at once: it takes generation 1 and the held
    // reply, which leaves the 2 for the next load.
    const first = controller.loadUnread();
    await controller.loadUnread();
    // By now the generation is 2, so the 9 belonging to generation 1 is ignored.
    late.resolve(new BaseResponse(200, 9));
    await first;
    expect(controller.unreadCount).toBe(2);
  });

  it('drops a count that arrives after the feed was marked read', async () => {
    const late = deferred<BaseResponse<number>>();
    const { controller } = controllerWith({ counts: [late.promise] });
    const loading = controller.loadUnread();
    // A successful mark also raises the load generation; without that the older 9 would bring the
    // badge back after the feed was seen.
    await controller.markRead(() => true);
    late.resolve(new BaseResponse(200, 9));
    await loading;
    expect(controller.unreadCount).toBe(0);
  });

  it('drops a count of an account that signed out meanwhile', async () => {
    const late = deferred<BaseResponse<number>>();
    const { controller, state } = controllerWith({ counts: [late.promise] });
    const loading = controller.loadUnread();
    // No newer load starts here, so the generation still matches. Only the account key, now
    // "30002:true" instead of "30001:true", stops the reply.
    state.userId = '30002';
    late.resolve(new BaseResponse(200, 9));
    await loading;
    expect(controller.unreadCount).toBe(0);
  });

  it('drops a count its page no longer wants', async () => {
    let current = true;
    const late = deferred<BaseResponse<number>>();
    const { controller } = controllerWith({ counts: [late.promise] });
    const loading = controller.loadUnread({ isCurrent: () => current });
    // Flipped only after the call, because a page that isn't current at the start would return
    // before sending a request.
    current = false;
    late.resolve(new BaseResponse(200, 9));
    await loading;
    expect(controller.unreadCount).toBe(0);
  });

  it('marks read only for a page that is current, and keeps the count when the server refuses', async () => {
    const { controller, api } = controllerWith({ counts: [new BaseResponse(200, 5)] });
    await controller.loadUnread();
    // The page test comes before the request, so the server isn't told and the 5 stays.
    await controller.markRead(() => false);
    expect([controller.unreadCount, api.markCircleNoticeRead.mock.calls.length]).toEqual([5, 0]);
    // Applies to the next call only; the last markRead gets the default 200 again and clears the
    // count.
    api.markCircleNoticeRead.mockResolvedValueOnce(new BaseResponse(500));
    await controller.markRead(() => true);
    expect(controller.unreadCount).toBe(5);
    await controller.markRead(() => true);
    expect(controller.unreadCount).toBe(0);
  });
});

describe('an account exit', () => {
  // The registry outlives a test, and registering does nothing while a controller is already
  // there.
  afterEach(() => removeAll());

  it('leaves the next account its own count and its own filter', async () => {
    const filters: Record<string, string> = { '30001': FILTER, '30002': JSON.stringify({ circles: [{ id: 8 }], locations: ['C'] }) };
    const { controller, api, state } = controllerWith({ filter: (userId) => filters[userId], counts: [new BaseResponse(200, 6)] });
    await controller.loadUnread();
    expect(controller.unreadCount).toBe(6);
    // Clearing also forgets that the filter was read. Otherwise the second account's load would
    // skip its own filter and ask with "3,5" and "A,B" again.
    controller.clear();
    expect(controller.unreadCount).toBe(0);
    state.userId = '30002';
    await controller.loadUnread();
    expect(api.getCircleNoticeUnreadCount.mock.calls).toEqual([['3,5', 'A,B'], ['8', 'C']]);
  });

  it('empties the registered controller', () => {
    registerCircleNoticeController();
    // The clear handler is added by the same factory that builds the controller, so the controller
    // must be asked for before clearAll can reach it.
    const controller = find(CircleNoticeControllerContract) as CircleNoticeController;
    controller.unreadCount = 5;
    accountScopedState().clearAll();
    expect(controller.unreadCount).toBe(0);
  });
});

describe('the prompt sound of a pushed post', () => {
  // A missing switch counts as on; otherwise only true, 1, "1" or "true" in any letter case do.
  // Both the global and the sound switch must be on, while offlineEnabled has no say. When the
  // setting can't be had, through a refusal or an exception, the sound is allowed.
  it.each<[string, BaseResponse<CircleNoticeSetting> | Error, boolean]>([
    ['both switches missing', new BaseResponse(200, { globalEnabled: undefined, soundEnabled: undefined, offlineEnabled: undefined }), true],
    ['the sound off as the text 0', new BaseResponse(200, { globalEnabled: true, soundEnabled: '0', offlineEnabled: 1 }), false],
    ['everything off', new BaseResponse(200, { globalEnabled: false, soundEnabled: true, offlineEnabled: 1 }), false],
    ['"TRUE" texts', new BaseResponse(200, { globalEnabled: 'TRUE', soundEnabled: '1', offlineEnabled: 1 }), true],
    ['the numbers 1', new BaseResponse(200, { globalEnabled: 1, soundEnabled: 1, offlineEnabled: 0 }), true],
    ['the sound off as 0', new BaseResponse(200, { globalEnabled: 1, soundEnabled: 0, offlineEnabled: 0 }), false],
    ['a refused reply', new BaseResponse(500), true],
    ['a network failure', new Error('offline'), true],
  ])('allows it with %s: %s', async (_name, setting, allowed) => {
    expect(await controllerWith({ setting }).controller.allowsOnlinePrompt()).toBe(allowed);
  });

  it('never sounds while signed out', async () => {
    expect(await controllerWith({ signedIn: false }).controller.allowsOnlinePrompt()).toBe(false);
  });
});
