// The owner's device asks a code, or knows the answers; strangers without a session, from
// addresses of their own, guess at the same secret. The strangers spend only the strangers' count:
// the owner's device, which carries its device token, still gets in with the right one. And one
// address's wrong tries are limited over every secret of every account.
import { describe, expect, it } from 'vitest';
import { addUser, advanceAuthClock, call, captchaText, lastSentCode, signIn, type Reply } from '../testing';
import { authStandIn } from './auth_stand_in.test_support';
import { MAX_CODE_TRIES } from './code_book';
import { DEVICE_TOKEN_HEADER } from './device_tokens';
import { ADDRESS_LOCK_MS, GuessRuns, guessesOfName, MAX_UNKNOWN_NAMES, type GuessRule } from './guess_guard';
import { PASSWORD_LOCKED } from './password_guard';
import { MAX_ANSWER_TRIES } from './auth';

const kit = authStandIn();

interface Owner {
  id: string;
  name: string;
  phone: string;
  email: string;
}

const QUESTIONS = ['你最喜欢的城市', '你毕业哪所大学', '你最喜欢看的电影'];
const answers = (name: string, third: string) => ({
  username: name,
  ...Object.fromEntries(QUESTIONS.flatMap((q, i) => [[`securityQuestion${i + 1}`, q], [`securityAnswer${i + 1}`, ['杭州', '浙江大学', third][i]]])),
});

async function freshOwner(): Promise<Owner> {
  const name = `guard${kit.round}`;
  const phone = `1380100${String(kit.round).padStart(4, '0')}`;
  const email = `${name}@example.com`;
  const user = addUser(kit.app, { userName: name, nickName: name, password: 'owner-pass1', phone, email });
  expect((await call(kit.app, 'POST', 'app/user/setting/securityQuestion/set', { body: answers(name, '英雄'), token: signIn(kit.app, user.id) })).code).toBe(200);
  return { id: user.id, name, phone, email };
}

/** A caller: the owner's device with its token, or a stranger at a loopback address of its own. */
interface Caller {
  readonly token?: string;
  readonly from?: string;
}

const request = (method: 'GET' | 'POST', path: string, fields: Record<string, unknown>, caller: Caller) =>
  call(kit.app, method, path, {
    ...(method === 'GET' ? { query: fields } : { body: fields }),
    headers: caller.token === undefined ? undefined : { [DEVICE_TOKEN_HEADER]: caller.token },
    localAddress: caller.from,
  });

/** Signs the owner in once by password on its device: the device's token. */
async function ownerDevice(o: Owner): Promise<Caller> {
  const reply = (await request('POST', 'auth/login', { grantType: 'password', username: o.name, password: 'owner-pass1' }, {})) as Reply<{ deviceToken: string }>;
  expect(reply.code).toBe(200);
  return { token: reply.data.deviceToken };
}

const stranger = (n: number): Caller => ({ from: `127.0.${40 + (kit.round % 200)}.${n + 1}` });
const wrongOf = (secret: string) => (secret === '000000' ? '000001' : '000000');

interface Secret {
  /** The owner's device gets the secret (a code sent to it); its text. */
  obtain(o: Owner, device: Caller): Promise<string>;
  attempt(o: Owner, secret: string, caller: Caller): Promise<Reply>;
  /** A wrong one. */
  wrong(secret: string): string;
  /** Whether the door let the caller in. */
  passed(reply: Reply): boolean;
  /** Wrong ones that lock a count. */
  tries: number;
  /** What a stranger is told at the fifth wrong one, and then for the right one. */
  locking: string;
  lockedOut: string;
}

async function captcha(): Promise<{ captchaUuid: string; captchaCode: string }> {
  const uuid = ((await call(kit.app, 'GET', 'auth/code')).data as { uuid: string }).uuid;
  return { captchaUuid: uuid, captchaCode: captchaText(kit.app, uuid)! };
}

