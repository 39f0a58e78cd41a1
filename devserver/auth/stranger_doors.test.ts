// A stranger without a session runs out every count of an account: wrong passwords, and the
// day's SMS and e-mail sends under every scene it may name. The owner's device, which the
// account has signed in on before, keeps counts of its own and goes on signing in and resetting.
import { describe, expect, it } from 'vitest';
import { addUser, advanceAuthClock, call, captchaText, lastSentCode, type Reply } from '../testing';
import { authStandIn } from './auth_stand_in.test_support';
import { CODE_INTERVAL_MS, DAILY_CODE_CAP } from './code_book';
import { DEVICE_TOKEN_HEADER } from './device_tokens';
import { MAX_ADDRESS_TRIES } from './guess_guard';
import { MAX_PASSWORD_TRIES, PASSWORD_LOCKED } from './password_guard';

/**
 * The round is read through kit at each use and not copied out, because otherAccountsToken raises
 * it in the middle of a test.
 */
const kit = authStandIn();
const { get, post } = kit;

/**
 * What a test knows of its account. The password is the one it was made with; a reset does not
 * change it here, so the reset tests sign in with the new text instead.
 */
interface Owner {
  id: string;
  name: string;
  phone: string;
  email: string;
  password: string;
}

/**
 * The name, phone and e-mail all come from the round, so a second owner in one test needs the
 * round raised first. Round 7 gives owner7 and 13400000007.
 */
function freshOwner(): Owner {
  const name = `owner${kit.round}`;
  const phone = `1340000${String(kit.round).padStart(4, '0')}`;
  const email = `${name}@example.com`;
  const user = addUser(kit.app, { userName: name, nickName: name, password: 'owner-pass1', phone, email });
  return { id: user.id, name, phone, email, password: 'owner-pass1' };
}

/** Headers of a device holding these tokens; none for a stranger. */
const device = (...tokens: string[]) => (tokens.length === 0 ? undefined : { [DEVICE_TOKEN_HEADER]: tokens.join(',') });

/**
 * Without tokens no device header is sent, and the try counts as a stranger's.
 */
const signInByPassword = (username: string, password: string, tokens: string[] = []) => post('auth/login', { grantType: 'password', username, password }, undefined, device(...tokens));

/** Signs the owner in once by password, as the owner's own device, and returns the device's token. */
async function ownerDevice(o: Owner): Promise<string> {
  // This sends no token, so it has to run before the strangers' count is locked, or the sign-in is
  // refused and there is no token to return.
  const reply = (await signInByPassword(o.name, o.password)) as Reply<{ deviceToken: string }>;
  expect(reply.code).toBe(200);
  return reply.data.deviceToken;
}

async function captcha(): Promise<{ captchaUuid: string; captchaCode: string }> {
  const uuid = ((await get('auth/code', {})).data as { uuid: string }).uuid;
  return { captchaUuid: uuid, captchaCode: captchaText(kit.app, uuid)! };
}

/**
 * The sign-in and registration scenes go without a captcha; any other scene, made-up ones
 * included, fetches a new one for each send, so a refusal there is not for a missing captcha.
 */
const sendSms = async (phone: string, scene: string, tokens: string[] = []) =>
  get('resource/sms/code', { phonenumber: phone, type: scene, scene, ...(scene === 'login' || scene === 'register' ? {} : await captcha()) }, undefined, device(...tokens));
const sendEmail = (email: string, scene: string, tokens: string[] = []) => get('resource/email/code', { email, type: scene, scene }, undefined, device(...tokens));

/** The scenes a stranger may ask codes under for an account's phone and e-mail without a session. */
const STRANGER_SCENES = { sms: ['login', 'password_change', 'tel_change'], email: ['login', 'password_change', ''] };
/**
 * The last two differ from scenes in use only by their capitals, so a check that ignored case
 * would let them through.
 */
const MADE_UP_SCENES = ['s1', 's2', 's3', 's4', 's5', 's6', 's7', 's8', 's9', 'LOGIN', 'Register'];

