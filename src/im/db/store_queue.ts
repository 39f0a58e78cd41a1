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
   * True when `write` takes a second batch while one is in flight: it plans the second from what
   * the first leaves, and commits it only once the first has committed, retries and all (a
   * second after a first that failed waits for it, then goes as if alone). Asked at each batch.
   */
  chainsWrites?(): boolean;
  /**
   * Told `true` when a batch goes to a lane while none is in flight, and `false` when the last
   * batch in flight has settled.
   */
  onBusy?(busy: boolean): void;
}

/** Reads queued by one call: their outcomes, answered together once the last has settled. */
interface ReadGroup {
  readonly outcomes: Settled<unknown>[];
  pending: number;
  readonly resolve: (outcomes: readonly Settled<unknown>[]) => void;
}

/**
 * One queued call; a read or write keeps its promise's own resolve and reject, a read of a group
 * its place in the group.
 */
interface Entry<Read, Write> {
  readonly kind: 'read' | 'write' | 'alone';
  /** The read or write; undefined for work that runs alone. */
  readonly op: Read | Write | undefined;
  readonly work: (() => Promise<unknown>) | undefined;
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: unknown) => void;
  readonly group: ReadGroup | undefined;
  readonly index: number;
}

function ignore(): void {}

/** The most operations handed to a lane at once. */
const MAX_BATCH = 1000;
/** The most write batches in flight when the lane chains writes: one running, the next behind it. */
const MAX_WRITES = 2;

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

// One executor for every promise of the queue: a closure per call would be garbage per operation.
let takenResolve: (value: unknown) => void = () => undefined;
let takenReject: (error: unknown) => void = () => undefined;
function take(resolve: (value: unknown) => void, reject: (error: unknown) => void): void {
  takenResolve = resolve;
  takenReject = reject;
}

/** Where a pump that starts at once is queued: a microtask, without the bookkeeping Node adds to `queueMicrotask`. */
const RESOLVED = Promise.resolve();

/** A batch handed to its lane; `outcomes` once the lane has answered. */
interface Batch<Read, Write> {
  readonly kind: 'read' | 'write';
  readonly entries: readonly Entry<Read, Write>[];
  /** For a write batch: the reads it can change; undefined when it can change any. */
  readonly affected?: ReadonlySet<Read>;
  outcomes?: readonly Settled<unknown>[];
}

