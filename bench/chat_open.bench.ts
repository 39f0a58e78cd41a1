// The one-to-one chat page in Chromium over a conversation of 1,000 messages: the time from the
// tap on its row in the messages tab to the painted frame that shows the settled newest page, over
// 50 openings, and the time from the tap on send to the painted "sent" mark, over 50 sends.
// The whole app runs against the stand-in, which holds the history; the sign-in's sync stores
// the conversation's newest messages, which the first opening after it reads with the chat
// page's first use, and later ones read again from the app's own store. Between the sends, the same
// timer runs over a plain page whose tap changes a text: the floor this engine allows a tap, which
// the send's row is held to. After them it runs over a plain page whose tap appends a row and
// writes to a raw WebSocket echo on loopback, and whose echo marks the row. Runs from
// `npm run bench` or alone: `npx tsx bench/chat_open.bench.ts`. `BENCH_OPENINGS` sets how many
// openings are timed (50 by default; fewer to time the sends alone, which come after them).
// `BENCH_TRACE=<file>` writes a trace of every thread over the sends, for the browser's tracing
// viewer; each send stands in it as a user timing span from the tap to its painted mark.

import { writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { WebSocketServer } from 'ws';
import { addUser, befriend, recordMessage, type StandIn } from '../devserver/testing';
import { directConversationId } from '../src/utils/conversation_id';
import { onRoute, signIn, withProductionApp } from './production_app';
import { reportRow } from './rows';

const MESSAGES = 1000;
const OPENINGS = Math.max(1, Number(process.env.BENCH_OPENINGS ?? 50) || 50);
const SENDS = 50;
/** Floor taps after every this many sends. */
const FLOOR_BLOCK = 10;
const T0 = Date.UTC(2026, 11, 20, 8, 0, 0);
const TRACE = process.env.BENCH_TRACE || undefined;
/** What the trace records: every thread's tasks and their scheduling, the page's frames, user timing. */
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'toplevel',
  'blink.user_timing',
  'v8.execute',
  'sequence_manager',
  'disabled-by-default-sequence_manager',
  'renderer.scheduler',
  'disabled-by-default-renderer.scheduler',
  'ipc',
  'mojom',
  'net',
  'cc',
  'viz',
  'benchmark',
  'input',
  'latencyInfo',
].join(',');

interface Seeded {
  readonly conversationId: string;
  readonly userName: string;
  readonly password: string;
}

/** Two friends; the peer's 1,000 messages to the reader are in the server's history. */
function seed(app: StandIn): Seeded {
  const password = 'bench-pass-1';
  const reader = addUser(app, { userName: 'bench_reader', nickName: 'Reader', password });
  const peer = addUser(app, { userName: 'bench_peer', nickName: 'Peer', password });
  befriend(app, reader.id, peer.id);
  const conversationId = directConversationId(reader.id, peer.id)!;
  for (let seq = 1; seq <= MESSAGES; seq++) {
    recordMessage(app, {
      clientMsgId: `bench-${seq}`,
      conversationId,
      senderId: peer.id,
      receiverId: reader.id,
      conversationType: 0,
      contentType: 0,
      content: `第 ${seq} 条消息，内容稍长一些，让一部分气泡折成两行，像真实的聊天一样`,
      seq,
      sendTime: T0 + seq * 30_000,
    });
  }
  return { conversationId, userName: reader.userName, password };
}



/** The row a timer waits for: the message of a seq, or an own text once it shows its status. */
type RowWanted = { readonly seq: number } | { readonly text: string; readonly status: number };

/** Milliseconds from the tap to each step of a timed result; a step not reached stays out. */
export interface Phases {
  /** The chat page's section is in the page. */
  routed?: number;
  /** The first message row is in the list. */
  rows?: number;
  /** The wanted row is in the list. */
  row?: number;
  /** The list is filled and stands at its end with the wanted row on the screen. */
  settled?: number;
  /** The frame after it has begun: the one showing it has been painted. */
  painted: number;
  /** The tap's own handling ended (its listeners and their microtasks). */
  tapHandled?: number;
  /** The first frame after the tap began. */
  firstFrame?: number;
  /** Tasks of 50 ms or more on the page's main thread in between: their count and longest. */
  longTasks: number;
  longestTask: number;
}

/**
 * Arms a timer in the page: it starts at the next tap (the click event's own time) and stops at
 * the animation frame after the one where the wanted row is laid out inside the open chat's list
 * and on the screen (the page slides in), that is once the frame showing it has been painted. A
 * message row counts once the list around it is settled: filled and scrolled to its end. The
 * steps on the way are noted too, checked every frame.
 */
