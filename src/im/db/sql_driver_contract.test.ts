// The same behaviour from better-sqlite3 on this thread and behind the worker protocol.
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BetterSqliteDriver } from './better_sqlite_driver';
import { MEMORY_FILE, runBatch, type SqlDriver, type SqlStatement } from './driver';
import { NodeDatabaseWorker } from './node_worker_driver';
import { tempFiles, type TempFiles } from './db.test_support';

/**
 * One thread serves the worker cases of the contract and the one-file test below. It has one file
 * open at a time, so these tests must not run side by side.
 */
const worker = new NodeDatabaseWorker();
afterAll(() => worker.terminate());

const sql = (text: string, ...parameters: unknown[]): SqlStatement => ({ sql: text, parameters });
const count = sql('SELECT COUNT(*) AS n FROM t');

// Each test in this block runs twice, once per driver, with the same expected values, so a
// difference between the direct engine and the worker protocol shows up as a failure in one of the
// two.
describe.each([
  ['on this thread', (path: string): SqlDriver => new BetterSqliteDriver(path)],
  ['on a worker thread', (path: string): SqlDriver => worker.driver(path)],
])('better-sqlite3 %s', (_, makeDriver) => {
  let files: TempFiles;
  let driver: SqlDriver;

  // Each test gets a new file with an empty table t, so row ids start at 1 and the expected ids
  // can be written as plain numbers.
  beforeEach(async () => {
    files = tempFiles();
    driver = makeDriver(files.path());
    await driver.open();
    await driver.execute(sql('CREATE TABLE t (id INTEGER PRIMARY KEY, k TEXT, v INTEGER, b BLOB)'));
  });
  // The driver closes before its file is removed, so the engine no longer has the file open when
  // it goes.
  afterEach(async () => {
    await driver.close();
    files.remove();
  });

  it('answers each kind of statement with its rows, changes and last rowid', async () => {
    // The cases run in order on one table and build on each other. Row b is stored as 1 because
    // true binds as 1, the UPDATE makes it 11, and c keeps its NULL, which is why the UPDATE
    // counts 2 changes and not 3. A case without rows expects an empty list; one without
    // lastInsertRowid leaves the id unchecked.
    const cases: [SqlStatement, { rows?: unknown[]; changes: number; lastInsertRowid?: number }][] = [
      [sql('INSERT INTO t (k, v, b) VALUES (?, ?, ?)', 'a', 1, new Uint8Array([1, 2, 255])), { changes: 1, lastInsertRowid: 1 }],
      [sql('INSERT INTO t (k, v) VALUES (?, ?)', 'b', true), { changes: 1, lastInsertRowid: 2 }],
      [sql('INSERT INTO t (k, v) VALUES (?, ?)', 'c', null), { changes: 1, lastInsertRowid: 3 }],
      [sql('UPDATE t SET v = v + 10 WHERE v IS NOT NULL'), { changes: 2 }],
      [sql('SELECT k, v FROM t WHERE k <> ? ORDER BY id', 'a'), { rows: [{ k: 'b', v: 11 }, { k: 'c', v: null }], changes: 0 }],
      [sql('SELECT k FROM t WHERE v > ?', 100), { rows: [], changes: 0 }],
      [sql('DELETE FROM t WHERE k = ?', 'c'), { changes: 1 }],
      // false binds as 0 and an absent value as NULL, beside values bound as they are.
      [sql('INSERT INTO t (k, v) VALUES (?, ?)', 'd', false), { changes: 1 }],
      [sql('SELECT k, v, ? IS NULL AS absent FROM t WHERE k = ?', undefined, 'd'), { rows: [{ k: 'd', v: 0, absent: 1 }], changes: 0 }],
      [sql('CREATE INDEX t_k ON t (k)'), { changes: 0 }],
    ];
    for (const [statement, expected] of cases) {
      const result = await driver.execute(statement);
      expect(result.rows, statement.sql).toEqual(expected.rows ?? []);
      expect(result.changes, statement.sql).toBe(expected.changes);
      // The id may be a number or a bigint, so it is turned into a number before the strict
      // comparison.
      if (expected.lastInsertRowid !== undefined) expect(Number(result.lastInsertRowid), statement.sql).toBe(expected.lastInsertRowid);
    }
    const [{ b }] = (await driver.execute(sql('SELECT b FROM t WHERE k = ?', 'a'))).rows;
    expect(b).toBeInstanceOf(Uint8Array);
    // Spread into plain numbers so that only the bytes are compared, whichever kind of Uint8Array
    // the driver returns. The 255 shows that bytes above 127 come back unchanged.
    expect([...(b as Uint8Array)]).toEqual([1, 2, 255]);
  });

  it('runs a batch in order in one call and stops at the first failure', async () => {
    const results = await driver.executeBatch([sql('INSERT INTO t (k) VALUES (?)', 'x'), sql('INSERT INTO t (k) VALUES (?)', 'y'), sql('SELECT k FROM t ORDER BY id')]);
    expect(results.map((r) => r.changes)).toEqual([1, 1, 0]);
    expect(results[2].rows).toEqual([{ k: 'x' }, { k: 'y' }]);
    // The second statement fails, so the third is not run. The batch opens no transaction of its
    // own, so z, inserted before the failure, stays in the table, as the next query shows.
    await expect(driver.executeBatch([sql('INSERT INTO t (k) VALUES (?)', 'z'), sql('INSERT INTO nowhere VALUES (1)'), sql('INSERT INTO t (k) VALUES (?)', 'after')])).rejects.toThrow(
      'no such table: nowhere',
    );
    expect((await driver.execute(sql('SELECT k FROM t ORDER BY id'))).rows).toEqual([{ k: 'x' }, { k: 'y' }, { k: 'z' }]);
  });

  it('runs a batch whose results are not wanted the same way: in order, stopping at the first failure, answering nothing', async () => {
    // The UPDATE finds its row only if the INSERT ran first, so v = 1 in the last check proves the
    // order. The SELECT has a row to give, and the batch still resolves to undefined.
    await expect(runBatch(driver, [sql('INSERT INTO t (k) VALUES (?)', 'x'), sql('UPDATE t SET v = 1 WHERE k = ?', 'x'), sql('SELECT k FROM t')])).resolves.toBeUndefined();
    const failing = runBatch(driver, [sql('INSERT INTO t (k, v) VALUES (?, ?)', 'y', 2), sql('INSERT INTO nowhere VALUES (1)'), sql('INSERT INTO t (k) VALUES (?)', 'after')]);
    await expect(failing).rejects.toThrow('no such table: nowhere');
    expect((await driver.execute(sql('SELECT k, v FROM t ORDER BY id'))).rows).toEqual([
      { k: 'x', v: 1 },
      { k: 'y', v: 2 },
    ]);
  });

  it('answers a batch statement by statement as it answers each alone: rows where there are rows, changes and last rowids', async () => {
    // Reads stand between writes so that a count carried over from the statement before would
    // show: the SELECT after the first INSERT must report 0 changes, not 1, and the DELETE that
    // matches nothing must report 0, not the 2 of the UPDATE.
    const results = await driver.executeBatch([
      sql('INSERT INTO t (k, v, b) VALUES (?, ?, ?)', 'a', 1, new Uint8Array([7])),
      sql('SELECT k, v FROM t'),
      sql('SELECT k FROM t WHERE v > ?', 100),
      sql('INSERT INTO t (k, v) VALUES (?, ?)', 'b', 2),
      sql('UPDATE t SET v = v + 10'),
      sql('SELECT k, v, length(b) AS n FROM t ORDER BY id'),
      sql('DELETE FROM t WHERE k = ?', 'nobody'),
    ]);
    const rowid = (r: { lastInsertRowid?: number | bigint }) => (r.lastInsertRowid === undefined ? undefined : Number(r.lastInsertRowid));
    // A write that inserts nothing still reports the connection's last inserted id, so the UPDATE
    // and the DELETE both give 2, while a SELECT gives none. In the last SELECT v is 1 + 10 and 2
    // + 10, and n is 1 for the one-byte blob and null where b is NULL.
    expect(results.map((r) => ({ rows: r.rows, changes: r.changes, rowid: rowid(r) }))).toEqual([
      { rows: [], changes: 1, rowid: 1 },
      { rows: [{ k: 'a', v: 1 }], changes: 0, rowid: undefined },
      { rows: [], changes: 0, rowid: undefined },
      { rows: [], changes: 1, rowid: 2 },
      { rows: [], changes: 2, rowid: 2 },
      { rows: [{ k: 'a', v: 11, n: 1 }, { k: 'b', v: 12, n: null }], changes: 0, rowid: undefined },
      { rows: [], changes: 0, rowid: 2 },
    ]);
  });

  it('rejects an SQL error with the engine error name, message and code, and goes on working', async () => {
    await driver.execute(sql('INSERT INTO t (id) VALUES (?)', 1));
    // The first two errors come from the engine and carry its code. The third is about a parameter
    // that cannot be bound, a TypeError with no code.
    const failures: [SqlStatement, { name: string; message: string; code?: string }][] = [
      [sql('SELEKT 1'), { name: 'SqliteError', message: 'near "SELEKT": syntax error', code: 'SQLITE_ERROR' }],
      [sql('INSERT INTO t (id) VALUES (?)', 1), { name: 'SqliteError', message: 'UNIQUE constraint failed: t.id', code: 'SQLITE_CONSTRAINT_PRIMARYKEY' }],
      [sql('SELECT ? AS x', {}), { name: 'TypeError', message: 'cannot bind a value of type object' }],
    ];
    for (const [statement, expected] of failures) {
      // Turns the rejection into a value so that its fields can be compared. A statement that
      // wrongly succeeds gives undefined and fails the instanceof check.
      const error = await driver.execute(statement).then(
        () => undefined,
        (e: unknown) => e,
      );
      expect(error, statement.sql).toBeInstanceOf(Error);
      const { name, message, code } = error as Error & { code?: string };
      // The fields are compared one by one because an error posted between threads as it is would
      // lose its code; the worker driver has to give back the same three values as the direct one.
      expect({ name, message, code }).toEqual(expected);
    }
    // Only the row inserted at the start is there: the refused duplicate added nothing, and the
    // connection still answers after three failures.
    expect((await driver.execute(count)).rows).toEqual([{ n: 1 }]);
  });

  it('keeps committed rows across close and reopen, and refuses statements while closed', async () => {
    await driver.execute(sql('INSERT INTO t (k) VALUES (?)', 'kept'));
    await driver.close();
    // A closed driver must reject and not open the file again by itself; only the explicit open
    // below brings the row back.
    await expect(driver.execute(count)).rejects.toThrow('database is not open');
    await expect(driver.executeBatch([count])).rejects.toThrow('database is not open');
    await driver.open();
    expect((await driver.execute(count)).rows).toEqual([{ n: 1 }]);
    expect(driver.isPersistent).toBe(true);
    expect(driver.memoryReason).toBeUndefined();
  });

  it('keeps a memory database apart from files and says it is not persistent', async () => {
    const memory = makeDriver(MEMORY_FILE);
    // On the worker this takes the place of the file opened in beforeEach, so driver runs no
    // statement after it in this test; afterEach then closes a file that is no longer the open
    // one.
    await memory.open();
    try {
      expect([memory.isPersistent, memory.memoryReason]).toEqual([false, 'noStorage']);
      await memory.execute(sql('CREATE TABLE m (x)'));
      // Only m is listed. The table t of the file would appear here if the two databases were
      // mixed up.
      expect((await memory.execute(sql('SELECT name FROM sqlite_master'))).rows).toEqual([{ name: 'm' }]);
    } finally {
      await memory.close();
    }
  });
});

