// A returning user: the production build in Chromium against the stand-in, signed in once, then
// opened again at 4x CPU throttle with the saved sign-in. The time runs from the navigation's
// start to the painted frame that shows the conversation list with the user's conversations,
// over several openings of the same profile: with the browser's HTTP cache warm, and with it
// emptied before each opening (the stored sign-in and the app's store stay). Each opening's steps
// are printed too. A warm opening right after a cold one is the browser's second run of the
// scripts, in which it writes their compiled code to its cache on the main thread; later warm
// openings read it. Runs from `npm run bench` or alone: `npx tsx bench/saved_sign_in.bench.ts`.

import { fileURLToPath } from 'node:url';
import { addUser, befriend, recordMessage, type StandIn } from '../devserver/testing';
import { directConversationId } from '../src/utils/conversation_id';
import { onRoute, signIn, withProductionApp } from './production_app';
import { reportRow } from './rows';

const FRIENDS = 12;
/** Warm openings: the target holds for 9 in 10 of them. */
const OPENINGS = 10;
const WARM_WITHIN_TARGET = 9;
/** Openings with the HTTP cache emptied before each: the target holds for their median. */
const COLD_OPENINGS = 5;
const CPU_THROTTLE = 4;
const TARGET_MS = 1500;
const T0 = Date.UTC(2026, 11, 20, 8, 0, 0);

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

export async function run(): Promise<void> {
  await withProductionApp('signin', async (app, context) => {
    const seeded = seed(app);
    const newest = seeded.conversationIds[seeded.conversationIds.length - 1];
    await context.addInitScript(firstScreenTimer, { newest, note: FIRST_SCREEN });
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(app.httpUrl);
    await signIn(page, seeded);
    await onRoute(page, '/home').getByTestId(`conversation-row-${newest}`).waitFor({ timeout: 30_000 });

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    const steps: Opening[] = [];
    const open = async (cold: boolean) => {
      if (cold) await cdp.send('Network.clearBrowserCache');
      const painted = page.waitForEvent('console', { predicate: (message) => message.text().startsWith(FIRST_SCREEN), timeout: 30_000 });
      await page.goto(app.httpUrl);
      const [time, stepsText] = (await painted).text().slice(FIRST_SCREEN.length).split(' ');
      const firstScreen = Number(time);
      steps.push({ cold, firstScreen, ...(JSON.parse(stepsText) as Steps) });
      return firstScreen;
    };
    // Warm and cold openings take turns, so load from elsewhere on the machine hits both alike.
    const openings: number[] = [];
    const coldOpenings: number[] = [];
    for (let i = 0; i < OPENINGS; i++) {
      openings.push(await open(false));
      if (i < COLD_OPENINGS) coldOpenings.push(await open(true));
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const ms = median(openings);
    const cold = median(coldOpenings);
    const within = openings.filter((v) => v <= TARGET_MS).length;
    const list = (values: readonly number[]) => values.map((v) => v.toFixed(0)).join(', ');
    console.log(`saved sign-in, ${FRIENDS} conversations, at ${CPU_THROTTLE}x CPU, navigation to the painted conversation list:`);
    console.log(`  warm HTTP cache, ${OPENINGS} openings: median ${ms.toFixed(0)} ms, ${within} within ${TARGET_MS} ms (${list(openings)})`);
    console.log(`  cold HTTP cache, ${COLD_OPENINGS} openings: median ${cold.toFixed(0)} ms (${list(coldOpenings)})`);
    printOpenings(steps);
    reportRow('saved-sign-in', `cold ${cold.toFixed(0)} ms; warm ${ms.toFixed(0)} ms, ${within} of ${OPENINGS} within`, cold <= TARGET_MS && within >= WARM_WITHIN_TARGET);
  });
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) {
  await run();
}
