// The invitation reward as the server describes it: the overview with the user's code and the
// inviter, the valid invitees, the gift statistics and the membership gift coupons. Every field
// takes the first of its keys whose text is not blank; a coupon list the server leaves out is
// built from the count, one coupon per ten valid invitees.

import { DecorationKeys } from '../../models/decoration_keys';
import { isJsonMap, looseText, toWholeInt, type JsonMap, type ValueReader } from '../../utils/json_read';
import { defineRecord, field } from '../../utils/record_codec';

/** The business numbers of the activity rules: 78 yuan a coupon, one per 10 invitees, at most 12. */
export const GIFT_VALUE = 78;
export const GIFT_UNIT = 10;
export const GIFT_MAX = 12;

/** A trimmed text; an empty one counts as missing. */
const trimmedText: ValueReader<string> = (value) => {
  const text = looseText(value)?.trim();
  return text === undefined || text === '' ? undefined : text;
};

/** A boolean as it is; "1"/"true" and "0"/"false" (any case, trimmed; numbers by their text); anything else true. */
export const readBenefitFlag: ValueReader<boolean> = (value) => {
  if (typeof value === 'boolean') return value;
  const text = looseText(value)?.trim().toLowerCase();
  if (text === '0' || text === 'false') return false;
  return true;
};

const text = (keys: readonly string[], fallback = '') => field(trimmedText, { keys, lookup: 'nonBlank', fallback });
const optText = (keys: readonly string[]) => field(trimmedText, { keys, lookup: 'nonBlank' });
const int = (keys: readonly string[], fallback = 0) => field(toWholeInt, { keys, lookup: 'nonBlank', fallback });
const optInt = (keys: readonly string[]) => field(toWholeInt, { keys, lookup: 'nonBlank' });

const INVITED_COUNT_KEYS = ['invitedCount', 'invited_count', 'validInviteCount', 'valid_invite_count', 'userCount', 'user_count'];

const inviteeCodec = defineRecord({
  userId: text(['userId', 'user_id', 'id', 'uid', 'inviteeId', 'invitee_id']),
  username: text(['username', 'userName', 'user_name', 'account', 'accountNumber', 'account_number']),
  nickname: text(['nickname', 'nickName', 'nick_name', 'name', 'username']),
  avatar: optText(['avatar', 'headImg', 'head_img', 'avatarUrl', 'avatar_url']),
});

export class WelcomeBenefitInvitee extends inviteeCodec.Base {
  static fromJson(value: unknown): WelcomeBenefitInvitee {
    return new WelcomeBenefitInvitee(inviteeCodec.read(value));
  }
}

const inviterCodec = defineRecord({
  userId: text(['inviterUserId', 'inviter_user_id', 'userId', 'user_id', 'id', 'uid']),
  username: text(['inviterUsername', 'inviter_username', 'username', 'userName', 'user_name', 'account', 'accountNumber', 'account_number']),
  nickname: text(['inviterNickname', 'inviter_nickname', 'nickname', 'nickName', 'nick_name', 'name']),
  avatar: optText(['inviterAvatar', 'inviter_avatar', 'avatar', 'headImg', 'head_img', 'avatarUrl', 'avatar_url']),
  vipType: int(['vipType', 'vip_type', 'vip', 'vipLevel', 'vip_level']),
  // The decoration fields under the names the shared user decoration reads.
  nicknameColorId: optInt(DecorationKeys.nicknameColorId),
  nicknameColor: optText(DecorationKeys.nicknameColor),
  nicknameColorStart: optText(DecorationKeys.nicknameColorStart),
  nicknameColorEnd: optText(DecorationKeys.nicknameColorEnd),
  avatarFrameId: optInt(DecorationKeys.avatarFrameId),
  avatarFrameUrl: optText(DecorationKeys.avatarFrameUrl),
  isFancyNumber: int(DecorationKeys.isFancyNumber, 2),
  fancyNumberType: int(DecorationKeys.fancyNumberType),
  uniqueNameActive: int(DecorationKeys.uniqueNameActive),
  isFriend: optInt(['isFriend', 'is_friend', 'friend']),
});

/** The person who invited the user, with what their name and avatar are drawn with. */
export class WelcomeBenefitInviter extends inviterCodec.Base {
  /** Always a record, possibly with empty fields. */
  static fromJson(value: unknown): WelcomeBenefitInviter {
    return new WelcomeBenefitInviter(inviterCodec.read(value));
  }

  /** The inviter when the value names one by id, user name or nickname. */
  static maybeFromJson(value: unknown): WelcomeBenefitInviter | undefined {
    const inviter = WelcomeBenefitInviter.fromJson(value);
    return inviter.userId !== '' || inviter.username !== '' || inviter.nickname !== '' ? inviter : undefined;
  }

  toJson(): Record<string, unknown> {
    return inviterCodec.write(this);
  }

