// How the Node socket worker and its host share out a thread's turns, for Node only (tests and
// benchmarks).
import type { Socket } from 'node:net';

/** What the cork needs of a socket: its send, and (as `ws` keeps it) the stream under it once open. */
interface TurnSocket {
  send(text: string): void;
  readonly _socket?: Pick<Socket, 'cork' | 'uncork'>;
}

/**
 * Makes the writes of one turn on `socket` leave together: the receipts of the frames of one read
 * go out in one system call, not one each. A lone write still leaves at the end of its turn.
 */
export function writesPerTurn(socket: TurnSocket): void {
  const send = socket.send.bind(socket);
  let corked = false;
  socket.send = (text) => {
    const stream = socket._socket;
    if (!corked && stream !== undefined) {
      corked = true;
      stream.cork();
      queueMicrotask(() => {
        corked = false;
        stream.uncork();
      });
    }
    send(text);
  };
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
