/// <reference lib="webworker" />
// The page's socket worker: the IM connection's socket, read off the page's thread. Its events go
// back on the BroadcastChannel the worker is named after: the page takes those at once, where a
// worker's own messages wait behind the frame after a tap, and so would a receipt.

import type { WebSocketLike } from '../web_socket_manager';
import { serveSockets } from './serve_sockets';
import type { SocketCommand, SocketEvent } from './socket_worker_protocol';

declare const self: DedicatedWorkerGlobalScope;

const channel = self.name !== '' && typeof BroadcastChannel !== 'undefined' ? new BroadcastChannel(self.name) : undefined;
const post = channel ? (event: SocketEvent) => channel.postMessage(event) : (event: SocketEvent) => self.postMessage(event);
const handle = serveSockets(post, (url) => new WebSocket(url) as unknown as WebSocketLike);
self.onmessage = (event: MessageEvent<SocketCommand>) => handle(event.data);
