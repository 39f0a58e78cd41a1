// Writes that arrive together commit in one transaction; each still behaves as if stored alone.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChatRecordMessage, type ChatRecordInit } from '../entity/chat_record_message';
import { SessionListModel } from '../entity/session_list_model';
import { BetterSqliteDriver } from './better_sqlite_driver';
import type { SqlResult, SqlStatement } from './driver';
import { NEWEST_ROW_SQL } from './models/chat_record_pages';
import { SQLiteCacheManager } from './sqlite_cache_manager';
import { RecordingDriver, tempFiles, type TempFiles } from './db.test_support';

const T0 = 1_700_000_000_000;
const MIN = 60_000;

/** Fails the statements matching `failOn`, `times` times (then works again). */
class FaultyDriver extends RecordingDriver {
  /**
   * While this is undefined nothing fails and the driver only records and counts.
   */
  failOn: RegExp | undefined;
  /**
   * Unlimited by default, so a failure outlasts any retry. A test sets 1 for a failure that
   * passes.
   */
  times = Number.POSITIVE_INFINITY;
  error = () => Object.assign(new Error('disk I/O error'), { code: 'SQLITE_IOERR' });

  /**
   * The one place where faults are injected, shared by single statements and batches. A refused
   * statement neither reaches the engine nor enters `statements`, because the recording happens in
   * `super.execute`.
   */
  private executeOne(statement: SqlStatement): Promise<SqlResult> {
    if (this.failOn?.test(statement.sql) && this.times > 0) {
      this.times -= 1;
      return Promise.reject(this.error());
    }
    return super.execute(statement);
  }

  /** Round trips to the engine: a batch is one. */
  trips = 0;

  /**
   * Counted here and in `executeBatch`, because the inherited `requests` goes up once per
   * statement when a batch is taken apart: a batch of three adds 3 there and 1 to `trips`.
   */
  override execute(statement: SqlStatement): Promise<SqlResult> {
    this.trips += 1;
    return this.executeOne(statement);
  }

  /** Statement by statement, stopping at the first failure, as the engines do. */
  override async executeBatch(statements: readonly SqlStatement[]): Promise<SqlResult[]> {
    this.trips += 1;
    const results: SqlResult[] = [];
    // Goes through `executeOne` rather than the inherited batch, so a fault can strike in the
    // middle. The statements before it have then already run in the engine, and undoing them is
    // left to the caller's transaction.
    for (const statement of statements) results.push(await this.executeOne(statement));
    return results;
  }

  /**
   * Counts commits that were passed on to the engine. One refused by `failOn` is not in the record
   * and does not count.
   */
  commits(): number {
    return this.statements.filter((s) => s.sql === 'COMMIT').length;
  }
}

let files: TempFiles;
let driver: FaultyDriver;
let store: SQLiteCacheManager;

/**
 * Opens a new store over the current `driver`, so a second call sees the same file but none of
 * what an earlier store object remembered. The user id `u1` matters to the tests that hide a
 * message through `delList`.
 */
async function openStore(): Promise<SQLiteCacheManager> {
  const next = new SQLiteCacheManager();
  await next.init({ driver, currentUserId: () => 'u1', onHistoryNotKept: () => undefined });
  return next;
}

beforeEach(async () => {
  files = tempFiles();
  driver = new FaultyDriver(new BetterSqliteDriver(files.path()));
  store = await openStore();
});
// `store` is read when the test ends, so a test that replaces it gets its replacement closed. The
// file is closed before its folder is removed, since some systems refuse to delete an open file.
afterEach(async () => {
  await store.database.close();
  files.remove();
});

/**
 * `init` is spread last, so a test can override any default, including the content derived from
 * the id. Messages without a `sendTime` of their own all share T0.
 */
const msg = (conversationId: string, clientMsgId: string, init: Partial<ChatRecordInit> = {}) =>
  new ChatRecordMessage({ conversationId, clientMsgId, contentType: 0, content: `text ${clientMsgId}`, sendTime: T0, status: 1, ...init });

const row = (conversationId: string, init: Partial<SessionListModel> = {}) => new SessionListModel({ conversationId, conversationType: 0, status: 0, ...init });

/**
 * Lists what a reader of the conversation sees, newest first, up to 50 messages.
 */
