// Wrong tries at the secrets a stranger can guess: the password, the security answers and each
// sent code. A secret counts its wrong tries in a row apart for each device the account has signed
// in on (its device token, device_tokens.ts) and for everyone else, the strangers. The try that
// reaches the limit locks that count for a while, the right secret included, and a right one
// clears the count it was tried against. A stranger's wrong try also counts against its client
// address, over every secret of every account, so one address cannot guess at account after
// account; so does each ask of a door that tells whether a phone or an e-mail has an account. A stranger who runs out a count locks only strangers: the owner's device has its own.
import type { Context } from 'hono';
import type { Envelope } from '../envelope';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';
import type { StandInUser } from '../directory/directory';
import { authNow } from '../clock';
import { clientAddress } from './client_address';
import { knownDevice } from './device_tokens';
import { ExpiringMap, trimOldest } from './expiring_map';

/** Who tries: a known device of the account (its token), or a stranger at a client address. */
export type Guesser = { readonly device: string } | { readonly device?: undefined; readonly address: string };

export interface GuessRule {
  readonly maxTries: number;
  readonly lockMs: number;
  /** The answer to the try that locks a count, and to every try while it is locked. */
  readonly locked: Envelope;
  /** The answer to every try of a stranger while its address is locked. */
  readonly addressLocked: Envelope;
}

/** A stranger's wrong tries from one address, all secrets together, that lock the address, and for how long. */
export const MAX_ADDRESS_TRIES = 30;
export const ADDRESS_LOCK_MS = 15 * 60 * 1000;
/** Addresses followed at once; the one that guessed least recently gives way. */
const MAX_GUESSING_ADDRESSES = 20_000;

interface Run {
  count: number;
  lockedUntil: number;
}

const isLockedRun = (run: Run | undefined, now: number) => run !== undefined && run.lockedUntil > now;

/** Counts a wrong try on the run; true when it starts the lock. */
function countWrong(run: Run, maxTries: number, lockMs: number, now: number): boolean {
  // A lock that ran out starts a new run.
  run.count = run.lockedUntil > 0 ? 1 : run.count + 1;
  run.lockedUntil = run.count >= maxTries ? now + lockMs : 0;
  return run.lockedUntil > 0;
}

/** The runs of wrong tries at one secret: the strangers' and each known device's own. */
export class GuessRuns {
  private strangers: Run | undefined;
  /** device token -> its run; the account's tokens bound them. */
  private readonly devices = new Map<string, Run>();

  private runOf(guesser: Guesser): Run | undefined {
    return guesser.device === undefined ? this.strangers : this.devices.get(guesser.device);
  }

  isLocked(guesser: Guesser, now: number): boolean {
    return isLockedRun(this.runOf(guesser), now);
  }

  /** Counts the guesser's wrong try; true when it locks the guesser's run. */
  noteWrong(guesser: Guesser, rule: GuessRule, now: number): boolean {
    const run = this.runOf(guesser) ?? { count: 0, lockedUntil: 0 };
    if (guesser.device === undefined) this.strangers = run;
    else this.devices.set(guesser.device, run);
    return countWrong(run, rule.maxTries, rule.lockMs, now);
  }

  /** The guesser's right try clears its run; the others stay. */
  clear(guesser: Guesser): void {
    if (guesser.device === undefined) this.strangers = undefined;
    else this.devices.delete(guesser.device);
  }

  clearAll(): void {
    this.strangers = undefined;
    this.devices.clear();
  }

  forgetDevices(tokens: readonly string[]): void {
    for (const token of tokens) this.devices.delete(token);
  }

  /** The tokens of the devices with a run of their own. */
  countedDevices(): string[] {
    return [...this.devices.keys()];
  }
}

/** The counts of an account's own secrets. */
interface AccountGuesses {
  readonly password: GuessRuns;
  readonly answers: GuessRuns;
}

/** Names that are no account followed at once; the oldest give way, so invented names cannot fill memory. */
export const MAX_UNKNOWN_NAMES = 10_000;

interface GuardState {
  /** user id -> its secrets' runs. Never evicted: an account's lock cannot be flushed. */
  accounts: Map<string, AccountGuesses>;
  /** A name that is no account -> the strangers' runs of its would-be secrets, oldest first. */
  unknownNames: Map<string, AccountGuesses>;
  /** client address -> its strangers' run over every secret; a run lives the lock's time past its last wrong try. */
  addresses: ExpiringMap<Run>;
}

const guardState = defineState<GuardState>('auth.guessGuard', () => ({
  accounts: new Map(),
  unknownNames: new Map(),
  addresses: new ExpiringMap(ADDRESS_LOCK_MS, MAX_GUESSING_ADDRESSES),
}));

