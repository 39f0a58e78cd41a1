// Shared by the Node tests and benchmarks of the store: real better-sqlite3 files in a temp folder.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BetterSqliteDriver, withAppJournal } from './better_sqlite_driver';
import type { SqlDriver, SqlResult, SqlStatement } from './driver';
import { AppDatabase } from './models/app_database';
import { ChatRecordMessage, type ChatRecordInit } from '../entity/chat_record_message';
import { SessionListModel } from '../entity/session_list_model';

export interface TempFiles {
  path(name?: string): string;
  remove(): void;
}

export function tempFiles(): TempFiles {
  const dir = mkdtempSync(join(tmpdir(), 'im-db-'));
  return {
    path: (name = 'im_chat.sqlite') => join(dir, name),
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}

/** A driver that keeps every statement it was given (SQL text and bound values), and counts the requests they came in. */
export class RecordingDriver implements SqlDriver {
  readonly statements: SqlStatement[] = [];
  requests = 0;

  constructor(private readonly inner: SqlDriver) {}

  get isPersistent(): boolean {
    return this.inner.isPersistent;
  }
  open(): Promise<void> {
    return this.inner.open();
  }
  execute(statement: SqlStatement): Promise<SqlResult> {
    this.statements.push(statement);
    this.requests++;
    return this.inner.execute(statement);
  }
  executeBatch(statements: readonly SqlStatement[]): Promise<SqlResult[]> {
    this.statements.push(...statements);
    this.requests++;
    return this.inner.executeBatch(statements);
  }
  close(): Promise<void> {
    return this.inner.close();
  }
}

export function openDatabase(path: string): { database: AppDatabase; driver: RecordingDriver } {
  const driver = new RecordingDriver(new BetterSqliteDriver(path));
  return { database: new AppDatabase(driver), driver };
}

/** Synchronous raw access to a file, for building old files and checking what is on disk. */
export function rawFile(path: string): InstanceType<typeof Database> {
  return withAppJournal(new Database(path));
}

export const T0 = 1_700_000_000_000;

/** A message of conversation si_1_2 at T0, unless `init` says otherwise. */
export const msg = (clientMsgId: string | undefined, init: Partial<ChatRecordInit> = {}) =>
  new ChatRecordMessage({ conversationId: 'si_1_2', clientMsgId, contentType: 0, content: `text ${clientMsgId}`, sendTime: T0, ...init });

/** A visible one-to-one conversation row. */
export const listed = (conversationId: string, init: Partial<SessionListModel> = {}) =>
  new SessionListModel({ conversationId, conversationType: 0, status: 0, ...init });

