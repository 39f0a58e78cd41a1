import type { Socket } from 'node:net';
import type WebSocket from 'ws';

// How the Node socket worker and its host share out a thread's turns, for Node only (tests and
// benchmarks).

/**
 * `socket` with the writes of one turn leaving together: the receipts of the frames of one read
 * go out in one system call, not one each. A lone write still leaves at the end of its turn.
 */
export function writesPerTurn(socket: WebSocket): WebSocket {
  const send = socket.send.bind(socket) as (...args: unknown[]) => void;
  let corked = false;
  socket.send = ((...args: unknown[]) => {
    // The stream under the socket, there once the socket is open.
    const stream = (socket as unknown as { _socket?: Socket })._socket;
    if (!corked && stream !== undefined) {
      corked = true;
      stream.cork();
      queueMicrotask(() => {
        corked = false;
        stream.uncork();
      });
    }
    send(...args);
  }) as WebSocket['send'];
  return socket;
}

/**
 * A queue whose steps each run in a turn of their own, in order. Node hands over all of a port's
 * waiting messages in one go; a browser gives each its own task, so that other work (the store's
 * replies) runs between them.
 */
export function turnByTurn(): (step: () => void) => void {
  const waiting: (() => void)[] = [];
  const next = () => {
    const step = waiting.shift();
    if (waiting.length > 0) setImmediate(next);
    step?.();
  };
  return (step) => {
    if (waiting.push(step) === 1) setImmediate(next);
  };
}
