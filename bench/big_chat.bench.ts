// A one-to-one chat of 100,000 messages, held by the server and by the app's own store (its OPFS
// file, filled before sign-in as the app keeps pulled history), in the production build in
// Chromium against the stand-in. Measures the opening from the messages tab to the settled
// newest page over several openings, then a scroll back through 2,000 messages by wheel steps,
// a frame apart, as a reader turns the wheel: the store's requests (the messages the page posts to
// its database worker) and
// the calls to the server per message scrolled back, the frame rate and the longest frame,
// and the heap after it. Runs from `npm run bench` or alone: `npx tsx bench/big_chat.bench.ts`.
// With BIG_CHAT_OPENINGS_ONLY=1 it measures the openings alone, skips the scroll back and reports
// no row (the row needs both). After everything it times the plain page whose tap changes a text,
// the floor this engine allows a tap, and prints it beside the openings. `BENCH_TRACE=<file>`
// writes a trace of every thread over the openings; each stands in it as a user timing span.

import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page, Request } from 'playwright-core';
import { addUser, befriend, recordMessage, type StandIn } from '../devserver/testing';
import { directConversationId } from '../src/utils/conversation_id';
import { BIG_CHAT_MESSAGES, bigChatWire, type BigChatPeople } from './big_chat/history';
import { chatSlidIn, closeChat, floorTap, openChat, openChatPhases, openFloorPage, percentile, printOpenings, startTrace, toFront, type Phases } from './chat_open.bench';
import { onRoute, signIn, withProductionApp } from './production_app';
import { reportRow } from './rows';

const OPENINGS = 11;
/** Taps on the floor page after the measures. */
const FLOOR_TAPS = 20;
const TRACE = process.env.BENCH_TRACE || undefined;
/**
 * The openings are traced lighter than the sends: every thread's tasks, the page's frames and
 * user timing, without the scheduler's and the IPC's own events, which slow a busy page down.
 */
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'toplevel', 'blink.user_timing'];
const SCROLL_BACK = 2000;
/** One notch of a mouse wheel. */
const WHEEL_STEP_PX = 100;
/**
 * A scroll that has not got back this far in this long reports how far it got. The list loads a
 * page once the reader rests at its top, so a steady wheel takes about 90 s for 2,000 messages.
 */
const SCROLL_LIMIT_MS = 150_000;
const HISTORY_PULL = '/chat/msg/pullByConversation';

const TARGET = { openMs: 50, requestsPerMessage: 0.1, fps: 60, worstFrameMs: 50 };

interface Seeded extends BigChatPeople {
  readonly userName: string;
  readonly password: string;
}

/** Two friends and their 100,000 messages in the server's history. */
function seedServer(app: StandIn): Seeded {
  const password = 'bench-pass-1';
  const reader = addUser(app, { userName: 'big_reader', nickName: 'Reader', password });
  const peer = addUser(app, { userName: 'big_peer', nickName: 'Peer', password });
  befriend(app, reader.id, peer.id);
  const people = { readerId: reader.id, peerId: peer.id, conversationId: directConversationId(reader.id, peer.id)! };
  for (let seq = 1; seq <= BIG_CHAT_MESSAGES; seq++) {
    const m = bigChatWire(people, seq);
    recordMessage(app, {
      clientMsgId: m.clientMsgId as string,
      conversationId: people.conversationId,
      senderId: m.senderId as string,
      receiverId: m.receiverId as string,
      conversationType: 0,
      contentType: 0,
      content: m.content as string,
      seq,
      sendTime: m.sendTime as number,
    });
  }
  return { ...people, userName: reader.userName, password };
}

/** The store of the reader's profile gets the same history, through the seeding page. */
async function seedStore(page: Page, app: StandIn, people: BigChatPeople): Promise<void> {
  const query = new URLSearchParams({ reader: people.readerId, peer: people.peerId, conversation: people.conversationId });
  await page.goto(`${app.httpUrl}bench/big_chat/seed.html?${query}`);
  const seeded = await page.evaluate(() => window.__bigChatSeeded);
  if (seeded.stored !== BIG_CHAT_MESSAGES || !seeded.persistent) throw new Error(`the store was not seeded on its file: ${JSON.stringify(seeded)}`);
  console.log(`store seeded with ${BIG_CHAT_MESSAGES} messages in ${(seeded.ms / 1000).toFixed(1)} s`);
}

