// The socket worker, run on this thread: the page's side and the worker's side joined by a port
// that delivers each message in a task of its own, as a worker's would.
import { afterEach, describe, expect, it } from 'vitest';
import { ChatTransportCipher, ChatTransportSession, sealChatContent } from '../chat_transport_cipher';
import { Protocol, type ProtocolFields } from '../entity/protocol';
import { openFrameText, throwawaySealedFrame, type OpenedFrame } from '../frame_opening';
import type { WebSocketLike } from '../web_socket_manager';
import { serveSockets } from './serve_sockets';
import { packReceived, unpackReceived, type SocketCommand, type SocketEvent } from './socket_worker_protocol';
import { SocketWorkerLink, workerSocketFactory, type SocketWorkerPort } from './worker_socket';

const TOKEN = 'token-for-user-10001-abcdef';
/**
 * The random source is a static field shared by the whole file, so its first value is put back
 * after each test.
 */
const realRandom = ChatTransportCipher._randomBytes;
afterEach(() => {
  ChatTransportCipher._randomBytes = realRandom;
});

/**
 * A socket moved by hand: the test plays the network through accept, receive and end. send and
 * close just record their arguments; close neither changes readyState nor raises onclose, so a
 * test that wants the closing finished must call end.
 */
class FakeSocket implements WebSocketLike {
  readyState = 0;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: { code?: number }) => void) | null = null;
  readonly sent: string[] = [];
  closedWith: number[] = [];
  constructor(readonly url: string) {}
  send(text: string): void {
    this.sent.push(text);
  }
  close(code?: number): void {
    this.closedWith.push(code ?? 1000);
  }
  accept(): void {
    this.readyState = 1;
    this.onopen?.({});
  }
  /** Texts arriving in one task, as a burst off the wire does. */
  receive(...texts: unknown[]): void {
    // The handler runs synchronously for each text, so the worker's flush, a microtask, comes
    // after the last one and finds them all.
    for (const data of texts) this.onmessage?.({ data });
  }
  end(code = 1006): void {
    this.readyState = 3;
    this.onclose?.({ code });
  }
}

/**
 * A message between the two sides takes one zero timer. Timers of equal delay fire in the order
 * they were set, so one tick covers a message posted before the tick began, but not one posted by
 * a microtask still waiting at that moment.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/** A page side and a worker side on this thread; `failWorker` stands for the worker dying. */
function joined() {
  // Messages are cloned and delivered from a timer in both directions, so neither side shares
  // objects with the other or is called back within its own post. The link's callback runs when a
  // worker is needed, and again after one has failed, which adds a second entry to workers.
  const sockets: FakeSocket[] = [];
  const workers: Array<{ events: SocketEvent[]; commands: SocketCommand[]; handled: SocketCommand[] }> = [];
  let failWorker = () => undefined as void;
  const host = new SocketWorkerLink(() => {
    // `commands` as the page sent them; `handled`, the worker's own copies
    const record = { events: [] as SocketEvent[], commands: [] as SocketCommand[], handled: [] as SocketCommand[] };
    workers.push(record);
    let alive = true;
    const port: SocketWorkerPort = {
      onmessage: null,
      onerror: null,
      postMessage: (command) => {
        record.commands.push(structuredClone(command));
        // The worker gets the very copy that is recorded in handled, so a test can watch it being
        // wiped; the clone in commands keeps the bytes as they were sent.
        const copy = structuredClone(command);
        record.handled.push(copy);
        // alive is read when the timer fires, so a command still under way when the worker dies is
        // lost.
        setTimeout(() => alive && handle(copy), 0);
      },
    };
    const handle = serveSockets(
      (event) => {
        record.events.push(event);
        // Cloning strips class prototypes, as a real port does; a Protocol on the page's side must
        // have been built there.
        const copy = structuredClone(event);
        setTimeout(() => alive && port.onmessage?.({ data: copy }), 0);
      },
      (url) => {
        const socket = new FakeSocket(url);
        sockets.push(socket);
        return socket;
      },
    );
    failWorker = () => {
      alive = false;
      // Called directly and not from a timer, so the sockets have failed by the time failWorker
      // returns.
      port.onerror?.({ message: 'boom' });
    };
    return port;
  });
  // The wrapper looks the variable up at call time; returning failWorker itself would hand out the
  // empty function it holds before a worker starts.
  return { host, sockets, workers, failWorker: () => failWorker() };
}

