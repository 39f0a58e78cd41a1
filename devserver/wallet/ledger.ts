// The coin ledger in an in-memory SQLite database: balances in integer cents, bills, payment
// passwords (salted scrypt hashes), red packets with their shares, and transfers. Every money
// movement runs in one transaction, so a balance and its bills always agree.
import Database from 'better-sqlite3';
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { BillBizType, BillPayMethod, BillType } from '../../src/shared/bill_codes';

// A bill's type, business and payment method are the wire tables the client reads.
export { BillBizType as BillBusiness, BillPayMethod, BillType };

/** What a bill records beside its amount. */
export interface BillNote {
  /**
   * When this is left out, bill() stores the wallet method.
   */
  readonly payMethod?: number;
  readonly remark?: string;
}

/**
 * Integer columns arrive as bigint because the connection is switched to safe integers. `group_id`
 * and `target_user_id` are both nullable.
 */
export interface PacketRow {
  id: bigint;
  sender_id: string;
  type: bigint;
  sub_type: bigint;
  group_id: string | null;
  target_user_id: string | null;
  target_nickname: string | null;
  total_cents: bigint;
  total_count: bigint;
  /**
   * Starts at total_cents and drops by each claimed share. expirePacket sets it to 0, while
   * remaining_count keeps the number of shares nobody took.
   */
  remaining_cents: bigint;
  remaining_count: bigint;
  remark: string;
  /**
   * 0 open, 1 every share claimed, 2 expired. takeShare sets 1 and expirePacket sets 2.
   */
  status: bigint;
  create_time: bigint;
  expire_at: bigint;
  update_time: bigint;
}

/**
 * One precomputed part of a packet. receiver_id and claim_time are both null until takeShare fills
 * them together; idx counts from 0 in the order insertPacket was given.
 */
export interface ShareRow {
  packet_id: bigint;
  idx: bigint;
  cents: bigint;
  receiver_id: string | null;
  claim_time: bigint | null;
}

export interface TransferRow {
  id: bigint;
  sender_id: string;
  receiver_id: string;
  amount_cents: bigint;
  /**
   * 1 is the two-phase kind, which stays due after acceptance until it is settled; see
   * dueTransfers.
   */
  transfer_type: bigint;
  /** 1 once the sender confirmed or retracted a two-phase transfer. */
  settled: bigint;
  retracted_cents: bigint;
  /**
   * 0 pending, 1 accepted; dueTransfers depends on these two values.
   */
  status: bigint;
  remark: string;
  create_time: bigint;
  expire_at: bigint;
  expire_hour: bigint;
  receipt_time: bigint | null;
  refund_time: bigint | null;
}

export interface BillRow {
  id: bigint;
  user_id: string;
  type: bigint;
  business: bigint;
  cents: bigint;
  ref_id: bigint;
  create_time: bigint;
  /**
   * The balance read back right after the movement, so within one user each bill shows the running
   * balance.
   */
  balance_after: bigint;
  order_no: string;
  pay_method: bigint;
  remark: string | null;
}

export interface BankCardRow {
  id: bigint;
  user_id: string;
  bank_name: string;
  last_four: string;
  real_name: string;
  /** 0 usable, 1 unbound. */
  status: bigint;
  create_time: bigint;
}

export interface RechargeOrderRow {
  order_no: string;
  user_id: string;
  option_id: bigint;
  /**
   * What the payer is charged. coin_cents is stored separately, so the coins credited need not
   * equal the price.
   */
  price_cents: bigint;
  coin_cents: bigint;
  /** 0 waiting for the gateway, 1 paid. */
  status: bigint;
  create_time: bigint;
  paid_time: bigint | null;
  /**
   * Null until paid. The column is UNIQUE, which lets many unpaid orders hold NULL but makes a
   * second order with the same trade number throw.
   */
  gateway_trade_no: string | null;
}

/**
 * The CHECK clauses back up the code: a negative balance, a bill of zero cents or an overdrawn
 * packet makes the statement throw. UNIQUE (packet_id, receiver_id) allows a user one share per
 * packet, while unclaimed shares do not collide because SQLite treats NULLs as distinct.
 */
