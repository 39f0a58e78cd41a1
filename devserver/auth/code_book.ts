import { randomInt } from 'node:crypto';
import { fail, type Envelope } from '../envelope';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';
import { trimOldest } from './expiring_map';

// The SMS and e-mail codes the stand-in "sends", and the one rule every code check goes through:
// a code lives 5 minutes, is taken once, and is spent after 5 wrong tries. Sends are limited per
// number or address: one a minute for each scene, and a daily cap over all scenes. A known
// device of the account (device_tokens.ts) has limits of its own, apart from the strangers'.

export type CodeChannel = 'sms' | 'email';

export const CODE_LIFETIME_MS = 5 * 60 * 1000;
/** Wrong tries against one sent code after which it is spent and a new one must be sent. */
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
  readonly expiresAt: number;
  wrongTries: number;
}

/**
 * Each record is kept in the order of its last write, so the expired and the oldest entries are at
 * its front.
 */
interface CodeBook {
  /** "sms:<phone>:<scene>" or "email:<address>:<scene>" -> the last code sent. */
  codes: Map<string, IssuedCode>;
  /** The same keys (and "#<device token>" for a known device) -> when the last code went out, kept after the code is taken. */
  lastSentAt: Map<string, number>;
  /** "sms:<phone>" or "email:<address>" (and the device's part) -> the times of the day's sends, oldest first. */
  sentToday: Map<string, number[]>;
  /** Tests move the sign-in clock forward (code life, send limits, locks). */
  clockOffsetMs: number;
}

const codeBookState = defineState<CodeBook>('auth.codes', () => ({ codes: new Map(), lastSentAt: new Map(), sentToday: new Map(), clockOffsetMs: 0 }));

function bookOf(app: StandIn): CodeBook {
  return app.state(codeBookState);
}

/** The sign-in clock: the wall clock plus what tests moved it by. */
export function authNow(app: StandIn): number {
  return Date.now() + bookOf(app).clockOffsetMs;
}

export function advanceAuthClock(app: StandIn, ms: number): void {
  bookOf(app).clockOffsetMs += ms;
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

const sendsWithinDay = (book: CodeBook, day: string, now: number): number[] => (book.sentToday.get(day) ?? []).filter((at) => now - at < DAY_MS);

/** Why a code may not go to this number or address for the scene now, or undefined; `device` is the asking known device's token. */
export function sendRefusal(app: StandIn, channel: CodeChannel, to: string, scene: string, device?: string): Envelope | undefined {
  const book = bookOf(app);
  const now = authNow(app);
  const keys = limitKeys(channel, to, scene, device);
  const last = book.lastSentAt.get(keys.minute);
  if (last !== undefined && now - last < CODE_INTERVAL_MS) return fail(500, '验证码发送过于频繁，请稍后再试');
  if (sendsWithinDay(book, keys.day, now).length >= DAILY_CODE_CAP) return fail(500, '今日验证码发送次数已达上限，请明天再试');
  return undefined;
}

/** Writes an entry at the end of its record. */
function append<V>(map: Map<string, V>, key: string, value: V): void {
  map.delete(key);
  map.set(key, value);
  trimOldest(map, MAX_CODE_RECORDS);
}

/** Forgets, from the front of each record, what no rule reads any more. */
function dropExpired(book: CodeBook, now: number): void {
  const drop = <V>(map: Map<string, V>, isDone: (value: V) => boolean) => {
    for (const [key, value] of map) {
      if (!isDone(value)) break;
      map.delete(key);
    }
  };
  drop(book.codes, (issued) => issued.expiresAt <= now);
  drop(book.lastSentAt, (at) => now - at >= CODE_INTERVAL_MS);
  drop(book.sentToday, (times) => now - times[times.length - 1] >= DAY_MS);
}

/** Sends a new code (the one before it for the scene is gone) and counts the send against the asking device's limits. */
export function issueCode(app: StandIn, channel: CodeChannel, to: string, scene: string, device?: string): string {
  const book = bookOf(app);
  const now = authNow(app);
  dropExpired(book, now);
  const keys = limitKeys(channel, to, scene, device);
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  append(book.codes, codeKey(channel, to, scene), { code, expiresAt: now + CODE_LIFETIME_MS, wrongTries: 0 });
  append(book.lastSentAt, keys.minute, now);
  append(book.sentToday, keys.day, [...sendsWithinDay(book, keys.day, now), now]);
  return code;
}

/**
 * Takes a code sent under one of the keys, or answers the refusal. A wrong code counts against
 * every live code among the keys, and a code that reaches the limit is spent.
 */
export function takeCode(app: StandIn, keys: readonly string[], given: string): Envelope | undefined {
  const codes = bookOf(app).codes;
  const now = authNow(app);
  const wanted = given.trim();
  const live = keys.filter((key) => {
    const issued = codes.get(key);
    if (issued && issued.expiresAt <= now) codes.delete(key);
    return issued !== undefined && issued.expiresAt > now;
  });
  const match = live.find((key) => codes.get(key)!.code === wanted);
  if (match !== undefined) {
    codes.delete(match);
    return undefined;
  }
  let spent = false;
  for (const key of live) {
    const issued = codes.get(key)!;
    issued.wrongTries += 1;
    if (issued.wrongTries >= MAX_CODE_TRIES) {
      codes.delete(key);
      spent = true;
    }
  }
  return fail(500, spent ? '验证码错误次数过多，请重新获取' : '验证码错误或已过期');
}

/** The last code the stand-in "sent" under the key, while it can still be taken. */
export function liveCode(app: StandIn, key: string): string | undefined {
  const issued = bookOf(app).codes.get(key);
  return issued !== undefined && issued.expiresAt > authNow(app) ? issued.code : undefined;
}

/** How many codes and send records the book holds (tests watch it stay bounded). */
export function codeBookSize(app: StandIn): number {
  const book = bookOf(app);
  return book.codes.size + book.lastSentAt.size + book.sentToday.size;
}