/** A session whose keys are known, so the test can seal as the server does. */
function keyedSession() {
  const session = new ChatTransportSession();
  session.beginSession(TOKEN);
  const { s2c } = session._sessionKeysForTest();
  // A copy, so the test's key does not depend on what later happens to the session's own array.
  return { session, s2c: s2c!.slice() };
}

function sealedFrame(key: Uint8Array, fields: ProtocolFields = {}): string {
  const dataContent = sealChatContent(key, 's2c', 3, '{"m":"你好"}', new Uint8Array(12).fill(3));
  // The spread lets a test override the defaults, but dataContent comes last and always is the
  // sealed text. The default typeu is 3, the same number the content was sealed with.
  return new Protocol({ to: '10001', from: '10002', fp: 'fp-1', type: 2, typeu: 3, QoS: true, seq: 9, ...fields, dataContent }).encode();
}

/**
 * Puts all four kinds of event in one array, so a test checks their order across kinds as well as
 * their content.
 */
function listen(socket: WebSocketLike) {
  const seen: unknown[] = [];
  socket.onopen = () => void seen.push('open');
  socket.onmessage = ({ data }) => void seen.push(data);
  socket.onerror = (e) => void seen.push(`error: ${(e as Error).message}`);
  socket.onclose = ({ code }) => void seen.push(`close ${code}`);
  return seen;
}

