// A friend's client fires a burst of texts at the reader signed in in Chromium, every frame at
// once, as fast as the server takes them: a bare socket, as an outside client would, and the
// app's own IM core, as a friend's phone would (in this process, beside the stand-in). For the
// chat open on screen and for the messages tab (no chat open), it notes per hop when the last
// frame of the burst left the sender, left the server for the reader's socket, reached the page
// from its socket worker, was stored and was drawn (the chat's last bubble, or the conversation's
// row), in seconds from the first frame sent, and the page's read marks (how many, most at once)
// and failed requests. Then a burst of 20,000 from each into the open chat: drawn and stored
// without a crash, with the page's JS heap after it. The journeys' build runs, for its read-only
// hook on the store. Runs from `npm run bench` or alone:
// `npx tsx bench/browser_burst.bench.ts`. `BENCH_FRAMES` sets the burst (5,000 by default),
// `BENCH_ROUNDS` the rounds of each side (3), `BENCH_BIG=0` leaves out the 20,000, and
// `BENCH_SENDER=bare` or `=core` keeps one sender.
import { fileURLToPath } from 'node:url';
import type { Page, Request, Response } from 'playwright-core';
import WebSocket from 'ws';
import { addUser, befriend, RawImClient, signIn as issueToken, type StandIn } from '../devserver/testing';
import type { WebSocketLike } from '../src/im/web_socket_manager';
import { BusinessKind, FrameType } from '../src/im/entity/protocol';
import { directConversationId } from '../src/utils/conversation_id';
import { median } from './db_workload';
import { onRoute, signIn, withProductionApp } from './production_app';
import { reportRow } from './rows';

const FRAMES = Number(process.env.BENCH_FRAMES ?? 5000) || 5000;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3) || 3;
const BIG = process.env.BENCH_BIG === '0' ? 0 : 20000;
/** What the open chat must keep up with on this machine. */
const TARGET_FRAMES = 5000;
const TARGET_MS = 8000;
/** The longest a burst may take before the round counts as not done. */
const GIVE_UP_MS = 180_000;
const PASSWORD = 'bench-pass-1';

/** Milliseconds from the first frame sent; a hop not reached stays undefined. */
interface Hops {
  sent?: number;
  relayed?: number;
  received?: number;
  stored?: number;
  drawn?: number;
  heapMb?: number;
  crashed?: boolean;
  /** The page's read-mark requests: all, most at once; and its requests that failed. */
  marks?: number;
  marksAtOnce?: number;
  failed?: number;
}

/** The page's HTTP requests from now on: read marks counted, failures (no answer, or 4xx/5xx) too. */
function watchRequests(page: Page): { counts: { marks: number; inFlight: number; atOnce: number; failed: number }; stop(): void } {
  const counts = { marks: 0, inFlight: 0, atOnce: 0, failed: 0 };
  // Only the marks asked from now on: one asked before may end meanwhile.
  const marks = new Set<Request>();
  const asked = (r: Request) => {
    if (!r.url().includes('mark_read')) return;
    marks.add(r);
    counts.marks++;
    counts.atOnce = Math.max(counts.atOnce, ++counts.inFlight);
  };
  const ended = (r: Request) => {
    if (marks.delete(r)) counts.inFlight--;
  };
  const failed = (r: Request) => {
    counts.failed++;
    ended(r);
  };
  const answered = (r: Response) => {
    if (r.status() >= 400) counts.failed++;
  };
  page.on('request', asked);
  page.on('requestfinished', ended);
  page.on('requestfailed', failed);
  page.on('response', answered);
  return {
    counts,
    stop: () => {
      page.off('request', asked);
      page.off('requestfinished', ended);
      page.off('requestfailed', failed);
      page.off('response', answered);
    },
  };
}

const lastText = (tag: string, frames: number) => `${tag} ${frames - 1} end`;

