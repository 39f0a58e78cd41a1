// The receive path against a raw WebSocket echo on loopback, in the same run: frames received,
// opened, acknowledged, dispatched and stored (through the chat and conversation controllers into
// the SQLite store) per second, beside the same count of plain echoes, for bursts of 1,000, 10,000
// and 100,000 frames. Prints both rates and their ratio, for two set-ups of the store's engine: on
// a database worker thread, as the app runs it in a worker (better-sqlite3 behind the same requests
// and replies), and on the main thread. The client's socket is read on a socket worker thread, as
// the app reads it in its socket worker. The workers start before the first round and stop after
// the last, outside every timed window. A burst reaches a client that is signed in: the clock
// starts once the client has handled the sign-in reply, as the echo's starts on an open socket.
// Beside each size's figures it prints when the stages of the app's path were first and last
// reached in a round (medians), and the CPU time of all the process's threads in the window; and
// how that window went on the page thread, which also runs the sending server: how long it was
// busy, how much of that the server's sending loop took, and its garbage collection.
import { randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { performance as nodePerformance, PerformanceObserver, type EventLoopUtilization } from 'node:perf_hooks';
import WebSocket, { WebSocketServer } from 'ws';
import { base64ToBytes, deriveChatKey, sealChatContent } from '../src/im/chat_transport_cipher';
import { ImLoginInfo } from '../src/im/entity/im_login_info';
import { NodeDatabaseWorker } from '../src/im/db/node_worker_driver';
import { median } from './db_workload';
import { startChatClient } from '../src/views/message/controller/chat.test_support';
import { nodeKindRegistry } from '../src/app/node_features';
import { createImSession, type ImSession } from '../src/im/im_session';
import { NodeSocketWorker } from '../src/im/socket_worker/node_socket_host';
import type { SqlDriver } from '../src/im/db/driver';
import type { SocketFactory, WebSocketLike } from '../src/im/web_socket_manager';
import { appRegistry } from '../src/state/registry';
import { reportRow } from './rows';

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

/** When the stages of one round were reached, in ms from the clock's start. */
interface Stages {
  /** The first and the last data frame handed by the socket (its worker) to the connection. */
  firstAtPage: number;
  lastAtPage: number;
  /** The first request to the store's engine after the clock started, and its reply. */
  firstRequest: number;
  firstReply: number;
  firstStored: number;
  /** The hundredth frame stored: the first hundred apart from the rest. */
  hundredthStored: number;
  lastStored: number;
  /** CPU time of every thread of the process (server, page, workers, engine compilers) in the window. */
  cpu: number;
  /** Time this thread (the page's, and the server's) was busy in the window, and what the server's sending loop took of it. */
  pageBusy: number;
  sending: number;
  /** Garbage collection on this thread in the window. */
  pageGc: number;
}

/** This thread's garbage collections, as the engine reports them: start and length in ms. */
const collections: { readonly start: number; readonly ms: number }[] = [];

/** Records this thread's collections until `stop`; the reports come after the collection, off the timed work. */
function observeCollections(): { stop(): void } {
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) collections.push({ start: entry.startTime, ms: entry.duration });
  });
  observer.observe({ entryTypes: ['gc'] });
  return { stop: () => observer.disconnect() };
}

/** The ms of this thread's collections that fall between `from` and `to`. */
function collectedBetween(from: number, to: number): number {
  let ms = 0;
  for (const { start, ms: length } of collections) ms += Math.max(0, Math.min(to, start + length) - Math.max(from, start));
  return ms;
}

const STAGE_NAMES: readonly [keyof Stages, string][] = [
  ['firstAtPage', 'first frame at the page'],
  ['firstRequest', 'first store request'],
  ['firstReply', 'its reply'],
  ['firstStored', 'first stored'],
  ['hundredthStored', '100th stored'],
  ['lastAtPage', 'last frame at the page'],
  ['lastStored', 'last stored'],
];

/** The store's driver with the time of its first request and reply after `since()` turns positive. */
function timedDriver(driver: SqlDriver, since: () => number, stages: Stages): SqlDriver {
  const timed = <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
    (...args: A): Promise<R> => {
      const sent = since();
      const reply = call(...args);
      if (sent >= 0 && Number.isNaN(stages.firstRequest)) {
        stages.firstRequest = sent;
        void reply.then(
          () => (stages.firstReply = since()),
          () => (stages.firstReply = since()),
        );
      }
      return reply;
    };
  const runChained = driver.runChainedBatch;
  return Object.assign(Object.create(driver) as SqlDriver, {
    execute: timed(driver.execute.bind(driver)),
    executeBatch: timed(driver.executeBatch.bind(driver)),
    ...(driver.runBatch ? { runBatch: timed(driver.runBatch.bind(driver)) } : {}),
    ...(runChained ? { runChainedBatch: timed(runChained) } : {}),
  });
}

