/*
 * Pins down how loosely shaped server replies become welcome benefit records, and how the gift
 * coupons are worked out when the server sends none. The cases feed raw objects to the fromJson
 * and read functions and compare the resulting fields; nothing is mocked and no state is shared
 * between tests. Most coupon expectations follow one rule, ten invitees for each coupon with a
 * value of 78, so changing either number means changing many rows here.
 */
import { describe, expect, it } from 'vitest';
import { buildGiftCoupons, readInviteePage, readInvitees, WelcomeBenefitGiftCoupon, WelcomeBenefitInviter, WelcomeBenefitOverview, WelcomeBenefitStats } from './welcome_benefit_records';

/**
 * Flattens a coupon to number, threshold, value, missing count and status, the order in which the
 * expected rows below are written.
 */
const couponShape = (c: WelcomeBenefitGiftCoupon) => [c.rewardNo, c.inviteThreshold, c.value, c.missingCount, c.status];

describe('buildGiftCoupons', () => {
  // Reached coupons are followed by one locked coupon as the next goal, unless the maximum cuts it
  // off. With 25 invitees, 10 and 20 are reached and the third lacks 30 - 25 = 5. With 20 and a
  // maximum of 2 there is no third. A count of -5 isn't raised to zero, so the first lacks 10 + 5
  // = 15.
  it.each<[string, number, number, unknown[][]]>([
    ['nobody invited', 0, 12, [[1, 10, 78, 10, 'locked']]],
    ['25 invited', 25, 12, [[1, 10, 78, 0, 'available'], [2, 20, 78, 0, 'available'], [3, 30, 78, 5, 'locked']]],
    ['exactly 10', 10, 12, [[1, 10, 78, 0, 'available'], [2, 20, 78, 10, 'locked']]],
    ['a maximum of 0', 50, 0, []],
    ['a maximum of 2 reached', 20, 2, [[1, 10, 78, 0, 'available'], [2, 20, 78, 0, 'available']]],
    ['a negative count', -5, 12, [[1, 10, 78, 15, 'locked']]],
  ])('%s', (_name, invited, max, expected) => {
    expect(buildGiftCoupons(invited, max).map(couponShape)).toEqual(expected);
  });

  // 120 is the edge: 12 coupons at 10 invitees each are all reached, so no locked one remains to
  // append. 500 shows that a larger count adds nothing beyond the maximum.
  it('stops at the maximum, every coupon available, for 120 or more invitees', () => {
    for (const invited of [120, 500]) {
      const coupons = buildGiftCoupons(invited, 12);
      expect(coupons).toHaveLength(12);
      expect(coupons.every((c) => c.isAvailable)).toBe(true);
    }
  });
});