describe('the socket worker', () => {
  it('opens sealed data frames and writes their receipts itself, handing over the rest as texts, in order', async () => {
    const { host, sockets, workers } = joined();
    const { session, s2c } = keyedSession();
    const socket = workerSocketFactory(host)('ws://127.0.0.1/ws', session);
    const seen = listen(socket);
    // The connect command has to reach the worker's side first; until then sockets is empty.
    await tick();
    sockets[0].accept();
    await tick();
    expect(socket.readyState).toBe(1);
    const receipt = '{"to":"10001","from":"0","dataContent":"fp-9","fp":"fp-9","type":4,"typeu":-1,"bridge":null,"QoS":true,"seq":12}';
    sockets[0].receive(sealedFrame(s2c), receipt, sealedFrame(s2c, { fp: 'fp-2', QoS: false, seq: 10 }), sealedFrame(new Uint8Array(32).fill(1), { fp: 'fp-3' }));
    // Two ticks are needed: the first one's timer is set before the microtask that flushes the
    // texts has run, so the data event's timer fires after it. The second tick's timer is set
    // later still.
    await tick();
    await tick();
    // one task's texts travel together
    expect(workers[0].events.filter((e) => e.t === 'data')).toHaveLength(1);
    // the receipt of the first frame only: the second asked for none, the third did not open
    expect(sockets[0].sent).toEqual([new Protocol({ to: '10001', from: '10002', fp: 'fp-1' }).encodeReceipt()]);
    // The first entry is 'open', which the cast leaves out.
    const [first, text, second, third] = seen.slice(1) as [OpenedFrame, string, OpenedFrame, OpenedFrame];
    expect(first).toMatchObject({ opened: true, plain: '{"m":"你好"}', receipted: true, frame: { fp: 'fp-1', from: '10002', typeu: 3, seq: 9, QoS: true } });
    // The event was cloned on the way, so this shows that unpacking builds the Protocol anew.
    expect(first.frame).toBeInstanceOf(Protocol);
    expect(text).toBe(receipt);
    expect(second).toMatchObject({ plain: '{"m":"你好"}', receipted: false, frame: { fp: 'fp-2', QoS: false } });
    expect(third).toMatchObject({ receipted: false, frame: { fp: 'fp-3' } });
    expect(third.plain).toBeUndefined();
    expect(third.error).toMatch(/./);
    // the worker was given a copy of the inbound key, never the outbound one
    const connect = workers[0].commands[0] as Extract<SocketCommand, { t: 'connect' }>;
    expect([...connect.opening!.key]).toEqual([...s2c]);
    expect([...connect.opening!.key]).not.toEqual([...session._sessionKeysForTest().c2s!]);
  });

  it('writes what the page sends only once the socket is open, and ends with the close', async () => {
    const { host, sockets, workers } = joined();
    const socket = workerSocketFactory(host)('ws://127.0.0.1/ws');
    const seen = listen(socket);
    // The page's side refuses this itself, before the socket is open; the command list checked at
    // the end holds no trace of it.
    expect(() => socket.send('early')).toThrow();
    await tick();
    sockets[0].accept();
    await tick();
    socket.send('login');
    await tick();
    expect(sockets[0].sent).toEqual(['login']);
    // the last texts before a close still come before it
    sockets[0].receive('a', 'b');
    // One tick is enough here, because the close handler flushes the waiting texts synchronously
    // before posting the close.
    sockets[0].end(4000);
    await tick();
    expect(seen).toEqual(['open', 'a', 'b', 'close 4000']);
    expect(socket.readyState).toBe(3);
    // After the close a send is dropped without throwing, unlike the early one, and no command
    // leaves the page.
    socket.send('dropped');
    await tick();
    expect(sockets[0].sent).toEqual(['login']);
    expect(workers[0].commands.map((c) => c.t)).toEqual(['connect', 'send']);
  });

  it('closes at the page’s word and wipes its copy of the key when the socket is gone', async () => {
    const { host, sockets, workers } = joined();
    const { session } = keyedSession();
    const socket = workerSocketFactory(host)('ws://127.0.0.1/ws', session);
    const seen = listen(socket);
    await tick();
    sockets[0].accept();
    await tick();
    socket.close(1000);
    expect(socket.readyState).toBe(2);
    await tick();
    expect(sockets[0].closedWith).toEqual([1000]);
    // Taken from handled, since the copy in commands would keep its bytes after the wipe.
    const held = (workers[0].handled[0] as Extract<SocketCommand, { t: 'connect' }>).opening!.key;
    // The close command alone leaves the key in place; the socket's own close event wipes it, as
    // frames may still arrive until then.
    expect(held.some((b) => b !== 0)).toBe(true);
    sockets[0].end(1000);
    await tick();
    expect(seen).toEqual(['open', 'close 1000']);
    expect(held.every((b) => b === 0)).toBe(true);
    // the session's own keys are the session's to wipe
    expect(session._sessionKeysForTest().s2c!.some((b) => b !== 0)).toBe(true);
  });

  it('fails every socket of a worker that dies, and the next socket starts a new worker', async () => {
    const { host, sockets, workers, failWorker } = joined();
    const factory = workerSocketFactory(host);
    const a = factory('ws://127.0.0.1/a');
    const b = factory('ws://127.0.0.1/b');
    const seenA = listen(a);
    const seenB = listen(b);
    await tick();
    sockets[0].accept();
    await tick();
    failWorker();
    // The first socket was open and the second still connecting, and both get an error and then a
    // close. The code is undefined because no socket reported one.
    expect(seenA).toEqual(['open', 'error: socket worker failed: boom', 'close undefined']);
    expect(seenB).toEqual(['error: socket worker failed: boom', 'close undefined']);
    expect([a.readyState, b.readyState]).toEqual([3, 3]);
    factory('ws://127.0.0.1/c');
    await tick();
    // The failed worker is not used again: the third socket's connect went to a new one.
    expect(workers).toHaveLength(2);
    expect(sockets.map((s) => s.url)).toEqual(['ws://127.0.0.1/a', 'ws://127.0.0.1/b', 'ws://127.0.0.1/c']);
  });

  it('reports a socket that cannot be made as an error and a close', async () => {
    const events: SocketEvent[] = [];
    const handle = serveSockets(
      (e) => void events.push(e),
      () => {
        throw new Error('network down');
      },
    );
    const key = new Uint8Array(32).fill(5);
    // Handed over directly, without a clone, so the wipe can be seen in the test's own array.
    handle({ t: 'connect', id: 4, url: 'ws://x', opening: { key, settings: { labelPrefix: 'vorrin-im/chat-trans/v2/', clientToServer: 'c2s', serverToClient: 's2c' } } });
    expect(events).toEqual([
      { t: 'error', id: 4, message: 'network down' },
      { t: 'close', id: 4 },
    ]);
    expect([...key].every((b) => b === 0)).toBe(true);
  });
});

