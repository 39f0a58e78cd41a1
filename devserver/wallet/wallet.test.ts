/*
 * Tests red packets and transfers through the HTTP routes of one shared app server, comparing
 * balances and bills before and after. Coins leave the payer on sending and then reach a claimer
 * or receiver, or come back on return or expiry, which the tests bring about by moving the money
 * clock. Where chat messages matter, raw IM clients connect as the users and inspect the frames.
 * Before each test new users, a group, an opening balance and single-phase transfers are set up.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BusinessKind, ContentType, ConversationType, FrameType, GroupRole } from '../../src/im/entity/protocol';
import {
  addGroup,
  addUser,
  addUsersWithPin,
  advanceMoneyClock,
  call,
  coinBalance,
  coinBills,
  isStored,
  RawImClient,
  setCoinBalance,
  setTwoPhaseTransfers,
  startTestStandIn,
  TEST_PIN,
  type CallMethod,
  type Reply,
  type StandIn,
} from '../testing';
import { splitLucky } from './wallet';

let app: StandIn;
let A: string;
let B: string;
let C: string;
let D: string;
const GROUP = '20777';
const open: RawImClient[] = [];

beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());
afterEach(() => {
  // splice(0) empties the list while handing over its clients, so a client is closed once, even
  // when the test that opened it failed halfway.
  for (const c of open.splice(0)) c.close();
});

// Fresh users per test, so balances never leak from one case into another.
let round = 0;
beforeEach(() => {
  round++;
  [A, B, C, D] = addUsersWithPin(app, 'wallet', round, ['a', 'b', 'c', 'd']);
  // The group id stays the same while its members are new each time. D is left out on purpose and
  // serves as the outsider.
  addGroup(app, { id: GROUP, name: 'money', ownerId: A, members: [[A, GroupRole.owner], [B, GroupRole.member], [C, GroupRole.member]] });
  // This opening balance writes no bill; the tests that expect A's bill list to be empty or to
  // hold only their own payments depend on that.
  setCoinBalance(app, A, '100.00');
  // The switch belongs to the shared app, and a test that turns it on does not turn it off again,
  // so each test has to start from a known setting.
  setTwoPhaseTransfers(app, false);
});

const request = (method: CallMethod, path: string, userId: string, body?: unknown) => call(app, method, path, { userId, body });

/**
 * The body is spread last, so a test can replace any default, for example payPwd to try a wrong
 * password.
 */
const send = (userId: string, body: Record<string, unknown>) => request('POST', 'redpacket/send', userId, { payPwd: TEST_PIN, remark: '', totalCount: 1, ...body });
const grab = (userId: string, id: unknown) => request('GET', `redpacket/grab?redpacketId=${String(id)}`, userId);
const detail = (userId: string, id: unknown) => request('GET', `redpacket/detail?redpacketId=${String(id)}`, userId);
const idOf = (r: Reply) => (r.data as { id: number }).id;
const balances = () => [A, B, C, D].map((u) => coinBalance(app, u));

