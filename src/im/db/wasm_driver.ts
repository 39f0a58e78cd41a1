import type { MemoryReason, SqlDriver, SqlResult, SqlStatement } from './driver';
import { DATABASE_FILE } from './models/app_database';
import { unpackResults, type BatchResults, type OpenResult, type WorkerReply, type WorkerRequest } from './worker_protocol';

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
  postMessage(request: WorkerRequest): void;
  onmessage: ((event: MessageEvent<WorkerReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
}

/** One database worker, shared by the drivers of every file it opens (one file at a time). */
export class WorkerLink {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private worker: WorkerPort | undefined;

  constructor(private readonly createWorker: () => WorkerPort) {}

  call<T>(request: Request): Promise<T> {
    if (!this.worker) {
      const worker = this.createWorker();
      worker.onmessage = (event) => this.settle(event.data);
      worker.onerror = (event) => this.failAll(new Error(`database worker failed: ${event.message}`));
      this.worker = worker;
    }
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.worker!.postMessage({ ...request, id } as WorkerRequest);
    });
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

const pageLink = () => (sharedLink ??= new WorkerLink(() => new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module' })));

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
