// The page's one socket worker, started with the first connection. The worker answers on a
// BroadcastChannel of a random name (see socket.worker.ts), so no other page hears it.
import { privateChannelName } from '../../utils/channel_name';
import type { SocketFactory } from '../web_socket_manager';
import type { SocketEvent } from './socket_worker_protocol';
import { SocketWorkerLink, workerSocketFactory, type SocketWorkerPort } from './worker_socket';

let link: SocketWorkerLink | undefined;

function startWorker(): SocketWorkerPort {
  const channel = typeof BroadcastChannel !== 'undefined' ? new BroadcastChannel(privateChannelName('vorrin-socket')) : undefined;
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