describe('the worker thread', () => {
  it('works one file at a time: opening another file closes the first', async () => {
    const files = tempFiles();
    const first = worker.driver(files.path('a.sqlite'));
    const second = worker.driver(files.path('b.sqlite'));
    try {
      await first.open();
      await first.execute(sql('CREATE TABLE a (x)'));
      await second.open();
      // The thread does have a database open now, but it is the second file. The call must be
      // refused, not run on that file, where it would fail with the other message expected on the
      // next line.
      await expect(first.execute(sql('SELECT * FROM a'))).rejects.toThrow('database is not open');
      await expect(second.execute(sql('SELECT * FROM a'))).rejects.toThrow('no such table: a');
      // Closing a file that is not the open one leaves the open one alone.
      await first.close();
      expect((await second.execute(sql('SELECT 1 AS one'))).rows).toEqual([{ one: 1 }]);
    } finally {
      await second.close();
      files.remove();
    }
  });

  it('rejects every waiting call when it dies, and every later call', async () => {
    // Has a thread of its own, since the shared one must outlive this test.
    const dying = new NodeDatabaseWorker();
    const driver = dying.driver(MEMORY_FILE);
    // Posted before the thread has started, so none can be answered before it stops.
    const waiting = [driver.open(), driver.execute(sql('SELECT 1')), driver.executeBatch([sql('SELECT 2')])];
    // The thread's exit event marks the port as dead and reports the exit code, which is the
    // reason the waiting calls are checked for.
    await dying.terminate();
    for (const call of waiting) await expect(call).rejects.toThrow(/^database worker failed: exited with code/);
    // A dead thread can send no reply, so a call made now has to be rejected on this side or it
    // would wait forever.
    await expect(driver.execute(sql('SELECT 3'))).rejects.toThrow(/^database worker failed/);
  });
});
