// The group linked to a note: its record as the reader sees it, and a reader's own join from the
// note, which follows the group's join rules and admits only the session user.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GroupRole } from '../../src/im/entity/protocol';
import { addGroup, addUsersWithPin, call, startTestStandIn, type StandIn } from '../testing';

let app: StandIn;
let round = 0;
beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

/**
 * Makes a new group with three new users on each call. `round` is raised while the users are
 * added, before the id and name use it, so the first group is 880001 and no two tests share one.
 * `joinMethod` picks the rule under test: 0 admits at once, 1 refuses, 2 waits for approval.
 */
function groupOf(joinMethod: number) {
  const [owner, reader, other] = addUsersWithPin(app, 'lnk', ++round);
  const id = String(880000 + round);
  // Only the owner is a member at the start, so a member count of 2 later means exactly one join
  // went through.
  addGroup(app, { id, name: `湖边群${round}`, ownerId: owner, members: [[owner, GroupRole.owner]], settings: { joinMethod, introduction: '周末去湖边' } });
  const info = (userId: string) => call<Record<string, unknown>>(app, 'GET', 'api/vexa/group/category/queryGroupInfo', { userId, query: { groupId: id } });
  // `body` is spread last, so a case can add fields that name another user.
  const join = (userId: string, body: Record<string, unknown> = {}) => call(app, 'POST', 'app/group/apply', { userId, body: { groupId: id, applyReason: '', applySource: 1, ...body } });
  const members = async () => (await info(owner)).data.groupMemberCount;
  return { id, owner, reader, other, info, join, members };
}

describe('a note’s linked group', () => {
  it('tells the reader whether the reader is in it and whether joining waits for approval', async () => {
    const open = groupOf(0);
    // The two flags are the strings '0' and '1' while the member count is a number; the match is
    // strict about that difference.
    expect((await open.info(open.reader)).data).toMatchObject({ groupId: open.id, groupOwnerUserUid: open.owner, groupIntroduction: '周末去湖边', groupMemberCount: 1, imIsInGroup: '0', groupingVerification: '0' });
    expect((await open.info(open.owner)).data.imIsInGroup).toBe('1');
    const guarded = groupOf(2);
    expect((await guarded.info(guarded.reader)).data.groupingVerification).toBe('1');
  });

  it('admits a reader who joins an open group', async () => {
    const g = groupOf(0);
    expect((await g.join(g.reader)).code).toBe(200);
    expect((await g.info(g.reader)).data.imIsInGroup).toBe('1');
    expect(await g.members()).toBe(2);
  });

  it('leaves a join to a group with approval as an application for its owner', async () => {
    const g = groupOf(2);
    // The code is 200 for an application as well as for an immediate join, so only `imIsInGroup`
    // and the owner's list of applications tell the two apart.
    expect((await g.join(g.reader)).code).toBe(200);
    expect((await g.info(g.reader)).data.imIsInGroup).toBe('0');
    const applications = await call<{ rows: Array<{ applicantUid: string }> }>(app, 'GET', 'app/group/apply/list', { userId: g.owner, query: { groupId: g.id } });
    expect(applications.data.rows.map((a) => a.applicantUid)).toEqual([g.reader]);
  });

  it('admits only the session user, whatever user the body names, and refuses a join the group does not allow', async () => {
    const g = groupOf(0);
    expect((await g.join(g.reader, { userId: g.other, applicantUid: g.other })).code).toBe(200);
    expect((await g.info(g.other)).data.imIsInGroup).toBe('0');
    // Owner plus reader: the join counted once, for the session user, and the user named in the
    // body was not added beside them.
    expect(await g.members()).toBe(2);
    const closed = groupOf(1);
    expect((await closed.join(closed.reader)).code).toBe(500);
    // Checked after the refusal as well, because an error code alone would not show that the
    // membership stayed unchanged.
    expect((await closed.info(closed.reader)).data.imIsInGroup).toBe('0');
  });
});
