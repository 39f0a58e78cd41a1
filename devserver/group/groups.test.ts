import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BusinessKind, ContentType, ConversationType, FrameType, GroupRole } from '../../src/im/entity/protocol';
import { addGroup, addUser, call, RawImClient, startTestStandIn, type StandIn } from '../testing';
import { chatStoreOf } from '../chat/state';

let app: StandIn;
/**
 * These three ids are used without being added here, so the server must start with them. The tests
 * also rely on their directory names: Alice for the owner, Bob for the admin, Carol for the
 * member.
 */
const OWNER = '30001';
const ADMIN = '30002';
const MEMBER = '30003';
/**
 * These ids are known only once `addUser` has returned them. Test tables are built earlier, while
 * the tests are being collected, so an entry that needs one of them has to read it inside a
 * function; a plain value would be the empty string.
 */
let SUPER = '';
let OTHER = '';
let OUTSIDER = '';

beforeAll(async () => {
  app = await startTestStandIn();
  SUPER = addUser(app, { userName: 'dave', nickName: 'Dave', password: 'dave1234' }).id;
  OTHER = addUser(app, { userName: 'erin', nickName: 'Erin', password: 'erin1234' }).id;
  OUTSIDER = addUser(app, { userName: 'frank', nickName: 'Frank', password: 'frank123' }).id;
});
afterAll(() => app.close());

/** GET sends `params` as the query, POST as the body. */
const request = (userId: string | undefined, method: 'GET' | 'POST', path: string, params: Record<string, unknown> = {}) =>
  method === 'GET' ? call(app, method, path, { userId, query: params }) : call(app, method, path, { userId, body: params });
/**
 * An undefined `userId` stands for a caller with no session, which the reads below expect to be
 * answered with 401.
 */
const get = (userId: string | undefined, path: string, params?: Record<string, unknown>) => request(userId, 'GET', path, params);
const post = (userId: string | undefined, path: string, params?: Record<string, unknown>) => request(userId, 'POST', path, params);
/**
 * A member object with only the user id filled in. The other keys go out as null, so a call that
 * succeeds with it shows that the id alone is enough to name the member.
 */
const m = (userId: string) => ({ userId, nicknameInGroup: null, username: null, avatar: null, groupId: null });

/** A fresh group: owner, admin, super admin, two plain members. */
function seed(id: string, settings = {}): string {
  // One group holds all four roles, with two plain members so that one can act on the other. That
  // makes five members, the number the count test expects. `settings` left out means the defaults
  // of `groupJson`, for example join method 0.
  addGroup(app, { id, name: 'Team', ownerId: OWNER, members: [[OWNER, GroupRole.owner], [ADMIN, GroupRole.admin], [SUPER, GroupRole.superAdmin], [MEMBER, GroupRole.member], [OTHER, GroupRole.member]], settings });
  return id;
}

/**
 * Returns the data without checking the code, so a failed call shows up as a mismatch in the
 * caller's assertion. Outsiders may use it too, and it still answers for a disbanded group.
 */
async function info(userId: string, groupId: string): Promise<Record<string, unknown>> {
  return (await get(userId, `app/group/base/${groupId}`)).data as Record<string, unknown>;
}
/**
 * The large page size puts the whole group on one page, so a missing row means a missing member.
 * The viewer has to be in the group, because the list answers outsiders with 403.
 */
async function rows(userId: string, groupId: string): Promise<Array<Record<string, unknown>>> {
  return ((await get(userId, 'app/group/member/list', { groupId, pageNum: 1, pageSize: 5000 })).data as { rows: Array<Record<string, unknown>> }).rows;
}
/**
 * Reads as OWNER, which still works after the group is handed on, since the old owner stays in as
 * a plain member. Gives undefined for a user who is not in the group.
 */
const roleOf = async (groupId: string, userId: string) => (await rows(OWNER, groupId)).find((r) => r.userId === userId)?.memberRole;