function armTimer(page: Page, wanted: RowWanted): Promise<void> {
  return page.evaluate(([want, spans]) => {
    const matches = (row: Element) =>
      'seq' in want
        ? row.getAttribute('data-seq') === String(want.seq)
        : row.getAttribute('data-status') === String(want.status) && (row.textContent ?? '').replace(/\u200b/g, '').includes(want.text);
    window.__benchTimer = new Promise<Phases>((resolve) => {
      document.addEventListener(
        'click',
        (tap) => {
          const start = tap.timeStamp;
          const phases: Omit<Phases, 'painted'> = { longTasks: 0, longestTask: 0 };
          // The tap's event timing entry tells when its handling ended; it is reported with its frame.
          const taps = new PerformanceObserver((list) => {
            for (const entry of list.getEntries() as PerformanceEventTiming[]) {
              if (entry.name === 'click' && Math.abs(entry.startTime - start) < 1) phases.tapHandled = entry.processingEnd - start;
            }
          });
          // The lowest threshold the browser takes; DOM's types do not name it yet.
          taps.observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
          const tasks = new PerformanceObserver((list) => {
            for (const task of list.getEntries()) {
              if (task.startTime + task.duration < start) continue;
              phases.longTasks++;
              phases.longestTask = Math.max(phases.longestTask, task.duration);
            }
          });
          tasks.observe({ type: 'longtask' });
          // Traced, the task that puts the chat's first rows in the page is marked as it ends.
          if (spans) {
            const committed = new MutationObserver(() => {
              const chat = [...document.querySelectorAll('[data-route="/chat"]')].pop();
              if (!chat?.querySelector('[data-testid="chat-message"]')) return;
              performance.mark('bench rows committed');
              committed.disconnect();
            });
            committed.observe(document.body, { childList: true, subtree: true });
          }
          const note = (step: 'routed' | 'rows' | 'row' | 'settled', reached: boolean) => {
            if (reached && phases[step] === undefined) phases[step] = performance.now() - start;
          };
          const check = (frame?: number) => {
            if (frame !== undefined && phases.firstFrame === undefined) phases.firstFrame = performance.now() - start;
            const chat = [...document.querySelectorAll('[data-route="/chat"]')].pop();
            const rows = [...(chat?.querySelectorAll('[data-testid="chat-message"]') ?? [])];
            const row = rows.find(matches);
            note('routed', chat !== undefined);
            note('rows', rows.length > 0);
            note('row', row !== undefined);
            const box = row?.getBoundingClientRect();
            const view = chat?.querySelector('[data-testid="virtuoso-scroller"]')?.getBoundingClientRect();
            const onScreen = box !== undefined && box.left < window.innerWidth && box.right > 0;
            // An opening has settled once the list is filled and stands at its end, not at the
            // first frame that shows the newest bubble in an otherwise empty list.
            const scroller = chat?.querySelector<HTMLElement>('[data-testid="virtuoso-scroller"]');
            const settled = !('seq' in want) || (scroller !== null && scroller !== undefined && scroller.scrollHeight > scroller.clientHeight && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2);
            if (box && view && onScreen && settled && box.height > 0 && box.bottom <= view.bottom + 1 && box.top >= view.top - 1) {
              note('settled', true);
              requestAnimationFrame(() => {
                const painted = performance.now() - start;
                if (spans) performance.measure('bench tap to painted', { start, duration: painted });
                // Long tasks are reported after they end: the ones of this opening are in by the next task.
                setTimeout(() => {
                  tasks.takeRecords();
                  tasks.disconnect();
                  for (const entry of taps.takeRecords() as PerformanceEventTiming[]) {
                    if (entry.name === 'click' && Math.abs(entry.startTime - start) < 1) phases.tapHandled = entry.processingEnd - start;
                  }
                  taps.disconnect();
                  resolve({ ...phases, painted });
                }, 0);
              });
            } else {
              requestAnimationFrame(check);
            }
          };
          check();
        },
        { capture: true, once: true },
      );
    });
  }, [wanted, TRACE !== undefined] as const);
}

const readTimer = (page: Page): Promise<Phases> => page.evaluate(() => window.__benchTimer);

/**
 * Starts a trace of every thread on `page`'s browser; the returned call ends it and writes it to
 * `file`. `what` names the traced span in the line printed then; `categories` replaces the full set.
 */
