/*
 * Drives RowUpdateQueue with promises the test opens by hand, so the order of entries in a log
 * shows which update waited for which. Updates are queued without awaiting them, a gate is then
 * opened, and a zero timeout lets the follow-up callbacks run before the log is read. The last
 * test queues no work: it moves the upsert clock itself and checks which copy of a row ends up in
 * the merged list.
 */
import { describe, expect, it } from 'vitest';
import { RowUpdateQueue } from './row_update_queue';

/**
 * The Promise constructor runs its callback synchronously, so `open` is assigned before this
 * returns.
 */
function gate(): { readonly opened: Promise<void>; open: () => void } {
  let open!: () => void;
  const opened = new Promise<void>((r) => (open = r));
  return { opened, open };
}

/**
 * A timeout callback runs only after the promise callbacks already due, including those they
 * chain, so an update that is free to run has started by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('row update queue', () => {
  it('runs one row updates in order while another row starts at once', async () => {
    const queue = new RowUpdateQueue();
    const log: string[] = [];
    const first = gate();
    const a1 = queue.run(['a'], async () => {
      log.push('a1 start');
      await first.opened;
      log.push('a1 end');
    });
    const a2 = queue.run(['a'], async () => void log.push('a2'));
    const b1 = queue.run(['b'], async () => void log.push('b1'));
    await b1;
    await settle();
    expect(log).toEqual(['a1 start', 'b1']);
    first.open();
    await Promise.all([a1, a2]);
    expect(log).toEqual(['a1 start', 'b1', 'a1 end', 'a2']);
  });

  it('holds an update over several rows until each of them is free, and the rows after it until it ends', async () => {
    const queue = new RowUpdateQueue();
    const log: string[] = [];
    const onA = gate();
    const onB = gate();
    const a = queue.run(['a'], async () => {
      await onA.opened;
      log.push('a');
    });
    const b = queue.run(['b'], async () => {
      await onB.opened;
      log.push('b');
    });
    // The repeated 'a' counts once. This update becomes the tail of both rows, which is why 'b
    // again', queued next, has to wait for it too.
    const both = queue.run(['a', 'b', 'a'], async () => void log.push('both'));
    const afterB = queue.run(['b'], async () => void log.push('b again'));
    const c = queue.run(['c'], async () => void log.push('c'));
    await c;
    onA.open();
    await a;
    await settle();
    // Row a is free now, yet 'both' is missing from the log because b's gate is still shut.
    expect(log).toEqual(['c', 'a']);
    onB.open();
    await Promise.all([b, both, afterB]);
    expect(log).toEqual(['c', 'a', 'b', 'both', 'b again']);
  });

  it('hands back the result of each update, and a failed one, thrown at once or later, does not hold the row', async () => {
    const queue = new RowUpdateQueue();
    // Not an async function, so it throws inside `run` itself; the caller still gets a rejected
    // promise instead of an exception.
    const thrown = queue.run(['a'], () => {
      throw new Error('at once');
    });
    const rejected = queue.run(['a'], async () => {
      await settle();
      throw new Error('later');
    });
    const next = queue.run(['a'], async () => 42);
    await expect(thrown).rejects.toThrow('at once');
    await expect(rejected).rejects.toThrow('later');
    await expect(next).resolves.toBe(42);
    // The failures left no tail behind: a new update starts before the caller's next turn.
    let started = false;
    void queue.run(['a'], async () => void (started = true));
    await settle();
    expect(started).toBe(true);
  });

  it('puts the rows upserted after a read started in place of what it read, and forgets them on a clear', () => {
    const queue = new RowUpdateQueue();
    const row = (conversationId: string, text: string) => ({ conversationId, text });
    queue.markUpserted('a');
    // The clock reads 1 here. The next two marks stamp b with 2 and c with 3, while a keeps its 1.
    const started = queue.upsertTime;
    queue.markUpserted('b');
    queue.markUpserted('c');
    const live = [row('c', 'live c'), row('b', 'live b'), row('a', 'live a')];
    const read = [row('a', 'read a'), row('b', 'read b'), row('d', 'read d')];
    // Only stamps above 1 win: 'read b' is dropped for the live b, and c is added although the
    // read lacked it. Replacements follow the remaining read rows in the order of `live`, so c
    // comes before b.
    expect(queue.withRowsUpsertedSince(started, live, read).map((r) => r.text)).toEqual(['read a', 'read d', 'live c', 'live b']);
    queue.forgetUpserts();
    // A row without a stamp counts as 0, which is not above 1, so the read rows pass through
    // unchanged.
    expect(queue.withRowsUpsertedSince(started, live, read).map((r) => r.text)).toEqual(['read a', 'read b', 'read d']);
  });
});
