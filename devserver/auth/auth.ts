// Sign-in endpoints of the application server: password, SMS and e-mail code logins,
// registration, the image captcha, security questions and password reset. Codes are never
// really sent: the stand-in prints each one to its console; their rules are in code_book.ts.
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { fail, ok, type Envelope } from '../envelope';
import { bodyOf, signedIn, text } from '../http';
import type { StandIn, StandInContext } from '../stand_in';
import { defineState } from '../state';
import { dropEndedDevices, recordLoginDevice } from '../account/devices';
import { securityAnswersMatch, shownQuestionsOf } from '../account/security_questions';
import {
  addUser,
  directoryOf,
  endSession,
  endSessionsOf,
  findUser,
  findUserByEmail,
  findUserByName,
  findUserByPhone,
  hasPassword,
  issueToken,
  passwordMatches,
  setPassword,
  shownProfile,
  type StandInUser,
} from '../directory/directory';
import { codeKey, issueCode, liveCode, sendRefusal, takeCode, type CodeChannel } from './code_book';
import { advanceAuthClock, authNow } from '../clock';
import { handleCaptcha, isLiveCaptcha, lastCaptchaText, takeCaptcha } from './captchas';
import { deviceTokenAfterSignIn, knownDevice, renewDeviceTokens } from './device_tokens';
import { ExpiringMap } from './expiring_map';
import { checkPassword, forgetPasswordFailures } from './password_guard';
import { checkGuess, countLookup, dropDeviceGuesses, guessesOfName, guesserOf, type GuessRule } from './guess_guard';

/** The client id this server knows; the app's build default, so that local runs agree with it. */
export const STAND_IN_CLIENT_ID = '7f3a9c1e5b2d48e6a0c4f1b9d8e2a6c3';

/** Scenes whose SMS codes go out without an image captcha. */
const CAPTCHA_FREE_SCENES = new Set(['login', 'register']);
/** The scenes the app asks codes for; any other is refused before it counts toward a limit. */
const SMS_SCENES = new Set(['login', 'register', 'password_change', 'tel_change', 'update_pay_pwd']);
/** The e-mail binding asks with no scene. */
const EMAIL_SCENES = new Set(['login', 'password_change', 'update_pay_pwd', '']);
const SCENE_REFUSED = fail(500, '不支持的验证码类型');
/** The answer of the doors that tell whether a phone or an e-mail has an account, once the asking address is locked. */
const LOOKUPS_LOCKED = fail(500, '查询次数过多，请15分钟后再试');
const PHONE_REFUSED = fail(500, '请输入以1开头的11位中国大陆手机号');

/** A mainland number (its account's country code, else +86) has 11 digits and starts with 1; another country's is not judged. */
function isSendablePhone(phone: string, owner: StandInUser | undefined): boolean {
  const country = (owner?.countryCode ?? '').replace(/\+/g, '') || '86';
  return country !== '86' || /^1\d{10}$/.test(phone);
}

/** A binding proof is used within this long, or it is gone; at most so many are held at once. */
export const BINDING_PROOF_LIFETIME_MS = 10 * 60 * 1000;
const MAX_BINDING_PROOFS = 10_000;

interface AuthState {
  /** binding proofs handed out by "app/user/verifyBinding": proof -> user id. */
  bindingProofs: ExpiringMap<string>;
}

/** Wrong security answers in a row that lock the account's answers, and for how long. */
export const MAX_ANSWER_TRIES = 5;
export const ANSWER_LOCK_MS = 15 * 60 * 1000;

const authState = defineState<AuthState>('auth', () => ({ bindingProofs: new ExpiringMap(BINDING_PROOF_LIFETIME_MS, MAX_BINDING_PROOFS) }));

function stateOf(app: StandIn): AuthState {
  return app.state(authState);
}

const smsKey = (phone: string, scene: string) => codeKey('sms', phone, scene);
const emailKey = (email: string, scene: string) => codeKey('email', email, scene);

