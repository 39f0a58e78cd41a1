import { MEMORY_FILE, runBatch, type MemoryReason, type SqlDriver, type SqlResult, type SqlStatement } from './driver';
import { DATABASE_FILE } from './database_file';

/** Marks the shared file of older versions as taken over by one account. */
const OWNER_TABLE = 'account_file_owner';

/** The file of one account: `im_chat_<userId>.sqlite`, the id escaped so it stays one plain name. */
export function accountFileName(userId: string): string {
  const safe = userId.replace(/[^A-Za-z0-9_-]/g, (c) => `%${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
  return `im_chat_${safe}.sqlite`;
}

/**
 * The engine on one account's file, chosen when it opens (after the previous account's file has
 * closed). The shared file of older versions is kept by the first account that signs in and owns
 * conversations in it; every other account gets a file of its own. Without an account, a database
 * in memory.
 */
export class AccountFileDriver implements SqlDriver {
  private target: SqlDriver | undefined;

  constructor(
    private readonly userId: string | undefined,
    private readonly fileDriver: (file: string) => SqlDriver,
    private readonly previousClosed: Promise<void> = Promise.resolve(),
  ) {}

  get isPersistent(): boolean {
    return this.target?.isPersistent ?? false;
  }

  get memoryReason(): MemoryReason | undefined {
    return this.target?.memoryReason;
  }

  async open(): Promise<void> {
    if (this.target) return this.target.open();
    await this.previousClosed;
    const target = this.userId === undefined ? this.fileDriver(MEMORY_FILE) : await this.choose(this.userId);
    await target.open();
    this.target = target;
  }

  /** The older shared file when this account owns it (or takes it over now), else its own file. */
  private async choose(userId: string): Promise<SqlDriver> {
    const shared = this.fileDriver(DATABASE_FILE);
    await shared.open();
    try {
      if (shared.isPersistent && (await takeOver(shared, userId))) return shared;
    } catch (error) {
      console.warn('could not read the shared database file', error);
    }
    // The account's own file opens right behind the shared file's close, not after its answer:
    // a worker answers in order, and a failed close leaves the other file as it is.
    void shared.close().catch((error: unknown) => console.warn('could not close the shared database file', error));
    return this.fileDriver(accountFileName(userId));
  }

  execute(statement: SqlStatement): Promise<SqlResult> {
    return this.opened().execute(statement);
  }

  executeBatch(statements: readonly SqlStatement[]): Promise<SqlResult[]> {
    return this.opened().executeBatch(statements);
  }

  runBatch(statements: readonly SqlStatement[]): Promise<void> {
    return runBatch(this.opened(), statements);
  }

  /** The open file's, when its engine chains batches. */
  get runChainedBatch(): ((statements: readonly SqlStatement[]) => Promise<void>) | undefined {
    const target = this.target;
    const run = target?.runChainedBatch;
    return run && ((statements) => run.call(target, statements));
  }

  async close(): Promise<void> {
    const target = this.target;
    this.target = undefined;
    await target?.close();
  }

  private opened(): SqlDriver {
    if (!this.target) throw new Error('database is not open');
    return this.target;
  }
}

/**
 * True when the file is this account's: marked so, or unmarked with conversations of this account.
 * Its mark and whether it holds conversations are read in one request: a start with a saved login
 * opens the account's file only after this.
 */
async function takeOver(shared: SqlDriver, userId: string): Promise<boolean> {
  const [, marks, tables] = await shared.executeBatch([
    { sql: `CREATE TABLE IF NOT EXISTS ${OWNER_TABLE} (user_id TEXT NOT NULL)`, parameters: [] },
    { sql: `SELECT user_id FROM ${OWNER_TABLE} LIMIT 1`, parameters: [] },
    { sql: "SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'sessions'", parameters: [] },
  ]);
  const [owner] = marks.rows;
  if (owner) return owner.user_id === userId;
  if (tables.rows.length === 0) return false;
  const owns = (await shared.execute({ sql: 'SELECT 1 FROM sessions WHERE owner_user_id = ? LIMIT 1', parameters: [userId] })).rows.length > 0;
  if (owns) await shared.execute({ sql: `INSERT INTO ${OWNER_TABLE} (user_id) VALUES (?)`, parameters: [userId] });
  return owns;
}
