// Room sockets and room tokens last no longer than the sign-in session they were given to: every
// way a session ends closes its sockets in the rooms and makes its tokens open none, while the
// tokens of a session that goes on keep working.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { addUser, addUsersWithPin, advanceAuthClock, call, captchaText, lastSentCode, RawImClient, startTestStandIn, type Reply, type StandIn } from '../testing';
import { CALL_ROOM_PATH, callsOf } from './calls';
import { verifyRoomToken } from './room_token';

let app: StandIn;
let round = 0;
const opened: Array<{ close(): void }> = [];

beforeAll(async () => {
  app = await startTestStandIn();
});

beforeEach(() => {
  round += 1;
  // Past the code send limits of the test before.
  advanceAuthClock(app, 24 * 60 * 60 * 1000);
});

afterEach(() => {
  for (const s of opened.splice(0)) s.close();
});

afterAll(() => app.close());

const get = (path: string, query: Record<string, unknown>, token?: string) => call<Record<string, unknown> | null>(app, 'GET', path, { query, token });
const post = (path: string, body: Record<string, unknown>, token?: string) => call<Record<string, unknown> | null>(app, 'POST', path, { body, token });

function tokenOf(reply: Reply<Record<string, unknown> | null>): string {
  expect(reply.code).toBe(200);
  return String(reply.data?.token);
}

interface RoomSocket {
  /** "joined" once the room has let the socket in, or the code it was closed with first. */
  readonly outcome: Promise<'joined' | number>;
  readonly closed: Promise<number>;
}

const closedOf = (socket: WebSocket) => new Promise<number>((r) => socket.on('close', (code) => r(code)));

function openRoom(token: string): RoomSocket {
  const socket = new WebSocket(`${app.httpUrl.replace(/^http/, 'ws')}${CALL_ROOM_PATH.slice(1)}?token=${encodeURIComponent(token)}`);
  opened.push(socket);
  const closed = closedOf(socket);
  const outcome = new Promise<'joined' | number>((r) => {
    socket.on('message', (d) => {
      if ((JSON.parse(d.toString()) as { t?: unknown }).t === 'joined') r('joined');
    });
    void closed.then(r);
  });
  socket.on('error', () => undefined);
  return { outcome, closed };
}

/** The socket's close code, or "open" while it still stands half a second later. */
const closeCodeSoon = (s: { closed: Promise<number> }) => Promise.race([s.closed, new Promise<'open'>((r) => setTimeout(() => r('open'), 500))]);

const KINDS = ['call', 'voice room', 'live', 'live preview'] as const;
type Kind = (typeof KINDS)[number];

interface Account {
  readonly id: string;
  readonly phone: string;
  /** Two signed-in devices: the session tokens. */
  readonly sessions: readonly [string, string];
}

/** Rooms of another user that the account's devices join: a voice room and a camera live, on. */
async function hostRooms(): Promise<{ voiceRoom: string; live: string }> {
  const [host] = addUsersWithPin(app, 'rshost', round, ['h']);
  const created = await call<{ room: { roomName: string } }>(app, 'POST', 'app/voice-room/create', { userId: host, body: { title: 'r', announcement: '', typeId: '2', backgroundUrl: '', password: '' } });
  const started = await call<{ liveRoomNo: string }>(app, 'POST', 'api/live/start/broadcasting', { userId: host, body: { title: 'live', description: '', coverUrl: '', initialPopularity: 0, assistantMode: 'OFF', loopCount: 1 } });
  expect((await call(app, 'POST', 'api/live/media/started', { userId: host, body: { liveRoomNo: started.data.liveRoomNo } })).code).toBe(200);
  return { voiceRoom: created.data.room.roomName, live: started.data.liveRoomNo };
}

/** Each kind of room token, asked for by one session: its own call room, the voice room and the live. */
async function roomTokens(session: string, rooms: { voiceRoom: string; live: string }): Promise<Record<Kind, string>> {
  return {
    call: tokenOf(await get('app/live/token', { roomName: `rs-call-${round}-${session.slice(0, 8)}` }, session)),
    'voice room': tokenOf(await post('app/voice-room/join-token', { roomName: rooms.voiceRoom, password: '' }, session)),
    live: tokenOf(await post('api/live/token', { liveRoomNo: rooms.live }, session)),
    'live preview': tokenOf(await post('api/live/media/preview-token', { liveRoomNo: rooms.live }, session)),
  };
}

