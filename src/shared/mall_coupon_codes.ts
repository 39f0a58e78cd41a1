// The coupon type and status codes, the one table the app and the stand-in compare against.

export const MallCouponType = {
  uniqueName: 1,
  groupExpand: 2,
  cardSecret: 3,
  member: 10,
  fancyNumber: 11,
  discount: 12,
  experience: 13,
  count: 14,
  levelBoost: 15,
  groupFancyNumber: 16,
  userRecommend: 17,
  groupRecommend: 18,
  personalFancyService: 19,
  rank: 20,
  renameCard: 21,
  groupRobot: 22,
} as const;

export const MallCouponStatus = {
  unused: 0,
  used: 1,
  expired: 2,
  redeemed: 3,
  gifted: 4,
} as const;