describe('group reads', () => {
  // The group is added while the server is already running, and the very first request asks for it
  // by id, so the lookup must not depend on something an earlier list call prepared.
  it('answers a group added after start by its id, without a list call first', async () => {
    addGroup(app, { id: '20555', name: 'late', ownerId: '30002', members: [['30002', GroupRole.owner], ['30003', GroupRole.member]] });
    const reply = await get('30003', 'app/group/base/20555');
    expect(reply.code).toBe(200);
    // `memberRole` is the viewer's own role, so user 30003 gets the plain member role here
    // although 30002 owns the group.
    expect(reply.data).toMatchObject({ groupId: '20555', groupName: 'late', groupMemberCount: 2, memberRole: GroupRole.member });
  });

  it.each([
    ['an unknown group', 'app/group/base/29999', '30001', 404],
    ['no session', 'app/group/base/20000', undefined, 401],
  ])('refuses %s', async (_, path, userId, code) => {
    expect((await get(userId, path)).code).toBe(code);
  });

  // `list` stands where the id stands in `app/group/base/<id>`. Were the id route to take it, it
  // would look for a group called "list" and answer 404.
  it('keeps the list route apart from the id route', async () => {
    const reply = await get('30001', 'app/group/base/list');
    expect(reply.code).toBe(200);
    expect((reply.data as { rows: Array<{ groupId: string }> }).rows.map((g) => g.groupId)).toContain('20000');
  });

  it('shows outsiders the public profile only, and the join answer to managers alone', async () => {
    // Method 7 comes with a question and an answer. The question belongs to the public part, since
    // an applicant must read it, while the answer must reach managers only.
    const g = seed('21001', { joinMethod: 7, joinQuestion: 'colour?', joinAnswer: 'blue', prohibitAddFriend: 1 });
    const outside = await info(OUTSIDER, g);
    expect(outside).toMatchObject({ groupName: 'Team', joinMethod: 7, joinQuestion: 'colour?', isInGroup: 0 });
    // The keys must be absent, not null: `groupJson` returns before it adds the member part when
    // the viewer is not in the group.
    for (const key of ['memberRole', 'joinAnswer', 'prohibitAddFriend']) expect(outside).not.toHaveProperty(key);
    expect(await info(MEMBER, g)).not.toHaveProperty('joinAnswer');
    expect((await info(ADMIN, g)).joinAnswer).toBe('blue');
    expect((await get(OUTSIDER, 'app/group/member/list', { groupId: g })).code).toBe(403);
  });

  it('masks other members for plain members of a protected group, and hides the count where asked', async () => {
    // Two separate switches: `prohibitAddFriend` turns on the masking of names,
    // `prohibitViewMemberCount` takes the count out of the group JSON. Managers are exempt from
    // both.
    const g = seed('21002', { prohibitAddFriend: 1, prohibitViewMemberCount: 1 });
    const seen = await rows(MEMBER, g);
    // "Alice" keeps its first character and becomes "A***". The username turns into five stars
    // whatever its length, so it gives nothing away.
    expect(seen.find((r) => r.userId === OWNER)).toMatchObject({ nicknameInGroup: 'A***', username: '*****' });
    // The viewer's own row stays readable, because `memberJson` masks only rows whose user id
    // differs from the viewer's.
    expect(seen.find((r) => r.userId === MEMBER)).toMatchObject({ nicknameInGroup: 'Carol', username: 'carol' });
    expect((await rows(ADMIN, g)).find((r) => r.userId === OWNER)).toMatchObject({ nicknameInGroup: 'Alice', username: 'alice' });
    expect(await info(MEMBER, g)).not.toHaveProperty('groupMemberCount');
    expect((await info(ADMIN, g)).groupMemberCount).toBe(5);
    const page = (await get(MEMBER, 'app/group/member/list', { groupId: g })).data as Record<string, unknown>;
    // The page's total would tell the same number as `groupMemberCount`, so it has to go as well
    // when the count is hidden.
    expect(page).not.toHaveProperty('total');
  });
});

