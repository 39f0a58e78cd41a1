// A socket over `ws` for the manager and the socket worker in Node (tests and benchmarks).
import WebSocket from 'ws';
import type { WebSocketLike } from './web_socket_manager';

export function openNodeWebSocket(url: string): WebSocketLike {
  // `ws` types its handlers' events as its own classes; the manager's handlers take any event.
  return new WebSocket(url) as unknown as WebSocketLike;
}
