/*
 * Drives the real storage controller over the in-memory ports, first its measuring and then its
 * clears. The figures start at 600 chat, 3024 cache and 810 search bytes, so each expectation
 * shows which figures were zeroed, kept or measured anew. Held-back estimates put loads and clears
 * into a chosen order, to check that an outdated result is not published. Tests that compare
 * figures after a clear load them first, because the controller starts with zeros and `loading`
 * set.
 */
import { describe, expect, it } from 'vitest';
import { StorageSpaceClearType, StorageSpaceController, clearTypeText } from './storage_space_controller';
import { deferred, storageFixture as setup } from './storage_space.test_support';

/**
 * Flattens the three figures into a plain object, so one comparison also catches a figure that
 * should not have changed.
 */
const statsOf = (c: StorageSpaceController) => ({ chat: c.stats.chatHistoryBytes, cache: c.stats.cacheBytes, search: c.stats.searchDataBytes });

describe('storage space controller: measuring', () => {
  it('measures the chat records, the cache folders and the search data with the cleared-at bound', async () => {
    const { controller, store } = await setup({ clearedAt: 1234 });
    // The controller counts as loading from its construction, before any measurement has been
    // started.
    expect(controller.loading).toBe(true);
    await controller.loadStats();
    expect(controller.loading).toBe(false);
    expect(statsOf(controller)).toEqual({ chat: 600, cache: 3024, search: 810 });
    expect(controller.device).toEqual({ usageBytes: 10_000, quotaBytes: 100_000 });
    expect(store.log).toEqual(['search-bound:1234']);
  });

  it('measures the search data without a bound when it was never cleared', async () => {
    const { controller, store } = await setup();
    await controller.loadStats();
    // A stored time of 0 means "never cleared" and is passed to the store as undefined, not as a
    // bound of 0.
    expect(store.log).toEqual(['search-bound:undefined']);
  });

  it('still shows the app figures when the browser gives no storage estimate', async () => {
    // The device estimate has its own catch inside the joint wait, so its failure only leaves
    // `device` undefined and does not reject the other three results.
    const { controller } = await setup({ device: 'fails' });
    await controller.loadStats();
    expect(controller.device).toBeUndefined();
    expect(controller.loading).toBe(false);
    expect(statsOf(controller).chat).toBe(600);
  });

  it('reports a failed measurement instead of measuring for ever, and a later one clears it', async () => {
    const { controller, store } = await setup();
    // A chat estimate that rejects fails the whole measurement. The error's message is kept for
    // the page, and the next load resets it at its start.
    store.nextEstimate = Promise.reject(new Error('database is locked'));
    await controller.loadStats();
    expect(controller.loading).toBe(false);
    expect(controller.measureError).toBe('database is locked');
    store.nextEstimate = undefined;
    await controller.loadStats();
    expect(controller.measureError).toBeUndefined();
    expect(statsOf(controller).chat).toBe(600);
  });

  it('ignores a measurement that ends after a later one', async () => {
    const { controller, store } = await setup();
    const slow = deferred<number>();
    store.nextEstimate = slow.promise;
    // The first load takes its number and hangs on the slow estimate. The second takes a higher
    // number and publishes 1 + 200 + 300 = 501, so when the first finally gets 99999 its number is
    // outdated and it returns without publishing.
    const first = controller.loadStats();
    store.nextEstimate = undefined;
    store.bytes.set('a', 1);
    await controller.loadStats();
    slow.resolve(99_999);
    await first;
    expect(statsOf(controller).chat).toBe(501);
    expect(controller.loading).toBe(false);
  });
});