// Made when needed: an error built as the module loads costs a start-up its stack.
const noOutcome = (): Settled<unknown> => ({ ok: false, error: new Error('the store gave no outcome') });
/** Stands in `inFlight` for a batch already settled. */
const SETTLED: Batch<never, never> = { kind: 'read', entries: [], outcomes: [] };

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
 *   its retries must commit before anything later does; only a lane that keeps both itself
 *   (`chainsWrites`) gets one write batch beside the one in flight, so the engine has the next
 *   transaction at hand when one commits;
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
  /** Where `inFlight` starts: settled batches are passed over, not shifted out one by one. */
  private settledCount = 0;
  /** The write batches handed to their lane and not answered yet, in the order handed. */
  private readonly writing: Batch<Read, Write>[] = [];
  private isAloneRunning = false;
  private isScheduled = false;
  /** Holds not released yet: while there are any, nothing new goes to the lanes. */
  private holds = 0;

  constructor(private readonly lanes: QueueLanes<Read, Write, ReadResult>) {}

  read(op: Read): Promise<ReadResult> {
    return this.enqueue('read', op, undefined) as Promise<ReadResult>;
  }

  write(op: Write): Promise<void> {
    return this.enqueue('write', op, undefined) as Promise<void>;
  }

  /**
   * `read` of each op, queued back to back, with one promise for all of them: each op's outcome,
   * in order, once every one has settled.
   */
  readEach(ops: readonly Read[]): Promise<readonly Settled<ReadResult>[]> {
    if (ops.length === 0) return Promise.resolve([]);
    let resolve!: ReadGroup['resolve'];
    const promise = new Promise<readonly Settled<unknown>[]>((r) => (resolve = r));
    const group: ReadGroup = { outcomes: new Array<Settled<unknown>>(ops.length), pending: ops.length, resolve };
    for (let i = 0; i < ops.length; i++) this.entries.push({ kind: 'read', op: ops[i], work: undefined, resolve: ignore, reject: ignore, group, index: i });
    this.schedule();
    return promise as Promise<readonly Settled<ReadResult>[]>;
  }

  /**
   * Hands nothing new to the lanes until `released` settles, however it settles: what is queued
   * meanwhile keeps its order and goes then. Batches in flight go on.
   */
  holdUntil(released: PromiseLike<unknown>): void {
    this.holds += 1;
    const release = () => {
      this.holds -= 1;
      this.schedule();
    };
    released.then(release, release);
  }

  /** Nothing queued, nothing in flight and no hold: work run alone now starts at once and holds up nothing. */
  get isIdle(): boolean {
    return this.entries.length === 0 && !this.isAloneRunning && this.holds === 0 && this.inFlight.length === this.settledCount;
  }

  /** Runs `work` alone, after everything queued before it and before everything queued after. */
  alone<T>(work: () => Promise<T>): Promise<T> {
    return this.enqueue('alone', undefined, work) as Promise<T>;
  }

  private enqueue(kind: Entry<Read, Write>['kind'], op: Read | Write | undefined, work: (() => Promise<unknown>) | undefined): Promise<unknown> {
    const promise = new Promise<unknown>(take);
    this.entries.push({ kind, op, work, resolve: takenResolve, reject: takenReject, group: undefined, index: 0 });
    this.schedule();
    return promise;
  }

  private schedule(): void {
    if (this.isScheduled || this.isAloneRunning || this.holds > 0 || this.entries.length === 0) return;
    this.isScheduled = true;
    const pump = () => {
      this.isScheduled = false;
      this.pump();
    };
    // An idle store starts at once: nothing is in flight to gather behind, and a lone message
    // should not wait a task. While batches are in flight, reads and writes wait a task, so the
    // calls of one burst (frames read in one go) join one batch; work that runs alone starts at once.
    if (this.entries[0].kind === 'alone' || this.inFlight.length === this.settledCount) void RESOLVED.then(pump);
    else nextTask(pump);
  }

  /** Hands the batches at the head of the queue to their lanes, as far as the rules allow. */
  private pump(): void {
    while (!this.isAloneRunning && this.holds === 0) {
      const head = this.entries[0];
      if (!head) return;
      if (head.kind === 'alone') {
        if (this.inFlight.length > this.settledCount) return;
        this.entries.shift();
        void this.runAlone(head);
        return;
      }
      const count = this.startable(head.kind);
      if (count === 0) return;
      const entries = this.entries.splice(0, count);
      const batch: Batch<Read, Write> = { kind: head.kind, entries, affected: head.kind === 'write' ? this.affectedBy(entries) : undefined };
      if (this.inFlight.length === this.settledCount) this.lanes.onBusy?.(true);
      this.inFlight.push(batch);
      if (batch.kind === 'write') this.writing.push(batch);
      void this.run(batch);
    }
  }

  /** How many entries from the head (all of `kind`) may go to their lane now. */
  private startable(kind: 'read' | 'write'): number {
    const writing = this.writing;
    if (kind === 'write' && writing.length > 0 && (writing.length >= MAX_WRITES || !this.lanes.chainsWrites?.())) return 0;
    const entries = this.entries;
    const end = entries.length < MAX_BATCH ? entries.length : MAX_BATCH;
    let count = 0;
    while (count < end) {
      const entry = entries[count];
      if (entry.kind !== kind) break;
      if (kind === 'read' && writing.length > 0 && this.isAffected(entry.op as Read)) break;
      count += 1;
    }
    return count;
  }

  /** Whether a write in flight can change what the read reads. */
  private isAffected(read: Read): boolean {
    for (const batch of this.writing) if (!batch.affected || batch.affected.has(read)) return true;
    return false;
  }

  private affectedBy(entries: readonly Entry<Read, Write>[]): ReadonlySet<Read> | undefined {
    const lanes = this.lanes;
    if (!lanes.affects) return undefined;
    const affected = new Set<Read>();
    for (let i = 0; i < entries.length; i++) {
      const reads = lanes.affects(entries[i].op as Write);
      for (let j = 0; j < reads.length; j++) affected.add(reads[j]);
    }
    return affected;
  }

  private async runAlone(entry: Entry<Read, Write>): Promise<void> {
    this.isAloneRunning = true;
    try {
      entry.resolve(await entry.work!());
    } catch (error) {
      entry.reject(error);
    } finally {
      this.isAloneRunning = false;
    }
    // What was queued after it goes on at once, as if the work had been part of the pump.
    this.pump();
  }

  private async run(batch: Batch<Read, Write>): Promise<void> {
    const { entries } = batch;
    try {
      const ops = new Array<Read | Write>(entries.length);
      for (let i = 0; i < entries.length; i++) ops[i] = entries[i].op!;
      batch.outcomes = batch.kind === 'read' ? await this.lanes.read(ops as Read[]) : await this.lanes.write(ops as Write[]);
    } catch (error) {
      const failed: Settled<unknown> = { ok: false, error };
      batch.outcomes = entries.map(() => failed);
    }
    const written = this.writing.indexOf(batch);
    if (written >= 0) this.writing.splice(written, 1);
    // What waited for this batch goes to its lane before this batch's callers go on, so the engine
    // works on it meanwhile.
    this.pump();
    const inFlight = this.inFlight;
    while (this.settledCount < inFlight.length && inFlight[this.settledCount].outcomes) {
      const done = inFlight[this.settledCount];
      inFlight[this.settledCount++] = SETTLED;
      const outcomes = done.outcomes!;
      const settling = done.entries;
      for (let i = 0; i < settling.length; i++) {
        const outcome = outcomes[i] ?? noOutcome();
        const { group } = settling[i];
        if (group !== undefined) {
          group.outcomes[settling[i].index] = outcome;
          if (--group.pending === 0) group.resolve(group.outcomes);
        } else if (outcome.ok) settling[i].resolve(outcome.value);
        else settling[i].reject(outcome.error);
      }
    }
    if (this.settledCount === inFlight.length) {
      inFlight.length = 0;
      this.settledCount = 0;
      this.lanes.onBusy?.(false);
    }
    this.schedule();
  }
}
