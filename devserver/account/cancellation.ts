import { fail, ok } from '../envelope';
import { answer, bodyOf, signedIn } from '../http';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';
import { endSessionsOf, passwordMatches, setPassword, type StandInUser } from '../directory/directory';
import { devicesOf, revokeDevice } from './devices';

// The deletion of the session user's own account, after its login password. The account stays
// in the directory only as a deleted record (others' histories still name it): no sign-in reaches
// it any more, its sessions and sockets end, and its phone and e-mail are free again.

/** Wrong passwords in a row that lock the deletion, and for how long. */
export const MAX_CANCEL_TRIES = 5;
export const CANCEL_LOCK_MS = 15 * 60 * 1000;

interface CancellationState {
  /** user id -> wrong passwords in a row, and the end of the lock they led to. */
  failures: Map<string, { count: number; lockedUntil: number }>;
}

const cancellationState = defineState<CancellationState>('account-cancellation', () => ({ failures: new Map() }));

/** Ends everything of the account: sessions, devices, sockets, the ways to sign in. */
function deleteAccount(app: StandIn, user: StandInUser): void {
  for (const device of devicesOf(app, user.id)) revokeDevice(app, user.id, device.id);
  endSessionsOf(app, user.id);
  setPassword(user, '');
  user.phone = undefined;
  user.email = undefined;
  user.securityQuestions = undefined;
  user.profile.delFlag = 1;
}

export function registerCancellation(app: StandIn): void {
  const state = app.state(cancellationState);
  // Always the session user's account: a user id in the body is not read.
  app.http.post('/app/user/del', signedIn, answer((c, me) => {
    const given = bodyOf(c).password;
    const record = state.failures.get(me.id) ?? { count: 0, lockedUntil: 0 };
    if (record.lockedUntil > Date.now()) return fail(500, '密码错误次数过多，请15分钟后再试');
    if (typeof given !== 'string' || !passwordMatches(me, given)) {
      record.count = record.lockedUntil > 0 ? 1 : record.count + 1;
      record.lockedUntil = record.count >= MAX_CANCEL_TRIES ? Date.now() + CANCEL_LOCK_MS : 0;
      state.failures.set(me.id, record);
      return fail(500, '密码错误');
    }
    state.failures.delete(me.id);
    deleteAccount(app, me);
    app.log(`account ${me.id} deleted`);
    return ok(null);
  }));
}
