/*
 * Drives the call sessions of two users whose rigs share one in-memory media hub, mostly under
 * fake timers, and checks the signals, rooms, ringtone and pages that result. Invitations do not
 * travel by themselves: a test takes the one recorded at the caller and passes it to the callee's
 * init. Rooms are listed in order of creation, so in an answered call index 0 is the caller's and
 * index 1 the callee's. Two further groups check which signals belong to the running call and
 * whose name the screen shows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallEndType, CallEntity, CallMode } from '../chat/entity/call_entity';
import { callRig, type CallRig } from './call.test_support';
import { FakeMediaHub } from './fake_media_room.test_support';

const CALLER = '30001';
const CALLEE = '30002';

/**
 * The pair is fixed and only the mode and the channel vary, so another chanId makes a new call
 * between the same two users.
 */
function call(mode: number = CallMode.voice, chanId = 'chan-1'): CallEntity {
  return new CallEntity({ mode, fromUserId: CALLER, fromUserName: 'A', toUserId: CALLEE, toUserName: 'B', chanId });
}

/** Lets the queued promise steps of the session run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('one-to-one call session', () => {
  let hub: FakeMediaHub;
  let a: CallRig;
  let b: CallRig;
  // Both rigs get the same new hub, which is how they meet in a room; nothing carries over from
  // the test before.
  beforeEach(() => {
    vi.useFakeTimers();
    hub = new FakeMediaHub();
    a = callRig(CALLER, hub);
    b = callRig(CALLEE, hub);
  });
  afterEach(() => vi.useRealTimers());

  // Ends with the caller waiting and the callee ringing, not yet answered. The callee's call is
  // rebuilt from the invite's JSON, so the fields must survive that round trip.
  async function ringBoth(mode: number = CallMode.voice): Promise<void> {
    a.vm.init(a.navigation.push('/call'), call(mode), true);
    await settle();
    const invite = a.signals.of('invite')[0];
    b.vm.init(b.navigation.push('/call'), CallEntity.fromJson(invite.json), false);
    await settle();
  }

  it('rings, invites after the join, connects when the callee answers, and counts the time', async () => {
    a.vm.init(a.navigation.push('/call'), call(), true);
    await settle();
    expect(a.ringtone.starts[0]).toEqual({ preferEarpiece: true });
    expect(a.signals.of('invite')).toHaveLength(1);
    expect(a.signals.of('invite')[0].to).toBe(CALLEE);
    const callerRoom = hub.created[0];
    expect(callerRoom.connected).toBe(true);
    // The caller waits in the room with the microphone off.
    expect(callerRoom.micOn).toBe(false);
    // Being connected to the room is not yet being in the call: the caller counts as joined only
    // when the callee has come in.
    expect(a.vm.isJoined).toBe(false);

    b.vm.init(b.navigation.push('/call'), CallEntity.fromJson(a.signals.of('invite')[0].json), false);
    await settle();
    expect(b.ringtone.playing).toBe(true);
    await b.vm.joinChannel(false);
    await settle();
    expect(b.ringtone.playing).toBe(false);
    expect(b.vm.isJoined).toBe(true);
    // Answering makes the peer's picture the large one on the callee's side.
    expect(b.vm.localIsMain).toBe(false);
    expect(a.vm.isJoined).toBe(true);
    expect(a.ringtone.playing).toBe(false);
    // The waiting caller's microphone goes on only with the answer, so nothing is sent while it
    // still rings.
    expect(callerRoom.micOn).toBe(true);

    // Both sides count from the answer, so three seconds later each shows 00:03.
    await vi.advanceTimersByTimeAsync(3000);
    expect(a.vm.durationText).toBe('00:03');
    expect(b.vm.durationText).toBe('00:03');
  });

  it('hangs up once for two fast presses: one record, one refusal with "hangup", one disposal; the peer ends on leaving', async () => {
    await ringBoth();
    await b.vm.joinChannel(false);
    // These seven seconds are the call's length, and come back as 00:07 in the record below.
    await vi.advanceTimersByTimeAsync(7000);
    // Neither press is awaited here, so the second arrives while the first is still ending the
    // call.
    const first = a.vm.endCurrentCall(CallEndType.ended, a.vm.durationText);
    const second = a.vm.endCurrentCall(CallEndType.ended, a.vm.durationText);
    // The clock moves before the promises are awaited: under fake timers, a step waiting on a
    // timeout would not finish by itself.
    await vi.advanceTimersByTimeAsync(1000);
    await Promise.all([first, second]);
    // Comparing the whole list, not just one entry, proves that the second press added no record.
    expect(a.signals.of('record')).toEqual([{ kind: 'record', to: CALLEE, json: expect.objectContaining({ type: 4, time: '00:07', chanId: 'chan-1' }) }]);
    expect(a.signals.of('refuse')).toEqual([expect.objectContaining({ to: CALLEE, reasonCode: 'hangup' })]);
    expect(a.navigation.stack).toEqual([]);
    expect(a.inCall.isInCall).toBe(false);
    expect(hub.created[0].disposed).toBe(true);
    // The callee saw the caller leave the room: toast and end, without a record of its own.
    expect(b.toasts).toEqual(['对方已挂断']);
    expect(b.vm.callEntity).toBeUndefined();
    expect(b.navigation.stack).toEqual([]);
    expect(b.signals.of('record')).toEqual([]);
  });

  it.each([
    ['the caller cancels before an answer', 'caller', CallEndType.cancelled, undefined],
    ['the callee declines', 'callee', CallEndType.refused, undefined],
  ])('%s: the record carries its code and the refusal no reason', async (_name, side, code, reason) => {
    // The callee never answers in either row, so there is no duration and the record's time is
    // empty.
    await ringBoth();
    const rig = side === 'caller' ? a : b;
    // Record and refusal go to the other side, so the expected receiver depends on who ends the
    // call.
    const peer = side === 'caller' ? CALLEE : CALLER;
    await rig.vm.endCurrentCall(code, '');
    await vi.advanceTimersByTimeAsync(1000);
    expect(rig.signals.of('record')).toEqual([{ kind: 'record', to: peer, json: expect.objectContaining({ type: code, time: '' }) }]);
    expect(rig.signals.of('refuse')).toEqual([expect.objectContaining({ to: peer, reasonCode: reason })]);
  });

  it('still sends the invite when the token is refused, and stops the ringtone', async () => {
    a.tokens.refuse = true;
    a.vm.init(a.navigation.push('/call'), call(), true);
    await settle();
    // The invitation does not depend on the caller's own token, so the callee can still be rung.
    expect(a.signals.of('invite')).toHaveLength(1);
    expect(a.ringtone.playing).toBe(false);
    // A refused token ends neither the session nor its call; only the ringtone stops and the room
    // stays unconnected.
    expect(a.vm.callEntity).toBeDefined();
    expect(hub.created[0].connected).toBe(false);
  });

  it('keeps the call when the room fails to connect, with the ringtone stopped', async () => {
    hub.failNextConnect = true;
    a.vm.init(a.navigation.push('/call'), call(), true);
    await settle();
    expect(a.ringtone.playing).toBe(false);
    expect(a.vm.callEntity).toBeDefined();
    // The page stays open as well, so it is left to the user to end the call.
    expect(a.navigation.stack).toHaveLength(1);
  });

  it('returns the running disposal to a second call and releases within the 1 s bound of a hung step', async () => {
    await ringBoth();
    // The ringtone's stop now hangs, so the disposal can get past it only through the time limit.
    a.ringtone.hangStop = true;
    const stopsBefore = a.ringtone.stops;
    const first = a.vm.disposeVideo();
    const second = a.vm.disposeVideo();
    // Compares identity: the second call gets the very promise of the first, not a new disposal
    // that happens to end alike.
    expect(second).toBe(first);
    let done = false;
    void first.then(() => (done = true));
    // Brackets the limit: at 999 ms the hung step still holds the disposal, and one millisecond
    // more makes the full 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    // Counted against the value taken before, since ringing may already have caused stops; one
    // more means the second call did not start over.
    expect(a.ringtone.stops).toBe(stopsBefore + 1);
    // The hung ringtone does not keep the later release of the room from running.
    expect(hub.created[0].disposed).toBe(true);
  });

  it('follows the peer camera notices and ignores other texts and broken bytes', async () => {
    await ringBoth(CallMode.video);
    await b.vm.joinChannel(false);
    await settle();
    const callerRoom = hub.created[0];
    const bRoom = hub.created[1];
    await bRoom.publishData(new TextEncoder().encode('closeCamera'), 'chat');
    expect(a.vm.remoteCameraOn).toBe(false);
    await bRoom.publishData(new TextEncoder().encode('hello'), 'chat');
    // The byte 0xff never occurs in valid UTF-8, so this message has no text and must leave the
    // camera state as it was.
    await bRoom.publishData(new Uint8Array([0xff, 0xfe]), 'chat');
    expect(a.vm.remoteCameraOn).toBe(false);
    // Sent on another topic and still followed: the session goes by the text of the message, not
    // by its topic.
    await bRoom.publishData(new TextEncoder().encode('openCamera'), 'other');
    expect(a.vm.remoteCameraOn).toBe(true);
    // The setter toggles. The callee's camera was on, so this turns it off, tells the peer and
    // drops the local track.
    await b.vm.setOpenCamera();
    expect(bRoom.sentData.at(-1)).toEqual({ text: 'closeCamera', topic: 'chat' });
    expect(a.vm.remoteCameraOn).toBe(false);
    expect(b.vm.localTrack).toBeUndefined();
    expect(callerRoom.connected).toBe(true);
  });

  it('answers a video call on the front camera and takes the peer camera already in the room', async () => {
    await ringBoth(CallMode.video);
    // The preview starts while the call still rings, before the callee has a connected room to
    // publish in.
    expect(b.cameras.previews).toEqual(['front']);
    expect(b.vm.cameraReady).toBe(true);
    // Before answering the switch cycles through the cameras of the preview.
    await b.vm.setSwitchCamera();
    expect(b.cameras.previews).toEqual(['front', 'back']);
    // With two cameras the second switch comes round from back to front, so front is the choice in
    // force when the call is answered.
    await b.vm.setSwitchCamera();
    await b.vm.joinChannel(false);
    await settle();
    const bRoom = hub.created[1];
    // The camera picked in the preview is carried over to the published one, here without the fast
    // flag that later switches use.
    expect(bRoom.switchedTo).toEqual([{ deviceId: 'front', fast: false }]);
    // The caller's track was in the room before the callee came, so it has to be picked up on
    // joining, not from a later event.
    expect(b.vm.remoteVideoTrack).toBe(hub.created[0].localCameraTrack());
    expect(b.vm.localTrack).toBe(bRoom.localCameraTrack());
    // The preview is given up on joining, so the page draws the published track from then on.
    expect(b.vm.cameraPreview).toBeUndefined();
    // After joining the switch alternates the published camera between device 1 and 0.
    await b.vm.setSwitchCamera();
    expect(bRoom.switchedTo.at(-1)).toEqual({ deviceId: 'back', fast: true });
  });

  it('shows no preview on a device with one camera', async () => {
    // Replaced before the call rings, because the session decides on a preview as soon as the
    // invitation opens.
    b.cameras.cameras = [{ deviceId: 'only', label: 'only' }];
    await ringBoth(CallMode.video);
    expect(b.cameras.previews).toEqual([]);
    expect(b.vm.cameraReady).toBe(false);
  });

  it('ends a minimised call on account exit: the window goes, no page is popped, nothing is sent', async () => {
    await ringBoth();
    await b.vm.joinChannel(false);
    await a.vm.minimize();
    expect(a.floats).toHaveLength(1);
    // Leaves the call page as the view does after minimising, so the call lives on in its floating
    // window alone.
    a.navigation.back();
    a.navigation.push('/home');
    await a.vm.terminateForAccountExit();
    expect(a.floats[0].removed).toBe(true);
    // The call's page is already gone, so a blind pop here would have closed the home page.
    expect(a.navigation.stack.map((e) => e.name)).toEqual(['/home']);
    // Unlike a hang-up, this way of ending tells the peer nothing through signals, even though the
    // call was joined.
    expect(a.signals.of('record')).toEqual([]);
    expect(a.signals.of('refuse')).toEqual([]);
    expect(a.vm.callEntity).toBeUndefined();
  });

  it('removes a covered call page instead of popping the page above it', async () => {
    await ringBoth();
    // The call page now lies under another one, so ending the call has to remove its own entry and
    // not the top of the stack.
    a.navigation.push('/other');
    await a.vm.disposeVideo();
    expect(a.navigation.stack.map((e) => e.name)).toEqual(['/other']);
  });

  it('restores a minimised call into a new page and re-activates the audio on the circles tab only when minimised', async () => {
    await ringBoth();
    await b.vm.joinChannel(false);
    const room = hub.created[0];
    await a.vm.minimize();
    // Switches the microphone off behind the session's back, so that only the tab handler can
    // bring it back on.
    room.micOn = false;
    await a.vm.handleTabChangedWhileMinimized();
    expect(room.micOn).toBe(true);
    await a.vm.restore();
    expect(a.floats[0].removed).toBe(true);
    expect(a.reopened).toBe(1);
    // The same step after the restore: the handler must now leave the microphone off, as the call
    // is no longer minimised.
    room.micOn = false;
    await a.vm.handleTabChangedWhileMinimized();
    expect(room.micOn).toBe(false);
  });

  it('starts the next call from a clean state', async () => {
    await ringBoth(CallMode.video);
    await b.vm.joinChannel(false);
    // The three toggles move speaker, microphone and camera away from their starting values, so
    // that anything left over would show in the next call.
    await b.vm.setOpenSpeaker();
    await b.vm.setOpenAudio();
    await b.vm.setOpenCamera();
    await b.vm.disposeVideo();
    b.vm.init(b.navigation.push('/call'), call(CallMode.video, 'chan-2'), false);
    // Read straight after init with no timers run, so the starting values must be in place
    // synchronously, before any step of the new call.
    expect({ idx: b.vm.cameraIndex, speaker: b.vm.speakerOn, mic: b.vm.micOn, camera: b.vm.cameraOn, localIsMain: b.vm.localIsMain, duration: b.vm.callDuration }).toEqual({
      idx: 1,
      speaker: false,
      mic: true,
      camera: true,
      localIsMain: true,
      duration: 0,
    });
  });

  it('does nothing late for a session that ended while its token request was out', async () => {
    let release: () => void = () => undefined;
    // The connect attempt hangs on this promise until release() is called, which leaves room to
    // end the session in between.
    hub.holdConnect = new Promise((r) => (release = r));
    a.vm.init(a.navigation.push('/call'), call(), true);
    await settle();
    await a.vm.disposeVideo();
    release();
    await settle();
    expect(a.vm.isJoined).toBe(false);
    // The late connection must not leave the ended session listening to its room.
    expect(hub.created[0].listenerCount).toBe(0);
  });
});

describe('matching a signal to the current call', () => {
  // One rig serves the whole table, as each row only asks a question. No timers run here: init
  // sets the current call synchronously.
  const rig = callRig(CALLER);
  rig.vm.init(rig.navigation.push('/call'), call(CallMode.voice, 'chan-1'), true);
  // Signals carry JSON text; each row adds only the fields it is about, so a missing channel or
  // pair can be tested too.
  const body = (fields: Record<string, unknown>) => JSON.stringify({ msg: '拒绝', ...fields });

  it.each([
    ['the peer, naming the channel', CALLEE, body({ chanId: 'chan-1' }), true],
    ['the peer, naming the pair in either order', CALLEE, body({ chanId: 'chan-1', fromUserId: CALLEE, toUserId: CALLER }), true],
    ['the peer, padded ids', CALLEE, body({ chanId: ' chan-1 ', fromUserId: ` ${CALLER}`, toUserId: `${CALLEE} ` }), true],
    ['another channel', CALLEE, body({ chanId: 'chan-2' }), false],
    ['no channel', CALLEE, body({}), false],
    ['not a JSON object', CALLEE, '拒绝', false],
    ['a third user naming the pair and channel', '30003', body({ chanId: 'chan-1', fromUserId: CALLER, toUserId: CALLEE }), false],
    ['an empty sender', '', body({ chanId: 'chan-1' }), false],
    ['another pair', CALLEE, body({ chanId: 'chan-1', fromUserId: CALLEE, toUserId: '30003' }), false],
  ])('%s: %s', (_name, sender, content, expected) => {
    // The sender must be the peer and the channel must match; a pair, when named, must be this one
    // in either order. Ids are compared trimmed, so " chan-1 " equals "chan-1".
    expect(rig.vm.isCurrentCallSignal(sender, content)).toBe(expected);
  });

  // Without an init there is no call to match, so even a well-formed signal from the peer is
  // turned down.
  it('matches nothing without a call', () => {
    expect(callRig(CALLER).vm.isCurrentCallSignal(CALLEE, body({ chanId: 'chan-1' }))).toBe(false);
  });
});

describe('the call screen of an invitation', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The name and picture it claims for user 40001 differ from what the records hold for that id,
  // so a test can tell which source the screen used.
  const forged = () => new CallEntity({ mode: CallMode.voice, fromUserId: '40001', fromUserName: 'alice', fromAvatar: 'https://evil.test/a.png', toUserId: CALLEE, toUserName: 'B', chanId: 'chan-9' });

  it('names the caller from the records for the sender, never from the invitation', async () => {
    const b = callRig(CALLEE);
    b.callers.profiles.set('40001', { name: 'Mallory', avatar: '' });
    b.vm.init(b.navigation.push('/call'), forged(), false);
    // Until the lookup answers, the name stays empty; the claimed "alice" must not appear even for
    // a moment.
    expect(b.vm.peerShown.name).toBe('');
    await vi.advanceTimersByTimeAsync(0);
    // User 40001 is not among the friends, so the id is shown along with the name from the
    // records.
    expect(b.vm.peerShown).toEqual({ name: 'Mallory', avatar: '', strangerId: '40001' });
    // The caller's own screen names the callee it chose.
    const a = callRig('40001');
    a.vm.init(a.navigation.push('/call'), forged(), true);
    // On the calling side the name comes from the call itself, since the caller picked the callee;
    // no lookup has run at this point.
    expect(a.vm.peerShown.name).toBe('B');
  });

  it('keeps a late answer about an earlier caller off a newer call', async () => {
    const b = callRig(CALLEE);
    let answer: (party: { name: string; avatar: string }) => void = () => undefined;
    // The lookup now stays open until the test answers it, so the answer can be made to arrive
    // after the next call has begun.
    b.callers.profile = () => new Promise((resolve) => (answer = resolve));
    b.vm.init(b.navigation.push('/call'), forged(), false);
    // Keeps the first call's resolver, since another lookup would overwrite the variable.
    const first = answer;
    // The second caller is a friend, so the screen has a name of its own that the late answer
    // could wrongly replace.
    b.callers.friends.set(CALLER, { nickname: 'Alice' });
    b.vm.init(b.navigation.push('/call'), call(), false);
    first({ name: 'Mallory', avatar: '' });
    await vi.advanceTimersByTimeAsync(0);
    // The answer belongs to the earlier call from 40001, so it must not touch the name now shown
    // for the newer one.
    expect(b.vm.peerShown.name).toBe('Alice');
  });
});
