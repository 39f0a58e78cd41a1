// The first opening of the newer pages: the production build in Chromium against the stand-in
// with the demo world (`npm start`'s first start), signed in as a demo user, at 4x CPU throttle.
// Each page is opened once by its tap (its code not loaded yet) and timed from the tap to its
// settled frame: the last change the user can see (a change of the drawn document, or a drawn
// picture that finished loading) before a quiet spell, and the frame after it; changes inside a
// hidden tab or a covered page are not seen and not counted. The points centre has no entry on
// the home page: it is opened from its entry on the mall home, the way a user reaches it. Then
// the world gets ten times the demo's posts, moments and circles, the app is loaded again and each
// page is opened once more. Runs from `npm run bench` or alone: `npx tsx bench/newer_pages.bench.ts`;
// with NEWER_PAGES_SHOTS set to a folder, each settled page is saved there as a screenshot; with
// NEWER_PAGES_ONLY set to a comma-separated list of page names, only those pages are opened.

import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { seedDemoWorld } from '../devserver/demo_world';
import { DEMO_ACCOUNTS } from '../devserver/directory/directory';
import { onRoute, signIn, withProductionApp } from './production_app';
import { reportRow } from './rows';

const CPU_THROTTLE = 4;
const TARGET_MS = 250;
/** A page that has not changed for this long has settled. */
const QUIET_MS = 600;
/** A page still changing after this long is reported as never settling. */
const GIVE_UP_MS = 8000;
/** A wait after the start's requests are done, before the first tap. */
const IDLE_WAIT_MS = 2000;
/** The larger world: this many demo worlds' posts, moments and circles. */
const LARGER = 10;

interface Opening {
  readonly page: string;
  /** Tap to the frame after the page's last change; undefined when it kept changing. */
  readonly settledMs: number | undefined;
  /** Tap to the first frame that showed the page. */
  readonly shownMs: number;
}

/** How each page opens: taps from the home page, the last of which is timed. */
const PAGES: readonly { readonly name: string; readonly taps: readonly string[]; readonly timed: string }[] = [
  { name: 'circles tab', taps: [], timed: '[data-testid="main-tab-circles"]' },
  { name: 'moments', taps: ['[data-testid="main-tab-discover"]'], timed: '[data-testid="find-entry-my_moments"]' },
  { name: 'mall home', taps: ['[data-testid="main-tab-discover"]'], timed: '[data-testid="find-entry-find_nimbra_mall"]' },
  { name: 'voice-room list', taps: ['[data-testid="main-tab-discover"]'], timed: '[data-testid="find-entry-voice_room_title"]' },
  { name: 'live home', taps: ['[data-testid="main-tab-discover"]'], timed: '[data-testid="find-entry-gl_title"]' },
  { name: 'points centre', taps: ['[data-testid="main-tab-discover"]', '[data-testid="find-entry-find_nimbra_mall"]'], timed: '[data-testid="mall-entry-points_lottery"]' },
];

/** The pages NEWER_PAGES_ONLY names, or all of them. */
function chosenPages(): typeof PAGES {
  const only = process.env.NEWER_PAGES_ONLY?.split(',').map((name) => name.trim()).filter((name) => name !== '');
  if (only === undefined || only.length === 0) return PAGES;
  const unknown = only.filter((name) => !PAGES.some((p) => p.name === name));
  if (unknown.length > 0) throw new Error(`unknown page ${unknown.join(', ')}; the pages are ${PAGES.map((p) => p.name).join(', ')}`);
  return PAGES.filter((p) => only.includes(p.name));
}

/**
 * Arms the timer in the page: from the next tap's own time, every change the user can see is
 * noted; once none came for QUIET_MS, the time of the frame after the last one is the result.
 */
