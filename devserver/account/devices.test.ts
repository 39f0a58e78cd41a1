import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestStandIn, type StandIn } from '../testing';

let app: StandIn;

interface Reply {
  code: number;
  msg: string;
  data: unknown;
}

async function call(method: string, path: string, token?: string, body?: unknown): Promise<Reply> {
  const res = await fetch(new URL(path, app.httpUrl), {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Reply;
}

async function signInOn(username: string, password: string, deviceCode: string, deviceType: string): Promise<string> {
  const reply = await call('POST', 'auth/login', undefined, { grantType: 'password', username, password, deviceCode, deviceType, deviceSystem: 'Web' });
  return (reply.data as { access_token: string }).access_token;
}

const list = async (token: string, deviceCode = '') => (await call('GET', `app/user/device/list?deviceCode=${deviceCode}&userId=30002`, token)).data as Array<{ id: number; deviceType: string; isPhone: number }>;

beforeAll(async () => {
  app = await startTestStandIn();
});

afterAll(() => app.close());

describe('login devices', () => {
  it('lists the session user\'s devices, marks the one in hand, and a revoke ends that device\'s session', async () => {
    const phone = await signInOn('alice', 'alice123', 'dev-phone', 'Android');
    const laptop = await signInOn('alice', 'alice123', 'dev-laptop', 'Chrome');
    const devices = await list(phone);
    expect(devices.map((d) => [d.deviceType, d.isPhone])).toEqual([
      ['Android', 1],
      ['Chrome', 0],
    ]);
    const laptopId = devices[1].id;
    expect((await call('DELETE', `app/user/device/${laptopId}`, phone)).code).toBe(200);
    expect((await call('GET', 'app/user/getInfo', laptop)).code).toBe(401);
    expect((await list(phone)).map((d) => d.deviceType)).toEqual(['Android']);
  });

  it.each([
    ['another user\'s device', async (bob: string, aliceDevice: number) => call('DELETE', `app/user/device/${aliceDevice}`, bob)],
    ['without a session', async (_bob: string, aliceDevice: number) => call('DELETE', `app/user/device/${aliceDevice}`)],
    ['an unknown device', async (bob: string) => call('DELETE', 'app/user/device/99999', bob)],
  ])('refuses to revoke %s', async (_, move) => {
    const alice = await signInOn('alice', 'alice123', 'dev-tablet', 'iPad');
    const aliceDevice = (await list(alice)).find((d) => d.deviceType === 'iPad')!.id;
    const bob = await signInOn('bob', 'bob12345', 'dev-bob', 'Android');
    expect((await move(bob, aliceDevice)).code).not.toBe(200);
    expect((await call('GET', 'app/user/getInfo', alice)).code).toBe(200);
    // Bob's list never shows Alice's devices, whatever user id the query names.
    expect((await list(bob)).map((d) => d.deviceType)).toEqual(['Android']);
  });
});
