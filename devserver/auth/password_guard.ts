import { fail, type Envelope } from '../envelope';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';
import type { StandInUser } from '../directory/directory';
import { authNow } from './code_book';

// Wrong passwords in a row per account: after 5, password sign-in to that account is refused for
// 15 minutes, whatever the password, while the code sign-ins stay open to the owner. A name that
// is no account counts the same way, so the lock tells nothing about which names exist.

export const MAX_PASSWORD_TRIES = 5;
export const PASSWORD_LOCK_MS = 15 * 60 * 1000;
/** Unknown names followed at once; the oldest give way, so invented names cannot fill memory. */
const MAX_UNKNOWN_NAMES = 10_000;

export const PASSWORD_LOCKED = fail(500, '密码错误次数过多，请15分钟后再试');

interface Failures {
  count: number;
  lockedUntil: number;
}

interface GuardState {
  /** user id -> the run of wrong passwords. Never evicted: an account's lock cannot be flushed. */
  accounts: Map<string, Failures>;
  /** a name that is no account -> the same, oldest first. */
  unknown: Map<string, Failures>;
}

const guardState = defineState<GuardState>('auth.passwordGuard', () => ({ accounts: new Map(), unknown: new Map() }));

function slotOf(app: StandIn, user: StandInUser | undefined, name: string): [Map<string, Failures>, string] {
  const state = app.state(guardState);
  return user ? [state.accounts, user.id] : [state.unknown, name.trim().toLowerCase()];
}

/** The lock's refusal while the account (or unknown name) is locked. */
export function passwordLockRefusal(app: StandIn, user: StandInUser | undefined, name: string): Envelope | undefined {
  const [records, key] = slotOf(app, user, name);
  const record = records.get(key);
  return record && record.lockedUntil > authNow(app) ? PASSWORD_LOCKED : undefined;
}

/** Counts a wrong password; the one that reaches the limit starts the lock and is answered by it. */
export function noteWrongPassword(app: StandIn, user: StandInUser | undefined, name: string): Envelope | undefined {
  const [records, key] = slotOf(app, user, name);
  const record = records.get(key) ?? { count: 0, lockedUntil: 0 };
  // A lock that ran out starts a new run.
  record.count = record.lockedUntil > 0 ? 1 : record.count + 1;
  record.lockedUntil = record.count >= MAX_PASSWORD_TRIES ? authNow(app) + PASSWORD_LOCK_MS : 0;
  records.delete(key);
  records.set(key, record);
  if (!user && records.size > MAX_UNKNOWN_NAMES) records.delete(records.keys().next().value!);
  return record.lockedUntil > 0 ? PASSWORD_LOCKED : undefined;
}

/** A right password, or a new one set by its owner, clears the run of wrong ones. */
export function clearPasswordFailures(app: StandIn, user: StandInUser): void {
  app.state(guardState).accounts.delete(user.id);
}
