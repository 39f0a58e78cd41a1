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

interface TaskChannel {
  readonly callbacks: (() => void)[];
  post(): void;
}

let taskChannel: TaskChannel | undefined;

/** Node's ports keep the process alive while referenced; browsers' have no such switch. */
type NodePort = MessagePort & { ref?: () => void; unref?: () => void };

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
    const port = channel.port1 as NodePort;
    const callbacks: (() => void)[] = [];
    port.onmessage = () => {
      // Idle again: an empty queue does not keep a Node process alive.
      port.unref?.();
      for (const run of callbacks.splice(0)) run();
    };
    port.unref?.();
    taskChannel = {
      callbacks,
      post: () => {
        // A flush is waiting: the process stays until it has run.
        port.ref?.();
        channel.port2.postMessage(undefined);
      },
    };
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
    // Reads and writes wait a task, so the calls of one burst (frames read in one go) join one
    // batch; work that runs alone starts at once.
    if (this.entries[0]?.kind === 'alone') queueMicrotask(() => void this.pump());
    else nextTask(() => void this.pump());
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
