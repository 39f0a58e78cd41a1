// A write batch can go to the worker while the one before it is still running there: it runs only
// if that one committed, and after a failure it waits for that one's retries.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChatRecordMessage } from '../entity/chat_record_message';
import { BetterSqliteDriver } from './better_sqlite_driver';
import { CHAIN_BROKEN, type SqlDriver, type SqlResult, type SqlStatement } from './driver';
import { SQLiteCacheManager } from './sqlite_cache_manager';
import { tempFiles, type TempFiles } from './db.test_support';
import { DatabaseWorkerDriver, WorkerLink, type WorkerPort } from './wasm_driver';
import { serveDatabase } from './worker_host';
import type { WorkerReply, WorkerRequest } from './worker_protocol';

const T0 = 1_700_000_000_000;

/** better-sqlite3 that can hold a transaction back until told, fail commits, and logs each transaction. */
class ScriptedDriver extends BetterSqliteDriver {
  /**
   * One line for each batch that starts with BEGIN: the message ids bound in it, with " failed"
   * added when its commit was made to fail.
   */
  readonly log: string[] = [];
  /** Failures of the next commits, in turn. */
  commitFailures: Error[] = [];
  private held: Promise<void> | undefined;
  private release: (() => void) | undefined;

  holdNextTransaction(): void {
    this.held = new Promise((resolve) => (this.release = resolve));
  }

  releaseHeld(): void {
    this.release?.();
  }

  /**
   * Only a batch that starts with BEGIN is held, failed or logged; others, such as those without a
   * transaction in the last test, go straight through.
   */
  override async executeBatch(statements: readonly SqlStatement[]): Promise<SqlResult[]> {
    if (statements[0]?.sql !== 'BEGIN') return super.executeBatch(statements);
    const held = this.held;
    // Cleared before the wait, so one hold stops one transaction and the next runs freely.
    this.held = undefined;
    if (held) await held;
    const ids = statements.flatMap((s) => s.parameters.filter((p): p is string => typeof p === 'string' && p.startsWith('id-'))).join(',');
    // Each transaction takes one entry, also when it is a retry. An `undefined` entry, like an
    // empty list, lets the commit through.
    const failure = this.commitFailures.shift();
    if (failure) {
      // Everything before the commit ran; the transaction stays open until rolled back.
      await super.executeBatch(statements.slice(0, -1));
      this.log.push(`${ids} failed`);
      throw failure;
    }
    const results = await super.executeBatch(statements);
    this.log.push(ids);
    return results;
  }
}

/** The worker's side served on this thread, replies a task later, as a worker's arrive. */
function inProcessWorker(inner: SqlDriver): { driver: SqlDriver; posted: WorkerRequest[] } {
  const posted: WorkerRequest[] = [];
  const port: WorkerPort = {
    onmessage: null,
    onerror: null,
    // Recorded before it is served, so a test can see that a request was sent while the driver
    // still holds an earlier one.
    postMessage: (request) => {
      posted.push(request);
      serve(request);
    },
  };
  // `onmessage` is looked up when the reply is delivered, so a handler set after the port was made
  // still gets it. The factory answers `inner` whatever file is asked for: the name given below
  // does not choose the file on disk.
  const serve = serveDatabase(
    () => inner,
    (reply: WorkerReply) => setTimeout(() => port.onmessage?.({ data: reply } as MessageEvent<WorkerReply>), 0),
  );
  return { driver: new DatabaseWorkerDriver(new WorkerLink(() => port), 'chat.sqlite'), posted };
}

function msg(n: number): ChatRecordMessage {
  return new ChatRecordMessage({ conversationId: 'si_1_2', clientMsgId: `id-${n}`, senderId: '2', receiverId: '1', contentType: 0, content: `m${n}`, seq: n, sendTime: T0 + n * 1000 });
}

/**
 * Polls on real timers, which also lets the worker's replies arrive. After 200 tries the last
 * check fails the test instead of letting it hang.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 1));
  expect(condition()).toBe(true);
}

let files: TempFiles;
let inner: ScriptedDriver;
let posted: WorkerRequest[];
let store: SQLiteCacheManager;

beforeEach(async () => {
  files = tempFiles();
  inner = new ScriptedDriver(files.path());
  const worker = inProcessWorker(inner);
  posted = worker.posted;
  store = new SQLiteCacheManager();
  await store.init({ driver: worker.driver, currentUserId: () => '1', onHistoryNotKept: () => undefined });
  // The first commit shows the store an engine that chains.
  await store.addMessage('si_1_2', msg(0));
  // Drops what opening and 'id-0' left behind. `posted` is emptied in place because the port goes
  // on pushing to this same array.
  inner.log.length = 0;
  posted.length = 0;
});

afterEach(async () => {
  await store.database.close();
  files.remove();
});

/**
 * The code decides the way back: after `busy` the whole batch is expected again, after `broken`
 * its writes one by one.
 */
