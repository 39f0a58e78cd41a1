import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signIn, startTestStandIn, type StandIn } from '../testing';

let app: StandIn;
let token: string;

beforeAll(async () => {
  app = await startTestStandIn();
  token = signIn(app, '30001');
});
afterAll(() => app.close());

async function get(path: string, auth = true) {
  const res = await fetch(`${app.httpUrl}${path}`, { headers: auth ? { Authorization: `Bearer ${token}` } : {} });
  return (await res.json()) as { code: number; data: unknown };
}

describe('stand-in announcements', () => {
  it('pages the notices newest first, 20 a page', async () => {
    const first = (await get('app/system/notice/list?pageNum=1&pageSize=20')).data as { id: number }[];
    const second = (await get('app/system/notice/list?pageNum=2&pageSize=20')).data as { id: number }[];
    expect(first).toHaveLength(20);
    expect(first[0].id).toBe(25);
    // Of 25 seeded notices, page 1 takes ids 25 to 6, leaving five here.
    expect(second.map((n) => n.id)).toEqual([5, 4, 3, 2, 1]);
  });

  it('answers one notice with its HTML, and refuses without a session', async () => {
    expect(((await get('app/system/notice/3')).data as { content: string }).content).toContain('<p>');
    expect((await get('app/system/notice/list', false)).code).toBe(401);
  });
});
