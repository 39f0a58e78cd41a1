// The points ledger in an in-memory SQLite database, beside the coin ledger: one account per
// user, one log line per movement, and the lucky bags with their shares. Every movement runs in
// one transaction, so a balance, its log and a bag always agree.
import Database from 'better-sqlite3';

const SCHEMA = `
CREATE TABLE account (
  user_id TEXT PRIMARY KEY,
  balance INTEGER NOT NULL CHECK (balance >= 0),
  total_earned INTEGER NOT NULL
);
CREATE TABLE points_log (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL,
  change INTEGER NOT NULL,
  balance_after INTEGER NOT NULL,
  biz_type TEXT NOT NULL,
  ref_id TEXT,
  remark TEXT NOT NULL,
  create_time INTEGER NOT NULL
);
CREATE TABLE bag (
  id TEXT PRIMARY KEY,
  sender_id TEXT NOT NULL,
  group_id TEXT,
  target_user_id TEXT,
  total_points INTEGER NOT NULL,
  total_count INTEGER NOT NULL,
  remark TEXT NOT NULL,
  create_time INTEGER NOT NULL,
  expire_at INTEGER NOT NULL,
  refunded INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE share (
  bag_id TEXT NOT NULL,
  user_id TEXT NOT NULL,
  points INTEGER NOT NULL,
  create_time INTEGER NOT NULL,
  PRIMARY KEY (bag_id, user_id)
);
`;

/** What a log line is for. */
export const PointsBiz = { seed: 'SEED', luckyBagSend: 'LUCKY_BAG_SEND', luckyBagGrab: 'LUCKY_BAG_GRAB', luckyBagRefund: 'LUCKY_BAG_REFUND', circlePublicPost: 'CIRCLE_PUBLIC_POST', lotteryDraw: 'LOTTERY_DRAW', coinExchange: 'COIN_EXCHANGE' } as const;
type PointsBizType = (typeof PointsBiz)[keyof typeof PointsBiz];

export interface BagRow {
  id: string;
  sender_id: string;
  group_id: string | null;
  target_user_id: string | null;
  total_points: number;
  total_count: number;
  remark: string;
  create_time: number;
  expire_at: number;
  refunded: number;
}

export interface ShareRow {
  user_id: string;
  points: number;
  create_time: number;
}

export interface LogRow {
  id: number;
  user_id: string;
  change: number;
  balance_after: number;
  biz_type: string;
  ref_id: string | null;
  remark: string;
  create_time: number;
}

export const LuckyBagStatus = { open: 0, finished: 1, expired: 2 } as const;

export interface NewBag {
  senderId: string;
  groupId?: string;
  targetUserId?: string;
  totalPoints: number;
  totalCount: number;
  remark?: string;
}

/** Rolls a bag's creation back. */
class BagRefused extends Error {}

export class PointsLedger {
  private readonly db = new Database(':memory:');
  private nextBag = 1;

  constructor() {
    this.db.exec(SCHEMA);
  }

  balanceOf(userId: string): number {
    const row = this.db.prepare('SELECT balance FROM account WHERE user_id = ?').get(userId) as { balance: number } | undefined;
    return row?.balance ?? 0;
  }

  totalEarnedOf(userId: string): number {
    const row = this.db.prepare('SELECT total_earned FROM account WHERE user_id = ?').get(userId) as { total_earned: number } | undefined;
    return row?.total_earned ?? 0;
  }

  /** Adds points (a negative change spends them); false, and nothing written, when the balance would go below 0. */
  private move(userId: string, change: number, biz: PointsBizType, refId: string | null, remark: string, now: number): boolean {
    const balance = this.balanceOf(userId) + change;
    if (balance < 0) return false;
    const earned = change > 0 ? change : 0;
    this.db
      .prepare('INSERT INTO account (user_id, balance, total_earned) VALUES (?, ?, ?) ON CONFLICT(user_id) DO UPDATE SET balance = excluded.balance, total_earned = total_earned + ?')
      .run(userId, balance, earned, earned);
    this.db.prepare('INSERT INTO points_log (user_id, change, balance_after, biz_type, ref_id, remark, create_time) VALUES (?, ?, ?, ?, ?, ?, ?)').run(userId, change, balance, biz, refId, remark, now);
    return true;
  }

  /** Takes a price from the user in one transaction; false, and nothing moved, when the balance is short. */
  spend(userId: string, points: number, biz: PointsBizType, refId: string | null, remark: string, now: number): boolean {
    if (!Number.isInteger(points) || points < 0) return false;
    return this.db.transaction(() => this.move(userId, -points, biz, refId, remark, now))();
  }

