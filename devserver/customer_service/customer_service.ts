// Customer-service seats: a seat is a group marked with the introduction "坐席客服", owned by the
// user who opened it. A customer joins it by its link or code, which carry the seat's number and
// its key; the session user is the one who joins, whatever the request says, and a seat that is
// unknown, ended, expired, full or that barred the user is refused. A wrong key is answered as an
// unknown seat and counted by the guess guard, so the numbers, which run in order, name nothing.
// A customer reads the seat's chat from their joining on: what earlier customers wrote is theirs.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Context } from 'hono';
import { ConversationType, GroupOperationType, GroupRole } from '../../src/im/entity/protocol';
import { groupConversationId } from '../../src/utils/conversation_id';
import { addUser, directoryOf, newGroupId, type StandInGroup, type StandInUser } from '../directory/directory';
import { fail, ok, type Envelope } from '../envelope';
import { addMember, announce, blacklistOf, formatTime, isSeatGroup, liveGroup, writeLog } from '../group/group_records';
import { answer, bodyOf, int, signedIn, text } from '../http';
import { membershipOf, setMembership } from '../my/me';
import { amountJson, centsText } from '../../src/utils/coin_amount';
import { SEAT_GROUP_INTRODUCTION } from '../../src/models/customer_service_seat';
import { BillBusiness } from '../wallet/ledger';
import { refusePin } from '../wallet/pay_check';
import { walletOf } from '../wallet/wallet_state';
import { authNow, nowOf } from '../clock';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';
import { chatStoreOf, maxSeqOf, settingsOf } from '../chat/state';
import { registerOfficialAccount } from './official_account';
import { addressRefusal, GuessRuns, noteWrongGuess, type GuessRule } from '../auth/guess_guard';
import { clientAddress } from '../auth/client_address';

const HOUR_MS = 3_600_000;
/** A normal seat lasts 7 days; an exclusive one does not expire. */
const NORMAL_SEAT_LIFETIME_MS = 7 * 24 * HOUR_MS;
const MEMBER_LIMIT: Readonly<Record<number, number>> = { 1: 100, 2: 500 };
/** Running normal seats a user may hold; exclusive seats beyond the free ones cost coins. */
const MAX_NORMAL_SEATS = 5;
const FREE_EXCLUSIVE_SEATS = 15;
const EXCLUSIVE_SEAT_CENTS = 100_00n;
const MAX_SEAT_NAME = 80;
/** Wrong seat keys a user may give before the seat doors refuse them for a while, the right key too. */
export const MAX_SEAT_KEY_TRIES = 10;
const SEAT_KEY_LOCK_MS = 15 * 60 * 1000;
const SEAT_GONE = fail(500, '坐席不存在');
const TOO_MANY_SEAT_KEYS = fail(500, '尝试次数过多，请稍后再试');
const SEAT_KEY_RULE: GuessRule = { maxTries: MAX_SEAT_KEY_TRIES, lockMs: SEAT_KEY_LOCK_MS, locked: TOO_MANY_SEAT_KEYS, addressLocked: TOO_MANY_SEAT_KEYS };
const SERVER_OPERATOR: StandInUser = { id: '', userName: '', nickName: '', countryCode: '', avatar: '', profile: {} };

export interface StandInSeat {
  id: number;
  ownerId: string;
  name: string;
  /** 1 normal, 2 exclusive. */
  seatType: number;
  groupId: string;
  /** The secret its link and code carry; joining and naming the seat ask for it. */
  key: string;
  createTime: number;
  /** Absent for a seat that does not expire. */
  expireTime?: number;
  ended: boolean;
}

interface SeatsState {
  seats: Map<number, StandInSeat>;
  nextId: number;
  /** user id -> that user's wrong seat keys; a right key clears nothing, it proves no other seat's. */
  keyGuesses: Map<string, GuessRuns>;
}

const seatsState = defineState<SeatsState>('customer_service_seats', () => ({ seats: new Map(), nextId: 1, keyGuesses: new Map() }));

const seatsOf = (app: StandIn): SeatsState => app.state(seatsState);

/** Exclusive seats are for members whose membership runs. */
const mayOpenExclusiveSeats = (me: StandInUser): boolean => membershipOf(me).active;

