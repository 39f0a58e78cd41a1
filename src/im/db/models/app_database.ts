import { CompiledQuery, Kysely } from 'kysely';
import { runBatch, type SqlDriver, type SqlResult, type SqlStatement } from '../driver';
import { ConnectionGate, DriverDialect } from '../kysely_dialect';
import { migrate } from './migrations';
import type { ChatDatabase } from './schema';

/** What a transaction body gets: typed queries and raw batches on the connection it holds. */
export interface DatabaseTransaction {
  readonly db: Kysely<ChatDatabase>;
  execute(statement: SqlStatement): Promise<SqlResult>;
  executeBatch(statements: readonly SqlStatement[]): Promise<SqlResult[]>;
  /** `executeBatch` without the results. */
  runBatch(statements: readonly SqlStatement[]): Promise<void>;
  /** The engine's `runChainedBatch`, when it has one. */
  readonly runChainedBatch: ((statements: readonly SqlStatement[]) => Promise<void>) | undefined;
}

/**
 * The local database. Creating it touches nothing; the first statement opens the file and brings
 * its schema up to date, once, however many statements arrive together.
 */
export class AppDatabase {
  readonly db: Kysely<ChatDatabase>;
  private readonly gate: ConnectionGate;
  /** What work that holds the connection runs its statements on. */
  private readonly holding: DatabaseTransaction;
  private opening: Promise<void> | undefined;
  /** Set once the file is open and migrated: `ensureOpen` has nothing left to wait for. */
  private isOpen = false;
  private migrationFailure: { error: unknown } | undefined;
  private readonly changeListeners = new Map<string, Set<() => void>>();

  constructor(
    private readonly driver: SqlDriver,
    private readonly onOpened?: (driver: SqlDriver) => void,
  ) {
    this.gate = new ConnectionGate(
      () => this.ensureOpen(),
      () => this.isOpen,
    );
    this.db = new Kysely<ChatDatabase>({ dialect: new DriverDialect(driver, this.gate) });
    const held = new Kysely<ChatDatabase>({ dialect: new DriverDialect(driver, undefined) });
    this.holding = {
      db: held,
      execute: (statement) => driver.execute(statement),
      executeBatch: (statements) => driver.executeBatch(statements),
      runBatch: (statements) => runBatch(driver, statements),
      // Read at each use: a file's engine is known once it is open.
      get runChainedBatch() {
        return driver.runChainedBatch;
      },
    };
  }

  /**
   * A file that cannot be opened is tried again at the next statement; a failed migration is not:
   * every later statement of this run fails with the same error, and the next start retries.
   */
  ensureOpen(): Promise<void> {
    if (this.migrationFailure) return Promise.reject(this.migrationFailure.error);
    this.opening ??= (async () => {
      try {
        await this.driver.open();
      } catch (error) {
        this.opening = undefined;
        throw error;
      }
      try {
        await migrate(this.driver);
      } catch (error) {
        this.migrationFailure = { error };
        throw error;
      }
      this.onOpened?.(this.driver);
      this.isOpen = true;
    })();
    return this.opening;
  }

  execute(statement: SqlStatement): Promise<SqlResult> {
    return this.gate.hold(() => this.driver.execute(statement)).then(rowsAndChanges);
  }

  /** Runs the statements in one round trip while holding the connection (no transaction of its own). */
  executeBatch(statements: readonly SqlStatement[]): Promise<SqlResult[]> {
    return this.gate.hold(() => this.driver.executeBatch(statements));
  }

  /**
   * Runs `work` while holding the one connection (the file open), with no transaction of its own:
   * nothing else reaches the engine until it ends.
   */
  withConnection<T>(work: (tx: DatabaseTransaction) => Promise<T>): Promise<T> {
    return this.gate.hold(() => work(this.holding));
  }

  /** All or nothing: the body's statements commit together, or roll back when it throws. */
  transaction<T>(body: (tx: DatabaseTransaction) => Promise<T>): Promise<T> {
    return this.db.transaction().execute((trx) =>
      body({
        db: trx,
        execute: async (statement) => {
          const result = await trx.executeQuery(CompiledQuery.raw(statement.sql, [...statement.parameters]));
          return { rows: result.rows as SqlResult['rows'], changes: Number(result.numAffectedRows ?? 0) };
        },
        // The transaction holds the one connection, so nothing else can run in between.
        executeBatch: (statements) => this.driver.executeBatch(statements),
        runBatch: (statements) => runBatch(this.driver, statements),
        runChainedBatch: undefined,
      }),
    );
  }

  /** Called by the repositories after each write they make to a table. */
  notifyChanged(table: string): void {
    for (const listener of [...(this.changeListeners.get(table) ?? [])]) listener();
  }

  /** Calls the listener after every write to the table; returns the unsubscribe function. */
  onChanged(table: string, listener: () => void): () => void {
    let listeners = this.changeListeners.get(table);
    if (!listeners) this.changeListeners.set(table, (listeners = new Set()));
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  close(): Promise<void> {
    return this.driver.close();
  }
}

function rowsAndChanges({ rows, changes }: SqlResult): SqlResult {
  return { rows, changes };
}
