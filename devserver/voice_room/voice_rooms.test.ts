import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { addUsersWithPin, advanceMoneyClock, call, coinBalance, setCoinBalance, signIn, startTestStandIn, TEST_PIN, type Reply, type StandIn } from '../testing';
import { CALL_ROOM_PATH } from '../call/calls';
import { endSession } from '../directory/directory';
import { PRESENCE_LAPSE_MS } from './voice_rooms';

let app: StandIn;
beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

type Data = Record<string, unknown>;
/**
 * Names only the fields the tests read with a type; the rest of a reply stays reachable as unknown
 * through Data.
 */
interface Detail {
  room: Data & { roomName: string; administratorIds: string[]; lockedSeats: number[]; mutedSeats: number[] };
  participants: Array<Data & { userId: string; seatIndex: number | null }>;
}

/**
 * Raised before each new room's users are added, and also part of the default gift request id.
 * Tests that add further users in the same round use another prefix.
 */
let round = 0;
/** A room of owner `o` with `a` (an administrator once made one), and members `m` and `n` all inside. */
async function roomWithPeople(password = '') {
  round += 1;
  const [o, a, m, n] = addUsersWithPin(app, 'vr', round, ['o', 'a', 'm', 'n']);
  const created = await call<Detail>(app, 'POST', 'app/voice-room/create', { userId: o, body: { title: `room ${round}`, announcement: 'hi', typeId: '2', backgroundUrl: '', password } });
  expect(created.code).toBe(200);
  const room = created.data.room.roomName;
  // Creating a room does not enter it, so the owner has to join as well. Seat operations and gifts
  // refuse a caller who is not present.
  for (const id of [o, a, m, n]) expect((await call(app, 'POST', 'app/voice-room/join-token', { userId: id, body: { roomName: room, password } })).code).toBe(200);
  expect((await call(app, 'POST', `app/voice-room/${room}/administrator`, { userId: o, body: { action: 'invite', targetUserId: a } })).code).toBe(200);
  return { room, o, a, m, n };
}

const seat = (userId: string, room: string, body: Data) => call<Detail>(app, 'POST', `app/voice-room/${room}/seat`, { userId, body });
const settings = (userId: string, room: string, body: Data) => call<Detail>(app, 'POST', `app/voice-room/${room}/settings`, { userId, body });
/**
 * The GET is not a passive read: it renews the reader's presence when the session is the one that
 * entered, and takes out silent users before it answers.
 */
const detail = async (room: string, userId: string) => (await call<Detail>(app, 'GET', `app/voice-room/${room}`, { userId })).data;