const memberLimitOf = (seat: StandInSeat): number => MEMBER_LIMIT[seat.seatType] ?? MEMBER_LIMIT[1];

/** Opens a seat with its marked group, the owner its only member. */
export function addSeat(app: StandIn, seat: { ownerId: string; name: string; seatType?: number; expireTime?: number }): StandInSeat {
  const dir = directoryOf(app);
  const state = seatsOf(app);
  const seatType = seat.seatType === 2 ? 2 : 1;
  const now = Date.now();
  const groupId = newGroupId(app);
  dir.groups.set(groupId, {
    id: groupId,
    name: seat.name,
    ownerId: seat.ownerId,
    avatar: '',
    conversationType: ConversationType.group,
    members: new Map([[seat.ownerId, { userId: seat.ownerId, role: GroupRole.owner, joinTime: now }]]),
    settings: { introduction: SEAT_GROUP_INTRODUCTION, createTime: formatTime(now) },
  });
  const record: StandInSeat = {
    id: state.nextId++,
    ownerId: seat.ownerId,
    name: seat.name,
    seatType,
    groupId,
    key: randomBytes(16).toString('base64url'),
    createTime: now,
    expireTime: seat.expireTime ?? (seatType === 1 ? now + NORMAL_SEAT_LIFETIME_MS : undefined),
    ended: false,
  };
  state.seats.set(record.id, record);
  const owner = dir.users.get(seat.ownerId);
  // The seat's first line, "坐席已创建" for its owner, gives its conversation a first seq.
  if (owner) announce(app, dir.groups.get(groupId)!, owner, GroupOperationType.join);
  // The owner's own seats stay where their messages put them: an owner of many would find every
  // chat below a wall of seats. The owner pins one as any chat is pinned.
  return record;
}

/**
 * A customer's seat conversation is pinned for them when they join: it is where they asked for
 * help. It starts at `floor`, the seq before their joining notice: what earlier customers wrote
 * there stays theirs.
 */
function startSeatConversation(app: StandIn, userId: string, groupId: string, floor: number): void {
  chatStoreOf(app).updateSettings(userId, groupConversationId(groupId), (s) => {
    s.isPinned = 1;
    s.minSeq = floor;
    s.readSeq = floor;
  });
}

/** The link that opens the seat: on the application server's own host, so the app accepts it. */
export const seatLink = (origin: string, seat: Pick<StandInSeat, 'id' | 'key'>): string => `${origin}/h5/customer-service-seat?id=${seat.id}&key=${seat.key}`;

/** Stands in for the key of a seat that does not exist, so both are compared alike. */
const NO_SEAT_KEY = randomBytes(16).toString('base64url');
const digest = (text: string) => createHash('sha256').update(text).digest();
const keyMatches = (seat: StandInSeat | undefined, given: string): boolean => timingSafeEqual(digest(seat?.key ?? NO_SEAT_KEY), digest(given));

/** A seat as `viewer` sees it: with the viewer's read position in its conversation. */
function seatJson(app: StandIn, seat: StandInSeat, origin: string, viewer: string): Record<string, unknown> {
  const group = directoryOf(app).groups.get(seat.groupId);
  const now = Date.now();
  const conversationId = groupConversationId(seat.groupId);
  const read = settingsOf(app, viewer, conversationId);
  return {
    id: seat.id,
    userId: seat.ownerId,
    name: seat.name,
    seatType: seat.seatType,
    linkUrl: seatLink(origin, seat),
    qrContent: JSON.stringify({ type: 'customer_service_seat', seatId: seat.id, key: seat.key }),
    conversationId,
    groupId: seat.groupId,
    groupName: group?.name ?? seat.name,
    conversationType: ConversationType.group,
    // As the viewer has it, so entering a seat neither pins nor unpins its conversation.
    isPinned: read.isPinned ?? 0,
    maxSeq: maxSeqOf(app, conversationId),
    minSeq: read.minSeq ?? 0,
    readSeq: read.readSeq ?? 0,
    memberLimit: memberLimitOf(seat),
    remainingHours: seat.expireTime === undefined ? 0 : Math.max(0, Math.floor((seat.expireTime - now) / HOUR_MS)),
    expireTime: seat.expireTime === undefined ? null : formatTime(seat.expireTime),
    status: seat.ended ? 1 : 0,
    createTime: formatTime(seat.createTime),
  };
}

