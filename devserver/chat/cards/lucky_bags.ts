/*
 * Stores bags and the shares taken from them in two tables, and serves one route that shows a bag
 * and one that takes a share. Both routes load the bag row and check that the user may see it
 * before anything else. Shares taken, points left and status are worked out from the share rows on
 * each request, so only the expiry mark is ever updated on a bag.
 */
import Database from 'better-sqlite3';
import { fail, ok } from '../../envelope';
import { answer, signedIn } from '../../http';
import type { StandIn } from '../../stand_in';
import { defineState } from '../../state';
import { liveGroup } from '../../group/group_records';
import { directoryOf } from '../../directory/directory';

// Points lucky bags that chats open, in an in-memory SQLite database. Who may see and open a bag
// is decided from the session user: the bag's target in a one-to-one chat, a member of its group
// otherwise; its sender never opens it. Each user takes one share, once; the shares add up to
// the bag's points exactly.

const SCHEMA = `
CREATE TABLE bag (
  id TEXT PRIMARY KEY,
  sender_id TEXT NOT NULL,
  group_id TEXT,
  target_user_id TEXT,
  total_points INTEGER NOT NULL,
  total_count INTEGER NOT NULL,
  remark TEXT NOT NULL,
  expired INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE share (
  bag_id TEXT NOT NULL,
  user_id TEXT NOT NULL,
  points INTEGER NOT NULL,
  create_time INTEGER NOT NULL,
  PRIMARY KEY (bag_id, user_id)
);
`;

/**
 * A non-null group_id makes it a group bag, and target_user_id is then ignored. SQLite has no
 * boolean type, so expired holds 0 or 1.
 */
interface BagRow {
  id: string;
  sender_id: string;
  group_id: string | null;
  target_user_id: string | null;
  total_points: number;
  total_count: number;
  remark: string;
  expired: number;
}

interface ShareRow {
  user_id: string;
  points: number;
  create_time: number;
}

export const LuckyBagStatus = { open: 0, finished: 1, expired: 2 } as const;

export class LuckyBagBook {
  private readonly db = new Database(':memory:');
  private next = 1;

  constructor() {
    this.db.exec(SCHEMA);
  }

  add(bag: { senderId: string; groupId?: string; targetUserId?: string; totalPoints: number; totalCount: number; remark?: string }): string {
    // The counter starts at 1, so the first id is lb700001.
    const id = `lb${700_000 + this.next++}`;
    this.db
      .prepare('INSERT INTO bag (id, sender_id, group_id, target_user_id, total_points, total_count, remark) VALUES (?, ?, ?, ?, ?, ?, ?)')
      .run(id, bag.senderId, bag.groupId ?? null, bag.targetUserId ?? null, bag.totalPoints, bag.totalCount, bag.remark ?? '');
    return id;
  }

  /**
   * Stops new shares only; those already taken stay, and their owners can still read them back
   * through grab.
   */
  expire(id: string): void {
    this.db.prepare('UPDATE bag SET expired = 1 WHERE id = ?').run(id);
  }

  find(id: string): BagRow | undefined {
    return this.db.prepare('SELECT * FROM bag WHERE id = ?').get(id) as BagRow | undefined;
  }

  shares(id: string): ShareRow[] {
    // rowid breaks ties between shares taken in the same millisecond, keeping them in the order
    // they were inserted.
    return this.db.prepare('SELECT user_id, points, create_time FROM share WHERE bag_id = ? ORDER BY create_time, rowid').all(id) as ShareRow[];
  }

  statusOf(bag: BagRow): number {
    // Tested before the expiry mark, so a bag that was emptied and then expired reads finished.
    if (this.shares(bag.id).length >= bag.total_count) return LuckyBagStatus.finished;
    return bag.expired === 1 ? LuckyBagStatus.expired : LuckyBagStatus.open;
  }

