/*
 * Runs the driver on real database files in a temporary place and checks what single results do
 * not show: how often a SQL text is prepared, whether the rows it builds equal the binding's own,
 * and when the log reaches the main file. Each test starts with an open driver and a table `t`.
 * The checkpoint tests add a second driver on its own file, opened under fake timers. Spies sit on
 * `Database.prototype`, as the driver keeps its connection private.
 */
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { copyFileSync } from 'node:fs';
import { BetterSqliteDriver, IDLE_CHECKPOINT_MS } from './better_sqlite_driver';
import { tempFiles, type TempFiles } from './db.test_support';

let files: TempFiles;
let driver: BetterSqliteDriver;

beforeEach(async () => {
  files = tempFiles();
  driver = new BetterSqliteDriver(files.path());
  await driver.open();
  await driver.execute({ sql: 'CREATE TABLE t (k TEXT, v INTEGER)', parameters: [] });
});
afterEach(async () => {
  vi.restoreAllMocks();
  await driver.close();
  files.remove();
});

/**
 * Lists only texts prepared after this call, so the table made in `beforeEach` is not among them.
 * The spy calls through, and the returned function reads the calls made so far.
 */
const preparedTexts = () => {
  const prepare = vi.spyOn(Database.prototype, 'prepare');
  return () => prepare.mock.calls.map(([sql]) => sql);
};

describe('prepared statements', () => {
  it('prepares each SQL text once, and keeps statements of different texts apart', async () => {
    const prepared = preparedTexts();
    const insert = 'INSERT INTO t (k, v) VALUES (?, ?)';
    const byKey = 'SELECT v FROM t WHERE k = ?';
    const sum = 'SELECT SUM(v) AS v FROM t';
    for (const [k, v] of [['a', 1], ['b', 2], ['a', 3]] as const) {
      expect((await driver.execute({ sql: insert, parameters: [k, v] })).changes).toBe(1);
    }
    expect((await driver.execute({ sql: byKey, parameters: ['a'] })).rows).toEqual([{ v: 1 }, { v: 3 }]);
    expect((await driver.execute({ sql: byKey, parameters: ['b'] })).rows).toEqual([{ v: 2 }]);
    expect((await driver.executeBatch([{ sql: sum, parameters: [] }, { sql: byKey, parameters: ['a'] }])).map((r) => r.rows)).toEqual([
      [{ v: 6 }],
      [{ v: 1 }, { v: 3 }],
    ]);
    // Seven runs but three prepares, in order of first use: three inserts, two reads by key, then
    // a batch of two.
    expect(prepared()).toEqual([insert, byKey, sum]);
  });

  it('drops its statements with the closed database and prepares them again on the reopened one', async () => {
    const select = { sql: 'SELECT COUNT(*) AS n FROM t', parameters: [] };
    await driver.execute({ sql: 'INSERT INTO t (k, v) VALUES (?, ?)', parameters: ['a', 1] });
    expect((await driver.execute(select)).rows).toEqual([{ n: 1 }]);
    await driver.close();
    await expect(driver.execute(select)).rejects.toThrow('database is not open');
    const prepared = preparedTexts();
    await driver.open();
    expect((await driver.execute(select)).rows).toEqual([{ n: 1 }]);
    expect(prepared()).toEqual([select.sql]);
  });
});

describe('rows', () => {
  // The driver builds its rows from the statement's values; they must be the rows the binding
  // itself gives for the same statement.
  it.each([
    ['every kind of value', "SELECT 1 AS i, 1.5 AS r, 'x' AS s, x'0102' AS b, NULL AS n, 9007199254740993 AS big"],
    ['a name given twice', 'SELECT 1 AS a, 2 AS a, 3 AS c'],
    ['a column named like the prototype', 'SELECT 1 AS __proto__, 2 AS x'],
    ['table rows, in order', 'SELECT k, v, k || v AS kv FROM t ORDER BY v DESC'],
    ['no row', "SELECT k, v FROM t WHERE k = 'none'"],
  ])('%s come back as the binding gives them', async (_name, sql) => {
    await driver.executeBatch([
      { sql: 'INSERT INTO t (k, v) VALUES (?, ?)', parameters: ['a', 1] },
      { sql: 'INSERT INTO t (k, v) VALUES (?, ?)', parameters: ['b', null] },
      { sql: 'INSERT INTO t (k, v) VALUES (?, ?)', parameters: ['c', 3] },
    ]);
    // A second connection to the same file: it sees the driver's rows because they are committed,
    // even while they are only in the log.
    const own = new Database(files.path());
    try {
      const expected = own.prepare(sql).all();
      const { rows } = await driver.execute({ sql, parameters: [] });
      expect(rows).toEqual(expected);
      // Read again: the second run of the prepared statement gives the same.
      expect((await driver.execute({ sql, parameters: [] })).rows).toEqual(expected);
      // `toEqual` does not compare prototypes, so plain objects are checked for apart.
      for (const row of rows) expect(Object.getPrototypeOf(row)).toBe(Object.prototype);
    } finally {
      own.close();
    }
  });
});