const CODE = { wrong: wrongOf, passed: (r: Reply) => r.code === 200, tries: MAX_CODE_TRIES, locking: '验证码错误次数过多，请重新获取', lockedOut: '验证码错误或已过期' };
const ANSWERS = {
  obtain: async () => '英雄',
  wrong: (answer: string) => `${answer}?`,
  tries: MAX_ANSWER_TRIES,
  locking: '密保答案错误次数过多，请15分钟后再试',
  lockedOut: '密保答案错误次数过多，请15分钟后再试',
};

const SECRETS: Array<[string, Secret]> = [
  ['the SMS sign-in code', {
    ...CODE,
    obtain: async (o, device) => {
      expect((await request('GET', 'resource/sms/code', { phonenumber: o.phone, type: 'login', scene: 'login' }, device)).msg).toBe('验证码已发送');
      return lastSentCode(kit.app, 'sms', o.phone, 'login')!;
    },
    attempt: (o, code, caller) => request('POST', 'auth/login', { grantType: 'sms', phonenumber: o.phone, smsCode: code }, caller),
  }],
  ['the reset code on the sign-in page', {
    ...CODE,
    obtain: async (o, device) => {
      expect((await request('GET', 'resource/sms/code', { phonenumber: o.phone, type: 'password_change', scene: 'password_change', ...(await captcha()) }, device)).msg).toBe('验证码已发送');
      return lastSentCode(kit.app, 'sms', o.phone, 'password_change')!;
    },
    attempt: (o, code, caller) => request('POST', 'auth/resetPassword', { countryCode: '86', phone: o.phone, code, password: 'reset-pass2', authType: 'phone' }, caller),
  }],
  ['the reset code by e-mail', {
    ...CODE,
    obtain: async (o, device) => {
      expect((await request('GET', 'resource/email/code', { email: o.email, type: 'password_change', scene: 'password_change' }, device)).msg).toBe('验证码已发送');
      return lastSentCode(kit.app, 'email', o.email, 'password_change')!;
    },
    attempt: (o, code, caller) => request('POST', 'app/user/forgetPassword', { verifyType: 'email', email: o.email, code, password: 'reset-pass2' }, caller),
  }],
  ['the security answers of the check', {
    ...ANSWERS,
    attempt: (o, answer, caller) => request('POST', 'auth/securityQuestion/verify', answers(o.name, answer), caller),
    passed: (r) => r.code === 200 && r.data === true,
  }],
  ['the security answers of the reset', {
    ...ANSWERS,
    attempt: (o, answer, caller) => request('POST', 'auth/resetPassword', { ...answers(o.name, answer), authType: 'id', password: 'reset-pass2' }, caller),
    passed: (r) => r.code === 200,
  }],
];

describe('strangers guessing at the owner’s secret', () => {
  it.each(SECRETS)('%s: their wrong ones spend only the strangers’ count, and the owner’s device still gets in', async (_, secret) => {
    const o = await freshOwner();
    const device = await ownerDevice(o);
    const right = await secret.obtain(o, device);
    const replies: Reply[] = [];
    for (let i = 0; i < secret.tries; i++) replies.push(await secret.attempt(o, secret.wrong(right), stranger(i)));
    expect(replies.map(secret.passed)).toEqual(Array(secret.tries).fill(false));
    expect(replies.at(-1)!.msg).toBe(secret.locking);
    // The strangers' count locks every stranger, whatever its address, the right secret included.
    const late = await secret.attempt(o, right, stranger(secret.tries));
    expect([late.code, late.msg]).toEqual([500, secret.lockedOut]);

    expect(secret.passed(await secret.attempt(o, right, device))).toBe(true);
  });

  it.each(SECRETS)('%s: the owner’s device’s own wrong ones lock only it', async (_, secret) => {
    const o = await freshOwner();
    const device = await ownerDevice(o);
    const right = await secret.obtain(o, device);
    const replies: Reply[] = [];
    for (let i = 0; i < secret.tries; i++) replies.push(await secret.attempt(o, secret.wrong(right), device));
    expect(replies.at(-1)!.msg).toBe(secret.locking);
    expect((await secret.attempt(o, right, device)).msg).toBe(secret.lockedOut);
    expect(secret.passed(await secret.attempt(o, right, stranger(0)))).toBe(true);
  });

  it('counts a thief’s token, once a reset ended it, as a stranger’s', async () => {
    const [[, bySms], , [, resetByEmail]] = SECRETS;
    const o = await freshOwner();
    const thief = await ownerDevice(o);
    const owner = await ownerDevice(o);
    const renewed = (await resetByEmail.attempt(o, await resetByEmail.obtain(o, owner), owner)) as Reply<{ deviceToken: string }>;
    expect(renewed.code).toBe(200);
    const code = await bySms.obtain(o, { token: renewed.data.deviceToken });
    for (let i = 0; i < MAX_CODE_TRIES; i++) await bySms.attempt(o, wrongOf(code), thief);
    expect((await bySms.attempt(o, code, stranger(0))).msg).toBe('验证码错误或已过期');
    expect((await bySms.attempt(o, code, { token: renewed.data.deviceToken })).code).toBe(200);
  });
});

