import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { advanceAuthClock, call, captchaText, lastSentCode, signIn, startTestStandIn, type Reply, type StandIn } from '../testing';
import { walletOf } from '../wallet/wallet';
import { MAX_CODE_TRIES } from './account';

let app: StandIn;
let alice: string;
let bob: string;

/**
 * Asks the ledger itself, past the endpoints, so a reply that claims success without a stored
 * password would be caught.
 */
const hasPayPassword = (userId: string) => walletOf(app).ledger.hasPayPassword(userId);
const checkPayPassword = (userId: string, pin: string) => walletOf(app).ledger.checkPayPassword(userId, pin, Date.now()) === 'ok';

/** GET sends `params` as the query, POST as the body. */
const request = (method: 'GET' | 'POST', path: string, token: string | undefined, params: Record<string, unknown> = {}) =>
  method === 'GET' ? call(app, method, path, { token, query: params }) : call(app, method, path, { token, body: params });

/** A captcha as the dialog would pass it on. */
async function captcha(): Promise<{ captchaCode: string; captchaUuid: string }> {
  const reply = await request('GET', 'auth/code', undefined);
  const uuid = (reply.data as { uuid: string }).uuid;
  // The text is looked up in the running server by uuid. The assertion only quiets the compiler: a
  // missing captcha would travel on as undefined and show up as a refused request.
  return { captchaCode: captchaText(app, uuid)!, captchaUuid: uuid };
}

/**
 * Fetches a new captcha for each call and returns the reply unchecked, so the same helper serves
 * the tests that expect a refusal.
 */
async function smsCodeFor(token: string, phone: string): Promise<Reply> {
  return request('GET', 'resource/sms/code', token, { phonenumber: phone, type: 'update_pay_pwd', scene: 'update_pay_pwd', ...(await captcha()) });
}

beforeAll(async () => {
  app = await startTestStandIn();
});

beforeEach(() => {
  // A fresh session each time; the demo users keep their bindings. Each test starts a day on, past
  // the send limits of the one before.
  advanceAuthClock(app, 24 * 60 * 60 * 1000);
  // Assigned here rather than at the top, as signIn needs the server that beforeAll has started.
  alice = signIn(app, '30001');
  bob = signIn(app, '30002');
});

afterAll(() => app.close());

