// The queue hands a batch to its lane while earlier ones are in flight only where the order of
// the engine keeps every answer right, and settles every outcome in call order.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChatRecordMessage } from '../entity/chat_record_message';
import { BetterSqliteDriver } from './better_sqlite_driver';
import type { SqlResult, SqlStatement } from './driver';
import { SQLiteCacheManager } from './sqlite_cache_manager';
import { StoreQueue, type QueueLanes, type Settled } from './store_queue';
import { RecordingDriver, tempFiles, type TempFiles } from './db.test_support';

/**
 * One batch handed to a lane and left open until the test settles it. `answer` without an argument
 * gives each op a success; a list passed in is used as it stands, so it can hold failures or too
 * few outcomes. `fail` rejects the lane's promise for the batch as a whole.
 */
interface Call {
  readonly kind: 'read' | 'write';
  readonly ops: readonly string[];
  answer(outcomes?: readonly Settled<unknown>[]): void;
  fail(error: unknown): void;
}

/** Lanes that answer only when told; each call is kept in `calls`. */
class HeldLanes implements QueueLanes<string, string, boolean> {
  readonly calls: Call[] = [];
  /**
   * Left unset, the queue assumes a write can change any read, so reads queued after a write wait
   * until its lane has answered.
   */
  affects?: (write: string) => readonly string[];
  /**
   * The queue asks this when a write is at its head and another is in flight, so a test may set it
   * after `setUp`, as long as the second write has not been queued yet.
   */
  chainsWrites?: () => boolean;
  onBusy?: (busy: boolean) => void;

  read(ops: readonly string[]): Promise<readonly Settled<boolean>[]> {
    return this.held('read', ops) as Promise<readonly Settled<boolean>[]>;
  }

  write(ops: readonly string[]): Promise<readonly Settled<void>[]> {
    return this.held('write', ops) as Promise<readonly Settled<void>[]>;
  }

  /**
   * The promise executor runs during the call itself, so `calls` records batches in the order the
   * queue handed them out, whatever order they are answered in later.
   */
  private held(kind: 'read' | 'write', ops: readonly string[]): Promise<readonly Settled<unknown>[]> {
    return new Promise((resolve, reject) => {
      this.calls.push({
        kind,
        ops: [...ops],
        // The default keeps one outcome per op: a read batch of `b,c` answers `b?` and `c?`, and a
        // write batch answers undefined for each op.
        answer: (outcomes) => resolve(outcomes ?? ops.map((op) => ({ ok: true, value: kind === 'read' ? `${op}?` : undefined }))),
        fail: reject,
      });
    });
  }

  /**
   * One string per batch, with its ops joined by commas: `['write w1', 'write w2,w3']` means two
   * calls to the lane, the second carrying two writes. The tests read both grouping and order from
   * it.
   */
  shapes(): string[] {
    return this.calls.map((call) => `${call.kind} ${call.ops.join(',')}`);
  }
}

/** Lets the queue's next tasks run. */
async function tasks(): Promise<void> {
  // Several timer turns, because one answer can set off a chain: the lane's promise resolves, the
  // batch settles, and the queue may then schedule another pump in a later task.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 1));
}

/**
 * `settled` is one log shared by the reads and writes made through these helpers, so its order is
 * the order in which callers hear back. Failures are logged too, which keeps the promises the
 * tests drop with `void` from becoming unhandled rejections.
 */
function setUp(affects?: (write: string) => readonly string[]) {
  const lanes = new HeldLanes();
  lanes.affects = affects;
  const queue = new StoreQueue(lanes);
  const settled: string[] = [];
  const read = (op: string) =>
    queue.read(op).then(
      (value) => settled.push(`read ${op}: ${String(value)}`),
      (error: Error) => settled.push(`read ${op} failed: ${error.message}`),
    );
  const write = (op: string) =>
    queue.write(op).then(
      () => settled.push(`write ${op}`),
      (error: Error) => settled.push(`write ${op} failed: ${error.message}`),
    );
  return { lanes, queue, settled, read, write };
}

