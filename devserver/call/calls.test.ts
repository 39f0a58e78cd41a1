import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import WebSocket from 'ws';
import { BusinessKind, FrameType, GroupRole } from '../../src/im/entity/protocol';
import { addGroup, addUser, RawImClient, signIn, startTestStandIn, type StandIn } from '../testing';
import { setCallsAllowed } from '../my/testing';
import { callsOf, CALL_ROOM_PATH } from './calls';
import { verifyRoomToken } from './room_token';

let app: StandIn;
beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

const A = '30001';
const B = '30002';
const C = '30003';

async function get(path: string, userId?: string): Promise<{ code: number; data: Record<string, unknown> | null }> {
  const res = await fetch(new URL(path, app.httpUrl), { headers: userId ? { Authorization: `Bearer ${signIn(app, userId)}` } : {} });
  return (await res.json()) as { code: number; data: Record<string, unknown> | null };
}

/**
 * The claimed id goes into the query while the session stays the user's, so a test can make the
 * two disagree.
 */
const tokenFor = (room: string, userId: string, claimed = userId) => get(`app/live/token?roomName=${encodeURIComponent(room)}&userId=${claimed}&userName=x`, userId);

/**
 * The extra fields are spread last, so they can replace the sender or the callee as well as add
 * group fields.
 */
function invite(chanId: string, extra: Record<string, unknown> = {}) {
  return JSON.stringify({ mode: 1, fromUserId: A, toUserId: B, chanId, ...extra });
}

describe('join tokens', () => {
  it('names the session user and the room, whatever the query claims', async () => {
    const reply = await tokenFor('room-own', A, B);
    expect(reply.code).toBe(200);
    const grant = verifyRoomToken(callsOf(app).keys, String(reply.data?.token));
    // The query claimed B and the name x, yet the token carries the session user's id and name.
    expect(grant).toEqual({ identity: A, name: 'Alice', room: 'room-own', session: expect.any(String) });
  });

  it('gives the peer a seat only once the owner invited it, and never a third user', async () => {
    // The order matters: A asks first and so holds the room, which is why B is refused on the next
    // line.
    expect((await tokenFor('room-1', A)).code).toBe(200);
    expect((await tokenFor('room-1', B)).code).toBe(403);
    const alice = await RawImClient.connect(app, A);
    const bob = await RawImClient.connect(app, B);
    alice.send(BusinessKind.callInvite, B, invite('room-1'));
    await bob.waitFor((f) => f.typeu === BusinessKind.callInvite);
    expect((await tokenFor('room-1', B)).code).toBe(200);
    expect((await tokenFor('room-1', C)).code).toBe(403);
    // A one-to-one room keeps its one peer: a second invitation seats nobody else.
    alice.send(BusinessKind.callInvite, C, invite('room-1', { toUserId: C }));
    await new Promise((r) => setTimeout(r, 100));
    expect((await tokenFor('room-1', C)).code).toBe(403);
    // Someone who is not in the room cannot seat anyone by inviting into it.
    const carol = await RawImClient.connect(app, C);
    carol.send(BusinessKind.callInvite, B, invite('room-own', { fromUserId: C }));
    // The invitation is still passed on to bob; only the seat is withheld. The room name is part
    // of the check because bob already holds an invitation to room-1.
    await bob.waitFor((f) => f.typeu === BusinessKind.callInvite && String(f.dataContent).includes('room-own'));
    // room-own is A's since the first test of this group asked for it. In an unclaimed room B
    // would be the first to ask and would get a token.
    expect((await tokenFor('room-own', B)).code).toBe(403);
    for (const c of [alice, bob, carol]) c.close();
  });

  it('seats the members of the call group, not others', async () => {
    const dave = addUser(app, { userName: 'dave', nickName: 'Dave', password: 'dave1234' });
    addGroup(app, { id: '20600', name: 'g', ownerId: A, members: [[A, GroupRole.owner], [B, GroupRole.member], [C, GroupRole.member]] });
    expect((await tokenFor('group-room', A)).code).toBe(200);
    const alice = await RawImClient.connect(app, A);
    const bob = await RawImClient.connect(app, B);
    // Only B is sent the invitation, but its gid ties the room to the group, so C gets a seat too
    // without being called.
    alice.send(BusinessKind.callInvite, B, invite('group-room', { isGroup: true, gid: '20600' }));
    await bob.waitFor((f) => f.typeu === BusinessKind.callInvite);
    expect((await tokenFor('group-room', C)).code).toBe(200);
    expect((await tokenFor('group-room', dave.id)).code).toBe(403);
    alice.close();
    bob.close();
  });

  it('refuses a request without a session or a room', async () => {
    expect((await get('app/live/token?roomName=x')).code).toBe(401);
    // The session is valid here, so the 400 is for the empty room name alone.
    expect((await tokenFor('', A)).code).toBe(400);
  });
});

