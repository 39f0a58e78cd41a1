// Using a coupon from My coupons. Only the session user's own coupon counts, unused and not
// expired, and it is spent once: each type checks what it needs first and spends the coupon
// only when its effect can follow. The group coupons act on a group the user created (the bot
// coupon also on one the user manages); every other type acts on the user alone.
import { GroupRole } from '../../src/im/entity/protocol';
import { MallCouponStatus, MallCouponType } from '../../src/shared/mall_coupon_codes';
import type { StandInGroup, StandInUser } from '../directory/directory';
import { fail, ok, type Envelope } from '../envelope';
import { couponOwner, giftStoreOf } from '../gifts/gifts';
import type { CouponRow } from '../gifts/gift_store';
import { isManagerRole, liveGroup, roleIn } from '../group/group_records';
import { robotOf } from '../group_bot/group_bot';
import { answer, bodyOf, denied, signedIn, text } from '../http';
import { addGrowth, extendBoost, hasLeftRankings, rejoinRankings } from '../level/growth';
import { DAY_MS, extendMembership, wouldLowerTier } from '../member/membership_grant';
import { announceProfileChange } from '../directory/directory';
import { membershipOf } from '../my/me';
import { addDrawChances } from '../points/lottery';
import type { StandIn } from '../stand_in';
import { nowOf } from '../clock';
import { CouponStatusCode, shownStatus } from './coupon_codes';
import { expandGroup, recommendGroup, recommendUser } from './coupon_effects';
import { COUPON_PRODUCTS, couponJson, spendRenameCard, spendUniqueNameCard } from './coupons';

/** A membership coupon gives the VIP tier. */
const MEMBER_COUPON_TIER = 1;
/**
 * The fallback when the coupon's product is not in the catalogue or names no effectDays; the
 * service and boost days below work the same way.
 */
const MEMBER_COUPON_DAYS = 30;
const SERVICE_DAYS = 365;
const BOOST_DAYS = 7;
/** The level rules' default boost factor. */
const BOOST_MULTIPLIER = 1.5;
/**
 * Used both for the end stored on the coupon and for the listing itself.
 */
const RECOMMEND_DAYS = 7;
const EXPAND_MEMBERS = 100;
const BOT_MONTH_MS = 30 * DAY_MS;

/**
 * Decides whether a target group is required or refused. A type whose effect reads u.group must be
 * listed here, or it would run without a group.
 */
const GROUP_TYPES: ReadonlySet<number> = new Set([MallCouponType.groupExpand, MallCouponType.groupRecommend, MallCouponType.groupRobot]);

/**
 * The answer both when the status check finds a coupon already used and when marking it as used
 * fails later.
 */
const USED = fail(500, '卡券已使用');

/**
 * Everything one use needs. now is read once per request, so the checks and the computed ends
 * agree; group is set only for the types in GROUP_TYPES.
 */
interface Use {
  readonly app: StandIn;
  readonly me: StandInUser;
  readonly coupon: CouponRow;
  readonly now: number;
  readonly group?: StandInGroup;
}

const productOf = (coupon: CouponRow) => COUPON_PRODUCTS.find((p) => p.id === coupon.config_id);
/**
 * Filters out null, NaN, infinite, zero and negative values, so that a caller needs only one
 * fallback for a missing or useless effect value.
 */
const positive = (value: number | null | undefined): number | undefined => (value !== null && value !== undefined && Number.isFinite(value) && value > 0 ? value : undefined);
/**
 * Marks the coupon as used and tells whether that worked. On false the caller must return USED
 * without applying its effect. The end defaults to now for effects that have no term of their own.
 */
const spend = (u: Use, useExpireTime: number = u.now): boolean => giftStoreOf(u.app).markUsed(u.coupon.id, useExpireTime);

/** The latest end of the user's personal number service, from the service coupons used before. */
function serviceEndOf(u: Use): number {
  // Starting from now means that an end in the past adds nothing. With 100 days left, a further
  // 365 run to day 465; with a lapsed service they run to day 365.
  let end = u.now;
  for (const c of giftStoreOf(u.app).mallCoupons(MallCouponType.personalFancyService)) {
    // The store is asked by type alone, so the owner and the used status are checked here. Coupons
    // without a stored end are skipped.
    if (couponOwner(u.app, c) === u.me.id && c.status === CouponStatusCode.used && c.use_expire_time !== null) end = Math.max(end, Number(c.use_expire_time));
  }
  return end;
}

