// Calls: the join tokens of the media rooms, who may have one, the invitations the IM side
// relays (refused in the callee's name when the callee turned calls off) and the signalling room
// that stands in for a media server. A room belongs to the user who first asked for it; the
// users that user invites (the one peer, or members of the call's group) may join it too. Every
// room token is tied to the sign-in session it was given to: once that session ends, its sockets
// in the rooms close and its tokens open no room.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Context } from 'hono';
import type { WebSocket } from 'ws';
import { BusinessKind, ConversationType, GroupRole } from '../../src/im/entity/protocol';
import { addUser, directoryOf, newGroupId, userForToken, watchSessionEnds } from '../directory/directory';
import { fail, ok } from '../envelope';
import { answer, parseObject, signedIn, text, type SignedInEnv } from '../http';
import { guardRelay, type RelayWithheld } from '../im/im_state';
import { toBool } from '../../src/utils/json_read';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';
import { settingsOf } from '../my/me';
import { roomKeysFromEnv, signRoomToken, verifyRoomToken, type RoomGrant, type RoomKeys } from './room_token';

/** Where the signalling room listens. */
export const CALL_ROOM_PATH = '/callroom';
/** The close code of a room socket whose session has ended, and of a join with its token. */
const SESSION_ENDED_CLOSE = 4001;
/** An unanswered invitation is offered to a device that comes back within this time. */
const PENDING_MS = 60_000;

interface CallRoom {
  readonly owner: string;
  readonly parties: Set<string>;
  gid?: string;
}

interface Invitation {
  readonly callId: string;
  readonly from: string;
  readonly to: string;
  readonly callData: Record<string, unknown>;
  readonly at: number;
  active: boolean;
}

interface RoomMember {
  readonly socket: WebSocket;
  /** The id of the session its token was given to. */
  readonly session: string;
  readonly identity: string;
  readonly name: string;
  camera: boolean;
}

interface CallsState {
  keys: RoomKeys;
  rooms: Map<string, CallRoom>;
  invitations: Invitation[];
  live: Map<string, Set<RoomMember>>;
  /** Identities put out of a room: their tokens open it no more, however long they live. */
  barred: Map<string, Set<string>>;
  /** The session token of each session given room tokens, by the id the tokens name it by. */
  sessionsById: Map<string, string>;
  /** That id by the session token: a room token never carries the session token itself. */
  sessionIds: Map<string, string>;
}

const callsState = defineState<CallsState>('calls', () => ({ keys: roomKeysFromEnv(), rooms: new Map(), invitations: [], live: new Map(), barred: new Map(), sessionsById: new Map(), sessionIds: new Map() }));

export function callsOf(app: StandIn): CallsState {
  return app.state(callsState);
}

/** The user's "accept voice and video calls" setting: 0 turns calls off. */
export function acceptsCalls(app: StandIn, userId: string): boolean {
  const value = settingsOf(app, userId).callNotification;
  return !(value === 0 || value === '0');
}

/** A join token given to the request's session: it opens rooms only while that session lasts. */
export function issueRoomToken(app: StandIn, c: Context<SignedInEnv>, grant: Omit<RoomGrant, 'session'>): string {
  const state = callsOf(app);
  // `signedIn` let the request through: it carries a live session's token.
  const sessionToken = c.var.token ?? '';
  let session = state.sessionIds.get(sessionToken);
  if (session === undefined) {
    session = randomBytes(16).toString('base64url');
    state.sessionIds.set(sessionToken, session);
    state.sessionsById.set(session, sessionToken);
  }
  return signRoomToken(state.keys, { ...grant, session });
}

/** Whether the session a token names is still signed in. */
function sessionLasts(app: StandIn, state: CallsState, session: string): boolean {
  return userForToken(app, state.sessionsById.get(session)) !== undefined;
}

function mayJoin(app: StandIn, room: CallRoom, userId: string): boolean {
  if (room.parties.has(userId)) return true;
  return room.gid !== undefined && directoryOf(app).groups.get(room.gid)?.members.has(userId) === true;
}

/** A group call's signal, read as the app reads it. */
const isGroupCall = (call: Record<string, unknown>): boolean => toBool(call.isGroup, false);

/**
 * Why a group call's invitation does not go from `sender` to `to`: only a member of the live
 * group it names rings a member of it, so nobody rings a group, or in its name, from outside.
 */
function groupCallRefusal(app: StandIn, sender: string, to: string, call: Record<string, unknown>): RelayWithheld | undefined {
  const group = directoryOf(app).groups.get(text(call.gid));
  if (!group || group.settings.dismissed === true || !group.members.has(sender)) return { refusal: { reasonCode: 'group_not_member', message: '你不在该群中' } };
  if (!group.members.has(to)) return { refusal: { reasonCode: 'group_user_not_member', message: '该用户不在群中' } };
  return undefined;
}

