// The socket worker on a Node worker thread, over `ws`, as the page runs it in a worker. For
// Node only (tests and benchmarks).

import { parentPort } from 'node:worker_threads';
import WebSocket from 'ws';
import type { WebSocketLike } from '../web_socket_manager';
import { writesPerTurn } from './node_turns';
import { serveSockets } from './serve_sockets';
import type { SocketCommand } from './socket_worker_protocol';

const port = parentPort!;
const handle = serveSockets(
  (event) => port.postMessage(event),
  (url) => {
    const socket = new WebSocket(url) as unknown as WebSocketLike;
    writesPerTurn(socket);
    return socket;
  },
);
port.on('message', (command: SocketCommand) => handle(command));
