/*
 * Checks what opening the database does to real files: new, older, current and damaged ones. A
 * test prepares a file through a raw connection, lets `touch` open it through `AppDatabase`, then
 * reads the resulting schema with `describeFile`. Upgraded files are compared with a file created
 * fresh by the same code, so both routes have to end in the same columns and indexes. The
 * statements recorded by the driver show which work was done, and how often.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase, rawFile, tempFiles, type TempFiles } from '../db.test_support';
import { chatRecordsTable } from './chat_records_table';
import { groupsTable } from './groups_table';
import { localStrangerTable } from './local_stranger_table';
import { PERFORMANCE_INDEXES } from './migrations';
import { sessionsTable } from './sessions_table';
import { createTableSql, type TableSpec } from './table';

/**
 * Renewed for each test, because the tests alter their files by hand. Within a test,
 * `files.path()` without a name keeps meaning the same file.
 */
let files: TempFiles;
beforeEach(() => (files = tempFiles()));
afterEach(() => files.remove());

/**
 * The version that brought each later column, keyed by table and column. A column not listed
 * counts as version 0 and is put in every old file, so a column added by a new step needs an entry
 * here, or the old files would already contain it.
 */
const ADDED_IN: Record<string, number> = {
  'groups.create_time': 3,
  'chat_records.nick_name': 4,
  'chat_records.sender_avatar': 4,
  'chat_records.search_content': 4,
  'groups.prohibit_view_member_count': 6,
  'groups.prohibit_screenshot': 7,
  'groups.official_group': 8,
};

/** A file as an older release left it: fewer columns, sessions keyed by conversation alone. */
function buildOldFile(path: string, version: number): void {
  const db = rawFile(path);
  // Keeps the columns whose version is no higher than the file's: at version 7
  // `prohibit_screenshot` stays and `official_group`, from 8, is left out.
  const older = <R extends object>(table: TableSpec<R>) =>
    createTableSql(table, {
      columns: table.columns.filter((c) => (ADDED_IN[`${table.name}.${c.name}`] ?? 0) <= version),
      primaryKey: table.name === 'sessions' ? ['conversation_id'] : table.primaryKey,
    });
  for (const table of [sessionsTable, groupsTable, chatRecordsTable, localStrangerTable] as TableSpec<object>[]) db.exec(older(table));
  // Files below version 5 start without these indexes, so the upgrade has to create them. They
  // come after the tables they are built on.
  if (version >= 5) for (const index of PERFORMANCE_INDEXES) db.exec(index);
  // One row each in three tables, so the upgrade test can tell that altering or rebuilding a table
  // kept its data.
  db.exec(`INSERT INTO groups (group_id, owner_user_id, group_name) VALUES ('g1', 'u1', 'Old group')`);
  db.exec(`INSERT INTO chat_records (conversation_id, client_msg_id, content, send_time) VALUES ('si_1_2', 'm1', 'hi', 1700000000000)`);
  db.exec(`INSERT INTO sessions (owner_user_id, conversation_id, conversation_type, status) VALUES ('u1', 'si_1_2', 0, 0)`);
  // The upgrade starts from this number. SQLite also gives 0 to an empty new file, so the
  // version-0 case covers a file that has tables but bears the number of a new one.
  db.pragma(`user_version = ${version}`);
  db.close();
}

/**
 * Reads the schema through a raw connection, so that looking at a file does not upgrade it. Column
 * sets are sorted because upgraded files hold their columns in another order; `groupColumnOrder`
 * keeps the stored order for the test on step order. In `table_info`, `pk` is the 1-based place in
 * the key and 0 outside it, hence the filter and sort for `sessionKey`.
 */
function describeFile(path: string) {
  const db = rawFile(path);
  try {
    // Ordering by `rowid` lists the tables as they were created. The name filter leaves out
    // SQLite's own tables, such as the one behind auto-increment.
    const tables = db.prepare(`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid`).pluck().all();
    // Indexes that SQLite makes by itself for a primary key have no SQL text and are skipped.
    const indexes = db.prepare(`SELECT name FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL ORDER BY name`).pluck().all();
    const columns = (table: string) => (db.pragma(`table_info(${table})`) as { name: string; pk: number }[]);
    return {
      version: db.pragma('user_version', { simple: true }),
      tables,
      indexes,
      columnSets: Object.fromEntries((tables as string[]).map((t) => [t, columns(t).map((c) => c.name).sort()])),
      sessionKey: columns('sessions').filter((c) => c.pk > 0).sort((a, b) => a.pk - b.pk).map((c) => c.name),
      groupColumnOrder: columns('groups').map((c) => c.name),
    };
  } finally {
    db.close();
  }
}

