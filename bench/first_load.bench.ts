// First load: the production build served by the stand-in, opened in a fresh Chromium profile
// at 4x CPU throttle until the first screen a new user can act on is drawn (the start screen
// "/loginHelp" with its consent dialog), several times; the load with the median first contentful
// paint gives the row. Every script and stylesheet the page asked for before the frame that drew
// that screen began is gzipped here (zlib's default level, as a static server would send it) and summed, JavaScript
// beside the budget and CSS apart; what is fetched after it is listed apart too. The first
// contentful paint is checked against the first frame the start page can draw: the frame after
// its content is in the page.
// Runs from `npm run bench` or alone: `npx tsx bench/first_load.bench.ts`.

import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Response } from 'playwright-core';
import { standInModules } from '../devserver/modules';
import { startStandIn } from '../devserver/stand_in';
import { CHROMIUM_FLAGS, findChromium } from '../e2e/browser';
import { reportRow } from './rows';

const BUDGET_BYTES = 100 * 1024;
const FCP_TARGET_MS = 700;
const START_ROUTE = '/loginHelp';
// The start page's own content, drawn by its first render.
const START_CONTENT = '[data-testid="startup-brand"]';
// The consent dialog a new user answers first: the first screen, drawn once its title is.
const FIRST_SCREEN = '[role="dialog"][aria-labelledby="consent-title"]';
const FIRST_SCREEN_TITLE = `${FIRST_SCREEN} #consent-title`;
const CPU_THROTTLE = 4;
/** Loads, each in a fresh profile: the row takes the median paint, as the other rows do. */
const LOADS = 5;
const root = fileURLToPath(new URL('..', import.meta.url));

type Kind = 'js' | 'css';

interface Asset {
  path: string;
  kind: Kind;
  bytes: number;
  gzipped: number;
  /** Asked for before the first screen was drawn. */
  beforePaint: boolean;
  /** When it was asked for, in milliseconds since the navigation started. */
  requestedMs: number;
}

/** Page times in milliseconds since the navigation started. */
export interface PaintTimes {
  /** The first contentful paint. */
  fcp: number;
  /** The start page's content is in the page. */
  startContent: number;
  /**
   * The begin times of the first frame after that (the first frame that can draw the start page)
   * and of the two frames after it: a frame's paint is presented while the next ones begin.
   */
  frames: number[];
  /** The first screen's paint: its dialog's title, by element timing. */
  firstScreen: number;
  /**
   * The begin time of the frame that draws the first screen. What the page asks for from then
   * on comes after that frame's content: the screen does not wait for it.
   */
  firstScreenFrame: number;
}

