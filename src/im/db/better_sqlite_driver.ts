import Database from 'better-sqlite3';
import { toSqlValues, type MemoryReason, type SqlDriver, type SqlResult, type SqlRow, type SqlStatement } from './driver';

type Db = InstanceType<typeof Database>;
type Prepared = ReturnType<Db['prepare']>;

/** A prepared statement and whether it returns rows (asked once: the engine answers it natively). */
interface Cached {
  readonly statement: Prepared;
  readonly reader: boolean;
}

/**
 * A write-ahead log synced at checkpoints: a commit is one append, not a sync of the file. A crash
 * of the process loses nothing committed; a power loss can lose the last commits, never the file.
 */
export function withAppJournal(db: Db): Db {
  if (db.name !== ':memory:') {
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = NORMAL');
  }
  return db;
}

/** better-sqlite3 on a file (Node: tests and benchmarks). */
export class BetterSqliteDriver implements SqlDriver {
  private db: Db | undefined;
  private readonly statements = new Map<string, Cached>();

  constructor(private readonly path: string) {}

  get isPersistent(): boolean {
    return this.path !== ':memory:';
  }

  get memoryReason(): MemoryReason | undefined {
    return this.isPersistent ? undefined : 'noStorage';
  }

  async open(): Promise<void> {
    if (!this.db) this.db = withAppJournal(new Database(this.path));
  }

  async execute(statement: SqlStatement): Promise<SqlResult> {
    return this.run(statement);
  }

  async executeBatch(statements: readonly SqlStatement[]): Promise<SqlResult[]> {
    return statements.map((s) => this.run(s));
  }

  async close(): Promise<void> {
    this.statements.clear();
    this.db?.close();
    this.db = undefined;
  }

  private run({ sql, parameters }: SqlStatement): SqlResult {
    const db = this.db;
    if (!db) throw new Error('database is not open');
    let cached = this.statements.get(sql);
    if (!cached) {
      const statement = db.prepare(sql);
      cached = { statement, reader: statement.reader };
      // Statements built from user input never reach here as text, but keep the cache bounded anyway.
      if (this.statements.size > 500) this.statements.clear();
      this.statements.set(sql, cached);
    }
    const values = toSqlValues(parameters);
    if (cached.reader) return { rows: cached.statement.all(values) as SqlRow[], changes: 0 };
    const info = cached.statement.run(values);
    return { rows: [], changes: info.changes, lastInsertRowid: info.lastInsertRowid };
  }
}