/**
 * The socket factory with the times the page got its first and its `count`th frame after `since()`
 * turns positive; the clock is read for those two frames only.
 */
function timedSockets(factory: SocketFactory, since: () => number, count: number, stages: Stages): SocketFactory {
  return (url, session) => {
    const socket = factory(url, session);
    let handler: WebSocketLike['onmessage'] = null;
    let seen = 0;
    Object.defineProperty(socket, 'onmessage', {
      get: () => handler,
      set: (next: WebSocketLike['onmessage']) => {
        handler =
          next &&
          ((event) => {
            if (seen > 0 || since() >= 0) {
              ++seen;
              if (seen === 1) stages.firstAtPage = since();
              if (seen === count) stages.lastAtPage = since();
            }
            next(event);
          });
      },
    });
    return socket;
  };
}

/** The chat with the sender open on screen while the burst comes, its requests going to `apiUrl`. */
export interface OpenChat {
  readonly apiUrl: string;
  /** When the last frame of the burst was put in the open list, in ms after the clock started. */
  lastDrawn?: number;
  /** Waited for once the burst is stored, before the client closes: what the burst set going ends. */
  settled?: () => Promise<void>;
}

/**
 * N sealed chat frames through the client's connection (its socket in `sockets`), receipt and
 * dispatch, into the real controllers and the store on a temporary better-sqlite3 file, in the
 * database worker when one is given, else on this thread; with `openChat`, into the open chat.
 */
export async function clientPath(count: number, sockets: NodeSocketWorker, database?: NodeDatabaseWorker, openChat?: OpenChat): Promise<{ ms: number; stages: Stages }> {
  const stages: Stages = { firstAtPage: NaN, lastAtPage: NaN, firstRequest: NaN, firstReply: NaN, firstStored: NaN, hundredthStored: NaN, lastStored: NaN, cpu: NaN, pageBusy: NaN, sending: NaN, pageGc: NaN };
  let start = 0;
  // Negative until the clock starts.
  const since = () => (start === 0 ? -1 : performance.now() - start);
  const kinds = await nodeKindRegistry();
  const api = openChat ? { apiUrl: openChat.apiUrl, token: TOKEN } : {};
  const client = await startChatClient('1', database ? { kinds, ...api, driver: (path) => timedDriver(database.driver(path), since, stages) } : { kinds, ...api });
  let stored = 0;
  let called = 0;
  let allStored!: () => void;
  const everyFrameStored = new Promise<void>((resolve) => (allStored = resolve));
  const addMessage = client.chat.addMessage.bind(client.chat);
  client.chat.addMessage = async (fields, conversationId) => {
    // A message of the open chat is in its list once this call has started.
    const adding = addMessage(fields, conversationId);
    if (++called === count && openChat) openChat.lastDrawn = since();
    await adding;
    ++stored;
    if (stored === 1) stages.firstStored = since();
    if (stored === 100) stages.hundredthStored = since();
    if (stored === count) allStored();
  };
  // Signed in, the messages tab has loaded the conversation list before the first frame arrives:
  // the store's file is open and its tables are made.
  await client.conversations.getSessionList();
  if (openChat) await client.chat.setCurrentChat('si_1_2');
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  const url = await listen(server);
  let cpuAtStart: NodeJS.CpuUsage | undefined;
  let loopAtStart: EventLoopUtilization | undefined;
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
        cpuAtStart = process.cpuUsage();
        loopAtStart = nodePerformance.eventLoopUtilization();
        start = performance.now();
        for (const text of frames) socket.send(text);
        stages.sending = performance.now() - start;
      });
    });
  });
  const session = createImSession({
    kinds,
    login: new ImLoginInfo('1', TOKEN, 'bench'),
    controllers: appRegistry,
    store: client.store,
    url,
    socketFactory: timedSockets(sockets.socketFactory, since, count, stages),
    environment: { log: { info: () => undefined, error: () => undefined } },
  });
  session.connect();
  await elapsed;
  // The clock stops when every frame is acknowledged and stored, whichever comes last: at the
  // moment the last one is stored, not at the next tick of a timer looking for it.
  let deadline: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([everyFrameStored, new Promise((r) => (deadline = setTimeout(r, openChat ? 180_000 : 10_000)))]);
  const ms = performance.now() - start;
  const cpu = process.cpuUsage(cpuAtStart);
  stages.pageBusy = nodePerformance.eventLoopUtilization(loopAtStart).active;
  stages.lastStored = ms;
  stages.cpu = (cpu.user + cpu.system) / 1000;
  clearTimeout(deadline);
  await openChat?.settled?.();
  session.dispose();
  server.close();
  const kept = (await client.store.getMessages('si_1_2', count)).length;
  await client.close();
  // By now the window's collections have been reported.
  stages.pageGc = collectedBetween(start, start + ms);
  if (stored < count || kept < count) throw new Error(`only ${kept} of ${count} frames were stored`);
  return { ms, stages };
}

