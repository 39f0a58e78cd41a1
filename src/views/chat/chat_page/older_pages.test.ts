/*
 * Drives OlderPages by hand: the test decides when a load answers and when its rows count as laid
 * out. The harness queues both moments, so a report, a scroll or a change of position can be
 * placed between them. Each case then counts the loads that were started, which shows whether a
 * signal was kept, dropped or acted on.
 */
import { describe, expect, it } from 'vitest';
import { isAtTop, OlderPages } from './older_pages';

/** A list whose pages answer from a script of row counts; `top` is where it stands. */
function harness(pages: Array<number | Error>) {
  // `pending` holds answers not yet given and `laidOut` the steps OlderPages passed to
  // `afterPage`; neither runs until `settle` or `layOut` is called.
  const state = { top: true, loads: 0, laidOut: [] as Array<() => void>, pending: [] as Array<() => void>, loading: [] as boolean[] };
  const older = new OlderPages(
    () => {
      state.loads += 1;
      // A script that has run out answers 0, so an unplanned extra load still shows in `loads` but
      // ends the chain.
      const answer = pages.shift() ?? 0;
      return new Promise<number>((resolve, reject) => state.pending.push(() => (answer instanceof Error ? reject(answer) : resolve(answer))));
    },
    () => state.top,
    (step) => state.laidOut.push(step),
    (loading) => state.loading.push(loading),
  );
  const settle = async () => {
    while (state.pending.length > 0) {
      state.pending.shift()!();
      // Resolving only queues the rest of `next()`; these turns let it clear the loading flag and
      // register its `afterPage` step before the test goes on.
      await Promise.resolve();
      await Promise.resolve();
      await Promise.resolve();
    }
  };
  // `splice(0)` empties the queue first, so a step runs once and a later call does nothing unless
  // another page has landed.
  const layOut = () => state.laidOut.splice(0).forEach((step) => step());
  return { older, state, settle, layOut };
}

describe('OlderPages', () => {
  it('loads the next page again when a page lands while the reader is still at the top, one page at a time', async () => {
    const { older, state, settle, layOut } = harness([20, 20, 20]);
    older.startReached();
    older.startReached();
    older.reachTop();
    expect(state.loads).toBe(1);
    await settle();
    // No second signal from the list: the laid-out page finds the list at its top.
    layOut();
    expect(state.loads).toBe(2);
    await settle();
    state.top = false;
    layOut();
    expect(state.loads).toBe(2);
    expect(state.loading).toEqual([true, false, true, false]);
  });

  it('keeps a report that came while a page was loading and loads the next page once that one is laid out, wherever the list stands', async () => {
    const { older, state, settle, layOut } = harness([20, 20]);
    older.startReached();
    // The new first row is drawn before the load ends: its one report must not be lost.
    older.startReached();
    // Away from the top `reachTop` would refuse, so the second load can only come from the kept
    // report.
    state.top = false;
    await settle();
    expect(state.loads).toBe(1);
    layOut();
    expect(state.loads).toBe(2);
    await settle();
    layOut();
    // Starting the second load cleared the kept report, and the list is not at its top, so the
    // chain ends here.
    expect(state.loads).toBe(2);
  });

  it('forgets a report made during a load that added nothing', async () => {
    const { older, state, settle, layOut } = harness([0, 20]);
    older.startReached();
    older.startReached();
    await settle();
    layOut();
    state.top = false;
    older.reachTop();
    expect(state.loads).toBe(1);
  });

  it.each([
    { name: 'a page that adds nothing', pages: [0] },
    { name: 'a page that fails', pages: [new Error('store closed')] },
  ])('after $name, waits for the reader to pull at the top again', async ({ pages }) => {
    const { older, state, settle, layOut } = harness([...pages, 20]);
    older.startReached();
    await settle();
    layOut();
    expect(state.loads).toBe(1);
    expect(older.isLoading).toBe(false);
    older.reachTop();
    expect(state.loads).toBe(2);
  });

  it('asks for nothing on a pull or scroll away from the top, while the list signal still loads', () => {
    const { older, state } = harness([20]);
    state.top = false;
    older.reachTop();
    expect(state.loads).toBe(0);
    older.startReached();
    expect(state.loads).toBe(1);
  });

  it.each([
    { metrics: undefined, top: false },
    { metrics: { scrollTop: 0 }, top: true },
    { metrics: { scrollTop: 4 }, top: true },
    { metrics: { scrollTop: 5 }, top: false },
  ])('a list at scrollTop $metrics.scrollTop is at the top: $top', ({ metrics, top }) => {
    expect(isAtTop(metrics)).toBe(top);
  });
});