const contents = async (conversationId: string) => (await store.getMessages(conversationId, 50)).map((m) => m.content);
const preview = async (conversationId: string) => (await store.getSession(conversationId))?.lastMessage;

describe('a burst of writes', () => {
  it('commits the messages of several conversations once, each in its order, with its own preview and time lines', async () => {
    await store.saveSession(row('si_1_2', { maxSeq: 0 }));
    await store.saveSession(row('g_7', { maxSeq: 0, conversationType: 2 }));
    // Taken after both rows are saved, so their commits stay out of the difference.
    const before = driver.commits();
    // The time lines expected below follow from the gaps within each conversation: a2 is one
    // minute after a1 and gets none, b2 is six minutes after b1 and a3 six after a2, so both get
    // one. Measured in burst order alone, a3 would come one minute after b2 and get none.
    const burst = [
      msg('si_1_2', 'a1', { seq: 1, sendTime: T0, content: 'a1' }),
      msg('g_7', 'b1', { seq: 1, sendTime: T0, content: 'b1' }),
      msg('si_1_2', 'a2', { seq: 2, sendTime: T0 + MIN, content: 'a2' }),
      msg('g_7', 'b2', { seq: 2, sendTime: T0 + 6 * MIN, content: 'b2' }),
      msg('si_1_2', 'a3', { seq: 3, sendTime: T0 + 7 * MIN, content: 'a3' }),
    ];
    // All five calls are made in one turn with no await between them, which is what makes them a
    // burst.
    await Promise.all(burst.map((m) => store.addMessage(m.conversationId, m)));
    expect(driver.commits() - before).toBe(1);
    expect(await contents('si_1_2')).toEqual(['a3', 'a2', 'a1']);
    expect(await contents('g_7')).toEqual(['b2', 'b1']);
    expect(await preview('si_1_2')).toBe('a3');
    expect(await preview('g_7')).toBe('b2');
    // Each message is measured against the one before it in its own conversation only.
    expect(burst.map((m) => m.showTime)).toEqual([true, true, false, true, true]);
  });

  it('saves a conversation row once per burst, as the last save left it, and keeps later previews', async () => {
    const first = row('si_1_2', { maxSeq: 1, lastMessage: 'one' });
    const second = row('si_1_2', { maxSeq: 2, lastMessage: 'two' });
    // Matches full row saves by the start of their SQL, so a statement that changes just the
    // preview is not counted.
    const saves = () => driver.statements.filter((s) => /^INSERT OR REPLACE INTO "sessions"/.test(s.sql)).length;
    const before = saves();
    // The order matters: the preview `two!` is queued after the second save, whose own text is
    // `two`. The differing texts show that the one row save did not overwrite the later message's
    // preview, while `maxSeq` 2 comes from that save.
    await Promise.all([store.saveSession(first), store.addMessage('si_1_2', msg('si_1_2', 'm1', { seq: 1, content: 'one' })), store.saveSession(second), store.addMessage('si_1_2', msg('si_1_2', 'm2', { seq: 2, content: 'two!' }))]);
    expect(saves() - before).toBe(1);
    expect(await store.getSession('si_1_2')).toMatchObject({ maxSeq: 2, lastMessage: 'two!' });
  });

  it('keeps the preview of the highest seq, within a burst and against the stored row', async () => {
    // The row starts at `maxSeq` 5, so the messages with seq 3 and 4 are older than what it
    // already shows.
    await store.saveSession(row('g_7', { conversationType: 2, maxSeq: 5, lastMessage: 'five' }));
    // Numbered below the row: stored, but the newer preview stays.
    await Promise.all([store.addMessage('g_7', msg('g_7', 'n3', { seq: 3, content: 'three' })), store.addMessage('g_7', msg('g_7', 'n4', { seq: 4, content: 'four' }))]);
    expect(await preview('g_7')).toBe('five');
    expect(await contents('g_7')).toEqual(['four', 'three']);
    // Seq 7 is queued before seq 6. Both are above the row's 5, so the comparison with the row is
    // not enough: the burst has to compare its own messages too.
    await Promise.all([
      store.addMessage('g_7', msg('g_7', 'n7', { seq: 7, content: 'seven', sendTime: T0 + 2 })),
      store.addMessage('g_7', msg('g_7', 'n6', { seq: 6, content: 'six', sendTime: T0 + 1 })),
    ]);
    await store.saveSession(row('g_7', { conversationType: 2, maxSeq: 7, lastMessage: 'seven' }));
    // This message has the latest `sendTime` so far but a seq of 6 against the row's 7. The
    // preview follows the seq, not the clock.
    await store.addMessage('g_7', msg('g_7', 'n6b', { seq: 6, content: 'six again', sendTime: T0 + 3 }));
    expect(await preview('g_7')).toBe('seven');
    // A message without a seq (one's own, not yet numbered) is the newest, whatever the row says.
    await store.addMessage('g_7', msg('g_7', 'own', { content: 'mine', sendTime: T0 + 4 }));
    expect(await preview('g_7')).toBe('mine');
    // A plain preview update is not a message: it always applies.
    await store.updateSessionLastMessage('g_7', 'set by hand', T0, 0);
    expect(await preview('g_7')).toBe('set by hand');
  });

  // The expected previews are not written out. The same steps are run twice, once as a burst and
  // once awaited one by one, and the second run supplies the answer.
  it('ends a burst of previews on the one the same writes leave when each commits alone', async () => {
    // Each step: a message with that seq, or (null) a plain preview update; the rows start at seq 4.
    const cases: (number | null)[][] = [
      [5, 3, 4],
      [3, 5, 4],
      [6, 3],
      [5, null, 2, 6, 4],
      [7, 5, null, 3],
      [4, 4, 2],
      [null, 9, 8, 9, 1],
    ];
    for (const [n, steps] of cases.entries()) {
      // Two conversations per case keep the runs apart. Their names also go into the message ids,
      // because a message stored under an id already in use would replace the other run's row.
      const ids = { burst: `g_b${n}`, alone: `g_a${n}` };
      for (const id of Object.values(ids)) await store.saveSession(row(id, { conversationType: 2, maxSeq: 4, lastMessage: 'start' }));
      // The step's index is part of the text, so two steps with equal seqs can be told apart: in
      // `[4, 4, 2]` the first two write `seq 4 #0` and `seq 4 #1`.
      const write = (conversationId: string, seq: number | null, i: number) =>
        seq === null
          ? store.updateSessionLastMessage(conversationId, `plain ${i}`, T0 + i, 0)
          : store.addMessage(conversationId, msg(conversationId, `${conversationId}-${i}`, { seq, content: `seq ${seq} #${i}`, sendTime: T0 + i }));
      await Promise.all(steps.map((seq, i) => write(ids.burst, seq, i)));
      // Awaiting each write lets it commit before the next is queued, so nothing can be merged.
      for (const [i, seq] of steps.entries()) await write(ids.alone, seq, i);
      // The label names the failing case. `join` turns null into an empty string, so a plain
      // update shows as a gap between two commas.
      expect(await preview(ids.burst), `steps ${steps.join(', ')}`).toBe(await preview(ids.alone));
    }
  });

  it('stores one row for an id written twice in a burst, and answers duplicate checks for queued and stored ids', async () => {
    const writes = [store.addMessage('si_1_2', msg('si_1_2', 'dup', { seq: 1, content: 'first' })), store.addMessage('si_1_2', msg('si_1_2', 'dup', { seq: 1, content: 'again' }))];
    // Asked after the writes were queued: they count.
    const seen = store.hasMessage('dup');
    // `seen` was asked for before this line, while both writes were still queued, and must count
    // them all the same.
    await Promise.all(writes);
    expect(await seen).toBe(true);
    expect(await contents('si_1_2')).toEqual(['again']);
    expect(await store.hasMessage('other')).toBe(false);

    // A store opened afresh knows only the table.
    await store.addMessage('si_1_2', msg('si_1_2', 'old', { seq: 2 }));
    // Uses the same driver as `store`, so the statements of both stores land in one record and
    // `checks` can count them.
    const reopened = await openStore();
    const checks = () => driver.statements.filter((s) => /json_each\(\?\) AS e WHERE EXISTS/.test(s.sql)).length;
    const before = checks();
    // Four questions asked in one turn, one of them repeated, must be answered by a single
    // statement with the answers in the order asked.
    expect(await Promise.all([reopened.hasMessage('old'), reopened.hasMessage('dup'), reopened.hasMessage('never'), reopened.hasMessage('old')])).toEqual([true, true, false, true]);
    expect(checks() - before).toBe(1);
    // A cleared conversation's ids are new again.
    await reopened.clearChatCache('si_1_2');
    // The id was answered true a moment ago, so this store must forget it along with the cleared
    // rows. Otherwise a message fetched again would be taken for a duplicate.
    expect(await reopened.hasMessage('old')).toBe(false);
    await reopened.addMessage('si_1_2', msg('si_1_2', 'old', { seq: 2 }));
    expect(await reopened.hasMessage('old')).toBe(true);
  });

  // The store may remember a conversation's newest message between writes. Each part here changes
  // the stored rows in another way and checks that the next message is not measured against
  // something outdated.
  it('measures the time line from the stored rows again once other operations changed them', async () => {
    await store.addMessage('si_1_2', msg('si_1_2', 'x1', { seq: 1, sendTime: T0 }));
    await store.addMessage('si_1_2', msg('si_1_2', 'x2', { seq: 2, sendTime: T0 + 10 * MIN }));
    // The newest goes: the next message is close to the one left.
    await store.clearChatCacheBeforeSeq('si_1_2', 1);
    await store.deleteMessage('si_1_2', 'x2');
    // One minute after x1, which the clear must have left in place: with no message before it, x3
    // would get a time line.
    const next = msg('si_1_2', 'x3', { seq: 3, sendTime: T0 + MIN });
    await store.addMessage('si_1_2', next);
    expect(next.showTime).toBe(false);
    // The newest row rewritten by id with an older time: the one before it decides.
    await store.addMessage('si_1_2', msg('si_1_2', 'x4', { seq: 4, sendTime: T0 + 20 * MIN }));
    // Moves x4 from twenty minutes back to two. x5 at three minutes then follows it by one minute,
    // so no time line is due.
    const rewritten = msg('si_1_2', 'x4', { seq: 4, sendTime: T0 + 2 * MIN });
    const after = msg('si_1_2', 'x5', { seq: 5, sendTime: T0 + 3 * MIN });
    await Promise.all([store.addMessage('si_1_2', rewritten), store.addMessage('si_1_2', after)]);
    expect(after.showTime).toBe(false);
    // The same id moved into another conversation is no longer this one's newest.
    const moved = msg('si_9_10', 'x5', { seq: 1, sendTime: T0 + 3 * MIN });
    // With x5 gone to the other conversation, the newest left here is x4 at two minutes. x6 comes
    // four minutes later, still too close for a time line.
    const last = msg('si_1_2', 'x6', { seq: 6, sendTime: T0 + 6 * MIN });
    await Promise.all([store.addMessage('si_9_10', moved), store.addMessage('si_1_2', last)]);
    expect(last.showTime).toBe(false);
  });
});

