import type { AppDatabase, DatabaseTransaction } from './models/app_database';

/** A write that can share a transaction with the writes queued next to it. */
export type QueuedWrite = (tx: DatabaseTransaction) => Promise<void>;

type Entry =
  | {
      readonly kind: 'write';
      readonly body: QueuedWrite;
      /** Runs once the write is committed (change notices). */
      readonly committed?: () => void;
      readonly resolve: () => void;
      readonly reject: (error: unknown) => void;
    }
  | {
      readonly kind: 'alone';
      readonly work: () => Promise<unknown>;
      readonly resolve: (value: unknown) => void;
      readonly reject: (error: unknown) => void;
    };

const SAVEPOINT = { sql: 'SAVEPOINT queued_write', parameters: [] };
const RELEASE = { sql: 'RELEASE queued_write', parameters: [] };
const ROLLBACK = { sql: 'ROLLBACK TO queued_write', parameters: [] };

/**
 * One database's operations, one at a time in call order. Writes that pile up while the store is busy
 * (a burst of received messages) commit in one transaction instead of one each: every write runs
 * under a savepoint of its own, so one that fails rolls back alone and fails only its caller.
 *
 * Work run through the queue must not wait for another queued operation: it would wait for itself.
 */
export class StoreQueue {
  private readonly entries: Entry[] = [];
  private isPumping = false;

  constructor(private readonly database: AppDatabase) {}

  write(body: QueuedWrite, committed?: () => void): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.entries.push({ kind: 'write', body, committed, resolve, reject });
      this.start();
    });
  }

  /** Runs `work` alone, after everything queued before it and before everything queued after. */
  alone<T>(work: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.entries.push({ kind: 'alone', work, resolve: resolve as (value: unknown) => void, reject });
      this.start();
    });
  }

  private start(): void {
    if (this.isPumping) return;
    this.isPumping = true;
    // A microtask later, so calls made in one go already join the first batch.
    queueMicrotask(() => void this.pump());
  }

  private async pump(): Promise<void> {
    try {
      for (;;) {
        const head = this.entries[0];
        if (!head) return;
        if (head.kind === 'alone') {
          this.entries.shift();
          try {
            head.resolve(await head.work());
          } catch (error) {
            head.reject(error);
          }
          continue;
        }
        let count = 1;
        while (count < this.entries.length && this.entries[count].kind === 'write') count += 1;
        const batch = this.entries.splice(0, count) as Extract<Entry, { kind: 'write' }>[];
        await this.commit(batch);
      }
    } finally {
      this.isPumping = false;
      if (this.entries.length > 0) this.start();
    }
  }

  private async commit(batch: readonly Extract<Entry, { kind: 'write' }>[]): Promise<void> {
    const failures = new Map<number, unknown>();
    try {
      await this.database.transaction(async (tx) => {
        if (batch.length === 1) return batch[0].body(tx);
        for (let i = 0; i < batch.length; i++) {
          await tx.execute(SAVEPOINT);
          try {
            await batch[i].body(tx);
            await tx.execute(RELEASE);
          } catch (error) {
            failures.set(i, error);
            await tx.execute(ROLLBACK);
            await tx.execute(RELEASE);
          }
        }
      });
    } catch (error) {
      // The transaction itself failed: nothing of the batch is stored.
      for (const entry of batch) entry.reject(error);
      return;
    }
    batch.forEach((entry, i) => {
      if (failures.has(i)) {
        entry.reject(failures.get(i));
        return;
      }
      try {
        entry.committed?.();
      } catch (error) {
        console.error('a change notice failed', error);
      }
      entry.resolve();
    });
  }
}
