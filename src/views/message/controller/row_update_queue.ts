// The order of updates to conversation rows: each row's updates run one after another, in the
// order they were queued, and an update that spans several rows waits for all of them. Rows
// without a pending update start theirs at once. Beside it, a clock of new-message upserts, so a
// read of the whole list that waited keeps the rows upserted meanwhile.

/** `work` started at once; a throw before its first wait becomes its rejection. */
function startNow<T>(work: () => Promise<T>): Promise<T> {
  try {
    return work();
  } catch (error) {
    return Promise.reject(error as Error);
  }
}

export class RowUpdateQueue {
  /** The tail of each conversation's updates. */
  private readonly tails = new Map<string, Promise<void>>();
  /** Counts row upserts; a merge keeps the rows upserted after it started that it does not know. */
  private upsertClock = 0;
  private readonly upsertedAt = new Map<string, number>();

  /** The clock now: rows upserted after this are newer than a read started now. */
  get upsertTime(): number {
    return this.upsertClock;
  }

  markUpserted(conversationId: string): void {
    this.upsertedAt.set(conversationId, ++this.upsertClock);
  }

  /** Whether an update of this row is queued or running: a new one then waits its turn. */
  isBusy(conversationId: string): boolean {
    return this.tails.has(conversationId);
  }

  forgetUpserts(): void {
    this.upsertedAt.clear();
  }

  /**
   * `read` rows read across a wait, with the rows of `live` a new message upserted since
   * `started` taking the place of what was read: those are newer than any read that began before
   * them.
   */
  withRowsUpsertedSince<R extends { readonly conversationId: string }>(started: number, live: readonly R[], read: readonly R[]): R[] {
    const upserted = new Map(live.filter((s) => (this.upsertedAt.get(s.conversationId) ?? 0) > started).map((s) => [s.conversationId, s]));
    return [...read.filter((s) => !upserted.has(s.conversationId)), ...upserted.values()];
  }

  /**
   * Runs `work` after every update queued before it for any of the rows, and before every update
   * queued after it. A step that fails does not hold the queue.
   */
  run<T>(conversationIds: readonly string[], work: () => Promise<T>): Promise<T> {
    const ids = conversationIds.length === 1 ? conversationIds : [...new Set(conversationIds)];
    let run: Promise<T>;
    if (ids.length === 1) {
      // One row, as for every new message: wait for its tail alone, or start now when it has none.
      const before = this.tails.get(ids[0]);
      run = before === undefined ? startNow(work) : before.then(work);
    } else {
      const before = ids.map((id) => this.tails.get(id)).filter((tail) => tail !== undefined);
      run = Promise.all(before).then(work);
    }
    const release = () => this.release(ids, tail);
    const tail: Promise<void> = run.then(release, release);
    for (const id of ids) this.tails.set(id, tail);
    return run;
  }

  /** Forgets `tail` as the rows' last update unless a later one took its place. */
  private release(ids: readonly string[], tail: Promise<void>): void {
    for (const id of ids) if (this.tails.get(id) === tail) this.tails.delete(id);
  }
}