/** What the stranger did: 5 wrong passwords, then sends under every scene it can name until the day's cap. */
async function strangerRunsOut(o: Owner): Promise<void> {
  // The guesses carry no token, so they fill the count that all strangers to this account share.
  for (let i = 0; i < MAX_PASSWORD_TRIES; i++) await signInByPassword(o.name, `guess-${i}`);
  const sent = { sms: 0, email: 0 };
  // Runs until both channels have reached the cap, so the one that gets there first is still asked
  // in the later rounds.
  while (sent.sms < DAILY_CODE_CAP || sent.email < DAILY_CODE_CAP) {
    // Only accepted sends are counted; a refusal for the scene, the interval or the day adds
    // nothing.
    for (const scene of [...STRANGER_SCENES.sms, ...MADE_UP_SCENES]) if ((await sendSms(o.phone, scene)).code === 200) sent.sms += 1;
    for (const scene of [...STRANGER_SCENES.email, ...MADE_UP_SCENES]) if ((await sendEmail(o.email, scene)).code === 200) sent.email += 1;
    advanceAuthClock(kit.app, CODE_INTERVAL_MS);
  }
  // Equality and not "at least": a send accepted beyond the cap, or one under a made-up scene on
  // top of it, shows up here.
  expect(sent).toEqual({ sms: DAILY_CODE_CAP, email: DAILY_CODE_CAP });
  // The stranger's own doors are shut now.
  expect((await signInByPassword(o.name, o.password)).msg).toBe(PASSWORD_LOCKED.msg);
  expect((await sendSms(o.phone, 'login')).msg).toBe('今日验证码发送次数已达上限，请明天再试');
  expect((await sendEmail(o.email, 'login')).msg).toBe('今日验证码发送次数已达上限，请明天再试');
}

describe('scenes', () => {
  it.each([
    ['SMS', (o: Owner, scene: string) => sendSms(o.phone, scene)],
    ['e-mail', (o: Owner, scene: string) => sendEmail(o.email, scene)],
  ])('%s: a scene the app does not use is refused and does not count toward the day', async (_, send) => {
    // One owner for the whole test, because the refused scenes and the later sends must fall on
    // the same phone or e-mail.
    const o = freshOwner();
    for (const scene of [...MADE_UP_SCENES, 'register_x']) expect((await send(o, scene)).msg).toBe('不支持的验证码类型');
    // A refused scene leaves no code behind; both channels are looked up whichever one this row
    // uses.
    expect(lastSentCode(kit.app, 'sms', o.phone, 's1')).toBeUndefined();
    expect(lastSentCode(kit.app, 'email', o.email, 's1')).toBeUndefined();
    // The whole day's sends are still there.
    for (let i = 0; i < DAILY_CODE_CAP; i++) {
      // The first send follows the refusals without a clock step, so they did not start the
      // interval either.
      expect((await send(o, 'login')).code).toBe(200);
      advanceAuthClock(kit.app, CODE_INTERVAL_MS);
    }
    // The loop has just moved the clock on, so this refusal can only be the day's cap.
    expect((await send(o, 'login')).msg).toBe('今日验证码发送次数已达上限，请明天再试');
  });

  // A scene belongs to its channel: the empty one is used for e-mail but refused for SMS, and
  // tel_change the other way round.
  it.each([
    ['an SMS code with no scene', (o: Owner) => get('resource/sms/code', { phonenumber: o.phone })],
    ['an SMS code for the e-mail binding scene', (o: Owner) => sendSms(o.phone, '')],
    ['an e-mail code for the phone change', (o: Owner) => sendEmail(o.email, 'tel_change')],
    ['an e-mail code for registration', (o: Owner) => sendEmail(o.email, 'register')],
  ])('refuses %s', async (_, send) => {
    expect((await send(freshOwner())).msg).toBe('不支持的验证码类型');
  });
});

