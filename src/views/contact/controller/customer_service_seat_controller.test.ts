import { afterEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { accountScopedState } from '../../../contracts/account_scoped_state';
import { ConversationControllerContract, type SessionSpecifyFields } from '../../../contracts/conversation_controller';
import { CustomerServiceSeatControllerContract } from '../../../contracts/customer_service_seat_controller';
import { GroupControllerContract } from '../../../contracts/group_controller';
import { UserInfoControllerContract } from '../../../contracts/user_info_controller';
import { BaseResponse } from '../../../http/base_response';
import { putFake } from '../../../state/fake_controllers.test_support';
import { appRegistry, tryFind } from '../../../state/registry';
import type { SessionListModel } from '../../../im/entity/session_list_model';
import { CustomerServiceSeat, parseSeatDate, plainSeatName, readExclusiveSeatOffer, readSeat, readSeatEntry, readSeatList, seatConversationName } from '../../../models/customer_service_seat';
import { GroupModel } from '../../../im/entity/group_model';
import { CustomerServiceSeatController, customerServiceSeatController, type SeatApi } from './customer_service_seat_controller';

const ok = (data: unknown) => new BaseResponse<unknown>(200, data, 'ok');
/**
 * A refusal has a code other than 200 and no data, so the readers are not run on it.
 */
const refused = () => new BaseResponse<unknown>(500, undefined, '坐席不存在');

/** The seat calls as the server answers them, before their endpoints read the data. */
type RawSeatApi = { [K in keyof SeatApi]: (...args: Parameters<SeatApi[K]>) => Promise<BaseResponse<unknown>> };

/** A reply's data read as its endpoint reads it: no data (or null) stays none. */
const readAs = <T,>(read: (data: unknown) => T, reply: BaseResponse<unknown>) =>
  new BaseResponse<T>(reply.code, reply.data === undefined || reply.data === null ? undefined : read(reply.data), reply.msg);

/**
 * Apart from the seat list, which is empty, each call refuses unless a test overrides it. A test
 * that names no rename reply, for example, is a test of a refused rename.
 */
function fakeApi(overrides: Partial<RawSeatApi> = {}): SeatApi {
  const raw: RawSeatApi = {
    customerServiceSeatList: async () => ok([]),
    customerServiceExclusiveSeatOffer: async () => refused(),
    customerServiceSeatInfo: async () => refused(),
    customerServiceSeatAdd: async () => refused(),
    customerServiceSeatModify: async () => refused(),
    customerServiceSeatJoin: async () => refused(),
    customerServiceSeatEnter: async () => refused(),
    customerServiceSeatEnd: async () => refused(),
    ...overrides,
  };
  return {
    customerServiceSeatList: async (type) => readAs(readSeatList, await raw.customerServiceSeatList(type)),
    customerServiceExclusiveSeatOffer: async () => readAs(readExclusiveSeatOffer, await raw.customerServiceExclusiveSeatOffer()),
    customerServiceSeatInfo: async (...args) => readAs(readSeat, await raw.customerServiceSeatInfo(...args)),
    customerServiceSeatAdd: async (...args) => readAs(readSeat, await raw.customerServiceSeatAdd(...args)),
    // Renaming and ending have no data to read, so the raw reply passes through with only its type
    // changed.
    customerServiceSeatModify: async (...args) => (await raw.customerServiceSeatModify(...args)) as BaseResponse<undefined>,
    customerServiceSeatJoin: async (...args) => readAs(readSeat, await raw.customerServiceSeatJoin(...args)),
    customerServiceSeatEnter: async (id) => readAs(readSeatEntry, await raw.customerServiceSeatEnter(id)),
    customerServiceSeatEnd: async (id) => (await raw.customerServiceSeatEnd(id)) as BaseResponse<undefined>,
  };
}

/** Fake group cache and conversation list that record what the controller put into them. */
function localWorld(cached: Record<string, GroupModel> = {}) {
  // The keys are group ids as text, such as '900', as the controller asks for them.
  const groups = new Map(Object.entries(cached));
  const added: GroupModel[] = [];
  const updated: Array<[string, Readonly<Record<string, unknown>>]> = [];
  const sessions: SessionListModel[] = [];
  const specified: Array<[string | undefined, SessionSpecifyFields | undefined]> = [];
  putFake(GroupControllerContract, {
    // A group that is not cached comes back as a blank GroupModel, not as undefined; that is how
    // this fake says "never seen".
    queryGroupInfoEntity: (id) => groups.get(id ?? '') ?? new GroupModel(),
    // Additions and updates are only recorded. The map stays as it was, so a later query still
    // gives the group the test began with.
    addGroup: async (g) => void added.push(g),
    updateGroupInfo: async (id, fields) => void updated.push([id, fields]),
  });
  putFake(ConversationControllerContract, {
    addSession: async (s) => void sessions.push(s as SessionListModel),
    // The conversation type is dropped, so the expectations on specified say nothing about it.
    updateSessionSpecify: async (id, _type, fields) => void specified.push([id, fields]),
  });
  // The signed-in user is 30002 while the joined seat belongs to 30001, which lets a test tell
  // whose id ended up as the conversation's owner.
  putFake(UserInfoControllerContract, { user: { userId: '30002', toJson: () => ({}) } });
  return { added, updated, sessions, specified };
}

// This also removes the seat controller that registers itself on first use, so the next test gets
// a new one with an empty list.
afterEach(() => appRegistry.removeAll());

describe('the seat record', () => {
  // Outer blanks and repeated prefixes are stripped, and a name with nothing left becomes "坐席". So
  // '  [坐席] [坐席]Help ' gives 'Help', and the conversation name puts a single prefix back in front.
  it.each<[string, string, string]>([
    ['a name with blanks and the prefix twice', '  [坐席] [坐席]Help ', 'Help'],
    ['exactly the prefix', '[坐席]', '坐席'],
    ['an empty name', '', '坐席'],
  ])('%s gives the plain name and never a doubled prefix', (_name, name, plain) => {
    expect(plainSeatName(name)).toBe(plain);
    expect(seatConversationName(name)).toBe(`[坐席]${plain}`);
    // Names that already went through once may come in again; the second pass must change nothing.
    expect(seatConversationName(seatConversationName(name))).toBe(`[坐席]${plain}`);
  });

  // A group id of its own wins over the one in the conversation id: 7 is taken, not the 8 of
  // 'g_8'. The last case is 2^53 + 1, which a JavaScript number would round to 9007199254740992,
  // so group ids stay text throughout.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['its own group id', { groupId: 7, conversationId: 'g_8' }, '7'],
    ['the group of its conversation id', { conversationId: 'g_123' }, '123'],
    ['no integer after "g_"', { conversationId: 'g_abc' }, undefined],
    ['a one-to-one conversation id', { conversationId: 'si_1_2' }, undefined],
    ['a 64-bit group id kept exact', { groupId: '9007199254740993' }, '9007199254740993'],
  ])('finds the group id from %s', (_name, json, groupId) => {
    expect(CustomerServiceSeat.fromJson(json).seatGroupId).toBe(groupId);
  });

  it('reads aliases, defaults and odd values without failing', () => {
    // One record with many oddities: the id '5' becomes a number, 2.7 is cut to 2, the numeric
    // name becomes text, 'x' hours become 0, and the blank linkUrl is passed over in favour of
    // qrContent.
    const seat = CustomerServiceSeat.fromJson({ id: '5', user_id: 30001, seat_type: 2.7, name: 12, remaining_hours: 'x', linkUrl: '  ', qrContent: 'qr' });
    expect([seat.id, seat.userId, seat.seatType, seat.name, seat.remainingHours, seat.shareContent]).toEqual([5, '30001', 2, '12', 0, 'qr']);
    // Data that is no object still gives a usable record: id 0, user '0', type 1 and empty texts.
    const empty = CustomerServiceSeat.fromJson('not an object');
    expect([empty.id, empty.userId, empty.seatType, empty.conversationId, empty.formattedExpireTime]).toEqual([0, '0', 1, '', '']);
  });

  // The milliseconds are made from local date parts, where month 2 is March, so the expected text
  // holds in any time zone.
  it.each<[string, unknown, string]>([
    ['thirteen digits of milliseconds', new Date(2025, 2, 7, 9, 5).getTime(), '2025-03-07 09:05'],
    ['a text with a blank between date and time, local', '2025-03-07 09:05:00', '2025-03-07 09:05'],
    ['an ISO text', '2025-03-07T09:05', '2025-03-07 09:05'],
    ['a text that is no date-time', 'tomorrow', ''],
  ])('reads the expiry from %s', (_name, value, formatted) => {
    expect(CustomerServiceSeat.fromJson({ expireTime: value }).formattedExpireTime).toBe(formatted);
  });

  it('takes ten digits as milliseconds, not seconds', () => {
    // Read as milliseconds this lies in January 1970; multiplying by 1000 would move it to 2023.
    expect(parseSeatDate(1_700_000_000)).toBe(1_700_000_000);
  });
});

