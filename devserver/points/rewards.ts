// What draws and membership earn beside the prizes. The member free draw: one chance a calendar
// month for an SVIP or higher membership that has not expired. Welfare: rewards bought with the
// draws a user made, each once a calendar month; a membership tier is granted for thirty days and
// never lowers a higher tier the user holds.
import { MallCouponType } from '../../src/shared/mall_coupon_codes';
import { announceProfileChange, type StandInUser } from '../directory/directory';
import { fail, ok, type Envelope } from '../envelope';
import { catalogueTitle, withCatalogueTier } from '../coupon/coupons';
import { giftStoreOf } from '../gifts/gift_store';
import { answer, signedIn } from '../http';
import { extendMembership, wouldLowerTier } from '../member/membership_grant';
import { membershipOf } from '../my/me';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';
import { addDrawChances, drawsOf } from './lottery';
import { nowOf } from '../clock';

/** The lowest tier with the monthly free draw (SVIP). */
export const MEMBER_CHANCE_TIER = 2;
const MEMBER_CHANCES = 1;
const TIER_DAYS = 30;

interface Welfare {
  readonly id: number;
  readonly name: string;
  readonly requiredDrawCount: number;
  readonly rewardType: 'VIP_LEVEL' | 'COUPON';
  /** The tier of a membership reward. */
  readonly tier?: number;
  /** The coupon of a coupon reward. */
  readonly coupon?: { readonly type: number; readonly subType?: string };
}

/** A coupon reward of a tiered coupon is named as the mall names its tier. */
export const WELFARE: readonly Welfare[] = ([
  { id: 1, name: '黄金会员月卡', requiredDrawCount: 30, rewardType: 'VIP_LEVEL', tier: 3 },
  { id: 2, name: '钻石会员月卡', requiredDrawCount: 60, rewardType: 'VIP_LEVEL', tier: 4 },
  { id: 3, name: '红钻会员月卡', requiredDrawCount: 120, rewardType: 'VIP_LEVEL', tier: 5 },
  { id: 4, name: '黑钻会员月卡', requiredDrawCount: 200, rewardType: 'VIP_LEVEL', tier: 6 },
  { id: 5, name: '抽奖次数券', requiredDrawCount: 5, rewardType: 'COUPON', coupon: { type: MallCouponType.count } },
  { id: 6, name: '折扣券', requiredDrawCount: 10, rewardType: 'COUPON', coupon: { type: MallCouponType.discount, subType: 'DISCOUNT_90' } },
  { id: 7, name: '经验券', requiredDrawCount: 10, rewardType: 'COUPON', coupon: { type: MallCouponType.experience, subType: 'EXP_100' } },
] satisfies Welfare[]).map((w) => (w.coupon === undefined ? w : { ...w, name: catalogueTitle(w.coupon.type, w.coupon.subType, w.name) }));

interface RewardsState {
  /** The month in which the user last took the member free draw. */
  memberChanceMonth: Map<string, string>;
  /** Per user, the month each welfare reward was last claimed in. */
  welfareMonth: Map<string, Map<number, string>>;
  /** Draw counts the user has spent on welfare. */
  spentDraws: Map<string, number>;
}

const rewardsState = defineState<RewardsState>('pointsRewards', () => ({ memberChanceMonth: new Map(), welfareMonth: new Map(), spentDraws: new Map() }));

/** The calendar month of a server time, as "2026-12". */
export function monthOf(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${d.getMonth() + 1}`;
}

function welfareDrawCount(app: StandIn, userId: string): number {
  return drawsOf(app, userId) - (app.state(rewardsState).spentDraws.get(userId) ?? 0);
}

/** The tier the user holds now, 0 when none or expired. */
function heldTier(user: StandInUser, now: number): number {
  const held = membershipOf(user, now);
  return held.active ? held.tier : 0;
}

function claimedThisMonth(app: StandIn, userId: string, welfareId: number, now: number): boolean {
  return app.state(rewardsState).welfareMonth.get(userId)?.get(welfareId) === monthOf(now);
}

/** Why the user may not claim the reward now; undefined when the claim may go ahead. */
function welfareRefusal(app: StandIn, user: StandInUser, w: Welfare, now: number): Envelope | undefined {
  if (claimedThisMonth(app, user.id, w.id, now)) return fail(500, '本月已领取该福利');
  if (welfareDrawCount(app, user.id) < w.requiredDrawCount) return fail(500, '抽奖次数不足');
  if (w.tier !== undefined && wouldLowerTier(user, w.tier, now)) return fail(500, '已是更高等级会员');
  return undefined;
}

/** The member-draw flag, the welfare draw count and the welfare list, as every points reply carries them. */
export function rewardsJson(app: StandIn, user: StandInUser): Record<string, unknown> {
  const now = nowOf(app);
  return {
    welfareDrawCount: welfareDrawCount(app, user.id),
    memberChanceClaimedThisMonth: app.state(rewardsState).memberChanceMonth.get(user.id) === monthOf(now),
    welfare: WELFARE.map((w) => ({
      id: w.id,
      name: w.name,
      requiredDrawCount: w.requiredDrawCount,
      rewardType: w.rewardType,
      ...(w.tier === undefined ? {} : { rewardRefId: w.tier }),
      claimed: claimedThisMonth(app, user.id, w.id, now),
      claimable: welfareRefusal(app, user, w, now) === undefined,
    })),
  };
}

export function registerRewards(app: StandIn, account: (userId: string) => Record<string, unknown>): void {
  const r = app.http;
  const state = () => app.state(rewardsState);

  r.post('/api/points/member-chance/claim', signedIn, answer((_c, me) => {
    const now = nowOf(app);
    if (heldTier(me, now) < MEMBER_CHANCE_TIER) return fail(403, 'SVIP及以上会员才可领取');
    if (state().memberChanceMonth.get(me.id) === monthOf(now)) return fail(500, '本月已领取');
    state().memberChanceMonth.set(me.id, monthOf(now));
    addDrawChances(app, me.id, MEMBER_CHANCES);
    return ok({ ...account(me.id), claimed: MEMBER_CHANCES });
  }));

  r.post('/api/points/welfare/:id/claim', signedIn, answer((c, me) => {
    const w = WELFARE.find((x) => String(x.id) === c.req.param('id'));
    if (w === undefined) return fail(404, '福利不存在');
    const now = nowOf(app);
    const refused = welfareRefusal(app, me, w, now);
    if (refused) return refused;
    const s = state();
    s.spentDraws.set(me.id, (s.spentDraws.get(me.id) ?? 0) + w.requiredDrawCount);
    const months = s.welfareMonth.get(me.id) ?? new Map<number, string>();
    months.set(w.id, monthOf(now));
    s.welfareMonth.set(me.id, months);
    if (w.tier !== undefined) {
      extendMembership(me, w.tier, TIER_DAYS, now);
      announceProfileChange(app, me);
    } else if (w.coupon !== undefined) {
      giftStoreOf(app).addCoupon(withCatalogueTier({ kind: 'coupon', ownerId: me.id, type: w.coupon.type, title: w.name, subtitle: '抽奖福利', subType: w.coupon.subType }));
    }
    return ok({ ...account(me.id), rewardName: w.name });
  }));
}
