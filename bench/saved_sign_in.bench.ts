// A returning user: the production build in Chromium against the stand-in, signed in once, then
// opened again at 4x CPU throttle with the saved sign-in. The time runs from the navigation's
// start to the painted frame that shows the conversation list with the user's conversations,
// over several openings of the same profile. Runs from `npm run bench` or alone:
// `npx tsx bench/saved_sign_in.bench.ts`.

import { fileURLToPath } from 'node:url';
import { addUser, befriend, recordMessage, type StandIn } from '../devserver/testing';
import { directConversationId } from '../src/utils/conversation_id';
import { onRoute, signIn, withProductionApp } from './production_app';
import { reportRow } from './rows';

const FRIENDS = 12;
const OPENINGS = 7;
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

/**
 * Put in every document before its scripts: logs FIRST_SCREEN with the time, in ms since the
 * navigation started, of the frame after the one where the messages tab shows the newest
 * conversation's row on the screen. The bench only listens for the log: nothing of the test
 * driver runs in the page during the start it times.
 */
function firstScreenTimer({ newest, note }: { newest: string; note: string }): void {
  const check = () => {
    const row = document.querySelector(`[data-route="/home"] [data-testid="conversation-row-${newest}"]`);
    const box = row?.getBoundingClientRect();
    if (box && box.height > 0 && box.top < window.innerHeight && box.left < window.innerWidth && box.right > 0) {
      requestAnimationFrame(() => console.debug(`${note}${performance.now()}`));
    } else {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
}

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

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
    const openings: number[] = [];
    for (let i = 0; i < OPENINGS; i++) {
      const painted = page.waitForEvent('console', { predicate: (message) => message.text().startsWith(FIRST_SCREEN), timeout: 30_000 });
      await page.goto(app.httpUrl);
      openings.push(Number((await painted).text().slice(FIRST_SCREEN.length)));
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const ms = median(openings);
    console.log(`saved sign-in, ${FRIENDS} conversations, ${OPENINGS} openings at ${CPU_THROTTLE}x CPU, navigation to the painted conversation list: median ${ms.toFixed(0)} ms (${openings.map((v) => v.toFixed(0)).join(', ')})`);
    reportRow('saved-sign-in', `${ms.toFixed(0)} ms`, ms <= TARGET_MS);
  });
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) {
  await run();
}
