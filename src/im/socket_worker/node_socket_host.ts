import { Worker } from 'node:worker_threads';
import type { SocketFactory } from '../web_socket_manager';
import { SocketWorkerLink, workerSocketFactory, type SocketWorkerPort } from './worker_socket';
import type { SocketCommand, SocketEvent } from './socket_worker_protocol';

// The socket worker on a Node worker thread, for Node only (tests and benchmarks).

const ENTRY = new URL('./node_socket_worker.mjs', import.meta.url);

/** One socket worker thread; it does not hold the process open. */
export class NodeSocketWorker {
  private thread: Worker | undefined;
  private readonly link = new SocketWorkerLink(() => {
    const thread = new Worker(ENTRY, { execArgv: [] });
    thread.unref();
    this.thread = thread;
    const port: SocketWorkerPort = {
      onmessage: null,
      onerror: null,
      postMessage: (command: SocketCommand) => thread.postMessage(command),
    };
    thread.on('message', (data: SocketEvent) => port.onmessage?.({ data }));
    thread.on('error', (error: Error) => port.onerror?.(error));
    thread.on('exit', (code: number) => port.onerror?.(new Error(`exited with code ${code}`)));
    return port;
  });

  readonly socketFactory: SocketFactory = workerSocketFactory(this.link);

  async terminate(): Promise<void> {
    await this.thread?.terminate();
  }
}
