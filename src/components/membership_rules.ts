// Membership tests shared by the id label and the member pages: whether a membership is active,
// whether it allows hiding one's id, and whether a given user's id is hidden or a premium number.
import { FriendControllerContract } from '../contracts/friend_controller';
import { GroupControllerContract } from '../contracts/group_controller';
import { UserInfoControllerContract } from '../contracts/user_info_controller';
import { tryFind } from '../state/registry';

import { type UserRecord } from './component_services';
import { parseDecorationBool, parseDecorationInt, readRecordValue, recordUserId } from './user_decoration';

const ISO = /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Milliseconds of an ISO 8601 date-time text (local time without a zone), or undefined. */
export function parseIsoDateTime(textValue: string): number | undefined {
  const m = ISO.exec(textValue);
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const month = Number(mo) - 1;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3) || '0');
  if (month < 0 || month > 11 || Number(d) < 1 || Number(d) > 31 || Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) return undefined;
  if (zone === undefined) {
    const local = new Date(Number(y), month, Number(d), Number(h), Number(mi), Number(s), ms);
    local.setFullYear(Number(y));
    return local.getTime();
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  const utc = Date.UTC(Number(y), month, Number(d), Number(h), Number(mi), Number(s), ms);
  return utc - offsetMinutes * 60_000;
}

/**
 * Whether a membership expiry has passed. Absent, blank and unreadable expiries never pass; an
 * integer of exactly ten characters counts seconds, any other integer milliseconds.
 */
export function isMembershipExpired(expireTime: unknown, now: number = Date.now()): boolean {
  if (expireTime === undefined || expireTime === null) return false;
  const t = String(expireTime).trim();
  if (t === '') return false;
  if (/^[+-]?\d+$/.test(t)) {
    // Compared as numbers, so values beyond the date range never fail.
    const n = Number(t);
    const ms = t.length === 10 ? n * 1000 : n;
    return ms <= now;
  }
  let at = parseIsoDateTime(t);
  if (at === undefined) at = parseIsoDateTime(t.replace(' ', 'T'));
  if (at === undefined || Number.isNaN(at)) return false;
  return at <= now;
}

function tierOf(vipType: unknown): number {
  return parseDecorationInt(vipType) ?? 0;
}

/** Any active membership (tier 1 or more, not expired). */
export function hasActiveMember(vipExpireTime: unknown, vipType: unknown): boolean {
  return tierOf(vipType) >= 1 && !isMembershipExpired(vipExpireTime);
}

/** Hiding one's id needs an active membership of tier 2 (SVIP) or higher. */
export function canUseHiddenIdPrivilege(vipExpireTime: unknown, vipType: unknown): boolean {
  return tierOf(vipType) >= 2 && !isMembershipExpired(vipExpireTime);
}

export interface HiddenIdValues {
  readonly hideId?: unknown;
  readonly vipType?: unknown;
  readonly vipExpireTime?: unknown;
}

const present = (v: unknown): boolean => v !== undefined && v !== null;
const firstPresent = (...values: unknown[]): unknown => values.find(present);

function isSignedInUser(id: string): UserRecord | undefined {
  const user = tryFind(UserInfoControllerContract)?.user;
  return id !== '' && user && recordUserId(user) === id ? user : undefined;
}

/** The caller's values, completed from the signed-in user, the friend list or the current group. */
export function resolveHiddenIdState(userId: unknown, given: HiddenIdValues = {}): HiddenIdValues {
  const id = userId === undefined || userId === null ? '' : String(userId).trim();
  const self = isSignedInUser(id);
  if (self) {
    const setting = tryFind(UserInfoControllerContract)?.hideIdSetting;
    return {
      hideId: firstPresent(given.hideId, setting, readRecordValue(self, 'hideId')),
      vipType: firstPresent(given.vipType, readRecordValue(self, 'vipType')),
      vipExpireTime: firstPresent(given.vipExpireTime, readRecordValue(self, 'vipExpireTime')),
    };
  }
  if (id === '') return given;
  const friend = tryFind(FriendControllerContract)?.getFriendInfoByUid(id);
  const member = tryFind(GroupControllerContract)?.findGroupMemberByUserId(id);
  return {
    hideId: firstPresent(given.hideId, readRecordValue(friend, 'hideId'), readRecordValue(member, 'hideId')),
    vipType: firstPresent(given.vipType, readRecordValue(friend, 'vipType'), readRecordValue(member, 'vipType')),
    vipExpireTime: firstPresent(given.vipExpireTime, readRecordValue(friend, 'vipExpireTime'), readRecordValue(member, 'vipEndTime')),
  };
}

/** A user who set "hide my id" is hidden only while the membership allows it. */
export function shouldHideUserId(userId: unknown, given: HiddenIdValues = {}): boolean {
  const state = resolveHiddenIdState(userId, given);
  return parseDecorationInt(state.hideId) === 1 && canUseHiddenIdPrivilege(state.vipExpireTime, state.vipType);
}

/** Whether a record's account number is a premium ("fancy") number. */
export function isPremiumRecord(record: UserRecord | undefined): boolean {
  if (!record) return false;
  return (
    parseDecorationInt(readRecordValue(record, 'isFancyNumber')) === 1 ||
    (parseDecorationInt(readRecordValue(record, 'fancyNumberType')) ?? 0) >= 1 ||
    parseDecorationBool(readRecordValue(record, 'beautifulAccount')) === true
  );
}

/** The premium state of a user known to the app: the signed-in user alone, else the friend list. */
export function resolveFancyNumberState(userId: unknown): boolean {
  const id = userId === undefined || userId === null ? '' : String(userId).trim();
  if (id === '') return false;
  const self = isSignedInUser(id);
  if (self) return isPremiumRecord(self);
  return isPremiumRecord(tryFind(FriendControllerContract)?.getFriendInfoByUid(id));
}