describe('a stranger running out every count of the account', () => {
  it('leaves the owner’s known device signing in by password, SMS and e-mail code', async () => {
    const o = freshOwner();
    // The device becomes known before the stranger starts; afterwards a sign-in without a token
    // would meet the lock.
    const token = await ownerDevice(o);
    await strangerRunsOut(o);

    const byPassword = (await signInByPassword(o.name, o.password, [token])) as Reply<{ userId: string; deviceToken: string }>;
    // A known device gets its own token back, so it has nothing new to store.
    expect(byPassword.data).toMatchObject({ userId: o.id, deviceToken: token });
    expect((await sendSms(o.phone, 'login', [token])).msg).toBe('验证码已发送');
    // The code is read after the owner's own send, so it is that one and not a code the stranger
    // had sent under the same scene.
    const bySms = await post('auth/login', { grantType: 'sms', phonenumber: o.phone, smsCode: lastSentCode(kit.app, 'sms', o.phone, 'login') }, undefined, device(token));
    expect(bySms.data).toMatchObject({ userId: o.id, deviceToken: token });
    expect((await sendEmail(o.email, 'login', [token])).msg).toBe('验证码已发送');
    const byEmail = await post('auth/login', { grantType: 'email', email: o.email, emailCode: lastSentCode(kit.app, 'email', o.email, 'login') }, undefined, device(token));
    expect(byEmail.data).toMatchObject({ userId: o.id, deviceToken: token });

    // The strangers' counts are as the stranger left them: the owner's sign-ins cleared none.
    expect((await signInByPassword(o.name, o.password)).msg).toBe(PASSWORD_LOCKED.msg);
    // With the interval over, the refusal below can only come from the strangers' full day.
    advanceAuthClock(kit.app, CODE_INTERVAL_MS);
    expect((await sendSms(o.phone, 'login')).msg).toBe('今日验证码发送次数已达上限，请明天再试');
  });

  // The rows use two different doors, one with authType and one with verifyType, and both must
  // take the device's token for the send as well as for the reset.
  it.each([
    ['by SMS code on the sign-in page', async (o: Owner, token: string) => {
      expect((await sendSms(o.phone, 'password_change', [token])).msg).toBe('验证码已发送');
      const code = lastSentCode(kit.app, 'sms', o.phone, 'password_change');
      return post('auth/resetPassword', { countryCode: '86', phone: o.phone, code, password: 'reset-pass2', authType: 'phone' }, undefined, device(token));
    }],
    ['by e-mail code', async (o: Owner, token: string) => {
      expect((await sendEmail(o.email, 'password_change', [token])).msg).toBe('验证码已发送');
      const code = lastSentCode(kit.app, 'email', o.email, 'password_change');
      return post('app/user/forgetPassword', { verifyType: 'email', email: o.email, code, password: 'reset-pass2' }, undefined, device(token));
    }],
  ])('leaves the owner’s known device resetting the password %s', async (_, reset) => {
    const o = freshOwner();
    const token = await ownerDevice(o);
    // By now the strangers' sends are used up, so the reset can get its code only through the
    // device's own count.
    await strangerRunsOut(o);
    expect((await reset(o, token)).code).toBe(200);
    // The new password ends the guesses at the old one, for strangers too.
    expect((await signInByPassword(o.name, 'reset-pass2')).code).toBe(200);
  });

  it('locks the owner’s device after its own wrong passwords, and leaves the strangers’ count alone', async () => {
    const o = freshOwner();
    const token = await ownerDevice(o);
    const replies: Reply[] = [];
    for (let i = 0; i < MAX_PASSWORD_TRIES; i++) replies.push(await signInByPassword(o.name, `typo-${i}`, [token]));
    // The last allowed try already answers with the lock: the wrong password numbered
    // MAX_PASSWORD_TRIES sets it, not the one after.
    expect(replies.at(-1)!.msg).toBe(PASSWORD_LOCKED.msg);
    // Under the lock the right password is refused as well, so the reply does not tell whether a
    // guess was right.
    expect((await signInByPassword(o.name, o.password, [token])).msg).toBe(PASSWORD_LOCKED.msg);
    // The same password without the token passes, because the typos were counted for the device
    // alone.
    expect((await signInByPassword(o.name, o.password)).code).toBe(200);
  });

  it('holds the known device to its own minute and day', async () => {
    const o = freshOwner();
    const token = await ownerDevice(o);
    expect((await sendSms(o.phone, 'login', [token])).code).toBe(200);
    expect((await sendSms(o.phone, 'login', [token])).msg).toBe('验证码发送过于频繁，请稍后再试');
    // Starts at 1 because the send above was the first of the day. The refused one in between must
    // not count, or the last send of this loop would fail.
    for (let i = 1; i < DAILY_CODE_CAP; i++) {
      advanceAuthClock(kit.app, CODE_INTERVAL_MS);
      expect((await sendSms(o.phone, 'login', [token])).code).toBe(200);
    }
    // Past the interval again, so that the day's cap is the only reason left to refuse.
    advanceAuthClock(kit.app, CODE_INTERVAL_MS);
    expect((await sendSms(o.phone, 'login', [token])).msg).toBe('今日验证码发送次数已达上限，请明天再试');
  });
});

