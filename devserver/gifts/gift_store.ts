// What users own to give away: mall coupons and card-secret vouchers,
// in an in-memory SQLite database. A coupon given away points at its gift in the chat-card gift
// book; from then on it belongs to whoever claims that gift, and to nobody before.
import Database from 'better-sqlite3';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';

const SCHEMA = `
CREATE TABLE coupon (
  id TEXT PRIMARY KEY,
  kind TEXT NOT NULL,
  owner_id TEXT NOT NULL,
  type INTEGER NOT NULL,
  title TEXT NOT NULL,
  subtitle TEXT NOT NULL,
  face_cents INTEGER NOT NULL,
  secret TEXT,
  gift_id TEXT,
  status INTEGER NOT NULL DEFAULT 0,
  use_expire_time INTEGER,
  config_id TEXT,
  sub_type TEXT,
  effect_value REAL,
  expire_time INTEGER,
  claimed_by TEXT
);
`;

export type CouponKind = 'coupon' | 'cardSecret';

export interface CouponRow {
  id: string;
  kind: CouponKind;
  owner_id: string;
  type: bigint;
  title: string;
  subtitle: string;
  face_cents: bigint;
  secret: string | null;
  gift_id: string | null;
  /** 0 not yet used, 1 used. */
  status: bigint;
  /** When the service that using the coupon started ends (ms since the epoch). */
  use_expire_time: bigint | null;
  /** The product it was issued from, and that product's tier. */
  config_id: string | null;
  sub_type: string | null;
  effect_value: number | null;
  /** When it can no longer be used (ms since the epoch); none: never. */
  expire_time: bigint | null;
  /** A voucher whose code a chat carried: the one user who claimed it. */
  claimed_by: string | null;
}

export interface NewCoupon {
  readonly kind: CouponKind;
  readonly ownerId: string;
  readonly type?: number;
  readonly title?: string;
  readonly subtitle?: string;
  readonly faceCents?: bigint;
  readonly secret?: string;
  readonly configId?: string;
  readonly subType?: string;
  readonly effectValue?: number;
  readonly expireTime?: number;
}

export class GiftStore {
  private readonly db = new Database(':memory:');
  private next = 1;

  constructor() {
    this.db.defaultSafeIntegers(true);
    this.db.exec(SCHEMA);
  }

  addCoupon(c: NewCoupon): string {
    const id = String(500_000 + this.next++);
    this.db
      .prepare('INSERT INTO coupon (id, kind, owner_id, type, title, subtitle, face_cents, secret, config_id, sub_type, effect_value, expire_time) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)')
      .run(id, c.kind, c.ownerId, c.type ?? 1, c.title ?? '', c.subtitle ?? '', c.faceCents ?? 0n, c.secret ?? null, c.configId ?? null, c.subType ?? null, c.effectValue ?? null, c.expireTime ?? null);
    return id;
  }

  coupon(id: string): CouponRow | undefined {
    return this.db.prepare('SELECT * FROM coupon WHERE id = ?').get(id) as CouponRow | undefined;
  }

  /** Every mall coupon (no card-secret voucher) of the type, or of every type, oldest first. */
  mallCoupons(type: number | undefined): CouponRow[] {
    if (type === undefined) return this.db.prepare("SELECT * FROM coupon WHERE kind = 'coupon' ORDER BY rowid").all() as CouponRow[];
    return this.db.prepare("SELECT * FROM coupon WHERE kind = 'coupon' AND type = ? ORDER BY rowid").all(type) as CouponRow[];
  }

  /** Marks the coupon used; false when it was used already. */
  markUsed(id: string, useExpireTime: number): boolean {
    return this.db.prepare('UPDATE coupon SET status = 1, use_expire_time = ? WHERE id = ? AND status = 0').run(useExpireTime, id).changes === 1;
  }

  /** Every card-secret voucher, oldest first. */
  vouchers(): CouponRow[] {
    return this.db.prepare("SELECT * FROM coupon WHERE kind = 'cardSecret' ORDER BY rowid").all() as CouponRow[];
  }

  voucherByCode(secret: string): CouponRow | undefined {
    return this.db.prepare("SELECT * FROM coupon WHERE kind = 'cardSecret' AND secret = ?").get(secret) as CouponRow | undefined;
  }

  /** Binds an unused voucher to the user who claimed it; false when someone did first. */
  claimVoucher(id: string, userId: string): boolean {
    return this.db.prepare("UPDATE coupon SET status = 1, claimed_by = ? WHERE id = ? AND kind = 'cardSecret' AND status = 0 AND claimed_by IS NULL AND gift_id IS NULL").run(userId, id).changes === 1;
  }

  /** Marks the voucher redeemed; false when it was redeemed already. */
  redeemVoucher(id: string): boolean {
    return this.db.prepare("UPDATE coupon SET status = 3 WHERE id = ? AND kind = 'cardSecret' AND status IN (0, 1)").run(id).changes === 1;
  }

  /** Uses up every one of the coupons and issues `made`, all or nothing; the new id, or undefined when one was used meanwhile. */
  consumeInto(ids: readonly string[], made: NewCoupon, now: number): string | undefined {
    const run = this.db.transaction(() => {
      for (const id of ids) if (!this.markUsed(id, now)) throw new UsedMeanwhile();
      return this.addCoupon(made);
    });
    try {
      return run();
    } catch (e) {
      if (e instanceof UsedMeanwhile) return undefined;
      throw e;
    }
  }

  /** Points the coupon at its new gift; false when it was handed over meanwhile. */
  markGiven(id: string, previousGiftId: string | null, giftId: string): boolean {
    return this.db.prepare('UPDATE coupon SET gift_id = ? WHERE id = ? AND gift_id IS ?').run(giftId, id, previousGiftId).changes === 1;
  }
}

class UsedMeanwhile extends Error {}

const giftsState = defineState('gifts', () => ({ store: new GiftStore() }));

export const giftStoreOf = (app: StandIn): GiftStore => app.state(giftsState).store;
