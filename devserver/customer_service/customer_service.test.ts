/*
 * Tests customer-service seats, which are groups that a customer enters through a link holding a
 * seat number and a key. Seats come either from a helper that puts them straight into the server's
 * state or from the owner's own requests, and the tests then act as owner, customer or outsider
 * through the HTTP calls. What a request changed is checked from the other side: the member list,
 * the conversation list, the coin balance or the pulled messages. One server is shared by the
 * whole suite, so tests that depend on counts or limits make their own users, and the guessing
 * tests also their own addresses.
 */
import { GroupRole } from '../../src/im/entity/protocol';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { directoryOf } from '../directory/directory';
import { BusinessKind, ConversationType, FrameType } from '../../src/im/entity/protocol';
import { addGroup, addUser, addUsersWithPin, call, coinBalance, RawImClient, setCoinBalance, startTestStandIn, TEST_PIN, type StandIn } from '../testing';
import { addSeat, MAX_SEAT_KEY_TRIES } from './testing';
import { setMembership } from '../my/me';
import { readExclusiveSeatOffer, readSeatList } from '../../src/models/customer_service_seat';
import { centsText, parseCents } from '../../src/utils/coin_amount';

let app: StandIn;
const OWNER = '30001';
/**
 * Both ids are filled in by beforeAll, so they can only be read inside a running test, not in a
 * table built while the tests are being collected.
 */
let CUSTOMER = '';
let OTHER = '';

beforeAll(async () => {
  app = await startTestStandIn();
  CUSTOMER = addUser(app, { userName: 'seat_customer', nickName: 'Customer', password: 'cust1234' }).id;
  OTHER = addUser(app, { userName: 'seat_other', nickName: 'Other', password: 'other123' }).id;
});
afterAll(() => app.close());

/**
 * The local address matters only to the tests on wrong keys, which are counted per address as well
 * as per user; the other tests leave it out.
 */
const join = (userId: string | undefined, query: Record<string, string>, localAddress?: string) => call<Record<string, unknown> | null>(app, 'GET', 'app/friend/customer-seat/join', { userId, query, localAddress });
const info = (userId: string, query: Record<string, string>, localAddress?: string) => call<Record<string, unknown> | null>(app, 'GET', 'app/friend/customer-seat/info', { userId, query, localAddress });
/** What the seat's link carries. */
const linkOf = (seat: { id: number; key: string }) => ({ id: String(seat.id), key: seat.key });
/** The query of the link a seat reply hands out. */
const linkQueryOf = (seat: Record<string, unknown>) => Object.fromEntries(new URL(String(seat.linkUrl)).searchParams);

/**
 * Reads the members through the API, so the asking user has to be in the group: an outsider gets a
 * 404 here. The ids are sorted because the tests care who is in, not in which order.
 */
async function memberIds(userId: string, groupId: string): Promise<string[]> {
  const reply = await call<{ rows: Array<{ userId: string }> }>(app, 'GET', 'app/group/member/list', { userId, query: { groupId, pageNum: '1', pageSize: '500' } });
  return reply.data.rows.map((r) => r.userId).sort();
}