export function registerCustomerService(app: StandIn): void {
  registerOfficialAccount(app);
  const r = app.http;
  const state = seatsOf(app);
  const origin = (c: { req: { url: string } }) => new URL(c.req.url).origin;
  const running = (seat: StandInSeat) => !seat.ended && (seat.expireTime === undefined || seat.expireTime > Date.now());
  const ownSeats = (me: StandInUser, seatType: number) => [...state.seats.values()].filter((s) => s.ownerId === me.id && s.seatType === seatType && running(s));
  const seatId = (value: unknown) => (/^\d+$/.test(text(value)) ? Number(text(value)) : undefined);
  /** Only the owner works on a seat, and only while it runs. */
  const ownSeat = (me: StandInUser, id: unknown) => {
    const seat = state.seats.get(seatId(id) ?? -1);
    return seat !== undefined && seat.ownerId === me.id && running(seat) ? seat : undefined;
  };
  const seatName = (value: unknown) => text(value).trim();

  r.get('/app/friend/customer-seat/list', signedIn, answer((c, me) => {
    const seatType = int(c.req.query('seatType')) === 2 ? 2 : 1;
    // Newest first.
    const rows = ownSeats(me, seatType).sort((a, b) => b.id - a.id).map((seat) => seatJson(app, seat, origin(c), me.id));
    if (seatType === 1) return ok(rows);
    // The exclusive seats come with their terms, so the purchase page offers what this door does.
    return ok({ rows, total: rows.length, freeSeats: FREE_EXCLUSIVE_SEATS, seatPrice: amountJson(centsText(EXCLUSIVE_SEAT_CENTS)), isMember: mayOpenExclusiveSeats(me) });
  }));

  r.post('/app/friend/customer-seat/add', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const seatType = int(b.seatType) === 2 ? 2 : 1;
    const name = seatName(b.name);
    if (name === '' || name.length > MAX_SEAT_NAME) return fail(500, '请输入坐席名称');
    if (seatType === 1) {
      if (ownSeats(me, 1).length >= MAX_NORMAL_SEATS) return fail(500, `普通坐席最多创建${MAX_NORMAL_SEATS}个`);
      return ok(seatJson(app, addSeat(app, { ownerId: me.id, name, seatType: 1 }), origin(c), me.id));
    }
    if (!mayOpenExclusiveSeats(me)) return fail(500, '专属坐席需要VIP');
    if (ownSeats(me, 2).length < FREE_EXCLUSIVE_SEATS) return ok(seatJson(app, addSeat(app, { ownerId: me.id, name, seatType: 2 }), origin(c), me.id));
    // Past the free seats each one is paid from the session user's coins, with the PIN.
    const pinRefusal = refusePin(app, me, b.payPwd);
    if (pinRefusal) return pinRefusal;
    const { ledger } = walletOf(app);
    const now = nowOf(app);
    const paid = ledger.transaction(() => {
      if (ledger.balanceOf(me.id) < EXCLUSIVE_SEAT_CENTS) return false;
      ledger.debit(me.id, EXCLUSIVE_SEAT_CENTS, BillBusiness.wallet, 0n, now, { remark: '购买专属坐席' });
      return true;
    });
    if (!paid) return fail(500, '余额不足');
    return ok(seatJson(app, addSeat(app, { ownerId: me.id, name, seatType: 2 }), origin(c), me.id), '购买成功');
  }));

  r.post('/app/friend/customer-seat/modify', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const seat = ownSeat(me, b.id);
    if (!seat) return fail(500, '坐席不存在');
    const name = seatName(b.name);
    if (name === '' || name.length > MAX_SEAT_NAME) return fail(500, '请输入坐席名称');
    seat.name = name;
    const group = directoryOf(app).groups.get(seat.groupId);
    if (group) group.name = name;
    return ok(seatJson(app, seat, origin(c), me.id));
  }));

  r.post('/app/friend/customer-seat/end', signedIn, answer((c, me) => {
    const seat = ownSeat(me, bodyOf(c).id);
    if (!seat) return fail(500, '坐席不存在');
    seat.ended = true;
    return ok(null, '已结束');
  }));

  r.get('/app/friend/customer-seat/enter', signedIn, answer((c, me) => {
    const seat = ownSeat(me, c.req.query('id'));
    if (!seat) return fail(500, '坐席不存在');
    return ok(seatJson(app, seat, origin(c), me.id));
  }));

  /** The user's run of wrong seat keys. */
  const keyGuessesOf = (userId: string): GuessRuns => {
    let runs = state.keyGuesses.get(userId);
    if (!runs) state.keyGuesses.set(userId, (runs = new GuessRuns()));
    return runs;
  };

  /**
   * The seat a link or code names, by its number and key, while it may be joined; else the
   * refusal. A seat that exists answers nothing different from one that does not until its key
   * is given, and each wrong key counts against the user and their address.
   */
  const joinable = (c: Context, me: StandInUser): { seat: StandInSeat; group: StandInGroup } | Envelope => {
    const guesser = { address: clientAddress(c) };
    const runs = keyGuessesOf(me.id);
    const refused = addressRefusal(app, SEAT_KEY_RULE, guesser) ?? (runs.isLocked(guesser, authNow(app)) ? TOO_MANY_SEAT_KEYS : undefined);
    if (refused) return refused;
    const seat = state.seats.get(seatId(c.req.query('id')) ?? -1);
    const matches = keyMatches(seat, text(c.req.query('key')));
    if (!seat || !matches) return noteWrongGuess(app, SEAT_KEY_RULE, [runs], guesser) ?? SEAT_GONE;
    const group = liveGroup(app, seat.groupId);
    if (seat.ended || !group || !isSeatGroup(group)) return SEAT_GONE;
    if (seat.expireTime !== undefined && seat.expireTime <= Date.now()) return fail(500, '坐席已过期');
    return { seat, group };
  };

  // What the question before joining names: the seat's name and type, nothing of its chat.
  r.get('/app/friend/customer-seat/info', signedIn, answer((c, me) => {
    const found = joinable(c, me);
    return 'code' in found ? found : ok({ id: found.seat.id, name: found.seat.name, seatType: found.seat.seatType });
  }));

  r.get('/app/friend/customer-seat/join', signedIn, answer((c, me) => {
    const found = joinable(c, me);
    if ('code' in found) return found;
    const { seat, group } = found;
    if (blacklistOf(app, group.id).has(me.id)) return fail(500, '你已被禁止加入该坐席');
    if (!group.members.has(me.id)) {
      if (group.members.size >= memberLimitOf(seat)) return fail(500, '坐席人数已满');
      const floor = maxSeqOf(app, groupConversationId(group.id));
      addMember(group, me.id);
      // Nobody invited the customer: the notice names no operator, only who joined.
      announce(app, group, SERVER_OPERATOR, GroupOperationType.join, { targets: [me.id] });
      startSeatConversation(app, me.id, group.id, floor);
      writeLog(app, group.id, me.id, `${me.nickName}加入了坐席`);
    }
    return ok(seatJson(app, seat, new URL(c.req.url).origin, me.id));
  }));

  if (app.options.forTests) {
    // A seat of the run's own for a journey: its owner (a member with "?member=1") and a customer
    // who is not in it yet.
    r.post('/standin/customer_service/seed', (c) => {
      const run = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
      const password = `pw_${run}`;
      // Registered by account name only, without a phone, as a new user may be.
      const [owner, customer] = ['owner', 'customer'].map((role) =>
        addUser(app, { userName: `cs_${role}_${run}`, nickName: `${role === 'owner' ? '客服' : '顾客'} ${run.slice(-4)}`, password, countryCode: '86' }),
      );
      if (c.req.query('member') === '1') setMembership(app, owner.id, 1, Date.now() + 30 * 24 * HOUR_MS);
      const seat = addSeat(app, { ownerId: owner.id, name: `售后 ${run.slice(-4)}` });
      const origin = new URL(c.req.url).origin;
      return c.json(ok({ password, owner: owner.userName, customer: customer.userName, seatId: seat.id, seatName: seat.name, link: seatLink(origin, seat) }));
    });
  }
}