describe('invitations', () => {
  // Raised once for each row, so that every row has its own group id, room and stranger name.
  let ringRound = 0;

  it('answers in the callee\'s name when the callee turned calls off, and relays nothing', async () => {
    setCallsAllowed(app, B, false);
    onTestFinished(() => setCallsAllowed(app, B, true));
    const alice = await RawImClient.connect(app, A);
    const bob = await RawImClient.connect(app, B);
    const fp = alice.send(BusinessKind.callInvite, B, invite('room-off'));
    const refusal = await alice.waitFor((f) => f.typeu === BusinessKind.callRefused);
    // The refusal bears B's id although bob's client sent nothing.
    expect(refusal.from).toBe(B);
    expect(JSON.parse(String(refusal.dataContent))).toMatchObject({ msg: '拒绝', chanId: 'room-off', reason: 'voice_video_disabled' });
    // The invitation itself is still answered, so alice's client does not go on waiting for its
    // receipt.
    expect(alice.answerTo(fp)?.fp).toBe(fp);
    await new Promise((r) => setTimeout(r, 100));
    expect(bob.dataFrames().filter((f) => String(f.dataContent).includes('room-off'))).toEqual([]);
    alice.close();
    bob.close();
  });

  it.each<[string, () => string, string, string, (groupId: string) => void]>([
    ['a stranger to a member', () => addUser(app, { userName: `stranger${ringRound}`, nickName: 'alice', password: 'stranger1' }).id, B, 'group_not_member', () => undefined],
    ['a member to someone outside the group', () => A, C, 'group_user_not_member', () => undefined],
    ['a member of a dismissed group', () => A, B, 'group_not_member', (g) => addGroup(app, { id: g, name: 'gone', ownerId: A, members: [[A, GroupRole.owner], [B, GroupRole.member]], settings: { dismissed: true } })],
  ])('refuses a group call invitation from %s, and relays nothing', async (_name, senderOf, to, reasonCode, arrange) => {
    // The counter goes up before senderOf runs, so the first row gets group 20701 and the user
    // stranger1.
    const groupId = String(20700 + ++ringRound);
    addGroup(app, { id: groupId, name: 'g', ownerId: A, members: [[A, GroupRole.owner], [B, GroupRole.member]] });
    // Runs after the group exists; the last row adds it again under the same id, now dismissed,
    // with both users still members.
    arrange(groupId);
    const sender = await RawImClient.connect(app, senderOf());
    const callee = await RawImClient.connect(app, to);
    const chanId = `ring-${groupId}`;
    const body = { mode: 1, fromUserId: sender.userId, fromUserName: 'alice', chanId, isGroup: true, gid: groupId, members: [{ userId: B }, { userId: A }, { userId: '99999', userName: 'POLICE' }] };
    const fp = sender.send(BusinessKind.callInvite, to, JSON.stringify(body));
    // Waits for either answer to this very frame, so a wrongly accepted invitation fails at once
    // in the comparison below and not by a timeout.
    const answer = await sender.waitFor((f) => f.fp === fp && (f.type === FrameType.receipt || f.type === FrameType.rejection));
    expect([answer.type, JSON.parse(String(answer.dataContent)).reasonCode]).toEqual([FrameType.rejection, reasonCode]);
    // A later frame of the same sender arrives after it would have: a plain one-to-one signal.
    const marker = sender.send(BusinessKind.callBusy, to, JSON.stringify({ chanId: 'marker', fromUserId: sender.userId }), { seal: false });
    await callee.waitFor((f) => f.fp === marker);
    // A sealed frame does not show the room in its dataContent, so the opened text is searched
    // where there is one.
    expect(callee.dataFrames().filter((f) => String(f.plain ?? f.dataContent).includes(chanId))).toEqual([]);
    // The refused call leaves no standing invitation either, so the callee cannot find it by
    // asking.
    expect((await get(`app/call/invite/status?callId=${chanId}`, to)).data).toMatchObject({ active: false });
    sender.close();
    callee.close();
  });

  it('relays a group call invitation from a member to a member', async () => {
    addGroup(app, { id: '20690', name: 'g', ownerId: A, members: [[A, GroupRole.owner], [B, GroupRole.member]] });
    const alice = await RawImClient.connect(app, A);
    const bob = await RawImClient.connect(app, B);
    alice.send(BusinessKind.callInvite, B, invite('ring-member', { isGroup: true, gid: '20690' }));
    await bob.waitFor((f) => f.typeu === BusinessKind.callInvite && String(f.plain ?? f.dataContent).includes('ring-member'));
    alice.close();
    bob.close();
  });

  it('tells the invited user whether the invitation stands and offers the pending one', async () => {
    const alice = await RawImClient.connect(app, A);
    const bob = await RawImClient.connect(app, B);
    alice.send(BusinessKind.callInvite, B, invite('room-pending'));
    await bob.waitFor((f) => String(f.dataContent).includes('room-pending'));
    expect((await get('app/call/invite/pending', B)).data).toMatchObject({ active: true, callId: 'room-pending', callData: { chanId: 'room-pending' } });
    // C asks about the same call and is told it is not active, so the call id alone reveals
    // nothing to a user who was not invited.
    expect((await get('app/call/invite/status?callId=room-pending', C)).data).toMatchObject({ active: false });
    // Sent by the caller and not the callee: a refusal from either side's room ends the invitation
    // for B.
    alice.send(BusinessKind.callRefused, B, JSON.stringify({ msg: '拒绝', chanId: 'room-pending', fromUserId: A, toUserId: B }), { seal: false });
    await bob.waitFor((f) => f.typeu === BusinessKind.callRefused);
    expect((await get('app/call/invite/status?callId=room-pending', B)).data).toMatchObject({ active: false, callId: 'room-pending' });
    alice.close();
    bob.close();
  });
});

