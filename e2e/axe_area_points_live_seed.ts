// The records the points, coupon and group-live pages and dialogs show in the axe walks: points for
// Alice, a lucky bag of hers and one of Bob's in the demo group, a coupon Bob gives her, coupons of
// her own, a recording of hers with comments, a replay plan and Bob's live on air.
import { expect } from 'vitest';
import { ALICE_ID, GROUP_ID, type SeedContext } from './axe_reading';
import { BOB, startPeer, type PeerAccount } from './journey';

const ALICE: PeerAccount = { username: 'alice', password: 'alice123', userId: ALICE_ID, nickname: 'Alice' };
const LUCKY_BAG = 32;
const COUPON_GIFT = 31;
const DAY_MS = 86_400_000;

type Post = SeedContext['post'];

async function posted(post: Post, path: string, body: unknown, token?: string): Promise<Record<string, unknown>> {
  const reply = await post(path, body, token);
  expect(reply.code, `${path}: ${reply.msg ?? ''}`).toBe(200);
  return reply.data ?? {};
}

/** A bag of `account`'s points in the demo group, and its card sent there as their chat sends it. */
async function sendLuckyBag(context: SeedContext, account: PeerAccount, remark: string): Promise<void> {
  await posted(context.post, 'standin/points/seed', { userId: account.userId, balance: 20000 });
  const token = await context.tokenOf(account.username, account.password);
  const bag = await posted(context.post, 'api/points/lucky-bag', { groupId: GROUP_ID, totalPoints: 100, totalCount: 3, remark }, token);
  const peer = await startPeer(account, { httpUrl: context.appUrl, wsUrl: context.wsUrl });
  try {
    const card = { luckyBagId: bag.luckyBagId, totalPoints: 100, totalCount: 3, remark, targetType: 2, status: 0, isReceived: false };
    expect(await peer.sendToGroup(GROUP_ID, JSON.stringify(card), LUCKY_BAG)).toBe(true);
  } finally {
    peer.stop();
  }
}

/** A membership coupon Bob gives Alice, its card in their chat, waiting for her to claim it. */
async function giveCoupon(context: SeedContext): Promise<void> {
  const { id } = await posted(context.post, 'standin/gifts/seed', { ownerId: BOB.userId, kind: 'coupon', type: 10, title: 'VIP 12 months', subtitle: 'A year of membership' });
  const bob = await context.tokenOf(BOB.username, BOB.password);
  const gift = await posted(context.post, 'api/mall/coupon/gift', { targetType: 1, targetId: ALICE_ID, couponId: id }, bob);
  const peer = await startPeer(BOB, { httpUrl: context.appUrl, wsUrl: context.wsUrl });
  try {
    const card = { couponId: gift.id, type: 10, title: 'VIP 12 months', subtitle: 'A year of membership', targetType: 1, status: 4, recipientUserId: '', recipientName: '' };
    expect(await peer.sendContent(ALICE_ID, JSON.stringify(card), COUPON_GIFT)).toBe(true);
  } finally {
    peer.stop();
  }
}

/**
 * Alice's own coupons: a membership coupon to give, three discount coupons of a tier to compose,
 * and a discount of the next tier (composed from three more) that a purchase can use.
 */
async function ownCoupons(context: SeedContext): Promise<void> {
  const { post } = context;
  await posted(post, 'standin/gifts/seed', { ownerId: ALICE_ID, kind: 'coupon', type: 10, title: 'VIP 1 month', subtitle: 'A month of membership' });
  const ids: unknown[] = [];
  for (let i = 0; i < 6; i++) ids.push((await posted(post, 'standin/gifts/seed', { ownerId: ALICE_ID, kind: 'coupon', type: 12, title: '10% off', subtitle: 'On memberships and numbers', subType: 'DISCOUNT_90', configId: '1201' })).id);
  await posted(post, 'api/mall/coupon/compose', { sourceCouponIds: ids.slice(3) }, await context.tokenOf('alice', 'alice123'));
}

/** Alice's kept recording, as the live home lists it (beside her live in progress). */
export const KEPT_RECORDING = 'Notes from the north ridge';
/** The title of Bob's live on air, as the live home lists it. */
export const BOBS_LIVE = 'Dawn on the ridge';

/**
 * Alice's ended camera live, watched and commented on by Bob and kept, with a replay of it planned
 * for tomorrow; Bob's live, on air; and Alice's next one, started.
 */
async function lives(context: SeedContext): Promise<void> {
  const { post } = context;
  const alice = await context.tokenOf('alice', 'alice123');
  const bob = await context.tokenOf(BOB.username, BOB.password);
  const { liveRoomNo: recorded } = await posted(post, 'api/live/start/broadcasting', { title: KEPT_RECORDING }, alice);
  await posted(post, 'api/live/media/started', { liveRoomNo: recorded }, alice);
  await posted(post, 'api/live/token', { liveRoomNo: recorded }, bob);
  await posted(post, 'api/live/media/comment', { liveRoomNo: recorded, content: 'Which path did you take?', clientMessageId: 'seed-1' }, bob);
  await posted(post, 'api/live/media/comment', { liveRoomNo: recorded, content: 'The east one, past the lake', clientMessageId: 'seed-2' }, alice);
  await posted(post, 'api/live/close/broadcasting', { liveRoomNo: recorded }, alice);
  await posted(post, 'api/live/media/decision', { liveRoomNo: recorded, keep: true }, alice);
  await posted(post, 'api/live/media/replay-plans', { replayId: recorded, startAtMs: Date.now() + DAY_MS, title: 'The north ridge again' }, alice);
  const { liveRoomNo: onAir } = await posted(post, 'api/live/start/broadcasting', { title: BOBS_LIVE }, bob);
  await posted(post, 'api/live/media/started', { liveRoomNo: onAir }, bob);
  // Alice's own live, started and not yet on air, with Bob waiting in its audience.
  const { liveRoomNo: own } = await posted(post, 'api/live/start/broadcasting', { title: 'Evening on the ridge' }, alice);
  await posted(post, 'api/live/token', { liveRoomNo: own }, bob);
}

export async function seedPointsLive(context: SeedContext): Promise<void> {
  await sendLuckyBag(context, ALICE, 'For the climb');
  await sendLuckyBag(context, BOB, 'Good luck, all');
  await giveCoupon(context);
  await ownCoupons(context);
  await lives(context);
}
