// A new password and the sessions that were open: a reset (no session asked for it) ends every
// one of the account, HTTP and IM alike; a change ends all but the device that made it.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addUser, advanceAuthClock, call, captchaText, lastSentCode, RawImClient, startTestStandIn, type StandIn } from '../testing';

/**
 * One app serves all the tests of this file, so accounts, sessions and counts of earlier tests are
 * still there in later ones.
 */
let app: StandIn;
/**
 * Grows with each account made and is never set back, which keeps names, phones and e-mails unique
 * within the shared app.
 */
let accounts = 0;
/**
 * Sockets the running test has opened; whatever opens one adds it here, so that it gets closed
 * even when the test fails.
 */
const sockets: RawImClient[] = [];

beforeAll(async () => {
  app = await startTestStandIn();
});

beforeEach(() => {
  // The app is shared, and so are its counts. A day on the auth clock puts the guess guard's
  // 15-minute locks from earlier tests in the past.
  advanceAuthClock(app, 24 * 60 * 60 * 1000);
});

afterEach(() => {
  // `splice(0)` empties the list as it hands the sockets over, so the next test starts with none
  // and no socket is closed twice.
  for (const s of sockets.splice(0)) s.close();
});

afterAll(() => app.close());

/**
 * Without a token the request goes out with no session, as the resets below do.
 */
const get = (path: string, query: Record<string, unknown>, token?: string) => call(app, 'GET', path, { query, token });
const post = (path: string, body: Record<string, unknown>, token?: string) => call(app, 'POST', path, { body, token });

interface Account {
  id: string;
  name: string;
  phone: string;
  email: string;
  /** Two signed-in devices, each with its own token and IM socket. */
  devices: Array<{ token: string; socket: RawImClient }>;
}

/**
 * The third account is `sess3` with phone 13200000003. Its devices come in a fixed order,
 * `phone-a` at index 0 and `phone-b` at index 1, and the tests rely on it.
 */
async function signedInTwice(): Promise<Account> {
  accounts += 1;
  const name = `sess${accounts}`;
  const phone = `1320000${String(accounts).padStart(4, '0')}`;
  const user = addUser(app, { userName: name, nickName: name, password: 'old-pass11', phone, email: `${name}@example.com` });
  const devices = [];
  for (const deviceCode of ['phone-a', 'phone-b']) {
    const reply = await post('auth/login', { grantType: 'password', username: name, password: 'old-pass11', deviceCode, deviceName: deviceCode });
    const token = (reply.data as { access_token: string }).access_token;
    const socket = await RawImClient.connect(app, user.id, true, token);
    // Added before the check below, so a failed IM login still leaves the socket to the clean-up.
    sockets.push(socket);
    // The IM login has to have succeeded here; otherwise a socket closed later would prove nothing
    // about the new password.
    expect(socket.frames.at(-1)?.dataContent).toContain('"code":0');
    devices.push({ token, socket });
  }
  return { id: user.id, name, phone, email: `${name}@example.com`, devices };
}

/**
 * Tells only whether the token still works; any code but 200 gives false, so the reason for an
 * ended session is checked through `endedReplies`.
 */
const readsOwnRecord = async (token: string) => (await get('app/user/getInfo', {}, token)).code === 200;

/**
 * Both replies have code 401. An ended session that is told why carries a `reason` in `data`; the
 * plain expiry has null there.
 */
const PASSWORD_CHANGED = { code: 401, msg: '密码已在其他设备上修改，请重新登录', data: { reason: 'passwordChanged' } };
const EXPIRED = { code: 401, msg: '登录状态已过期，请重新登录', data: null };

/** The reply an ended session's request gets, and the login reply its next IM login gets. */
async function endedReplies(userId: string, token: string): Promise<[unknown, unknown]> {
  const reply = await get('app/user/getInfo', {}, token);
  const socket = await RawImClient.connect(app, userId, true, token);
  sockets.push(socket);
  // With no frame received the fallback parses to an empty object, so the test fails on the
  // comparison and not on a parse error.
  return [{ code: reply.code, msg: reply.msg, data: reply.data }, JSON.parse(socket.frames.at(-1)?.dataContent ?? '{}')];
}

