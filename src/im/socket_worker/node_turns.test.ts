/*
 * Checks that sends made in one turn share a single cork, and that queued steps leave room for
 * other messages between them. A fake socket logs its sends with the cork state they met, and its
 * uncorks too, so one array shows both grouping and order. The queue runs over real message
 * channels, with a reply posted from inside a step.
 */
import { MessageChannel } from 'node:worker_threads';
import { describe, expect, it } from 'vitest';
import { turnByTurn, writesPerTurn } from './node_turns';

/** A socket's sends, each with whether its stream was corked when it was written. */
function fakeSocket(open = true) {
  const log: string[] = [];
  let corks = 0;
  const stream = {
    cork: () => void (corks += 1),
    uncork: () => {
      corks -= 1;
      log.push('uncork');
    },
  };
  const socket = {
    _socket: open ? stream : undefined,
    send: (data: string) => void log.push(`${data}${corks > 0 ? ' (corked)' : ''}`),
  };
  // Replaces send on this very object, so the tests must call it through socket.
  writesPerTurn(socket);
  return { socket, log };
}

const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

describe('writes per turn', () => {
  it('writes the sends of one turn in order under one cork, released at the end of the turn', async () => {
    const { socket, log } = fakeSocket();
    socket.send('a');
    socket.send('b');
    socket.send('c');
    expect(log).toEqual(['a (corked)', 'b (corked)', 'c (corked)']);
    // The first send queued the uncork as a microtask ahead of this await's continuation, so it
    // has run by the next line.
    await Promise.resolve();
    expect(log).toEqual(['a (corked)', 'b (corked)', 'c (corked)', 'uncork']);
    await nextTurn();
    socket.send('d');
    await Promise.resolve();
    expect(log.slice(4)).toEqual(['d (corked)', 'uncork']);
  });

  it('passes sends straight through while the socket has no stream yet', async () => {
    const { socket, log } = fakeSocket(false);
    socket.send('a');
    await Promise.resolve();
    expect(log).toEqual(['a']);
  });
});

describe('turn by turn', () => {
  it('runs waiting steps in order, each in its own turn, so other messages come between them', async () => {
    const seen: string[] = [];
    const worker = new MessageChannel();
    const store = new MessageChannel();
    store.port1.on('message', (m: string) => seen.push(m));
    const inTurn = turnByTurn();
    const handle = (m: string) => {
      seen.push(m);
      // a reply from elsewhere, arriving while the first message is handled
      if (m === 'batch 1') store.port2.postMessage('reply');
    };
    worker.port1.on('message', (m: string) => inTurn(() => handle(m)));
    // Posted together, so all three are waiting when the port is first read.
    for (const m of ['batch 1', 'batch 2', 'batch 3']) worker.port2.postMessage(m);
    await expect.poll(() => seen.length).toBe(4);
    expect(seen).toEqual(['batch 1', 'reply', 'batch 2', 'batch 3']);
    worker.port1.close();
    store.port1.close();
  });
});