/** The lowest seq of a message row on the screen of the open chat; undefined when none shows. */
function oldestOnScreen(page: Page): Promise<number | undefined> {
  return page.evaluate(
    () =>
      new Promise<number | undefined>((resolve) =>
        requestAnimationFrame(() => {
          const chat = [...document.querySelectorAll('[data-route="/chat"]')].pop();
          const view = chat?.querySelector('[data-testid="virtuoso-scroller"]')?.getBoundingClientRect();
          let oldest: number | undefined;
          for (const row of chat?.querySelectorAll('[data-testid="chat-message"][data-seq]') ?? []) {
            const box = row.getBoundingClientRect();
            if (!view || box.bottom <= view.top || box.top >= view.bottom) continue;
            const seq = Number(row.getAttribute('data-seq'));
            if (oldest === undefined || seq < oldest) oldest = seq;
          }
          resolve(oldest);
        }),
      ),
  );
}

interface Scroll {
  readonly scrolledBack: number;
  readonly storeRequests: number;
  readonly serverPulls: number;
  readonly serverCalls: number;
  readonly fps: number;
  readonly worstFrameMs: number;
  readonly seconds: number;
}

/** Turns the wheel up, a notch a frame, until the screen shows the message 2,000 below the newest. */
async function scrollBack(page: Page): Promise<Scroll> {
  const chat = onRoute(page, '/chat').getByTestId('virtuoso-scroller');
  // Measured sliding in, the list's middle can lie outside the window, where no wheel reaches.
  await chatSlidIn(page);
  const box = (await chat.boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const onList = await chat.evaluate((list, { x, y }) => list.contains(document.elementFromPoint(x, y)), at);
  if (!onList) throw new Error(`the wheel's place ${JSON.stringify(at)} is not on the chat's list`);
  await page.mouse.move(at.x, at.y);
  let pulls = 0;
  let calls = 0;
  const noteCall = (request: Request) => {
    if (request.resourceType() === 'fetch' || request.resourceType() === 'xhr') calls += 1;
    if (request.url().includes(HISTORY_PULL)) pulls += 1;
  };
  page.on('request', noteCall);
  await page.evaluate(() => {
    window.__storeRequests!.count = 0;
    const frames = { times: [] as number[], running: true };
    window.__bigChatFrames = frames;
    const note = (time: number) => {
      frames.times.push(time);
      if (frames.running) requestAnimationFrame(note);
    };
    requestAnimationFrame(note);
  });
  const goal = BIG_CHAT_MESSAGES - SCROLL_BACK;
  const start = Date.now();
  let oldest = BIG_CHAT_MESSAGES;
  while (oldest > goal && Date.now() - start < SCROLL_LIMIT_MS) {
    await page.mouse.wheel(0, -WHEEL_STEP_PX);
    oldest = Math.min(oldest, (await oldestOnScreen(page)) ?? oldest);
  }
  page.off('request', noteCall);
  const { times, requests } = await page.evaluate(() => {
    window.__bigChatFrames.running = false;
    return { times: window.__bigChatFrames.times, requests: window.__storeRequests!.count };
  });
  let worst = 0;
  for (let i = 1; i < times.length; i++) worst = Math.max(worst, times[i] - times[i - 1]);
  const span = times[times.length - 1] - times[0];
  return {
    scrolledBack: BIG_CHAT_MESSAGES - oldest,
    storeRequests: requests,
    serverPulls: pulls,
    serverCalls: calls,
    fps: ((times.length - 1) * 1000) / span,
    worstFrameMs: worst,
    seconds: span / 1000,
  };
}

/**
 * Runs in the page before its code: counts every message the page posts to its database worker
 * (the one whose name starts "db-replies"), which is each request the store makes of it.
 */
function countStoreRequests(): void {
  const counter = { count: 0 };
  window.__storeRequests = counter;
  const PageWorker = window.Worker;
  window.Worker = class extends PageWorker {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      if (!options?.name?.startsWith('db-replies')) return;
      const post = this.postMessage.bind(this) as (message: unknown, transfer?: StructuredSerializeOptions) => void;
      this.postMessage = (message: unknown, transfer?: StructuredSerializeOptions | Transferable[]) => {
        counter.count += 1;
        post(message, Array.isArray(transfer) ? { transfer } : transfer);
      };
    }
  };
}

