/*
 * Exercises the voice room controller against a fake media hub and a fake gateway, without a
 * network or a server. The setup before each test builds a new hub and gateway and resets the
 * permission and the id counter, which the controller reads through closures, so a test can change
 * them after the controller exists. Most tests enter room r1 as user 2, change what the gateway
 * will answer or deliver data messages, and then check the controller's state beside the gateway's
 * call log. Background work is not awaited by the controller, so tests let it finish with settle
 * before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeMediaHub, type FakeMediaRoom } from '../../call/fake_media_room.test_support';
import { utf8Bytes } from '../../call/media_room';
import { askHomeLists } from '../api/voice_room_gateway';
import { VoiceRoomGift, VoiceRoomRequestException } from '../api/voice_room_records';
import { isSvgaUrl, MAX_WAITING_GIFTS, PICTURE_GIFT_MS, SVGA_GIFT_MS } from './gift_animation_queue';
import { FakeVoiceRoomGateway, refusal } from './voice_room.test_support';
import { giftSignature, VOICE_TOPIC, VoiceRoomController } from './voice_room_controller';

let hub: FakeMediaHub;
let gateway: FakeVoiceRoomGateway;
let permission: boolean;
let ids: number;

/**
 * Permission is read at each request, so a test may revoke it after entering. Ids count up from
 * id-1 and the clock stands at 1000, which lets tests compare whole messages.
 */
function makeController(gw = gateway) {
  return new VoiceRoomController({ gateway: gw, media: hub, microphonePermission: async () => permission, uuid: () => `id-${++ids}`, now: () => 1000 });
}