// The address limit is stated as a number here: a changed constant is a changed rule.
describe('a stranger’s 30 wrong tries from one address', () => {
  const signInFrom = (username: string, password: string, caller: Caller) => request('POST', 'auth/login', { grantType: 'password', username, password }, caller);

  it('lock that address for every secret of every account, and no one else', async () => {
    const o = await freshOwner();
    const device = await ownerDevice(o);
    const [, bySms] = SECRETS[0];
    const code = await bySms.obtain(o, device);
    const guesser = stranger(0);
    // The owner's own slips from the same address are the device's, not the address's.
    for (let i = 0; i < 4; i++) expect((await signInFrom(o.name, `typo-${i}`, { ...device, ...guesser })).msg).toBe('账号或密码错误');
    // Names that are no account, each guessed once: no count but the address's reaches its limit.
    const replies: Reply[] = [];
    for (let i = 0; i < 29; i++) replies.push(await signInFrom(`nobody${kit.round}-${i}`, 'guess-pass', guesser));
    expect(replies.map((r) => r.msg)).toEqual(Array(29).fill('账号或密码错误'));
    // Every secret counts toward it: a wrong code is the last straw.
    expect((await bySms.attempt(o, wrongOf(code), guesser)).msg).toBe('验证码错误次数过多，请15分钟后再试');

    // The address is refused the right secrets of any account.
    expect((await signInFrom(o.name, 'owner-pass1', guesser)).msg).toBe(PASSWORD_LOCKED.msg);
    expect((await bySms.attempt(o, code, guesser)).msg).toBe('验证码错误次数过多，请15分钟后再试');
    expect((await request('POST', 'auth/securityQuestion/verify', answers(o.name, '英雄'), guesser)).msg).toBe('密保答案错误次数过多，请15分钟后再试');
    // Another address, and the owner's device at the same address, are served.
    expect((await signInFrom(o.name, 'owner-pass1', stranger(1))).code).toBe(200);
    expect((await bySms.attempt(o, code, { ...device, ...guesser })).code).toBe(200);

    advanceAuthClock(kit.app, ADDRESS_LOCK_MS - 1000);
    expect((await signInFrom(o.name, 'owner-pass1', guesser)).msg).toBe(PASSWORD_LOCKED.msg);
    advanceAuthClock(kit.app, 1000);
    expect((await signInFrom(o.name, 'owner-pass1', guesser)).code).toBe(200);
  });

  it('spread over many accounts, lock the address before the accounts are spent', async () => {
    const owners = [];
    for (let i = 0; i < 30 / (MAX_CODE_TRIES - 1) + 1; i++) {
      owners.push(await freshOwner());
      kit.round += 1;
    }
    const guesser = stranger(2);
    let tries = 0;
    for (const o of owners) {
      for (let i = 0; i < MAX_CODE_TRIES - 1 && tries < 30; i++, tries++) await signInFrom(o.name, `guess-${i}`, guesser);
    }
    const last = owners.at(-1)!;
    expect((await signInFrom(last.name, 'owner-pass1', guesser)).msg).toBe(PASSWORD_LOCKED.msg);
    // No account's strangers' count was spent: each still signs a stranger in from elsewhere.
    for (const o of owners) expect((await signInFrom(o.name, 'owner-pass1', stranger(3))).code).toBe(200);
  });
});