async function signedInTwice(): Promise<Account> {
  const name = `rsuser${round}`;
  const phone = `1330000${String(round).padStart(4, '0')}`;
  const user = addUser(app, { userName: name, nickName: name, password: 'old-pass11', phone });
  const sessions: string[] = [];
  for (const deviceCode of ['phone-a', 'phone-b']) {
    const reply = await post('auth/login', { grantType: 'password', username: name, password: 'old-pass11', deviceCode, deviceName: deviceCode });
    sessions.push(String((reply.data as { access_token: string }).access_token));
  }
  return { id: user.id, phone, sessions: [sessions[0], sessions[1]] };
}

async function passwordCode(phone: string): Promise<string> {
  const uuid = String((await get('auth/code', {})).data?.uuid);
  await get('resource/sms/code', { phonenumber: phone, type: 'password_change', scene: 'password_change', captchaUuid: uuid, captchaCode: captchaText(app, uuid) });
  return lastSentCode(app, 'sms', phone, 'password_change')!;
}

// How a session of the account ends: the first device's always; whether the second's goes on.
const endings: ReadonlyArray<[name: string, end: (a: Account) => Promise<Reply<unknown>>, secondLasts: boolean]> = [
  ['a password reset', async (a) => post('auth/resetPassword', { countryCode: '86', phone: a.phone, code: await passwordCode(a.phone), password: 'new-pass22', authType: 'phone' }), false],
  ['a password change on the other device', async (a) => post('app/user/updatePassword', { verifyType: 'phone', code: await passwordCode(a.phone), password: 'new-pass22' }, a.sessions[1]), true],
  ['a sign-out', (a) => post('auth/logout', {}, a.sessions[0]), true],
  ['the other device signing this one out', async (a) => {
    const devices = (await call<Array<{ id: number; deviceName: string }>>(app, 'GET', 'app/user/device/list', { token: a.sessions[1] })).data!;
    return call(app, 'DELETE', `app/user/device/${devices.find((d) => d.deviceName === 'phone-a')!.id}`, { token: a.sessions[1] });
  }, true],
  ['the deletion of the account', (a) => post('app/user/del', { password: 'old-pass11' }, a.sessions[1]), false],
];

describe('room sockets and tokens of a session that ends', () => {
  it.each(endings)('%s closes the ended session\'s sockets in every room and its tokens open none', async (_, end, secondLasts) => {
    const account = await signedInTwice();
    const rooms = await hostRooms();
    const [ending, other] = [await roomTokens(account.sessions[0], rooms), await roomTokens(account.sessions[1], rooms)];
    const im = await Promise.all(account.sessions.map((session) => RawImClient.connect(app, account.id, true, session)));
    opened.push(...im);
    const imClosed = im.map((client) => ({ closed: closedOf(client.socket) }));
    const inRooms = KINDS.map((kind) => openRoom(ending[kind]));
    for (const s of inRooms) expect(await s.outcome).toBe('joined');
    // The other device is in a call of its own meanwhile.
    const otherCall = openRoom(other.call);
    expect(await otherCall.outcome).toBe('joined');

    expect((await end(account)).code).toBe(200);

    expect(await Promise.all(inRooms.map(closeCodeSoon))).toEqual(KINDS.map(() => 4001));
    expect(await closeCodeSoon(imClosed[0])).toBe(4001);
    expect(await Promise.all(KINDS.map((kind) => openRoom(ending[kind]).outcome))).toEqual(KINDS.map(() => 4001));
    if (secondLasts) {
      expect(await Promise.all([closeCodeSoon(otherCall), closeCodeSoon(imClosed[1])])).toEqual(['open', 'open']);
      // Its call socket still stands in its room; its other tokens join afresh.
      expect(await Promise.all(KINDS.filter((k) => k !== 'call').map((kind) => openRoom(other[kind]).outcome))).toEqual(['joined', 'joined', 'joined']);
    } else {
      expect(await Promise.all([closeCodeSoon(otherCall), closeCodeSoon(imClosed[1])])).toEqual([4001, 4001]);
      expect(await Promise.all(KINDS.map((kind) => openRoom(other[kind]).outcome))).toEqual(KINDS.map(() => 4001));
    }
  });

  it('names the session in a token by an id of its own, never by the session token', async () => {
    const session = String((await post('auth/login', { grantType: 'password', username: 'alice', password: 'alice123' })).data?.access_token);
    const token = tokenOf(await get('app/live/token', { roomName: `rs-id-${round}` }, session));
    const grant = verifyRoomToken(callsOf(app).keys, token);
    expect(grant).toMatchObject({ identity: '30001', session: expect.any(String) });
    expect(grant?.session).not.toBe(session);
    expect(token.split('.').map((part) => Buffer.from(part, 'base64url').toString('utf8')).join('')).not.toContain(session);
  });
});