const busy = () => Object.assign(new Error('database is locked'), { code: 'SQLITE_BUSY' });
const broken = () => Object.assign(new Error('constraint failed'), { code: 'SQLITE_CONSTRAINT' });

describe('a write batch chained on the one running in the worker', () => {
  it.each([
    { case: 'commits right after it', failures: [], log: ['id-1,id-2', 'id-3,id-4'] },
    { case: 'is refused when that one’s commit is busy, and commits after its retry', failures: [busy()], log: ['id-1,id-2 failed', 'id-1,id-2', 'id-3,id-4'] },
    { case: 'is tried again itself when its own commit is busy', failures: [undefined, busy()], log: ['id-1,id-2', 'id-3,id-4 failed', 'id-3,id-4'] },
    { case: 'is refused when that one fails for good, and commits after it has gone write by write', failures: [broken()], log: ['id-1,id-2 failed', 'id-1', 'id-2', 'id-3,id-4'] },
  ])('$case', async ({ failures, log }) => {
    // The cast keeps the `undefined` of the third case, which lets the first commit pass so that
    // the busy one hits the chained batch.
    inner.commitFailures = failures.map((f) => f as Error);
    inner.holdNextTransaction();
    // Made together, these two go out as one batch. The next two wait until it is posted, or they
    // could be gathered into it and nothing would be chained.
    const writes = [store.addMessage('si_1_2', msg(1)), store.addMessage('si_1_2', msg(2))];
    await until(() => posted.some((r) => r.type === 'batch' && !r.chained));
    writes.push(store.addMessage('si_1_2', msg(3)), store.addMessage('si_1_2', msg(4)));
    // Sent while the first is still held in the worker.
    await until(() => posted.some((r) => r.type === 'batch' && r.chained === true));
    inner.releaseHeld();
    const outcomes = await Promise.allSettled(writes);
    expect(outcomes.map((o) => o.status)).toEqual(['fulfilled', 'fulfilled', 'fulfilled', 'fulfilled']);
    // A refused batch leaves no line, since it never reaches the driver: in the busy case
    // 'id-3,id-4' appears once, after the retry of 'id-1,id-2'.
    expect(inner.log).toEqual(log);
    // Newest first, and each message once: neither the rollback nor the retries lost or doubled a
    // row.
    const page = await store.getMessages('si_1_2', 10);
    expect(page.map((m) => [m.clientMsgId, m.showTime])).toEqual([
      ['id-4', false],
      ['id-3', false],
      ['id-2', false],
      ['id-1', false],
      ['id-0', true],
    ]);
    expect(await store.hasMessage('id-4')).toBe(true);
  });

  it('is not run by the worker after a failed batch, until a batch not chained has run', async () => {
    const serve = serveDatabase(
      () => inner,
      (reply) => replies.push(reply),
    );
    const replies: WorkerReply[] = [];
    // `text` holds, for each statement, the index of its SQL in `texts`; here every text is used
    // once, so two texts give [0, 1]. An unchained batch leaves the `chained` key out.
    const batch = (id: number, texts: string[], chained: boolean): WorkerRequest => ({
      id,
      type: 'batch',
      file: 'f',
      texts,
      text: texts.map((_, i) => i),
      parameters: texts.map(() => []),
      quiet: true,
      ...(chained ? { chained: true as const } : {}),
    });
    // Sent without waiting for replies, so the worker's side alone must keep the order. `inner` is
    // already open from `beforeEach`, and opening it again changes nothing.
    serve({ id: 1, type: 'open', file: 'f' });
    serve(batch(2, ['CREATE TABLE t (k INTEGER)'], false));
    serve(batch(3, ['INSERT INTO t VALUES (1)'], true));
    serve(batch(4, ['INSERT INTO nowhere VALUES (1)'], false));
    serve(batch(5, ['INSERT INTO t VALUES (2)'], true));
    serve(batch(6, ['INSERT INTO t VALUES (3)'], true));
    serve(batch(7, ['INSERT INTO t VALUES (4)'], false));
    serve(batch(8, ['INSERT INTO t VALUES (5)'], true));
    await until(() => replies.length === 8);
    // Batch 4 fails on a missing table. Batch 5 is refused for that, and 6 as well, although the
    // one just before it was only refused. Batch 7 is not chained, so it runs and lets 8 follow;
    // the values 2 and 3 are never stored.
    expect(replies.map((r) => (r.ok ? 'ok' : (r.error.code ?? r.error.message)))).toEqual(['ok', 'ok', 'ok', 'SQLITE_ERROR', CHAIN_BROKEN, CHAIN_BROKEN, 'ok', 'ok']);
    expect((await inner.execute({ sql: 'SELECT k FROM t ORDER BY k', parameters: [] })).rows).toEqual([{ k: 1 }, { k: 4 }, { k: 5 }]);
  });
});
