// Every door that takes an SMS or e-mail code, tried as a guesser: wrong codes spend the code
// after the limit, the real one is then refused too, and nothing the door guards has changed.
import { describe, expect, it } from 'vitest';
import { addUser, advanceAuthClock, call, captchaText, lastSentCode, signIn, type Reply } from '../testing';
import { authStandIn } from './auth_stand_in.test_support';
import { walletOf } from '../wallet/wallet';
import { CODE_INTERVAL_MS, DAILY_CODE_CAP, MAX_CODE_RECORDS, MAX_CODE_TRIES, codeBookSize } from './code_book';
import { BINDING_PROOF_LIFETIME_MS } from './auth';

const kit = authStandIn();
const { get, post } = kit;

async function captcha(): Promise<{ captchaCode: string; captchaUuid: string }> {
  const uuid = ((await get('auth/code', {})).data as { uuid: string }).uuid;
  return { captchaCode: captchaText(kit.app, uuid)!, captchaUuid: uuid };
}

async function smsCode(phone: string, scene: string, token?: string): Promise<string> {
  // The sign-in and registration scenes are sent without a captcha here; for the others a fresh
  // one is asked for just before the send.
  const needsCaptcha = scene !== 'login' && scene !== 'register';
  const reply = await get('resource/sms/code', { phonenumber: phone, type: scene, scene, ...(needsCaptcha ? await captcha() : {}) }, token);
  // Checked before the code is read, since after a refused send lastSentCode could still give an
  // earlier code.
  expect(reply.msg).toBe('验证码已发送');
  return lastSentCode(kit.app, 'sms', phone, scene)!;
}

async function emailCode(email: string, scene: string, token?: string): Promise<string> {
  const reply = await get('resource/email/code', { email, type: scene, scene }, token);
  expect(reply.msg).toBe('验证码已发送');
  return lastSentCode(kit.app, 'email', email, scene)!;
}

/** A stranger at a loopback address of its own: a flood from many addresses, each under the guard's count of its asks. */
const strangerAt = (n: number) => `127.2.${Math.floor(n / 250) % 250}.${(n % 250) + 1}`;

/**
 * True only when the password opens a session; the tests use it to find out which password an
 * account has.
 */
const passwordSignsIn = async (username: string, password: string) => (await post('auth/login', { grantType: 'password', username, password })).code === 200;

/** A user of this test alone, with a password, a phone and an e-mail. */
function freshUser(): { id: string; name: string; phone: string; email: string; token: string } {
  // Name, phone and e-mail all come from the round: round 7 gives guess7, 13700000007 and a
  // matching address. Two calls within one round would therefore ask for the same user.
  const name = `guess${kit.round}`;
  const phone = `1370000${String(kit.round).padStart(4, '0')}`;
  const email = `${name}@example.com`;
  const user = addUser(kit.app, { userName: name, nickName: name, password: 'first-pass1', phone, email });
  return { id: user.id, name, phone, email, token: signIn(kit.app, user.id) };
}

type User = ReturnType<typeof freshUser>;

/**
 * One way of using a code, cut into steps the same tests can run for all the doors: send once,
 * attempt several times, then unchanged after the refusals. The steps share no variables; whatever
 * they need they work out from the user.
 */
interface Door {
  /** Sends the code the door takes; its text. */
  send(u: User): Promise<string>;
  /** Tries the door with a code. */
  attempt(u: User, code: string): Promise<Reply>;
  /** Throws unless the door's account is as it was. */
  unchanged(u: User): Promise<void>;
}

/**
 * new-pass99 is the password the reset and change doors try to set. Its failing shows no attempt
 * got through, and the old one still working shows the account was not locked or altered on the
 * way.
 */
const keepsPassword = async (u: User) => {
  expect(await passwordSignsIn(u.name, 'new-pass99')).toBe(false);
  expect(await passwordSignsIn(u.name, 'first-pass1')).toBe(true);
};
/**
 * A number no account has yet, told from the user's own by its prefix: 13700000007 gives
 * 13600000007. Being derived, it is the same in send, attempt and unchanged.
 */
