// The page's side of the socket worker: each socket the worker holds stands here as a
// `WebSocketLike`, so the connection manager drives it as it drives a socket of its own.
import type { InboundOpening } from '../chat_transport_cipher';
import type { SocketFactory, WebSocketLike } from '../web_socket_manager';
import { SOCKET_CLOSED, SOCKET_CLOSING, SOCKET_OPEN, unpackReceived, type SocketCommand, type SocketEvent } from './socket_worker_protocol';

/** The worker as the page reaches it: a browser worker, or a Node worker thread in its shape. */
export interface SocketWorkerPort {
  postMessage(command: SocketCommand): void;
  onmessage: ((event: { data: SocketEvent }) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

const CONNECTING = 0;

class WorkerSocket implements WebSocketLike {
  readyState = CONNECTING;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: { code?: number }) => void) | null = null;

  constructor(
    private readonly link: SocketWorkerLink,
    readonly id: number,
  ) {}

  send(text: string): void {
    if (this.readyState === CONNECTING) throw new Error('WebSocket is not open');
    // a closing or closed socket drops what is written, as a browser socket does
    if (this.readyState === SOCKET_OPEN) this.link.post({ t: 'send', id: this.id, text });
  }

  close(code?: number): void {
    if (this.readyState >= SOCKET_CLOSING) return;
    this.readyState = SOCKET_CLOSING;
    this.link.post({ t: 'close', id: this.id, code });
  }

  /** An event of this socket from the worker. */
  deliver(event: SocketEvent): void {
    switch (event.t) {
      case 'open':
        if (this.readyState !== CONNECTING) return;
        this.readyState = SOCKET_OPEN;
        this.onopen?.({});
        break;
      case 'data':
        unpackReceived(event.items, (data) => this.onmessage?.({ data }));
        break;
      case 'error':
        this.onerror?.(new Error(event.message));
        break;
      case 'close':
        this.ended(event.code);
        break;
    }
  }

  ended(code?: number): void {
    if (this.readyState === SOCKET_CLOSED) return;
    this.readyState = SOCKET_CLOSED;
    this.onclose?.({ code });
  }
}

/** One socket worker, started at its first socket, holding any number of sockets by id. */
export class SocketWorkerLink {
  private port: SocketWorkerPort | undefined;
  private readonly sockets = new Map<number, WorkerSocket>();
  private nextId = 1;

  constructor(private readonly startWorker: () => SocketWorkerPort) {}

  /** A socket to `url`; its sealed data frames are opened in the worker under `opening`. */
  open(url: string, opening: InboundOpening | undefined): WebSocketLike {
    const socket = new WorkerSocket(this, this.nextId++);
    this.sockets.set(socket.id, socket);
    this.post({ t: 'connect', id: socket.id, url, opening });
    return socket;
  }

  post(command: SocketCommand): void {
    this.workerPort().postMessage(command);
  }

  private workerPort(): SocketWorkerPort {
    if (this.port) return this.port;
    const port = this.startWorker();
    port.onmessage = ({ data }) => {
      const socket = this.sockets.get(data.id);
      if (!socket) return;
      if (data.t === 'close') this.sockets.delete(data.id);
      socket.deliver(data);
    };
    // A worker that fails takes its sockets with it: each reports an error and a close, so its
    // connection reconnects, through a new worker.
    port.onerror = (event) => {
      if (this.port !== port) return;
      this.port = undefined;
      const lost = [...this.sockets.values()];
      this.sockets.clear();
      for (const socket of lost) {
        socket.deliver({ t: 'error', id: socket.id, message: `socket worker failed: ${String((event as { message?: unknown })?.message ?? event)}` });
        socket.ended();
      }
    };
    this.port = port;
    return port;
  }
}

/** A socket factory whose sockets live in `link`'s worker. */
export function workerSocketFactory(link: SocketWorkerLink): SocketFactory {
  return (url, session) => link.open(url, session?.inboundOpening());
}
