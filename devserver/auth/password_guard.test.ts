// Guessing passwords and security answers: the lock holds against the right password too, while
// the owner still signs in, and resets, by a code.
import { describe, expect, it } from 'vitest';
import { addUser, advanceAuthClock, captchaText, lastSentCode, signIn, type Reply } from '../testing';
import { authStandIn } from './auth_stand_in.test_support';
import { MAX_PASSWORD_TRIES, PASSWORD_LOCK_MS } from './password_guard';
import { ANSWER_LOCK_MS, MAX_ANSWER_TRIES } from './auth';

/**
 * The tests here work on the app this kit holds, and `kit.round` is what sets their accounts
 * apart.
 */
const kit = authStandIn();
const { get, post } = kit;
/**
 * Sends no token and no device code along, only the name and the password.
 */
const signInWith = (username: string, password: string) => post('auth/login', { grantType: 'password', username, password });

/**
 * Name, phone and e-mail all come from `kit.round`, so a second call in the same round would ask
 * for the same account again; each test calls it once. Round 7 gives `lock7` and 13300000007: the
 * padding to four digits keeps the phone at 11 digits up to round 9999.
 */
function freshUser(): { id: string; name: string; phone: string; email: string } {
  const name = `lock${kit.round}`;
  const phone = `1330000${String(kit.round).padStart(4, '0')}`;
  const user = addUser(kit.app, { userName: name, nickName: name, password: 'right-pass1', phone, email: `${name}@example.com` });
  return { id: user.id, name, phone, email: `${name}@example.com` };
}

/**
 * Awaits each try before sending the next, so the replies stand in the order the guard counted
 * them and the last one is the try that may start the lock.
 */
async function guessWrong(name: string, times: number): Promise<Reply[]> {
  const replies: Reply[] = [];
  for (let i = 0; i < times; i++) replies.push(await signInWith(name, `wrong-${i}`));
  return replies;
}

/**
 * A literal copy of the text in `PASSWORD_LOCKED`. The 15 minutes are part of the string, so a
 * change of `PASSWORD_LOCK_MS` alone leaves it as it is.
 */
const LOCKED = '密码错误次数过多，请15分钟后再试';

describe('password guessing', () => {
  it(`locks password sign-in after ${MAX_PASSWORD_TRIES} wrong ones, for the right password too, with one message`, async () => {
    const u = freshUser();
    const replies = await guessWrong(u.name, MAX_PASSWORD_TRIES);
    // With a limit of 5, tries one to four get the plain refusal and the fifth, which starts the
    // lock, already gets the lock's message.
    expect(replies.slice(0, -1).map((r) => r.msg)).toEqual(Array(MAX_PASSWORD_TRIES - 1).fill('账号或密码错误'));
    expect(replies.at(-1)!.msg).toBe(LOCKED);
    const wrong = await signInWith(u.name, 'wrong-again');
    // `checkGuess` looks at the lock before it looks at `matches`, so the right password neither
    // passes nor clears the run.
    const right = await signInWith(u.name, 'right-pass1');
    expect([wrong.code, right.code]).toEqual([500, 500]);
    expect([wrong.msg, right.msg]).toEqual([LOCKED, LOCKED]);
    expect(right.data).toBeNull();
    // Every name of the account is the one account.
    expect((await signInWith(u.phone, 'right-pass1')).msg).toBe(LOCKED);
  });

  it('lets the owner sign in by SMS and e-mail code while the password is locked', async () => {
    const u = freshUser();
    await guessWrong(u.name, MAX_PASSWORD_TRIES);
    // The code has to be asked for first: `lastSentCode` reads it from the app by channel,
    // receiver and scene, not from this reply.
    await get('resource/sms/code', { phonenumber: u.phone, type: 'login', scene: 'login' });
    const bySms = await post('auth/login', { grantType: 'sms', phonenumber: u.phone, smsCode: lastSentCode(kit.app, 'sms', u.phone, 'login') });
    expect(bySms.data).toMatchObject({ userId: u.id });
    await get('resource/email/code', { email: u.email, type: 'login', scene: 'login' });
    const byEmail = await post('auth/login', { grantType: 'email', email: u.email, emailCode: lastSentCode(kit.app, 'email', u.email, 'login') });
    expect(byEmail.data).toMatchObject({ userId: u.id });
  });

  it('lifts the lock after 15 minutes, and a right password resets the count', async () => {
    const u = freshUser();
    await guessWrong(u.name, MAX_PASSWORD_TRIES);
    // The lock ends when `lockedUntil` is no longer greater than the clock: at 14 min 59 s it
    // still holds, and the further second reaches 15 minutes, where it is over. The refused try in
    // between is not counted, so it does not push the end back.
    advanceAuthClock(kit.app, PASSWORD_LOCK_MS - 1000);
    expect((await signInWith(u.name, 'right-pass1')).msg).toBe(LOCKED);
    advanceAuthClock(kit.app, 1000);
    expect((await signInWith(u.name, 'right-pass1')).code).toBe(200);
    // The right one started a new run: four more wrong ones do not lock.
    await guessWrong(u.name, MAX_PASSWORD_TRIES - 1);
    expect((await signInWith(u.name, 'right-pass1')).code).toBe(200);
    // Four more after the four above. Had the right password in between not cleared the run, the
    // first of these would be the fifth in a row and lock it.
    await guessWrong(u.name, MAX_PASSWORD_TRIES - 1);
    expect((await signInWith(u.name, 'right-pass1')).code).toBe(200);
  });

  it('answers a name that is no account as it answers an account', async () => {
    // One try past the limit, so the comparison covers the plain refusals, the try that locks and
    // a try refused by the standing lock.
    const unknown = await guessWrong(`nobody${kit.round}`, MAX_PASSWORD_TRIES + 1);
    const known = await guessWrong(freshUser().name, MAX_PASSWORD_TRIES + 1);
    expect(unknown.map((r) => r.msg)).toEqual(known.map((r) => r.msg));
  });

  it.each([
    ['upper case', (name: string) => name.toUpperCase()],
    ['one capital', (name: string) => name[0]!.toUpperCase() + name.slice(1)],
    ['the same casing', (name: string) => name],
  ])('answers a name in %s after five wrong ones as it answers an account', async (_, recase) => {
    // Five tries at the name as it is, then one at the recased name. A name without an account is
    // counted by its exact spelling, so after five at `nobody7` a try at `NOBODY7` starts a run of
    // its own, while the same casing meets the lock. An account must show the same pattern, or the
    // casing would tell which names exist.
    const afterLock = async (name: string) => [...(await guessWrong(name, MAX_PASSWORD_TRIES)), ...(await guessWrong(recase(name), 1))];
    const known = await afterLock(freshUser().name);
    const unknown = await afterLock(`nobody${kit.round}`);
    expect(unknown.map((r) => [r.code, r.msg])).toEqual(known.map((r) => [r.code, r.msg]));
  });

  // The clock is not moved here: a locked run refuses even the right password, so the last sign-in
  // passes only if the reset emptied the run.
  it('a reset by code clears the lock, since the guesses were at the old password', async () => {
    const u = freshUser();
    await guessWrong(u.name, MAX_PASSWORD_TRIES);
    await get('resource/email/code', { email: u.email, type: 'password_change', scene: 'password_change' });
    const code = lastSentCode(kit.app, 'email', u.email, 'password_change');
    expect((await post('app/user/forgetPassword', { verifyType: 'email', email: u.email, code, password: 'next-pass22' })).code).toBe(200);
    expect((await signInWith(u.name, 'next-pass22')).code).toBe(200);
  });
});