describe('checkpoints', () => {
  const insert = (own: BetterSqliteDriver, k: string) => own.execute({ sql: 'INSERT INTO t (k, v) VALUES (?, 1)', parameters: [k] });
  /** The rows of the main file alone, without its log: what checkpoints have copied into it. */
  const checkpointedKeys = (path: string) => {
    const copy = files.path('copy.sqlite');
    // The log is a separate file beside the database and is not copied. Opening `path` itself
    // would read the log too and show every commit, checkpointed or not.
    copyFileSync(path, copy);
    const db = new Database(copy, { readonly: true });
    try {
      return (db.prepare('SELECT k FROM t ORDER BY rowid').all() as { k: string }[]).map((r) => r.k);
    } finally {
      db.close();
    }
  };
  let own: BetterSqliteDriver;
  let path: string;

  beforeEach(async () => {
    // `Date` must move with the timers: the driver measures the quiet spell with `Date.now()`, and
    // under a real clock it would find no pause and keep arming again.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    path = files.path('own.sqlite');
    own = new BetterSqliteDriver(path);
    await own.open();
    await own.execute({ sql: 'CREATE TABLE t (k TEXT, v INTEGER)', parameters: [] });
    // Creating the table counts as a write. Letting its pause run out copies `t` into the main
    // file, without which `checkpointedKeys` would find no table, and leaves no timer pending.
    vi.advanceTimersByTime(IDLE_CHECKPOINT_MS);
  });
  afterEach(async () => {
    await own.close();
    vi.useRealTimers();
  });

  it('copies the log into the file once writes pause, not while a burst goes on', async () => {
    await insert(own, 'a');
    vi.advanceTimersByTime(IDLE_CHECKPOINT_MS - 50);
    await insert(own, 'b');
    vi.advanceTimersByTime(IDLE_CHECKPOINT_MS - 50);
    // 'a' is written at 0 ms and 'b' at 200. The timer of 'a' fires at 250, finds only 50 ms of
    // quiet and arms again for 200, so at 400 nothing is copied and at 450 both are.
    expect(checkpointedKeys(path)).toEqual([]);
    vi.advanceTimersByTime(50);
    expect(checkpointedKeys(path)).toEqual(['a', 'b']);
    await insert(own, 'c');
    vi.advanceTimersByTime(IDLE_CHECKPOINT_MS);
    expect(checkpointedKeys(path)).toEqual(['a', 'b', 'c']);
  });

  it('leaves the log as it is when a checkpoint fails, and checkpoints at the next pause', async () => {
    const pragma = vi.spyOn(Database.prototype, 'pragma').mockImplementationOnce(() => {
      throw Object.assign(new Error('database is locked'), { code: 'SQLITE_BUSY' });
    });
    await insert(own, 'a');
    expect(() => vi.advanceTimersByTime(IDLE_CHECKPOINT_MS)).not.toThrow();
    expect(pragma).toHaveBeenCalledWith('wal_checkpoint(PASSIVE)');
    expect(checkpointedKeys(path)).toEqual([]);
    await insert(own, 'b');
    vi.advanceTimersByTime(IDLE_CHECKPOINT_MS);
    expect(checkpointedKeys(path)).toEqual(['a', 'b']);
  });

  it('waits for no pause once closed', async () => {
    await insert(own, 'a');
    await own.close();
    // The outer driver armed its timer before the fakes were set, so only the timer of `own` could
    // be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