/** The floor page's taps, p50 and p99 in ms; the app's tab is in front again after them. */
async function floor(context: BrowserContext, app: Page): Promise<{ p50: number; p99: number }> {
  const floorPage = await openFloorPage(context);
  const taps: number[] = [];
  for (let i = 0; i < FLOOR_TAPS; i++) taps.push(await floorTap(floorPage, i));
  await floorPage.close();
  await toFront(app);
  return { p50: percentile(taps, 50), p99: percentile(taps, 99) };
}

/** The live heap once garbage is collected, in MiB. */
async function heapMiB(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

export async function run(): Promise<void> {
  await withProductionApp(
    'bigchat',
    async (app, context) => {
      const seeded = seedServer(app);
      await context.addInitScript(countStoreRequests);
      const page = context.pages()[0] ?? (await context.newPage());
      await seedStore(page, app, seeded);
      await page.goto(app.httpUrl);
      await signIn(page, seeded);
      await onRoute(page, '/home').getByTestId(`conversation-row-${seeded.conversationId}`).waitFor({ timeout: 30_000 });

      const phases: Phases[] = [];
      const openingRequests: number[] = [];
      const endTrace = TRACE === undefined ? undefined : await startTrace(page, TRACE, 'the openings', TRACE_CATEGORIES);
      for (let i = 0; i < OPENINGS; i++) {
        const before = await page.evaluate(() => window.__storeRequests!.count);
        phases.push(await openChatPhases(page, seeded.conversationId, BIG_CHAT_MESSAGES));
        openingRequests.push((await page.evaluate(() => window.__storeRequests!.count)) - before);
        await closeChat(page);
      }
      await endTrace?.();
      const openings = phases.map((o) => o.painted);
      const open = percentile(openings, 50);
      // A tenth of a millisecond: the median can sit within a millisecond of its target.
      const ms = (v: number) => `${v.toFixed(1)} ms`;
      const openingsLine =
        `big chat, ${BIG_CHAT_MESSAGES} stored messages, ${OPENINGS} openings, tap to the painted, settled newest page: median ${ms(open)}, p99 ${ms(percentile(openings, 99))} (first ${ms(openings[0])});` +
        ` store requests per opening: median ${percentile(openingRequests, 50)}`;
      const floorLine = (taps: { p50: number; p99: number }) =>
        `  the floor, a plain page whose tap changes a text, ${FLOOR_TAPS} taps after the measures: median ${ms(taps.p50)}, p99 ${ms(taps.p99)}; the openings' median over it: ${open >= taps.p50 ? '+' : ''}${ms(open - taps.p50)}`;
      if (process.env.BIG_CHAT_OPENINGS_ONLY === '1') {
        console.log(`${openingsLine}; openings only, no row reported`);
        printOpenings(phases);
        console.log(floorLine(await floor(context, page)));
        return;
      }
      await openChat(page, seeded.conversationId, BIG_CHAT_MESSAGES);
      const scroll = await scrollBack(page);
      const heap = await heapMiB(page);

      const perMessage = scroll.storeRequests / scroll.scrolledBack;
      const fps = Math.round(scroll.fps);
      console.log(openingsLine);
      printOpenings(phases);
      console.log(
        `scroll back ${scroll.scrolledBack} messages by wheel in ${scroll.seconds.toFixed(1)} s: ${scroll.storeRequests} store requests (${perMessage.toFixed(3)} per message), ${scroll.serverCalls} calls to the server (${scroll.serverPulls} history pulls);` +
          ` ${scroll.fps.toFixed(1)} frames/s, longest frame ${scroll.worstFrameMs.toFixed(1)} ms; heap after it ${heap.toFixed(1)} MiB`,
      );
      const floorTaps = await floor(context, page);
      console.log(floorLine(floorTaps));
      const met =
        scroll.scrolledBack >= SCROLL_BACK && open <= TARGET.openMs && perMessage <= TARGET.requestsPerMessage && fps >= TARGET.fps && scroll.worstFrameMs <= TARGET.worstFrameMs;
      const short = scroll.scrolledBack < SCROLL_BACK ? ` (only ${scroll.scrolledBack} messages back)` : '';
      reportRow('big-chat', `${ms(open)} / ${perMessage.toFixed(3)}${short}, ${scroll.fps.toFixed(1)} frames/s, longest frame ${scroll.worstFrameMs.toFixed(0)} ms (floor p50 ${ms(floorTaps.p50)})`, met);
    },
    ['bench/big_chat/seed.html'],
  );
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) {
  await run();
}