describe('joining a scanned seat', () => {
  // The user id here is the seat's owner. The group id is sent as a number and is expected back as
  // the text '900'.
  const joined = { id: 17, userId: 30001, name: 'Help', conversationId: 'g_900', groupId: 900, isPinned: 1, maxSeq: 4 };

  it('brings a group it never saw up locally with the seat marking and yields the seat conversation', async () => {
    const world = localWorld();
    const join = vi.fn(async () => ok(joined));
    const session = await new CustomerServiceSeatController(fakeApi({ customerServiceSeatJoin: join })).joinSeatById(' 17 ', 'k3y');

    // The typed number is trimmed and sent as the number 17, not as text.
    expect(join).toHaveBeenCalledWith(17, 'k3y');
    // The reply has no groupName, so the new group takes the plain seat name. The prefix belongs
    // to the conversation alone, as the next expectations show.
    expect(world.added.map((g) => [g.groupId, g.groupType, g.groupStatus, g.groupName, g.groupIntroduction, g.isChannel, g.groupOwnerUserUid])).toEqual([
      ['900', 2, 0, 'Help', '坐席客服', 0, '30001'],
    ]);
    expect(world.updated).toEqual([]);
    expect(world.specified).toEqual([['g_900', { name: '[坐席]Help', isPinned: 1 }]]);
    // The guard yields undefined for a missing session, so a failed join shows up as a plain
    // mismatch instead of a thrown error. maxSeq is 4 from the reply, while readSeq starts at 0.
    expect(session && [session.ownerUserId, session.conversationId, session.conversationType, session.userId, session.groupId, session.isPinned, session.maxSeq, session.readSeq, session.name]).toEqual([
      '30002', 'g_900', 2, '0', '900', 1, 4, 0, '[坐席]Help',
    ]);
    // The conversation is both returned to the caller and added to the conversation list.
    expect(world.sessions.map((s) => s.conversationId)).toEqual(['g_900']);
  });

  // A group name in the reply is trimmed and used instead of the seat name 'Help'. The update
  // carries just two fields, so the cached avatar is not overwritten.
  it('renames and marks a group the cache holds, leaving its other fields alone', async () => {
    const world = localWorld({ '900': new GroupModel({ groupId: '900', groupName: 'old', avatar: 'a.png' }) });
    await new CustomerServiceSeatController(fakeApi({ customerServiceSeatJoin: async () => ok({ ...joined, groupName: ' Desk ' }) })).joinSeatById('17', 'k3y');
    expect(world.added).toEqual([]);
    expect(world.updated).toEqual([['900', { groupName: 'Desk', groupIntroduction: '坐席客服' }]]);
  });

  // A success code alone is not enough: a 200 without data has to end like a refusal.
  it.each<[string, RawSeatApi['customerServiceSeatJoin']]>([
    ['a refusal', async () => refused()],
    ['a success without data', async () => ok(null)],
  ])('changes nothing locally on %s', async (_name, join) => {
    const world = localWorld();
    expect(await new CustomerServiceSeatController(fakeApi({ customerServiceSeatJoin: join })).joinSeatById('17', 'k3y')).toBeUndefined();
    expect([world.added, world.updated, world.sessions]).toEqual([[], [], []]);
  });

  // Both seats yield no conversation but get to different points. The empty conversation id stops
  // before anything is stored; 'si_1_2' still adds one session to the list but names no group to
  // create.
  it.each<[string, Record<string, unknown>, number]>([
    ['an empty conversation id: nothing synchronised', { id: 3, groupId: 5, conversationId: '' }, 0],
    ['a one-to-one conversation id and no group id: no group made', { id: 3, conversationId: 'si_1_2' }, 1],
  ])('yields none for a seat with %s', async (_name, data, sessions) => {
    const world = localWorld();
    expect(await new CustomerServiceSeatController(fakeApi({ customerServiceSeatJoin: async () => ok(data) })).joinSeatById('3', 'k3y')).toBeUndefined();
    expect(world.added).toEqual([]);
    expect(world.sessions).toHaveLength(sessions);
  });

  // Zero, negative numbers, non-numbers and an empty text are turned away before the server is
  // asked, and so is 9007199254740993, which a number cannot hold exactly and which could
  // otherwise ask for a different seat.
  it.each(['0', '-4', 'abc', '', '9007199254740993'])('asks nothing for the seat number %j', async (number) => {
    const join = vi.fn(async () => ok(joined));
    expect(await new CustomerServiceSeatController(fakeApi({ customerServiceSeatJoin: join })).joinSeatById(number, 'k3y')).toBeUndefined();
    expect(join).not.toHaveBeenCalled();
  });

  // localWorld is not called, so the registry has no user, group or conversation controller. The
  // join still has to yield a conversation, with the seat's own userId as the owner.
  it("names the seat owner as the conversation's owner when nobody is signed in", async () => {
    const session = await new CustomerServiceSeatController(fakeApi({ customerServiceSeatJoin: async () => ok(joined) })).joinSeatById('17', 'k3y');
    expect(session?.ownerUserId).toBe('30001');
  });

  it('is registered once, on first use, under its contract', () => {
    const first = customerServiceSeatController();
    expect(first).toBeInstanceOf(CustomerServiceSeatController);
    expect(customerServiceSeatController()).toBe(first);
    // Code that looks the controller up by its contract shares this instance, and with it the same
    // seat list.
    expect(tryFind(CustomerServiceSeatControllerContract)).toBe(first);
  });
});

