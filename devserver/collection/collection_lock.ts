// The six-digit lock of a user's encrypted collections. A session that typed the password sees the
// encrypted rows for a while; wrong passwords and wrong reset codes are counted, and past a few
// of them the lock answers nothing but "too many" until the window has passed.
import { fail, ok, type Envelope } from '../envelope';
import { answer, bodyOf, int, signedIn, text } from '../http';
import type { StandIn } from '../stand_in';
import { nowOf } from '../clock';
import { lockOf, lockPasswordMatches, newResetCode, setLockPassword, type CollectionsState, type StandInCollectLock } from './collection_state';

/** How long a passed check opens the encrypted rows to the session that passed it. */
export const UNLOCK_MS = 10 * 60_000;
/** Wrong passwords or reset codes allowed within the window. */
export const MAX_FAILURES = 5;
export const FAILURE_WINDOW_MS = 15 * 60_000;
/** A reset code lives this long; a new one may be asked after a minute. */
const RESET_CODE_MS = 5 * 60_000;
const RESET_CODE_GAP_MS = 60_000;

const SIX_DIGITS = /^\d{6}$/;

/** The encrypted rows may be shown: the lock is off or unset, or this token passed it lately. */
export function isUnlockedFor(app: StandIn, state: CollectionsState, userId: string, token: string | undefined): boolean {
  const lock = lockOf(state, userId);
  if (!lock.enabled || lock.passwordHash === undefined) return true;
  const at = token === undefined ? undefined : lock.verifiedAt.get(token);
  return at !== undefined && nowOf(app) - at < UNLOCK_MS;
}

/**
 * One try at the lock's secrets (its password or a reset code): "too many" while the window holds
 * as many wrong tries, whatever this one is; else `wrong`, counted, when it does not match; and
 * undefined for a right one, which clears the count.
 */
function tryLockSecret(app: StandIn, lock: StandInCollectLock, matches: () => boolean, wrong: Envelope): Envelope | undefined {
  const now = nowOf(app);
  lock.failures = lock.failures.filter((at) => now - at < FAILURE_WINDOW_MS);
  if (lock.failures.length >= MAX_FAILURES) return fail(429, '尝试次数过多，请稍后再试');
  if (!matches()) {
    lock.failures.push(now);
    return wrong;
  }
  lock.failures = [];
  return undefined;
}

export function registerCollectLock(app: StandIn, state: CollectionsState): void {
  const r = app.http;

  r.get('/group/prime/security/status', signedIn, answer((c, me) => {
    const lock = lockOf(state, me.id);
    const encryptedPrimeIds = state.items.filter((i) => i.ownerId === me.id && i.encrypted).map((i) => i.id);
    return ok({ hasPassword: lock.passwordHash !== undefined, enabled: lock.enabled, encryptedPrimeIds, unlocked: isUnlockedFor(app, state, me.id, c.var.token) });
  }));

  r.post('/group/prime/security/enabled', signedIn, answer((c, me) => {
    const lock = lockOf(state, me.id);
    const b = bodyOf(c);
    const enabled = b.enabled;
    if (typeof enabled !== 'boolean') return fail(400, '参数错误');
    // Switching the lock off opens every encrypted row to everyone holding the phone: it takes the
    // current password, counted as every other try at it, however lately the session passed a check.
    if (!enabled && lock.passwordHash !== undefined) {
      const refused = tryLockSecret(app, lock, () => lockPasswordMatches(lock, text(b.password)), fail(500, '收藏密码错误'));
      if (refused) return refused;
    }
    lock.enabled = enabled;
    return ok(null);
  }));

  r.post('/group/prime/security/encrypt', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const item = state.items.find((i) => i.id === int(b.primeId));
    if (!item) return fail(404, '收藏不存在');
    if (item.ownerId !== me.id) return fail(403, '无权操作');
    if (typeof b.encrypted !== 'boolean') return fail(400, '参数错误');
    const lock = lockOf(state, me.id);
    if (lock.passwordHash === undefined) return fail(500, '请先设置收藏密码');
    if (!b.encrypted && !isUnlockedFor(app, state, me.id, c.var.token)) return fail(403, '请先验证收藏密码');
    item.encrypted = b.encrypted;
    return ok(null);
  }));

  r.post('/group/prime/security/password/set', signedIn, answer((c, me) => {
    const lock = lockOf(state, me.id);
    const password = text(bodyOf(c).password);
    if (!SIX_DIGITS.test(password)) return fail(400, '请输入6位数字密码');
    if (lock.passwordHash !== undefined) return fail(500, '收藏密码已设置');
    setLockPassword(lock, password);
    lock.enabled = true;
    if (c.var.token) lock.verifiedAt.set(c.var.token, nowOf(app));
    return ok(null);
  }));

  r.post('/group/prime/security/password/change', signedIn, answer((c, me) => {
    const lock = lockOf(state, me.id);
    const b = bodyOf(c);
    const newPassword = text(b.newPassword);
    if (!SIX_DIGITS.test(newPassword)) return fail(400, '请输入6位数字密码');
    const refused = tryLockSecret(app, lock, () => lockPasswordMatches(lock, text(b.oldPassword)), fail(500, '原密码错误'));
    if (refused) return refused;
    setLockPassword(lock, newPassword);
    if (c.var.token) lock.verifiedAt.set(c.var.token, nowOf(app));
    return ok(null);
  }));

  r.post('/group/prime/security/password/verify', signedIn, answer((c, me) => {
    const lock = lockOf(state, me.id);
    if (lock.passwordHash === undefined) return fail(500, '请先设置收藏密码');
    const refused = tryLockSecret(app, lock, () => lockPasswordMatches(lock, text(bodyOf(c).password)), fail(500, '收藏密码错误'));
    if (refused) return refused;
    if (c.var.token) lock.verifiedAt.set(c.var.token, nowOf(app));
    return ok(null);
  }));

  r.get('/group/prime/security/sms/code', signedIn, answer((_c, me) => {
    const lock = lockOf(state, me.id);
    const now = nowOf(app);
    if (lock.resetCode && now - lock.resetCode.issuedAt < RESET_CODE_GAP_MS) return fail(429, '验证码发送过于频繁，请稍后再试');
    lock.resetCode = { code: newResetCode(), issuedAt: now };
    return ok(null);
  }));

  r.post('/group/prime/security/password/reset', signedIn, answer((c, me) => {
    const lock = lockOf(state, me.id);
    const b = bodyOf(c);
    const password = text(b.password);
    if (!SIX_DIGITS.test(password)) return fail(400, '请输入6位数字密码');
    const sent = lock.resetCode;
    const live = () => sent !== undefined && nowOf(app) - sent.issuedAt < RESET_CODE_MS && sent.code === text(b.code);
    const refused = tryLockSecret(app, lock, live, fail(500, '验证码错误或已过期'));
    if (refused) return refused;
    lock.resetCode = undefined;
    setLockPassword(lock, password);
    if (c.var.token) lock.verifiedAt.set(c.var.token, nowOf(app));
    return ok(null);
  }));
}