describe('a message moved within a burst', () => {
  it('is no longer the newest of the conversation it left, for the time line of the next message there', async () => {
    await store.addMessage('si_1_2', msg('si_1_2', 'a0', { seq: 1, sendTime: T0 }));
    // The half minute makes the two possible answers differ: 4.5 minutes after m would give no
    // time line, 5.5 minutes after a0 gives one.
    const next = msg('si_1_2', 'n', { seq: 3, sendTime: T0 + 5.5 * MIN });
    await Promise.all([
      store.addMessage('si_1_2', msg('si_1_2', 'm', { seq: 2, sendTime: T0 + MIN })),
      store.addMessage('si_9_10', msg('si_9_10', 'm', { seq: 1, sendTime: T0 + MIN })),
      store.addMessage('si_1_2', next),
    ]);
    // The newest left behind is a0, more than five minutes before.
    expect(next.showTime).toBe(true);
    expect(await contents('si_1_2')).toEqual(['text n', 'text a0']);
    // The id is stored once: writing it to the second conversation takes the row away from the
    // first instead of adding a copy.
    expect(await contents('si_9_10')).toEqual(['text m']);
  });
});

describe('a burst whose commit fails', () => {
  // Two points of the same write: reading the newest row, before the messages are stored, and the
  // final commit, when all of them are already in the open transaction.
  it.each([
    ['the commit', /^COMMIT$/],
    ['the read of the newest row', /^SELECT \* FROM chat_records/],
  ])('tries the rows again after a passing failure of %s, and stores every one', async (_what, failOn) => {
    await store.saveSession(row('si_1_2'));
    // Set after the row is saved, so the single failure is spent on the burst and not on that
    // save.
    driver.failOn = failOn;
    driver.times = 1;
    // `Promise.all` rejects if either write does, so getting past this line shows that the failure
    // never reached the callers.
    await Promise.all([store.addMessage('si_1_2', msg('si_1_2', 'r1', { seq: 1 })), store.addMessage('si_1_2', msg('si_1_2', 'r2', { seq: 2, content: 'last' }))]);
    expect((await store.getMessages('si_1_2', 5)).map((m) => m.clientMsgId)).toEqual(['r2', 'r1']);
    expect(await preview('si_1_2')).toBe('last');
  });

  it('fails only the write that cannot be stored, and every write of a commit that keeps failing, with nothing half stored', async () => {
    await store.saveSession(row('si_1_2', { lastMessage: 'before' }));
    // Built without the `msg` helper to leave out `clientMsgId`, which makes this the one write
    // that cannot be stored however often it is tried.
    const broken = new ChatRecordMessage({ conversationId: 'si_1_2', contentType: 0, content: 'no id', sendTime: T0 });
    // `allSettled` waits for both outcomes. The valid message shares its burst with the broken one
    // and must still be stored.
    const outcomes = await Promise.allSettled([store.addMessage('si_1_2', msg('si_1_2', 'ok1', { seq: 1 })), store.addMessage('si_1_2', broken)]);
    expect(outcomes.map((o) => o.status)).toEqual(['fulfilled', 'rejected']);
    expect(await contents('si_1_2')).toEqual(['text ok1']);

    // `times` is still unlimited, so trying again, together or one at a time, fails as well and
    // both callers must be told.
    driver.failOn = /^INSERT OR REPLACE INTO "chat_records"/;
    const failing = await Promise.allSettled([store.addMessage('si_1_2', msg('si_1_2', 'f1', { seq: 2 })), store.addMessage('si_1_2', msg('si_1_2', 'f2', { seq: 3 }))]);
    expect(failing.map((o) => o.status)).toEqual(['rejected', 'rejected']);
    driver.failOn = undefined;
    expect(await contents('si_1_2')).toEqual(['text ok1']);
    // The preview belongs to the same transaction as the messages. If it were written apart, the
    // row could show the text of a message that was never stored.
    expect(await preview('si_1_2')).toBe('text ok1');
    // A failed id must not stay remembered as stored, or the message would be dropped as a
    // duplicate when it arrives again.
    expect(await store.hasMessage('f1')).toBe(false);
  });
});

