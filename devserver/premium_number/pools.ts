// The premium numbers on sale, in an in-memory SQLite database: each number of a pool with its
// level, batch and the server's own price, who bought it, and who follows it. A number is sold
// once: taking it off sale is one guarded update.
import Database from 'better-sqlite3';

const SCHEMA = `
CREATE TABLE pool_item (
  id TEXT PRIMARY KEY,
  number TEXT NOT NULL,
  type INTEGER NOT NULL,
  classify INTEGER NOT NULL,
  batch_rule_id TEXT,
  display_name TEXT,
  pattern_code TEXT,
  price_cents INTEGER NOT NULL,
  original_cents INTEGER,
  status INTEGER NOT NULL DEFAULT 0,
  owner_id TEXT,
  UNIQUE (type, number)
);
CREATE TABLE follow (
  user_id TEXT NOT NULL,
  pool_id TEXT NOT NULL,
  at INTEGER NOT NULL,
  PRIMARY KEY (user_id, pool_id)
);
`;

export interface PoolItemRow {
  id: string;
  number: string;
  type: bigint;
  classify: bigint;
  batch_rule_id: string | null;
  display_name: string | null;
  pattern_code: string | null;
  price_cents: bigint;
  original_cents: bigint | null;
  /** 1 sold. */
  status: bigint;
  owner_id: string | null;
}

export interface NewPoolItem {
  readonly id: string;
  readonly number: string;
  readonly type: number;
  readonly classify?: number;
  readonly batchRuleId?: string;
  readonly displayName?: string;
  readonly patternCode?: string;
  readonly priceCents: bigint;
  readonly originalCents?: bigint;
}

export interface PoolQuery {
  readonly type: number;
  readonly classify?: number;
  readonly batchRuleId?: string;
  /** Part of the number. */
  readonly number?: string;
  readonly onSale?: boolean;
  /** Pool items left out (numbers a voucher holds). */
  readonly except?: readonly string[];
}

/** A LIKE pattern matching the text anywhere, with the wildcards in it taken literally. */
const containing = (text: string) => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

export class PoolStore {
  private readonly db = new Database(':memory:');

  constructor() {
    this.db.defaultSafeIntegers(true);
    this.db.exec(SCHEMA);
  }

  transaction<T>(work: () => T): T {
    return this.db.transaction(work)();
  }

  /** Puts the number on sale; one already there under its id or its number gives way to it. */
  add(n: NewPoolItem): void {
    this.db
      .prepare('INSERT OR REPLACE INTO pool_item (id, number, type, classify, batch_rule_id, display_name, pattern_code, price_cents, original_cents) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)')
      .run(n.id, n.number, n.type, n.classify ?? 1, n.batchRuleId ?? null, n.displayName ?? null, n.patternCode ?? null, n.priceCents, n.originalCents ?? null);
  }

  item(id: string): PoolItemRow | undefined {
    return this.db.prepare('SELECT * FROM pool_item WHERE id = ?').get(id) as PoolItemRow | undefined;
  }

  byNumber(type: number, number: string): PoolItemRow | undefined {
    return this.db.prepare('SELECT * FROM pool_item WHERE type = ? AND number = ?').get(type, number) as PoolItemRow | undefined;
  }

  /** Every number of the type still on sale, its id and number. */
  onSale(type: number): Array<Pick<PoolItemRow, 'id' | 'number'>> {
    return this.db.prepare('SELECT id, number FROM pool_item WHERE type = ? AND status = 0').all(type) as Array<Pick<PoolItemRow, 'id' | 'number'>>;
  }

  /** The matching numbers in pool order, one page of them, with the count of all. */
  page(q: PoolQuery, pageNum: number, pageSize: number): { rows: PoolItemRow[]; total: number } {
    const where = ['type = ?'];
    const args: unknown[] = [q.type];
    const add = (condition: string, value: unknown) => {
      where.push(condition);
      args.push(value);
    };
    if (q.classify !== undefined) add('classify = ?', q.classify);
    if (q.batchRuleId !== undefined) add('batch_rule_id = ?', q.batchRuleId);
    if (q.number !== undefined) add("number LIKE ? ESCAPE '\\'", containing(q.number));
    if (q.onSale === true) where.push('status = 0');
    if (q.except !== undefined && q.except.length > 0) {
      where.push(`id NOT IN (${q.except.map(() => '?').join(', ')})`);
      args.push(...q.except);
    }
    const clause = where.join(' AND ');
    const total = Number((this.db.prepare(`SELECT COUNT(*) AS n FROM pool_item WHERE ${clause}`).get(...args) as { n: bigint }).n);
    const rows = this.db.prepare(`SELECT * FROM pool_item WHERE ${clause} ORDER BY rowid LIMIT ? OFFSET ?`).all(...args, pageSize, (pageNum - 1) * pageSize) as PoolItemRow[];
    return { rows, total };
  }

  /** Takes the number off sale for its new owner; false when someone bought it first. */
  markSold(id: string, ownerId: string | null): boolean {
    return this.db.prepare('UPDATE pool_item SET status = 1, owner_id = ? WHERE id = ? AND status = 0').run(ownerId, id).changes === 1;
  }

  setOwner(id: string, ownerId: string): void {
    this.db.prepare('UPDATE pool_item SET owner_id = ? WHERE id = ?').run(ownerId, id);
  }

  follow(userId: string, poolId: string, at: number): void {
    this.db.prepare('INSERT OR IGNORE INTO follow (user_id, pool_id, at) VALUES (?, ?, ?)').run(userId, poolId, at);
  }

  unfollow(userId: string, poolId: string): void {
    this.db.prepare('DELETE FROM follow WHERE user_id = ? AND pool_id = ?').run(userId, poolId);
  }

  isFollowed(userId: string, poolId: string): boolean {
    return this.db.prepare('SELECT 1 FROM follow WHERE user_id = ? AND pool_id = ?').get(userId, poolId) !== undefined;
  }

  /** The user's followed numbers of a type, latest follow first. */
  followed(userId: string, type: number, number: string | undefined): PoolItemRow[] {
    const filter = number === undefined ? '' : " AND p.number LIKE ? ESCAPE '\\'";
    const args: unknown[] = number === undefined ? [userId, type] : [userId, type, containing(number)];
    return this.db.prepare(`SELECT p.* FROM pool_item p JOIN follow f ON f.pool_id = p.id WHERE f.user_id = ? AND p.type = ?${filter} ORDER BY f.at DESC, f.rowid DESC`).all(...args) as PoolItemRow[];
  }
}