export async function startTrace(page: Page, file: string, what = 'the sends', categories: readonly string[] = TRACE_CATEGORIES.split(',')): Promise<() => Promise<void>> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('Tracing.start', { transferMode: 'ReturnAsStream', traceConfig: { includedCategories: [...categories], recordMode: 'recordContinuously' } });
  return async () => {
    const done = new Promise<string>((resolve) => cdp.once('Tracing.tracingComplete', (event) => resolve(event.stream ?? '')));
    await cdp.send('Tracing.end');
    const handle = await done;
    const chunks: string[] = [];
    for (;;) {
      const chunk = await cdp.send('IO.read', { handle });
      chunks.push(chunk.base64Encoded === true ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data);
      if (chunk.eof) break;
    }
    await cdp.send('IO.close', { handle });
    writeFileSync(file, chunks.join(''));
    await cdp.detach();
    console.log(`  trace of ${what} written to ${file}`);
  };
}

/** An opening's steps, from the tap on the conversation's row to its settled newest page painted. */
export async function openChatPhases(page: Page, conversationId: string, newestSeq: number): Promise<Phases> {
  await armTimer(page, { seq: newestSeq });
  await onRoute(page, '/home').getByTestId(`conversation-row-${conversationId}`).locator('[role="button"]').click();
  return readTimer(page);
}

export async function openChat(page: Page, conversationId: string, newestSeq: number): Promise<number> {
  return (await openChatPhases(page, conversationId, newestSeq)).painted;
}

/** One line per opening: its steps and the long tasks in it. */
export function printOpenings(openings: readonly Phases[]): void {
  const at = (v: number | undefined) => (v === undefined ? '-' : v.toFixed(1)).padStart(7);
  console.log('  opening   tapped  1st frame   routed     rows      row  settled  painted   long tasks (longest)');
  openings.forEach((o, i) => {
    console.log(
      `  ${String(i + 1).padStart(7)}  ${at(o.tapHandled)}    ${at(o.firstFrame)}  ${at(o.routed)}  ${at(o.rows)}  ${at(o.row)}  ${at(o.settled)}  ${at(o.painted)}   ${o.longTasks} (${o.longestTask.toFixed(0)} ms)`,
    );
  });
}

/**
 * Once the open chat page has slid in. The newest page settles while the page still moves, and a
 * place taken on it before then is off by the rest of the slide.
 */
export async function chatSlidIn(page: Page): Promise<void> {
  await onRoute(page, '/chat').evaluate((section) => Promise.all(section.getAnimations().map((a) => a.finished.catch(() => undefined))));
}

export async function closeChat(page: Page): Promise<void> {
  const chat = onRoute(page, '/chat');
  // A press and release on a button still moving can fall apart.
  await chatSlidIn(page);
  await chat.getByTestId('chat-back').click();
  await page.locator('[data-route="/chat"]').waitFor({ state: 'detached' });
}

/** Status 1 is "sent": the server's receipt is in. */
async function sendPhases(page: Page, text: string): Promise<Phases> {
  const chat = onRoute(page, '/chat');
  await chat.getByTestId('chat_composer_input').fill(text);
  await armTimer(page, { text, status: 1 });
  await chat.getByTestId('chat_composer_send').click();
  return readTimer(page);
}

async function send(page: Page, text: string): Promise<number> {
  return (await sendPhases(page, text)).painted;
}

/** A tab on the floor page, brought to the front. */
export async function openFloorPage(context: BrowserContext): Promise<Page> {
  const floorPage = await context.newPage();
  await floorPage.setContent(FLOOR_PAGE);
  await toFront(floorPage);
  return floorPage;
}

/** One tap on the floor page, timed as the app's are. */
export function floorTap(floorPage: Page, i: number): Promise<number> {
  return send(floorPage, `floor ${i}`);
}

/**
 * Brings a tab to the front. A tab brought forward draws a few frames, and the app's tab may
 * catch up on work held while it was behind, before its first tap.
 */
export async function toFront(tab: Page): Promise<void> {
  await tab.bringToFront();
  await tab.evaluate(() => new Promise((resolve) => setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(resolve)), 100)));
}

/**
 * Plain DOM with the chat page's test ids: a scrolled list of rows, a field and a send button. A
 * tap appends the text as a row marked 0, scrolls it into view and writes its number to the
 * socket; the echo of the number marks the row 1.
 */