interface Measurement {
  assets: Asset[];
  times: PaintTimes;
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

function kindOf(response: Response): Kind | undefined {
  const type = response.headers()['content-type'] ?? '';
  const path = new URL(response.url()).pathname;
  if (/javascript|ecmascript/.test(type) || /\.m?js$/.test(path)) return 'js';
  if (/text\/css/.test(type) || path.endsWith('.css')) return 'css';
  return undefined;
}

function build(outDir: string): void {
  execFileSync(join(root, 'node_modules', '.bin', 'vite'), ['build', '--mode', 'production', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: root,
    stdio: 'inherit',
  });
}

/** What the page logs once it has noted all its times. */
const TIMES_NOTED = 'first-load times noted';

// Runs in the page before its scripts: notes the first contentful paint, the moment the start
// page's content is in the page and the begin times of the three frames that follow, and logs
// TIMES_NOTED once it has them all. Until then nothing of the test driver runs in the page: its
// selector engine, put in by a wait on a locator, took the page's main thread for about 65 ms at
// this throttle in the middle of the start. Kept as page source, not as a function of this file,
// so that no build helper leaks into the page.
const WATCH_PAINT = `(() => {
  const times = {};
  window.__firstLoadTimes = times;
  const noted = () => {
    if (times.fcp !== undefined && times.frames !== undefined && times.firstScreen !== undefined && times.firstScreenFrame !== undefined) console.debug(${JSON.stringify(TIMES_NOTED)});
  };
  // The first screen's paint as the engine reports it: element timing of its title, marked as
  // soon as it is in the page, before any frame can draw it.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.identifier === 'first-screen') times.firstScreen = entry.renderTime || entry.loadTime;
    noted();
  }).observe({ type: 'element', buffered: true });
  const screen = new MutationObserver(() => {
    const title = document.querySelector(${JSON.stringify(FIRST_SCREEN_TITLE)});
    if (title === null) return;
    screen.disconnect();
    title.setAttribute('elementtiming', 'first-screen');
    requestAnimationFrame((begin) => {
      times.firstScreenFrame = begin;
      noted();
    });
  });
  screen.observe(document, { subtree: true, childList: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') times.fcp = entry.startTime;
    noted();
  }).observe({ type: 'paint', buffered: true });
  const seen = new MutationObserver(() => {
    if (times.startContent !== undefined || document.querySelector(${JSON.stringify(START_CONTENT)}) === null) return;
    times.startContent = performance.now();
    seen.disconnect();
    const frames = [];
    const onFrame = (begin) => {
      frames.push(begin);
      if (frames.length < 3) requestAnimationFrame(onFrame);
      else {
        times.frames = frames;
        noted();
      }
    };
    requestAnimationFrame(onFrame);
  });
  seen.observe(document, { subtree: true, childList: true });
})();`;

async function measure(appUrl: string): Promise<Measurement> {
  const profile = mkdtempSync(join(tmpdir(), 'vorrin-bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_FLAGS,
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    await page.addInitScript({ content: WATCH_PAINT });
    // Bodies are read and gzipped once the load is over: read during it, they took the stand-in's
    // thread (which serves the page's files) and the browser's attention in the middle of the start.
    const seen: { response: Response; kind: Kind; requestedAt: number }[] = [];
    context.on('response', (response) => {
      const kind = kindOf(response);
      if (kind !== undefined) seen.push({ response, kind, requestedAt: response.request().timing().startTime });
    });
    const workers: string[] = [];
    page.on('worker', (worker) => workers.push(worker.url()));
    const noted = page.waitForEvent('console', { predicate: (message) => message.text() === TIMES_NOTED, timeout: 30_000 });
    await page.goto(appUrl);
    await noted;
    await page.locator(`[data-route="${START_ROUTE}"] ${START_CONTENT}`).waitFor({ state: 'visible', timeout: 30_000 });
    await page.locator(FIRST_SCREEN).waitFor({ state: 'visible', timeout: 30_000 });
    // What is fetched right after the first paint is listed too.
    await page.waitForLoadState('networkidle');
    const paint = (await page.evaluate(() => window.__firstLoadTimes)) as PaintTimes;
    const timeOrigin = await page.evaluate(() => performance.timeOrigin);
    const drawnAt = timeOrigin + paint.firstScreenFrame;
    const assets: Asset[] = [];
    for (const { response, kind, requestedAt } of seen) {
      // A body the browser no longer holds is fetched again: the same file from the same server.
      const body = await response.body().catch(async () => (await context.request.get(response.url())).body());
      assets.push({ path: new URL(response.url()).pathname, kind, bytes: body.length, gzipped: gzipSync(body).length, beforePaint: requestedAt < drawnAt, requestedMs: requestedAt - timeOrigin });
    }
    // A worker started for the first screen counts too, even where its script is not reported
    // as a response of the page.
    for (const url of workers) {
      const path = new URL(url).pathname;
      if (assets.some((asset) => asset.path === path)) continue;
      const body = await (await context.request.get(url)).body();
      assets.push({ path: `${path} (worker)`, kind: 'js', bytes: body.length, gzipped: gzipSync(body).length, beforePaint: true, requestedMs: 0 });
    }
    if (!assets.some((asset) => asset.kind === 'js' && asset.beforePaint)) throw new Error('the first screen showed, but no JavaScript was seen before it was drawn');
    return { assets, times: paint };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

function total(assets: readonly Asset[]): number {
  return assets.reduce((sum, asset) => sum + asset.gzipped, 0);
}

function printAssets(title: string, assets: readonly Asset[]): void {
  console.log(title);
  for (const asset of [...assets].sort((a, b) => b.gzipped - a.gzipped)) {
    console.log(`  ${asset.path.padEnd(48)} ${kib(asset.bytes).padStart(12)}   gzipped ${kib(asset.gzipped).padStart(10)}   asked at ${asset.requestedMs.toFixed(0).padStart(5)} ms`);
  }
}

export async function run(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'vorrin-bench-dist-'));
  try {
    build(outDir);
    const app = await startStandIn({ staticDir: outDir, quiet: true }, standInModules);
    const loads: Measurement[] = [];
    try {
      for (let i = 0; i < LOADS; i++) loads.push(await measure(app.httpUrl));
    } finally {
      await app.close();
    }
    const byPaint = [...loads].sort((a, b) => a.times.fcp - b.times.fcp);
    const measured = byPaint[Math.floor(byPaint.length / 2)];
    const first = measured.assets.filter((asset) => asset.beforePaint);
    const later = measured.assets.filter((asset) => !asset.beforePaint);
    const js = first.filter((asset) => asset.kind === 'js');
    const css = first.filter((asset) => asset.kind === 'css');
    printAssets('before the first screen was drawn:', first);
    if (later.length > 0) printAssets('after it:', later);
    const jsBytes = total(js);
    const ratio = jsBytes / BUDGET_BYTES;
    const verdict = jsBytes <= BUDGET_BYTES ? 'within budget' : `over budget by ${kib(jsBytes - BUDGET_BYTES)}`;
    const { firstScreen, firstScreenFrame } = measured.times;
    console.log(`first load (${START_ROUTE} with its consent dialog, its frame begun at ${firstScreenFrame.toFixed(0)} ms, painted at ${firstScreen.toFixed(0)} ms): ${js.length} scripts, ${kib(jsBytes)} gzipped JS; budget ${kib(BUDGET_BYTES)}, ratio ${ratio.toFixed(2)} (target <= 1.00): ${verdict}`);
    console.log(`first load CSS (counted apart): ${css.length} stylesheets, ${kib(total(css))} gzipped`);
    console.log(`after the first screen: ${kib(total(later.filter((asset) => asset.kind === 'js')))} gzipped JS`);
    const { fcp, startContent, frames } = measured.times;
    // Painted by the first frame that could draw the start page: presented before the second
    // frame after it begins.
    const [firstFrame, , presentedBy] = frames;
    const paintVerdict =
      fcp <= presentedBy ? 'no later than the first frame the start page can draw' : `${(fcp - presentedBy).toFixed(0)} ms later than the first frame the start page can draw`;
    console.log(
      `first contentful paint at ${CPU_THROTTLE}x CPU throttle, median of ${LOADS} loads: ${fcp.toFixed(0)} ms (${loads.map((load) => load.times.fcp.toFixed(0)).join(', ')}); start page content in at ${startContent.toFixed(0)} ms, ` +
        `its first frame begins ${firstFrame.toFixed(0)} ms, presented by ${presentedBy.toFixed(0)} ms: ${paintVerdict}`,
    );
    reportRow('start-screen', `${kib(jsBytes)} / ${fcp.toFixed(0)} ms`, jsBytes <= BUDGET_BYTES && fcp <= FCP_TARGET_MS);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) {
  await run();
}