// Runs in the page before its scripts: answers the clipboard question as the journeys do, and
// notes when the socket worker hands the page a batch that holds the text `window.__burstWanted`,
// and when a bubble or row with it is put in the page under the route `window.__burstWhere` (the
// chat's list, or the messages tab's).
const WATCH_PAGE = `(() => {
  // The clipboard question answered, as the journeys have it: it would stand over the list.
  if (window === window.top && localStorage.getItem('vim.clipboardInviteConsent') === null) localStorage.setItem('vim.clipboardInviteConsent', 'true');
  const Channel = window.BroadcastChannel;
  if (Channel) {
    window.BroadcastChannel = class extends Channel {
      constructor(name) {
        super(name);
        if (!String(name).startsWith('vorrin-socket')) return;
        this.addEventListener('message', (event) => {
          const wanted = window.__burstWanted;
          const items = event.data && event.data.items;
          if (!wanted || window.__burstReceived || !Array.isArray(items)) return;
          for (const item of items) if (typeof item === 'string' && item.includes(wanted)) window.__burstReceived = Date.now();
        });
      }
    };
  }
  new MutationObserver((records) => {
    const wanted = window.__burstWanted;
    if (!wanted || window.__burstDrawn) return;
    for (const record of records) {
      const target = record.type === 'characterData' ? [record.target] : record.addedNodes;
      for (const node of target) {
        const element = node.nodeType === 1 ? node : node.parentElement;
        const route = element && element.closest('[data-route]');
        if (!route || route.getAttribute('data-route') !== window.__burstWhere) continue;
        if ((node.textContent || '').replace(/\\u200b/g, '').includes(wanted)) {
          window.__burstDrawn = Date.now();
          return;
        }
      }
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
})();`;

declare global {
  interface Window {
    __burstWanted?: string;
    __burstWhere?: string;
    __burstReceived?: number;
    __burstDrawn?: number;
    __burstStored?: number;
  }
}

/** The server's sends of data frames, counted by the receiving user, with the time of the last. */
function watchRelay(): Map<string, { count: number; last: number }> {
  const relayed = new Map<string, { count: number; last: number }>();
  const send = WebSocket.prototype.send;
  const dataMark = `"type":${FrameType.data},`;
  WebSocket.prototype.send = function (this: WebSocket & { _isServer?: boolean }, data: unknown, ...rest: unknown[]) {
    if (this._isServer && typeof data === 'string' && data.includes(dataMark)) {
      const to = /"to":"([^"]*)"/.exec(data)?.[1] ?? '';
      const seen = relayed.get(to) ?? { count: 0, last: 0 };
      seen.count++;
      seen.last = Date.now();
      relayed.set(to, seen);
    }
    return (send as (...args: unknown[]) => void).call(this, data, ...rest);
  } as typeof send;
  return relayed;
}

async function until<T>(probe: () => Promise<T | undefined> | T | undefined, deadline: number, stepMs = 50): Promise<T | undefined> {
  for (;;) {
    const found = await probe();
    if (found !== undefined || Date.now() > deadline) return found;
    await new Promise((r) => setTimeout(r, stepMs));
  }
}

/** Waits until the socket has written all it was given. */
async function drained(socket: WebSocket): Promise<void> {
  while (socket.bufferedAmount > 0) await new Promise((r) => setTimeout(r, 1));
}

interface Reader {
  readonly page: Page;
  readonly id: string;
}

let senders = 0;

/** The friend's client: its texts to the reader, and its socket. */
interface Sender {
  readonly socket: WebSocket;
  text(text: string): void;
  close(): void;
}

/** A bare socket that writes each text at once. */
async function bareSender(app: StandIn, friendId: string, readerId: string): Promise<Sender> {
  const client = await RawImClient.connect(app, friendId);
  return {
    socket: client.socket,
    text: (text) => void client.send(BusinessKind.chatMessage, readerId, RawImClient.body(friendId, readerId, text)),
    close: () => client.close(),
  };
}

/** The app's own IM core in this process, as a friend's phone runs it. */
async function appSender(app: StandIn, friendId: string, readerId: string): Promise<Sender> {
  const [{ createImSession }, { nodeKindRegistry }, { ImLoginInfo }, { MsgBodyRoot }, { Utils }, { signInAs }] = await Promise.all([
    import('../src/im/im_session'),
    import('../src/app/node_features'),
    import('../src/im/entity/im_login_info'),
    import('../src/im/entity/msg_body_root'),
    import('../src/utils/utils'),
    import('../src/state/fake_controllers.test_support'),
  ]);
  let socket: WebSocket | undefined;
  const session = createImSession({
    kinds: await nodeKindRegistry(),
    login: new ImLoginInfo(friendId, issueToken(app, friendId), `device-${friendId}`),
    url: app.wsUrl,
    socketFactory: (url) => (socket = new WebSocket(url)) as unknown as WebSocketLike,
    environment: { log: { info: () => undefined, error: () => undefined } },
  });
  signInAs(friendId, {}, session.controllers);
  session.connect();
  await until(() => (session.manager.isReallyConnected ? true : undefined), Date.now() + 10000, 10);
  return {
    get socket() {
      return socket!;
    },
    text: (text) => {
      const body = new MsgBodyRoot({ f: friendId, t: readerId, m: text, m2: '', m3: '0', cy: 0, ty: 0, fNickname: 'friend' }).encode();
      void session.manager.sendMessage(readerId, friendId, Utils.uuid(), BusinessKind.chatMessage, body);
    },
    close: () => session.dispose(),
  };
}