/** The user record as "app/user/getInfo" returns it (the token never travels in it). */
export function userRecord(app: StandIn, user: StandInUser): Record<string, unknown> {
  return {
    id: user.id,
    username: user.userName,
    nickname: user.nickName,
    countryCode: user.countryCode,
    phone: user.phone ?? '',
    email: user.email ?? '',
    avatar: user.avatar,
    hasLoginPassword: hasPassword(user),
    userStatus: 0,
    delFlag: 0,
    ...shownProfile(app, user),
  };
}

/** Profile fields only their owner sees: the verified identity and the friend-request answer. */
const OWNER_ONLY_FIELDS = ['cardName', 'idCard', 'addFriendAnswer'] as const;

/** Another user's record: phone and e-mail masked, nothing about their password or identity. */
export function publicRecord(app: StandIn, user: StandInUser): Record<string, unknown> {
  const { hasLoginPassword: _private, ...rest } = userRecord(app, user);
  for (const key of OWNER_ONLY_FIELDS) delete rest[key];
  // A hidden online status is not shown to others.
  if (user.profile.hideOnlineStatus === 1) {
    delete rest.onlineStatusEmoji;
    delete rest.onlineStatusText;
  }
  return { ...rest, phone: maskPhone(user.phone ?? ''), email: maskEmail(user.email ?? '') };
}

/** "13800000001" gives "138****0001"; a short number is starred whole. */
export function maskPhone(phone: string): string {
  if (phone === '') return '';
  return phone.length >= 8 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : '*'.repeat(phone.length);
}

/** "alice@example.com" gives "a***@example.com". */
export function maskEmail(email: string): string {
  const at = email.lastIndexOf('@');
  if (at <= 0) return email === '' ? '' : '***';
  return `${email[0]}***${email.slice(at)}`;
}

/**
 * A sign-in's session, recorded with the device the body names, and the device's token for the
 * account: the one it sent, or a new one.
 */
function signInSession(app: StandIn, c: StandInContext, user: StandInUser): { access_token: string; deviceToken: string } {
  const token = issueToken(app, user.id);
  recordLoginDevice(app, user.id, token, bodyOf(c));
  const device = deviceTokenAfterSignIn(app, c, user);
  dropDeviceGuesses(app, user.id, device.forgotten);
  return { access_token: token, deviceToken: device.token };
}

function loginReply(app: StandIn, c: StandInContext, user: StandInUser): Envelope {
  return ok({ ...signInSession(app, c, user), userId: user.id });
}

function handleLogin(app: StandIn, c: StandInContext): Envelope {
  const b = bodyOf(c);
  // A sign-in names its client; one this server does not know is refused (tests that post a
  // bare body name none).
  if (b.clientId !== undefined && b.clientId !== STAND_IN_CLIENT_ID) return fail(500, '客户端未授权');
  const grant = text(b.grantType);
  if (grant === 'password') {
    const name = text(b.username);
    const user = findUser(app, name);
    const matches = passwordMatches(user, typeof b.password === 'string' ? b.password : '');
    // A locked count answers the same whatever the password, and an unknown account the same as
    // a wrong password: the replies tell nothing about which.
    const refused = checkPassword(app, c, user, name, matches, fail(500, '账号或密码错误'));
    if (refused || !user) return refused ?? fail(500, '账号或密码错误');
    return loginReply(app, c, user);
  }
  if (grant === 'sms') {
    const phone = text(b.phonenumber);
    const user = findUserByPhone(app, phone);
    const refused = takeCode(app, guesserOf(app, c, user), [smsKey(phone, 'login')], text(b.smsCode));
    if (refused) return refused;
    if (!user) return fail(500, '手机号未注册');
    return loginReply(app, c, user);
  }
  if (grant === 'email') {
    const email = text(b.email);
    const user = findUserByEmail(app, email);
    const refused = takeCode(app, guesserOf(app, c, user), [emailKey(email, 'login')], text(b.emailCode));
    if (refused) return refused;
    if (!user) return fail(500, '邮箱未注册');
    return loginReply(app, c, user);
  }
  return fail(500, '不支持的登录方式');
}

