// Privacy on the stand-in: a blocked user's messages, calls and friend requests are refused, the
// "ways to add me" and the verification mode decide a request, and the relationship lists belong
// to the session user alone.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BusinessKind, FrameType, GroupRole } from '../../src/im/entity/protocol';
import { RawImClient } from '../im/raw_im_client';
import { addGroup, addUser, befriend, isStored, signIn, startTestStandIn, type StandIn } from '../testing';
import { setMembership } from '../my/testing';
import { rawClientsClosedAfterEach } from '../im/raw_clients.test_support';

let app: StandIn;
/**
 * Counts the users made so far. It only grows, which keeps the user names and the group ids built
 * from it distinct across the tests sharing this one server.
 */
let n = 0;

beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

/**
 * Gives each test users with no blocks, friends or settings left by an earlier one, which is why
 * the server is never reset. The third call registers "priv3x" with the nickname "P3" and returns
 * its id.
 */
function newUser(): string {
  n += 1;
  return addUser(app, { userName: `priv${n}x`, nickName: `P${n}`, password: 'secret123' }).id;
}

/**
 * Sends one request as `userId`, signing in for every call. The body picks the method: even an
 * empty object makes it a POST, and leaving it out makes it a GET, while `query` is added in both
 * cases. The result is the envelope, so `code` is the one in the JSON and not the HTTP status.
 */
async function call(userId: string, path: string, body?: Record<string, unknown>, query: Record<string, string> = {}): Promise<{ code: number; msg: string; data: unknown }> {
  const url = new URL(path, app.httpUrl);
  for (const [k, v] of Object.entries(query)) url.searchParams.set(k, v);
  const res = await fetch(url, {
    method: body ? 'POST' : 'GET',
    headers: { Authorization: `Bearer ${signIn(app, userId)}`, 'Content-Type': 'application/json' },
    ...(body ? { body: JSON.stringify(body) } : {}),
  });
  return (await res.json()) as { code: number; msg: string; data: unknown };
}

/**
 * The app is passed as a function because this line runs before `beforeAll` has assigned it.
 */
const client = rawClientsClosedAfterEach(() => app);

/**
 * The direction matters: `owner` puts `other` on the blacklist. There is no body, so this goes out
 * as a GET with the id in the query.
 */
const block = (owner: string, other: string) => call(owner, 'app/user/blacklist/add', undefined, { toUid: other });
/**
 * Reads the friend list through `userId`'s own session. One page of 200 rows is enough, as the
 * users of these tests have a few friends at most. A row's id is taken from `userId`, or from `id`
 * when that is absent, and compared as a string.
 */
const isFriendOf = async (userId: string, friendId: string) => {
  const reply = await call(userId, 'app/friend/list', undefined, { pageNum: '1', pageSize: '200' });
  return ((reply.data as { rows: Array<{ userId?: string; id?: unknown }> }).rows ?? []).some((r) => String(r.userId ?? r.id) === friendId);
};