  /** The name the pages show: the nickname, else the user name, else the id. */
  get displayName(): string {
    return this.nickname || this.username || this.userId;
  }
}

const INVITER_KEYS = ['inviter', 'boundInviter', 'bound_inviter', 'inviterUser', 'inviter_user', 'parentUser', 'parent_user'];

const overviewCodec = defineRecord({
  inviteCode: optText(['inviteCode', 'invite_code', 'invitationCode', 'invitation_code', 'registerInviteCode', 'register_invite_code']),
  inviteLink: optText(['inviteLink', 'invite_link', 'shareUrl', 'share_url', 'downloadUrl', 'download_url']),
  invitedCount: int(INVITED_COUNT_KEYS),
  canBindInviter: field(readBenefitFlag, { keys: ['canBindInviter', 'can_bind_inviter', 'canBind', 'can_bind'], lookup: 'nonBlank', fallback: true }),
  inviter: field((v: unknown) => (v instanceof WelcomeBenefitInviter ? v : undefined), { write: false }),
});

export class WelcomeBenefitOverview extends overviewCodec.Base {
  static fromJson(value: unknown): WelcomeBenefitOverview {
    const map: JsonMap = isJsonMap(value) ? value : {};
    const nested = INVITER_KEYS.map((key) => map[key]).find(isJsonMap);
    return new WelcomeBenefitOverview({ ...overviewCodec.read(map), inviter: WelcomeBenefitInviter.maybeFromJson(nested ?? map) });
  }

  /** This overview with binding no longer possible. */
  withBindingClosed(): WelcomeBenefitOverview {
    return new WelcomeBenefitOverview({ ...this, canBindInviter: false });
  }
}

/** What a failed first load shows: no code, no link, nobody invited, binding open. */
export const defaultOverview = (): WelcomeBenefitOverview => new WelcomeBenefitOverview();

export type GiftCouponStatus = 'used' | 'available' | 'locked';

export class WelcomeBenefitGiftCoupon {
  constructor(
    readonly rewardNo: number,
    readonly inviteThreshold: number,
    readonly value: number,
    readonly missingCount: number,
    readonly couponStatus: string,
  ) {}

  static fromJson(value: unknown): WelcomeBenefitGiftCoupon {
    const m: JsonMap = isJsonMap(value) ? value : {};
    const read = (keys: readonly string[], fallback: number) => readBenefitInt(m, keys) ?? fallback;
    const rewardNo = read(['rewardNo', 'reward_no', 'couponNo', 'coupon_no', 'index', 'no'], 1);
    const threshold = read(['inviteThreshold', 'invite_threshold', 'threshold', 'needInviteCount', 'need_invite_count'], rewardNo * GIFT_UNIT);
    const giftValue = read(['value', 'giftValue', 'gift_value', 'price', 'amount'], GIFT_VALUE);
    const current = read(['currentInviteCount', 'current_invite_count', 'invitedCount', 'invited_count'], 0);
    const missing = read(['missingCount', 'missing_count', 'remainInviteCount', 'remain_invite_count'], Math.max(0, threshold - current));
    const status = firstText(m, ['couponStatus', 'coupon_status', 'statusText', 'status_text', 'status']) ?? 'locked';
    return new WelcomeBenefitGiftCoupon(rewardNo, threshold, giftValue, missing, status);
  }

  get isUsed(): boolean {
    return ['used', 'claimed', '1'].includes(this.couponStatus);
  }

  get isAvailable(): boolean {
    return ['available', 'claimable', '0'].includes(this.couponStatus);
  }

  get isLocked(): boolean {
    return !this.isUsed && !this.isAvailable;
  }

  get status(): GiftCouponStatus {
    return this.isUsed ? 'used' : this.isAvailable ? 'available' : 'locked';
  }
}

function firstPresent(map: JsonMap, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = map[key];
    if (value !== undefined && value !== null && (looseText(value) ?? '').trim() !== '') return value;
  }
  return undefined;
}

const firstText = (map: JsonMap, keys: readonly string[]): string | undefined => trimmedText(firstPresent(map, keys));

/** The first non-blank value under the keys as a whole integer; a fraction or a word is no value. */
export function readBenefitInt(map: JsonMap, keys: readonly string[]): number | undefined {
  return toWholeInt(firstPresent(map, keys));
}

/** Every unlocked coupon and the next locked one, never more than `giftMaxCount`; none is ever "used". */
export function buildGiftCoupons(invitedCount: number, giftMaxCount: number): WelcomeBenefitGiftCoupon[] {
  const max = Math.max(0, giftMaxCount);
  const unlocked = Math.min(Math.max(Math.trunc(invitedCount / GIFT_UNIT), 0), max);
  const count = unlocked < max ? unlocked + 1 : max;
  return Array.from({ length: count }, (_, index) => {
    const no = index + 1;
    const threshold = no * GIFT_UNIT;
    const reached = invitedCount >= threshold;
    return new WelcomeBenefitGiftCoupon(no, threshold, GIFT_VALUE, reached ? 0 : threshold - invitedCount, reached ? 'available' : 'locked');
  });
}