function handleRegister(app: StandIn, c: StandInContext): Envelope {
  const b = bodyOf(c);
  const phone = text(b.phone);
  if (phone === '') return fail(500, '手机号不能为空');
  // A new number has no account yet, so no known device: every try is a stranger's.
  const refused = takeCode(app, guesserOf(app, c, undefined), [smsKey(phone, 'register')], text(b.code));
  if (refused) return refused;
  if (findUserByPhone(app, phone)) return fail(500, '手机号已注册');
  const user = addUser(app, {
    userName: '',
    nickName: `用户${phone.slice(-4)}`,
    password: '',
    countryCode: text(b.areaCode).replace(/\+/g, '') || '86',
    phone,
  });
  // The account name of a phone registration is its id.
  user.userName = user.id;
  app.log(`registered user ${user.id} for phone ${phone}`);
  // The registration signs the new user in on the device it names, as a sign-in does.
  return ok({ ...signInSession(app, c, user), openid: user.id, userId: user.id });
}

/** Scenes whose codes go only to the signed-in user's own phone or e-mail. */
const OWN_BINDING_SCENES = new Set(['update_pay_pwd']);

/**
 * Refuses a scene the app does not use, a code of an own-binding scene for anyone but the session
 * user, and any code sent too often: the asking device's limits, a known device's own.
 */
function sendRefusalFor(app: StandIn, c: StandInContext, channel: CodeChannel, to: string, scene: string, device: string | undefined): Envelope | undefined {
  if (!(channel === 'sms' ? SMS_SCENES : EMAIL_SCENES).has(scene)) return SCENE_REFUSED;
  if (OWN_BINDING_SCENES.has(scene)) {
    const me = c.get('me');
    if (!me) return fail(401, '登录状态已过期，请重新登录');
    const own = channel === 'sms' ? me.phone : me.email?.toLowerCase();
    if (!own || own !== (channel === 'sms' ? to : to.toLowerCase())) return fail(500, channel === 'sms' ? '只能向绑定的手机号发送验证码' : '只能向绑定的邮箱发送验证码');
  }
  return sendRefusal(app, channel, to, scene, device);
}

function handleSmsCode(app: StandIn, c: StandInContext): Envelope {
  const phone = text(c.req.query('phonenumber'));
  const scene = text(c.req.query('scene')) || text(c.req.query('type'));
  if (phone === '') return fail(500, '手机号不能为空');
  const owner = findUserByPhone(app, phone);
  // Without a captcha, the answer tells whether the number has an account, and so does the form
  // check, which passes a number outside the mainland form only for an account of another country.
  const captchaFree = CAPTCHA_FREE_SCENES.has(scene);
  const counted = captchaFree ? countLookup(app, guesserOf(app, c, owner), LOOKUPS_LOCKED) : undefined;
  if (counted) return counted;
  if (!isSendablePhone(phone, owner)) return PHONE_REFUSED;
  const device = knownDevice(app, c, owner);
  const refusal = sendRefusalFor(app, c, 'sms', phone, scene, device);
  if (refusal) return refusal;
  if (!captchaFree) {
    const uuid = text(c.req.query('captchaUuid'));
    if (uuid === '' || !takeCaptcha(app, uuid, text(c.req.query('captchaCode')))) return fail(500, '图形验证码错误');
  }
  const registered = owner !== undefined;
  if (scene === 'register' && registered) return fail(500, '手机号已注册');
  if ((scene === 'login' || scene === 'password_change') && !registered) return fail(500, '手机号未注册');
  const code = issueCode(app, 'sms', phone, scene, device);
  app.log(`SMS code for ${phone} (${scene || 'no scene'}): ${code}`);
  return ok(null, '验证码已发送');
}

function handleEmailCode(app: StandIn, c: StandInContext): Envelope {
  const email = text(c.req.query('email'));
  const scene = text(c.req.query('scene')) || text(c.req.query('type'));
  if (email === '') return fail(500, '邮箱不能为空');
  const owner = findUserByEmail(app, email);
  const device = knownDevice(app, c, owner);
  // The sign-in scene tells whether the address has an account.
  const counted = scene === 'login' ? countLookup(app, guesserOf(app, c, owner), LOOKUPS_LOCKED) : undefined;
  if (counted) return counted;
  const refusal = sendRefusalFor(app, c, 'email', email, scene, device);
  if (refusal) return refusal;
  if (scene === 'login' && !owner) return fail(500, '邮箱未注册');
  const code = issueCode(app, 'email', email, scene, device);
  app.log(`e-mail code for ${email} (${scene || 'no scene'}): ${code}`);
  return ok(null, '验证码已发送');
}

