import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GroupRole } from '../../src/im/entity/protocol';
import { addUser, advanceMoneyClock, call, startTestStandIn, type StandIn } from '../testing';
import { WAITING_MS } from './face_to_face_group';

let app: StandIn;
let round = 0;
const WEST_LAKE = { latitude: 30.2431, longitude: 120.1503 };
const NEXT_DOOR = { latitude: 30.2435, longitude: 120.1506 };
const SHANGHAI = { latitude: 31.2304, longitude: 121.4737 };

beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

interface WaitingReply {
  members: Array<{ userId: string; nickname: string }>;
  groupId: string | null;
}

/** Three fresh users and a code nobody used before. */
function fresh(): { users: string[]; code: string } {
  round += 1;
  const users = ['a', 'b', 'c'].map((n) => addUser(app, { userName: `f2f${n}${round}`, nickName: `${n}${round}`, password: 'pw123456' }).id);
  return { users, code: String(1000 + round) };
}

const join = (userId: string, code: string, where: Record<string, number> = {}) => call<WaitingReply>(app, 'POST', 'app/group/faceToFace/join', { userId, body: { code, ...where } });
const waiting = async (userId: string, code: string) => (await call<WaitingReply>(app, 'GET', 'app/group/faceToFace/members', { userId, query: { code } })).data.members.map((m) => m.userId);
const enter = (userId: string, code: string) => call<{ groupId: string; memberRole: number }>(app, 'POST', 'app/group/faceToFace/enter', { userId, body: { code } });
const membersOf = async (userId: string, groupId: string) =>
  (await call<{ rows: Array<{ userId: string; memberRole: number }> }>(app, 'GET', 'app/group/member/list', { userId, query: { groupId, pageNum: 1, pageSize: 50 } })).data.rows.map((r) => [r.userId, r.memberRole]).sort();

describe('face-to-face groups', () => {
  it('shows two users of one code each other, and their entering makes one group of both', async () => {
    const { users: [a, b], code } = fresh();
    expect((await join(a!, code)).data.members.map((m) => m.userId)).toEqual([a]);
    expect((await join(b!, code)).data.members.map((m) => [m.userId, m.nickname])).toEqual([[a, `a${round}`], [b, `b${round}`]]);
    expect(await waiting(a!, code)).toEqual([a, b]);
    const first = await enter(b!, code);
    expect(first.code).toBe(200);
    const second = await enter(a!, code);
    expect(second.data.groupId).toBe(first.data.groupId);
    expect(second.data.memberRole).toBe(GroupRole.member);
    expect(await membersOf(a!, first.data.groupId)).toEqual([[a, GroupRole.member], [b, GroupRole.owner]].sort());
    expect((await join(a!, code)).data.groupId).toBe(first.data.groupId);
  });

  it('puts a third user who comes later into the same group', async () => {
    const { users: [a, b, c], code } = fresh();
    await join(a!, code, WEST_LAKE);
    await join(b!, code, NEXT_DOOR);
    const { data: made } = await enter(a!, code);
    expect((await join(c!, code)).data).toMatchObject({ members: [{ userId: a }, { userId: b }, { userId: c }], groupId: made.groupId });
    expect((await enter(c!, code)).data.groupId).toBe(made.groupId);
    expect(await membersOf(c!, made.groupId)).toEqual([[a, GroupRole.owner], [b, GroupRole.member], [c, GroupRole.member]].sort());
  });

  // Each arrangement answers the code b typed last.
  it.each<[string, (code: string, a: string, b: string) => Promise<string | void>]>([
    ['different codes', async (code, a, b) => {
      await join(a, code);
      await join(b, String(Number(code) + 5000));
      return String(Number(code) + 5000);
    }],
    ['positions in two cities', async (code, a, b) => {
      await join(a, code, WEST_LAKE);
      await join(b, code, SHANGHAI);
    }],
    ['one code typed after the other wait ended', async (code, a, b) => {
      await join(a, code);
      advanceMoneyClock(app, WAITING_MS + 1000);
      await join(b, code);
    }],
    ['a user who went on to another code', async (code, a, b) => {
      await join(a, code);
      await join(a, String(Number(code) + 5000));
      await join(b, code);
    }],
  ])('keeps apart users with %s', async (_, arrange) => {
    const { users: [a, b], code: typed } = fresh();
    const code = (await arrange(typed, a!, b!)) ?? typed;
    expect(await waiting(b!, code)).toEqual([b]);
    const { data: made } = await enter(b!, code);
    expect(await membersOf(b!, made.groupId)).toEqual([[b, GroupRole.owner]]);
  });

  it('keeps a user waiting who asks who else waits, and lets one whose wait ended enter nothing', async () => {
    const { users: [a, b, c], code } = fresh();
    await join(a!, code);
    advanceMoneyClock(app, WAITING_MS - 60_000);
    expect(await waiting(a!, code)).toEqual([a]);
    await join(b!, code);
    advanceMoneyClock(app, WAITING_MS - 60_000);
    expect(await waiting(b!, code)).toEqual([a, b]);
    advanceMoneyClock(app, 120_000);
    expect(await waiting(b!, code)).toEqual([b]);
    expect((await enter(a!, code)).code).toBe(500);
    expect((await enter(c!, code)).code).toBe(500);
  });

  it.each([
    ['no session', undefined, '1234', 401],
    ['a code of three digits', 'self', '123', 500],
    ['a code with a letter', 'self', '12a4', 500],
  ])('refuses %s', async (_, who, code, status) => {
    const { users: [a] } = fresh();
    const userId = who === undefined ? undefined : a;
    expect((await call(app, 'POST', 'app/group/faceToFace/join', { userId, body: { code } })).code).toBe(status);
    expect((await call(app, 'POST', 'app/group/faceToFace/enter', { userId, body: { code } })).code).toBe(status);
  });

  it('takes the user from the session, never from the body', async () => {
    const { users: [a, b], code } = fresh();
    await call(app, 'POST', 'app/group/faceToFace/join', { userId: a, body: { code, userId: b } });
    expect(await waiting(a!, code)).toEqual([a]);
    expect((await call(app, 'GET', 'app/group/faceToFace/members', { userId: b, query: { code } })).code).toBe(500);
  });
});