/** Grants the receiver of an invitation its seat in the room the invitation names. */
function noteInvitation(app: StandIn, state: CallsState, sender: string, to: string, call: Record<string, unknown>): void {
  const chanId = text(call.chanId);
  if (chanId === '') return;
  let room = state.rooms.get(chanId);
  if (!room) {
    room = { owner: sender, parties: new Set([sender]) };
    state.rooms.set(chanId, room);
  }
  if (!mayJoin(app, room, sender)) return;
  const gid = text(call.gid);
  if (isGroupCall(call)) {
    if (groupCallRefusal(app, sender, to, call)) return;
    if (room.gid === undefined && room.owner === sender) room.gid = gid;
    if (room.gid !== gid) return;
  } else {
    // A one-to-one room has its owner and one peer.
    if (room.gid !== undefined || room.owner !== sender || [...room.parties].some((p) => p !== sender && p !== to)) return;
    room.parties.add(to);
  }
  state.invitations.push({ callId: chanId, from: sender, to, callData: call, at: Date.now(), active: true });
  if (state.invitations.length > 1000) state.invitations.splice(0, state.invitations.length - 1000);
}

function endInvitations(state: CallsState, a: string, b: string, chanId: string): void {
  for (const inv of state.invitations) {
    if (inv.callId === chanId && ((inv.from === a && inv.to === b) || (inv.from === b && inv.to === a))) inv.active = false;
  }
}

function invitationRecord(inv: Invitation | undefined, callId: string): Record<string, unknown> {
  if (!inv) return { active: false, callId };
  return { active: inv.active, callId: inv.callId, callData: inv.callData };
}

export function registerCalls(app: StandIn): void {
  const state = callsOf(app);
  const r = app.http;

  guardRelay(app, ({ sender, to, kind, content }) => {
    if (kind === BusinessKind.callInvite) {
      const call = parseObject(content);
      const refused = isGroupCall(call) ? groupCallRefusal(app, sender, to, call) : undefined;
      if (refused) return refused;
      noteInvitation(app, state, sender, to, call);
      if (acceptsCalls(app, to)) return undefined;
      endInvitations(state, sender, to, text(call.chanId));
      // The callee's device would refuse it: the server answers in its name.
      return { answer: { kind: BusinessKind.callRefused, content: JSON.stringify({ msg: '拒绝', ...call, reason: 'voice_video_disabled' }) } };
    }
    if (kind === BusinessKind.callRefused || kind === BusinessKind.callBusy) {
      endInvitations(state, sender, to, text(parseObject(content).chanId));
    }
    return undefined;
  });

  // The participant is the session user, whatever "userId" and "userName" the query names.
  r.get('/app/live/token', signedIn, answer((c, me) => {
    const roomName = text(c.req.query('roomName'));
    if (roomName === '') return fail(400, '房间不存在');
    let room = state.rooms.get(roomName);
    if (!room) {
      room = { owner: me.id, parties: new Set([me.id]) };
      state.rooms.set(roomName, room);
    }
    if (!mayJoin(app, room, me.id)) return fail(403, '无权加入该通话');
    for (const inv of state.invitations) if (inv.callId === roomName && inv.to === me.id) inv.active = false;
    return ok({ token: issueRoomToken(app, c, { identity: me.id, name: me.nickName, room: roomName }) });
  }));

  r.get('/app/call/invite/status', signedIn, answer((c, me) => {
    const callId = text(c.req.query('callId'));
    const inv = [...state.invitations].reverse().find((i) => i.callId === callId && i.to === me.id);
    return ok(invitationRecord(inv, callId));
  }));

  r.get('/app/call/invite/pending', signedIn, answer((_c, me) => {
    const now = Date.now();
    const inv = [...state.invitations].reverse().find((i) => i.to === me.id && i.active && now - i.at < PENDING_MS);
    return ok(invitationRecord(inv, inv?.callId ?? ''));
  }));

  app.onSocketAt(CALL_ROOM_PATH, (socket, req) => joinSignalRoom(app, state, socket, req));
  watchSessionEnds(app, (ended) => {
    const gone = new Set<string>();
    for (const { token } of ended) {
      const session = state.sessionIds.get(token);
      if (session === undefined) continue;
      gone.add(session);
      state.sessionIds.delete(token);
      state.sessionsById.delete(session);
    }
    if (gone.size === 0) return;
    for (const members of state.live.values()) for (const m of [...members]) if (gone.has(m.session)) m.socket.close(SESSION_ENDED_CLOSE, 'session ended');
  });

  if (app.options.forTests) {
    // Call journeys ring the users they call: each run gets three accounts and a group of its
    // own, so that no other journey's page is covered by a call screen.
    r.post('/standin/calls/seed', (c) => {
      const run = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
      const users = ['caller', 'callee', 'third'].map((role) => addUser(app, { userName: `${role}_${run}`, nickName: role[0].toUpperCase() + role.slice(1), password: `pw_${run}`, countryCode: '86' }));
      const dir = directoryOf(app);
      const groupId = newGroupId(app);
      dir.groups.set(groupId, { id: groupId, name: 'calls', ownerId: users[0].id, avatar: '', conversationType: ConversationType.group, members: new Map(users.map((u, i) => [u.id, { userId: u.id, role: i === 0 ? GroupRole.owner : GroupRole.member }])), settings: {} });
      return c.json(ok({ groupId, password: `pw_${run}`, users: users.map((u) => ({ id: u.id, userName: u.userName, nickName: u.nickName })) }));
    });
  }
}

