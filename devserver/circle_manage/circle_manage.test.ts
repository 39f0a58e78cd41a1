// Circle management on the stand-in: every call is checked against the session user's role in
// the circle named, whatever the body says.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CircleRole } from '../../src/im/entity/protocol';
import { addUsersWithPin, call, startTestStandIn, type StandIn } from '../testing';
import { addCircle } from '../dynamics/testing';

/**
 * One app is shared by all the tests here, so circles and users of earlier tests are still present
 * in later ones.
 */
let app: StandIn;
let round = 0;
beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

/**
 * The part of a member row these tests read. The canKick and canMute flags depend on who asks, so
 * the same member can look different to two viewers.
 */
interface Member {
  userId: number;
  role: number | null;
  muted: number;
  canKick: boolean;
  canMute: boolean;
}

/** A circle of an owner, a first-level admin, a second-level admin and two members. */
async function setUp() {
  // The five users come in order of rank: owner, first-level admin, second-level admin, then two
  // plain members. Ids are strings here, but the API takes and returns numbers, hence the
  // conversions throughout.
  const [owner, admin, junior, member, other] = addUsersWithPin(app, 'cm', ++round, ['o', 'a', 'j', 'm', 'x']);
  const circleId = addCircle(app, { name: `circle${round}`, members: [owner, admin, junior, member, other] });
  // Posts as any user with this circle's id filled in. The body is spread last, so a test could
  // name another circle.
  const post = (userId: string, path: string, body: Record<string, unknown>) => call(app, 'POST', `api/circle/${path}`, { userId, body: { circleId, ...body } });
  // Ranks are given through the API by the owner, level 2 for the first-level admin and level 3
  // for the second-level one. A failure here stops the test before its own checks.
  expect((await post(owner, 'admin/batch/set', { userIds: [Number(admin)], level: 2 })).code).toBe(200);
  expect((await post(owner, 'admin/batch/set', { userIds: [Number(junior)], level: 3 })).code).toBe(200);
  // The list is answered to members only, so the user passed in must still belong to the circle.
  const members = async (userId: string) => (await call<Member[]>(app, 'GET', 'api/circle/member/list', { userId, query: { circleId } })).data;
  return { owner, admin, junior, member, other, circleId, post, members };
}

