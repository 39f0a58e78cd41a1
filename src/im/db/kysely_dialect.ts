import {
  CompiledQuery,
  SqliteAdapter,
  SqliteIntrospector,
  SqliteQueryCompiler,
  type DatabaseConnection,
  type DatabaseIntrospector,
  type Dialect,
  type DialectAdapter,
  type Driver,
  type Kysely,
  type QueryCompiler,
  type QueryResult,
} from 'kysely';
import type { SqlDriver } from './driver';

/** One connection, handed out to one user at a time (a transaction holds it until it ends). */
class ConnectionMutex {
  private tail: Promise<void> = Promise.resolve();
  /** Holders and waiters not released yet. */
  private pending = 0;

  /** Resolves with the release function once every earlier holder has released. */
  lock(): Promise<() => void> {
    const { held, release } = this.hold();
    const acquired = this.tail.then(() => release);
    this.tail = this.tail.then(() => held);
    return acquired;
  }

  /** The release function at once when nobody holds or waits for the connection; else undefined. */
  tryLock(): (() => void) | undefined {
    if (this.pending > 0) return undefined;
    const { held, release } = this.hold();
    // Every earlier holder has released: the next one waits for this one alone.
    this.tail = held;
    return release;
  }

  private hold(): { held: Promise<void>; release: () => void } {
    this.pending += 1;
    let resolve!: () => void;
    const held = new Promise<void>((r) => (resolve = r));
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      this.pending -= 1;
      resolve();
    };
    return { held, release };
  }
}

class DriverConnection implements DatabaseConnection {
  constructor(private readonly driver: SqlDriver) {}

  async executeQuery<R>(query: CompiledQuery): Promise<QueryResult<R>> {
    const result = await this.driver.execute({ sql: query.sql, parameters: query.parameters });
    return {
      rows: result.rows as R[],
      numAffectedRows: BigInt(result.changes),
      insertId: result.lastInsertRowid === undefined ? undefined : BigInt(result.lastInsertRowid),
    };
  }

  // eslint-disable-next-line require-yield
  async *streamQuery<R>(): AsyncIterableIterator<QueryResult<R>> {
    throw new Error('streaming is not supported on this connection');
  }
}

/**
 * The way to the one connection: the database opens (and migrates) itself in `beforeUse`, then
 * each holder gets the connection in turn.
 */
export class ConnectionGate {
  private readonly mutex = new ConnectionMutex();

  constructor(
    private readonly beforeUse: () => Promise<void>,
    /** True once `beforeUse` has nothing left to do. */
    private readonly isReady: () => boolean = () => false,
  ) {}

  /** Resolves with the release function once the file is open and every earlier holder released. */
  async acquire(): Promise<() => void> {
    await this.beforeUse();
    return this.mutex.lock();
  }

  /**
   * Runs `work` while holding the connection. With the file open and nobody holding or waiting,
   * `work` starts within the call.
   */
  hold<T>(work: () => Promise<T>): Promise<T> {
    const release = this.isReady() ? this.mutex.tryLock() : undefined;
    if (!release) return this.holdInTurn(work);
    let running: Promise<T>;
    try {
      running = work();
    } catch (error) {
      release();
      return Promise.reject(error);
    }
    return running.then(
      (value) => {
        release();
        return value;
      },
      (error: unknown) => {
        release();
        throw error;
      },
    );
  }

  private async holdInTurn<T>(work: () => Promise<T>): Promise<T> {
    const release = await this.acquire();
    try {
      return await work();
    } finally {
      release();
    }
  }
}

class GatedDriver implements Driver {
  private readonly connection: DriverConnection;
  private readonly releases: (() => void)[] = [];

  constructor(
    driver: SqlDriver,
    /** Absent: the caller already holds the connection. */
    private readonly gate: ConnectionGate | undefined,
  ) {
    this.connection = new DriverConnection(driver);
  }

  async init(): Promise<void> {}

  async acquireConnection(): Promise<DatabaseConnection> {
    if (this.gate) this.releases.push(await this.gate.acquire());
    return this.connection;
  }

  async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('BEGIN'));
  }

  async commitTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('COMMIT'));
  }

  async rollbackTransaction(connection: DatabaseConnection): Promise<void> {
    try {
      await connection.executeQuery(CompiledQuery.raw('ROLLBACK'));
    } catch (error) {
      // A failed write (an I/O error) can make the engine roll the transaction back itself: the
      // failure that did it then reaches the caller, not this one.
      if (!/no transaction is active/.test(String((error as Error | undefined)?.message))) throw error;
    }
  }

  async releaseConnection(): Promise<void> {
    if (this.gate) this.releases.shift()?.();
  }

  async destroy(): Promise<void> {}
}

/**
 * Kysely over an {@link SqlDriver}. Every statement goes through the gate (the database opens and
 * migrates itself there); the single connection is serialised so a transaction never sees a
 * foreign statement between its BEGIN and COMMIT. Without a gate, the queries are for code that
 * already holds the connection.
 */
export class DriverDialect implements Dialect {
  constructor(
    private readonly driver: SqlDriver,
    private readonly gate: ConnectionGate | undefined,
  ) {}

  createDriver(): Driver {
    return new GatedDriver(this.driver, this.gate);
  }

  createQueryCompiler(): QueryCompiler {
    return new SqliteQueryCompiler();
  }

  createAdapter(): DialectAdapter {
    return new SqliteAdapter();
  }

  createIntrospector(db: Kysely<unknown>): DatabaseIntrospector {
    return new SqliteIntrospector(db);
  }
}