const SCHEMA = `
CREATE TABLE wallet (user_id TEXT PRIMARY KEY, balance INTEGER NOT NULL CHECK (balance >= 0));
CREATE TABLE pay_password (user_id TEXT PRIMARY KEY, salt BLOB NOT NULL, hash BLOB NOT NULL, failures INTEGER NOT NULL DEFAULT 0, locked_until INTEGER NOT NULL DEFAULT 0);
CREATE TABLE bill (id INTEGER PRIMARY KEY AUTOINCREMENT, user_id TEXT NOT NULL, type INTEGER NOT NULL, business INTEGER NOT NULL, cents INTEGER NOT NULL CHECK (cents > 0), ref_id INTEGER NOT NULL, create_time INTEGER NOT NULL,
  balance_after INTEGER NOT NULL CHECK (balance_after >= 0), order_no TEXT NOT NULL DEFAULT '', pay_method INTEGER NOT NULL DEFAULT 0, remark TEXT);
CREATE INDEX bill_by_user_time ON bill (user_id, create_time);
CREATE TABLE recharge_order (order_no TEXT PRIMARY KEY, user_id TEXT NOT NULL, option_id INTEGER NOT NULL, price_cents INTEGER NOT NULL CHECK (price_cents > 0), coin_cents INTEGER NOT NULL CHECK (coin_cents > 0),
  status INTEGER NOT NULL DEFAULT 0, create_time INTEGER NOT NULL, paid_time INTEGER, gateway_trade_no TEXT UNIQUE);
CREATE TABLE bank_card (id INTEGER PRIMARY KEY AUTOINCREMENT, user_id TEXT NOT NULL, bank_name TEXT NOT NULL, last_four TEXT NOT NULL, real_name TEXT NOT NULL, status INTEGER NOT NULL DEFAULT 0, create_time INTEGER NOT NULL);
CREATE TABLE red_packet (
  id INTEGER PRIMARY KEY AUTOINCREMENT, sender_id TEXT NOT NULL, type INTEGER NOT NULL, sub_type INTEGER NOT NULL,
  group_id TEXT, target_user_id TEXT, target_nickname TEXT,
  total_cents INTEGER NOT NULL, total_count INTEGER NOT NULL, remaining_cents INTEGER NOT NULL CHECK (remaining_cents >= 0), remaining_count INTEGER NOT NULL CHECK (remaining_count >= 0),
  remark TEXT NOT NULL, status INTEGER NOT NULL, create_time INTEGER NOT NULL, expire_at INTEGER NOT NULL, update_time INTEGER NOT NULL);
CREATE TABLE red_packet_share (packet_id INTEGER NOT NULL, idx INTEGER NOT NULL, cents INTEGER NOT NULL CHECK (cents > 0), receiver_id TEXT, claim_time INTEGER,
  PRIMARY KEY (packet_id, idx), UNIQUE (packet_id, receiver_id));
CREATE TABLE transfer (
  id INTEGER PRIMARY KEY AUTOINCREMENT, sender_id TEXT NOT NULL, receiver_id TEXT NOT NULL, amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
  transfer_type INTEGER NOT NULL, settled INTEGER NOT NULL DEFAULT 0, retracted_cents INTEGER NOT NULL DEFAULT 0, status INTEGER NOT NULL, remark TEXT NOT NULL,
  create_time INTEGER NOT NULL, expire_at INTEGER NOT NULL, expire_hour INTEGER NOT NULL, receipt_time INTEGER, refund_time INTEGER);
`;

/** Too many wrong payment passwords in a row lock payments for a while. */
export const MAX_PIN_FAILURES = 5;
/**
 * 900,000 ms, added to the time of the failure that triggers the lock.
 */
export const PIN_LOCK_MS = 15 * 60 * 1000;

/**
 * 'locked' is returned both while a lock runs and for the wrong guess that starts one; 'unset'
 * means the user has no password row.
 */
export type PinCheck = 'ok' | 'unset' | 'wrong' | 'locked';

/**
 * Single statements over one SQLite connection. The methods do not open transactions themselves,
 * so a caller that combines several of them, such as a debit with a new packet, has to wrap them
 * in transaction().
 */
