/** The outcome of one operation of a batch. */
export type Settled<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

/**
 * Runs gathered operations of one kind together; each gets its own outcome, in order. A lane sends
 * its work to the engine when it is called (what it reads of its own state, it reads then), and the
 * engine runs what it is sent in the order sent.
 */
export interface QueueLanes<Read, Write, ReadResult> {
  read(ops: readonly Read[]): Promise<readonly Settled<ReadResult>[]>;
  write(ops: readonly Write[]): Promise<readonly Settled<void>[]>;
  /**
   * The reads whose answer `write` can change, however it ends (committed at once, retried later,
   * failed). Without it a read never goes to the engine beside a write queued before it.
   */
  affects?(write: Write): readonly Read[];
  /**
   * Told `true` when a batch goes to a lane while none is in flight, and `false` when the last
   * batch in flight has settled.
   */
  onBusy?(busy: boolean): void;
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

type Queued<Read, Write> = Exclude<Entry<Read, Write>, { kind: 'alone' }>;

/** A batch handed to its lane; `outcomes` once the lane has answered. */
interface Batch<Read, Write> {
  readonly kind: 'read' | 'write';
  readonly entries: readonly Queued<Read, Write>[];
  /** For a write batch: the reads it can change; undefined when it can change any. */
  readonly affected?: ReadonlySet<Read>;
  outcomes?: readonly Settled<unknown>[];
}

const NO_OUTCOME: Settled<unknown> = { ok: false, error: new Error('the store gave no outcome') };

/**
 * One database's operations in call order. Reads and writes that pile up next to each other (a
 * burst of received messages) go to their lane together: the lane answers many reads in one round
 * trip and commits many writes in one transaction.
 *
 * A batch goes to its lane while batches before it are still in flight only where the order the
 * engine runs them in cannot change a result, so the requests of a burst travel back to back:
 * - reads beside reads;
 * - a write beside reads queued before it: the engine runs it after them, and it cannot change
 *   what they read;
 * - reads beside writes queued before them only when none of those writes can change any of the
 *   reads (`affects`): a write whose commit fails is tried again later, after such reads have run;
 * - never a write beside another write: a write plans from what the writes before it left, and
 *   its retries must commit before anything later does;
 * - work that runs alone starts once every batch before it has settled, and nothing starts beside it.
 * Outcomes settle in call order: a batch settles after every batch handed to its lane before it,
 * so a read queued after a write never answers before that write has settled.
 *
 * Work run through the queue must not wait for another queued operation: it would wait for itself.
 */
export class StoreQueue<Read, Write, ReadResult> {
  private readonly entries: Entry<Read, Write>[] = [];
  /** Handed to their lanes and not settled yet, in the order handed. */
  private readonly inFlight: Batch<Read, Write>[] = [];
  private isAloneRunning = false;
  private isScheduled = false;

  constructor(private readonly lanes: QueueLanes<Read, Write, ReadResult>) {}

  read(op: Read): Promise<ReadResult> {
    return new Promise<ReadResult>((resolve, reject) => {
      this.entries.push({ kind: 'read', op, settle: settleWith(resolve, reject) });
      this.schedule();
    });
  }

  write(op: Write): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.entries.push({ kind: 'write', op, settle: settleWith(resolve, reject) });
      this.schedule();
    });
  }

  /** Runs `work` alone, after everything queued before it and before everything queued after. */
  alone<T>(work: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.entries.push({ kind: 'alone', work, resolve: resolve as (value: unknown) => void, reject });
      this.schedule();
    });
  }

  private schedule(): void {
    if (this.isScheduled || this.isAloneRunning || this.entries.length === 0) return;
    this.isScheduled = true;
    const pump = () => {
      this.isScheduled = false;
      this.pump();
    };
    // Reads and writes wait a task, so the calls of one burst (frames read in one go) join one
    // batch; work that runs alone starts at once.
    if (this.entries[0].kind === 'alone') queueMicrotask(pump);
    else nextTask(pump);
  }

  /** Hands the batches at the head of the queue to their lanes, as far as the rules allow. */
  private pump(): void {
    while (!this.isAloneRunning) {
      const head = this.entries[0];
      if (!head) return;
      if (head.kind === 'alone') {
        if (this.inFlight.length > 0) return;
        this.entries.shift();
        void this.runAlone(head);
        return;
      }
      const count = this.startable(head.kind);
      if (count === 0) return;
      const entries = this.entries.splice(0, count) as Queued<Read, Write>[];
      const batch: Batch<Read, Write> = { kind: head.kind, entries, affected: head.kind === 'write' ? this.affectedBy(entries) : undefined };
      if (this.inFlight.length === 0) this.lanes.onBusy?.(true);
      this.inFlight.push(batch);
      void this.run(batch);
    }
  }

  /** How many entries from the head (all of `kind`) may go to their lane now. */
  private startable(kind: 'read' | 'write'): number {
    const writing = this.inFlight.filter((batch) => batch.kind === 'write' && batch.outcomes === undefined);
    if (kind === 'write' && writing.length > 0) return 0;
    let count = 0;
    while (count < this.entries.length && count < MAX_BATCH) {
      const entry = this.entries[count];
      if (entry.kind !== kind) break;
      if (kind === 'read' && writing.some((batch) => !batch.affected || batch.affected.has(entry.op as Read))) break;
      count += 1;
    }
    return count;
  }

  private affectedBy(entries: readonly Queued<Read, Write>[]): ReadonlySet<Read> | undefined {
    const affects = this.lanes.affects?.bind(this.lanes);
    if (!affects) return undefined;
    const affected = new Set<Read>();
    for (const entry of entries) for (const read of affects(entry.op as Write)) affected.add(read);
    return affected;
  }

  private async runAlone(entry: Extract<Entry<Read, Write>, { kind: 'alone' }>): Promise<void> {
    this.isAloneRunning = true;
    try {
      entry.resolve(await entry.work());
    } catch (error) {
      entry.reject(error);
    } finally {
      this.isAloneRunning = false;
    }
    // What was queued after it goes on at once, as if the work had been part of the pump.
    this.pump();
  }

  private async run(batch: Batch<Read, Write>): Promise<void> {
    try {
      const ops = batch.entries.map((entry) => entry.op);
      batch.outcomes = batch.kind === 'read' ? await this.lanes.read(ops as Read[]) : await this.lanes.write(ops as Write[]);
    } catch (error) {
      batch.outcomes = batch.entries.map(() => ({ ok: false, error }));
    }
    // What waited for this batch goes to its lane before this batch's callers go on, so the engine
    // works on it meanwhile.
    this.pump();
    while (this.inFlight[0]?.outcomes) {
      const done = this.inFlight.shift()!;
      done.entries.forEach((entry, i) => entry.settle(done.outcomes![i] ?? NO_OUTCOME));
    }
    if (this.inFlight.length === 0) this.lanes.onBusy?.(false);
    this.schedule();
  }
}