describe('the blacklist on the IM side', () => {
  it('refuses a blocked user\'s message and call, and the blocker\'s to them, storing and relaying nothing', async () => {
    const alice = newUser();
    const bob = newUser();
    befriend(app, alice, bob);
    expect((await block(alice, bob)).code).toBe(200);
    const [a, b] = await Promise.all([client(alice), client(bob)]);

    // Each row holds the sending client, the sender's id, the receiver, the kind, the content and
    // the expected reason. Only Alice has blocked Bob, so Bob's sends meet the relay guard's first
    // check and give "blacklisted", while Alice's own message passes that one and meets the
    // second, "blacklisted_peer".
    const cases: Array<[RawImClient, string, string, number, string, string]> = [
      [b, bob, alice, BusinessKind.chatMessage, RawImClient.body(bob, alice, 'let me in'), 'blacklisted'],
      [b, bob, alice, BusinessKind.callInvite, JSON.stringify({ chanId: 'c1', callType: 1, fromUserId: bob, toUserId: alice }), 'blacklisted'],
      [a, alice, bob, BusinessKind.chatMessage, RawImClient.body(alice, bob, 'hello?'), 'blacklisted_peer'],
    ];
    for (const [sender, , to, kind, content, reasonCode] of cases) {
      const fp = sender.send(kind, to, content);
      // Waits for either answer to this very frame, matched by `fp`. A message that was wrongly
      // accepted then fails on the type below instead of running into a timeout.
      const answer = await sender.waitFor((f) => f.fp === fp && (f.type === FrameType.rejection || f.type === FrameType.receipt));
      expect(answer.type).toBe(FrameType.rejection);
      expect(JSON.parse(answer.dataContent ?? '{}')).toMatchObject({ reasonCode });
      expect(isStored(app, fp)).toBe(false);
    }
    // A read receipt is dropped without a word: acknowledged, never relayed.
    const receipt = b.send(BusinessKind.readReceipt, alice, JSON.stringify({ fromUid: bob, toUid: alice, seq: 1 }));
    // For a kind outside the refused ones the guard returns an empty object rather than a refusal,
    // so the sender sees an ordinary receipt and can't tell that the frame was dropped.
    expect((await b.waitFor((f) => f.fp === receipt)).type).toBe(FrameType.receipt);
    // A frame that must not arrive can't be awaited, so a relay gets 100 ms to show up. The check
    // after it covers Bob's message and call as well as the read receipt.
    await new Promise((r) => setTimeout(r, 100));
    expect(a.dataFrames().filter((f) => f.from === bob)).toEqual([]);
  });

  it('relays again once the block is lifted', async () => {
    const alice = newUser();
    const bob = newUser();
    befriend(app, alice, bob);
    await block(alice, bob);
    // The ids go out as numbers here, although the tests hold them as strings. The code is checked
    // so that a failed unblocking shows here and not as a missing message later.
    expect((await call(alice, 'app/user/blacklist/cancel/batch', { toUids: [Number(bob)] })).code).toBe(200);
    const [a, b] = await Promise.all([client(alice), client(bob)]);
    const fp = b.send(BusinessKind.chatMessage, alice, RawImClient.body(bob, alice, 'back again'));
    // A receipt alone doesn't prove delivery, since a dropped frame can be acknowledged too. That
    // is why the next check waits for the data frame on Alice's side.
    expect((await b.waitFor((f) => f.fp === fp)).type).toBe(FrameType.receipt);
    expect((await a.waitFor((f) => f.fp === fp && f.type === FrameType.data)).plain).toContain('back again');
  });

  it('blocks only for the user who blocked: a third user still reaches both', async () => {
    const alice = newUser();
    const bob = newUser();
    const carol = newUser();
    await block(alice, bob);
    // All three connect, but only Carol's client is kept, because she is the one who sends.
    const [, c] = await Promise.all([client(alice), client(carol), client(bob)]);
    // Carol is on nobody's blacklist and has blocked nobody, so both guard checks let her through
    // to the blocker and to the blocked user alike.
    for (const to of [alice, bob]) {
      const fp = c.send(BusinessKind.chatMessage, to, RawImClient.body(carol, to, 'hi'));
      expect((await c.waitFor((f) => f.fp === fp)).type).toBe(FrameType.receipt);
    }
  });
});

