/*
 * Runs the worker's request handling in the test's own thread, with a fake driver and an array
 * that collects the replies. Requests go in through the function `serveDatabase` returns, pass
 * through its queue one at a time, and come out as replies carrying the same id. That function
 * gives nothing to await, so each test lets the queue move on with a zero timer or by polling the
 * replies.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SqlDriver } from './driver';
import { serveDatabase } from './worker_host';
import type { WorkerReply } from './worker_protocol';

/** A driver that only notes its opens. */
function notingDriver(log: string[]): SqlDriver {
  return {
    isPersistent: true,
    memoryReason: undefined,
    // `void` drops the number `push` returns, so the promise resolves with nothing, as an open
    // does.
    open: async () => void log.push('open'),
    execute: async () => ({ rows: [], changes: 0 }),
    executeBatch: async () => [],
    close: async () => undefined,
  } as SqlDriver;
}

describe('the worker side of the store: preparing the engine', () => {
  it.each([
    ['ready', undefined, { id: 1, ok: true, result: null }],
    ['failing', new Error('no storage'), { id: 1, ok: false, error: { name: 'Error', message: 'no storage' } }],
  ] as const)('an open sent right after a %s preparation waits for it and is answered', async (_name, failure, prepared) => {
    const log: string[] = [];
    const replies: WorkerReply[] = [];
    // Set when the queue calls the prepare function, which happens a microtask after `serve`
    // returns. It can be called only after the first timer wait below.
    let finish!: () => void;
    const serve = serveDatabase(
      () => notingDriver(log),
      (reply) => replies.push(reply),
      () =>
        new Promise<void>((resolve, reject) => {
          finish = () => (failure ? reject(failure) : resolve());
        }),
    );
    serve({ id: 1, type: 'prepare' });
    serve({ id: 2, type: 'open', file: 'chat.sqlite' });
    // A zero timer fires once the waiting microtasks have run, so an open that did not wait for
    // the preparation would already be in the log.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual([]);
    finish();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual(['open']);
    // A failed preparation is turned into an error reply inside the queue, so the queue's promise
    // does not reject and the open behind it still runs.
    expect(replies).toEqual([prepared, { id: 2, ok: true, result: { persistent: true } }]);
  });

  it('answers a preparation at once where the engine needs none', async () => {
    const replies: WorkerReply[] = [];
    // Without a third argument the default preparation resolves at once.
    const serve = serveDatabase(
      () => notingDriver([]),
      (reply) => replies.push(reply),
    );
    serve({ id: 7, type: 'prepare' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(replies).toEqual([{ id: 7, ok: true, result: null }]);
  });
});

describe('the worker side of the store: a failed statement', () => {
  it.each([
    ['the wasm engine (a number only)', { resultCode: 778 }, 'SQLITE_IOERR'],
    ['the Node engine (a name)', { code: 'SQLITE_BUSY' }, 'SQLITE_BUSY'],
  ])('names the result code of %s, so the page can tell a passing failure', async (_name, fields, code) => {
    const replies: WorkerReply[] = [];
    const failing = { ...notingDriver([]), execute: () => Promise.reject(Object.assign(new Error('disk I/O error'), fields)) } as SqlDriver;
    const serve = serveDatabase(
      () => failing,
      (reply) => replies.push(reply),
    );
    // The open has to come first: an execute on a file that is not open fails with a different
    // error, without a code.
    serve({ id: 1, type: 'open', file: 'chat.sqlite' });
    serve({ id: 2, type: 'execute', file: 'chat.sqlite', statement: { sql: 'INSERT INTO t VALUES (1)', parameters: [] } });
    await vi.waitFor(() => expect(replies).toHaveLength(2));
    // The reply carries the code as text even where the engine gave a number.
    expect(replies[1]).toEqual({ id: 2, ok: false, error: { name: 'Error', message: 'disk I/O error', code } });
  });
});