const newPhone = (u: User) => `1360000${u.phone.slice(-4)}`;

/**
 * Counts on across tests and is not reset, so which channel comes first differs from test to test;
 * only the alternation matters.
 */
let proofs = 0;
/**
 * A fresh proof of the current binding, as each change asks for one. Its code goes to the phone
 * and to the e-mail in turn, half a minute apart, so that the sends keep to their minute.
 */
async function bindingProof(u: User): Promise<string> {
  // Two proofs by the same channel are then 60 seconds apart, just what the limit asks. Five wrong
  // tries and the real one move the clock 6 × 30 s = 3 minutes, still inside the 5-minute life of
  // the code being tried.
  advanceAuthClock(kit.app, CODE_INTERVAL_MS / 2);
  const verifyType = proofs++ % 2 === 0 ? 'phone' : 'email';
  const code = verifyType === 'phone' ? await smsCode(u.phone, 'tel_change') : await emailCode(u.email, '');
  // The proof is tied to a request made with the user's token, so the change that follows must
  // carry the same token.
  return ((await post('app/user/verifyBinding', { verifyType, code }, u.token)).data as { bindingProof: string }).bindingProof;
}

/**
 * Each pair becomes one test case: the name fills the %s of the title, and the door is passed on
 * to the test. A door added here is covered by both tests that run over the table.
 */
const doors: Array<[string, Door]> = [
  ['SMS sign-in', {
    send: (u) => smsCode(u.phone, 'login'),
    attempt: (u, code) => post('auth/login', { grantType: 'sms', phonenumber: u.phone, smsCode: code }),
    // Nothing is asserted about the account for this door; its replies alone decide the test.
    unchanged: async () => undefined,
  }],
  ['e-mail sign-in', {
    send: (u) => emailCode(u.email, 'login'),
    attempt: (u, code) => post('auth/login', { grantType: 'email', email: u.email, emailCode: code }),
    unchanged: async () => undefined,
  }],
  ['registration', {
    send: (u) => smsCode(newPhone(u), 'register'),
    attempt: (u, code) => post('auth/register', { registerType: 'phone', areaCode: '86', phone: newPhone(u), code }),
    // The number must still be reported as false after the refusals; no account was made for it.
    unchanged: async (u) => expect((await get('auth/checkPhone', { phone: newPhone(u) })).data).toBe(false),
  }],
  ['reset on the sign-in page', {
    send: (u) => smsCode(u.phone, 'password_change'),
    attempt: (u, code) => post('auth/resetPassword', { countryCode: '86', phone: u.phone, code, password: 'new-pass99', authType: 'phone' }),
    unchanged: keepsPassword,
  }],
  ['reset by phone', {
    send: (u) => smsCode(u.phone, 'password_change'),
    attempt: (u, code) => post('app/user/forgetPassword', { verifyType: 'phone', phone: u.phone, code, password: 'new-pass99' }),
    unchanged: keepsPassword,
  }],
  ['reset by e-mail', {
    send: (u) => emailCode(u.email, 'password_change'),
    attempt: (u, code) => post('app/user/forgetPassword', { verifyType: 'email', email: u.email, code, password: 'new-pass99' }),
    unchanged: keepsPassword,
  }],
  ['password change', {
    send: (u) => smsCode(u.phone, 'password_change'),
    // No phone is sent here: the request names the account by its token alone, while the code went
    // to the user's phone.
    attempt: (u, code) => post('app/user/updatePassword', { verifyType: 'phone', code, password: 'new-pass99' }, u.token),
    unchanged: keepsPassword,
  }],
  ['payment password', {
    // This send carries the user's token, unlike the other SMS sends in the table.
    send: (u) => smsCode(u.phone, 'update_pay_pwd', u.token),
    attempt: (u, code) => post('app/user/wallet/payPwd/update', { verifyType: 'phone', code, newPayPwd: '246810' }, u.token),
    // A fresh user is given no payment password, so still having none means no attempt set one.
    unchanged: async (u) => expect(walletOf(kit.app).ledger.hasPayPassword(u.id)).toBe(false),
  }],
  ['proof of the current phone', {
    send: (u) => smsCode(u.phone, 'tel_change'),
    attempt: (u, code) => post('app/user/verifyBinding', { verifyType: 'phone', code }, u.token),
    unchanged: async () => undefined,
  }],
  ['the new phone', {
    send: (u) => smsCode(newPhone(u), 'tel_change'),
    // The proof is fetched anew for each attempt and before the change is posted, so what refuses
    // the change is the code under test and not a missing or used proof.
    attempt: async (u, code) => post('app/user/updatePhone', { phone: newPhone(u), code, bindingProof: await bindingProof(u) }, u.token),
    unchanged: async (u) => expect(((await get('app/user/getInfo', {}, u.token)).data as { phone: string }).phone).toBe(u.phone),
  }],
  ['the new e-mail', {
    send: (u) => emailCode(`new-${u.email}`, ''),
    // As with the new phone, each attempt brings a proof of its own. Its code goes to the current
    // phone or e-mail, so it does not touch the wrong tries counted at the new address.
    attempt: async (u, code) => post('app/user/updateEmail', { email: `new-${u.email}`, code, bindingProof: await bindingProof(u) }, u.token),
    unchanged: async (u) => expect(((await get('app/user/getInfo', {}, u.token)).data as { email: string }).email).toBe(u.email),
  }],
  ['device-lock recovery', {
    send: (u) => smsCode(u.phone, 'password_change'),
    // The route that checks picture captchas also takes an SMS code: the phone stands in the uuid
    // field and the code in the code field.
    attempt: (u, code) => get('validate/captcha', { code, uuid: u.phone }, u.token),
    unchanged: async () => undefined,
  }],
];

