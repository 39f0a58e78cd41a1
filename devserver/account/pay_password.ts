// Each user's six-digit payment password lives in the wallet's ledger, salted and hashed, where
// the payments check it; this module sets it after a verified code.
import type { StandIn } from '../stand_in';
import { walletOf } from '../wallet/wallet';

export const isSixDigits = (value: unknown): value is string => typeof value === 'string' && /^\d{6}$/.test(value);

export function setPayPassword(app: StandIn, userId: string, pin: string): void {
  if (!isSixDigits(pin)) throw new Error('a payment password is six digits');
  walletOf(app).ledger.setPayPassword(userId, pin);
}
