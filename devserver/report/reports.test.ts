// Reports on the stand-in: the reporter is the session user, and a report names an existing
// target, a type, at most 200 characters and at most four web pictures.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signIn, startTestStandIn, type StandIn } from '../testing';
import { reportsOf } from './testing';

const ALICE = '30001';
const BOB = '30002';

let app: StandIn;
beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

/**
 * Leaving the token out signs Alice in, while null sends no Authorization header at all. The
 * result is the envelope's code and not the HTTP status.
 */
async function report(body: Record<string, unknown>, token: string | null = signIn(app, ALICE)): Promise<number> {
  const res = await fetch(new URL('app/report/add', app.httpUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return ((await res.json()) as { code: number }).code;
}

/**
 * An acceptable report. The refusal rows below spread it and spoil one aspect each, so the code
 * they get can be put down to that aspect.
 */
const valid = { targetType: 1, targetId: BOB, type: '涉嫌诈骗', reason: '…', content: 'he asked for money', imgs: 'https://files.test/a.png,https://files.test/b.png' };

describe('reports on the stand-in', () => {
  it('keeps a report under the session user, whoever the body names', async () => {
    expect(await report({ ...valid, reporterId: BOB, userId: BOB })).toBe(200);
    // The newest report is the last in the list. The comma-separated pictures of the request come
    // back as an array.
    expect(reportsOf(app).at(-1)).toMatchObject({ reporterId: ALICE, targetType: 1, targetId: BOB, type: '涉嫌诈骗', imgs: ['https://files.test/a.png', 'https://files.test/b.png'] });
  });

  it('takes a group and a post report, and one without pictures or description', async () => {
    expect(await report({ ...valid, targetType: 2, targetId: '20000', imgs: '', content: '' })).toBe(200);
    expect(await report({ ...valid, targetType: 3, targetId: '77' })).toBe(200);
  });

  // The last two columns are who sends it and the expected code. The two size rows sit just past
  // the limits: 201 characters against 200, and five pictures against four.
  it.each([
    ['without a session', valid, 'none', 401],
    ['of an unknown kind of target', { ...valid, targetType: 4 }, 'alice', 400],
    ['without a target id', { ...valid, targetId: ' ' }, 'alice', 400],
    ['of an unknown user', { ...valid, targetId: '99999' }, 'alice', 400],
    ['of an unknown group', { ...valid, targetType: 2, targetId: '99999' }, 'alice', 400],
    ['without a type', { ...valid, type: '' }, 'alice', 400],
    ['with 201 characters of description', { ...valid, content: '举'.repeat(201) }, 'alice', 400],
    ['with five pictures', { ...valid, imgs: 'https://f/1,https://f/2,https://f/3,https://f/4,https://f/5' }, 'alice', 400],
    ['with a picture that is no web address', { ...valid, imgs: 'javascript:alert(1)' }, 'alice', 400],
  ])('refuses a report %s and keeps nothing', async (_name, body, who, code) => {
    // Earlier tests have left reports in the shared app, so the length is compared with the one
    // before and not with zero.
    const before = reportsOf(app).length;
    expect(await report(body, who === 'none' ? null : signIn(app, ALICE))).toBe(code);
    expect(reportsOf(app)).toHaveLength(before);
  });
});
