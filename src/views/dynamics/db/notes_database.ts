// The per-user notes file "vorrin_<userId>.db": the composer's drafts and the notes search terms.
// A second file beside the IM store, on the same SQLite driver (the worker's OPFS in the browser,
// better-sqlite3 in Node). Every value is bound; nothing of a user's text reaches the SQL.
import { UserInfoControllerContract } from '../../../contracts/user_info_controller';
import type { SqlDriver, SqlRow } from '../../../im/db/driver';
import { tryFind } from '../../../state/registry';

export const NOTES_DB_PREFIX = 'vorrin';
export const NOTES_DB_VERSION = 2;

const DRAFT_COLUMNS: ReadonlyArray<[name: string, type: string]> = [
  ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT'],
  ['title', 'TEXT DEFAULT NULL'],
  ['content', 'TEXT DEFAULT NULL'],
  ['type', 'INTEGER DEFAULT 0'],
  ['filesPath', 'TEXT NOT NULL'],
  ['coverPath', 'TEXT DEFAULT NULL'],
  ['authority', 'INTEGER DEFAULT 0'],
  ['address', 'TEXT DEFAULT NULL'],
  ['articleType', 'INTEGER DEFAULT 0'],
  ['createTime', "TIMESTAMP DEFAULT (datetime('now', 'localtime'))"],
  ['categoryName', 'TEXT NOT NULL'],
  ['categoryId', 'TEXT NOT NULL'],
  ['longitude', 'REAL DEFAULT 0'],
  ['latitude', 'REAL DEFAULT 0'],
  ['selectName', 'TEXT DEFAULT NULL'],
  ['selectUserId', 'TEXT DEFAULT NULL'],
  ['selectGroupId', 'TEXT DEFAULT NULL'],
  ['selectGroupName', 'TEXT DEFAULT NULL'],
  ['selectGoodsId', 'TEXT DEFAULT NULL'],
  ['selectGoodsName', 'TEXT DEFAULT NULL'],
  ['selectGoodsImg', 'TEXT DEFAULT NULL'],
];

export const CREATE_DRAFT_NOTES = `CREATE TABLE IF NOT EXISTS draft_notes (${DRAFT_COLUMNS.map(([n, t]) => `${n} ${t}`).join(', ')})`;
export const CREATE_SEARCH_HISTORY = 'CREATE TABLE IF NOT EXISTS search_history (id INTEGER PRIMARY KEY AUTOINCREMENT, content TEXT UNIQUE, updateTime INTEGER)';

/** The notes file of a user; only a digits-only id names one, so no id can reach another path. */
export function notesFileName(userId: string): string {
  if (!/^\d+$/.test(userId)) throw new RangeError('a notes database needs a numeric user id');
  return `${NOTES_DB_PREFIX}_${userId}.db`;
}

/** A column an older file lacks, as ALTER TABLE can add it: a NOT NULL column needs a default. */
const addable = (type: string) => (type.includes('NOT NULL') ? `${type} DEFAULT ''` : type.replace(/ DEFAULT \(datetime\('now', 'localtime'\)\)/, ''));

async function userVersion(driver: SqlDriver): Promise<number> {
  const { rows } = await driver.execute({ sql: 'PRAGMA user_version', parameters: [] });
  return Number(rows[0]?.user_version ?? 0);
}

/**
 * Brings a file to the current schema: a new file gets both tables; an older one also gets the
 * tables and columns it lacks, so its drafts stay and new drafts fit. A current file is left alone.
 */
async function migrate(driver: SqlDriver): Promise<void> {
  const version = await userVersion(driver);
  if (version >= NOTES_DB_VERSION) return;
  await driver.execute({ sql: CREATE_DRAFT_NOTES, parameters: [] });
  await driver.execute({ sql: CREATE_SEARCH_HISTORY, parameters: [] });
  if (version > 0) {
    const { rows } = await driver.execute({ sql: "SELECT name FROM pragma_table_info('draft_notes')", parameters: [] });
    const present = new Set(rows.map((r) => String(r.name)));
    for (const [name, type] of DRAFT_COLUMNS) {
      if (!present.has(name)) await driver.execute({ sql: `ALTER TABLE draft_notes ADD COLUMN ${name} ${addable(type)}`, parameters: [] });
    }
  }
  await driver.execute({ sql: `PRAGMA user_version = ${NOTES_DB_VERSION}`, parameters: [] });
}

type FileDriver = (file: string) => SqlDriver;

const browserDriver: FileDriver = (file) => {
  let driver: SqlDriver | undefined;
  // The browser's engine loads with its first use, as the IM store's does.
  const load = async () => (driver ??= (await import('../../../im/db/wasm_driver')).createBrowserDriver(file));
  return {
    get isPersistent() {
      return driver?.isPersistent ?? false;
    },
    open: async () => (await load()).open(),
    execute: async (s) => (await load()).execute(s),
    executeBatch: async (s) => (await load()).executeBatch(s),
    close: async () => (await load()).close(),
  };
};

/** The open notes file of the signed-in user, reopened when the signed-in user changes. */
export class DBManager {
  private static shared: DBManager | undefined;