const ROUNDS = 5;

interface SizeResult {
  readonly frames: number;
  readonly raw: readonly number[];
  readonly inWorker: readonly number[];
  readonly onMain: readonly number[];
  readonly stages: readonly Stages[];
}

/** Interleaved rounds of one burst size, so load from elsewhere on the machine hits every side alike. */
async function measure(frames: number, sockets: NodeSocketWorker, database: NodeDatabaseWorker): Promise<SizeResult> {
  const raw: number[] = [];
  const inWorker: number[] = [];
  const onMain: number[] = [];
  const stages: Stages[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    raw.push(await rawEcho(frames));
    const app = await clientPath(frames, sockets, database);
    inWorker.push(app.ms);
    stages.push(app.stages);
    onMain.push((await clientPath(frames, sockets)).ms);
  }
  return { frames, raw, inWorker, onMain, stages };
}

/** The stages of the app's path, medians of the rounds, and its cost a frame for the first hundred and the rest. */
function printStages(frames: number, stages: readonly Stages[]): void {
  const at = (key: keyof Stages) => median(stages.map((s) => s[key]));
  console.log(`  stages, store in a worker (ms after the server starts sending, medians): ${STAGE_NAMES.map(([key, name]) => `${name} ${at(key).toFixed(1)}`).join(', ')}`);
  const first = median(stages.map((s) => (s.hundredthStored * 1000) / 100));
  const rest = median(stages.map((s) => ((s.lastStored - s.hundredthStored) * 1000) / (frames - 100)));
  const cpu = at('cpu');
  console.log(`  µs a frame to stored: first 100 ${first.toFixed(1)}, the rest ${rest.toFixed(1)}; CPU of all threads ${cpu.toFixed(1)} ms (${(cpu / at('lastStored')).toFixed(2)} of the wall time)`);
  const collected = stages.filter((s) => s.pageGc > 0).length;
  console.log(
    `  page thread (medians): busy ${at('pageBusy').toFixed(1)} ms (${(at('pageBusy') / at('lastStored')).toFixed(2)} of the wall time), of which the server's sending ${at('sending').toFixed(1)} ms; collecting ${at('pageGc').toFixed(1)} ms, in ${collected} of ${stages.length} rounds`,
  );
}

export async function run(): Promise<void> {
  const results: SizeResult[] = [];
  const database = new NodeDatabaseWorker();
  const sockets = new NodeSocketWorker();
  const observing = observeCollections();
  try {
    // One untimed round of each side first, at the first size: every module is loaded, both
    // workers are up and each path has run once before any clock starts. The engine goes on
    // compiling the path through the first timed rounds, which are measured as they come.
    await rawEcho(SIZES[0]);
    await clientPath(SIZES[0], sockets, database);
    await clientPath(SIZES[0], sockets);
    for (const frames of SIZES) results.push(await measure(frames, sockets, database));
  } finally {
    observing.stop();
    await sockets.terminate();
    await database.terminate();
  }
  const figures: string[] = [];
  let met = true;
  for (const { frames, raw, inWorker, onMain, stages } of results) {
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
    console.log(`  rounds' first frame at the page / first stored (ms): ${stages.map((s) => `${s.firstAtPage.toFixed(1)} / ${s.firstStored.toFixed(1)}`).join(', ')}`);
    printStages(frames, stages);
    // The smallest burst is where the session's start-up would show: its row says when the first
    // frame reached the page and when the first was stored.
    const first = frames === SIZES[0] ? ` (first frame at the page ${median(stages.map((s) => s.firstAtPage)).toFixed(1)} ms, first stored ${median(stages.map((s) => s.firstStored)).toFixed(1)} ms)` : '';
    figures.push(`${frames / 1000}k ${ratio.toFixed(3)}${first}`);
    if (ratio < 0.5) met = false;
  }
  reportRow('receive', `${figures.join(' / ')} (medians of ${ROUNDS} rounds a size)`, met);
}
