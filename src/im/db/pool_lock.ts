// The browser's file pool belongs to one page at a time. The engine's pool, when it cannot take
// every file because another page still holds one, deletes its whole directory as it gives up; a
// reload can meet the page before it still letting go. So a page's database worker first takes
// this lock, held for as long as the worker lives, and only then installs the pool. It asks for the
// lock as it starts, so the wait for the page before overlaps the engine's own start.

/** The lock the page that owns the file pool holds. */
export const POOL_LOCK = 'vorrin-db-file-pool';

/**
 * How long a new page waits for the page before it to let go: a reload's old page is gone within
 * this, a second tab keeps the lock and the new page keeps its history in memory.
 */
export const POOL_WAIT_MS = 2000;

/** What this needs of the Web Locks API. */
export interface PoolLocks {
  request(name: string, options: { mode: 'exclusive'; signal: AbortSignal }, callback: () => Promise<unknown>): Promise<unknown>;
}

/** Why the pool was not installed: another page of the app kept it. */
export class PoolHeldElsewhere extends Error {
  constructor() {
    super('another page holds the database files');
    this.name = 'PoolHeldElsewhere';
  }
}

/**
 * Resolves once this worker holds the pool's lock, which it then keeps until it ends; rejects with
 * `PoolHeldElsewhere` when another page keeps the lock past `waitMs`, and never takes it later.
 * Without the locks API, or when it fails, it resolves at once.
 */
export function takePoolLock(locks: PoolLocks | undefined, waitMs = POOL_WAIT_MS): Promise<void> {
  if (locks === undefined) return Promise.resolve();
  return new Promise<void>((granted, refused) => {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), waitMs);
    locks
      .request(POOL_LOCK, { mode: 'exclusive', signal: abort.signal }, () => {
        clearTimeout(timer);
        granted();
        // Held until the worker ends.
        return new Promise(() => undefined);
      })
      .catch(() => {
        clearTimeout(timer);
        // Only a wait that ran out means another page; a lock API that fails otherwise is passed over.
        if (abort.signal.aborted) refused(new PoolHeldElsewhere());
        else granted();
      });
  });
}
