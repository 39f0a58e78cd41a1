/*
 * Exercises the room page's state without React, joining it to the real controller and registry
 * while the server, media and environment are fakes. The `page` helper builds a state with
 * recorded messages, floating player and closing. Two such states share one registry, which is how
 * the cases check what a second page does with a controller the first one left. Most cases attach,
 * let the pending promises settle, act, and then compare the outcome in one array.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../../texts/l10n';
import { removeAll } from '../../../state/registry';
import { FakeMediaHub } from '../../call/fake_media_room.test_support';
import { GroupLiveException } from '../api/group_live_api';
import { GroupLiveController, type GroupLiveEnv, type LiveApi } from '../controller/group_live_controller';
import { findGroupLive } from '../controller/group_live_registry';
import { liveMediaOver } from '../controller/live_room';
import { GroupLiveMessage, GroupLiveSession, GroupLiveToken } from '../model/group_live_records';
import { GroupLiveRoomState, type RoomPageDeps } from './group_live_room_state';

const A = 'aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa';
const B = 'bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb';

// The expected messages below are the Chinese texts, so that language must be loaded before any
// case runs.
beforeAll(() => S.load({ languageCode: 'zh' }));
// Several cases never detach, and a controller left in the registry would be picked up by the next
// case.
afterEach(() => removeAll());

/**
 * Gives promise chains ten timer turns to finish. This suffices because the fakes answer at once
 * and no real waiting is involved.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

/** A live server where the user hosts the camera lives in `hosted`. */
function api(hosted: Set<string>, failStop = false): LiveApi & { stops: string[] } {
  // Shared by `stop` and `info`: once a number is recorded here, the next `info` for it answers
  // `ENDED` instead of `LIVE`.
  const stops: string[] = [];
  return {
    stops,
    info: async (no) => ({ session: GroupLiveSession.fromJson({ liveRoomNo: no, sessionStatus: stops.includes(no) ? 'ENDED' : 'LIVE', sourceType: 'CAMERA' }), host: {}, counts: {}, permissions: { host: hosted.has(no) } }),
    messages: async () => [] as GroupLiveMessage[],
    // The token's user and the `publisher` flag both follow `hosted`, so the same server makes the
    // user host of one live and watcher of another.
    token: async (no) => GroupLiveToken.fromJson({ url: 'wss://m', token: FakeMediaHub.token(no, hosted.has(no) ? 'u-me-host' : 'u-me'), sourceIdentity: 'u-host', publisher: hosted.has(no) }),
    mediaStarted: async () => undefined,
    stop: async (no) => {
      // Thrown before the number is recorded, so a failed stop leaves the live running.
      if (failStop) throw new GroupLiveException('网络不稳定');
      stops.push(no);
    },
    setting: async () => undefined,
    comment: async () => GroupLiveMessage.fromJson({ messageId: '1', origin: 'LIVE' }),
    like: async () => undefined,
  };
}

/**
 * The environment a controller needs, with permission granted and no call in progress.
 */
function env(liveApi: LiveApi, hidden: { count: number }): GroupLiveEnv {
  return {
    api: liveApi,
    isInCall: () => false,
    media: liveMediaOver(new FakeMediaHub()),
    requestCameraAndMicrophone: async () => true,
    wakeLock: { acquire: async () => undefined, release: async () => undefined },
    observeLifecycle: () => () => undefined,
    uuid: () => 'id',
    hideFloating: () => void hidden.count++,
    // The callback is never run, so no periodic work disturbs a case; only the explicit calls move
    // the state.
    setInterval: () => 'timer',
    clearInterval: () => undefined,
  };
}

/**
 * Each call has its own floating player, messages and `close`, while the registry and the given
 * `liveApi` are common to all pages of a case.
 */
function page(roomNo: string, liveApi: LiveApi, answers: { confirm?: boolean } = {}) {
  const hidden = { count: 0 };
  const floating = { showing: false, shown: 0 };
  const messages: string[] = [];
  const close = vi.fn();
  const deps: RoomPageDeps = {
    create: (no) => new GroupLiveController(no, env(liveApi, hidden)),
    floating: { isShowing: () => floating.showing, show: () => void ((floating.showing = true), floating.shown++), hide: () => void (floating.showing = false) },
    nextFrame: () => Promise.resolve(),
    // A case that gives no answer declines.
    confirm: async () => answers.confirm === true,
    message: (text) => void messages.push(text),
    close,
  };
  return { state: new GroupLiveRoomState(roomNo, deps), floating, messages, close };
}

