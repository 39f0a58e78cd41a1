import type { MemoryReason, SqlDriver, SqlResult, SqlStatement } from './driver';
import { DATABASE_FILE } from './models/app_database';
import type { OpenResult, WorkerReply, WorkerRequest } from './worker_protocol';

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };
type Request = WorkerRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

export class DatabaseWorkerError extends Error {
  constructor(name: string, message: string) {
    super(message);
    this.name = name === 'Error' ? 'DatabaseWorkerError' : name;
  }
}

/** The browser driver: every call is a message to the database worker, answered in order. */
export class WasmWorkerDriver implements SqlDriver {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private persistent = false;
  private reason: MemoryReason | undefined;
  private worker: Worker | undefined;

  constructor(
    private readonly createWorker: () => Worker,
    private readonly file = DATABASE_FILE,
  ) {}

  get isPersistent(): boolean {
    return this.persistent;
  }

  get memoryReason(): MemoryReason | undefined {
    return this.reason;
  }

  private call<T>(request: Request): Promise<T> {
    if (!this.worker) {
      const worker = this.createWorker();
      worker.onmessage = (event: MessageEvent<WorkerReply>) => this.settle(event.data);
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
    else pending.reject(new DatabaseWorkerError(reply.error.name, reply.error.message));
  }

  private failAll(error: Error): void {
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
  }

  async open(): Promise<void> {
    const result = await this.call<OpenResult>({ type: 'open', file: this.file });
    this.persistent = result.persistent;
    this.reason = result.memoryReason;
  }

  execute(statement: SqlStatement): Promise<SqlResult> {
    return this.call({ type: 'execute', statement: { sql: statement.sql, parameters: [...statement.parameters] } });
  }

  executeBatch(statements: readonly SqlStatement[]): Promise<SqlResult[]> {
    return this.call({ type: 'batch', statements: statements.map((s) => ({ sql: s.sql, parameters: [...s.parameters] })) });
  }

  async close(): Promise<void> {
    if (!this.worker) return;
    await this.call({ type: 'close' });
    this.worker.terminate();
    this.worker = undefined;
  }
}

export function createBrowserDriver(): SqlDriver {
  return new WasmWorkerDriver(() => new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module' }));
}