describe('the warm-up before the first burst', () => {
  // Asks the driver directly, so the answer is what the tables hold and not what the store
  // remembers. The query itself is recorded too, which matters for where the tests take their
  // positions in `statements`.
  const count = async (table: string) => (await driver.execute({ sql: `SELECT COUNT(*) AS n FROM ${table}`, parameters: [] })).rows[0].n;

  it('runs every statement a received message is stored with, and stores nothing', async () => {
    // The file is open and its tables made, as the messages tab leaves it.
    await store.getSession('si_1_3');
    // Taken once the file is open, so the statements that make the tables do not pass for part of
    // the warm-up.
    const before = driver.statements.length;
    await store.warmReceivePath!();
    // Compares SQL text alone. The bound values differ between the warm-up and a real message, and
    // that is expected.
    const warmed = new Set(driver.statements.slice(before).map((s) => s.sql));
    expect([await count('chat_records'), await count('sessions')]).toEqual([0, 0]);
    // A new conversation's first message, as the receive path stores it.
    const received = driver.statements.length;
    // Follows the order in which a message is received: the duplicate check, the look-up of the
    // row, then the row and the message in one burst. Both look-ups must come back empty, as the
    // warm-up left nothing behind.
    expect((await store.hasMessages(['m1'])).map((o) => o.ok && o.value)).toEqual([false]);
    expect(await store.getSession('si_1_2')).toBeUndefined();
    await Promise.all([store.saveSession(row('si_1_2', { maxSeq: 1 })), store.addMessage('si_1_2', msg('si_1_2', 'm1', { seq: 1, content: 'one' }))]);
    const used = driver.statements.slice(received).map((s) => s.sql);
    // Only the commit is left out: the warm-up's writes end by rolling back.
    expect(used.filter((sql) => !warmed.has(sql))).toEqual(['COMMIT']);
    expect(await contents('si_1_2')).toEqual(['one']);
    expect(await preview('si_1_2')).toBe('one');
  });

  it('leaves no transaction open when one of its writes fails, so the first burst still commits', async () => {
    // The optional quote lets the pattern match the insert whether or not the table name is
    // quoted.
    driver.failOn = /^INSERT OR REPLACE INTO "?chat_records/;
    driver.times = 1;
    // A constraint error rather than the default I/O error. The engine never sees the refused
    // insert, so it will not end the transaction by itself: the warm-up has to roll back.
    driver.error = () => Object.assign(new Error('NOT NULL constraint failed'), { code: 'SQLITE_CONSTRAINT_NOTNULL' });
    await store.warmReceivePath!();
    // Shows that the fault was really used up. Without this check the test would also pass if the
    // warm-up had never tried the insert.
    expect(driver.times).toBe(0);
    // A transaction left open would refuse a new one.
    await expect(driver.execute({ sql: 'BEGIN', parameters: [] })).resolves.toBeDefined();
    // Ends the probe's own transaction. SQLite does not nest BEGIN, so leaving it open would break
    // the burst that follows.
    await driver.execute({ sql: 'ROLLBACK', parameters: [] });
    await Promise.all([store.addMessage('si_1_2', msg('si_1_2', 'm1', { content: 'one' })), store.addMessage('si_1_2', msg('si_1_2', 'm2', { content: 'two', sendTime: T0 + MIN }))]);
    expect(await contents('si_1_2')).toEqual(['two', 'one']);
    expect(await count('chat_records')).toBe(2);
  });
});

