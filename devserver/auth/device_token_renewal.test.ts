// A thief who knows the password signs in on enough devices to push the owner's token out. The
// owner's new password (a reset or a change) ends every token of the account and hands the
// owner's device the only new one: the thief's devices are strangers again.
import { describe, expect, it } from 'vitest';
import { addUser, advanceAuthClock, call, captchaText, lastSentCode, type Reply } from '../testing';
import { authStandIn } from './auth_stand_in.test_support';
import { CODE_INTERVAL_MS, DAILY_CODE_CAP } from './code_book';
import { DEVICE_TOKEN_HEADER, MAX_DEVICES_PER_ACCOUNT } from './device_tokens';
import { deviceRunsOf } from './guess_guard';
import { MAX_PASSWORD_TRIES, PASSWORD_LOCKED } from './password_guard';

const kit = authStandIn();
const { get, post } = kit;

const DAY_CAP = '今日验证码发送次数已达上限，请明天再试';

interface Owner {
  id: string;
  name: string;
  phone: string;
}

function freshOwner(): Owner {
  const name = `renew${kit.round}`;
  const phone = `1350000${String(kit.round).padStart(4, '0')}`;
  const user = addUser(kit.app, { userName: name, nickName: name, password: 'old-pass11', phone });
  return { id: user.id, name, phone };
}

/**
 * Without a token no header is sent at all, and the request counts as a stranger's.
 */
const device = (token?: string) => (token === undefined ? undefined : { [DEVICE_TOKEN_HEADER]: token });

type SignIn = Reply<{ access_token: string; deviceToken: string }>;
/**
 * Serves for right and wrong passwords alike, so it checks nothing itself. A successful call
 * without a token is handed a new one each time, which is how the tests below add devices to an
 * account.
 */
const signIn = (o: Owner, password: string, token?: string) => post('auth/login', { grantType: 'password', username: o.name, password }, undefined, device(token)) as Promise<SignIn>;

/**
 * The token may already be pushed out or ended: the code is still sent, but the send is then
 * counted with the strangers'.
 */
async function resetCode(o: Owner, token: string): Promise<string> {
  const uuid = ((await get('auth/code', {})).data as { uuid: string }).uuid;
  const sent = await get('resource/sms/code', { phonenumber: o.phone, type: 'password_change', scene: 'password_change', captchaUuid: uuid, captchaCode: captchaText(kit.app, uuid) }, undefined, device(token));
  expect(sent.msg).toBe('验证码已发送');
  return lastSentCode(kit.app, 'sms', o.phone, 'password_change')!;
}

/**
 * Returns the whole reply unchecked, because callers expect a refusal from it as well as a
 * success.
 */
const sendLoginSms = (o: Owner, token?: string) => get('resource/sms/code', { phonenumber: o.phone, type: 'login', scene: 'login' }, undefined, device(token));

/**
 * Sets new-pass22 from the owner's device. The reset needs only the device token, while the change
 * in the settings also needs the session of the first sign-in.
 */
type NewPassword = (o: Owner, owner: { token: string; session: string }) => Promise<Reply>;

