// The socket worker on a Node worker thread, for Node only (tests and benchmarks).
import { Worker } from 'node:worker_threads';
import type { SocketFactory } from '../web_socket_manager';
import { turnByTurn } from './node_turns';
import { SocketWorkerLink, workerSocketFactory, type SocketWorkerPort } from './worker_socket';
import type { SocketCommand, SocketEvent } from './socket_worker_protocol';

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
    // A failure comes after the messages before it, as a browser's would.
    const inTurn = turnByTurn();
    thread.on('message', (data: SocketEvent) => inTurn(() => port.onmessage?.({ data })));
    thread.on('error', (error: Error) => inTurn(() => port.onerror?.(error)));
    thread.on('exit', (code: number) => inTurn(() => port.onerror?.(new Error(`exited with code ${code}`))));
    return port;
  });

  readonly socketFactory: SocketFactory = workerSocketFactory(this.link);

  async terminate(): Promise<void> {
    await this.thread?.terminate();
  }
}