const COUPON_LIST_KEYS = ['giftCoupons', 'gift_coupons', 'coupons', 'records', 'rows', 'list'];

/** The first list under the coupon keys (an empty one counts); a map under a key is searched the same way when it yields coupons. */
function couponRows(map: JsonMap): readonly unknown[] | undefined {
  for (const key of COUPON_LIST_KEYS) {
    const value = map[key];
    if (Array.isArray(value)) return value;
    if (isJsonMap(value)) {
      const inner = couponRows(value);
      if (inner !== undefined && inner.length > 0) return inner;
    }
  }
  return undefined;
}

export class WelcomeBenefitStats {
  constructor(
    readonly invitedCount: number,
    readonly giftMaxCount: number,
    readonly giftUnitCount: number,
    readonly giftValue: number,
    readonly giftTotalValue: number,
    readonly earnedGiftCount: number,
    readonly usedGiftCount: number,
    readonly availableGiftCount: number,
    readonly nextInviteTarget: number,
    readonly nextInviteRemain: number,
    readonly giftCoupons: readonly WelcomeBenefitGiftCoupon[],
  ) {}

  static fromJson(value: unknown): WelcomeBenefitStats {
    const m: JsonMap = isJsonMap(value) ? value : {};
    const read = (keys: readonly string[], fallback: number) => readBenefitInt(m, keys) ?? fallback;
    const invited = read(INVITED_COUNT_KEYS, 0);
    const max = read(['giftMaxCount', 'gift_max_count', 'maxGiftCount', 'max_gift_count'], GIFT_MAX);
    const unit = read(['giftUnitCount', 'gift_unit_count', 'unitInviteCount', 'unit_invite_count'], GIFT_UNIT);
    const giftValue = read(['giftValue', 'gift_value', 'value'], GIFT_VALUE);
    // The defaults follow the rules' constants, not the unit and value of the same reply.
    const total = read(['giftTotalValue', 'gift_total_value', 'totalGiftValue', 'total_gift_value'], max * GIFT_VALUE);
    const earned = read(['earnedGiftCount', 'earned_gift_count', 'unlockedGiftCount', 'unlocked_gift_count'], 0);
    const used = read(['usedGiftCount', 'used_gift_count', 'claimedGiftCount', 'claimed_gift_count'], 0);
    const available = read(['availableGiftCount', 'available_gift_count', 'claimableGiftCount', 'claimable_gift_count'], 0);
    const target = read(['nextInviteTarget', 'next_invite_target'], (Math.trunc(invited / GIFT_UNIT) + 1) * GIFT_UNIT);
    const remain = read(['nextInviteRemain', 'next_invite_remain', 'remainingInviteCount', 'remaining_invite_count'], GIFT_UNIT - (((invited % GIFT_UNIT) + GIFT_UNIT) % GIFT_UNIT));
    const rows = couponRows(m) ?? (Array.isArray(m.data) ? m.data : []);
    const coupons = rows.map((row) => WelcomeBenefitGiftCoupon.fromJson(row));
    return new WelcomeBenefitStats(invited, max, unit, giftValue, total, earned, used, available, target, remain, coupons.length > 0 ? coupons : buildGiftCoupons(invited, max));
  }
}

/** What a failed first load shows; it holds no coupons. */
export const defaultStats = (): WelcomeBenefitStats => new WelcomeBenefitStats(0, GIFT_MAX, GIFT_UNIT, GIFT_VALUE, GIFT_MAX * GIFT_VALUE, 0, 0, 0, GIFT_UNIT, GIFT_UNIT, []);

const INVITEE_LIST_KEYS = ['list', 'rows', 'records', 'users', 'data'];

/** The server's count of all valid invitees, when the reply states one ("total", "invitedCount"). */
export function readInviteeTotal(data: unknown): number | undefined {
  return isJsonMap(data) ? readBenefitInt(data, ['total', ...INVITED_COUNT_KEYS]) : undefined;
}

/** One reply of the invitee list: its rows and the server's count. */
export interface WelcomeBenefitInviteePage {
  readonly rows: WelcomeBenefitInvitee[];
  readonly total: number | undefined;
}

export const readInviteePage = (data: unknown): WelcomeBenefitInviteePage => ({ rows: readInvitees(data), total: readInviteeTotal(data) });

/** The invitees of a reply, in the server's order: a list, or the first list under the list keys of a map. */
export function readInvitees(data: unknown): WelcomeBenefitInvitee[] {
  const rows = Array.isArray(data) ? data : isJsonMap(data) ? INVITEE_LIST_KEYS.map((key) => data[key]).find(Array.isArray) : undefined;
  return (rows ?? []).map((row: unknown) => WelcomeBenefitInvitee.fromJson(row));
}
