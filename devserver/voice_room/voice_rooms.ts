// Voice rooms: the rooms, who is in them and on which seat, their settings, and paid gifts. Every
// right comes from the session user: the owner may do everything; administrators (at most 8) seat,
// mute, move and kick anyone but the owner and lock seats; only the owner changes the other
// settings and the administrators; anyone present takes a free unlocked seat. A mute holds the
// seat and its holder, who stays muted on any seat until a manager unmutes one of theirs; a kicked
// user gets no token for the room again. A password is kept hashed and never leaves in a reply;
// after a few wrong ones a user is refused the room for a while, in the same words. Gifts cost the
// catalog's price, after the payment password, and are paid once per request id; the price goes
// to nobody. Room changes and gifts reach the room as the server's own data messages. Who is in a
// room is who entered it and has not left: the end of the session that entered (sign-out) takes
// the user out, and so does silence, since the app re-reads its room every few seconds while in it.
import { createHash, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import { centsText, parseCents } from '../../src/utils/coin_amount';
import { directoryOf, watchSessionEnds, type StandInUser } from '../directory/directory';
import { fail, ok, type Envelope } from '../envelope';
import { answer, bodyOf, denied, int, signedIn, text } from '../http';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';
import { barRoomMember, issueRoomToken, sendRoomData } from '../call/calls';
import { BillBusiness } from '../wallet/ledger';
import { refusePin } from '../wallet/pay_check';
import { walletOf } from '../wallet/wallet_state';
import { nowOf } from '../clock';

export const VOICE_TOPIC = 'velkan.voice.v1';
export const SEATS = 8;
export const MAX_ADMINISTRATORS = 8;
const MAX_QUANTITY = 9999;
const MAX_TEXT = 200;
const PASSWORD = /^\d{6}$/;
/** Wrong room passwords a user may give within the window before the room refuses every one. */
export const MAX_PASSWORD_FAILURES = 5;
export const PASSWORD_WINDOW_MS = 15 * 60_000;
const WRONG_PASSWORD = '房间密码错误';

/** A user whose app has not read the room for this long (it does every 5 s) is taken out: a closed browser. */
export const PRESENCE_LAPSE_MS = 15_000;

interface Presence {
  seatIndex?: number;
  /** The session token that entered the room. */
  session: string;
  /** When that session last entered or read the room. */
  seenAt: number;
}

interface Room {
  readonly roomName: string;
  readonly ownerId: string;
  title: string;
  announcement: string;
  typeId: string;
  backgroundUrl: string;
  /** Salted hash of the six digits; none when the room is open. */
  password?: { salt: Buffer; hash: Buffer };
  publicChatEnabled: boolean;
  joinNotificationEnabled: boolean;
  giftNotificationEnabled: boolean;
  administratorIds: string[];
  lockedSeats: Set<number>;
  mutedSeats: Set<number>;
  /** People muted by a manager: on any seat, until a manager unmutes a seat they hold. */
  readonly mutedUsers: Set<string>;
  /** People put out of the room, for as long as the room lasts. */
  readonly kicked: Set<string>;
  /** Times of each user's wrong passwords within the window. */
  readonly passwordFailures: Map<string, number[]>;
  heat: number;
  readonly present: Map<string, Presence>;
  /** Users taken out for silence, by the session that entered: its next read lets them back in (a throttled tab). */
  readonly lapsed: Map<string, string>;
}

export interface VoiceRoomGiftItem {
  readonly id: number;
  readonly name: string;
  readonly priceCents: bigint;
  readonly imageUrl: string;
  readonly animationUrl: string;
}

export const VOICE_ROOM_GIFTS: readonly VoiceRoomGiftItem[] = [
  { id: 1, name: '玫瑰', priceCents: 100n, imageUrl: '/assets/images/voice_room/gift_rose.svg', animationUrl: '/assets/images/voice_room/gift_rose.svg' },
  { id: 2, name: '爱心', priceCents: 520n, imageUrl: '/assets/images/voice_room/gift_heart.svg', animationUrl: '/assets/images/voice_room/gift_heart.svg' },
  { id: 3, name: '皇冠', priceCents: 6600n, imageUrl: '/assets/images/voice_room/gift_crown.svg', animationUrl: '/assets/images/voice_room/gift_crown.svg' },
];

const CATEGORIES = [
  { id: '1', name: '娱乐' },
  { id: '2', name: '手游' },
  { id: '3', name: '端游' },
];

const REPORT_REASONS = [
  { id: '1', name: '色情低俗', enabled: true },
  { id: '2', name: '辱骂攻击', enabled: true },
  { id: '3', name: '广告骚扰', enabled: true },
  { id: '4', name: '其他', enabled: true },
];

interface GiftReceipt {
  readonly signature: string;
  readonly reply: Record<string, unknown>;
}

interface VoiceRoomState {
  rooms: Map<string, Room>;
  nextRoom: number;
  /** Paid gifts by sender and request id: a repeat is answered, never paid again. */
  gifts: Map<string, GiftReceipt>;
}

const voiceRoomState = defineState<VoiceRoomState>('voice_room', () => ({ rooms: new Map(), nextRoom: 1, gifts: new Map() }));

export function voiceRoomsOf(app: StandIn): VoiceRoomState {
  return app.state(voiceRoomState);
}

/** The media room of a voice room: named apart from the call rooms of the same signalling room. */
export const mediaRoomOf = (roomName: string) => `voice_room:${roomName}`;

function hashPassword(password: string, salt: Buffer = randomBytes(16)): { salt: Buffer; hash: Buffer } {
  return { salt, hash: createHash('sha256').update(salt).update(password).digest() };
}

function passwordMatches(room: Room, given: string): boolean {
  if (!room.password) return true;
  return timingSafeEqual(hashPassword(given, room.password.salt).hash, room.password.hash);
}

const isManager = (room: Room, userId: string) => room.ownerId === userId || room.administratorIds.includes(userId);

/** Whether the password lets the user in; wrong ones are counted, and past the limit none does. */
function passwordLetsIn(room: Room, userId: string, given: string): boolean {
  if (!room.password || room.ownerId === userId) return true;
  const now = Date.now();
  const failures = (room.passwordFailures.get(userId) ?? []).filter((at) => now - at < PASSWORD_WINDOW_MS);
  if (failures.length >= MAX_PASSWORD_FAILURES) return false;
  if (passwordMatches(room, given)) {
    room.passwordFailures.delete(userId);
    return true;
  }
  room.passwordFailures.set(userId, [...failures, now]);
  return false;
}

/** The seats drawn as muted: those muted themselves and those a muted person holds. */
function mutedSeatsOf(room: Room): number[] {
  const seats = new Set(room.mutedSeats);
  for (const [userId, p] of room.present) if (p.seatIndex !== undefined && room.mutedUsers.has(userId)) seats.add(p.seatIndex);
  return [...seats].sort((a, b) => a - b);
}

const isMuted = (room: Room, userId: string, p: Presence) => room.mutedUsers.has(userId) || (p.seatIndex !== undefined && room.mutedSeats.has(p.seatIndex));

function userOf(app: StandIn, userId: string): StandInUser | undefined {
  return directoryOf(app).users.get(userId);
}

function summaryJson(app: StandIn, room: Room): Record<string, unknown> {
  const owner = userOf(app, room.ownerId);
  return {
    roomName: room.roomName,
    title: room.title,
    announcement: room.announcement,
    ownerId: room.ownerId,
    ownerName: owner?.nickName ?? '',
    ownerAvatar: owner?.avatar ?? '',
    typeId: room.typeId,
    backgroundUrl: room.backgroundUrl,
    locked: room.password !== undefined,
    publicChatEnabled: room.publicChatEnabled,
    joinNotificationEnabled: room.joinNotificationEnabled,
    giftNotificationEnabled: room.giftNotificationEnabled,
    administratorIds: [...room.administratorIds],
    lockedSeats: [...room.lockedSeats].sort((a, b) => a - b),
    mutedSeats: mutedSeatsOf(room),
    heat: room.heat,
    participantCount: room.present.size,
  };
}

function detailJson(app: StandIn, room: Room): Record<string, unknown> {
  const participants = [...room.present].map(([userId, p]) => {
    const user = userOf(app, userId);
    const profile = user?.profile ?? {};
    return {
      userId,
      name: user?.nickName ?? '',
      avatar: user?.avatar ?? '',
      seatIndex: p.seatIndex ?? null,
      microphoneMuted: isMuted(room, userId, p),
      bio: text(profile.signature),
      username: user?.userName ?? '',
      city: text(profile.city),
      gender: int(profile.gender) ?? null,
    };
  });
  return { room: summaryJson(app, room), participants };
}

/** Everyone in the room reads the room again. */
function announceChange(app: StandIn, room: Room, type = 'room.update'): void {
  sendData(app, room, { type, eventId: randomUUID() });
}

function sendData(app: StandIn, room: Room, event: Record<string, unknown>, to?: readonly string[]): void {
  sendRoomData(app, mediaRoomOf(room.roomName), new TextEncoder().encode(JSON.stringify(event)), VOICE_TOPIC, to);
}

const seatNumber = (value: unknown): number | undefined => {
  const n = typeof value === 'number' ? value : undefined;
  return n !== undefined && Number.isInteger(n) && n >= 1 && n <= SEATS ? n : undefined;
};

const seatHolder = (room: Room, seat: number): string | undefined => [...room.present].find(([, p]) => p.seatIndex === seat)?.[0];

/** A manager may act on anyone else but the owner. */
function mayActOn(room: Room, me: string, target: string): boolean {
  return target !== me && target !== room.ownerId && isManager(room, me);
}

/** A text setting: trimmed, at most so long; undefined when the value is no text. */
function settingText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const t = value.trim();
  return [...t].length <= MAX_TEXT ? t : undefined;
}