/**
 * Opening and upgrading happen with the first statement, so a plain select is enough to set them
 * off. The result is the SQL text of everything sent, the opening statements included.
 */
async function touch(path: string) {
  const { database, driver } = openDatabase(path);
  await database.db.selectFrom('sessions').selectAll().execute();
  await database.close();
  return driver.statements.map((s) => s.sql);
}

describe('opening the database', () => {
  it('creates a new file with the four tables in order, the three indexes, the two history-page indexes, the index of messages still sending and version 9', async () => {
    await touch(files.path());
    const file = describeFile(files.path());
    expect(file.version).toBe(9);
    expect(file.tables).toEqual(['sessions', 'groups', 'chat_records', 'local_stranger']);
    expect(file.indexes).toEqual([
      'idx_chat_records_content_type_send_time',
      'idx_chat_records_conversation_page_seq',
      'idx_chat_records_conversation_page_time',
      'idx_chat_records_conversation_send_time',
      'idx_chat_records_sending',
      'idx_sessions_owner_conversation',
    ]);
    expect(file.sessionKey).toEqual(['owner_user_id', 'conversation_id']);
    // These counts follow the table descriptions and change with every column added there.
    expect(file.columnSets.chat_records).toHaveLength(27);
    expect(file.columnSets.groups).toHaveLength(26);
  });

  it.each([0, 2, 5, 7, 8])('brings a file at version %i (sessions keyed by conversation alone) to the column set, key and indexes of a new file, keeping its rows', async (version) => {
    await touch(files.path('fresh.sqlite'));
    buildOldFile(files.path(), version);
    await touch(files.path());
    const upgraded = describeFile(files.path());
    const fresh = describeFile(files.path('fresh.sqlite'));
    expect(upgraded.version).toBe(9);
    expect(upgraded.columnSets).toEqual(fresh.columnSets);
    expect(upgraded.indexes).toEqual(fresh.indexes);
    expect(upgraded.sessionKey).toEqual(['owner_user_id', 'conversation_id']);

    const db = rawFile(files.path());
    // The old row was written before these columns existed, so each has to read as NULL.
    expect(db.prepare('SELECT group_name, create_time, prohibit_view_member_count, prohibit_screenshot, official_group FROM groups').get()).toEqual({
      group_name: 'Old group',
      create_time: null,
      prohibit_view_member_count: null,
      prohibit_screenshot: null,
      official_group: null,
    });
    expect(db.prepare('SELECT owner_user_id, conversation_id FROM sessions').all()).toEqual([{ owner_user_id: 'u1', conversation_id: 'si_1_2' }]);
    expect(db.prepare('SELECT content FROM chat_records').pluck().get()).toBe('hi');
    db.close();
  });

  it('runs the steps of a version-2 file in their order', async () => {
    buildOldFile(files.path(), 2);
    await touch(files.path());
    // SQLite appends an added column at the end of the table, so the last four names show the
    // order in which the steps for versions 3, 6, 7 and 8 ran.
    expect(describeFile(files.path()).groupColumnOrder.slice(-4)).toEqual([
      'create_time',
      'prohibit_view_member_count',
      'prohibit_screenshot',
      'official_group',
    ]);
  });

  it('only reads a file that is already at version 9, in one request ahead of the first statement', async () => {
    await touch(files.path());
    const { database, driver } = openDatabase(files.path());
    await database.db.selectFrom('sessions').selectAll().execute();
    await database.close();
    // One request carries all the opening reads and the second carries the select.
    expect(driver.requests).toBe(2);
    const statements = driver.statements.map((s) => s.sql);
    // The filter is case-sensitive: it removes the query builder's lower-case `select` but keeps
    // the upper-case `SELECT` on `sqlite_master`, which belongs to the opening.
    expect(statements.filter((s) => !s.startsWith('select'))).toEqual([
      'PRAGMA user_version;',
      'PRAGMA table_info("sessions")',
      "SELECT name FROM sqlite_master WHERE type = 'index' AND name IN ('idx_chat_records_conversation_page_time', 'idx_chat_records_conversation_page_seq', 'idx_chat_records_sending')",
      'PRAGMA table_info("groups")',
    ]);
  });

  it('drops the group columns one build stored from the server\'s replies, keeping every row and every other column', async () => {
    await touch(files.path('fresh.sqlite'));
    await touch(files.path());
    const db = rawFile(files.path());
    // The file already stands at version 9, so the version number cannot reveal these columns; the
    // opening has to find them by reading the columns of `groups`.
    db.exec('ALTER TABLE groups ADD COLUMN is_channel INTEGER; ALTER TABLE groups ADD COLUMN is_in_group INTEGER; ALTER TABLE groups ADD COLUMN blacklisted INTEGER; ALTER TABLE groups ADD COLUMN is_mute TEXT');
    db.exec(`INSERT INTO groups (group_id, owner_user_id, group_name, group_remark, is_channel, is_in_group, blacklisted, is_mute) VALUES ('g9', 'u1', 'News', 'mine', 1, 1, 1, '1')`);
    db.close();
    await touch(files.path());
    const upgraded = describeFile(files.path());
    expect(upgraded.version).toBe(9);
    expect(upgraded.columnSets).toEqual(describeFile(files.path('fresh.sqlite')).columnSets);
    for (const column of ['is_channel', 'is_in_group', 'blacklisted', 'is_mute']) expect(upgraded.columnSets.groups).not.toContain(column);
    const back = rawFile(files.path());
    expect(back.prepare('SELECT group_id, owner_user_id, group_name, group_remark FROM groups').all()).toEqual([{ group_id: 'g9', owner_user_id: 'u1', group_name: 'News', group_remark: 'mine' }]);
    back.close();
  });

  it('writes version 9 over a higher version without running a step', async () => {
    await touch(files.path());
    const db = rawFile(files.path());
    db.pragma('user_version = 9');
    db.close();
    const statements = await touch(files.path());
    expect(statements.some((s) => s.startsWith('ALTER') || s.startsWith('CREATE'))).toBe(false);
    expect(describeFile(files.path()).version).toBe(9);
  });

  it('opens and migrates once when statements arrive together', async () => {
    const { database, driver } = openDatabase(files.path());
    // The three statements start before the first can finish, so they have to share one opening. A
    // second `BEGIN IMMEDIATE` would mean that the upgrade had run twice.
    await Promise.all([
      database.db.selectFrom('sessions').selectAll().execute(),
      database.db.selectFrom('groups').selectAll().execute(),
      database.db.selectFrom('chat_records').selectAll().execute(),
    ]);
    await database.close();
    expect(driver.statements.filter((s) => s.sql === 'BEGIN IMMEDIATE')).toHaveLength(1);
  });

  it('leaves a file whose upgrade fails as it was, fails every later statement, and upgrades on the next start', async () => {
    buildOldFile(files.path(), 2);
    const broken = rawFile(files.path());
    // Without this table the step that adds its version-4 columns fails, after the version-3 step
    // has already added `create_time` to `groups`.
    broken.exec('DROP TABLE chat_records');
    broken.close();

    const { database } = openDatabase(files.path());
    const first = database.db.selectFrom('groups').selectAll().execute();
    await expect(first).rejects.toThrow(/chat_records/);
    // The failed opening is not retried on the same object: the second statement is rejected for
    // the same reason, though `groups` itself exists.
    await expect(database.db.selectFrom('groups').selectAll().execute()).rejects.toThrow(/chat_records/);
    await database.close();

    const file = describeFile(files.path());
    expect(file.version).toBe(2);
    // The missing column shows that the finished version-3 step was rolled back together with the
    // failing one.
    expect(file.columnSets.groups).not.toContain('create_time');

    const repair = rawFile(files.path());
    // Rebuilds the table in its version-2 shape. With the later columns already present, the step
    // that adds them would fail on a duplicate name.
    repair.exec(createTableSql(chatRecordsTable, { columns: chatRecordsTable.columns.filter((c) => !ADDED_IN[`chat_records.${c.name}`]) }));
    repair.close();
    await touch(files.path());
    expect(describeFile(files.path()).version).toBe(9);
  });
});