describe('voice room rights', () => {
  it('lets anyone take a free unlocked seat, once', async () => {
    const { room, m, n, o } = await roomWithPeople();
    // A seat operation that succeeds answers with the whole room, so the new seat can be checked
    // without another read.
    expect((await seat(m, room, { action: 'take', seatIndex: 3 })).data.participants.find((p) => p.userId === m)?.seatIndex).toBe(3);
    expect((await seat(n, room, { action: 'take', seatIndex: 3 })).code).toBe(409);
    // The list replaces the whole set of locked seats; it does not add to it.
    expect((await settings(o, room, { lockedSeats: [5] })).code).toBe(200);
    expect((await seat(n, room, { action: 'take', seatIndex: 5 })).code).toBe(403);
    // Seats run from 1 to 8, so 9 is refused as invalid before locks or holders are looked at.
    expect((await seat(n, room, { action: 'take', seatIndex: 9 })).code).toBe(400);
  });

  // Who may do what to a member on seat 2: owner (o), administrator (a), member (n).
  it.each<[string, 'o' | 'a' | 'n', Data, number]>([
    ['the owner moves a member off a seat', 'o', { action: 'leave', targetUserId: 'm' }, 200],
    ['an administrator moves a member off a seat', 'a', { action: 'leave', targetUserId: 'm' }, 200],
    ['a member cannot move another off a seat', 'n', { action: 'leave', targetUserId: 'm' }, 403],
    ['an administrator mutes a seat', 'a', { action: 'mute', seatIndex: 2 }, 200],
    ['a member cannot mute a seat', 'n', { action: 'mute', seatIndex: 2 }, 403],
    ['an administrator kicks a member', 'a', { action: 'kick', targetUserId: 'm' }, 200],
    ['a member cannot kick', 'n', { action: 'kick', targetUserId: 'm' }, 403],
    ['an administrator cannot kick the owner', 'a', { action: 'kick', targetUserId: 'o' }, 403],
    ['a member cannot invite to a seat', 'n', { action: 'invite', targetUserId: 'm', seatIndex: 4 }, 403],
  ])('%s', async (_name, actor, body, code) => {
    const people = await roomWithPeople();
    expect((await seat(people.m, people.room, { action: 'take', seatIndex: 2 })).code).toBe(200);
    // The table is built before any room exists, so its targets are letters. They are exchanged
    // here for the ids of this round's users; mute rows carry no target and pass through
    // unchanged.
    const target = typeof body.targetUserId === 'string' ? people[body.targetUserId as 'm' | 'o'] : undefined;
    const reply = await seat(people[actor], people.room, { ...body, ...(target ? { targetUserId: target } : {}) });
    expect(reply.code).toBe(code);
    const after = await detail(people.room, people.o);
    const member = after.participants.find((p) => p.userId === people.m);
    // A refused operation must leave the member on seat 2 and no seat muted. After a successful
    // kick the member is undefined, hence the optional access.
    if (code !== 200) expect(member?.seatIndex).toBe(2);
    if (code !== 200) expect(after.room.mutedSeats).toEqual([]);
  });

  // Any key other than lockedSeats makes the request owner-only, which is why the administrator
  // passes with seats and fails with the password or the chat flag. Rights are checked before
  // values, so the five-digit case needs the owner to get 400 instead of 403.
  it.each<[string, 'o' | 'a' | 'm', Data, number]>([
    ['the owner sets the password', 'o', { password: '123456' }, 200],
    ['an administrator cannot set the password', 'a', { password: '123456' }, 403],
    ['a member cannot set the password', 'm', { password: '123456' }, 403],
    ['an administrator locks seats', 'a', { lockedSeats: [1, 2] }, 200],
    ['a member cannot lock seats', 'm', { lockedSeats: [1] }, 403],
    ['an administrator cannot close the chat', 'a', { publicChatEnabled: false }, 403],
    ['a password of five digits is refused', 'o', { password: '12345' }, 400],
  ])('settings: %s', async (_name, actor, body, code) => {
    const people = await roomWithPeople();
    const reply = await settings(people[actor], people.room, body);
    expect(reply.code).toBe(code);
    const after = await detail(people.room, people.o);
    // These are the values a room without a password starts with, so a refused change that was
    // partly applied would show here.
    if (code !== 200) expect([after.room.locked, after.room.lockedSeats, after.room.publicChatEnabled]).toEqual([false, [], true]);
  });

  it('lets only the owner name administrators, at most eight', async () => {
    const { room, o, a, m } = await roomWithPeople();
    expect((await call(app, 'POST', `app/voice-room/${room}/administrator`, { userId: a, body: { action: 'invite', targetUserId: m } })).code).toBe(403);
    // The room already has one administrator, so seven more fill the eight places and the last of
    // these users is one too many. They need not enter the room: the route only asks that the
    // directory knows them.
    const more = addUsersWithPin(app, 'vradm', round, ['1', '2', '3', '4', '5', '6', '7', '8']);
    for (const id of more.slice(0, 7)) expect((await call(app, 'POST', `app/voice-room/${room}/administrator`, { userId: o, body: { action: 'invite', targetUserId: id } })).code).toBe(200);
    expect((await call(app, 'POST', `app/voice-room/${room}/administrator`, { userId: o, body: { action: 'invite', targetUserId: more[7] } })).code).toBe(400);
    expect((await detail(room, o)).room.administratorIds).toHaveLength(8);
  });

  it('lets an administrator act on another administrator, and nobody but the owner on the owner', async () => {
    const { room, o, a, m, n } = await roomWithPeople();
    // Makes the member a second administrator, so the next operations are between two
    // administrators, neither of whom is the owner.
    expect((await call(app, 'POST', `app/voice-room/${room}/administrator`, { userId: o, body: { action: 'invite', targetUserId: m } })).code).toBe(200);
    expect((await seat(m, room, { action: 'take', seatIndex: 2 })).code).toBe(200);
    expect((await seat(a, room, { action: 'leave', targetUserId: m })).code).toBe(200);
    expect((await seat(a, room, { action: 'kick', targetUserId: m })).code).toBe(200);
    expect((await seat(m, room, { action: 'kick', targetUserId: o })).code).not.toBe(200);
    // Both lists are sorted because the reply follows the order of entry, while this check is only
    // about who is left.
    expect((await detail(room, o)).participants.map((p) => p.userId).sort()).toEqual([o, a, n].sort());
  });

  it('keeps a mute on the person across seats and a new entry, until a manager unmutes them', async () => {
    const { room, a, m } = await roomWithPeople();
    // Reads through the administrator, so the member can be looked up whichever seat she holds.
    const me = async () => (await detail(room, a)).participants.find((p) => p.userId === m);
    expect((await seat(m, room, { action: 'take', seatIndex: 2 })).code).toBe(200);
    // Muting the seat marks two things: seat 2 itself, and the person holding it at that moment.
    expect((await seat(a, room, { action: 'mute', seatIndex: 2 })).code).toBe(200);
    // Taking another seat moves her there directly, with no leave in between. Seat 5 is not muted
    // itself, so the muted microphone can only come from the mark on her.
    expect((await seat(m, room, { action: 'take', seatIndex: 5 })).code).toBe(200);
    expect(await me()).toMatchObject({ seatIndex: 5, microphoneMuted: true });
    // Leaving drops her presence together with her seat, but the mark is kept on the room and
    // outlives it.
    expect((await call(app, 'POST', `app/voice-room/${room}/leave`, { userId: m })).code).toBe(200);
    expect((await call(app, 'POST', 'app/voice-room/join-token', { userId: m, body: { roomName: room, password: '' } })).code).toBe(200);
    expect((await seat(m, room, { action: 'take', seatIndex: 6 })).code).toBe(200);
    expect(await me()).toMatchObject({ seatIndex: 6, microphoneMuted: true });
    // Seat 2 is still muted in its own right, and seat 6 is listed because a muted person holds
    // it. Seat 5 is empty again and was not muted itself, so it is absent.
    expect((await detail(room, a)).room.mutedSeats).toEqual([2, 6]);
    // Unmuting the seat she holds now clears the mark on her, although the mute was given on seat
    // 2.
    expect((await seat(a, room, { action: 'unmute', seatIndex: 6 })).code).toBe(200);
    expect(await me()).toMatchObject({ seatIndex: 6, microphoneMuted: false });
  });

  it('gives a kicked user no token for the room again', async () => {
    const { room, o, m, n } = await roomWithPeople();
    expect((await seat(o, room, { action: 'kick', targetUserId: m })).code).toBe(200);
    // The kicked list is consulted before the password, so a correct password would not help
    // either.
    const again = await call(app, 'POST', 'app/voice-room/join-token', { userId: m, body: { roomName: room, password: '' } });
    expect(again.code).toBe(403);
    expect(again.data).toBeFalsy();
    expect((await detail(room, o)).participants.map((p) => p.userId)).not.toContain(m);
    // The bar is on one user; another member can still ask for a token, even while already
    // present.
    expect((await call(app, 'POST', 'app/voice-room/join-token', { userId: n, body: { roomName: room, password: '' } })).code).toBe(200);
  });

  it('refuses every password after five wrong ones, in the words of a wrong one, for a while', async () => {
    round += 1;
    const [o, m, n] = addUsersWithPin(app, 'vrguess', round, ['o', 'm', 'n']);
    const room = (await call<Detail>(app, 'POST', 'app/voice-room/create', { userId: o, body: { title: 't', password: '864209' } })).data.room.roomName;
    const join = (userId: string, password: string) => call(app, 'POST', 'app/voice-room/join-token', { userId, body: { roomName: room, password } });
    const wrong = await join(m, '000000');
    // With the first attempt this makes five failures: 000000, then 111111 to 444444. That reaches
    // the limit, so the next attempt is refused before its password is compared.
    for (let i = 1; i < 5; i++) expect((await join(m, String(i).repeat(6))).code).toBe(wrong.code);
    const locked = await join(m, '864209');
    // Code, text and data all have to match, or the reply would tell the caller that the limit was
    // reached and not that the password was wrong.
    expect([locked.code, locked.msg, locked.data]).toEqual([wrong.code, wrong.msg, wrong.data]);
    expect((await detail(room, o)).participants.map((p) => p.userId)).not.toContain(m);
    // Failures are counted per user, so one user's wrong guesses do not shut out another.
    expect((await join(n, '864209')).code).toBe(200);
    const realNow = Date.now;
    // Sixteen minutes is just past the fifteen-minute window, so all five failures have expired.
    Date.now = () => realNow() + 16 * 60_000;
    try {
      expect((await join(m, '864209')).code).toBe(200);
    } finally {
      // Restored even when the expectation fails, or later tests would run sixteen minutes ahead.
      Date.now = realNow;
    }
  });

  it('refuses a wrong password with a text naming it, and never sends a password back', async () => {
    round += 1;
    const [o, m] = addUsersWithPin(app, 'vrpw', round, ['o', 'm']);
    const created = await call<Detail>(app, 'POST', 'app/voice-room/create', { userId: o, body: { title: 't', password: '864209' } });
    const room = created.data.room.roomName;
    const wrong = await call(app, 'POST', 'app/voice-room/join-token', { userId: m, body: { roomName: room, password: '000000' } });
    expect(wrong.code).not.toBe(200);
    expect(wrong.msg).toContain('密码');
    const right = await call(app, 'POST', 'app/voice-room/join-token', { userId: m, body: { roomName: room, password: '864209' } });
    expect(right.code).toBe(200);
    // Covers the replies to creating, joining, listing and reading the room. Each is searched as
    // JSON text, so the password would be found under any field name.
    const replies = [created, right, await call(app, 'GET', 'app/voice-room/list', { userId: m }), await call(app, 'GET', `app/voice-room/${room}`, { userId: m })];
    for (const reply of replies) expect(JSON.stringify(reply)).not.toContain('864209');
    expect(created.data.room.locked).toBe(true);
  });
});

