import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ContentType, GroupOperationType, GroupRole } from '../../src/im/entity/protocol';
import { groupConversationId } from '../../src/utils/conversation_id';
import { addUsersWithPin, advanceMoneyClock, call, coinBalance, messagesIn, setCoinBalance, startTestStandIn, TEST_PIN, type StandIn } from '../testing';
import { MAX_CODES_TRIED, TRIES_WINDOW_MS, WAITING_MS } from './face_to_face_group';

let app: StandIn;
/**
 * Raised by each call of fresh() and never reset, which keeps users and codes of different cases
 * apart; nicknames end in it too.
 */
let round = 0;
const WEST_LAKE = { latitude: 30.2431, longitude: 120.1503 };
/**
 * Roughly 50 metres from WEST_LAKE, so the two count as nearby.
 */
const NEXT_DOOR = { latitude: 30.2435, longitude: 120.1506 };
/**
 * More than 100 kilometres from the other two, far outside any nearby range.
 */
const SHANGHAI = { latitude: 31.2304, longitude: 121.4737 };

beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

interface WaitingReply {
  members: Array<{ userId: string; nickname: string }>;
  groupId: string | null;
}

/** Fresh users (with the test PIN) and a code nobody used before. */
function fresh(names: readonly string[] = ['a', 'b', 'c']): { users: string[]; code: string } {
  round += 1;
  // The codes run 1001, 1002 and so on. Several cases add 5000 for a second code, such as 6001,
  // which still has four digits.
  return { users: addUsersWithPin(app, 'f2f', round, names), code: String(1000 + round) };
}

/**
 * Leaving out the last argument sends no position at all, which is a case of its own and not an
 * error.
 */
const join = (userId: string, code: string, where: Record<string, unknown> = {}) => call<WaitingReply>(app, 'POST', 'app/group/faceToFace/join', { userId, body: { code, ...where } });
const waitingReply = (userId: string, code: string) => call<WaitingReply>(app, 'GET', 'app/group/faceToFace/members', { userId, query: { code } });
/**
 * A refused request carries no data and gives undefined here, so comparing with a list of ids also
 * proves that the user is still waiting.
 */
const waiting = async (userId: string, code: string) => (await waitingReply(userId, code)).data?.members.map((m) => m.userId);
const enter = (userId: string, code: string) => call<{ groupId: string; groupName: string; memberRole: number }>(app, 'POST', 'app/group/faceToFace/enter', { userId, body: { code } });
/**
 * Gives [user id, role] pairs in text order, so a comparison does not depend on the order the
 * server lists members in. The asking user must be allowed to read the list.
 */
const membersOf = async (userId: string, groupId: string) =>
  (await call<{ rows: Array<{ userId: string; memberRole: number }> }>(app, 'GET', 'app/group/member/list', { userId, query: { groupId, pageNum: 1, pageSize: 50 } })).data.rows.map((r) => [r.userId, r.memberRole]).sort();

/** The group's join notices as (operator, targets). */
function joinNotices(groupId: string): Array<[string, string[], number]> {
  // A notice keeps its details as JSON text in the message content, so it is parsed before the
  // operator, targets and type are picked out.
  return messagesIn(app, groupConversationId(groupId))
    .filter((m) => m.contentType === ContentType.notice)
    .map((m) => JSON.parse(m.content) as { oprUserUid: string; type: number; targetMembers: Array<{ userId: string }> })
    .map((n) => [n.oprUserUid, n.targetMembers.map((t) => t.userId), n.type]);
}