describe('room page state', () => {
  it('closes another watched live before showing the asked-for one', async () => {
    const liveApi = api(new Set());
    const first = page(A, liveApi);
    const a = first.state.attach();
    await settle();
    const second = page(B, liveApi);
    const b = second.state.attach();
    // In order: the first controller is closed, the second belongs to B, A has left the registry,
    // and B's controller is the active one.
    expect([a.isClosed, b.liveRoomNo, findGroupLive(A), GroupLiveController.active]).toEqual([true, B, undefined, b]);
  });

  it('shows the user’s own camera broadcast instead of another live', async () => {
    const liveApi = api(new Set([A]));
    const own = page(A, liveApi).state.attach();
    await settle();
    // Checked before the second page is made, because the rule under test applies only to a
    // broadcast that is really publishing.
    expect(own.publishing).toBe(true);
    const other = page(B, liveApi).state.attach();
    // The page for B gets A's controller back, and none is registered for B.
    expect([other, findGroupLive(B)]).toEqual([own, undefined]);
  });

  it('asks a broadcasting host before leaving: no keeps the live, yes ends it and closes', async () => {
    const liveApi = api(new Set([A]));
    const no = page(A, liveApi, { confirm: false });
    no.state.attach();
    await settle();
    await no.state.leave();
    expect([liveApi.stops, no.close.mock.calls.length]).toEqual([[], 0]);
    // The refusal stopped nothing, so this page finds the live still broadcasting and needs no
    // `settle` after attaching.
    const yes = page(A, liveApi, { confirm: true });
    yes.state.attach();
    await yes.state.leave();
    expect([liveApi.stops, yes.close.mock.calls.length, yes.state.leaving]).toEqual([[A], 1, true]);
  });

  it('keeps the page open with the generic text when ending the live fails', async () => {
    const liveApi = api(new Set([A]), true);
    const p = page(A, liveApi, { confirm: true });
    p.state.attach();
    await settle();
    await p.state.leave();
    // The fake's refusal has its own wording, yet the generic text is expected when an ending
    // fails, and `close` must not be called.
    expect([p.messages, p.close.mock.calls.length]).toEqual([['请求失败，请重试'], 0]);
  });

  it('lets a watcher leave at once, deleting the controller with the page', async () => {
    const p = page(A, api(new Set()));
    const c = p.state.attach();
    await settle();
    await p.state.leave();
    // Leaving only asks to close; the detach, which the component performs on unmount, is what
    // deletes the controller.
    p.state.detach();
    expect([p.close.mock.calls.length, c.isClosed, findGroupLive(A)]).toEqual([1, true, undefined]);
  });

  it('minimises once for two taps, keeps the controller, and a new page reuses it one frame later', async () => {
    const liveApi = api(new Set());
    const p = page(A, liveApi);
    const c = p.state.attach();
    await settle();
    // Both calls start before either can finish, as with a quick double tap; the player must be
    // shown once and the page closed once.
    await Promise.all([p.state.minimize(), p.state.minimize()]);
    p.state.detach();
    expect([p.floating.shown, p.close.mock.calls.length, c.isClosed, c.minimised]).toEqual([1, 1, false, true]);
    const again = page(A, liveApi);
    // Set by hand because each page helper has its own player object, unlike the application,
    // where it is shared.
    again.floating.showing = true;
    const surface = c.surfaceGeneration;
    expect(again.state.attach()).toBe(c);
    // Directly after attaching the player is already hidden, but the page's own video is still
    // held back.
    expect([again.state.showMedia, again.floating.showing, c.minimised]).toEqual([false, false, false]);
    await settle();
    // The generation rises by one together with the video's return, which gives the page a new
    // video element.
    expect([again.state.showMedia, c.surfaceGeneration]).toEqual([true, surface + 1]);
  });

  it('shows a refusal’s own message and the generic text for anything else', async () => {
    const p = page(A, api(new Set()));
    p.state.attach();
    await p.state.run(() => Promise.reject(new GroupLiveException('主播已关闭分享')));
    await p.state.run(() => Promise.reject(new TypeError('x')));
    p.state.detach();
    // After the detach a failure is swallowed, so three rejections leave two messages.
    await p.state.run(() => Promise.reject(new TypeError('late')));
    expect(p.messages).toEqual(['主播已关闭分享', '请求失败，请重试']);
  });
});
