import Database from 'better-sqlite3';
import { toSqlValues, type MemoryReason, type SqlDriver, type SqlResult, type SqlRow, type SqlStatement, type SqlValue } from './driver';

type Db = InstanceType<typeof Database>;
type Prepared = ReturnType<Db['prepare']>;

/** A prepared statement and whether it returns rows (asked once: the engine answers it natively). */
interface Cached {
  readonly statement: Prepared;
  readonly reader: boolean;
  /** A reader's column names, in the order of its values: its rows are built from them (see `rowsOf`). */
  readonly names: readonly string[] | undefined;
}

/** Log pages at which a commit checkpoints the log itself: a burst that never pauses stays bounded. */
const CHECKPOINT_PAGES = 10_000;
/** The quiet spell after the last write at which the driver checkpoints the log. */
export const IDLE_CHECKPOINT_MS = 250;

/**
 * A write-ahead log synced at checkpoints: a commit is one append, not a sync of the file. A crash
 * of the process loses nothing committed; a power loss can lose the last commits, never the file.
 */
export function withAppJournal(db: Db): Db {
  if (db.name !== ':memory:') {
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = NORMAL');
    db.pragma(`wal_autocheckpoint = ${CHECKPOINT_PAGES}`);
  }
  return db;
}

/**
 * better-sqlite3 on a file (Node: tests and benchmarks). The log is checkpointed once writes pause,
 * so a burst of commits does not stop for a checkpoint and its sync in the middle.
 */
export class BetterSqliteDriver implements SqlDriver {
  private db: Db | undefined;
  private readonly statements = new Map<string, Cached>();
  private checkpointTimer: ReturnType<typeof setTimeout> | undefined;
  private lastWrite = 0;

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
    clearTimeout(this.checkpointTimer);
    this.checkpointTimer = undefined;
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
      const reader = statement.reader;
      const names = reader ? statement.columns().map((c) => c.name) : undefined;
      // A column named like the prototype's setter is left to the binding's own rows.
      const built = names !== undefined && !names.includes('__proto__');
      cached = { statement: built ? statement.raw(true) : statement, reader, names: built ? names : undefined };
      // Statements built from user input never reach here as text, but keep the cache bounded anyway.
      if (this.statements.size > 500) this.statements.clear();
      this.statements.set(sql, cached);
    }
    const values = toSqlValues(parameters);
    if (cached.names) return { rows: rowsOf(cached.statement.all(values) as SqlValue[][], cached.names), changes: 0 };
    if (cached.reader) return { rows: cached.statement.all(values) as SqlRow[], changes: 0 };
    const info = cached.statement.run(values);
    if (this.isPersistent) this.checkpointWhenIdle();
    return { rows: [], changes: info.changes, lastInsertRowid: info.lastInsertRowid };
  }

  private checkpointWhenIdle(): void {
    this.lastWrite = Date.now();
    if (this.checkpointTimer === undefined) this.armCheckpoint(IDLE_CHECKPOINT_MS);
  }

  private armCheckpoint(ms: number): void {
    this.checkpointTimer = setTimeout(() => {
      const quiet = Date.now() - this.lastWrite;
      if (quiet < IDLE_CHECKPOINT_MS) return this.armCheckpoint(IDLE_CHECKPOINT_MS - quiet);
      this.checkpointTimer = undefined;
      try {
        // Passive: copies what no reader still needs and waits for nobody.
        this.db?.pragma('wal_checkpoint(PASSIVE)');
      } catch {
        // A busy or failed checkpoint leaves the log as it is; the next commit or pause tries again.
      }
    }, ms);
    this.checkpointTimer.unref?.();
  }
}

/**
 * Rows by column name from the statement's value lists. Built here, every row of a statement takes
 * the same shape, and a page of wide rows costs about half of what the binding's own objects do.
 * A name given twice keeps its last value, as the binding's rows do.
 */
function rowsOf(values: readonly SqlValue[][], names: readonly string[]): SqlRow[] {
  const rows = new Array<SqlRow>(values.length);
  for (let r = 0; r < values.length; r++) {
    const v = values[r];
    const row: SqlRow = {};
    for (let c = 0; c < names.length; c++) row[names[c]] = v[c];
    rows[r] = row;
  }
  return rows;
}
