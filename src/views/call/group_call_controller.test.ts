/*
 * Exercises the group call controller against in-memory fakes under a fake clock. A test builds
 * one or more users' controllers around a hub shared within that test, starts a call, and then
 * plays the other members by joining or leaving the hub's room directly. Effects come back through
 * the rig: signals sent, toasts, ringtone, floats, page state and the participants' states. The
 * controller starts its join without returning a promise, so a test has to settle pending work
 * after each step before it asserts. Durations and tile removal depend on how far the clock is
 * advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallEntity } from '../chat/entity/call_entity';
import { FakeRingtone, FakeSignals, FakeTokens, silentLog } from './call.test_support';
import { FakeMediaHub } from './fake_media_room.test_support';
import { GONE_TILE_MS, GroupCallController, idsEqual } from './group_call_controller';
import { InCallFlag } from './in_call_flag';

const A = '30001';
const B = '30002';
const C = '30003';

/**
 * The caller is A both as sender and, by default, as a member, so the controller has to skip that
 * duplicate when it builds tiles and sends invitations. Records are expected at the gid, 20000.
 */
function groupCall(members: Array<[string, string]> = [[A, 'Alice'], [B, 'Bob'], [C, 'Carol']]): CallEntity {
  return CallEntity.fromJson({ mode: 1, fromUserId: A, fromUserName: 'Alice', gid: '20000', chanId: 'g-chan', isGroup: true, members: members.map(([userId, userName]) => ({ userId, userName, avatar: '' })) });
}

/**
 * Builds one user's controller with recording dependencies. Passing the same hub puts rigs in
 * reach of the same rooms.
 */
function rig(userId: string, hub: FakeMediaHub) {
  const r = {
    ringtone: new FakeRingtone(),
    signals: new FakeSignals(),
    tokens: new FakeTokens(() => userId),
    inCall: new InCallFlag(),
    toasts: [] as string[],
    pageOpen: true,
    unregistered: 0,
    floats: [] as { removed: boolean }[],
    opened: 0,
  };
  const controller = new GroupCallController({
    media: hub,
    tokens: r.tokens,
    // The controller reads this once, in its constructor, so the user of a rig is fixed from then
    // on.
    me: () => ({ userId, nickname: `n${userId}`, avatar: '' }),
    ringtone: r.ringtone,
    signals: r.signals,
    inCall: r.inCall,
    toast: (t) => r.toasts.push(t),
    texts: { hangup: '对方已挂断', ended: '通话已结束' },
    showFloat: () => {
      // The returned entry is the very object kept in floats, so removal by the controller shows
      // up there.
      const f = { removed: false, remove: () => void (f.removed = true) };
      r.floats.push(f);
      return f;
    },
    openCallPage: () => void (r.opened += 1),
    // Reports whether the page was open before the call, as the dependency's contract asks, so a
    // second close returns false.
    closeCallPage: () => {
      const was = r.pageOpen;
      r.pageOpen = false;
      return was;
    },
    unregister: () => void (r.unregistered += 1),
    log: silentLog,
  });
  // Object.assign extends r itself rather than copying it. The callbacks above write to r, so a
  // spread copy here would leave counters such as unregistered and opened stuck at their first
  // values.
  return Object.assign(r, { controller });
}