export class Ledger {
  /**
   * Each Ledger has its own empty database, which disappears with the process.
   */
  private readonly db = new Database(':memory:');

  constructor() {
    // Must come before any statement is prepared: it makes integer columns read as bigint, which
    // the row types and the `0n` arithmetic rely on.
    this.db.defaultSafeIntegers(true);
    this.db.exec(SCHEMA);
  }

  transaction<T>(work: () => T): T {
    // Commits when `work` returns and rolls back when it throws. Returning false still commits, so
    // a caller that must undo earlier steps has to throw. `work` must be synchronous, because the
    // transaction ends as soon as it returns.
    return this.db.transaction(work)();
  }

  balanceOf(userId: string): bigint {
    // A user without a wallet row reads as 0, so accounts need no creation step.
    const row = this.db.prepare('SELECT balance FROM wallet WHERE user_id = ?').get(userId) as { balance: bigint } | undefined;
    return row?.balance ?? 0n;
  }

  /** Sets a balance outright (seeding only: no bill). */
  setBalance(userId: string, cents: bigint): void {
    // `excluded.balance` is the value offered by the INSERT, so an existing balance is replaced
    // here, whereas credit adds to it.
    this.db.prepare('INSERT INTO wallet (user_id, balance) VALUES (?, ?) ON CONFLICT(user_id) DO UPDATE SET balance = excluded.balance').run(userId, cents);
  }

  /** Takes `cents` from the user with an expense bill; false (and nothing changed) when the balance is short. */
  debit(userId: string, cents: bigint, business: number, refId: bigint, now: number, note: BillNote = {}): boolean {
    // Strictly less, so the whole balance can be spent: 1000 held and 1000 asked leaves 0, while
    // 1001 is refused. A user without a row holds 0 and is refused here for any positive amount,
    // before a row could be written.
    if (this.balanceOf(userId) < cents) return false;
    // The balance changes first because bill() reads it back for balance_after. `cents` must be
    // positive: the bill table rejects anything else, and only a surrounding transaction would
    // then undo this update.
    this.db.prepare('UPDATE wallet SET balance = balance - ? WHERE user_id = ?').run(cents, userId);
    this.bill(userId, BillType.expense, business, cents, refId, now, note);
    return true;
  }

  /** Adds `cents` to the user with an income or refund bill. */
  credit(userId: string, cents: bigint, type: number, business: number, refId: bigint, now: number, note: BillNote = {}): void {
    // A zero or negative amount is a silent no-op, with no wallet row and no bill; the bill table
    // would reject it anyway.
    if (cents <= 0n) return;
    // Creates the wallet on a first credit, otherwise adds to the balance already there.
    this.db.prepare('INSERT INTO wallet (user_id, balance) VALUES (?, ?) ON CONFLICT(user_id) DO UPDATE SET balance = balance + excluded.balance').run(userId, cents);
    this.bill(userId, type, business, cents, refId, now, note);
  }

  /** The bill of a movement just made, with the balance it left and a transaction number. */
  private bill(userId: string, type: number, business: number, cents: bigint, refId: bigint, now: number, note: BillNote): void {
    // The order number contains the row's own id, which is known only after the insert, so the row
    // is written with the default empty order_no and completed below.
    const result = this.db
      .prepare('INSERT INTO bill (user_id, type, business, cents, ref_id, create_time, balance_after, pay_method, remark) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)')
      .run(userId, type, business, cents, refId, now, this.balanceOf(userId), note.payMethod ?? BillPayMethod.wallet, note.remark ?? null);
    const id = BigInt(result.lastInsertRowid);
    // The day is taken in UTC, not local time.
    const day = new Date(now).toISOString().slice(0, 10).replace(/-/g, '');
    // Day, business code, then the id padded to ten digits: id 42 with business 3 on 14 November
    // 2023 gives 2023111430000000042. The id part keeps the numbers of one day and business apart.
    this.db.prepare('UPDATE bill SET order_no = ? WHERE id = ?').run(`${day}${String(business)}${String(id).padStart(10, '0')}`, id);
  }