/** Applies a seat operation; an envelope when it is refused. */
function operateSeat(app: StandIn, room: Room, me: StandInUser, body: Record<string, unknown>): Envelope | undefined {
  const action = text(body.action);
  const target = text(body.targetUserId);
  const seat = seatNumber(body.seatIndex);
  const mine = room.present.get(me.id);
  if (!mine) return fail(403, '你不在房间内');
  switch (action) {
    case 'take': {
      if (target !== '' && target !== me.id) return denied();
      if (me.id === room.ownerId) return fail(400, '房主在房主麦位上');
      if (seat === undefined) return fail(400, '麦位无效');
      if (room.lockedSeats.has(seat)) return fail(403, '该麦位已锁定');
      if (seatHolder(room, seat) !== undefined) return fail(409, '该麦位已有人');
      mine.seatIndex = seat;
      return undefined;
    }
    case 'leave': {
      if (target === '' || target === me.id) {
        mine.seatIndex = undefined;
        return undefined;
      }
      if (!mayActOn(room, me.id, target)) return denied();
      const other = room.present.get(target);
      if (!other) return fail(404, '对方不在房间内');
      other.seatIndex = undefined;
      return undefined;
    }
    case 'kick': {
      if (!mayActOn(room, me.id, target)) return denied();
      room.lapsed.delete(target);
      if (!room.present.delete(target)) return fail(404, '对方不在房间内');
      room.kicked.add(target);
      barRoomMember(app, mediaRoomOf(room.roomName), target);
      return undefined;
    }
    case 'mute':
    case 'unmute': {
      if (!isManager(room, me.id)) return denied();
      if (seat === undefined) return fail(400, '麦位无效');
      // The seat's holder is muted or unmuted with it, and stays so on another seat.
      const holder = seatHolder(room, seat);
      if (action === 'mute') {
        room.mutedSeats.add(seat);
        if (holder !== undefined) room.mutedUsers.add(holder);
      } else {
        room.mutedSeats.delete(seat);
        if (holder !== undefined) room.mutedUsers.delete(holder);
      }
      return undefined;
    }
    case 'invite': {
      if (!mayActOn(room, me.id, target)) return denied();
      if (seat === undefined) return fail(400, '麦位无效');
      if (!room.present.has(target)) return fail(404, '对方不在房间内');
      if (room.lockedSeats.has(seat)) return fail(403, '该麦位已锁定');
      if (seatHolder(room, seat) !== undefined) return fail(409, '该麦位已有人');
      // Only the invited user hears of it.
      sendData(app, room, { type: 'seat.invite', eventId: randomUUID(), seatIndex: seat }, [target]);
      return undefined;
    }
    default:
      return fail(400, '不支持的操作');
  }
}