describe('circle roles on every management call', () => {
  // Each row picks the acting user, the path and the body from a fresh circle. The rows cover
  // three rules: plain members manage nothing, admins cannot act on anyone ranked above them, and
  // naming or removing admins, transferring and dismissing are for the owner.
  it.each<[string, (s: Awaited<ReturnType<typeof setUp>>) => [string, string, Record<string, unknown>]]>([
    ['a member kicks a member', (s) => [s.member, 'member/kick', { userId: Number(s.other) }]],
    ['a member mutes a member', (s) => [s.member, 'member/mute', { userId: Number(s.other), muted: 1 }]],
    ['an admin kicks the owner', (s) => [s.admin, 'member/kick', { userId: Number(s.owner) }]],
    ['an admin mutes the owner', (s) => [s.admin, 'member/mute', { userId: Number(s.owner), muted: 1 }]],
    ['a member clears the applications', (s) => [s.member, 'apply/clear', {}]],
    ['a second-level admin kicks a first-level one', (s) => [s.junior, 'member/kick', { userId: Number(s.admin) }]],
    ['an admin names an admin', (s) => [s.admin, 'admin/batch/set', { userIds: [Number(s.member)], level: 3 }]],
    ['an admin removes an admin', (s) => [s.admin, 'admin/remove', { userId: Number(s.junior) }]],
    ['an admin removes the owner', (s) => [s.admin, 'admin/remove', { userId: Number(s.owner) }]],
    ['a member hands the circle on', (s) => [s.member, 'owner/transfer', { userId: Number(s.member) }]],
    ['an admin hands the circle on', (s) => [s.admin, 'owner/transfer', { userId: Number(s.admin) }]],
    ['an admin dismisses the circle', (s) => [s.admin, 'dismiss', {}]],
    ['a member changes the profile', (s) => [s.member, 'update', { description: 'mine now' }]],
    ['a member opens applications', (s) => [s.member, 'apply/mode', { applyEnabled: 1 }]],
    ['a member accepts every application', (s) => [s.member, 'apply/all/agree', {}]],
  ])('refuses %s', async (_name, move) => {
    const s = await setUp();
    const [who, path, body] = move(s);
    // All rows expect 403, the answer for lacking rank. A 400 would mean the request failed on its
    // data before the role was judged.
    expect((await s.post(who, path, body)).code).toBe(403);
    const members = await s.members(s.owner);
    // The code alone does not prove that nothing happened, so the five members are compared
    // afterwards, sorted because the order is of no interest. The next check does the same for
    // mutes.
    expect(members.map((m) => String(m.userId)).sort()).toEqual([s.owner, s.admin, s.junior, s.member, s.other].sort());
    expect(members.every((m) => m.muted === 0)).toBe(true);
  });

  // Equal rank is the boundary of the outranking rule: the acting user must be strictly higher.
  // Both levels are tried with both actions.
  it.each([
    ['first', CircleRole.firstAdmin, 'member/kick'],
    ['first', CircleRole.firstAdmin, 'member/mute'],
    ['second', CircleRole.secondAdmin, 'member/kick'],
    ['second', CircleRole.secondAdmin, 'member/mute'],
  ])('refuses a %s-level admin acting on an admin of the same level (%s %s)', async (_level, level, path) => {
    const s = await setUp();
    // The actor already holds the level under test, and the owner then gives the plain member the
    // same one, so the two are equals.
    const actor = level === CircleRole.firstAdmin ? s.admin : s.junior;
    expect((await s.post(s.owner, 'admin/batch/set', { userIds: [Number(s.member)], level })).code).toBe(200);
    // The flags shown to the actor must agree with what the server then refuses, since both come
    // from the same comparison of ranks.
    expect((await s.members(actor)).find((m) => String(m.userId) === s.member)).toMatchObject({ canKick: false, canMute: false });
    // One body serves both paths; the muted field is read only when muting.
    expect((await s.post(actor, path, { userId: Number(s.member), muted: 1 })).code).toBe(403);
    expect((await s.members(s.owner)).find((m) => String(m.userId) === s.member)).toMatchObject({ role: level, muted: 0 });
  });

  // The two ways out of a circle. Subscribing while already a member means leaving, so the first
  // row uses the same call that later joins again.
  it.each([
    ['leaving', (s: Awaited<ReturnType<typeof setUp>>) => call(app, 'POST', 'api/circle/subscribe', { userId: s.member, body: { circleId: s.circleId } })],
    ['being kicked', (s: Awaited<ReturnType<typeof setUp>>) => s.post(s.owner, 'member/kick', { userId: Number(s.member) })],
  ])('keeps a mute across %s and joining again, until a manager lifts it', async (_way, away) => {
    const s = await setUp();
    expect((await s.post(s.junior, 'member/mute', { userId: Number(s.member), muted: 1 })).code).toBe(200);
    expect((await away(s)).code).toBe(200);
    // Confirms the member is really gone. Otherwise the next subscribe call would make them leave
    // instead of joining again.
    expect((await s.members(s.owner)).map((m) => String(m.userId))).not.toContain(s.member);
    expect((await call(app, 'POST', 'api/circle/subscribe', { userId: s.member, body: { circleId: s.circleId } })).code).toBe(200);
    const muted = async () => (await s.members(s.owner)).find((m) => String(m.userId) === s.member)?.muted;
    // The mute is stored apart from membership, so it shows again as soon as the person is back in
    // the list. Lifting it takes an explicit call with muted 0.
    expect(await muted()).toBe(1);
    expect((await s.post(s.junior, 'member/mute', { userId: Number(s.member), muted: 0 })).code).toBe(200);
    expect(await muted()).toBe(0);
  });

  it('refuses reading the applications and the log of a circle one does not manage', async () => {
    const s = await setUp();
    // Naming the circle matters for the application list: without a circleId it covers the circles
    // the user manages, and a plain member would get an empty list instead of a 403.
    for (const path of ['api/circle/apply/list', 'api/circle/member/log/list']) {
      expect((await call(app, 'GET', path, { userId: s.member, query: { circleId: s.circleId } })).code).toBe(403);
    }
    // A different prefix keeps this user apart from those of setUp, which use the same round
    // number.
    const [outsider] = addUsersWithPin(app, 'cmo', round, ['z']);
    // The member list needs membership only, so it takes someone outside the circle to be refused.
    expect((await call(app, 'GET', 'api/circle/member/list', { userId: outsider, query: { circleId: s.circleId } })).code).toBe(403);
  });

  it('lets admins act on members below them, and tells who may be kicked', async () => {
    const s = await setUp();
    // Seen by the second-level admin, a plain member ranks below and can be kicked, while the
    // first-level admin ranks above and cannot.
    const seenByJunior = await s.members(s.junior);
    expect(seenByJunior.find((m) => String(m.userId) === s.member)?.canKick).toBe(true);
    expect(seenByJunior.find((m) => String(m.userId) === s.admin)?.canKick).toBe(false);
    expect((await s.post(s.junior, 'member/mute', { userId: Number(s.member), muted: 1 })).code).toBe(200);
    expect((await s.post(s.admin, 'member/kick', { userId: Number(s.other) })).code).toBe(200);
    // Both actions are read back through the owner: the muted member stays in the list with the
    // flag set, and the kicked one is gone.
    const after = await s.members(s.owner);
    expect(after.find((m) => String(m.userId) === s.member)?.muted).toBe(1);
    expect(after.map((m) => String(m.userId))).not.toContain(s.other);
  });

  it('handles a join application only as a manager, and joins the applicant', async () => {
    const s = await setUp();
    // With applications on, subscribing no longer joins at once but files an application.
    expect((await s.post(s.owner, 'apply/mode', { applyEnabled: 1 })).code).toBe(200);
    const [applicant] = addUsersWithPin(app, 'cma', round, ['p']);
    await call(app, 'POST', 'api/circle/subscribe', { userId: applicant, body: { circleId: s.circleId } });
    const list = await call<Array<{ memberId: number; userId: number; status: number }>>(app, 'GET', 'api/circle/apply/list', { userId: s.junior, query: { circleId: s.circleId } });
    const [application] = list.data;
    // Status 2 is an application still waiting for a decision.
    expect(application).toMatchObject({ userId: Number(applicant), status: 2 });
    // The member's attempt comes first and must leave the application waiting, because only a
    // waiting one can be handled by the second-level admin in the next call.
    expect((await s.post(s.member, 'apply/handle', { memberId: application.memberId, userId: Number(applicant), action: 1 })).code).toBe(403);
    expect((await s.post(s.junior, 'apply/handle', { memberId: application.memberId, userId: Number(applicant), action: 1 })).code).toBe(200);
    expect((await s.members(s.owner)).map((m) => String(m.userId))).toContain(applicant);
  });

  it('lets only the owner hand the circle on, after which the old owner is a member', async () => {
    const s = await setUp();
    // The target here is a plain member, who needs no admin role to receive the circle.
    expect((await s.post(s.owner, 'owner/transfer', { userId: Number(s.member) })).code).toBe(200);
    // Dismissing is reserved for the owner, so a 403 shows that the old owner lost the role. The
    // new owner's memberRole of 1 then shows where it went.
    expect((await s.post(s.owner, 'dismiss', {})).code).toBe(403);
    const detail = await call<{ memberRole: number | null }>(app, 'GET', 'api/circle/detail', { userId: s.member, query: { circleId: s.circleId } });
    expect(detail.data.memberRole).toBe(1);
  });

  it('keeps the owner from leaving and lets a member leave', async () => {
    const s = await setUp();
    // The owner gets 400 rather than 403: the circle would be left without an owner, so it must be
    // handed on first.
    expect((await call(app, 'POST', 'api/circle/subscribe', { userId: s.owner, body: { circleId: s.circleId } })).code).toBe(400);
    expect((await call(app, 'POST', 'api/circle/subscribe', { userId: s.member, body: { circleId: s.circleId } })).code).toBe(200);
    expect((await s.members(s.owner)).map((m) => String(m.userId))).not.toContain(s.member);
  });

  it('joins through an invitation once enough were accepted', async () => {
    const s = await setUp();
    // A limit of 1 means that the first acceptance already completes the invitation, so the guest
    // joins in the same call.
    expect((await s.post(s.owner, 'update', { inviteLimit: 1 })).code).toBe(200);
    const invite = await call<{ token: string }>(app, 'POST', 'api/circle/invite/create', { userId: s.member, body: { circleId: s.circleId } });
    const [guest] = addUsersWithPin(app, 'cmg', round, ['g']);
    const accepted = await call<{ joined: boolean; acceptedCount: number }>(app, 'POST', 'api/circle/invite/accept', { userId: guest, body: { token: invite.data.token } });
    expect(accepted.data).toMatchObject({ joined: true, acceptedCount: 1 });
    // The invitation was made by this member, and nobody can accept their own.
    expect((await call(app, 'POST', 'api/circle/invite/accept', { userId: s.member, body: { token: invite.data.token } })).code).toBe(400);
  });

  it('takes at most four admins of one level, counting those kept', async () => {
    const s = await setUp();
    const newcomers = addUsersWithPin(app, 'cml', round, ['n1', 'n2', 'n3', 'n4']);
    // Applications are off and no invite limit is set, so subscribing makes the newcomers members
    // at once; only members can be named admins.
    for (const id of newcomers) await call(app, 'POST', 'api/circle/subscribe', { userId: id, body: { circleId: s.circleId } });
    const [n1, n2, n3, n4] = newcomers.map(Number);
    // One first-level admin exists already, so four more would make five. The whole request is
    // refused and none of the four is named.
    expect((await s.post(s.owner, 'admin/batch/set', { userIds: [n1, n2, n3, n4], level: 2 })).code).toBe(400);
    // Three more bring the level to exactly four, which is allowed. The next single name would be
    // the fifth.
    expect((await s.post(s.owner, 'admin/batch/set', { userIds: [n1, n2, n3], level: 2 })).code).toBe(200);
    const fifth = await s.post(s.owner, 'admin/batch/set', { userIds: [n4], level: 2 });
    expect(fifth).toMatchObject({ code: 400, msg: '管理员最多设置4人' });
    // the other level keeps its own four
    expect((await s.post(s.owner, 'admin/batch/set', { userIds: [n4], level: 3 })).code).toBe(200);
    const managers = (await call<Member[]>(app, 'GET', 'api/circle/manager/list', { userId: s.owner, query: { circleId: s.circleId } })).data;
    // Both sides are sorted the same way, so the comparison does not depend on the order in which
    // admins were named.
    expect(managers.filter((m) => m.role === CircleRole.firstAdmin).map((m) => m.userId).sort()).toEqual([Number(s.admin), n1, n2, n3].sort());
    expect(managers.filter((m) => m.role === CircleRole.secondAdmin).map((m) => m.userId).sort()).toEqual([Number(s.junior), n4].sort());
  });

  it('takes each invitation once per user and no more than its limit', async () => {
    const s = await setUp();
    // With a limit of 2 the first acceptance only counts and the second completes the invitation.
    expect((await s.post(s.owner, 'update', { inviteLimit: 2 })).code).toBe(200);
    const invite = await call<{ token: string }>(app, 'POST', 'api/circle/invite/create', { userId: s.member, body: { circleId: s.circleId } });
    const [g1, g2, g3] = addUsersWithPin(app, 'cmi', round, ['g1', 'g2', 'g3']);
    const accept = (userId: string) => call<{ acceptedCount: number; joined: boolean }>(app, 'POST', 'api/circle/invite/accept', { userId, body: { token: invite.data.token } });
    expect((await accept(g1)).data).toMatchObject({ acceptedCount: 1, joined: false });
    // A repeat by the same user must not count, or one guest could fill the invitation alone.
    expect((await accept(g1)).code).toBe(400);
    expect((await accept(g2)).data).toMatchObject({ acceptedCount: 2, joined: true });
    // The limit is reached, so the third guest is refused and, as checked at the end, does not
    // become a member.
    expect((await accept(g3)).code).toBe(400);
    const seenByLate = await call<{ full: boolean; available: boolean }>(app, 'GET', 'api/circle/invite/detail', { userId: g3, query: { token: invite.data.token } });
    // Full is judged for the viewer: this guest has not accepted and finds no place left.
    expect(seenByLate.data).toMatchObject({ full: true, available: false });
    expect((await s.members(s.owner)).map((m) => String(m.userId))).not.toContain(g3);
  });

  it('turns an accepted invitation into an application where joining is reviewed', async () => {
    const s = await setUp();
    expect((await s.post(s.owner, 'apply/mode', { applyEnabled: 1 })).code).toBe(200);
    const invite = await call<{ token: string }>(app, 'POST', 'api/circle/invite/create', { userId: s.owner, body: { circleId: s.circleId } });
    const [guest] = addUsersWithPin(app, 'cmr', round, ['g']);
    // No invite limit is set, so one acceptance is enough. The call succeeds, but review is on, so
    // it yields a waiting application and no membership.
    expect((await call(app, 'POST', 'api/circle/invite/accept', { userId: guest, body: { token: invite.data.token } })).code).toBe(200);
    const list = await call<Array<{ userId: number; status: number }>>(app, 'GET', 'api/circle/apply/list', { userId: s.owner, query: { circleId: s.circleId } });
    expect(list.data).toEqual([expect.objectContaining({ userId: Number(guest), status: 2 })]);
    expect((await s.members(s.owner)).map((m) => String(m.userId))).not.toContain(guest);
  });

  it('refuses an invitation past its expiry', async () => {
    const s = await setUp();
    const invite = await call<{ token: string }>(app, 'POST', 'api/circle/invite/create', { userId: s.owner, body: { circleId: s.circleId } });
    const [guest] = addUsersWithPin(app, 'cme', round, ['g']);
    const realNow = Date.now;
    // Invitations last seven days, so a clock eight days ahead is past the expiry without any
    // waiting.
    Date.now = () => realNow() + 8 * 24 * 3600_000;
    try {
      expect((await call(app, 'POST', 'api/circle/invite/accept', { userId: guest, body: { token: invite.data.token } })).code).toBe(400);
    } finally {
      // Date.now is shared by the whole process. Restoring it in finally keeps the shifted clock
      // out of later tests even when the expectation fails.
      Date.now = realNow;
    }
    expect((await s.members(s.owner)).map((m) => String(m.userId))).not.toContain(guest);
  });

  it('takes a report of a post with no circle, and refuses one of nothing', async () => {
    const s = await setUp();
    // The post carries no circleId, which is the case the report has to accept.
    const published = await call(app, 'POST', 'api/post/publish', { userId: s.member, body: { type: 1, title: '', content: '无圈的动态', publishMode: 0, showType: '1' } });
    expect(published.code).toBe(200);
    const mine = await call<Array<{ id: number }>>(app, 'GET', 'api/post/getMyList', { userId: s.member });
    const postId = mine.data[0]?.id;
    // Guards the rest of the test: without a real post id, the first report would be judged as one
    // that names no post.
    expect(postId).toBeTypeOf('number');
    const report = (body: Record<string, unknown>) => call(app, 'POST', 'api/circle/report', { userId: s.other, body: { reason: '不实信息', description: '', imgs: '', ...body } });
    // The three reports are a readable post without a circle, neither post nor circle, and an
    // unknown post in a real circle. The last is refused because a given post id is what counts,
    // and a valid circle does not make up for it.
    expect((await report({ postId, circleId: null })).code).toBe(200);
    expect((await report({ postId: null, circleId: null })).code).toBe(400);
    expect((await report({ postId: 987654, circleId: s.circleId })).code).toBe(400);
  });

  it('searches circle names as plain text', async () => {
    // Puts at least one circle in place, so an empty result means that nothing matched and not
    // that there was nothing to search.
    await setUp();
    // If "%" were treated as a wildcard it would match every name. No circle made in these tests
    // has that character in its name, so the list must be empty.
    const found = await call<Array<{ name: string }>>(app, 'GET', 'api/circle/noLogin/getCirCleList', { query: { level: 2, name: '%' } });
    expect(found.data).toEqual([]);
  });
});
