/*
 * Checks which loads `PagedLoads` starts and which it drops. Each load pushes a name to `runs`, so
 * the final list shows what really ran, in order. Gates hold a load open while others are tried
 * against it, and rejected loads show that the flags are cleared on failure too.
 */
import { describe, expect, it } from 'vitest';
import { PagedLoads } from './paged_loads';

/**
 * A promise the test settles by hand. The wrapper around `open` looks the variable up at call
 * time, after the promise has replaced the placeholder.
 */
function gate() {
  let open: () => void = () => undefined;
  const done = new Promise<void>((resolve) => (open = resolve));
  return { done, open: () => open() };
}

describe('the next page and the refresh of a paged list', () => {
  it('asks one next page at a time, and none while a refresh runs or when there is none', async () => {
    const loads = new PagedLoads();
    const runs: string[] = [];
    const page = gate();
    const first = loads.loadMore(true, async () => {
      runs.push('page');
      await page.done;
    });
    // A dropped load resolves at once, so awaiting it cannot hang on the closed gate.
    await loads.loadMore(true, async () => void runs.push('second page'));
    expect(loads.loadingMore).toBe(true);
    page.open();
    await first;
    expect(loads.loadingMore).toBe(false);

    const refresh = gate();
    const refreshing = loads.refresh(async () => {
      runs.push('refresh');
      await refresh.done;
    });
    await loads.refresh(async () => void runs.push('second refresh'));
    await loads.loadMore(true, async () => void runs.push('page during refresh'));
    refresh.open();
    await refreshing;
    await loads.loadMore(false, async () => void runs.push('page past the end'));
    expect(runs).toEqual(['page', 'refresh']);
    expect([loads.loadingMore, loads.refreshing]).toEqual([false, false]);
  });

  it('lets the next load run after one that failed', async () => {
    const loads = new PagedLoads();
    // The error reaches the caller, and the flag is cleared on the way.
    await expect(loads.loadMore(true, () => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    await expect(loads.refresh(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    const runs: string[] = [];
    await loads.loadMore(true, async () => void runs.push('page'));
    await loads.refresh(async () => void runs.push('refresh'));
    expect(runs).toEqual(['page', 'refresh']);
  });
});