describe('voice room gifts', () => {
  const gift = (userId: string, body: Data) => call<Data>(app, 'POST', 'app/voice-room/gifts', { userId, body });
  // The expected price is that of a single gift, 5.20 for gift 2, and not the total. The request
  // id stays the same within a round, so a second call in one test counts as a repeat. Extra
  // fields come last and override the defaults.
  const body = (room: string, recipients: string[], extra: Data = {}) => ({ requestId: `req-${round}`, roomName: room, giftId: 2, quantity: 2, recipientUserIds: recipients.map(Number), expectedPrice: 5.2, payPwd: TEST_PIN, ...extra });

  it('charges the catalog price times quantity and recipients, once per request id', async () => {
    const { room, m, n, a } = await roomWithPeople();
    setCoinBalance(app, m, '100.00');
    const first = await gift(m, body(room, [n, a]));
    expect(first.code).toBe(200);
    expect(first.data).toMatchObject({ delivered: true });
    // 5.20 times 2 gifts times 2 recipients is 20.80, and 100.00 less 20.80 leaves 79.20.
    expect(coinBalance(app, m)).toBe('79.20');
    // The recipients are swapped on purpose: the signature sorts them, so this is the same request
    // and gets the stored reply without a second debit.
    const repeat = await gift(m, body(room, [a, n]));
    expect(repeat.code).toBe(200);
    expect(coinBalance(app, m)).toBe('79.20');
    // The same request id with another quantity and other recipients has a different signature, so
    // it is refused before any charge.
    expect((await gift(m, body(room, [a], { quantity: 3 }))).code).toBe(409);
    expect(coinBalance(app, m)).toBe('79.20');
  });

  // Each row overrides fields of an otherwise payable gift. The change is a function because the
  // users' ids are known only once the room has been made.
  it.each<[string, (p: { o: string; n: string; m: string }) => Data, number | undefined]>([
    ['a different expected price', (p) => ({ expectedPrice: 0.01, recipientUserIds: [Number(p.n)] }), 409],
    ['a wrong payment password', (p) => ({ payPwd: '000000', recipientUserIds: [Number(p.n)] }), 500],
    ['a recipient outside the room', () => ({ recipientUserIds: [999999] }), 400],
    ['the sender as recipient', (p) => ({ recipientUserIds: [Number(p.m)] }), 400],
    ['no recipients', () => ({ recipientUserIds: [] }), 400],
    ['a quantity of zero', (p) => ({ quantity: 0, recipientUserIds: [Number(p.n)] }), 400],
    ['a gift not in the catalog', (p) => ({ giftId: 77, recipientUserIds: [Number(p.n)] }), 404],
    ['more than the balance', (p) => ({ quantity: 9999, recipientUserIds: [Number(p.n)] }), 500],
  ])('refuses %s and leaves the balance as it was', async (_name, change, code) => {
    const people = await roomWithPeople();
    setCoinBalance(app, people.m, '50.00');
    // The base has no recipients, so the rows fill in their own. In the balance row, 9999 is the
    // largest quantity allowed and gets through to the debit, where 51994.80 is far above 50.00.
    const reply = await gift(people.m, { ...body(people.room, []), ...change(people) });
    expect(reply.code).toBe(code);
    expect(coinBalance(app, people.m)).toBe('50.00');
  });

  it('refuses a gift from someone who is not in the room', async () => {
    const { room, n } = await roomWithPeople();
    const [outsider] = addUsersWithPin(app, 'vrout', round, ['x']);
    // The outsider could afford the gift, so the refusal is about not being in the room.
    setCoinBalance(app, outsider, '50.00');
    expect((await gift(outsider, body(room, [n]))).code).toBe(403);
    expect(coinBalance(app, outsider)).toBe('50.00');
  });

  it('reads the balance of the session user', async () => {
    const { m } = await roomWithPeople();
    setCoinBalance(app, m, '12.30');
    expect((await call<Data>(app, 'GET', 'app/voice-room/gift-assets', { userId: m })).data).toEqual({ balance: '12.30' });
  });
});

