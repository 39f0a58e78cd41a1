/**
 * The one small door to an SQLite engine. The browser runs sqlite-wasm in a worker, Node tests run
 * better-sqlite3; everything above this interface is the same code on both.
 */

/** The file name that asks a driver for a database kept in memory only. */
export const MEMORY_FILE = ':memory:';

export type SqlValue = string | number | bigint | Uint8Array | null;

export interface SqlStatement {
  readonly sql: string;
  readonly parameters: readonly unknown[];
}

export type SqlRow = Record<string, SqlValue>;

export interface SqlResult {
  readonly rows: SqlRow[];
  /** Rows changed by an INSERT, UPDATE or DELETE; 0 for other statements. */
  readonly changes: number;
  readonly lastInsertRowid?: number | bigint;
}

export interface SqlDriver {
  /** Opens the file (creating it when absent). Fails when the engine cannot open it; may be retried. */
  open(): Promise<void>;
  execute(statement: SqlStatement): Promise<SqlResult>;
  /**
   * Runs the statements in order in one round trip and stops at the first failure. It opens no
   * transaction of its own: callers that need all-or-nothing wrap it in BEGIN/COMMIT.
   */
  executeBatch(statements: readonly SqlStatement[]): Promise<SqlResult[]>;
  /** `executeBatch` for callers that need no results: an engine across a worker sends none back. */
  runBatch?(statements: readonly SqlStatement[]): Promise<void>;
  /**
   * `runBatch` that the engine runs only if the batch it ran before this one did not fail; after
   * a failure it fails with the code `CHAIN_BROKEN` and runs nothing. Only an engine that takes
   * requests in a queue of its own (a worker) has it: a batch can be sent before the outcome of
   * the one before is known.
   */
  readonly runChainedBatch?: (statements: readonly SqlStatement[]) => Promise<void>;
  close(): Promise<void>;
  /** False when rows will not outlive the page (an in-memory database). Known after open. */
  readonly isPersistent: boolean;
  /** Why an in-memory database is in memory; undefined for a persistent one. Known after open. */
  readonly memoryReason?: MemoryReason;
}

/**
 * "heldElsewhere": the storage exists but another page of the app (a second tab) holds the file;
 * "noStorage": the browser offers no persistent storage.
 */
export type MemoryReason = 'heldElsewhere' | 'noStorage';

/** The code of a chained batch the engine did not run: the batch before it failed. */
export const CHAIN_BROKEN = 'CHAIN_BROKEN';

/** Runs the statements as `executeBatch` does, without their results. */
export function runBatch(driver: SqlDriver, statements: readonly SqlStatement[]): Promise<void> {
  if (driver.runBatch) return driver.runBatch(statements);
  return driver.executeBatch(statements).then(ignoreResults);
}

function ignoreResults(): void {}

/** Turns the values the records carry into values SQLite binds (booleans as 1 and 0). */
export function toSqlValue(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint') return value;
  if (value instanceof Uint8Array) return value;
  throw new TypeError(`cannot bind a value of type ${typeof value}`);
}

/**
 * `toSqlValue` of every parameter. A list that SQLite binds as it is (the common full row) is
 * handed back itself instead of copied.
 */
export function toSqlValues(parameters: readonly unknown[]): readonly SqlValue[] {
  for (let i = 0; i < parameters.length; i++) {
    const value = parameters[i];
    const type = typeof value;
    if (type === 'string' || type === 'number' || value === null) continue;
    return parameters.map(toSqlValue);
  }
  return parameters as readonly SqlValue[];
}