/** The runs of the account's password and security answers. */
export function accountGuesses(app: StandIn, userId: string): AccountGuesses {
  const { accounts } = app.state(guardState);
  let guesses = accounts.get(userId);
  if (!guesses) {
    guesses = { password: new GuessRuns(), answers: new GuessRuns() };
    accounts.set(userId, guesses);
  }
  return guesses;
}

/**
 * The runs a try at a name's secrets goes to: the account's, or those of a name no account has
 * (keyed by the name exactly as it was given, and moved to the newest end), which
 * count and lock the same, so the answers tell nothing about which names exist.
 */
export function guessesOfName(app: StandIn, user: StandInUser | undefined, name: string): AccountGuesses {
  if (user) return accountGuesses(app, user.id);
  const names = app.state(guardState).unknownNames;
  const guesses = names.get(name) ?? { password: new GuessRuns(), answers: new GuessRuns() };
  names.delete(name);
  names.set(name, guesses);
  trimOldest(names, MAX_UNKNOWN_NAMES);
  return guesses;
}

/** The runs of device tokens the account no longer keeps go with them. */
export function dropDeviceGuesses(app: StandIn, userId: string, tokens: readonly string[]): void {
  const guesses = app.state(guardState).accounts.get(userId);
  if (guesses) for (const runs of Object.values(guesses)) runs.forgetDevices(tokens);
}

/** A deleted account's runs go whole. */
export function forgetAccountGuesses(app: StandIn, userId: string): void {
  app.state(guardState).accounts.delete(userId);
}

/** How many known devices of the account have a run of their own (tests watch them go). */
export function deviceRunsOf(app: StandIn, userId: string): number {
  const guesses = app.state(guardState).accounts.get(userId);
  return guesses ? new Set(Object.values(guesses).flatMap((runs) => runs.countedDevices())).size : 0;
}

/** The request's guesser for the account's secrets: its known device, else a stranger at its address. */
export function guesserOf(app: StandIn, c: Context, account: StandInUser | undefined): Guesser {
  const device = knownDevice(app, c, account);
  return device ? { device } : { address: clientAddress(c) };
}

/** The address lock's refusal while the guesser is a stranger at a locked address. */
export function addressRefusal(app: StandIn, rule: GuessRule, guesser: Guesser): Envelope | undefined {
  if (guesser.device !== undefined) return undefined;
  const now = authNow(app);
  return isLockedRun(app.state(guardState).addresses.peek(guesser.address, now), now) ? rule.addressLocked : undefined;
}

/**
 * Counts a wrong try against the guesser's run of each secret it may have meant, and a stranger's
 * against its address; the refusal of a lock the try started.
 */
export function noteWrongGuess(app: StandIn, rule: GuessRule, secrets: readonly GuessRuns[], guesser: Guesser): Envelope | undefined {
  const now = authNow(app);
  const lockedRun = secrets.map((runs) => runs.noteWrong(guesser, rule, now)).includes(true);
  const lockedAddress = guesser.device === undefined && countAgainstAddress(app, guesser.address, now);
  if (lockedRun) return rule.locked;
  return lockedAddress ? rule.addressLocked : undefined;
}

/** Counts one try against the address's run; true when it starts the lock. */
function countAgainstAddress(app: StandIn, address: string, now: number): boolean {
  const { addresses } = app.state(guardState);
  const run = addresses.peek(address, now) ?? { count: 0, lockedUntil: 0 };
  const locked = countWrong(run, MAX_ADDRESS_TRIES, ADDRESS_LOCK_MS, now);
  addresses.set(address, run, now);
  return locked;
}

/**
 * A stranger's ask at a door that tells whether a phone or an e-mail has an account, counted as a
 * wrong try against its address: `locked` while the address is locked and for the ask that locks
 * it, else undefined. A known device of the account asks freely.
 */
export function countLookup(app: StandIn, guesser: Guesser, locked: Envelope): Envelope | undefined {
  if (guesser.device !== undefined) return undefined;
  const now = authNow(app);
  if (isLockedRun(app.state(guardState).addresses.peek(guesser.address, now), now)) return locked;
  return countAgainstAddress(app, guesser.address, now) ? locked : undefined;
}

/**
 * Checks a try at one secret against the guesser's counts: a lock's refusal, `wrong` for a wrong
 * one (or the lock it starts), undefined for the right one, which clears the guesser's run.
 */
export function checkGuess(app: StandIn, rule: GuessRule, secret: GuessRuns, guesser: Guesser, matches: boolean, wrong: Envelope): Envelope | undefined {
  const refused = addressRefusal(app, rule, guesser);
  if (refused) return refused;
  if (secret.isLocked(guesser, authNow(app))) return rule.locked;
  if (!matches) return noteWrongGuess(app, rule, [secret], guesser) ?? wrong;
  secret.clear(guesser);
  return undefined;
}