describe('sending red packets', () => {
  it('takes the total from the session user, whatever "senderId" says, and splits it exactly', async () => {
    // B is named as sender but A holds the session, so the 1.00 must come out of A's 100.00.
    const r = await send(A, { senderId: B, type: 1, subType: 1, groupId: GROUP, totalAmount: '1.00', totalCount: 3 });
    expect(r.code).toBe(200);
    expect(balances()).toEqual(['99.00', '0.00', '0.00', '0.00']);
    expect(coinBills(app, A)).toEqual([{ type: 0, business: 2, amount: '1.00' }]);
    const id = idOf(r);
    expect((await grab(B, id)).code).toBe(200);
    expect((await grab(C, id)).code).toBe(200);
    expect((await grab(A, id)).code).toBe(200);
    // The test can't know who gets which share, so it checks the total: 99.00 left with A plus the
    // 1.00 claimed makes 10000 cents. Rounding to whole cents keeps floating-point error out of
    // the sum.
    const sum = [A, B, C].map((u) => coinBalance(app, u)).reduce((s, v) => s + Math.round(Number(v) * 100), 0);
    expect(sum).toBe(100_00);
    expect((await detail(A, id)).data).toMatchObject({ status: 1, remainingCount: 0, remainingAmount: '0.00' });
  });

  // Each row changes a request that is otherwise valid, 1.00 in three packets to a group of three,
  // so the refusal comes from the change. Several sit just past a limit: 100.01 against a balance
  // of 100.00, four packets for three members, and 0.02 for three shares, which can't give
  // everyone a cent.
  it.each<[string, Record<string, unknown>, number?]>([
    ['a wrong payment password', { payPwd: '000000' }],
    ['more than the balance', { totalAmount: '100.01' }],
    ['a third decimal', { totalAmount: '1.005' }],
    ['a negative amount', { totalAmount: '-1' }],
    ['a zero amount', { totalAmount: '0.00' }],
    ['an amount that is no number', { totalAmount: '1e2' }],
    ['more packets than members', { totalCount: 4 }],
    ['shares below one cent', { totalAmount: '0.02', totalCount: 3 }],
    ['a group the payer is not in', { groupId: '20000' }],
    ['an exclusive packet for a non-member', { subType: 2, targetUserId: 'D', totalCount: 1 }],
    ['an exclusive packet for the payer', { subType: 2, targetUserId: 'A', totalCount: 1 }],
  ])('refuses %s and moves no coin', async (_, over) => {
    // The table is built before beforeEach has given A and D their ids, so its rows carry the
    // letters and the ids are filled in here.
    const resolved = Object.fromEntries(Object.entries(over).map(([k, v]) => [k, v === 'D' ? D : v === 'A' ? A : v]));
    const r = await send(A, { type: 1, subType: 1, groupId: GROUP, totalAmount: '1.00', totalCount: 3, ...resolved });
    expect(r.code).not.toBe(200);
    expect(balances()).toEqual(['100.00', '0.00', '0.00', '0.00']);
    expect(coinBills(app, A)).toEqual([]);
  });

  it('answers 20000 to a payer without a payment password', async () => {
    // Created with addUser instead of addUsersWithPin, so no payment password is set. The coins
    // added next rule out a refusal for lack of balance.
    const nopin = addUser(app, { userName: `nopin${round}`, nickName: 'N', password: 'pw123456' }).id;
    setCoinBalance(app, nopin, '5');
    const r = await send(nopin, { type: 0, subType: 0, targetUserId: A, totalAmount: '1' });
    // The exact code matters here: an unset password has a code of its own, while a wrong one and
    // a locked one share 500.
    expect(r.code).toBe(20000);
    expect(coinBalance(app, nopin)).toBe('5.00');
  });

  it('locks payments after five wrong passwords in a row', async () => {
    for (let i = 0; i < 5; i++) await send(A, { type: 0, subType: 0, targetUserId: B, totalAmount: '1', payPwd: '111111' });
    // This sixth attempt carries the right password and A has the coins, so only the lock can
    // refuse it.
    const r = await send(A, { type: 0, subType: 0, targetUserId: B, totalAmount: '1' });
    expect(r.code).not.toBe(200);
    expect(coinBalance(app, A)).toBe('100.00');
  });

  it('writes the packet into the chat itself and refuses a packet, a transfer or a claim notice sent by a client', async () => {
    const alice = await RawImClient.connect(app, A);
    const bob = await RawImClient.connect(app, B);
    open.push(alice, bob);
    const r = await send(A, { type: 0, subType: 0, targetUserId: B, totalAmount: '2.50' });
    const got = await bob.waitFor((f) => f.type === FrameType.data && f.typeu === BusinessKind.chatMessage);
    const body = JSON.parse(got.plain!) as { f: string; ty: number; m: string };
    expect(body).toMatchObject({ f: A, ty: ContentType.redPacket });
    // The m field is itself JSON text inside the JSON message, so it needs a second parse.
    expect(JSON.parse(body.m)).toMatchObject({ id: idOf(r), totalAmount: '2.50', status: 0, type: 0 });
    for (const ty of [ContentType.redPacket, ContentType.transfer, ContentType.redPacketGrab]) {
      // Names a packet that really exists, so the rejection can't be put down to an unknown id.
      const forged = JSON.stringify({ f: A, t: B, m: JSON.stringify({ id: idOf(r), totalAmount: '999' }), m2: '', m3: '0', cy: ConversationType.oneToOne, ty, fNickname: 'A', parentFp: null });
      const fp = alice.send(BusinessKind.chatMessage, B, forged);
      // The rejection is matched by the fingerprint of the message just sent, so an answer to an
      // earlier round of the loop can't be taken for this one.
      expect((await alice.waitFor((f) => f.fp === fp)).type).toBe(FrameType.rejection);
      expect(isStored(app, fp)).toBe(false);
    }
  });
});