describe('laying out received messages for the page', () => {
  it('gives back texts, opened frames and binary messages as they went in', () => {
    const frame = new Protocol({ to: '1', from: '2', fp: 'f', type: 2, typeu: 45, bridge: true, QoS: true, seq: 3 });
    const opened: OpenedFrame = { opened: true, frame, plain: 'p', receipted: true };
    const failed: OpenedFrame = { opened: true, frame: new Protocol({ type: 2, typeu: 3 }), error: 'bad tag', receipted: false };
    const binary = new Uint8Array([1, 2]);
    const items: unknown[] = [];
    // The mix puts falsy and optional values at risk: an empty text, a frame without plain, and
    // one whose other fields are unset. Each must come back in its place without shifting its
    // neighbours.
    for (const data of ['x', opened, binary, failed, '']) packReceived(items, data);
    const out: unknown[] = [];
    // Cloned as posting would do, so the layout must hold nothing that a clone loses.
    unpackReceived(structuredClone(items), (d) => void out.push(d));
    expect(out).toEqual(['x', opened, binary, failed, '']);
  });
});

describe('the socket worker as a connection starts', () => {
  /** The worker's side alone, with the sockets it made and the events it posted. */
  function served(warm?: () => { stop(): void }) {
    const sockets: FakeSocket[] = [];
    const posted: SocketEvent[] = [];
    const makeSocket = (url: string) => {
      const socket = new FakeSocket(url);
      sockets.push(socket);
      return socket;
    };
    const handle = serveSockets((event) => posted.push(event), makeSocket, warm);
    return { handle, sockets, posted };
  }

  it('starts its warm-up once, at the first connection that opens frames there, and the first sealed frame received stops it', () => {
    const steps: string[] = [];
    const { handle, sockets } = served(() => {
      steps.push('warm');
      return { stop: () => void steps.push('stop') };
    });
    // Without an opening there is no key, so this connection opens no frames and does not start
    // the warm-up.
    handle({ t: 'connect', id: 1, url: 'ws://plain' });
    const { session, s2c } = keyedSession();
    handle({ t: 'connect', id: 2, url: 'ws://sealed', opening: session.inboundOpening() });
    handle({ t: 'connect', id: 3, url: 'ws://again', opening: session.inboundOpening() });
    expect(steps).toEqual(['warm']);
    sockets[1].accept();
    // This text is no data frame, so it is passed on as text and the warm-up goes on.
    sockets[1].receive('{"type":50,"dataContent":"{\\"code\\":0}"}');
    expect(steps).toEqual(['warm']);
    sockets[1].receive(sealedFrame(s2c));
    expect(steps).toEqual(['warm', 'stop']);
  });

  it('warms on a throwaway frame read the way a server frame is, sending and posting nothing', async () => {
    const { text, open } = throwawaySealedFrame();
    const opened = openFrameText(text, open);
    // A missing plain is parsed as null, so a frame that failed to open shows up as a mismatch and
    // not as a parse error.
    expect([opened?.frame.typeu, opened?.frame.QoS, JSON.parse(opened?.plain ?? 'null')]).toMatchObject([3, true, { m: '' }]);
    // No warm is passed, so the real warmFrameOpening runs.
    const { handle, sockets, posted } = served();
    const { session, s2c } = keyedSession();
    handle({ t: 'connect', id: 1, url: 'ws://sealed', opening: session.inboundOpening() });
    sockets[0].accept();
    // Leaves time for warm-up rounds to run, so that anything they sent or posted would show in
    // the next check.
    await new Promise((r) => setTimeout(r, 30));
    expect([posted, sockets[0].sent]).toEqual([[{ t: 'open', id: 1 }], []]);
    // Real frames open as before behind it.
    sockets[0].receive(sealedFrame(s2c));
    await tick();
    // The 'open' event and one data event; posted is filled directly here, with no timer between
    // the sides.
    expect(posted).toHaveLength(2);
    expect(sockets[0].sent).toHaveLength(1);
  });
});