describe('waiting on a face-to-face code', () => {
  it('shows everybody who typed the code nearby to each other, in the order they typed it', async () => {
    const { users: [a, b], code } = fresh();
    expect((await join(a!, code, WEST_LAKE)).data.members.map((m) => m.userId)).toEqual([a]);
    expect((await join(b!, code, NEXT_DOOR)).data.members.map((m) => [m.userId, m.nickname])).toEqual([[a, `a${round}`], [b, `b${round}`]]);
    expect(await waiting(a!, code)).toEqual([a, b]);
  });

  // Each arrangement answers the code b typed last.
  it.each<[string, (code: string, a: string, b: string) => Promise<string | void>]>([
    ['different codes', async (code, a, b) => {
      await join(a, code);
      // Another code altogether, and returned so that the checks below ask for the one b really
      // typed.
      await join(b, String(Number(code) + 5000));
      return String(Number(code) + 5000);
    }],
    ['positions in two cities', async (code, a, b) => {
      await join(a, code, WEST_LAKE);
      await join(b, code, SHANGHAI);
    }],
    ['one code typed after the other wait ended', async (code, a, b) => {
      await join(a, code);
      // One second past the end of a's wait, so a is gone before b types the same code.
      advanceMoneyClock(app, WAITING_MS + 1000);
      await join(b, code);
    }],
    ['a user who went on to another code', async (code, a, b) => {
      await join(a, code);
      // A user waits on one code at a time: typing the second takes a off the first, where b then
      // finds nobody.
      await join(a, String(Number(code) + 5000));
      await join(b, code);
    }],
  ])('keeps apart users with %s', async (_, arrange) => {
    const { users: [a, b], code: typed } = fresh();
    // An arrangement that returns nothing left b on the code handed to it.
    const code = (await arrange(typed, a!, b!)) ?? typed;
    expect(await waiting(b!, code)).toEqual([b]);
    const { data: made } = await enter(b!, code);
    // Being apart must hold for the group as well: b's tap makes a group with b as sole member and
    // owner, and does not lead into one shared with a.
    expect(await membersOf(b!, made.groupId)).toEqual([[b, GroupRole.owner]]);
  });

  it('ends a wait five minutes after the code was typed, however often the user asks or types it again', async () => {
    const { users: [a, b], code } = fresh();
    await join(a!, code);
    await join(b!, code);
    // Four steps of one minute, each asking again; if asking prolonged the wait, the refusal after
    // the fifth minute would not come.
    for (let minute = 1; minute < 5; minute += 1) {
      advanceMoneyClock(app, 60_000);
      expect(await waiting(a!, code)).toEqual([a, b]);
    }
    // Typed again at minute four. Were the wait restarted by this, a would still be waiting one
    // minute later.
    await join(a!, code);
    advanceMoneyClock(app, 60_000);
    expect(await waitingReply(a!, code)).toMatchObject({ code: 500, msg: '请重新输入4位数字' });
    // The end of the wait closes the way into the group too, also for b, who did not type the code
    // again.
    expect((await enter(a!, code)).code).toBe(500);
    expect((await enter(b!, code)).code).toBe(500);
  });

  // A stranger who swept positions saw whether the victim lay within reach; the first position
  // now holds through the wait, so every later one, typed again or after leaving, changes nothing.
  it('holds the first position a user gives for a code through the wait', async () => {
    const { users: [victim, stranger], code } = fresh();
    await join(victim!, code, WEST_LAKE);
    // The stranger's first position is far away, so the victim is not shown; this is the position
    // that has to hold.
    expect((await join(stranger!, code, SHANGHAI)).data.members.map((m) => m.userId)).toEqual([stranger]);
    expect((await join(stranger!, code, WEST_LAKE)).data.members.map((m) => m.userId)).toEqual([stranger]);
    // Moving to another code ends the stranger's place on the first one, but must not clear the
    // position given for it.
    await join(stranger!, String(Number(code) + 5000));
    expect((await join(stranger!, code, NEXT_DOOR)).data.members.map((m) => m.userId)).toEqual([stranger]);
    // A newcomer without a position is put with those already waiting, as a later case shows, so
    // leaving it out must not get round the held one either.
    expect((await join(stranger!, code)).data.members.map((m) => m.userId)).toEqual([stranger]);
    expect(await waiting(victim!, code)).toEqual([victim]);
    // A new wait, once the first is over, takes a new position.
    advanceMoneyClock(app, WAITING_MS);
    // Both waits are over after exactly WAITING_MS, so the victim has to type the code again to be
    // found.
    await join(victim!, code, WEST_LAKE);
    expect((await join(stranger!, code, NEXT_DOOR)).data.members.map((m) => m.userId)).toEqual([victim, stranger]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['out of range', { latitude: 999, longitude: 999 }],
    ['not a number', { latitude: 'NaN', longitude: 'NaN' }],
    ['infinite', { latitude: 'Infinity', longitude: 120.15 }],
    ['empty texts', { latitude: '', longitude: '' }],
    ['half of it', { latitude: 30.2431 }],
    ['booleans', { latitude: true, longitude: false }],
  ])('refuses a position %s, and the user waits nowhere', async (_, where) => {
    const { users: [victim, stranger], code } = fresh();
    await join(victim!, code, WEST_LAKE);
    // A malformed position is refused outright; treating it as no position would let the stranger
    // in beside the victim.
    expect(await join(stranger!, code, where)).toMatchObject({ code: 500, msg: '位置信息有误' });
    expect(await waiting(victim!, code)).toEqual([victim]);
    // The refused join left no trace: the stranger holds no wait on the code and so cannot list
    // who does.
    expect((await waitingReply(stranger!, code)).code).toBe(500);
  });

  it('takes a position given as decimal texts, and no position as none', async () => {
    const { users: [a, b, c], code } = fresh();
    await join(a!, code, { latitude: '30.2431', longitude: '120.1503' });
    // Null for both values counts as giving no position, unlike the empty texts refused above.
    await join(b!, code, { latitude: null, longitude: null });
    // Finding c alone shows that a's decimal texts were read as a real position, which Shanghai is
    // too far from.
    expect((await join(c!, code, SHANGHAI)).data.members.map((m) => m.userId)).toEqual([c]);
    expect(await waiting(b!, code)).toEqual([a, b]);
  });

  it(`lets an account try ${MAX_CODES_TRIED} different codes in ${TRIES_WINDOW_MS / 60_000} minutes`, async () => {
    const { users: [guesser, other] } = fresh();
    // One code more than the limit, all different, so the last is the first to be refused.
    const codes = Array.from({ length: MAX_CODES_TRIED + 1 }, (_, i) => String(6000 + round * 10 + i));
    for (const code of codes.slice(0, MAX_CODES_TRIED)) expect((await join(guesser!, code)).code).toBe(200);
    // Another account waits on the code over the limit, so the check after the refusal can show
    // that the guesser was not added there.
    await join(other!, codes[MAX_CODES_TRIED]!);
    const refused = await join(guesser!, codes[MAX_CODES_TRIED]!);
    expect(refused).toMatchObject({ code: 500, msg: '10分钟内最多输入5组不同的数字，请稍后再试', data: null });
    expect(await waiting(other!, codes[MAX_CODES_TRIED]!)).toEqual([other]);
    // A code already tried may be typed again, also once its wait is over.
    expect((await join(guesser!, codes[0]!)).code).toBe(200);
    // The waits are over but the window of tries is not: a code tried before is still accepted,
    // and the new one still refused.
    advanceMoneyClock(app, WAITING_MS + 1000);
    expect((await join(guesser!, codes[1]!)).code).toBe(200);
    expect((await join(guesser!, codes[MAX_CODES_TRIED]!)).code).toBe(500);
    // Together with the step above this comes to TRIES_WINDOW_MS plus one second since the first
    // tries, so they no longer count.
    advanceMoneyClock(app, TRIES_WINDOW_MS - WAITING_MS);
    expect((await join(guesser!, codes[MAX_CODES_TRIED]!)).code).toBe(200);
  });

  it.each([
    ['no session', undefined, '1234', 401],
    ['a code of three digits', 'self', '123', 500],
    ['a code of five digits', 'self', '12345', 500],
    ['a code with a letter', 'self', '12a4', 500],
    ['a code with a letter after four digits', 'self', '1234a', 500],
  ])('refuses %s', async (_, who, code, status) => {
    const { users: [a] } = fresh();
    // An undefined user sends the request without a session, which must give 401 and not the 500
    // of a bad code.
    const userId = who === undefined ? undefined : a;
    expect((await call(app, 'POST', 'app/group/faceToFace/join', { userId, body: { code } })).code).toBe(status);
    expect((await call(app, 'GET', 'app/group/faceToFace/members', { userId, query: { code } })).code).toBe(status);
    expect((await call(app, 'POST', 'app/group/faceToFace/enter', { userId, body: { code } })).code).toBe(status);
  });

  it('takes the user from the session, never from the body', async () => {
    const { users: [a, b], code } = fresh();
    // The body names b while the session is a's; a must end up waiting, and b nowhere.
    await call(app, 'POST', 'app/group/faceToFace/join', { userId: a, body: { code, userId: b } });
    expect(await waiting(a!, code)).toEqual([a]);
    expect((await waitingReply(b!, code)).code).toBe(500);
  });
});

describe('entering the group of a code', () => {
  it('puts only who taps into the group: the first tap makes it, each later tap joins it as a plain join', async () => {
    const { users: [a, b, c], code } = fresh();
    // Typed in the order c, a, b, on purpose different from the order of the taps, so the group
    // name below shows which order it follows: the tapper a first, then c and b as they typed.
    for (const u of [c, a, b]) await join(u!, code);
    const first = await enter(a!, code);
    expect(first.data.memberRole).toBe(GroupRole.owner);
    // Named like any new group, after its people, the tapper first: never after the tapper alone.
    expect(first.data.groupName).toBe(`a${round}、c${round}、b${round}`);
    const groupId = first.data.groupId;
    expect(await membersOf(a!, groupId)).toEqual([[a, GroupRole.owner]]);
    // Those still waiting learn the group's id from the members reply, though they are not in the
    // group yet.
    expect((await waitingReply(c!, code)).data.groupId).toBe(groupId);
    const second = await enter(b!, code);
    expect(second.data).toMatchObject({ groupId, memberRole: GroupRole.member });
    // A second tap by a member returns the same group and adds neither a seat nor a notice, as the
    // next two checks show.
    expect((await enter(b!, code)).data.groupId).toBe(groupId);
    // The expected pairs are sorted like those of membersOf, because the generated ids have no
    // order the test could rely on.
    expect(await membersOf(a!, groupId)).toEqual([[a, GroupRole.owner], [b, GroupRole.member]].sort());
    // The creation names nobody; b's join names b alone, as its own operator.
    expect(joinNotices(groupId)).toEqual([[a, [], GroupOperationType.invite], [b, [b], GroupOperationType.join]]);
    // Having waited on the code gives c no right to read the group.
    expect((await call(app, 'GET', 'app/group/member/list', { userId: c, query: { groupId } })).code).not.toBe(200);
  });

  it('lets nobody who did not tap grab a lucky packet sent in the group', async () => {
    const { users: [a, b, c], code } = fresh();
    for (const u of [a, b, c]) await join(u!, code);
    const { data: made } = await enter(a!, code);
    await enter(b!, code);
    // Exactly the packet's total, so a's balance is zero after sending and any coin seen later
    // must come from a grab.
    setCoinBalance(app, a!, '10.00');
    const sent = await call<{ id: number }>(app, 'POST', 'redpacket/send', { userId: a, body: { payPwd: TEST_PIN, remark: '', type: 1, subType: 1, groupId: made.groupId, totalAmount: '10.00', totalCount: 2 } });
    expect(sent.code).toBe(200);
    const grab = (userId: string) => call(app, 'GET', 'redpacket/grab', { userId, query: { redpacketId: sent.data.id } });
    expect((await grab(c!)).code).not.toBe(200);
    // The refused grab paid nothing out, and a's coins have left the balance.
    expect([a, b, c].map((u) => coinBalance(app, u!))).toEqual(['0.00', '0.00', '0.00']);
    // A member's grab succeeds on the same packet, so c was refused for not being in the group and
    // not because the packet was spent.
    expect((await grab(b!)).code).toBe(200);
    expect(coinBalance(app, c!)).toBe('0.00');
  });

  // Each way out of the group made by a, whom b had joined, or a rule against the stranger c, who
  // waited without tapping; then that user types the code again and taps.
  it.each<[string, (groupId: string, a: string, b: string, c: string) => Promise<unknown>, 'b' | 'c', string]>([
    ['a member blacklisted', (groupId, a, b) => call(app, 'POST', 'app/group/blacklist/add', { userId: a, body: { groupId, members: [{ userId: b }] } }), 'b', '你已不在该群中，不能再次进入'],
    ['a stranger blacklisted', (groupId, a, _b, c) => call(app, 'POST', 'app/group/blacklist/add', { userId: a, body: { groupId, members: [{ userId: c }] } }), 'c', '你已被禁止加入该群'],
    ['a member removed', (groupId, a, b) => call(app, 'POST', 'app/group/member/remove', { userId: a, body: { groupId, members: [{ userId: b }] } }), 'b', '你已不在该群中，不能再次进入'],
    ['a member gone of their own accord', (groupId, _a, b) => call(app, 'POST', 'app/group/member/exit', { userId: b, body: { groupId } }), 'b', '你已不在该群中，不能再次进入'],
    ['a stranger where nobody may join', (groupId, a) => call(app, 'POST', 'app/group/base/setSwitch', { userId: a, body: { groupId, joinMethod: 1 } }), 'c', '不允许任何人加群'],
    ['a stranger where managers approve joins', (groupId, a) => call(app, 'POST', 'app/group/base/setSwitch', { userId: a, body: { groupId, joinMethod: 2 } }), 'c', '该群已开启进群审批，请等待审核'],
  ])('keeps out %s after they type the code again and tap', async (_, shut, who, msg) => {
    const { users: [a, b, c], code } = fresh();
    for (const u of [a, b, c]) await join(u!, code);
    const { data: made } = await enter(a!, code);
    await enter(b!, code);
    // The step that shuts the user out must itself succeed, or the refusal below could have
    // another cause.
    expect((await shut(made.groupId, a!, b!, c!)) as { code: number }).toMatchObject({ code: 200 });
    // Taken after the shutting out, so a removed member is already missing and the list must then
    // stay as it is.
    const before = await membersOf(a!, made.groupId);
    const outsider = who === 'b' ? b! : c!;
    await join(outsider, code);
    // The group's rules are applied at the tap, each with its own message; knowing the code does
    // not override them.
    expect(await enter(outsider, code)).toMatchObject({ code: 500, msg });
    expect(await membersOf(a!, made.groupId)).toEqual(before);
    // Guards the comparison above: an unchanged list would prove nothing if the outsider had been
    // in it all along.
    expect(before.some(([id]) => id === outsider)).toBe(false);
  });

  it('makes a new group of a code whose every wait ended, for whoever taps first', async () => {
    const { users: [a, b], code } = fresh();
    await join(a!, code);
    const { data: made } = await enter(a!, code);
    // The last wait on the code ends here, and with it the code's tie to the first group.
    advanceMoneyClock(app, WAITING_MS);
    await join(b!, code);
    const { data: again } = await enter(b!, code);
    expect(again.groupId).not.toBe(made.groupId);
    expect(await membersOf(b!, again.groupId)).toEqual([[b, GroupRole.owner]]);
    // The old group lives on with its owner; it just can no longer be reached by the code.
    expect(await membersOf(a!, made.groupId)).toEqual([[a, GroupRole.owner]]);
  });
});
