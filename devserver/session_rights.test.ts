// Rights the stand-in decides from the session user, whatever the client offers: mentioning
// everyone takes a group manager, hiding one's online status takes tier 2, and a plain member of a
// group with member protection cannot ask another member for friendship from the group. Each
// forbidden move is refused with nothing changed; the allowed ones beside it still pass.
import { GroupRole } from '../src/im/entity/protocol';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addGroup, addUser, call, startTestStandIn, type CallMethod, type Reply, type StandIn } from './testing';
import { setMembership } from './my/testing';

let app: StandIn;
/**
 * Goes into the user names, because every test adds four new users to the same running server.
 */
let round = 0;
let OWNER = '';
let ADMIN = '';
let MEMBER = '';
let OTHER = '';
/**
 * The two groups have the same owner and members; only the protected one turns on
 * `prohibitAddFriend`. A different outcome between them therefore comes from that setting.
 */
const OPEN_GROUP = '20301';
const PROTECTED_GROUP = '20302';

beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

// Runs before every row, so no mention mark, setting or friend request of an earlier row belongs
// to the users of the next.
beforeEach(() => {
  round++;
  [OWNER, ADMIN, MEMBER, OTHER] = ['owner', 'admin', 'member', 'other'].map((name) => addUser(app, { userName: `rights_${name}${round}`, nickName: `${name}${round}`, password: 'pw123456' }).id);
  const members: Array<[string, number]> = [[OWNER, GroupRole.owner], [ADMIN, GroupRole.admin], [MEMBER, GroupRole.member], [OTHER, GroupRole.member]];
  addGroup(app, { id: OPEN_GROUP, name: 'open', ownerId: OWNER, members });
  addGroup(app, { id: PROTECTED_GROUP, name: 'protected', ownerId: OWNER, members, settings: { prohibitAddFriend: 1 } });
});

/**
 * One attempted action with what is needed to judge it. `as`, `body` and `state` are functions
 * because the table is built while the user ids are still empty strings; they are assigned just
 * before each test and must be read only then.
 */
interface Move {
  readonly as: () => string;
  readonly method: CallMethod;
  readonly path: string;
  readonly body: () => Record<string, unknown>;
  /**
   * Runs before the first reading of `state`, so what it changes is not mistaken for an effect of
   * the move.
   */
  readonly setUp?: () => void;
  /** What the move may change, read before and after it. */
  readonly state: () => Promise<unknown>;
}

const settingsOf = async (userId: string) => (await call<Record<string, unknown>>(app, 'POST', 'app/user/setting/info', { userId, body: {} })).data;
/** The friend requests waiting for `userId`, and whether the two are friends. */
const requestsTo = async (userId: string, from: string) => {
  // A reply without `rows` counts as no requests.
  const list = (await call<{ rows?: Array<{ userUid: string }> }>(app, 'GET', 'app/friend/req/list', { userId })).data.rows ?? [];
  const friends = (await call<{ rows?: Array<{ id: string }> } | Array<{ id: string }>>(app, 'GET', 'app/friend/list', { userId })).data;
  // The friend list is accepted in either form, as a plain array or as an object with `rows`.
  const rows = Array.isArray(friends) ? friends : (friends.rows ?? []);
  // Both values are needed: an allowed request may be left waiting or make the two friends at
  // once, and either one must show as a change.
  return { requests: list.filter((r) => r.userUid === from).length, friends: rows.some((r) => String(r.id) === from) };
};
/**
 * Returns a function, as `Move.body` expects. `isAll` is left untyped so that a row can send the
 * number 1, which must be treated like true and not slip past the check.
 */
const atAll = (groupId: string, isAll: unknown, userIds: string[] = []) => () => ({ conversationId: `g_${groupId}`, isAll, userIds });
/**
 * Source 4 marks a request coming from a group, and `sourceRefId` names which. The id is sent as
 * given, so the rows can try both the bare form and the one with "g_" in front.
 */
const friendRequest = (to: () => string, groupId: string) => () => ({ srcFrom: '1', source: 4, friendId: Number(to()), desc: 'hi', remark: '', sourceRefId: groupId, sourceRefName: 'g' });
/**
 * A membership end in milliseconds, 365 × 86,400,000 = 31,536,000,000 ahead of now, so it can't
 * run out during the test.
 */