describe("a run's look-up before its first write", () => {
  // Counts reads of the newest row from a given position on, so that reads made during the look-up
  // can be left out.
  const newestReads = (from: number) => driver.statements.slice(from).filter((s) => s.sql === NEWEST_ROW_SQL).length;

  // The columns are the case, the messages stored beforehand, whether the new message gets a time
  // line, and how often its write has to read the newest row. In the last case the hidden row is
  // one minute old and would give no time line. The visible one is ten minutes old and gives one.
  it.each([
    ['a new conversation', [], true, 0],
    ['a stored one whose newest message is a minute before', [msg('si_1_2', 'old', { sendTime: T0 - MIN })], false, 0],
    // Its newest visible message is ten minutes before: the write reads past the hidden row.
    ['one whose newest row is hidden from the user', [msg('si_1_2', 'old', { sendTime: T0 - 10 * MIN }), msg('si_1_2', 'gone', { sendTime: T0 - MIN, delList: '["u1"]' })], true, 1],
  ] as const)('of %s answers the duplicate checks in one request, and its write reads the newest row again only when it must', async (_case, stored, showTime, reads) => {
    if (stored.length > 0) await store.saveSession(row('si_1_2'));
    // Awaited one at a time, so the messages are committed in the order listed and the last one is
    // the newest row.
    for (const m of stored) await store.addMessage('si_1_2', m);
    // A fresh store: nothing is remembered of what was written before.
    await store.database.close();
    store = await openStore();
    // A look-up of an unrelated conversation opens the file, so the cost of opening is not counted
    // in the trips and nothing is learned about `si_1_2`.
    await store.getSession('si_9_9');
    const trips = driver.trips;
    const outcomes = await store.lookUpRun(['new', ...stored.map((m) => m.clientMsgId!)], ['si_1_2']);
    // One trip covers the ids and the conversation together. As a batch counts once, several
    // statements may travel in it.
    expect(driver.trips - trips).toBe(1);
    expect(outcomes.map((o) => o.ok && o.value)).toEqual([false, ...stored.map(() => true)]);
    // Taken after the look-up, so the count below covers the write alone. Zero means that the
    // write could use what the look-up had found.
    const after = driver.statements.length;
    const received = msg('si_1_2', 'new', { sendTime: T0 });
    await Promise.all([store.saveSession(row('si_1_2', { lastMessage: 'new' })), store.addMessage('si_1_2', received)]);
    expect(newestReads(after)).toBe(reads);
    expect(received.showTime).toBe(showTime);
    // A message hidden from `u1` stays in the table but is left out of the list, so the expected
    // contents skip the one with a `delList`.
    expect(await contents('si_1_2')).toEqual(['text new', ...stored.filter((m) => m.delList === undefined).map((m) => m.content)]);
  });
});