/**
 * Gives a well-formed code that is sure to be wrong: 482913 gives 000000, and 000000 itself gives
 * 000001. A fixed guess would be right once in a million codes.
 */
const wrongOf = (code: string) => (code === '000000' ? '000001' : '000000');

describe('a sent code under guessing', () => {
  it.each(doors)(`%s: spends the code after ${MAX_CODE_TRIES} wrong tries, and the real one is then refused`, async (_, door) => {
    const u = freshUser();
    const code = await door.send(u);
    const replies: Reply[] = [];
    // One after another, so that the last reply is the one to the fifth wrong try.
    for (let i = 0; i < MAX_CODE_TRIES; i++) replies.push(await door.attempt(u, wrongOf(code)));
    expect(replies.map((r) => r.code === 200)).toEqual(Array(MAX_CODE_TRIES).fill(false));
    // The try that reaches the limit is itself told that the code is spent; the ones before it get
    // the general message.
    expect(replies.at(-1)!.msg).toBe('验证码错误次数过多，请重新获取');
    // takeCode leaves out codes locked for this guesser before it compares, so the right code
    // finds nothing open and gets the same answer as an expired one.
    const real = await door.attempt(u, code);
    expect(real.code).not.toBe(200);
    expect(real.msg).toBe('验证码错误或已过期');
    // Checked after the real code was tried too, so a door that let it in despite the refusal
    // would show here.
    await door.unchanged(u);
  });

  it.each(doors)('%s: a few wrong tries leave the real code good', async (_, door) => {
    const u = freshUser();
    const code = await door.send(u);
    // Four wrong tries, one short of the limit, so the run is not locked when the right code
    // comes.
    for (let i = 0; i < MAX_CODE_TRIES - 1; i++) expect((await door.attempt(u, wrongOf(code))).code).not.toBe(200);
    expect((await door.attempt(u, code)).code).toBe(200);
  });

  it('a new code after a spent one counts its own tries', async () => {
    const u = freshUser();
    // The first door of the table, SMS sign-in; moving another to the front changes what this test
    // tries.
    const [, login] = doors[0];
    const first = await login.send(u);
    for (let i = 0; i < MAX_CODE_TRIES; i++) await login.attempt(u, wrongOf(first));
    // Needed before the same scene may send again. It is only one of the five minutes a lock
    // lasts, so the second code works because issueCode gave it new counts, not because the lock
    // ran out.
    advanceAuthClock(kit.app, CODE_INTERVAL_MS);
    const second = await login.send(u);
    expect((await login.attempt(u, wrongOf(second))).code).not.toBe(200);
    expect((await login.attempt(u, second)).data).toMatchObject({ userId: u.id });
  });
});