type MakeSender = typeof bareSender;
/** The friend's clients a burst comes from: a bare socket, and the app's own core. */
const ALL_SENDERS: ReadonlyArray<readonly [string, MakeSender]> = [
  ['a bare socket', bareSender],
  ["the app's own IM core", appSender],
];
const SENDERS = ALL_SENDERS.filter(([name]) => process.env.BENCH_SENDER === undefined || name.includes(process.env.BENCH_SENDER));

/** A new friend of the reader, signed in on its client, whose first text is in the reader's list. */
async function newFriend(app: StandIn, reader: Reader, makeSender: MakeSender): Promise<{ client: Sender; conversation: string }> {
  const friend = addUser(app, { userName: `bench_friend_${++senders}`, nickName: `Friend ${senders}`, password: PASSWORD });
  befriend(app, reader.id, friend.id);
  const client = await makeSender(app, friend.id, reader.id);
  const conversation = directConversationId(reader.id, friend.id)!;
  client.text(`hello ${senders}`);
  await onRoute(reader.page, '/home').getByTestId(`conversation-row-${conversation}`).getByText(`hello ${senders}`).waitFor({ timeout: 30000 });
  return { client, conversation };
}

/** One burst of `frames` texts into the reader's conversation with a new friend, the chat open or not. */
async function burst(app: StandIn, reader: Reader, relayed: ReturnType<typeof watchRelay>, makeSender: MakeSender, frames: number, chatOpen: boolean): Promise<Hops> {
  const { page } = reader;
  const { client, conversation } = await newFriend(app, reader, makeSender);
  const tag = `b${senders}`;
  const wanted = lastText(tag, frames);
  if (chatOpen) {
    await onRoute(page, '/home').getByTestId(`conversation-row-${conversation}`).click();
    await onRoute(page, '/chat').getByTestId('chat-message').getByText(`hello ${senders}`).waitFor({ timeout: 30000 });
  }
  let crashed = false;
  const onCrash = () => (crashed = true);
  page.on('crash', onCrash);
  await page.evaluate(
    ([w, where, id]) => {
      window.__burstWhere = where;
      window.__burstWanted = w;
      window.__burstReceived = undefined;
      window.__burstDrawn = undefined;
      window.__burstStored = undefined;
      // The store asked in the page, so a busy test process does not put the moment off.
      const look = async () => {
        const newest = await window.__vorrinE2E.storedMessages(id).catch(() => []);
        if (newest[0]?.content === w) window.__burstStored = Date.now();
        else setTimeout(() => void look(), 20);
      };
      void look();
    },
    [wanted, chatOpen ? '/chat' : '/home', conversation] as const,
  );
  const requests = watchRequests(page);
  const before = relayed.get(reader.id)?.count ?? 0;
  const start = Date.now();
  for (let i = 0; i < frames; i++) client.text(i === frames - 1 ? wanted : `${tag} ${i}`);
  const hops: Hops = {};
  const deadline = start + GIVE_UP_MS;
  await drained(client.socket);
  hops.sent = Date.now() - start;
  const noted = (at: number | undefined) => (at === undefined ? undefined : at - start);
  const relayedAll = until(() => ((relayed.get(reader.id)?.count ?? 0) - before >= frames ? relayed.get(reader.id)!.last - start : undefined), deadline, 5);
  const inPage = (pick: () => number | undefined) => until(async () => (crashed ? -1 : noted(await page.evaluate(pick).catch(() => -1))), deadline, 100);
  hops.relayed = await relayedAll;
  hops.drawn = await inPage(() => window.__burstDrawn);
  hops.stored = await inPage(() => window.__burstStored);
  hops.crashed = crashed;
  // The read marks still on their way end first (none in flight for 200 ms).
  for (let still = 0; still < 10 && Date.now() < deadline; still = requests.counts.inFlight === 0 ? still + 1 : 0) await new Promise((r) => setTimeout(r, 20));
  requests.stop();
  hops.marks = requests.counts.marks;
  hops.marksAtOnce = requests.counts.atOnce;
  hops.failed = requests.counts.failed;
  if (!crashed) {
    hops.received = noted(await page.evaluate(() => window.__burstReceived));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    hops.heapMb = usedSize / 2 ** 20;
    await cdp.detach();
  }
  client.close();
  page.off('crash', onCrash);
  if (chatOpen && !crashed) {
    await page.goBack();
    await onRoute(page, '/home').waitFor();
  }
  return hops;
}