describe('forbidden moves', () => {
  let g = '';
  // Seeds the group again before each case, so a move that wrongly went through cannot change what
  // the next one starts from. The table below takes `g` and the user ids through functions because
  // both are still empty when it is built.
  beforeEach(() => {
    g = seed('21100');
  });

  // Each move is made by someone whose role does not allow it; nothing may change.
  const moves: Array<[string, () => string, 'GET' | 'POST', string, () => Record<string, unknown>]> = [
    ['a member renames the group', () => MEMBER, 'POST', 'app/group/base/modifyInfo', () => ({ groupId: g, groupName: 'X' })],
    ['an admin renames the group', () => ADMIN, 'POST', 'app/group/base/modifyInfo', () => ({ groupId: g, groupName: 'X' })],
    ['a member edits the notice', () => MEMBER, 'POST', 'app/group/base/modifyInfo', () => ({ groupId: g, groupNotice: 'X' })],
    ['a member sets a switch', () => MEMBER, 'POST', 'app/group/base/setSwitch', () => ({ groupId: g, prohibitScreenshot: 1 })],
    ['a member sets the join method', () => MEMBER, 'POST', 'app/group/base/setSwitch', () => ({ groupId: g, joinMethod: 1 })],
    ['an admin appoints an admin', () => ADMIN, 'POST', 'app/group/base/setAdmin', () => ({ groupId: g, members: [m(MEMBER)], targetRole: 1 })],
    ['a super admin appoints a super admin', () => SUPER, 'POST', 'app/group/base/setAdmin', () => ({ groupId: g, members: [m(MEMBER)], targetRole: 3 })],
    ['a super admin removes a super admin', () => SUPER, 'POST', 'app/group/base/cancelAdmin', () => ({ groupId: g, members: [m(SUPER)] })],
    ['anyone makes someone owner through setAdmin', () => OWNER, 'POST', 'app/group/base/setAdmin', () => ({ groupId: g, members: [m(MEMBER)], targetRole: 2 })],
    ['an admin transfers the group', () => ADMIN, 'POST', 'app/group/base/transference', () => ({ groupId: g, member: m(ADMIN) })],
    ['a super admin disbands the group', () => SUPER, 'GET', 'app/group/base/disbandGroup', () => ({ id: g })],
    ['a member mutes everybody', () => MEMBER, 'GET', 'app/group/base/mute', () => ({ groupId: g })],
    ['a member sets the auto-clean', () => MEMBER, 'POST', 'app/group/base/messageClean', () => ({ groupId: g, msgDestructTime: 86400 })],
    ['a member reads the log', () => MEMBER, 'GET', 'app/group/base/log/list', () => ({ groupId: g, keyword: '' })],
    ['a member removes a member', () => MEMBER, 'POST', 'app/group/member/remove', () => ({ groupId: g, members: [m(OTHER)] })],
    ['an admin removes an admin of a higher rank', () => ADMIN, 'POST', 'app/group/member/remove', () => ({ groupId: g, members: [m(SUPER)] })],
    ['a super admin removes the owner', () => SUPER, 'POST', 'app/group/member/remove', () => ({ groupId: g, members: [m(OWNER)] })],
    ['a member mutes a member', () => MEMBER, 'POST', 'app/group/member/mute', () => ({ groupId: g, type: 1, memberListBos: [m(OTHER)], duration: 10 })],
    ['an admin mutes the owner', () => ADMIN, 'POST', 'app/group/member/mute', () => ({ groupId: g, type: 1, memberListBos: [m(OWNER)], duration: 10 })],
    ['a member renames another member', () => ADMIN, 'POST', 'app/group/member/modifyNickname', () => ({ groupId: g, nickname: 'X', userId: MEMBER })],
    ['an outsider invites', () => OUTSIDER, 'POST', 'app/group/member/invitation', () => ({ groupId: g, members: [m(OUTSIDER)], applyReason: null })],
    ['an outsider reads the members', () => OUTSIDER, 'GET', 'app/group/member/list', () => ({ groupId: g })],
    ['a member reads the blacklist', () => MEMBER, 'GET', 'app/group/blacklist/list', () => ({ groupId: g })],
    ['a member blacklists a member', () => MEMBER, 'POST', 'app/group/blacklist/add', () => ({ groupId: g, members: [m(OTHER)] })],
    ['an admin blacklists the owner', () => ADMIN, 'POST', 'app/group/blacklist/add', () => ({ groupId: g, members: [m(OWNER)] })],
    ['a member reads join applications', () => MEMBER, 'GET', 'app/group/apply/list', () => ({ groupId: g, pageNum: 1, pageSize: 5000 })],
    ['a member accepts every application', () => MEMBER, 'POST', 'app/group/apply/all/agree', () => ({ groupId: g })],
    ['a member cleans inactive members', () => MEMBER, 'POST', 'app/group/member/cleanAbnormal', () => ({ groupId: g, cleanNoAvatar: true, inactiveDays: 0 })],
    ['a member sets the join notice', () => MEMBER, 'POST', 'app/group/member/joinExitNotice', () => ({ groupId: g, memberJoinExitNotice: 1 })],
    ['an admin takes an admin’s role away', () => ADMIN, 'POST', 'app/group/base/cancelAdmin', () => ({ groupId: g, members: [m(ADMIN)] })],
    ['a member lifts a mute', () => MEMBER, 'POST', 'app/group/member/mute', () => ({ groupId: g, type: 0, memberListBos: [m(OTHER)], duration: 0 })],
    ['a member takes a user off the blacklist', () => MEMBER, 'POST', 'app/group/blacklist/cancel', () => ({ groupId: g, members: [m(OUTSIDER)] })],
    ['a member refuses an application', () => MEMBER, 'POST', 'app/group/apply/refuse', () => ({ groupId: g, userId: OUTSIDER })],
    ['a member clears the applications', () => MEMBER, 'POST', 'app/group/apply/clear', () => ({ groupId: g })],
    ['a member sets the search visibility', () => MEMBER, 'POST', 'app/group/base/setSwitch', () => ({ groupId: g, privacyGroups: 1 })],
  ];

  it.each(moves)('refuses: %s', async (_, who, method, path, params) => {
    // The snapshot is taken as the owner, who sees names unmasked, the count and the join answer.
    // A viewer with fewer rights could miss a change.
    const before = JSON.stringify([await info(OWNER, g), await rows(OWNER, g)]);
    const reply = await request(who(), method, path, params());
    // Exactly 403 is asked for, so a mistyped path or an unknown group, answered with another
    // code, cannot pass for a refusal.
    expect(reply.code).toBe(403);
    expect(JSON.stringify([await info(OWNER, g), await rows(OWNER, g)])).toBe(before);
  });

  it.each([
    ['the owner leaves without handing the group on', OWNER],
    ['someone who is no member leaves', OUTSIDER],
  ])('refuses: %s', async (_, who) => {
    expect((await post(who, 'app/group/member/exit', { groupId: g, oprUserNickname: 'x' })).code).not.toBe(200);
  });

  it('refuses a body that names someone else as the operator: the session user acts', async () => {
    // The body names the owner, but the session is the member's. A server that took the operator
    // from the body would let this rename through.
    const reply = await post(MEMBER, 'app/group/base/modifyInfo', { groupId: g, groupName: 'X', userId: OWNER, oprUserNickname: 'Alice' });
    expect(reply.code).toBe(403);
    expect((await info(OWNER, g)).groupName).toBe('Team');
  });

  it('refuses a group announcement from a plain member over the socket, and accepts a manager’s', async () => {
    const answer = async (userId: string) => {
      const client = await RawImClient.connect(app, userId);
      try {
        const fp = client.send(BusinessKind.groupMessageOut, '0', JSON.stringify({ f: userId, t: g, m: 'pinned', m2: '', m3: '0', cy: ConversationType.group, ty: ContentType.groupNotice }));
        // The wait accepts either outcome for this very frame, matched by its `fp`, so one helper
        // serves both the accepted and the refused case. A rejection carries its reason as JSON in
        // `dataContent`.
        const reply = await client.waitFor((f) => f.fp === fp && (f.type === FrameType.receipt || f.type === FrameType.rejection));
        return reply.type === FrameType.rejection ? String(JSON.parse(reply.dataContent ?? '{}').reasonCode) : 'accepted';
      } finally {
        client.close();
      }
    };
    expect(await answer(MEMBER)).toBe('not_group_manager');
    expect(await answer(ADMIN)).toBe('accepted');
  });

  it('refuses a group-refresh message from a plain member over the socket, and relays a manager’s', async () => {
    // Both sockets are open before anything is sent, so the member is already connected when the
    // admin's message is relayed.
    const member = await RawImClient.connect(app, MEMBER);
    const admin = await RawImClient.connect(app, ADMIN);
    try {
      const notice = JSON.stringify({ type: 'prohibitScreenshot', conversationId: `g_${g}`, value: '1' });
      const bad = member.send(BusinessKind.groupSettingRefresh, '0', JSON.stringify({ f: MEMBER, t: g, m: notice, cy: ConversationType.group, ty: 0 }));
      // The rejection comes back to the sender under the `fp` of the refused frame, which ties it
      // to this message.
      expect((await member.waitFor((f) => f.fp === bad && f.type === FrameType.rejection)).dataContent).toContain('not_group_manager');
      const good = admin.send(BusinessKind.groupSettingRefresh, '0', JSON.stringify({ f: ADMIN, t: g, m: notice, cy: ConversationType.group, ty: 0 }));
      // The relayed frame keeps the admin's `fp`. Its arrival at the other member is the whole
      // check, so no assertion follows.
      await member.waitFor((f) => f.fp === good && f.typeu === BusinessKind.groupSettingRefresh);
    } finally {
      member.close();
      admin.close();
    }
  });
});