  /** One page of a user's bills in a time range, newest first, and how many there are. */
  billPage(userId: string, from: number, to: number, offset: number, limit: number): { rows: BillRow[]; total: bigint } {
    // The range includes `from` and excludes `to`, so adjoining ranges never show a bill twice.
    // The id breaks ties between bills of the same millisecond, which keeps the paging order
    // stable.
    const rows = this.db.prepare('SELECT * FROM bill WHERE user_id = ? AND create_time >= ? AND create_time < ? ORDER BY create_time DESC, id DESC LIMIT ? OFFSET ?').all(userId, BigInt(from), BigInt(to), BigInt(limit), BigInt(offset)) as BillRow[];
    // Same filter without the page limit, so the total covers the whole range; change both
    // conditions together.
    const { total } = this.db.prepare('SELECT COUNT(*) AS total FROM bill WHERE user_id = ? AND create_time >= ? AND create_time < ?').get(userId, BigInt(from), BigInt(to)) as { total: bigint };
    return { rows, total };
  }

  /** Income (with refunds) and expense of a user in a time range, in cents. */
  billTotals(userId: string, from: number, to: number): { income: bigint; expense: bigint } {
    // Type 0 counts as expense and every other type as income: an expense of 500, an income of 300
    // and a refund of 200 give income 500 and expense 500. COALESCE turns the NULL that SUM yields
    // over no rows into 0.
    return this.db
      .prepare('SELECT COALESCE(SUM(CASE WHEN type = 0 THEN 0 ELSE cents END), 0) AS income, COALESCE(SUM(CASE WHEN type = 0 THEN cents ELSE 0 END), 0) AS expense FROM bill WHERE user_id = ? AND create_time >= ? AND create_time < ?')
      .get(userId, BigInt(from), BigInt(to)) as { income: bigint; expense: bigint };
  }

  billsOf(userId: string): BillRow[] {
    // Ids grow with each insert, so this is the order in which the bills were written, oldest
    // first.
    return this.db.prepare('SELECT * FROM bill WHERE user_id = ? ORDER BY id').all(userId) as BillRow[];
  }

  // ---- bank cards (only the last four digits are kept)

  insertBankCard(userId: string, bankName: string, lastFour: string, realName: string, now: number): bigint {
    return BigInt(this.db.prepare('INSERT INTO bank_card (user_id, bank_name, last_four, real_name, create_time) VALUES (?, ?, ?, ?, ?)').run(userId, bankName, lastFour, realName, BigInt(now)).lastInsertRowid);
  }

  /** A user's usable cards, newest first, one page. */
  bankCards(userId: string, offset: number, limit: number): { rows: BankCardRow[]; total: bigint } {
    const rows = this.db.prepare('SELECT * FROM bank_card WHERE user_id = ? AND status = 0 ORDER BY id DESC LIMIT ? OFFSET ?').all(userId, BigInt(limit), BigInt(offset)) as BankCardRow[];
    const { total } = this.db.prepare('SELECT COUNT(*) AS total FROM bank_card WHERE user_id = ? AND status = 0').get(userId) as { total: bigint };
    return { rows, total };
  }

  /** The user's own usable card; another user's card is not found. */
  bankCardOf(userId: string, id: bigint): BankCardRow | undefined {
    // The user id is part of the condition, so a foreign card and an unbound one both give
    // undefined.
    return this.db.prepare('SELECT * FROM bank_card WHERE id = ? AND user_id = ? AND status = 0').get(id, userId) as BankCardRow | undefined;
  }

  unbindBankCard(userId: string, id: bigint): boolean {
    // The row stays and only its status changes. Unbinding it a second time matches nothing and
    // returns false.
    return this.db.prepare('UPDATE bank_card SET status = 1 WHERE id = ? AND user_id = ? AND status = 0').run(id, userId).changes === 1;
  }

  // ---- recharge orders