describe('the media room of a voice room', () => {
  interface Peer {
    socket: WebSocket;
    messages: Data[];
    closed: Promise<number>;
  }
  // Opens a media connection for a user already let in; asking for a token again only renews the
  // presence and keeps the seat.
  async function connect(room: string, userId: string): Promise<Peer> {
    const join = await call<Data>(app, 'POST', 'app/voice-room/join-token', { userId, body: { roomName: room, password: '' } });
    // Only the leading http is replaced, which turns http into ws and https into wss.
    const socket = new WebSocket(`${app.httpUrl.replace(/^http/, 'ws')}${CALL_ROOM_PATH.slice(1)}?token=${encodeURIComponent(String(join.data.token))}`);
    const messages: Data[] = [];
    // Attached before the socket opens, so the first frames are not lost.
    socket.on('message', (d) => messages.push(JSON.parse(d.toString()) as Data));
    // Created at once so that a close is remembered even when it happens before the test awaits
    // it.
    const closed = new Promise<number>((r) => socket.on('close', (code) => r(code)));
    await new Promise<void>((resolve, reject) => {
      socket.once('open', () => resolve());
      socket.once('error', reject);
    });
    // Waits for the room's own confirmation, since an open socket alone does not show that the
    // peer has joined and will receive what is sent next.
    await until(() => messages.some((m) => m.t === 'joined'));
    return { socket, messages, closed };
  }
  const until = async (check: () => boolean) => {
    // Polls up to 100 times, 10 ms apart, so roughly a second. The check after the loop turns a
    // timeout into a failed expectation.
    for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
    expect(check()).toBe(true);
  };
  // Keeps the data messages marked as sent by the server and decodes their base64 payload back
  // into the JSON event.
  const events = (peer: Peer) =>
    peer.messages.filter((m) => m.t === 'data' && m.server === true).map((m) => JSON.parse(Buffer.from(String(m.payload), 'base64').toString('utf8')) as Data);

  it('tells only the invited user of a seat invitation, and everyone of a paid gift, as the server', async () => {
    const { room, o, m, n } = await roomWithPeople();
    const [owner, member, other] = [await connect(room, o), await connect(room, m), await connect(room, n)];
    expect((await seat(o, room, { action: 'invite', targetUserId: m, seatIndex: 4 })).code).toBe(200);
    await until(() => events(member).some((e) => e.type === 'seat.invite'));
    expect(events(member).find((e) => e.type === 'seat.invite')).toMatchObject({ seatIndex: 4 });
    // Checked after the invitation has reached the member. The room update that follows an
    // accepted invitation goes to everyone, so the test looks at the event type and not at whether
    // anything arrived.
    expect(events(other).some((e) => e.type === 'seat.invite')).toBe(false);
    setCoinBalance(app, n, '10.00');
    const reply: Reply = await call(app, 'POST', 'app/voice-room/gifts', { userId: n, body: { requestId: 'g1', roomName: room, giftId: 1, quantity: 1, recipientUserIds: [Number(o)], expectedPrice: 1, payPwd: TEST_PIN } });
    expect(reply.code).toBe(200);
    // The sender is among the peers: the server's message goes to the whole room, including the
    // one who paid.
    for (const peer of [owner, member, other]) await until(() => events(peer).some((e) => e.type === 'gift.send' && e.paid === true && e.userId === n));
    for (const peer of [owner, member, other]) peer.socket.close();
  });

  it('puts a kicked user out of the media room, and the room refuses the old token', async () => {
    const { room, o, m } = await roomWithPeople();
    const owner = await connect(room, o);
    const member = await connect(room, m);
    expect((await seat(o, room, { action: 'kick', targetUserId: m })).code).toBe(200);
    expect(await member.closed).toBe(4003);
    // The URL still holds the token issued before the kick, so this goes past the join route and
    // tests the media room itself.
    const again = new WebSocket(member.socket.url);
    // Settles on whichever comes first, a close code or the type of a message. Being let in would
    // give a string and fail the comparison with 4003.
    const outcome = await new Promise<number | string>((r) => {
      again.on('close', (code) => r(code));
      again.on('message', (d) => r(String((JSON.parse(d.toString()) as Data).t)));
    });
    again.close();
    expect(outcome).toBe(4003);
    await until(() => owner.messages.some((x) => x.t === 'participantDisconnected' && x.identity === m));
    expect((await detail(room, o)).participants.map((p) => p.userId)).not.toContain(m);
    owner.socket.close();
  });
});