describe('the count of a name that is no account', () => {
  it('lasts while a stranger goes on guessing at it, however many other names came after its first try', async () => {
    const ghost = `ghost${kit.round}`;
    const guesser = stranger(8);
    const shown = (await request('GET', 'auth/securityQuestion', { username: ghost }, guesser)).data as Record<string, string>;
    const wrong = { username: ghost, ...Object.fromEntries([1, 2, 3].flatMap((n) => [[`securityQuestion${n}`, shown[`securityQuestion${n}`]], [`securityAnswer${n}`, 'guess']])) };
    const replies: string[] = [];
    for (let i = 0; i < MAX_ANSWER_TRIES; i++) {
      replies.push((await request('POST', 'auth/securityQuestion/verify', wrong, guesser)).msg);
      // Other strangers try other made-up names in between: more than the guard follows since the first try, fewer since the last.
      for (let j = 0; j < MAX_UNKNOWN_NAMES / 2; j++) guessesOfName(kit.app, undefined, `other${kit.round}-${i}-${j}`);
    }
    expect(replies.at(-1)).toBe('密保答案错误次数过多，请15分钟后再试');
  });
});

describe('a lock that ran out', () => {
  const rule: GuessRule = { maxTries: 5, lockMs: 15 * 60 * 1000, locked: PASSWORD_LOCKED, addressLocked: PASSWORD_LOCKED };

  it.each<[string, { device: string } | { address: string }]>([
    ['the strangers', { address: '127.0.0.9' }],
    ['a known device', { device: 'device-token' }],
  ])('starts a new count for %s: a wrong try after it is the first of five again', (_, guesser) => {
    const runs = new GuessRuns();
    expect([1, 2, 3, 4, 5].map(() => runs.noteWrong(guesser, rule, 0))).toEqual([false, false, false, false, true]);
    expect([runs.isLocked(guesser, rule.lockMs - 1), runs.isLocked(guesser, rule.lockMs)]).toEqual([true, false]);
    expect([1, 2, 3, 4, 5].map(() => runs.noteWrong(guesser, rule, rule.lockMs))).toEqual([false, false, false, false, true]);
  });

  it('lets the owner sign in after one typo once the password lock ran out, and the address after its own', async () => {
    const o = await freshOwner();
    const signInFrom = (password: string, caller: Caller) => request('POST', 'auth/login', { grantType: 'password', username: o.name, password }, caller);
    for (let i = 0; i < 5; i++) await signInFrom(`guess-${i}`, stranger(i));
    expect((await signInFrom('owner-pass1', stranger(5))).msg).toBe(PASSWORD_LOCKED.msg);
    advanceAuthClock(kit.app, 15 * 60 * 1000);
    expect((await signInFrom('owner-pass1-typo', stranger(6))).msg).toBe('账号或密码错误');
    expect((await signInFrom('owner-pass1', stranger(6))).code).toBe(200);

    // An address whose lock ran out counts from one again too.
    const guesser = stranger(7);
    for (let i = 0; i < 30; i++) await request('POST', 'auth/login', { grantType: 'password', username: `nobody${kit.round}-${i}`, password: 'guess-pass' }, guesser);
    advanceAuthClock(kit.app, ADDRESS_LOCK_MS);
    expect((await request('POST', 'auth/login', { grantType: 'password', username: `nobody${kit.round}-x`, password: 'guess-pass' }, guesser)).msg).toBe('账号或密码错误');
    expect((await signInFrom('owner-pass1', guesser)).code).toBe(200);
  });
});
