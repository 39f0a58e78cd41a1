// The invitation reward. Every user has one code; a new user binds the owner of a code as the
// inviter, once, within three days of registering, and never their own code. Every ten valid
// invitees unlock one membership gift coupon, twelve at most, each claimed once by the inviter.
// Who binds and who claims is always the session user.
import { randomBytes } from 'node:crypto';
import { directoryOf, type StandInUser } from '../directory/directory';
import { fail, ok } from '../envelope';
import { giftStoreOf } from '../gifts/gifts';
import { answer, bodyOf, int, signedIn, text } from '../http';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';
import { MallCouponType } from '../../src/shared/mall_coupon_codes';
import { pageArgs, pageOf } from '../paging';

const DAY_MS = 24 * 3_600_000;
export const BIND_WINDOW_MS = 3 * DAY_MS;
export const GIFT_UNIT = 10;
export const GIFT_MAX = 12;
const GIFT_VALUE = 78;
/** The coupon type of a membership gift. */
const MEMBER_COUPON_TYPE = MallCouponType.member;

interface InviteState {
  codeOf: Map<string, string>;
  ownerOf: Map<string, string>;
  /** invitee → inviter */
  inviterOf: Map<string, string>;
  /** inviter → the coupon numbers claimed */
  claimed: Map<string, Set<number>>;
}

const inviteState = defineState<InviteState>('welcome_benefit', () => ({ codeOf: new Map(), ownerOf: new Map(), inviterOf: new Map(), claimed: new Map() }));

/** The user's own code, made on first use: letters and digits only, so every link carries it as it is. */
export function inviteCodeOf(app: StandIn, userId: string): string {
  const state = app.state(inviteState);
  let code = state.codeOf.get(userId);
  if (code === undefined) {
    do code = `V${randomBytes(4).toString('hex').toUpperCase()}`;
    while (state.ownerOf.has(code));
    state.codeOf.set(userId, code);
    state.ownerOf.set(code, userId);
  }
  return code;
}

/** How many users have bound an inviter. */
export const bindingCount = (app: StandIn): number => app.state(inviteState).inviterOf.size;

const inviteesOf = (app: StandIn, inviterId: string): StandInUser[] => {
  const dir = directoryOf(app);
  return [...app.state(inviteState).inviterOf].filter(([, inviter]) => inviter === inviterId).flatMap(([invitee]) => dir.users.get(invitee) ?? []);
};

const withinWindow = (user: StandInUser, now: number): boolean => user.createdAt !== undefined && now - user.createdAt <= BIND_WINDOW_MS;

const personJson = (u: StandInUser) => ({ userId: u.id, username: u.userName, nickname: u.nickName, avatar: u.avatar || null });

/** The landing page on the server's own host, with the code: the app accepts it back as an invitation. */
export const inviteLink = (origin: string, code: string): string => `${origin}/welcome-benefit/index.html?inviteCode=${encodeURIComponent(code)}`;

function couponsOf(app: StandIn, userId: string): { rewardNo: number; inviteThreshold: number; value: number; missingCount: number; couponStatus: string }[] {
  const invited = inviteesOf(app, userId).length;
  const claimed = app.state(inviteState).claimed.get(userId) ?? new Set<number>();
  const unlocked = Math.min(Math.floor(invited / GIFT_UNIT), GIFT_MAX);
  const count = unlocked < GIFT_MAX ? unlocked + 1 : GIFT_MAX;
  return Array.from({ length: count }, (_, i) => {
    const rewardNo = i + 1;
    const threshold = rewardNo * GIFT_UNIT;
    const status = claimed.has(rewardNo) ? 'used' : invited >= threshold ? 'available' : 'locked';
    return { rewardNo, inviteThreshold: threshold, value: GIFT_VALUE, missingCount: Math.max(0, threshold - invited), couponStatus: status };
  });
}

