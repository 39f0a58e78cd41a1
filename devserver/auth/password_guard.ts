// Wrong passwords in a row: after 5, password sign-in (and the account deletion, which checks the
// same password against the same counts) is refused for 15 minutes, whatever the password. The
// counts are the guess guard's (guess_guard.ts): a known device of the account has its own, so a
// stranger's guesses lock only strangers. A name that is no account counts the same way, keyed by
// the name exactly as `findUser` compares names (so `ALICE` is no more one with `alice` for a name
// nobody has than for an account), and the lock tells nothing about which names exist.
import type { Context } from 'hono';
import { fail, type Envelope } from '../envelope';
import type { StandIn } from '../stand_in';
import type { StandInUser } from '../directory/directory';
import { accountGuesses, checkGuess, guessesOfName, guesserOf, type GuessRule } from './guess_guard';

export const MAX_PASSWORD_TRIES = 5;
export const PASSWORD_LOCK_MS = 15 * 60 * 1000;

export const PASSWORD_LOCKED = fail(500, '密码错误次数过多，请15分钟后再试');

const PASSWORD_RULE: GuessRule = { maxTries: MAX_PASSWORD_TRIES, lockMs: PASSWORD_LOCK_MS, locked: PASSWORD_LOCKED, addressLocked: PASSWORD_LOCKED };

/** A new password set by its owner clears every run of the password: the guesses were at the old one. */
export function forgetPasswordFailures(app: StandIn, user: StandInUser): void {
  accountGuesses(app, user.id).password.clearAll();
}

/**
 * Checks a password against the asking device's counts: the lock's refusal, `wrong` for a wrong
 * one (or the lock it starts), undefined for the right one, which clears its run. Sign-in and the
 * account deletion go through it, so they share one pool of guesses.
 */
export function checkPassword(app: StandIn, c: Context, user: StandInUser | undefined, name: string, matches: boolean, wrong: Envelope): Envelope | undefined {
  return checkGuess(app, PASSWORD_RULE, guessesOfName(app, user, name).password, guesserOf(app, c, user), matches && user !== undefined, wrong);
}
