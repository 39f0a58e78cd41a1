import { randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import WebSocket, { WebSocketServer } from 'ws';
import { base64ToBytes, deriveChatKey, sealChatContent } from '../src/im/chat_transport_cipher';
import { ImLoginInfo } from '../src/im/entity/im_login_info';
import { NodeDatabaseWorker } from '../src/im/db/node_worker_driver';
import { median } from './db_workload';
import { startChatClient } from '../src/views/message/controller/chat_test_support';
import { nodeKindRegistry } from '../src/app/node_features';
import { createImSession, type ImSession } from '../src/im/im_session';
import { NodeSocketWorker } from '../src/im/socket_worker/node_socket_host';
import { appRegistry } from '../src/state/registry';
import { reportRow } from './rows';

// The receive path against a raw WebSocket echo on loopback, in the same run: frames received,
// opened, acknowledged, dispatched and stored (through the chat and conversation controllers into
// the SQLite store) per second, beside the same count of plain echoes, for bursts of 1,000, 10,000
// and 100,000 frames. Prints both rates and their ratio, for two set-ups of the store's engine: on
// a database worker thread, as the app runs it in a worker (better-sqlite3 behind the same requests
// and replies), and on the main thread. The client's socket is read on a socket worker thread, as
// the app reads it in its socket worker. The workers start before the first round and stop after
// the last, outside every timed window. A burst reaches a client that is signed in: the clock
// starts once the client has handled the sign-in reply, as the echo's starts on an open socket.

/** Burst sizes; `BENCH_FRAMES` runs one size alone. */
const SIZES = process.env.BENCH_FRAMES === undefined ? [1000, 10000, 100000] : [Number(process.env.BENCH_FRAMES)];
const TOKEN = 'bench-token-0123456789abcdef';
/** A frame of type 4 (a delivery receipt), as JSON writes it: no text value can hold these bytes. */
const RECEIPT = Buffer.from('"type":4,');

function frame(f: Record<string, unknown>): string {
  return JSON.stringify({ to: null, from: null, dataContent: null, fp: null, type: null, typeu: null, bridge: null, QoS: null, seq: null, ...f });
}

async function listen(server: WebSocketServer): Promise<string> {
  await new Promise<void>((r) => server.once('listening', () => r()));
  return `ws://127.0.0.1:${(server.address() as AddressInfo).port}/ws`;
}

/**
 * Once the client has handled the sign-in reply and the steps that reply starts have run (its
 * first requests sent, its timers set): the moment a signed-in client meets the next frame.
 */
async function signedIn(session: ImSession): Promise<void> {
  while (!session.manager.isReallyConnected) await new Promise((r) => setImmediate(r));
  await new Promise((r) => setTimeout(r, 20));
}

/** N raw messages from the server, each echoed back by a plain client. */
async function rawEcho(count: number): Promise<number> {
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  const url = await listen(server);
  const elapsed = new Promise<number>((resolve) => {
    server.on('connection', (socket) => {
      let echoes = 0;
      const start = performance.now();
      socket.on('message', () => {
        if (++echoes === count) resolve(performance.now() - start);
      });
      for (let i = 0; i < count; i++) socket.send(frame({ type: 2, typeu: 3, fp: `raw-${i}`, dataContent: `{"f":"2","t":"1","m":"hello ${i}"}`, QoS: true, seq: i + 1 }));
    });
  });
  const client = new WebSocket(url);
  client.on('message', (data) => client.send(data.toString()));
  const ms = await elapsed;
  client.close();
  server.close();
  return ms;
}

/**
 * N sealed chat frames through the client's connection (its socket in `sockets`), receipt and
 * dispatch, into the real controllers and the store on a temporary better-sqlite3 file, in the
 * database worker when one is given, else on this thread.
 */
async function clientPath(count: number, sockets: NodeSocketWorker, database?: NodeDatabaseWorker): Promise<number> {
  const kinds = await nodeKindRegistry();
  const client = await startChatClient('1', database ? { kinds, driver: (path) => database.driver(path) } : { kinds });
  let stored = 0;
  let allStored!: () => void;
  const everyFrameStored = new Promise<void>((resolve) => (allStored = resolve));
  const addMessage = client.chat.addMessage.bind(client.chat);
  client.chat.addMessage = async (fields, conversationId) => {
    await addMessage(fields, conversationId);
    if (++stored === count) allStored();
  };
  // Signed in, the messages tab has loaded the conversation list before the first frame arrives:
  // the store's file is open and its tables are made.
  await client.conversations.getSessionList();
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  const url = await listen(server);
  let start = 0;
  const elapsed = new Promise<number>((resolve) => {
    server.on('connection', (socket) => {
      let receipts = 0;
      socket.on('message', async (data: Buffer) => {
        // Receipts are only counted, as the raw echo counts its echoes: the server's own reading
        // is no part of the client's time, so a receipt is told by its bytes, not decoded.
        if (data.indexOf(RECEIPT) >= 0) {
          if (++receipts === count) resolve(performance.now() - start);
          return;
        }
        const f = JSON.parse(data.toString()) as { type: number; dataContent: string };
        if (f.type !== 0) return;
        const login = JSON.parse(f.dataContent) as { extra: string };
        const salt = base64ToBytes((JSON.parse(login.extra) as { chatTransport: { salt: string } }).chatTransport.salt);
        const key = deriveChatKey(TOKEN, salt, 's2c');
        // Sealing happens before the clock starts: only the client's side is measured.
        const frames = Array.from({ length: count }, (_, i) =>
          frame({ to: '1', from: '2', type: 2, typeu: 3, fp: `fp-${i}`, QoS: true, seq: i + 1, dataContent: sealChatContent(key, 's2c', 3, JSON.stringify({ f: '2', t: '1', m: `hello ${i}`, m2: '', m3: '0', cy: 0, ty: 0, fNickname: 'b', parentFp: null }), randomBytes(12)) }),
        );
        socket.send(frame({ type: 50, from: '0', to: '1', typeu: -1, dataContent: JSON.stringify({ code: 0, chatCipherVersion: 2 }) }));
        await signedIn(session);
        start = performance.now();
        for (const text of frames) socket.send(text);
      });
    });
  });
  const session = createImSession({
    kinds,
    login: new ImLoginInfo('1', TOKEN, 'bench'),
    controllers: appRegistry,
    store: client.store,
    url,
    socketFactory: sockets.socketFactory,
    environment: { log: { info: () => undefined, error: () => undefined } },
  });
  session.connect();
  await elapsed;
  // The clock stops when every frame is acknowledged and stored, whichever comes last: at the
  // moment the last one is stored, not at the next tick of a timer looking for it.
  let deadline: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([everyFrameStored, new Promise((r) => (deadline = setTimeout(r, 10000)))]);
  const ms = performance.now() - start;
  clearTimeout(deadline);
  session.dispose();
  server.close();
  const kept = (await client.store.getMessages('si_1_2', count)).length;
  await client.close();
  if (stored < count || kept < count) throw new Error(`only ${kept} of ${count} frames were stored`);
  return ms;
}

const ROUNDS = 5;

interface SizeResult {
  readonly frames: number;
  readonly raw: readonly number[];
  readonly inWorker: readonly number[];
  readonly onMain: readonly number[];
}

/** Interleaved rounds of one burst size, so load from elsewhere on the machine hits every side alike. */
async function measure(frames: number, sockets: NodeSocketWorker, database: NodeDatabaseWorker): Promise<SizeResult> {
  const raw: number[] = [];
  const inWorker: number[] = [];
  const onMain: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    raw.push(await rawEcho(frames));
    inWorker.push(await clientPath(frames, sockets, database));
    onMain.push(await clientPath(frames, sockets));
  }
  return { frames, raw, inWorker, onMain };
}