export function registerWelcomeBenefit(app: StandIn): void {
  const r = app.http;
  const state = app.state(inviteState);
  const dir = () => directoryOf(app);

  // The landing page opens the app itself, which reads the code from its own address.
  r.get('/welcome-benefit/index.html', async (c) => (await app.serveAppPage(c.req.header('host'))) ?? c.json(fail(404, 'stand-in: no app to open'), 404));

  r.get('/app/invite/reward/overview', signedIn, answer((c, me) => {
    const code = inviteCodeOf(app, me.id);
    const inviter = dir().users.get(state.inviterOf.get(me.id) ?? '');
    return ok({
      inviteCode: code,
      inviteLink: inviteLink(new URL(c.req.url).origin, code),
      invitedCount: inviteesOf(app, me.id).length,
      canBindInviter: inviter === undefined && withinWindow(me, Date.now()),
      inviter: inviter ? personJson(inviter) : null,
    });
  }));

  r.post('/app/invite/reward/bind', signedIn, answer((c, me) => {
    const code = text(bodyOf(c).inviteCode);
    const ownerId = state.ownerOf.get(code);
    const owner = ownerId === undefined ? undefined : dir().users.get(ownerId);
    if (!owner) return fail(500, '邀请码无效');
    if (owner.id === me.id) return fail(500, '不能绑定自己的邀请码');
    if (state.inviterOf.has(me.id)) return fail(500, '已绑定过邀请人');
    if (!withinWindow(me, Date.now())) return fail(500, '仅注册3天内可绑定邀请人');
    // A chain that leads back to the user would make them their own inviter.
    for (let up: string | undefined = owner.id; up !== undefined; up = state.inviterOf.get(up)) {
      if (up === me.id) return fail(500, '不能绑定自己邀请的用户');
    }
    state.inviterOf.set(me.id, owner.id);
    return ok(personJson(owner));
  }));

  r.get('/app/invite/reward/users', signedIn, answer((c, me) => {
    const asked = pageArgs(c.req.query('pageNum'), c.req.query('pageSize'), 50);
    const all = inviteesOf(app, me.id);
    return ok({ total: all.length, rows: pageOf(all, asked).map(personJson) });
  }));

  r.get('/app/invite/reward/statistics', signedIn, answer((_c, me) => {
    const invited = inviteesOf(app, me.id).length;
    const coupons = couponsOf(app, me.id);
    const used = coupons.filter((g) => g.couponStatus === 'used').length;
    const available = coupons.filter((g) => g.couponStatus === 'available').length;
    return ok({
      invitedCount: invited,
      giftMaxCount: GIFT_MAX,
      giftUnitCount: GIFT_UNIT,
      giftValue: GIFT_VALUE,
      giftTotalValue: GIFT_MAX * GIFT_VALUE,
      earnedGiftCount: used + available,
      usedGiftCount: used,
      availableGiftCount: available,
      giftCoupons: coupons,
    });
  }));

  r.post('/app/invite/reward/gift/claim', signedIn, answer((c, me) => {
    const rewardNo = int(bodyOf(c).rewardNo);
    const coupon = couponsOf(app, me.id).find((g) => g.rewardNo === rewardNo);
    if (rewardNo === undefined || !coupon) return fail(500, '礼包不存在');
    if (coupon.couponStatus === 'used') return fail(500, '礼包已领取');
    if (coupon.couponStatus !== 'available') return fail(500, '邀请人数不足');
    const claimed = state.claimed.get(me.id) ?? new Set<number>();
    claimed.add(rewardNo);
    state.claimed.set(me.id, claimed);
    const couponId = giftStoreOf(app).addCoupon({ kind: 'coupon', ownerId: me.id, type: MEMBER_COUPON_TYPE, title: '迎新福利会员礼包', subtitle: `邀请满${coupon.inviteThreshold}人奖励`, faceCents: BigInt(GIFT_VALUE * 100) });
    return ok({ rewardNo, couponId });
  }));
}