describe('friend requests under the receiver\'s privacy', () => {
  const setting = (userId: string, body: Record<string, unknown>) => call(userId, 'app/user/setting/update', body);
  // `extra` is spread last, so a row can add a source or an answer. Without a source the refusal
  // rules count the request as source 1, which no "ways to add me" setting governs.
  const request = (from: string, to: string, extra: Record<string, unknown> = {}) => call(from, 'app/friend/req', { friendId: Number(to), desc: 'hi', ...extra });

  // The first two rows send no source, because a block and a general ban hold whichever way the
  // request came. The other four pair one switched-off setting with its own source number, such as
  // `addMethodGroup` with 4.
  it.each([
    ['the receiver blocked the sender', { blocked: true }, {}, '对方拒绝添加你为好友'],
    ['the receiver forbids friend requests', { forbidAddFriend: 1 }, {}, '对方已禁止添加好友'],
    ['adding by QR code is off', { addMethodQr: 0 }, { source: 2 }, '对方已关闭该添加方式'],
    ['adding by card is off', { addMethodCard: 0 }, { source: 3 }, '对方已关闭该添加方式'],
    ['adding from a group is off', { addMethodGroup: 0 }, { source: 4 }, '对方已关闭该添加方式'],
    ['adding from a circle is off', { addMethodCircle: 0 }, { source: 5 }, '对方已关闭该添加方式'],
  ])('refuses a request when %s', async (_, receiver, extra, msg) => {
    const from = newUser();
    const to = newUser();
    // `blocked` is a marker of this table and not a setting, so it is split off before the rest is
    // sent to the settings endpoint.
    const { blocked, ...settings } = receiver as Record<string, unknown>;
    if (blocked) await block(to, from);
    // The blocked row has no settings left at this point, and the update is skipped for it.
    if (Object.keys(settings).length > 0) expect((await setting(to, settings)).code).toBe(200);
    const reply = await request(from, to, extra);
    // Every refusal has the code 500, so only the message shows which rule stopped the request.
    expect([reply.code, reply.msg]).toEqual([500, msg]);
    // The receiver's count shows that a refused request was not left waiting behind the error.
    expect((await call(to, 'app/friend/reqCount')).data).toBe(0);
  });

  // Source 1 has no entry in the source table, so its key is undefined and the four flags are
  // never read. With `forbidAddFriend` unset, which counts as 0, the request passes and is left
  // waiting.
  it('lets a search request through when only the other ways are off', async () => {
    const from = newUser();
    const to = newUser();
    await setting(to, { addMethodQr: 0, addMethodCard: 0, addMethodGroup: 0, addMethodCircle: 0 });
    expect((await request(from, to, { source: 1 })).code).toBe(200);
    expect((await call(to, 'app/friend/reqCount')).data).toBe(1);
  });

  // The columns are the mode, extra request fields, whether the sender is a member, whether the
  // two end up as friends, and the expected code. Waiting is the pair 200 and false; accepting at
  // once is 200 and true. The last row puts spaces around "blue" to show that they don't spoil a
  // right answer.
  it.each([
    ['0 waits for the receiver', 0, {}, false, false, 200],
    ['1 accepts at once', 1, {}, false, true, 200],
    ['2 accepts a member at once', 2, {}, true, true, 200],
    ['2 makes a non-member wait', 2, {}, false, false, 200],
    ['3 needs an answer', 3, {}, false, false, 500],
    ['3 takes an answer and waits', 3, { verifyAnswer: 'blue' }, false, false, 200],
    ['4 refuses a wrong answer', 4, { verifyAnswer: 'red' }, false, false, 500],
    ['4 accepts the right answer', 4, { verifyAnswer: ' blue ' }, false, true, 200],
  ])('verification mode %s', async (_, mode, extra, member, befriended, code) => {
    const from = newUser();
    const to = newUser();
    // Mode 2 looks at the sender's membership, so it is `from` who gets it and not the receiver.
    if (member) setMembership(app, from, 1, null);
    // The question and answer are stored for every mode, so rows of modes 0 to 2 also show that a
    // stored question asks nothing there. `addFriendVerficate` is sent along as 0 for mode 1 and
    // as 1 for the others.
    expect((await setting(to, { addFriendVerifyMode: mode, addFriendQuestion: 'colour?', addFriendAnswer: 'blue', addFriendVerficate: mode === 1 ? 0 : 1 })).code).toBe(200);
    expect((await request(from, to, extra)).code).toBe(code);
    // The code can't tell a waiting request from an accepted one, as both give 200. The receiver's
    // friend list can.
    expect(await isFriendOf(to, from)).toBe(befriended);
  });
});