/** The questions and answers of the body, in the order 1, 2, 3. */
function answersOf(b: Record<string, unknown>): Array<[string, string]> {
  return [1, 2, 3].map((n) => [text(b[`securityQuestion${n}`]), text(b[`securityAnswer${n}`])]);
}

const ANSWERS_LOCKED = fail(500, '密保答案错误次数过多，请15分钟后再试');
const ANSWER_RULE: GuessRule = { maxTries: MAX_ANSWER_TRIES, lockMs: ANSWER_LOCK_MS, locked: ANSWERS_LOCKED, addressLocked: ANSWERS_LOCKED };

/**
 * Checks the answers to the name's questions against the asking device's counts: a lock's
 * refusal, `wrong`, or undefined for the right ones. A name that is no account has its count as
 * an account's, and its answers are always wrong.
 */
function checkAnswers(app: StandIn, c: StandInContext, user: StandInUser | undefined, name: string, given: Array<[string, string]>, wrong: Envelope): Envelope | undefined {
  const matches = securityAnswersMatch(app, user?.securityQuestions, given);
  return checkGuess(app, ANSWER_RULE, guessesOfName(app, user, name).answers, guesserOf(app, c, user), matches, wrong);
}

// Every name gets three offered questions, the same on every ask: the door tells nothing about
// which names exist or which set their questions. An account is named by its account name alone,
// so its id, phone and e-mail are names without questions and tie nothing to it.
function handleSecurityQuestion(app: StandIn, c: StandInContext): Envelope {
  const name = text(c.req.query('username'));
  const qs = shownQuestionsOf(app, name, findUserByName(app, name)?.securityQuestions);
  return ok({ username: name, securityQuestion1: qs[0], securityQuestion2: qs[1], securityQuestion3: qs[2] });
}

function handleVerifySecurityQuestion(app: StandIn, c: StandInContext): Envelope {
  const b = bodyOf(c);
  const name = text(b.username);
  return checkAnswers(app, c, findUserByName(app, name), name, answersOf(b), ok(false)) ?? ok(true);
}

function handleResetPassword(app: StandIn, c: StandInContext): Envelope {
  const b = bodyOf(c);
  const password = typeof b.password === 'string' ? b.password : '';
  if (password.length < 8) return fail(500, '密码至少8位');
  let user: StandInUser | undefined;
  if (text(b.authType) === 'id') {
    const name = text(b.username);
    user = findUserByName(app, name);
    const refused = checkAnswers(app, c, user, name, answersOf(b), fail(500, '密保答案错误'));
    if (refused || !user) return refused ?? fail(500, '密保答案错误');
  } else {
    const phone = text(b.phone);
    user = findUserByPhone(app, phone);
    const refused = takeCode(app, guesserOf(app, c, user), [smsKey(phone, 'password_change')], text(b.code));
    if (refused) return refused;
    if (!user) return fail(500, '手机号未注册');
  }
  const reply = setNewPassword(app, user, password);
  app.log(`password reset for user ${user.id}`);
  return reply;
}

/**
 * Sets the account's new password and ends its sessions: every one after a reset, every one
 * but the asking device's after a change. The runs of wrong guesses at the old one are forgotten,
 * and so is every device token with the runs of its own: the answer hands the asking device the
 * account's only new one.
 */
function setNewPassword(app: StandIn, user: StandInUser, password: string, keepToken?: string): Envelope {
  setPassword(user, password);
  forgetPasswordFailures(app, user);
  endSessionsOf(app, user.id, keepToken, 'passwordChanged');
  dropEndedDevices(app, user.id);
  const renewed = renewDeviceTokens(app, user.id);
  dropDeviceGuesses(app, user.id, renewed.forgotten);
  return ok({ deviceToken: renewed.token, userId: user.id });
}

