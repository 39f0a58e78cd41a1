import type { MiddlewareHandler } from 'hono';
import { BusinessKind, ContentType } from '../../src/im/entity/protocol';
import { directoryOf } from '../directory/directory';
import { fail, ok } from '../envelope';
import { liveGroup } from '../group/group_records';
import { answer, bodyOf, int, parseObject, signedIn, str, type SignedInEnv } from '../http';
import { guardGroupMessages, guardRelay } from '../im/im_state';
import { refusalReply, refusalToWrite, type MessageRefusal } from '../im/im_server';
import type { StandIn } from '../stand_in';
import { LuckyBagStatus, type BagRow, type NewBag, type PointsLedger } from './points_ledger';
import { pointsOf } from './points_state';
import { nowOf } from '../clock';

export { LuckyBagStatus };

// Points lucky bags on the points ledger. Everything is decided from the session user: the
// sender's points leave at creation, and only where the sender could write a message; a bag for
// one user is theirs alone, a group's bag is for its members; the sender never takes a share,
// each other user takes one, once, before expiry; the shares add up to the bag's points exactly,
// and at expiry what is left goes back to the sender.

/** How long a bag waits for its receivers. */
export const LUCKY_BAG_LIFETIME_MS = 24 * 3_600_000;
export const MAX_LUCKY_BAG_COUNT = 100;
const MAX_REMARK_LENGTH = 30;

export const luckyBagBookOf = (app: StandIn): PointsLedger => pointsOf(app).ledger;

/** A bag made for tests, its points first given to the sender so that the ledger adds up; its id. */
export function addTestLuckyBag(app: StandIn, bag: NewBag): string {
  const ledger = luckyBagBookOf(app);
  const now = nowOf(app);
  ledger.seed(bag.senderId, ledger.balanceOf(bag.senderId) + bag.totalPoints, now);
  return ledger.createBag(bag, now, LUCKY_BAG_LIFETIME_MS)!;
}

function maySee(app: StandIn, bag: BagRow, userId: string): boolean {
  if (bag.sender_id === userId) return true;
  if (bag.group_id !== null) return liveGroup(app, bag.group_id)?.members.has(userId) === true;
  return bag.target_user_id === userId;
}

function userJson(app: StandIn, userId: string) {
  const user = directoryOf(app).users.get(userId);
  return { nickname: user?.nickName ?? '', avatar: user?.avatar ?? '' };
}

/** A JSON integer only: ids and counts come from a client that sends them as numbers. */
const strictInt = (v: unknown): number | undefined => (typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined);

/** An id sent as a JSON integer or as its text. */
const idOf = (v: unknown): string | undefined => {
  const id = str(v).trim();
  return id === '' ? undefined : id;
};

function detailJson(app: StandIn, bag: BagRow, viewerId: string) {
  const book = luckyBagBookOf(app);
  const claims = book.shares(bag.id).map((s) => ({ userId: s.user_id, ...userJson(app, s.user_id), points: s.points, createTime: s.create_time }));
  const claimed = claims.reduce((sum, c) => sum + c.points, 0);
  const sender = userJson(app, bag.sender_id);
  const mine = claims.find((c) => c.userId === viewerId);
  return {
    luckyBagId: bag.id,
    senderUserId: bag.sender_id,
    senderNickname: sender.nickname,
    senderAvatar: sender.avatar,
    totalPoints: bag.total_points,
    totalCount: bag.total_count,
    remainingCount: bag.total_count - claims.length,
    remainingPoints: bag.refunded === 1 ? 0 : bag.total_points - claimed,
    claimedPoints: claimed,
    status: book.statusOf(bag),
    remark: bag.remark,
    targetType: bag.group_id !== null ? 2 : 1,
    ...(bag.group_id !== null ? { groupId: bag.group_id } : { targetUserId: bag.target_user_id }),
    expireTime: bag.expire_at,
    createTime: bag.create_time,
    claims,
    ...(mine ? { myClaim: mine } : {}),
  };
}

const NOT_THE_SENDERS_BAG = { reasonCode: 'lucky_bag_not_found', message: '福袋不存在' } as const;

/**
 * Whether a bag card may go into a chat: its bag exists, the sender made it, and made it for this
 * group, or for this one user.
 */
function isOwnBagCard(app: StandIn, sender: string, chat: { groupId: string } | { peerId: string }, card: string): boolean {
  const id = str(parseObject(card).luckyBagId).trim();
  const bag = id === '' ? undefined : luckyBagBookOf(app).find(id);
  if (bag === undefined || bag.sender_id !== sender) return false;
  return 'groupId' in chat ? bag.group_id === chat.groupId : bag.group_id === null && bag.target_user_id === chat.peerId;
}