describe('a new password after a thief pushed the owner’s device token out', () => {
  it.each<[string, NewPassword]>([
    ['a reset by SMS on the sign-in page', async (o, owner) =>
      post('auth/resetPassword', { countryCode: '86', phone: o.phone, code: await resetCode(o, owner.token), password: 'new-pass22', authType: 'phone' }, undefined, device(owner.token))],
    ['a change in the settings', async (o, owner) =>
      post('app/user/updatePassword', { verifyType: 'phone', code: await resetCode(o, owner.token), password: 'new-pass22' }, owner.session, device(owner.token))],
  ])('%s ends the thief’s tokens and gives the owner’s device its own counts again', async (_, setPassword) => {
    const o = freshOwner();
    const first = await signIn(o, 'old-pass11');
    const owner = { token: first.data.deviceToken, session: first.data.access_token };
    const thief: string[] = [];
    // Each sign-in carries no token and so adds one. With the cap of 10, the tenth makes the list
    // 11 long, and the oldest, the owner's, gives way.
    for (let i = 0; i < MAX_DEVICES_PER_ACCOUNT; i++) thief.push((await signIn(o, 'old-pass11')).data.deviceToken);

    const reply = (await setPassword(o, owner)) as Reply<{ deviceToken: string; userId: string }>;
    expect(reply.code).toBe(200);
    const renewed = reply.data.deviceToken;
    expect(reply.data.userId).toBe(o.id);
    // 16 random bytes written in hex make 32 digits.
    expect(renewed).toMatch(/^[0-9a-f]{32}$/);
    expect([owner.token, ...thief]).not.toContain(renewed);

    // Strangers spend the password lock and the day's login sends.
    for (let i = 0; i < MAX_PASSWORD_TRIES; i++) await signIn(o, `guess-${i}`);
    // Even the right password is refused here: without a token the caller shares the strangers'
    // count, which the loop above has just filled.
    expect((await signIn(o, 'new-pass22')).msg).toBe(PASSWORD_LOCKED.msg);
    // (The owner's reset code, asked with the pushed-out token, was one of the strangers' sends.)
    for (let i = 1; i < DAILY_CODE_CAP; i++) {
      expect((await sendLoginSms(o)).code).toBe(200);
      // Steps past the wait between two sends, so the refusal after the loop comes from the day's
      // cap and not from that wait. The password lock has to outlast all these steps, since the
      // last loop of the test still expects it.
      advanceAuthClock(kit.app, CODE_INTERVAL_MS);
    }
    expect((await sendLoginSms(o)).msg).toBe(DAY_CAP);

    // The owner's device counts apart from them with its new token.
    const again = await signIn(o, 'new-pass22', renewed);
    // The device gets back the same token it presented. A known device is handed no second one, so
    // signing in again pushes nothing out.
    expect([again.code, again.data.deviceToken]).toEqual([200, renewed]);
    expect((await sendLoginSms(o, renewed)).msg).toBe('验证码已发送');

    // Every token of the thief, and the owner's old one, now counts as a stranger's.
    for (const token of [owner.token, ...thief]) {
      // A wrong password tells the two kinds of device apart: one still known would hear that the
      // password is wrong, while a stranger hears of the lock. The send does the same for the
      // day's cap.
      expect([(await signIn(o, 'wrong-pass9', token)).msg, (await sendLoginSms(o, token)).msg]).toEqual([PASSWORD_LOCKED.msg, DAY_CAP]);
    }
  });

  it('a refused reset keeps every token', async () => {
    const o = freshOwner();
    const token = (await signIn(o, 'old-pass11')).data.deviceToken;
    const code = await resetCode(o, token);
    // Picks a code sure to differ from the sent one, even when that happens to be 000000.
    const wrong = code === '000000' ? '000001' : '000000';
    expect((await post('auth/resetPassword', { countryCode: '86', phone: o.phone, code: wrong, password: 'new-pass22', authType: 'phone' }, undefined, device(token))).code).not.toBe(200);
    // Fills the strangers' count, so that the right password alone would be refused. The sign-in
    // that follows can then succeed only if the token is still known after the failed reset.
    for (let i = 0; i < MAX_PASSWORD_TRIES; i++) await signIn(o, `guess-${i}`);
    expect((await signIn(o, 'old-pass11', token)).data.deviceToken).toBe(token);
  });
});

describe('the runs of the tokens a new password ends', () => {
  it('go with them, the security answers’ with the password’s', async () => {
    const o = freshOwner();
    const mine = (await signIn(o, 'old-pass11')).data;
    const other = (await signIn(o, 'old-pass11')).data.deviceToken;
    const questions = ['你最喜欢的城市', '你毕业哪所大学', '你最喜欢看的电影'];
    // Builds the numbered fields from the list, index 0 giving securityQuestion1 and
    // securityAnswer1. Only the third answer varies, so one differing film title makes the whole
    // set wrong.
    const answers = (third: string) => ({ username: o.name, ...Object.fromEntries(questions.flatMap((q, i) => [[`securityQuestion${i + 1}`, q], [`securityAnswer${i + 1}`, ['杭州', '浙江大学', third][i]]])) });
    expect((await post('app/user/setting/securityQuestion/set', answers('英雄'), mine.access_token)).code).toBe(200);
    expect((await post('auth/securityQuestion/verify', answers('无间道'), undefined, device(other))).data).toBe(false);
    await signIn(o, 'typo-pass2', mine.deviceToken);
    // One wrong set of answers on the other device and one mistyped password on this one: two
    // runs, of different kinds and on different tokens. The zero at the end therefore shows that
    // both kinds go, also for the device that did not make the change.
    expect(deviceRunsOf(kit.app, o.id)).toBe(2);
    const reply = await post('app/user/updatePassword', { verifyType: 'phone', code: await resetCode(o, mine.deviceToken), password: 'new-pass22' }, mine.access_token, device(mine.deviceToken));
    expect(reply.code).toBe(200);
    expect(deviceRunsOf(kit.app, o.id)).toBe(0);
  });
});

describe('the account deletion', () => {
  it('drops the per-device password counts of the account', async () => {
    const o = freshOwner();
    const mine = (await signIn(o, 'old-pass11')).data;
    const other = (await signIn(o, 'old-pass11')).data.deviceToken;
    // The typos come after both sign-ins and carry their tokens, so each starts a run of its
    // device; without a token they would go to the strangers' count.
    await signIn(o, 'typo-pass1', other);
    await signIn(o, 'typo-pass2', mine.deviceToken);
    expect(deviceRunsOf(kit.app, o.id)).toBe(2);
    // Sent from one device only, yet the other device's run has to be gone as well.
    const deleted = await call(kit.app, 'POST', 'app/user/del', { body: { password: 'old-pass11' }, token: mine.access_token, headers: device(mine.deviceToken) });
    expect(deleted.code).toBe(200);
    expect(deviceRunsOf(kit.app, o.id)).toBe(0);
  });
});