  /** Credits points the user earned (a positive whole number). */
  earn(userId: string, points: number, biz: PointsBizType, refId: string | null, remark: string, now: number): void {
    if (!Number.isInteger(points) || points <= 0) throw new RangeError(`not a credit: ${points}`);
    this.db.transaction(() => this.move(userId, points, biz, refId, remark, now))();
  }

  /** Brings the balance to the given figure with one log line (seeding only). */
  seed(userId: string, balance: number, now: number): void {
    this.db.transaction(() => {
      const change = balance - this.balanceOf(userId);
      if (change !== 0) this.move(userId, change, PointsBiz.seed, null, '初始积分', now);
    })();
  }

  logsOf(userId: string, offset: number, limit: number): { rows: LogRow[]; total: number } {
    const rows = this.db.prepare('SELECT * FROM points_log WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?').all(userId, limit, offset) as LogRow[];
    const { n } = this.db.prepare('SELECT COUNT(*) AS n FROM points_log WHERE user_id = ?').get(userId) as { n: number };
    return { rows, total: n };
  }

  /** Takes the points from the sender and makes the bag; undefined, and nothing moved, when the balance is short. */
  /**
   * Makes a bag and takes its points from the sender, in one transaction. `admit` sees the new bag
   * before any point moves; when it answers false nothing is kept. Undefined when refused or short.
   */
  createBag(bag: NewBag, now: number, lifetimeMs: number, admit: (id: string) => boolean = () => true): string | undefined {
    const id = `lb${700_000 + this.nextBag}`;
    try {
      this.db.transaction(() => {
        this.db
          .prepare('INSERT INTO bag (id, sender_id, group_id, target_user_id, total_points, total_count, remark, create_time, expire_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)')
          .run(id, bag.senderId, bag.groupId ?? null, bag.targetUserId ?? null, bag.totalPoints, bag.totalCount, bag.remark ?? '', now, now + lifetimeMs);
        if (!admit(id) || !this.move(bag.senderId, -bag.totalPoints, PointsBiz.luckyBagSend, id, '发出积分福袋', now)) throw new BagRefused();
      })();
    } catch (error) {
      if (error instanceof BagRefused) return undefined;
      throw error;
    }
    this.nextBag++;
    return id;
  }

  find(id: string): BagRow | undefined {
    return this.db.prepare('SELECT * FROM bag WHERE id = ?').get(id) as BagRow | undefined;
  }

  shares(id: string): ShareRow[] {
    return this.db.prepare('SELECT user_id, points, create_time FROM share WHERE bag_id = ? ORDER BY create_time, rowid').all(id) as ShareRow[];
  }

  statusOf(bag: BagRow): number {
    if (this.shares(bag.id).length >= bag.total_count) return LuckyBagStatus.finished;
    return bag.refunded === 1 ? LuckyBagStatus.expired : LuckyBagStatus.open;
  }

  /** Returns what no one took of every bag whose time ran out to its sender, once. */
  sweep(now: number): void {
    const due = this.db.prepare('SELECT * FROM bag WHERE refunded = 0 AND expire_at <= ?').all(now) as BagRow[];
    for (const bag of due) {
      this.db.transaction(() => {
        const rest = bag.total_points - this.shares(bag.id).reduce((sum, s) => sum + s.points, 0);
        if (rest > 0) this.move(bag.sender_id, rest, PointsBiz.luckyBagRefund, bag.id, '积分福袋过期退回', now);
        this.db.prepare('UPDATE bag SET refunded = 1 WHERE id = ?').run(bag.id);
      })();
    }
  }

  /** Ends a bag's time now (tests). */
  expireNow(id: string, now: number): void {
    this.db.prepare('UPDATE bag SET expire_at = ? WHERE id = ?').run(now, id);
    this.sweep(now);
  }

  /** Takes the user's share, once: an equal part, the last share the rest. Undefined when none is left. */
  grab(bagId: string, userId: string, now: number): { points: number; alreadyClaimed: boolean } | undefined {
    return this.db.transaction(() => {
      const bag = this.find(bagId);
      if (bag === undefined) return undefined;
      const taken = this.shares(bag.id);
      const mine = taken.find((s) => s.user_id === userId);
      if (mine) return { points: mine.points, alreadyClaimed: true };
      if (taken.length >= bag.total_count || bag.refunded === 1 || bag.expire_at <= now) return undefined;
      const left = bag.total_points - taken.reduce((sum, s) => sum + s.points, 0);
      const points = taken.length === bag.total_count - 1 ? left : Math.floor(bag.total_points / bag.total_count);
      this.db.prepare('INSERT INTO share (bag_id, user_id, points, create_time) VALUES (?, ?, ?, ?)').run(bag.id, userId, points, now);
      this.move(userId, points, PointsBiz.luckyBagGrab, bag.id, '领取积分福袋', now);
      return { points, alreadyClaimed: false };
    })();
  }
}