  insertRechargeOrder(o: Pick<RechargeOrderRow, 'order_no' | 'user_id' | 'option_id' | 'price_cents' | 'coin_cents' | 'create_time'>): void {
    // Status falls to its default 0, and the payment columns stay NULL until markRechargePaid. A
    // repeated order_no throws on the primary key.
    this.db.prepare('INSERT INTO recharge_order (order_no, user_id, option_id, price_cents, coin_cents, create_time) VALUES (?, ?, ?, ?, ?, ?)').run(o.order_no, o.user_id, o.option_id, o.price_cents, o.coin_cents, o.create_time);
  }

  rechargeOrder(orderNo: string): RechargeOrderRow | undefined {
    return this.db.prepare('SELECT * FROM recharge_order WHERE order_no = ?').get(orderNo) as RechargeOrderRow | undefined;
  }

  /** Marks a pending order paid; false when it was not pending (paid already, or unknown). */
  markRechargePaid(orderNo: string, tradeNo: string, now: number): boolean {
    // The `status = 0` condition makes check and change one step: a repeated notice updates no row
    // and gets false, so a caller that credits only on true credits an order once.
    return this.db.prepare('UPDATE recharge_order SET status = 1, paid_time = ?, gateway_trade_no = ? WHERE order_no = ? AND status = 0').run(BigInt(now), tradeNo, orderNo).changes === 1;
  }

  // ---- payment password

  setPayPassword(userId: string, pin: string): void {
    // A fresh salt for every password set, so equal PINs of two users do not share a hash.
    const salt = randomBytes(16);
    // The 32-byte length must match the one in checkPayPassword. The PIN's form is not checked
    // here, but only six digits can ever pass the check, so callers must validate first.
    const hash = scryptSync(pin, salt, 32);
    // Replacing a password also clears the failure count and lifts a running lock.
    this.db.prepare('INSERT INTO pay_password (user_id, salt, hash) VALUES (?, ?, ?) ON CONFLICT(user_id) DO UPDATE SET salt = excluded.salt, hash = excluded.hash, failures = 0, locked_until = 0').run(userId, salt, hash);
  }

  hasPayPassword(userId: string): boolean {
    return this.db.prepare('SELECT 1 FROM pay_password WHERE user_id = ?').get(userId) !== undefined;
  }

  /** Checks a PIN; wrong ones count toward a lock, a right one clears the count. */
  checkPayPassword(userId: string, pin: string, now: number): PinCheck {
    const row = this.db.prepare('SELECT salt, hash, failures, locked_until FROM pay_password WHERE user_id = ?').get(userId) as { salt: Buffer; hash: Buffer; failures: bigint; locked_until: bigint } | undefined;
    if (!row) return 'unset';
    // Tested before any hashing, so during a lock even the right PIN is refused and no guess is
    // counted. At exactly locked_until the user may try again.
    if (BigInt(now) < row.locked_until) return 'locked';
    // scryptSync throws on a number or undefined, so a value that is not a string is replaced
    // before hashing.
    const given = scryptSync(typeof pin === 'string' ? pin : '', row.salt, 32);
    // timingSafeEqual needs buffers of equal length; both hashes are 32 bytes.
    if (/^\d{6}$/.test(pin) && timingSafeEqual(given, row.hash)) {
      this.db.prepare('UPDATE pay_password SET failures = 0 WHERE user_id = ?').run(userId);
      return 'ok';
    }
    const failures = row.failures + 1n;
    // The fifth wrong PIN in a row finds 4 stored failures, makes 5 and sets the lock to now +
    // 900,000 ms; fewer leave it at 0.
    const lockedUntil = failures >= BigInt(MAX_PIN_FAILURES) ? BigInt(now + PIN_LOCK_MS) : 0n;
    // Starting a lock resets the count, so the user has five new tries once it ends.
    this.db.prepare('UPDATE pay_password SET failures = ?, locked_until = ? WHERE user_id = ?').run(lockedUntil > 0n ? 0n : failures, lockedUntil, userId);
    return lockedUntil > 0n ? 'locked' : 'wrong';
  }

  // ---- red packets

