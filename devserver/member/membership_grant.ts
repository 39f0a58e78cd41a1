// Granting a tier for some days, shared by the plans on sale and the membership coupons: a
// running tier of the same kind is extended, any other starts now.
import type { StandInUser } from '../directory/directory';
import { membershipOf } from '../my/me';

export const DAY_MS = 86_400_000;

/** A local date-time text, as profiles carry it. */
function dateTimeText(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

function expiryMs(user: StandInUser): number | undefined {
  const raw = user.profile.vipExpireTime;
  const t = raw === undefined || raw === null ? '' : String(raw).trim();
  if (t === '') return undefined;
  const at = /^\d+$/.test(t) ? (t.length === 10 ? Number(t) * 1000 : Number(t)) : Date.parse(t.replace(' ', 'T'));
  return Number.isFinite(at) ? at : undefined;
}

/** Whether granting this tier would lower a higher tier that still runs. */
export function wouldLowerTier(user: StandInUser, vipType: number, now: number): boolean {
  const held = membershipOf(user, now);
  return held.active && held.tier > vipType;
}

/** Gives the tier for the days and returns the new expiry text. */
export function extendMembership(user: StandInUser, vipType: number, days: number, now: number): string {
  const current = membershipOf(user, now);
  const renewing = current.active && current.tier === vipType;
  const from = renewing ? Math.max(now, expiryMs(user) ?? now) : now;
  const expiry = dateTimeText(from + days * DAY_MS);
  user.profile.vipType = vipType;
  user.profile.vipExpireTime = expiry;
  return expiry;
}