describe('device tokens that are not the account’s', () => {
  const otherAccountsToken = async () => {
    // Without a new round freshOwner would build the same name, phone and e-mail as the owner of
    // the running test. The round stays raised afterwards.
    kit.round += 1;
    return ownerDevice(freshOwner());
  };
  it.each([
    ['a made-up token', async () => 'f'.repeat(32)],
    ['another account’s token', otherAccountsToken],
  ])('%s counts as none', async (_, tokenOf) => {
    // Made before tokenOf runs, since that may raise the round; the other way round, both owners
    // would get the same name.
    const o = freshOwner();
    // The token is dropped on purpose: the account does have a known device, so the refusals below
    // are about the token sent and not about an account without devices.
    await ownerDevice(o);
    const token = await tokenOf();
    await strangerRunsOut(o);
    expect((await signInByPassword(o.name, o.password, [token])).msg).toBe(PASSWORD_LOCKED.msg);
    expect((await sendSms(o.phone, 'login', [token])).msg).toBe('今日验证码发送次数已达上限，请明天再试');
    expect((await sendEmail(o.email, 'login', [token])).msg).toBe('今日验证码发送次数已达上限，请明天再试');
  });

  it('finds the account’s token among the others a device sends', async () => {
    const o = freshOwner();
    const token = await ownerDevice(o);
    const other = await otherAccountsToken();
    await strangerRunsOut(o);
    expect((await signInByPassword(o.name, o.password, ['f'.repeat(32), other, token])).data).toMatchObject({ userId: o.id, deviceToken: token });
  });

  it('hands a device that sent none of the account’s a new token, and the same one again to a known device', async () => {
    const o = freshOwner();
    const first = await ownerDevice(o);
    const made = 'f'.repeat(32);
    const fresh = ((await signInByPassword(o.name, o.password, [made])).data as { deviceToken: string }).deviceToken;
    // The made-up token is not taken over, and the first device's token is not given away to a
    // device that did not send it.
    expect([fresh === first, fresh === made]).toEqual([false, false]);
    // Handing out a second token leaves the first one valid.
    expect(((await signInByPassword(o.name, o.password, [first])).data as { deviceToken: string }).deviceToken).toBe(first);
  });
});