function userCodeKeys(user: StandInUser, verifyType: string, scenes: readonly string[]): string[] {
  if (verifyType === 'email') return user.email ? scenes.map((s) => emailKey(user.email!, s)) : [];
  return user.phone ? scenes.map((s) => smsKey(user.phone!, s)) : [];
}

/**
 * Takes the user's own code (sent to their phone or e-mail) for one of the scenes, or answers the
 * refusal; only the user's bindings count, and the wrong tries count as the asking device's.
 */
export function takeOwnCode(app: StandIn, c: Context, user: StandInUser, verifyType: string, scenes: readonly string[], code: string): Envelope | undefined {
  const keys = userCodeKeys(user, verifyType, scenes);
  return keys.length === 0 ? fail(500, '验证码错误或已过期') : takeCode(app, guesserOf(app, c, user), keys, code);
}

/** A change of phone or e-mail needs a fresh proof of the current binding when one exists. */
function takeBindingProof(app: StandIn, user: StandInUser, proof: string): boolean {
  return stateOf(app).bindingProofs.take(proof, authNow(app)) === user.id;
}

function agreementPage(c: StandInContext): Response {
  const isPrivacy = c.req.query('type') === 'private';
  const title = isPrivacy ? '隐私政策' : '用户协议';
  const body = isPrivacy
    ? '本演示服务器仅在内存中保存演示账号，不收集任何个人信息。'
    : '本演示服务器用于本地开发与测试，账号与消息在重启后清空。';
  return c.html(`<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body style="font-family:sans-serif;padding:16px"><h2>${title}</h2><p>${body}</p></body></html>`);
}