describe('the store queue in flight', () => {
  it('hands the reads of a burst and the write after them to their lanes back to back, and settles them in call order', async () => {
    const { lanes, settled, read, write } = setUp();
    // Waiting between the calls puts each in a batch of its own; made in one go, the two reads
    // would share a batch.
    void read('a');
    await tasks();
    void read('b');
    await tasks();
    void write('w');
    await tasks();
    expect(lanes.shapes()).toEqual(['read a', 'read b', 'write w']);
    // Answered out of order, settled in order.
    lanes.calls[2].answer();
    lanes.calls[1].answer();
    await tasks();
    // Both later batches hold their outcomes by now, but settling starts at the oldest batch and
    // stops at the first without outcomes, here `read a`.
    expect(settled).toEqual([]);
    lanes.calls[0].answer();
    await tasks();
    expect(settled).toEqual(['read a: a?', 'read b: b?', 'write w']);
  });

  it('answers the reads of one call together, each with its own outcome in order, the ones a write in flight can change after it', async () => {
    // Each write changes only the read of the same name, so the write of `b` holds back the read
    // of `b` and nothing else by itself.
    const { lanes, queue, settled, write } = setUp((w) => [w]);
    void write('b');
    await tasks();
    let answered: readonly Settled<boolean>[] | undefined;
    void queue.readEach(['a', 'b', 'c']).then((outcomes) => (answered = outcomes));
    await tasks();
    // 'a' goes beside the write; 'b' can read what the write changes, and 'c' stays behind it.
    expect(lanes.shapes()).toEqual(['write b', 'read a']);
    const busy = new Error('busy');
    // A failed read in a group fills its own slot and does not reject the promise of `readEach`.
    // The outcome also has to wait, since the write handed over earlier has not settled.
    lanes.calls[1].answer([{ ok: false, error: busy }]);
    lanes.calls[0].answer();
    await tasks();
    expect(lanes.shapes()).toEqual(['write b', 'read a', 'read b,c']);
    // One of the three reads has settled here, so the group still counts two as pending and its
    // promise stays open.
    expect([settled, answered]).toEqual([['write b'], undefined]);
    lanes.calls[2].answer();
    await tasks();
    expect(answered).toEqual([{ ok: false, error: busy }, { ok: true, value: 'b?' }, { ok: true, value: 'c?' }]);
  });

  it('never hands a write to its lane beside another; the next goes once the last has answered, before its callers go on', async () => {
    // No read is affected by a write here, which shows that writes wait for each other whatever
    // `affects` says.
    const { lanes, queue, write } = setUp(() => []);
    const seenByFirst: string[][] = [];
    // The snapshot is taken in the first caller's own continuation. It can contain `w2,w3` only
    // because the queue pumps before it resolves the callers of the batch that was answered.
    void queue.write('w1').then(() => seenByFirst.push(lanes.shapes()));
    await tasks();
    void write('w2');
    void write('w3');
    await tasks();
    expect(lanes.shapes()).toEqual(['write w1']);
    lanes.calls[0].answer();
    await tasks();
    expect(seenByFirst).toEqual([['write w1', 'write w2,w3']]);
  });

  it('hands a lane that chains writes one write beside the one in flight, no more, and settles them in call order', async () => {
    const { lanes, settled, write } = setUp((w) => [w]);
    lanes.chainsWrites = () => true;
    void write('w1');
    await tasks();
    void write('w2');
    await tasks();
    void write('w3');
    await tasks();
    expect(lanes.shapes()).toEqual(['write w1', 'write w2']);
    // The one behind answers first: nothing settles before the first, and the third goes now.
    lanes.calls[1].answer();
    await tasks();
    // Two limits act separately: the answer to `w2` frees one of the two write places, so `w3` is
    // handed over, while settling still waits for `w1`.
    expect({ shapes: lanes.shapes(), settled }).toEqual({ shapes: ['write w1', 'write w2', 'write w3'], settled: [] });
    lanes.calls[0].answer();
    lanes.calls[2].answer();
    await tasks();
    expect(settled).toEqual(['write w1', 'write w2', 'write w3']);
  });

  it.each([
    { case: 'of the first', read: 'x1', handedBeside: false },
    { case: 'of the second', read: 'x2', handedBeside: false },
    { case: 'of neither', read: 'y', handedBeside: true },
  ])('a read $case of two chained writes in flight goes beside them only when neither can change it', async ({ read: id, handedBeside }) => {
    const { lanes, settled, read, write } = setUp((w) => [w]);
    lanes.chainsWrites = () => true;
    void write('x1');
    await tasks();
    void write('x2');
    await tasks();
    void read(id);
    await tasks();
    expect(lanes.shapes()).toEqual(handedBeside ? ['write x1', 'write x2', `read ${id}`] : ['write x1', 'write x2']);
    // This takes `x1` out of the writes in flight, leaving only `x2` to hold reads back: a waiting
    // read of `x1` goes now, and one of `x2` does not.
    lanes.calls[0].answer();
    await tasks();
    // With the first answered, a read of the second still waits.
    expect(lanes.calls.length).toBe(id === 'x1' || handedBeside ? 3 : 2);
    lanes.calls[1].answer();
    await tasks();
    // The read is the third call in each case, whether it went beside the writes or after one of
    // them, so the index holds for the whole table.
    lanes.calls[2].answer();
    await tasks();
    expect(settled).toEqual(['write x1', 'write x2', `read ${id}: ${id}?`]);
  });

  it.each([
    { case: 'of an id the write stores', affects: (w: string) => [w], read: 'x', handedBeside: false },
    { case: 'of another id', affects: (w: string) => [w], read: 'y', handedBeside: true },
    { case: 'when the lanes tell nothing of what a write changes', affects: undefined, read: 'y', handedBeside: false },
  ])('a read $case after a write in flight goes beside it only when the write cannot change it, and answers after it settles', async ({ affects, read: id, handedBeside }) => {
    const { lanes, settled, read, write } = setUp(affects);
    void write('x');
    await tasks();
    void read(id);
    await tasks();
    expect(lanes.shapes()).toEqual(handedBeside ? ['write x', `read ${id}`] : ['write x']);
    // Answered ahead of the write on purpose: the outcome is kept on its batch and must not reach
    // the caller yet.
    if (handedBeside) lanes.calls[1].answer();
    await tasks();
    expect(settled).toEqual([]);
    // The write settles (after its retries, say) and only then the read, on what it left.
    lanes.calls[0].answer();
    await tasks();
    if (!handedBeside) {
      expect(lanes.shapes()).toEqual(['write x', `read ${id}`]);
      lanes.calls[1].answer();
      await tasks();
    }
    expect(settled).toEqual(['write x', `read ${id}: ${id}?`]);
  });

  it('runs alone work after every batch before it has settled, and hands nothing beside it', async () => {
    const { lanes, queue, settled, read, write } = setUp(() => []);
    void read('a');
    await tasks();
    void write('w');
    // Assigned only when the queue starts the work, so it must not be called before `alone
    // started` has been logged.
    let finishAlone!: () => void;
    void queue
      .alone(() => {
        settled.push('alone started');
        return new Promise<void>((resolve) => (finishAlone = resolve));
      })
      .then(() => settled.push('alone done'));
    void read('b');
    await tasks();
    expect(lanes.shapes()).toEqual(['read a', 'write w']);
    // The write has its answer but cannot settle behind `read a`, and work that runs alone waits
    // for batches to settle, not just to be answered.
    lanes.calls[1].answer();
    await tasks();
    expect(settled).toEqual([]);
    lanes.calls[0].answer();
    await tasks();
    expect(settled).toEqual(['read a: a?', 'write w', 'alone started']);
    expect(lanes.shapes()).toEqual(['read a', 'write w']);
    finishAlone();
    await tasks();
    expect(lanes.shapes()).toEqual(['read a', 'write w', 'read b']);
    lanes.calls[2].answer();
    await tasks();
    expect(settled).toEqual(['read a: a?', 'write w', 'alone started', 'alone done', 'read b: b?']);
  });

  it.each([
    {
      case: 'rejects',
      fail: (call: Call) => call.fail(new Error('engine gone')),
      expected: ['write w1 failed: engine gone', 'write w2 failed: engine gone', 'read r: r?'],
    },
    {
      case: 'answers too few',
      // One outcome for two ops: `w1` takes it, and the queue fills the gap for `w2` with an error
      // of its own, so no caller is left waiting.
      fail: (call: Call) => call.answer([{ ok: true, value: undefined }]),
      expected: ['write w1', 'write w2 failed: the store gave no outcome', 'read r: r?'],
    },
  ])('a lane that $case settles its whole batch, and the queue goes on', async ({ fail, expected }) => {
    // Without `affects`, `r` must wait for the write batch, so its later answer shows that a
    // failed batch no longer blocks the queue.
    const { lanes, settled, read, write } = setUp();
    // Both writes are queued before the microtask that starts an idle queue, so they form one
    // batch.
    void write('w1');
    void write('w2');
    await tasks();
    void read('r');
    await tasks();
    expect(lanes.shapes()).toEqual(['write w1,w2']);
    fail(lanes.calls[0]);
    await tasks();
    lanes.calls[1].answer();
    await tasks();
    expect(settled).toEqual(expected);
  });

  it.each([
    { case: 'resolves', settle: (release: { resolve(): void; reject(): void }) => release.resolve() },
    { case: 'rejects', settle: (release: { resolve(): void; reject(): void }) => release.reject() },
  ])('while held, hands nothing new to its lanes, lets the batch in flight settle, and goes on in call order once the hold $case', async ({ settle }) => {
    const { lanes, queue, settled, read, write } = setUp(() => []);
    void write('w1');
    await tasks();
    let release!: { resolve(): void; reject(): void };
    // The executor runs at once, so `release` is set before the next line. The queue listens for
    // both outcomes, so the rejection ends the hold and is not left unhandled.
    queue.holdUntil(new Promise<void>((resolve, reject) => (release = { resolve, reject: () => reject(new Error('dropped')) })));
    void read('a');
    void write('w2');
    void queue.alone(async () => undefined).then(() => settled.push('alone'));
    void read('b');
    lanes.calls[0].answer();
    await tasks();
    expect([lanes.shapes(), settled]).toEqual([['write w1'], ['write w1']]);
    // A second hold released first does not let the queue go while the first still holds.
    queue.holdUntil(Promise.resolve());
    await tasks();
    expect(lanes.shapes()).toEqual(['write w1']);
    settle(release);
    await tasks();
    // `w2` may go beside the read queued before it, but the work that runs alone stops the pump
    // there, and `b` stays behind it.
    expect(lanes.shapes()).toEqual(['write w1', 'read a', 'write w2']);
    // The first call was answered during the hold. `read b` is handed over only after the work
    // that runs alone, which makes it the fourth call, answered separately below.
    for (const call of lanes.calls.slice(1)) call.answer();
    await tasks();
    lanes.calls[3].answer();
    await tasks();
    expect(settled).toEqual(['write w1', 'read a: a?', 'write w2', 'alone', 'read b: b?']);
  });

  it('is not idle while held, with nothing queued, so a run asked for then does not count on starting at once', async () => {
    const { queue } = setUp();
    let release!: () => void;
    queue.holdUntil(new Promise<void>((resolve) => (release = resolve)));
    expect(queue.isIdle).toBe(false);
    release();
    await tasks();
    expect(queue.isIdle).toBe(true);
  });

  it('settles a batch whose lane throws at once', async () => {
    // The lane throws before it returns a promise. The queue makes the call inside its `try`, so
    // this ends like a rejected promise: each read of the batch gets the error.
    const queue = new StoreQueue<string, string, boolean>({
      read: () => {
        throw new Error('no engine');
      },
      write: async (ops) => ops.map(() => ({ ok: true, value: undefined })),
    });
    await expect(Promise.all([queue.read('a'), queue.read('b')])).rejects.toThrow('no engine');
    await expect(queue.read('c')).rejects.toThrow('no engine');
    await expect(queue.write('w')).resolves.toBeUndefined();
  });

  it('hands a call to an idle queue to its lane within the task, and gathers the calls of later tasks while it is in flight', async () => {
    const { lanes, read, write } = setUp(() => []);
    void write('w1');
    // Microtasks only: an idle store does not wait for the next task.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(lanes.shapes()).toEqual(['write w1']);
    void read('a');
    // Lets the task that queued `a` end, so that `b` belongs to a later one and gets its own
    // batch.
    await new Promise((resolve) => setTimeout(resolve, 0));
    void read('b');
    await tasks();
    void write('w2');
    void write('w3');
    await tasks();
    // Writes never go beside a write; reads of other ids do, each task's reads in one batch.
    expect(lanes.shapes()).toEqual(['write w1', 'read a', 'read b']);
    // Only the write place is freed; both reads are still unanswered. `w2,w3` can go beside them
    // because those reads were queued first.
    lanes.calls[0].answer();
    await tasks();
    expect(lanes.shapes()).toEqual(['write w1', 'read a', 'read b', 'write w2,w3']);
  });

  it('tells the lanes when it is busy and when it is idle again', async () => {
    const { lanes, queue, read, write } = setUp(() => []);
    const told: boolean[] = [];
    lanes.onBusy = (busy) => told.push(busy);
    void read('a');
    await tasks();
    void write('w');
    await tasks();
    expect(told).toEqual([true]);
    lanes.calls[0].answer();
    await tasks();
    // The read has settled but the write is still in flight, so the lanes are not told anything
    // yet.
    expect(told).toEqual([true]);
    lanes.calls[1].answer();
    await tasks();
    expect(told).toEqual([true, false]);
    // Work that runs alone hands no batch to a lane, so it does not count as busy.
    await queue.alone(async () => expect(told).toEqual([true, false]));
  });
});

