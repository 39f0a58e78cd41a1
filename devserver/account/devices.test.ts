/*
 * Follows login devices from sign-in or registration, through the list, to a revoke and what the
 * revoked session is then told. A device enters the list because the sign-in names a deviceCode,
 * and revoking it ends the session that was opened with it. The server and its devices are shared
 * by all tests, so Alice's entries from the first test are still there in the later ones.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, lastSentCode, RawImClient, startTestStandIn, type CallMethod, type StandIn } from '../testing';

let app: StandIn;

const request = (method: CallMethod, path: string, token?: string, body?: unknown) => call(app, method, path, { token, body });

async function signInOn(username: string, password: string, deviceCode: string, deviceType: string): Promise<string> {
  const reply = await request('POST', 'auth/login', undefined, { grantType: 'password', username, password, deviceCode, deviceType, deviceSystem: 'Web' });
  return (reply.data as { access_token: string }).access_token;
}

/**
 * The query names user 30002 whoever asks, to show that the route ignores it. With no deviceCode
 * given, only the device whose token is asking is marked with isPhone.
 */
const list = async (token: string, deviceCode = '') => (await request('GET', `app/user/device/list?deviceCode=${deviceCode}&userId=30002`, token)).data as Array<{ id: number; deviceType: string; isPhone: number }>;

beforeAll(async () => {
  app = await startTestStandIn();
});

afterAll(() => app.close());

describe('login devices', () => {
  it('lists the session user\'s devices, marks the one in hand, and a revoke ends that device\'s session', async () => {
    const phone = await signInOn('alice', 'alice123', 'dev-phone', 'Android');
    const laptop = await signInOn('alice', 'alice123', 'dev-laptop', 'Chrome');
    const devices = await list(phone);
    // Entries come in the order of sign-in. The phone's token is asking, so Android gets 1 and
    // Chrome 0.
    expect(devices.map((d) => [d.deviceType, d.isPhone])).toEqual([
      ['Android', 1],
      ['Chrome', 0],
    ]);
    const laptopId = devices[1].id;
    // The asking token is the phone's, not the laptop's, which is why revokeDevice ends the
    // session with the reason signedOutElsewhere.
    expect((await request('DELETE', `app/user/device/${laptopId}`, phone)).code).toBe(200);
    // The laptop is told why, by its requests and by its socket's login.
    const refused = await request('GET', 'app/user/getInfo', laptop);
    expect([refused.code, refused.msg, refused.data]).toEqual([401, '此设备已在其他设备上退出登录，请重新登录', { reason: 'signedOutElsewhere' }]);
    const socket = await RawImClient.connect(app, '30001', true, laptop);
    // Looks at the last frame received; with no frame at all, the fallback makes this a failed
    // comparison instead of a parse error.
    expect(JSON.parse(socket.frames.at(-1)?.dataContent ?? '{}')).toEqual({ code: 1025, chatCipherVersion: 2, reason: 'signedOutElsewhere' });
    socket.close();
    // Only the laptop's entry is gone, and the phone's session still works after revoking another
    // device.
    expect((await list(phone)).map((d) => d.deviceType)).toEqual(['Android']);
  });

  it('lists the phone a new user registered on, and revoking it ends the session the registration opened', async () => {
    const phone = '13700000077';
    await request('GET', `resource/sms/code?phonenumber=${phone}&type=register&scene=register`);
    const registered = await request('POST', 'auth/register', undefined, {
      registerType: 'phone',
      areaCode: '86',
      phone,
      code: lastSentCode(app, 'sms', phone, 'register'),
      deviceCode: 'dev-new-phone',
      deviceType: 'Android',
      deviceSystem: 'Web',
    });
    // The session comes from the registration itself, with no sign-in after it, so the listed
    // device can only have been recorded there.
    const { access_token: onPhone, userId } = registered.data as { access_token: string; userId: string };
    const devices = (await request('GET', `app/user/device/list?deviceCode=dev-new-phone&userId=${userId}`, onPhone)).data as Array<{ id: number; deviceType: string; isPhone: number }>;
    expect(devices.map((d) => [d.deviceType, d.isPhone])).toEqual([['Android', 1]]);
    // Here the asking token is the device's own, so no reason is stored and the next request gets
    // the ordinary expiry message.
    expect((await request('DELETE', `app/user/device/${devices[0].id}`, onPhone)).code).toBe(200);
    // Signed out by itself, it is not told of another device.
    expect(await request('GET', 'app/user/getInfo', onPhone)).toMatchObject({ code: 401, msg: '登录状态已过期，请重新登录' });
  });

  it.each([
    ['another user\'s device', async (bob: string, aliceDevice: number) => request('DELETE', `app/user/device/${aliceDevice}`, bob)],
    ['without a session', async (_bob: string, aliceDevice: number) => request('DELETE', `app/user/device/${aliceDevice}`)],
    ['an unknown device', async (bob: string) => request('DELETE', 'app/user/device/99999', bob)],
  ])('refuses to revoke %s', async (_, move) => {
    // Run once per case with the same deviceCode, so each sign-in replaces the tablet's entry
    // instead of adding another.
    const alice = await signInOn('alice', 'alice123', 'dev-tablet', 'iPad');
    // Picked by type, as Alice's list may also hold the Android phone of the first test.
    const aliceDevice = (await list(alice)).find((d) => d.deviceType === 'iPad')!.id;
    const bob = await signInOn('bob', 'bob12345', 'dev-bob', 'Android');
    // A foreign device and an unknown id take the same path: revokeDevice returns false and the
    // route denies the request.
    expect((await move(bob, aliceDevice)).code).not.toBe(200);
    expect((await request('GET', 'app/user/getInfo', alice)).code).toBe(200);
    // Bob's list never shows Alice's devices, whatever user id the query names.
    expect((await list(bob)).map((d) => d.deviceType)).toEqual(['Android']);
  });
});