/** A data message of the server itself (no participant sends it) to everyone in the room. */
export function sendServerData(app: StandIn, room: string, payload: Uint8Array, topic: string): void {
  sendRoomData(app, room, payload, topic);
}

/**
 * A data message from the server itself (no participant sends it), to everyone in the room or
 * only to the identities named.
 */
export function sendRoomData(app: StandIn, room: string, payload: Uint8Array, topic: string, to?: readonly string[]): void {
  const message = { t: 'data', identity: '', server: true, payload: Buffer.from(payload).toString('base64'), topic };
  for (const m of callsOf(app).live.get(room) ?? []) if (to === undefined || to.includes(m.identity)) sendTo(m, message);
}

/** The server puts a participant out of the room: its connection closes and the others are told. */
export function removeRoomMember(app: StandIn, room: string, identity: string): void {
  for (const m of [...(callsOf(app).live.get(room) ?? [])]) if (m.identity === identity) m.socket.close(4003, 'removed');
}

/**
 * Bars an identity from a room, or lifts the bar: a barred identity is put out at once and the
 * room refuses its tokens, old ones included, until the bar is lifted.
 */
export function barRoomMember(app: StandIn, room: string, identity: string, barred = true): void {
  const { barred: bars } = callsOf(app);
  const set = bars.get(room) ?? new Set<string>();
  if (barred) {
    set.add(identity);
    bars.set(room, set);
    removeRoomMember(app, room, identity);
  } else {
    set.delete(identity);
    if (set.size === 0) bars.delete(room);
  }
}

/** The identities connected to a room. */
export function roomIdentities(app: StandIn, room: string): string[] {
  return [...(callsOf(app).live.get(room) ?? [])].map((m) => m.identity);
}

function sendTo(member: RoomMember, message: Record<string, unknown>): void {
  if (member.socket.readyState === member.socket.OPEN) member.socket.send(JSON.stringify(message));
}

/**
 * The signalling room: participants join with their token and learn who is there, who comes and
 * goes, who turns the camera on and what data messages the others send. No media passes.
 */
function joinSignalRoom(app: StandIn, state: CallsState, socket: WebSocket, req: IncomingMessage): void {
  const token = new URL(req.url ?? '', 'http://room').searchParams.get('token') ?? '';
  const grant = verifyRoomToken(state.keys, token);
  if (!grant) {
    socket.close(4001, 'invalid token');
    return;
  }
  const session = grant.session;
  if (session === undefined || !sessionLasts(app, state, session)) {
    socket.close(SESSION_ENDED_CLOSE, 'session ended');
    return;
  }
  if (state.barred.get(grant.room)?.has(grant.identity) === true) {
    socket.close(4003, 'removed');
    return;
  }
  const members = state.live.get(grant.room) ?? new Set<RoomMember>();
  state.live.set(grant.room, members);
  for (const old of [...members]) {
    if (old.identity === grant.identity) {
      members.delete(old);
      old.socket.close(4002, 'joined elsewhere');
    }
  }
  const me: RoomMember = { socket, session, identity: grant.identity, name: grant.name, camera: false };
  sendTo(me, { t: 'joined', identity: me.identity, participants: [...members].map((m) => ({ identity: m.identity, name: m.name, camera: m.camera })) });
  members.add(me);
  for (const m of members) if (m !== me) sendTo(m, { t: 'participantConnected', identity: me.identity, name: me.name });
  socket.on('message', (data, isBinary) => {
    if (isBinary) return;
    const message = parseObject(data.toString());
    if (message.t === 'camera') {
      // A grant without publishing sees the others' tracks but shows none of its own.
      if (grant.canPublish === false) return;
      me.camera = message.on === true;
      for (const m of members) if (m !== me) sendTo(m, { t: 'camera', identity: me.identity, on: me.camera });
    } else if (message.t === 'data' && typeof message.payload === 'string' && grant.canPublishData !== false) {
      for (const m of members) if (m !== me) sendTo(m, { t: 'data', identity: me.identity, payload: message.payload, topic: text(message.topic) });
    }
  });
  socket.on('close', () => {
    if (!members.delete(me)) return;
    for (const m of members) sendTo(m, { t: 'participantDisconnected', identity: me.identity });
    if (members.size === 0) state.live.delete(grant.room);
  });
  socket.on('error', () => undefined);
}