describe('security answers locked by a stranger', () => {
  const questions = ['你最喜欢的城市', '你毕业哪所大学', '你最喜欢看的电影'];
  // Only the third answer varies; the first two are the right ones. The entries come out as
  // `securityQuestion1`, `securityAnswer1` and so on up to 3, and the same body serves for
  // setting, verifying and resetting.
  const answers = (u: { name: string }, third: string) => ({
    username: u.name,
    ...Object.fromEntries(questions.flatMap((q, i) => [[`securityQuestion${i + 1}`, q], [`securityAnswer${i + 1}`, ['杭州', '浙江大学', third][i]]])),
  });

  // Sets the answers, runs out their count at the verify door, then shows that the reset door
  // refuses the right answers as well: both go by one lock. As that reset is refused, the password
  // stays `right-pass1`.
  async function lockedUser(): Promise<ReturnType<typeof freshUser>> {
    const u = freshUser();
    const set = await post('app/user/setting/securityQuestion/set', answers(u, '英雄'), signIn(kit.app, u.id));
    expect(set.code).toBe(200);
    // Each of these bodies has a different wrong third answer and goes without the owner's token,
    // unlike the setting above.
    for (let i = 0; i < MAX_ANSWER_TRIES; i++) await post('auth/securityQuestion/verify', answers(u, `无间道${i}`));
    expect((await post('auth/resetPassword', { ...answers(u, '英雄'), authType: 'id', password: 'by-answers1' })).msg).toContain('次数过多');
    return u;
  }

  it('keeps the answers locked for 15 minutes, the right ones included', async () => {
    const u = await lockedUser();
    // The same edge as for the password: one second short of the lock's time still refuses, the
    // full time lets the right answers through.
    advanceAuthClock(kit.app, ANSWER_LOCK_MS - 1000);
    expect((await post('auth/securityQuestion/verify', answers(u, '英雄'))).code).not.toBe(200);
    advanceAuthClock(kit.app, 1000);
    expect((await post('auth/securityQuestion/verify', answers(u, '英雄'))).data).toBe(true);
  });

  it.each([
    ['an SMS code on the sign-in page', async (u: ReturnType<typeof freshUser>) => {
      // This send carries a solved captcha: the uuid names the picture, and `captchaText` looks
      // its text up in the app by that uuid.
      const uuid = ((await get('auth/code', {})).data as { uuid: string }).uuid;
      await get('resource/sms/code', { phonenumber: u.phone, type: 'password_change', scene: 'password_change', captchaUuid: uuid, captchaCode: captchaText(kit.app, uuid) });
      const code = lastSentCode(kit.app, 'sms', u.phone, 'password_change');
      // The two rows also differ in the door they use: this one resets at `auth/resetPassword`,
      // the e-mail one at `app/user/forgetPassword`.
      return post('auth/resetPassword', { countryCode: '86', phone: u.phone, code, password: 'by-code-99', authType: 'phone' });
    }],
    ['an e-mail code', async (u: ReturnType<typeof freshUser>) => {
      await get('resource/email/code', { email: u.email, type: 'password_change', scene: 'password_change' });
      const code = lastSentCode(kit.app, 'email', u.email, 'password_change');
      return post('app/user/forgetPassword', { verifyType: 'email', email: u.email, code, password: 'by-code-99' });
    }],
  ])('lets the owner still reset by %s', async (_, reset) => {
    const u = await lockedUser();
    // The reset must succeed while the answers are locked, and the sign-in after it proves that
    // the new password was really stored.
    expect((await reset(u)).code).toBe(200);
    expect((await signInWith(u.name, 'by-code-99')).code).toBe(200);
    // The answers stay locked: the reset is no way around the lock.
    expect((await post('auth/securityQuestion/verify', answers(u, '英雄'))).code).not.toBe(200);
  });
});