describe('the overview', () => {
  // Binding is open unless the reply denies it: a missing value reads as true. Text is compared
  // without regard to case, so "False" closes it just as false, "0" and 0 do.
  it.each<[string, unknown, boolean]>([
    ['"yes"', 'yes', true],
    ['missing', undefined, true],
    ['"0"', '0', false],
    ['false', false, false],
    ['" TRUE "', ' TRUE ', true],
    ['"False"', 'False', false],
    ['the number 0', 0, false],
    ['the number 1', 1, true],
  ])('reads canBindInviter %s as %s', (_name, value, expected) => {
    expect(WelcomeBenefitOverview.fromJson({ canBindInviter: value }).canBindInviter).toBe(expected);
  });

  // Only whole numbers count. A fraction, or a text with a decimal point such as "12.0", becomes 0
  // instead of being rounded.
  it.each<[string, unknown, number]>([
    ['"12"', '12', 12],
    ['12.5', 12.5, 0],
    ['"12.0"', '12.0', 0],
    ['a word', 'many', 0],
  ])('reads invitedCount %s as %d', (_name, value, expected) => {
    expect(WelcomeBenefitOverview.fromJson({ invitedCount: value }).invitedCount).toBe(expected);
  });

  // A blank value doesn't stop the search: inviteCode holds only spaces, so invite_code is used
  // and trimmed to "AB12".
  it('takes the first key whose text is not blank, trimmed', () => {
    const overview = WelcomeBenefitOverview.fromJson({ inviteCode: '  ', invite_code: ' AB12 ', shareUrl: 'https://x/y', validInviteCount: 3 });
    expect([overview.inviteCode, overview.inviteLink, overview.invitedCount]).toEqual(['AB12', 'https://x/y', 3]);
  });

  // The inviter may be nested under either of two keys or spread over the top level. Without a
  // name it is dropped: an avatar alone, or the user's own inviteCode, doesn't make one.
  it.each<[string, unknown, string | undefined]>([
    ['a nested inviter', { inviter: { nickname: '阿花', userId: 7 } }, '阿花'],
    ['the second inviter key', { boundInviter: { inviterNickname: '小李' } }, '小李'],
    ['top-level inviter fields', { inviterNickname: '老王', inviteCode: 'ABCD' }, '老王'],
    ['no name anywhere', { inviteCode: 'ABCD', inviter: { avatar: 'a.png' } }, undefined],
    ['nothing', {}, undefined],
  ])('with %s holds inviter %s', (_name, json, nickname) => {
    expect(WelcomeBenefitOverview.fromJson(json).inviter?.nickname).toBe(nickname);
  });

  it('closing the binding keeps every other field', () => {
    const open = WelcomeBenefitOverview.fromJson({ inviteCode: 'ABCD', invitedCount: 4, inviter: { userId: '9' } });
    const closed = open.withBindingClosed();
    expect([closed.canBindInviter, closed.inviteCode, closed.invitedCount, closed.inviter?.userId]).toEqual([false, 'ABCD', 4, '9']);
    // The closed overview is a copy; the one it was made from stays open.
    expect(open.canBindInviter).toBe(true);
  });
});

describe('the inviter', () => {
  // inviterUserId wins over userId, so "5" is taken and not "6". Missing flags don't all default
  // to 0: isFancyNumber becomes 2, which the inviter page relies on when it compares with 1.
  it('reads its own keys first, the decoration keys and their defaults', () => {
    const inviter = WelcomeBenefitInviter.fromJson({ inviterUserId: '5', userId: '6', vip_type: '3', fontColor: '#FF0000', avatar_frame_id: 4, isFriend: 1 });
    expect(inviter).toMatchObject({ userId: '5', vipType: 3, nicknameColor: '#FF0000', avatarFrameId: 4, isFancyNumber: 2, fancyNumberType: 0, uniqueNameActive: 0, isFriend: 1 });
    expect(inviter.nicknameColorId).toBeUndefined();
  });

  // fromJson suits callers that need a record whatever came; maybeFromJson is for telling whether
  // there is an inviter at all. A username is enough for the latter and then serves as the display
  // name.
  it('is always a record from fromJson, and none from maybeFromJson without a name', () => {
    expect(WelcomeBenefitInviter.fromJson('nonsense').userId).toBe('');
    expect(WelcomeBenefitInviter.maybeFromJson({ vipType: 2 })).toBeUndefined();
    expect(WelcomeBenefitInviter.maybeFromJson({ username: 'li' })?.displayName).toBe('li');
  });
});

describe('the gift coupon', () => {
  // Texts are matched with their exact case, so "Used" isn't recognised. Unknown and missing
  // statuses fall back to locked, which can't be claimed.
  it.each<[unknown, string]>([
    [1, 'used'],
    ['claimed', 'used'],
    [0, 'available'],
    ['claimable', 'available'],
    ['Used', 'locked'],
    ['pending', 'locked'],
    [undefined, 'locked'],
  ])('status %s counts as %s', (status, expected) => {
    expect(WelcomeBenefitGiftCoupon.fromJson({ status }).status).toBe(expected);
  });

  // Coupon 3 gets the threshold 3 * 10 = 30 and lacks 30 - 24 = 6. Coupon 2 at 25 invitees is past
  // its 20, and the missing count stops at 0 instead of going to -5.
  it('defaults its threshold from its number and its missing count from the current count', () => {
    expect(couponShape(WelcomeBenefitGiftCoupon.fromJson({ rewardNo: 3, currentInviteCount: 24 }))).toEqual([3, 30, 78, 6, 'locked']);
    expect(couponShape(WelcomeBenefitGiftCoupon.fromJson({ no: 2, invitedCount: 25, couponStatus: 'available' }))).toEqual([2, 20, 78, 0, 'available']);
  });
});