describe('the doors that tell whether a number or an address has an account', () => {
  const LOCKED = '查询次数过多，请15分钟后再试';
  // Eleven digits for n up to 9999: round 7 and n = 12 give 13700070012. The prefix differs from
  // the owners' 134, so the two never meet.
  const madeUpPhone = (n: number) => `137${String(kit.round).padStart(4, '0')}${String(n).padStart(4, '0')}`;
  type Ask = (o: Owner, n: number, address: string, tokens?: string[]) => Promise<Reply>;
  // Builds a door from its path and its query. It uses call and not kit.get because the count
  // under test is per address, so each ask must say where it comes from.
  const ask = (path: string, query: (o: Owner, n: number) => Record<string, unknown>): Ask => (o, n, address, tokens = []) =>
    call(kit.app, 'GET', path, { query: query(o, n), localAddress: address, headers: device(...tokens) });
  // Every tenth ask names the owner's number or address, the others numbers no account has.
  const phoneOf = (o: Owner, n: number) => (n % 10 === 0 ? o.phone : madeUpPhone(n));
  const DOORS: Record<string, Ask> = {
    phoneCheck: ask('auth/checkPhone', (o, n) => ({ phone: phoneOf(o, n) })),
    smsSignIn: ask('resource/sms/code', (o, n) => ({ phonenumber: phoneOf(o, n), scene: 'login' })),
    smsRegister: ask('resource/sms/code', (o, n) => ({ phonenumber: phoneOf(o, n), scene: 'register' })),
    emailSignIn: ask('resource/email/code', (o, n) => ({ email: n % 10 === 0 ? o.email : `nobody${kit.round}-${n}@example.com`, scene: 'login' })),
  };
  // The remainder picks the door in the order written above: n = 1 is the SMS sign-in, 2 the
  // registration, 3 the e-mail, 4 the phone check. The owner is named at n = 10 and at n = 20, by
  // different doors.
  const inTurn: Ask = (o, n, address, tokens) => Object.values(DOORS)[n % 4](o, n, address, tokens);

  it.each([
    ['the phone check', DOORS.phoneCheck],
    ['the SMS sign-in code', DOORS.smsSignIn],
    ['the SMS registration code', DOORS.smsRegister],
    ['the e-mail sign-in code', DOORS.emailSignIn],
    ['all four in turn, on one count', inTurn],
  ])('%s answers a stranger at one address fewer than 30 asks, then only the lock, and others as before', async (_, door) => {
    const o = freshOwner();
    const token = await ownerDevice(o);
    const address = `127.0.${kit.round % 200}.7`;
    const replies: string[] = [];
    for (let n = 1; n <= 200; n++) replies.push((await door(o, n, address)).msg);
    // With a limit of 30 the first 29 asks are answered and the 30th is already locked.
    expect(replies.slice(0, MAX_ADDRESS_TRIES - 1)).not.toContain(LOCKED);
    // That leaves 200 - 30 + 1 = 171 locked replies. Asks 30, 40 and so on name the owner, so
    // under the lock a number with an account reads like any other.
    expect(replies.slice(MAX_ADDRESS_TRIES - 1)).toEqual(Array(200 - MAX_ADDRESS_TRIES + 1).fill(LOCKED));
    // Another address is answered, and so is the owner's own device at the locked one.
    expect((await door(o, 200_000 + 1, `127.0.${kit.round % 200}.8`)).msg).not.toBe(LOCKED);
    // n = 10 names the owner's own number or e-mail, as the token counts only for the account it
    // belongs to.
    expect((await door(o, 10, address, [token])).msg).not.toBe(LOCKED);
  });

  it('counts the SMS sign-in code to a number outside the mainland form, which only an account of another country has', async () => {
    const name = `abroad${kit.round}`;
    const abroad = addUser(kit.app, { userName: name, nickName: name, password: 'owner-pass1', countryCode: '852', phone: `6${String(kit.round).padStart(7, '0')}` });
    // Another address range than the test above, so the asks counted there cannot shorten this
    // run.
    const address = `127.1.${kit.round % 200}.7`;
    const replies: string[] = [];
    for (let n = 1; n <= 40; n++) {
      // Every tenth ask names the account abroad; the others have the same eight digits but start
      // with 5 and not 6, so they cannot hit it.
      const phonenumber = n % 10 === 0 ? abroad.phone : `5${String(kit.round).padStart(3, '0')}${String(n).padStart(4, '0')}`;
      replies.push((await call(kit.app, 'GET', 'resource/sms/code', { query: { phonenumber, scene: 'login' }, localAddress: address })).msg);
    }
    // Of 40 asks the last 40 - 30 + 1 = 11 are locked.
    expect(replies.slice(MAX_ADDRESS_TRIES - 1)).toEqual(Array(40 - MAX_ADDRESS_TRIES + 1).fill(LOCKED));
  });
});
