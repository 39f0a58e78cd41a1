/*
 * Runs takePoolLock against an in-memory lock, with a spy chained behind it in place of the pool's
 * installation. The lock is a held flag and a queue of waiting requests; holdElsewhere plays the
 * other page, and the function it returns frees the lock and grants the next request in the queue.
 * Time is faked, so a wait runs out only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { POOL_LOCK, PoolHeldElsewhere, takePoolLock, type PoolLocks } from './pool_lock';

/** One exclusive lock as a browser grants it: in request order, a waiting request cancelled by its signal. */
function fakeLocks() {
  let held = false;
  const waiting: { grant: () => void }[] = [];
  const names: string[] = [];
  const grantNext = () => {
    const next = waiting.shift();
    if (next) next.grant();
  };
  const locks: PoolLocks = {
    request(name, { signal }, callback) {
      names.push(name);
      return new Promise((resolve, reject) => {
        const entry = {
          grant: () => {
            held = true;
            // takePoolLock's callback returns a promise that never settles, so the request stays
            // pending and held stays true after a grant.
            void callback().then(resolve, reject);
          },
        };
        if (!held) return entry.grant();
        waiting.push(entry);
        signal.addEventListener('abort', () => {
          // A granted entry has already left the queue, so an abort that comes after the grant
          // finds -1 and changes nothing.
          const at = waiting.indexOf(entry);
          if (at < 0) return;
          waiting.splice(at, 1);
          reject(new DOMException('aborted', 'AbortError'));
        });
      });
    },
  };
  /** Another page takes the lock; the returned call lets it go. */
  const holdElsewhere = () => {
    held = true;
    return () => {
      held = false;
      grantNext();
    };
  };
  return { locks, names, holdElsewhere };
}

describe('the file pool is installed only once the page holds its lock', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('installs at once when no other page holds the pool, under the pool lock', async () => {
    const { locks, names } = fakeLocks();
    const install = vi.fn(async () => 'pool');
    await expect(takePoolLock(locks).then(install)).resolves.toBe('pool');
    expect(install).toHaveBeenCalledTimes(1);
    expect(names).toEqual([POOL_LOCK]);
  });

  it('waits for the page before it (a reload) to let go, then installs', async () => {
    const { locks, holdElsewhere } = fakeLocks();
    const release = holdElsewhere();
    const install = vi.fn(async () => 'pool');
    const installed = takePoolLock(locks, 2000).then(install);
    await vi.advanceTimersByTimeAsync(500);
    // The old page still holds the files: touching the pool now could make it give up and delete them.
    expect(install).not.toHaveBeenCalled();
    release();
    await expect(installed).resolves.toBe('pool');
    expect(install).toHaveBeenCalledTimes(1);
  });

  it('never installs while a second tab keeps the pool, and says so once the wait is over', async () => {
    const { locks, holdElsewhere } = fakeLocks();
    const release = holdElsewhere();
    const install = vi.fn(async () => 'pool');
    const installed = takePoolLock(locks, 2000).then(install);
    // The handler is attached before the clock moves, as the promise rejects during the advance
    // and would have nothing handling it yet.
    const outcome = expect(installed).rejects.toBeInstanceOf(PoolHeldElsewhere);
    await vi.advanceTimersByTimeAsync(2000);
    await outcome;
    // The tab closing later hands the lock to nobody: this page stays in memory.
    release();
    // Gives a late grant time to reach the spy. The abort took the request out of the queue, so
    // release found nobody to grant.
    await vi.advanceTimersByTimeAsync(10);
    expect(install).not.toHaveBeenCalled();
  });

  it('installs at once where the browser has no locks API, or its request fails', async () => {
    const install = vi.fn(async () => 'pool');
    await expect(takePoolLock(undefined).then(install)).resolves.toBe('pool');
    // This request fails while its signal is not aborted, so the failure is treated as a grant and
    // not as another page.
    const broken: PoolLocks = { request: () => Promise.reject(new DOMException('denied', 'SecurityError')) };
    await expect(takePoolLock(broken).then(install)).resolves.toBe('pool');
    expect(install).toHaveBeenCalledTimes(2);
  });
});