/** The effect of one type; undefined when the type has none here. */
function useByType(u: Use): Envelope | undefined {
  const { app, me, coupon, now } = u;
  // The type is turned into a number because switch compares strictly and the codes are numbers.
  switch (Number(coupon.type)) {
    case MallCouponType.renameCard:
      return spendRenameCard(app, me, coupon, now) ? undefined : USED;
    case MallCouponType.uniqueName: {
      // This helper returns the text of the refusal, or undefined once the card is spent, unlike
      // spendRenameCard, whose result is tested for success.
      const refusal = spendUniqueNameCard(app, me, coupon, now);
      return refusal === undefined ? undefined : fail(500, refusal);
    }
    case MallCouponType.member: {
      // Checked before spending, so a member of a higher running tier keeps the coupon.
      if (wouldLowerTier(me, MEMBER_COUPON_TIER, now)) return fail(500, '尊贵的用户，该功能不能降级使用');
      // Spending comes before the grant: if it fails, nothing has been given, and one coupon
      // cannot extend the membership twice.
      if (!spend(u)) return USED;
      extendMembership(me, MEMBER_COUPON_TIER, productOf(coupon)?.effectDays ?? MEMBER_COUPON_DAYS, now);
      announceProfileChange(app, me);
      return undefined;
    }
    case MallCouponType.experience: {
      const exp = positive(coupon.effect_value);
      // There is no default amount for experience, so a coupon without a positive value is refused
      // while still unspent.
      if (exp === undefined) return fail(500, '该卡券没有经验值');
      if (!spend(u)) return USED;
      addGrowth(app, me.id, exp);
      return undefined;
    }
    case MallCouponType.levelBoost: {
      const days = productOf(coupon)?.effectDays ?? BOOST_DAYS;
      const until = now + days * DAY_MS;
      if (!spend(u, until)) return USED;
      // Only a factor above 1 is taken from the coupon: 2 stays 2, while 1, 0.8 or null give 1.5.
      extendBoost(app, me.id, days, (positive(coupon.effect_value) ?? 0) > 1 ? coupon.effect_value! : BOOST_MULTIPLIER, now);
      return undefined;
    }
    case MallCouponType.count: {
      if (!spend(u)) return USED;
      // Whole draws, at least one: 3.7 gives 3, and 0.5 or null gives 1.
      addDrawChances(app, me.id, Math.max(1, Math.trunc(positive(coupon.effect_value) ?? 1)));
      return undefined;
    }
    case MallCouponType.rank: {
      if (!membershipOf(me, now).active) return fail(500, '上榜需要VIP');
      // Only a member who left the rankings spends a card.
      if (!hasLeftRankings(app, me.id)) return fail(500, '当前已在榜单中');
      if (!spend(u)) return USED;
      rejoinRankings(app, me.id);
      return undefined;
    }
    case MallCouponType.personalFancyService: {
      // Must be computed before spending, while the coupon in hand is not yet among the used ones.
      const until = serviceEndOf(u) + (productOf(coupon)?.effectDays ?? SERVICE_DAYS) * DAY_MS;
      // The stored end is the whole effect; serviceEndOf reads it back when the next coupon is
      // used.
      return spend(u, until) ? undefined : USED;
    }
    case MallCouponType.userRecommend: {
      if (!spend(u, now + RECOMMEND_DAYS * DAY_MS)) return USED;
      // The days are added to a listing that still runs: with 3 days left it ends in 10.
      recommendUser(app, me.id, RECOMMEND_DAYS, now);
      return undefined;
    }
    case MallCouponType.groupRecommend: {
      if (!spend(u, now + RECOMMEND_DAYS * DAY_MS)) return USED;
      recommendGroup(app, u.group!.id, RECOMMEND_DAYS, now);
      return undefined;
    }
    case MallCouponType.groupExpand: {
      if (!spend(u)) return USED;
      // Adds to what earlier coupons gave, so two of them make 200 extra members.
      expandGroup(app, u.group!.id, EXPAND_MEMBERS);
      return undefined;
    }
    case MallCouponType.groupRobot: {
      const robot = robotOf(app, u.group!.id);
      // Continues from the running end, or from now if that has passed. With 10 days left and a
      // value of 2 the bot runs for 10 + 60 = 70 days.
      const until = Math.max(robot.activeUntil, now) + Math.max(1, Math.trunc(positive(coupon.effect_value) ?? 1)) * BOT_MONTH_MS;
      if (!spend(u, until)) return USED;
      robot.activeUntil = until;
      return undefined;
    }
    default:
      // Types without an effect here end up refused and unspent.
      return fail(400, '该卡券暂不支持在此使用');
  }
}

/** The group a group coupon acts on, or the refusal: the owner's for every type, a manager's too for the bot. */
function targetGroup(app: StandIn, me: StandInUser, type: number, targetId: string): StandInGroup | Envelope {
  if (targetId === '') return fail(400, '请选择要使用卡券的群聊');
  const group = liveGroup(app, targetId);
  if (group === undefined) return fail(404, '群聊不存在');
  const role = roleIn(group, me.id);
  // The bot coupon goes by the manager test alone. For the other group types either the owner role
  // or the group's ownerId is enough.
  const allowed = type === MallCouponType.groupRobot ? isManagerRole(role) : role === GroupRole.owner || group.ownerId === me.id;
  return allowed ? group : denied();
}

export function registerCouponUse(app: StandIn): void {
  app.http.post('/api/mall/coupon/use', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const coupon = giftStoreOf(app).coupon(text(b.couponId));
    // A coupon that does not exist, one of another kind and one of another user all get the same
    // answer.
    if (coupon === undefined || coupon.kind !== 'coupon' || couponOwner(app, coupon) !== me.id) return fail(404, '卡券不存在');
    const now = nowOf(app);
    // shownStatus turns only an unused coupon into an expired one, so a used coupon past its
    // validity still gets the "used" answer below.
    if (shownStatus(coupon, now) === MallCouponStatus.expired) return fail(500, '卡券已过期');
    if (coupon.status !== CouponStatusCode.unused) return USED;
    const type = Number(coupon.type);
    const targetId = text(b.targetId);
    let group: StandInGroup | undefined;
    if (GROUP_TYPES.has(type)) {
      const found = targetGroup(app, me, type, targetId);
      // targetGroup returns either a group or a refusal, and the id property tells them apart.
      if (!('id' in found)) return found;
      group = found;
    } else if (targetId !== '') {
      // A target on a personal coupon is refused, not ignored, so nobody spends a coupon on
      // themselves believing it went to someone else.
      return fail(400, '该卡券只能自己使用');
    }
    const refusal = useByType({ app, me, coupon, now, group });
    if (refusal !== undefined) return refusal;
    // Read again from the store, so that the reply carries the status and end just written.
    return ok(couponJson(app, giftStoreOf(app).coupon(coupon.id)!, now), '卡券使用成功');
  }));
}
