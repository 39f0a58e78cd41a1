/*
 * Drives a GroupLiveController through fakes: a live server held in memory, a media hub, and an
 * environment whose timer, lifecycle events and call state the tests control. A harness builds
 * them, and started registers a controller and lets its opening requests finish. A test then
 * changes the server's state, triggers a poll, a push or a lifecycle change, waits, and compares
 * the controller with the hub's members and the log of sent calls. Polls run when a test calls
 * tick or syncState, not by the clock. Registry and active live are shared by the tests, so the
 * registry is emptied after each.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../texts/l10n';
import { GroupLiveExitContract } from '../../../contracts/group_live';
import { removeAll, tryFind } from '../../../state/registry';
import { FakeMediaHub, type FakeMediaRoom } from '../../call/fake_media_room.test_support';
import { utf8Bytes } from '../../call/media_room';
import { GroupLiveException } from '../api/group_live_api';
import { GroupLiveMessage, GroupLiveSession, GroupLiveToken, type GroupLiveInfo } from '../model/group_live_records';
import { GroupLiveController, LIVE_POLL_MS, MAX_LIVE_COMMENTS, type GroupLiveEnv, type LifecycleState, type LiveApi } from './group_live_controller';
import { liveMediaOver } from './live_room';
import { findGroupLive, registerGroupLive, terminateActiveGroupLiveForAccountExit } from './group_live_registry';

const ROOM = 'abcdef0123456789abcdef0123456789';
const OTHER = '0123456789abcdef0123456789abcdef';
const HOST_ID = 'u-host';

// The expected error texts are the Chinese ones, so these texts have to be loaded before a
// controller reports a failure.
beforeAll(() => S.load({ languageCode: 'zh' }));

/**
 * Each round waits for a timer, and pending promise callbacks run before it fires. Several rounds
 * let a chain of requests and room events finish; longer chains, such as joining, ask for ten.
 */
