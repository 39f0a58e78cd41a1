import type { SocketFactory } from '../web_socket_manager';
import type { SocketEvent } from './socket_worker_protocol';
import { SocketWorkerLink, workerSocketFactory, type SocketWorkerPort } from './worker_socket';

// The page's one socket worker, started with the first connection. The worker answers on a
// BroadcastChannel of a random name (see socket.worker.ts), so no other page hears it.

let link: SocketWorkerLink | undefined;

/** A name no other page guesses (a page served over plain http has no `crypto.randomUUID`). */
function randomName(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `vorrin-socket-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

function startWorker(): SocketWorkerPort {
  const channel = typeof BroadcastChannel !== 'undefined' ? new BroadcastChannel(randomName()) : undefined;
  const worker = new Worker(new URL('./socket.worker.ts', import.meta.url), { type: 'module', name: channel?.name ?? '' });
  const port: SocketWorkerPort = { onmessage: null, onerror: null, postMessage: (command) => worker.postMessage(command) };
  const events = (event: MessageEvent<SocketEvent>) => port.onmessage?.(event);
  if (channel) channel.onmessage = events;
  else worker.onmessage = events;
  worker.onerror = (event) => port.onerror?.(event);
  return port;
}

/** Sockets in the page's socket worker; undefined where the page has no workers. */
export function pageSocketFactory(): SocketFactory | undefined {
  if (typeof Worker === 'undefined') return undefined;
  link ??= new SocketWorkerLink(startWorker);
  return workerSocketFactory(link);
}