const SETTING_FLAGS = ['publicChatEnabled', 'joinNotificationEnabled', 'giftNotificationEnabled'] as const;

/** Applies the settings of the body; an envelope when one is refused (then nothing changes). */
function changeSettings(room: Room, me: StandInUser, body: Record<string, unknown>): Envelope | undefined {
  const keys = Object.keys(body).filter((k) => body[k] !== undefined);
  const ownerOnly = keys.some((k) => k !== 'lockedSeats');
  if (!isManager(room, me.id) || (ownerOnly && room.ownerId !== me.id)) return denied();
  let lockedSeats: Set<number> | undefined;
  if ('lockedSeats' in body) {
    if (!Array.isArray(body.lockedSeats)) return fail(400, '麦位无效');
    const seats = body.lockedSeats.map(seatNumber);
    if (seats.some((s) => s === undefined)) return fail(400, '麦位无效');
    lockedSeats = new Set(seats as number[]);
  }
  const title = 'title' in body ? settingText(body.title) : room.title;
  const announcement = 'announcement' in body ? settingText(body.announcement) : room.announcement;
  if (title === undefined || announcement === undefined) return fail(400, '内容过长');
  if ('title' in body && title === '') return fail(400, '请输入房间名称');
  let password = room.password;
  if ('password' in body) {
    const given = typeof body.password === 'string' ? body.password : undefined;
    if (given === undefined || (given !== '' && !PASSWORD.test(given))) return fail(400, '房间密码须为6位数字');
    password = given === '' ? undefined : hashPassword(given);
  }
  for (const flag of SETTING_FLAGS) if (flag in body && typeof body[flag] !== 'boolean') return fail(400, '参数无效');
  room.title = title;
  room.announcement = announcement;
  room.password = password;
  if (lockedSeats) room.lockedSeats = lockedSeats;
  for (const flag of SETTING_FLAGS) if (typeof body[flag] === 'boolean') room[flag] = body[flag];
  return undefined;
}