describe('claiming red packets', () => {
  it('refuses a second claim, another member\'s exclusive packet, an outsider and the sender of a one-to-one packet', async () => {
    const lucky = idOf(await send(A, { type: 1, subType: 1, groupId: GROUP, totalAmount: '3.00', totalCount: 3 }));
    expect((await grab(B, lucky)).code).toBe(200);
    // B's share is not known in advance, so the balances are recorded here and the final check is
    // made relative to them.
    const afterFirst = balances();
    expect((await grab(B, lucky)).code).not.toBe(200);
    expect((await grab(D, lucky)).code).not.toBe(200);
    expect((await detail(D, lucky)).code).not.toBe(200);

    const exclusive = idOf(await send(A, { type: 1, subType: 2, groupId: GROUP, targetUserId: C, totalAmount: '1.00', totalCount: 1 }));
    expect((await grab(B, exclusive)).code).not.toBe(200);
    const direct = idOf(await send(A, { type: 0, subType: 0, targetUserId: B, totalAmount: '1.00' }));
    expect((await grab(A, direct)).code).not.toBe(200);
    expect((await grab(C, direct)).code).not.toBe(200);
    // A had 97.00 after the first packet and then paid 1.00 each for the exclusive and the direct
    // one, leaving 95.00. The refused claims must have changed nothing for anybody.
    expect(balances()).toEqual([
      (Number(afterFirst[0]) - 2).toFixed(2),
      afterFirst[1],
      '0.00',
      '0.00',
    ]);
    // B's refused attempt must not use up the exclusive packet: C can still claim it in full.
    expect((await grab(C, exclusive)).code).toBe(200);
    expect(coinBalance(app, C)).toBe('1.00');
  });

  it('says who claimed only to the sender and the claimer', async () => {
    const alice = await RawImClient.connect(app, A);
    const bob = await RawImClient.connect(app, B);
    const carol = await RawImClient.connect(app, C);
    open.push(alice, bob, carol);
    const id = idOf(await send(A, { type: 1, subType: 1, groupId: GROUP, totalAmount: '1.00', totalCount: 2 }));
    expect((await grab(B, id)).code).toBe(200);
    // The nested Parameters take the frame type from the callback of waitFor. A frame without
    // plain text is ruled out before JSON.parse, which would throw on it.
    const isNotice = (f: Parameters<Parameters<RawImClient['waitFor']>[0]>[0]) => f.type === FrameType.data && f.plain !== undefined && (JSON.parse(f.plain) as { ty: number }).ty === ContentType.redPacketGrab;
    const seen = JSON.parse((await alice.waitFor(isNotice)).plain!) as { m: string };
    expect(JSON.parse(seen.m)).toMatchObject({ redpacketId: id, receiverId: B, visibleUserIds: [A, B] });
    await bob.waitFor(isNotice);
    // That a frame does not arrive can't be waited for. Once A and B have their notices, this
    // pause gives one wrongly sent to C time to show up.
    await new Promise((r) => setTimeout(r, 150));
    expect(carol.frames.some(isNotice)).toBe(false);
  });

  it('returns the unclaimed rest to the sender at expiry and refuses later claims', async () => {
    const id = idOf(await send(A, { type: 1, subType: 0, groupId: GROUP, totalAmount: '3.00', totalCount: 3 }));
    expect((await grab(B, id)).code).toBe(200);
    // One millisecond more than 24 hours.
    advanceMoneyClock(app, 24 * 3_600_000 + 1);
    expect((await grab(C, id)).code).not.toBe(200);
    // Three equal shares of 1.00: B keeps one and two go back, so A ends at 100 - 3 + 2 = 99.00.
    expect(balances()).toEqual(['99.00', '1.00', '0.00', '0.00']);
    // The return is a bill of its own, of type 2, and the first bill keeps the full 3.00.
    expect(coinBills(app, A)).toEqual([{ type: 0, business: 2, amount: '3.00' }, { type: 2, business: 2, amount: '2.00' }]);
    expect((await detail(A, id)).data).toMatchObject({ status: 2 });
  });

  it('marks the largest share of a finished lucky packet as best luck', async () => {
    const id = idOf(await send(A, { type: 1, subType: 1, groupId: GROUP, totalAmount: '0.50', totalCount: 2 }));
    await grab(B, id);
    const half = (await request('GET', `redpacket/grab/list?redpacketId=${id}`, A)).data as Array<{ lucky: boolean }>;
    // With one share still open nobody is marked yet, since the next claim could turn out larger.
    expect(half.map((c) => c.lucky)).toEqual([false]);
    await grab(C, id);
    const list = (await request('GET', `redpacket/grab/list?redpacketId=${id}`, A)).data as Array<{ receiverId: string; amount: string; lucky: boolean }>;
    const top = Math.max(...list.map((c) => Number(c.amount)));
    // Compares with a list of one, so exactly one claim may be marked, even if both shares are
    // 0.25.
    expect(list.filter((c) => c.lucky).map((c) => Number(c.amount))).toEqual([top]);
    expect(list.reduce((s, c) => s + Math.round(Number(c.amount) * 100), 0)).toBe(50);
  });
});

