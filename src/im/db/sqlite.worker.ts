/// <reference lib="webworker" />
// The database engine of the browser: sqlite-wasm on the OPFS SAH-pool VFS, so the file survives
// reloads and restarts. Where that storage is missing the same engine runs in memory.

import sqlite3InitModule, { type Database, type PreparedStatement, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { MEMORY_FILE, toSqlValue, type MemoryReason, type SqlResult, type SqlRow, type SqlStatement } from './driver';
import type { OpenResult, WorkerReply, WorkerRequest } from './worker_protocol';

let sqlite3: Sqlite3Static | undefined;
let db: Database | undefined;
/** The file `db` was opened for; statements meant for another file are refused. */
let openFile: string | undefined;
const statements = new Map<string, PreparedStatement>();

let memoryReason: MemoryReason | undefined;

/** True when the browser has the storage the file lives in (origin-private files with sync access). */
function hasFileStorage(): boolean {
  return typeof navigator.storage?.getDirectory === 'function' && typeof FileSystemFileHandle !== 'undefined' && 'createSyncAccessHandle' in FileSystemFileHandle.prototype;
}

async function open(file: string): Promise<OpenResult> {
  if (db && openFile === file) return { persistent: db.filename !== ':memory:', memoryReason };
  // One file at a time: opening another one closes the current one.
  if (db) close();
  sqlite3 ??= await sqlite3InitModule();
  openFile = file;
  if (file === MEMORY_FILE) {
    db = new sqlite3.oo1.DB(':memory:');
    return { persistent: false };
  }
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({});
    db = new pool.OpfsSAHPoolDb(`/${file}`);
    memoryReason = undefined;
    return { persistent: true };
  } catch (error) {
    // With the storage present, the pool fails because another page holds its files.
    memoryReason = hasFileStorage() ? 'heldElsewhere' : 'noStorage';
    console.warn(`persistent database storage unavailable (${memoryReason}), using memory:`, error);
    db = new sqlite3.oo1.DB(':memory:');
    return { persistent: false, memoryReason };
  }
}

function run({ sql, parameters }: SqlStatement): SqlResult {
  if (!db || !sqlite3) throw new Error('database is not open');
  let stmt = statements.get(sql);
  if (!stmt) {
    stmt = db.prepare(sql);
    if (statements.size > 500) {
      for (const old of statements.values()) old.finalize();
      statements.clear();
    }
    statements.set(sql, stmt);
  }
  try {
    if (parameters.length > 0) stmt.bind(parameters.map(toSqlValue));
    const rows: SqlRow[] = [];
    while (stmt.step()) rows.push(stmt.get({}) as SqlRow);
    const changes = stmt.columnCount === 0 ? Number(db.changes()) : 0;
    const lastInsertRowid = stmt.columnCount === 0 ? sqlite3.capi.sqlite3_last_insert_rowid(db.pointer!) : undefined;
    return { rows, changes, lastInsertRowid };
  } finally {
    stmt.reset(true);
  }
}

function close(): void {
  for (const stmt of statements.values()) stmt.finalize();
  statements.clear();
  db?.close();
  db = undefined;
  openFile = undefined;
}

function requireFile(file: string): void {
  if (!db || openFile !== file) throw new Error('database is not open');
}

async function handle(request: WorkerRequest): Promise<OpenResult | SqlResult | SqlResult[] | null> {
  switch (request.type) {
    case 'open':
      return open(request.file);
    case 'execute':
      requireFile(request.file);
      return run(request.statement);
    case 'batch':
      requireFile(request.file);
      return request.statements.map(run);
    case 'close':
      if (openFile === request.file) close();
      return null;
  }
}

async function answer(request: WorkerRequest): Promise<void> {
  let reply: WorkerReply;
  try {
    reply = { id: request.id, ok: true, result: await handle(request) };
  } catch (error) {
    const e = error instanceof Error ? error : new Error(String(error));
    reply = { id: request.id, ok: false, error: { name: e.name, message: e.message } };
  }
  self.postMessage(reply);
}

// One request at a time, in arrival order: opening is asynchronous and nothing may overtake it.
let queue: Promise<void> = Promise.resolve();
self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  queue = queue.then(() => answer(event.data));
};
