// The store's engine on a Node worker thread, as the browser runs it in a worker: better-sqlite3
// behind the same requests, replies and link. For Node only (tests and benchmarks).

import { Worker } from 'node:worker_threads';
import type { SqlDriver } from './driver';
import { DatabaseWorkerDriver, WorkerLink, type WorkerPort } from './wasm_driver';
import type { WorkerReply, WorkerRequest } from './worker_protocol';

const ENTRY = new URL('./node_sqlite_worker.mjs', import.meta.url);

/**
 * A worker thread in the shape of a browser worker. The thread holds the process open only while
 * a request waits for its reply; once it has died, every call fails instead of waiting forever.
 */
class NodeWorkerPort implements WorkerPort {
  onmessage: ((event: MessageEvent<WorkerReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  private waiting = 0;
  private death: string | undefined;

  constructor(private readonly worker: Worker) {
    worker.unref();
    worker.on('message', (data: WorkerReply) => {
      if (--this.waiting === 0) worker.unref();
      this.onmessage?.(new MessageEvent('message', { data }));
    });
    worker.on('error', (error: Error) => this.died(error.message));
    worker.on('exit', (code: number) => this.died(`exited with code ${code}`));
  }

  postMessage(request: WorkerRequest): void {
    if (this.death !== undefined) {
      queueMicrotask(() => this.fail());
      return;
    }
    if (this.waiting++ === 0) this.worker.ref();
    this.worker.postMessage(request);
  }

  private died(reason: string): void {
    this.death ??= reason;
    this.waiting = 0;
    this.fail();
  }

  private fail(): void {
    // Only the message is read from the event; Node has no ErrorEvent to build.
    this.onerror?.({ message: this.death } as ErrorEvent);
  }
}

/** One Node database worker thread; its drivers work one file at a time, as the browser's do. */
export class NodeDatabaseWorker {
  private readonly link: WorkerLink;
  private thread: Worker | undefined;

  constructor() {
    this.link = new WorkerLink(() => {
      // The entry registers its own loader, the same under tsx, vitest or plain node.
      this.thread = new Worker(ENTRY, { execArgv: [] });
      return new NodeWorkerPort(this.thread);
    });
  }

  /** A driver on the file at `path` (or MEMORY_FILE) in this worker. */
  driver(path: string): SqlDriver {
    return new DatabaseWorkerDriver(this.link, path);
  }

  /** Stops the thread; calls still waiting are rejected. */
  async terminate(): Promise<void> {
    await this.thread?.terminate();
  }
}