/**
 * Advancing by zero lets queued promise steps run without moving the clock, so the join chain can
 * finish while the one-second duration interval stays at 0.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const states = (c: GroupCallController) => c.participants.map((p) => `${p.userId}:${p.state}`);

describe('group call', () => {
  let hub: FakeMediaHub;
  beforeEach(() => {
    // The fake clock must be in place before a controller starts its interval or tile timers, or
    // advancing it would not drive them.
    vi.useFakeTimers();
    hub = new FakeMediaHub();
  });
  afterEach(() => vi.useRealTimers());

  it('lists the caller once and first, invites the others after the join, and connects them as they come', async () => {
    const a = rig(A, hub);
    a.controller.initCall(groupCall(), true);
    // These states are set synchronously by initCall, before the token request has been answered.
    expect(states(a.controller)).toEqual([`${A}:connected`, `${B}:waiting`, `${C}:waiting`]);
    expect(a.inCall.isInCall).toBe(true);
    await settle();
    expect(a.controller.isJoined).toBe(true);
    // The invitations wait for the join attempt to finish, and the loop leaves out the member
    // whose id is the caller's.
    expect(a.signals.of('invite').map((s) => s.to)).toEqual([B, C]);
    expect(a.signals.of('invite')[0].json).toMatchObject({ chanId: 'g-chan', isGroup: true, members: [{ userId: A }, { userId: B }, { userId: C }] });
    const room = hub.created[0];
    // The controller's own micOn is already true here; the room gets false because a caller is
    // kept silent until another participant is seen.
    expect(room.micOn).toBe(false);
    expect(a.ringtone.playing).toBe(true);
    hub.join('g-chan', B);
    await settle();
    expect(states(a.controller)).toEqual([`${A}:connected`, `${B}:connected`, `${C}:waiting`]);
    expect(a.ringtone.playing).toBe(false);
    // Marking someone other than oneself as connected stops the ringtone and applies the stored
    // micOn to the room.
    expect(room.micOn).toBe(true);
  });

  it('names participants by ids that differ only in blanks or leading zeros, and keeps strangers out', async () => {
    // Two empty ids do not match, and neither does a missing one against 0, so a participant
    // without an id cannot be taken for another.
    expect([idsEqual('0012', '12'), idsEqual(' 12 ', '12'), idsEqual('abc', 'abc'), idsEqual('abc', 'abd'), idsEqual('', ''), idsEqual(undefined, '0')]).toEqual([true, true, true, false, false, false]);
    const a = rig(A, hub);
    a.controller.initCall(groupCall([[A, 'Alice'], ['0030002', 'Bob']]), true);
    await settle();
    // This identity matches no tile and no member, so its index is -1: the join adds nothing and
    // its camera notice is dropped.
    const stranger = hub.join('g-chan', '39999');
    hub.join('g-chan', B);
    await settle();
    await stranger.publishData(new TextEncoder().encode('openCamera'), 'chat');
    expect(states(a.controller)).toEqual([`${A}:connected`, '0030002:connected']);
    expect(a.controller.participants.every((p) => !p.cameraOn)).toBe(true);
  });

  // The toast depends on how many distinct ids the caller and members make: 3 is more than 2 and
  // gives the ended text, 2 gives the hang-up text. Carol, still waiting in the first row, does
  // not count as connected.
  it.each([
    ['a call of three says it ended', groupCall(), '通话已结束'],
    ['a call of two says the other hung up', groupCall([[A, 'Alice'], [B, 'Bob']]), '对方已挂断'],
  ])('ends when the last other connected participant leaves, though others still wait, and writes the one record: %s', async (_name, call, toast) => {
    const a = rig(A, hub);
    a.controller.initCall(call, true);
    await settle();
    const bob = hub.join('g-chan', B);
    await settle();
    // The timer started at this user's join, so three ticks make the duration 3, written as 00:03.
    await vi.advanceTimersByTimeAsync(3000);
    await bob.disconnect();
    await settle();
    expect(a.toasts).toEqual([toast]);
    expect(a.inCall.isInCall).toBe(false);
    expect(a.unregistered).toBe(1);
    expect(a.signals.of('groupRecord').map((s) => ({ to: s.to, type: s.json?.type, time: s.json?.time }))).toEqual([{ to: '20000', type: 4, time: '00:03' }]);
    expect(hub.created[0].disposed).toBe(true);
  });

  it('writes no record for one who hangs up while others talk on', async () => {
    const a = rig(A, hub);
    a.controller.initCall(groupCall(), true);
    await settle();
    hub.join('g-chan', B);
    hub.join('g-chan', C);
    await settle();
    // Bob and Carol are still connected, so hangUp skips the record and goes straight to the
    // release.
    await a.controller.hangUp();
    expect(a.signals.of('groupRecord')).toEqual([]);
    expect(a.inCall.isInCall).toBe(false);
  });

  it('shows a member who left as left, then takes the tile away', async () => {
    const a = rig(A, hub);
    a.controller.initCall(groupCall(), true);
    await settle();
    const bob = hub.join('g-chan', B);
    hub.join('g-chan', C);
    await settle();
    await bob.disconnect();
    await settle();
    expect(states(a.controller)).toEqual([`${A}:connected`, `${B}:disconnected`, `${C}:connected`]);
    await vi.advanceTimersByTimeAsync(GONE_TILE_MS);
    expect(states(a.controller)).toEqual([`${A}:connected`, `${C}:connected`]);
    // Back in the room, the member has a tile again.
    hub.join('g-chan', B);
    await settle();
    // Bob's old tile was removed, so he is rebuilt from the call's member list and appended, which
    // puts him after Carol.
    expect(states(a.controller)).toEqual([`${A}:connected`, `${C}:connected`, `${B}:connected`]);
  });

  it('shows a waiting member who declined as declined, then takes the tile away; other refusals change nothing', async () => {
    const b = rig(B, hub);
    b.controller.initCall(groupCall(), false);
    await settle();
    // The first refusal names another channel, the second a user with no tile here.
    expect([b.controller.noteRefusal(C, 'other-chan'), b.controller.noteRefusal('39999', 'g-chan')]).toEqual([false, false]);
    expect(b.controller.noteRefusal('0030003', ' g-chan '.trim())).toBe(true);
    // B started as waiting like the other members and became connected through its own join.
    expect(states(b.controller)).toEqual([`${A}:connected`, `${B}:connected`, `${C}:declined`]);
    await vi.advanceTimersByTimeAsync(GONE_TILE_MS);
    expect(states(b.controller)).toEqual([`${A}:connected`, `${B}:connected`]);
    // A refusal of one who is in the call already changes nothing.
    b.controller.noteRefusal(A, 'g-chan');
    expect(states(b.controller)).toEqual([`${A}:connected`, `${B}:connected`]);
  });

  it('adds the members an invitation of the same call names since, and ignores another call', async () => {
    const b = rig(B, hub);
    b.controller.initCall(groupCall(), false);
    await settle();
    const later = groupCall([[A, 'Alice'], [B, 'Bob'], [C, 'Carol'], ['30004', 'Dan']]);
    // A round trip through JSON changes the channel alone, so the refusal to merge can only come
    // from that.
    const other = CallEntity.fromJson({ ...later.toJson(), chanId: 'other' });
    expect(b.controller.noteInvitation(other)).toBe(false);
    // A, B and C are already members and are skipped; only Dan is added, as waiting.
    expect(b.controller.noteInvitation(later)).toBe(true);
    expect(states(b.controller)).toEqual([`${A}:connected`, `${B}:connected`, `${C}:waiting`, '30004:waiting']);
    expect(b.controller.participants[3].name).toBe('Dan');
  });

  it('counts a participant who rejoins as connected again', async () => {
    const a = rig(A, hub);
    a.controller.initCall(groupCall(), true);
    await settle();
    const bob = hub.join('g-chan', B);
    const carol = hub.join('g-chan', C);
    await settle();
    await bob.disconnect();
    await settle();
    expect(states(a.controller)).toEqual([`${A}:connected`, `${B}:disconnected`, `${C}:connected`]);
    hub.join('g-chan', B);
    await settle();
    expect(states(a.controller)).toEqual([`${A}:connected`, `${B}:connected`, `${C}:connected`]);
    // The leave's delay runs out with Bob back: his tile stays.
    await vi.advanceTimersByTimeAsync(GONE_TILE_MS);
    // The timer set when Bob left still fires, but it removes a tile only if the state is still
    // the one it was set for.
    expect(states(a.controller)).toEqual([`${A}:connected`, `${B}:connected`, `${C}:connected`]);
    // Carol leaves: Bob, back in the room, keeps the call going.
    await carol.disconnect();
    await settle();
    expect(a.controller.callEntity).toBeDefined();
    expect(a.toasts).toEqual([]);
  });

  // The columns after the name are user, isCaller, refuseToken and the expected records. Joined
  // and alone, five ticks give 00:05; a caller who never joined records a cancelled call without a
  // time; an invited member who never joined skips both branches.
  it.each([
    ['the caller after the join writes the talk time', A, true, false, [{ type: 4, time: '00:05' }]],
    ['the caller whose join failed writes a cancelled call', A, true, true, [{ type: 1, time: '' }]],
    ['an invited member before its join writes nothing', B, false, true, []],
  ])('hanging up: %s', async (_name, user, isCaller, refuseToken, records) => {
    const r = rig(user, hub);
    // This must be set before initCall, which asks for the token right away.
    r.tokens.refuse = refuseToken;
    r.controller.initCall(groupCall(), isCaller);
    await settle();
    await vi.advanceTimersByTimeAsync(5000);
    await r.controller.hangUp();
    expect(r.signals.of('groupRecord').map((s) => ({ to: s.to, type: s.json?.type, time: s.json?.time }))).toEqual(records.map((x) => ({ to: '20000', ...x })));
    expect(r.inCall.isInCall).toBe(false);
    expect(r.pageOpen).toBe(false);
  });

  it('still invites when the token is refused, and stays waiting without a room connection', async () => {
    const a = rig(A, hub);
    a.tokens.refuse = true;
    a.controller.initCall(groupCall(), true);
    await settle();
    // A refused token makes the join return early instead of throwing, so the invitation step
    // after it still runs.
    expect(a.signals.of('invite').map((s) => s.to)).toEqual([B, C]);
    expect(a.controller.isJoined).toBe(false);
    expect(a.ringtone.playing).toBe(false);
  });

  it('leaves nothing behind when the call ends while the join is out', async () => {
    let release: () => void = () => undefined;
    // The promise executor runs at once, so release already holds the resolver when the join
    // starts waiting.
    hub.holdConnect = new Promise((r) => (release = r));
    const a = rig(A, hub);
    a.controller.initCall(groupCall(), true);
    await settle();
    await a.controller.hangUp();
    // By now hangUp has cleared the controller's room. The resumed join sees a different room,
    // disconnects its own and returns before it starts the timer or listens for events.
    release();
    await settle();
    await vi.advanceTimersByTimeAsync(3000);
    expect(a.controller.isJoined).toBe(false);
    // Had the timer been started, the three seconds just advanced would show here as 3.
    expect(a.controller.duration).toBe(0);
    expect(hub.created[0].connected).toBe(false);
    expect(hub.created[0].listenerCount).toBe(0);
  });

  it('rejects with a refusal of the call to the caller and each other member, a declined record in the group, and clears the flag', async () => {
    const b = rig(B, hub);
    // The flag is set by hand because initCall is not run; rejecting needs only the call entity.
    b.inCall.set();
    // Alice appears as caller and twice as a member, yet must be told once; Bob is the user
    // himself and is left out.
    b.controller.callEntity = groupCall([[A, 'Alice'], [B, 'Bob'], [C, 'Carol'], [A, 'Alice']]);
    await b.controller.rejectCall();
    expect(b.signals.of('refuse').map((s) => ({ to: s.to, chanId: s.json?.chanId, isGroup: s.json?.isGroup }))).toEqual([
      { to: A, chanId: 'g-chan', isGroup: true },
      { to: C, chanId: 'g-chan', isGroup: true },
    ]);
    expect(b.signals.of('groupRecord').map((s) => ({ to: s.to, type: s.json?.type }))).toEqual([{ to: '20000', type: 2 }]);
    expect(b.inCall.isInCall).toBe(false);
  });

  it('invites more members: skips blanks, participants and listed members, and shows one already in the room as connected', async () => {
    const a = rig(A, hub);
    a.controller.initCall(groupCall([[A, 'Alice'], [B, 'Bob']]), true);
    await settle();
    // Carol is in the room but not yet a member, so her arrival makes no tile until she is invited
    // below.
    hub.join('g-chan', C);
    await settle();
    await a.controller.inviteAdditionalMembers([{ userId: ' ' }, { userId: '0030002' }, { userId: C, nicknameInGroup: 'Carol' }, { userId: '30004', nicknameInGroup: 'Dan' }, { userId: '30004' }]);
    expect(states(a.controller)).toEqual([`${A}:connected`, `${B}:waiting`, `${C}:connected`, '30004:waiting']);
    // The new members are invited; the one still ringing learns of them.
    expect(a.signals.of('invite').slice(1).map((s) => s.to)).toEqual([C, '30004', B]);
    // Bob's text is built after both additions, so it lists 2 + 2 = 4 members, while Carol's was
    // built when there were 3.
    expect(a.signals.of('invite').at(-1)?.json?.members).toHaveLength(4);
  });

  it('minimises into a floating window and restores into the running call', async () => {
    const a = rig(A, hub);
    a.controller.initCall(groupCall(), true);
    await settle();
    a.controller.minimize();
    expect(a.floats).toHaveLength(1);
    expect(a.pageOpen).toBe(false);
    a.controller.restore();
    expect(a.floats[0].removed).toBe(true);
    expect(a.opened).toBe(1);
    // Restoring opens the page with the same call and starts no second join.
    expect(hub.created).toHaveLength(1);
  });

  it('follows the camera notices of the participants', async () => {
    const a = rig(A, hub);
    a.controller.initCall(groupCall(), true);
    await settle();
    const bob = hub.join('g-chan', B);
    await settle();
    await bob.setCameraEnabled(true);
    expect(a.controller.participants[1]).toMatchObject({ cameraOn: true, videoTrack: bob.localCameraTrack() });
    await bob.publishData(new TextEncoder().encode('closeCamera'), 'chat');
    // The notice clears only the cameraOn flag; the track itself is dropped by an unsubscribe
    // event.
    expect(a.controller.participants[1].cameraOn).toBe(false);
    await a.controller.toggleCamera();
    expect(hub.created[0].sentData.at(-1)).toEqual({ text: 'openCamera', topic: 'chat' });
    // The identity check holds because the controller reads the track from the room after enabling
    // the camera.
    expect(a.controller.localVideoTrack).toBe(hub.created[0].localCameraTrack());
  });
});