const inAYear = () => Date.now() + 365 * 86_400_000;
/** The mention marks each member's conversation row of the group shows. */
const marksIn = (groupId: string) => async () => {
  const marks: Record<string, unknown> = {};
  for (const userId of [OWNER, ADMIN, MEMBER, OTHER]) {
    const rows = (await call<Array<{ conversationId: string; groupAtType?: number }>>(app, 'GET', 'chat/conversation/cloud/list', { userId })).data;
    // A member without a row for the group, or whose row has no mark, counts as 0. Every member
    // thus has a value and two readings compare cleanly.
    marks[userId] = rows.find((r) => r.conversationId === `g_${groupId}`)?.groupAtType ?? 0;
  }
  return marks;
};

describe('rights taken from the session user', () => {
  // The last column is the refusal's message, or undefined for a move that must pass. Forbidden
  // moves stand beside allowed ones that differ in one respect, such as tier 1 against tier 2, so
  // a rule that refused everybody would fail too.
  it.each<[string, Move, string | undefined]>([
    ['a plain member mentioning everyone', { as: () => MEMBER, method: 'POST', path: 'chat/conversation/at', body: atAll(OPEN_GROUP, true), state: marksIn(OPEN_GROUP) }, '无权操作'],
    ['a plain member mentioning everyone with a number', { as: () => MEMBER, method: 'POST', path: 'chat/conversation/at', body: atAll(OPEN_GROUP, 1), state: marksIn(OPEN_GROUP) }, '无权操作'],
    ['a plain member mentioning members', { as: () => MEMBER, method: 'POST', path: 'chat/conversation/at', body: () => atAll(OPEN_GROUP, false, [OTHER])(), state: marksIn(OPEN_GROUP) }, undefined],
    ['an admin mentioning everyone', { as: () => ADMIN, method: 'POST', path: 'chat/conversation/at', body: atAll(OPEN_GROUP, true), state: marksIn(OPEN_GROUP) }, undefined],
    ['the owner mentioning everyone', { as: () => OWNER, method: 'POST', path: 'chat/conversation/at', body: atAll(OPEN_GROUP, true), state: marksIn(OPEN_GROUP) }, undefined],
    [
      'a tier-1 member hiding the online status',
      { as: () => MEMBER, setUp: () => setMembership(app, MEMBER, 1, inAYear()), method: 'POST', path: 'app/user/setting/update', body: () => ({ hideOnlineStatus: 1 }), state: () => settingsOf(MEMBER) },
      'SVIP及以上会员可开启',
    ],
    [
      'a tier-2 member hiding the online status',
      { as: () => MEMBER, setUp: () => setMembership(app, MEMBER, 2, inAYear()), method: 'POST', path: 'app/user/setting/update', body: () => ({ hideOnlineStatus: 1 }), state: () => settingsOf(MEMBER) },
      undefined,
    ],
    ['a plain member asking a member of a protected group', { as: () => MEMBER, method: 'POST', path: 'app/friend/req', body: friendRequest(() => OTHER, PROTECTED_GROUP), state: () => requestsTo(OTHER, MEMBER) }, '本群已禁止群成员互加好友'],
    ['a plain member asking the owner of a protected group', { as: () => MEMBER, method: 'POST', path: 'app/friend/req', body: friendRequest(() => OWNER, `g_${PROTECTED_GROUP}`), state: () => requestsTo(OWNER, MEMBER) }, '本群已禁止群成员互加好友'],
    ['an admin asking a member of a protected group', { as: () => ADMIN, method: 'POST', path: 'app/friend/req', body: friendRequest(() => MEMBER, PROTECTED_GROUP), state: () => requestsTo(MEMBER, ADMIN) }, undefined],
    ['a plain member asking a member of an open group', { as: () => MEMBER, method: 'POST', path: 'app/friend/req', body: friendRequest(() => OTHER, OPEN_GROUP), state: () => requestsTo(OTHER, MEMBER) }, undefined],
  ])('%s', async (_name, move, refusal) => {
    move.setUp?.();
    // Must come after `setUp` and before the call, or the comparison below would measure the wrong
    // change.
    const before = await move.state();
    const reply: Reply = await call(app, move.method, move.path, { userId: move.as(), body: move.body() });
    // One check for both outcomes: a success becomes undefined, and any other code is compared by
    // its message.
    expect(reply.code === 200 ? undefined : reply.msg).toBe(refusal);
    // A refusal must leave the state equal. An allowed move must alter it, which catches a success
    // code given without doing anything.
    if (refusal !== undefined) expect(await move.state()).toEqual(before);
    else expect(await move.state()).not.toEqual(before);
  });
});
