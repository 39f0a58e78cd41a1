// The socket worker on a Node worker thread, over `ws`, as the page runs it in a worker. For
// Node only (tests and benchmarks).

import { parentPort } from 'node:worker_threads';
import { writesPerTurn } from './node_turns';
import { serveSockets } from './serve_sockets';
import type { SocketCommand } from './socket_worker_protocol';
import { openNodeWebSocket } from '../node_web_socket';

const port = parentPort!;
const handle = serveSockets(
  (event) => port.postMessage(event),
  (url) => {
    const socket = openNodeWebSocket(url);
    writesPerTurn(socket);
    return socket;
  },
);
port.on('message', (command: SocketCommand) => handle(command));