/** Whether the server closes the socket within a short while. */
function closedSoon(socket: RawImClient): Promise<boolean> {
  // A socket that is already closed will not fire `close` again, so waiting for the event would
  // wrongly end in false.
  if (socket.socket.readyState >= socket.socket.CLOSING) return Promise.resolve(true);
  return new Promise((resolve) => {
    // False is known only after the full 500 ms, so each check that a socket stays open takes that
    // long. If `close` comes later, its resolve has no effect on the settled promise.
    const timer = setTimeout(() => resolve(false), 500);
    socket.socket.once('close', () => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

/**
 * The captcha comes first because the send request has to name its uuid and text. The `!` only
 * satisfies the type: after a refused send, undefined would go on to the reset.
 */
async function smsResetCode(phone: string): Promise<string> {
  const uuid = ((await get('auth/code', {})).data as { uuid: string }).uuid;
  await get('resource/sms/code', { phonenumber: phone, type: 'password_change', scene: 'password_change', captchaUuid: uuid, captchaCode: captchaText(app, uuid) });
  return lastSentCode(app, 'sms', phone, 'password_change')!;
}

async function emailResetCode(email: string): Promise<string> {
  await get('resource/email/code', { email, type: 'password_change', scene: 'password_change' });
  return lastSentCode(app, 'email', email, 'password_change')!;
}

describe('sessions after a new password', () => {
  // Every row fetches its code or sets its answers inside the function, so this happens after the
  // two devices have signed in and while their sessions are open.
  it.each([
    ['a reset on the sign-in page', async (a: Account) => post('auth/resetPassword', { countryCode: '86', phone: a.phone, code: await smsResetCode(a.phone), password: 'new-pass22', authType: 'phone' })],
    ['a reset by phone', async (a: Account) => post('app/user/forgetPassword', { verifyType: 'phone', phone: a.phone, code: await smsResetCode(a.phone), password: 'new-pass22' })],
    ['a reset by e-mail', async (a: Account) => post('app/user/forgetPassword', { verifyType: 'email', email: a.email, code: await emailResetCode(a.email), password: 'new-pass22' })],
    ['a reset by security answers', async (a: Account) => {
      const answers = { securityQuestion1: '你最喜欢的球队', securityAnswer1: 'a1', securityQuestion2: '你毕业哪所大学', securityAnswer2: 'a2', securityQuestion3: '你最喜欢的城市', securityAnswer3: 'a3' };
      // Setting the answers needs a session, so it borrows the first device's token; the reset
      // that follows goes without one.
      expect((await post('app/user/setting/securityQuestion/set', answers, a.devices[0].token)).code).toBe(200);
      return post('auth/resetPassword', { ...answers, username: a.name, authType: 'id', password: 'new-pass22' });
    }],
  ])('%s ends every session of the account, with its sockets and login devices', async (_, reset) => {
    const a = await signedInTwice();
    // A second account signed in the same way, to show that the reset ends the sessions of one
    // account and not those of the whole app.
    const other = await signedInTwice();
    expect((await reset(a)).code).toBe(200);
    for (const d of a.devices) {
      expect(await readsOwnRecord(d.token)).toBe(false);
      expect(await closedSoon(d.socket)).toBe(true);
    }
    // Another account's sessions are untouched.
    expect(await readsOwnRecord(other.devices[0].token)).toBe(true);
    expect(await closedSoon(other.devices[0].socket)).toBe(false);
    // The old devices are told why: the password was changed elsewhere.
    expect(await endedReplies(a.id, a.devices[1].token)).toEqual([PASSWORD_CHANGED, { code: 1025, chatCipherVersion: 2, reason: 'passwordChanged' }]);
    // The new password signs in afresh, and the old devices are no longer listed.
    const fresh = ((await post('auth/login', { grantType: 'password', username: a.name, password: 'new-pass22' })).data as { access_token: string }).access_token;
    // This sign-in gave no `deviceCode`, and the list is expected to be empty although its session
    // is open. The fallback lets a null list pass as an empty one.
    expect(((await get('app/user/device/list', {}, fresh)).data as unknown[] | null) ?? []).toHaveLength(0);
  });

  it('a change ends every other session and keeps the device that made it', async () => {
    const a = await signedInTwice();
    const [mine, theirs] = a.devices;
    const code = await smsResetCode(a.phone);
    // The body names no phone: the account is the one of the token, and that token also marks the
    // session that is to stay.
    expect((await post('app/user/updatePassword', { verifyType: 'phone', code, password: 'new-pass22' }, mine.token)).code).toBe(200);
    expect(await readsOwnRecord(mine.token)).toBe(true);
    expect(await closedSoon(mine.socket)).toBe(false);
    expect(await readsOwnRecord(theirs.token)).toBe(false);
    expect(await closedSoon(theirs.socket)).toBe(true);
    // Index 0 is the HTTP reply; the IM login's reply is not compared here.
    expect((await endedReplies(a.id, theirs.token))[0]).toEqual(PASSWORD_CHANGED);
  });

  it('a revoked device loses its socket with its session', async () => {
    const a = await signedInTwice();
    const [mine, theirs] = a.devices;
    const list = (await get('app/user/device/list', {}, mine.token)).data as Array<{ id: number; deviceName: string }>;
    // `phone-b` is the second device made by `signedInTwice`, so this entry belongs to `theirs`,
    // and the request to revoke it comes from `mine`.
    const other = list.find((d) => d.deviceName === 'phone-b')!;
    expect((await call(app, 'DELETE', `app/user/device/${other.id}`, { token: mine.token })).code).toBe(200);
    expect(await closedSoon(theirs.socket)).toBe(true);
    // The revoking device keeps its socket, so the revocation reaches one session and not the
    // account as a whole.
    expect(await closedSoon(mine.socket)).toBe(false);
    // The revoked device is told it was signed out elsewhere; a token never issued is only expired.
    expect(await endedReplies(a.id, theirs.token)).toEqual([
      { code: 401, msg: '此设备已在其他设备上退出登录，请重新登录', data: { reason: 'signedOutElsewhere' } },
      { code: 1025, chatCipherVersion: 2, reason: 'signedOutElsewhere' },
    ]);
    expect((await endedReplies(a.id, 'never-issued'))[0]).toEqual(EXPIRED);
  });

  it('a refused reset ends no session', async () => {
    const a = await signedInTwice();
    const code = await smsResetCode(a.phone);
    // Makes sure the code is wrong: a sent 482913 is answered with 000000, and only a sent 000000
    // with 000001.
    const wrong = code === '000000' ? '000001' : '000000';
    expect((await post('app/user/forgetPassword', { verifyType: 'phone', phone: a.phone, code: wrong, password: 'new-pass22' })).code).not.toBe(200);
    // Both devices are checked, since a reset that ended the sessions before checking the code
    // would show up here.
    for (const d of a.devices) expect(await readsOwnRecord(d.token)).toBe(true);
  });
});