const seconds = (ms: number | undefined) => (ms === undefined || ms < 0 ? 'not reached' : `${(ms / 1000).toFixed(2)} s`);

interface Medians {
  readonly drawn: number | undefined;
  readonly stored: number | undefined;
  readonly heapMb: number | undefined;
  /** Over all rounds: the most read marks at once, and the failed requests. */
  readonly marksAtOnce: number;
  readonly failed: number;
}

function printHops(label: string, rounds: readonly Hops[]): Medians {
  const at = (pick: (h: Hops) => number | undefined) => {
    const values = rounds.map(pick);
    return values.some((v) => v === undefined || v < 0) ? undefined : median(values as number[]);
  };
  const m = { sent: at((h) => h.sent), relayed: at((h) => h.relayed), received: at((h) => h.received), stored: at((h) => h.stored), drawn: at((h) => h.drawn), heapMb: at((h) => h.heapMb) };
  console.log(`${label}, ${rounds.length} rounds, medians from the first frame sent:`);
  console.log(`  last frame left the sender ${seconds(m.sent)}, left the server for the reader ${seconds(m.relayed)}, reached the page ${seconds(m.received)}`);
  console.log(`  stored ${seconds(m.stored)}, drawn ${seconds(m.drawn)}; rounds drawn: ${rounds.map((h) => seconds(h.drawn)).join(', ')}; stored: ${rounds.map((h) => seconds(h.stored)).join(', ')}`);
  const marksAtOnce = Math.max(...rounds.map((h) => h.marksAtOnce ?? 0));
  const failed = rounds.reduce((sum, h) => sum + (h.failed ?? 0), 0);
  console.log(`  read marks ${rounds.map((h) => h.marks ?? 0).join(', ')}, most at once ${marksAtOnce}; failed requests ${failed}`);
  console.log(`  page JS heap after it ${m.heapMb === undefined ? '?' : m.heapMb.toFixed(0)} MB${rounds.some((h) => h.crashed) ? '; THE PAGE CRASHED' : ''}`);
  return { ...m, marksAtOnce, failed };
}

export async function run(): Promise<void> {
  const relayed = watchRelay();
  // The journeys' build: the production bundle with their read-only hooks (the store's newest messages).
  await withProductionApp(
    'burst',
    async (app, context) => {
      await context.addInitScript({ content: WATCH_PAGE });
      const page = context.pages()[0] ?? (await context.newPage());
      const user = addUser(app, { userName: 'bench_reader', nickName: 'Reader', password: PASSWORD });
      await page.goto(app.httpUrl);
      await signIn(page, { userName: user.userName, password: PASSWORD });
      const reader: Reader = { page, id: user.id };
      // An untimed burst first: the chat page's code loaded, the store warm.
      await burst(app, reader, relayed, bareSender, 200, true);
      const figures: string[] = [];
      let met = true;
      for (const [name, makeSender] of SENDERS) {
        const open: Hops[] = [];
        const closed: Hops[] = [];
        for (let i = 0; i < ROUNDS; i++) {
          open.push(await burst(app, reader, relayed, makeSender, FRAMES, true));
          closed.push(await burst(app, reader, relayed, makeSender, FRAMES, false));
        }
        const o = printHops(`${FRAMES} texts from ${name} into the open chat`, open);
        const c = printHops(`${FRAMES} texts from ${name} with no chat open`, closed);
        figures.push(`${FRAMES / 1000}k from ${name}, open: drawn ${seconds(o.drawn)}, stored ${seconds(o.stored)}; closed: drawn ${seconds(c.drawn)}, stored ${seconds(c.stored)}; ${o.failed + c.failed} failed requests`);
        if (FRAMES === TARGET_FRAMES && !(Math.max(o.drawn ?? Infinity, o.stored ?? Infinity) <= TARGET_MS)) met = false;
        if (o.failed + c.failed > 0 || o.marksAtOnce > 1) met = false;
      }
      for (const [name, makeSender] of BIG > 0 ? SENDERS : []) {
        const big = await burst(app, reader, relayed, makeSender, BIG, true);
        const b = printHops(`${BIG} texts from ${name} into the open chat`, [big]);
        figures.push(`${BIG / 1000}k from ${name}, open: ${big.crashed ? 'crashed' : `drawn ${seconds(b.drawn)}, stored ${seconds(b.stored)}, page heap ${b.heapMb?.toFixed(0)} MB, ${b.failed} failed requests`}`);
        if (big.crashed || b.stored === undefined || b.failed > 0) met = false;
      }
      reportRow('browser-burst', figures.join(' / '), met);
    },
    [],
    'e2e',
  );
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) {
  await run();
}