describe('what managers may do', () => {
  it('lets the owner rename and a super admin appoint admins, and tells the members', async () => {
    const g = seed('21200');
    // The watcher connects before the rename, since it is to receive the notice as a live frame
    // and not by reading the history.
    const watcher = await RawImClient.connect(app, MEMBER);
    try {
      // The spaces around the name are deliberate: both the notice and the stored name must come
      // out as "New name".
      expect((await post(OWNER, 'app/group/base/modifyInfo', { groupId: g, oprUserNickname: 'Alice', groupName: ' New name ' })).code).toBe(200);
      // Sender '0' marks a frame from the server itself, so a frame sent by a user does not match.
      const rename = await watcher.waitFor((f) => f.typeu === BusinessKind.groupOperation && f.from === '0');
      expect(JSON.parse(rename.dataContent!)).toMatchObject({ groupId: g, type: 1, value: 'New name', oprUserUid: OWNER });
      expect((await info(MEMBER, g)).groupName).toBe('New name');
      // The same super admin was refused target role 3 above; role 1 lies below their own rank and
      // is allowed.
      expect((await post(SUPER, 'app/group/base/setAdmin', { groupId: g, members: [m(MEMBER)], targetRole: 1 })).code).toBe(200);
      expect(await roleOf(g, MEMBER)).toBe(1);
      expect((await post(SUPER, 'app/group/base/cancelAdmin', { groupId: g, members: [m(MEMBER)] })).code).toBe(200);
      expect(await roleOf(g, MEMBER)).toBe(0);
    } finally {
      watcher.close();
    }
  });

  it('sets mute-all to the state asked for, not a toggle, and answers the state now', async () => {
    const g = seed('21201');
    // Each state is asked for twice in a row. A toggle starting from 0 would give 1, 0, 1, 0 and
    // fail at the second step, where 1 is expected again.
    for (const [wanted, now] of [[1, 1], [1, 1], [0, 0], [0, 0]]) {
      const reply = await get(ADMIN, 'app/group/base/mute', { groupId: g, allPersonProhibitMsg: wanted });
      expect(reply.data).toEqual({ allPersonProhibitMsg: now });
      expect((await info(MEMBER, g)).allPersonProhibitMsg).toBe(now);
    }
  });

  it('mutes a plain member until the time given, and lifts it', async () => {
    const g = seed('21202');
    expect((await post(ADMIN, 'app/group/member/mute', { groupId: g, type: 1, memberListBos: [m(MEMBER)], oprUsername: 'Bob', duration: 10 })).code).toBe(200);
    const muted = (await rows(OWNER, g)).find((r) => r.userId === MEMBER)!;
    // `memberJson` gives a time only while the mute still lies in the future and null otherwise,
    // so a string here means the mute is in force.
    expect(typeof muted.muteEndTime).toBe('string');
    expect((await post(ADMIN, 'app/group/member/mute', { groupId: g, type: 0, memberListBos: [m(MEMBER)], oprUsername: 'Bob', duration: 0 })).code).toBe(200);
    expect((await rows(OWNER, g)).find((r) => r.userId === MEMBER)!.muteEndTime).toBeNull();
  });

  it('counts only the users really added by an invitation', async () => {
    const g = seed('21203');
    // The blacklisting has to come before the invitation, so that the outsider is turned down for
    // that reason.
    await post(OWNER, 'app/group/blacklist/add', { groupId: g, members: [m(OUTSIDER)] });
    const fresh = addUser(app, { userName: 'gail', nickName: 'Gail', password: 'gail1234' }).id;
    // Of the four ids, OTHER is already in, OUTSIDER is blacklisted and 99999 is expected to match
    // no user. Only the fresh user is added, hence a count of 1. The call still succeeds as a
    // whole.
    const reply = await post(MEMBER, 'app/group/member/invitation', { groupId: g, members: [m(OTHER), m(OUTSIDER), m(fresh), m('99999')], oprUserNickname: 'Carol', applyReason: '' });
    expect(reply).toMatchObject({ code: 200, data: { inviteCardSent: false, count: 1 } });
    expect((await rows(OWNER, g)).map((r) => r.userId)).toContain(fresh);
  });

  it('hands the group on: the new owner may disband it, the old one no more', async () => {
    const g = seed('21204');
    expect((await post(OWNER, 'app/group/base/transference', { groupId: g, member: m(MEMBER) })).code).toBe(200);
    // The old owner drops to plain member, not to admin, which is why the disbanding on the next
    // line is refused.
    expect(await roleOf(g, OWNER)).toBe(0);
    expect((await get(OWNER, 'app/group/base/disbandGroup', { id: g })).code).toBe(403);
    expect((await get(MEMBER, 'app/group/base/disbandGroup', { id: g })).code).toBe(200);
    // A disbanded group can still be read, with status 2, while leaving it answers 404 as if it
    // did not exist.
    expect((await info(MEMBER, g)).groupStatus).toBe(2);
    expect((await post(MEMBER, 'app/group/member/exit', { groupId: g })).code).toBe(404);
  });

  it('creates a group owned by the creator with the picked users, who find it in their conversation lists', async () => {
    const reply = await post(OWNER, 'app/group/base/create', { groupMember: [{ userId: ADMIN, nicknameInGroup: 'Bob' }, { userId: MEMBER, nicknameInGroup: 'Carol' }], oprUserNickname: 'Alice' });
    expect(reply.code).toBe(200);
    const created = reply.data as Record<string, unknown>;
    // No name was sent, so the group takes the nicknames of its first three people, owner first,
    // joined by "、". The count of 3 is the creator plus the two picked users.
    expect(created).toMatchObject({ memberRole: GroupRole.owner, groupMemberCount: 3, groupName: 'Alice、Bob、Carol' });
    const listed = (await get(MEMBER, 'chat/conversation/cloud/list')).data as Array<{ conversationId: string }>;
    expect(listed.map((c) => c.conversationId)).toContain(`g_${created.groupId as string}`);
    // A creation that picks nobody is refused; the test leaves the exact code open.
    expect((await post(OWNER, 'app/group/base/create', { groupMember: [], oprUserNickname: 'Alice' })).code).not.toBe(200);
  });

  it('lists the creation notice as read for its creator and unread for the members', async () => {
    const created = (await post(OWNER, 'app/group/base/create', { groupMember: [{ userId: MEMBER }], oprUserNickname: 'Alice' })).data as { groupId: string };
    const row = async (userId: string) => ((await get(userId, 'chat/conversation/cloud/list')).data as Array<{ conversationId: string; maxSeq: number; readSeq: number }>).find((c) => c.conversationId === `g_${created.groupId}`);
    // The creation notice is the first message, so its seq is 1. `announce` moves the operator's
    // `readSeq` up to it, giving 1 for the creator, while the member has read nothing and stays at
    // 0.
    expect([await row(OWNER), await row(MEMBER)]).toMatchObject([
      { maxSeq: 1, readSeq: 1 },
      { maxSeq: 1, readSeq: 0 },
    ]);
  });
});

