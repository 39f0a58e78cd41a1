/// <reference lib="webworker" />
// The database engine of the browser: sqlite-wasm on the OPFS SAH-pool VFS, so the file survives
// reloads and restarts. Where that storage is missing the same engine runs in memory.

import sqlite3InitModule, { type Database, type PreparedStatement, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { MEMORY_FILE, toSqlValues, type MemoryReason, type SqlDriver, type SqlResult, type SqlRow, type SqlStatement, type SqlValue } from './driver';
import { replyRoutes, serveDatabase } from './worker_host';
import type { WorkerMessage } from './worker_protocol';
import { engineWarn } from './engine_warnings';
import { takePoolLock, type PoolLocks } from './pool_lock';

// Read by the engine once, when it starts.
(globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = { warn: engineWarn(console.warn.bind(console)) };

let sqlite3: Sqlite3Static | undefined;
let engine: Promise<Sqlite3Static> | undefined;

/** The engine, loaded once; a failed load is tried again at the next use. */
function loadEngine(): Promise<Sqlite3Static> {
  return (engine ??= sqlite3InitModule().catch((error: unknown) => {
    engine = undefined;
    throw error;
  }));
}

// Every worker opens a file soon after it starts: the engine loads from the start.
loadEngine().catch(() => undefined);

// The file storage is this page's alone once it holds the lock, asked for from the start.
const poolLock = takePoolLock(navigator.locks as PoolLocks | undefined);
poolLock.catch(() => undefined);
let pool: ReturnType<Sqlite3Static['installOpfsSAHPoolVfs']> | undefined;

/** The file storage; the first attempt's outcome is kept, failed or not. */
function filePool() {
  return (pool ??= poolLock.then(async () => (await loadEngine()).installOpfsSAHPoolVfs({})));
}

/** Free slots of the file pool kept at each open: the file, its journal and two more journals. */
const SPARE_FILE_SLOTS = 4;

/** True when the browser has the storage the file lives in (origin-private files with sync access). */
function hasFileStorage(): boolean {
  return typeof navigator.storage?.getDirectory === 'function' && typeof FileSystemFileHandle !== 'undefined' && 'createSyncAccessHandle' in FileSystemFileHandle.prototype;
}

/** sqlite-wasm on one file, inside this worker. */
class WasmSqliteDriver implements SqlDriver {
  private db: Database | undefined;
  private readonly statements = new Map<string, PreparedStatement>();
  private reason: MemoryReason | undefined;

  constructor(private readonly file: string) {}

  get isPersistent(): boolean {
    return this.db !== undefined && this.db.filename !== ':memory:';
  }

  get memoryReason(): MemoryReason | undefined {
    return this.reason;
  }

  async open(): Promise<void> {
    if (this.db) return;
    sqlite3 ??= await loadEngine();
    if (this.file === MEMORY_FILE) {
      this.db = new sqlite3.oo1.DB(':memory:');
      return;
    }
    try {
      const pool = await filePool();
      // The pool has a fixed number of file slots: keep room for this file, its journal and
      // the journals of the files already open, however many accounts the device has kept.
      await pool.reserveMinimumCapacity(pool.getFileCount() + SPARE_FILE_SLOTS);
      this.db = new pool.OpfsSAHPoolDb(`/${this.file}`);
    } catch (error) {
      // With the storage present, the pool fails because another page holds its files.
      this.reason = hasFileStorage() ? 'heldElsewhere' : 'noStorage';
      console.warn(`persistent database storage unavailable (${this.reason}), using memory:`, error);
      this.db = new sqlite3.oo1.DB(':memory:');
    }
  }

  async execute(statement: SqlStatement): Promise<SqlResult> {
    return this.run(statement);
  }

  async executeBatch(statements: readonly SqlStatement[]): Promise<SqlResult[]> {
    return statements.map((s) => this.run(s));
  }

  async close(): Promise<void> {
    for (const stmt of this.statements.values()) stmt.finalize();
    this.statements.clear();
    this.db?.close();
    this.db = undefined;
  }

  private run({ sql, parameters }: SqlStatement): SqlResult {
    const db = this.db;
    if (!db || !sqlite3) throw new Error('database is not open');
    let stmt = this.statements.get(sql);
    if (!stmt) {
      stmt = db.prepare(sql);
      if (this.statements.size > 500) {
        for (const old of this.statements.values()) old.finalize();
        this.statements.clear();
      }
      this.statements.set(sql, stmt);
    }
    try {
      if (parameters.length > 0) stmt.bind(toSqlValues(parameters) as SqlValue[]);
      const rows: SqlRow[] = [];
      if (stmt.step()) {
        // The names are read once per run, not once per row and column.
        const names = stmt.getColumnNames();
        do {
          const row: SqlRow = {};
          for (let i = 0; i < names.length; i++) row[names[i]] = stmt.get(i) as SqlValue;
          rows.push(row);
        } while (stmt.step());
      }
      const changes = stmt.columnCount === 0 ? Number(db.changes()) : 0;
      const lastInsertRowid = stmt.columnCount === 0 ? sqlite3.capi.sqlite3_last_insert_rowid(db.pointer!) : undefined;
      return { rows, changes, lastInsertRowid };
    } finally {
      stmt.reset(true);
    }
  }
}

// The page names the worker after a channel of its own (see `wasm_driver.ts`).
const channel = self.name !== '' && typeof BroadcastChannel === 'function' ? new BroadcastChannel(self.name) : undefined;
const routes = replyRoutes((reply) => self.postMessage(reply), channel && ((reply) => channel.postMessage(reply)));
const serve = serveDatabase(
  (file) => new WasmSqliteDriver(file),
  routes.send,
  async () => void (await filePool()),
);
self.onmessage = (event: MessageEvent<WorkerMessage>) => {
  routes.take(event.data);
  serve(event.data);
};
