/** The outcome of one operation of a batch. */
export type Settled<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

/** Runs gathered operations of one kind together; each gets its own outcome, in order. */
export interface QueueLanes<Read, Write, ReadResult> {
  read(ops: readonly Read[]): Promise<readonly Settled<ReadResult>[]>;
  write(ops: readonly Write[]): Promise<readonly Settled<void>[]>;
}

type Entry<Read, Write> =
  | { readonly kind: 'read'; readonly op: Read; readonly settle: (outcome: Settled<unknown>) => void }
  | { readonly kind: 'write'; readonly op: Write; readonly settle: (outcome: Settled<unknown>) => void }
  | {
      readonly kind: 'alone';
      readonly work: () => Promise<unknown>;
      readonly resolve: (value: unknown) => void;
      readonly reject: (error: unknown) => void;
    };

/** The most operations handed to a lane at once. */
const MAX_BATCH = 1000;

let taskChannel: { post: () => void; callbacks: (() => void)[] } | undefined;

/**
 * Runs `callback` in a new task, after the input already waiting has been handled (timers can be
 * clamped or faked; a message channel is neither).
 */
function nextTask(callback: () => void): void {
  if (typeof MessageChannel !== 'function') {
    setTimeout(callback, 0);
    return;
  }
  if (!taskChannel) {
    const channel = new MessageChannel();
    const callbacks: (() => void)[] = [];
    channel.port1.onmessage = () => {
      for (const run of callbacks.splice(0)) run();
    };
    // Node: a waiting flush does not keep the process alive by itself.
    (channel.port1 as { unref?: () => void }).unref?.();
    taskChannel = { post: () => channel.port2.postMessage(undefined), callbacks };
  }
  taskChannel.callbacks.push(callback);
  if (taskChannel.callbacks.length === 1) taskChannel.post();
}

function settleWith<T>(resolve: (value: T) => void, reject: (error: unknown) => void): (outcome: Settled<unknown>) => void {
  return (outcome) => (outcome.ok ? resolve(outcome.value as T) : reject(outcome.error));
}

/**
 * One database's operations, one at a time in call order. Reads and writes that pile up next to
 * each other while the store is busy (a burst of received messages) go to their lane together:
 * the lane answers many reads in one round trip and commits many writes in one transaction.
 *
 * Work run through the queue must not wait for another queued operation: it would wait for itself.
 */
export class StoreQueue<Read, Write, ReadResult> {
  private readonly entries: Entry<Read, Write>[] = [];
  private isPumping = false;

  constructor(private readonly lanes: QueueLanes<Read, Write, ReadResult>) {}

  read(op: Read): Promise<ReadResult> {
    return new Promise<ReadResult>((resolve, reject) => {
      this.entries.push({ kind: 'read', op, settle: settleWith(resolve, reject) });
      this.start();
    });
  }

  write(op: Write): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.entries.push({ kind: 'write', op, settle: settleWith(resolve, reject) });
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
    // A task later, so the calls of one burst (frames read in one go) already join the batch.
    nextTask(() => void this.pump());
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
        while (count < this.entries.length && count < MAX_BATCH && this.entries[count].kind === head.kind) count += 1;
        const batch = this.entries.splice(0, count) as Exclude<Entry<Read, Write>, { kind: 'alone' }>[];
        await this.run(head.kind, batch);
        return;
      }
    } finally {
      this.isPumping = false;
      if (this.entries.length > 0) this.start();
    }
  }

  private async run(kind: 'read' | 'write', batch: readonly Exclude<Entry<Read, Write>, { kind: 'alone' }>[]): Promise<void> {
    let outcomes: readonly Settled<unknown>[];
    try {
      const ops = batch.map((entry) => entry.op);
      outcomes = kind === 'read' ? await this.lanes.read(ops as Read[]) : await this.lanes.write(ops as Write[]);
    } catch (error) {
      outcomes = batch.map(() => ({ ok: false, error }));
    }
    batch.forEach((entry, i) => entry.settle(outcomes[i] ?? { ok: false, error: new Error('the store gave no outcome') }));
  }
}