  insertPacket(p: Omit<PacketRow, 'id' | 'remaining_cents' | 'remaining_count' | 'status' | 'update_time'>, shares: readonly bigint[]): bigint {
    // Both remaining columns start from the totals, and update_time starts as create_time. The
    // shares must add up to total_cents and number total_count: this is not checked here, and a
    // mismatch would surface only later, when claims draw the remaining columns down.
    const result = this.db
      .prepare(
        `INSERT INTO red_packet (sender_id, type, sub_type, group_id, target_user_id, target_nickname, total_cents, total_count, remaining_cents, remaining_count, remark, status, create_time, expire_at, update_time)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?, ?)`,
      )
      .run(p.sender_id, p.type, p.sub_type, p.group_id, p.target_user_id, p.target_nickname, p.total_cents, p.total_count, p.total_cents, p.total_count, p.remark, p.create_time, p.expire_at, p.create_time);
    const id = BigInt(result.lastInsertRowid);
    const insert = this.db.prepare('INSERT INTO red_packet_share (packet_id, idx, cents) VALUES (?, ?, ?)');
    // The position in the array becomes idx, which is also the order in which takeShare hands the
    // shares out.
    shares.forEach((cents, i) => insert.run(id, BigInt(i), cents));
    return id;
  }

  packet(id: bigint): PacketRow | undefined {
    return this.db.prepare('SELECT * FROM red_packet WHERE id = ?').get(id) as PacketRow | undefined;
  }

  shares(packetId: bigint): ShareRow[] {
    return this.db.prepare('SELECT * FROM red_packet_share WHERE packet_id = ? ORDER BY idx').all(packetId) as ShareRow[];
  }

  claimOf(packetId: bigint, userId: string): ShareRow | undefined {
    // At most one row, thanks to the UNIQUE pair in the schema.
    return this.db.prepare('SELECT * FROM red_packet_share WHERE packet_id = ? AND receiver_id = ?').get(packetId, userId) as ShareRow | undefined;
  }

  /** Gives the next unclaimed share to the user; undefined when none is left. */
  takeShare(packetId: bigint, userId: string, now: number): ShareRow | undefined {
    // Neither status nor expire_at is looked at, so the caller must have ruled out a closed
    // packet. Expired packets keep their unclaimed shares, and taking one would push
    // remaining_cents below 0 and throw.
    const share = this.db.prepare('SELECT * FROM red_packet_share WHERE packet_id = ? AND receiver_id IS NULL ORDER BY idx LIMIT 1').get(packetId) as ShareRow | undefined;
    if (!share) return undefined;
    // Throws if the user already holds a share of this packet; claimOf tells beforehand.
    this.db.prepare('UPDATE red_packet_share SET receiver_id = ?, claim_time = ? WHERE packet_id = ? AND idx = ?').run(userId, BigInt(now), packetId, share.idx);
    // SQLite evaluates the right-hand sides with the old values, so `remaining_count = 1` means
    // this is the last share. With shares of 120 and 80, the first claim leaves 80 cents, count 1
    // and status 0; the second leaves 0, 0 and status 1.
    this.db
      .prepare('UPDATE red_packet SET remaining_cents = remaining_cents - ?, remaining_count = remaining_count - 1, status = CASE WHEN remaining_count = 1 THEN 1 ELSE status END, update_time = ? WHERE id = ?')
      .run(share.cents, BigInt(now), packetId);
    // The row was read before the update, so the claim is patched into the copy.
    return { ...share, receiver_id: userId, claim_time: BigInt(now) };
  }

  /** Open packets whose time is up. */
  duePackets(now: number): PacketRow[] {
    // A packet is due at exactly expire_at. Its status stays 0 until expirePacket is called, so a
    // stored 0 alone does not mean it can still be claimed.
    return this.db.prepare('SELECT * FROM red_packet WHERE status = 0 AND expire_at <= ?').all(BigInt(now)) as PacketRow[];
  }

  expirePacket(id: bigint, now: number): void {
    // Moves no coins and wipes remaining_cents, so whoever returns the rest must use the amount
    // read before this call.
    this.db.prepare('UPDATE red_packet SET status = 2, remaining_cents = 0, update_time = ? WHERE id = ?').run(BigInt(now), id);
  }