  static get instance(): DBManager {
    return (DBManager.shared ??= new DBManager());
  }

  private opened: { readonly userId: string; readonly driver: Promise<SqlDriver> } | undefined;

  constructor(
    private readonly fileDriver: FileDriver = browserDriver,
    private readonly currentUserId: () => string = () => tryFind(UserInfoControllerContract)?.user?.userId ?? '',
  ) {}

  /** The signed-in user's file, opened (and brought to the current schema) on first use. */
  get database(): Promise<SqlDriver> {
    const userId = this.currentUserId();
    if (this.opened?.userId === userId) return this.opened.driver;
    const previous = this.opened?.driver;
    const driver = (async () => {
      if (previous) await (await previous.catch(() => undefined))?.close();
      const next = this.fileDriver(notesFileName(userId));
      await next.open();
      await migrate(next);
      return next;
    })();
    this.opened = { userId, driver };
    // A file that failed to open is tried again on the next call.
    driver.catch(() => {
      if (this.opened?.driver === driver) this.opened = undefined;
    });
    return driver;
  }

  async createSearchHistoryTable(): Promise<void> {
    await (await this.database).execute({ sql: CREATE_SEARCH_HISTORY, parameters: [] });
  }

  async close(): Promise<void> {
    const opened = this.opened;
    this.opened = undefined;
    await (await opened?.driver.catch(() => undefined))?.close();
  }
}

/** One saved draft of the composer. */
export interface DraftNotesFields {
  readonly title: string;
  /** The rich text with its tokens. */
  readonly content: string;
  /** 0 mixed, 1 pictures, 2 one video. */
  readonly type: number;
  /** The media paths of the file layer, joined by ",". */
  readonly filesPath: string;
  /** The video cover's path, "" when none. */
  readonly coverPath: string;
  /** The visibility choice. */
  readonly authority: number;
  readonly address: string;
  /** Milliseconds when saved. */
  readonly createTime: number;
  /** 1 note, 2 circle post. */
  readonly articleType: number;
  /** The note's category, or the circle of a circle post. */
  readonly categoryName: string | undefined;
  readonly categoryId: string | undefined;
  readonly longitude: number;
  readonly latitude: number;
  readonly selectName: string;
  readonly selectUserId: string;
  readonly selectGroupId: string;
  readonly selectGroupName: string;
  readonly selectGoodsId: string;
  readonly selectGoodsName: string;
  readonly selectGoodsImg: string;
}

const DRAFT_FIELDS = [
  'title', 'content', 'type', 'filesPath', 'coverPath', 'authority', 'address', 'createTime', 'articleType', 'categoryName', 'categoryId',
  'longitude', 'latitude', 'selectName', 'selectUserId', 'selectGroupId', 'selectGroupName', 'selectGoodsId', 'selectGoodsName', 'selectGoodsImg',
] as const satisfies ReadonlyArray<keyof DraftNotesFields>;

export class DraftNotes {
  constructor(readonly fields: DraftNotesFields) {}

  /** Column name to value, without the id. */
  toMap(): Record<string, string | number | null> {
    return Object.fromEntries(DRAFT_FIELDS.map((k) => [k, this.fields[k] ?? null]));
  }
}

export const DraftNotesMapper = {
  /** The new row's id; a draft without a category fails on its NOT NULL column. */
  async insert(draft: DraftNotes, db: DBManager = DBManager.instance): Promise<number> {
    const map = draft.toMap();
    const names = Object.keys(map);
    const sql = `INSERT INTO draft_notes (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
    const result = await (await db.database).execute({ sql, parameters: Object.values(map) });
    return Number(result.lastInsertRowid ?? 0);
  },

  /** Every draft, newest first (for the file's own tests and upgrades). */
  async queryAll(db: DBManager = DBManager.instance): Promise<SqlRow[]> {
    return (await (await db.database).execute({ sql: 'SELECT * FROM draft_notes ORDER BY id DESC', parameters: [] })).rows;
  },
};

export const DynamicSearchHistoryMapper = {
  /** The terms, last used first. */
  async queryAll(db: DBManager = DBManager.instance): Promise<string[]> {
    const { rows } = await (await db.database).execute({ sql: 'SELECT * FROM search_history ORDER BY updateTime DESC', parameters: [] });
    return rows.map((r) => String(r.content));
  },

  /** Stores the term as used now; a stored term moves to the top. */
  async updateIfExist(term: string, now: number = Date.now(), db: DBManager = DBManager.instance): Promise<number> {
    const result = await (await db.database).execute({ sql: 'INSERT OR REPLACE INTO search_history (content, updateTime) VALUES (?, ?)', parameters: [term, now] });
    return Number(result.lastInsertRowid ?? 0);
  },

  async delete(term: string, db: DBManager = DBManager.instance): Promise<number> {
    return (await (await db.database).execute({ sql: 'DELETE FROM search_history WHERE content = ?', parameters: [term] })).changes;
  },

  async deleteAll(db: DBManager = DBManager.instance): Promise<number> {
    return (await (await db.database).execute({ sql: 'DELETE FROM search_history', parameters: [] })).changes;
  },
};