describe('sending codes', () => {
  // Each row holds a title, a send and the channel's key. The send returns the raw reply without
  // checking it, because refusals are what these tests look at; `from` sets the address it comes
  // from.
  const channels: Array<[string, (to: User, scene: string, from?: string) => Promise<Reply>, string]> = [
    ['SMS', async (u, scene, from) => call(kit.app, 'GET', 'resource/sms/code', { query: { phonenumber: u.phone, type: scene, scene, ...(await captcha()) }, localAddress: from }), 'sms'],
    ['e-mail', async (u, scene, from) => call(kit.app, 'GET', 'resource/email/code', { query: { email: u.email, type: scene, scene }, localAddress: from }), 'email'],
  ];
  const toOf = (u: User, channel: string) => (channel === 'sms' ? u.phone : u.email);

  it.each(channels)('%s: one code a minute per scene, 30 sends at once give one', async (_, send, channel) => {
    const u = freshUser();
    const replies = await Promise.all(Array.from({ length: 30 }, (_, i) => send(u, 'login', strangerAt(i))));
    expect(replies.filter((r) => r.code === 200)).toHaveLength(1);
    expect(replies.find((r) => r.code !== 200)!.msg).toBe('验证码发送过于频繁，请稍后再试');
    const code = lastSentCode(kit.app, channel as 'sms' | 'email', toOf(u, channel), 'login');
    // Another scene has its own minute; the same scene waits it out.
    expect((await send(u, 'password_change')).code).toBe(200);
    // 59,000 ms after the first send, one second short of the minute.
    advanceAuthClock(kit.app, CODE_INTERVAL_MS - 1000);
    expect((await send(u, 'login')).code).not.toBe(200);
    // A refused send must leave the earlier code standing and not replace it.
    expect(lastSentCode(kit.app, channel as 'sms' | 'email', toOf(u, channel), 'login')).toBe(code);
    advanceAuthClock(kit.app, 1000);
    expect((await send(u, 'login')).code).toBe(200);
  });

  it.each(channels)(`%s: at most ${DAILY_CODE_CAP} codes a day to one number or address`, async (_, send) => {
    const u = freshUser();
    const scenes = ['login', 'password_change'];
    // The two scenes take turns and the clock moves a minute after each pair, so ten sends fit
    // into five minutes without meeting the minute's limit. Five in each scene add up to the cap
    // only because it counts all scenes together.
    for (let i = 0; i < DAILY_CODE_CAP; i++) {
      expect((await send(u, scenes[i % 2])).code).toBe(200);
      if (i % 2 === 1) advanceAuthClock(kit.app, CODE_INTERVAL_MS);
    }
    // sendRefusal looks at the minute first; with that out of the way, the refusal below can only
    // be the day's.
    advanceAuthClock(kit.app, CODE_INTERVAL_MS);
    const capped = await send(u, 'login');
    expect(capped.code).not.toBe(200);
    expect(capped.msg).toBe('今日验证码发送次数已达上限，请明天再试');
    // Another number is not held by it, and the cap lifts a day after the first send.
    expect((await send(freshUserNextRound(), 'login')).code).toBe(200);
    advanceAuthClock(kit.app, 24 * 60 * 60 * 1000);
    expect((await send(u, 'login')).code).toBe(200);
  });

  it('registration codes to strangers\' numbers are held to the same minute', async () => {
    const phone = `1350000${String(kit.round).padStart(4, '0')}`;
    // The thirty asks run at once for a number without an account, so the minute holds for
    // unregistered numbers as well.
    const replies = await Promise.all(Array.from({ length: 30 }, () => get('resource/sms/code', { phonenumber: phone, type: 'register', scene: 'register' })));
    expect(replies.filter((r) => r.code === 200)).toHaveLength(1);
  });

  it('forgets the codes and sends of numbers a day gone by, so a flood of new numbers cannot fill memory', async () => {
    // `from` shifts the range of numbers: flood(0) uses the first 1,500 and flood(1500) the next,
    // with none in common. The client addresses repeat, one for each number within a flood.
    const flood = (from: number) =>
      Promise.all(Array.from({ length: 1500 }, (_, i) => call(kit.app, 'GET', 'resource/sms/code', { query: { phonenumber: `131${String(from + i).padStart(8, '0')}`, scene: 'register' }, localAddress: strangerAt(i) })));
    await flood(0);
    const held = codeBookSize(kit.app);
    // Each send leaves three records: the code, the minute's mark and the day's list. 1,500
    // numbers stay below the 5,000 a record may keep, so it is not the size limit that empties the
    // book later.
    expect(held).toBeGreaterThanOrEqual(3 * 1500);
    advanceAuthClock(kit.app, 24 * 60 * 60 * 1000);
    await flood(1500);
    // Only the second day's sends are left, however many days came before.
    expect(codeBookSize(kit.app)).toBeLessThanOrEqual(held);
  });

  it(`keeps at most ${MAX_CODE_RECORDS} of each record within a day, the oldest numbers giving way`, async () => {
    // 5,500 numbers, 500 more than a record keeps. Each round has its own block of 100,000, so
    // round 7 starts at 13900700000.
    const numbers = Array.from({ length: MAX_CODE_RECORDS + 500 }, (_, i) => `139${String(kit.round * 100_000 + i).padStart(8, '0')}`);
    // Six batches, the last one of 500. strangerAt(from + i) goes on counting across them, so each
    // number is asked for from a different address.
    for (let from = 0; from < numbers.length; from += 1000) {
      await Promise.all(numbers.slice(from, from + 1000).map((phone, i) => call(kit.app, 'GET', 'resource/sms/code', { query: { phonenumber: phone, scene: 'register', type: 'register' }, localAddress: strangerAt(from + i) })));
    }
    // All three records are full at 5,000 each, 15,000 in all.
    expect(codeBookSize(kit.app)).toBe(3 * MAX_CODE_RECORDS);
    expect(lastSentCode(kit.app, 'sms', numbers[0], 'register')).toBeUndefined();
    expect(lastSentCode(kit.app, 'sms', numbers.at(-1)!, 'register')).toBeDefined();
  }, 60_000);

  it('a binding proof past its life opens no change', async () => {
    const u = freshUser();
    const proof = await bindingProof(u);
    // The code for the new number is sent and right, so the proof's age is what is being tried.
    const code = await smsCode(newPhone(u), 'tel_change');
    advanceAuthClock(kit.app, BINDING_PROOF_LIFETIME_MS);
    // The message asks for the current phone to be proved first, which tells this refusal from
    // that of a wrong or expired code.
    expect((await post('app/user/updatePhone', { phone: newPhone(u), code, bindingProof: proof }, u.token)).msg).toBe('请先验证当前手机号');
    expect(((await get('app/user/getInfo', {}, u.token)).data as { phone: string }).phone).toBe(u.phone);
  });

  it('a refused captcha sends nothing and does not hold the minute', async () => {
    const u = freshUser();
    const wrong = await get('resource/sms/code', { phonenumber: u.phone, type: 'password_change', scene: 'password_change', captchaUuid: 'none', captchaCode: 'ABCD' });
    expect(wrong.msg).toBe('图形验证码错误');
    expect(lastSentCode(kit.app, 'sms', u.phone, 'password_change')).toBeUndefined();
    // The clock has not moved since the refusal, so this send can succeed only if the refused one
    // left no mark for the minute.
    expect((await get('resource/sms/code', { phonenumber: u.phone, type: 'password_change', scene: 'password_change', ...(await captcha()) })).code).toBe(200);
  });
});

/**
 * A second user within the same test. Raising the round first is what makes the name, phone and
 * e-mail new; the user made before keeps its own.
 */
function freshUserNextRound(): User {
  kit.round += 1;
  return freshUser();
}
