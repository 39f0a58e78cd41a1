/*
 * Checks who gets the one connection of an AppDatabase, and when, on a real in-memory
 * better-sqlite3 database. Work run through SharedConnection competes in the first two tests with
 * a plain database.execute, the other user, and the order in which they push to an array is
 * compared. ticks gives pending work real time to run, so a name still absent after it means that
 * work is waiting.
 */
import { describe, expect, it } from 'vitest';
import { BetterSqliteDriver } from './better_sqlite_driver';
import { MEMORY_FILE } from './driver';
import { AppDatabase } from './models/app_database';
import { SharedConnection } from './shared_connection';

const SELECT_ONE = { sql: 'SELECT 1 AS one', parameters: [] };

async function ticks(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 1));
}

class OpensOnSecondTry extends BetterSqliteDriver {
  private failures = 1;

  override async open(): Promise<void> {
    // The counter is 1 at the first open, which throws, and 0 at the second, which goes through to
    // the real open.
    if (this.failures-- > 0) throw new Error('cannot open the file');
    return super.open();
  }
}

describe('a shared hold of the connection', () => {
  it('lets work that starts while it is held run at once, ahead of other users, who go in when the last work ends', async () => {
    const database = new AppDatabase(new BetterSqliteDriver(MEMORY_FILE));
    const shared = new SharedConnection(database);
    const order: string[] = [];
    let endFirst!: () => void;
    const first = shared.withConnection(async (tx) => {
      await tx.execute(SELECT_ONE);
      order.push('first');
      // Keeps the first work, and with it the hold, open until endFirst is called. endFirst is
      // assigned only once the statement above has answered, so the test waits for ticks before it
      // calls it.
      await new Promise<void>((resolve) => (endFirst = resolve));
      order.push('first ends');
    });
    await ticks();
    // Asked for before second, yet it runs after it: second joins the hold, while this one waits
    // for the connection to be free.
    const other = database.execute(SELECT_ONE).then(() => order.push('other user'));
    const second = shared.withConnection(async (tx) => {
      order.push(`second reads ${String((await tx.execute(SELECT_ONE)).rows[0].one)}`);
    });
    await ticks();
    expect(order).toEqual(['first', 'second reads 1']);
    endFirst();
    await Promise.all([first, second, other]);
    expect(order).toEqual(['first', 'second reads 1', 'first ends', 'other user']);
    await database.close();
  });

  it('is kept between works while retained, and handed on once released', async () => {
    const database = new AppDatabase(new BetterSqliteDriver(MEMORY_FILE));
    const shared = new SharedConnection(database);
    const order: string[] = [];
    shared.retain();
    // The user count falls back to 0 when this work ends, but retain keeps the hold, so the other
    // user below still waits.
    await shared.withConnection(async () => void order.push('a'));
    const other = database.execute(SELECT_ONE).then(() => order.push('other user'));
    await ticks();
    await shared.withConnection(async () => void order.push('b'));
    expect(order).toEqual(['a', 'b']);
    shared.release();
    await other;
    expect(order).toEqual(['a', 'b', 'other user']);
    await database.close();
  });

  it('fails the work when the file cannot be opened, and opens it again for the next, retained or not', async () => {
    const database = new AppDatabase(new OpensOnSecondTry(MEMORY_FILE));
    const shared = new SharedConnection(database);
    // Retained so that the failed hold would stay if nothing dropped it; the second work would
    // then join it and meet the same rejected connection.
    shared.retain();
    await expect(shared.withConnection((tx) => tx.execute(SELECT_ONE))).rejects.toThrow('cannot open the file');
    await expect(shared.withConnection(async (tx) => (await tx.execute(SELECT_ONE)).rows)).resolves.toEqual([{ one: 1 }]);
    shared.release();
    await database.close();
  });
});