describe('group invitations from friends', () => {
  // Two of the three invitees have the block on, but the rule also asks whether the inviter is a
  // friend. The stranger is not the owner's friend and is therefore added, as is the willing
  // friend, which makes the count 2.
  it('leaves out a friend who blocks friends\' group invitations, and only such a friend', async () => {
    const owner = newUser();
    const [refusing, willing, stranger] = [newUser(), newUser(), newUser()];
    befriend(app, owner, refusing);
    befriend(app, owner, willing);
    for (const id of [refusing, stranger]) expect((await call(id, 'app/user/setting/update', { forbidFriendGroupInvite: 1 })).code).toBe(200);
    // Built from the user counter after this test's users were made, so no other test here uses
    // the same id.
    const groupId = `7${n}`;
    addGroup(app, { id: groupId, name: 'g', ownerId: owner, members: [[owner, GroupRole.owner]] });
    const m = (userId: string) => ({ userId, nicknameInGroup: null, username: null, avatar: null, groupId: null });
    const reply = await call(owner, 'app/group/member/invitation', { groupId, members: [m(refusing), m(willing), m(stranger)] });
    expect(reply.data).toMatchObject({ count: 2 });
  });

  it('leaves such a friend out of a group made with them too, and makes no group of the owner alone', async () => {
    const owner = newUser();
    const [refusing, willing, stranger] = [newUser(), newUser(), newUser()];
    befriend(app, owner, refusing);
    befriend(app, owner, willing);
    for (const id of [refusing, stranger]) expect((await call(id, 'app/user/setting/update', { forbidFriendGroupInvite: 1 })).code).toBe(200);
    const create = (ids: string[]) => call(owner, 'app/group/base/create', { groupMember: ids.map((userId) => ({ userId })), oprUserNickname: 'O' });
    // Lists the groups through the user's own session, so membership is judged by what that user
    // would see.
    const groupsOf = async (userId: string) => ((await call(userId, 'app/group/base/list', undefined, { pageNum: '1', pageSize: '100' })).data as { rows: Array<{ groupId: string }> }).rows.map((g) => String(g.groupId));

    const made = (await create([refusing, willing, stranger])).data as { groupId: string };
    // Same three cases as above, in the order refusing, willing, stranger: only the friend with
    // the block on is left out.
    expect([await groupsOf(refusing), await groupsOf(willing), await groupsOf(stranger)].map((ids) => ids.includes(String(made.groupId)))).toEqual([false, true, true]);
    // With the refusing friend left out nobody but the owner remains, and the request fails.
    expect((await create([refusing])).code).not.toBe(200);
    // The owner's list still holds just the first group, so the failed request created nothing.
    expect(await groupsOf(owner)).toEqual([String(made.groupId)]);
  });
});

describe('the relationship lists', () => {
  // The session user and the list's named owner are separate arguments, which lets a test ask for
  // somebody else's list.
  const list = (userId: string, fromUserId: string, settingType: number) =>
    call(userId, 'app/post/relationship/settings/list', undefined, { fromUserId, settingType: String(settingType) });
  const change = (userId: string, fromUserId: string, settingType: number, addUserIds: unknown[], delUserIds: unknown[] = []) =>
    call(userId, 'app/post/relationship/settings/batch/add', { fromUserId: Number(fromUserId), settingType, addUserIds, delUserIds });
  // Returns the member ids in the order the server lists them, which is the order they were added.
  const members = async (userId: string, settingType: number) => ((await list(userId, userId, settingType)).data as { rows: Array<{ toUserId: string }> }).rows.map((r) => r.toUserId);

  it('keeps three separate lists of the session user, skipping unknown ids and the user', async () => {
    const me = newUser();
    const [x, y] = [newUser(), newUser()];
    // Of the five ids two remain: "abc" is not all digits, 99999999 names no user, and `me` can't
    // be on the user's own list. The unusable ids are skipped and the request still succeeds.
    expect((await change(me, me, 2, [Number(x), Number(y), Number(me), 99999999, 'abc'])).code).toBe(200);
    expect((await change(me, me, 1, [Number(y)])).code).toBe(200);
    expect(await members(me, 2)).toEqual([x, y]);
    expect(await members(me, 1)).toEqual([y]);
    // List 0 was never written to, so this also shows that reading an unused list gives no rows
    // and no error.
    expect(await members(me, 0)).toEqual([]);
    expect((await change(me, me, 2, [], [Number(x)])).code).toBe(200);
    expect(await members(me, 2)).toEqual([y]);
    const row = ((await list(me, me, 2)).data as { rows: Array<Record<string, unknown>> }).rows[0];
    expect(row).toMatchObject({ toUserId: y, nickname: expect.any(String) });
  });

  it.each([
    ['another user\'s list', 'other', 2],
    ['an unknown list kind', 'self', 3],
  ])('refuses to read or change %s', async (_, whose, settingType) => {
    // The two rows separate the two conditions: the first names a valid list kind but the wrong
    // owner, the second the right owner but kind 3, which is outside 0 to 2.
    const me = newUser();
    const other = newUser();
    const from = whose === 'self' ? me : other;
    expect((await list(me, from, settingType)).code).toBe(403);
    expect((await change(me, from, settingType, [Number(me)])).code).toBe(403);
    // The refused change must not have reached the other user's list, which is read here through
    // that user's own session.
    expect(await members(other, 2)).toEqual([]);
  });
});