describe('lucky shares', () => {
  // The first two rows are the tightest case, as many cents as shares, where every share has to be
  // exactly one cent.
  it.each([[1n, 1], [3n, 3], [100n, 3], [1000n, 7], [12345n, 100]])('split %s cents in %s shares of at least one cent', (total, count) => {
    // Repeated because a split may differ from call to call, and a single one could miss a share
    // of zero or a lost cent.
    for (let i = 0; i < 50; i++) {
      const shares = splitLucky(total, count);
      expect(shares).toHaveLength(count);
      expect(shares.every((s) => s >= 1n)).toBe(true);
      expect(shares.reduce((s, v) => s + v, 0n)).toBe(total);
    }
  });
});

describe('transfers', () => {
  const sendTransfer = (from: string, body: Record<string, unknown>) => request('POST', 'app/transfer/send', from, { payPwd: TEST_PIN, remark: '', groupId: 0, type: 0, ...body });

  it('moves the coins when the receiver accepts, and returns them when the receiver returns', async () => {
    // Here receiver and amount are sent as numbers; further down they are strings. The route has
    // to take both forms.
    const first = idOf(await sendTransfer(A, { receiverId: Number(B), amount: 5 }));
    expect(balances()).toEqual(['95.00', '0.00', '0.00', '0.00']);
    expect((await request('POST', `app/transfer/accept/${first}`, B, {})).code).toBe(200);
    expect(balances()).toEqual(['95.00', '5.00', '0.00', '0.00']);
    expect((await request('GET', `app/transfer/detail/${first}`, B)).data).toMatchObject({ status: 1, amount: '5.00' });
    const second = idOf(await sendTransfer(A, { receiverId: B, amount: 0.1 }));
    expect((await request('POST', `app/transfer/reject/${second}`, B, {})).code).toBe(200);
    expect(balances()).toEqual(['95.00', '5.00', '0.00', '0.00']);
    // A's bills show both sends and the one return. B's acceptance adds nothing here, because the
    // coins had already left A on sending.
    expect(coinBills(app, A).map((b) => [b.type, b.amount])).toEqual([[0, '5.00'], [0, '0.10'], [2, '0.10']]);
    expect(coinBills(app, B)).toEqual([{ type: 1, business: 3, amount: '5.00' }]);
  });

  it('lets only the receiver accept or return, once, and only the participants look', async () => {
    // The body names C as sender, which must give C no rights over the transfer: C is refused
    // below for accepting, returning and looking.
    const id = idOf(await sendTransfer(A, { receiverId: B, amount: '2.00', senderId: C }));
    for (const [user, path] of [[A, 'accept'], [C, 'accept'], [C, 'reject'], [A, 'reject']] as const) {
      expect((await request('POST', `app/transfer/${path}/${id}`, user, {})).code).not.toBe(200);
    }
    expect((await request('GET', `app/transfer/detail/${id}`, C)).code).not.toBe(200);
    expect((await request('POST', `app/transfer/accept/${id}`, B, {})).code).toBe(200);
    expect((await request('POST', `app/transfer/accept/${id}`, B, {})).code).not.toBe(200);
    // Returning after acceptance has to fail, or the same 2.00 would be paid out twice, once to B
    // and once to A.
    expect((await request('POST', `app/transfer/reject/${id}`, B, {})).code).not.toBe(200);
    expect(balances()).toEqual(['98.00', '2.00', '0.00', '0.00']);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an overdraft', { amount: '100.01' }],
    ['a wrong payment password', { payPwd: '246802' }],
    ['the payer as receiver', { receiverId: 'A' }],
    ['an unknown receiver', { receiverId: 999999 }],
    ['three decimals', { amount: 1.234 }],
  ])('refuses %s', async (_, over) => {
    // The letter A in a row is replaced by the current user id, which did not exist yet when the
    // table was built.
    const r = await sendTransfer(A, { receiverId: B, amount: 1, ...over, ...(over.receiverId === 'A' ? { receiverId: A } : {}) });
    expect(r.code).not.toBe(200);
    expect(balances()).toEqual(['100.00', '0.00', '0.00', '0.00']);
  });

  it('returns a pending transfer to the sender at expiry', async () => {
    const id = idOf(await sendTransfer(A, { receiverId: B, amount: '7.77' }));
    // One millisecond past 24 hours, with B not having answered. The whole 7.77 then goes back, so
    // A is at 100.00 again.
    advanceMoneyClock(app, 24 * 3_600_000 + 1);
    expect((await request('POST', `app/transfer/accept/${id}`, B, {})).code).not.toBe(200);
    expect((await request('GET', `app/transfer/detail/${id}`, A)).data).toMatchObject({ status: 3 });
    expect(balances()).toEqual(['100.00', '0.00', '0.00', '0.00']);
  });

  it('holds a two-phase transfer for the sender, who alone confirms or retracts within the limit', async () => {
    setTwoPhaseTransfers(app, true);
    const confirmed = idOf(await sendTransfer(A, { receiverId: B, amount: '10' }));
    const retracted = idOf(await sendTransfer(A, { receiverId: B, amount: '10' }));
    // Refused because B has not accepted yet: confirming is the step after acceptance.
    expect((await request('POST', 'app/transfer/confirm', A, { id: confirmed, action: 1, retractAmount: 0 })).code).not.toBe(200);
    await request('POST', `app/transfer/accept/${confirmed}`, B, {});
    await request('POST', `app/transfer/accept/${retracted}`, B, {});
    // In two-phase mode acceptance pays nothing out. Both amounts of 10 have left A and are held,
    // so B still has 0.00.
    expect(balances()).toEqual(['80.00', '0.00', '0.00', '0.00']);
    expect((await request('POST', 'app/transfer/confirm', B, { id: confirmed, action: 1, retractAmount: 0 })).code).not.toBe(200);
    expect((await request('POST', 'app/transfer/confirm', A, { id: confirmed, action: 1, retractAmount: 0 })).code).toBe(200);
    // A second confirmation must fail, or B would receive the same 10 twice.
    expect((await request('POST', 'app/transfer/confirm', A, { id: confirmed, action: 1, retractAmount: 0 })).code).not.toBe(200);
    // One cent more than the transfer holds.
    expect((await request('POST', 'app/transfer/confirm', A, { id: retracted, action: 2, retractAmount: 10.01 })).code).not.toBe(200);
    expect((await request('POST', 'app/transfer/confirm', A, { id: retracted, action: 2, retractAmount: 2.5 })).code).toBe(200);
    // The confirmed transfer gives B 10.00. From the other, A takes back 2.50 and B gets the
    // remaining 7.50, so A has 80 + 2.50 and B has 10 + 7.50.
    expect(balances()).toEqual(['82.50', '17.50', '0.00', '0.00']);
    expect((await request('GET', `app/transfer/detail/${retracted}`, A)).data).toMatchObject({ status: 1, transferType: 0 });
  });

  it('lets a journey switch two-phase transfers through the test door, with a switch that is a boolean only', async () => {
    // The text 'yes' would count as true in a loose check, so the route has to refuse anything but
    // a real boolean.
    expect((await call(app, 'POST', 'standin/wallet/two-phase', { body: { on: 'yes' } })).code).toBe(400);
    expect((await call(app, 'POST', 'standin/wallet/two-phase', { body: { on: true } })).code).toBe(200);
    const held = idOf(await sendTransfer(A, { receiverId: B, amount: '10' }));
    await request('POST', `app/transfer/accept/${held}`, B, {});
    expect(balances()).toEqual(['90.00', '0.00', '0.00', '0.00']);
    expect((await call(app, 'POST', 'standin/wallet/two-phase', { body: { on: false } })).code).toBe(200);
    const paid = idOf(await sendTransfer(A, { receiverId: B, amount: '10' }));
    await request('POST', `app/transfer/accept/${paid}`, B, {});
    // Only the second transfer reaches B. The first stays held after the switch is turned off, so
    // A is down 20 while B has gained 10.
    expect(balances()).toEqual(['80.00', '10.00', '0.00', '0.00']);
  });
});