describe('joining a customer-service seat', () => {
  it('adds the session user to the seat group and answers the seat with its conversation and link', async () => {
    const seat = addSeat(app, { ownerId: OWNER, name: '售后' });
    const reply = await join(CUSTOMER, linkOf(seat));
    expect(reply.code).toBe(200);
    // The seat is told to its new member in full: the group, the conversation id made from "g_"
    // and the group id, and the link to pass on.
    expect(reply.data).toMatchObject({
      id: seat.id,
      userId: OWNER,
      name: '售后',
      seatType: 1,
      conversationId: `g_${seat.groupId}`,
      groupId: seat.groupId,
      linkUrl: `${new URL(app.httpUrl).origin}/h5/customer-service-seat?id=${seat.id}&key=${seat.key}`,
    });
    // The key is 22 characters of letters, digits, hyphen and underscore, none of which need
    // escaping in the link's query.
    expect(seat.key).toMatch(/^[A-Za-z0-9_-]{22}$/);
    // The QR content names the seat number seatId, while the link calls it id; both carry the same
    // key.
    expect(JSON.parse(String(reply.data?.qrContent))).toEqual({ type: 'customer_service_seat', seatId: seat.id, key: seat.key });
    expect(await memberIds(OWNER, seat.groupId)).toEqual([OWNER, CUSTOMER].sort());
    // Joining again changes nothing and still answers the seat.
    expect((await join(CUSTOMER, linkOf(seat))).code).toBe(200);
    expect(await memberIds(OWNER, seat.groupId)).toHaveLength(2);
  });

  it('joins only the session user, whoever the request names', async () => {
    const seat = addSeat(app, { ownerId: OWNER, name: 'Desk' });
    // The extra userId in the query must be ignored. If it were honoured, a caller could put
    // somebody else into a group.
    expect((await join(CUSTOMER, { ...linkOf(seat), userId: OTHER })).code).toBe(200);
    expect(await memberIds(OWNER, seat.groupId)).toEqual([OWNER, CUSTOMER].sort());
  });

  it('refuses the forbidden moves and adds nobody', async () => {
    const plainGroup = '20777';
    addGroup(app, { id: plainGroup, name: 'Plain', ownerId: OWNER, members: [[OWNER, GroupRole.owner]] });
    const ended = addSeat(app, { ownerId: OWNER, name: 'Ended' });
    // The helper returns the server's own record, so setting the flag here ends the seat without a
    // request.
    ended.ended = true;
    const expired = addSeat(app, { ownerId: OWNER, name: 'Old', expireTime: Date.now() - 1000 });
    const barred = addSeat(app, { ownerId: OWNER, name: 'Barred' });
    // The customer is barred before ever joining. The join is tried right after, and its reply is
    // kept for a check below the table.
    const barring = await call(app, 'POST', 'app/group/blacklist/add', { userId: OWNER, body: { groupId: barred.groupId, members: [{ userId: CUSTOMER }] } });
    expect(barring.code).toBe(200);
    const barredReply = await join(CUSTOMER, linkOf(barred));
    const unmarked = addSeat(app, { ownerId: OWNER, name: 'Unmarked' });
    // Only the group's introduction changes here, while the seat record stays as it was. The table
    // expects the join to fail as for no seat, so the server must also look at the group itself.
    directoryOf(app).groups.get(unmarked.groupId)!.settings.introduction = '';

    // Each row gives a case name, the caller, the query, and the expected code and message. Where
    // the message is left blank only the code is compared.
    const cases: Array<[string, string | undefined, Record<string, string>, number, string]> = [
      ['without a session', undefined, linkOf(addSeat(app, { ownerId: OWNER, name: 'x' })), 401, ''],
      ['an unknown seat', CUSTOMER, { id: '999999', key: ended.key }, 500, '坐席不存在'],
      ['a seat number that is no number', CUSTOMER, { id: '1; drop', key: ended.key }, 500, '坐席不存在'],
      ['no seat number', CUSTOMER, {}, 500, '坐席不存在'],
      ["a plain group's id", CUSTOMER, { id: plainGroup }, 500, '坐席不存在'],
      ['an ended seat', CUSTOMER, linkOf(ended), 500, '坐席不存在'],
      ['an expired seat', CUSTOMER, linkOf(expired), 500, '坐席已过期'],
      ['a group that is no seat any more', CUSTOMER, linkOf(unmarked), 500, '坐席不存在'],
    ];
    for (const [name, user, query, code, msg] of cases) {
      const reply = await join(user, query);
      // The case name is part of the compared value, so a failure says which row it came from.
      expect([name, reply.code, msg === '' || reply.msg === msg]).toEqual([name, code, true]);
    }
    expect([barredReply.code, barredReply.msg]).toEqual([500, '你已被禁止加入该坐席']);
    // A refusal must also leave no trace: each of these groups still holds its owner alone.
    for (const seat of [ended, expired, barred, unmarked]) expect(await memberIds(OWNER, seat.groupId)).toEqual([OWNER]);
  });

  it('names a seat that can be joined to whoever asks before joining, and joins nobody by it', async () => {
    const seat = addSeat(app, { ownerId: OWNER, name: '咨询台' });
    const named = await info(OTHER, linkOf(seat));
    // The match is exact. Someone who has not joined learns the number, name and type, and neither
    // the group, the conversation nor the link.
    expect([named.code, named.data]).toEqual([200, { id: seat.id, name: '咨询台', seatType: 1 }]);
    expect(await memberIds(OWNER, seat.groupId)).toEqual([OWNER]);
    const ended = addSeat(app, { ownerId: OWNER, name: 'Ended' });
    ended.ended = true;
    const expired = addSeat(app, { ownerId: OWNER, name: 'Old', expireTime: Date.now() - 1000 });
    // The reasons are the same as for joining, so a customer learns before trying that a seat has
    // ended or expired.
    for (const [query, msg] of [[linkOf(ended), '坐席不存在'], [linkOf(expired), '坐席已过期'], [{ id: '999999', key: seat.key }, '坐席不存在']] as const) {
      const refused = await info(OTHER, query);
      expect([refused.code, refused.msg]).toEqual([500, msg]);
    }
  });

  it('refuses a customer once the seat is full', async () => {
    const seat = addSeat(app, { ownerId: OWNER, name: 'Full' });
    const group = directoryOf(app).groups.get(seat.groupId)!;
    // The owner and these 99 make 100 members, written straight into the group to avoid 99 joins.
    // The customer would be the 101st and is refused.
    for (let i = 0; i < 99; i++) group.members.set(`4${i}`, { userId: `4${i}`, role: GroupRole.member });
    const reply = await join(CUSTOMER, linkOf(seat));
    expect([reply.code, reply.msg]).toEqual([500, '坐席人数已满']);
    expect(group.members.has(CUSTOMER)).toBe(false);
  });
});

