// A write the file's storage refuses for a moment is made again; one it keeps refusing reaches
// the caller, and the store goes on after it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BetterSqliteDriver } from './better_sqlite_driver';
import type { SqlStatement } from './driver';
import { SQLiteCacheManager } from './sqlite_cache_manager';
import { RecordingDriver, tempFiles, type TempFiles } from './db.test_support';

let files: TempFiles;
beforeEach(() => {
  files = tempFiles();
});
afterEach(() => files.remove());

describe('a write the storage refuses for a moment', () => {
  /**
   * Refuses the next `times` writes of cached profiles with an I/O error, as the browser's file
   * pool does on a short write; the engine then rolls the open transaction back itself.
   */
  class RefusingDriver extends RecordingDriver {
    times = 0;
    constructor(private readonly raw: BetterSqliteDriver) {
      super(raw);
    }
    override execute(statement: SqlStatement) {
      if (this.times > 0 && /^INSERT OR REPLACE INTO "local_stranger"/i.test(statement.sql)) {
        this.times -= 1;
        return this.raw.execute({ sql: 'ROLLBACK', parameters: [] }).then(
          () => Promise.reject(Object.assign(new Error('disk I/O error'), { code: 'SQLITE_IOERR_WRITE' })),
          () => Promise.reject(Object.assign(new Error('disk I/O error'), { code: 'SQLITE_IOERR_WRITE' })),
        );
      }
      return super.execute(statement);
    }
    override async executeBatch(statements: readonly SqlStatement[]) {
      const results = [];
      for (const statement of statements) results.push(await this.execute(statement));
      return results;
    }
  }

  let refusing: RefusingDriver;
  let own: SQLiteCacheManager;
  beforeEach(async () => {
    refusing = new RefusingDriver(new BetterSqliteDriver(files.path('refusing.sqlite')));
    own = new SQLiteCacheManager();
    await own.init({ driver: refusing, currentUserId: () => 'u1' });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await own.database.close();
  });

  it.each([
    ['one profile', (s: SQLiteCacheManager) => s.saveOrUpdateUserInfo({ userId: '7', nickname: 'Bo' })],
    ['a list in one transaction', (s: SQLiteCacheManager) => s.saveOrUpdateUserInfos([{ userId: '8', nickname: 'Cy' }, { userId: '7', nickname: 'Bo' }])],
  ])('is made again and kept: %s', async (_name, save) => {
    refusing.times = 1;
    await save(own);
    expect(refusing.times).toBe(0);
    expect((await own.getUserInfo('7'))?.nickname).toBe('Bo');
  });

  it('reaches the caller when the storage keeps refusing, and the store goes on after it', async () => {
    refusing.times = 5;
    await expect(own.saveOrUpdateUserInfos([{ userId: '7', nickname: 'Bo' }])).rejects.toMatchObject({ code: 'SQLITE_IOERR_WRITE' });
    refusing.times = 0;
    await own.saveOrUpdateUserInfos([{ userId: '7', nickname: 'Bo' }]);
    expect((await own.getUserInfo('7'))?.nickname).toBe('Bo');
  });
});