beforeEach(() => {
  hub = new FakeMediaHub();
  gateway = new FakeVoiceRoomGateway('2');
  permission = true;
  ids = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Waits one timer turn, so promise chains that need no further timer have run. It needs the real
 * setTimeout and would hang under a faked one that nobody advances.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const mediaOf = (userId: string) => hub.members('r1').find((m) => m.identity === userId);
const bytes = (event: Record<string, unknown>) => utf8Bytes(JSON.stringify(event));
/** A data message of the room's topic, from a participant (by identity) or from the server. */
function deliver(to: FakeMediaRoom, event: Record<string, unknown>, from?: { identity: string; name?: string }) {
  // A missing participant is how the controller recognises the server as sender, so leaving out
  // the third argument makes the message a server one.
  to.emit({ type: 'dataReceived', payload: bytes(event), topic: VOICE_TOPIC, participant: from ? { identity: from.identity, name: from.name ?? '', cameraTrack: () => undefined } : undefined });
}

/**
 * Enters as user 2, the member Bea. The entry uses up id-1 for its own join message, so the next
 * id a test sees is id-2.
 */
async function entered() {
  const controller = makeController();
  await controller.enter('r1');
  return { controller, media: mediaOf('2')! };
}

describe('entering and leaving', () => {
  it('connects with the token, reads the room, announces the entry and re-reads every 5 seconds', async () => {
    // Only the interval functions are faked: the refresh can be advanced by hand while promises
    // and setTimeout keep working.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const owner = hub.join('r1', '1', 'Owner');
    const { controller, media } = await entered();
    expect(gateway.ops('join')).toEqual([['r1', '']]);
    expect(controller.detail?.room.roomName).toBe('r1');
    expect(controller.me?.name).toBe('Bea');
    // The announcement comes first because the controller adds it before its own join line.
    expect(controller.messages.map((m) => [m.type, m.name, m.text])).toEqual([
      ['room.announcement', '', 'Welcome'],
      ['room.join', 'Bea', ''],
    ]);
    expect(media.sentData).toEqual([{ text: JSON.stringify({ type: 'room.join', eventId: 'id-1', userId: '2', name: 'Bea', sentAt: 1000 }), topic: VOICE_TOPIC }]);
    expect(owner.connected).toBe(true);
    // The entry itself reads the detail, so the timer's reads are counted from here.
    const reads = gateway.ops('detail').length;
    // Ten seconds hold two periods of 5000 ms. The count can be checked at once because the
    // gateway logs a call before it waits.
    vi.advanceTimersByTime(10_000);
    expect(gateway.ops('detail').length).toBe(reads + 2);
    await controller.disconnect();
    expect(gateway.ops('leave')).toEqual([['r1']]);
    expect([controller.detail, controller.join, controller.messages]).toEqual([undefined, undefined, []]);
    expect(media.connected).toBe(false);
    // Another two periods pass after leaving; an unchanged count shows that the interval was
    // cleared.
    vi.advanceTimersByTime(10_000);
    expect(gateway.ops('detail').length).toBe(reads + 2);
  });

  /** In the room on a seat with the microphone open, the loudspeaker off and an invitation waiting. */
  async function seated() {
    const { controller, media } = await entered();
    // Taking a seat for oneself also opens the microphone, so no separate call is needed.
    await controller.operateSeat('take', 3);
    await controller.toggleSpeakerphone();
    hub.sendServerData('r1', bytes({ type: 'seat.invite', seatIndex: 6 }), VOICE_TOPIC, ['2']);
    // Checks that each value differs from its resting state; otherwise the tests that expect a
    // reset would pass without one.
    expect([controller.microphoneEnabled, controller.speakerphoneOn, controller.pendingSeatIndex, media.micOn]).toEqual([true, false, 6, true]);
    return { controller, media };
  }

  it.each<[string, (controller: VoiceRoomController) => Promise<void> | void]>([
    ['leaving', (controller) => controller.disconnect()],
    ['closing the page', (controller) => controller.dispose()],
  ])('ends capture on %s', async (_name, leave) => {
    const { controller, media } = await seated();
    await leave(controller);
    // Dispose returns before the connection is released, so the release gets a turn to finish.
    await settle();
    expect([media.micOn, media.connected]).toEqual([false, false]);
  });

  it('clears every in-room flag on leaving', async () => {
    const { controller } = await seated();
    await controller.disconnect();
    // The loudspeaker goes back to true, its resting value, while the other flags go to false or
    // undefined.
    expect([controller.microphoneEnabled, controller.speakerphoneOn, controller.pendingSeatIndex, controller.detail, controller.join, controller.messages]).toEqual([false, true, undefined, undefined, undefined, []]);
  });

  it('calls no leave when the connection fails, and leaves when a later step fails', async () => {
    const controller = makeController();
    // The gateway has issued a token by then, but the controller stores the join only after
    // connecting, so it finds no room name to leave.
    hub.failNextConnect = true;
    await expect(controller.enter('r1')).rejects.toThrow('connection refused');
    expect(gateway.ops('leave')).toEqual([]);
    expect([controller.entering, controller.detail]).toEqual([false, undefined]);
    // Now the connection succeeds and the join is stored before the detail is refused. The room
    // name then comes from the join, since there is no detail yet.
    gateway.failures.set('detail', refusal('房间不存在'));
    await expect(controller.enter('r1')).rejects.toThrow('房间不存在');
    expect(gateway.ops('leave')).toEqual([['r1']]);
    expect(hub.members('r1')).toEqual([]);
    expect(controller.join).toBeUndefined();
  });

  it('enters with the microphone off when the join asks for it but permission is refused', async () => {
    // The reply asks for an open microphone on entry. Refused permission is the one error from
    // that step which the entry swallows.
    gateway.publishMicrophoneOnConnect = true;
    permission = false;
    const { controller } = await entered();
    expect([controller.detail !== undefined, controller.microphoneEnabled]).toEqual([true, false]);
  });

  it('leaves the room it lost when the connection drops, and ignores a replaced connection', async () => {
    const { controller, media } = await entered();
    // A second entry first leaves the room, which accounts for the first leave call, and then
    // connects anew. The media variable still holds the old connection.
    await controller.enter('r1');
    expect(gateway.ops('leave')).toHaveLength(1);
    // The old connection reports its end late. It is no longer the controller's current one, so
    // the new stay must survive.
    media.emit({ type: 'disconnected', reason: 'old' });
    await settle();
    expect(controller.detail).toBeDefined();
    // Here the hub drops the current connection, and the controller has to clean up by itself.
    hub.removeParticipant('r1', '2');
    // The event handler starts the disconnect without returning its promise, so the test gives the
    // chain two turns.
    await settle();
    await settle();
    expect(controller.detail).toBeUndefined();
    expect(gateway.ops('leave')).toHaveLength(2);
  });

  it('tells the server it left when disposed, even when releasing the connection fails', async () => {
    const { controller, media } = await entered();
    // The release step rejects, and the leave call that follows it must still be made.
    media.disconnect = () => Promise.reject(new Error('gone'));
    controller.dispose();
    await settle();
    await settle();
    expect(gateway.ops('leave')).toEqual([['r1']]);
    const heard = vi.fn();
    controller.subscribe(heard);
    // Clearing an invitation normally notifies. After disposal the notification is held back, even
    // for a listener that subscribed later.
    controller.clearInvitation();
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('home loads', () => {
  it('asks for the catalog and the rooms at once', async () => {
    const controller = makeController();
    let release!: () => void;
    // With the catalog held, a rooms call in the log proves that the second request did not wait
    // for the first answer.
    gateway.holds.set('catalog', new Promise<void>((r) => (release = r)));
    const load = controller.loadHome();
    await settle();
    // A load counts as ended only when both lists are there, so homeLoaded is still false although
    // the rooms have been asked for.
    expect([gateway.ops('catalog').length, gateway.ops('rooms').length, controller.homeLoaded]).toEqual([1, 1, false]);
    release();
    await load;
    expect([controller.homeLoaded, controller.catalog?.categories.length, controller.rooms.length]).toEqual([true, 1, 1]);
  });

  it('applies the lists asked for at the opening without asking again, and a refresh asks anew', async () => {
    const controller = makeController();
    // The lists come from another gateway, so zero calls on the controller's own gateway shows
    // that it used the promise it was given.
    const other = new FakeVoiceRoomGateway('2');
    other.room = { roomName: 'early' };
    await controller.loadHome(askHomeLists(other));
    expect([controller.homeLoaded, controller.rooms.map((r) => r.roomName), gateway.calls.length]).toEqual([true, ['early'], 0]);
    // Without an argument the controller asks its own gateway, which answers with r1 instead of
    // early.
    await controller.loadHome();
    expect([controller.rooms.map((r) => r.roomName), gateway.ops('catalog').length, gateway.ops('rooms').length]).toEqual([['r1'], 1, 1]);
  });

  it('keeps the old lists when the catalog fails and applies only the latest of two loads', async () => {
    const controller = makeController();
    await controller.loadHome();
    expect(controller.rooms).toHaveLength(1);
    gateway.failures.set('catalog', refusal('x'));
    // The rooms answer would now be r2. Seeing r1 afterwards shows that a failed catalog keeps the
    // new rooms out as well.
    gateway.room = { roomName: 'r2' };
    await controller.loadHome();
    expect(controller.rooms.map((r) => r.roomName)).toEqual(['r1']);
    gateway.failures.clear();
    let release!: () => void;
    // Both loads wait on the same promise, so the second one starts while the first is still open.
    gateway.holds.set('rooms', new Promise<void>((r) => (release = r)));
    const first = controller.loadHome();
    const second = controller.loadHome();
    await settle();
    // Loading stays true while the latest load is unanswered.
    expect(controller.loading).toBe(true);
    release();
    await Promise.all([first, second]);
    expect([controller.loading, controller.rooms.map((r) => r.roomName)]).toEqual([false, ['r2']]);
  });
});

describe('the data topic', () => {
  // Each row gives a label, the event, who sends it and whether it may have an effect. The unpaid
  // row carries the text true instead of the boolean, which the strict comparison refuses.
  it.each<[string, Record<string, unknown>, 'peer' | 'server', boolean]>([
    ['a seat invitation from a participant', { type: 'seat.invite', seatIndex: 3 }, 'peer', false],
    ['a seat invitation from the server', { type: 'seat.invite', seatIndex: 3 }, 'server', true],
    ['a chat line from the server', { type: 'chat.message', eventId: 'e1', text: 'x' }, 'server', false],
    ['a chat line from a participant', { type: 'chat.message', eventId: 'e1', text: 'x' }, 'peer', true],
    ['a gift from a participant', { type: 'gift.send', eventId: 'e1', paid: true, giftName: 'Rose' }, 'peer', false],
    ['an unpaid gift from the server', { type: 'gift.send', eventId: 'e1', paid: 'true', giftName: 'Rose' }, 'server', false],
    ['a paid gift from the server', { type: 'gift.send', eventId: 'e1', paid: true, giftName: 'Rose' }, 'server', true],
  ])('trusts %s: %s', async (_name, event, from, accepted) => {
    const { controller, media } = await entered();
    const before = controller.messages.length;
    deliver(media, event, from === 'peer' ? { identity: '1' } : undefined);
    // An accepted invitation sets the pending seat and the other accepted events add a line, so
    // either change counts.
    const changed = controller.pendingSeatIndex !== undefined || controller.messages.length > before;
    expect(changed).toBe(accepted);
  });

  it('gives a seat invitation the server addresses to one user to that user only', async () => {
    const { controller } = await entered();
    const other = new FakeVoiceRoomGateway('3');
    // Each fake gateway has its own participants array, so Cid is listed only in the detail that
    // his controller reads.
    other.participants.push({ userId: '3', name: 'Cid' });
    const cid = makeController(other);
    await cid.enter('r1');
    // The last argument addresses user 3 alone; the other controller is in the same room and must
    // see nothing.
    hub.sendServerData('r1', bytes({ type: 'seat.invite', seatIndex: 6 }), VOICE_TOPIC, ['3']);
    expect([controller.pendingSeatIndex, cid.pendingSeatIndex]).toEqual([undefined, 6]);
    // The first invitation is cleared so that undefined at the end can only mean that the message
    // on the other topic was ignored.
    cid.clearInvitation();
    hub.sendServerData('r1', bytes({ type: 'seat.invite', seatIndex: 2 }), 'other-topic', ['3']);
    expect(cid.pendingSeatIndex).toBeUndefined();
  });

  it('re-reads the room for a change only when the server announces it', async () => {
    const { media } = await entered();
    // Calls are logged synchronously, so the counts below need no waiting after a delivery.
    const reads = () => gateway.ops('detail').length;
    const start = reads();
    deliver(media, { type: 'room.update', eventId: 'u1' }, { identity: '1' });
    expect(reads()).toBe(start);
    // The same kind of message without a participant comes from the server and starts one read.
    deliver(media, { type: 'room.update', eventId: 'u2' });
    expect(reads()).toBe(start + 1);
  });

  it('drops a repeated event id, keeps messages without one, and forgets ids past 500', async () => {
    const { controller, media } = await entered();
    const lines = () => controller.messages.filter((m) => m.type === 'chat.message').length;
    deliver(media, { type: 'chat.message', eventId: 'same', text: 'a' }, { identity: '1' });
    deliver(media, { type: 'chat.message', eventId: 'same', text: 'a' }, { identity: '1' });
    // Without an event id there is nothing to compare, so two equal lines both stay.
    deliver(media, { type: 'chat.message', text: 'b' }, { identity: '1' });
    deliver(media, { type: 'chat.message', text: 'b' }, { identity: '1' });
    // One line for the repeated id plus the two without an id.
    expect(lines()).toBe(3);
    // The set holds the entry's own id and "same": 498 more fill it.
    for (let i = 0; i < 498; i++) deliver(media, { type: 'room.update', eventId: `x${i}` });
    // The set holds exactly 500 ids, which is not yet over the limit, so the repeat is still
    // recognised.
    deliver(media, { type: 'chat.message', eventId: 'same', text: 'a' }, { identity: '1' });
    expect(lines()).toBe(3);
    // The 501st id empties the set and remains in it alone. The next message with the old id
    // therefore counts as new and brings the lines to four.
    deliver(media, { type: 'room.update', eventId: 'overflow' });
    deliver(media, { type: 'chat.message', eventId: 'same', text: 'a' }, { identity: '1' });
    expect(lines()).toBe(4);
  });

  it('drops what is not UTF-8, not JSON, not an object or on another topic', async () => {
    const { controller, media } = await entered();
    const before = controller.messages.length;
    // All four messages come from a participant, who may send chat lines, so only their form or
    // topic can get them dropped.
    const peer = { identity: '1', cameraTrack: () => undefined };
    // The bytes 0xff and 0xfe never occur in UTF-8, so decoding fails before any JSON is read.
    media.emit({ type: 'dataReceived', payload: new Uint8Array([0xff, 0xfe]), topic: VOICE_TOPIC, participant: peer });
    media.emit({ type: 'dataReceived', payload: utf8Bytes('{"type":'), topic: VOICE_TOPIC, participant: peer });
    // Valid JSON, but an array: it has no type field to act on.
    media.emit({ type: 'dataReceived', payload: utf8Bytes('["chat.message"]'), topic: VOICE_TOPIC, participant: peer });
    // A well-formed chat line that would be shown on the room's topic.
    media.emit({ type: 'dataReceived', payload: bytes({ type: 'chat.message', text: 'x' }), topic: 'chat', participant: peer });
    expect(controller.messages.length).toBe(before);
  });

  it('names a line after the participant record, never after the payload', async () => {
    const { controller, media } = await entered();
    // Three names compete: the payload says Impostor, the token says token name and the room's
    // record for user 1 says Owner. The record wins, and the user id comes from the connection
    // too.
    deliver(media, { type: 'chat.message', userId: '2', name: 'Impostor', text: 'hello' }, { identity: '1', name: 'token name' });
    // User 3 has no record in the detail, so the name from the token is used.
    deliver(media, { type: 'room.join', name: 'Impostor' }, { identity: '3', name: 'Cid' });
    expect(controller.messages.slice(-2).map((m) => [m.type, m.userId, m.name])).toEqual([
      ['chat.message', '1', 'Owner'],
      ['room.join', '3', 'Cid'],
    ]);
  });

  it('shows the owner and the administrators while the chat is closed, and refuses a member', async () => {
    // User 4 is an administrator without being in the participants list; the right to speak hangs
    // on the id list alone.
    gateway.room = { ...gateway.room, publicChatEnabled: false, administratorIds: ['4'] };
    const { controller, media } = await entered();
    for (const id of ['1', '3', '4']) deliver(media, { type: 'chat.message', text: `from ${id}` }, { identity: id });
    expect(controller.messages.filter((m) => m.type === 'chat.message').map((m) => m.text)).toEqual(['from 1', 'from 4']);
    // The controller's own user 2 is neither owner nor administrator, and the refusal comes before
    // anything is published.
    await expect(controller.sendMessage('hi')).rejects.toThrow('公屏已关闭');
    expect(media.sentData.some((d) => d.text.includes('chat.message'))).toBe(false);
  });

  it('publishes a chat line before showing it, and shows none it could not send', async () => {
    const { controller, media } = await entered();
    await controller.sendMessage('  hi  ');
    // The surrounding spaces are gone from the published text as well as from the shown line.
    expect(JSON.parse(media.sentData.at(-1)!.text)).toEqual({ type: 'chat.message', eventId: 'id-2', userId: '2', name: 'Bea', text: 'hi' });
    expect(controller.messages.at(-1)).toEqual({ name: 'Bea', text: 'hi', type: 'chat.message', userId: '2', avatar: 'bea.png' });
    const count = controller.messages.length;
    // The publish rejects, so the step that adds the line is not reached.
    media.failNextPublish = true;
    await expect(controller.sendMessage('lost')).rejects.toThrow('publish failed');
    // A lost connection is refused with the controller's own exception before a publish is tried.
    media.connected = false;
    await expect(controller.sendMessage('lost')).rejects.toBeInstanceOf(VoiceRoomRequestException);
    // A text of spaces only is ignored without an error.
    await controller.sendMessage('   ');
    expect(controller.messages.length).toBe(count);
  });

  it('keeps the last 100 lines, cutting own lines only at the next line from the room', async () => {
    const { controller, media } = await entered();
    // The entry left two lines, so 101 more make 103. Keeping the last 100 drops both of those and
    // n0, which leaves n1 at the front.
    for (let i = 0; i < 101; i++) deliver(media, { type: 'chat.message', text: `n${i}` }, { identity: '1' });
    expect(controller.messages).toHaveLength(100);
    expect(controller.messages[0].text).toBe('n1');
    // An own line is appended without cutting, so the list stands at 101 until the next line from
    // the room.
    await controller.sendMessage('mine');
    expect(controller.messages).toHaveLength(101);
    deliver(media, { type: 'chat.message', text: 'next' }, { identity: '1' });
    expect(controller.messages).toHaveLength(100);
    // The cut takes lines from the front, so the own line stays just before the newest one.
    expect(controller.messages.at(-2)?.text).toBe('mine');
  });

  it('adds an announcement line only when the text changes from the last one', async () => {
    const { controller } = await entered();
    const announcements = () => controller.messages.filter((m) => m.type === 'room.announcement').map((m) => m.text);
    // The text is unchanged, so this read adds nothing.
    await controller.refreshDetail();
    gateway.room = { ...gateway.room, announcement: ' Second ' };
    await controller.refreshDetail();
    // Welcome was shown earlier, but the last announcement is now Second, so it is shown again.
    gateway.room = { ...gateway.room, announcement: 'Welcome' };
    await controller.refreshDetail();
    // The settings reply takes the same path and repeats the current text, which adds no fourth
    // line.
    await controller.updateSettings({ announcement: 'Welcome' });
    expect(announcements()).toEqual(['Welcome', 'Second', 'Welcome']);
  });

  it('writes the gift line with the quantity, 1 when absent, and plays it even with gift lines off', async () => {
    const { controller, media } = await entered();
    // No quantity is given, so the line shows ×1. The event id also serves as the id of the
    // animation.
    deliver(media, { type: 'gift.send', eventId: 'g1', paid: true, userId: '1', name: 'Owner', giftName: 'Rose', animationUrl: 'https://cdn/x.png' });
    expect(controller.messages.at(-1)).toMatchObject({ type: 'gift.send', text: 'Rose ×1', userId: '1', name: 'Owner' });
    expect(controller.currentGiftId).toBe('g1');
    gateway.room = { ...gateway.room, giftNotificationEnabled: false };
    // The controller looks at the switch in its own detail, so it has to read the room again
    // before the change counts.
    await controller.refreshDetail();
    const count = controller.messages.length;
    deliver(media, { type: 'gift.send', eventId: 'g2', paid: true, giftName: 'Rose', quantity: 3, imageUrl: 'https://cdn/r.png' });
    expect(controller.messages.length).toBe(count);
    // The first gift is still on screen, so the second waits behind it although no line was
    // written.
    expect(controller.waitingGiftCount).toBe(1);
  });
});

describe('seats and microphone', () => {
  it('opens the microphone on the own take, closes it on the own leave, and at a re-read once muted', async () => {
    const { controller, media } = await entered();
    await controller.operateSeat('take', 3);
    expect([controller.me?.seatIndex, controller.microphoneEnabled, media.micOn]).toEqual([3, true, true]);
    // The mute exists only on the server side here. The controller learns of it at the next read
    // and then closes the microphone.
    gateway.participants = gateway.participants.map((p) => (p.userId === '2' ? { ...p, microphoneMuted: true } : p));
    await controller.refreshDetail();
    expect([controller.microphoneEnabled, media.micOn]).toEqual([false, false]);
    await controller.operateSeat('leave');
    expect(controller.me?.seatIndex).toBeUndefined();
  });

  it('keeps the owner’s microphone on the host seat through re-reads, and closes it once he is no longer listed', async () => {
    // The owner has no seatIndex. His being listed is enough to hold the host seat, so re-reads
    // must not close his microphone.
    const owner = makeController(new FakeVoiceRoomGateway('1'));
    const ownGateway = owner.gateway as FakeVoiceRoomGateway;
    await owner.enter('r1');
    await owner.setMicrophone(true);
    for (let i = 0; i < 3; i++) await owner.refreshDetail();
    expect([owner.holdsSeat, owner.microphoneEnabled, mediaOf('1')?.micOn]).toEqual([true, true, true]);
    // Once the owner is missing from the list he has no participant record, and without one he
    // holds no seat.
    ownGateway.participants = ownGateway.participants.filter((p) => p.userId !== '1');
    await owner.refreshDetail();
    expect([owner.holdsSeat, owner.microphoneEnabled]).toEqual([false, false]);
  });

  it('raises the missing permission though the seat is taken', async () => {
    const { controller } = await entered();
    // Permission is withdrawn after entering. The server's seat reply is applied before the
    // microphone is asked for, so the seat stays although the call rejects.
    permission = false;
    await expect(controller.operateSeat('take', 2)).rejects.toThrow('麦克风权限未开启');
    expect([controller.me?.seatIndex, controller.microphoneEnabled]).toEqual([2, false]);
  });

  it('drops a re-read that a seat operation overtook', async () => {
    const { controller } = await entered();
    let release!: () => void;
    // The read starts and hangs on this promise. Removing the entry two lines on affects later
    // calls only.
    gateway.holds.set('detail', new Promise<void>((r) => (release = r)));
    const reading = controller.refreshDetail();
    gateway.holds.delete('detail');
    await controller.operateSeat('take', 5);
    // The held call builds its answer after the release, so it will report no seat. Applying it
    // would undo seat 5.
    gateway.participants = gateway.participants.map((p) => (p.userId === '2' ? { ...p, seatIndex: undefined } : p));
    release();
    await reading;
    expect(controller.me?.seatIndex).toBe(5);
  });

  it('switches the loudspeaker', async () => {
    const { controller, media } = await entered();
    await controller.toggleSpeakerphone();
    expect([controller.speakerphoneOn, media.speakerOn]).toEqual([false, false]);
  });
});

describe('gifts', () => {
  const rose = VoiceRoomGift.fromJson({ id: '5', name: 'Rose', price: '1.5' });

  it('signs a request with the sorted recipients, by character code', () => {
    // Compared as text, 10 comes before 7 because the character 1 sorts before 7.
    expect(giftSignature('r1', '5', 2, ['10', '7'])).toBe('r1:5:2:[10, 7]');
  });

  it('repeats the request id after a failure and makes a new one after a success or a change', async () => {
    // Both recipients must be in the room before entering, since the controller drops ids missing
    // from its detail.
    gateway.participants.push({ userId: '7', name: 'Gus' }, { userId: '10', name: 'Ten' });
    const { controller } = await entered();
    gateway.failures.set('sendGift', refusal('支付密码错误'));
    await expect(controller.sendGift(rose, ['7', '10'], 2, '000000')).rejects.toThrow('支付密码错误');
    // The same recipients in another order and with another password are still the same request,
    // so id-2 is sent again.
    await expect(controller.sendGift(rose, ['10', '7'], 2, '111111')).rejects.toThrow();
    // The quantity is part of the signature, so 3 instead of 2 brings id-3.
    await expect(controller.sendGift(rose, ['10', '7'], 3, '111111')).rejects.toThrow();
    gateway.failures.clear();
    // Succeeds with the id of the failed attempt, id-3, and then forgets it. The identical gift
    // that follows is a new purchase with id-4.
    await controller.sendGift(rose, ['10', '7'], 3, '135790');
    await controller.sendGift(rose, ['10', '7'], 3, '135790');
    const bodies = gateway.ops('sendGift').map(([b]) => b as Record<string, unknown>);
    expect(bodies.map((b) => b.requestId)).toEqual(['id-2', 'id-2', 'id-3', 'id-3', 'id-4']);
    expect(Object.keys(bodies[0])).toEqual(['requestId', 'roomName', 'giftId', 'quantity', 'recipientUserIds', 'expectedPrice', 'payPwd']);
    // Ids and price leave as numbers, with the recipients in text order: 10, then 7.
    expect(bodies[0]).toMatchObject({ roomName: 'r1', giftId: 5, quantity: 2, recipientUserIds: [10, 7], expectedPrice: 1.5 });
    expect(controller.pendingGiftRequestId).toBeUndefined();
  });

  it('gives only to recipients still in the room, and refuses when none or no quantity is left', async () => {
    const { controller } = await entered();
    // User 99 is not in the room, so the gift goes to user 1 alone.
    await controller.sendGift(rose, ['1', '99'], 1, '135790');
    expect((gateway.ops('sendGift')[0][0] as Record<string, unknown>).recipientUserIds).toEqual([1]);
    // The three cases are nobody present, nobody chosen and a quantity below one. The single
    // logged call below shows that none of them reached the gateway.
    for (const [recipients, quantity] of [[['99'], 1], [[], 1], [['1'], 0]] as const) {
      await expect(controller.sendGift(rose, recipients, quantity, '135790')).rejects.toThrow('请选择收礼用户和礼物');
    }
    expect(gateway.ops('sendGift')).toHaveLength(1);
  });

  it('refuses a gift whose id or price is no number before sending', async () => {
    const { controller } = await entered();
    await expect(controller.sendGift(VoiceRoomGift.fromJson({ id: 'x', price: '1' }), ['1'], 1, '1')).rejects.toBeInstanceOf(VoiceRoomRequestException);
    // Number turns an empty text into 0, so an empty price has to be refused explicitly or it
    // would pass as zero.
    await expect(controller.sendGift(VoiceRoomGift.fromJson({ id: '5', price: '' }), ['1'], 1, '1')).rejects.toBeInstanceOf(VoiceRoomRequestException);
    expect(gateway.ops('sendGift')).toEqual([]);
  });
});

describe('gift animations', () => {
  // The rows show that the case of the ending does not matter, that a query after the path is
  // ignored and that an ending inside the query does not count. A path without a host works too.
  it.each<[string, boolean]>([
    ['https://cdn/a/gift.SVGA', true],
    ['https://cdn/a/gift.svga?v=2', true],
    ['https://cdn/a/gift.png?f=x.svga', false],
    ['/assets/gift.svga', true],
    ['', false],
  ])('%s is an SVGA file: %s', (url, svga) => {
    expect(isSvgaUrl(url)).toBe(svga);
  });

  it('plays one gift at a time, each ended by its timer or its player, and drops the 21st waiting', async () => {
    const { controller, media } = await entered();
    // Timers are faked only after the entry, so the gift timers that start from here on can be
    // advanced by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const gift = (id: string, animationUrl: string) => deliver(media, { type: 'gift.send', eventId: id, paid: true, animationUrl, imageUrl: '' });
    gift('a', 'https://cdn/a.svga');
    gift('b', 'https://cdn/b.png');
    // A gift with neither an animation nor a picture has nothing to play and does not join the
    // queue.
    deliver(media, { type: 'gift.send', eventId: 'none', paid: true });
    expect([controller.currentGiftId, controller.waitingGiftCount]).toEqual(['a', 1]);
    // One millisecond before the limit the first gift must still be on screen; the next step
    // crosses it.
    vi.advanceTimersByTime(SVGA_GIFT_MS - 1);
    expect(controller.currentGiftId).toBe('a');
    vi.advanceTimersByTime(1);
    expect(controller.currentGiftId).toBe('b');
    // A player may report its end after the timer has already moved on. The id no longer matches
    // the current gift, so b is not cut short.
    controller.finishGiftAnimation('a');
    expect(controller.currentGiftId).toBe('b');
    vi.advanceTimersByTime(PICTURE_GIFT_MS);
    expect(controller.currentGiftId).toBeUndefined();
    // Counting from 0 to the limit plus one sends two gifts more than may wait: q0 plays, the next
    // ones fill the queue and the last is dropped.
    for (let i = 0; i <= MAX_WAITING_GIFTS + 1; i++) gift(`q${i}`, 'https://cdn/q.png');
    expect([controller.currentGiftId, controller.waitingGiftCount]).toEqual(['q0', MAX_WAITING_GIFTS]);
    controller.finishGiftAnimation('q0');
    expect(controller.currentGiftId).toBe('q1');
    // Leaving takes away the gift on screen as well as those waiting.
    await controller.disconnect();
    expect([controller.currentGiftId, controller.waitingGiftCount]).toEqual([undefined, 0]);
  });
});
