/*
 * Checks account deletion from outside, through requests and a live socket, and in the end through
 * the user record itself. Most tests make their own account with newAccount, because a deletion or
 * a lock would otherwise spill over into the next test on the shared server. The cases cover what
 * a deletion ends, which passwords are refused, whose account is meant, and how wrong guesses are
 * counted together with password sign-in.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addUser, call, RawImClient, signIn, startTestStandIn, type StandIn } from '../testing';
import { MAX_PASSWORD_TRIES, PASSWORD_LOCKED } from '../auth/password_guard';
import { DEVICE_TOKEN_HEADER } from '../auth/device_tokens';
import { setPassword } from '../directory/directory';

let app: StandIn;

const post = (path: string, body: Record<string, unknown>, token?: string, headers?: Record<string, string>) => call(app, 'POST', path, { body, token, headers });

const getInfo = (token: string, userId?: string) => call(app, 'GET', 'app/user/getInfo', { token, query: userId ? { userId } : {} });

let serial = 0;
/**
 * The counter keeps user names and phones unique across the file: serial 1 gives leaver1 and
 * 19900000001. The default password ends in a space, so that trimming it anywhere would show.
 */
function newAccount(password = 'pass word 1 ') {
  serial += 1;
  const user = addUser(app, { userName: `leaver${serial}`, nickName: `Leaver${serial}`, password, phone: `1990000${String(serial).padStart(4, '0')}` });
  return { user, token: signIn(app, user.id) };
}

beforeAll(async () => {
  app = await startTestStandIn();
});

afterAll(() => app.close());