function rawSendPage(url: string): string {
  const rows = Array.from({ length: 40 }, (_, i) => `<div data-testid="chat-message" data-status="1" style="padding:8px 12px">旧消息 ${i}</div>`).join('');
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width"></head><body style="margin:0">
<div data-route="/chat" style="display:flex;flex-direction:column;height:100vh">
<div data-testid="virtuoso-scroller" id="list" style="flex:1;overflow-y:auto">${rows}</div>
<div style="display:flex;padding:8px"><textarea data-testid="chat_composer_input" id="field" rows="1" style="flex:1"></textarea><button data-testid="chat_composer_send" id="send">发送</button></div>
</div>
<script>
const socket = new WebSocket(${JSON.stringify(url)});
const list = document.getElementById('list');
const field = document.getElementById('field');
const waiting = new Map();
let next = 0;
socket.onopen = () => { document.body.dataset.open = 'true'; };
socket.onmessage = (event) => { const row = waiting.get(String(event.data)); waiting.delete(String(event.data)); if (row) row.dataset.status = '1'; };
document.getElementById('send').addEventListener('click', () => {
  const row = document.createElement('div');
  row.dataset.testid = 'chat-message';
  row.dataset.status = '0';
  row.style.padding = '8px 12px';
  row.textContent = field.value;
  field.value = '';
  list.append(row);
  list.scrollTop = list.scrollHeight;
  const id = String(++next);
  waiting.set(id, row);
  socket.send(id);
});
</script></body></html>`;
}

/**
 * The browser's floor for a tap: plain DOM with the chat page's test ids, whose button changes a
 * row's text in its click handler and marks it 1, with nothing else to do.
 */
const FLOOR_PAGE = `<!doctype html><html><head><meta name="viewport" content="width=device-width"></head><body style="margin:0">
<div data-route="/chat" style="display:flex;flex-direction:column;height:100vh">
<div data-testid="virtuoso-scroller" style="flex:1;overflow-y:auto"><div data-testid="chat-message" id="row" data-status="0" style="padding:8px 12px"></div></div>
<div style="display:flex;padding:8px"><textarea data-testid="chat_composer_input" id="field" rows="1" style="flex:1"></textarea><button data-testid="chat_composer_send" id="send">发送</button></div>
</div>
<script>
document.getElementById('send').addEventListener('click', () => {
  const row = document.getElementById('row');
  row.textContent = document.getElementById('field').value;
  row.dataset.status = '1';
});
</script></body></html>`;

/** The sends of the plain page over a raw echo, timed as the app's are. */
async function rawSends(context: BrowserContext): Promise<number[]> {
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  server.on('connection', (socket) => socket.on('message', (data) => socket.send(String(data))));
  const page = await context.newPage();
  try {
    await page.setContent(rawSendPage(`ws://127.0.0.1:${(server.address() as AddressInfo).port}`));
    await page.locator('body[data-open="true"]').waitFor();
    const sends: number[] = [];
    for (let i = 0; i < SENDS; i++) sends.push(await send(page, `raw ${i}`));
    return sends;
  } finally {
    await page.close();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}

export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