describe('payment password', () => {
  it('is set after a code to the own phone and checked in place of the PIN', async () => {
    expect((await smsCodeFor(alice, '13800000001')).code).toBe(200);
    // The code is looked up by channel, address and scene together, so it must be read with the
    // same scene it was requested for.
    const code = lastSentCode(app, 'sms', '13800000001', 'update_pay_pwd')!;
    const reply = await request('POST', 'app/user/wallet/payPwd/update', alice, { code, newPayPwd: '135790', verifyType: 'phone' });
    expect(reply.code).toBe(200);
    expect(hasPayPassword('30001')).toBe(true);
    expect(checkPayPassword('30001', '135790')).toBe(true);
    // One digit off the stored 135790, which shows that the ledger compares the digits and does
    // not accept just any six.
    expect(checkPayPassword('30001', '135791')).toBe(false);
    // A used code is gone.
    expect((await request('POST', 'app/user/wallet/payPwd/update', alice, { code, newPayPwd: '000000', verifyType: 'phone' })).code).not.toBe(200);
    expect(checkPayPassword('30001', '135790')).toBe(true);
  });

  // Alice already has 135790 from the test before; the update replaces it with 246802 without
  // asking for the old one.
  it('is set after a code to the own e-mail address', async () => {
    expect((await request('GET', 'resource/email/code', alice, { email: 'alice@example.com', type: 'update_pay_pwd', scene: 'update_pay_pwd' })).code).toBe(200);
    const code = lastSentCode(app, 'email', 'alice@example.com', 'update_pay_pwd')!;
    expect((await request('POST', 'app/user/wallet/payPwd/update', alice, { code, newPayPwd: '246802', verifyType: 'email' })).code).toBe(200);
    expect(checkPayPassword('30001', '246802')).toBe(true);
  });

  // Each case is a function because the table is built while tests are collected, when app, alice
  // and bob are still undefined. Called inside the test, it sees the values beforeEach has set.
  it.each([
    ['no session', async () => request('POST', 'app/user/wallet/payPwd/update', undefined, { code: '123456', newPayPwd: '111111', verifyType: 'phone' })],
    ['a code to another user\'s phone', async () => smsCodeFor(alice, '13800000002')],
    ['a code to another user\'s e-mail', async () => request('GET', 'resource/email/code', alice, { email: 'bob@example.com', type: 'update_pay_pwd', scene: 'update_pay_pwd' })],
    ['a code without a session', async () => request('GET', 'resource/email/code', undefined, { email: 'bob@example.com', type: 'update_pay_pwd', scene: 'update_pay_pwd' })],
    [
      'another user\'s code',
      async () => {
        // Bob's code is really sent and valid for him. Alice then presents it with his user id in
        // the body, which the handler ignores: it takes the user from her session, so the code has
        // to be her own.
        await smsCodeFor(bob, '13800000002');
        const code = lastSentCode(app, 'sms', '13800000002', 'update_pay_pwd')!;
        return request('POST', 'app/user/wallet/payPwd/update', alice, { code, newPayPwd: '111111', verifyType: 'phone', userId: '30002' });
      },
    ],
    ['a password that is not six digits', async () => request('POST', 'app/user/wallet/payPwd/update', alice, { code: '123456', newPayPwd: '12345a', verifyType: 'phone' })],
    ['an unknown verification type', async () => request('POST', 'app/user/wallet/payPwd/update', alice, { code: '123456', newPayPwd: '111111', verifyType: 'sms' })],
  ])('refuses %s and changes no payment password', async (_, move) => {
    // Alice may have a password from earlier tests, so her state is compared with what it was
    // before the move instead of with a fixed value.
    const aliceHad = hasPayPassword('30001');
    const reply = await move();
    expect(reply.code).not.toBe(200);
    expect(hasPayPassword('30001')).toBe(aliceHad);
    expect(hasPayPassword('30002')).toBe(false);
  });

  it('refuses a second code within the minute', async () => {
    // The clock is not moved between the two requests, so the second falls within the send limit
    // of the first.
    await request('GET', 'resource/email/code', bob, { email: 'bob@example.com', type: 'update_pay_pwd', scene: 'update_pay_pwd' });
    const again = await request('GET', 'resource/email/code', bob, { email: 'bob@example.com', type: 'update_pay_pwd', scene: 'update_pay_pwd' });
    expect(again.code).not.toBe(200);
  });

  it(`voids the sent code after ${MAX_CODE_TRIES} wrong ones`, async () => {
    await smsCodeFor(bob, '13800000002');
    const code = lastSentCode(app, 'sms', '13800000002', 'update_pay_pwd')!;
    // The guess must differ from the real code, which might by chance be 000000; in that case
    // 000001 is used.
    const wrong = code === '000000' ? '000001' : '000000';
    // The new password has to be six digits even here: the handler checks its form before the
    // code, so a malformed one would be refused early and no try would be counted.
    for (let i = 0; i < MAX_CODE_TRIES; i++) await request('POST', 'app/user/wallet/payPwd/update', bob, { code: wrong, newPayPwd: '222222', verifyType: 'phone' });
    // This is the right code, refused only because the wrong tries before it have used up its
    // allowance.
    const reply = await request('POST', 'app/user/wallet/payPwd/update', bob, { code, newPayPwd: '222222', verifyType: 'phone' });
    expect(reply.code).not.toBe(200);
    expect(checkPayPassword('30002', '222222')).toBe(false);
  });
});

describe('device-lock recovery code', () => {
  // Asks without a session, as someone locked out of a device would. The 200 is checked first,
  // since after a refused request lastSentCode could not be relied on to give a new code.
  async function passwordChangeCode(phone: string): Promise<string> {
    const sent = await request('GET', 'resource/sms/code', undefined, { phonenumber: phone, type: 'password_change', scene: 'password_change', ...(await captcha()) });
    expect(sent.code).toBe(200);
    return lastSentCode(app, 'sms', phone, 'password_change')!;
  }

  it('accepts the SMS code of the session user\'s own phone once', async () => {
    const code = await passwordChangeCode('13800000003');
    const carol = signIn(app, '30003');
    // The uuid field carries the phone number here, not a captcha's uuid; the code is looked up
    // for that phone.
    expect((await request('GET', 'validate/captcha', carol, { code, uuid: '13800000003' })).code).toBe(200);
    expect((await request('GET', 'validate/captcha', carol, { code, uuid: '13800000003' })).code).not.toBe(200);
  });

  // The tokens are wrapped in functions for the same reason as above: bob has no value until
  // beforeEach has run.
  it.each([
    ['another user\'s session', () => bob],
    ['no session', () => undefined],
  ])('refuses the code with %s', async (_, token) => {
    const code = await passwordChangeCode('13800000003');
    expect((await request('GET', 'validate/captcha', token(), { code, uuid: '13800000003' })).code).not.toBe(200);
    // The code is still there for its owner.
    expect(lastSentCode(app, 'sms', '13800000003', 'password_change')).toBe(code);
  });
});
