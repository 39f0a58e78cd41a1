import type { SqlDriver, SqlValue } from '../driver';
import { chatRecordsTable } from './chat_records_table';
import { groupsTable } from './groups_table';
import { localStrangerTable } from './local_stranger_table';
import { SESSIONS_PRIMARY_KEY, sessionsTable } from './sessions_table';
import { columnDefinition, createTableSql } from './table';

export const SCHEMA_VERSION = 9;

export const PERFORMANCE_INDEXES = [
  'CREATE INDEX IF NOT EXISTS idx_chat_records_conversation_send_time\nON chat_records(conversation_id, send_time DESC)',
  'CREATE INDEX IF NOT EXISTS idx_chat_records_content_type_send_time\nON chat_records(content_type, send_time DESC)',
  'CREATE INDEX IF NOT EXISTS idx_sessions_owner_conversation\nON sessions(owner_user_id, conversation_id)',
] as const;

// The history pages order by the normalised send time (and by seq from a seq anchor); these
// indexes hold exactly those orderings, so a page reads its rows in order instead of sorting the
// whole conversation. Indexes change no row: a file of any version may have them.
export const NORMALIZED_SEND_TIME = `(CASE
WHEN send_time >= 100000000000000 THEN send_time / 1000
WHEN send_time >= 1000000000000 THEN send_time
WHEN send_time >= 1000000000 THEN send_time * 1000
ELSE send_time
END)`;

export const HISTORY_PAGE_INDEXES = [
  `CREATE INDEX IF NOT EXISTS idx_chat_records_conversation_page_time\nON chat_records(conversation_id, ${NORMALIZED_SEND_TIME}, seq, client_msg_id)`,
  `CREATE INDEX IF NOT EXISTS idx_chat_records_conversation_page_seq\nON chat_records(conversation_id, seq, ${NORMALIZED_SEND_TIME}, client_msg_id)`,
] as const;

/** The user's own messages still sending: only such rows are in it, so a message costs it nothing once sent. */
export const SENDING_INDEX = 'CREATE INDEX IF NOT EXISTS idx_chat_records_sending\nON chat_records(sender_id) WHERE status = 0';

/** Indexes that change no row, which a file of any version may lack: made when missing. */
const ADDED_INDEXES = [...HISTORY_PAGE_INDEXES, SENDING_INDEX];
const ADDED_INDEX_NAMES = ADDED_INDEXES.map((statement) => /INDEX IF NOT EXISTS (\w+)/.exec(statement)![1]);

/** Columns that later schema versions added: [added in version, table, column]. */
const ADDED_COLUMNS: readonly (readonly [number, string, string])[] = [
  [3, 'groups', 'create_time'],
  [4, 'chat_records', 'nick_name'],
  [4, 'chat_records', 'sender_avatar'],
  [4, 'chat_records', 'search_content'],
  [6, 'groups', 'prohibit_view_member_count'],
  [7, 'groups', 'prohibit_screenshot'],
  [8, 'groups', 'official_group'],
];

/**
 * Group columns that one build stored although the server sends them with every group reply
 * (channel, membership, blacklist, mute): a stored copy goes stale. Files that have them lose
 * just these columns; every row and every other column stays.
 */
export const DROPPED_GROUP_COLUMNS = ['is_channel', 'is_in_group', 'blacklisted', 'is_mute'] as const;

const TABLES = { sessions: sessionsTable, groups: groupsTable, chat_records: chatRecordsTable, local_stranger: localStrangerTable };

type Exec = (sql: string) => Promise<Record<string, SqlValue>[]>;

async function columnsOf(exec: Exec, table: string): Promise<Record<string, SqlValue>[]> {
  return exec(`PRAGMA table_info("${table}")`);
}

async function createPerformanceIndexes(exec: Exec): Promise<void> {
  for (const statement of PERFORMANCE_INDEXES) await exec(statement);
}

async function createAddedIndexes(exec: Exec): Promise<void> {
  for (const statement of ADDED_INDEXES) await exec(statement);
}

const ADDED_INDEXES_SQL = `SELECT name FROM sqlite_master WHERE type = 'index' AND name IN (${ADDED_INDEX_NAMES.map((name) => `'${name}'`).join(', ')})`;

async function hasAddedIndexes(exec: Exec): Promise<boolean> {
  return (await exec(ADDED_INDEXES_SQL)).length === ADDED_INDEXES.length;
}

async function createTables(exec: Exec): Promise<void> {
  await exec(createTableSql(sessionsTable));
  await exec(createTableSql(groupsTable));
  await exec(createTableSql(chatRecordsTable));
  await exec(createTableSql(localStrangerTable));
  await createPerformanceIndexes(exec);
  await createAddedIndexes(exec);
}