describe("the owner's seats", () => {
  let round = 0;
  // Sends the parameters as the query for GET and as the body for POST, so a test can loop over
  // both kinds of route.
  const seatCall = (userId: string, method: 'GET' | 'POST', path: string, params: Record<string, unknown>) =>
    call<Record<string, unknown> | Record<string, unknown>[] | null>(app, method, `app/friend/customer-seat/${path}`, method === 'GET' ? { userId, query: params as Record<string, string> } : { userId, body: params });
  // The reply goes through the client's own reader, so this also checks that the server's list has
  // the shape the client expects.
  const listed = async (userId: string, seatType: number) => readSeatList((await seatCall(userId, 'GET', 'list', { seatType: String(seatType) })).data).map((s) => s.name);
  // The terms for exclusive seats come along with the list of type 2 and are given to non-members
  // too, with isMember false.
  const terms = async (userId: string) => readExclusiveSeatOffer((await seatCall(userId, 'GET', 'list', { seatType: '2' })).data)!;
  const users = () => addUsersWithPin(app, 'seat', ++round, ['own', 'oth']);

  it('lists only the session user\'s running seats of a type, newest first, and holds at most five normal ones', async () => {
    const [me, other] = users();
    for (const name of ['一', '二', '三', '四', '五']) expect((await seatCall(me, 'POST', 'add', { seatType: 1, name, linkUrl: '' })).code).toBe(200);
    // Five normal seats are running, so the sixth is refused with the limit in the message.
    const sixth = await seatCall(me, 'POST', 'add', { seatType: 1, name: '六' });
    expect([sixth.code, sixth.msg]).toEqual([500, '普通坐席最多创建5个']);
    await seatCall(other, 'POST', 'add', { seatType: 1, name: '别人的' });
    // The other user's seat is neither listed here nor counted against this user's five.
    expect(await listed(me, 1)).toEqual(['五', '四', '三', '二', '一']);
    expect(await listed(me, 2)).toEqual([]);
    expect((await seatCall(me, 'POST', 'add', { seatType: 1, name: '   ' })).code).toBe(500);
  });

  it('gives exclusive seats to members only, free within the allowance its list states, then for the price it states with the PIN', async () => {
    const [me] = users();
    // Without a membership the offer can be read but not taken up.
    expect((await terms(me)).isMember).toBe(false);
    expect((await seatCall(me, 'POST', 'add', { seatType: 2, name: 'x' })).msg).toBe('专属坐席需要VIP');
    setMembership(app, me, 1, Date.now() + 86_400_000);
    const stated = await terms(me);
    expect([stated.isMember, stated.freeSeats, stated.price]).toEqual([true, 15, '100']);
    // Enough for one paid seat at 100 but not for two, which the last steps rely on.
    setCoinBalance(app, me, '150.00');
    // The loop follows the allowance the server states, 15, and the balance afterwards shows that
    // none of these was charged.
    for (let i = 0; i < stated.freeSeats; i++) expect((await seatCall(me, 'POST', 'add', { seatType: 2, name: `专${i}` })).code).toBe(200);
    expect(coinBalance(app, me)).toBe('150.00');
    // With the free seats gone, a missing PIN and a wrong one are both refused before any money
    // moves.
    for (const payPwd of [undefined, '000000']) expect((await seatCall(me, 'POST', 'add', { seatType: 2, name: '付费', payPwd })).code).not.toBe(200);
    expect(coinBalance(app, me)).toBe('150.00');
    const paid = await seatCall(me, 'POST', 'add', { seatType: 2, name: '付费', payPwd: TEST_PIN });
    // The expected balance is worked out from the stated price: 150.00 less 100 is 50.00. The next
    // seat therefore fails for lack of money even with the right PIN.
    expect([paid.code, coinBalance(app, me)]).toEqual([200, centsText(parseCents('150.00')! - parseCents(stated.price)!)]);
    expect((await seatCall(me, 'POST', 'add', { seatType: 2, name: '再付', payPwd: TEST_PIN })).msg).toBe('余额不足');
    expect(coinBalance(app, me)).toBe('50.00');
    // Fifteen free seats and one paid; the refused attempts left none behind.
    expect((await terms(me)).seats).toHaveLength(16);
    // A membership that ran out ends the offer as it ends the door.
    setMembership(app, me, 1, Date.now() - 1000);
    expect((await terms(me)).isMember).toBe(false);
  });

  it("answers the seat with the session user's read position and pin, pinning it for a customer who joins and not for its owner", async () => {
    const [me, other] = users();
    const seat = (await seatCall(me, 'POST', 'add', { seatType: 1, name: '售后坐席' })).data as Record<string, unknown>;
    // its first line, the creation notice, is of the owner's own doing: read by them
    expect((await seatCall(me, 'GET', 'enter', { id: String(seat.id) })).data).toMatchObject({ maxSeq: 1, minSeq: 0, readSeq: 1 });
    // the joining notice, which the server writes, is for both to read; the customer's chat starts at it
    expect((await join(other, linkQueryOf(seat))).data).toMatchObject({ maxSeq: 2, minSeq: 1, readSeq: 1 });
    // The customer's arrival added a second line that the owner has not read, so maxSeq moves on
    // to 2 while readSeq stays at 1.
    expect((await seatCall(me, 'GET', 'enter', { id: String(seat.id) })).data).toMatchObject({ maxSeq: 2, readSeq: 1 });
    await call(app, 'POST', 'chat/conversation/mark_read', { userId: me, body: { conversationId: seat.conversationId, readSeq: 2 } });
    // Entering reports the read position and does not advance it; it took the mark_read request to
    // bring it to 2.
    expect((await seatCall(me, 'GET', 'enter', { id: String(seat.id) })).data).toMatchObject({ maxSeq: 2, readSeq: 2 });
    // Looks the seat up in the user's own conversation list, where the pin is kept for each member
    // separately.
    const pinOf = async (user: string) => (await call<Array<Record<string, unknown>>>(app, 'GET', 'chat/conversation/cloud/list', { userId: user })).data.find((c) => c.conversationId === seat.conversationId);
    expect([await pinOf(me), await pinOf(other)]).toEqual([expect.objectContaining({ isPinned: 0, lastMsgType: 90 }), expect.objectContaining({ isPinned: 1, lastMsgType: 90 })]);
    // An owner who pins it keeps it pinned: entering reports the pin as it is.
    await call(app, 'POST', 'chat/conversation/update', { userId: me, body: { conversationId: seat.conversationId, isPinned: 1 } });
    expect((await seatCall(me, 'GET', 'enter', { id: String(seat.id) })).data).toMatchObject({ isPinned: 1 });
    expect(await pinOf(me)).toMatchObject({ isPinned: 1 });
  });

  it('leaves every new seat of an owner unpinned, however many they open', async () => {
    const [me] = users();
    // Two of the three seats below are exclusive, which only a member may open.
    setMembership(app, me, 1, Date.now() + 86_400_000);
    const made = [];
    for (const [seatType, name] of [[1, '普通'], [2, '专属一'], [2, '专属二']] as const) made.push((await seatCall(me, 'POST', 'add', { seatType, name })).data as Record<string, unknown>);
    expect(made.map((seat) => seat.isPinned)).toEqual([0, 0, 0]);
    const list = (await call<Array<Record<string, unknown>>>(app, 'GET', 'chat/conversation/cloud/list', { userId: me })).data;
    // The stored list has to agree with the creation replies. A conversation missing from the list
    // would give undefined here and fail the comparison.
    expect(made.map((seat) => list.find((c) => c.conversationId === seat.conversationId)?.isPinned)).toEqual([0, 0, 0]);
  });

  it("renames, enters and ends only the session user's own running seat", async () => {
    const [me, other] = users();
    const seat = (await seatCall(me, 'POST', 'add', { seatType: 1, name: '售前' })).data as Record<string, unknown>;
    // Another user knows the seat's number, but each of the owner's actions is refused with it.
    // The steps after this loop show that the seat still has its name and is still running.
    for (const [path, method, params] of [['modify', 'POST', { id: seat.id, name: '抢走' }], ['enter', 'GET', { id: String(seat.id) }], ['end', 'POST', { id: seat.id }]] as const) {
      expect((await seatCall(other, method, path, params)).code).toBe(500);
    }
    // The seat and its group share one name, so renaming the seat changes the group's name as
    // well.
    expect((await seatCall(me, 'POST', 'modify', { id: seat.id, name: '售后' })).data).toMatchObject({ name: '售后', groupName: '售后' });
    expect((await seatCall(me, 'GET', 'enter', { id: String(seat.id) })).data).toMatchObject({ id: seat.id, conversationId: seat.conversationId, isPinned: 0 });
    expect((await seatCall(me, 'POST', 'end', { id: seat.id })).code).toBe(200);
    expect(await listed(me, 1)).toEqual([]);
    expect((await seatCall(me, 'GET', 'enter', { id: String(seat.id) })).code).toBe(500);
    // The link still carries the right number and key, so the refusal comes from the seat having
    // ended.
    expect((await join(other, linkQueryOf(seat))).code).toBe(500);
  });
});

