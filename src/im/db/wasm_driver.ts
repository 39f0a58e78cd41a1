import type { MemoryReason, SqlDriver, SqlResult, SqlStatement } from './driver';
import { DATABASE_FILE } from './database_file';
import { privateChannelName } from '../../utils/channel_name';
import { unpackResults, type BatchResults, type OpenResult, type WorkerMessage, type WorkerReply, type WorkerRequest } from './worker_protocol';

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };
type Request = WorkerRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

export class DatabaseWorkerError extends Error {
  readonly code?: string;

  constructor(name: string, message: string, code?: string) {
    super(message);
    this.name = name === 'Error' ? 'DatabaseWorkerError' : name;
    if (code !== undefined) this.code = code;
  }
}

/** What the link needs of a worker: the browser's `Worker` has it; a Node worker gets an adapter. */
export interface WorkerPort {
  postMessage(request: WorkerMessage): void;
  onmessage: ((event: MessageEvent<WorkerReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
}

/** One database worker, shared by the drivers of every file it opens (one file at a time). */
export class WorkerLink {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private worker: WorkerPort | undefined;
  /** Replies may come two ways: they settle in the order of their requests, as the worker answers. */
  private nextReply = 1;
  private readonly early = new Map<number, WorkerReply>();

  constructor(private readonly createWorker: () => WorkerPort) {}

  call<T>(request: Request): Promise<T> {
    if (!this.worker) {
      const worker = this.createWorker();
      worker.onmessage = (event) => this.receive(event.data);
      worker.onerror = (event) => this.failAll(new Error(`database worker failed: ${event.message}`));
      this.worker = worker;
    }
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.worker!.postMessage({ ...request, id } as WorkerRequest);
    });
  }

  private receive(reply: WorkerReply): void {
    if (reply.id > this.nextReply) this.early.set(reply.id, reply);
    if (reply.id !== this.nextReply) return;
    for (let next: WorkerReply | undefined = reply; next !== undefined; next = this.early.get(this.nextReply)) {
      this.early.delete(next.id);
      this.nextReply = next.id + 1;
      this.settle(next);
    }
  }

  private settle(reply: WorkerReply): void {
    const pending = this.pending.get(reply.id);
    if (!pending) return;
    this.pending.delete(reply.id);
    if (reply.ok) pending.resolve(reply.result);
    else pending.reject(new DatabaseWorkerError(reply.error.name, reply.error.message, reply.error.code));
  }

  private failAll(error: Error): void {
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
    this.early.clear();
    this.nextReply = this.nextId;
  }
}

/** The driver of one file in a database worker: every call is a message to the worker, answered in order. */
export class DatabaseWorkerDriver implements SqlDriver {
  private persistent = false;
  private reason: MemoryReason | undefined;

  constructor(
    private readonly link: WorkerLink,
    private readonly file = DATABASE_FILE,
  ) {}

  get isPersistent(): boolean {
    return this.persistent;
  }

  get memoryReason(): MemoryReason | undefined {
    return this.reason;
  }

  private call<T>(request: Request): Promise<T> {
    return this.link.call<T>(request);
  }

  async open(): Promise<void> {
    const result = await this.call<OpenResult>({ type: 'open', file: this.file });
    this.persistent = result.persistent;
    this.reason = result.memoryReason;
  }

  execute(statement: SqlStatement): Promise<SqlResult> {
    return this.call({ type: 'execute', file: this.file, statement: { sql: statement.sql, parameters: [...statement.parameters] } });
  }

  async executeBatch(statements: readonly SqlStatement[]): Promise<SqlResult[]> {
    return unpackResults(await this.call<BatchResults>(this.batchRequest(statements, false)));
  }

  async runBatch(statements: readonly SqlStatement[]): Promise<void> {
    await this.call<null>(this.batchRequest(statements, true));
  }

  /** The worker answers requests in order: a batch can go before the one ahead of it has answered. */
  readonly runChainedBatch = async (statements: readonly SqlStatement[]): Promise<void> => {
    await this.call<null>(this.batchRequest(statements, true, true));
  };

  private batchRequest(statements: readonly SqlStatement[], quiet: boolean, chained = false): Request {
    // A burst repeats a few SQL texts many times: each text crosses to the worker once. Flat
    // lists, not an object per statement, are what the copy to the worker is cheapest on.
    const texts: string[] = [];
    const numbers = new Map<string, number>();
    const text: number[] = [];
    const parameters: (readonly unknown[])[] = [];
    for (const statement of statements) {
      let number = numbers.get(statement.sql);
      if (number === undefined) {
        number = texts.length;
        texts.push(statement.sql);
        numbers.set(statement.sql, number);
      }
      text.push(number);
      parameters.push(statement.parameters);
    }
    if (chained) return { type: 'batch', file: this.file, texts, text, parameters, quiet: true, chained };
    return quiet ? { type: 'batch', file: this.file, texts, text, parameters, quiet } : { type: 'batch', file: this.file, texts, text, parameters };
  }

  async close(): Promise<void> {
    await this.call({ type: 'close', file: this.file });
  }
}

let sharedLink: WorkerLink | undefined;

/** The longest a request after an input waits for a frame before its reply goes the ordinary way. */
const FRAME_LIMIT_MS = 100;
/** Inputs after which Chromium holds a worker's messages to the page until its next frame. */
const DISCRETE_INPUTS = ['pointerdown', 'pointerup', 'click', 'keydown', 'keyup'] as const;

/**
 * The page's database worker. After a tap or a key, Chromium holds the worker's messages until
 * the next frame has been drawn, but not a BroadcastChannel's: the requests sent before that
 * frame are answered on a channel named after the worker, so what the input asked the store for
 * can be drawn in that frame.
 */
export function pageWorker(
  createWorker: (name: string) => Worker = (name) => new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module', name }),
  target: Pick<Window, 'addEventListener' | 'requestAnimationFrame'> = window,
): WorkerPort {
  const name = privateChannelName('db-replies');
  const worker = createWorker(name);
  const channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(name) : undefined;
  let beforeFrame = false;
  if (channel) {
    const frameDrawn = () => (beforeFrame = false);
    const heard = () => {
      if (beforeFrame) return;
      beforeFrame = true;
      target.requestAnimationFrame(frameDrawn);
      // A hidden page draws no frame.
      setTimeout(frameDrawn, FRAME_LIMIT_MS);
    };
    for (const type of DISCRETE_INPUTS) target.addEventListener(type, heard, { capture: true, passive: true });
  }
  const port: WorkerPort = {
    postMessage: (request) => worker.postMessage(beforeFrame ? { ...request, urgent: true } : request),
    onmessage: null,
    onerror: null,
  };
  const receive = (event: MessageEvent<WorkerReply>) => port.onmessage?.(event);
  worker.onmessage = receive;
  if (channel) channel.onmessage = receive;
  worker.onerror = (event) => port.onerror?.(event);
  return port;
}

const pageLink = () => (sharedLink ??= new WorkerLink(() => pageWorker()));

/** A driver on the named file (the shared database file by default) in the page's one database worker. */
export function createBrowserDriver(file: string = DATABASE_FILE): SqlDriver {
  return new DatabaseWorkerDriver(pageLink(), file);
}

/**
 * Starts the page's database worker with its engine and file storage, for a login known to open
 * its file soon. A failure shows at that open, which tries again.
 */
export function prepareBrowserDatabase(): void {
  pageLink()
    .call({ type: 'prepare' })
    .catch(() => undefined);
}