/** The upgrade steps in their order; a column that is already there is not added twice. */
async function upgrade(exec: Exec, from: number): Promise<void> {
  const step = async (addedIn: number) => {
    for (const [version, table, column] of ADDED_COLUMNS) {
      if (version !== addedIn) continue;
      const existing = await columnsOf(exec, table);
      if (existing.some((c) => c.name === column)) continue;
      const spec = TABLES[table as keyof typeof TABLES];
      await exec(`ALTER TABLE ${table} ADD COLUMN ${columnDefinition(spec, column)};`);
    }
  };
  if (from < 3) await step(3);
  if (from < 4) await step(4);
  if (from < 5) await createPerformanceIndexes(exec);
  if (from < 6) await step(6);
  if (from < 7) await step(7);
  if (from < 8) await step(8);
}

function staleOf(groupColumns: readonly Record<string, SqlValue>[]): string[] {
  const names = new Set(groupColumns.map((c) => String(c.name)));
  return DROPPED_GROUP_COLUMNS.filter((c) => names.has(c));
}

async function staleGroupColumns(exec: Exec): Promise<string[]> {
  return staleOf(await columnsOf(exec, 'groups'));
}

async function dropStaleGroupColumns(exec: Exec, columns: readonly string[]): Promise<void> {
  for (const column of columns) await exec(`ALTER TABLE "groups" DROP COLUMN "${column}"`);
}

function keyLacksOwner(sessionColumns: readonly Record<string, SqlValue>[]): boolean {
  if (sessionColumns.length === 0) return false;
  const owner = sessionColumns.find((c) => c.name === 'owner_user_id');
  return !owner || Number(owner.pk) === 0;
}

async function sessionsKeyLacksOwner(exec: Exec): Promise<boolean> {
  return keyLacksOwner(await columnsOf(exec, 'sessions'));
}

/**
 * Files made before the owner joined the key let one account's save take over another account's
 * row of a shared conversation. The rows move into a table with the owner in the key; none can
 * collide, since the conversation id alone was unique.
 */
async function rekeySessions(exec: Exec): Promise<void> {
  const names = sessionsTable.columns.map((c) => `"${c.name}"`).join(', ');
  await exec('DROP TABLE IF EXISTS "sessions_rekeyed"');
  await exec(createTableSql(sessionsTable, { name: 'sessions_rekeyed', primaryKey: SESSIONS_PRIMARY_KEY }));
  await exec(`INSERT INTO "sessions_rekeyed" (${names}) SELECT ${names} FROM "sessions"`);
  await exec('DROP TABLE "sessions"');
  await exec('ALTER TABLE "sessions_rekeyed" RENAME TO "sessions"');
  await exec(PERFORMANCE_INDEXES[2]);
}

/**
 * Brings the file to the current schema. Everything runs in one transaction together with the
 * version write, so an interrupted upgrade leaves the file as it was and the next start retries.
 */
export async function migrate(driver: SqlDriver): Promise<void> {
  const exec: Exec = async (sql) => (await driver.execute({ sql, parameters: [] })).rows;
  // A file at the current schema, as nearly every start finds it, is told so by one request.
  const [versionRows, sessionColumns, addedIndexes, groupColumns] = (
    await driver.executeBatch(['PRAGMA user_version;', 'PRAGMA table_info("sessions")', ADDED_INDEXES_SQL, 'PRAGMA table_info("groups")'].map((sql) => ({ sql, parameters: [] })))
  ).map((result) => result.rows);
  const version = Number(versionRows[0]?.user_version ?? 0);
  if (version === SCHEMA_VERSION && !keyLacksOwner(sessionColumns) && addedIndexes.length === ADDED_INDEXES.length && staleOf(groupColumns).length === 0) return;
  await exec('BEGIN IMMEDIATE');
  try {
    // A file at version 0 may still hold tables an older build made: they get the later columns as an upgrade would.
    if (version === 0) await createTables(exec);
    if (version < SCHEMA_VERSION) await upgrade(exec, version);
    if (await sessionsKeyLacksOwner(exec)) await rekeySessions(exec);
    if (!(await hasAddedIndexes(exec))) await createAddedIndexes(exec);
    await dropStaleGroupColumns(exec, await staleGroupColumns(exec));
    await exec(`PRAGMA user_version = ${SCHEMA_VERSION};`);
    await exec('COMMIT');
  } catch (error) {
    await exec('ROLLBACK').catch(() => undefined);
    throw error;
  }
}