  /** Takes the user's share: an equal part, the last share the rest. */
  grab(bag: BagRow, userId: string): { points: number; alreadyClaimed: boolean } | undefined {
    // Reading the taken shares and inserting the new one form one transaction, since the amount
    // depends on how many exist.
    return this.db.transaction(() => {
      const taken = this.shares(bag.id);
      const mine = taken.find((s) => s.user_id === userId);
      // Comes before the count and expiry tests, so asking again returns the same points even from
      // a finished or expired bag.
      if (mine) return { points: mine.points, alreadyClaimed: true };
      if (taken.length >= bag.total_count || bag.expired === 1) return undefined;
      const left = bag.total_points - taken.reduce((sum, s) => sum + s.points, 0);
      // With 100 points for 3 users the first two get 33 each and the last gets 100 - 66 = 34.
      // With a count of 1 the first share is also the last and takes everything. Fewer points than
      // shares gives zeros first: 2 points for 3 users go 0, 0, 2.
      const points = taken.length === bag.total_count - 1 ? left : Math.floor(bag.total_points / bag.total_count);
      this.db.prepare('INSERT INTO share (bag_id, user_id, points, create_time) VALUES (?, ?, ?, ?)').run(bag.id, userId, points, Date.now());
      return { points, alreadyClaimed: false };
    })();
  }
}

const bagsState = defineState('chatCardLuckyBags', () => ({ book: new LuckyBagBook() }));

export const luckyBagBookOf = (app: StandIn): LuckyBagBook => app.state(bagsState).book;

function maySee(app: StandIn, bag: BagRow, userId: string): boolean {
  // The sender passes here to be able to view the bag, so the grab route has to refuse them
  // separately.
  if (bag.sender_id === userId) return true;
  // The comparison with true turns a group that is not found into a refusal.
  if (bag.group_id !== null) return liveGroup(app, bag.group_id)?.members.has(userId) === true;
  return bag.target_user_id === userId;
}

/**
 * An unknown user yields empty strings, so their claim still appears in the list.
 */
function userJson(app: StandIn, userId: string) {
  const user = directoryOf(app).users.get(userId);
  return { nickname: user?.nickName ?? '', avatar: user?.avatar ?? '' };
}

function detailJson(app: StandIn, book: LuckyBagBook, bag: BagRow, viewerId: string) {
  const claims = book.shares(bag.id).map((s) => ({ userId: s.user_id, ...userJson(app, s.user_id), points: s.points, createTime: s.create_time }));
  const claimed = claims.reduce((sum, c) => sum + c.points, 0);
  const sender = userJson(app, bag.sender_id);
  // After two of three shares of a 100-point bag, claimedPoints is 66, remainingPoints 34 and
  // remainingCount 1. Either groupId or targetUserId is present, matching targetType, and myClaim
  // is left out when the viewer has no share.
  return {
    luckyBagId: bag.id,
    senderUserId: bag.sender_id,
    senderNickname: sender.nickname,
    senderAvatar: sender.avatar,
    totalPoints: bag.total_points,
    totalCount: bag.total_count,
    remainingCount: bag.total_count - claims.length,
    remainingPoints: bag.total_points - claimed,
    claimedPoints: claimed,
    status: book.statusOf(bag),
    remark: bag.remark,
    targetType: bag.group_id !== null ? 2 : 1,
    ...(bag.group_id !== null ? { groupId: bag.group_id } : { targetUserId: bag.target_user_id }),
    claims,
    ...(claims.some((c) => c.userId === viewerId) ? { myClaim: claims.find((c) => c.userId === viewerId) } : {}),
  };
}

export function registerLuckyBags(app: StandIn): void {
  const r = app.http;
  const book = () => luckyBagBookOf(app);
  r.get('/api/points/lucky-bag/:id', signedIn, answer((c, me) => {
    const bag = book().find(c.req.param('id') ?? '');
    // A bag the user may not see gets the same reply as a missing one, so the reply doesn't reveal
    // that it exists.
    if (bag === undefined || !maySee(app, bag, me.id)) return fail(404, '福袋不存在');
    return ok(detailJson(app, book(), bag, me.id));
  }));
  r.post('/api/points/lucky-bag/:id/grab', signedIn, answer((c, me) => {
    const bag = book().find(c.req.param('id') ?? '');
    if (bag === undefined || !maySee(app, bag, me.id)) return fail(404, '福袋不存在');
    if (bag.sender_id === me.id) return fail(403, '不能领取自己发出的福袋');
    const share = book().grab(bag, me.id);
    // grab gives undefined both for an emptied and for an expired bag; the status picks the
    // message, and emptied wins when both hold.
    if (share === undefined) return fail(500, book().statusOf(bag) === LuckyBagStatus.expired ? '福袋已过期' : '福袋已领完');
    // The status is read after the insert, so whoever takes the last share already sees finished.
    return ok({ points: share.points, status: book().statusOf(bag), alreadyClaimed: share.alreadyClaimed });
  }));
}