/** A bag card stands for points: it goes only into the chat its bag was made for, from its sender. */
function guardBagCards(app: StandIn): void {
  guardGroupMessages(app, ({ sender, groupId, contentType, content }) => {
    if (contentType !== ContentType.pointsLuckyBag) return undefined;
    return isOwnBagCard(app, sender, { groupId }, content) ? undefined : NOT_THE_SENDERS_BAG;
  });
  guardRelay(app, ({ sender, to, kind, content }) => {
    if (kind !== BusinessKind.chatMessage) return undefined;
    const body = parseObject(content);
    if (int(body.ty) !== ContentType.pointsLuckyBag) return undefined;
    return isOwnBagCard(app, sender, { peerId: to }, str(body.m)) ? undefined : { refusal: NOT_THE_SENDERS_BAG };
  });
}

export function registerLuckyBags(app: StandIn, swept: MiddlewareHandler<SignedInEnv>): void {
  const r = app.http;
  const book = () => luckyBagBookOf(app);
  guardBagCards(app);

  r.post('/api/points/lucky-bag', signedIn, swept, answer((c, me) => {
    const b = bodyOf(c);
    const totalPoints = strictInt(b.totalPoints);
    const totalCount = strictInt(b.totalCount);
    const groupId = idOf(b.groupId);
    const targetUserId = idOf(b.targetUserId);
    const remark = typeof b.remark === 'string' ? b.remark.trim() : '';
    if ((groupId === undefined) === (targetUserId === undefined)) return fail(400, '福袋目标错误');
    if (totalCount === undefined || totalCount < 1 || totalCount > MAX_LUCKY_BAG_COUNT) return fail(400, '福袋个数需为 1-100');
    if (targetUserId !== undefined && totalCount !== 1) return fail(400, '福袋个数错误');
    if (totalPoints === undefined || totalPoints < totalCount) return fail(400, '积分数不能少于福袋个数');
    if ([...remark].length > MAX_REMARK_LENGTH) return fail(400, '祝福语过长');
    if (targetUserId === me.id) return fail(400, '用户不存在');
    // The bag goes only where its card could be written, checked as the chat will send it; when
    // it could not, the bag is not kept and no point moves.
    let blocked: MessageRefusal | undefined;
    const id = book().createBag({ senderId: me.id, groupId, targetUserId, totalPoints, totalCount, remark }, nowOf(app), LUCKY_BAG_LIFETIME_MS, (bagId) => {
      const card = { sender: me.id, contentType: ContentType.pointsLuckyBag, content: JSON.stringify({ luckyBagId: bagId, totalPoints, totalCount, remark, targetType: groupId !== undefined ? 2 : 1, status: LuckyBagStatus.open, isReceived: false }) };
      blocked = refusalToWrite(app, groupId !== undefined ? { ...card, groupId } : { ...card, peerId: targetUserId });
      return blocked === undefined;
    });
    if (blocked) return refusalReply(blocked);
    if (id === undefined) return fail(500, '积分不足');
    const bag = book().find(id)!;
    return ok({
      luckyBagId: id,
      totalPoints,
      totalCount,
      remark,
      targetType: groupId !== undefined ? 2 : 1,
      ...(groupId !== undefined ? { groupId } : { targetUserId }),
      status: LuckyBagStatus.open,
      isReceived: false,
      expireTime: bag.expire_at,
    });
  }));

  r.get('/api/points/lucky-bag/:id', signedIn, swept, answer((c, me) => {
    const bag = book().find(c.req.param('id') ?? '');
    if (bag === undefined || !maySee(app, bag, me.id)) return fail(404, '福袋不存在');
    return ok(detailJson(app, bag, me.id));
  }));

  r.post('/api/points/lucky-bag/:id/grab', signedIn, swept, answer((c, me) => {
    const bag = book().find(c.req.param('id') ?? '');
    if (bag === undefined || !maySee(app, bag, me.id)) return fail(404, '福袋不存在');
    if (bag.sender_id === me.id) return fail(403, '不能领取自己发出的福袋');
    const share = book().grab(bag.id, me.id, nowOf(app));
    const after = book().find(bag.id)!;
    if (share === undefined) return fail(500, book().statusOf(after) === LuckyBagStatus.expired ? '福袋已过期' : '福袋已领完');
    return ok({ points: share.points, status: book().statusOf(after), alreadyClaimed: share.alreadyClaimed });
  }));
}