describe('a seat is no group for strangers', () => {
  it('is neither found, recommended, shown on its owner\'s page nor joined as a group by anyone outside it, while its members still find it', async () => {
    // A new owner, so that the owner's page can hold nothing but the two groups made in this test.
    const owner = addUser(app, { userName: 'seat_lister', nickName: 'Lister', password: 'list1234' }).id;
    const [customer, stranger] = ['seat_lister_c', 'seat_lister_s'].map((userName) => addUser(app, { userName, nickName: userName, password: 'list1234' }).id);
    // Both groups start with the same word, so one search by name would find the two of them. The
    // helper adds the exclusive seat directly, with no membership needed.
    const seat = addSeat(app, { ownerId: owner, name: '独家专席', seatType: 2 });
    expect((await join(customer, linkOf(seat))).code).toBe(200);
    // A plain group of the same owner shows where the seat must not.
    const plain = '20888';
    addGroup(app, { id: plain, name: '独家粉丝群', ownerId: owner, members: [[owner, GroupRole.owner]] });
    const groupIds = (rows: unknown) => (rows as Array<{ groupId: string }>).map((g) => String(g.groupId));
    // Asks each way in which a user could come across a group. The recommendations are cut down to
    // the two groups of this test, since the shared server may recommend others as well.
    const doors = async (userId: string) => ({
      byName: groupIds((await call<{ list: unknown[] }>(app, 'GET', 'app/group/base/search-v2', { userId, query: { queryStr: '独家' } })).data.list),
      byNumber: groupIds((await call<{ list: unknown[] }>(app, 'GET', 'app/group/base/search-v2', { userId, query: { queryStr: seat.groupId } })).data.list),
      recommended: groupIds((await call(app, 'GET', 'app/group/base/recommend', { userId, query: { limit: '50' } })).data).filter((id) => id === seat.groupId || id === plain),
      ownersPage: groupIds((await call(app, 'GET', 'api/vexa/group/category/queryFunsGroupsByUserId', { userId, query: { userId: owner } })).data),
    });
    expect(await doors(stranger)).toEqual({ byName: [plain], byNumber: [], recommended: [plain], ownersPage: [plain] });
    // Membership opens the search and the owner's page to the seat, but it is still not
    // recommended, not even to someone inside it.
    expect(await doors(customer)).toEqual({ byName: [seat.groupId, plain], byNumber: [seat.groupId], recommended: [plain], ownersPage: [seat.groupId, plain] });
    // Knowing the group number does not help either: applying answers 404, as for a group that
    // does not exist.
    const applied = await call(app, 'POST', 'app/group/apply', { userId: stranger, body: { groupId: seat.groupId, applyReason: '' } });
    expect([applied.code, directoryOf(app).groups.get(seat.groupId)!.members.has(stranger)]).toEqual([404, false]);
  });
});

