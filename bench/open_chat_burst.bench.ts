// A burst of a friend's texts into the chat open on screen, against the same burst with no chat
// open (the store alone): the receive path of `im_receive.bench.ts`, with the open chat's list
// taking each message and the read marks going to an HTTP server of the bench, which answers
// each at once and counts them. For bursts of 1,000, 5,000 and 20,000 frames it prints when the
// last frame was in the open list (drawn) and stored, the ratio of stored to the store alone,
// the read-mark requests (all, most at once, failed) and the page thread's heap after the burst.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { NodeDatabaseWorker } from '../src/im/db/node_worker_driver';
import { NodeSocketWorker } from '../src/im/socket_worker/node_socket_host';
import { median } from './db_workload';
import { clientPath, type OpenChat } from './im_receive.bench';
import { reportRow } from './rows';

const SIZES = process.env.BENCH_FRAMES === undefined ? [1000, 5000, 20000] : [Number(process.env.BENCH_FRAMES)];
const ROUNDS = 3;
/** What the open chat must keep up with on this machine. */
const TARGET_FRAMES = 5000;
const TARGET_MS = 8000;

interface Marks {
  all: number;
  inFlight: number;
  mostAtOnce: number;
  failed: number;
}

/**
 * The application server of the read marks, answering each as a success after `delayMs`, and the
 * app's requests to it as the app sees them: how many, how many at once, how many failed.
 */
async function markServer(delayMs: number): Promise<{ url: string; marks: Marks; close(): void }> {
  const marks: Marks = { all: 0, inFlight: 0, mostAtOnce: 0, failed: 0 };
  const server: Server = createServer((request, response) => {
    request.resume();
    setTimeout(() => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(JSON.stringify({ code: 200, msg: 'ok', data: null }));
    }, delayMs);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const appFetch = globalThis.fetch;
  globalThis.fetch = async (input, init) => {
    const isMark = String(input instanceof Request ? input.url : input).includes('mark_read');
    if (!isMark) return appFetch(input, init);
    marks.all++;
    marks.mostAtOnce = Math.max(marks.mostAtOnce, ++marks.inFlight);
    try {
      const reply = await appFetch(input, init);
      if (!reply.ok) marks.failed++;
      return reply;
    } catch (error) {
      marks.failed++;
      throw error;
    } finally {
      marks.inFlight--;
    }
  };
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    marks,
    close: () => {
      globalThis.fetch = appFetch;
      server.close();
    },
  };
}

/** Once no read mark has been in flight for 200 ms. */
async function quiet(marks: Marks): Promise<void> {
  for (let still = 0; still < 20; still = marks.inFlight === 0 ? still + 1 : 0) await new Promise((r) => setTimeout(r, 10));
}

interface Round {
  readonly alone: number;
  readonly stored: number;
  readonly drawn: number;
  readonly marks: Marks;
  readonly heapMb: number;
}

export async function run(): Promise<void> {
  const database = new NodeDatabaseWorker();
  const sockets = new NodeSocketWorker();
  const results = new Map<number, Round[]>();
  try {
    // An untimed round of each side first: every module loaded, both workers up.
    const warm = await markServer(2);
    await clientPath(SIZES[0], sockets, database);
    await clientPath(SIZES[0], sockets, database, { apiUrl: warm.url });
    warm.close();
    for (const frames of SIZES) {
      const rounds: Round[] = [];
      for (let i = 0; i < ROUNDS; i++) {
        const alone = (await clientPath(frames, sockets, database)).ms;
        // A request to the application server takes a few ms, as on a near network.
        const { url, marks, close } = await markServer(5);
        const open: OpenChat = { apiUrl: url, settled: () => quiet(marks) };
        const stored = (await clientPath(frames, sockets, database, open)).ms;
        const heapMb = process.memoryUsage().heapUsed / 2 ** 20;
        close();
        rounds.push({ alone, stored, drawn: open.lastDrawn ?? NaN, marks: { ...marks }, heapMb });
      }
      results.set(frames, rounds);
    }
  } finally {
    await sockets.terminate();
    await database.terminate();
  }
  const figures: string[] = [];
  let met = true;
  for (const [frames, rounds] of results) {
    const at = (pick: (r: Round) => number) => median(rounds.map(pick));
    const ratio = at((r) => r.stored / r.alone);
    const failed = Math.max(...rounds.map((r) => r.marks.failed));
    console.log(`frames per round: ${frames}, rounds: ${ROUNDS}, medians:`);
    console.log(`  store alone, no chat open:   ${at((r) => r.alone).toFixed(0)} ms`);
    console.log(`  chat open: last drawn ${at((r) => r.drawn).toFixed(0)} ms, last stored ${at((r) => r.stored).toFixed(0)} ms`);
    console.log(`  ratio (open chat / store alone), stored: ${ratio.toFixed(2)}; rounds: ${rounds.map((r) => (r.stored / r.alone).toFixed(2)).join(', ')}`);
    console.log(`  read-mark requests: ${at((r) => r.marks.all)}, most at once ${Math.max(...rounds.map((r) => r.marks.mostAtOnce))}, failed ${failed}; page heap after the burst ${at((r) => r.heapMb).toFixed(0)} MB`);
    figures.push(`${frames / 1000}k drawn ${(at((r) => r.drawn) / 1000).toFixed(2)} s, stored ${(at((r) => r.stored) / 1000).toFixed(2)} s, ${ratio.toFixed(2)}x the store alone, ${at((r) => r.marks.all)} read marks`);
    if (frames === SIZES.at(-1)) figures[figures.length - 1] += `, heap ${at((r) => r.heapMb).toFixed(0)} MB`;
    const mostAtOnce = Math.max(...rounds.map((r) => r.marks.mostAtOnce));
    if (failed > 0 || mostAtOnce > 1) met = false;
    if (frames === TARGET_FRAMES && Math.max(at((r) => r.drawn), at((r) => r.stored)) > TARGET_MS) met = false;
  }
  reportRow('open-chat-burst', figures.join(' / '), met);
}