describe('the statistics', () => {
  // The default target is the next multiple of ten above the count, so exactly 40 aims at 50 and
  // not at itself. A target and remainder sent by the server are taken as they are.
  it.each<[string, object, number, number]>([
    ['37 invitees', { invitedCount: 37 }, 40, 3],
    ['40 invitees', { invitedCount: 40 }, 50, 10],
    ['a server target', { invitedCount: 37, nextInviteTarget: 45, remainingInviteCount: 8 }, 45, 8],
  ])('with %s aims at %d with %d to go', (_name, json, target, remain) => {
    const stats = WelcomeBenefitStats.fromJson(json);
    expect([stats.nextInviteTarget, stats.nextInviteRemain]).toEqual([target, remain]);
  });

  // The total is 5 * 78 = 390, although the reply's own giftValue of 100 would give 500.
  it('defaults the total from the maximum and the constant value, not from the reply\'s value', () => {
    const stats = WelcomeBenefitStats.fromJson({ giftMaxCount: 5, giftValue: 100, giftUnitCount: 20 });
    expect([stats.giftTotalValue, stats.giftValue, stats.giftUnitCount]).toEqual([390, 100, 20]);
  });

  // An empty list counts as no list, so coupons are built from the 12 invitees. Coupons that are
  // sent don't take that count over: the first lacks the full 10 even at 12 invitees. The status
  // comes from the server, so a coupon can be available while 20 are still missing.
  it.each<[string, object, unknown[][]]>([
    ['an empty coupon list', { invitedCount: 12, giftCoupons: [] }, [[1, 10, 78, 0, 'available'], [2, 20, 78, 8, 'locked']]],
    ['the server\'s coupons', { invitedCount: 12, giftCoupons: [{ rewardNo: 1, status: 'used' }] }, [[1, 10, 78, 10, 'used']]],
    ['coupons inside a map', { invitedCount: 0, coupons: { rows: [{ rewardNo: 4, threshold: 40, missingCount: 1 }] } }, [[4, 40, 78, 1, 'locked']]],
    ['coupons under data', { data: [{ rewardNo: 2, status: 0 }] }, [[2, 20, 78, 20, 'available']]],
  ])('with %s', (_name, json, expected) => {
    expect(WelcomeBenefitStats.fromJson(json).giftCoupons.map(couponShape)).toEqual(expected);
  });
});

describe('the invitee list', () => {
  // Ids are read from several keys and turned into text. An element that isn't a map still yields
  // a record, with an empty id, so the list keeps its length and order.
  it.each<[string, unknown, string[]]>([
    ['a list', [{ userId: 1 }, { user_id: '2' }], ['1', '2']],
    ['rows of a map', { total: 2, rows: [{ id: 3 }] }, ['3']],
    ['a non-map element', ['x', { uid: 4 }], ['', '4']],
    ['anything else', 'none', []],
  ])('from %s', (_name, data, ids) => {
    expect(readInvitees(data).map((i) => i.userId)).toEqual(ids);
  });
});

describe('the invitee count', () => {
  // A bare list states no total, and undefined keeps that apart from a stated zero. A stated total
  // need not match the rows: 120 is kept with none.
  it.each<[string, unknown, number | undefined]>([
    ['"total"', { total: 120, rows: [] }, 120],
    ['a digit text', { total: '7', rows: [] }, 7],
    ['the invited count', { invitedCount: 9, list: [] }, 9],
    ['a bare list', [{ userId: 1 }], undefined],
  ])('is read from %s', (_name, data, total) => {
    expect(readInviteePage(data).total).toBe(total);
  });
});
