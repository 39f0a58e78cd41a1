import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';

// Each user's six-digit payment password, kept only as a salted scrypt digest and compared in
// constant time. The wallet's payments check a typed PIN here.

interface StoredPayPassword {
  readonly salt: Buffer;
  readonly digest: Buffer;
}

const DIGEST_BYTES = 32;

const payPasswords = defineState<Map<string, StoredPayPassword>>('account.payPasswords', () => new Map());

export const isSixDigits = (value: unknown): value is string => typeof value === 'string' && /^\d{6}$/.test(value);

function digestOf(pin: string, salt: Buffer): Buffer {
  return scryptSync(pin, salt, DIGEST_BYTES);
}

export function setPayPassword(app: StandIn, userId: string, pin: string): void {
  if (!isSixDigits(pin)) throw new Error('a payment password is six digits');
  const salt = randomBytes(16);
  app.state(payPasswords).set(userId, { salt, digest: digestOf(pin, salt) });
}

export function hasPayPassword(app: StandIn, userId: string): boolean {
  return app.state(payPasswords).has(userId);
}

/** Whether the typed PIN is the user's payment password; false when none is set. */
export function checkPayPassword(app: StandIn, userId: string, pin: unknown): boolean {
  const stored = app.state(payPasswords).get(userId);
  if (!stored) return false;
  const typed = digestOf(typeof pin === 'string' ? pin : String(pin ?? ''), stored.salt);
  return timingSafeEqual(typed, stored.digest);
}

/** What the stand-in holds for a user (tests check that no PIN is kept in the clear). */
export function storedPayPasswordOf(app: StandIn, userId: string): Readonly<StoredPayPassword> | undefined {
  return app.state(payPasswords).get(userId);
}