describe('account cancellation', () => {
  it('deletes the session user after the exact password: sessions, socket and every sign-in end', async () => {
    const { user, token } = newAccount();
    // A second session of the same account, to show that deletion ends more than the session that
    // asked for it.
    const otherSession = signIn(app, user.id);
    const socket = await RawImClient.connect(app, user.id);
    // The listener is attached before the deletion; added afterwards, it could miss the close
    // event and the await below would hang until the test times out.
    const closed = new Promise<void>((resolve) => socket.socket.once('close', () => resolve()));
    // Kept now because deletion sets user.phone to undefined on this same record.
    const phone = user.phone!;

    expect((await post('app/user/del', { password: 'pass word 1 ' }, token)).code).toBe(200);
    await closed;
    for (const t of [token, otherSession]) expect((await getInfo(t)).code).toBe(401);
    expect((await post('auth/login', { grantType: 'password', username: user.userName, password: 'pass word 1 ' })).code).not.toBe(200);
    // The user id is tried as the sign-in name too, as the record itself stays in the directory.
    expect((await post('auth/login', { grantType: 'password', username: user.id, password: '' })).code).not.toBe(200);
    // Others see a deleted account, and its phone may register again.
    const seen = (await getInfo(signIn(app, '30001'), user.id)).data as Record<string, unknown>;
    expect(seen.delFlag).toBe(1);
    // Asks for a registration code for the freed number; the reply is not checked, only what
    // checkPhone says afterwards.
    await fetch(new URL(`resource/sms/code?phonenumber=${phone}&scene=register`, app.httpUrl));
    expect((await (await fetch(new URL(`auth/checkPhone?phone=${phone}`, app.httpUrl))).json()).data).toBe(false);
  });

  // Another user's password is paired with that user's id in the body, so the case would pass if
  // the handler took the account from there. The number checks that a value which is not a string
  // counts as a wrong password.
  it.each([
    ['a trimmed password', 'pass word 1'],
    ['another user’s password', 'alice123'],
    ['no password', undefined],
    ['a number', 12345678],
  ])('refuses %s and keeps the account', async (_case, password) => {
    const { token } = newAccount();
    const reply = await post('app/user/del', { password, userId: '30001' }, token);
    expect([reply.code, reply.msg]).toEqual([500, '密码错误']);
    expect((await getInfo(token)).code).toBe(200);
  });

  it('asks an account without a password to set one, counting nothing, and takes the new one', async () => {
    const { user, token } = newAccount('');
    // Goes one past the limit. Since the missing password is answered before checkPassword is
    // reached, no guess is counted and the last reply is the same as the first.
    for (let i = 0; i < MAX_PASSWORD_TRIES + 1; i++) {
      const reply = await post('app/user/del', { password: `guess${i}` }, token);
      expect([reply.code, reply.msg]).toEqual([500, '请先设置登录密码']);
    }
    // Set straight on the record the server holds. The right password works at once, which also
    // shows that the earlier guesses left no lock.
    setPassword(user, 'newpass123');
    expect((await post('app/user/del', { password: 'newpass123' }, token)).code).toBe(200);
  });

  it('deletes only the session user, whatever the body names', async () => {
    const { token } = newAccount('mine12345');
    // Alice's own password and id in the body do not help: the password is compared with that of
    // the session user, mine12345.
    expect((await post('app/user/del', { password: 'alice123', userId: '30001', id: '30001' }, token)).code).toBe(500);
    expect((await post('auth/login', { grantType: 'password', username: 'alice', password: 'alice123' })).code).toBe(200);
    // Without a token the signedIn step answers 401 before any password is compared.
    expect((await post('app/user/del', { password: 'mine12345' })).code).toBe(401);
  });

  it(`locks after ${MAX_PASSWORD_TRIES} wrong passwords, the right one included`, async () => {
    const { token } = newAccount('right1234');
    const wrong = [];
    // Sent one after another, as the order of the replies matters: the guess that reaches the
    // limit is already answered with the lock message, not with a wrong password.
    for (let i = 0; i < MAX_PASSWORD_TRIES; i++) wrong.push((await post('app/user/del', { password: `wrong${i}` }, token)).msg);
    expect(wrong).toEqual([...Array<string>(MAX_PASSWORD_TRIES - 1).fill('密码错误'), PASSWORD_LOCKED.msg]);
    const locked = await post('app/user/del', { password: 'right1234' }, token);
    expect(locked.code).toBe(500);
    expect(locked.msg).toContain('次数过多');
    expect((await getInfo(token)).code).toBe(200);
  });

  it.each([
    ['a device the account never signed in on', false],
    ['the account’s own device', true],
  ])('shares one pool of guesses with password sign-in, on %s', async (_case, known) => {
    const { user, token } = newAccount('right1234');
    const signInWith = (password: string, headers?: Record<string, string>) => post('auth/login', { grantType: 'password', username: user.userName, password }, undefined, headers);
    // A first good sign-in is needed to obtain a device token; sent back in the header, it marks
    // later requests as coming from a device the account knows.
    const deviceToken = ((await signInWith('right1234')).data as { deviceToken: string }).deviceToken;
    const headers = known ? { [DEVICE_TOKEN_HEADER]: deviceToken } : undefined;
    // Three wrong guesses at sign-in and one at deletion make four; the next one at deletion is
    // the fifth and locks, though neither endpoint alone has seen five.
    for (let i = 0; i < 3; i++) expect((await signInWith(`wrong${i}`, headers)).msg).toBe('账号或密码错误');
    expect((await post('app/user/del', { password: 'wrong3' }, token, headers)).msg).toBe('密码错误');
    expect((await post('app/user/del', { password: 'wrong4' }, token, headers)).msg).toBe(PASSWORD_LOCKED.msg);
    // Locked at both doors, the right password included, and nothing deleted.
    expect((await post('app/user/del', { password: 'right1234' }, token, headers)).msg).toBe(PASSWORD_LOCKED.msg);
    expect((await signInWith('right1234', headers)).msg).toBe(PASSWORD_LOCKED.msg);
    const info = await getInfo(token);
    // An intact phone is proof that deleteAccount did not run, since it clears that field.
    expect([info.code, (info.data as { phone: string }).phone]).toEqual([200, user.phone]);
    expect(user.profile.delFlag).not.toBe(1);
  });
});
