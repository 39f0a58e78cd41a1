/*
 * Checks how raw reward fields become what the welfare page shows. Each case passes through
 * `readPointsWelfare` first, so parsing and rules are tested together. One table covers the tier,
 * shown name and coupon type of a reward, one test covers the list order, and the last table
 * covers button, icon and remaining draws.
 */
import { describe, expect, it } from 'vitest';
import { readPointsWelfare } from '../points_records';
import { memberVipType, sortedWelfare, welfareCouponType, welfareDisplayName, welfareItemState } from './points_welfare_rules';

/**
 * The defaults describe an unclaimed coupon for 10 draws that can't be claimed yet. The case's
 * fields are spread last and so override them; a row lists only what matters to it.
 */
const welfare = (fields: Record<string, unknown>) => readPointsWelfare({ id: 1, name: '', requiredDrawCount: 10, rewardType: 'COUPON', claimed: false, claimable: false, ...fields });

describe('a welfare reward', () => {
  // The last three columns are tier, shown name and coupon type. A valid tier reference wins over
  // the name; reference 2 is out of range, so the name decides and "SVIP月卡" matches no tier word.
  // The coupon type is worked out independently of the tier: "Gold Discount Card" is tier 3 yet
  // still gives 12.
  it.each<[string, Record<string, unknown>, number | undefined, string, number]>([
    ['a tier by its type and tier', { rewardType: 'VIP_LEVEL', rewardRefId: 4, name: 'whatever' }, 4, '钻石会员', 0],
    ['a tier type outside 3 to 6, named SVIP', { rewardType: 'VIP_LEVEL', rewardRefId: 2, name: 'SVIP月卡' }, undefined, 'SVIP月卡', 0],
    ['a tier type without a tier, by its name', { rewardType: 'VIP_LEVEL', name: '红钻会员月卡' }, 5, '红钻会员', 0],
    ['black diamond before diamond', { name: 'Black Diamond pass' }, 6, '黑钻会员', 10],
    ['red diamond before diamond', { name: 'red diamond' }, 5, '红钻会员', 10],
    ['platinum as diamond', { name: '铂金卡', rewardType: 'GIFT' }, 4, '钻石会员', 0],
    ['gold before its coupon rule', { name: 'Gold Discount Card' }, 3, '黄金会员', 12],
    ['a discount coupon', { name: '折扣券' }, undefined, '折扣券', 12],
    ['an experience coupon', { name: 'Experience x2' }, undefined, 'Experience x2', 13],
    ['a draw coupon', { name: '抽奖次数券' }, undefined, '抽奖次数券', 14],
    ['a recommendation card', { name: '曝光卡' }, undefined, '曝光卡', 17],
    ['another coupon', { name: '神秘礼包' }, undefined, '神秘礼包', 10],
    ['no coupon at all', { name: '神秘礼包', rewardType: 'GIFT' }, undefined, '神秘礼包', 0],
  ])('reads %s', (_name, fields, tier, shown, couponType) => {
    const w = welfare(fields);
    expect([memberVipType(w), welfareDisplayName(w), welfareCouponType(w)]).toEqual([tier, shown, couponType]);
  });

  // Ids 2 and 4 lead as tiers 6 and 4. Id 5 has a tier type but no valid tier, so it joins the
  // coupons and comes first there with 1 draw; the three at 5 draws follow by id: 0, 1, 3.
  it('sorts tiers first, the higher first, then by draws and id, on a copy', () => {
    const list = [
      welfare({ id: 1, name: '抽奖次数券', requiredDrawCount: 5 }),
      welfare({ id: 2, name: '黑钻会员月卡', requiredDrawCount: 200 }),
      welfare({ id: 3, name: '折扣券', requiredDrawCount: 5 }),
      welfare({ id: 0, name: '折扣券', requiredDrawCount: 5 }),
      welfare({ id: 4, rewardType: 'VIP_LEVEL', rewardRefId: 4, name: 'x', requiredDrawCount: 1 }),
      welfare({ id: 5, rewardType: 'VIP_LEVEL', rewardRefId: 2, name: 'SVIP月卡', requiredDrawCount: 1 }),
    ];
    expect(sortedWelfare(list).map((w) => w.id)).toEqual([2, 4, 5, 0, 1, 3]);
    // The page passes the controller's own array, so sorting in place would reorder shared data.
    expect(list.map((w) => w.id)).toEqual([1, 2, 3, 0, 4, 5]);
  });

  // The number is the draw count, set against the default cost of 10: 7 leaves 3, while 12 is
  // clamped to 0 and gives no text. A coupon at 0 draws still lacks 10 but gets no text, as only
  // tiers do. Claimed beats claimable for the button.
  it.each<[string, Record<string, unknown>, number, { buttonText: string; enabled: boolean; stillNeed?: string; icon: string }]>([
    ['a tier still 3 draws away', { name: '黄金会员', claimable: false }, 7, { buttonText: '领取', enabled: false, stillNeed: '（还需消耗 3 个）', icon: 'ticket' }],
    ['a tier within reach', { name: '黄金会员', claimable: true }, 12, { buttonText: '领取', enabled: true, icon: 'ticket' }],
    ['a coupon far away never shows the count', { name: '折扣券' }, 0, { buttonText: '领取', enabled: false, icon: 'ticket' }],
    ['a claimed reward the server still calls claimable', { name: '黄金会员', claimed: true, claimable: true }, 0, { buttonText: '已领取', enabled: false, icon: 'claimed' }],
    ['claimable sent as "1"', { name: '折扣券', claimable: '1' }, 0, { buttonText: '领取', enabled: true, icon: 'ticket' }],
  ])('shows %s', (_name, fields, count, state) => {
    expect(welfareItemState(welfare(fields), count)).toEqual(state);
  });
});
