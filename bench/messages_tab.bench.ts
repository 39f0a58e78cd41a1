// The messages tab over 2,000 conversations in Chromium, read from the app's SQLite store: time
// from the seeded store to the first painted row, and the frame rate of a scroll from the top to
// the end of the list. Runs from `npm run bench` or alone: `npx tsx bench/messages_tab.bench.ts`.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { startStandIn } from '../devserver/stand_in';
import { CHROMIUM_FLAGS, findChromium } from '../e2e/browser';
import { reportRow } from './rows';

/**
 * The folder above bench serves as Vite's root, so the built page keeps its bench/messages_tab/
 * path under the output folder, which the URL in run relies on.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const ROUNDS = 3;

interface Round {
  firstPaintMs: number;
  persistent: boolean;
  fps: number;
  worstFrameMs: number;
}

/**
 * Sorts a copy, so the caller's array keeps its order. With three values it picks index 1; an
 * empty array would give undefined.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Each round gets a new browser profile, so no store file or cache carries over from the round
 * before.
 */
async function measure(url: string): Promise<Round> {
  const profile = mkdtempSync(join(tmpdir(), 'vorrin-bench-tab-'));
  const context = await chromium.launchPersistentContext(profile, { executablePath: findChromium(), headless: true, args: CHROMIUM_FLAGS, viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url);
    // The page sets firstPaintMs only after seeding has finished, so seededMs is already there; a
    // failed seeding shows up here as a timeout.
    await page.waitForFunction(() => window.__bench?.firstPaintMs !== undefined, undefined, { timeout: 30_000 });
    const { firstPaintMs, seededMs, persistent } = await page.evaluate(() => window.__bench);
    if (firstPaintMs === undefined || seededMs === undefined) throw new Error('the page gave no seeding or first-paint time');
    const scroll = await page.evaluate(() => window.__scroll());
    // Both times come from the page's own clock, so the difference leaves out loading and seeding.
    // For the rate, 120 frames in 2000 ms give 60.
    return { firstPaintMs: firstPaintMs - seededMs, persistent: persistent === true, fps: (scroll.frames * 1000) / scroll.scrollMs, worstFrameMs: scroll.worstFrameMs };
  } finally {
    // The browser must let go of the profile before its folder is deleted.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

export async function run(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'vorrin-bench-tab-dist-'));
  try {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'error',
      build: { outDir, emptyOutDir: true, rollupOptions: { input: join(root, 'bench/messages_tab/index.html') } },
    });
    const app = await startStandIn({ staticDir: outDir, quiet: true }, []);
    const rounds: Round[] = [];
    try {
      for (let i = 0; i < ROUNDS; i++) rounds.push(await measure(`${app.httpUrl}bench/messages_tab/index.html`));
    } finally {
      await app.close();
    }
    // Each median is taken on its own, so the three figures may come from different rounds.
    const first = median(rounds.map((r) => r.firstPaintMs));
    const fps = median(rounds.map((r) => r.fps));
    const worst = median(rounds.map((r) => r.worstFrameMs));
    // A single round held in memory is enough to label the whole result so.
    const kept = rounds.every((r) => r.persistent) ? 'on its OPFS file' : 'in memory';
    console.log(`messages tab, 2000 conversations read from the SQLite store ${kept} (median of ${ROUNDS}): first painted list ${first.toFixed(0)} ms after the store was seeded; scroll to the end ${fps.toFixed(1)} frames/s, worst frame ${worst.toFixed(1)} ms`);
    // Only first paint decides the target, and unrounded: 150.4 prints as 150 ms yet misses it.
    reportRow('messages-tab', `${first.toFixed(0)} ms`, first <= 150);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) {
  await run();
}