function armSettleTimer(page: Page, quietMs: number, giveUpMs: number): Promise<void> {
  return page.evaluate(
    ({ quiet, giveUp }) => {
      window.__settleTimer = new Promise((resolve) => {
        document.addEventListener(
          'click',
          (tap) => {
            const start = tap.timeStamp;
            let last = start;
            let lastFrame = start;
            let shown: number | undefined;
            // A node out of the drawing (a hidden tab, a covered page) changes nothing on screen.
            // Asking forces the page's style, so the changes are looked at in the next frame, when
            // the browser brings the style up to date anyway, never in between.
            const drawn = (node: Node) => {
              const element = node instanceof Element ? node : node.parentElement;
              return element !== null && element.isConnected && element.checkVisibility({ visibilityProperty: true });
            };
            let pending: { readonly at: number; readonly nodes: readonly Node[] }[] = [];
            // A message posted in a frame's callback is taken once that frame is drawn.
            const afterFrame = new MessageChannel();
            afterFrame.port1.onmessage = () => {
              const drawnAt = performance.now();
              // The frame after the change shows it; the first one shows the page.
              lastFrame = drawnAt;
              shown ??= drawnAt - start;
            };
            const inFrame = () => {
              const seen = pending.filter((c) => c.nodes.some(drawn));
              pending = [];
              if (seen.length === 0) return;
              last = Math.max(last, seen[seen.length - 1].at);
              afterFrame.port2.postMessage(undefined);
            };
            const changed = (nodes: readonly Node[]) => {
              if (pending.length === 0) requestAnimationFrame(inFrame);
              pending.push({ at: performance.now(), nodes });
            };
            const watch = new MutationObserver((records) => changed(records.map((r) => r.target)));
            watch.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
            const pictureIn = (event: Event) => {
              if (event.target instanceof HTMLImageElement) changed([event.target]);
            };
            document.addEventListener('load', pictureIn, true);
            const check = () => {
              const now = performance.now();
              if ((pending.length === 0 && now - last >= quiet) || now - start >= giveUp) {
                watch.disconnect();
                afterFrame.port1.close();
                document.removeEventListener('load', pictureIn, true);
                const settled = now - last >= quiet ? Math.max(last, lastFrame) - start : undefined;
                resolve({ settledMs: settled, shownMs: shown ?? settled ?? 0 });
                return;
              }
              setTimeout(check, 50);
            };
            setTimeout(check, 50);
          },
          { capture: true, once: true },
        );
      });
    },
    { quiet: quietMs, giveUp: giveUpMs },
  );
}

/** One first opening of each page, back to the home page after each. */
async function openEach(page: Page): Promise<Opening[]> {
  const openings: Opening[] = [];
  const routes = page.locator('[data-route]');
  for (const target of chosenPages()) {
    const under = await routes.count();
    for (const tap of target.taps) await page.locator(tap).click();
    const timed = page.locator(target.timed);
    await timed.waitFor();
    await armSettleTimer(page, QUIET_MS, GIVE_UP_MS);
    await timed.click();
    const result = (await page.evaluate(() => window.__settleTimer)) as Omit<Opening, 'page'>;
    openings.push({ page: target.name, ...result });
    if (process.env.NEWER_PAGES_SHOTS) await page.screenshot({ path: `${process.env.NEWER_PAGES_SHOTS}/${target.name.replace(/\W+/g, '-')}.png` });
    // The pages pushed over the home page are closed again; a tab stays, and the next taps leave it.
    for (let open = await routes.count(); open > under; open--) await page.goBack();
    await onRoute(page, '/home').waitFor();
    await page.locator('[data-testid="main-tab-messages"]').click();
  }
  return openings;
}

export async function run(): Promise<void> {
  await withProductionApp('newer-pages', async (app, context) => {
    const host = new URL(app.httpUrl).host;
    seedDemoWorld(app, host);
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(app.httpUrl);
    const demo = DEMO_ACCOUNTS[0];
    await signIn(page, { userName: demo.userName, password: demo.password });
    const cdp = await context.newCDPSession(page);
    const measure = async () => {
      await onRoute(page, '/home').waitFor();
      // The start's own work (the sync, what loads after the first screen) is over first.
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(IDLE_WAIT_MS);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
      try {
        return await openEach(page);
      } finally {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      }
    };
    const demoSized = await measure();
    for (let i = 1; i < LARGER; i++) seedDemoWorld(app, host);
    // Loaded again: every page's first opening comes again, over the larger world.
    await page.goto(app.httpUrl);
    const larger = await measure();

    const ms = (v: number | undefined) => (v === undefined ? `still changing after ${GIVE_UP_MS} ms` : `${v.toFixed(0)} ms`);
    let met = true;
    const figures: string[] = [];
    for (const [label, openings] of [['demo world', demoSized], [`${LARGER}x the demo's posts, moments and circles`, larger]] as const) {
      console.log(`first openings at ${CPU_THROTTLE}x CPU, ${label}: tap to the settled page (quiet for ${QUIET_MS} ms), and to its first frame`);
      for (const o of openings) {
        console.log(`  ${o.page.padEnd(16)} settled ${ms(o.settledMs).padStart(8)}   shown ${ms(o.shownMs).padStart(8)}`);
        if (o.settledMs === undefined || o.settledMs > TARGET_MS) met = false;
      }
      figures.push(`${label}: ${openings.map((o) => `${o.page} ${o.settledMs === undefined ? 'never' : o.settledMs.toFixed(0)}`).join(', ')}`);
    }
    reportRow('newer-pages', figures.join('; '), met);
  });
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) {
  await run();
}
