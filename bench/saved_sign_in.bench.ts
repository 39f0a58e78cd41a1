// A returning user: the production build in Chromium against the stand-in, signed in once, then
// opened again at 4x CPU throttle with the saved sign-in. The time runs from the navigation's
// start to the painted frame that shows the conversation list with the user's conversations:
// warm, reloaded in the same browser and tab, and cold, as a phone meets it: a new browser process
// on a copy of the profile (the stored sign-in and the app's store stay) without its HTTP cache or
// compiled code. Each opening's steps are printed too, and what the median cold start's page
// fetched before its first screen (the store's worker fetches its engine apart, unlisted).
// `BENCH_TRACE=<file>` writes a trace of the last cold start, from its navigation to its first
// screen, with the engine's compiling and the page's tasks. `BENCH_LANGUAGE=en` (or zh_TW) times a
// reader of that language, whose start also waits for its table.
// Runs from `npm run bench` or alone: `npx tsx bench/saved_sign_in.bench.ts`.

import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { addUser, befriend, recordMessage, type StandIn } from '../devserver/testing';
import { directConversationId } from '../src/utils/conversation_id';
import { startTrace } from './chat_open.bench';
import { launchPhone, onRoute, signIn, withProductionApp } from './production_app';
import { reportRow } from './rows';

const FRIENDS = 12;
/** Warm openings: the target holds for 9 in 10 of them. */
const OPENINGS = 10;
const WARM_WITHIN_TARGET = 9;
/** Cold starts, each a new browser: the target holds for their median, the bound for every one. */
const COLD_OPENINGS = 5;
const COLD_TARGET_MS = 1000;
const COLD_EVERY_MS = 1200;
const CPU_THROTTLE = 4;
const TARGET_MS = 1500;
const T0 = Date.UTC(2026, 11, 20, 8, 0, 0);
const TRACE = process.env.BENCH_TRACE || undefined;
const LANGUAGE = process.env.BENCH_LANGUAGE || undefined;
/** The main thread's tasks, script compiling and running, and the page's frames. */
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'toplevel', 'v8', 'v8.execute', 'disabled-by-default-v8.compile', 'loading'];

interface Seeded {
  readonly userName: string;
  readonly password: string;
  readonly conversationIds: readonly string[];
}

/** A reader with a dozen friends, each of whom wrote a few messages. */
function seed(app: StandIn): Seeded {
  const password = 'bench-pass-1';
  const reader = addUser(app, { userName: 'bench_returning', nickName: 'Returning', password });
  const conversationIds: string[] = [];
  for (let f = 0; f < FRIENDS; f++) {
    const friend = addUser(app, { userName: `bench_friend_${f}`, nickName: `朋友 ${f}`, password });
    befriend(app, reader.id, friend.id);
    const conversationId = directConversationId(reader.id, friend.id)!;
    conversationIds.push(conversationId);
    for (let seq = 1; seq <= 5; seq++) {
      recordMessage(app, {
        clientMsgId: `bench-${f}-${seq}`,
        conversationId,
        senderId: friend.id,
        receiverId: reader.id,
        conversationType: 0,
        contentType: 0,
        content: `朋友 ${f} 的第 ${seq} 条消息`,
        seq,
        sendTime: T0 + (f * 10 + seq) * 60_000,
      });
    }
  }
  return { userName: reader.userName, password, conversationIds };
}



/** What the page logs once its first screen is painted, before the time in ms. */
const FIRST_SCREEN = 'first screen painted at ';

/** An opening's steps, in ms since its navigation started. */
interface Steps {
  /** When the page before it let go (its unload): the new document's commit waits for that. */
  readonly previousLeft: number;
  readonly documentIn: number;
  readonly scriptsRun: number;
  readonly firstContentfulPaint: number;
}

/**
 * Put in every document before its scripts: logs FIRST_SCREEN with the time, in ms since the
 * navigation started, of the frame after the one where the messages tab shows the newest
 * conversation's row on the screen, and then the opening's steps. The bench only listens for
 * the log: nothing of the test driver runs in the page during the start it times.
 */