describe('who is in a room', () => {
  /** A room of owner `o` whom `m` entered with a session of her own, as the app does. */
  async function entered() {
    round += 1;
    const [o, m] = addUsersWithPin(app, 'vrin', round, ['o', 'm']);
    // Explicit sessions are needed here because presence belongs to the session that entered, not
    // just to the user.
    const [own, hers] = [signIn(app, o), signIn(app, m)];
    const room = (await call<Detail>(app, 'POST', 'app/voice-room/create', { token: own, body: { title: `in ${round}` } })).data.room.roomName;
    for (const token of [own, hers]) expect((await call(app, 'POST', 'app/voice-room/join-token', { token, body: { roomName: room, password: '' } })).code).toBe(200);
    // Looking also counts as a read by the given session, so the choice of token decides whose
    // presence is renewed.
    const seen = async (token: string) => (await call<Detail>(app, 'GET', `app/voice-room/${room}`, { token })).data.participants.map((p) => p.userId);
    // The list takes out silent users but renews nobody, so counting does not keep the owner in
    // the room.
    const counted = async () => (await call<Array<Data & { roomName: string }>>(app, 'GET', 'app/voice-room/list', { token: own })).data.find((r) => r.roomName === room)?.participantCount;
    return { room, o, m, own, hers, seen, counted };
  }

  it('takes a user out at the end of the session she entered with', async () => {
    const { o, m, own, hers, seen, counted } = await entered();
    expect(await seen(own)).toEqual([o, m]);
    endSession(app, hers);
    // The removal happens as the session ends, so no time has to pass before this read.
    expect(await seen(own)).toEqual([o]);
    expect(await counted()).toBe(1);
  });

  it('takes out a user whose app stopped reading the room, and lets the same session back in', async () => {
    const { o, m, own, hers, seen, counted } = await entered();
    // The owner's app reads on; hers went quiet (a closed browser).
    for (let i = 0; i < 4; i++) {
      // Four steps of 5 s make 20 s. The owner reads after each one and stays, while the member's
      // last sign of life falls behind the 15 s limit.
      advanceMoneyClock(app, PRESENCE_LAPSE_MS / 3);
      expect((await seen(own)).includes(o)).toBe(true);
    }
    expect(await seen(own)).toEqual([o]);
    expect(await counted()).toBe(1);
    // Another session of hers does not stand in for the one that entered; that one's next read does.
    expect(await seen(signIn(app, m))).toEqual([o]);
    // The lapse remembered the session that entered, so its read restores her without a new token.
    // She is added at the end of the list, after the owner.
    expect(await seen(hers)).toEqual([o, m]);
  });

  it('keeps a user who reads the room in it', async () => {
    const { o, m, own, hers, seen } = await entered();
    for (let i = 0; i < 4; i++) {
      // Four steps of 7.5 s make 30 s, twice the lapse, so both users remain only because each
      // reads in every step.
      advanceMoneyClock(app, PRESENCE_LAPSE_MS / 2);
      await seen(hers);
      expect(await seen(own)).toEqual([o, m]);
    }
  });
});