describe('the call setting of a user', () => {
  it('shows in the user card that placing a call reads', async () => {
    // Read before the change as well, so the 0 below is known to come from the setting.
    expect((await get(`app/friend/info?friendId=${C}`, A)).data).toMatchObject({ id: C, callNotification: 1 });
    setCallsAllowed(app, C, false);
    onTestFinished(() => setCallsAllowed(app, C, true));
    expect((await get(`app/friend/info?friendId=${C}`, A)).data).toMatchObject({ id: C, callNotification: 0 });
  });
});

describe('the signalling room', () => {
  // The message and close listeners are attached before the socket opens, so neither an early
  // message nor a close right after the opening is missed.
  function open(token: string): Promise<{ socket: WebSocket; messages: Array<Record<string, unknown>>; closed: Promise<number> }> {
    const socket = new WebSocket(`${app.httpUrl.replace(/^http/, 'ws')}${CALL_ROOM_PATH.slice(1)}?token=${encodeURIComponent(token)}`);
    const messages: Array<Record<string, unknown>> = [];
    socket.on('message', (d) => messages.push(JSON.parse(d.toString()) as Record<string, unknown>));
    const closed = new Promise<number>((r) => socket.on('close', (code) => r(code)));
    return new Promise((resolve, reject) => {
      socket.once('open', () => resolve({ socket, messages, closed }));
      socket.once('error', reject);
    });
  }
  const until = async (check: () => boolean) => {
    // Looks every 10 ms for about a second at most; the expectation after the loop then fails the
    // test if the check still does not hold.
    for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
    expect(check()).toBe(true);
  };

  it('tells who joins, turns the camera on, sends data and leaves', async () => {
    const a = await open(String((await tokenFor('room-signal', A)).data?.token));
    // A must be in the room before B comes, or there would be nobody to tell about B's arrival.
    await until(() => a.messages.some((m) => m.t === 'joined'));
    const alice = await RawImClient.connect(app, A);
    alice.send(BusinessKind.callInvite, B, invite('room-signal'));
    // B has no IM client in this test whose frame could be awaited, so a short pause lets the
    // invitation be handled before B asks for a token.
    await new Promise((r) => setTimeout(r, 50));
    const b = await open(String((await tokenFor('room-signal', B)).data?.token));
    await until(() => a.messages.some((m) => m.t === 'participantConnected' && m.identity === B));
    b.socket.send(JSON.stringify({ t: 'camera', on: true }));
    b.socket.send(JSON.stringify({ t: 'data', payload: Buffer.from('closeCamera').toString('base64'), topic: 'chat' }));
    await until(() => a.messages.some((m) => m.t === 'data' && m.identity === B && m.topic === 'chat'));
    // Needs no wait of its own: B sent the camera message before the data, and a WebSocket keeps
    // the order.
    expect(a.messages).toContainEqual({ t: 'camera', identity: B, on: true });
    b.socket.close();
    await until(() => a.messages.some((m) => m.t === 'participantDisconnected' && m.identity === B));
    a.socket.close();
    alice.close();
  });

  it('closes a socket whose token this stand-in did not sign', async () => {
    const forged = await open('e30.e30.AAAA');
    // The socket does open first; the refusal comes as close code 4001 and not as a failed
    // connection, so open resolves and the code is read from closed.
    expect(await forged.closed).toBe(4001);
  });
});