describe("the owner's seat list", () => {
  // Derives the ids from one number, so seat(4) is named 's4' with conversation 'g_4' and group 4,
  // and a test can recognise a seat by its number.
  const seat = (id: number, seatType = 1) => ({ id, seatType, name: `s${id}`, conversationId: `g_${id}`, groupId: id });

  // Rows are accepted under "rows" only: the same seats under "list" read as none, and so does a
  // plain text.
  it('reads a bare list and rows inside an object alike, and no seats from anything else', async () => {
    for (const [data, ids] of [[[seat(1), seat(2)], [1, 2]], [{ rows: [seat(1), seat(2)] }, [1, 2]], [{ list: [seat(1)] }, []], ['x', []]] as const) {
      const c = new CustomerServiceSeatController(fakeApi({ customerServiceSeatList: async () => ok(data) }));
      expect((await c.fetchSeats(1)).map((s) => s.id)).toEqual(ids);
    }
  });

  // Allowance, price and membership must all be readable or the whole offer is undefined; no part
  // is filled with a default. The price stays text, so '25.50' keeps its last zero. A membership
  // of 0 means no, whereas a missing one leaves the offer unreadable.
  it.each<[string, unknown, { created: number; freeSeats: number; price: string; isMember: boolean } | undefined]>([
    ['the terms beside the rows', { rows: [seat(1, 2)], freeSeats: 15, seatPrice: 100, isMember: true }, { created: 1, freeSeats: 15, price: '100', isMember: true }],
    ['a price sent as its exact text', { rows: [], freeSeats: '3', seatPrice: '25.50', isMember: 0 }, { created: 0, freeSeats: 3, price: '25.50', isMember: false }],
    ['no allowance', { rows: [], seatPrice: 100, isMember: true }, undefined],
    ['a price that is no amount', { rows: [], freeSeats: 15, seatPrice: '-1', isMember: true }, undefined],
    ['no word on the membership', { rows: [], freeSeats: 15, seatPrice: 100 }, undefined],
    ['a bare list', [seat(1, 2)], undefined],
  ])("reads the exclusive seats' terms from %s", async (_case, data, terms) => {
    const c = new CustomerServiceSeatController(fakeApi({ customerServiceExclusiveSeatOffer: async () => ok(data) }));
    const offer = await c.fetchExclusiveOffer();
    expect(offer && { created: offer.seats.length, freeSeats: offer.freeSeats, price: offer.price, isMember: offer.isMember }).toEqual(terms);
  });

  it('empties the list on a failed load and keeps the loading flag only while it runs', async () => {
    // The fake reads this variable at call time, so assigning a new reply changes the next load.
    let reply = ok([seat(1)]);
    const c = new CustomerServiceSeatController(fakeApi({ customerServiceSeatList: async () => reply }));
    const load = c.loadSeats();
    // Checked before awaiting anything: the flag must be set in the synchronous part of loadSeats.
    expect(c.isLoading).toBe(true);
    await load;
    expect([c.isLoading, c.seats.map((s) => s.id)]).toEqual([false, [1]]);
    reply = refused();
    await c.loadSeats();
    // The seat from the first load must not remain after the refusal.
    expect(c.seats).toEqual([]);
  });

  it('applies only the reply of the latest load when the type is switched quickly', async () => {
    // The resolvers are kept by type, which lets the test answer the two requests in the reverse
    // of the order in which they were sent.
    const replies = new Map<number, (reply: BaseResponse<unknown>) => void>();
    const c = new CustomerServiceSeatController(fakeApi({ customerServiceSeatList: (type) => new Promise((resolve) => replies.set(type, resolve)) }));
    // The type changes at once, before the reply. That is why going straight back to 1 counts as a
    // change and sends a second request.
    const toVip = c.changeType(2);
    const back = c.changeType(1);
    replies.get(1)!(ok([seat(1, 1)]));
    await back;
    // The request for type 2 is still open here, yet the flag is down, since it follows the latest
    // load alone.
    expect(c.isLoading).toBe(false);
    // The late reply for type 2 is dropped: type 1 and its seat 1 stay, and the flag is not
    // touched.
    replies.get(2)!(ok([seat(20, 2)]));
    await toVip;
    expect([c.selectedType, c.seats.map((s) => s.id), c.isLoading]).toEqual([1, [1], false]);
  });

  it('clears the seats with the account, and drops a load that was running', async () => {
    // Goes through the registering function on purpose, as the next step clears it by way of the
    // shared account state and not by a direct call. Type 1 is the value it returns to.
    const held = customerServiceSeatController() as CustomerServiceSeatController;
    runInAction(() => {
      held.seats = [new CustomerServiceSeat({ id: 1, name: 'desk', linkUrl: 'https://x/s/1' })];
      held.selectedType = 2;
    });
    accountScopedState().clearAll();
    expect([held.seats, held.selectedType]).toEqual([[], 1]);
    let answer: (reply: BaseResponse<unknown>) => void = () => {};
    const c = new CustomerServiceSeatController(fakeApi({ customerServiceSeatList: () => new Promise((resolve) => (answer = resolve)) }));
    const load = c.loadSeats();
    // Clearing while a request is open must also cancel its effect, or the old account's seats
    // would appear once the reply arrives.
    c.clear();
    answer(ok([seat(1)]));
    await load;
    expect([c.seats, c.isLoading]).toEqual([[], false]);
  });

  it('reloads on a type change only when the type differs', async () => {
    const list = vi.fn(async (type: number) => ok([seat(type * 10, type)]));
    const c = new CustomerServiceSeatController(fakeApi({ customerServiceSeatList: list }));
    // A new controller starts on type 1, so choosing 1 again sends nothing.
    await c.changeType(1);
    expect(list).not.toHaveBeenCalled();
    await c.changeType(2);
    expect([c.selectedType, c.seats.map((s) => s.id), list.mock.calls]).toEqual([2, [20], [[2]]]);
  });

  it('puts a new seat of the selected type on top once, and leaves the list for another type', async () => {
    localWorld();
    // The server answers type 1 with seat 1, which the list already holds, and any other type with
    // seat 9.
    const add = vi.fn(async (_name: string, _pwd: string | undefined, type: number) => ok(seat(type === 1 ? 1 : 9, type)));
    const c = new CustomerServiceSeatController(fakeApi({ customerServiceSeatList: async () => ok([seat(1), seat(2)]), customerServiceSeatAdd: add }));
    await c.loadSeats();
    expect((await c.createSeat('s1', 1))?.id).toBe(1);
    // The new seat is handed back, but its id is already listed, so the list keeps two entries and
    // not three.
    expect(c.seats.map((s) => s.id)).toEqual([1, 2]);
    expect((await c.createSeat('vip', 2, { payPwd: '123456' }))?.id).toBe(9);
    // Seat 9 is of type 2 while type 1 is selected, so the caller gets it and the list stays as it
    // was.
    expect(c.seats.map((s) => s.id)).toEqual([1, 2]);
    // The second argument is the payment password: undefined when the caller gave none, passed on
    // unchanged otherwise.
    expect(add.mock.calls.map((call) => call[1])).toEqual([undefined, '123456']);
  });

  it('replaces a renamed seat in place, and removes an ended one only when the server ended it', async () => {
    const world = localWorld();
    let endReply = refused() as BaseResponse<undefined>;
    const c = new CustomerServiceSeatController(
      fakeApi({
        customerServiceSeatList: async () => ok([seat(1), seat(2)]),
        // The reply to a rename has no data, so the renamed seat has to come from the old one,
        // with its id and type kept and only the name replaced.
        customerServiceSeatModify: async () => ok(undefined),
        customerServiceSeatEnd: async () => endReply,
      }),
    );
    await c.loadSeats();
    const renamed = await c.updateSeat('new', c.seats[1]);
    expect([renamed?.id, renamed?.name, renamed?.seatType]).toEqual([2, 'new', seat(2).seatType]);
    expect(c.seats.map((s) => s.name)).toEqual(['s1', 'new']);
    // The conversation is renamed along with the seat, with the prefix added. The seat has no
    // isPinned, which gives 0.
    expect(world.specified.at(-1)).toEqual(['g_2', { name: '[坐席]new', isPinned: 0 }]);
    // The first attempt is refused, so both seats must still be there before the same call
    // succeeds.
    expect(await c.endSeat(c.seats[0])).toBe(false);
    expect(c.seats).toHaveLength(2);
    endReply = new BaseResponse<undefined>(200, undefined, 'ok');
    expect(await c.endSeat(c.seats[0])).toBe(true);
    expect(c.seats.map((s) => s.id)).toEqual([2]);
  });

  it('keeps the old name when the server refuses a rename', async () => {
    const world = localWorld();
    // No reply is given for the rename, so the refusal built into fakeApi applies. Neither the
    // list nor the conversation may then carry the new name.
    const c = new CustomerServiceSeatController(fakeApi({ customerServiceSeatList: async () => ok([seat(1)]) }));
    await c.loadSeats();
    expect(await c.updateSeat('new', c.seats[0])).toBeUndefined();
    expect(c.seats.map((s) => s.name)).toEqual(['s1']);
    expect(world.specified).toEqual([]);
  });

  it("hands back the entered seat's object and synchronises it; none for data that is no object", async () => {
    const world = localWorld();
    let data: unknown = seat(4);
    const c = new CustomerServiceSeatController(fakeApi({ customerServiceSeatEnter: async () => ok(data) }));
    // The caller gets the object as the server sent it, not a CustomerServiceSeat, while the
    // conversation is brought up from the same data.
    expect(await c.enterSeat(CustomerServiceSeat.fromJson(seat(4)))).toEqual(seat(4));
    expect(world.sessions.map((s) => s.conversationId)).toEqual(['g_4']);
    // An array is an object to typeof, so this checks that it is turned away explicitly.
    data = [seat(4)];
    expect(await c.enterSeat(CustomerServiceSeat.fromJson(seat(4)))).toBeUndefined();
  });
});
