// The deletion of the session user's own account, after its login password. The password is
// checked against the same counts and locks as password sign-in (one pool of guesses, the asking
// device's); an account without one (registered by SMS) is asked to set one first, and nothing
// is counted, as there is nothing to guess. The account stays in the directory only as a deleted
// record (others' histories still name it): no sign-in reaches it any more, its sessions and
// sockets end, and its phone and e-mail are free again.
import { fail, ok } from '../envelope';
import { answer, bodyOf, signedIn } from '../http';
import type { StandIn } from '../stand_in';
import { endSessionsOf, hasPassword, passwordMatches, setPassword, type StandInUser } from '../directory/directory';
import { forgetDeviceTokens } from '../auth/device_tokens';
import { forgetAccountGuesses } from '../auth/guess_guard';
import { checkPassword } from '../auth/password_guard';
import { devicesOf, revokeDevice } from './devices';

/** Ends everything of the account: sessions, devices, sockets, the ways to sign in. */
function deleteAccount(app: StandIn, user: StandInUser): void {
  for (const device of devicesOf(app, user.id)) revokeDevice(app, user.id, device.id);
  endSessionsOf(app, user.id);
  forgetDeviceTokens(app, user.id);
  forgetAccountGuesses(app, user.id);
  setPassword(user, '');
  user.phone = undefined;
  user.email = undefined;
  user.securityQuestions = undefined;
  user.profile.delFlag = 1;
}

export function registerCancellation(app: StandIn): void {
  // Always the session user's account: a user id in the body is not read.
  app.http.post('/app/user/del', signedIn, answer((c, me) => {
    if (!hasPassword(me)) return fail(500, '请先设置登录密码');
    const given = bodyOf(c).password;
    const matches = typeof given === 'string' && passwordMatches(me, given);
    const refused = checkPassword(app, c, me, me.userName, matches, fail(500, '密码错误'));
    if (refused) return refused;
    deleteAccount(app, me);
    app.log(`account ${me.id} deleted`);
    return ok(null);
  }));
}
