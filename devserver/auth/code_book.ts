// The SMS and e-mail codes the stand-in "sends", and the one rule every code check goes through:
// a code lives 5 minutes (at 5 minutes it is gone), is taken once, and is spent for whoever made
// 5 wrong tries at it. Those are counted as the guess guard counts them (guess_guard.ts): a known
// device of the account has its own, so strangers' wrong tries spend the code only for strangers.
// Sends are limited per number or address: one a minute for each scene, and a daily cap over all
// scenes. A known device of the account (device_tokens.ts) has limits of its own, apart from the
// strangers'.
import { randomInt } from 'node:crypto';
import { fail, type Envelope } from '../envelope';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';
import { authNow } from '../clock';
import { ExpiringMap } from './expiring_map';
import { addressRefusal, GuessRuns, noteWrongGuess, type Guesser, type GuessRule } from './guess_guard';

export type CodeChannel = 'sms' | 'email';

export const CODE_LIFETIME_MS = 5 * 60 * 1000;
/** Wrong tries against one sent code after which it is spent for the one who made them, and a new one must be sent. */
export const MAX_CODE_TRIES = 5;
/** One code a minute per number or address and scene. */
export const CODE_INTERVAL_MS = 60 * 1000;
/** Codes sent to one number or address within a day, all scenes together. */
export const DAILY_CODE_CAP = 10;
const DAY_MS = 24 * 60 * 60 * 1000;
/** Entries each of the book's records keeps; past it the oldest give way, so sends to ever new numbers cannot fill memory. */
export const MAX_CODE_RECORDS = 5_000;

interface IssuedCode {
  readonly code: string;
  /** The wrong tries at it, the strangers' and each known device's. */
  readonly guesses: GuessRuns;
}

const CODE_WRONG = fail(500, '验证码错误或已过期');
const CODE_RULE: GuessRule = {
  maxTries: MAX_CODE_TRIES,
  // A code is gone by then, and a new one counts anew.
  lockMs: CODE_LIFETIME_MS,
  locked: fail(500, '验证码错误次数过多，请重新获取'),
  addressLocked: fail(500, '验证码错误次数过多，请15分钟后再试'),
};

/** Each record is an expiring store: its entries live as long as a rule reads them, and past its size the oldest give way. */
interface CodeBook {
  /** "sms:<phone>:<scene>" or "email:<address>:<scene>" -> the last code sent, for its life. */
  codes: ExpiringMap<IssuedCode>;
  /** The same keys (and "#<device token>" for a known device) -> a send within the minute, kept after the code is taken. */
  lastSentAt: ExpiringMap<true>;
  /** "sms:<phone>" or "email:<address>" (and the device's part) -> the times of the day's sends, oldest first. */
  sentToday: ExpiringMap<number[]>;
}

const codeBookState = defineState<CodeBook>('auth.codes', () => ({
  codes: new ExpiringMap(CODE_LIFETIME_MS, MAX_CODE_RECORDS),
  lastSentAt: new ExpiringMap(CODE_INTERVAL_MS, MAX_CODE_RECORDS),
  // A day's record lives a day past its newest send.
  sentToday: new ExpiringMap(DAY_MS, MAX_CODE_RECORDS),
}));

function bookOf(app: StandIn): CodeBook {
  return app.state(codeBookState);
}

const addressOf = (channel: CodeChannel, to: string) => `${channel}:${channel === 'email' ? to.toLowerCase() : to}`;

export function codeKey(channel: CodeChannel, to: string, scene: string): string {
  return `${addressOf(channel, to)}:${scene}`;
}

/** The send limits' keys: the strangers' (no device) or a known device's own. */
const limitKeys = (channel: CodeChannel, to: string, scene: string, device: string | undefined) => {
  const part = device ? `#${device}` : '';
  return { minute: `${codeKey(channel, to, scene)}${part}`, day: `${addressOf(channel, to)}${part}` };
};

const sendsWithinDay = (book: CodeBook, day: string, now: number): number[] => (book.sentToday.peek(day, now) ?? []).filter((at) => now - at < DAY_MS);

/** Why a code may not go to this number or address for the scene now, or undefined; `device` is the asking known device's token. */
export function sendRefusal(app: StandIn, channel: CodeChannel, to: string, scene: string, device?: string): Envelope | undefined {
  const book = bookOf(app);
  const now = authNow(app);
  const keys = limitKeys(channel, to, scene, device);
  if (book.lastSentAt.has(keys.minute, now)) return fail(500, '验证码发送过于频繁，请稍后再试');
  if (sendsWithinDay(book, keys.day, now).length >= DAILY_CODE_CAP) return fail(500, '今日验证码发送次数已达上限，请明天再试');
  return undefined;
}

/** Sends a new code (the one before it for the scene is gone) and counts the send against the asking device's limits. */
export function issueCode(app: StandIn, channel: CodeChannel, to: string, scene: string, device?: string): string {
  const book = bookOf(app);
  const now = authNow(app);
  const keys = limitKeys(channel, to, scene, device);
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  book.codes.set(codeKey(channel, to, scene), { code, guesses: new GuessRuns() }, now);
  book.lastSentAt.set(keys.minute, true, now);
  book.sentToday.set(keys.day, [...sendsWithinDay(book, keys.day, now), now], now);
  return code;
}

/**
 * Takes a code sent under one of the keys, or answers the refusal. A wrong code counts against the
 * guesser's run at every live code among the keys; a code whose run reaches the limit is spent for
 * that guesser, and still good for the others.
 */
export function takeCode(app: StandIn, guesser: Guesser, keys: readonly string[], given: string): Envelope | undefined {
  const codes = bookOf(app).codes;
  const now = authNow(app);
  const refused = addressRefusal(app, CODE_RULE, guesser);
  if (refused) return refused;
  const wanted = given.trim();
  const open = keys.flatMap((key) => {
    const issued = codes.peek(key, now);
    return issued && !issued.guesses.isLocked(guesser, now) ? [{ key, issued }] : [];
  });
  if (open.length === 0) return CODE_WRONG;
  const match = open.find(({ issued }) => issued.code === wanted);
  if (match !== undefined) {
    codes.delete(match.key);
    return undefined;
  }
  return noteWrongGuess(app, CODE_RULE, open.map(({ issued }) => issued.guesses), guesser) ?? CODE_WRONG;
}

/** The last code the stand-in "sent" under the key, while it can still be taken. */
export function liveCode(app: StandIn, key: string): string | undefined {
  return bookOf(app).codes.peek(key, authNow(app))?.code;
}

/** How many codes and send records the book holds (tests watch it stay bounded). */
export function codeBookSize(app: StandIn): number {
  const book = bookOf(app);
  return book.codes.size + book.lastSentAt.size + book.sentToday.size;
}