describe('joining from outside', () => {
  // Each test takes the next id, so the same outsider starts as a non-member every time. In a full
  // run the eleven table cases use 21300 to 21310 and the later tests go on from there.
  let n = 21300;
  // `extra` is spread last so that a case can replace a default, as the blank `applyReason`
  // replaces 'hi'.
  const apply = (g: string, extra: Record<string, unknown> = {}) => post(OUTSIDER, 'app/group/apply', { groupId: g, applyReason: 'hi', userNickname: 'Frank', applySource: 1, ...extra });
  // Asks through the group JSON, which an outsider may read; the member list would answer 403 as
  // long as they are outside.
  const isMember = async (g: string) => (await info(OUTSIDER, g)).isInGroup === 1;

  // Code and membership are checked apart because 200 does not always mean joined: methods 2 and 6
  // accept the request and leave the applicant outside. Method 6 needs a reason that is more than
  // spaces. Method 7 compares the answer, so 'red' and a missing one fail and 'blue' joins at
  // once.
  it.each([
    [0, {}, 200, true],
    [1, {}, 500, false],
    [3, {}, 500, false],
    [4, {}, 500, false],
    [5, {}, 500, false],
    [2, {}, 200, false],
    [6, { applyReason: ' ' }, 500, false],
    [6, { applyReason: 'blue' }, 200, false],
    [7, { joinAnswer: 'red' }, 500, false],
    [7, {}, 500, false],
    [7, { joinAnswer: 'blue' }, 200, true],
  ])('join method %i with %j: code %i, member %s', async (method, extra, code, joined) => {
    // Every case gets the same question and answer, so the outcomes differ only through the method
    // and what the applicant sends.
    const g = seed(String(n++), { joinMethod: method, joinQuestion: 'colour?', joinAnswer: 'blue' });
    expect((await apply(g, extra)).code).toBe(code);
    expect(await isMember(g)).toBe(joined);
  });

  it('keeps a request for approval until a manager accepts it', async () => {
    const g = seed(String(n++), { joinMethod: 2 });
    await apply(g);
    const list = (await get(ADMIN, 'app/group/apply/list', { pageNum: 1, pageSize: 5000, groupId: g })).data as { rows: Array<Record<string, unknown>> };
    // Exactly one row is expected: the application just made, still pending with status 0.
    expect(list.rows).toEqual([expect.objectContaining({ applicantUid: OUTSIDER, applyStatus: 0, applyReason: 'hi' })]);
    expect((await post(MEMBER, 'app/group/apply/agree', { groupId: g, userId: OUTSIDER, userNickname: 'Frank' })).code).toBe(403);
    // Checked between the two attempts, so that the join seen afterwards can come only from the
    // admin's acceptance.
    expect(await isMember(g)).toBe(false);
    expect((await post(ADMIN, 'app/group/apply/agree', { groupId: g, userId: OUTSIDER, userNickname: 'Frank' })).code).toBe(200);
    expect(await isMember(g)).toBe(true);
    // The notice tells of the applicant's own join, not of an invitation by the manager.
    const notice = chatStoreOf(app).messages(`g_${g}`).filter((x) => x.contentType === ContentType.notice).at(-1)!;
    expect(JSON.parse(notice.content)).toMatchObject({ oprUserUid: OUTSIDER, targetMembers: [expect.objectContaining({ userId: OUTSIDER })] });
  });

  it('bars a blacklisted user from joining an open group, until the blacklist lets go', async () => {
    // No join method is set, which means 0, the open one. Only the blacklist can therefore be what
    // stops the outsider.
    const g = seed(String(n++));
    await post(OWNER, 'app/group/blacklist/add', { groupId: g, members: [m(OUTSIDER)] });
    expect((await info(OUTSIDER, g)).blacklisted).toBe(1);
    expect((await apply(g)).code).toBe(500);
    // An invitation must not serve as a way round the blacklist. The call itself is answered
    // normally, but it adds nobody.
    expect((await post(MEMBER, 'app/group/member/invitation', { groupId: g, members: [m(OUTSIDER)] })).data).toMatchObject({ count: 0 });
    // The admin lifts an entry the owner made, so the right to cancel does not depend on who did
    // the blacklisting.
    await post(ADMIN, 'app/group/blacklist/cancel', { groupId: g, members: [m(OUTSIDER)] });
    expect((await apply(g)).code).toBe(200);
    expect(await isMember(g)).toBe(true);
  });

  it('blacklisting a member removes them from the group', async () => {
    const g = seed(String(n++));
    // The user id is empty and only the username is given, so the server has to find Erin by name
    // for the two checks below to hold.
    expect((await post(ADMIN, 'app/group/blacklist/add', { groupId: g, members: [{ ...m(''), username: 'erin' }] })).code).toBe(200);
    expect((await rows(OWNER, g)).map((r) => r.userId)).not.toContain(OTHER);
    const list = (await get(ADMIN, 'app/group/blacklist/list', { groupId: g, pageNum: 1, pageSize: 200 })).data as { rows: Array<Record<string, unknown>> };
    // The entry carries the resolved user id and the nickname, neither of which was in the
    // request.
    expect(list.rows).toEqual([expect.objectContaining({ userId: OTHER, nickname: 'Erin' })]);
  });
});
