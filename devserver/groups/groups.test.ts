import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addGroup, signIn, startTestStandIn, type StandIn } from '../testing';

let app: StandIn;

beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

async function get(path: string, userId?: string) {
  // Without a `userId` no Authorization header goes out, which is how the 401 case is made.
  const res = await fetch(new URL(path, app.httpUrl), { headers: userId ? { Authorization: `Bearer ${signIn(app, userId)}` } : {} });
  return (await res.json()) as { code: number; data: Record<string, unknown> | null };
}

describe('group reads', () => {
  it('answers a group added after start by its id, without a list call first', async () => {
    addGroup(app, { id: '20555', name: 'late', ownerId: '30002', members: [['30002', 2], ['30003', 0]] });
    const reply = await get('app/group/base/20555', '30003');
    expect(reply.code).toBe(200);
    expect(reply.data).toMatchObject({ groupId: '20555', groupName: 'late', groupMemberCount: 2, memberRole: 0 });
  });

  it.each([
    ['an unknown group', 'app/group/base/29999', '30001', 404],
    ['no session', 'app/group/base/20000', undefined, 401],
  ])('refuses %s', async (_, path, userId, code) => {
    expect((await get(path, userId)).code).toBe(code);
  });

  // Were "list" taken for a group id, the lookup would find no such group and answer 404.
  it('keeps the list route apart from the id route', async () => {
    const reply = await get('app/group/base/list', '30001');
    expect(reply.code).toBe(200);
    expect((reply.data as { rows: Array<{ groupId: string }> }).rows.map((g) => g.groupId)).toContain('20000');
  });
});
