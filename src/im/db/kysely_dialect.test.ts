// The one connection goes to one holder at a time: a statement never lands inside another
// holder's transaction, and a free connection is taken within the call.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BetterSqliteDriver } from './better_sqlite_driver';
import { MEMORY_FILE } from './driver';
import { AppDatabase } from './models/app_database';
import { RecordingDriver } from './db.test_support';

/**
 * The number doubles as the returned value and as the marker by which a statement is found in the
 * driver's record.
 */
const SELECT = (n: number) => ({ sql: `SELECT ${n} AS n`, parameters: [] });
const shortSql = (sql: string) => sql.replace(' AS n', '');

describe('the connection gate', () => {
  let driver: RecordingDriver;
  let database: AppDatabase;
  // Drops what the store sends for itself, such as its schema, by keeping the numbered selects and
  // the transaction statements. `SELECT 1 AS n` is listed as `SELECT 1`.
  const sent = () => driver.statements.map((s) => shortSql(s.sql)).filter((sql) => /^(SELECT \d|BEGIN|COMMIT|ROLLBACK)/.test(sql));

  beforeEach(async () => {
    driver = new RecordingDriver(new BetterSqliteDriver(MEMORY_FILE));
    database = new AppDatabase(driver);
    // This first statement makes the file open, so the tests start with an open file and a free
    // connection. The record is then emptied in place, because `statements` is a readonly field.
    await database.execute(SELECT(0));
    driver.statements.length = 0;
  });
  afterEach(() => database.close());

  it('hands a free connection of an open file to a statement within the call', async () => {
    // Not awaited on purpose: the next line looks at the record in the same turn, so it passes
    // only if the driver was called before `execute` returned.
    const answer = database.execute(SELECT(1));
    expect(sent()).toEqual(['SELECT 1']);
    expect((await answer).rows).toEqual([{ n: 1 }]);
  });

  it('opens the file before the first statement, however many arrive together', async () => {
    const fresh = new RecordingDriver(new BetterSqliteDriver(MEMORY_FILE));
    const db = new AppDatabase(fresh);
    try {
      const answers = await Promise.all([db.execute(SELECT(1)), db.execute(SELECT(2))]);
      expect(answers.map((a) => a.rows[0].n)).toEqual([1, 2]);
      const order = fresh.statements.map((s) => shortSql(s.sql));
      // The schema is in place before either statement runs.
      expect(order.indexOf('SELECT 1')).toBeGreaterThan(order.findIndex((sql) => /CREATE TABLE/.test(sql)));
    } finally {
      await db.close();
    }
  });

  it.each([
    { case: 'commits', fails: false, expected: ['BEGIN', 'SELECT 1', 'SELECT 2', 'COMMIT', 'SELECT 3', 'SELECT 4'] },
    { case: 'rolls back', fails: true, expected: ['BEGIN', 'SELECT 1', 'SELECT 2', 'ROLLBACK', 'SELECT 3', 'SELECT 4'] },
  ])('keeps statements out of a transaction until it $case, in call order after it', async ({ fails, expected }) => {
    // The promise's executor runs at once, so `goOn` is set before the transaction body can wait
    // on `paused`.
    let goOn!: () => void;
    const paused = new Promise<void>((resolve) => (goOn = resolve));
    const transaction = database.transaction(async (tx) => {
      await tx.execute(SELECT(1));
      await paused;
      await tx.execute(SELECT(2));
      if (fails) throw new Error('body failed');
    });
    // A few microtask turns let the transaction take the connection first. Without them the two
    // later statements could be sent ahead of its BEGIN.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    const later = [database.execute(SELECT(3)), database.execute(SELECT(4))];
    // A real timer gives the waiting statements every chance to slip through. SELECT 3 and SELECT
    // 4 must still be held back while the body is paused.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(sent()).toEqual(['BEGIN', 'SELECT 1']);
    goOn();
    await (fails ? expect(transaction).rejects.toThrow('body failed') : transaction);
    await Promise.all(later);
    expect(sent()).toEqual(expected);
  });

  it('frees the connection after work that throws at once or fails later', async () => {
    // `hold` releases in two places: in its catch block when the work throws before giving a
    // promise, and in the rejection handler when the promise fails. Both are tried here.
    await expect(
      database.withConnection(() => {
        throw new Error('at once');
      }),
    ).rejects.toThrow('at once');
    await expect(database.withConnection(() => Promise.reject(new Error('later')))).rejects.toThrow('later');
    // Had either failure kept the connection, this statement would wait forever and the test would
    // time out.
    expect((await database.execute(SELECT(5))).rows).toEqual([{ n: 5 }]);
  });
});