export async function run(): Promise<void> {
  await withProductionApp('chat', async (app, context) => {
    const seeded = seed(app);
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(app.httpUrl);
    await signIn(page, seeded);
    await onRoute(page, '/home').getByTestId(`conversation-row-${seeded.conversationId}`).waitFor({ timeout: 30_000 });

    const phases: Phases[] = [];
    for (let i = 0; i < OPENINGS; i++) {
      phases.push(await openChatPhases(page, seeded.conversationId, MESSAGES));
      await closeChat(page);
    }
    const openings = phases.map((o) => o.painted);
    await openChat(page, seeded.conversationId, MESSAGES);
    // The app's sends and the floor page's taps take turns in blocks, so load from elsewhere on
    // the machine weighs on both alike. A tab in the back draws no frames: each block's page is
    // brought to the front first.
    const floorPage = await openFloorPage(context);
    const sendSteps: Phases[] = [];
    const floor: number[] = [];
    const endTrace = TRACE === undefined ? undefined : await startTrace(page, TRACE);
    for (let i = 0; i < SENDS; i += FLOOR_BLOCK) {
      await toFront(page);
      for (let j = i; j < Math.min(SENDS, i + FLOOR_BLOCK); j++) sendSteps.push(await sendPhases(page, `bench ${j}`));
      await toFront(floorPage);
      for (let j = i; j < Math.min(SENDS, i + FLOOR_BLOCK); j++) floor.push(await floorTap(floorPage, j));
    }
    await endTrace?.();
    await floorPage.close();
    await toFront(page);
    const sends = sendSteps.map((o) => o.painted);
    if (process.env.BENCH_SENDS_EACH) console.log(`  each send: ${sends.map((v) => v.toFixed(0)).join(' ')}\n  each floor tap: ${floor.map((v) => v.toFixed(0)).join(' ')}`);
    const raw = await rawSends(context);

    // A tenth of a millisecond: the send's median sits within a millisecond of its target.
    const ms = (v: number) => `${v.toFixed(1)} ms`;
    // One opening (BENCH_OPENINGS=1) has no later ones read from the store: that row stays unmeasured.
    const warm = openings.slice(1);
    const later = warm.length === 0 ? 'no later ones' : `later ones, from the app's store: median ${ms(percentile(warm, 50))}, p99 ${ms(percentile(warm, 99))}`;
    console.log(
      `chat open, ${MESSAGES} messages, ${OPENINGS} openings, tap to the painted, settled newest page: median ${ms(percentile(openings, 50))}, p99 ${ms(percentile(openings, 99))}` +
        ` (first after sign-in: ${ms(openings[0])}; ${later})`,
    );
    printOpenings(phases);
    console.log(`send to "sent", ${SENDS} texts, tap on send to the painted sent mark: median ${ms(percentile(sends, 50))}, p99 ${ms(percentile(sends, 99))}`);
    const marked = sendSteps.map((o) => o.row ?? o.painted);
    // A mark seen in the first frame after the tap is painted in the second; the tap's own task
    // ending late leaves that frame no room for the receipt, which waits behind it.
    const missed = sendSteps.filter((o) => o.firstFrame !== undefined && o.row !== undefined && o.row > o.firstFrame + 1);
    const handled = sendSteps.flatMap((o) => (o.tapHandled === undefined ? [] : [o.tapHandled]));
    const firstFrames = sendSteps.flatMap((o) => (o.firstFrame === undefined ? [] : [o.firstFrame]));
    if (handled.length > 0 && firstFrames.length > 0) {
      console.log(
        `  the tap's own task ends at median ${ms(percentile(handled, 50))} (p99 ${ms(percentile(handled, 99))}, ${handled.length} taps timed); the first frame after the tap begins at median ${ms(percentile(firstFrames, 50))};` +
          ` sends whose mark missed that frame: ${missed.length} of ${SENDS}`,
      );
    }
    console.log(
      `  the "sent" row in the page: median ${ms(percentile(marked, 50))}, p99 ${ms(percentile(marked, 99))}; painted after it: median ${ms(percentile(sends.map((v, i) => v - marked[i]), 50))};` +
        ` sends with a long task: ${sendSteps.filter((o) => o.longTasks > 0).length} of ${SENDS}`,
    );
    console.log(
      `  plain page over a raw WebSocket echo, same timer: median ${ms(percentile(raw, 50))}, p99 ${ms(percentile(raw, 99))}; app / raw at the median: ${(percentile(sends, 50) / percentile(raw, 50)).toFixed(2)}`,
    );
    const floor50 = percentile(floor, 50);
    const floor99 = percentile(floor, 99);
    const over50 = percentile(sends, 50) - floor50;
    const over99 = percentile(sends, 99) - floor99;
    const signed = (v: number) => `${v >= 0 ? '+' : ''}${v.toFixed(1)} ms`;
    console.log(
      `  the floor, a plain page whose tap changes a text, ${floor.length} taps between the sends: median ${ms(floor50)}, p99 ${ms(floor99)}; the send over it: p50 ${signed(over50)}, p99 ${signed(over99)}`,
    );
    reportRow(
      'send',
      `p50 ${ms(percentile(sends, 50))}, p99 ${ms(percentile(sends, 99))}; floor p50 ${ms(floor50)}, p99 ${ms(floor99)}: floor ${signed(over50)} / ${signed(over99)} (raw echo page: p50 ${ms(percentile(raw, 50))})`,
      over50 <= 1 && over99 <= 15,
    );
    if (warm.length > 0) reportRow('chat-open-store', `p50 ${ms(percentile(warm, 50))}, p99 ${ms(percentile(warm, 99))}`, percentile(warm, 50) <= 50 && percentile(warm, 99) <= 100);
    reportRow('chat-open-first', ms(openings[0]), openings[0] <= 200);
  });
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) {
  await run();
}