  sentPackets(userId: string, from: number, to: number, limit: number): PacketRow[] {
    return this.db.prepare('SELECT * FROM red_packet WHERE sender_id = ? AND create_time >= ? AND create_time < ? ORDER BY id DESC LIMIT ?').all(userId, BigInt(from), BigInt(to), BigInt(limit)) as PacketRow[];
  }

  sentTotals(userId: string, from: number, to: number): { count: bigint; cents: bigint } {
    // Adds up the full amounts sent, without subtracting what expired, and is not cut by the limit
    // that sentPackets applies.
    const row = this.db.prepare('SELECT COUNT(*) AS count, COALESCE(SUM(total_cents), 0) AS cents FROM red_packet WHERE sender_id = ? AND create_time >= ? AND create_time < ?').get(userId, BigInt(from), BigInt(to)) as { count: bigint; cents: bigint };
    return row;
  }

  claimedShares(userId: string, from: number, to: number, limit: number): Array<ShareRow & { packet: PacketRow }> {
    const rows = this.db.prepare('SELECT * FROM red_packet_share WHERE receiver_id = ? AND claim_time >= ? AND claim_time < ? ORDER BY claim_time DESC LIMIT ?').all(userId, BigInt(from), BigInt(to), BigInt(limit)) as ShareRow[];
    // The packet is looked up once per share. The assertion holds because shares are inserted with
    // their packet's id and the ledger never deletes packets.
    return rows.map((s) => ({ ...s, packet: this.packet(s.packet_id)! }));
  }

  claimedTotals(userId: string, from: number, to: number): { count: bigint; cents: bigint } {
    return this.db.prepare('SELECT COUNT(*) AS count, COALESCE(SUM(cents), 0) AS cents FROM red_packet_share WHERE receiver_id = ? AND claim_time >= ? AND claim_time < ?').get(userId, BigInt(from), BigInt(to)) as { count: bigint; cents: bigint };
  }

  // ---- transfers

  insertTransfer(t: Pick<TransferRow, 'sender_id' | 'receiver_id' | 'amount_cents' | 'transfer_type' | 'remark' | 'create_time' | 'expire_at' | 'expire_hour'>): bigint {
    // A transfer starts with status 0; settled and retracted_cents take their default 0, and both
    // time columns stay NULL.
    const result = this.db
      .prepare('INSERT INTO transfer (sender_id, receiver_id, amount_cents, transfer_type, status, remark, create_time, expire_at, expire_hour) VALUES (?, ?, ?, ?, 0, ?, ?, ?, ?)')
      .run(t.sender_id, t.receiver_id, t.amount_cents, t.transfer_type, t.remark, t.create_time, t.expire_at, t.expire_hour);
    return BigInt(result.lastInsertRowid);
  }

  transfer(id: bigint): TransferRow | undefined {
    return this.db.prepare('SELECT * FROM transfer WHERE id = ?').get(id) as TransferRow | undefined;
  }

  updateTransfer(id: bigint, change: Partial<Pick<TransferRow, 'status' | 'settled' | 'retracted_cents' | 'receipt_time' | 'refund_time' | 'expire_at'>>): void {
    // This one key list builds both the SET clause and the values, so placeholders and values line
    // up. A key that is present but undefined writes NULL.
    const keys = Object.keys(change) as Array<keyof typeof change>;
    // An empty change would build an UPDATE with nothing after SET, which is a syntax error.
    if (keys.length === 0) return;
    // The column names come from the fixed key list above, never from a request.
    this.db.prepare(`UPDATE transfer SET ${keys.map((k) => `${k} = ?`).join(', ')} WHERE id = ?`).run(...keys.map((k) => change[k] ?? null), id);
  }

  /** Pending transfers, and accepted two-phase ones the sender left, whose time is up. */
  dueTransfers(now: number): TransferRow[] {
    // The second branch needs all three conditions: a one-phase transfer is finished once
    // accepted, and settled = 1 stops a two-phase one from coming up again.
    return this.db.prepare('SELECT * FROM transfer WHERE expire_at <= ? AND (status = 0 OR (status = 1 AND transfer_type = 1 AND settled = 0))').all(BigInt(now)) as TransferRow[];
  }
}