describe('storage space controller: clearing', () => {
  it('empties the temporary and cache folders only, and zeroes only the cache figure', async () => {
    const { controller, files } = await setup();
    await controller.loadStats();
    // Not awaited on purpose: the clear is marked as running before its first wait, so the mark
    // can be seen right after the call.
    const running = controller.clearCurrentCache();
    expect([...controller.clearing]).toEqual([StorageSpaceClearType.cache]);
    await running;
    expect(controller.clearing.size).toBe(0);
    expect(await files.list('/temp')).toEqual([]);
    expect(await files.list('/cache')).toEqual([]);
    // Only the contents go. The folder itself must remain, as must the background image outside
    // the cache folders.
    expect(await files.exists('/temp')).toBe(true);
    expect(await files.exists('/documents/backgrounds/mine.png')).toBe(true);
    // The zero is published directly and nothing is measured again, because no measurement was
    // running when the clear began.
    expect(statsOf(controller)).toEqual({ chat: 600, cache: 0, search: 810 });
  });

  it('clears every conversation on the server, then the local store, the search time and the two figures', async () => {
    const { controller, store, server, clearedAt, reloads } = await setup();
    await controller.loadStats();
    const reply = await controller.clearChatHistory();
    expect(reply.code).toBe(200);
    // The server is asked one conversation after another, in session order, and the local store is
    // emptied only after the last one agreed.
    expect(server).toEqual(['a', 'b', 'c']);
    expect(store.log).toContain('clear-all');
    expect(clearedAt()).toBe(1_700_000);
    expect(reloads()).toBe(1);
    // The search figure drops along with the chat records, since the clear also moves the
    // search-cleared time to the fixed clock value. The cache is untouched.
    expect(statsOf(controller)).toEqual({ chat: 0, cache: 3024, search: 0 });
    expect(controller.clearing.size).toBe(0);
  });

  it('sends nothing for a user without conversations and still clears the store', async () => {
    const { controller, store, server } = await setup();
    // With no sessions the server loop has nothing to do and the flow falls through to the local
    // clear, which must still run.
    store.sessions = [];
    expect((await controller.clearChatHistory()).code).toBe(200);
    expect(server).toEqual([]);
    expect(store.log).toContain('clear-all');
  });

  it('changes nothing when the server refuses the first conversation', async () => {
    // The refusal comes before anything was cleared, so there is no local part to catch up on and
    // the server's reply is returned as it came.
    const { controller, store, server, clearedAt } = await setup({ refuseAt: 'a' });
    await controller.loadStats();
    const reply = await controller.clearChatHistory();
    expect([reply.code, reply.msg]).toEqual([500, 'busy']);
    expect(server).toEqual(['a']);
    expect(store.log.filter((l) => l.startsWith('clear'))).toEqual([]);
    expect(clearedAt()).toBe(0);
    expect(statsOf(controller)).toEqual({ chat: 600, cache: 3024, search: 810 });
  });

  it('clears locally exactly the conversations the server cleared before it refused one, and measures again', async () => {
    // "a" is cleared, "b" is refused and "c" is never asked. Only "a" may then be cleared locally,
    // so both sides hold the same history.
    const { controller, store, server, clearedAt, reloads } = await setup({ refuseAt: 'b' });
    await controller.loadStats();
    const reply = await controller.clearChatHistory();
    expect(reply.code).toBe(500);
    expect(server).toEqual(['a', 'b']);
    expect(store.log.filter((l) => l.startsWith('clear'))).toEqual(['clear:a']);
    // The saved row has its minimum and read numbers raised to its highest, 9, and its last
    // message emptied.
    expect(store.saved.map((s) => [s.conversationId, s.minSeq, s.readSeq, s.lastMessage, s.lastMsgType])).toEqual([['a', 9, 9, '', 0]]);
    expect(clearedAt()).toBe(0);
    expect(reloads()).toBe(1);
    // 200 + 300 remain. The new measurement is awaited inside the clear, so the figure is current
    // once the reply is there.
    expect(statsOf(controller).chat).toBe(500);
    expect(controller.clearing.size).toBe(0);
  });

  it('passes a store failure on, ends the clear and measures the real figures again', async () => {
    const { controller, store, clearedAt } = await setup();
    await controller.loadStats();
    store.failClear = true;
    // Changes the store behind the controller's back. The figure can then fall from 600 to 500
    // only through a new measurement, which proves that one ran.
    store.bytes.delete('a');
    await expect(controller.clearChatHistory()).rejects.toThrow('disk I/O error');
    expect(controller.clearing.size).toBe(0);
    expect(clearedAt()).toBe(0);
    // The measurement after a failure is started but not awaited by the clear, so the test has to
    // poll for its result.
    await vi_waitFor(() => statsOf(controller).chat === 500);
  });

  it('clearing the search data stores the time and zeroes only its figure', async () => {
    const { controller, clearedAt, store } = await setup();
    await controller.loadStats();
    expect((await controller.clearSearchData()).code).toBe(200);
    expect(clearedAt()).toBe(1_700_000);
    expect(statsOf(controller)).toEqual({ chat: 600, cache: 3024, search: 0 });
    // Clearing the search data only moves the time from which it is counted; no message in the
    // store is deleted.
    expect(store.log.some((l) => l.startsWith('clear'))).toBe(false);
  });

  // The first load may have counted the cache before the files went. Because it is still running
  // when the clear ends, the clear starts a second load with a higher number, so the first
  // publishes nothing and the second finds empty folders.
  it('does not let a measurement that began before a clear bring the cleared figure back', async () => {
    const { controller, store } = await setup();
    const slow = deferred<number>();
    store.nextEstimate = slow.promise;
    const load = controller.loadStats();
    await controller.clearCurrentCache();
    store.nextEstimate = undefined;
    slow.resolve(600);
    await load;
    // The second load is not the promise held here, so waiting for `load` alone could check the
    // figure too early.
    await vi_waitFor(() => !controller.loading);
    expect(statsOf(controller).cache).toBe(0);
  });

  // The text form carries the enum's name as a prefix, which the bare enum values lack.
  it('names each clear kind in its text form', () => {
    expect([StorageSpaceClearType.chatHistory, StorageSpaceClearType.cache, StorageSpaceClearType.searchData].map(clearTypeText)).toEqual([
      'StorageSpaceClearType.chatHistory',
      'StorageSpaceClearType.cache',
      'StorageSpaceClearType.searchData',
    ]);
  });
});

/**
 * Polls with zero-delay timers, which let pending promise chains advance between checks. After at
 * most 50 turns the final expectation fails the test instead of letting it hang.
 */
async function vi_waitFor(check: () => boolean): Promise<void> {
  for (let i = 0; i < 50 && !check(); i += 1) await new Promise((r) => setTimeout(r, 0));
  expect(check()).toBe(true);
}
