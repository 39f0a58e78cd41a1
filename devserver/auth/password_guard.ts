import { fail, type Envelope } from '../envelope';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';
import type { StandInUser } from '../directory/directory';
import { authNow } from '../clock';
import { trimOldest } from './expiring_map';

// Wrong passwords in a row: after 5, password sign-in (and the account deletion, which checks the
// same password against the same count) is refused for 15 minutes, whatever the password. A
// device the account has signed in on (its device token, device_tokens.ts) keeps a count of its
// own, apart from the strangers' count of the account, so a stranger's guesses lock only
// strangers' devices. A name that is no account counts the same way, so the lock tells nothing
// about which names exist.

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
  /** user id -> the strangers' run of wrong passwords. Never evicted: an account's lock cannot be flushed. */
  accounts: Map<string, Failures>;
  /** "<user id> <device token>" -> a known device's own run; the device's token bounds them. */
  devices: Map<string, Failures>;
  /** a name that is no account -> the same, oldest first. */
  unknown: Map<string, Failures>;
}

const guardState = defineState<GuardState>('auth.passwordGuard', () => ({ accounts: new Map(), devices: new Map(), unknown: new Map() }));

const deviceKey = (userId: string, device: string) => `${userId} ${device}`;

/** Which count a password try goes to: the known device's, the account's strangers', or the unknown name's. */
function slotOf(app: StandIn, user: StandInUser | undefined, name: string, device: string | undefined): [Map<string, Failures>, string] {
  const state = app.state(guardState);
  if (!user) return [state.unknown, name.trim().toLowerCase()];
  return device ? [state.devices, deviceKey(user.id, device)] : [state.accounts, user.id];
}

/** The lock's refusal while the count the try goes to is locked. */
function passwordLockRefusal(app: StandIn, user: StandInUser | undefined, name: string, device?: string): Envelope | undefined {
  const [records, key] = slotOf(app, user, name, device);
  const record = records.get(key);
  return record && record.lockedUntil > authNow(app) ? PASSWORD_LOCKED : undefined;
}

/** Counts a wrong password; the one that reaches the limit starts the lock and is answered by it. */
function noteWrongPassword(app: StandIn, user: StandInUser | undefined, name: string, device?: string): Envelope | undefined {
  const [records, key] = slotOf(app, user, name, device);
  const record = records.get(key) ?? { count: 0, lockedUntil: 0 };
  // A lock that ran out starts a new run.
  record.count = record.lockedUntil > 0 ? 1 : record.count + 1;
  record.lockedUntil = record.count >= MAX_PASSWORD_TRIES ? authNow(app) + PASSWORD_LOCK_MS : 0;
  records.delete(key);
  records.set(key, record);
  if (!user) trimOldest(records, MAX_UNKNOWN_NAMES);
  return record.lockedUntil > 0 ? PASSWORD_LOCKED : undefined;
}

/** A right password clears the run it was tried against; the other counts stay. */
function clearPasswordFailures(app: StandIn, user: StandInUser, device?: string): void {
  const [records, key] = slotOf(app, user, '', device);
  records.delete(key);
}

/** A new password set by its owner clears every run: the guesses were at the old one. */
export function forgetPasswordFailures(app: StandIn, user: StandInUser): void {
  const state = app.state(guardState);
  state.accounts.delete(user.id);
  for (const key of state.devices.keys()) if (key.startsWith(`${user.id} `)) state.devices.delete(key);
}

/** How many known devices of the account have a run of their own (tests watch them go). */
export function deviceRunsOf(app: StandIn, userId: string): number {
  return [...app.state(guardState).devices.keys()].filter((key) => key.startsWith(`${userId} `)).length;
}

/** The runs of device tokens the account no longer keeps. */
export function dropDeviceFailures(app: StandIn, userId: string, devices: readonly string[]): void {
  const state = app.state(guardState);
  for (const device of devices) state.devices.delete(deviceKey(userId, device));
}

/**
 * Checks a password against its count: the lock's refusal, `wrong` for a wrong one (or the lock
 * it starts), undefined for the right one, which clears its run. Sign-in and the account deletion
 * go through it, so they share one pool of guesses.
 */
export function checkPassword(app: StandIn, user: StandInUser | undefined, name: string, device: string | undefined, matches: boolean, wrong: Envelope): Envelope | undefined {
  const locked = passwordLockRefusal(app, user, name, device);
  if (locked) return locked;
  if (!matches || !user) return noteWrongPassword(app, user, name, device) ?? wrong;
  clearPasswordFailures(app, user, device);
  return undefined;
}