/** The sorted recipient ids as the gift's signature, so that the same gift in another order is the same request. */
const giftSignature = (room: string, giftId: number, quantity: number, recipients: readonly string[]) => `${room}:${giftId}:${quantity}:${[...recipients].sort().join(',')}`;

/** Takes out whoever has not read the room within the lapse; true when anyone went. */
function dropSilent(app: StandIn, room: Room): boolean {
  const now = nowOf(app);
  let gone = false;
  for (const [userId, p] of room.present) {
    if (now - p.seenAt <= PRESENCE_LAPSE_MS) continue;
    room.present.delete(userId);
    room.lapsed.set(userId, p.session);
    gone = true;
  }
  return gone;
}

/** A read of the room by the session that entered it; true when it brings a user taken out for silence back in. */
function noteRead(app: StandIn, room: Room, userId: string, session: string): boolean {
  const mine = room.present.get(userId);
  if (mine) {
    if (mine.session === session) mine.seenAt = nowOf(app);
    return false;
  }
  if (session === '' || room.lapsed.get(userId) !== session) return false;
  room.lapsed.delete(userId);
  room.present.set(userId, { session, seenAt: nowOf(app) });
  return true;
}

export function registerVoiceRooms(app: StandIn): void {
  const state = voiceRoomsOf(app);
  const r = app.http;
  const roomOf = (name: string | undefined) => state.rooms.get(name ?? '');

  // A session that ends (sign-out, a device put out, a password change) takes its user out of every room.
  watchSessionEnds(app, (ended) => {
    const tokens = new Set(ended.map((e) => e.token));
    for (const room of state.rooms.values()) {
      let gone = false;
      for (const [userId, p] of room.present) {
        if (!tokens.has(p.session)) continue;
        room.present.delete(userId);
        gone = true;
      }
      for (const [userId, session] of room.lapsed) if (tokens.has(session)) room.lapsed.delete(userId);
      if (gone) announceChange(app, room);
    }
  });

  r.get('/app/voice-room/list', signedIn, answer(() => {
    for (const room of state.rooms.values()) if (dropSilent(app, room)) announceChange(app, room);
    return ok([...state.rooms.values()].map((room) => summaryJson(app, room)));
  }));

  r.get('/app/voice-room/catalog', signedIn, answer(() =>
    ok({
      categories: CATEGORIES,
      gifts: VOICE_ROOM_GIFTS.map((g) => ({ id: g.id, name: g.name, price: centsText(g.priceCents), imageUrl: g.imageUrl, animationUrl: g.animationUrl })),
      reportReasons: REPORT_REASONS,
    }),
  ));

  r.get('/app/voice-room/gift-assets', signedIn, answer((_c, me) => ok({ balance: centsText(walletOf(app).ledger.balanceOf(me.id)) })));

  r.post('/app/voice-room/create', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    // One room per owner: asking again gives the owner's room back.
    const own = [...state.rooms.values()].find((room) => room.ownerId === me.id);
    if (own) return ok(detailJson(app, own));
    const title = settingText(b.title ?? '');
    const announcement = settingText(b.announcement ?? '');
    const password = typeof b.password === 'string' ? b.password : '';
    if (title === undefined || announcement === undefined) return fail(400, '内容过长');
    if (password !== '' && !PASSWORD.test(password)) return fail(400, '房间密码须为6位数字');
    const typeId = text(b.typeId);
    const roomName = `vr${state.nextRoom++}`;
    const room: Room = {
      roomName,
      ownerId: me.id,
      title: title === '' ? `${me.nickName}的房间` : title,
      announcement,
      typeId: CATEGORIES.some((cat) => cat.id === typeId) ? typeId : CATEGORIES[0].id,
      backgroundUrl: '',
      password: password === '' ? undefined : hashPassword(password),
      publicChatEnabled: true,
      joinNotificationEnabled: true,
      giftNotificationEnabled: true,
      administratorIds: [],
      lockedSeats: new Set(),
      mutedSeats: new Set(),
      mutedUsers: new Set(),
      kicked: new Set(),
      passwordFailures: new Map(),
      heat: 0,
      present: new Map(),
      lapsed: new Map(),
    };
    state.rooms.set(roomName, room);
    return ok(detailJson(app, room));
  }));

  r.post('/app/voice-room/join-token', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const room = roomOf(text(b.roomName));
    if (!room) return fail(404, '房间不存在');
    if (room.kicked.has(me.id)) return fail(403, '你已被移出房间');
    const given = typeof b.password === 'string' ? b.password : '';
    if (!passwordLetsIn(room, me.id, given)) return fail(403, WRONG_PASSWORD);
    const session = c.var.token ?? '';
    const mine = room.present.get(me.id);
    if (mine) Object.assign(mine, { session, seenAt: nowOf(app) });
    else room.present.set(me.id, { session, seenAt: nowOf(app) });
    room.lapsed.delete(me.id);
    room.heat += 1;
    const token = issueRoomToken(app, c, { identity: me.id, name: me.nickName, room: mediaRoomOf(room.roomName) });
    return ok({ url: process.env.LIVEKIT_URL ?? '', token, roomName: room.roomName, userId: me.id, userName: me.nickName, userAvatar: me.avatar, publishMicrophoneOnConnect: false });
  }));

  r.post('/app/voice-room/gifts', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const requestId = text(b.requestId);
    const room = roomOf(text(b.roomName));
    const gift = VOICE_ROOM_GIFTS.find((g) => g.id === b.giftId);
    const quantity = typeof b.quantity === 'number' && Number.isInteger(b.quantity) ? b.quantity : undefined;
    const recipients = Array.isArray(b.recipientUserIds) ? b.recipientUserIds.map(text) : [];
    if (requestId === '' || requestId.length > 64) return fail(400, '请求无效');
    if (!room) return fail(404, '房间不存在');
    if (!gift) return fail(404, '礼物不存在');
    if (quantity === undefined || quantity < 1 || quantity > MAX_QUANTITY) return fail(400, '数量无效');
    if (recipients.length === 0 || recipients.some((id) => id === '') || new Set(recipients).size !== recipients.length) return fail(400, '请选择收礼用户');
    if (!room.present.has(me.id)) return fail(403, '你不在房间内');
    const key = `${me.id}:${requestId}`;
    const signature = giftSignature(room.roomName, gift.id, quantity, recipients);
    const earlier = state.gifts.get(key);
    if (earlier) return earlier.signature === signature ? ok(earlier.reply) : fail(409, '请求编号已用于另一份礼物');
    if (recipients.some((id) => id === me.id || !room.present.has(id))) return fail(400, '收礼用户不在房间内');
    if (parseCents(b.expectedPrice) !== gift.priceCents) return fail(409, '礼物价格已变化，请刷新后重试');
    const pinRefusal = refusePin(app, me, b.payPwd);
    if (pinRefusal) return pinRefusal;
    const total = gift.priceCents * BigInt(quantity) * BigInt(recipients.length);
    const { ledger } = walletOf(app);
    const paid = ledger.transaction(() => ledger.debit(me.id, total, BillBusiness.wallet, 0n, nowOf(app), { remark: `语音房礼物${gift.name}` }));
    if (!paid) return fail(500, '余额不足');
    const reply = { delivered: true, requestId, total: centsText(total), balance: centsText(ledger.balanceOf(me.id)) };
    state.gifts.set(key, { signature, reply });
    room.heat += Number(total / 100n);
    sendData(app, room, {
      type: 'gift.send',
      eventId: randomUUID(),
      paid: true,
      userId: me.id,
      name: me.nickName,
      avatar: me.avatar,
      giftId: gift.id,
      giftName: gift.name,
      quantity,
      recipientUserIds: recipients,
      animationUrl: gift.animationUrl,
      imageUrl: gift.imageUrl,
    });
    return ok(reply);
  }));

  r.get('/app/voice-room/:room', signedIn, answer((c, me) => {
    const room = roomOf(c.req.param('room'));
    if (!room) return fail(404, '房间不存在');
    const back = noteRead(app, room, me.id, c.var.token ?? '');
    if (dropSilent(app, room) || back) announceChange(app, room);
    return ok(detailJson(app, room));
  }));

  r.post('/app/voice-room/:room/leave', signedIn, answer((c, me) => {
    const room = roomOf(c.req.param('room'));
    if (!room) return fail(404, '房间不存在');
    room.lapsed.delete(me.id);
    if (room.present.delete(me.id)) announceChange(app, room);
    return ok(null);
  }));

  r.post('/app/voice-room/:room/seat', signedIn, answer((c, me) => {
    const room = roomOf(c.req.param('room'));
    if (!room) return fail(404, '房间不存在');
    const refusal = operateSeat(app, room, me, bodyOf(c));
    if (refusal) return refusal;
    announceChange(app, room);
    return ok(detailJson(app, room));
  }));

  r.post('/app/voice-room/:room/settings', signedIn, answer((c, me) => {
    const room = roomOf(c.req.param('room'));
    if (!room) return fail(404, '房间不存在');
    const refusal = changeSettings(room, me, bodyOf(c));
    if (refusal) return refusal;
    announceChange(app, room);
    return ok(detailJson(app, room));
  }));

  r.post('/app/voice-room/:room/administrator', signedIn, answer((c, me) => {
    const room = roomOf(c.req.param('room'));
    if (!room) return fail(404, '房间不存在');
    if (room.ownerId !== me.id) return denied();
    const b = bodyOf(c);
    const target = text(b.targetUserId);
    const action = text(b.action);
    if (target === '' || target === room.ownerId || !userOf(app, target)) return fail(400, '用户无效');
    if (action === 'invite') {
      if (!room.administratorIds.includes(target)) {
        if (room.administratorIds.length >= MAX_ADMINISTRATORS) return fail(400, `管理员最多${MAX_ADMINISTRATORS}位`);
        room.administratorIds.push(target);
      }
    } else if (action === 'remove') {
      room.administratorIds = room.administratorIds.filter((id) => id !== target);
    } else {
      return fail(400, '不支持的操作');
    }
    announceChange(app, room);
    return ok(detailJson(app, room));
  }));
}