export async function run(): Promise<void> {
  const results: SizeResult[] = [];
  const database = new NodeDatabaseWorker();
  const sockets = new NodeSocketWorker();
  try {
    // One untimed round of each side first: the echo and the client path both start warm (their
    // code compiled, the socket paths run once), so no timed round pays the other's warm-up.
    await rawEcho(SIZES[0]);
    await clientPath(SIZES[0], sockets, database);
    await clientPath(SIZES[0], sockets);
    for (const frames of SIZES) results.push(await measure(frames, sockets, database));
  } finally {
    await sockets.terminate();
    await database.terminate();
  }
  const figures: string[] = [];
  let met = true;
  for (const { frames, raw, inWorker, onMain } of results) {
    const rate = (ms: number) => frames / (ms / 1000);
    const rawMs = median(raw);
    console.log(`frames per round: ${frames}, rounds: ${ROUNDS}, medians:`);
    console.log(`raw WebSocket echo:           ${rate(rawMs).toFixed(0)} frames/s (${rawMs.toFixed(1)} ms)`);
    for (const [name, times] of [['store in a worker (the app)', inWorker], ['store on the main thread', onMain]] as const) {
      const ms = median(times);
      console.log(`client receive path, ${name}: ${rate(ms).toFixed(0)} frames/s (${ms.toFixed(1)} ms; received, opened, acknowledged, dispatched, stored)`);
      console.log(`  ratio (client / raw echo):  ${(rate(ms) / rate(rawMs)).toFixed(3)}`);
    }
    // The app's own path (the store in its worker). A size's figure is the median of its rounds'
    // ratios, as the other rows take medians; every round is printed beside it, the lowest apart.
    const ratios = inWorker.map((ms, i) => rate(ms) / rate(raw[i]));
    const ratio = median(ratios);
    console.log(`  rounds' ratios, store in a worker: ${ratios.map((r) => r.toFixed(3)).join(', ')}; lowest ${Math.min(...ratios).toFixed(3)}`);
    figures.push(`${frames / 1000}k ${ratio.toFixed(3)}`);
    if (ratio < 0.5) met = false;
  }
  reportRow('receive', `${figures.join(' / ')} (medians of ${ROUNDS} rounds a size)`, met);
}