export function registerAuth(app: StandIn): void {
  const r = app.http;
  r.post('/auth/login', (c) => c.json(handleLogin(app, c)));
  r.post('/auth/register', (c) => c.json(handleRegister(app, c)));
  r.get('/resource/sms/code', (c) => c.json(handleSmsCode(app, c)));
  r.get('/resource/email/code', (c) => c.json(handleEmailCode(app, c)));
  r.get('/auth/code', (c) => c.json(handleCaptcha(app, c)));
  r.get('/validate/captcha', (c) => {
    const uuid = text(c.req.query('uuid'));
    const code = text(c.req.query('code'));
    // The device-lock recovery checks an SMS code here, naming the phone as the id: only the
    // session user's own phone, with the wrong tries counted.
    const me = c.get('me');
    if (!isLiveCaptcha(app, uuid) && me?.phone && me.phone === uuid) {
      return c.json(takeOwnCode(app, c, me, 'phone', ['password_change'], code) ?? ok(null));
    }
    return c.json(takeCaptcha(app, uuid, code) ? ok(null) : fail(500, '图形验证码错误'));
  });
  r.get('/auth/checkPhone', (c) => {
    const owner = findUserByPhone(app, text(c.req.query('phone')));
    return c.json(countLookup(app, guesserOf(app, c, owner), LOOKUPS_LOCKED) ?? ok(owner !== undefined));
  });
  r.get('/auth/securityQuestion', (c) => c.json(handleSecurityQuestion(app, c)));
  r.post('/auth/securityQuestion/verify', (c) => c.json(handleVerifySecurityQuestion(app, c)));
  r.post('/auth/resetPassword', (c) => c.json(handleResetPassword(app, c)));
  r.post('/auth/logout', (c) => {
    const token = c.get('token');
    if (token) endSession(app, token);
    return c.json(ok(null));
  });
  r.get('/static/agreement.html', agreementPage);
  if (app.options.forTests) {
    // Lets browser journeys read the code a page just asked for, as a user reads an SMS. Only a
    // stand-in started for tests has these: anywhere else they would hand out every account.
    r.get('/standin/auth/lastCode', (c) => {
      const channel = c.req.query('channel') === 'email' ? 'email' : 'sms';
      return c.json(ok(lastSentCode(app, channel, text(c.req.query('to')), text(c.req.query('scene'))) ?? null));
    });
    r.get('/standin/auth/lastCaptcha', (c) => c.json(ok(lastCaptchaText(app) ?? null)));
    // Moves the sign-in clock, so journeys can send a code again without waiting out the minute.
    r.post('/standin/auth/advanceClock', (c) => {
      const ms = Number(bodyOf(c).ms);
      if (!Number.isFinite(ms) || ms < 0) return c.json(fail(400, '参数无效'));
      advanceAuthClock(app, ms);
      return c.json(ok(null));
    });
  }

  // The signed-in user and the account changes of the settings.
  r.get('/app/user/getInfo', signedIn, (c) => {
    const wanted = text(c.req.query('userId'));
    const user = wanted === '' ? c.var.me : directoryOf(app).users.get(wanted);
    if (!user) return c.json(fail(500, '用户不存在'));
    return c.json(ok(user.id === c.var.me.id ? userRecord(app, user) : publicRecord(app, user)));
  });
  // Only the session whose device it is takes the device off push.
  r.post('/app/user/push/unregister', signedIn, (c) => c.json(ok(null)));
  r.post('/app/user/verifyBinding', signedIn, (c) => {
    const me = c.var.me;
    const b = bodyOf(c);
    const verifyType = text(b.verifyType) === 'email' ? 'email' : 'phone';
    const refused = takeOwnCode(app, c, me, verifyType, ['', 'tel_change'], text(b.code));
    if (refused) return c.json(refused);
    const proof = randomBytes(16).toString('hex');
    stateOf(app).bindingProofs.set(proof, me.id, authNow(app));
    return c.json(ok({ bindingProof: proof }));
  });
  r.post('/app/user/updatePhone', signedIn, (c) => {
    const me = c.var.me;
    const b = bodyOf(c);
    const phone = text(b.phone);
    if (me.phone && !takeBindingProof(app, me, text(b.bindingProof))) return c.json(fail(500, '请先验证当前手机号'));
    const refused = takeCode(app, guesserOf(app, c, me), [smsKey(phone, 'tel_change')], text(b.code));
    if (refused) return c.json(refused);
    if (findUserByPhone(app, phone)) return c.json(fail(500, '手机号已被绑定'));
    me.phone = phone;
    return c.json(ok(null));
  });
  r.post('/app/user/updateEmail', signedIn, (c) => {
    const me = c.var.me;
    const b = bodyOf(c);
    const email = text(b.email);
    if (me.email && !takeBindingProof(app, me, text(b.bindingProof))) return c.json(fail(500, '请先验证当前邮箱'));
    const refused = takeCode(app, guesserOf(app, c, me), [emailKey(email, '')], text(b.code));
    if (refused) return c.json(refused);
    if (findUserByEmail(app, email)) return c.json(fail(500, '邮箱已被绑定'));
    me.email = email;
    return c.json(ok(null));
  });
  /** A new password by code: a change keeps the asking session, a reset (no session) ends them all. */
  const changePassword = (c: Context, user: StandInUser | undefined, b: Record<string, unknown>, keepToken?: string): Envelope => {
    const verifyType = text(b.verifyType) === 'email' ? 'email' : 'phone';
    const password = typeof b.password === 'string' ? b.password : '';
    if (password.length < 8) return fail(500, '密码至少8位');
    const refused = user ? takeOwnCode(app, c, user, verifyType, ['password_change'], text(b.code)) : fail(500, '验证码错误或已过期');
    if (refused || !user) return refused ?? fail(500, '验证码错误或已过期');
    return setNewPassword(app, user, password, keepToken);
  };
  r.post('/app/user/updatePassword', signedIn, (c) => c.json(changePassword(c, c.var.me, bodyOf(c), c.get('token'))));
  r.post('/app/user/forgetPassword', (c) => {
    const b = bodyOf(c);
    const user = text(b.verifyType) === 'email' ? findUserByEmail(app, text(b.email)) : findUserByPhone(app, text(b.phone));
    return c.json(changePassword(c, user, b));
  });
}

/** The last code the stand-in "sent" (tests and journeys read it instead of the console). */
export function lastSentCode(app: StandIn, channel: CodeChannel, to: string, scene: string): string | undefined {
  return liveCode(app, codeKey(channel, to, scene));
}
