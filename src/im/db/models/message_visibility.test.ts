/*
 * Runs the same cases through the SQL and the in-memory form of two rules, the delete list and the
 * send time, so that a change to one form alone fails here. All cases share one database and each
 * empties `chat_records` before inserting its single row, so they have to run one after another.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase, tempFiles, type TempFiles } from '../db.test_support';
import type { AppDatabase } from './app_database';
import { isDeletedForUser, normalizeSendTime, normalizedSendTimeSql, visibleToUserSql } from './message_visibility';

let files: TempFiles;
let database: AppDatabase;

beforeAll(() => {
  files = tempFiles();
  ({ database } = openDatabase(files.path()));
});
afterAll(async () => {
  await database.close();
  files.remove();
});

/**
 * Stores one message with the given list and reports it hidden when the visibility condition
 * returns no row. The delete comes first because every call reuses the key 'm', which a second
 * insert would violate.
 */
async function sqlHides(delList: string | null, userId: string): Promise<boolean> {
  await database.db.deleteFrom('chat_records').execute();
  await database.db
    .insertInto('chat_records')
    .values({ conversation_id: 'c', client_msg_id: 'm', content: '', send_time: 1, del_list: delList } as never)
    .execute();
  const rows = await database.db.selectFrom('chat_records').select('client_msg_id').where(visibleToUserSql(userId)).execute();
  return rows.length === 0;
}

describe('the delete-list rule in SQL and in memory', () => {
  // Elements are compared whole and as text: the number 12 matches user '12', but "123" does not.
  // '[u1, u2]' is not valid JSON, so it falls back to a substring search, while valid JSON other
  // than an array hides nothing.
  it.each([
    [null, 'u1', false],
    ['', 'u1', false],
    ['[]', 'u1', false],
    ['null', 'u1', false],
    ['["u1"]', 'u1', true],
    ['["u1","u2"]', 'u2', true],
    ['[12,"x"]', '12', true],
    ['["123"]', '12', false],
    ['["12"]', '123', false],
    ['["u1"]', '', false],
    ['{"u1":true}', 'u1', false],
    ['"u1"', 'u1', false],
    ['[u1, u2]', 'u2', true],
    ['[u1]', 'u9', false],
    ['["%"]', 'u1', false],
    ["[\"o'neil\"]", "o'neil", true],
  ] as const)('list %s for user %s: hidden %s', async (delList, userId, hidden) => {
    expect(isDeletedForUser(delList ?? undefined, userId)).toBe(hidden);
    expect(await sqlHides(delList, userId)).toBe(hidden);
  });
});

describe('normalised send time', () => {
  // The values sit on both sides of each limit: 999_999_999 stays as it is, 999_999_999_999 still
  // counts as seconds and is multiplied by 1000, and 10^14 is divided by 1000. The last case loses
  // its 456 microseconds, as `Math.trunc` and SQL integer division both drop the remainder.
  it.each([
    [1_700_000_000, 1_700_000_000_000],
    [999_999_999, 999_999_999],
    [999_999_999_999, 999_999_999_999_000],
    [1_000_000_000_000, 1_000_000_000_000],
    [99_999_999_999_999, 99_999_999_999_999],
    [100_000_000_000_000, 100_000_000_000],
    [1_700_000_000_123_456, 1_700_000_000_123],
  ])('%i is %i ms, the same in SQL', async (stored, millis) => {
    expect(normalizeSendTime(stored)).toBe(millis);
    await database.db.deleteFrom('chat_records').execute();
    await database.db.insertInto('chat_records').values({ conversation_id: 'c', client_msg_id: 'm', content: '', send_time: stored } as never).execute();
    const row = await database.db.selectFrom('chat_records').select(normalizedSendTimeSql.as('t')).executeTakeFirstOrThrow();
    expect(row.t).toBe(millis);
  });
});