function firstScreenTimer({ newest, note }: { newest: string; note: string }): void {
  const check = () => {
    const row = document.querySelector(`[data-route="/home"] [data-testid="conversation-row-${newest}"]`);
    const box = row?.getBoundingClientRect();
    if (box && box.height > 0 && box.top < window.innerHeight && box.left < window.innerWidth && box.right > 0) {
      requestAnimationFrame(() => {
        const painted = performance.now();
        const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
        const steps: Steps = {
          previousLeft: navigation.unloadEventStart,
          documentIn: navigation.responseEnd,
          scriptsRun: navigation.domContentLoadedEventEnd,
          firstContentfulPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? -1,
        };
        console.debug(`${note}${painted} ${JSON.stringify(steps)}`);
      });
    } else {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
}

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

interface Opening extends Steps {
  readonly cold: boolean;
  readonly firstScreen: number;
}

/** One line per opening, in the order they ran. */
function printOpenings(openings: readonly Opening[]): void {
  const at = (ms: number) => ms.toFixed(0).padStart(8);
  console.log('  opening  cache  previous left  document  scripts run  first paint  first screen');
  openings.forEach((o, i) => {
    console.log(`  ${String(i + 1).padStart(7)}   ${o.cold ? 'cold' : 'warm'}       ${at(o.previousLeft)}  ${at(o.documentIn)}     ${at(o.scriptsRun)}     ${at(o.firstContentfulPaint)}      ${at(o.firstScreen)}`);
  });
}

/** What a browser keeps between runs that a cold start goes without: its HTTP cache and compiled code. */
const CACHE_FOLDERS = ['Cache', 'Code Cache', 'GPUCache', 'Service Worker', 'Shared Dictionary'];

/**
 * A returning user on a phone: a new browser process on a copy of the signed-in profile (the
 * saved sign-in and the app's store), its HTTP cache and compiled code gone, 4x CPU. Returns
 * the opening with its steps and what the page fetched before its first screen.
 */
async function coldStart(url: string, profile: string, newest: string, trace?: string): Promise<Opening & { fetched: Fetched[] }> {
  const copy = mkdtempSync(join(tmpdir(), 'vorrin-bench-signin-cold-'));
  try {
    cpSync(profile, copy, { recursive: true });
    for (const folder of CACHE_FOLDERS) rmSync(join(copy, 'Default', folder), { recursive: true, force: true });
    const context = await launchPhone(copy);
    try {
      await context.addInitScript(firstScreenTimer, { newest, note: FIRST_SCREEN });
      const page = context.pages()[0] ?? (await context.newPage());
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
      const responses: { url: string; type: string; requestedAt: number; encoded: number }[] = [];
      const started = new Map<string, { url: string; type: string; at: number }>();
      cdp.on('Network.requestWillBeSent', (e) => started.set(e.requestId, { url: e.request.url, type: e.type ?? '', at: e.timestamp }));
      cdp.on('Network.loadingFinished', (e) => {
        const request = started.get(e.requestId);
        if (request) responses.push({ url: request.url, type: request.type, requestedAt: request.at, encoded: e.encodedDataLength });
      });
      const painted = page.waitForEvent('console', { predicate: (message) => message.text().startsWith(FIRST_SCREEN), timeout: 30_000 });
      const endTrace = trace === undefined ? undefined : await startTrace(page, trace, 'a cold start', TRACE_CATEGORIES);
      await page.goto(url);
      const [time, stepsText] = (await painted).text().slice(FIRST_SCREEN.length).split(' ');
      const firstScreen = Number(time);
      await endTrace?.();
      // The navigation's start on the network clock (seconds), to place each request on the page's.
      const navigationStart = Math.min(...responses.filter((r) => r.type === 'Document').map((r) => r.requestedAt));
      const fetched = responses
        .filter((r) => r.url.startsWith('http'))
        .map((r) => ({ path: new URL(r.url).pathname, kind: r.type, bytes: r.encoded, at: (r.requestedAt - navigationStart) * 1000 }))
        .filter((r) => r.at <= firstScreen);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      return { cold: true, firstScreen, ...(JSON.parse(stepsText) as Steps), fetched };
    } finally {
      await context.close();
    }
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

interface Fetched {
  readonly path: string;
  readonly kind: string;
  /** As sent over the wire. */
  readonly bytes: number;
  /** Asked for, in ms since the navigation started. */
  readonly at: number;
}

function printFetched(fetched: readonly Fetched[]): void {
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  const byKind = new Map<string, Fetched[]>();
  for (const f of fetched) byKind.set(f.kind, [...(byKind.get(f.kind) ?? []), f]);
  console.log('  asked for before the first screen of the median cold start:');
  for (const [kind, files] of byKind) console.log(`    ${kind}: ${files.length} files, ${kib(files.reduce((sum, f) => sum + f.bytes, 0))} as sent`);
  for (const f of [...fetched].sort((a, b) => a.at - b.at)) console.log(`    ${f.at.toFixed(0).padStart(6)} ms  ${f.kind.padEnd(10)} ${kib(f.bytes).padStart(10)}  ${f.path}`);
}

export async function run(): Promise<void> {
  await withProductionApp('signin', async (app, context, profile) => {
    const seeded = seed(app);
    const newest = seeded.conversationIds[seeded.conversationIds.length - 1];
    await context.addInitScript(firstScreenTimer, { newest, note: FIRST_SCREEN });
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(app.httpUrl);
    await signIn(page, seeded);
    await onRoute(page, '/home').getByTestId(`conversation-row-${newest}`).waitFor({ timeout: 30_000 });
    // The language page's choice, as the preference store keeps it.
    if (LANGUAGE !== undefined) await page.evaluate((language) => localStorage.setItem('vim.language', JSON.stringify(language)), LANGUAGE);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    const steps: Opening[] = [];
    const open = async () => {
      const painted = page.waitForEvent('console', { predicate: (message) => message.text().startsWith(FIRST_SCREEN), timeout: 30_000 });
      await page.goto(app.httpUrl);
      const [time, stepsText] = (await painted).text().slice(FIRST_SCREEN.length).split(' ');
      const firstScreen = Number(time);
      steps.push({ cold: false, firstScreen, ...(JSON.parse(stepsText) as Steps) });
      return firstScreen;
    };
    const openings: number[] = [];
    for (let i = 0; i < OPENINGS; i++) openings.push(await open());
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // The profile is written out as the browser closes; each cold start runs on a copy of it.
    await context.close();
    const colds: (Opening & { fetched: Fetched[] })[] = [];
    // Traced, the last cold start is written out: tracing weighs on the start it records.
    for (let i = 0; i < COLD_OPENINGS; i++) colds.push(await coldStart(app.httpUrl, profile, newest, i === COLD_OPENINGS - 1 ? TRACE : undefined));
    steps.push(...colds);
    const coldOpenings = colds.map((o) => o.firstScreen);
    const ms = median(openings);
    const cold = median(coldOpenings);
    const slowestCold = Math.max(...coldOpenings);
    const within = openings.filter((v) => v <= TARGET_MS).length;
    const list = (values: readonly number[]) => values.map((v) => v.toFixed(0)).join(', ');
    console.log(`saved sign-in, ${FRIENDS} conversations, at ${CPU_THROTTLE}x CPU, navigation to the painted conversation list${LANGUAGE === undefined ? '' : `, language ${LANGUAGE}`}:`);
    console.log(`  warm, the same browser and tab, ${OPENINGS} openings: median ${ms.toFixed(0)} ms, ${within} within ${TARGET_MS} ms (${list(openings)})`);
    console.log(`  cold, a new browser process with no HTTP cache, ${COLD_OPENINGS} starts: median ${cold.toFixed(0)} ms, slowest ${slowestCold.toFixed(0)} ms (${list(coldOpenings)})`);
    printOpenings(steps);
    printFetched([...colds].sort((a, b) => a.firstScreen - b.firstScreen)[Math.floor(colds.length / 2)].fetched);
    reportRow(
      'saved-sign-in',
      `cold ${cold.toFixed(0)} ms, slowest ${slowestCold.toFixed(0)} ms; warm ${ms.toFixed(0)} ms, ${within} of ${OPENINGS} within`,
      cold <= COLD_TARGET_MS && slowestCold <= COLD_EVERY_MS && within >= WARM_WITHIN_TARGET,
    );
  });
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) {
  await run();
}