/** Fails the next `busyCommits` commits with a busy file, after running what came before them. */
class BusyCommitDriver extends RecordingDriver {
  busyCommits = 0;

  /**
   * Runs the statements one at a time, so a busy `COMMIT` throws after those before it have really
   * run, and the rest of the batch is not sent.
   */
  override async executeBatch(statements: readonly SqlStatement[]): Promise<SqlResult[]> {
    const results: SqlResult[] = [];
    for (const statement of statements) {
      if (statement.sql === 'COMMIT' && this.busyCommits > 0) {
        // Counted down before the throw, so with a count of 1 the retry's `COMMIT` reaches the
        // engine.
        this.busyCommits -= 1;
        // Recorded by hand because `execute` is not called for it, and under its own name so the
        // test can tell the failed commit from the one that succeeds.
        this.statements.push({ sql: 'COMMIT (busy)', parameters: [] });
        throw Object.assign(new Error('database is locked'), { code: 'SQLITE_BUSY' });
      }
      results.push(await this.execute(statement));
    }
    return results;
  }
}

describe('duplicate checks beside a burst of received messages', () => {
  let files: TempFiles;
  let driver: BusyCommitDriver;
  let store: SQLiteCacheManager;

  beforeEach(async () => {
    files = tempFiles();
    driver = new BusyCommitDriver(new BetterSqliteDriver(files.path()));
    store = new SQLiteCacheManager();
    await store.init({ driver, currentUserId: () => 'u1', onHistoryNotKept: () => undefined });
    await store.getSession('warm-up');
  });
  afterEach(async () => {
    // Closed before the files go, as some systems refuse to delete a file that is still open.
    await store.database.close();
    files.remove();
  });

  it('answer after a write whose commit was busy and is tried again: of its id what the retry stored, of another id beside the wait', async () => {
    // Set after `beforeEach` has finished, so no commit made during start-up can use up the one
    // failure.
    driver.busyCommits = 1;
    const settled: string[] = [];
    const message = new ChatRecordMessage({ conversationId: 'si_1_2', clientMsgId: 'm1', contentType: 0, content: 'hi', sendTime: 1_700_000_000_000, status: 1 });
    const stored = store.addMessage('si_1_2', message).then(() => settled.push('stored m1'));
    while (!driver.statements.some((s) => s.sql === 'COMMIT (busy)')) await new Promise((resolve) => setTimeout(resolve, 1));
    // The write now waits to try again.
    await Promise.all([stored, store.hasMessage('other').then((found) => settled.push(`other: ${found}`)), store.hasMessage('m1').then((found) => settled.push(`m1: ${found}`))]);
    // `other` is answered from the database during the wait but still reported after the write, as
    // it was queued later.
    expect(settled).toEqual(['stored m1', 'other: false', 'm1: true']);
    // Duplicate checks are recognised by `json_each` in their SQL and shown with their first
    // parameter, the list of ids; statements other than checks, `BEGIN` and `COMMIT` are dropped.
    const sent = driver.statements.map((s) => (s.sql.includes('json_each') ? `check ${String(s.parameters[0])}` : s.sql)).filter((s) => /^(check|COMMIT|BEGIN)/.test(s));
    // The check of `other` comes before the retry's `BEGIN`, so it did not wait for the retry. No
    // check of `m1` is in the list: its answer needed no such statement after the busy commit.
    expect(sent.slice(sent.indexOf('COMMIT (busy)'))).toEqual(['COMMIT (busy)', 'check ["other"]', 'BEGIN', 'COMMIT']);
  });
});
