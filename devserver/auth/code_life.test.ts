// A sent code lives 5 minutes: one just under that old is taken at each door that takes one, one
// 5 minutes old is refused there as if it had never been sent.
import { describe, expect, it } from 'vitest';
import { addUser, advanceAuthClock, captchaText, lastSentCode, type Reply } from '../testing';
import { authStandIn } from './auth_stand_in.test_support';
import { CODE_LIFETIME_MS } from './code_book';

const kit = authStandIn();
const { get, post } = kit;

interface Owner {
  phone: string;
  email: string;
}

/** A phone and e-mail of this test alone; an account holds them unless the door is the registration. */
function numbers(withAccount: boolean): Owner {
  // Seven fixed digits plus the round padded to four make an 11-digit number: round 7 gives
  // 13100000007. From round 10000 on the number would grow to 12 digits.
  const phone = `1310000${String(kit.round).padStart(4, '0')}`;
  const email = `life${kit.round}@example.com`;
  if (withAccount) addUser(kit.app, { userName: `life${kit.round}`, nickName: 'life', password: 'life-pass1', phone, email });
  return { phone, email };
}

async function smsCode(phone: string, scene: string): Promise<string> {
  const uuid = ((await get('auth/code', {})).data as { uuid: string }).uuid;
  const captcha = scene === 'login' || scene === 'register' ? {} : { captchaUuid: uuid, captchaCode: captchaText(kit.app, uuid) };
  expect((await get('resource/sms/code', { phonenumber: phone, type: scene, scene, ...captcha })).msg).toBe('验证码已发送');
  return lastSentCode(kit.app, 'sms', phone, scene)!;
}

async function emailCode(email: string, scene: string): Promise<string> {
  expect((await get('resource/email/code', { email, type: scene, scene })).msg).toBe('验证码已发送');
  return lastSentCode(kit.app, 'email', email, scene)!;
}

interface Door {
  readonly registers?: boolean;
  send(o: Owner): Promise<string>;
  attempt(o: Owner, code: string): Promise<Reply>;
}

/**
 * The scene a code is sent for belongs to the door that takes it, so send and attempt are kept as
 * a pair. Both resets use password_change, one over SMS and one over e-mail.
 */
const DOORS: Array<[string, Door]> = [
  ['sign-in by SMS code', {
    send: (o) => smsCode(o.phone, 'login'),
    attempt: (o, code) => post('auth/login', { grantType: 'sms', phonenumber: o.phone, smsCode: code }),
  }],
  ['sign-in by e-mail code', {
    send: (o) => emailCode(o.email, 'login'),
    attempt: (o, code) => post('auth/login', { grantType: 'email', email: o.email, emailCode: code }),
  }],
  ['registration', {
    registers: true,
    send: (o) => smsCode(o.phone, 'register'),
    attempt: (o, code) => post('auth/register', { registerType: 'phone', areaCode: '86', phone: o.phone, code }),
  }],
  ['password reset on the sign-in page', {
    send: (o) => smsCode(o.phone, 'password_change'),
    attempt: (o, code) => post('auth/resetPassword', { countryCode: '86', phone: o.phone, code, password: 'next-pass22', authType: 'phone' }),
  }],
  ['password reset by e-mail', {
    send: (o) => emailCode(o.email, 'password_change'),
    attempt: (o, code) => post('app/user/forgetPassword', { verifyType: 'email', email: o.email, code, password: 'next-pass22' }),
  }],
];

describe('the life of a sent code', () => {
  // Each door gives two rows, so five doors make ten cases: one second short of the lifetime
  // expects 200, exactly the lifetime expects 500.
  it.each(DOORS.flatMap(([name, door]) => [
    [name, 'just under 5 minutes old', CODE_LIFETIME_MS - 1000, door, 200],
    [name, '5 minutes old', CODE_LIFETIME_MS, door, 500],
  ] as const))('%s: a code %s', async (_, _age, age, door, expected) => {
    const o = numbers(!door.registers);
    const code = await door.send(o);
    // The clock moves between the send and the attempt, so the code alone ages; moved before the
    // send, it would leave the code fresh.
    advanceAuthClock(kit.app, age);
    const reply = await door.attempt(o, code);
    // The message is compared only for a refusal; a success blanks it, since its wording may
    // differ from door to door.
    expect([reply.code, reply.code === 200 ? '' : reply.msg]).toEqual([expected, expected === 200 ? '' : '验证码错误或已过期']);
  });
});
