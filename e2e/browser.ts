import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core';

/** Chromium from CHROMIUM_PATH or PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points at a missing file: ${fromEnv}`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
}

/** Chromium's own microphone and camera (a tone and a test picture), granted without asking. */
export const FAKE_MEDIA_FLAGS = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

/** The journeys' Chromium flags; the benchmarks launch with the same. */
export const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Frames as fast as the page draws them instead of at the screen's rate: for a journey that steps
 * something once a frame, thousands of times.
 */
export const UNTHROTTLED_FRAMES_FLAGS = ['--disable-frame-rate-limit', '--disable-gpu-vsync'];

const inFlight = new WeakMap<Page, Set<Request>>();

/** The HTTP requests of `page` not answered yet (only for pages of `openApp`, which counts them). */
export function requestsInFlight(page: Page): readonly Request[] {
  return [...(inFlight.get(page) ?? [])];
}

function countRequests(page: Page): void {
  const open = new Set<Request>();
  inFlight.set(page, open);
  page.on('request', (r) => void open.add(r));
  page.on('requestfinished', (r) => void open.delete(r));
  page.on('requestfailed', (r) => void open.delete(r));
}

/** The longest a screenshot waits for the page's animations to end. */
export const SCREENSHOT_SETTLE_CAP_MS = 1000;

/**
 * Waits until no finite animation or transition of the page runs (an endless one, a spinner, never
 * ends), for at most `cap` ms: a page sliding in or a dialog fading in is shot once it is still.
 */
export async function animationsEnded(page: Page, cap = SCREENSHOT_SETTLE_CAP_MS): Promise<void> {
  await page
    .evaluate(async (limit) => {
      const deadline = performance.now() + limit;
      const running = () => document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
      for (let now = running(); now.length > 0 && performance.now() < deadline; now = running()) {
        await Promise.race([Promise.all(now.map((a) => a.finished.catch(() => undefined))), new Promise((resolve) => setTimeout(resolve, deadline - performance.now()))]);
        // An animation that ends may start the next one (a page after its dialog): it gets a frame to.
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
    }, cap)
    // A page that navigates meanwhile is shot as it then is.
    .catch(() => undefined);
}

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** Shoots the page into `e2e/artifacts/<name>.png` once its animations have ended; `partWay` shoots a motion caught on purpose at once. */
  screenshot(name: string, options?: { readonly partWay?: boolean }): Promise<void>;
  close(): Promise<void>;
}

/**
 * Opens the app in a fresh Chromium profile (persistent, so reloads keep storage). The browser
 * says `locale` as its language, Simplified Chinese unless asked otherwise.
 */
export async function openApp(
  appUrl: string,
  options: { viewport?: { width: number; height: number }; extraArgs?: readonly string[]; locale?: string; clipboardConsent?: 'unanswered' } = {},
): Promise<AppSession> {
  const userDataDir = mkdtempSync(join(tmpdir(), 'vorrin-e2e-'));
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_FLAGS, ...(options.extraArgs ?? [])],
    viewport: options.viewport ?? { width: 375, height: 812 },
    locale: options.locale ?? 'zh-CN',
  });
  const browser = context.browser()!;
  const page = context.pages()[0] ?? (await context.newPage());
  const errors: string[] = [];
  countRequests(page);
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  // Name the address of a failed load: the console line alone does not say which file it was.
  page.on('response', (r) => {
    if (r.status() >= 400) errors.push(`HTTP ${r.status()} ${new URL(r.url()).pathname}`);
  });
  // Any Content-Security-Policy violation fails the journey like a console error.
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => console.error(`CSP violation: ${e.violatedDirective} ${e.blockedURI}`));
  });
  // The clipboard question stays over the main page until it is answered: a journey starts with it
  // answered (allowed, which a refusal is not: that asks again), unless it is the question's own.
  if (options.clipboardConsent !== 'unanswered') {
    await context.addInitScript(() => {
      // The app's own page only: a sandboxed frame (a checkout, an article) has no storage to reach.
      if (window !== window.top) return;
      try {
        if (localStorage.getItem('vim.clipboardInviteConsent') === null) localStorage.setItem('vim.clipboardInviteConsent', 'true');
      } catch {
        // A page of another origin without storage: nothing to answer there.
      }
    });
  }
  const first = await page.goto(appUrl);
  if (!first?.headers()['content-security-policy']) errors.push(`no Content-Security-Policy on ${appUrl}`);
  return {
    browser,
    context,
    page,
    errors,
    async screenshot(name, options = {}) {
      mkdirSync('e2e/artifacts', { recursive: true });
      if (!options.partWay) await animationsEnded(page);
      await page.screenshot({ path: `e2e/artifacts/${name}.png` });
    },
    async close() {
      await context.close();
      rmSync(userDataDir, { recursive: true, force: true });
    },
  };
}