const settle = async (times = 5) => {
  for (let i = 0; i < times; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * A message as the server sends it, with its id as text: msg(7) has the id "7" and the content
 * "c7". The given fields come last and so override the defaults.
 */
const msg = (id: number | string, fields: Record<string, unknown> = {}) => ({ messageId: String(id), origin: 'LIVE', content: `c${id}`, senderName: 'Ann', ...fields });

/** A live server the test drives: the session, the permissions and the messages it answers. */
class FakeLiveServer implements LiveApi {
  /**
   * Raw reply fields, which tests change to act as the server; the controller learns of a change
   * with its next info call.
   */
  session: Record<string, unknown> = { liveRoomNo: ROOM, sessionStatus: 'LIVE', sourceType: 'CAMERA', cameraEnabled: true, microphoneEnabled: true, commentsEnabled: true };
  permissions: Record<string, unknown> = { host: false, administrator: false, kicked: false, muted: false };
  messageList: Array<Record<string, unknown>> = [];
  publisher = false;
  identity = 'u-viewer';
  failInfo: Error | undefined;
  /**
   * Errors for a single call each: the next call of that name throws and the one after it
   * succeeds. failInfo, in contrast, stays until it is cleared.
   */
  failNext: Partial<Record<keyof LiveApi, Error>> = {};
  /**
   * Logs the calls in order, except info and messages, so polling does not disturb the expected
   * lists.
   */
  readonly sent: Array<[string, ...unknown[]]> = [];
  afterIds: bigint[] = [];

  private refuse(name: keyof LiveApi) {
    const error = this.failNext[name];
    if (error) {
      // Removed before throwing, which is what lets a retry of the same call go through.
      delete this.failNext[name];
      throw error;
    }
  }

  async info(): Promise<GroupLiveInfo> {
    if (this.failInfo) throw this.failInfo;
    // Hands out copies, so an answer already given keeps its values when the test changes the
    // server afterwards. The test of a setting changed during a poll depends on this.
    return { session: GroupLiveSession.fromJson({ ...this.session }), host: { nickname: 'Host' }, counts: { audienceCount: 1 }, permissions: { ...this.permissions } };
  }
  async messages(_no: string, afterId: bigint): Promise<GroupLiveMessage[]> {
    this.afterIds.push(afterId);
    // Returns ids above afterId, compared as bigint. An id that is no decimal number skips the
    // comparison, where BigInt would throw, and is handed over as it is, so the controller has to
    // deal with it.
    return this.messageList.filter((m) => !/^\d+$/.test(String(m.messageId)) || BigInt(String(m.messageId)) > afterId).map((m) => GroupLiveMessage.fromJson(m));
  }
  async token(): Promise<GroupLiveToken> {
    this.sent.push(['token']);
    this.refuse('token');
    // The identity inside the token decides who joins the hub, while sourceIdentity names the
    // participant whose camera is the live. Setting identity to HOST_ID makes the controller's own
    // device the source.
    return GroupLiveToken.fromJson({ url: 'wss://media.test', token: FakeMediaHub.token(`live-${ROOM}`, this.identity), sourceIdentity: HOST_ID, publisher: this.publisher });
  }
  async mediaStarted(): Promise<void> {
    this.sent.push(['started']);
  }
  async stop(): Promise<void> {
    this.sent.push(['stop']);
    // Logged before it may fail, so a refused stop still counts as sent, and the session then
    // stays as it was.
    this.refuse('stop');
    this.session = { ...this.session, sessionStatus: 'ENDED' };
  }
  async setting(_no: string, key: string, value: boolean): Promise<void> {
    this.sent.push(['setting', key, value]);
    // Stored on the server, so a later info call confirms the switch.
    this.session = { ...this.session, [key]: value };
  }
  async comment(_no: string, content: string, clientMessageId: string): Promise<GroupLiveMessage> {
    this.sent.push(['comment', content, clientMessageId]);
    this.refuse('comment');
    // The log's length makes the id differ for each stored comment: with a token call and this
    // comment logged, it is 1000 + 2 = 1002.
    return GroupLiveMessage.fromJson(msg(1000 + this.sent.length, { content }));
  }
  async like(_no: string, clientMessageId: string): Promise<void> {
    this.sent.push(['like', clientMessageId]);
  }
}

interface Harness {
  server: FakeLiveServer;
  hub: FakeMediaHub;
  wake: { on: boolean; calls: string[] };
  lifecycle: (state: LifecycleState) => void;
  inCall: { value: boolean };
  permissionGranted: { value: boolean };
  hidden: number;
  tick: () => void;
  env: GroupLiveEnv;
}

let uuids = 0;

/**
 * Builds a separate set of fakes for each call, so a test may run two lives on one harness or take
 * a new one per case.
 */
function harness(): Harness {
  const server = new FakeLiveServer();
  const hub = new FakeMediaHub();
  const wake = { on: false, calls: [] as string[] };
  const listeners = new Set<(s: LifecycleState) => void>();
  // Holds the one running interval callback; the environment's clearInterval empties it, after
  // which tick does nothing.
  let timer: (() => void) | undefined;
  const inCall = { value: false };
  const permissionGranted = { value: true };
  let hidden = 0;
  const env: GroupLiveEnv = {
    api: server,
    isInCall: () => inCall.value,
    media: liveMediaOver(hub),
    requestCameraAndMicrophone: async () => permissionGranted.value,
    wakeLock: {
      // Keeps both the current state and the history of the wake lock; void drops the result of
      // the comma expression, so the promise resolves to undefined.
      acquire: async () => void ((wake.on = true), wake.calls.push('on')),
      release: async () => void ((wake.on = false), wake.calls.push('off')),
    },
    observeLifecycle: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    uuid: () => `uuid-${++uuids}`,
    hideFloating: () => void hidden++,
    // Stores the callback instead of scheduling it and ignores the interval's length, which is why
    // the period is checked as a constant in the last test.
    setInterval: (run) => ((timer = run), 'timer'),
    clearInterval: () => (timer = undefined),
  };
  return {
    server,
    hub,
    wake,
    lifecycle: (state) => listeners.forEach((l) => l(state)),
    inCall,
    permissionGranted,
    // A getter, because hidden is a plain number: a copied property would stay 0. The other
    // switches are objects, which the test and the environment share by reference.
    get hidden() {
      return hidden;
    },
    tick: () => timer?.(),
    env,
  };
}

/**
 * The room name has to match the one written into the fake token, or the list would come out
 * empty.
 */
const liveRoom = (hub: FakeMediaHub): FakeMediaRoom[] => hub.members(`live-${ROOM}`);

async function started(h: Harness, roomNo = ROOM): Promise<GroupLiveController> {
  // Registering is enough to start the controller; the wait lets it read the session, fetch a
  // token and connect.
  const controller = registerGroupLive(roomNo, () => new GroupLiveController(roomNo, h.env));
  await settle(10);
  return controller;
}

/** The host's device in the room, publishing its camera. */
async function hostOnAir(h: Harness): Promise<FakeMediaRoom> {
  // Called before the controller starts, so the camera track is already there when the watcher
  // joins.
  const host = h.hub.join(`live-${ROOM}`, HOST_ID);
  await settle();
  await host.setCameraEnabled(true);
  return host;
}

// A controller left in the registry would be found by the next test under the same room number.
afterEach(() => removeAll());

describe('joining a live', () => {
  it('joins as a watcher and shows the source participant’s camera', async () => {
    const h = harness();
    await hostOnAir(h);
    const c = await started(h);
    expect(liveRoom(h.hub).map((r) => r.identity)).toEqual([HOST_ID, 'u-viewer']);
    expect(c.video?.kind).toBe('video');
    expect([c.connecting, c.errorText, c.publishing]).toEqual([false, undefined, false]);
    // A watcher fetches a token but does not announce media, so "started" is missing here.
    expect(h.server.sent.map((s) => s[0])).toEqual(['token']);
    expect(h.wake.on).toBe(true);
  });

  it('publishes as the host of a camera live, announces the media and follows the session’s switches', async () => {
    const h = harness();
    // Host permission, a publisher token and the source's identity belong together: they make the
    // controller's device the one on air. With cameraEnabled false it starts with the microphone
    // alone.
    h.server.permissions.host = true;
    h.server.publisher = true;
    h.server.identity = HOST_ID;
    h.server.session.cameraEnabled = false;
    const c = await started(h);
    const [mine] = liveRoom(h.hub);
    expect(h.server.sent.map((s) => s[0])).toEqual(['token', 'started']);
    expect([mine.micOn, mine.cameraOn, c.video]).toEqual([true, false, undefined]);
    await c.setting('cameraEnabled', true);
    await settle();
    expect([mine.micOn, mine.cameraOn, c.video?.kind]).toEqual([true, true, 'video']);
    // Going to the background turns off both devices without changing the session's switches, so
    // coming back can turn on what the session still has enabled.
    h.lifecycle('paused');
    await settle();
    expect([mine.micOn, mine.cameraOn]).toEqual([false, false]);
    h.lifecycle('resumed');
    await settle(10);
    expect([mine.micOn, mine.cameraOn]).toEqual([true, true]);
  });

  // Each row gives the change made before the start, the expected error text and the number of
  // members. Being kicked or too early is a state and shows no error. A connection failure carries
  // no message for the user and so shows the generic text. In each case connecting must have
  // returned to false.
  it.each<[string, (h: Harness) => void, string | undefined, number]>([
    ['in a call', (h) => void (h.inCall.value = true), '请先结束当前通话，再进入直播', 0],
    ['a host who refuses the camera', (h) => {
      h.server.permissions.host = true;
      h.permissionGranted.value = false;
    }, '请允许摄像头和麦克风权限后重试', 0],
    ['kicked', (h) => void (h.server.permissions.kicked = true), undefined, 0],
    ['a live not yet active', (h) => void (h.server.session.sessionStatus = 'SCHEDULED'), undefined, 0],
    ['refused a token', (h) => void (h.server.failNext.token = new GroupLiveException('直播已结束')), '直播已结束', 0],
    ['failing to connect', (h) => void (h.hub.failNextConnect = true), '请求失败，请重试', 0],
  ])('does not join %s', async (_name, prepare, error, members) => {
    const h = harness();
    prepare(h);
    const c = await started(h);
    expect([c.errorText, liveRoom(h.hub).length, c.connecting]).toEqual([error, members, false]);
  });

  it('leaves the room when a poll sees the live end or a kick, and joins again through restoreMedia', async () => {
    const h = harness();
    const c = await started(h);
    expect(liveRoom(h.hub)).toHaveLength(1);
    h.server.permissions.kicked = true;
    h.tick();
    await settle();
    expect([liveRoom(h.hub).length, c.canComment]).toEqual([0, false]);
    // restoreMedia reads the permissions again before joining: while the kick stands it stays out,
    // and once it is lifted it gets back in.
    await c.restoreMedia();
    expect(liveRoom(h.hub)).toHaveLength(0);
    h.server.permissions.kicked = false;
    await c.restoreMedia();
    await settle();
    expect(liveRoom(h.hub)).toHaveLength(1);
    h.server.session.sessionStatus = 'ENDED';
    await c.syncState();
    expect(liveRoom(h.hub)).toHaveLength(0);
    // The screen may go dark again once the live is over.
    expect(h.wake.on).toBe(false);
  });

  it('stops restoring the media when the app goes to the background meanwhile, without a surface refresh', async () => {
    const h = harness();
    const c = await started(h);
    const surface = c.surfaceGeneration;
    let release: () => void = () => undefined;
    // Holds each info call until the test releases it. The original is bound first, since it reads
    // its fields through this, and release is set anew by every call, so it lets go of the latest
    // one.
    h.server.info = ((original) => async () => {
      await new Promise<void>((r) => (release = r));
      return original();
    })(h.server.info.bind(h.server));
    // Not awaited, because it hangs on the held info call while the app goes to the background.
    const restoring = c.restoreMedia();
    h.lifecycle('hidden');
    release();
    await restoring;
    expect(c.surfaceGeneration).toBe(surface);
    h.lifecycle('resumed');
    await settle();
    // Coming back starts a fresh info call, which the gate holds as well and which needs a release
    // of its own.
    release();
    await settle(10);
    // Exactly one step more: the interrupted restore added none, the one after resuming added one.
    expect(c.surfaceGeneration).toBe(surface + 1);
  });
});

describe('comments', () => {
  it('keeps the newest 300, drops an older one at once, and asks only after the last id', async () => {
    const h = harness();
    // The ids run from 11 to 310, exactly the limit of 300. Adding 400 makes 301, so the oldest,
    // 11, goes and the list starts at 12.
    h.server.messageList = Array.from({ length: MAX_LIVE_COMMENTS }, (_, i) => msg(i + 11));
    const c = await started(h);
    expect(c.comments).toHaveLength(MAX_LIVE_COMMENTS);
    h.server.messageList.push(msg(5), msg(400));
    await c.syncState();
    // 5 came after the others but is not newer than the last id: it is never asked for again.
    expect(h.server.afterIds.slice(0, 2)).toEqual([0n, 310n]);
    expect([c.comments[0].id, c.comments.at(-1)?.id, c.comments.length]).toEqual(['12', '400', MAX_LIVE_COMMENTS]);
    h.server.messageList = [msg(6)];
    h.server.afterIds = [];
    await c.syncState();
    expect(c.comments.map((m) => m.id)).not.toContain('6');
  });

  it('shows a comment pushed by the server once, also when the next poll brings it again', async () => {
    const h = harness();
    const c = await started(h);
    const [room] = liveRoom(h.hub);
    // Sends a data message as the room would deliver it. Without a participant it comes from the
    // server, the one sender whose comments are accepted.
    const push = (body: unknown, extra: { topic?: string; fromParticipant?: boolean } = {}) =>
      room.emit({ type: 'dataReceived', payload: utf8Bytes(JSON.stringify(body)), topic: extra.topic ?? 'chat', participant: extra.fromParticipant ? { identity: 'x', cameraTrack: () => undefined } : undefined });
    push({ liveRoomNo: ROOM, type: 'COMMENT', message: msg(7) });
    expect(c.comments.map((m) => m.id)).toEqual(['7']);
    // The poll may bring a comment that a push has already shown; the id keeps it from appearing
    // twice.
    h.server.messageList = [msg(7)];
    await c.syncState();
    expect(c.comments.map((m) => m.id)).toEqual(['7']);
    // Another live, another topic, a participant's message, a malformed one: nothing.
    push({ liveRoomNo: OTHER, type: 'COMMENT', message: msg(8) });
    push({ liveRoomNo: ROOM, type: 'COMMENT', message: msg(9) }, { topic: 'other' });
    push({ liveRoomNo: ROOM, type: 'COMMENT', message: msg(10) }, { fromParticipant: true });
    // These bytes are no valid UTF-8, so decoding or parsing fails, and the failure must not
    // escape into the room's event handler.
    room.emit({ type: 'dataReceived', payload: new Uint8Array([0xff, 0xfe]), topic: 'chat' });
    expect(c.comments.map((m) => m.id)).toEqual(['7']);
  });

  it('never shows a deleted id again, whether deleted by control or by flag', async () => {
    const h = harness();
    h.server.messageList = [msg(1), msg(2), msg(3, { deleted: true })];
    const c = await started(h);
    expect(c.comments.map((m) => m.id)).toEqual(['1', '2']);
    // A control message is an instruction: it removes comment 1 and does not appear in the list
    // itself.
    h.server.messageList.push(msg(4, { origin: 'CONTROL', content: JSON.stringify({ type: 'delete', messageId: '1' }) }));
    await c.syncState();
    expect(c.comments.map((m) => m.id)).toEqual(['2']);
    const [room] = liveRoom(h.hub);
    // A late push must not bring a deleted comment back, so deleted ids are remembered even for a
    // comment that was never shown, like 3.
    room.emit({ type: 'dataReceived', payload: utf8Bytes(JSON.stringify({ liveRoomNo: ROOM, type: 'COMMENT', message: msg(1) })), topic: 'chat' });
    room.emit({ type: 'dataReceived', payload: utf8Bytes(JSON.stringify({ liveRoomNo: ROOM, type: 'COMMENT', message: msg(3) })), topic: 'chat' });
    expect(c.comments.map((m) => m.id)).toEqual(['2']);
  });

  it('keeps only the replayed comments of the current round, ignoring an older round control', async () => {
    const h = harness();
    h.server.session.sourceType = 'REPLAY';
    h.server.session.currentRound = 3;
    // In round 3 the replayed comment of round 2 is left out. Comment 3 is a live one without a
    // round, so changes of round do not touch it.
    h.server.messageList = [msg(1, { origin: 'REPLAY', roundNo: 3 }), msg(2, { origin: 'REPLAY', roundNo: 2 }), msg(3)];
    const c = await started(h);
    expect(c.comments.map((m) => m.id)).toEqual(['1', '3']);
    // Round 2 is behind the current round 3, so this control changes nothing; otherwise comment 1
    // would vanish.
    h.server.messageList.push(msg(4, { origin: 'CONTROL', content: JSON.stringify({ type: 'round', roundNo: 2 }) }));
    await c.syncState();
    expect(c.comments.map((m) => m.id)).toEqual(['1', '3']);
    // Round 4 is ahead, so comment 1 of round 3 goes and comment 6 of round 4 stays, although the
    // session the server answers still says round 3.
    h.server.messageList.push(msg(5, { origin: 'CONTROL', content: JSON.stringify({ type: 'round', roundNo: 4 }) }), msg(6, { origin: 'REPLAY', roundNo: 4 }));
    await c.syncState();
    expect(c.comments.map((m) => m.id)).toEqual(['3', '6']);
    // The session's round turning to none removes every replayed comment with a round.
    h.server.session.currentRound = null;
    await c.syncState();
    expect(c.comments.map((m) => m.id)).toEqual(['3']);
  });

  it('fails a poll on a message id that is no decimal integer, keeping what came before it', async () => {
    const h = harness();
    // The first message is taken over before the second id fails, and the failure shows as the
    // generic text because it is no refusal by the server.
    h.server.messageList = [msg(1), msg('x2')];
    const c = await started(h);
    expect([c.comments.map((m) => m.id), c.errorText]).toEqual([['1'], '请求失败，请重试']);
  });

  it('sends nothing blank, keeps the id of a failed text for its retry and takes a new one for another text', async () => {
    const h = harness();
    const c = await started(h);
    await c.comment('  ');
    // The failed attempt is logged too, so sent holds three comments: the failure, its retry and
    // the later text.
    h.server.failNext.comment = new GroupLiveException('网络不稳定');
    await expect(c.comment('hi')).rejects.toEqual(new GroupLiveException('网络不稳定'));
    await c.comment('hi');
    await c.comment('hi ');
    const sent = h.server.sent.filter((s) => s[0] === 'comment');
    expect(sent.map((s) => s[1])).toEqual(['hi', 'hi', 'hi']);
    // The retry carries the same client id, by which a server can recognise a comment it may
    // already have stored.
    expect(sent[0][2]).toBe(sent[1][2]);
    // The third text goes out trimmed, as "hi" again, yet as a comment of its own with a new id.
    expect(sent[2][2]).not.toBe(sent[1][2]);
    expect(c.comments.map((m) => m.text)).toEqual(['hi', 'hi']);
  });

  // Comments being off binds watchers but not a host or an administrator, while muted and kicked
  // win over any role. A watcher also has to wait until the live is on air.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    ['a watcher of a live', { sessionStatus: 'LIVE' }, {}, true],
    ['a watcher while starting', { sessionStatus: 'STARTING' }, {}, false],
    ['a watcher with comments off', { commentsEnabled: false }, {}, false],
    ['a manager with comments off', { commentsEnabled: false }, { administrator: true }, true],
    ['a host who is no administrator, with comments off', { commentsEnabled: false }, { host: true, administrator: false }, true],
    ['a muted host', {}, { host: true, muted: true }, false],
    ['a muted manager', {}, { administrator: true, muted: true }, false],
    ['a kicked watcher', {}, { kicked: true }, false],
  ])('lets %s comment: %s', async (_name, session, permissions, can) => {
    const h = harness();
    // Changed before the start, so the controller's first info answer already carries these
    // values.
    Object.assign(h.server.session, session);
    Object.assign(h.server.permissions, permissions);
    const c = await started(h);
    expect(c.canComment).toBe(can);
  });
});

