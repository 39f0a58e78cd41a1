/*
 * Drives the sign-in endpoints over HTTP as a client would: logins, registration, captchas,
 * password resets and what a user record shows. The tests share one server and its demo accounts,
 * and changes carry over, so order matters: carol and bob end up with new passwords and alice with
 * locked security answers. The reply to a code request does not carry the code, so codes and
 * captcha texts are read from the server's state through helpers. The last test starts and closes
 * a second server of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, captchaText, lastSentCode, setProfile, signIn, startTestStandIn, type Reply, type StandIn } from '../testing';
import { startStandIn } from '../stand_in';
import { standInModules } from '../modules';

let app: StandIn;

beforeAll(async () => {
  app = await startTestStandIn();
});

afterAll(() => app.close());

const get = (path: string, query: Record<string, string> = {}, token?: string) => call(app, 'GET', path, { query, token });
const post = (path: string, body: unknown = {}, token?: string) => call(app, 'POST', path, { body, token });

const tokenOf = (r: Reply) => (r.data as { access_token: string }).access_token;

describe('password login', () => {
  it.each([
    ['account name', 'alice'],
    ['user id', '30001'],
    ['phone', '13800000001'],
  ])('signs in by %s and the token opens the user record', async (_, username) => {
    // The three names take the same password branch, which grantType selects. The body names no
    // clientId, which the server accepts; a wrong one would be refused.
    const reply = await post('auth/login', { grantType: 'password', loginType: '1', username, password: 'alice123' });
    expect(reply.code).toBe(200);
    expect(reply.data).toMatchObject({ userId: '30001' });
    const me = await get('app/user/getInfo', {}, tokenOf(reply));
    expect(me.data).toMatchObject({ id: '30001', username: 'alice', phone: '13800000001' });
    expect(me.data).not.toHaveProperty('token');
  });

  it('refuses a wrong password and an unknown account with the same message', async () => {
    const wrong = await post('auth/login', { grantType: 'password', username: 'alice', password: 'nope' });
    // The password is alice's real one, so only the unknown name can cause the refusal.
    const unknown = await post('auth/login', { grantType: 'password', username: 'nobody', password: 'alice123' });
    expect(wrong.code).not.toBe(200);
    expect(wrong.msg).toBe('账号或密码错误');
    expect(unknown.msg).toBe(wrong.msg);
  });

  it('ends the session on logout, and unregisters push only within a session', async () => {
    // Needs bob's original password, so it has to run before the security question test below,
    // which resets it.
    const token = tokenOf(await post('auth/login', { grantType: 'password', username: 'bob', password: 'bob12345' }));
    expect((await post('app/user/push/unregister', { deviceCode: 'd1' })).code).toBe(401);
    expect((await post('app/user/push/unregister', { deviceCode: 'd1' }, token)).code).toBe(200);
    expect((await post('auth/logout', {}, token)).code).toBe(200);
    expect((await get('app/user/getInfo', {}, token)).code).toBe(401);
    // The same token that worked before the logout, so the refusal comes from the ended session
    // and not from the request.
    expect((await post('app/user/push/unregister', { deviceCode: 'd1' }, token)).code).toBe(401);
  });
});

describe('code logins and registration', () => {
  it('signs in with the SMS code it sent, once', async () => {
    expect((await get('resource/sms/code', { phonenumber: '13800000002', type: 'login', scene: 'login' })).code).toBe(200);
    // Codes are kept by channel, number and scene; all three must match those of the request
    // above, or nothing is found.
    const smsCode = lastSentCode(app, 'sms', '13800000002', 'login')!;
    expect(smsCode).toMatch(/^\d{6}$/);
    // Sent twice unchanged. The first login uses the code up, so the second fails although nothing
    // in the body is wrong.
    const body = { grantType: 'sms', loginType: '2', phonenumber: '13800000002', smsCode };
    expect((await post('auth/login', body)).data).toMatchObject({ userId: '30002' });
    expect((await post('auth/login', body)).code).not.toBe(200);
  });

  it('signs in with an e-mail code, the address compared without case', async () => {
    // The code is asked for in mixed case, then read and used in lower case, so both the account
    // lookup and the code's key have to ignore case.
    await get('resource/email/code', { email: 'Carol@Example.com', type: 'login', scene: 'login' });
    const emailCode = lastSentCode(app, 'email', 'carol@example.com', 'login')!;
    const reply = await post('auth/login', { grantType: 'email', email: 'carol@example.com', emailCode });
    expect(reply.data).toMatchObject({ userId: '30003' });
  });

  it('registers a free phone number, which then counts as registered', async () => {
    const phone = '13900000077';
    expect((await get('auth/checkPhone', { phone })).data).toBe(false);
    // The login scene sends only to registered numbers and the register scene only to free ones,
    // so this is refused and the next request is not.
    expect((await get('resource/sms/code', { phonenumber: phone, type: 'login', scene: 'login' })).code).not.toBe(200);
    await get('resource/sms/code', { phonenumber: phone, type: 'register', scene: 'register' });
    const code = lastSentCode(app, 'sms', phone, 'register')!;
    const reply = await post('auth/register', { registerType: 'phone', areaCode: '86', phone, code });
    expect(reply.code).toBe(200);
    const data = reply.data as { access_token: string; userId: string; openid: string };
    // Both fields carry the new account's id, which is also its account name after a phone
    // registration.
    expect(data.openid).toBe(data.userId);
    expect((await get('auth/checkPhone', { phone })).data).toBe(true);
    expect((await get('app/user/getInfo', {}, data.access_token)).data).toMatchObject({ phone, hasLoginPassword: false });
    // A phone-only account has no password to sign in with.
    expect((await post('auth/login', { grantType: 'password', username: phone, password: '' })).code).not.toBe(200);
  });
});

describe('captcha, security questions and password reset', () => {
  it('asks a captcha for password-change codes and takes each captcha once', async () => {
    const phone = '13800000003';
    // Names no captcha, so it is refused; the login and register scenes above need none.
    expect((await get('resource/sms/code', { phonenumber: phone, scene: 'password_change', type: 'password_change' })).code).not.toBe(200);
    const captcha = (await get('auth/code')).data as { captchaEnabled: boolean; uuid: string; img: string };
    expect(captcha.captchaEnabled).toBe(true);
    expect(captcha.img).toMatch(/^data:image\/svg\+xml;base64,/);
    // The reply holds only the picture, so its text is taken from the server. It is sent in lower
    // case below and must still be accepted.
    const answer = captchaText(app, captcha.uuid)!;
    const query = { phonenumber: phone, scene: 'password_change', type: 'password_change', captchaUuid: captcha.uuid };
    expect((await get('resource/sms/code', { ...query, captchaCode: answer.toLowerCase() })).code).toBe(200);
    expect((await get('resource/sms/code', { ...query, captchaCode: answer })).code).not.toBe(200);

    const code = lastSentCode(app, 'sms', phone, 'password_change')!;
    // Any authType other than 'id' takes the phone route, which accepts only a code sent for the
    // password_change scene. The new password has 9 characters, above the minimum of 8.
    const reset = { countryCode: '86', phone, email: '', code, password: 'newpass99', authType: 'phone' };
    expect((await post('auth/resetPassword', reset)).code).toBe(200);
    // Reset by phone but signed in by account name: both lead to the same account. From here on
    // carol's old password no longer works.
    expect((await post('auth/login', { grantType: 'password', username: 'carol', password: 'newpass99' })).code).toBe(200);
  });

  it('recovers an account by its security questions', async () => {
    const challenge = (await get('auth/securityQuestion', { username: 'bob' })).data as Record<string, string>;
    expect(challenge.username).toBe('bob');
    // Bob has set questions, so these are his own. They are sent back in the order shown, because
    // the check compares them by position.
    const pairs = [1, 2, 3].map((n) => challenge[`securityQuestion${n}`]);
    const answers = ['杭州', '浙江大学', '英雄'];
    const body: Record<string, string> = { username: 'bob' };
    pairs.forEach((q, i) => {
      body[`securityQuestion${i + 1}`] = q;
      body[`securityAnswer${i + 1}`] = answers[i];
    });
    // The answers are hashed together, so one wrong answer fails all three. The reply is still a
    // success whose data is false, and the try counts toward the lock.
    expect((await post('auth/securityQuestion/verify', { ...body, securityAnswer3: '无间道' })).data).toBe(false);
    expect((await post('auth/securityQuestion/verify', body)).data).toBe(true);
    // A successful verify hands out nothing to carry over, so the reset sends the questions and
    // answers again and they are checked anew.
    expect((await post('auth/resetPassword', { ...body, authType: 'id', password: 'bobnew123' })).code).toBe(200);
    expect((await post('auth/login', { grantType: 'password', username: 'bob', password: 'bobnew123' })).code).toBe(200);
    // No such account exists, yet the reply succeeds with three offered questions, so it does not
    // tell which names are taken.
    expect((await get('auth/securityQuestion', { username: 'ghost' })).code).toBe(200);
  });
});

describe('what one user may learn about another', () => {
  it('masks another user’s phone and e-mail and keeps one’s own whole', async () => {
    const token = signIn(app, '30003');
    const other = (await get('app/user/getInfo', { userId: '30001' }, token)).data as Record<string, unknown>;
    expect(other).toMatchObject({ id: '30001', nickname: 'Alice', phone: '138****0001', email: 'a***@example.com' });
    expect(other).not.toHaveProperty('hasLoginPassword');
    // Naming one's own id gives the same full record as naming none: the server compares the id it
    // found with the session user's, not whether one was sent.
    const own = (await get('app/user/getInfo', { userId: '30003' }, token)).data as Record<string, unknown>;
    expect(own).toMatchObject({ phone: '13800000003', email: 'carol@example.com' });
  });

  it('never shows another user’s verified identity or friend-request answer', async () => {
    // Written straight into the profile, without a face check. The sign is there as a control:
    // seeing it below shows that the profile does reach other users and only the private fields
    // are left out.
    setProfile(app, '30002', { cardName: '张三', idCard: '11010519491231002X', addFriendAnswer: 'blue', sign: 'hello' });
    const other = (await get('app/user/getInfo', { userId: '30002' }, signIn(app, '30003'))).data as Record<string, unknown>;
    expect(other).toMatchObject({ id: '30002', sign: 'hello' });
    // The keys themselves must be absent; an empty or masked value would fail too.
    for (const key of ['cardName', 'idCard', 'addFriendAnswer']) expect(other).not.toHaveProperty(key);
    const own = (await get('app/user/getInfo', {}, signIn(app, '30002'))).data as Record<string, unknown>;
    expect(own).toMatchObject({ cardName: '张三', idCard: '11010519491231002X' });
  });
});

describe('security answers', () => {
  // The first two answers are always right, so the third alone decides whether a try counts as
  // wrong.
  const body = (answer3: string): Record<string, string> => ({
    username: 'alice',
    securityQuestion1: '你最喜欢的城市',
    securityAnswer1: '杭州',
    securityQuestion2: '你毕业哪所大学',
    securityAnswer2: '浙江大学',
    securityQuestion3: '你最喜欢看的电影',
    securityAnswer3: answer3,
  });

  it('locks the answers after five wrong tries, right ones included, for verify and reset alike', async () => {
    // Tries 1 to 3 go through verify, 4 and 5 through reset. Both doors share one count for the
    // name, so the fifth wrong try locks it wherever it is made. Alice's answers stay locked
    // afterwards, so a later test on this server could not use them.
    for (let i = 0; i < 3; i++) expect((await post('auth/securityQuestion/verify', body(`wrong${i}`))).data).toBe(false);
    // The fourth try, one short of the lock, still gets the ordinary message. The new password is
    // long enough, since a short one would be refused before the answers are looked at.
    expect((await post('auth/resetPassword', { ...body('wrong'), authType: 'id', password: 'alicenew1' })).msg).toBe('密保答案错误');
    // The fifth starts the lock and is answered by it.
    expect((await post('auth/resetPassword', { ...body('wrong'), authType: 'id', password: 'alicenew1' })).msg).toBe('密保答案错误次数过多，请15分钟后再试');
    // Right answers this time. A code other than 200 tells the lock from a wrong answer, which
    // verify reports as a success with false.
    const locked = await post('auth/securityQuestion/verify', body('英雄'));
    expect(locked.code).not.toBe(200);
    expect(locked.msg).toContain('次数过多');
    expect((await post('auth/resetPassword', { ...body('英雄'), authType: 'id', password: 'alicenew1' })).code).not.toBe(200);
    // Confirms that the refused resets left the password alone: the one they asked for opens
    // nothing.
    expect((await post('auth/login', { grantType: 'password', username: 'alice', password: 'alicenew1' })).code).not.toBe(200);
  });
});

describe('a stand-in not started for tests', () => {
  it('has no endpoints that read codes or captchas', async () => {
    // Started without the test option, so the routes that read codes and captchas are not
    // registered.
    const plain = await startStandIn({ quiet: true }, standInModules);
    // The afterAll above closes only the shared server, so this one is closed here even when an
    // expectation fails.
    try {
      for (const path of ['standin/auth/lastCode?channel=sms&to=13800000001&scene=login', 'standin/auth/lastCaptcha', 'standin/auth/advanceClock']) {
        // Looks at the HTTP status itself, because a path without a route has no reply envelope to
        // read a code from.
        expect((await fetch(new URL(path, plain.httpUrl))).status).toBe(404);
      }
    } finally {
      await plain.close();
    }
  });
});