describe("a seat's link is its secret", () => {
  let round = 0;
  /** A user of their own at an address of their own, so their guesses count apart. */
  const guesser = (address = `127.0.${90 + round}.${++round}`) => ({ id: addUser(app, { userName: `seat_guess_${round}_${Math.random().toString(36).slice(2, 6)}`, nickName: 'Guess', password: 'guess1234' }).id, address });
  // Takes code and message together, so a wrong key can be held to exactly the same answer as an
  // unknown seat.
  const refusal = (reply: { code: number; msg: string }) => [reply.code, reply.msg];

  it('names and joins no seat by its number with no key, a wrong one or another seat\'s, answering as for no seat', async () => {
    const seat = addSeat(app, { ownerId: OWNER, name: '订单售后' });
    const other = addSeat(app, { ownerId: OWNER, name: '别的' });
    const me = guesser();
    // The last try changes the case of the right key, because keys are case-sensitive. If the key
    // has no lower-case letters, upper-casing would leave it unchanged and still valid, so
    // lower-casing is used instead.
    const tries: Array<Record<string, string>> = [
      { id: String(seat.id) },
      { id: String(seat.id), key: '' },
      { id: String(seat.id), key: other.key },
      { id: String(seat.id), key: seat.key.toUpperCase() === seat.key ? seat.key.toLowerCase() : seat.key.toUpperCase() },
    ];
    // Four queries at two endpoints make eight refused requests by one user. That has to stay
    // below the limit, since the right key must still work for the same user afterwards.
    for (const query of tries) {
      for (const door of [info, join]) expect(refusal(await door(me.id, query, me.address))).toEqual([500, '坐席不存在']);
    }
    expect(await memberIds(OWNER, seat.groupId)).toEqual([OWNER]);
    // The right key names it and lets the customer in.
    expect((await info(me.id, linkOf(seat), me.address)).data).toMatchObject({ id: seat.id, name: '订单售后' });
    expect((await join(me.id, linkOf(seat), me.address)).code).toBe(200);
  });

  it('refuses a user who gave too many wrong keys, the right key too, and an address whose users did together', async () => {
    const seat = addSeat(app, { ownerId: OWNER, name: '限次' });
    const address = `127.0.${120 + round}.1`;
    // Three accounts at one address: the first reaches the limit for a user, and all three
    // together the one for the address.
    const users = [guesser(address), guesser(address), guesser(address)];
    const answers: unknown[] = [];
    // Each guess names a different seat number with a key that belongs to another seat, so the
    // count has to be kept for the guesser and not for a single seat.
    for (let i = 0; i < MAX_SEAT_KEY_TRIES; i++) answers.push(refusal(await info(users[0].id, { id: String(seat.id + 1 + i), key: seat.key }, address)));
    expect(answers.slice(0, -1).every((a) => JSON.stringify(a) === JSON.stringify([500, '坐席不存在']))).toBe(true);
    // The guess that reaches the limit is itself answered with the lock; the ones before it look
    // like an unknown seat.
    expect(answers.at(-1)).toEqual([500, '尝试次数过多，请稍后再试']);
    // Once locked, the right key is refused as well. Otherwise a guesser could go on and recognise
    // a hit by the different answer.
    for (const door of [info, join]) expect(refusal(await door(users[0].id, linkOf(seat), address))).toEqual([500, '尝试次数过多，请稍后再试']);
    // Another user at another address is not held up by them.
    const elsewhere = guesser();
    expect((await info(elsewhere.id, linkOf(seat), elsewhere.address)).code).toBe(200);
    // New accounts at the same address share its count: 30 wrong keys lock it for every account there.
    for (const user of users.slice(1)) for (let i = 0; i < MAX_SEAT_KEY_TRIES; i++) await join(user.id, { id: String(seat.id), key: 'x' }, address);
    // This account has made no wrong guess of its own, so its refusal can only come from the
    // address.
    const fresh = guesser(address);
    expect(refusal(await join(fresh.id, linkOf(seat), address))).toEqual([500, '尝试次数过多，请稍后再试']);
    expect(await memberIds(OWNER, seat.groupId)).toEqual([OWNER]);
  });

  it('shows an outsider neither the seat group nor its members, as for no group', async () => {
    const seat = addSeat(app, { ownerId: OWNER, name: '名单' });
    const me = guesser();
    const doors = async () => [
      refusal(await call(app, 'GET', 'app/group/member/list', { userId: me.id, query: { groupId: seat.groupId, pageNum: '1', pageSize: '50' } })),
      refusal(await call(app, 'GET', `app/group/base/${seat.groupId}`, { userId: me.id })),
      refusal(await call(app, 'GET', 'api/vexa/group/category/queryGroupInfo', { userId: me.id, query: { groupId: seat.groupId } })),
    ];
    // The third route has its own code and wording for a missing group, so each answer is compared
    // with what that route says when there is no group.
    expect(await doors()).toEqual([[404, '群不存在'], [404, '群不存在'], [400, '群聊不存在']]);
    expect((await join(me.id, linkOf(seat), me.address)).code).toBe(200);
    // The same three requests succeed after joining, which shows that the refusals were about
    // membership and not about the requests.
    expect((await doors()).map(([code]) => code)).toEqual([200, 200, 200]);
  });

  it('hands a customer who joins nothing that earlier customers wrote there, and keeps theirs for them', async () => {
    const seat = addSeat(app, { ownerId: OWNER, name: '订单' });
    const conversationId = `g_${seat.groupId}`;
    const [first, later] = [guesser(), guesser()];
    expect((await join(first.id, linkOf(seat), first.address)).code).toBe(200);
    // Sends over a real IM connection as the given user. It waits for either a receipt or a
    // rejection of this very message, so a rejected one fails at once instead of running into a
    // timeout. The connection is closed in both cases.
    const write = async (userId: string, text: string) => {
      const client = await RawImClient.connect(app, userId);
      try {
        const fp = client.send(BusinessKind.groupMessageOut, '0', RawImClient.body(userId, seat.groupId, text, ConversationType.group));
        expect((await client.waitFor((f) => f.fp === fp && (f.type === FrameType.receipt || f.type === FrameType.rejection))).type).toBe(FrameType.receipt);
      } finally {
        client.close();
      }
    };
    // The order matters: these two lines must be in the conversation before the second customer
    // joins, and that customer's own message must come after.
    await write(first.id, '订单号 20260102-7781，手机 13912345678');
    await write(OWNER, '收到，马上处理');
    expect((await join(later.id, linkOf(seat), later.address)).code).toBe(200);
    await write(later.id, '你好');
    // Asks for the range 0 to 1000 on purpose, from well before the later customer's start, so the
    // server has to cut it down. The results of both pull routes are joined, so a false means that
    // neither of them carried the text.
    const texts = async (userId: string) => {
      const pulled = await call<Array<{ content: string }>>(app, 'POST', 'chat/msg/pullByConversation', { userId, body: { conversationId, minSeq: 0, maxSeq: 1000, syncMsgNum: 100 } });
      const batch = await call<Record<string, Array<{ content: string }>>>(app, 'POST', 'chat/msg/pullBatch', { userId, body: { seqMap: { [conversationId]: [0, 1000] }, syncMsgNum: 100 } });
      const both = [...pulled.data, ...batch.data[conversationId]].map((m) => m.content).join('\n');
      return { order: both.includes('20260102-7781'), phone: both.includes('13912345678'), reply: both.includes('马上处理'), own: both.includes('你好') };
    };
    expect(await texts(later.id)).toEqual({ order: false, phone: false, reply: false, own: true });
    // The first customer keeps the earlier exchange and also receives the newcomer's line, since
    // everyone in the seat shares one conversation.
    expect(await texts(first.id)).toEqual({ order: true, phone: true, reply: true, own: true });
  });
});