describe('one live at a time', () => {
  it('closes the other live when one opens, and ignores everything after its close step', async () => {
    const h = harness();
    const first = await started(h);
    const before = first.revision;
    // Both lives share one environment, so the single count of hidden below covers the two of
    // them.
    const second = await started(h, OTHER);
    expect([first.isClosed, GroupLiveController.active, findGroupLive(ROOM)]).toEqual([true, second, undefined]);
    h.server.messageList = [msg(1)];
    await first.syncState();
    // An unchanged revision shows that the closed controller announced nothing to its views, even
    // though the server had a new comment for it.
    expect([first.revision, first.comments]).toEqual([before, []]);
    expect(h.hidden).toBe(1);
  });

  it('leaves a watched live at account exit without stopping it, reached through its contract', async () => {
    const h = harness();
    await started(h);
    // Looked up through the registry, as code without an import of the controller would do. If the
    // contract were missing, the optional call would do nothing and the expectations below would
    // fail on the room still joined.
    await tryFind(GroupLiveExitContract)?.terminateActiveGroupLiveForAccountExit();
    await settle();
    // The log holds the token call alone: a watcher leaving must not stop somebody else's live.
    expect([h.server.sent.map((s) => s[0]), findGroupLive(ROOM), GroupLiveController.active, liveRoom(h.hub).length]).toEqual([['token'], undefined, undefined, 0]);
  });

  it('stops a host’s camera live at account exit, and deletes it even when the stop fails', async () => {
    // A fresh harness for each outcome, since the first pass ends the session on its server.
    for (const fails of [false, true]) {
      const h = harness();
      h.server.permissions.host = true;
      h.server.publisher = true;
      await started(h);
      if (fails) h.server.failNext.stop = new GroupLiveException('网络不稳定');
      const exit = terminateActiveGroupLiveForAccountExit();
      // The failure has to reach the caller, but the controller is gone from the registry all the
      // same, so the next account does not find it.
      if (fails) await expect(exit).rejects.toEqual(new GroupLiveException('网络不稳定'));
      else await exit;
      expect(h.server.sent.filter((s) => s[0] === 'stop')).toHaveLength(1);
      expect(findGroupLive(ROOM)).toBeUndefined();
    }
  });

  it('shows a setting changed while a poll is under way, not the state that poll read before it', async () => {
    const h = harness();
    h.server.permissions = { ...h.server.permissions, host: true };
    const c = await started(h);
    let release = () => {};
    const info = h.server.info.bind(h.server);
    // Delays one info call: it reads the session before the change and answers after it, which is
    // the stale answer the controller must not show. Later calls go straight to the fake.
    const spy = vi.spyOn(h.server, 'info').mockImplementationOnce(async () => {
      const before = await info();
      await new Promise<void>((resolve) => (release = resolve));
      return before;
    });
    h.tick();
    await settle();
    // Not awaited yet, since the change may have to wait for the poll that is still held; awaiting
    // it here could block the test.
    const change = c.setting('commentsEnabled', false);
    await settle();
    release();
    await change;
    expect(c.session?.commentsEnabled).toBe(false);
    // The stale answer alone is not enough: at least one more read has to follow the change.
    expect(spy.mock.calls.length).toBeGreaterThanOrEqual(2);
    c.dispose();
  });

  it('polls every 5 s until closed', async () => {
    const h = harness();
    const spy = vi.spyOn(h.server, 'info');
    const c = await started(h);
    const polls = spy.mock.calls.length;
    h.tick();
    await settle();
    expect(spy.mock.calls.length).toBe(polls + 1);
    // Disposing clears the interval, so the tick that follows finds no callback and the count
    // stays the same.
    c.dispose();
    h.tick();
    expect(spy.mock.calls.length).toBe(polls + 1);
    expect(LIVE_POLL_MS).toBe(5000);
  });
});

beforeEach(() => {
  // Restarts the numbering, so the ids of a test do not depend on the tests that ran before it.
  uuids = 0;
});
